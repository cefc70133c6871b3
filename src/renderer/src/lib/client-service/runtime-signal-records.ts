// Signals a Vantrel's strategies raised, normalized from whatever spelling the Client Service
// used into fresh camel-case records; fields the records do not name are dropped.
import { isRecord } from './record-type-tests';
import { SpelledFieldReader, lookUpSpelledField, toPlainToken } from './spelled-field-readers';

/**
 * One signal after normalization. A plain string or number here had to be readable for the record
 * to exist at all; in a nullable field, null may also stand for a value that was sent but could
 * not be read.
 */
export interface RuntimeSignalResponse {
  readonly rowId: number;
  readonly signalId: string;
  readonly signalKey: string;
  readonly nodeRuntimeId: string;
  readonly tradingMode: string;
  readonly platform: string;
  readonly exchange: string;
  readonly symbol: string;
  readonly sourceFamily: string;
  readonly strategyCode: string;
  readonly strategyVersion: string;
  readonly ruleIndex: number;
  readonly sourcePositionId: string | null;
  readonly signalKind: string;
  readonly tradeAction: string | null;
  readonly positionDirection: string | null;
  readonly orderSide: string | null;
  readonly status: string;
  readonly conditionStatus: string;
  readonly maturityReason: string;
  readonly resolvedReason: string;
  readonly priceSource: string;
  /**
   * An observed price of n/a gives null and the signal stays, whereas an observedCount of n/a
   * refuses the signal.
   */
  readonly observedPrice: number | null;
  readonly lastPrice: number | null;
  readonly markPrice: number | null;
  readonly indexPrice: number | null;
  readonly bidPrice: number | null;
  readonly askPrice: number | null;
  readonly firstSeenAtUtc: string;
  readonly lastSeenAtUtc: string;
  readonly maturedAtUtc: string | null;
  readonly lastMatureSeenAtUtc: string | null;
  readonly maturityLostAtUtc: string | null;
  readonly resolvedAtUtc: string | null;
  readonly observedCount: number;
  readonly matureCount: number;
  readonly runtimeConfigVersion: string;
  readonly snapshotHash: string;
  readonly correlationId: string;
  /** JSON text, not parsed. */
  readonly conditionJson: string;
  /** JSON text, not parsed. */
  readonly metadataJson: string;
  readonly createdAtUtc: string;
  readonly updatedAtUtc: string;
}

export interface RuntimeSignalListResponse {
  readonly nodeRuntimeId: string;
  /**
   * Null when the mode could not be read as text: a trading_mode of 3 still leaves the page valid.
   */
  readonly tradingMode: string | null;
  readonly statusFilter: string;
  readonly beforeRowId: number;
  readonly limit: number;
  readonly hasMore: boolean;
  readonly nextBeforeRowId: number;
  readonly signals: RuntimeSignalResponse[];
}

export interface ClientRuntimeSignalQuery {
  /** "LIVE" or "DEMO" as the screens send it. */
  readonly tradingMode?: string;
  /** The screens send "active", "Resolved" or "all". */
  readonly status?: string;
  readonly symbol?: string;
  readonly strategyCode?: string;
  readonly tradeAction?: string;
  readonly beforeRowId?: number;
  readonly limit?: number;
}

export type RuntimeSignalView = 'entries' | 'exits';

/**
 * Builds a new record field by field from one value of unknown shape. The result is undefined when
 * the value is no record or a required field cannot be read; an unreadable optional field becomes
 * null instead.
 */
