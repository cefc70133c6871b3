// The strategy override model: type labels, the editor draft read from the stored rows, the
// stored payload reader, the local issues that block a save, the runtime operation guard, the
// strategy binding and the one-line summary of a row. Pure: nothing given is changed.
import type {
  ClientNodeSettingsSnapshotResponse,
  VantrelStrategyAssignmentResponse,
} from '../../../lib/client-service/node-settings-records';
import type { ClientRuntimeConfigApplyStatusResponse } from '../../../lib/client-service/runtime-state-records';
import {
  createNodeCommandCenterModel,
  type RuntimeCommandRow,
} from '../runtime-control/lifecycle-command-rules';
import { getLatestRuntimeConfigApplyProjection } from '../runtime-control/runtime-apply-tracker';
import { getRuntimeCommandBacklogReason } from '../runtime-control/runtime-command-statuses';
import {
  createDefaultOrderRules,
  normalizeOrderRules,
  type OrderRules,
} from '../../strategies/designer/execution/order-rules-model';
import {
  createDefaultStrategyLimits,
  normalizeStrategyLimits,
  type StrategyLimits,
} from '../../strategies/designer/execution/strategy-limits-model';
import {
  createDefaultTradingHours,
  normalizeStrategyTradingHours,
  type TradingHours,
} from '../../strategies/designer/execution/trading-hours-model';
import {
  createShortHash,
  findNodeOverride,
  getActivePortfolioSymbols,
  isAdvancedStrategyMode,
  normalizeOverrideStatus,
  normalizeOverrideSymbol,
  normalizeOverrideType,
  type NodeOverrideDraft,
  type NodeOverrideRow,
} from './override-helpers';
import { normalizeTimezoneCode, normalizeToken } from './settings-codes';
import { readOwnEntry } from '../../../lib/own-entry';

const MODEL = 'nodes.lib.nodeOverrideSettingsModel';

export type NodeOverrideScopeMode = NodeOverrideDraft['scopeMode'];

const overrideTypeLabels: Readonly<Record<string, string>> = {
  OR: 'Order Rules',
  TH: 'Trading Hours',
  LIM: 'Strategy Limits',
  PS: 'Position Slices',
  SL: 'Stop Loss',
  TP: 'Take Profit',
  TS: 'Trailing Stop',
  SG: 'Signal Settings',
  AR: 'Adaptive Rules',
};

/** A plain English label; an unknown code is given back exactly as it came. */
export function getNodeOverrideTypeLabel(type: string | null | undefined): string {
  const code = normalizeOverrideType(type);
  if (code === '') return 'Unknown Override';
  return readOwnEntry(overrideTypeLabels, code) ?? (type as string);
}

export interface NodeOverridePayloadReading {
  readonly orderRules: OrderRules;
  readonly tradingHours: TradingHours;
  readonly strategyLimits: StrategyLimits;
  readonly invalidJson: boolean;
}

function defaultSections(timezone: string) {
  return {
    orderRules: createDefaultOrderRules(),
    tradingHours: createDefaultTradingHours(normalizeTimezoneCode(timezone)),
    strategyLimits: createDefaultStrategyLimits(),
  };
}

/** Never throws: a payload this editor cannot read gives the defaults and invalidJson. */
export function parseNodeOverridePayload(
  type: string,
  payload: string | null | undefined,
  timezone = 'UTC',
): NodeOverridePayloadReading {
  const defaults = defaultSections(timezone);
  if (typeof payload !== 'string' || payload.trim() === '') {
    return { ...defaults, invalidJson: false };
  }
  try {
    const parsed: unknown = JSON.parse(payload);
    const code = normalizeOverrideType(type);
    if (code === 'OR') {
      return { ...defaults, orderRules: normalizeOrderRules(parsed), invalidJson: false };
    }
    if (code === 'TH') {
      return {
        ...defaults,
        tradingHours: normalizeStrategyTradingHours(parsed),
        invalidJson: false,
      };
    }
    return { ...defaults, strategyLimits: normalizeStrategyLimits(parsed), invalidJson: false };
  } catch {
    return { ...defaults, invalidJson: true };
  }
}

