// Backtest runs of the local Client Service, with their events and positions. Every named
// field is tested, recursively; the calls hand the records on unchanged, further fields kept.
import {
  flag,
  listOf,
  num,
  optional,
  optionalNumber,
  optionalText,
  shapeGuard,
  text,
  textList,
  type FieldTest,
} from './record-shape';

/**
 * Lets null stand beside undefined, since an optional field may arrive as either. Readers have to
 * handle both, so a test against undefined alone is not enough.
 */
type Optional<T> = T | null | undefined;

/**
 * Part of every run and required in full. A limit sent as the text '5' fails this record, and with
 * it the run that holds it.
 */
export interface ClientBacktestBudgetResponse {
  readonly quoteAsset: string;
  readonly mode: string;
  readonly limit: number;
  readonly amount: number;
}

export interface ClientBacktestFeeResponse {
  readonly makerRate: number;
  readonly takerRate: number;
  readonly assetMode: string;
}

/**
 * The policy held directly on a run. Eleven of its twelve fields return under the same names in
 * the applied policy summary; the intrabar field is the exception.
 */
export interface ClientBacktestPolicyResponse {
  readonly fillPriceMode: string;
  readonly slippageRate: number;
  readonly requestedRiskPriceSource: string;
  readonly effectiveRiskPriceSource: string;
  readonly riskPriceFallbackToLast: boolean;
  readonly riskPriceMessage: string;
  /**
   * Spelled without the Mode ending here and with it in the applied policy summary. The guards do
   * not take one spelling for the other, so code that reads both records needs both names.
   */
  readonly intrabarAmbiguity: string;
  readonly equityMarkPriceMode: string;
  readonly emitProgressEvents: boolean;
  readonly progressIntervalMs: number;
  readonly progressMode: string;
  readonly emitConditionEvaluationEvents: boolean;
}

/**
 * Sits inside the result's optional summary, so it can be absent while the run's own policy is
 * there. Besides the shared policy fields it names the market, symbols, intervals and what is
 * retained.
 */
export interface ClientBacktestAppliedPolicySummaryResponse {
  readonly exchange: string;
  readonly platform: string;
  readonly klineType: string;
  readonly klineMode: string;
  readonly symbols: readonly string[];
  readonly replayCadenceInterval: string;
  readonly buildResolution: string;
  readonly requiredIntervals: readonly string[];
  readonly fillPriceMode: string;
  readonly slippageRate: number;
  readonly requestedRiskPriceSource: string;
  readonly effectiveRiskPriceSource: string;
  readonly riskPriceFallbackToLast: boolean;
  readonly riskPriceMessage: string;
  readonly intrabarAmbiguityMode: string;
  readonly equityMarkPriceMode: string;
  readonly emitProgressEvents: boolean;
  readonly progressIntervalMs: number;
  readonly progressMode: string;
  readonly emitConditionEvaluationEvents: boolean;
  readonly retainResultEvents: boolean;
  readonly retainEquitySnapshots: boolean;
}

export interface ClientBacktestSectionSummaryResponse {
  readonly section: string;
  readonly status: string;
  /**
   * Each entry must be text: the value [1] refuses the section, and the refusal carries up to the
   * run.
   */
  readonly strategySections: readonly string[];
  readonly reason: string;
}

/**
 * No field is optional here, so a section with nothing to report still needs numbers in its counts
 * and amounts, for example 0 and not null.
 */
export interface ClientBacktestRiskSectionSummaryResponse {
  readonly section: string;
  readonly selected: boolean;
  readonly enabled: boolean;
  readonly configuredLevelCount: number;
  readonly enabledLevelCount: number;
  readonly triggeredCount: number;
  readonly submittedOrderCount: number;
  readonly exitLegCount: number;
  readonly reducedBaseQuantity: number;
  readonly realizedPnl: number;
}

