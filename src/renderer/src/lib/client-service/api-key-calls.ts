/*
 * Sends API key operations over the Client Service bridge and checks each reply before handing it
 * on. Most calls only describe themselves, with an operation name, two error keys and a reader,
 * and leave the work to runTypedCall. The two permission calls share a helper that finds and
 * awaits the operation itself, so that errors of the bridge reach the caller unchanged. A caller
 * may pass its own bridge group, but adding a key also requires the group of the page. No state is
 * kept between calls.
 */
import { getPageBridge } from '../page-bridge';
import {
  isApiKeyPermissionSnapshotEnvelope,
  isClientApiKeySpotBalanceListResponse,
  isVantrelApiKeyList,
  isVantrelApiKeyResponse,
  type ApiKeyPermissionSnapshotEnvelope,
  type ClientApiKeySpotBalanceListResponse,
  type ClientServiceApiKeyAddRequest,
  type ClientServiceApiKeySetRequest,
  type VantrelApiKeyResponse,
} from './api-key-records';
import { ClientServiceRequestError } from './client-service-request-error';
import {
  findOperation,
  resolveBridge,
  type ClientServiceApiGroup,
} from './invoke-client-service-bridge';
import {
  CLIENT_SERVICE_BRIDGE_UNAVAILABLE_KEY,
  bridgeUnavailableKey,
  invalidResponseKey,
} from './message-keys';
import { readClientServiceResult } from './read-client-service-result';
import { guardedBy, isBoolean, runTypedCall, type TypedCall } from './typed-call';

const unavailable = bridgeUnavailableKey;
const invalid = invalidResponseKey;

/**
 * Shared by the calls that get one key record or one balance list back, so a fetch and its refresh
 * accept exactly the same shape.
 */
const readApiKey = guardedBy(isVantrelApiKeyResponse);
const readSpotBalances = guardedBy(isClientApiKeySpotBalanceListResponse);

/**
 * Describes a call that answers with a single key record. Only the unavailable key varies with the
 * subject; a malformed reply is reported under 'ApiKey' whichever operation was used.
 */
const apiKeyCall = (
  operation: TypedCall<unknown>['operation'],
  subject: string,
): TypedCall<VantrelApiKeyResponse> => ({
  operation,
  unavailableKey: unavailable(subject),
  invalidKey: invalid('ApiKey'),
  read: readApiKey,
});

/**
 * Being async matters here: the missing page group shows up as a rejected promise, not as an
 * exception thrown at the call. The check comes first, so nothing is sent in that case.
 */
export async function addClientServiceApiKey(
  request: ClientServiceApiKeyAddRequest,
  bridge?: ClientServiceApiGroup,
): Promise<VantrelApiKeyResponse> {
  // Adding a credential needs the page's own group, whatever group a caller hands in.
  if (!getPageBridge()?.clientServiceApi) {
    throw new ClientServiceRequestError(CLIENT_SERVICE_BRIDGE_UNAVAILABLE_KEY);
  }
  return runTypedCall(apiKeyCall('addApiKey', 'ApiKey'), bridge, [request]);
}

/**
 * One malformed record refuses the whole list, while an empty list is a valid result.
 */
export function fetchClientServiceApiKeys(
  bridge?: ClientServiceApiGroup,
): Promise<VantrelApiKeyResponse[]> {
  return runTypedCall(
    {
      operation: 'listApiKeys',
      unavailableKey: unavailable('ApiKeyList'),
      invalidKey: invalid('ApiKeyList'),
      read: guardedBy(isVantrelApiKeyList),
    },
    bridge,
    [],
  );
}

