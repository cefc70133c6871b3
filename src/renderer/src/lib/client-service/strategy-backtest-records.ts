// Backtests saved on the community listing of a strategy version. Each is rebuilt with
// exactly its fields and their defaults; a required field that is missing fails the record
// with a key that names it.
import {
  normalizeList,
  readOptionalNumberOrNull,
  readOptionalNumberValue,
  readOptionalStringOrNull,
  readOptionalStringValue,
  readRequiredNumber,
  readRequiredString,
  requireRecord,
} from './shared-readers';

/**
 * The id is the one field a position must bring. For the rest, null or a default stands for a
 * value that was missing or of the wrong type.
 */
export interface StrategyBacktestPosition {
  readonly id: number;
  /**
   * Falls to 0 without a finite number, so 0 may mean that no number was given.
   */
  readonly positionNumber: number;
  readonly status: string;
  readonly side: string;
  readonly marginMode: string | null;
  /**
   * Null also when the input held text such as '3'.
   */
  readonly leverage: number | null;
  /**
   * Empty text when missing, while closedAt below is null in that case; test for the one that fits
   * before parsing a date.
   */
  readonly openedAt: string;
  readonly closedAt: string | null;
  /**
   * From here to liquidationPrice, null means that no finite number was given; a real 0 is kept
   * and must not be treated as missing.
   */
  readonly entryPrice: number | null;
  readonly exitPrice: number | null;
  readonly quantity: number | null;
  readonly entryNotional: number | null;
  readonly exitNotional: number | null;
  readonly grossPnl: number | null;
  readonly netPnl: number | null;
  readonly fee: number | null;
  readonly fundingFee: number | null;
  readonly liquidationPrice: number | null;
}

/**
 * Needs both an id and a metricKey that is not blank; without either the metric is refused, and
 * with it the backtest that contains it.
 */
export interface StrategyBacktestMetric {
  readonly id: number;
  readonly metricKey: string;
  /** Text as saved; a number in its place is not converted. */
  readonly metricValue: string;
  readonly metricGroup: string | null;
  readonly displayName: string | null;
  readonly unit: string | null;
  /**
   * Metrics without a usable order get 0 and so tie with those saved as 0.
   */
  readonly sortOrder: number;
}

export interface StrategyBacktest {
  readonly id: number;
  /** The run id of the local run that was saved. */
  readonly backtestRunId: string | null;
  /**
   * Fields typed as plain string here are empty when the input is missing or mistyped; those that
   * allow null become null instead.
   */
  readonly strategyCode: string;
  readonly strategyVersion: string;
  /**
   * Any text is accepted and passed on, with no check against known values, so code that branches
   * on it needs a default case.
   */
  readonly status: string;
  readonly source: string;
  readonly verificationStatus: string;
  readonly exchange: string;
  readonly platform: string;
  readonly klineType: string;
  readonly klineMode: string;
  readonly replayCadenceInterval: string | null;
  readonly buildResolutionInterval: string | null;
  readonly symbol: string;
  readonly quoteAsset: string;
  /**
   * The time fields stay text as received; nothing here checks that they can be parsed as dates.
   */
  readonly datasetStartsAt: string;
  readonly datasetEndsAt: string;
  readonly requestedStartsAt: string | null;
  readonly requestedEndsAt: string | null;
  readonly startedAt: string | null;
  readonly completedAt: string | null;
  readonly publishedAt: string | null;
  readonly createdAt: string;
  /**
   * An empty list may mean that there were no positions or that the field was not an array; the
   * two cannot be told apart afterwards.
   */
  readonly positions: readonly StrategyBacktestPosition[];
  readonly metrics: readonly StrategyBacktestMetric[];
}

/**
 * Fixes the fallback at the empty text, which sets these fields apart from those read with
 * readOptionalStringOrNull.
 */
const textOrEmpty = (value: unknown) => readOptionalStringValue(value);

