// What blocks or warns against deleting a Vantrel's Headquarters identity, read only from the
// runtime facts the workspace loaded. The Client Service runs its own guard behind this one.
import type {
  VantrelNodeResponse,
  ClientLocalNodeResponse,
} from '../../../lib/client-service/node-records';
import type {
  ClientNodeAccountSummaryResponse,
  ClientNodeBudgetRuntimeSummaryResponse,
  ClientRuntimeConfigApplyProjectionResponse,
  ClientRuntimeConfigApplyStatusResponse,
} from '../../../lib/client-service/runtime-state-records';
import type { ClientRuntimeCommandListResponse } from '../../../lib/client-service/runtime-trading-records';
import { createNodeCommandCenterModel } from '../runtime-control/lifecycle-command-rules';
import { activeApplyStatuses, safeRuntimeStates } from '../settings-model/override-helpers';
import { normalizeToken } from '../settings-model/settings-codes';

type Maybe<T> = T | null | undefined;

export interface NodeDeleteSafetyInput {
  readonly local?: Maybe<Pick<ClientLocalNodeResponse, 'state'>>;
  readonly commands?: Maybe<Pick<ClientRuntimeCommandListResponse, 'commands'>>;
  readonly commandsError?: Maybe<string>;
  readonly runtimeConfigApply?: Maybe<Pick<ClientRuntimeConfigApplyStatusResponse, 'projections'>>;
  readonly runtimeConfigApplyError?: Maybe<string>;
  readonly account?: Maybe<Pick<ClientNodeAccountSummaryResponse, 'modes'>>;
  readonly accountError?: Maybe<string>;
  readonly budgetRuntimeSummary?: Maybe<Pick<ClientNodeBudgetRuntimeSummaryResponse, 'modes'>>;
  readonly budgetRuntimeSummaryError?: Maybe<string>;
}

export const nodeDeleteSafetyInputFields = [
  'local',
  'commands',
  'commandsError',
  'runtimeConfigApply',
  'runtimeConfigApplyError',
  'account',
  'accountError',
  'budgetRuntimeSummary',
  'budgetRuntimeSummaryError',
] as const satisfies readonly (keyof NodeDeleteSafetyInput)[];

export interface NodeDeleteSafetyModel {
  readonly allowed: boolean;
  readonly badge: string;
  readonly blockers: readonly string[];
  readonly warnings: readonly string[];
}

export const LOCAL_ROW_MISSING_WARNING =
  'Local runtime row is missing. Delete will only close the Headquarters identity; local cleanup is not part of this action.';
export const LOCAL_CLEANUP_WARNING =
  'nodes.lib.nodeDeleteSafety.localRuntimeDbCleanupIsIntentionallyNotIncludedThatRemainsASeparateAdvancedDestructiveAction';

const failed = (error: Maybe<string>): boolean => typeof error === 'string' && error !== '';

/** The mode's name inside the safety texts; an unknown code shows as it came, trimmed. */
export function formatTradingMode(value: Maybe<string>): string {
  switch (normalizeToken(value)) {
    case 'DEMO':
      return 'Paper Trading';
    case 'LIVE':
      return 'Live Trading';
    case 'BOTH':
      return 'Paper Trading + Live Trading';
    default:
      return (value ?? '').trim() || 'Unknown mode';
  }
}

/** OBSERVED still counts as open while it carries an operation id. */
export function findActiveApplyProjection(
  runtimeConfigApply: NodeDeleteSafetyInput['runtimeConfigApply'],
):
  | Pick<
      ClientRuntimeConfigApplyProjectionResponse,
      'tradingMode' | 'lastApplyStatus' | 'lastApplyOperationId'
    >
  | undefined {
  return runtimeConfigApply?.projections?.find((projection) => {
    const status = normalizeToken(projection.lastApplyStatus);
    if (activeApplyStatuses.has(status)) return true;
    return status === 'OBSERVED' && (projection.lastApplyOperationId ?? '').trim() !== '';
  });
}

