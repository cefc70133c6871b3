/*
 * Turns node operations on the page bridge into typed promises. Apart from creation, a function
 * describes its call by operation name, two subject names and a reader for the reply, then hands
 * that to runTypedCall with the optional bridge and the arguments. The reader decides whether the
 * promise completes, so a caller gets a checked record or a rejection. Creation finds its
 * operation and reads the envelope itself, but ends in the same readNodeCreateResult that the
 * setup retry uses. No state is kept between calls.
 */
import { getPageBridge } from '../page-bridge';
import { ClientServiceRequestError } from './client-service-request-error';
import {
  findOperation,
  type ClientServiceApiGroup,
  type ClientServiceApiOperation,
} from './invoke-client-service-bridge';
import { bridgeUnavailableKey, invalidResponseKey } from './message-keys';
import {
  isClientLocalNodeResponse,
  isClientNodeSetupProgressResponse,
  isVantrelNodeResponse,
  readNodeCreateResult,
  type ClientLocalNodeResponse,
  type ClientNodeSetupProgressResponse,
  type ClientServiceNodeAddRequest,
  type NodeCreateResult,
  type NodeSetupStep,
  type NodeUpdateRequest,
  type VantrelNodeResponse,
} from './node-records';
import { readClientServiceResult } from './read-client-service-result';
import { describeCall, guardedBy, isBoolean, listedBy, runTypedCall } from './typed-call';

/**
 * Shared by the calls that answer with one Vantrel: get, set, pin and unpin. The list and creation
 * paths rest on the same guard, so a field added to it makes those replies stricter too.
 */
const readNode = guardedBy(isVantrelNodeResponse);
const readSetupProgress = guardedBy(isClientNodeSetupProgressResponse);

/**
 * The third name, 'Node', goes into the invalid-response key, so these replies fail with the same
 * message while the subject still tells the operations apart.
 */
const nodeCall = (operation: ClientServiceApiOperation, subject: string) =>
  describeCall(operation, subject, 'Node', readNode);

/**
 * The parameter admits two operation names only, because both answer with the whole checklist; the
 * compiler rejects pairing this reader with another operation.
 */
const setupProgressCall = (operation: 'getNodeSetupProgress' | 'markNodeSetupProgress') =>
  describeCall(operation, 'NodeSetupProgress', 'NodeSetupProgress', readSetupProgress);

/** The loader of the Vantrel catalog. */
export function fetchClientServiceNodes(
  bridge?: ClientServiceApiGroup,
): Promise<VantrelNodeResponse[]> {
  // One malformed element rejects the whole list, so a caller never gets a shortened catalog that
  // looks complete.
  return runTypedCall(
    describeCall('listNodes', 'NodeList', 'NodeList', listedBy(isVantrelNodeResponse)),
    bridge,
    [],
  );
}

export function fetchClientServiceLocalNodes(
  bridge?: ClientServiceApiGroup,
): Promise<ClientLocalNodeResponse[]> {
  // Local rows carry nodeRuntimeId and camel-case times instead of the catalog's fields, so the
  // two lists need different guards.
  return runTypedCall(
    describeCall(
      'listLocalNodes',
      'LocalNodeList',
      'LocalNodeList',
      listedBy(isClientLocalNodeResponse),
    ),
    bridge,
    [],
  );
}

// Creation takes the page's own group and reads the envelope itself: a failure of the bridge
// operation reaches the caller as it is, and only failure envelopes become request errors.
export async function createClientServiceNode(
  payload: ClientServiceNodeAddRequest,
): Promise<NodeCreateResult> {
  // The lookup comes before the payload is sent: with no operation found, the creation fails as
  // bridge-unavailable and nothing has been created.
  const operation = findOperation(getPageBridge()?.clientServiceApi, 'createNode');
  if (!operation) throw new ClientServiceRequestError(bridgeUnavailableKey('Node'));
  // The envelope is opened first and its data classified second. An incomplete runtime setup is a
  // normal return here, so callers must look at `kind` before reporting success.
  const result = readNodeCreateResult(readClientServiceResult(await operation(payload)));
  if (!result) throw new ClientServiceRequestError(invalidResponseKey('Node'));
  return result;
}

export function fetchClientServiceNode(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<VantrelNodeResponse> {
  return runTypedCall(nodeCall('getNode', 'NodeDetail'), bridge, [code]);
}

export function setClientServiceNode(
  code: string,
  payload: NodeUpdateRequest,
  bridge?: ClientServiceApiGroup,
): Promise<VantrelNodeResponse> {
  return runTypedCall(nodeCall('setNode', 'NodeUpdate'), bridge, [code, payload]);
}

/** Completes with false when the Client Service kept the Vantrel; a caller must not show it as done. */
export function deleteClientServiceNode(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<boolean> {
  return runTypedCall(
    describeCall('deleteNode', 'NodeDelete', 'NodeDelete', guardedBy(isBoolean)),
    bridge,
    [code],
  );
}

/** A runtime setup retry: the setup is complete now, or still incomplete with its message. */
export function retryClientServiceNodeRuntimeSetup(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<NodeCreateResult> {
  // readNodeCreateResult is passed without guardedBy because it is already a reader: it builds a
  // new result object, where a guard only approves the reply.
  return runTypedCall(
    describeCall('retryNodeRuntimeSetup', 'RuntimeSetupRetry', 'NodeRetry', readNodeCreateResult),
    bridge,
    [code],
  );
}

export function pinClientServiceNode(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<VantrelNodeResponse> {
  return runTypedCall(nodeCall('pinNode', 'NodePin'), bridge, [code]);
}

export function unpinClientServiceNode(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<VantrelNodeResponse> {
  return runTypedCall(nodeCall('unpinNode', 'NodeUnpin'), bridge, [code]);
}

export function fetchClientServiceLocalNode(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<ClientLocalNodeResponse> {
  return runTypedCall(
    describeCall('getLocalNode', 'LocalNode', 'LocalNode', guardedBy(isClientLocalNodeResponse)),
    bridge,
    [code],
  );
}

export function fetchClientServiceNodeSetupProgress(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<ClientNodeSetupProgressResponse> {
  return runTypedCall(setupProgressCall('getNodeSetupProgress'), bridge, [code]);
}

export function markClientServiceNodeSetupProgress(
  code: string,
  step: NodeSetupStep,
  bridge?: ClientServiceApiGroup,
): Promise<ClientNodeSetupProgressResponse> {
  // The step goes second, after the code. NodeSetupStep has no value for the first start, so that
  // flag cannot be marked through this call.
  return runTypedCall(setupProgressCall('markNodeSetupProgress'), bridge, [code, step]);
}