export interface ClientBacktestBlockedActionSummaryResponse {
  readonly policyName: string;
  readonly section: string;
  readonly symbol: string;
  readonly count: number;
  readonly firstAt: string;
  readonly lastAt: string;
  /**
   * Price and quantity may be missing while count, both times and the message may not, so a
   * blocked action can be shown without a price but not without its message.
   */
  readonly lastPrice?: Optional<number>;
  readonly lastBaseQuantity?: Optional<number>;
  readonly lastMessage: string;
}

/**
 * Optional as a whole, yet all four parts are required once it is there. The lists may be empty,
 * but null in place of a list is refused.
 */
export interface ClientBacktestRunSummaryResponse {
  readonly appliedPolicy: ClientBacktestAppliedPolicySummaryResponse;
  readonly sections: readonly ClientBacktestSectionSummaryResponse[];
  readonly riskSections: readonly ClientBacktestRiskSectionSummaryResponse[];
  readonly blockedActions: readonly ClientBacktestBlockedActionSummaryResponse[];
}

/**
 * Used for the best and the worst trade. The two optional fields are also optional on a position,
 * so a trade may lack a closing time and a return rate.
 */
export interface ClientBacktestTradeMetricResponse {
  readonly positionId: number;
  readonly symbol: string;
  readonly openedAt: string;
  readonly closedAt?: Optional<string>;
  readonly realizedPnl: number;
  readonly returnRate?: Optional<number>;
}

/**
 * The rate may be missing, but the amount and both ends of the span may not. Code that shows a
 * percentage needs a fallback to the amount.
 */
export interface ClientBacktestDrawMetricResponse {
  readonly amount: number;
  readonly rate?: Optional<number>;
  readonly startsAt: string;
  readonly endsAt: string;
}

/**
 * Counts, equity levels and profit totals are required, whereas rates, averages and position
 * durations may be null. Arithmetic on the second group needs a null check first; a winRate of
 * null is a valid answer and differs from 0.
 */
export interface ClientBacktestMetricsResponse {
  readonly testStartsAt: string;
  readonly testEndsAt: string;
  readonly testDurationSeconds: number;
  readonly firstEntryAt?: Optional<string>;
  readonly lastExitAt?: Optional<string>;
  readonly startingEquity: number;
  readonly finalEquity: number;
  readonly highestEquity: number;
  readonly highestEquityAt: string;
  readonly lowestEquity: number;
  readonly lowestEquityAt: string;
  readonly netPnl: number;
  readonly netReturnRate?: Optional<number>;
  readonly realizedPnl: number;
  readonly totalTradeCount: number;
  readonly totalPositionCount: number;
  readonly openPositionCount: number;
  readonly closedPositionCount: number;
  readonly orderCount: number;
  readonly filledOrderCount: number;
  readonly rejectedOrderCount: number;
  readonly fillCount: number;
  readonly ledgerEntryCount: number;
  readonly winCount: number;
  readonly lossCount: number;
  readonly flatCount: number;
  readonly winRate?: Optional<number>;
  readonly grossProfit: number;
  readonly grossLoss: number;
  readonly profitFactor?: Optional<number>;
  readonly averageTradePnl?: Optional<number>;
  readonly averageWinPnl?: Optional<number>;
  readonly averageLossPnl?: Optional<number>;
  readonly minPositionDurationSeconds?: Optional<number>;
  readonly averagePositionDurationSeconds?: Optional<number>;
  readonly maxPositionDurationSeconds?: Optional<number>;
  /**
   * Null when there is no trade to name. If a trade is given it must be complete: a bestTrade
   * whose symbol is the number 1 refuses the whole run.
   */
  readonly bestTrade?: Optional<ClientBacktestTradeMetricResponse>;
  readonly worstTrade?: Optional<ClientBacktestTradeMetricResponse>;
  /**
   * Unlike the best and worst trade, both draw records are required, even for a run without
   * trades.
   */
  readonly maxDrawdown: ClientBacktestDrawMetricResponse;
  readonly maxDrawup: ClientBacktestDrawMetricResponse;
}

/**
 * Combines counts, the required metrics and an optional summary. Some figures appear both here and
 * in the metrics, with different rules on whether they may be missing.
 */