export function collectRuntimeDeleteSafety(input: NodeDeleteSafetyInput, blockers: string[]): void {
  if (!safeRuntimeStates.has(normalizeToken(input.local?.state))) {
    blockers.push('Runtime is active. Stop the node before deleting its Headquarters identity.');
  }
  if (failed(input.commandsError)) {
    blockers.push('Safety state unavailable: runtime command backlog could not be read.');
  }
  // A list kept from an earlier read still counts beside a failed refresh.
  const backlog = createNodeCommandCenterModel(input.commands, undefined).disabledReason;
  if (backlog) blockers.push(backlog);
  if (failed(input.runtimeConfigApplyError)) {
    blockers.push('Safety state unavailable: runtime apply/reload state could not be read.');
  }
  const open = findActiveApplyProjection(input.runtimeConfigApply);
  if (open) {
    blockers.push(
      `Runtime settings apply/reload is still open for ${open.tradingMode}. Wait until the operation settles.`,
    );
  }
}

export function collectAccountDeleteSafety(
  input: NodeDeleteSafetyInput,
  blockers: string[],
  warnings: string[],
): void {
  if (failed(input.accountError)) {
    blockers.push('Safety state unavailable: account balance/exposure state could not be read.');
  }
  for (const mode of input.account?.modes ?? []) {
    const label = formatTradingMode(mode.tradingMode);
    const snapshot = mode.latestBalanceSnapshot;
    if (!snapshot) {
      warnings.push(
        `${label} balance snapshot is not captured yet. Client Service will still run the final delete guard before HQ soft delete.`,
      );
    } else if (snapshot.openExposureValue > 0 || snapshot.reservedValue > 0) {
      warnings.push(
        `${label} account still reports exposure or reserved allocation in local RuntimeDb.`,
      );
    }
  }
}

export function collectBudgetDeleteSafety(
  input: NodeDeleteSafetyInput,
  blockers: string[],
  warnings: string[],
): void {
  if (failed(input.budgetRuntimeSummaryError)) {
    blockers.push('Safety state unavailable: runtime order/position summary could not be read.');
  }
  for (const mode of input.budgetRuntimeSummary?.modes ?? []) {
    const label = formatTradingMode(mode.tradingMode);
    if (mode.activeOrderCount > 0) {
      warnings.push(
        `${label} still has ${String(mode.activeOrderCount)} active order(s) in local RuntimeDb.`,
      );
    }
    if (mode.openPositionCount > 0) {
      warnings.push(
        `${label} still has ${String(mode.openPositionCount)} open position(s) in local RuntimeDb.`,
      );
    }
    if (mode.unresolvedPositionCount > 0) {
      warnings.push(
        `${label} has ${String(mode.unresolvedPositionCount)} open position(s) whose quote asset could not be resolved in local RuntimeDb.`,
      );
    }
  }
}

export function createNodeDeleteSafetyModel(input: NodeDeleteSafetyInput): NodeDeleteSafetyModel {
  const blockers: string[] = [];
  const warnings: string[] = [];
  if (!input.local) {
    // Without a row nothing else was loaded; the service's own guard decides.
    warnings.push(LOCAL_ROW_MISSING_WARNING);
  } else {
    collectRuntimeDeleteSafety(input, blockers);
    collectAccountDeleteSafety(input, blockers, warnings);
    collectBudgetDeleteSafety(input, blockers, warnings);
  }
  warnings.push(LOCAL_CLEANUP_WARNING);
  return {
    allowed: blockers.length === 0,
    badge: blockers.length > 0 ? 'common.states.blocked' : 'common.states.review',
    blockers,
    warnings,
  };
}

/** The first permission fingerprint among the modes, else the Vantrel's exchange account. */
export function getDeleteAccountFingerprint(
  account: NodeDeleteSafetyInput['account'],
  node: Maybe<Pick<VantrelNodeResponse, 'apikey'>>,
): string {
  for (const mode of account?.modes ?? []) {
    const fingerprint = mode.permission?.apiKeyFingerprint;
    if (typeof fingerprint === 'string' && fingerprint !== '') return fingerprint;
  }
  return node?.apikey ?? '';
}