type OverrideNode = { readonly tz?: unknown };

export interface NodeOverrideDraftInput {
  readonly node: OverrideNode | null | undefined;
  readonly overrides: readonly NodeOverrideRow[];
  readonly type: string;
  readonly scopeMode: NodeOverrideScopeMode;
  readonly symbol: string;
}

export function createNodeOverrideDraft(input: NodeOverrideDraftInput): NodeOverrideDraft {
  const symbol = input.scopeMode === 'symbol' ? normalizeOverrideSymbol(input.symbol) : '';
  const type = normalizeOverrideType(input.type);
  const sameScope = input.overrides.filter(
    (row) =>
      normalizeOverrideType(row.type) === type && normalizeOverrideSymbol(row.symbol) === symbol,
  );
  const existing = findNodeOverride(input.overrides, input.type, symbol);
  const timezone = typeof input.node?.tz === 'string' ? input.node.tz : '';
  const reading = parseNodeOverridePayload(input.type, existing?.override, timezone);
  return {
    type: input.type,
    status: existing ? normalizeOverrideStatus(existing.status) : 'ACTIVE',
    scopeMode: symbol === '' ? 'node' : 'symbol',
    symbol,
    orderRules: reading.orderRules,
    tradingHours: reading.tradingHours,
    strategyLimits: reading.strategyLimits,
    rawPayload: existing?.override ?? '',
    invalidPayload: reading.invalidJson,
    duplicateScope: sameScope.length > 1,
  };
}

export type NodeOverrideLocalIssueCode =
  | 'NODE_OVERRIDE_SNAPSHOT_REQUIRED'
  | 'NODE_OVERRIDE_DUPLICATE_SCOPE'
  | 'NODE_OVERRIDE_PAYLOAD_INVALID'
  | 'NODE_OVERRIDE_SYMBOL_SCOPE_REQUIRES_ADVANCED'
  | 'NODE_OVERRIDE_SYMBOL_NOT_IN_PORTFOLIO'
  | 'NODE_OVERRIDE_STRATEGY_ASSIGNMENT_REQUIRED'
  | 'NODE_OVERRIDE_ACCOUNT_PROVIDER_NOT_ALLOWED'
  | 'NODE_OVERRIDE_OPERATION_IN_PROGRESS';

export interface NodeOverrideLocalIssue {
  readonly code: NodeOverrideLocalIssueCode;
  /** Message key. */
  readonly title: string;
  /** Message key, or the operation guard's plain reason. */
  readonly detail: string;
}

export type OverrideStrategyAssignment = Pick<
  VantrelStrategyAssignmentResponse,
  'symbol' | 'provider' | 'code' | 'version' | 'latest' | 'iom'
>;

export type NodeOverrideSnapshot = Pick<ClientNodeSettingsSnapshotResponse, 'node'> & {
  readonly portfolio: readonly { readonly symbol?: unknown; readonly status?: unknown }[];
  readonly strategy_assignments: readonly OverrideStrategyAssignment[];
};

export type OverrideCommandList =
  { readonly commands?: readonly RuntimeCommandRow[] } | null | undefined;
export type OverrideApplyStatus =
  Pick<ClientRuntimeConfigApplyStatusResponse, 'projections'> | null | undefined;

export interface NodeOverrideOperationGuard {
  readonly blocked: boolean;
  readonly reason: string;
}

export const UNSETTLED_APPLY_REASON =
  'A runtime config apply/reload operation is still unsettled. Wait for it before saving overrides.';

const unsettledApplyStatuses: ReadonlySet<string> = new Set([
  'PENDING',
  'RUNNING',
  'PROCESSING',
  'OBSERVED',
  'QUEUED',
]);