export interface ClientBacktestResultSummaryResponse {
  readonly status: string;
  readonly startedAt: string;
  readonly completedAt?: Optional<string>;
  readonly sectionDecisionCount: number;
  readonly eventCount: number;
  readonly notificationCount: number;
  readonly spotOrderCount: number;
  readonly spotFillCount: number;
  readonly spotLedgerEntryCount: number;
  readonly spotPositionCount: number;
  readonly spotEquitySnapshotCount: number;
  readonly metrics: ClientBacktestMetricsResponse;
  readonly summary?: Optional<ClientBacktestRunSummaryResponse>;
  /**
   * May be missing here, while the field of the same name in metrics is required. Code that needs
   * a number can read metrics.finalEquity without a null check.
   */
  readonly finalEquity?: Optional<number>;
  readonly minPositionDurationSeconds?: Optional<number>;
  readonly averagePositionDurationSeconds?: Optional<number>;
  readonly maxPositionDurationSeconds?: Optional<number>;
  /**
   * Required text, as is the message below, so a result that did not fail carries both as well.
   * Their presence says nothing about failure; the status has to be read for that.
   */
  readonly failureCode: string;
  readonly failureMessage: string;
}

/**
 * The root record that the list, start and stop calls read. Everything about the outcome hangs
 * under result, which may be absent.
 */
export interface ClientBacktestRunResponse {
  readonly runId: string;
  /** "CREATED", "VALIDATED" and "RUNNING" are active; "COMPLETED", "FAILED", "CANCELED" ended. */
  readonly status: string;
  readonly createdAtUtc: string;
  readonly startedAtUtc?: Optional<string>;
  readonly completedAtUtc?: Optional<string>;
  /**
   * A flag of its own beside the status, so a run can have a cancellation requested while its
   * status still counts as active.
   */
  readonly cancellationRequested: boolean;
  readonly progressRate?: Optional<number>;
  readonly progressUpdatedAtUtc?: Optional<string>;
  readonly strategyCode: string;
  readonly strategyVersion: string;
  readonly exchange: string;
  readonly platform: string;
  readonly klineType: string;
  readonly klineMode: string;
  readonly buildResolution: string;
  readonly symbols: readonly string[];
  readonly startsAt: string;
  readonly endsAt: string;
  /**
   * Must arrive as a number: the text '10000' is refused, not converted.
   */
  readonly startingCapital: number;
  readonly budget: ClientBacktestBudgetResponse;
  readonly fee: ClientBacktestFeeResponse;
  readonly policy: ClientBacktestPolicyResponse;
  /**
   * Plain section names, unlike the sections in the result's summary, which are objects with a
   * status and a reason.
   */
  readonly sections: readonly string[];
  /**
   * Check this before reading metrics: a run with null here, or without the field, still passes
   * the guard.
   */
  readonly result?: Optional<ClientBacktestResultSummaryResponse>;
  readonly message: string;
  /**
   * Keeps fields that no guard names readable. They come out as unknown and have to be narrowed
   * before use, since nothing has tested them.
   */
  readonly [field: string]: unknown;
}

/**
 * The fee asset may be null, but feeAmount and feeQuote must be numbers, so a fee can be summed
 * without knowing its asset.
 */
export interface ClientBacktestPositionEntryLegResponse {
  readonly entryLegId: number;
  readonly orderId: number;
  readonly timestamp: string;
  readonly baseQuantity: number;
  readonly price: number;
  readonly notional: number;
  readonly feeAsset?: Optional<string>;
  readonly feeAmount: number;
  readonly feeQuote: number;
}

/**
 * Has the amounts of an entry leg and adds the share of the entry cost, the profit, the section
 * and the slice. Two quantities are required side by side, so take care which one a sum uses.
 */
export interface ClientBacktestPositionExitLegResponse {
  readonly exitLegId: number;
  readonly orderId: number;
  readonly timestamp: string;
  readonly baseQuantity: number;
  readonly soldBaseQuantity: number;
  readonly price: number;
  readonly notional: number;
  readonly feeAsset?: Optional<string>;
  readonly feeAmount: number;
  readonly feeQuote: number;
  readonly allocatedEntryNotional: number;
  readonly allocatedEntryFeeQuote: number;
  readonly realizedPnl: number;
  readonly section: string;
  readonly sliceId: string;
}

