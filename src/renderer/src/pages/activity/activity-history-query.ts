// The parts of an activity history request built from the user's choices: time bounds and
// either one tag pair or a list of tag filters, never both.
import type {
  ActivityHistoryQuery,
  ActivityHistoryTagFilter,
} from '../../lib/client-service/activity-records';
import type { ActivityTagOption } from './activity-facets';
import { normalizeTagToken } from './activity-tag-token';
import { readOwnEntry } from '../../lib/own-entry';

export type NodeActivityHistoryTimeRange = 'last24h' | 'last7d' | 'last30d' | 'all';

export const NODE_ACTIVITY_DEFAULT_HISTORY_TIME_RANGE: NodeActivityHistoryTimeRange = 'last7d';

const DAY_MS = 24 * 60 * 60 * 1000;
const RANGE_DAYS: Readonly<Record<string, number>> = { last24h: 1, last7d: 7, last30d: 30 };
const DEFAULT_RANGE_DAYS = 7;

export function createNodeActivityHistoryTimeRangeQuery(
  range: string,
  now: Date = new Date(),
): Pick<ActivityHistoryQuery, 'fromUtc' | 'toUtc'> | undefined {
  if (range === 'all') return undefined;
  const end = Number.isNaN(now.getTime()) ? Date.now() : now.getTime();
  const days = readOwnEntry(RANGE_DAYS, range) ?? DEFAULT_RANGE_DAYS;
  return {
    fromUtc: new Date(end - days * DAY_MS).toISOString(),
    toUtc: new Date(end).toISOString(),
  };
}

function findTagOption(
  token: string,
  options: readonly ActivityTagOption[],
): ActivityTagOption | undefined {
  const wanted = normalizeTagToken(token);
  if (wanted === '') return undefined;
  return options.find((option) => normalizeTagToken(option.token) === wanted);
}

/** One selected tag goes as tagKey and tagValue, in the letter case first seen. */
export function createNodeActivityHistoryTagQuery(
  selectedTokens: readonly string[],
  options: readonly ActivityTagOption[],
): Pick<ActivityHistoryQuery, 'tagKey' | 'tagValue'> | undefined {
  if (selectedTokens.length !== 1) return undefined;
  const option = findTagOption(selectedTokens[0] ?? '', options);
  return option ? { tagKey: option.key, tagValue: option.value } : undefined;
}

/** Two or more selected tags go as a list of pairs, each option once. */
export function createNodeActivityHistoryTagFilters(
  selectedTokens: readonly string[],
  options: readonly ActivityTagOption[],
): ActivityHistoryTagFilter[] {
  if (selectedTokens.length < 2) return [];
  const taken = new Set<ActivityTagOption>();
  const filters: ActivityHistoryTagFilter[] = [];
  for (const token of selectedTokens) {
    const option = findTagOption(token, options);
    if (!option || taken.has(option)) continue;
    const key = option.key.trim();
    const value = option.value.trim();
    if (key === '' || value === '') continue;
    taken.add(option);
    filters.push({ key, value });
  }
  return filters;
}