/** An active command blocks in every runtime state; an unsettled apply only while running. */
export function createNodeOverrideOperationGuard(
  commands: OverrideCommandList,
  runtimeConfigApply: OverrideApplyStatus,
  runningNode: boolean,
): NodeOverrideOperationGuard {
  const commandModel = createNodeCommandCenterModel(commands, null);
  if (commandModel.collisionActive) {
    return {
      blocked: true,
      reason: commandModel.disabledReason || getRuntimeCommandBacklogReason(),
    };
  }
  if (runningNode) {
    const latest = getLatestRuntimeConfigApplyProjection(runtimeConfigApply);
    if (latest && unsettledApplyStatuses.has(normalizeToken(latest.lastApplyStatus))) {
      return { blocked: true, reason: UNSETTLED_APPLY_REASON };
    }
  }
  return { blocked: false, reason: '' };
}

/** Materialized assignments never bind; a symbol's own manual one comes before the default. */
export function resolveNodeOverrideBinding<T extends OverrideStrategyAssignment>(
  assignments: readonly T[],
  symbol: string,
): T | undefined {
  const manual = assignments.filter((assignment) => assignment.iom !== true);
  const fallback = manual.find((assignment) => normalizeOverrideSymbol(assignment.symbol) === '');
  const wanted = normalizeOverrideSymbol(symbol);
  if (wanted === '') return fallback;
  return (
    manual.find((assignment) => normalizeOverrideSymbol(assignment.symbol) === wanted) ?? fallback
  );
}

export interface NodeOverrideBindingSummary {
  readonly provider: string;
  readonly code: string;
  readonly version: string;
  readonly latest: boolean;
  readonly materialized: boolean;
  readonly disabled: boolean;
  /** Message key, or empty. */
  readonly disabledReason: string;
}

const draftSymbol = (draft: Pick<NodeOverrideDraft, 'scopeMode' | 'symbol'>) =>
  draft.scopeMode === 'symbol' ? normalizeOverrideSymbol(draft.symbol) : '';

const isAccountProvider = (provider: unknown) => normalizeToken(provider) === 'ACCOUNT';

export function createNodeOverrideBindingSummary(
  nodeSnapshot: NodeOverrideSnapshot | null | undefined,
  draft: Pick<NodeOverrideDraft, 'scopeMode' | 'symbol'>,
): NodeOverrideBindingSummary {
  const none = { latest: false, materialized: false, disabled: true };
  if (!nodeSnapshot) {
    return {
      ...none,
      provider: 'Unknown',
      code: 'No snapshot',
      version: 'Unknown',
      disabledReason: `${MODEL}.settingsSnapshotIsRequired`,
    };
  }
  const binding = resolveNodeOverrideBinding(nodeSnapshot.strategy_assignments, draftSymbol(draft));
  if (!binding) {
    return {
      ...none,
      provider: 'Missing',
      code: 'No assignment',
      version: 'Missing',
      disabledReason: `${MODEL}.activeStrategyAssignmentIsRequired`,
    };
  }
  const account = isAccountProvider(binding.provider);
  return {
    provider: binding.provider,
    code: binding.code,
    version: binding.latest ? 'Latest ready' : binding.version,
    latest: binding.latest,
    materialized: binding.iom,
    disabled: account,
    disabledReason: account ? `${MODEL}.accountProviderAssignmentsCannotBeOverridden` : '',
  };
}

const issue = (
  code: NodeOverrideLocalIssueCode,
  title: string,
  detail: string,
): NodeOverrideLocalIssue => ({ code, title, detail });

export interface NodeOverrideLocalIssueInput {
  readonly nodeSnapshot: NodeOverrideSnapshot | null | undefined;
  readonly draft: NodeOverrideDraft;
  readonly commands: OverrideCommandList;
  readonly runtimeConfigApply: OverrideApplyStatus;
  readonly runningNode: boolean;
}

