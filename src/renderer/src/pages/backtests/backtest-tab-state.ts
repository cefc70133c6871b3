// The state of the backtest tab and the resets that its sections and runs share.
import type {
  ClientBacktestEventResponse,
  ClientBacktestPositionResponse,
  ClientBacktestRunResponse,
} from '../../lib/client-service/backtest-records';
import type { StrategyBacktest } from '../../lib/client-service/strategy-backtest-records';
import type { BacktestRunTab } from './BacktestResultParts';
import type { BacktestEventListMode } from './backtest-lists';
import { createDefaultBacktestStartForm, type BacktestStartForm } from './backtest-start-form';
import type { BacktestCompletionNoticeVariant } from './backtest-run-status';
import { initialBacktestSymbolCatalog, type BacktestSymbolCatalog } from './backtest-symbols';
import type { CommunityBacktestVisibility } from './community-backtest-save';

/**
 * One section is open at a time. Leaving 'run' empties the run panel and ends polling.
 */
export type BacktestSection = 'setup' | 'run';

/**
 * Written when a run is seen to finish. Its object identity drives the notice timer, so a new
 * notice needs a new object.
 */
export interface BacktestCompletionNotice {
  readonly runId: string;
  readonly status: string;
  readonly variant: BacktestCompletionNoticeVariant;
}

export interface BacktestTabState {
  readonly startForm: BacktestStartForm;
  readonly expandedSection: BacktestSection;
  readonly selectedRunTab: BacktestRunTab;
  readonly showHelp: boolean;
  readonly symbolCatalog: BacktestSymbolCatalog;
  readonly runs: readonly ClientBacktestRunResponse[];
  /**
   * A stored choice that may lag behind `runs`; the controller reconciles it after changes while
   * mounted.
   */
  readonly selectedRunId: string | null;
  readonly events: readonly ClientBacktestEventResponse[];
  readonly eventMode: BacktestEventListMode;
  /**
   * Start cursors of the event pages visited, beginning with 0, so that paging back can reuse
   * them.
   */
  readonly eventCursorStack: readonly number[];
  /**
   * Position in the cursor stack of the page shown; 0 is the first page.
   */
  readonly eventCursorIndex: number;
  readonly eventHasMore: boolean;
  /**
   * Null when neither the run record nor an event has supplied a rate.
   */
  readonly progressRate: number | null;
  readonly positions: readonly ClientBacktestPositionResponse[];
  readonly positionOffset: number;
  /**
   * Starts from the count in the run record and is replaced by the total that comes with a loaded
   * page.
   */
  readonly positionTotalCount: number;
  readonly positionHasMore: boolean;
  readonly loadingRuns: boolean;
  readonly loadingEvents: boolean;
  readonly loadingPositions: boolean;
  readonly startingRun: boolean;
  /**
   * Holds the id of the run being stopped and not a flag, so the mark can be tied to one run; the
   * clearing, saving and deleting fields follow the same pattern.
   */
  readonly stoppingRunId: string | null;
  readonly clearingRunId: string | null;
  readonly communityBacktests: readonly StrategyBacktest[];
  readonly communityBacktestsLoading: boolean;
  readonly communityBacktestSaveStatus: CommunityBacktestVisibility;
  readonly savingCommunityBacktestRunId: string | null;
  readonly deletingCommunityBacktestId: number | null;
  readonly communityBacktestMessage: string | null;
  readonly completionNotice: BacktestCompletionNotice | null;
  readonly error: string | null;
}

/**
 * State before anything is loaded. Beyond the clock it needs just the strategy's platform for the
 * default form; the controller adds its delete candidate on top.
 */
export function createInitialBacktestTabState(
  strategy: { readonly platform?: unknown },
  now: Date = new Date(),
): BacktestTabState {
  return {
    startForm: createDefaultBacktestStartForm(strategy, now),
    expandedSection: 'setup',
    selectedRunTab: 'overview',
    showHelp: false,
    symbolCatalog: initialBacktestSymbolCatalog,
    runs: [],
    selectedRunId: null,
    ...emptyRunPanel(null),
    loadingRuns: false,
    loadingEvents: false,
    loadingPositions: false,
    startingRun: false,
    stoppingRunId: null,
    clearingRunId: null,
    communityBacktests: [],
    communityBacktestsLoading: false,
    communityBacktestSaveStatus: 'PUBLISHED',
    savingCommunityBacktestRunId: null,
    deletingCommunityBacktestId: null,
    communityBacktestMessage: null,
    completionNotice: null,
    error: null,
  };
}

/** The run panel emptied; with a run, its position count and progress taken from the record. */
export function emptyRunPanel(run: ClientBacktestRunResponse | null | undefined) {
  // Fresh arrays on each call, so panels share none. The loading marks are left out on purpose of
  // the shape: a caller that outdates a request has to clear its mark itself, as the controller
  // does for events. `satisfies` checks the fields while keeping their exact types for spreading.
  return {
    events: [],
    eventMode: 'latest' as BacktestEventListMode,
    eventCursorStack: [0],
    eventCursorIndex: 0,
    eventHasMore: false,
    progressRate: run?.progressRate ?? null,
    positions: [],
    positionOffset: 0,
    positionTotalCount: run?.result?.spotPositionCount ?? 0,
    positionHasMore: false,
  } satisfies Partial<BacktestTabState>;
}
