// The dashboard's loops: the Vantrels with their runtime states, the history load after each
// rebuild, current balances and runtime telemetry. All run only while enabled and stop, with
// every answer still on its way, when the page goes away.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CatalogStore } from '../../app/catalogs/use-catalog-store-state';
import { fetchClientServiceLocalNodes } from '../../lib/client-service/node-calls';
import type {
  ClientLocalNodeResponse,
  VantrelNodeResponse,
} from '../../lib/client-service/node-records';
import { fetchClientServiceRuntimeTelemetry } from '../../lib/client-service/runtime-state-calls';
import type {
  ClientEquitySnapshotResponse,
  ClientNodeBalanceSnapshotResponse,
  ClientRuntimeTelemetryResponse,
} from '../../lib/client-service/runtime-state-records';
import type { ClientNodeTradingBalanceListResponse } from '../../lib/client-service/runtime-trading-records';
import {
  loadDashboardBalanceHistory,
  loadDashboardCurrentBalances,
  loadDashboardEquityHistory,
  loadDashboardNodeRuntimeStates,
} from './dashboard-loaders';
import {
  getDashboardErrorMessage,
  getDashboardSummaryTradingMode,
  type DashboardMode,
} from './dashboard-normalizers';
import {
  createDashboardRuntimeNodes,
  dashboardNodeSupportsMode,
  type DashboardNodeRuntimeStateMap,
} from './dashboard-runtime-nodes';
import { createLatestAnswerGuard, startDashboardLoop } from './latest-answer';

/**
 * The least time between Vantrel loads, however short the refresh interval is.
 */
export const DASHBOARD_NODE_LOOP_MIN_MS = 5000;
export const DASHBOARD_CURRENT_BALANCE_INTERVAL_MS = 5000;

type NodeCatalog = Pick<CatalogStore<VantrelNodeResponse>, 'items' | 'load' | 'refresh'>;

/**
 * The value of manualRefreshKey is never read: it is only an effect dependency, so changing it
 * restarts the history, balance and telemetry loops. The Vantrel loop does not react to it;
 * callers use the returned loadDashboardNodes for that.
 */
export interface DashboardDataOptions {
  readonly enabled: boolean;
  readonly refreshIntervalMs: number;
  readonly mode: DashboardMode;
  readonly manualRefreshKey: number;
  readonly nodeCatalog: NodeCatalog;
}

/**
 * A shared starting value with a fixed identity; its never values let it fit each of the map types
 * below.
 */
const EMPTY_MAP = new Map<string, never>();

/**
 * Data flows in one direction: a Vantrel load stores local rows and runtime states, these rebuild
 * the records, and the new records restart the history and balance loops. Telemetry depends on the
 * number of records only. Each source keeps its own error, so a failure in one leaves the data of
 * the others in place.
 */
