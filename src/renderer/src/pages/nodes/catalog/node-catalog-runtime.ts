// The catalog's picture of each Vantrel's local runtime: loaded for all Vantrels at once, then
// turned into what one list row or grid card shows.
import type { VantrelApiKeyResponse } from '../../../lib/client-service/api-key-records';
import type {
  ClientLocalNodeResponse,
  VantrelNodeResponse,
} from '../../../lib/client-service/node-records';
import {
  fetchClientServiceNodeAccountSummary,
  fetchClientServiceNodeReadiness,
} from '../../../lib/client-service/runtime-state-calls';
import type {
  ClientNodeAccountSummaryResponse,
  ClientNodeBalanceSnapshotResponse,
  ClientRuntimeReadinessListResponse,
} from '../../../lib/client-service/runtime-state-records';
import { fetchClientServiceNodeRuntimeCommands } from '../../../lib/client-service/runtime-trading-calls';
import type { ClientRuntimeCommandListResponse } from '../../../lib/client-service/runtime-trading-records';
import { getAccountHealthIssue } from '../creation/account-health';
import { getFailureText } from '../status/failure-text';
import {
  createNodeCommandCenterModel,
  type CommandStatusTone,
} from '../runtime-control/lifecycle-command-rules';
import {
  getRuntimeReadinessAggregateStatus,
  getRuntimeReadinessLatestObservedAt,
} from '../status/node-readiness';
import {
  formatNodeCatalogDecimal,
  formatNodeCatalogTradingMode,
  normalizeNodeCatalogTradingMode,
} from '../status/node-status-text';
import { formatRelativeTime } from '../status/node-time-format';

export interface NodeRuntimeState {
  readonly local?: ClientLocalNodeResponse;
  readonly readiness?: ClientRuntimeReadinessListResponse;
  readonly readinessError?: string;
  readonly commands?: ClientRuntimeCommandListResponse;
  readonly commandsError?: string;
  readonly accountSummary?: ClientNodeAccountSummaryResponse;
  readonly accountSummaryError?: string;
}

export type NodeRuntimeStateMap = ReadonlyMap<string, NodeRuntimeState>;

export interface NodeBalanceSummary {
  readonly snapshot: ClientNodeBalanceSnapshotResponse;
  readonly quoteAsset: string;
  readonly totalBalance: string;
  readonly reservedAllocation: string;
  readonly openExposure: string;
}

export interface NodeWarning {
  readonly label: string;
  readonly tone: 'warning' | 'danger';
}

/** One message key, or two shown together as "first / second". */
export type NodeCatalogValue = string | readonly [string, string];

export interface NodeCatalogItemModel {
  readonly localRuntimeStatus: string;
  readonly readiness: string;
  readonly balanceSummary: NodeBalanceSummary | undefined;
  readonly warnings: readonly NodeWarning[];
  readonly latestCommandValue: NodeCatalogValue;
  readonly latestCommandTone: CommandStatusTone;
  readonly tradingMode: string;
  readonly heartbeat: string;
}

export const MISSING_RUNTIME = 'missing_runtime';

type CatalogNode = Pick<VantrelNodeResponse, 'code' | 'platform' | 'tmode'>;
type CatalogAccount = Pick<VantrelApiKeyResponse, 'status' | 'valid' | 'permission'>;

/** The three requests made for each Vantrel with a local row. */
export interface NodeRuntimeCalls {
  readonly readiness: (code: string) => Promise<ClientRuntimeReadinessListResponse>;
  readonly commands: (code: string) => Promise<ClientRuntimeCommandListResponse>;
  readonly accountSummary: (code: string) => Promise<ClientNodeAccountSummaryResponse>;
}

export const pageRuntimeCalls: NodeRuntimeCalls = {
  // No mode: the readiness of every mode.
  readiness: (code) => fetchClientServiceNodeReadiness(code),
  commands: (code) => fetchClientServiceNodeRuntimeCommands(code, { limit: 1 }),
  accountSummary: (code) => fetchClientServiceNodeAccountSummary(code),
};

const settle = async <T>(request: Promise<T>) => {
  try {
    return { value: await request };
  } catch (error) {
    return { error: getFailureText(error) };
  }
};

async function loadRuntimeState(
  code: string,
  local: ClientLocalNodeResponse,
  calls: NodeRuntimeCalls,
): Promise<NodeRuntimeState> {
  const [readiness, commands, summary] = await Promise.all([
    settle(calls.readiness(code)),
    settle(calls.commands(code)),
    settle(calls.accountSummary(code)),
  ]);
  return {
    local,
    readiness: readiness.value,
    readinessError: readiness.error,
    commands: commands.value,
    commandsError: commands.error,
    accountSummary: summary.value,
    accountSummaryError: summary.error,
  };
}

/** Never fails: a failed request is kept in its Vantrel's entry. */
export async function loadRuntimeStates(
  nodes: readonly Pick<VantrelNodeResponse, 'code'>[],
  locals: readonly ClientLocalNodeResponse[],
  calls: NodeRuntimeCalls = pageRuntimeCalls,
): Promise<NodeRuntimeStateMap> {
  const byRuntimeId = new Map(locals.map((local) => [local.nodeRuntimeId, local]));
  const entries = await Promise.all(
    nodes.map(async (node) => {
      const local = byRuntimeId.get(node.code);
      const state = local ? await loadRuntimeState(node.code, local, calls) : {};
      return [node.code, state] as const;
    }),
  );
  return new Map(entries);
}

