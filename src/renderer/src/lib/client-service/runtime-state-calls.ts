// The calls that read a Vantrel's runtime state; each reply passes its guard unchanged.
import type { ClientServiceApiGroup } from './invoke-client-service-bridge';
import {
  isClientEquitySnapshotHistoryResponse,
  isClientNodeAccountSummaryResponse,
  isClientNodeBalanceSnapshotHistoryResponse,
  isClientNodeBudgetRuntimeSummaryResponse,
  isClientNodePortfolioImpactSummaryResponse,
  isClientRuntimeConfigApplyStatusResponse,
  isClientRuntimeReadinessListResponse,
  isClientRuntimeTelemetryResponse,
  type ClientEquitySnapshotHistoryResponse,
  type ClientNodeAccountSummaryResponse,
  type ClientNodeBalanceSnapshotHistoryResponse,
  type ClientNodeBalanceSnapshotQuery,
  type ClientNodeBudgetRuntimeSummaryResponse,
  type ClientNodePortfolioImpactSummaryResponse,
  type ClientRuntimeConfigApplyStatusResponse,
  type ClientRuntimeReadinessListResponse,
  type ClientRuntimeTelemetryQuery,
  type ClientRuntimeTelemetryResponse,
} from './runtime-state-records';
import { describeCall, guardedBy, runTypedCall } from './typed-call';

const readiness = describeCall(
  'getNodeReadiness',
  'NodeReadiness',
  'Readiness',
  guardedBy(isClientRuntimeReadinessListResponse),
);
const applyStatus = describeCall(
  'getNodeRuntimeConfigApplyStatus',
  'NodeRuntimeConfigApply',
  'RuntimeConfigApply',
  guardedBy(isClientRuntimeConfigApplyStatusResponse),
);
const accountSummary = describeCall(
  'getNodeAccountSummary',
  'NodeAccount',
  'NodeAccount',
  guardedBy(isClientNodeAccountSummaryResponse),
);
const balanceSnapshots = describeCall(
  'listNodeBalanceSnapshots',
  'NodeBalanceSnapshot',
  'NodeBalanceSnapshot',
  guardedBy(isClientNodeBalanceSnapshotHistoryResponse),
);
// The equity history shares the keys of the balance history it sums.
const equitySnapshots = describeCall(
  'listEquitySnapshots',
  'NodeBalanceSnapshot',
  'NodeBalanceSnapshot',
  guardedBy(isClientEquitySnapshotHistoryResponse),
);
const telemetry = describeCall(
  'getRuntimeTelemetry',
  'RuntimeTelemetry',
  'RuntimeTelemetry',
  guardedBy(isClientRuntimeTelemetryResponse),
);
const readBudgetSummary = guardedBy(isClientNodeBudgetRuntimeSummaryResponse);
const budgetSummary = describeCall(
  'getNodeBudgetRuntimeSummary',
  'NodeBudgetRuntimeSummary',
  'NodeBudgetRuntimeSummary',
  readBudgetSummary,
);
const budgetRefresh = describeCall(
  'refreshNodeBudgetRuntimeSummary',
  'NodeBudgetRefresh',
  'NodeBudgetRuntimeSummary',
  readBudgetSummary,
);
const portfolioImpact = describeCall(
  'getNodePortfolioImpactSummary',
  'NodePortfolioImpact',
  'NodePortfolioImpact',
  guardedBy(isClientNodePortfolioImpactSummaryResponse),
);

/** The mode goes on in the spelling the screen holds; left out, none is sent. */
export function fetchClientServiceNodeReadiness(
  code: string,
  tradingMode?: string,
  bridge?: ClientServiceApiGroup,
): Promise<ClientRuntimeReadinessListResponse> {
  return runTypedCall(readiness, bridge, tradingMode === undefined ? [code] : [code, tradingMode]);
}

/**
 * A text second argument is the mode, with the bridge after it; anything else in second place
 * is the bridge itself, and no mode is sent.
 */
export function fetchClientServiceNodeRuntimeConfigApplyStatus(
  code: string,
  tradingModeOrBridge?: string | ClientServiceApiGroup,
  bridge?: ClientServiceApiGroup,
): Promise<ClientRuntimeConfigApplyStatusResponse> {
  if (typeof tradingModeOrBridge === 'string') {
    return runTypedCall(applyStatus, bridge, [code, tradingModeOrBridge]);
  }
  return runTypedCall(applyStatus, tradingModeOrBridge, [code]);
}

/** Every mode of the account at once: the call never asks for one. */
export function fetchClientServiceNodeAccountSummary(
  code: string,
  bridge?: ClientServiceApiGroup,
): Promise<ClientNodeAccountSummaryResponse> {
  return runTypedCall(accountSummary, bridge, [code]);
}

export function fetchClientServiceNodeBalanceSnapshots(
  code: string,
  query: ClientNodeBalanceSnapshotQuery = {},
  bridge?: ClientServiceApiGroup,
): Promise<ClientNodeBalanceSnapshotHistoryResponse> {
  return runTypedCall(balanceSnapshots, bridge, [code, query]);
}

/** The equity of all the user's Vantrels together. */
export function fetchClientServiceEquitySnapshots(
  query: ClientNodeBalanceSnapshotQuery = {},
  bridge?: ClientServiceApiGroup,
): Promise<ClientEquitySnapshotHistoryResponse> {
  return runTypedCall(equitySnapshots, bridge, [query]);
}

export function fetchClientServiceRuntimeTelemetry(
  query: ClientRuntimeTelemetryQuery = {},
  bridge?: ClientServiceApiGroup,
): Promise<ClientRuntimeTelemetryResponse> {
  return runTypedCall(telemetry, bridge, [query]);
}

export function fetchClientServiceNodeBudgetRuntimeSummary(
  code: string,
  asset: string,
  bridge?: ClientServiceApiGroup,
): Promise<ClientNodeBudgetRuntimeSummaryResponse> {
  return runTypedCall(budgetSummary, bridge, [code, asset]);
}

/** The Client Service works the summary out again before answering. */
export function refreshClientServiceNodeBudgetRuntimeSummary(
  code: string,
  asset: string,
  bridge?: ClientServiceApiGroup,
): Promise<ClientNodeBudgetRuntimeSummaryResponse> {
  return runTypedCall(budgetRefresh, bridge, [code, asset]);
}

/** What removing these symbols from the portfolio would touch; asked only for removals. */
export function fetchClientServiceNodePortfolioImpactSummary(
  code: string,
  symbols: readonly string[],
  bridge?: ClientServiceApiGroup,
): Promise<ClientNodePortfolioImpactSummaryResponse> {
  return runTypedCall(portfolioImpact, bridge, [code, symbols]);
}
