// Signals a Vantrel's strategies raised, normalized from whatever spelling the Client Service
// used into fresh camel-case records; fields the records do not name are dropped.
import { isRecord } from './record-type-tests';
import { SpelledFieldReader, lookUpSpelledField, toPlainToken } from './spelled-field-readers';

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

export function normalizeRuntimeSignalResponse(value: unknown): RuntimeSignalResponse | undefined {
  if (!isRecord(value)) return undefined;
  const field = new SpelledFieldReader(value);
  const signal: RuntimeSignalResponse = {
    rowId: field.requiredNumber('rowId'),
    signalId: field.requiredText('signalId'),
    signalKey: field.requiredText('signalKey'),
    nodeRuntimeId: field.requiredText('nodeRuntimeId'),
    tradingMode: field.requiredText('tradingMode'),
    platform: field.requiredText('platform'),
    exchange: field.requiredText('exchange'),
    symbol: field.requiredText('symbol'),
    sourceFamily: field.requiredText('sourceFamily'),
    strategyCode: field.requiredText('strategyCode'),
    strategyVersion: field.requiredText('strategyVersion'),
    ruleIndex: field.requiredNumber('ruleIndex'),
    sourcePositionId: field.optionalText('sourcePositionId'),
    signalKind: field.requiredText('signalKind'),
    tradeAction: field.optionalText('tradeAction'),
    positionDirection: field.optionalText('positionDirection'),
    orderSide: field.optionalText('orderSide'),
    status: field.requiredText('status'),
    conditionStatus: field.requiredText('conditionStatus'),
    maturityReason: field.requiredText('maturityReason'),
    resolvedReason: field.requiredText('resolvedReason'),
    priceSource: field.requiredText('priceSource'),
    observedPrice: field.optionalNumber('observedPrice'),
    lastPrice: field.optionalNumber('lastPrice'),
    markPrice: field.optionalNumber('markPrice'),
    indexPrice: field.optionalNumber('indexPrice'),
    bidPrice: field.optionalNumber('bidPrice'),
    askPrice: field.optionalNumber('askPrice'),
    firstSeenAtUtc: field.requiredText('firstSeenAtUtc'),
    lastSeenAtUtc: field.requiredText('lastSeenAtUtc'),
    maturedAtUtc: field.optionalText('maturedAtUtc'),
    lastMatureSeenAtUtc: field.optionalText('lastMatureSeenAtUtc'),
    maturityLostAtUtc: field.optionalText('maturityLostAtUtc'),
    resolvedAtUtc: field.optionalText('resolvedAtUtc'),
    observedCount: field.requiredNumber('observedCount'),
    matureCount: field.requiredNumber('matureCount'),
    runtimeConfigVersion: field.requiredText('runtimeConfigVersion'),
    snapshotHash: field.requiredText('snapshotHash'),
    correlationId: field.requiredText('correlationId'),
    conditionJson: field.requiredText('conditionJson'),
    metadataJson: field.requiredText('metadataJson'),
    createdAtUtc: field.requiredText('createdAtUtc'),
    updatedAtUtc: field.requiredText('updatedAtUtc'),
  };
  return field.valid ? signal : undefined;
}

/** One page of signals, or nothing: a single unreadable signal rejects the whole page. */
export function normalizeRuntimeSignalListResponse(
  value: unknown,
): RuntimeSignalListResponse | undefined {
  if (!isRecord(value)) return undefined;
  const rows = lookUpSpelledField(value, 'signals');
  if (!Array.isArray(rows)) return undefined;
  const signals: RuntimeSignalResponse[] = [];
  for (const row of rows) {
    const signal = normalizeRuntimeSignalResponse(row);
    if (!signal) return undefined;
    signals.push(signal);
  }
  const field = new SpelledFieldReader(value);
  const page: RuntimeSignalListResponse = {
    nodeRuntimeId: field.requiredText('nodeRuntimeId'),
    tradingMode: field.optionalText('tradingMode'),
    statusFilter: field.requiredText('statusFilter'),
    beforeRowId: field.requiredNumber('beforeRowId'),
    limit: field.requiredNumber('limit'),
    hasMore: field.requiredFlag('hasMore'),
    nextBeforeRowId: field.requiredNumber('nextBeforeRowId'),
    signals,
  };
  return field.valid ? page : undefined;
}

/** The view a signal belongs in; an exit action wins over an enter, and no hint is an entry. */
export function getRuntimeSignalView(signal: {
  readonly tradeAction?: string | null;
  readonly signalKind?: string | null;
}): RuntimeSignalView {
  const action = toPlainToken(signal.tradeAction);
  if (action.includes('EXIT')) return 'exits';
  if (action.includes('ENTER')) return 'entries';
  const kind = toPlainToken(signal.signalKind);
  return kind.includes('SELL') || kind.includes('EXIT') ? 'exits' : 'entries';
}
