// The dashboard's loads. Stateless: each returns a new map or list, and the page decides which
// answer is still wanted. The runtime load isolates every call; the others are all or nothing.
import type {
  ClientLocalNodeResponse,
  VantrelNodeResponse,
} from '../../lib/client-service/node-records';
import {
  fetchClientServiceEquitySnapshots,
  fetchClientServiceNodeAccountSummary,
  fetchClientServiceNodeBalanceSnapshots,
} from '../../lib/client-service/runtime-state-calls';
import type {
  ClientEquitySnapshotResponse,
  ClientNodeBalanceSnapshotResponse,
} from '../../lib/client-service/runtime-state-records';
import {
  fetchClientServiceNodeRuntimeCommands,
  fetchClientServiceNodeRuntimeEvents,
  fetchClientServiceNodeTradingBalances,
} from '../../lib/client-service/runtime-trading-calls';
import type { ClientNodeTradingBalanceListResponse } from '../../lib/client-service/runtime-trading-records';
import { getDashboardErrorMessage, type DashboardMode } from './dashboard-normalizers';
import {
  DASHBOARD_EQUITY_SNAPSHOT_HISTORY_LIMIT,
  DASHBOARD_NODE_BALANCE_SNAPSHOT_HISTORY_LIMIT,
  DASHBOARD_NODE_RUNTIME_COMMAND_LIMIT,
  DASHBOARD_NODE_RUNTIME_EVENT_LIMIT,
  getDashboardBalanceHistoryKey,
  getDashboardCurrentBalanceKey,
  getDashboardNodeHistoryModes,
  getDashboardTradingModesForDashboardMode,
  indexDashboardLocalNodes,
  type DashboardNodeRuntimeState,
  type DashboardRuntimeNode,
} from './dashboard-runtime-nodes';
import { DASHBOARD_VALUATION_ASSET } from './dashboard-usdt-sums';

type Settled<T> = { readonly value?: T; readonly error?: unknown; readonly failed: boolean };

const settle = async <T>(request: Promise<T>): Promise<Settled<T>> => {
  try {
    return { value: await request, failed: false };
  } catch (error) {
    return { error, failed: true };
  }
};

async function loadNodeRuntimeState(
  code: string,
  local: ClientLocalNodeResponse,
): Promise<DashboardNodeRuntimeState> {
  const [summary, commands, events] = await Promise.all([
    settle(fetchClientServiceNodeAccountSummary(code)),
    settle(
      fetchClientServiceNodeRuntimeCommands(code, { limit: DASHBOARD_NODE_RUNTIME_COMMAND_LIMIT }),
    ),
    settle(
      fetchClientServiceNodeRuntimeEvents(code, { limit: DASHBOARD_NODE_RUNTIME_EVENT_LIMIT }),
    ),
  ]);
  return {
    local,
    accountSummary: summary.value,
    commands: commands.value,
    commandsError: commands.failed ? getDashboardErrorMessage(commands.error) : undefined,
    events: events.value,
  };
}

/** Never fails; a Vantrel without a local row sends nothing and gets an empty state. */
export async function loadDashboardNodeRuntimeStates(
  nodes: readonly Pick<VantrelNodeResponse, 'code'>[],
  localNodes: readonly ClientLocalNodeResponse[],
): Promise<Map<string, DashboardNodeRuntimeState>> {
  const byRuntimeId = indexDashboardLocalNodes(localNodes);
  const entries = await Promise.all(
    nodes.map(async (node) => {
      const local = byRuntimeId.get(node.code);
      const state = local ? await loadNodeRuntimeState(node.code, local) : {};
      return [node.code, state] as const;
    }),
  );
  return new Map(entries);
}

const queryMode = (mode: 'LIVE' | 'DEMO') => (mode === 'LIVE' ? 'Live' : 'Demo');

export async function loadDashboardEquityHistory(
  mode: DashboardMode,
): Promise<ClientEquitySnapshotResponse[]> {
  const tradingMode = mode === 'live' ? 'Live' : mode === 'paper' ? 'Demo' : undefined;
  const response = await fetchClientServiceEquitySnapshots({
    ...(tradingMode ? { tradingMode } : {}),
    valuationAsset: DASHBOARD_VALUATION_ASSET,
    limit: DASHBOARD_EQUITY_SNAPSHOT_HISTORY_LIMIT,
  });
  return response.snapshots;
}

type LoadNode = Pick<DashboardRuntimeNode, 'code' | 'tradingMode'>;

/** Every supported mode of every record, whatever the dashboard mode. */
export async function loadDashboardBalanceHistory(
  nodes: readonly LoadNode[],
): Promise<Map<string, ClientNodeBalanceSnapshotResponse[]>> {
  const requests = nodes.flatMap((node) =>
    getDashboardNodeHistoryModes(node).map(async (mode) => {
      const response = await fetchClientServiceNodeBalanceSnapshots(node.code, {
        tradingMode: queryMode(mode),
        valuationAsset: DASHBOARD_VALUATION_ASSET,
        limit: DASHBOARD_NODE_BALANCE_SNAPSHOT_HISTORY_LIMIT,
      });
      return [getDashboardBalanceHistoryKey(node.code, mode), response.snapshots] as const;
    }),
  );
  return new Map(await Promise.all(requests));
}

export async function loadDashboardCurrentBalances(
  nodes: readonly LoadNode[],
  mode: DashboardMode,
): Promise<Map<string, ClientNodeTradingBalanceListResponse>> {
  const requests = nodes.flatMap((node) =>
    getDashboardTradingModesForDashboardMode(node, mode).map(async (tradingMode) => {
      const response = await fetchClientServiceNodeTradingBalances(node.code, tradingMode);
      return [getDashboardCurrentBalanceKey(node.code, tradingMode), response] as const;
    }),
  );
  return new Map(await Promise.all(requests));
}
