import { ClientServiceRequestError } from './client-service-request-error';
import type { ClientServiceApiGroup } from './invoke-client-service-bridge';
import {
  bridgeUnavailableKey,
  invalidResponseKey,
  SETTINGS_CHANGE_NOT_ACCEPTED_KEY,
} from './message-keys';
import {
  isClientNodeSettingsValidationResponse,
  isClientNodeSettingsWriteResponse,
  isClientSettingsDiffResponse,
  isClientSettingsSnapshotResponse,
  isVantrelBudgetResponse,
  isVantrelNodeSettingsResponse,
  isVantrelOverrideResponse,
  isVantrelPortfolioResponse,
  isVantrelStrategyAssignmentResponse,
  type ClientNodeSettingsValidationResponse,
  type ClientNodeSettingsWriteResponse,
  type ClientServiceBudgetRequest,
  type ClientServiceOverrideRequest,
  type ClientServicePortfolioRequest,
  type ClientServiceStrategyAssignmentRequest,
  type ClientSettingsDiffResponse,
  type ClientSettingsSnapshotResponse,
  type NodeSettingsDiffRequest,
  type NodeSettingsValidationRequest,
  type NodeSettingsWriteRequest,
  type VantrelBudgetResponse,
  type VantrelNodeSettingsResponse,
  type VantrelOverrideResponse,
  type VantrelPortfolioResponse,
  type VantrelStrategyAssignmentResponse,
} from './node-settings-records';
import { guardedBy, listedBy, runTypedCall, type TypedCall } from './typed-call';

type Operation = TypedCall<unknown>['operation'];

const recordCall = <T>(
  operation: Operation,
  subject: string,
  guard: (value: unknown) => value is T,
): TypedCall<T> => ({
  operation,
  unavailableKey: bridgeUnavailableKey(subject),
  invalidKey: invalidResponseKey(subject),
  read: guardedBy(guard),
});

/** A call whose reply is a list of rows, each of which must pass the row test. */
const listCall = <T>(
  operation: Operation,
  unavailableSubject: string,
  invalidSubject: string,
  guard: (value: unknown) => value is T,
): TypedCall<T[]> => ({
  operation,
  unavailableKey: bridgeUnavailableKey(unavailableSubject),
  invalidKey: invalidResponseKey(invalidSubject),
  read: listedBy(guard),
});

export function fetchClientServiceNodeSettings(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<VantrelNodeSettingsResponse> {
  return runTypedCall(
    recordCall('getNodeSettings', 'NodeSettings', isVantrelNodeSettingsResponse),
    bridge,
    [code],
  );
}

export function fetchClientServiceNodeSettingsSnapshot(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<ClientSettingsSnapshotResponse> {
  return runTypedCall(
    recordCall('getNodeSettingsSnapshot', 'NodeSettingsSnapshot', isClientSettingsSnapshotResponse),
    bridge,
    [code],
  );
}

/** The Vantrels concerned travel inside the request as `node_codes`. */
export function createClientServiceNodeSettingsDiff(
  request: NodeSettingsDiffRequest,
  bridge?: ClientServiceApiGroup,
): Promise<ClientSettingsDiffResponse> {
  return runTypedCall(
    recordCall('createNodeSettingsDiff', 'NodeSettingsDiff', isClientSettingsDiffResponse),
    bridge,
    [request],
  );
}

export function validateClientServiceNodeSettings(
  code: string,
  request: NodeSettingsValidationRequest,
  bridge?: ClientServiceApiGroup,
): Promise<ClientNodeSettingsValidationResponse> {
  return runTypedCall(
    recordCall(
      'validateNodeSettings',
      'NodeSettingsValidation',
      isClientNodeSettingsValidationResponse,
    ),
    bridge,
    [code, request],
  );
}

// A write that the Client Service did not take (a stale version, a refusal) fails, so that
// no editor reports it as saved.
export async function setClientServiceNodeSettings(
  code: string,
  request: NodeSettingsWriteRequest,
  bridge?: ClientServiceApiGroup,
): Promise<ClientNodeSettingsWriteResponse> {
  const answer = await runTypedCall(
    recordCall('setNodeSettings', 'NodeSettingsWrite', isClientNodeSettingsWriteResponse),
    bridge,
    [code, request],
  );
  if (!answer.accepted || answer.conflict_detected) {
    const reason = answer.conflict_reason;
    throw new ClientServiceRequestError(
      reason.trim() !== '' ? reason : SETTINGS_CHANGE_NOT_ACCEPTED_KEY,
    );
  }
  return answer;
}

export function setClientServiceNodeBudgets(
  code: string,
  payload: readonly ClientServiceBudgetRequest[],
  bridge?: ClientServiceApiGroup,
): Promise<VantrelBudgetResponse[]> {
  return runTypedCall(
    listCall('setNodeBudgets', 'NodeBudgetSave', 'NodeBudget', isVantrelBudgetResponse),
    bridge,
    [code, payload],
  );
}

export function fetchClientServiceNodePortfolio(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<VantrelPortfolioResponse[]> {
  return runTypedCall(
    listCall('getNodePortfolio', 'NodePortfolio', 'NodePortfolio', isVantrelPortfolioResponse),
    bridge,
    [code],
  );
}

export function setClientServiceNodePortfolio(
  code: string,
  payload: readonly ClientServicePortfolioRequest[],
  bridge?: ClientServiceApiGroup,
): Promise<VantrelPortfolioResponse[]> {
  return runTypedCall(
    listCall('setNodePortfolio', 'NodePortfolioSave', 'NodePortfolio', isVantrelPortfolioResponse),
    bridge,
    [code, payload],
  );
}

export function fetchClientServiceNodeStrategyAssignments(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<VantrelStrategyAssignmentResponse[]> {
  return runTypedCall(
    listCall(
      'getNodeStrategyAssignments',
      'NodeStrategyAssignment',
      'NodeStrategyAssignment',
      isVantrelStrategyAssignmentResponse,
    ),
    bridge,
    [code],
  );
}

export function setClientServiceNodeStrategyAssignments(
  code: string,
  payload: readonly ClientServiceStrategyAssignmentRequest[],
  bridge?: ClientServiceApiGroup,
): Promise<VantrelStrategyAssignmentResponse[]> {
  return runTypedCall(
    listCall(
      'setNodeStrategyAssignments',
      'NodeStrategyAssignmentSave',
      'NodeStrategyAssignment',
      isVantrelStrategyAssignmentResponse,
    ),
    bridge,
    [code, payload],
  );
}

export function fetchClientServiceNodeOverrides(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<VantrelOverrideResponse[]> {
  return runTypedCall(
    listCall('getNodeOverrides', 'NodeOverride', 'NodeOverride', isVantrelOverrideResponse),
    bridge,
    [code],
  );
}

/** The override editor keeps the returned rows as its list. */
export function setClientServiceNodeOverrides(
  code: string,
  payload: readonly ClientServiceOverrideRequest[],
  bridge?: ClientServiceApiGroup,
): Promise<VantrelOverrideResponse[]> {
  return runTypedCall(
    listCall('setNodeOverrides', 'NodeOverrideSave', 'NodeOverride', isVantrelOverrideResponse),
    bridge,
    [code, payload],
  );
}
