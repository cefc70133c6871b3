/*
 * Shows the activity of one node or of all nodes as a live list and a loaded history under one set
 * of filters. Live events come from the stream store and history pages from the Client Service;
 * both are narrowed to the current scope, filtered, and cut to a window of rows for drawing.
 * History, selection and following each carry the scope they belong to, so they stop counting when
 * the node changes, without an effect to reset them. Loads read their inputs from refs that are
 * refreshed after each render.
 */
import {
  AlertOctagon,
  ArrowDown,
  Bot,
  Check,
  Coins,
  Copy,
  Eraser,
  Flag,
  Gauge,
  Maximize2,
  Minimize2,
  Minus,
  Radio,
  RefreshCw,
  Search,
  Square,
  X,
  type LucideIcon,
} from 'lucide-react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ACTIVITY_HISTORY_PAGE_SIZE,
  ACTIVITY_LIST_FALLBACK_HEIGHT_PX,
  createActivityEventKey,
  createInitialActivityHistoryState,
  formatTime,
  formatTradingMode,
  getActiveFacetFilters,
  isActivityHistoryScope,
  isActivityListAtBottom,
  isStickToLatestScope,
  mergeActivityEvents,
  sameActivityEvent,
  toggleTagFilter,
  toggleValueFilter,
  type ActivityHistoryState,
} from '../../app/activity/activity-view-helpers';
import { Badge, type BadgeVariant } from '../../components/ui/Badge';
import { Notice } from '../../components/ui/Notice';
import { buttonStyles } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { inputStyle } from '../../components/ui/input-styles';
import { DESTRUCTIVE_ATTRIBUTE } from '../../components/ui/focus/focus-return';
import { useI18n } from '../../i18n/use-i18n';
import type { ActivityEvent } from '../../lib/client-service/activity-records';
import {
  fetchClientServiceActivityHistory,
  fetchClientServiceNodeActivityHistory,
} from '../../lib/client-service/runtime-trading-calls';
import {
  createNodeActivityEventsCopyPayload,
  createNodeActivityCopyPayload,
} from './activity-copy';
import { createNodeActivityCorrelationChain } from './activity-correlation';
import {
  createNodeActivityChannelOptions,
  createNodeActivityFailureCodeOptions,
  createNodeActivityImportanceOptions,
  createNodeActivityNodeOptions,
  createNodeActivitySeverityOptions,
  createNodeActivitySymbolOptions,
  createNodeActivityTagOptions,
  type ActivityFacetOption,
} from './activity-facets';
import { filterNodeActivityEvents } from './activity-filters';
import {
  applyActivityHistoryPage,
  beginActivityHistoryLoad,
  createActivityWindowHistoryQuery,
  failActivityHistoryLoad,
  type ActivityHistoryLoadMode,
} from './activity-history-load';
import { NODE_ACTIVITY_DEFAULT_HISTORY_TIME_RANGE } from './activity-history-query';
import {
  createActivityRenderWindow,
  resolveEmptyActivityMessage,
  type ActivityListViewport,
  type ActivityViewMode,
} from './activity-render-window';
import { useActivityStreamState } from '../../lib/activity/activity-stream-context';
import {
  createScopedNodeActivityState,
  type ActivityConnectionState,
} from '../../lib/activity/activity-stream-store';
import { ActivityDetailsPane } from './ActivityDetailsPane';
import { ActivityDroppedBadge } from './ActivityDroppedBadge';
import { ActivityFacetMenu, ActivityTagFacetMenu, ActivityTimeRangeMenu } from './ActivityMenus';
import { ActivityRow } from './ActivityRow';

/**
 * How long a copy button keeps its "copied" mark, in milliseconds.
 */
const COPIED_MARK_MS = 1500;

/**
 * The Record type asks for an entry per connection state, so a state added to the store fails to
 * compile until it has a label and a colour here. Labels are translation keys, translated where
 * the badge is drawn.
 */
const CONNECTION_BADGES: Readonly<
  Record<ActivityConnectionState, { readonly label: string; readonly variant: BadgeVariant }>
> = {
  connected: { label: 'activity.nodeActivityWindow.live', variant: 'success' },
  connecting: { label: 'activity.nodeActivityWindow.connecting', variant: 'warning' },
  failed: { label: 'activity.nodeActivityWindow.failed', variant: 'danger' },
  idle: { label: 'activity.nodeActivityWindow.closed', variant: 'warning' },
};

/**
 * The parent owns minimized and expanded: the panel asks for a change through the callbacks and
 * draws whatever comes back. Without onExpandedChange the full screen button does nothing.
 */