// The permission pages take their own road: a failure of the bridge itself reaches the
// caller as it is, and only failure envelopes become request errors.
async function readPermissionPage(
  operationName: 'listApiKeyPermissions' | 'refreshApiKeyPermissions',
  unavailableKey: string,
  args: readonly unknown[],
  bridge: ClientServiceApiGroup | undefined,
): Promise<ApiKeyPermissionSnapshotEnvelope> {
  // Looked up on each call, so a bridge that appears later is found without reloading anything
  // here.
  const operation = findOperation(resolveBridge(bridge), operationName);
  if (!operation) throw new ClientServiceRequestError(unavailableKey);
  // The await stands outside any try block, which is what lets a rejection of the bridge pass
  // through untouched. Only then is the envelope opened, and a failure envelope throws at this
  // point with its code.
  const data = readClientServiceResult(await operation(...args));
  // The opened data is itself a paged envelope with success, data and meta, and it is returned
  // whole because callers need the paging.
  if (!isApiKeyPermissionSnapshotEnvelope(data)) {
    throw new ClientServiceRequestError(invalid('ApiKeyPermission'));
  }
  return data;
}

/**
 * To pass a bridge while keeping the default page and size, give undefined for both; null would be
 * sent on as it is.
 */
export function fetchClientServiceApiKeyPermissionSnapshots(
  code: string,
  page = 1,
  pageSize = 10,
  bridge?: ClientServiceApiGroup,
): Promise<ApiKeyPermissionSnapshotEnvelope> {
  return readPermissionPage(
    'listApiKeyPermissions',
    unavailable('ApiKeyPermission'),
    [code, page, pageSize],
    bridge,
  );
}

/**
 * Differs from the fetch in the operation and in the unavailable key; a malformed page is reported
 * under the same key for both.
 */
export function refreshClientServiceApiKeyPermissionSnapshots(
  code: string,
  page = 1,
  pageSize = 10,
  bridge?: ClientServiceApiGroup,
): Promise<ApiKeyPermissionSnapshotEnvelope> {
  return readPermissionPage(
    'refreshApiKeyPermissions',
    unavailable('ApiKeyPermissionRefresh'),
    [code, page, pageSize],
    bridge,
  );
}

/**
 * The reply is returned as a whole, so the caller also gets the cached flag and the expiry time
 * beside the balances.
 */
export function fetchClientServiceApiKeySpotBalances(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<ClientApiKeySpotBalanceListResponse> {
  return runTypedCall(
    {
      operation: 'listApiKeySpotBalances',
      unavailableKey: unavailable('ApiKeySpotBalance'),
      invalidKey: invalid('ApiKeySpotBalance'),
      read: readSpotBalances,
    },
    bridge,
    [code],
  );
}

/**
 * Takes the same reader and invalid key as the fetch; only a missing operation is reported under a
 * subject of its own.
 */
export function refreshClientServiceApiKeySpotBalances(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<ClientApiKeySpotBalanceListResponse> {
  return runTypedCall(
    {
      operation: 'refreshApiKeySpotBalances',
      unavailableKey: unavailable('ApiKeySpotBalanceRefresh'),
      invalidKey: invalid('ApiKeySpotBalance'),
      read: readSpotBalances,
    },
    bridge,
    [code],
  );
}

/**
 * The code goes first and the request second, in the order the bridge operation receives them. The
 * answer is the full key record, not just the changed label.
 */
export function setClientServiceApiKey(
  code: string,
  request: ClientServiceApiKeySetRequest,
  bridge?: ClientServiceApiGroup,
): Promise<VantrelApiKeyResponse> {
  return runTypedCall(apiKeyCall('setApiKey', 'ApiKeyUpdate'), bridge, [code, request]);
}

/**
 * Resolves to the boolean the service gave, so false arrives as a normal result and not as a
 * rejection; callers have to look at the value.
 */
export function deleteClientServiceApiKey(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<boolean> {
  return runTypedCall(
    {
      operation: 'deleteApiKey',
      unavailableKey: unavailable('ApiKeyDelete'),
      invalidKey: invalid('ApiKeyDelete'),
      read: guardedBy(isBoolean),
    },
    bridge,
    [code],
  );
}

/**
 * Answers with the key record after the call, so a caller can replace its own copy with it.
 */
export function pinClientServiceApiKey(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<VantrelApiKeyResponse> {
  return runTypedCall(apiKeyCall('pinApiKey', 'ApiKeyPin'), bridge, [code]);
}

export function unpinClientServiceApiKey(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<VantrelApiKeyResponse> {
  return runTypedCall(apiKeyCall('unpinApiKey', 'ApiKeyUnpin'), bridge, [code]);
}
