// Queries of local API routes: ordered pairs, form-encoded behind a "?", with the presence
// rules of the local interface.

export type QueryPair = readonly [key: string, value: string];
export type QueryValue = string | number | boolean | readonly string[] | null | undefined;

/** "?" and the form-encoded pairs, or the empty text when there are none. */
export function formatQuery(pairs: readonly QueryPair[]): string {
  if (pairs.length === 0) return '';
  return `?${new URLSearchParams(pairs.map(([key, value]): [string, string] => [key, value])).toString()}`;
}

/**
 * The pairs that are present: a text when not empty, a number when given (zero included),
 * a list when it has an item (joined by ","), a boolean as "true" or "false".
 */
export function queryPairs(entries: readonly (readonly [string, QueryValue])[]): QueryPair[] {
  const pairs: QueryPair[] = [];
  for (const [key, value] of entries) {
    if (typeof value === 'string') {
      if (value !== '') pairs.push([key, value]);
    } else if (typeof value === 'number') {
      if (Number.isFinite(value)) pairs.push([key, String(value)]);
    } else if (typeof value === 'boolean') {
      pairs.push([key, value ? 'true' : 'false']);
    } else if (Array.isArray(value) && value.length > 0) {
      pairs.push([key, value.join(',')]);
    }
  }
  return pairs;
}
