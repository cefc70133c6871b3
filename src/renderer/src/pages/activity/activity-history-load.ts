// One activity window's history: the request built from the user's choices and the state
// steps of a load. Pure, so the window only decides when to load and which reply counts.
import {
  createActivityEventKey,
  mergeActivityEvents,
  type ActivityHistoryState,
} from '../../app/activity/activity-view-helpers';
import type {
  ActivityEvent,
  ActivityHistoryList,
  ActivityHistoryQuery,
} from '../../lib/client-service/activity-records';
import { compareActivityEvents, NODE_ACTIVITY_MAX_EVENTS } from '../../lib/activity/activity-event';
import type { ActivityTagOption } from './activity-facets';
import {
  createNodeActivityHistoryTagFilters,
  createNodeActivityHistoryTagQuery,
  createNodeActivityHistoryTimeRangeQuery,
} from './activity-history-query';

export type ActivityHistoryLoadMode = 'replace' | 'append';

export const ACTIVITY_HISTORY_LOAD_FAILED =
  'activity.nodeActivityWindow.activityHistoryCouldNotBeLoaded';

/** The window's active filters; the Vantrel facet stays on the loaded events only. */
export interface ActivityHistoryChoices {
  readonly range: string;
  readonly tradingMode?: string;
  readonly search: string;
  readonly channels: readonly string[];
  readonly importance: readonly string[];
  readonly severity: readonly string[];
  readonly symbols: readonly string[];
  readonly failureCodes: readonly string[];
  readonly tagTokens: readonly string[];
  readonly tagOptions: readonly ActivityTagOption[];
  readonly limit: number;
  readonly beforeRowId?: number;
}

/** One value goes in the single field, several in the list field. */
function oneOrMany(
  values: readonly string[],
  single: 'severity' | 'symbol' | 'failureCode',
  many: 'severities' | 'symbols' | 'failureCodes',
): ActivityHistoryQuery {
  if (values.length === 0) return {};
  return values.length === 1 ? { [single]: values[0] } : { [many]: values };
}

export function createActivityWindowHistoryQuery(
  choices: ActivityHistoryChoices,
  now: Date = new Date(),
): ActivityHistoryQuery {
  const search = choices.search.trim();
  const tagFilters = createNodeActivityHistoryTagFilters(choices.tagTokens, choices.tagOptions);
  return {
    ...createNodeActivityHistoryTimeRangeQuery(choices.range, now),
    ...(choices.tradingMode ? { tradingMode: choices.tradingMode } : {}),
    ...(choices.channels.length > 0 ? { channels: choices.channels } : {}),
    ...(search !== '' ? { search } : {}),
    ...(choices.beforeRowId !== undefined ? { beforeRowId: choices.beforeRowId } : {}),
    limit: choices.limit,
    // Two or more importance values cannot be asked for; the loaded list still narrows by them.
    ...(choices.importance.length === 1 ? { importance: choices.importance[0] } : {}),
    ...oneOrMany(choices.severity, 'severity', 'severities'),
    ...oneOrMany(choices.symbols, 'symbol', 'symbols'),
    ...oneOrMany(choices.failureCodes, 'failureCode', 'failureCodes'),
    ...createNodeActivityHistoryTagQuery(choices.tagTokens, choices.tagOptions),
    ...(tagFilters.length > 0 ? { tagFilters } : {}),
  };
}

export function beginActivityHistoryLoad(
  state: ActivityHistoryState,
  mode: ActivityHistoryLoadMode,
  nodeRuntimeId: string,
  tradingMode: string | undefined,
): ActivityHistoryState {
  return {
    ...state,
    nodeRuntimeId,
    tradingMode,
    loading: mode === 'replace',
    loadingMore: mode === 'append',
    error: undefined,
  };
}

/**
 * An older page joined to a full list keeps the older page: the newest events give way, so
 * what Load older fetched is what the list shows.
 */
export function mergeOlderActivityEvents(
  current: readonly ActivityEvent[],
  older: readonly ActivityEvent[],
): ActivityEvent[] {
  const byKey = new Map<string, ActivityEvent>();
  for (const event of [...current, ...older]) byKey.set(createActivityEventKey(event), event);
  return [...byKey.values()].sort(compareActivityEvents).slice(0, NODE_ACTIVITY_MAX_EVENTS);
}

export function applyActivityHistoryPage(
  state: ActivityHistoryState,
  mode: ActivityHistoryLoadMode,
  page: ActivityHistoryList,
  now: Date = new Date(),
): ActivityHistoryState {
  return {
    ...state,
    events:
      mode === 'append'
        ? mergeOlderActivityEvents(state.events, page.events)
        : mergeActivityEvents([], page.events),
    loading: false,
    loadingMore: false,
    error: undefined,
    hasMore: page.hasMore,
    nextBeforeRowId: page.nextBeforeRowId,
    loadedAtUtc: now.toISOString(),
  };
}

export function failActivityHistoryLoad(
  state: ActivityHistoryState,
  failure: unknown,
): ActivityHistoryState {
  return {
    ...state,
    loading: false,
    loadingMore: false,
    error: failure instanceof Error ? failure.message : ACTIVITY_HISTORY_LOAD_FAILED,
  };
}
