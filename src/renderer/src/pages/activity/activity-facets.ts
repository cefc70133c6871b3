// The values of each facet of an activity list with their counts, most frequent first.
import type { ActivityEvent } from '../../lib/client-service/activity-records';
import {
  resolveActivityFailureCode,
  resolveActivitySymbol,
} from '../../lib/activity/activity-event';
import { activityNodeFacetValue } from './activity-filters';
import { createTagToken } from './activity-tag-token';
import { readOwnEntry } from '../../lib/own-entry';

export interface ActivityFacetOption {
  readonly value: string;
  readonly count: number;
}

export interface ActivityTagOption {
  readonly key: string;
  readonly value: string;
  readonly token: string;
  readonly count: number;
}

const IMPORTANCE_RANKS: Readonly<Record<string, number>> = {
  critical: 1,
  high: 2,
  normal: 3,
  low: 4,
};
const SEVERITY_RANKS: Readonly<Record<string, number>> = {
  critical: 1,
  error: 2,
  warning: 3,
  information: 4,
  debug: 5,
  trace: 6,
};
const RANKED_OPTIONS = 8;

const collator = new Intl.Collator();

function rankOf(ranks: Readonly<Record<string, number>>, value: string): number {
  return readOwnEntry(ranks, value.trim().toLowerCase()) ?? Object.keys(ranks).length + 1;
}

const keepFirst = <T>(options: T[], count: number): T[] => options.slice(0, Math.max(0, count));

export function createFacetOptions(
  events: readonly ActivityEvent[],
  valueOf: (event: ActivityEvent) => string,
  maxOptions: number,
): ActivityFacetOption[] {
  const counted = new Map<string, { value: string; count: number }>();
  for (const event of events) {
    const value = valueOf(event).trim();
    if (value === '') continue;
    const key = value.toLowerCase();
    const option = counted.get(key);
    if (option) option.count += 1;
    else counted.set(key, { value, count: 1 });
  }
  const sorted = [...counted.values()].sort(
    (left, right) => right.count - left.count || collator.compare(left.value, right.value),
  );
  return keepFirst(sorted, maxOptions);
}

// The cut comes first, so with many values the most frequent ones stay, shown in rank order.
function createRankedOptions(
  events: readonly ActivityEvent[],
  valueOf: (event: ActivityEvent) => string,
  ranks: Readonly<Record<string, number>>,
): ActivityFacetOption[] {
  return createFacetOptions(events, valueOf, RANKED_OPTIONS).sort(
    (left, right) => rankOf(ranks, left.value) - rankOf(ranks, right.value),
  );
}

export const createNodeActivityNodeOptions = (events: readonly ActivityEvent[], maxOptions = 100) =>
  createFacetOptions(events, activityNodeFacetValue, maxOptions);

export const createNodeActivityChannelOptions = (
  events: readonly ActivityEvent[],
  maxOptions = 8,
) => createFacetOptions(events, (event) => event.channel, maxOptions);

export const createNodeActivityImportanceOptions = (events: readonly ActivityEvent[]) =>
  createRankedOptions(events, (event) => event.importance, IMPORTANCE_RANKS);

export const createNodeActivitySeverityOptions = (events: readonly ActivityEvent[]) =>
  createRankedOptions(events, (event) => event.severity, SEVERITY_RANKS);

export const createNodeActivitySymbolOptions = (
  events: readonly ActivityEvent[],
  maxOptions = 100,
) => createFacetOptions(events, resolveActivitySymbol, maxOptions);

export const createNodeActivityFailureCodeOptions = (
  events: readonly ActivityEvent[],
  maxOptions = 50,
) => createFacetOptions(events, resolveActivityFailureCode, maxOptions);

/** Every tag of every event, counted by the events that carry it. */
export function createNodeActivityTagOptions(
  events: readonly ActivityEvent[],
  maxOptions = 12,
): ActivityTagOption[] {
  const counted = new Map<string, { key: string; value: string; token: string; count: number }>();
  for (const event of events) {
    const seen = new Set<string>();
    for (const [rawKey, rawValue] of Object.entries(event.tags)) {
      const key = rawKey.trim();
      const value = rawValue.trim();
      if (key === '' || value === '') continue;
      const token = createTagToken(key, value);
      if (seen.has(token)) continue;
      seen.add(token);
      const option = counted.get(token);
      if (option) option.count += 1;
      else counted.set(token, { key, value, token, count: 1 });
    }
  }
  const sorted = [...counted.values()].sort(
    (left, right) => right.count - left.count || collator.compare(left.token, right.token),
  );
  return keepFirst(sorted, maxOptions);
}