/**
 * One record serves open and closed positions alike, which is why the fields about closing differ
 * in whether they may be missing.
 */
export interface ClientBacktestPositionResponse {
  readonly positionId: number;
  readonly symbol: string;
  readonly baseAsset: string;
  readonly quoteAsset: string;
  readonly status: string;
  readonly baseQuantity: number;
  readonly originalBaseQuantity: number;
  readonly remainingBaseQuantity: number;
  readonly closedBaseQuantity: number;
  readonly entryPrice: number;
  readonly entryNotional: number;
  readonly entryFeeQuote: number;
  readonly openedAt: string;
  readonly closedAt?: Optional<string>;
  readonly durationSeconds?: Optional<number>;
  readonly exitPrice?: Optional<number>;
  /**
   * Required, like the exit fee below, although exitPrice and closedAt may be null. A position
   * that has not been closed still needs numbers in both.
   */
  readonly exitNotional: number;
  readonly exitFeeQuote: number;
  readonly realizedPnl: number;
  readonly returnRate?: Optional<number>;
  /**
   * Either list of legs may be empty, so code must not assume a first leg.
   */
  readonly entryLegs: readonly ClientBacktestPositionEntryLegResponse[];
  readonly exitLegs: readonly ClientBacktestPositionExitLegResponse[];
}

/**
 * The guard tests the type of each field but not whether they agree. Nothing here checks that
 * positions holds at most limit entries or that hasMore fits totalCount.
 */
export interface ClientBacktestPositionListResponse {
  readonly runId: string;
  readonly offset: number;
  readonly limit: number;
  readonly totalCount: number;
  readonly hasMore: boolean;
  readonly positions: readonly ClientBacktestPositionResponse[];
}

/** The event fields other than the four required ones, all optional. */
const EVENT_TEXT_FIELDS = [
  'notificationSeverity',
  'symbol',
  'side',
  'orderType',
  'ledgerEntryType',
  'asset',
  'feeAsset',
  'positionStatus',
  'strategySection',
  'decisionStatus',
  'policyName',
  'klineInterval',
  'baseAsset',
  'quoteAsset',
  'message',
] as const;

/**
 * This list and the one above feed both the event type and the event shape, so a name added here
 * is typed and tested in one step. The const assertion keeps the names as literals; without it the
 * mapped types would accept any string as a field.
 */
const EVENT_NUMBER_FIELDS = [
  'orderId',
  'fillId',
  'ledgerSequence',
  'price',
  'baseQuantity',
  'quoteQuantity',
  'feeAmount',
  'positionId',
  'entryPrice',
  'exitPrice',
  'entryNotional',
  'exitNotional',
  'realizedPnl',
  'unrealizedPnl',
  'equity',
  'cashBalance',
  'positionMarketValue',
  'processedKlineCount',
  'totalKlineCount',
  'progressRate',
  'klineOpenTimeMs',
  'klineCloseTimeMs',
] as const;

/**
 * Four required fields and one flag are written out, and the rest is mapped from the two name
 * lists. Which optional fields are filled is not tied to the event type, so a reader cannot infer
 * from type or category that price, say, is present.
 */
export type ClientBacktestEventResponse = {
  readonly sequence: number;
  readonly type: string;
  readonly category: string;
  readonly timestamp: string;
  /**
   * Written out by hand because the two name lists cover only text and numbers.
   */
  readonly triggered?: Optional<boolean>;
} & { readonly [F in (typeof EVENT_TEXT_FIELDS)[number]]?: Optional<string> } & {
  readonly [F in (typeof EVENT_NUMBER_FIELDS)[number]]?: Optional<number>;
};

/**
 * Like the list of positions, tested field by field only: the order of the events and their
 * relation to afterSequence and lastSequence are not checked.
 */