export function normalizeRuntimeSignalResponse(value: unknown): RuntimeSignalResponse | undefined {
  if (!isRecord(value)) return undefined;
  // One reader serves the whole record because it gathers the failures: a required read that fails
  // does not stop the literal below, it shows up in valid at the end.
  const field = new SpelledFieldReader(value);
  // The order written here becomes the key order of the result, which the tests compare. Naming
  // the fields one by one is also what drops unknown ones, so a new field has to be added here as
  // well as in the interface.
  const signal: RuntimeSignalResponse = {
    rowId: field.readRequiredNumber('rowId'),
    signalId: field.readRequiredString('signalId'),
    signalKey: field.readRequiredString('signalKey'),
    nodeRuntimeId: field.readRequiredString('nodeRuntimeId'),
    tradingMode: field.readRequiredString('tradingMode'),
    platform: field.readRequiredString('platform'),
    exchange: field.readRequiredString('exchange'),
    symbol: field.readRequiredString('symbol'),
    sourceFamily: field.readRequiredString('sourceFamily'),
    strategyCode: field.readRequiredString('strategyCode'),
    strategyVersion: field.readRequiredString('strategyVersion'),
    ruleIndex: field.readRequiredNumber('ruleIndex'),
    sourcePositionId: field.readOptionalString('sourcePositionId'),
    signalKind: field.readRequiredString('signalKind'),
    tradeAction: field.readOptionalString('tradeAction'),
    positionDirection: field.readOptionalString('positionDirection'),
    orderSide: field.readOptionalString('orderSide'),
    status: field.readRequiredString('status'),
    conditionStatus: field.readRequiredString('conditionStatus'),
    maturityReason: field.readRequiredString('maturityReason'),
    resolvedReason: field.readRequiredString('resolvedReason'),
    priceSource: field.readRequiredString('priceSource'),
    observedPrice: field.readOptionalNumber('observedPrice'),
    lastPrice: field.readOptionalNumber('lastPrice'),
    markPrice: field.readOptionalNumber('markPrice'),
    indexPrice: field.readOptionalNumber('indexPrice'),
    bidPrice: field.readOptionalNumber('bidPrice'),
    askPrice: field.readOptionalNumber('askPrice'),
    firstSeenAtUtc: field.readRequiredString('firstSeenAtUtc'),
    lastSeenAtUtc: field.readRequiredString('lastSeenAtUtc'),
    maturedAtUtc: field.readOptionalString('maturedAtUtc'),
    lastMatureSeenAtUtc: field.readOptionalString('lastMatureSeenAtUtc'),
    maturityLostAtUtc: field.readOptionalString('maturityLostAtUtc'),
    resolvedAtUtc: field.readOptionalString('resolvedAtUtc'),
    observedCount: field.readRequiredNumber('observedCount'),
    matureCount: field.readRequiredNumber('matureCount'),
    runtimeConfigVersion: field.readRequiredString('runtimeConfigVersion'),
    snapshotHash: field.readRequiredString('snapshotHash'),
    correlationId: field.readRequiredString('correlationId'),
    conditionJson: field.readRequiredString('conditionJson'),
    metadataJson: field.readRequiredString('metadataJson'),
    createdAtUtc: field.readRequiredString('createdAtUtc'),
    updatedAtUtc: field.readRequiredString('updatedAtUtc'),
  };
  // Has to come after the last read, or failures of later fields would be missed. With a
  // strategy_code of 12 the literal is still built in full and then discarded here.
  return field.valid ? signal : undefined;
}

/** One page of signals, or nothing: a single unreadable signal rejects the whole page. */
export function normalizeRuntimeSignalListResponse(
  value: unknown,
): RuntimeSignalListResponse | undefined {
  if (!isRecord(value)) return undefined;
  // A record keyed 0 in place of the list is no array and refuses the page; an empty array goes on
  // and gives a page without signals.
  const rows = lookUpSpelledField(value, 'signals');
  if (!Array.isArray(rows)) return undefined;
  const signals: RuntimeSignalResponse[] = [];
  // Stops at the first signal that cannot be read, so a caller is not handed a page with a silent
  // gap. Of 50 signals with the one at index 17 broken, 17 are pushed, the next refuses the page
  // and the rest are not looked at.
  for (const row of rows) {
    const signal = normalizeRuntimeSignalResponse(row);
    if (!signal) return undefined;
    signals.push(signal);
  }
  const field = new SpelledFieldReader(value);
  const page: RuntimeSignalListResponse = {
    nodeRuntimeId: field.readRequiredString('nodeRuntimeId'),
    tradingMode: field.readOptionalString('tradingMode'),
    statusFilter: field.readRequiredString('statusFilter'),
    beforeRowId: field.readRequiredNumber('beforeRowId'),
    limit: field.readRequiredNumber('limit'),
    hasMore: field.readRequiredBoolean('hasMore'),
    nextBeforeRowId: field.readRequiredNumber('nextBeforeRowId'),
    signals,
  };
  // Covers the page's own fields, as the signals were settled in the loop: has_more as the text
  // true refuses the page even though its signals were read.
  return field.valid ? page : undefined;
}

/** The view a signal belongs in; an exit action wins over an enter, and no hint is an entry. */
export function getRuntimeSignalView(signal: {
  readonly tradeAction?: string | null;
  readonly signalKind?: string | null;
}): RuntimeSignalView {
  // The token makes spellings comparable: re-enter contains ENTER and Sell contains SELL. A null
  // action or kind gives a token holding none of the words looked for, which ends in entries.
  const action = toPlainToken(signal.tradeAction);
  if (action.includes('EXIT')) return 'exits';
  // An ENTER action settles the view without a look at the kind, so re-enter with the kind Sell is
  // an entry.
  if (action.includes('ENTER')) return 'entries';
  // Reached when the action is absent or names neither word, as with Hold. SELL counts as an exit
  // here too, so no action with the kind Sell gives exits, while Hold with Buy gives entries.
  const kind = toPlainToken(signal.signalKind);
  return kind.includes('SELL') || kind.includes('EXIT') ? 'exits' : 'entries';
}
