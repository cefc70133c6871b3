// The user's narrowing of an activity list: free text and facets, all ignoring letter case
// and surrounding blanks. Values of one facet combine with or; facets and text with and.
import type { ActivityEvent } from '../../lib/client-service/activity-records';
import {
  createActivitySearchText,
  resolveActivityFailureCode,
  resolveActivityScopeLabel,
  resolveActivitySymbol,
} from '../../lib/activity/activity-event';
import { createTagToken, normalizeTagToken } from './activity-tag-token';

export interface NodeActivityFilter {
  readonly query?: string;
  readonly tagFilters?: readonly string[];
  readonly nodes?: readonly string[];
  readonly channels?: readonly string[];
  readonly importance?: readonly string[];
  readonly severity?: readonly string[];
  readonly symbols?: readonly string[];
  readonly failureCodes?: readonly string[];
}

const fold = (value: string) => value.trim().toLowerCase();

function prepare(values: readonly string[] | undefined, read = fold): ReadonlySet<string> {
  const prepared = new Set<string>();
  for (const value of values ?? []) {
    const folded = read(value);
    if (folded !== '') prepared.add(folded);
  }
  return prepared;
}

type Facet = readonly [ReadonlySet<string>, (event: ActivityEvent) => string];

export const activityNodeFacetValue = (event: ActivityEvent): string =>
  event.nodeRuntimeId || resolveActivityScopeLabel(event);

const tokensOf = (event: ActivityEvent) =>
  new Set(Object.entries(event.tags).map(([key, value]) => createTagToken(key, value)));

export function filterNodeActivityEvents(
  events: readonly ActivityEvent[],
  filter: NodeActivityFilter,
): ActivityEvent[] {
  const query = fold(filter.query ?? '');
  const tags = [...prepare(filter.tagFilters, (token) => normalizeTagToken(token.trim()))];
  const facets: Facet[] = (
    [
      [prepare(filter.nodes), activityNodeFacetValue],
      [prepare(filter.channels), (event) => event.channel],
      [prepare(filter.importance), (event) => event.importance],
      [prepare(filter.severity), (event) => event.severity],
      [prepare(filter.symbols), resolveActivitySymbol],
      [prepare(filter.failureCodes), resolveActivityFailureCode],
    ] satisfies Facet[]
  ).filter(([selected]) => selected.size > 0);
  return events.filter((event) => {
    if (!facets.every(([selected, valueOf]) => selected.has(fold(valueOf(event))))) return false;
    if (tags.length > 0) {
      const held = tokensOf(event);
      if (!tags.every((token) => held.has(token))) return false;
    }
    return query === '' || createActivitySearchText(event).includes(query);
  });
}
