/*
 * Turns a history query into a predicate over activity rows. The parameters are parsed once, when
 * the filter is created, and the returned closure tests each row against those folded values. A
 * parameter that is absent or blank sets no condition.
 */
import type { ActivityRow } from './runtime-records';

// The history query's narrowing, as the Client Service applies it: every text compared in
// lower case, values of one field combined with or, fields with and.

const fold = (value: string | null | undefined) => (value ?? '').trim().toLowerCase();

/**
 * Merges the comma lists of several parameter names, dropping blanks: `symbols=ETHUSDT,btcusdt`
 * gives `ethusdt` and `btcusdt`. `get` reads just the first occurrence of a repeated parameter.
 */
function listOf(query: URLSearchParams, ...names: string[]): string[] {
  return names
    .flatMap((name) => (query.get(name) ?? '').split(','))
    .map(fold)
    .filter((value) => value !== '');
}

/**
 * `key` must already be lower case. Tags win over data, and a name found with an empty value still
 * ends the search.
 */
function lookUp(row: ActivityRow, key: string): string {
  for (const map of [row.tags, row.data]) {
    for (const [name, value] of Object.entries(map)) if (fold(name) === key) return fold(value);
  }
  return '';
}

function readTagPairs(query: URLSearchParams): [string, string][] {
  const pairs = listOf(query, 'tagFilters').flatMap((pair): [string, string][] => {
    const at = pair.indexOf('=');
    // Splits at the first `=`, so a value may contain more of them; an entry with no `=` or no
    // name is dropped.
    return at > 0 ? [[fold(pair.slice(0, at)), fold(pair.slice(at + 1))]] : [];
  });
  const key = fold(query.get('tagKey'));
  // Without a `tagValue`, the pair asks for a tag whose value is blank.
  if (key !== '') pairs.push([key, fold(query.get('tagValue'))]);
  return pairs;
}

const hasTag = (row: ActivityRow, [key, value]: [string, string]) =>
  Object.entries(row.tags).some(([name, held]) => fold(name) === key && fold(held) === value);

export function createActivityHistoryFilter(query: URLSearchParams) {
  const channels = listOf(query, 'channels');
  const severities = listOf(query, 'severities', 'severity');
  const symbols = listOf(query, 'symbols', 'symbol');
  const failureCodes = listOf(query, 'failureCodes', 'failureCode');
  const importance = fold(query.get('importance'));
  const activityType = fold(query.get('activityType'));
  const tradingMode = fold(query.get('tradingMode'));
  const tags = readTagPairs(query);
  const search = fold(query.get('search'));
  const from = query.get('fromUtc');
  const to = query.get('toUtc');
  const within = (values: string[], value: string) => values.length === 0 || values.includes(value);
  // A row lacking a symbol or failure code yields '', which no list holds, so it fails once that
  // filter is set. Both time bounds are inclusive and compared as plain strings, which follows
  // time order only while both sides share one UTC ISO format.
  return (row: ActivityRow): boolean =>
    within(channels, fold(row.channel)) &&
    within(severities, fold(row.severity)) &&
    within(symbols, lookUp(row, 'symbol')) &&
    within(failureCodes, lookUp(row, 'failure_code')) &&
    (importance === '' || fold(row.importance) === importance) &&
    (activityType === '' || fold(row.activityType) === activityType) &&
    (tradingMode === '' || fold(row.tradingMode) === tradingMode) &&
    tags.every((pair) => hasTag(row, pair)) &&
    (search === '' ||
      [row.message, row.channel, row.nodeRuntimeId, ...Object.values(row.tags)]
        .join(' ')
        .toLowerCase()
        .includes(search)) &&
    (!from || row.occurredAtUtc >= from) &&
    (!to || row.occurredAtUtc <= to);
}
