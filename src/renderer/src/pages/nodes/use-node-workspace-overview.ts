import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNodeActivitySheet } from '../../app/activity-sheet/activity-sheet-context';
import { useI18n } from '../../i18n/use-i18n';
import { getPageBridge, type PageBridgeAccessor } from '../../lib/page-bridge';
import {
  fetchClientServiceLocalNode,
  fetchClientServiceNode,
  fetchClientServiceNodeSetupProgress,
} from '../../lib/client-service/node-calls';
import type {
  ClientLocalNodeResponse,
  ClientNodeSetupProgressResponse,
  VantrelNodeResponse,
} from '../../lib/client-service/node-records';
import { fetchClientServiceNodeSettingsSnapshot } from '../../lib/client-service/node-settings-calls';
import type { ClientSettingsSnapshotResponse } from '../../lib/client-service/node-settings-records';
import {
  fetchClientServiceNodeAccountSummary,
  fetchClientServiceNodeBudgetRuntimeSummary,
  fetchClientServiceNodeReadiness,
  fetchClientServiceNodeRuntimeConfigApplyStatus,
} from '../../lib/client-service/runtime-state-calls';
import type {
  ClientNodeAccountSummaryResponse,
  ClientNodeBudgetRuntimeSummaryResponse,
  ClientRuntimeConfigApplyStatusResponse,
  ClientRuntimeReadinessListResponse,
} from '../../lib/client-service/runtime-state-records';
import {
  fetchClientServiceNodeRuntimeCommands,
  fetchClientServiceNodeRuntimeEvents,
  refreshClientServiceNodeTradingBalances,
  submitClientServiceNodeCommand,
} from '../../lib/client-service/runtime-trading-calls';
import type {
  ClientRuntimeCommandListResponse,
  ClientRuntimeEventListResponse,
} from '../../lib/client-service/runtime-trading-records';
import { normalizeTradingMode } from './account-modes';
import { getFailureText } from './failure-text';
import { getNodeTradingModeTranslationKey } from './node-status-text';
import {
  createNodeCommandCenterModel,
  getLifecycleCommandDisabledReason,
  type LifecycleCommand,
} from './lifecycle-command-rules';
import {
  createRuntimeEventFromRealtimeEvent,
  findSettingsSnapshotEntry,
  getConfiguredTradingMode,
  getLifecycleCommandReason,
  getNodeCommandCurrentSettings,
  getRuntimeTradingModeKey,
  mergeRuntimeEventList,
} from './node-workspace-runtime';
import type { SettingsSavedContext } from './runtime-apply-tracker';

export const nodeWorkspaceCalls = {
  fetchNode: fetchClientServiceNode,
  fetchLocalNode: fetchClientServiceLocalNode,
  fetchSettingsSnapshot: fetchClientServiceNodeSettingsSnapshot,
  fetchSetupProgress: fetchClientServiceNodeSetupProgress,
  fetchReadiness: fetchClientServiceNodeReadiness,
  fetchCommands: fetchClientServiceNodeRuntimeCommands,
  fetchEvents: fetchClientServiceNodeRuntimeEvents,
  fetchApplyStatus: fetchClientServiceNodeRuntimeConfigApplyStatus,
  fetchAccountSummary: fetchClientServiceNodeAccountSummary,
  fetchBudgetSummary: fetchClientServiceNodeBudgetRuntimeSummary,
  refreshBalances: refreshClientServiceNodeTradingBalances,
  submitCommand: submitClientServiceNodeCommand,
  getBridge: getPageBridge as PageBridgeAccessor,
};
export type NodeWorkspaceCalls = typeof nodeWorkspaceCalls;

/** One loaded part of the workspace: a failure keeps the part's previous data. */
export interface Part<T> {
  readonly data?: T;
  readonly error?: string;
}

export interface NodeWorkspaceState {
  readonly record: Part<VantrelNodeResponse>;
  readonly local: Part<ClientLocalNodeResponse>;
  readonly settings: Part<ClientSettingsSnapshotResponse>;
  readonly setup: Part<ClientNodeSetupProgressResponse>;
  readonly readiness: Part<ClientRuntimeReadinessListResponse>;
  readonly commands: Part<ClientRuntimeCommandListResponse>;
  readonly events: Part<ClientRuntimeEventListResponse>;
  readonly applyStatus: Part<ClientRuntimeConfigApplyStatusResponse>;
  readonly account: Part<ClientNodeAccountSummaryResponse>;
  readonly budgetSummary: Part<ClientNodeBudgetRuntimeSummaryResponse>;
}

const EMPTY: NodeWorkspaceState = {
  record: {},
  local: {},
  settings: {},
  setup: {},
  readiness: {},
  commands: {},
  events: {},
  applyStatus: {},
  account: {},
  budgetSummary: {},
};

export interface PageNotice {
  readonly tone: 'success' | 'danger';
  readonly text: string;
  readonly values?: Readonly<Record<string, string>>;
  readonly path: string;
}