export interface NodeActivityWindowPanelProps {
  readonly scope?: 'node' | 'global';
  readonly nodeRuntimeId?: string;
  readonly tradingMode?: string;
  readonly minimized: boolean;
  readonly expanded?: boolean;
  readonly title?: string;
  readonly subtitle?: string;
  readonly showWindowControls?: boolean;
  /**
   * Loads the whole history without being asked and merges it into the live list. When false,
   * history is fetched on entering the history view or by the controls there.
   */
  readonly bootstrapHistoryOnMount?: boolean;
  readonly historyPageSize?: number;
  readonly onMinimizedChange: (minimized: boolean) => void;
  readonly onExpandedChange?: (expanded: boolean) => void;
  readonly onClose: () => void;
}

/**
 * Whether the live list follows its newest event, together with the scope that choice was made in.
 * For another node or trading mode it does not count, and following is on again.
 */
interface StickToLatest {
  readonly nodeRuntimeId: string;
  readonly tradingMode?: string;
  readonly on: boolean;
}

/**
 * Keeps the event itself rather than a key to look up, so the details stay open when a filter
 * hides the row or the event leaves the list.
 */
interface Selection {
  readonly event: ActivityEvent;
  readonly nodeRuntimeId: string;
}

type FacetName = 'nodes' | 'channels' | 'importance' | 'severity' | 'symbols' | 'failureCodes';

/**
 * Both the first value and the one Clear goes back to. Being shared, it must not be changed in
 * place; the toggles below build new objects.
 */
const NO_SELECTIONS: Readonly<Record<FacetName | 'tags', readonly string[]>> = {
  nodes: [],
  channels: [],
  importance: [],
  severity: [],
  symbols: [],
  failureCodes: [],
  tags: [],
};

interface FacetMenuRow {
  readonly facet: FacetName;
  readonly label: string;
  readonly icon: LucideIcon;
  /** Shown with this many options or more, or with an active filter. */
  readonly shownFrom: number;
}

/**
 * The order here is the order of the menus on the bar. A menu that starts at two options stays
 * away while there is nothing to choose between, whereas a single symbol, severity or failure code
 * is enough to show its menu.
 */
const FACET_MENUS: readonly FacetMenuRow[] = [
  { facet: 'nodes', label: 'dashboard.node', icon: Bot, shownFrom: 2 },
  { facet: 'channels', label: 'activity.nodeActivityWindow.channel', icon: Radio, shownFrom: 2 },
  { facet: 'symbols', label: 'dashboard.symbol', icon: Coins, shownFrom: 1 },
  {
    facet: 'importance',
    label: 'activity.nodeActivityWindow.importance',
    icon: Flag,
    shownFrom: 2,
  },
  {
    facet: 'severity',
    label: 'strategies.workspace.strategyRisk.level',
    icon: Gauge,
    shownFrom: 1,
  },
  {
    facet: 'failureCodes',
    label: 'activity.nodeActivityWindow.failure',
    icon: AlertOctagon,
    shownFrom: 1,
  },
];

/**
 * The promise rejects when the browser refuses the write, so both callers pass a second handler
 * that takes the copied mark away.
 */
const writeClipboardText = (text: string) => navigator.clipboard.writeText(text);

/**
 * The button shows just an icon, so its label serves as both tooltip and accessible name and must
 * arrive already translated.
 */
function WindowButton({
  label,
  icon: Icon,
  destructive = false,
  onClick,
}: {
  readonly label: string;
  readonly icon: LucideIcon;
  /** It removes what the window shows: a focus that loses its control never lands here. */
  readonly destructive?: boolean;
  readonly onClick: () => void;
}) {
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      className={buttonStyles.iconSmall}
      {...(destructive ? { [DESTRUCTIVE_ATTRIBUTE]: '' } : {})}
      onClick={onClick}
    >
      <Icon className="h-3.5 w-3.5" aria-hidden="true" />
    </button>
  );
}

