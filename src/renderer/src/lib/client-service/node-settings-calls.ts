/*
 * Reads, compares, validates and saves the settings of a Vantrel through the bridge. The functions
 * share one pattern: describe the call with a guard for a single record or a list, then let
 * runTypedCall run it with the arguments. A read and a save of the same rows use the same guard
 * and the same third name, so they fail with the same invalid-response key. The settings write
 * alone looks further into a well-formed reply and rejects when the change was not taken. Nothing
 * is cached, so callers hold the returned rows and versions themselves.
 */
import { ClientServiceRequestError } from './client-service-request-error';
import type { ClientServiceApiGroup } from './invoke-client-service-bridge';
import { SETTINGS_CHANGE_NOT_ACCEPTED_KEY } from './message-keys';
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
import { describeCall, guardedBy, listedBy, runTypedCall } from './typed-call';

export function fetchClientServiceNodeSettings(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<VantrelNodeSettingsResponse> {
  // The reply carries override rows and effective rows together, and only the effective ones need
  // a `source`; one bad row in either list fails the whole reply.
  return runTypedCall(
    describeCall(
      'getNodeSettings',
      'NodeSettings',
      'NodeSettings',
      guardedBy(isVantrelNodeSettingsResponse),
    ),
    bridge,
    [code],
  );
}

export function fetchClientServiceNodeSettingsSnapshot(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<ClientSettingsSnapshotResponse> {
  // A snapshot with no entries is valid and completes, so a caller must not assume that an entry
  // for the code is present.
  return runTypedCall(
    describeCall(
      'getNodeSettingsSnapshot',
      'NodeSettingsSnapshot',
      'NodeSettingsSnapshot',
      guardedBy(isClientSettingsSnapshotResponse),
    ),
    bridge,
    [code],
  );
}

/** The Vantrels concerned travel inside the request as `node_codes`. */
export function createClientServiceNodeSettingsDiff(
  request: NodeSettingsDiffRequest,
  bridge?: ClientServiceApiGroup,
): Promise<ClientSettingsDiffResponse> {
  // The only call here without a separate code argument, so the request stands alone in the list.
  return runTypedCall(
    describeCall(
      'createNodeSettingsDiff',
      'NodeSettingsDiff',
      'NodeSettingsDiff',
      guardedBy(isClientSettingsDiffResponse),
    ),
    bridge,
    [request],
  );
}

export function validateClientServiceNodeSettings(
  code: string,
  request: NodeSettingsValidationRequest,
  bridge?: ClientServiceApiGroup,
): Promise<ClientNodeSettingsValidationResponse> {
  // A blocked validation completes like any other; callers must read `status` and `blockers`, as
  // no rejection tells them the change is not allowed. The write below behaves differently.
  return runTypedCall(
    describeCall(
      'validateNodeSettings',
      'NodeSettingsValidation',
      'NodeSettingsValidation',
      guardedBy(isClientNodeSettingsValidationResponse),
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
  // Awaited here, unlike in the other calls, because the answer's own fields are inspected next. A
  // malformed reply has already been rejected by then, so those fields can be read without further
  // checks.
  const answer = await runTypedCall(
    describeCall(
      'setNodeSettings',
      'NodeSettingsWrite',
      'NodeSettingsWrite',
      guardedBy(isClientNodeSettingsWriteResponse),
    ),
    bridge,
    [code, request],
  );
  // Both flags count: accepted true with conflict_detected true is still a failure, as is accepted
  // false without a conflict.
  if (!answer.accepted || answer.conflict_detected) {
    const reason = answer.conflict_reason;
    // The error's message is therefore either readable text from the reply or a message key, and
    // whoever shows it must cope with both. Trimming only decides the choice: '  ' selects the
    // key, while a real reason is passed on with its spacing.
    throw new ClientServiceRequestError(
      reason.trim() !== '' ? reason : SETTINGS_CHANGE_NOT_ACCEPTED_KEY,
    );
  }
  // The same object as received, including fields the type does not name.
  return answer;
}

export function setClientServiceNodeBudgets(
  code: string,
  payload: readonly ClientServiceBudgetRequest[],
  bridge?: ClientServiceApiGroup,
): Promise<VantrelBudgetResponse[]> {
  // The second name marks this as the save, while the third, 'NodeBudget', is the one that appears
  // in the invalid-response key. The returned rows are checked too: a limit of '5' as text in one
  // row rejects the call, even though the save may already have happened.
  return runTypedCall(
    describeCall(
      'setNodeBudgets',
      'NodeBudgetSave',
      'NodeBudget',
      listedBy(isVantrelBudgetResponse),
    ),
    bridge,
    [code, payload],
  );
}

export function fetchClientServiceNodePortfolio(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<VantrelPortfolioResponse[]> {
  // Shares its guard and third name with the save below; a change to the portfolio row's shape
  // affects both.
  return runTypedCall(
    describeCall(
      'getNodePortfolio',
      'NodePortfolio',
      'NodePortfolio',
      listedBy(isVantrelPortfolioResponse),
    ),
    bridge,
    [code],
  );
}

export function setClientServiceNodePortfolio(
  code: string,
  payload: readonly ClientServicePortfolioRequest[],
  bridge?: ClientServiceApiGroup,
): Promise<VantrelPortfolioResponse[]> {
  // The reply is checked as portfolio rows in their own right and not compared with the payload,
  // so callers should take the returned rows as the outcome.
  return runTypedCall(
    describeCall(
      'setNodePortfolio',
      'NodePortfolioSave',
      'NodePortfolio',
      listedBy(isVantrelPortfolioResponse),
    ),
    bridge,
    [code, payload],
  );
}

export function fetchClientServiceNodeStrategyAssignments(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<VantrelStrategyAssignmentResponse[]> {
  // Each row must be complete: a single assignment without `hov` rejects the list, including the
  // valid rows before it.
  return runTypedCall(
    describeCall(
      'getNodeStrategyAssignments',
      'NodeStrategyAssignment',
      'NodeStrategyAssignment',
      listedBy(isVantrelStrategyAssignmentResponse),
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
  // Answers with the same row type as the read above, so a caller can replace its list with the
  // result without fetching again.
  return runTypedCall(
    describeCall(
      'setNodeStrategyAssignments',
      'NodeStrategyAssignmentSave',
      'NodeStrategyAssignment',
      listedBy(isVantrelStrategyAssignmentResponse),
    ),
    bridge,
    [code, payload],
  );
}

export function fetchClientServiceNodeOverrides(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<VantrelOverrideResponse[]> {
  // These rows have their own guard and are a separate reply from the `overrides` list inside the
  // node settings.
  return runTypedCall(
    describeCall(
      'getNodeOverrides',
      'NodeOverride',
      'NodeOverride',
      listedBy(isVantrelOverrideResponse),
    ),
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
  // A rejection leaves the caller without rows, so its earlier list stays as it was until it reads
  // again.
  return runTypedCall(
    describeCall(
      'setNodeOverrides',
      'NodeOverrideSave',
      'NodeOverride',
      listedBy(isVantrelOverrideResponse),
    ),
    bridge,
    [code, payload],
  );
}
