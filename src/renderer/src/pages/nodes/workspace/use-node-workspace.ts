import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { createRunOnce } from '../../../components/ui/focus/run-once';
import { useNodeActivitySheet } from '../../../app/activity-sheet/activity-sheet-context';
import { NodeCatalogContext } from '../../../app/catalogs/catalog-contexts';
import { useI18n } from '../../../i18n/use-i18n';
import { fetchClientServiceEntitlement } from '../../../lib/client-service/account-calls';
import type { ClientServiceEntitlementResponse } from '../../../lib/client-service/account-records';
import { getPageBridge, type PageBridgeAccessor } from '../../../lib/page-bridge';
import {
  deleteClientServiceNode,
  fetchClientServiceLocalNode,
  fetchClientServiceNode,
  fetchClientServiceNodeSetupProgress,
  markClientServiceNodeSetupProgress,
  retryClientServiceNodeRuntimeSetup,
} from '../../../lib/client-service/node-calls';
import type {
  ClientLocalNodeResponse,
  ClientNodeSetupProgressResponse,
  VantrelNodeResponse,
} from '../../../lib/client-service/node-records';
import { fetchClientServiceNodeSettingsSnapshot } from '../../../lib/client-service/node-settings-calls';
import type { ClientSettingsSnapshotResponse } from '../../../lib/client-service/node-settings-records';
import {
  fetchClientServiceNodeAccountSummary,
  fetchClientServiceNodeBudgetRuntimeSummary,
  fetchClientServiceNodeReadiness,
  fetchClientServiceNodeRuntimeConfigApplyStatus,
} from '../../../lib/client-service/runtime-state-calls';
import type {
  ClientNodeAccountSummaryResponse,
  ClientNodeBudgetRuntimeSummaryResponse,
  ClientRuntimeConfigApplyStatusResponse,
  ClientRuntimeReadinessListResponse,
} from '../../../lib/client-service/runtime-state-records';
import {
  fetchClientServiceNodeRuntimeCommands,
  fetchClientServiceNodeRuntimeEvents,
  fetchClientServiceNodeRuntimeSignals,
  refreshClientServiceNodeTradingBalances,
  submitClientServiceNodeCommand,
} from '../../../lib/client-service/runtime-trading-calls';
import type {
  ClientRuntimeCommandListResponse,
  ClientRuntimeEventListResponse,
} from '../../../lib/client-service/runtime-trading-records';
import { getCommandFailureMessage, getFailureText } from '../status/failure-text';
import { getNodeTradingModeTranslationKey } from '../status/node-status-text';
import {
  createNodeCommandCenterModel,
  getLifecycleCommandDisabledReason,
  type LifecycleCommand,
} from '../runtime-control/lifecycle-command-rules';
import {
  createRuntimeEventFromRealtimeEvent,
  findSettingsSnapshotEntry,
  getConfiguredTradingMode,
  getLifecycleCommandReason,
  getNodeCommandCurrentSettings,
  getRuntimeTradingModeKey,
  mergeRuntimeEventList,
} from './node-workspace-runtime';
import type { SettingsSavedContext } from '../runtime-control/runtime-apply-tracker';
import {
  readNodeSettingsHelpVisible,
  writeNodeSettingsHelpVisible,
} from '../settings-framework/node-settings-action-context';
import { useWorkspaceSignals } from './use-workspace-signals';
import { getArea, getWorkspaceSection, type WorkspaceArea } from './workspace-areas';
import {
  getAccountSafetyAsset,
  getClientNodeTradingMode,
  getScopedRuntimeReadiness,
} from './workspace-state-rules';

export const nodeWorkspaceCalls = {
  fetchNode: fetchClientServiceNode,
  fetchLocalNode: fetchClientServiceLocalNode,
  fetchSettingsSnapshot: fetchClientServiceNodeSettingsSnapshot,
  fetchEntitlement: fetchClientServiceEntitlement,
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
  fetchSignals: fetchClientServiceNodeRuntimeSignals,
  retrySetup: retryClientServiceNodeRuntimeSetup,
  deleteNode: deleteClientServiceNode,
  markSetupProgress: markClientServiceNodeSetupProgress,
};
export type NodeWorkspaceCalls = typeof nodeWorkspaceCalls;

/** One loaded source of the workspace: its value, or the text of its failure. */
export interface Part<T> {
  readonly data?: T;
  readonly error?: string;
}