export function NodeActivityWindowPanel({
  scope = 'node',
  nodeRuntimeId,
  tradingMode,
  minimized,
  expanded = false,
  title = 'Activity',
  subtitle,
  showWindowControls = true,
  bootstrapHistoryOnMount = false,
  historyPageSize = ACTIVITY_HISTORY_PAGE_SIZE,
  onMinimizedChange,
  onExpandedChange,
  onClose,
}: NodeActivityWindowPanelProps) {
  const { t } = useI18n();
  // The global scope becomes the empty id even if a node id was passed. This one value then marks
  // history, selection and following, and picks the live events.
  const runtimeId = scope === 'global' ? '' : (nodeRuntimeId ?? '');
  // An empty trading mode becomes undefined, so that "no mode" has a single form when scopes are
  // compared.
  const mode = tradingMode || undefined;

  const [search, setSearch] = useState('');
  // What the user ticked, kept even when no event offers the value at the moment. The lists use
  // the narrowed form in active, not this one.
  const [selections, setSelections] = useState(NO_SELECTIONS);
  const [range, setRange] = useState<string>(NODE_ACTIVITY_DEFAULT_HISTORY_TIME_RANGE);
  const [viewMode, setViewMode] = useState<ActivityViewMode>('live');
  const [history, setHistory] = useState<ActivityHistoryState>(() =>
    createInitialActivityHistoryState(runtimeId, mode),
  );
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const [copiedKey, setCopiedKey] = useState<string | undefined>(undefined);
  const [copiedVisible, setCopiedVisible] = useState(false);
  const [stick, setStick] = useState<StickToLatest>({
    nodeRuntimeId: runtimeId,
    tradingMode: mode,
    on: true,
  });
  // The fallback height lets the first render choose rows before the list has been measured.
  const [viewport, setViewport] = useState<ActivityListViewport>({
    scrollTop: 0,
    height: ACTIVITY_LIST_FALLBACK_HEIGHT_PX,
  });
  const listRef = useRef<HTMLDivElement>(null);

  // 1-6: the live and history lists of this scope, their facets and the filters that count.
  const liveState = useActivityStreamState();
  const scopedLive = useMemo(
    () => createScopedNodeActivityState(liveState, { nodeRuntimeId: runtimeId, tradingMode: mode }),
    [liveState, runtimeId, mode],
  );
  // After a change of node or trading mode the old history is still in state. This check keeps its
  // events out of both lists until a load for the new scope replaces it.
  const historyInScope = isActivityHistoryScope(history, runtimeId, mode);
  // Memoized so the empty list keeps its identity too; a new array on each render would recompute
  // everything derived from it.
  const scopedHistoryEvents = useMemo<readonly ActivityEvent[]>(
    () => (historyInScope ? history.events : []),
    [historyInScope, history.events],
  );
  // Reads the same history state as the history view, so with bootstrapping on, a load made there
  // changes this list as well. The merge is what brings stored and streamed events into one list.
  const liveEvents = useMemo<readonly ActivityEvent[]>(
    () =>
      bootstrapHistoryOnMount && historyInScope
        ? mergeActivityEvents(scopedHistoryEvents, scopedLive.events)
        : scopedLive.events,
    [bootstrapHistoryOnMount, historyInScope, scopedHistoryEvents, scopedLive.events],
  );
  const sourceEvents = viewMode === 'history' ? scopedHistoryEvents : liveEvents;
  // Built from the events before filtering. If the filtered list were used, ticking ORDERS would
  // remove RISK from the channel menu and leave no way to add it.
  const options = useMemo(
    () => ({
      nodes: createNodeActivityNodeOptions(sourceEvents),
      channels: createNodeActivityChannelOptions(sourceEvents),
      importance: createNodeActivityImportanceOptions(sourceEvents),
      severity: createNodeActivitySeverityOptions(sourceEvents),
      symbols: createNodeActivitySymbolOptions(sourceEvents),
      failureCodes: createNodeActivityFailureCodeOptions(sourceEvents),
      tags: createNodeActivityTagOptions(sourceEvents),
    }),
    [sourceEvents],
  );
  // Narrows the ticked values to those that count now. A ticked tag that no event carries is
  // ignored here but stays in selections, so it filters again once such an event arrives.
  const active = useMemo(
    () => ({
      nodes: getActiveFacetFilters(selections.nodes, options.nodes),
      channels: getActiveFacetFilters(selections.channels, options.channels),
      importance: getActiveFacetFilters(selections.importance, options.importance),
      severity: getActiveFacetFilters(selections.severity, options.severity),
      symbols: getActiveFacetFilters(selections.symbols, options.symbols),
      failureCodes: getActiveFacetFilters(selections.failureCodes, options.failureCodes),
      tags: selections.tags.filter((token) =>
        options.tags.some((option) => option.token === token),
      ),
    }),
    [selections, options],
  );

  // 8-11: what the list shows and draws.
  const filter = useMemo(
    () => ({
      query: search,
      nodes: active.nodes,
      channels: active.channels,
      importance: active.importance,
      severity: active.severity,
      symbols: active.symbols,
      failureCodes: active.failureCodes,
      tagFilters: active.tags,
    }),
    [search, active],
  );
  // Worked out in the history view too, because the key of the latest live event is taken from it.
  const visibleLive = useMemo(
    () => filterNodeActivityEvents(liveEvents, filter),
    [liveEvents, filter],
  );
  const visibleHistory = useMemo(
    () => filterNodeActivityEvents(scopedHistoryEvents, filter),
    [scopedHistoryEvents, filter],
  );
  const visible = viewMode === 'history' ? visibleHistory : visibleLive;
  // Only the drawn rows depend on the scroll position. Copying and the empty check use the full
  // filtered list.
  const renderWindow = useMemo(
    () => createActivityRenderWindow(visible, viewport),
    [visible, viewport],
  );
  // The newest event is last, and it is taken after filtering. With RISK ticked, an arriving
  // ORDERS event leaves the key as it was, so the list is not scrolled for a row nobody sees.
  const lastLive = visibleLive.at(-1);
  const latestKey = lastLive ? createActivityEventKey(lastLive) : '';
  const selectedEvent =
    selection && selection.nodeRuntimeId === runtimeId ? selection.event : undefined;
  // Searches the unfiltered events of the view, so a filter cannot cut links out of the chain.
  const chain = useMemo(
    () => (selectedEvent ? createNodeActivityCorrelationChain(sourceEvents, selectedEvent) : []),
    [sourceEvents, selectedEvent],
  );
  // A mark from another scope counts as on, so a newly shown node starts at its latest event.
  const stickOn = isStickToLatestScope(stick, runtimeId, mode) ? stick.on : true;

  // History loads. Only the newest replace load's reply counts; a later Clear or replace
  // drops whatever is still on its way.
  const historyRef = useRef(history);
  // Loads take range, search and facets from here instead of from their closure. That keeps
  // loadHistory the same function while the user types; otherwise each keystroke would run the
  // bootstrap effect again.
  const queryInputs = useRef({ range, search, active, tagOptions: options.tags });
  // Has no dependency list because it must run after each render. As a layout effect it comes
  // before the bootstrap effect, which after Clear therefore reads the emptied facets and not the
  // old ones.
  useLayoutEffect(() => {
    historyRef.current = history;
    queryInputs.current = { range, search, active, tagOptions: options.tags };
  });
  // Numbers the replace loads. Say two start, as 1 and 2: the reply to 1 finds the counter at 2
  // and is dropped. An append takes the current number without raising it, so it counts until the
  // next replace or Clear.
  const loadGeneration = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here and not just as the first value, because React's strict mode runs effects, cleans
    // them up and runs them again in development. The flag would otherwise stay false and drop
    // each reply.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Starts one load and returns at once; the reply arrives later through settle. A replace starts
  // the list anew, an append continues from the cursor of the last page.
  const loadHistory = useCallback(
    (loadMode: ActivityHistoryLoadMode, loadRange?: string) => {
      const cursor = historyRef.current.nextBeforeRowId;
      // Without a cursor there is no older page to name. Returning before the state changes means
      // no loading mark is left behind.
      if (loadMode === 'append' && cursor === undefined) return;
      if (loadMode === 'replace') loadGeneration.current += 1;
      const generation = loadGeneration.current;
      const inputs = queryInputs.current;
      // A range passed by the caller wins over the selected one. The bootstrap uses this to ask
      // for everything while the menu keeps its own value.
      const query = createActivityWindowHistoryQuery({
        range: loadRange ?? inputs.range,
        tradingMode: mode,
        search: inputs.search,
        channels: inputs.active.channels,
        importance: inputs.active.importance,
        severity: inputs.active.severity,
        symbols: inputs.active.symbols,
        failureCodes: inputs.active.failureCodes,
        tagTokens: inputs.active.tags,
        tagOptions: inputs.tagOptions,
        limit: historyPageSize,
        beforeRowId: loadMode === 'append' ? cursor : undefined,
      });
      const begun = beginActivityHistoryLoad(historyRef.current, loadMode, runtimeId, mode);
      // Written now and not left to the layout effect, so another load started before the next
      // render builds on this state and not on the one before it.
      historyRef.current = begun;
      setHistory(begun);
      const request =
        scope === 'global'
          ? fetchClientServiceActivityHistory(query)
          : fetchClientServiceNodeActivityHistory(runtimeId, query);
      // Applies a reply to the state of that moment, not to the one the load began with, and does
      // nothing once the panel is gone or a newer replace or Clear has raised the counter.
      const settle = (next: (state: ActivityHistoryState) => ActivityHistoryState) => {
        if (mounted.current && generation === loadGeneration.current) setHistory(next);
      };
      request.then(
        (page) => settle((state) => applyActivityHistoryPage(state, loadMode, page)),
        (failure: unknown) => settle((state) => failActivityHistoryLoad(state, failure)),
      );
    },
    [historyPageSize, mode, runtimeId, scope],
  );

  // Runs on mount and again whenever history goes back to its initial state, which is how Clear in
  // the history view leads to a new load. It does not look at minimized, so a minimized panel
  // loads as well.
  useEffect(() => {
    if (!bootstrapHistoryOnMount) return;
    // The error check matters as much as the other two: a failed load leaves no load time and is
    // no longer loading, so without it each failure would start the next request at once.
    if (history.loadedAtUtc !== undefined || history.loading || history.error !== undefined) return;
    loadHistory('replace', 'all');
  }, [bootstrapHistoryOnMount, history.loadedAtUtc, history.loading, history.error, loadHistory]);

  // Entering the history view loads it when nothing has been loaded for this scope. Going back and
  // forth afterwards reuses the page, while a failed load, having no load time, is tried again on
  // the next entry.
  const switchViewMode = (next: ActivityViewMode) => {
    // Pressing the button of the current view must not close the open details.
    if (next === viewMode) return;
    setViewMode(next);
    setSelection(undefined);
    if (
      next === 'history' &&
      (!historyInScope || history.loadedAtUtc === undefined) &&
      !history.loading
    ) {
      loadHistory('replace');
    }
  };

  const changeHistoryTimeRange = (next: string) => {
    setRange(next);
    // The state set above shows up at the next render, so the ref is brought up to date by hand
    // for a load that starts earlier.
    queryInputs.current = { ...queryInputs.current, range: next };
    if (viewMode === 'history') loadHistory('replace', next);
  };

  // Following the latest event.
  const setStickFor = useCallback(
    (on: boolean) =>
      setStick((current) =>
        isStickToLatestScope(current, runtimeId, mode) && current.on === on
          ? current
          : { nodeRuntimeId: runtimeId, tradingMode: mode, on },
      ),
    [runtimeId, mode],
  );
  // Copies the list's scroll offset and height into state, which decides the rows to draw. While
  // the list is not mounted, as when minimized, the last reading stays.
  const readViewport = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    // A height of zero, as before layout or in a DOM without layout, falls back to the fixed
    // height so that rows are still drawn.
    const next = {
      scrollTop: list.scrollTop,
      height: list.clientHeight || ACTIVITY_LIST_FALLBACK_HEIGHT_PX,
    };
    // Returning the same object lets React skip the render when nothing has moved.
    setViewport((current) =>
      current.scrollTop === next.scrollTop && current.height === next.height ? current : next,
    );
  }, []);
  // A smooth scroll to the end passes through offsets far from it; they do not stop the
  // following that the scroll was asked for.
  const smoothToEnd = useRef(false);
  const onListScroll = () => {
    readViewport();
    const list = listRef.current;
    // The history view never follows the latest event, so scrolling there leaves the mark of the
    // live view alone.
    if (viewMode !== 'live' || !list) return;
    const atBottom = isActivityListAtBottom(list);
    if (atBottom) smoothToEnd.current = false;
    // Scrolling away from the end turns following off and coming back turns it on. While the flag
    // is set, an offset short of the end changes nothing; reaching the end clears the flag, and
    // later scrolls decide again.
    if (!smoothToEnd.current) setStickFor(atBottom);
  };
  // Wheel, pointer or key on the list means the user has taken over, so the next scroll event
  // short of the end may stop the following.
  const stopSmoothToEnd = () => {
    smoothToEnd.current = false;
  };
  // The offset and height can change without a scroll event, for example when filters shorten the
  // list or the window is expanded. Measuring before the browser paints avoids a frame with the
  // wrong rows.
  useLayoutEffect(readViewport, [visible.length, minimized, expanded, viewMode, readViewport]);

  const scrollToLatest = useCallback(
    (behavior: ScrollBehavior) => {
      const list = listRef.current;
      if (list) {
        // The largest offset the list can have: content of 2400 pixels in a list of 480 gives
        // 1920. Content shorter than the list would give a negative number, hence the zero.
        const top = Math.max(0, list.scrollHeight - list.clientHeight);
        smoothToEnd.current = behavior === 'smooth';
        if (behavior === 'smooth') list.scrollTo({ top, behavior });
        else list.scrollTop = top;
        const height = list.clientHeight || ACTIVITY_LIST_FALLBACK_HEIGHT_PX;
        // Sets the viewport to the end directly, without waiting for the scroll event, so the last
        // rows are chosen in the next render.
        setViewport((current) =>
          current.scrollTop === top && current.height === height
            ? current
            : { scrollTop: top, height },
        );
      }
      setStickFor(true);
    },
    [setStickFor],
  );
  // Keeps a following list at its end. The latest key, the filter and the scope are not read in
  // the body; they are listed because a change in them changes the rows and calls for another
  // scroll. Without them new events would arrive below the visible part.
  useLayoutEffect(() => {
    if (viewMode !== 'live' || minimized || !stickOn) return;
    scrollToLatest('auto');
  }, [latestKey, filter, viewMode, minimized, runtimeId, mode, stickOn, scrollToLatest]);

  // Selection and copies.
  const toggleEventDetails = useCallback(
    (event: ActivityEvent) =>
      setSelection((current) =>
        current && current.nodeRuntimeId === runtimeId && sameActivityEvent(current.event, event)
          ? undefined
          : { event, nodeRuntimeId: runtimeId },
      ),
    [runtimeId],
  );
  // Timers still waiting to take a copied mark away. Each removes itself when it fires, so the set
  // does not grow with every copy.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is read when the effect starts, so the cleanup clears that same set whatever the ref
    // holds later.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);
  const later = (action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, COPIED_MARK_MS);
    timers.current.add(timer);
  };
  const copyActivityEvent = (event: ActivityEvent) => {
    // Taken before the write, so the mark goes to the event that was copied even if another one is
    // selected by the time the clipboard answers.
    const key = createActivityEventKey(event);
    writeClipboardText(createNodeActivityCopyPayload(event)).then(
      () => {
        // The answer can come after the panel has closed. Going on would start a timer after the
        // cleanup that clears them has already run.
        if (!mounted.current) return;
        setCopiedKey(key);
        // Removes just its own mark. If A is copied and then B within the delay, the timer of A
        // finds the key of B and leaves it.
        later(() => setCopiedKey((current) => (current === key ? undefined : current)));
      },
      () => mounted.current && setCopiedKey(undefined),
    );
  };
  // Receives the whole filtered list from the button, including events whose rows are not drawn.
  const copyVisibleActivityEvents = (events: readonly ActivityEvent[]) => {
    if (events.length === 0) return;
    writeClipboardText(createNodeActivityEventsCopyPayload(events)).then(
      () => {
        if (!mounted.current) return;
        setCopiedVisible(true);
        later(() => setCopiedVisible(false));
      },
      () => mounted.current && setCopiedVisible(false),
    );
  };

  // In both views this closes the details, unticks the facets, restores the default range and
  // follows the latest event again. Loaded history is dropped in the history view only; streamed
  // events stay in the store.
  const clear = () => {
    setSelection(undefined);
    setSelections(NO_SELECTIONS);
    setRange(NODE_ACTIVITY_DEFAULT_HISTORY_TIME_RANGE);
    queryInputs.current = {
      ...queryInputs.current,
      range: NODE_ACTIVITY_DEFAULT_HISTORY_TIME_RANGE,
    };
    setStickFor(true);
    if (viewMode === 'history') {
      // Raising the counter makes replies still on their way count as old. Otherwise one of them
      // could fill the list that was just emptied.
      loadGeneration.current += 1;
      const empty = createInitialActivityHistoryState(runtimeId, mode);
      // The ref is emptied together with the state, so that a load started before the next render
      // does not pick up the old cursor.
      historyRef.current = empty;
      setHistory(empty);
    }
  };

  // Works on the ticked values, not on the narrowed ones, so a value that no event offers just now
  // is kept when another is toggled.
  const toggleFacet = (facet: FacetName, value: string) =>
    setSelections((current) => ({ ...current, [facet]: toggleValueFilter(current[facet], value) }));
  const toggleTag = (token: string) =>
    setSelections((current) => ({ ...current, tags: toggleTagFilter(current.tags, token) }));

  const connection = CONNECTION_BADGES[scopedLive.connectionState];
  const modeLabel = formatTradingMode(mode);
  // A given subtitle wins; otherwise the global scope names all topics and a node shows its id.
  const shownSubtitle =
    subtitle ?? (scope === 'global' ? 'activity.catalog.allActivityTopics' : runtimeId);
  // Covers both kinds of load, since refresh and "load older" are each disabled while either one
  // runs.
  const anyLoad = history.loading || history.loadingMore;
  // Each view reports its own trouble, so a failed bootstrap stays out of the live view and
  // appears on switching to the history.
  const error = viewMode === 'live' ? scopedLive.error : history.error;
  // Hidden until there is something to tell, so during a first load, before any load time or
  // further page is known, the footer is absent.
  const showFooter =
    viewMode === 'history' &&
    (history.hasMore || history.loadedAtUtc !== undefined || history.loadingMore);
  const copyVisibleLabel = t(
    copiedVisible
      ? 'activity.nodeActivityWindow.copied'
      : 'activity.nodeActivityWindow.copyVisibleActivity',
  );
  // The node menu belongs to the global scope alone. Otherwise a menu needs enough options or an
  // active filter: with a single channel left the channel menu would go, but if that channel is
  // ticked it stays, so the user can untick it.
  const facetShown = (row: FacetMenuRow) =>
    (row.facet !== 'nodes' || scope === 'global') &&
    (options[row.facet].length >= row.shownFrom || active[row.facet].length > 0);

  // When minimized just the header is drawn. The list leaves the document and its ref becomes
  // null, which is why the scroll functions check for it, while filters, history and selection
  // stay in state and are back on expanding.
  return (
    <section
      aria-label={t(title)}
      className={cn(
        'flex min-h-0 flex-col overflow-hidden rounded-lg border border-slate-200 bg-white shadow-sm dark:border-slate-800 dark:bg-slate-900',
        expanded && !minimized && 'h-full',
      )}
    >
      <header className="flex items-center gap-3 border-b border-slate-200 px-3 py-2 dark:border-slate-800">
        <div className="min-w-0 flex-1">
          <h2 className="truncate text-sm font-semibold text-slate-900 dark:text-white">
            {t(title)}
          </h2>
          <p className="truncate text-xs text-slate-500 dark:text-slate-400">
            {t(shownSubtitle)}
            {modeLabel ? ` / ${t(modeLabel)}` : ''}
          </p>
        </div>
        <Badge variant={connection.variant}>{t(connection.label)}</Badge>
        {scopedLive.droppedCount > 0 ? (
          <ActivityDroppedBadge count={scopedLive.droppedCount} />
        ) : null}
        {showWindowControls ? (
          <div className="flex items-center gap-0.5">
            {!minimized ? (
              <WindowButton
                label={t('activity.nodeActivityWindow.clear')}
                icon={Eraser}
                destructive
                onClick={clear}
              />
            ) : null}
            <WindowButton
              label={t(
                minimized
                  ? 'activity.nodeActivityWindow.expand'
                  : 'activity.nodeActivityWindow.minimize',
              )}
              icon={minimized ? Square : Minus}
              onClick={() => onMinimizedChange(!minimized)}
            />
            {!minimized ? (
              <WindowButton
                label={t(
                  expanded
                    ? 'activity.nodeActivityWindow.compact'
                    : 'activity.nodeActivityWindow.fullScreen',
                )}
                icon={expanded ? Minimize2 : Maximize2}
                onClick={() => onExpandedChange?.(!expanded)}
              />
            ) : null}
            <WindowButton label={t('common.actions.close')} icon={X} onClick={onClose} />
          </div>
        ) : null}
      </header>
      {minimized ? null : (
        <>
          <div className="flex flex-wrap items-center gap-2 border-b border-slate-200 px-3 py-2 dark:border-slate-800">
            <label className="relative min-w-48 flex-1 sm:max-w-xs">
              <Search
                className="pointer-events-none absolute top-1/2 left-2.5 h-3.5 w-3.5 -translate-y-1/2 text-slate-400"
                aria-hidden="true"
              />
              <input
                type="search"
                value={search}
                placeholder={t('activity.nodeActivityWindow.searchActivity')}
                aria-label={t('activity.nodeActivityWindow.searchActivity')}
                onChange={(event) => setSearch(event.target.value)}
                className={cn(inputStyle, 'h-8 pl-8 text-xs')}
              />
            </label>
            <div className="inline-flex rounded-md border border-slate-300 p-0.5 dark:border-slate-700">
              {(['live', 'history'] as const).map((modeName) => (
                <button
                  key={modeName}
                  type="button"
                  aria-pressed={viewMode === modeName}
                  onClick={() => switchViewMode(modeName)}
                  className={cn(
                    'h-7 rounded px-2.5 text-xs font-medium',
                    viewMode === modeName
                      ? 'bg-sky-700 text-white dark:bg-sky-500 dark:text-slate-950'
                      : 'text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-slate-800',
                  )}
                >
                  {t(`activity.nodeActivityWindow.${modeName}`)}
                </button>
              ))}
            </div>
            {viewMode === 'history' ? (
              <>
                <ActivityTimeRangeMenu value={range} onChange={changeHistoryTimeRange} />
                <button
                  type="button"
                  title={t('common.actions.refresh')}
                  aria-label={t('common.actions.refresh')}
                  className={buttonStyles.outlineSmall}
                  disabled={anyLoad}
                  onClick={() => loadHistory('replace')}
                >
                  <RefreshCw
                    className={cn('h-3.5 w-3.5', history.loading && 'animate-spin')}
                    aria-hidden="true"
                  />
                </button>
              </>
            ) : null}
            {visible.length > 0 ? (
              <button
                type="button"
                title={copyVisibleLabel}
                aria-label={copyVisibleLabel}
                className={buttonStyles.outlineSmall}
                onClick={() => copyVisibleActivityEvents(visible)}
              >
                {copiedVisible ? (
                  <Check className="h-3.5 w-3.5" aria-hidden="true" />
                ) : (
                  <Copy className="h-3.5 w-3.5" aria-hidden="true" />
                )}
              </button>
            ) : null}
            {FACET_MENUS.filter(facetShown).map((row) => (
              <ActivityFacetMenu
                key={row.facet}
                label={row.label}
                icon={row.icon}
                options={options[row.facet] as readonly ActivityFacetOption[]}
                selectedValues={active[row.facet]}
                onToggle={(value) => toggleFacet(row.facet, value)}
              />
            ))}
            {options.tags.length > 0 || active.tags.length > 0 ? (
              <ActivityTagFacetMenu
                options={options.tags}
                selectedTokens={active.tags}
                onToggle={toggleTag}
              />
            ) : null}
          </div>
          {error ? (
            <Notice
              className="mx-3 mt-2"
              variant="danger"
              description={t(error)}
              dismissKey={`activity-${viewMode}:${error}`}
              dismissLabel={t('components.notice.dismiss')}
            />
          ) : null}
          <div className={cn('relative', expanded ? 'min-h-0 flex-1' : 'shrink-0')}>
            <div
              ref={listRef}
              role="region"
              aria-label={t(title)}
              tabIndex={0}
              data-activity-list=""
              onScroll={onListScroll}
              onWheel={stopSmoothToEnd}
              onPointerDown={stopSmoothToEnd}
              onKeyDown={stopSmoothToEnd}
              style={expanded ? undefined : { height: ACTIVITY_LIST_FALLBACK_HEIGHT_PX }}
              className={cn(
                'overflow-y-auto font-mono text-xs focus-visible:outline-2 focus-visible:outline-sky-500',
                expanded && 'h-full',
              )}
            >
              {visible.length === 0 ? (
                <div className="flex h-full items-center justify-center text-slate-500 dark:text-slate-400">
                  {t(
                    resolveEmptyActivityMessage(
                      viewMode,
                      { ...scopedLive, events: liveEvents },
                      history,
                    ),
                  )}
                </div>
              ) : (
                <>
                  {renderWindow.topSpacerHeight > 0 ? (
                    <div aria-hidden="true" style={{ height: renderWindow.topSpacerHeight }} />
                  ) : null}
                  {renderWindow.events.map((event) => (
                    <ActivityRow
                      key={`${event.eventId}-${event.sequence}`}
                      event={event}
                      showNode={scope === 'global'}
                      selected={
                        selectedEvent !== undefined && sameActivityEvent(selectedEvent, event)
                      }
                      onDetails={toggleEventDetails}
                    />
                  ))}
                  {renderWindow.bottomSpacerHeight > 0 ? (
                    <div aria-hidden="true" style={{ height: renderWindow.bottomSpacerHeight }} />
                  ) : null}
                </>
              )}
            </div>
            {viewMode === 'live' && visible.length > 0 && !stickOn ? (
              <button
                type="button"
                className={cn(
                  buttonStyles.primary,
                  'absolute right-4 bottom-3 h-8 px-3 text-xs shadow-md',
                )}
                onClick={() => scrollToLatest('smooth')}
              >
                <ArrowDown className="h-3.5 w-3.5" aria-hidden="true" />
                {t('activity.nodeActivityWindow.latest')}
              </button>
            ) : null}
          </div>
          {showFooter ? (
            <footer className="flex items-center justify-between gap-2 border-t border-slate-200 px-3 py-1.5 text-xs text-slate-500 dark:border-slate-800 dark:text-slate-400">
              <span>
                {historyInScope && history.loadedAtUtc
                  ? t('activity.nodeActivityWindow.historyLoadedTime', {
                      time: formatTime(history.loadedAtUtc),
                    })
                  : t(
                      history.loading
                        ? 'activity.nodeActivityWindow.loadingHistory'
                        : 'activity.nodeActivityWindow.history',
                    )}
              </span>
              {historyInScope && history.hasMore ? (
                <button
                  type="button"
                  className={buttonStyles.outlineSmall}
                  disabled={anyLoad}
                  onClick={() => loadHistory('append')}
                >
                  {t(
                    history.loadingMore
                      ? 'common.states.loading'
                      : 'activity.nodeActivityWindow.loadOlder',
                  )}
                </button>
              ) : null}
            </footer>
          ) : null}
          {selectedEvent ? (
            <ActivityDetailsPane
              event={selectedEvent}
              correlationChain={chain}
              copied={copiedKey === createActivityEventKey(selectedEvent)}
              onCopy={() => copyActivityEvent(selectedEvent)}
              onClose={() => setSelection(undefined)}
            />
          ) : null}
        </>
      )}
    </section>
  );
}
