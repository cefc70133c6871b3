// One runtime record per catalog Vantrel, its mode snapshots and values, the mode lists and
// history keys, and the display state and disabled reason rules of its lifecycle controls.
import type {
  ClientLocalNodeResponse,
  VantrelNodeResponse,
} from '../../lib/client-service/node-records';
import type {
  ClientNodeAccountSummaryResponse,
  ClientNodeBalanceSnapshotResponse,
} from '../../lib/client-service/runtime-state-records';
import type {
  ClientRuntimeCommandListResponse,
  ClientRuntimeEventListResponse,
} from '../../lib/client-service/runtime-trading-records';
import {
  createNodeCommandCenterModel,
  getLifecycleCommandDisabledReason,
  getLifecycleCommandKind,
  type NodeCommandCenterModel,
} from '../nodes/runtime-control/lifecycle-command-rules';
import {
  normalizeDashboardAssetCode,
  normalizeDashboardRuntimeState,
  normalizeDashboardTradingMode,
  safeDashboardNumber,
  type DashboardMode,
  type DashboardRuntimeState,
  type DashboardTradingMode,
} from './dashboard-normalizers';
import { getDashboardTone, type DashboardTone } from './dashboard-tones';

export const DASHBOARD_EQUITY_HISTORY_WINDOW_MS = 24 * 60 * 60 * 1000;
export const DASHBOARD_EQUITY_SNAPSHOT_HISTORY_LIMIT = 500;
export const DASHBOARD_NODE_BALANCE_SNAPSHOT_HISTORY_LIMIT = 24;
export const DASHBOARD_NODE_RUNTIME_COMMAND_LIMIT = 6;
export const DASHBOARD_NODE_RUNTIME_EVENT_LIMIT = 6;
export const DASHBOARD_COMPACT_RATE_BAR_LIMIT = 15;
export const DASHBOARD_EMPTY_RATE_BARS: readonly number[] = Object.freeze(Array(12).fill(0));
export const DASHBOARD_LOCAL_RUNTIME_SETUP_INCOMPLETE_REASON =
  'nodes.lib.nodeRuntimeCommands.localRuntimeSetupIsIncomplete';

/** What was loaded for one Vantrel; empty for a Vantrel without a local runtime row. */
export interface DashboardNodeRuntimeState {
  readonly local?: ClientLocalNodeResponse;
  readonly accountSummary?: ClientNodeAccountSummaryResponse;
  readonly commands?: ClientRuntimeCommandListResponse;
  readonly commandsError?: string;
  readonly events?: ClientRuntimeEventListResponse;
}

export type DashboardNodeRuntimeStateMap = ReadonlyMap<string, DashboardNodeRuntimeState>;

export interface DashboardModeSnapshot {
  readonly quoteAsset: string;
  readonly totalBalance: number;
  readonly availableBalance: number;
  readonly lockedBalance: number;
  readonly reservedAllocation: number;
  readonly openExposure: number;
}

export type DashboardSnapshotAmountKey = Exclude<keyof DashboardModeSnapshot, 'quoteAsset'>;

export interface DashboardModeValues extends DashboardModeSnapshot {
  readonly hasSnapshot: boolean;
}

export interface DashboardRuntimeNode {
  readonly code: string;
  readonly label: string;
  readonly exchange: string;
  readonly platform: string;
  readonly quoteAsset: string;
  readonly tradingMode: DashboardTradingMode;
  readonly state: DashboardRuntimeState;
  readonly commandModel: NodeCommandCenterModel;
  readonly commands?: ClientRuntimeCommandListResponse;
  readonly commandsError?: string;
  readonly tone: DashboardTone;
  /** A code, or the key of "Missing" for the caller to translate. */
  readonly apiKey: string;
  readonly local?: ClientLocalNodeResponse;
  readonly live?: DashboardModeSnapshot;
  readonly paper?: DashboardModeSnapshot;
}

export type DashboardCatalogNode = Pick<
  VantrelNodeResponse,
  'code' | 'label' | 'apikey' | 'exchange' | 'platform' | 'quote_asset' | 'status' | 'tmode'
>;

export type DashboardLifecycleCommand = 'start' | 'pause' | 'stop';
type HistoryMode = 'LIVE' | 'DEMO';
type BalanceMode = 'live' | 'paper';

const quoteAssetOf = (value: unknown) => normalizeDashboardAssetCode(value) || 'USDT';