/** Every issue that applies, in table order; each blocks the save of its draft. */
export function createNodeOverrideLocalIssues(
  input: NodeOverrideLocalIssueInput,
): NodeOverrideLocalIssue[] {
  const { nodeSnapshot, draft } = input;
  if (!nodeSnapshot) {
    return [
      issue(
        'NODE_OVERRIDE_SNAPSHOT_REQUIRED',
        'nodes.workspace.nodeBudgetSettingsPanel.settingsSnapshotRequired',
        `${MODEL}.overrideEditingNeedsTheAuthoritativeClientSettingsSnapshotBeforeValidationCanRun`,
      ),
    ];
  }
  const issues: NodeOverrideLocalIssue[] = [];
  const symbol = draftSymbol(draft);
  const symbolScope = draft.scopeMode === 'symbol';
  const active = draft.status === 'ACTIVE';
  if (draft.duplicateScope) {
    issues.push(
      issue(
        'NODE_OVERRIDE_DUPLICATE_SCOPE',
        `${MODEL}.duplicateOverrideScope`,
        `${MODEL}.moreThanOneOverrideRowExistsForThisTypeAndScopeRefreshAfterTheServerSideDuplicateIsResolved`,
      ),
    );
  }
  if (draft.invalidPayload) {
    issues.push(
      issue(
        'NODE_OVERRIDE_PAYLOAD_INVALID',
        `${MODEL}.overridePayloadIsInvalid`,
        `${MODEL}.theExistingOverridePayloadIsNotValidJsonForThisEditorRefreshOrClearTheRowBeforeSaving`,
      ),
    );
  }
  if (symbolScope && !isAdvancedStrategyMode(nodeSnapshot.node)) {
    issues.push(
      issue(
        'NODE_OVERRIDE_SYMBOL_SCOPE_REQUIRES_ADVANCED',
        'nodes.workspace.nodeRuntimeSettingsPanel.advancedModeRequired',
        `${MODEL}.basicNodesCanOnlySaveNodeWideOverrides`,
      ),
    );
  }
  if (symbolScope && !getActivePortfolioSymbols(nodeSnapshot).includes(symbol)) {
    issues.push(
      issue(
        'NODE_OVERRIDE_SYMBOL_NOT_IN_PORTFOLIO',
        `${MODEL}.symbolIsNotActive`,
        `${MODEL}.symbolSpecificOverridesCanOnlyTargetActivePortfolioSymbols`,
      ),
    );
  }
  if (active) {
    const binding = resolveNodeOverrideBinding(nodeSnapshot.strategy_assignments, symbol);
    if (!binding) {
      issues.push(
        issue(
          'NODE_OVERRIDE_STRATEGY_ASSIGNMENT_REQUIRED',
          `${MODEL}.strategyAssignmentRequired`,
          `${MODEL}.saveADefaultOrSymbolSpecificStrategyAssignmentBeforeAddingThisOverride`,
        ),
      );
    } else if (isAccountProvider(binding.provider)) {
      issues.push(
        issue(
          'NODE_OVERRIDE_ACCOUNT_PROVIDER_NOT_ALLOWED',
          `${MODEL}.accountProviderCannotBeOverridden`,
          `${MODEL}.onlyBuiltinOrCommunityStrategyAssignmentsCanReceiveNodeOverridePayloads`,
        ),
      );
    }
  }
  const guard = createNodeOverrideOperationGuard(
    input.commands,
    input.runtimeConfigApply,
    input.runningNode,
  );
  if (guard.blocked) {
    issues.push(
      issue(
        'NODE_OVERRIDE_OPERATION_IN_PROGRESS',
        `${MODEL}.runtimeOperationInProgress`,
        guard.reason,
      ),
    );
  }
  return issues;
}

/** Type label / scope / status / short hash of the payload text. */
export function createNodeOverridePayloadSummary(row: NodeOverrideRow): string {
  const symbol = normalizeOverrideSymbol(row.symbol);
  return [
    getNodeOverrideTypeLabel(row.type),
    symbol === '' ? 'Node-wide' : symbol,
    normalizeOverrideStatus(row.status),
    createShortHash(row.override ?? ''),
  ].join(' / ');
}