/** The record's `tmode` (an empty one counts as given), else the local row's mode. */
export function getConfiguredTradingMode(
  node: Pick<VantrelNodeResponse, 'tmode'>,
  state: NodeRuntimeState | undefined,
): string | undefined {
  return typeof node.tmode === 'string' ? node.tmode : state?.local?.tradingMode;
}

export function getSnapshotObservedTime(
  snapshot: Pick<ClientNodeBalanceSnapshotResponse, 'snapshotStartedAtUtc' | 'createdAtUtc'>,
): number {
  const started = snapshot.snapshotStartedAtUtc;
  const time = Date.parse(
    typeof started === 'string' && started !== '' ? started : snapshot.createdAtUtc,
  );
  return Number.isFinite(time) ? time : 0;
}

export function getNodeBalanceSummary(
  state: NodeRuntimeState | undefined,
  configuredTradingMode: string | null | undefined,
): NodeBalanceSummary | undefined {
  const modes = state?.accountSummary?.modes ?? [];
  const snapshots = modes.flatMap((mode) =>
    mode.latestBalanceSnapshot ? [mode.latestBalanceSnapshot] : [],
  );
  if (snapshots.length === 0) return undefined;
  const wanted = normalizeNodeCatalogTradingMode(configuredTradingMode);
  const snapshot =
    snapshots.find((entry) => normalizeNodeCatalogTradingMode(entry.tradingMode) === wanted) ??
    snapshots.reduce((newest, entry) =>
      getSnapshotObservedTime(entry) > getSnapshotObservedTime(newest) ? entry : newest,
    );
  return {
    snapshot,
    quoteAsset: snapshot.valuationAsset === '' ? 'Unknown' : snapshot.valuationAsset,
    totalBalance: formatNodeCatalogDecimal(snapshot.totalValue),
    reservedAllocation: formatNodeCatalogDecimal(snapshot.reservedValue),
    openExposure: formatNodeCatalogDecimal(snapshot.openExposureValue),
  };
}

export function getLastHeartbeat(state: NodeRuntimeState | undefined, now = Date.now()): string {
  const seen = getRuntimeReadinessLatestObservedAt(state?.readiness) ?? state?.local?.updatedAtUtc;
  return seen === undefined ? 'No heartbeat' : formatRelativeTime(seen, now);
}

const commandModel = (node: CatalogNode, state: NodeRuntimeState | undefined) =>
  createNodeCommandCenterModel(state?.commands, null, {
    tradingMode: getConfiguredTradingMode(node, state),
  });

const warning = (label: string, tone: NodeWarning['tone'] = 'warning'): NodeWarning => ({
  label,
  tone,
});

const PANEL = 'nodes.workspace.nodeRuntimeCommandCenterPanel.';
const PAGE = 'nodes.pages.nodespage.';

export function getNodeWarnings(
  node: CatalogNode,
  account: CatalogAccount | null | undefined,
  state: NodeRuntimeState | undefined,
): NodeWarning[] {
  const warnings: NodeWarning[] = [];
  if (!state?.local) warnings.push(warning('nodes.workspace.runtimeSetupIncomplete'));
  if (state?.readinessError !== undefined) warnings.push(warning(`${PAGE}readinessUnavailable`));
  if (state?.commandsError !== undefined) {
    warnings.push(warning(`${PANEL}commandHistoryUnavailable`));
  } else {
    const model = commandModel(node, state);
    if (model.collisionActive) warnings.push(warning(`${PANEL}commandBacklogActive`));
    else if (model.currentStatusTone === 'danger') {
      warnings.push(warning(`${PANEL}latestCommandFailed`, 'danger'));
    }
  }
  if (getAccountHealthIssue(account, node.platform)) {
    warnings.push(warning(`${PAGE}permissionReviewRequired`));
  }
  if (state?.accountSummaryError !== undefined) {
    warnings.push(warning(`${PAGE}balanceSummaryUnavailable`));
  } else if (!getNodeBalanceSummary(state, getConfiguredTradingMode(node, state))) {
    warnings.push(warning(`${PAGE}balanceSnapshotsPending`));
  }
  return warnings;
}

function latestCommandOf(node: CatalogNode, state: NodeRuntimeState | undefined) {
  if (state?.commandsError !== undefined) {
    return { value: 'common.states.unavailable', tone: 'warning' } as const;
  }
  const model = commandModel(node, state);
  const value: NodeCatalogValue = model.latestCommand
    ? [model.latestCommandLabel, model.latestCommandStatus]
    : model.latestCommandStatus;
  return { value, tone: model.currentStatusTone };
}

export function createNodeCatalogItemModel(
  node: CatalogNode,
  account: CatalogAccount | null | undefined,
  state: NodeRuntimeState | undefined,
  now = Date.now(),
): NodeCatalogItemModel {
  const mode = getConfiguredTradingMode(node, state);
  const latest = latestCommandOf(node, state);
  return {
    localRuntimeStatus: state?.local?.state ?? MISSING_RUNTIME,
    readiness: state?.readiness ? getRuntimeReadinessAggregateStatus(state.readiness) : 'Unknown',
    balanceSummary: getNodeBalanceSummary(state, mode),
    warnings: getNodeWarnings(node, account, state),
    latestCommandValue: latest.value,
    latestCommandTone: latest.tone,
    tradingMode: formatNodeCatalogTradingMode(mode),
    heartbeat: getLastHeartbeat(state, now),
  };
}