export function normalizeStrategyBacktestPosition(value: unknown): StrategyBacktestPosition {
  // Runs before any field is read, so null, text or an array fails with the record's key and not
  // with that of its id.
  const record = requireRecord(value, 'strategy backtest position');
  return {
    id: readRequiredNumber(record.id, 'strategy backtest position id'),
    positionNumber: readOptionalNumberValue(record.positionNumber),
    status: textOrEmpty(record.status),
    side: textOrEmpty(record.side),
    marginMode: readOptionalStringOrNull(record.marginMode),
    leverage: readOptionalNumberOrNull(record.leverage),
    openedAt: textOrEmpty(record.openedAt),
    closedAt: readOptionalStringOrNull(record.closedAt),
    entryPrice: readOptionalNumberOrNull(record.entryPrice),
    exitPrice: readOptionalNumberOrNull(record.exitPrice),
    quantity: readOptionalNumberOrNull(record.quantity),
    entryNotional: readOptionalNumberOrNull(record.entryNotional),
    exitNotional: readOptionalNumberOrNull(record.exitNotional),
    grossPnl: readOptionalNumberOrNull(record.grossPnl),
    netPnl: readOptionalNumberOrNull(record.netPnl),
    fee: readOptionalNumberOrNull(record.fee),
    fundingFee: readOptionalNumberOrNull(record.fundingFee),
    liquidationPrice: readOptionalNumberOrNull(record.liquidationPrice),
  };
}

export function normalizeStrategyBacktestMetric(value: unknown): StrategyBacktestMetric {
  const record = requireRecord(value, 'strategy backtest metric');
  // The properties are evaluated from top to bottom, so with both required fields bad the error
  // names the id. A metricKey with blanks around it is accepted and returned untrimmed.
  return {
    id: readRequiredNumber(record.id, 'strategy backtest metric id'),
    metricKey: readRequiredString(record.metricKey, 'strategy backtest metric key'),
    metricValue: textOrEmpty(record.metricValue),
    metricGroup: readOptionalStringOrNull(record.metricGroup),
    displayName: readOptionalStringOrNull(record.displayName),
    unit: readOptionalStringOrNull(record.unit),
    sortOrder: readOptionalNumberValue(record.sortOrder),
  };
}

export function normalizeStrategyBacktest(value: unknown): StrategyBacktest {
  const record = requireRecord(value, 'strategy backtest');
  // Builds a new object, so input fields not named here are left out; a new field has to be added
  // to the interface and to this literal.
  return {
    id: readRequiredNumber(record.id, 'strategy backtest id'),
    backtestRunId: readOptionalStringOrNull(record.backtestRunId),
    strategyCode: textOrEmpty(record.strategyCode),
    strategyVersion: textOrEmpty(record.strategyVersion),
    status: textOrEmpty(record.status),
    source: textOrEmpty(record.source),
    verificationStatus: textOrEmpty(record.verificationStatus),
    exchange: textOrEmpty(record.exchange),
    platform: textOrEmpty(record.platform),
    klineType: textOrEmpty(record.klineType),
    klineMode: textOrEmpty(record.klineMode),
    replayCadenceInterval: readOptionalStringOrNull(record.replayCadenceInterval),
    buildResolutionInterval: readOptionalStringOrNull(record.buildResolutionInterval),
    symbol: textOrEmpty(record.symbol),
    quoteAsset: textOrEmpty(record.quoteAsset),
    datasetStartsAt: textOrEmpty(record.datasetStartsAt),
    datasetEndsAt: textOrEmpty(record.datasetEndsAt),
    requestedStartsAt: readOptionalStringOrNull(record.requestedStartsAt),
    requestedEndsAt: readOptionalStringOrNull(record.requestedEndsAt),
    startedAt: readOptionalStringOrNull(record.startedAt),
    completedAt: readOptionalStringOrNull(record.completedAt),
    publishedAt: readOptionalStringOrNull(record.publishedAt),
    createdAt: textOrEmpty(record.createdAt),
    positions: normalizeList(record.positions, normalizeStrategyBacktestPosition),
    metrics: normalizeList(record.metrics, normalizeStrategyBacktestMetric),
  };
}

/**
 * A failure at any depth reaches the caller: one blank metric key in the second of two backtests
 * throws, and the first is not returned either.
 */
export function normalizeStrategyBacktestList(value: unknown): StrategyBacktest[] {
  return normalizeList(value, normalizeStrategyBacktest);
}
