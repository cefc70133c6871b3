// The backtest tab's state and operations, apart from any view: the tab binds it to the
// workspace's strategy and the Headquarters capabilities, the tests drive it against a fake
// bridge and fake timers. After every change the tab's reactions (run selection, panel reset,
// polling, result loads, the community list, the notice timer and the form's own effects) are
// brought up to date until nothing more changes.
import { createRunOnce } from '../../components/ui/focus/run-once';
import { isClientServiceAuthFailure } from '../../lib/client-service/auth-failure';
import {
  clearClientServiceBacktest,
  fetchClientServiceBacktestEvents,
  fetchClientServiceBacktestPositions,
  fetchClientServiceBacktests,
  startClientServiceBacktest,
  stopClientServiceBacktest,
} from '../../lib/client-service/backtest-calls';
import type { ClientBacktestRunResponse } from '../../lib/client-service/backtest-records';
import {
  deleteClientServiceCommunityStrategyOwnerBacktest,
  fetchClientServiceCommunityStrategyOwnerBacktests,
  saveClientServiceCommunityStrategyClientBacktest,
} from '../../lib/client-service/community-calls';
import type { ClientServiceApiGroup } from '../../lib/client-service/invoke-client-service-bridge';
import { fetchClientServiceExchangeSymbols } from '../../lib/client-service/market-data-calls';
import type { StrategyBacktest } from '../../lib/client-service/strategy-backtest-records';
import type { StrategyResponse } from '../../lib/client-service/strategy-records';
import { getErrorTextWithSupportCode } from '../../lib/format/support-message';
import type { TranslateFunction } from '../../i18n/use-i18n';
import {
  getExchangeSymbolCatalogSnapshot,
  loadExchangeSymbolCatalog,
} from '../nodes/symbol-catalog/exchange-symbol-catalog-cache';
import type { BacktestRunTab } from './BacktestResultParts';
import { deriveBacktestFormView, type BacktestHeadquarters } from './backtest-form-view';
import {
  createBacktestRunStatusMemory,
  findCompletedBacktestRunTransition,
  getCommunityBacktestVersion,
  getNextBacktestEventCursor,
  getStrategyBacktestRuns,
  isCommunityBacktestVersionReleased,
  reconcileSelectedBacktestRunId,
  resolveSelectedBacktestRun,
} from './backtest-run-selection';
import { createBacktestStartRequest } from './backtest-start-request';
import {
  createDefaultBacktestStartForm,
  getBacktestOptionFixUp,
  patchBacktestStartForm,
  type BacktestStartForm,
} from './backtest-start-form';
import { getBacktestCompletionNoticeVariant, isBacktestRunActive } from './backtest-run-status';
import { getLatestBacktestProgressRate } from './backtest-status';
import {
  getBacktestSymbolSelectionUpdate,
  readBacktestSymbolCatalogState,
  type BacktestSymbolCatalog,
} from './backtest-symbols';
import {
  createInitialBacktestTabState,
  emptyRunPanel,
  type BacktestSection,
  type BacktestTabState,
} from './backtest-tab-state';
import {
  createCommunityBacktestSaveRequest,
  fetchNewestBacktestPositionsForCommunity,
  getCommunityBacktestSaveDisabledReason,
  type CommunityBacktestVisibility,
} from './community-backtest-save';

/**
 * Run list polling interval in milliseconds. The timer exists while the run section is open on a
 * run that is still active, so the first poll comes 1.5 seconds after that begins.
 */
export const backtestEventPollIntervalMs = 1500;
export const backtestEventTailLimit = 100;
/**
 * Page size when events are read forward from a cursor; the tail request has its own limit above,
 * so the two can be changed separately.
 */
export const backtestEventPageLimit = 100;
export const backtestPositionPageLimit = 100;
/**
 * Milliseconds until a completion notice is taken away, counted anew when another notice object
 * replaces it.
 */
export const backtestCompletionNoticeMs = 6000;

/**
 * What the workspace supplies from outside. The controller compares `headquarters.exchanges` by
 * identity, so a new array with equal content makes the option fix-up run again.
 */
export interface BacktestTabInputs {
  readonly strategy: StrategyResponse;
  readonly selectedVersion: string | null;
  readonly headquarters: BacktestHeadquarters;
}

export interface BacktestTabDependencies {
  /** The Client Service calls go through this bridge; the page's own when absent. */
  readonly bridge?: ClientServiceApiGroup;
  /**
   * Clock for the default form's dates, read at creation and when the strategy changes; tests can
   * pin it.
   */
  readonly now?: () => Date;
}

