// Readers of the optional query records: row-cursor queries, where a number of the wrong form
// is simply left out, and page-numbered or capped queries, where it is refused.
import {
  compact,
  eitherSpelling,
  isPlainRecord,
  readOptionalCode,
  readOptionalCodeArray,
  readOptionalPositiveInteger,
  readOptionalQuery,
  readOptionalText,
  readPlainObject,
} from './payload-readers';

type Fields = Record<string, unknown>;

/**
 * Number.isInteger is false for fractions, NaN, the infinities and digits held in a text, so
 * nothing is converted: '5' does not count as 5.
 */
const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** An integer of at least `min`, else left out. */
function cursor(value: unknown, min: number): number | undefined {
  // The undefined given for a bad value is dropped by compact in the callers, so with a min of 0
  // an afterRowId of -1 vanishes from the query and is not turned into 0.
  return isInteger(value) && value >= min ? value : undefined;
}

/** An integer clamped to the range, else left out. */
function clamped(value: unknown, min: number, max: number): number | undefined {
  // With the range 1 to 100, a limit of 0 becomes 1 and 250 becomes 100, while 2.5 is no integer
  // and is left out rather than rounded.
  return isInteger(value) ? Math.min(Math.max(value, min), max) : undefined;
}

/**
 * Builds one entry for each listed name, undefined where there is no usable text, so the callers
 * pass the result through compact before it leaves. A field that is not listed is never looked at.
 */
function texts(query: Fields, names: readonly string[]): Fields {
  return Object.fromEntries(names.map((name) => [name, readOptionalText(query[name])]));
}

/**
 * A null argument gives an empty query, and a list is refused with the message. The result is
 * built from named fields, so anything else the page put in the record is not carried over.
 */
export function readClientRuntimeEventQuery(value: unknown): Fields {
  const query = readOptionalQuery(value, 'Invalid runtime event query.');
  return compact({
    afterRowId: cursor(query.afterRowId, 0),
    limit: clamped(query.limit, 1, 100),
    ...texts(query, ['correlationId', 'eventTypePrefix', 'tradingMode']),
  });
}

export function readClientRuntimeCommandQuery(value: unknown): Fields {
  const query = readOptionalQuery(value, 'Invalid runtime command query.');
  return compact({ afterRowId: cursor(query.afterRowId, 0), limit: clamped(query.limit, 1, 100) });
}

/**
 * The cursor must be at least 1 here: a beforeRowId of 0 is left out and the query goes on without
 * it. The limit reaches 500, against 100 for events and commands.
 */
export function readClientRuntimeSignalQuery(value: unknown): Fields {
  const query = readOptionalQuery(value, 'Invalid runtime signal query.');
  return compact({
    ...texts(query, ['tradingMode', 'status', 'symbol', 'strategyCode', 'tradeAction']),
    beforeRowId: cursor(query.beforeRowId, 1),
    limit: clamped(query.limit, 1, 500),
  });
}

/**
 * The tail flag is in the result even when the argument is null, because compact removes undefined
 * and keeps false. Just the boolean true turns it on; the text 'true' or the number 1 gives false.
 */
export function readClientBacktestEventQuery(value: unknown): Fields {
  const query = readOptionalQuery(value, 'Invalid backtest event query.');
  return compact({
    afterSequence: cursor(query.afterSequence, 0),
    limit: clamped(query.limit, 1, 1000),
    tail: query.tail === true,
  });
}

export function readClientBacktestPositionQuery(value: unknown): Fields {
  const query = readOptionalQuery(value, 'Invalid backtest position query.');
  return compact({ offset: cursor(query.offset, 0), limit: clamped(query.limit, 1, 500) });
}

/**
 * Unlike the signal and activity history readers, this one keeps a beforeRowId of 0. The valuation
 * asset is trimmed first and then put in capitals, so ' usdt ' becomes 'USDT', and the optional
 * call lets a missing asset stay undefined.
 */
export function readClientNodeBalanceSnapshotQuery(value: unknown): Fields {
  const query = readOptionalQuery(value, 'Invalid node balance snapshot query.');
  return compact({
    tradingMode: readOptionalText(query.tradingMode),
    valuationAssetType: readOptionalText(query.valuationAssetType),
    valuationAsset: readOptionalText(query.valuationAsset)?.toUpperCase(),
    beforeRowId: cursor(query.beforeRowId, 0),
    limit: clamped(query.limit, 1, 500),
  });
}

export function readClientDashboardSummaryQuery(value: unknown): Fields {
  const query = readOptionalQuery(value, 'Invalid dashboard summary query.');
  return compact(texts(query, ['tradingMode']));
}

export function readClientRuntimeTelemetryQuery(value: unknown): Fields {
  const query = readOptionalQuery(value, 'Invalid runtime telemetry query.');
  return compact(texts(query, ['tradingMode', 'nodeRuntimeId']));
}

/**
 * Both fields are optional although this is a request and not a search: null gives an empty
 * record, and a blank reason is left out.
 */
export function readClientNodeLifecycleCommandRequest(value: unknown): Fields {
  const query = readOptionalQuery(value, 'Invalid node command request.');
  return compact(texts(query, ['reason', 'idempotencyKey']));
}

/**
 * A missing list gives undefined and is left out of the query, while an empty list stays an empty
 * list. One bad item refuses the whole query, so a search never runs with part of its filters
 * silently gone.
 */