export interface ClientBacktestEventListResponse {
  readonly runId: string;
  readonly afterSequence: number;
  readonly lastSequence: number;
  readonly hasMore: boolean;
  readonly events: readonly ClientBacktestEventResponse[];
}

/**
 * Another name for the text test, used to mark fields that hold a time. Nothing is parsed, so 't'
 * passes, and code that turns such a field into a date must cope with an invalid one.
 */
const time = text;
const optionalTime = optionalText;

/**
 * Guards are constants that are built from top to bottom, so the inner ones stand before those
 * that use them. Moving this one below the run guard would throw when the module loads.
 */
export const isClientBacktestBudgetResponse = shapeGuard<ClientBacktestBudgetResponse>({
  quoteAsset: text,
  mode: text,
  limit: num,
  amount: num,
});

export const isClientBacktestFeeResponse = shapeGuard<ClientBacktestFeeResponse>({
  makerRate: num,
  takerRate: num,
  assetMode: text,
});

export const isClientBacktestPolicyResponse = shapeGuard<ClientBacktestPolicyResponse>({
  fillPriceMode: text,
  slippageRate: num,
  requestedRiskPriceSource: text,
  effectiveRiskPriceSource: text,
  riskPriceFallbackToLast: flag,
  riskPriceMessage: text,
  intrabarAmbiguity: text,
  equityMarkPriceMode: text,
  emitProgressEvents: flag,
  progressIntervalMs: num,
  progressMode: text,
  emitConditionEvaluationEvents: flag,
});

/**
 * Repeats the policy tests instead of sharing them with the guard above, so a change to a common
 * field has to be made in both places, and in both interfaces.
 */
export const isClientBacktestAppliedPolicySummaryResponse =
  shapeGuard<ClientBacktestAppliedPolicySummaryResponse>({
    exchange: text,
    platform: text,
    klineType: text,
    klineMode: text,
    symbols: textList,
    replayCadenceInterval: text,
    buildResolution: text,
    requiredIntervals: textList,
    fillPriceMode: text,
    slippageRate: num,
    requestedRiskPriceSource: text,
    effectiveRiskPriceSource: text,
    riskPriceFallbackToLast: flag,
    riskPriceMessage: text,
    intrabarAmbiguityMode: text,
    equityMarkPriceMode: text,
    emitProgressEvents: flag,
    progressIntervalMs: num,
    progressMode: text,
    emitConditionEvaluationEvents: flag,
    retainResultEvents: flag,
    retainEquitySnapshots: flag,
  });

export const isClientBacktestSectionSummaryResponse =
  shapeGuard<ClientBacktestSectionSummaryResponse>({
    section: text,
    status: text,
    strategySections: textList,
    reason: text,
  });

export const isClientBacktestRiskSectionSummaryResponse =
  shapeGuard<ClientBacktestRiskSectionSummaryResponse>({
    section: text,
    selected: flag,
    enabled: flag,
    configuredLevelCount: num,
    enabledLevelCount: num,
    triggeredCount: num,
    submittedOrderCount: num,
    exitLegCount: num,
    reducedBaseQuantity: num,
    realizedPnl: num,
  });

/**
 * The two optional numbers match the optional fields of the interface. A missing lastPrice passes,
 * a missing lastMessage does not.
 */
export const isClientBacktestBlockedActionSummaryResponse =
  shapeGuard<ClientBacktestBlockedActionSummaryResponse>({
    policyName: text,
    section: text,
    symbol: text,
    count: num,
    firstAt: time,
    lastAt: time,
    lastPrice: optionalNumber,
    lastBaseQuantity: optionalNumber,
    lastMessage: text,
  });

/**
 * Lists are tested element by element, and one bad element refuses the whole summary. A second
 * section with strategySections of [1] is enough, even if the first one is sound.
 */
export const isClientBacktestRunSummaryResponse = shapeGuard<ClientBacktestRunSummaryResponse>({
  appliedPolicy: isClientBacktestAppliedPolicySummaryResponse,
  sections: listOf(isClientBacktestSectionSummaryResponse),
  riskSections: listOf(isClientBacktestRiskSectionSummaryResponse),
  blockedActions: listOf(isClientBacktestBlockedActionSummaryResponse),
});

