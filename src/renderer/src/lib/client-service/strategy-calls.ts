import type { ClientServiceApiGroup } from './invoke-client-service-bridge';
import {
  isStrategyResponse,
  isStrategyScriptFullResponse,
  isStrategyScriptHeaderResponse,
  isStrategySnippetResponse,
  isStrategySnippetUsageResponse,
  isStrategyValidationResponse,
  type ClientServiceStrategyAddRequest,
  type ClientServiceStrategySnippetQuery,
  type ClientServiceStrategySnippetUsageBatchRequest,
  type ClientServiceStrategyVersionWarningsUpdateRequest,
  type StrategyResponse,
  type StrategyScriptFullResponse,
  type StrategyScriptHeaderResponse,
  type StrategySetRequest,
  type StrategySnippetResponse,
  type StrategySnippetUsageResponse,
  type StrategyValidationRequest,
  type StrategyValidationResponse,
} from './strategy-records';
import {
  describeCall as call,
  guardedBy,
  isBoolean,
  listedBy,
  runTypedCall,
  type TypedCall,
} from './typed-call';

const readStrategy = guardedBy(isStrategyResponse);

// The calls that answer with the strategy as it now stands share one invalid-response key.
const strategyCall = (operation: TypedCall<unknown>['operation'], subject: string) =>
  call(operation, subject, 'Strategy', readStrategy);

const CALLS = {
  list: call('listStrategies', 'StrategyList', 'StrategyList', listedBy(isStrategyResponse)),
  create: strategyCall('createStrategy', 'StrategyCreate'),
  detail: strategyCall('getStrategy', 'StrategyDetail'),
  update: strategyCall('setStrategy', 'StrategyUpdate'),
  snippets: call(
    'listStrategySnippets',
    'StrategySnippetList',
    'StrategySnippetList',
    listedBy(isStrategySnippetResponse),
  ),
  snippetUsage: call(
    'recordStrategySnippetUsage',
    'StrategySnippetUsage',
    'StrategySnippetUsage',
    listedBy(isStrategySnippetUsageResponse),
  ),
  fork: strategyCall('forkStrategyVersion', 'StrategyVersionFork'),
  deleteVersion: call(
    'deleteStrategyVersion',
    'StrategyVersionDelete',
    'StrategyVersionDelete',
    guardedBy(isBoolean),
  ),
  delete: call('deleteStrategy', 'StrategyDelete', 'StrategyDelete', guardedBy(isBoolean)),
  pin: strategyCall('pinStrategy', 'StrategyPin'),
  unpin: strategyCall('unpinStrategy', 'StrategyUnpin'),
  validate: call(
    'validateStrategyPayload',
    'StrategyValidation',
    'StrategyValidation',
    guardedBy(isStrategyValidationResponse),
  ),
  version: call(
    'getStrategyVersion',
    'StrategyVersion',
    'StrategyVersion',
    guardedBy(isStrategyScriptFullResponse),
  ),
  versionWarnings: call(
    'updateStrategyVersionWarnings',
    'StrategyVersionWarnings',
    'StrategyVersion',
    guardedBy(isStrategyScriptHeaderResponse),
  ),
} as const;

export function fetchClientServiceStrategies(
  bridge?: ClientServiceApiGroup,
): Promise<StrategyResponse[]> {
  return runTypedCall(CALLS.list, bridge, []);
}

export function createClientServiceStrategy(
  payload: ClientServiceStrategyAddRequest,
  bridge?: ClientServiceApiGroup,
): Promise<StrategyResponse> {
  return runTypedCall(CALLS.create, bridge, [payload]);
}

export function fetchClientServiceStrategy(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<StrategyResponse> {
  return runTypedCall(CALLS.detail, bridge, [code]);
}

export function setClientServiceStrategy(
  code: string,
  payload: StrategySetRequest,
  bridge?: ClientServiceApiGroup,
): Promise<StrategyResponse> {
  return runTypedCall(CALLS.update, bridge, [code, payload]);
}

export function fetchClientServiceStrategySnippets(
  query: ClientServiceStrategySnippetQuery = {},
  bridge?: ClientServiceApiGroup,
): Promise<StrategySnippetResponse[]> {
  return runTypedCall(CALLS.snippets, bridge, [query]);
}

export function recordClientServiceStrategySnippetUsage(
  payload: ClientServiceStrategySnippetUsageBatchRequest,
  bridge?: ClientServiceApiGroup,
): Promise<StrategySnippetUsageResponse[]> {
  return runTypedCall(CALLS.snippetUsage, bridge, [payload]);
}

/** Without a source version the Client Service forks from the version it chooses. */
export function forkClientServiceStrategyVersion(
  code: string,
  sourceVersion?: string,
  bridge?: ClientServiceApiGroup,
): Promise<StrategyResponse> {
  return runTypedCall(CALLS.fork, bridge, [code, sourceVersion]);
}

/** Completes with the Client Service's answer, false included; a false is not a failure. */
export function deleteClientServiceStrategyVersion(
  code: string,
  version: string,
  bridge?: ClientServiceApiGroup,
): Promise<boolean> {
  return runTypedCall(CALLS.deleteVersion, bridge, [code, version]);
}

/** Completes with the Client Service's answer, false included; a false is not a failure. */
export function deleteClientServiceStrategy(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<boolean> {
  return runTypedCall(CALLS.delete, bridge, [code]);
}

export function pinClientServiceStrategy(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<StrategyResponse> {
  return runTypedCall(CALLS.pin, bridge, [code]);
}

export function unpinClientServiceStrategy(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<StrategyResponse> {
  return runTypedCall(CALLS.unpin, bridge, [code]);
}

export function validateClientServiceStrategyPayload(
  payload: StrategyValidationRequest,
  bridge?: ClientServiceApiGroup,
): Promise<StrategyValidationResponse> {
  return runTypedCall(CALLS.validate, bridge, [payload]);
}

export function fetchClientServiceStrategyVersion(
  code: string,
  version: string,
  bridge?: ClientServiceApiGroup,
): Promise<StrategyScriptFullResponse> {
  return runTypedCall(CALLS.version, bridge, [code, version]);
}

export function updateClientServiceStrategyVersionWarnings(
  code: string,
  version: string,
  request: ClientServiceStrategyVersionWarningsUpdateRequest,
  bridge?: ClientServiceApiGroup,
): Promise<StrategyScriptHeaderResponse> {
  return runTypedCall(CALLS.versionWarnings, bridge, [code, version, request]);
}