/** The local rows by runtime id, built once per load; the first row of an id stands. */
export function indexDashboardLocalNodes(
  localNodes: readonly ClientLocalNodeResponse[],
): ReadonlyMap<string, ClientLocalNodeResponse> {
  const byRuntimeId = new Map<string, ClientLocalNodeResponse>();
  for (const local of localNodes) {
    if (!byRuntimeId.has(local.nodeRuntimeId)) byRuntimeId.set(local.nodeRuntimeId, local);
  }
  return byRuntimeId;
}

export function toDashboardModeSnapshot(
  snapshot: ClientNodeBalanceSnapshotResponse,
): DashboardModeSnapshot {
  return {
    quoteAsset: quoteAssetOf(snapshot.valuationAsset),
    totalBalance: safeDashboardNumber(snapshot.totalValue),
    availableBalance: safeDashboardNumber(snapshot.availableValue),
    lockedBalance: safeDashboardNumber(snapshot.lockedValue),
    reservedAllocation: safeDashboardNumber(snapshot.reservedValue),
    openExposure: safeDashboardNumber(snapshot.openExposureValue),
  };
}

/** The first latest snapshot of the summary whose own mode reads as the wanted one. */
export function getDashboardModeSnapshot(
  accountSummary: Pick<ClientNodeAccountSummaryResponse, 'modes'> | undefined,
  tradingMode: HistoryMode,
): DashboardModeSnapshot | undefined {
  for (const mode of accountSummary?.modes ?? []) {
    const snapshot = mode.latestBalanceSnapshot;
    if (snapshot && normalizeDashboardTradingMode(snapshot.tradingMode) === tradingMode) {
      return toDashboardModeSnapshot(snapshot);
    }
  }
  return undefined;
}

export function createDashboardRuntimeNodes(
  nodes: readonly DashboardCatalogNode[],
  localNodes: readonly ClientLocalNodeResponse[],
  runtimeStates: DashboardNodeRuntimeStateMap,
): DashboardRuntimeNode[] {
  const localsById = indexDashboardLocalNodes(localNodes);
  return nodes.map((node, index) => {
    const loaded = runtimeStates.get(node.code) ?? {};
    const local = loaded.local ?? localsById.get(node.code);
    // A present field decides even when empty; only an absent one defers to the local row.
    const tradingMode = normalizeDashboardTradingMode(
      typeof node.tmode === 'string' ? node.tmode : loaded.local?.tradingMode,
    );
    return {
      code: node.code,
      label: node.label === '' ? node.code : node.label,
      exchange: node.exchange,
      platform: node.platform,
      quoteAsset: quoteAssetOf(node.quote_asset),
      tradingMode,
      state: normalizeDashboardRuntimeState(local ? local.state : node.status),
      commandModel: createNodeCommandCenterModel(loaded.commands, loaded.events, { tradingMode }),
      commands: loaded.commands,
      commandsError: loaded.commandsError,
      tone: getDashboardTone(index),
      apiKey: node.apikey === '' ? 'common.states.missing' : node.apikey,
      local,
      live: getDashboardModeSnapshot(loaded.accountSummary, 'LIVE'),
      paper: getDashboardModeSnapshot(loaded.accountSummary, 'DEMO'),
    };
  });
}

/** The page's card lists: the same records in the same order, in a list of their own. */
export function createDashboardNodeCards(nodes: readonly DashboardRuntimeNode[]) {
  return [...nodes];
}

export function dashboardNodeSupportsMode(
  node: Pick<DashboardRuntimeNode, 'tradingMode'>,
  mode: DashboardMode,
): boolean {
  if (mode === 'live') return node.tradingMode === 'LIVE' || node.tradingMode === 'BOTH';
  if (mode === 'paper') return node.tradingMode === 'DEMO' || node.tradingMode === 'BOTH';
  return true;
}

/** In "all" a mode counts only when the Vantrel trades it; a single mode is not tested. */
export function getDashboardModeSnapshots(
  node: Pick<DashboardRuntimeNode, 'tradingMode' | 'live' | 'paper'>,
  mode: DashboardMode,
): DashboardModeSnapshot[] {
  if (mode === 'live') return node.live ? [node.live] : [];
  if (mode === 'paper') return node.paper ? [node.paper] : [];
  const snapshots: DashboardModeSnapshot[] = [];
  if (node.live && dashboardNodeSupportsMode(node, 'live')) snapshots.push(node.live);
  if (node.paper && dashboardNodeSupportsMode(node, 'paper')) snapshots.push(node.paper);
  return snapshots;
}