export const isClientBacktestTradeMetricResponse = shapeGuard<ClientBacktestTradeMetricResponse>({
  positionId: num,
  symbol: text,
  openedAt: time,
  closedAt: optionalTime,
  realizedPnl: num,
  returnRate: optionalNumber,
});

export const isClientBacktestDrawMetricResponse = shapeGuard<ClientBacktestDrawMetricResponse>({
  amount: num,
  rate: optionalNumber,
  startsAt: time,
  endsAt: time,
});

/**
 * Wrapping the trade guard in optional lets null and undefined through but still tests a trade
 * that is there. The draw guards are used bare, which makes those two records required.
 */
export const isClientBacktestMetricsResponse = shapeGuard<ClientBacktestMetricsResponse>({
  testStartsAt: time,
  testEndsAt: time,
  testDurationSeconds: num,
  firstEntryAt: optionalTime,
  lastExitAt: optionalTime,
  startingEquity: num,
  finalEquity: num,
  highestEquity: num,
  highestEquityAt: time,
  lowestEquity: num,
  lowestEquityAt: time,
  netPnl: num,
  netReturnRate: optionalNumber,
  realizedPnl: num,
  totalTradeCount: num,
  totalPositionCount: num,
  openPositionCount: num,
  closedPositionCount: num,
  orderCount: num,
  filledOrderCount: num,
  rejectedOrderCount: num,
  fillCount: num,
  ledgerEntryCount: num,
  winCount: num,
  lossCount: num,
  flatCount: num,
  winRate: optionalNumber,
  grossProfit: num,
  grossLoss: num,
  profitFactor: optionalNumber,
  averageTradePnl: optionalNumber,
  averageWinPnl: optionalNumber,
  averageLossPnl: optionalNumber,
  minPositionDurationSeconds: optionalNumber,
  averagePositionDurationSeconds: optionalNumber,
  maxPositionDurationSeconds: optionalNumber,
  bestTrade: optional(isClientBacktestTradeMetricResponse),
  worstTrade: optional(isClientBacktestTradeMetricResponse),
  maxDrawdown: isClientBacktestDrawMetricResponse,
  maxDrawup: isClientBacktestDrawMetricResponse,
});

/**
 * The metrics guard stands bare and the summary guard is wrapped, so a result may lack its summary
 * but not its metrics.
 */
export const isClientBacktestResultSummaryResponse =
  shapeGuard<ClientBacktestResultSummaryResponse>({
    status: text,
    startedAt: time,
    completedAt: optionalTime,
    sectionDecisionCount: num,
    eventCount: num,
    notificationCount: num,
    spotOrderCount: num,
    spotFillCount: num,
    spotLedgerEntryCount: num,
    spotPositionCount: num,
    spotEquitySnapshotCount: num,
    metrics: isClientBacktestMetricsResponse,
    summary: optional(isClientBacktestRunSummaryResponse),
    finalEquity: optionalNumber,
    minPositionDurationSeconds: optionalNumber,
    averagePositionDurationSeconds: optionalNumber,
    maxPositionDurationSeconds: optionalNumber,
    failureCode: text,
    failureMessage: text,
  });

/**
 * Refusals climb through the nested guards. If maxDrawdown is deleted, the metrics fail, then the
 * result, and then the run: optional excuses a missing result, not a faulty one. The status is
 * tested only as text, so a value outside the known ones passes and callers need a default case.
 */
export const isClientBacktestRunResponse = shapeGuard<ClientBacktestRunResponse>({
  runId: text,
  status: text,
  createdAtUtc: time,
  startedAtUtc: optionalTime,
  completedAtUtc: optionalTime,
  cancellationRequested: flag,
  progressRate: optionalNumber,
  progressUpdatedAtUtc: optionalTime,
  strategyCode: text,
  strategyVersion: text,
  exchange: text,
  platform: text,
  klineType: text,
  klineMode: text,
  buildResolution: text,
  symbols: textList,
  startsAt: time,
  endsAt: time,
  startingCapital: num,
  budget: isClientBacktestBudgetResponse,
  fee: isClientBacktestFeeResponse,
  policy: isClientBacktestPolicyResponse,
  sections: textList,
  result: optional(isClientBacktestResultSummaryResponse),
  message: text,
});

