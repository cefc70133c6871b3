import { getPageBridge } from '../page-bridge';
import { ClientServiceRequestError } from './client-service-request-error';
import { findOperation, type ClientServiceApiGroup } from './invoke-client-service-bridge';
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
import { guardedBy, isBoolean, listedBy, runTypedCall, type TypedCall } from './typed-call';

const readNode = guardedBy(isVantrelNodeResponse);
const readSetupProgress = guardedBy(isClientNodeSetupProgressResponse);

const nodeCall = (
  operation: TypedCall<unknown>['operation'],
  subject: string,
): TypedCall<VantrelNodeResponse> => ({
  operation,
  unavailableKey: bridgeUnavailableKey(subject),
  invalidKey: invalidResponseKey('Node'),
  read: readNode,
});

const setupProgressCall = (
  operation: 'getNodeSetupProgress' | 'markNodeSetupProgress',
): TypedCall<ClientNodeSetupProgressResponse> => ({
  operation,
  unavailableKey: bridgeUnavailableKey('NodeSetupProgress'),
  invalidKey: invalidResponseKey('NodeSetupProgress'),
  read: readSetupProgress,
});

/** The loader of the Vantrel catalog. */
export function fetchClientServiceNodes(
  bridge?: ClientServiceApiGroup,
): Promise<VantrelNodeResponse[]> {
  return runTypedCall(
    {
      operation: 'listNodes',
      unavailableKey: bridgeUnavailableKey('NodeList'),
      invalidKey: invalidResponseKey('NodeList'),
      read: listedBy(isVantrelNodeResponse),
    },
    bridge,
    [],
  );
}

export function fetchClientServiceLocalNodes(
  bridge?: ClientServiceApiGroup,
): Promise<ClientLocalNodeResponse[]> {
  return runTypedCall(
    {
      operation: 'listLocalNodes',
      unavailableKey: bridgeUnavailableKey('LocalNodeList'),
      invalidKey: invalidResponseKey('LocalNodeList'),
      read: listedBy(isClientLocalNodeResponse),
    },
    bridge,
    [],
  );
}

// Creation takes the page's own group and reads the envelope itself: a failure of the bridge
// operation reaches the caller as it is, and only failure envelopes become request errors.
export async function createClientServiceNode(
  payload: ClientServiceNodeAddRequest,
): Promise<NodeCreateResult> {
  const operation = findOperation(getPageBridge()?.clientServiceApi, 'createNode');
  if (!operation) throw new ClientServiceRequestError(bridgeUnavailableKey('Node'));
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
    {
      operation: 'deleteNode',
      unavailableKey: bridgeUnavailableKey('NodeDelete'),
      invalidKey: invalidResponseKey('NodeDelete'),
      read: guardedBy(isBoolean),
    },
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
    {
      operation: 'getLocalNode',
      unavailableKey: bridgeUnavailableKey('LocalNode'),
      invalidKey: invalidResponseKey('LocalNode'),
      read: guardedBy(isClientLocalNodeResponse),
    },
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
  return runTypedCall(setupProgressCall('markNodeSetupProgress'), bridge, [code, step]);
}