const AMOUNT_KEYS: readonly DashboardSnapshotAmountKey[] = [
  'totalBalance',
  'availableBalance',
  'lockedBalance',
  'reservedAllocation',
  'openExposure',
];

/** Amounts added as they are, without conversion, in the first snapshot's quote asset. */
export function getDashboardRuntimeModeValues(
  node: Pick<DashboardRuntimeNode, 'tradingMode' | 'live' | 'paper' | 'quoteAsset'>,
  mode: DashboardMode,
): DashboardModeValues {
  const snapshots = getDashboardModeSnapshots(node, mode);
  const sums = Object.fromEntries(
    AMOUNT_KEYS.map((key) => [key, snapshots.reduce((sum, entry) => sum + entry[key], 0)]),
  ) as Record<DashboardSnapshotAmountKey, number>;
  return {
    quoteAsset: snapshots[0]?.quoteAsset ?? node.quoteAsset,
    ...sums,
    hasSnapshot: snapshots.length > 0,
  };
}

export function getDashboardHistoryModesForDashboardMode(
  node: Pick<DashboardRuntimeNode, 'tradingMode'>,
  mode: DashboardMode,
): HistoryMode[] {
  const modes: HistoryMode[] = [];
  if (mode !== 'paper' && dashboardNodeSupportsMode(node, 'live')) modes.push('LIVE');
  if (mode !== 'live' && dashboardNodeSupportsMode(node, 'paper')) modes.push('DEMO');
  return modes;
}

export function getDashboardNodeHistoryModes(
  node: Pick<DashboardRuntimeNode, 'tradingMode'>,
): HistoryMode[] {
  return getDashboardHistoryModesForDashboardMode(node, 'all');
}

export function getDashboardTradingModesForDashboardMode(
  node: Pick<DashboardRuntimeNode, 'tradingMode'>,
  mode: DashboardMode,
): BalanceMode[] {
  return getDashboardHistoryModesForDashboardMode(node, mode).map((entry) =>
    entry === 'LIVE' ? 'live' : 'paper',
  );
}

/** As in ABC|LIVE. */
export function getDashboardBalanceHistoryKey(code: string, tradingMode: HistoryMode): string {
  return `${code}|${tradingMode}`;
}

/** As in ABC|paper. */
export function getDashboardCurrentBalanceKey(code: string, mode: BalanceMode): string {
  return `${code}|${mode}`;
}

export function getRuntimeNodeTone(
  nodes: readonly Pick<DashboardRuntimeNode, 'code' | 'tone'>[],
  code: string,
): DashboardTone {
  return nodes.find((node) => node.code === code)?.tone ?? 'cyan';
}

export function getRuntimeNodeLabel(
  nodes: readonly Pick<DashboardRuntimeNode, 'code' | 'label'>[],
  code: string,
): string {
  return nodes.find((node) => node.code === code)?.label ?? code;
}

export function getDashboardRuntimeStateForCommand(
  command: string | null | undefined,
): DashboardRuntimeState | undefined {
  if (command === 'start' || command === 'restart') return 'Starting';
  if (command === 'pause') return 'Pausing';
  if (command === 'stop') return 'Stopping';
  return undefined;
}

/** The command being submitted, else the newest pending lifecycle command, else the state. */
export function getDashboardDisplayRuntimeState(
  node: Pick<DashboardRuntimeNode, 'commandModel' | 'state'>,
  busyCommand?: string | null,
): DashboardRuntimeState {
  const submitting = getDashboardRuntimeStateForCommand(busyCommand);
  if (submitting) return submitting;
  const pending = node.commandModel.pendingCommands[0];
  const pendingState = pending
    ? getDashboardRuntimeStateForCommand(getLifecycleCommandKind(pending.commandType))
    : undefined;
  return pendingState ?? node.state;
}

const RUNNING_STATES: ReadonlySet<DashboardRuntimeState> = new Set([
  'Running',
  'Starting',
  'Degraded',
]);

export function isDashboardRuntimeRunning(state: string): boolean {
  return RUNNING_STATES.has(normalizeDashboardRuntimeState(state));
}

/** Start may go out before the local runtime exists; every other reason stands. */
export function getDashboardLifecycleCommandDisabledReason(
  node: Pick<DashboardRuntimeNode, 'local' | 'commands'>,
  command: DashboardLifecycleCommand,
  busy: boolean,
): string | null {
  const reason = getLifecycleCommandDisabledReason(command, node.local, busy, node.commands);
  return command === 'start' && reason === DASHBOARD_LOCAL_RUNTIME_SETUP_INCOMPLETE_REASON
    ? null
    : reason;
}