/**
 * An order id is required on each leg, so one leg without it refuses its position and any list
 * that holds the position.
 */
export const isClientBacktestPositionEntryLegResponse =
  shapeGuard<ClientBacktestPositionEntryLegResponse>({
    entryLegId: num,
    orderId: num,
    timestamp: time,
    baseQuantity: num,
    price: num,
    notional: num,
    feeAsset: optionalText,
    feeAmount: num,
    feeQuote: num,
  });

export const isClientBacktestPositionExitLegResponse =
  shapeGuard<ClientBacktestPositionExitLegResponse>({
    exitLegId: num,
    orderId: num,
    timestamp: time,
    baseQuantity: num,
    soldBaseQuantity: num,
    price: num,
    notional: num,
    feeAsset: optionalText,
    feeAmount: num,
    feeQuote: num,
    allocatedEntryNotional: num,
    allocatedEntryFeeQuote: num,
    realizedPnl: num,
    section: text,
    sliceId: text,
  });

/**
 * The nullable closing fields use the optional tests while exitNotional and exitFeeQuote use the
 * plain number test, so null is refused there.
 */
export const isClientBacktestPositionResponse = shapeGuard<ClientBacktestPositionResponse>({
  positionId: num,
  symbol: text,
  baseAsset: text,
  quoteAsset: text,
  status: text,
  baseQuantity: num,
  originalBaseQuantity: num,
  remainingBaseQuantity: num,
  closedBaseQuantity: num,
  entryPrice: num,
  entryNotional: num,
  entryFeeQuote: num,
  openedAt: time,
  closedAt: optionalTime,
  durationSeconds: optionalNumber,
  exitPrice: optionalNumber,
  exitNotional: num,
  exitFeeQuote: num,
  realizedPnl: num,
  returnRate: optionalNumber,
  entryLegs: listOf(isClientBacktestPositionEntryLegResponse),
  exitLegs: listOf(isClientBacktestPositionExitLegResponse),
});

/**
 * One faulty position refuses the whole page; faulty entries are not filtered out.
 */
export const isClientBacktestPositionListResponse = shapeGuard<ClientBacktestPositionListResponse>({
  runId: text,
  offset: num,
  limit: num,
  totalCount: num,
  hasMore: flag,
  positions: listOf(isClientBacktestPositionResponse),
});

/**
 * Built partly from the name lists, so its keys are plain strings and the compiler does not
 * compare them with the event type. The five fields written out must be kept in step with that
 * type by hand. The lists are spread last, so a required name such as sequence must not appear in
 * them, or its optional test would replace the required one.
 */
const EVENT_SHAPE: Record<string, FieldTest> = {
  sequence: num,
  type: text,
  category: text,
  timestamp: time,
  triggered: optional(flag),
  ...Object.fromEntries(EVENT_TEXT_FIELDS.map((field) => [field, optionalText])),
  ...Object.fromEntries(EVENT_NUMBER_FIELDS.map((field) => [field, optionalNumber])),
};

/**
 * With this shape an event holding only sequence, type, category and timestamp passes, and so does
 * one whose other fields are null. An orderId of '7' or a triggered of 'true' is refused, because
 * an optional field that has a value must still have the right type.
 */
export const isClientBacktestEventResponse = shapeGuard<ClientBacktestEventResponse>(EVENT_SHAPE);

/**
 * An empty events list passes, so a poll that finds nothing new is a valid answer and not a
 * failure.
 */
export const isClientBacktestEventListResponse = shapeGuard<ClientBacktestEventListResponse>({
  runId: text,
  afterSequence: num,
  lastSequence: num,
  hasMore: flag,
  events: listOf(isClientBacktestEventResponse),
});