export interface NodeWorkspaceState {
  readonly record: Part<VantrelNodeResponse>;
  readonly local: Part<ClientLocalNodeResponse>;
  readonly settings: Part<ClientSettingsSnapshotResponse>;
  readonly entitlement: Part<ClientServiceEntitlementResponse>;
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
  entitlement: {},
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

const settled = <T>(outcome: PromiseSettledResult<T>): Part<T> =>
  outcome.status === 'fulfilled'
    ? { data: outcome.value }
    : { error: getFailureText(outcome.reason) };
const asked = <T>(promise: Promise<T> | undefined) => promise ?? Promise.resolve(undefined as T);
/** A refresh keeps the old value of a source that failed this time. */
const merged = <T>(current: Part<T>, outcome: PromiseSettledResult<T>): Part<T> =>
  outcome.status === 'fulfilled'
    ? { data: outcome.value }
    : { data: current.data, error: getFailureText(outcome.reason) };

const configuredModeOf = (current: NodeWorkspaceState, code: string) =>
  getConfiguredTradingMode(
    findSettingsSnapshotEntry(current.settings.data, current.record.data?.code ?? code)?.node
      ?.tmode,
    current.record.data?.tmode,
    current.local.data?.tradingMode,
  );

/**
 * Everything the workspace of one Vantrel shows, loaded for the area and section of the path.
 * An answer that a newer load has overtaken, or that was asked for another Vantrel, area or
 * section, is dropped, so no path ever shows another Vantrel's records.
 */
export function useNodeWorkspace(
  code: string,
  pathname: string,
  calls: NodeWorkspaceCalls = nodeWorkspaceCalls,
) {
  const sheet = useNodeActivitySheet();
  const { t } = useI18n();
  const catalog = useContext(NodeCatalogContext);
  const upsertNode = catalog?.upsert;
  const navigate = useNavigate();
  const area: WorkspaceArea = getArea(pathname);
  const section = getWorkspaceSection(pathname, area);
  const scope = `${code}\n${area}\n${section}`;
  const [state, setState] = useState<NodeWorkspaceState>(EMPTY);
  const [loading, setLoading] = useState(true);
  // The scope the shown records were loaded for: another one shows nothing until its load ends.
  const [loadedScope, setLoadedScope] = useState<string | undefined>(undefined);
  // Counts the ended full loads: the settings editors start afresh from each one's records.
  const [loadGeneration, setLoadGeneration] = useState(0);
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  const [busyCommand, setBusyCommand] = useState<string | undefined>(undefined);
  const [refreshingMode, setRefreshingMode] = useState<string | undefined>(undefined);
  const [notice, setNotice] = useState<PageNotice | undefined>(undefined);
  const [deleteBusy, setDeleteBusy] = useState(false);
  // The last save, kept with its Vantrel: another Vantrel's page shows no tracker of it.
  const [saved, setSaved] = useState<
    { readonly code: string; readonly context: SettingsSavedContext } | undefined
  >(undefined);
  const savedContext = saved?.code === code ? saved.context : undefined;
  // The settings section whose tracker modal is open: the Vantrel id, a colon and the section.
  const [trackerScope, setTrackerScope] = useState<string | undefined>(undefined);
  const [showDetails, setShowDetails] = useState(readNodeSettingsHelpVisible);
  const toggleDetails = useCallback(
    () =>
      setShowDetails((shown) => {
        writeNodeSettingsHelpVisible(!shown);
        return !shown;
      }),
    [],
  );
  const alive = useRef(true);
  const latest = useRef(state);
  const path = useRef(pathname);
  const currentScope = useRef(scope);
  const upsert = useRef(upsertNode);
  const catalogRef = useRef(catalog);
  const deleting = useRef(false);
  // The codes whose General step this page asked to mark: once per code while it lives.
  const markedGeneral = useRef(new Set<string>());
  const loadTicket = useRef(0);
  const refreshTicket = useRef(0);
  const refreshing = useRef(false);
  useEffect(() => {
    latest.current = state;
    path.current = pathname;
    upsert.current = upsertNode;
    catalogRef.current = catalog;
  });
  // Before any answer can land: an answer for the scope left behind is dropped.
  useLayoutEffect(() => {
    currentScope.current = scope;
  }, [scope]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const runLoad = useCallback(
    async (afterCommand: boolean) => {
      // A load asked for a scope no longer shown would only overtake the load of the scope that is.
      if (currentScope.current !== scope) return;
      const ticket = ++loadTicket.current;
      const startedFor = scope;
      const current = () =>
        alive.current && ticket === loadTicket.current && currentScope.current === startedFor;
      if (code === '') {
        setLoadError('nodes.pages.nodeworkspacepage.nodeIdIsMissing');
        setLoading(false);
        return;
      }
      setLoading(true);
      setLoadError(undefined);
      let record: VantrelNodeResponse;
      try {
        record = await calls.fetchNode(code);
      } catch (error) {
        if (current()) {
          setLoadError(getFailureText(error));
          // The records of another Vantrel never stand under this one's path.
          if (latest.current.record.data?.code !== code) {
            setState(EMPTY);
            latest.current = EMPTY;
          }
          setLoadedScope(startedFor);
          setLoadGeneration((generation) => generation + 1);
          setLoading(false);
        }
        return;
      }
      const [local] = await Promise.allSettled([calls.fetchLocalNode(record.code)]);
      let next: NodeWorkspaceState = { ...EMPTY, record: { data: record }, local: settled(local) };
      if (local.status === 'fulfilled') {
        const many = area === 'diagnostics';
        const [readiness, setup, commands, events, applyStatus, account, settings, entitlement] =
          await Promise.allSettled([
            calls.fetchReadiness(record.code),
            calls.fetchSetupProgress(record.code),
            calls.fetchCommands(record.code, { limit: many && section === 'commands' ? 50 : 8 }),
            calls.fetchEvents(record.code, { limit: many && section === 'events' ? 50 : 8 }),
            calls.fetchApplyStatus(record.code),
            calls.fetchAccountSummary(record.code),
            asked(
              area === 'settings' || area === 'overview'
                ? calls.fetchSettingsSnapshot(record.code)
                : undefined,
            ),
            asked(area === 'settings' ? calls.fetchEntitlement() : undefined),
          ]);
        next = {
          ...next,
          readiness: settled(readiness),
          setup: settled(setup),
          commands: settled(commands),
          events: settled(events),
          applyStatus: settled(applyStatus),
          account: settled(account),
          settings: settled(settings),
          entitlement: settled(entitlement),
        };
        const asset = getAccountSafetyAsset(next.account.data);
        if (asset) {
          const [summary] = await Promise.allSettled([
            calls.fetchBudgetSummary(record.code, asset),
          ]);
          next = { ...next, budgetSummary: settled(summary) };
        }
      }
      if (!current()) return;
      const entry = findSettingsSnapshotEntry(next.settings.data, record.code);
      // After a command the record read here is the newest word on it, snapshot or not.
      if (entry?.node) upsert.current?.(entry.node);
      else if (afterCommand) upsert.current?.(record);
      setState(next);
      latest.current = next;
      setLoadedScope(startedFor);
      setLoadGeneration((generation) => generation + 1);
      setLoading(false);
    },
    // The scope holds the area and section that decide what a load asks, so it starts it anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [calls, code, scope],
  );
  const loadWorkspace = useCallback(() => runLoad(false), [runLoad]);
  // The load of the scope shown now, for a command that ends after the user moved on.
  const loadShown = useRef(runLoad);
  const shownCode = useRef(code);
  const shownArea = useRef(area);
  useLayoutEffect(() => {
    loadShown.current = runLoad;
    shownCode.current = code;
    shownArea.current = area;
  }, [area, code, runLoad]);

  useEffect(() => {
    const timer = setTimeout(() => void loadWorkspace(), 0);
    return () => clearTimeout(timer);
  }, [loadWorkspace]);

  const refreshRuntimeState = useCallback(
    async (tradingMode?: string) => {
      const nodeCode = latest.current.record.data?.code;
      if (!nodeCode) return;
      const ticket = ++refreshTicket.current;
      const loadAt = loadTicket.current;
      const startedFor = currentScope.current;
      const [readiness, setup, commands, events, applyStatus, account] = await Promise.allSettled([
        calls.fetchReadiness(nodeCode, tradingMode),
        calls.fetchSetupProgress(nodeCode),
        calls.fetchCommands(nodeCode, { limit: 8 }),
        calls.fetchEvents(nodeCode, { limit: 8, tradingMode }),
        tradingMode === undefined
          ? calls.fetchApplyStatus(nodeCode)
          : calls.fetchApplyStatus(nodeCode, tradingMode),
        calls.fetchAccountSummary(nodeCode),
      ]);
      const asset =
        account.status === 'fulfilled' ? getAccountSafetyAsset(account.value) : undefined;
      const [summary] = asset
        ? await Promise.allSettled([calls.fetchBudgetSummary(nodeCode, asset)])
        : [undefined];
      const current =
        alive.current &&
        ticket === refreshTicket.current &&
        loadAt === loadTicket.current &&
        currentScope.current === startedFor &&
        latest.current.record.data?.code === nodeCode;
      if (!current) return;
      setState((now) => {
        const next: NodeWorkspaceState = {
          ...now,
          readiness: merged(now.readiness, readiness),
          setup: merged(now.setup, setup),
          commands: merged(now.commands, commands),
          events: merged(now.events, events),
          applyStatus: merged(now.applyStatus, applyStatus),
          account: merged(now.account, account),
          budgetSummary: summary
            ? merged(now.budgetSummary, summary)
            : { data: now.budgetSummary.data },
        };
        latest.current = next;
        return next;
      });
    },
    [calls],
  );

  // After a command or retry on a tab the user has left: the record, its runtime row and the
  // runtime sources are read and merged, and the stored settings stay, so the surface shown
  // now (a settings draft with it) stays in place. What was never read is read now.
  const refreshStatus = useCallback(async () => {
    const loadAt = loadTicket.current;
    const startedFor = currentScope.current;
    const before = latest.current;
    const unread = (part: Part<unknown>) => part.data === undefined && part.error === undefined;
    const wantsSettings = (area === 'settings' || area === 'overview') && unread(before.settings);
    const wantsEntitlement = area === 'settings' && unread(before.entitlement);
    const current = (nodeCode?: string) =>
      alive.current &&
      loadAt === loadTicket.current &&
      currentScope.current === startedFor &&
      (nodeCode === undefined || latest.current.record.data?.code === nodeCode);
    let record: VantrelNodeResponse;
    try {
      record = await calls.fetchNode(code);
    } catch (error) {
      if (current()) setLoadError(getFailureText(error));
      return;
    }
    const [local, settings, entitlement] = await Promise.allSettled([
      calls.fetchLocalNode(record.code),
      asked(wantsSettings ? calls.fetchSettingsSnapshot(record.code) : undefined),
      asked(wantsEntitlement ? calls.fetchEntitlement() : undefined),
    ]);
    if (!current(record.code)) return;
    setLoadError(undefined);
    setState((now) => {
      const next: NodeWorkspaceState = {
        ...now,
        record: { data: record },
        local: merged(now.local, local),
        settings: wantsSettings ? settled(settings) : now.settings,
        entitlement: wantsEntitlement ? settled(entitlement) : now.entitlement,
      };
      latest.current = next;
      return next;
    });
    upsert.current?.(record);
    await refreshRuntimeState();
  }, [area, calls, code, refreshRuntimeState]);
  const refreshShown = useRef(refreshStatus);
  useLayoutEffect(() => {
    refreshShown.current = refreshStatus;
  }, [refreshStatus]);
  // Whether the records of the scope shown now are on screen (no load of it is pending).
  const surfaceShown = useRef(false);

  /**
   * The end of a command or retry belongs to the whole workspace of its Vantrel: the tab it
   * started on loads afresh; another tab, already drawn, only refreshes, as a full load would
   * take its surface and any draft on it away. Another Vantrel's page is left as it is.
   */
  const afterAction = useCallback(
    async (startedFor: string) => {
      if (shownCode.current !== code) return;
      const moved = currentScope.current !== startedFor;
      // Only the settings area holds drafts that a full load would take away; elsewhere the
      // area shown loads whole, so the diagnostics lists keep their longer pages.
      const holdsDrafts = shownArea.current === 'settings';
      if (moved && holdsDrafts && surfaceShown.current && latest.current.record.data) {
        await refreshShown.current();
      } else await loadShown.current(true);
    },
    [code],
  );

  const sameVantrel = loadedScope?.split('\n')[0] === code;
  const shown = sameVantrel ? state : EMPTY;
  const record = shown.record.data;
  const tradingMode = configuredModeOf(shown, code);
  const runtimeMode = getRuntimeTradingModeKey(tradingMode);
  const { setNodeActivityScope } = sheet;
  const recordCode = record?.code;
  useEffect(() => {
    if (!recordCode) return undefined;
    setNodeActivityScope({ nodeRuntimeId: recordCode, tradingMode: runtimeMode });
    return () => setNodeActivityScope(null);
  }, [recordCode, runtimeMode, setNodeActivityScope]);

  useEffect(() => {
    if (code === '') return undefined;
    const onEvent = calls.getBridge()?.clientServiceEvents?.onEvent;
    if (!onEvent) return undefined;
    return onEvent((event: unknown) => {
      const row = createRuntimeEventFromRealtimeEvent(event, code);
      if (!row || !alive.current) return;
      setState((current) => {
        const next = {
          ...current,
          events: { ...current.events, data: mergeRuntimeEventList(current.events.data, row) },
        };
        latest.current = next;
        return next;
      });
      void refreshRuntimeState(typeof row.tradingMode === 'string' ? row.tradingMode : undefined);
      // The command rules judge a failed start by the settings: where the snapshot is shown,
      // a reload reads it anew beside the refresh.
      const startedFor = currentScope.current;
      if (area !== 'settings' && area !== 'overview') return;
      void Promise.allSettled([calls.fetchSettingsSnapshot(code)]).then(([settings]) => {
        if (!alive.current || currentScope.current !== startedFor) return;
        if (settings.status !== 'fulfilled') return;
        setState((current) => {
          const next = { ...current, settings: { data: settings.value } };
          latest.current = next;
          return next;
        });
      });
    });
  }, [area, calls, code, recordCode, refreshRuntimeState]);

  const show = useCallback((next: Omit<PageNotice, 'path'>, startedOn: string) => {
    if (alive.current) setNotice({ ...next, path: startedOn });
  }, []);

  // One command at a time from its press: the drawn busy word comes a render later.
  const [commandGuard] = useState(createRunOnce);

  /** Runs an action under a busy command word; a request error of it is a failure notice. */
  const runBusy = useCallback(
    (word: string, startedOn: string, work: () => Promise<void>) =>
      commandGuard.run(async () => {
        setBusyCommand(word);
        setNotice(undefined);
        try {
          await work();
        } catch (error) {
          show({ tone: 'danger', text: getFailureText(error) }, startedOn);
        } finally {
          if (alive.current) setBusyCommand(undefined);
        }
      }),
    [commandGuard, show],
  );

  const handleCommand = useCallback(
    async (command: LifecycleCommand) => {
      const current = latest.current;
      const record = current.record.data;
      if (!record || commandGuard.running()) return;
      const startedOn = path.current;
      const startedFor = currentScope.current;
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
      sheet.openNodeActivity({
        nodeRuntimeId: record.code,
        tradingMode: getRuntimeTradingModeKey(configuredModeOf(current, code)),
      });
      await runBusy(command, startedOn, async () => {
        const result = await calls.submitCommand(record.code, command, {
          reason: getLifecycleCommandReason(command),
        });
        if (result.failure)
          show({ tone: 'danger', text: getCommandFailureMessage(result.failure) }, startedOn);
        else {
          show(
            { tone: 'success', text: COMMAND_FINISHED, values: { command, status: result.status } },
            startedOn,
          );
        }
        await afterAction(startedFor);
      });
    },
    [afterAction, busyCommand, calls, code, commandGuard, runBusy, sheet, show],
  );

  const handleBalanceSnapshotRefresh = useCallback(
    async (mode: string) => {
      if (!latest.current.record.data || refreshing.current) return;
      const startedOn = path.current;
      const wire = getClientNodeTradingMode(mode);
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
      setSaved({
        code,
        context: {
          ...context,
          tradingMode:
            context.tradingMode ?? getRuntimeTradingModeKey(configuredModeOf(latest.current, code)),
          savedAtUtc: new Date().toISOString(),
        },
      });
    },
    [code],
  );

  const settingsTrackerScope = `${code}:${section}`;
  const openSettingsTracker = useCallback(
    () => setTrackerScope(savedContext ? settingsTrackerScope : undefined),
    [savedContext, settingsTrackerScope],
  );

  const handleRuntimeSetupRetry = useCallback(async () => {
    const record = latest.current.record.data;
    if (!record) return;
    const startedOn = path.current;
    const startedFor = currentScope.current;
    await runBusy('retry', startedOn, async () => {
      const result = await calls.retrySetup(record.code);
      show(
        result.kind === 'created'
          ? {
              tone: 'success',
              text: `${PAGE}runtimeSetupCompletedForLabel`,
              values: { label: result.node.label },
            }
          : {
              tone: 'success',
              text: `${PAGE}runtimeSetupIsStillIncompleteMessage`,
              values: { message: result.message },
            },
        startedOn,
      );
      await afterAction(startedFor);
    });
  }, [afterAction, calls, runBusy, show]);

  const handleDeleteNode = useCallback(async () => {
    const record = latest.current.record.data;
    if (!record || deleting.current) return;
    const startedOn = path.current;
    deleting.current = true;
    setDeleteBusy(true);
    setNotice(undefined);
    try {
      // False is the Client Service keeping the Vantrel: a failure, never "Done".
      if (!(await calls.deleteNode(record.code))) {
        show(
          { tone: 'danger', text: `${PAGE}clientServiceDidNotAcceptTheNodeDeleteRequest` },
          startedOn,
        );
        return;
      }
      const store = catalogRef.current;
      store?.remove(record.code);
      void store?.refresh().catch(() => undefined);
      navigate('/nodes', { replace: true });
    } catch (error) {
      show({ tone: 'danger', text: getFailureText(error) }, startedOn);
    } finally {
      deleting.current = false;
      if (alive.current) setDeleteBusy(false);
    }
  }, [calls, navigate, show]);

  const trackerMode = savedContext?.tradingMode;
  // One reload action per saved mode, so the tracker's timer is not restarted on every display.
  const reloadApplyTracker = useCallback(
    () => void refreshRuntimeState(trackerMode),
    [refreshRuntimeState, trackerMode],
  );

  const currentSettings = getNodeCommandCurrentSettings(shown.settings.data, code);
  const model = createNodeCommandCenterModel(shown.commands.data, shown.events.data, {
    tradingMode: runtimeMode,
    currentSettings,
  });

  const shownLoading = loading || loadedScope !== scope;
  // A load of the scope already shown keeps its surface drawn: taking it away would drop the
  // focus and the place of whoever works on it, only to draw the same controls again.
  const drawn = loadedScope === scope;
  useEffect(() => {
    surfaceShown.current = !shownLoading;
  });
  const generalReviewed = shown.setup.data?.generalReviewedAtUtc;
  const progressLoaded = shown.setup.data !== undefined;
  useEffect(() => {
    if (area !== 'settings' || section !== 'base' || shownLoading) return;
    if (!recordCode || !progressLoaded || generalReviewed) return;
    if (markedGeneral.current.has(recordCode)) return;
    markedGeneral.current.add(recordCode);
    const startedFor = recordCode;
    const apply = (setup: (now: NodeWorkspaceState) => NodeWorkspaceState['setup']) => {
      // An answer for a Vantrel no longer shown is dropped.
      if (!alive.current || latest.current.record.data?.code !== startedFor) return;
      setState((now) => {
        const next = { ...now, setup: setup(now) };
        latest.current = next;
        return next;
      });
    };
    calls.markSetupProgress(startedFor, 'general').then(
      (progress) => apply(() => ({ data: progress })),
      (error: unknown) => apply((now) => ({ data: now.setup.data, error: getFailureText(error) })),
    );
  }, [area, calls, generalReviewed, progressLoaded, recordCode, section, shownLoading]);

  const signals = useWorkspaceSignals({
    code: recordCode,
    tradingMode: runtimeMode,
    active: area === 'signals' || (area === 'diagnostics' && section === 'signals'),
    fetchSignals: calls.fetchSignals,
  });

  return {
    state: shown,
    model,
    tradingMode,
    commandTradingMode: runtimeMode,
    busyCommand,
    refreshingMode,
    notice: notice && notice.path === pathname ? notice : undefined,
    savedContext,
    clearSavedContext: () => {
      setSaved(undefined);
      setTrackerScope(undefined);
    },
    settingsTrackerOpen: trackerScope !== undefined && trackerScope === settingsTrackerScope,
    openSettingsTracker,
    closeSettingsTracker: () => setTrackerScope(undefined),
    showDetails,
    toggleDetails,
    loading: shownLoading,
    drawn,
    loadGeneration,
    loadError,
    area,
    section,
    loadWorkspace,
    scopedReadiness: getScopedRuntimeReadiness(shown.readiness.data, tradingMode),
    clearNotice: () => setNotice(undefined),
    refreshRuntimeState,
    reloadApplyTracker,
    handleCommand,
    handleBalanceSnapshotRefresh,
    handleSettingsSaved,
    handleRuntimeSetupRetry,
    handleDeleteNode,
    deleteBusy,
    isSignalSurface: area === 'signals' || (area === 'diagnostics' && section === 'signals'),
    ...signals,
  };
}