/**
 * Values derived from state and inputs and not stored, so they cannot drift from the run list or
 * the form.
 */
export interface BacktestTabView extends ReturnType<typeof deriveBacktestFormView> {
  readonly strategyRuns: readonly ClientBacktestRunResponse[];
  /**
   * Resolved from the strategy's runs and the stored id; it is undefined when no run can be
   * resolved, and the paging actions then do nothing.
   */
  readonly selectedRun: ClientBacktestRunResponse | undefined;
  readonly selectedRunActive: boolean;
  /**
   * Taken from the selected run and the workspace's version. With null the community list is
   * emptied without a request.
   */
  readonly communityBacktestVersion: string | null;
  readonly communityBacktestVersionReleased: boolean;
}

export interface BacktestTabControllerState extends BacktestTabState {
  /** The saved result whose delete waits for the user's yes or no. */
  readonly communityBacktestDeleteCandidate: StrategyBacktest | null;
}

/**
 * Builds one controller around a single immutable state object. Operations write through `set`,
 * which runs the reactions to a standstill and then tells the listeners. Nothing reacts or loads
 * by itself until `mount` is called.
 */
export function createBacktestTabController(
  initialInputs: BacktestTabInputs,
  dependencies: BacktestTabDependencies = {},
) {
  const { bridge } = dependencies;
  const now = dependencies.now ?? (() => new Date());
  let inputs = initialInputs;
  // Returns the key itself until `setTranslate` supplies a real function.
  let translate: TranslateFunction = (text) => text;
  let state: BacktestTabControllerState = {
    ...createInitialBacktestTabState(inputs.strategy, now()),
    communityBacktestDeleteCandidate: null,
  };
  const listeners = new Set<() => void>();
  // Gates the reactions and the handling of answers: while it is false, `settle` skips `react` and
  // late results are dropped.
  let mounted = false;

  // Memory that does not redraw the tab.
  let activeRunId: string | null = null;
  // Raised by each event request and each panel reset. An answer counts only if its number is
  // still the current one, so the newest request wins whatever the order of arrival.
  let eventRequestVersion = 0;
  // Stops a second position request for the same run while one is under way.
  let positionsInFlightRunId: string | null = null;
  // Last known status by run id, against which a fresh run list is compared to find a run that has
  // finished in between.
  let runStatusMemory = createBacktestRunStatusMemory([]);
  // Permits one automatic event load. Without it a run that has no events would be asked for again
  // after each empty answer.
  let eventLoadArmed = false;
  // A count and not a flag, because loads for two versions can overlap.
  let communityLoadsInFlight = 0;
  let symbolCatalogToken = 0;

  // Timers.
  let pollTimer: ReturnType<typeof setInterval> | undefined;
  let noticeTimer: ReturnType<typeof setTimeout> | undefined;
  let communityTimer: ReturnType<typeof setTimeout> | undefined;

  // The inputs each reaction last ran for.
  const lastKeys = new Map<string, string>();
  let lastNotice: BacktestTabState['completionNotice'] = null;

  let view: BacktestTabView | undefined;
  // The state and inputs the cached view was built from. Both are replaced and not mutated, so an
  // identity check is enough to tell whether the view still holds.
  let viewFor: { state: BacktestTabControllerState; inputs: BacktestTabInputs } | undefined;

  // Derives the view once per pair of state and inputs. Repeated calls return the same object
  // until one of the two is replaced, which makes it cheap to call inside the reactions and gives
  // subscribers a stable reference.
  function getView(): BacktestTabView {
    if (view && viewFor?.state === state && viewFor.inputs === inputs) return view;
    const strategyRuns = getStrategyBacktestRuns(state.runs, inputs.strategy.code);
    const selectedRun = resolveSelectedBacktestRun(strategyRuns, state.selectedRunId);
    const communityBacktestVersion = getCommunityBacktestVersion(
      selectedRun,
      inputs.selectedVersion,
    );
    view = {
      ...deriveBacktestFormView({
        form: state.startForm,
        strategyPlatform: inputs.strategy.platform,
        headquarters: inputs.headquarters,
        symbolCatalog: state.symbolCatalog,
        selectedVersion: inputs.selectedVersion,
        starting: state.startingRun,
      }),
      strategyRuns,
      selectedRun,
      selectedRunActive: selectedRun ? isBacktestRunActive(selectedRun) : false,
      communityBacktestVersion,
      communityBacktestVersionReleased: isCommunityBacktestVersionReleased(
        inputs.strategy,
        communityBacktestVersion,
      ),
    };
    viewFor = { state, inputs };
    return view;
  }

  let settling = false;
  let changed = false;
  // Merges a patch into a new state object. Called from outside a settle it starts one; called by
  // a reaction it just raises `changed`, so the running loop does another round and no nested
  // settle begins.
  function set(patch: Partial<BacktestTabControllerState>) {
    state = { ...state, ...patch };
    changed = true;
    if (!settling) settle();
  }

  function settle() {
    settling = true;
    try {
      // A reaction that patches the state earns another round, until a round leaves it untouched.
      // The cap of 20 keeps two reactions that undo each other from looping forever.
      for (let round = 0; changed && round < 20; round += 1) {
        changed = false;
        if (mounted) react();
      }
    } finally {
      // Reset even when a reaction throws; otherwise later calls to `set` would change the state
      // without running reactions or telling listeners.
      settling = false;
    }
    // Listeners hear of the settled state once, not of the rounds in between. The copy lets a
    // listener unsubscribe, or call `set`, during the loop.
    for (const listener of [...listeners]) listener();
  }

  /** True once for each new key of the named reaction. */
  function keyChanged(name: string, key: string): boolean {
    // Asking also records the key. Where it stands first in a condition, the key is therefore
    // stored even if the tests after it fail.
    if (lastKeys.get(name) === key) return false;
    lastKeys.set(name, key);
    return true;
  }

  // A lapsed sign-in shows nothing: the session signal takes the user away.
  function showFailure(error: unknown) {
    if (!mounted || isClientServiceAuthFailure(error)) return;
    set({ error: getErrorTextWithSupportCode(error) });
  }

  // One round of reactions, in dependency order: form, selection, panel reset, then the loads and
  // timers. A step that makes the view read here outdated returns early, and the next round
  // continues with a fresh one.
  function react() {
    reactToForm();
    // Read after the form step, which may have replaced the state.
    const current = getView();
    // Run selection.
    const selectedRunId = reconcileSelectedBacktestRunId(current.strategyRuns, state.selectedRunId);
    // Stores the reconciled id and stops, since `current.selectedRun` was resolved with the old id
    // and the steps below would act on it.
    if (selectedRunId !== state.selectedRunId) {
      set({ selectedRunId });
      return;
    }
    const run = current.selectedRun;
    const active = current.selectedRunActive;
    const open = state.expandedSection === 'run';
    // Run panel reset.
    const resetKey = JSON.stringify([
      state.expandedSection,
      run?.runId,
      run?.progressRate,
      run?.result?.spotPositionCount,
    ]);
    // Progress and position count belong to the key, so a poll that moves the rate from 0.4 to 0.5
    // empties the panel although the run id is the same. A closed section resets to no run, which
    // drops its pending event and position answers.
    if (keyChanged('reset', resetKey)) {
      resetRunPanel(open ? run : undefined);
      return;
    }
    // Polling.
    if (keyChanged('poll', JSON.stringify([state.expandedSection, run?.runId, active]))) {
      if (pollTimer !== undefined) clearInterval(pollTimer);
      pollTimer =
        open && active
          ? setInterval(() => void loadRuns(), backtestEventPollIntervalMs)
          : undefined;
    }
    // Event loading.
    const eventScope = JSON.stringify([state.expandedSection, state.selectedRunTab, run?.runId]);
    // Armed by a change of section, tab or run. The permission outlasts an active run, so events
    // are fetched once the run has ended without a further click.
    if (keyChanged('events', eventScope)) eventLoadArmed = true;
    if (
      eventLoadArmed &&
      open &&
      run &&
      !active &&
      state.selectedRunTab === 'events' &&
      state.events.length === 0 &&
      !state.loadingEvents
    ) {
      // Spent before the request goes out. If the page comes back empty or the request fails, the
      // conditions above hold again, and just this flag prevents an endless repeat.
      eventLoadArmed = false;
      requestCurrentEventPage(run.runId);
    }
    // Position loading.
    const positionKey = JSON.stringify([
      state.expandedSection,
      state.selectedRunTab,
      run?.runId,
      active,
      run?.result?.spotPositionCount,
      state.positionOffset,
    ]);
    // Activity is in the key, so a run that ends while its positions tab is open loads them then.
    // A changed offset also loads here, which covers part of the paging in `handlePositionPage`.
    if (
      keyChanged('positions', positionKey) &&
      open &&
      run &&
      !active &&
      state.selectedRunTab === 'positions'
    ) {
      loadPositions(run.runId, state.positionOffset);
    }
    // Community results of the version, deferred by a zero-delay timer.
    const communityKey = JSON.stringify([
      inputs.strategy.code,
      current.communityBacktestVersion,
      current.communityBacktestVersionReleased,
    ]);
    if (keyChanged('community', communityKey)) {
      // Several key changes in quick succession end in one load: the earlier timer is dropped, and
      // the load reads strategy and version when it starts.
      if (communityTimer !== undefined) clearTimeout(communityTimer);
      communityTimer = setTimeout(() => {
        communityTimer = undefined;
        void loadCommunityBacktests();
      }, 0);
    }
    // The completion notice goes by itself.
    if (state.completionNotice !== lastNotice) {
      lastNotice = state.completionNotice;
      if (noticeTimer !== undefined) clearTimeout(noticeTimer);
      noticeTimer = state.completionNotice
        ? setTimeout(() => {
            noticeTimer = undefined;
            set({ completionNotice: null });
          }, backtestCompletionNoticeMs)
        : undefined;
    }
  }

  // Points the panel at a run, or at none, and empties it. Called from the reset reaction, whose
  // next round then arranges the loads for the emptied panel.
  function resetRunPanel(run: ClientBacktestRunResponse | undefined) {
    activeRunId = run?.runId ?? null;
    // Every event request under way is now stale; the loading mark goes with them.
    eventRequestVersion += 1;
    eventLoadArmed = true;
    set({ ...emptyRunPanel(run), loadingEvents: false });
  }

  // Keeps the form consistent with the offered options: first exchange, platform and similar
  // choices, then the symbol catalog for them, then the symbol. Each step that changes something
  // returns, so the next one works with a freshly derived form view.
  function reactToForm() {
    const form = state.startForm;
    const formView = getView();
    const ready = formView.capabilityCatalogReady;
    const fixUpKey = JSON.stringify([
      ready,
      formView.exchangeOptions,
      formView.platformOptions,
      form.exchange,
      form.klineMode,
      form.platform,
      inputs.strategy.platform,
    ]);
    // Compared by identity next to the string key, because the fix-up reads the exchange records
    // themselves and the key holds just the options derived from them.
    const exchangesChanged = lastExchanges !== inputs.headquarters.exchanges;
    lastExchanges = inputs.headquarters.exchanges;
    if (keyChanged('fixUp', fixUpKey) || exchangesChanged) {
      const patch = getBacktestOptionFixUp({
        capabilityCatalogReady: ready,
        exchangeOptions: formView.exchangeOptions,
        exchanges: inputs.headquarters.exchanges,
        platformOptions: formView.platformOptions,
        form,
        strategyPlatform: inputs.strategy.platform,
      });
      if (patch) {
        set({ startForm: { ...form, ...patch } });
        return;
      }
    }
    const catalogKey = JSON.stringify([
      ready,
      formView.exchangeSelectionUnavailable,
      formView.platformSelectionUnavailable,
      inputs.headquarters.loading,
      inputs.headquarters.error,
      form.exchange,
      form.platform,
    ]);
    // Headquarters loading and error are in this key, so the catalog state is read again when the
    // capabilities arrive or fail, even with the same exchange and platform.
    if (keyChanged('catalog', catalogKey)) {
      loadSymbolCatalog(form, formView);
      return;
    }
    // Runs for a new catalog or a changed symbol. A correction made here changes the symbol and is
    // checked once more in the next round, ending when no update is returned.
    if (lastCatalog !== state.symbolCatalog || lastSymbol !== form.symbol) {
      lastCatalog = state.symbolCatalog;
      lastSymbol = form.symbol;
      const symbol = getBacktestSymbolSelectionUpdate(formView.presentedCatalog, form);
      if (symbol !== undefined) set({ startForm: { ...form, symbol } });
    }
  }
  // Declared below the function that uses them, which is sound because reactions start with
  // `mount`, after this factory has finished.
  let lastExchanges: BacktestHeadquarters['exchanges'] | null = null;
  let lastCatalog: BacktestSymbolCatalog | undefined;
  let lastSymbol: string | undefined;

  // Puts the symbol catalog for the form's exchange and platform into the state, either straight
  // from what is already known or through a request with a loading state in between.
  function loadSymbolCatalog(
    form: BacktestStartForm,
    formView: ReturnType<typeof deriveBacktestFormView>,
  ) {
    // Raised before the known case too, so an answer still pending for the previous exchange
    // cannot overwrite a state set without a request.
    symbolCatalogToken += 1;
    const token = symbolCatalogToken;
    const { exchange, platform } = form;
    const known = readBacktestSymbolCatalogState(
      {
        exchange,
        platform,
        headquartersLoading: inputs.headquarters.loading,
        headquartersError: inputs.headquarters.error,
        exchangeSelectionUnavailable: formView.exchangeSelectionUnavailable,
        platformSelectionUnavailable: formView.platformSelectionUnavailable,
      },
      getExchangeSymbolCatalogSnapshot(exchange, platform),
    );
    if (known) {
      set({ symbolCatalog: known });
      return;
    }
    // The old symbols are emptied at once, so those of the previous exchange are not offered while
    // the new ones load.
    set({ symbolCatalog: { exchange, platform, loading: true, error: null, symbols: [] } });
    const current = () => mounted && token === symbolCatalogToken;
    loadExchangeSymbolCatalog(exchange, platform, (e, p) =>
      fetchClientServiceExchangeSymbols(e, p, bridge),
    ).then(
      (symbols) => {
        if (current()) {
          set({ symbolCatalog: { exchange, platform, loading: false, error: null, symbols } });
        }
      },
      (error: unknown) => {
        if (!current()) return;
        set({
          symbolCatalog: {
            exchange,
            platform,
            loading: false,
            error: getErrorTextWithSupportCode(error),
            symbols: [],
          },
        });
      },
    );
  }

  // Fetches the run list for the first load, for polling and after a start. A run found to have
  // finished since the last list is selected, opened on its overview and announced, in the same
  // patch as the new list.
  async function loadRuns(): Promise<void> {
    set({ loadingRuns: true });
    try {
      const runs = await fetchClientServiceBacktests(bridge);
      if (!mounted) return;
      // The comparison must come before the memory is replaced; afterwards old and new status
      // would be equal and no finish could be seen.
      const transition = findCompletedBacktestRunTransition(runStatusMemory, runs);
      runStatusMemory = createBacktestRunStatusMemory(runs);
      set({
        runs,
        ...(transition
          ? {
              selectedRunId: transition.runId,
              expandedSection: 'run' as const,
              selectedRunTab: 'overview' as const,
              completionNotice: {
                runId: transition.runId,
                status: transition.status,
                variant: getBacktestCompletionNoticeVariant(transition.status),
              },
            }
          : {}),
        error: null,
      });
    } catch (error) {
      showFailure(error);
    } finally {
      if (mounted) set({ loadingRuns: false });
    }
  }

  // Shared by tail and archive loads. It takes the next version number, which outdates an earlier
  // request, and applies the answer if the tab is mounted, the run's panel is still open and no
  // newer request or reset followed.
  function requestEventPage(
    runId: string,
    query: { afterSequence?: number; limit: number; tail?: boolean },
  ) {
    eventRequestVersion += 1;
    const version = eventRequestVersion;
    set({ loadingEvents: true });
    const current = () => mounted && activeRunId === runId && version === eventRequestVersion;
    fetchClientServiceBacktestEvents(runId, query, bridge)
      .then(
        (page) => {
          if (!current()) return;
          // Undefined when the page's events yield no rate; the rate already shown is then kept.
          const rate = getLatestBacktestProgressRate(page.events);
          set({
            ...(rate === undefined ? {} : { progressRate: rate }),
            eventHasMore: page.hasMore,
            events: page.events,
            error: null,
          });
        },
        (error: unknown) => {
          if (current()) showFailure(error);
        },
      )
      .finally(() => {
        // An outdated request leaves the loading mark alone, as it now belongs to a newer request
        // or was already cleared by a reset.
        if (mounted && version === eventRequestVersion) set({ loadingEvents: false });
      });
  }

  const loadEventTail = (runId: string) =>
    requestEventPage(runId, { limit: backtestEventTailLimit, tail: true });
  const loadEventArchivePage = (runId: string, afterSequence: number) =>
    requestEventPage(runId, { afterSequence, limit: backtestEventPageLimit });

  // The automatic load repeats the current mode: the tail, or in archive mode the page after the
  // cursor in use, with 0 as the start.
  function requestCurrentEventPage(runId: string) {
    if (state.eventMode === 'latest') loadEventTail(runId);
    else loadEventArchivePage(runId, state.eventCursorStack[state.eventCursorIndex] ?? 0);
  }

  // Loads one page of positions. The answer's own offset is stored, and if it differs from the one
  // asked for, the position reaction runs again but stops at the in-flight check, which is lifted
  // later in `finally`.
  function loadPositions(runId: string, offset: number) {
    if (positionsInFlightRunId === runId) return;
    const from = Math.max(0, offset);
    positionsInFlightRunId = runId;
    set({ loadingPositions: true });
    fetchClientServiceBacktestPositions(
      runId,
      { offset: from, limit: backtestPositionPageLimit },
      bridge,
    )
      .then(
        (page) => {
          if (!mounted || activeRunId !== runId) return;
          set({
            positions: page.positions,
            positionOffset: page.offset,
            positionTotalCount: page.totalCount,
            positionHasMore: page.hasMore,
            error: null,
          });
        },
        (error: unknown) => {
          if (activeRunId === runId) showFailure(error);
        },
      )
      .finally(() => {
        // If another run's request has taken over the mark, this one ends silently and leaves mark
        // and loading state to it.
        if (positionsInFlightRunId !== runId) return;
        positionsInFlightRunId = null;
        if (mounted) set({ loadingPositions: false });
      });
  }

  async function loadCommunityBacktests(): Promise<void> {
    const { communityBacktestVersion: version, communityBacktestVersionReleased: released } =
      getView();
    const code = inputs.strategy.code;
    // Without a released version there is nothing to ask for, and the list of the previous version
    // must not stay visible.
    if (version === null || !released) {
      set({ communityBacktests: [], communityBacktestMessage: null });
      return;
    }
    // An answer for another strategy or version than the one now shown is dropped.
    const stillShown = () =>
      mounted && inputs.strategy.code === code && getView().communityBacktestVersion === version;
    communityLoadsInFlight += 1;
    set({ communityBacktestsLoading: true });
    try {
      const backtests = await fetchClientServiceCommunityStrategyOwnerBacktests(
        code,
        version,
        bridge,
      );
      if (stillShown()) set({ communityBacktests: backtests, communityBacktestMessage: null });
    } catch (error) {
      if (stillShown()) showFailure(error);
    } finally {
      communityLoadsInFlight -= 1;
      // With loads for versions A and B under way the count is 2; A's answer brings it to 1 and
      // the mark stays, B's brings it to 0 and clears it.
      if (mounted) set({ communityBacktestsLoading: communityLoadsInFlight > 0 });
    }
  }

  // One start at a time from its press; a second Enter or click meanwhile starts nothing.
  const startOnce = createRunOnce();
  const handleStart = (): Promise<void> => startOnce.run(startRun);

  // Builds the request from the form as it stands at the press. Building happens inside the `try`,
  // so a thrown error there is shown like a failed call and the starting mark is still removed.
  async function startRun(): Promise<void> {
    set({ startingRun: true });
    try {
      const request = createBacktestStartRequest(
        inputs.strategy,
        inputs.selectedVersion,
        state.startForm,
        getView().quoteAsset,
      );
      const run = await startClientServiceBacktest(request, bridge);
      if (!mounted) return;
      // Remembers the first status before the list is reloaded, so a run that finishes before that
      // answer can still be recognised as a transition.
      runStatusMemory = new Map(runStatusMemory).set(run.runId, run.status);
      set({
        runs: [run],
        selectedRunId: run.runId,
        expandedSection: 'run',
        selectedRunTab: 'events',
        ...emptyRunPanel(run),
        error: null,
      });
      void loadRuns();
    } catch (error) {
      showFailure(error);
    } finally {
      if (mounted) set({ startingRun: false });
    }
  }

  // Swaps the stopped record into the list as it is when the answer arrives, since polling may
  // have replaced it meanwhile. The status memory stays as it was, so the next load still compares
  // with the status before the stop.
  async function handleStop(run: ClientBacktestRunResponse): Promise<void> {
    set({ stoppingRunId: run.runId });
    try {
      const stopped = await stopClientServiceBacktest(run.runId, bridge);
      if (!mounted) return;
      set({
        runs: state.runs.map((item) => (item.runId === stopped.runId ? stopped : item)),
        error: null,
      });
    } catch (error) {
      showFailure(error);
    } finally {
      if (mounted) set({ stoppingRunId: null });
    }
  }

  async function handleClearRun(run: ClientBacktestRunResponse): Promise<void> {
    if (isBacktestRunActive(run)) return;
    set({ clearingRunId: run.runId });
    try {
      await clearClientServiceBacktest(run.runId, bridge);
      if (!mounted) return;
      const memory = new Map(runStatusMemory);
      memory.delete(run.runId);
      runStatusMemory = memory;
      // Both the stored id and the resolved run are checked, and before the removal, because
      // afterwards the view can no longer resolve to this run.
      const wasSelected =
        state.selectedRunId === run.runId || getView().selectedRun?.runId === run.runId;
      set({
        runs: state.runs.filter((item) => item.runId !== run.runId),
        ...(wasSelected
          ? {
              selectedRunId: null,
              selectedRunTab: 'overview' as const,
              expandedSection: 'setup' as const,
              ...emptyRunPanel(null),
            }
          : {}),
        error: null,
        completionNotice: null,
      });
    } catch (error) {
      showFailure(error);
    } finally {
      if (mounted) set({ clearingRunId: null });
    }
  }

  async function handleSaveCommunityBacktest(run: ClientBacktestRunResponse): Promise<void> {
    if (isBacktestRunActive(run) || getCommunityBacktestSaveDisabledReason(run)) return;
    set({ savingCommunityBacktestRunId: run.runId });
    try {
      // Positions are fetched before the request is built; if that fails, nothing is saved.
      const positions = await fetchNewestBacktestPositionsForCommunity(run, (runId, query) =>
        fetchClientServiceBacktestPositions(runId, query, bridge),
      );
      const request = createCommunityBacktestSaveRequest(
        run,
        state.communityBacktestSaveStatus,
        positions,
      );
      const saved = await saveClientServiceCommunityStrategyClientBacktest(
        inputs.strategy.code,
        run.strategyVersion,
        request,
        bridge,
      );
      if (!mounted) return;
      // A saved result joins the visible list if it belongs to the version now shown. It goes
      // first and replaces an entry with the same id: saving 7 into 4, 7 gives 7, 4.
      const listed = run.strategyVersion === getView().communityBacktestVersion;
      set({
        ...(listed
          ? {
              communityBacktests: [
                saved,
                ...state.communityBacktests.filter((item) => item.id !== saved.id),
              ],
            }
          : {}),
        communityBacktestMessage: translate('strategies.backtest.communityBacktestSaved', {
          positions: String(request.positions.length),
          metrics: String(request.metrics.length),
        }),
        error: null,
      });
    } catch (error) {
      showFailure(error);
    } finally {
      if (mounted) set({ savingCommunityBacktestRunId: null });
    }
  }

  async function deleteCommunityBacktest(backtest: StrategyBacktest): Promise<void> {
    set({ deletingCommunityBacktestId: backtest.id });
    try {
      await deleteClientServiceCommunityStrategyOwnerBacktest(
        inputs.strategy.code,
        backtest.strategyVersion,
        backtest.id,
        bridge,
      );
      if (!mounted) return;
      set({
        communityBacktests: state.communityBacktests.filter((item) => item.id !== backtest.id),
        communityBacktestMessage: translate('strategies.backtest.communityBacktestDeleted'),
        error: null,
      });
    } catch (error) {
      showFailure(error);
    } finally {
      if (mounted) set({ deletingCommunityBacktestId: null });
    }
  }

  /** Event paging needs a selected run; each action empties the page and asks for the next. */
  function pageEvents(
    patch: Pick<BacktestTabState, 'eventMode' | 'eventCursorStack' | 'eventCursorIndex'>,
    ask: (runId: string) => void,
  ) {
    const run = getView().selectedRun;
    if (!run) return;
    // Must precede the patch: emptying the events settles the reactions at once, and an armed
    // automatic load would send its own request beside the one from `ask`.
    eventLoadArmed = false;
    set({ ...patch, events: [] });
    ask(run.runId);
  }

  return {
    getState: () => state,
    getView,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** The tab is shown: the run list is loaded once and the reactions start. */
    mount() {
      if (mounted) return;
      // Set before settling, because `settle` skips the reactions while the tab is not mounted.
      mounted = true;
      // A tab shown again runs every reaction afresh.
      lastKeys.clear();
      // A notice left from an earlier showing lost its timer at unmount; forgetting it here gives
      // it a new one.
      lastNotice = null;
      lastExchanges = null;
      lastCatalog = undefined;
      changed = true;
      settle();
      void loadRuns();
    },
    /** The tab went away: its timers end and answers still under way change nothing. */
    unmount() {
      mounted = false;
      // Retires a symbol load under way, so its answer stays dropped even if the tab is mounted
      // again before it arrives.
      symbolCatalogToken += 1;
      if (pollTimer !== undefined) clearInterval(pollTimer);
      if (noticeTimer !== undefined) clearTimeout(noticeTimer);
      if (communityTimer !== undefined) clearTimeout(communityTimer);
      pollTimer = noticeTimer = communityTimer = undefined;
    },
    /** The workspace's strategy and version, and the Headquarters capabilities. */
    setInputs(next: BacktestTabInputs) {
      const before = inputs.strategy;
      // Replaced before `set`, whose reactions and view read the new inputs.
      inputs = next;
      const strategyChanged =
        before.code !== next.strategy.code || before.platform !== next.strategy.platform;
      // An empty patch still counts as a change: it runs the reactions for a new version or new
      // capabilities and notifies the listeners. The form is rebuilt, and edits are lost, when the
      // strategy's code or platform differs.
      set(
        strategyChanged
          ? {
              startForm: createDefaultBacktestStartForm(next.strategy, now()),
              expandedSection: 'setup',
              selectedRunTab: 'overview',
            }
          : {},
      );
    },
    /** The translate function of the moment, for the outcome lines composed here. */
    setTranslate(next: TranslateFunction) {
      // Does not redraw; a message already composed keeps its wording.
      translate = next;
    },
    loadRuns,
    handleStart,
    handleStop,
    handleClearRun,
    handleSaveCommunityBacktest,
    /** Asks first; the delete runs only on the user's yes. */
    handleDeleteCommunityBacktest(backtest: StrategyBacktest) {
      set({ communityBacktestDeleteCandidate: backtest });
    },
    answerCommunityBacktestDelete(confirmed: boolean) {
      // Read before the next line clears it, so the question closes at once and a repeated answer
      // finds no candidate.
      const backtest = state.communityBacktestDeleteCandidate;
      set({ communityBacktestDeleteCandidate: null });
      if (confirmed && backtest) void deleteCommunityBacktest(backtest);
    },
    handleShowEventTail: () =>
      pageEvents(
        { eventMode: 'latest', eventCursorStack: [0], eventCursorIndex: 0 },
        loadEventTail,
      ),
    handleBrowseEventsFromStart: () =>
      pageEvents({ eventMode: 'archive', eventCursorStack: [0], eventCursorIndex: 0 }, (runId) =>
        loadEventArchivePage(runId, 0),
      ),
    handleNextEventPage() {
      if (state.events.length === 0 || !state.eventHasMore) return;
      const cursor = getNextBacktestEventCursor(
        state.events,
        state.eventCursorStack[state.eventCursorIndex] ?? 0,
      );
      // Cursors behind the current index are kept and later ones cut off. From stack 0, 100, 200
      // at index 1, a next cursor of 200 gives 0, 100 plus 200 and index 2.
      pageEvents(
        {
          eventMode: state.eventMode,
          eventCursorStack: [
            ...state.eventCursorStack.slice(0, state.eventCursorIndex + 1),
            cursor,
          ],
          eventCursorIndex: state.eventCursorIndex + 1,
        },
        (runId) => loadEventArchivePage(runId, cursor),
      );
    },
    handlePreviousEventPage() {
      if (state.eventCursorIndex <= 0) return;
      // Stepping back moves the index and leaves the stack intact, so the earlier page is fetched
      // again from its remembered cursor. At index 0 there is no earlier page.
      const index = state.eventCursorIndex - 1;
      pageEvents(
        {
          eventMode: state.eventMode,
          eventCursorStack: state.eventCursorStack,
          eventCursorIndex: index,
        },
        (runId) => loadEventArchivePage(runId, state.eventCursorStack[index] ?? 0),
      );
    },
    handlePositionPage(offset: number) {
      const run = getView().selectedRun;
      if (!run) return;
      const from = Math.max(0, offset);
      set({ positionOffset: from, positions: [] });
      // A changed offset has already started this load through the position reaction, and the
      // in-flight check turns this call into a no-op. It does the work when the offset is the same
      // as before, as the reaction then stays quiet.
      loadPositions(run.runId, from);
    },
    // Opens the setup section in both directions, whether help is being shown or hidden.
    toggleHelp: () => set({ showHelp: !state.showHelp, expandedSection: 'setup' }),
    editSettings: () => set({ expandedSection: 'setup' }),
    openSection: (section: BacktestSection) => set({ expandedSection: section }),
    selectRunTab: (tab: BacktestRunTab) => set({ selectedRunTab: tab }),
    setCommunityBacktestSaveStatus: (status: CommunityBacktestVisibility) =>
      set({ communityBacktestSaveStatus: status }),
    dismissCompletionNotice: () => set({ completionNotice: null }),
    // The form reactions run within this call, so subscribers see the edit with its option and
    // symbol corrections already applied.
    patchStartForm: (patch: Partial<BacktestStartForm>) =>
      set({ startForm: patchBacktestStartForm(state.startForm, patch) }),
  };
}

export type BacktestTabController = ReturnType<typeof createBacktestTabController>;