export function useDashboardData({
  enabled,
  refreshIntervalMs,
  mode,
  manualRefreshKey,
  nodeCatalog,
}: DashboardDataOptions) {
  const [localNodes, setLocalNodes] = useState<readonly ClientLocalNodeResponse[]>([]);
  const [nodeRuntimeStates, setNodeRuntimeStates] =
    useState<DashboardNodeRuntimeStateMap>(EMPTY_MAP);
  // Starts true and is cleared when a foreground load ends, so it also stays true while the hook
  // is not enabled.
  const [nodesLoading, setNodesLoading] = useState(true);
  const [nodesError, setNodesError] = useState<string>();
  const [equityHistory, setEquityHistory] = useState<readonly ClientEquitySnapshotResponse[]>([]);
  const [balanceHistory, setBalanceHistory] =
    useState<ReadonlyMap<string, readonly ClientNodeBalanceSnapshotResponse[]>>(EMPTY_MAP);
  const [balanceHistoryError, setBalanceHistoryError] = useState<string>();
  const [currentBalances, setCurrentBalances] =
    useState<ReadonlyMap<string, ClientNodeTradingBalanceListResponse>>(EMPTY_MAP);
  const [currentBalancesError, setCurrentBalancesError] = useState<string>();
  const [dashboardSummary, setDashboardSummary] = useState<ClientRuntimeTelemetryResponse>();
  const [dashboardSummaryError, setDashboardSummaryError] = useState<string>();

  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same ref; without this line it would stay false and all answers would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Holds the latest catalog so that loadDashboardNodes need not depend on it. Otherwise a new
  // catalog object would change the callback and restart the Vantrel timer. The layout effect
  // updates it after each commit, before the passive effects that start loads.
  const catalog = useRef(nodeCatalog);
  useLayoutEffect(() => {
    catalog.current = nodeCatalog;
  });
  // The function is passed as a lazy initializer, so one guard lasts as long as the component and
  // is shared by timer loads and direct calls.
  const [nodeGuard] = useState(createLatestAnswerGuard);

  // refresh chooses between the catalog's refresh and load; background leaves the loading flag
  // alone, so periodic loads do not make the page flash.
  const loadDashboardNodes = useCallback(
    async (refresh: boolean, background: boolean) => {
      const ticket = nodeGuard.issue();
      if (!background) setNodesLoading(true);
      setNodesError(undefined);
      try {
        const [nodes, locals] = await Promise.all([
          refresh ? catalog.current.refresh() : catalog.current.load(),
          fetchClientServiceLocalNodes(),
        ]);
        const states = await loadDashboardNodeRuntimeStates(nodes, locals);
        // Checked after the last await, since a newer load may have finished in the meantime. The
        // return still passes through finally.
        if (!mounted.current || !nodeGuard.accept(ticket)) return;
        setLocalNodes(locals);
        setNodeRuntimeStates(states);
      } catch (error) {
        // A failure takes part in the same order: an old error cannot cover a newer result, and
        // after a newer error an older result is dropped.
        if (mounted.current && nodeGuard.accept(ticket))
          setNodesError(getDashboardErrorMessage(error));
      } finally {
        if (!background && mounted.current) setNodesLoading(false);
      }
    },
    [nodeGuard],
  );

  useEffect(() => {
    if (!enabled) return undefined;
    // Deferred by a zero timeout, so that a cleanup straight after the effect cancels the load
    // before anything is sent.
    const first = setTimeout(() => void loadDashboardNodes(false, false), 0);
    const every = setInterval(
      () => void loadDashboardNodes(false, true),
      Math.max(refreshIntervalMs, DASHBOARD_NODE_LOOP_MIN_MS),
    );
    return () => {
      clearTimeout(first);
      clearInterval(every);
    };
  }, [enabled, refreshIntervalMs, loadDashboardNodes]);

  // Each stored load brings new arrays and maps, so the records get a new identity even if nothing
  // in them changed. The effects below rely on this to reload.
  const records = useMemo(
    () => createDashboardRuntimeNodes(nodeCatalog.items, localNodes, nodeRuntimeStates),
    [nodeCatalog.items, localNodes, nodeRuntimeStates],
  );
  const visibleRecords = useMemo(
    () => records.filter((record) => dashboardNodeSupportsMode(record, mode)),
    [records, mode],
  );

  useEffect(() => {
    if (!enabled || records.length === 0) return undefined;
    // Without intervalMs this loads once per start; it repeats only because each Vantrel load
    // changes records.
    return startDashboardLoop({
      fetch: () =>
        Promise.all([loadDashboardEquityHistory(mode), loadDashboardBalanceHistory(records)]),
      started: () => setBalanceHistoryError(undefined),
      // Both histories arrive through one Promise.all, so they are replaced together; if either
      // fails, both keep their earlier values.
      succeeded: ([equity, balances]) => {
        setEquityHistory(equity);
        setBalanceHistory(balances);
      },
      failed: (error) => setBalanceHistoryError(getDashboardErrorMessage(error)),
    });
  }, [enabled, manualRefreshKey, mode, records]);

  // Restarts with each rebuild of the records and loads at once, so balances are also fetched
  // right after every Vantrel load. With no visible record the loop stops and the last balances
  // stay in state.
  useEffect(() => {
    if (!enabled || visibleRecords.length === 0) return undefined;
    return startDashboardLoop({
      intervalMs: DASHBOARD_CURRENT_BALANCE_INTERVAL_MS,
      fetch: () => loadDashboardCurrentBalances(visibleRecords, mode),
      started: () => setCurrentBalancesError(undefined),
      succeeded: setCurrentBalances,
      failed: (error) => setCurrentBalancesError(getDashboardErrorMessage(error)),
    });
  }, [enabled, visibleRecords, manualRefreshKey, mode]);

  // Telemetry depends on the count instead of the records, so a rebuild with the same number of
  // them does not restart its timer.
  const recordCount = records.length;
  useEffect(() => {
    if (!enabled || recordCount === 0) return undefined;
    const tradingMode = getDashboardSummaryTradingMode(mode);
    return startDashboardLoop({
      intervalMs: refreshIntervalMs,
      // When the mode has no trading mode of its own, the request carries no filter.
      fetch: () => fetchClientServiceRuntimeTelemetry(tradingMode ? { tradingMode } : {}),
      started: () => setDashboardSummaryError(undefined),
      succeeded: setDashboardSummary,
      failed: (error) => setDashboardSummaryError(getDashboardErrorMessage(error)),
    });
  }, [enabled, manualRefreshKey, mode, refreshIntervalMs, recordCount]);

  return {
    records,
    visibleRecords,
    localNodes,
    nodesLoading,
    nodesError,
    equityHistory,
    balanceHistory,
    balanceHistoryError,
    currentBalances,
    currentBalancesError,
    dashboardSummary,
    dashboardSummaryError,
    loadDashboardNodes,
  };
}