function readOptionalActivityHistoryTagFilters(value: unknown) {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new Error('Invalid activity history tag filters.');
  return value.map((item: unknown) => {
    if (!isPlainRecord(item)) throw new Error('Invalid activity history tag filter.');
    const key = readOptionalText(item.key);
    const tagValue = readOptionalText(item.value);
    // Blank text has become undefined by now, so a filter with key 'k' and value ' ' is refused
    // just like one without a value.
    if (key === undefined || tagValue === undefined) {
      throw new Error('Activity history tag filter key and value are required.');
    }
    return { key, value: tagValue };
  });
}

/**
 * The single and the list form of a filter, such as symbol and symbols, are read side by side and
 * neither replaces the other. A list of the wrong form throws, whereas a beforeRowId or limit of
 * the wrong form is left out.
 */
export function readClientRuntimeActivityHistoryQuery(value: unknown): Fields {
  const query = readOptionalQuery(value, 'Invalid activity history query.');
  return compact({
    tradingMode: readOptionalText(query.tradingMode),
    channels: readOptionalCodeArray(query.channels, 'activity history channels'),
    importance: readOptionalText(query.importance),
    severity: readOptionalText(query.severity),
    severities: readOptionalCodeArray(query.severities, 'activity history severities'),
    symbol: readOptionalText(query.symbol),
    symbols: readOptionalCodeArray(query.symbols, 'activity history symbols'),
    activityType: readOptionalText(query.activityType),
    failureCode: readOptionalText(query.failureCode),
    failureCodes: readOptionalCodeArray(query.failureCodes, 'activity history failure codes'),
    tagKey: readOptionalText(query.tagKey),
    tagValue: readOptionalText(query.tagValue),
    tagFilters: readOptionalActivityHistoryTagFilters(query.tagFilters),
    search: readOptionalText(query.search),
    fromUtc: readOptionalText(query.fromUtc),
    toUtc: readOptionalText(query.toUtc),
    beforeRowId: cursor(query.beforeRowId, 1),
    limit: clamped(query.limit, 1, 1000),
  });
}

/**
 * Fixes the message and the text fields once and returns the reader itself. A page above the cap
 * is lowered to it, 200000 becoming 100000, and 0 passes as 0, but -1 or the text '2' throws.
 */
function tradingQuery(message: string, textNames: readonly string[]) {
  return (value: unknown): Fields => {
    const query = readOptionalQuery(value, message);
    return compact({
      page: readOptionalPositiveInteger(query.page, 100_000),
      pageSize: readOptionalPositiveInteger(query.pageSize, 100),
      ...texts(query, textNames),
    });
  };
}

export const readClientNodeTradingOrderQuery = tradingQuery('Invalid trading order query.', [
  'search',
  'lifecycle',
  'side',
]);
export const readClientNodeTradingPositionQuery = tradingQuery('Invalid trading position query.', [
  'search',
  'status',
  'direction',
]);

/**
 * The context is a bare phrase that readPlainObject puts into its own message, 'Community catalog
 * query' becoming 'Invalid Community catalog query.', so it must not be written as a full sentence
 * like the messages given to readOptionalQuery.
 */
function optionalPlainQuery(value: unknown, context: string): Fields {
  return value === undefined || value === null ? {} : readPlainObject(value, context);
}

/**
 * A blank code counts as absent, so a sort of ' ' is left out instead of refused, and a take of
 * 500 is lowered to 100.
 */
export function readClientServiceCommunityCatalogQuery(value: unknown): Fields {
  const query = optionalPlainQuery(value, 'Community catalog query');
  return compact({
    search: readOptionalText(query.search),
    platform: readOptionalCode(query.platform),
    exchange: readOptionalCode(query.exchange),
    symbol: readOptionalCode(query.symbol),
    pricing: readOptionalCode(query.pricing),
    sort: readOptionalCode(query.sort),
    skip: readOptionalPositiveInteger(query.skip, 100_000),
    take: readOptionalPositiveInteger(query.take, 100),
  });
}

/** The text filters of the strategy snippet query, read here and sent as they were read. */
export const STRATEGY_SNIPPET_TEXT_KEYS = [
  'section',
  'horizon',
  'interval',
  'search',
  'family',
  'indicator',
  'tag',
  'complexity',
] as const;

/**
 * This reader takes its text fields from the exported key list, so a filter added there is read
 * here without another change.
 */
export function readClientServiceStrategySnippetQuery(value: unknown): Fields {
  const query = optionalPlainQuery(value, 'strategy snippet query');
  return compact({
    ...texts(query, STRATEGY_SNIPPET_TEXT_KEYS),
    take: readOptionalPositiveInteger(query.take, 1000),
  });
}

export function readClientServiceAurelonSessionQuery(value: unknown): Fields {
  const query = optionalPlainQuery(value, 'Aurelon session query');
  // The first spelling that holds a boolean wins, so an includeArchived of 'yes' is passed over
  // for an include_archived of true. Testing the type rather than the truth of the value lets an
  // explicit false in the first spelling stand.
  const includeArchived =
    typeof query.includeArchived === 'boolean'
      ? query.includeArchived
      : typeof query.include_archived === 'boolean'
        ? query.include_archived
        : undefined;
  return compact({
    productScope: readOptionalText(eitherSpelling(query, 'productScope', 'product_scope')),
    includeArchived,
    limit: readOptionalPositiveInteger(query.limit, 100),
  });
}

/**
 * The cursor is a text here, trimmed and passed on, and has nothing to do with the row number
 * check of the same name above.
 */
export function readClientServiceAurelonMessagesQuery(value: unknown): Fields {
  const query = optionalPlainQuery(value, 'Aurelon messages query');
  return compact({
    cursor: readOptionalText(query.cursor),
    limit: readOptionalPositiveInteger(query.limit, 100),
  });
}