const PAGE = 'pages.app.nodeWorkspacePage.';
const COMMAND_FINISHED = `${PAGE}commandCommandFinishedWithStatus`;
const failureMessage = (failure: unknown) => {
  const record =
    failure !== null && typeof failure === 'object' ? (failure as Record<string, unknown>) : {};
  return typeof record.message === 'string' && record.message !== ''
    ? record.message
    : getFailureText(failure);
};

/**
 * The overview of one Vantrel. The page mounts it afresh for every Vantrel code, so replies,
 * pending confirmations and notices of a Vantrel no longer shown have nowhere to land.
 */
export function useNodeWorkspaceOverview(
  code: string,
  pathname: string,
  calls: NodeWorkspaceCalls = nodeWorkspaceCalls,
) {
  const sheet = useNodeActivitySheet();
  const { t } = useI18n();
  const [state, setState] = useState<NodeWorkspaceState>(EMPTY);
  const [busyCommand, setBusyCommand] = useState<string | undefined>(undefined);
  const [refreshingMode, setRefreshingMode] = useState<string | undefined>(undefined);
  const [notice, setNotice] = useState<PageNotice | undefined>(undefined);
  const [savedContext, setSavedContext] = useState<SettingsSavedContext | undefined>(undefined);
  const [showDetails, setShowDetails] = useState(false);
  const alive = useRef(true);
  const latest = useRef(state);
  const path = useRef(pathname);
  const refreshing = useRef(false);
  useEffect(() => {
    latest.current = state;
    path.current = pathname;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const put = useCallback(
    <K extends keyof NodeWorkspaceState>(
      key: K,
      outcome: PromiseSettledResult<NodeWorkspaceState[K]['data']>,
    ) => {
      if (!alive.current) return;
      setState((current) => ({
        ...current,
        [key]:
          outcome.status === 'fulfilled'
            ? { data: outcome.value }
            : { data: current[key].data, error: getFailureText(outcome.reason) },
      }));
    },
    [],
  );

  const refreshRuntimeState = useCallback(
    async (tradingMode?: string) => {
      if (!latest.current.record.data) return;
      const [readiness, setup, commands, events, applyStatus, account] = await Promise.allSettled([
        calls.fetchReadiness(code, tradingMode),
        calls.fetchSetupProgress(code),
        calls.fetchCommands(code, { limit: 8 }),
        calls.fetchEvents(code, { limit: 8, tradingMode }),
        tradingMode === undefined
          ? calls.fetchApplyStatus(code)
          : calls.fetchApplyStatus(code, tradingMode),
        calls.fetchAccountSummary(code),
      ]);
      put('readiness', readiness);
      put('setup', setup);
      put('commands', commands);
      put('events', events);
      put('applyStatus', applyStatus);
      put('account', account);
      const asset =
        account.status === 'fulfilled'
          ? account.value.modes.find((mode) => mode.latestBalanceSnapshot?.valuationAsset)
              ?.latestBalanceSnapshot?.valuationAsset
          : undefined;
      if (asset) {
        const [summary] = await Promise.allSettled([calls.fetchBudgetSummary(code, asset)]);
        put('budgetSummary', summary);
      }
    },
    [calls, code, put],
  );

  const configuredMode = (current: NodeWorkspaceState) =>
    getConfiguredTradingMode(
      findSettingsSnapshotEntry(current.settings.data, code)?.node?.tmode,
      current.record.data?.tmode,
      current.local.data?.tradingMode,
    );

  const reloadWorkspace = useCallback(async () => {
    const [record, local, settings] = await Promise.allSettled([
      calls.fetchNode(code),
      calls.fetchLocalNode(code),
      calls.fetchSettingsSnapshot(code),
    ]);
    put('record', record);
    put('local', local);
    put('settings', settings);
    if (record.status !== 'fulfilled' || !alive.current) return;
    latest.current = { ...latest.current, record: { data: record.value } };
    const mode = getConfiguredTradingMode(
      settings.status === 'fulfilled'
        ? findSettingsSnapshotEntry(settings.value, code)?.node?.tmode
        : undefined,
      record.value.tmode,
      local.status === 'fulfilled' ? local.value.tradingMode : undefined,
    );
    await refreshRuntimeState(getRuntimeTradingModeKey(mode));
  }, [calls, code, put, refreshRuntimeState]);

  useEffect(() => {
    // The first load; every later one comes from a command, a recalculation or a pushed event.
    void reloadWorkspace();
  }, [reloadWorkspace]);

  const tradingMode = configuredMode(state);
  const runtimeMode = getRuntimeTradingModeKey(tradingMode);
  const { setNodeActivityScope } = sheet;
  useEffect(() => {
    setNodeActivityScope({ nodeRuntimeId: code, tradingMode: runtimeMode });
    return () => setNodeActivityScope(null);
  }, [code, runtimeMode, setNodeActivityScope]);

  useEffect(() => {
    const onEvent = calls.getBridge()?.clientServiceEvents?.onEvent;
    if (!onEvent) return undefined;
    return onEvent((event: unknown) => {
      const row = createRuntimeEventFromRealtimeEvent(event, code);
      if (!row || !alive.current) return;
      setState((current) => ({
        ...current,
        events: { ...current.events, data: mergeRuntimeEventList(current.events.data, row) },
      }));
      // A reload means the settings changed: the command rules judge with the new ones.
      void Promise.allSettled([calls.fetchSettingsSnapshot(code)]).then(([settings]) =>
        put('settings', settings),
      );
      void refreshRuntimeState(typeof row.tradingMode === 'string' ? row.tradingMode : undefined);
    });
  }, [calls, code, put, refreshRuntimeState]);

  const show = useCallback((next: Omit<PageNotice, 'path'>, startedOn: string) => {
    if (alive.current) setNotice({ ...next, path: startedOn });
  }, []);

  const handleCommand = useCallback(
    async (command: LifecycleCommand) => {
      const current = latest.current;
      const record = current.record.data;
      if (!record) return;
      const startedOn = path.current;
      const reason = getLifecycleCommandDisabledReason(
        command,
        current.local.data,
        Boolean(busyCommand),
        current.commands.data,
      );
      if (reason) {
        show({ tone: 'danger', text: reason }, startedOn);
        return;
      }
      setBusyCommand(command);
      sheet.openNodeActivity({
        nodeRuntimeId: record.code,
        tradingMode: getRuntimeTradingModeKey(configuredMode(current)),
      });
      setNotice(undefined);
      try {
        const result = await calls.submitCommand(record.code, command, {
          reason: getLifecycleCommandReason(command),
        });
        if (result.failure)
          show({ tone: 'danger', text: failureMessage(result.failure) }, startedOn);
        else {
          show(
            { tone: 'success', text: COMMAND_FINISHED, values: { command, status: result.status } },
            startedOn,
          );
        }
        await reloadWorkspace();
      } catch (error) {
        show({ tone: 'danger', text: getFailureText(error) }, startedOn);
      } finally {
        if (alive.current) setBusyCommand(undefined);
      }
    },
    // configuredMode reads only the state it is given and the code.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [busyCommand, calls, code, reloadWorkspace, sheet, show],
  );

  const handleBalanceSnapshotRefresh = useCallback(
    async (mode: string) => {
      if (!latest.current.record.data || refreshing.current) return;
      const startedOn = path.current;
      const token = normalizeTradingMode(mode);
      const wire =
        token === 'PAPERTRADING' ? 'paper' : token === 'LIVETRADING' ? 'live' : undefined;
      if (!wire) {
        show({ tone: 'danger', text: `${PAGE}balanceSnapshotRefreshModeUnsupported` }, startedOn);
        return;
      }
      refreshing.current = true;
      setRefreshingMode(mode);
      try {
        await calls.refreshBalances(code, wire);
        await refreshRuntimeState(getRuntimeTradingModeKey(mode));
        const label = t(getNodeTradingModeTranslationKey(mode));
        show(
          {
            tone: 'success',
            text: `${PAGE}balanceSnapshotRefreshedForMode`,
            values: { mode: label },
          },
          startedOn,
        );
      } catch (error) {
        show({ tone: 'danger', text: getFailureText(error) }, startedOn);
      } finally {
        refreshing.current = false;
        if (alive.current) setRefreshingMode(undefined);
      }
    },
    [calls, code, refreshRuntimeState, show, t],
  );

  const handleSettingsSaved = useCallback(
    (
      context: Omit<SettingsSavedContext, 'savedAtUtc' | 'tradingMode'> & { tradingMode?: string },
    ) => {
      setSavedContext({
        ...context,
        tradingMode:
          context.tradingMode ?? getRuntimeTradingModeKey(configuredMode(latest.current)),
        savedAtUtc: new Date().toISOString(),
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [code],
  );

  const trackerMode = savedContext?.tradingMode;
  // One reload action per saved mode, so the tracker's timer is not restarted on every display.
  const reloadApplyTracker = useCallback(
    () => void refreshRuntimeState(trackerMode),
    [refreshRuntimeState, trackerMode],
  );

  const currentSettings = getNodeCommandCurrentSettings(state.settings.data, code);
  const model = useMemo(
    () =>
      createNodeCommandCenterModel(state.commands.data, state.events.data, {
        tradingMode: runtimeMode,
        currentSettings,
      }),
    [state.commands.data, state.events.data, runtimeMode, currentSettings],
  );

  return {
    state,
    model,
    tradingMode,
    busyCommand,
    refreshingMode,
    notice: notice && notice.path === pathname ? notice : undefined,
    savedContext,
    clearSavedContext: () => setSavedContext(undefined),
    showDetails,
    toggleDetails: () => setShowDetails((shown) => !shown),
    refreshRuntimeState,
    reloadApplyTracker,
    handleCommand,
    handleBalanceSnapshotRefresh,
    handleSettingsSaved,
  };
}
