// Saving a finished local run to the community listing of its strategy version: why a run
// cannot be saved, collecting its newest positions, and the save request with its position
// and metric rows.
import type { ClientBacktestPositionQuery } from '../../lib/client-service/backtest-calls';
import type {
  ClientBacktestMetricsResponse,
  ClientBacktestPositionListResponse,
  ClientBacktestPositionResponse,
  ClientBacktestRunResponse,
} from '../../lib/client-service/backtest-records';
import { formatBacktestCount } from './backtest-format';
import { isBacktestStatusActive } from './backtest-run-status';

/**
 * The largest page asked for in one call; filling the full position limit therefore takes at least
 * two calls.
 */
export const communityBacktestPositionPageLimit = 500;
/**
 * Used both when fetching and when building the request, so a longer list handed straight to the
 * builder is cut as well.
 */
export const communityBacktestPositionLimit = 1000;
/**
 * The table of metric rows is shorter than this, so the cap takes effect only if the table grows
 * past it.
 */
export const communityBacktestMetricLimit = 100;
/**
 * Counted in UTF-16 units after trimming, as slice does.
 */
const METRIC_VALUE_LIMIT = 500;

/**
 * Sent in the request's status field, which is therefore the visibility of the record and not the
 * state of the run.
 */
export type CommunityBacktestVisibility = 'PUBLISHED' | 'HIDDEN';

/**
 * One position as sent. Fields typed as null are fixed: this path has no value for them but still
 * sends the keys. Other numbers are null when the source is missing or not finite.
 */
export interface CommunityBacktestPositionSaveRequest {
  /**
   * The position's own id when that is above zero, otherwise its place in the sent list counted
   * from 1.
   */
  readonly positionNumber: number;
  readonly status: 'OPEN' | 'CLOSED';
  readonly side: 'LONG';
  readonly marginMode: null;
  readonly leverage: null;
  readonly openedAt: string;
  readonly closedAt: string | null;
  readonly entryPrice: number | null;
  readonly exitPrice: number | null;
  readonly quantity: number | null;
  readonly entryNotional: number | null;
  readonly exitNotional: number | null;
  readonly grossPnl: null;
  readonly netPnl: number | null;
  /**
   * Entry and exit fee added together; null if the sum is not a finite number.
   */
  readonly fee: number | null;
  readonly fundingFee: null;
  readonly liquidationPrice: null;
}

export type CommunityBacktestMetricGroup =
  'run' | 'equity' | 'trading' | 'journal' | 'duration' | 'risk';

/**
 * One metric as sent. Numbers travel as text in metricValue, so a reader needs unit and metricKey
 * to interpret them.
 */
export interface CommunityBacktestMetricSaveRequest {
  readonly metricKey: string;
  readonly metricValue: string;
  readonly metricGroup: CommunityBacktestMetricGroup;
  readonly displayName: string;
  /**
   * Null for plain counts, times and ratios; amounts carry the run's quote asset code.
   */
  readonly unit: string | null;
  /**
   * Runs from 1 without gaps within one request, so the same metric can have a different number in
   * another run where earlier rows were skipped.
   */
  readonly sortOrder: number;
}

/**
 * The full body of a save. Nullable fields are sent as null instead of being dropped, so the set
 * of keys is the same for each run.
 */
export type CommunityBacktestSaveRequest = {
  readonly backtestRunId: string;
  readonly status: CommunityBacktestVisibility;
  readonly exchange: string;
  readonly platform: string;
  readonly klineType: string;
  readonly klineMode: string;
  /**
   * At most one of the two interval fields is filled, depending on klineMode; with any other mode
   * both are null.
   */
  readonly replayCadenceInterval: string | null;
  readonly buildResolutionInterval: string | null;
  readonly symbol: string;
  readonly quoteAsset: string;
  /**
   * The dataset and requested windows are both filled from the run's single start and end, so the
   * two pairs are equal.
   */
  readonly datasetStartsAt: string;
  readonly datasetEndsAt: string;
  readonly requestedStartsAt: string;
  readonly requestedEndsAt: string;
  readonly startedAt: string | null;
  readonly completedAt: string | null;
  readonly positions: readonly CommunityBacktestPositionSaveRequest[];
  readonly metrics: readonly CommunityBacktestMetricSaveRequest[];
};

/**
 * Prefix of the catalog keys; the function returns a key and leaves the wording to its caller.
 */
const K = 'strategies.backtest.';

/** The catalog key of the first rule that keeps the run from being saved, or none. */
export function getCommunityBacktestSaveDisabledReason(
  run: Pick<ClientBacktestRunResponse, 'status' | 'symbols' | 'result'>,
): string | undefined {
  // Order matters, since only the first broken rule is reported. Checking activity first means a
  // running run with two symbols is told to wait before it is told about its symbols.
  if (isBacktestStatusActive(run.status)) return `${K}communitySaveDisabledRunning`;
  // Trimming and upper-casing let " completed " pass. Failed and canceled runs stop here, whatever
  // their symbols or metrics.
  if (run.status.trim().toUpperCase() !== 'COMPLETED')
    return `${K}communitySaveDisabledCompletedOnly`;
  // Zero symbols fail as well as two, because the request has room for exactly one.
  if (run.symbols.length !== 1) return `${K}communitySaveDisabledSingleSymbolOnly`;
  // Covers both a missing result and a result without metrics.
  if (!run.result?.metrics) return `${K}communitySaveDisabledNoMetrics`;
  return undefined;
}

/**
 * The page call is passed in, so the paging below depends only on this shape and can run against
 * any source. A page must report its own offset, since the next request is computed from it.
 */
export type BacktestPositionPageLoader = (
  runId: string,
  query: ClientBacktestPositionQuery,
) => Promise<
  Pick<ClientBacktestPositionListResponse, 'offset' | 'totalCount' | 'hasMore'> & {
    readonly positions: readonly ClientBacktestPositionResponse[];
  }
>;

/** The run's newest positions, at most 1000, in the service's order; a failed page fails it. */
export async function fetchNewestBacktestPositionsForCommunity(
  run: Pick<ClientBacktestRunResponse, 'runId' | 'result'>,
  loadPage: BacktestPositionPageLoader,
): Promise<ClientBacktestPositionResponse[]> {
  // The count in the result saves a call, but it is only a starting point: the loop relies on what
  // the pages report.
  let total = run.result?.spotPositionCount ?? 0;
  // Written as a negated comparison so that NaN is treated like zero and leads to the probe.
  if (!(total > 0)) {
    // Asks for a single row, because only totalCount is of interest; the row itself is dropped and
    // fetched again by the loop.
    total = (await loadPage(run.runId, { offset: 0, limit: 1 })).totalCount;
    if (!(total > 0)) return [];
  }
  const limit = communityBacktestPositionLimit;
  const collected: ClientBacktestPositionResponse[] = [];
  // Starts so that the last 1000 fit: a total of 2500 starts at 1500, and a total of 700 is held
  // at 0 instead of going to -300.
  let offset = Math.max(0, total - limit);
  while (collected.length < limit) {
    // Pages are awaited one after another because each offset depends on the page before. The
    // limit shrinks to what is still missing, so 700 collected rows would lead to a request for
    // 300. A rejection leaves the function at once and discards what was collected.
    const page = await loadPage(run.runId, {
      offset,
      limit: Math.min(communityBacktestPositionPageLimit, limit - collected.length),
    });
    collected.push(...page.positions);
    // The empty-page test is needed even when hasMore is true: with no rows the offset would stand
    // still and the loop would not end.
    if (!page.hasMore || page.positions.length === 0) break;
    // Advances by the rows actually received, so a service that returns shorter pages than asked
    // causes no gap.
    offset = page.offset + page.positions.length;
  }
  // Matters only if a page brings more rows than requested; the surplus is then cut from the
  // front, which keeps the newest.
  return collected.slice(-limit);
}

/**
 * Does not convert: numeric text becomes null, just like NaN, the infinities and undefined. This
 * matters because JSON has no form for non-finite numbers.
 */
const finiteOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * Offered to other modules under a longer name, while the code here keeps the short one.
 */
export { finiteOrNull as finiteNumberOrNull };

/** The run's kline mode as an upper-case token: "ReplayKlines" gives REPLAY_KLINES. */
export function toCommunityBacktestMapToken(text: string): string {
  // The word boundary must be marked before upper-casing, which would erase it: "mode2Fast"
  // becomes "mode2_Fast" and then MODE2_FAST. Two capitals in a row are not split.
  return text
    .trim()
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/[\s-]+/g, '_')
    .toUpperCase();
}

/**
 * Reduces the many run states to two by looking for OPEN anywhere in the text, so "partially_open"
 * is OPEN and an unknown or blank status is CLOSED.
 */
export function toCommunityBacktestPositionStatus(status: string): 'OPEN' | 'CLOSED' {
  return status.trim().toUpperCase().includes('OPEN') ? 'OPEN' : 'CLOSED';
}

/** A metric's value as sent: plain number text, or trimmed text of at most 500 characters. */
export function toCommunityBacktestMetricValue(value: unknown): string | undefined {
  // Zero is kept as "0"; only a non-finite number counts as no value. Undefined tells the row
  // builder to leave the metric out.
  if (typeof value === 'number')
    return Number.isFinite(value) ? formatBacktestCount(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  // Trimming comes before the cut, so leading blanks do not use up any of the 500 characters.
  return trimmed === '' ? undefined : trimmed.slice(0, METRIC_VALUE_LIMIT);
}

/**
 * The index is that of the list being sent, not of the run's whole history, and serves only as a
 * fallback number.
 */
export function createCommunityBacktestPositionSaveRequest(
  position: ClientBacktestPositionResponse,
  index: number,
): CommunityBacktestPositionSaveRequest {
  // Takes the first amount that is not zero, in the order original, current, closed: 0, 0 and 0.5
  // give 0.5. If all three are zero the quantity is 0. NaN differs from zero, so it is picked and
  // then turned into null below.
  const quantity =
    [position.originalBaseQuantity, position.baseQuantity, position.closedBaseQuantity].find(
      (value) => value !== 0,
    ) ?? 0;
  return {
    positionNumber: position.positionId > 0 ? position.positionId : index + 1,
    status: toCommunityBacktestPositionStatus(position.status),
    side: 'LONG',
    marginMode: null,
    leverage: null,
    openedAt: position.openedAt,
    closedAt: position.closedAt ?? null,
    entryPrice: finiteOrNull(position.entryPrice),
    exitPrice: finiteOrNull(position.exitPrice),
    quantity: finiteOrNull(quantity),
    entryNotional: finiteOrNull(position.entryNotional),
    exitNotional: finiteOrNull(position.exitNotional),
    grossPnl: null,
    netPnl: finiteOrNull(position.realizedPnl),
    fee: finiteOrNull(position.entryFeeQuote + position.exitFeeQuote),
    fundingFee: null,
    liquidationPrice: null,
  };
}

/**
 * Reads one raw value for a table row. The run is passed too because the status and the journal
 * counts lie outside the metrics; returning undefined or null drops the row.
 */
type MetricSource = (
  metrics: ClientBacktestMetricsResponse,
  run: ClientBacktestRunResponse,
) => unknown;
/** Q stands for the run's quote asset. */
type MetricRow = readonly [
  string,
  MetricSource,
  CommunityBacktestMetricGroup,
  string,
  string | null,
];

/**
 * A marker and not a unit to send: the row builder swaps it for the quote asset, since the table
 * is built once for all runs. It is matched by value, so no row may use this text as a real unit.
 */
const Q = 'Q';
/**
 * Makes a reader for one top-level metric. Typing the field by the record's keys makes a misspelt
 * name a compile error, which the plain key text in the table would not be.
 */
const m =
  (field: keyof ClientBacktestMetricsResponse): MetricSource =>
  (metrics) =>
    metrics[field];
/**
 * Reads one part of a nested record. When the record is missing, the optional access gives
 * undefined and its four rows are skipped together.
 */
const drawn =
  (
    field: 'maxDrawdown' | 'maxDrawup',
    part: 'amount' | 'rate' | 'startsAt' | 'endsAt',
  ): MetricSource =>
  (metrics) =>
    metrics[field]?.[part];
/**
 * The same for a single trade: a run without a best or worst trade loses the three rows of that
 * trade.
 */
const traded =
  (
    field: 'bestTrade' | 'worstTrade',
    part: 'positionId' | 'realizedPnl' | 'returnRate',
  ): MetricSource =>
  (metrics) =>
    metrics[field]?.[part];
/**
 * These counts sit on the result beside the metrics, so the first argument is ignored and the run
 * is read instead.
 */
const counted =
  (
    field:
      | 'eventCount'
      | 'sectionDecisionCount'
      | 'notificationCount'
      | 'spotOrderCount'
      | 'spotFillCount'
      | 'spotLedgerEntryCount'
      | 'spotPositionCount'
      | 'spotEquitySnapshotCount',
  ): MetricSource =>
  (_metrics, run) =>
    run.result?.[field];

/**
 * Each row holds key, reader, group, display name and unit. The order of rows is the order sent
 * and decides sortOrder, so inserting a row renumbers those after it. The status row uses || so
 * that a blank result status, not just a missing one, falls back to the run's status.
 */
const METRIC_ROWS: readonly MetricRow[] = [
  ['status', (_metrics, run) => run.result?.status?.trim() || run.status, 'run', 'Status', null],
  ['testStartsAt', m('testStartsAt'), 'equity', 'Test starts at', null],
  ['testEndsAt', m('testEndsAt'), 'equity', 'Test ends at', null],
  ['testDurationSeconds', m('testDurationSeconds'), 'equity', 'Test duration', 'seconds'],
  ['startingEquity', m('startingEquity'), 'equity', 'Starting equity', Q],
  ['finalEquity', m('finalEquity'), 'equity', 'Final equity', Q],
  ['highestEquity', m('highestEquity'), 'equity', 'Highest equity', Q],
  ['highestEquityAt', m('highestEquityAt'), 'equity', 'Highest equity at', null],
  ['lowestEquity', m('lowestEquity'), 'equity', 'Lowest equity', Q],
  ['lowestEquityAt', m('lowestEquityAt'), 'equity', 'Lowest equity at', null],
  ['netPnl', m('netPnl'), 'trading', 'Net PnL', Q],
  ['netReturnRate', m('netReturnRate'), 'trading', 'Net return rate', 'rate'],
  ['realizedPnl', m('realizedPnl'), 'trading', 'Realized PnL', Q],
  ['totalTradeCount', m('totalTradeCount'), 'trading', 'Total trade count', null],
  ['totalPositionCount', m('totalPositionCount'), 'trading', 'Total position count', null],
  ['openPositionCount', m('openPositionCount'), 'trading', 'Open position count', null],
  ['closedPositionCount', m('closedPositionCount'), 'trading', 'Closed position count', null],
  ['orderCount', m('orderCount'), 'journal', 'Order count', null],
  ['filledOrderCount', m('filledOrderCount'), 'journal', 'Filled order count', null],
  ['rejectedOrderCount', m('rejectedOrderCount'), 'journal', 'Rejected order count', null],
  ['fillCount', m('fillCount'), 'journal', 'Fill count', null],
  ['ledgerEntryCount', m('ledgerEntryCount'), 'journal', 'Ledger entry count', null],
  ['winCount', m('winCount'), 'trading', 'Win count', null],
  ['lossCount', m('lossCount'), 'trading', 'Loss count', null],
  ['flatCount', m('flatCount'), 'trading', 'Flat count', null],
  ['winRate', m('winRate'), 'trading', 'Win rate', 'rate'],
  ['grossProfit', m('grossProfit'), 'trading', 'Gross profit', Q],
  ['grossLoss', m('grossLoss'), 'trading', 'Gross loss', Q],
  ['profitFactor', m('profitFactor'), 'trading', 'Profit factor', null],
  ['averageTradePnl', m('averageTradePnl'), 'trading', 'Average trade PnL', Q],
  ['averageWinPnl', m('averageWinPnl'), 'trading', 'Average win PnL', Q],
  ['averageLossPnl', m('averageLossPnl'), 'trading', 'Average loss PnL', Q],
  ['firstEntryAt', m('firstEntryAt'), 'duration', 'First entry at', null],
  ['lastExitAt', m('lastExitAt'), 'duration', 'Last exit at', null],
  [
    'minPositionDurationSeconds',
    m('minPositionDurationSeconds'),
    'duration',
    'Minimum position duration',
    'seconds',
  ],
  [
    'averagePositionDurationSeconds',
    m('averagePositionDurationSeconds'),
    'duration',
    'Average position duration',
    'seconds',
  ],
  [
    'maxPositionDurationSeconds',
    m('maxPositionDurationSeconds'),
    'duration',
    'Maximum position duration',
    'seconds',
  ],
  ['maxDrawdownAmount', drawn('maxDrawdown', 'amount'), 'risk', 'Maximum drawdown amount', Q],
  ['maxDrawdownRate', drawn('maxDrawdown', 'rate'), 'risk', 'Maximum drawdown rate', 'rate'],
  [
    'maxDrawdownStartsAt',
    drawn('maxDrawdown', 'startsAt'),
    'risk',
    'Maximum drawdown starts at',
    null,
  ],
  ['maxDrawdownEndsAt', drawn('maxDrawdown', 'endsAt'), 'risk', 'Maximum drawdown ends at', null],
  ['maxDrawupAmount', drawn('maxDrawup', 'amount'), 'risk', 'Maximum drawup amount', Q],
  ['maxDrawupRate', drawn('maxDrawup', 'rate'), 'risk', 'Maximum drawup rate', 'rate'],
  ['maxDrawupStartsAt', drawn('maxDrawup', 'startsAt'), 'risk', 'Maximum drawup starts at', null],
  ['maxDrawupEndsAt', drawn('maxDrawup', 'endsAt'), 'risk', 'Maximum drawup ends at', null],
  [
    'bestTradePositionId',
    traded('bestTrade', 'positionId'),
    'risk',
    'Best trade position id',
    null,
  ],
  [
    'bestTradeRealizedPnl',
    traded('bestTrade', 'realizedPnl'),
    'risk',
    'Best trade realized PnL',
    Q,
  ],
  [
    'bestTradeReturnRate',
    traded('bestTrade', 'returnRate'),
    'risk',
    'Best trade return rate',
    'rate',
  ],
  [
    'worstTradePositionId',
    traded('worstTrade', 'positionId'),
    'risk',
    'Worst trade position id',
    null,
  ],
  [
    'worstTradeRealizedPnl',
    traded('worstTrade', 'realizedPnl'),
    'risk',
    'Worst trade realized PnL',
    Q,
  ],
  [
    'worstTradeReturnRate',
    traded('worstTrade', 'returnRate'),
    'risk',
    'Worst trade return rate',
    'rate',
  ],
  ['eventCount', counted('eventCount'), 'journal', 'Event count', null],
  [
    'sectionDecisionCount',
    counted('sectionDecisionCount'),
    'journal',
    'Section decision count',
    null,
  ],
  ['notificationCount', counted('notificationCount'), 'journal', 'Notification count', null],
  ['spotOrderCount', counted('spotOrderCount'), 'journal', 'Spot order count', null],
  ['spotFillCount', counted('spotFillCount'), 'journal', 'Spot fill count', null],
  [
    'spotLedgerEntryCount',
    counted('spotLedgerEntryCount'),
    'journal',
    'Spot ledger entry count',
    null,
  ],
  ['spotPositionCount', counted('spotPositionCount'), 'journal', 'Spot position count', null],
  [
    'spotEquitySnapshotCount',
    counted('spotEquitySnapshotCount'),
    'journal',
    'Spot equity snapshot count',
    null,
  ],
];

/** The keys of the metric rows, in the order they are tried. */
export const communityBacktestMetricKeys: readonly string[] = METRIC_ROWS.map(([key]) => key);

/** The rows whose value has a text, numbered from 1 without gaps; none without result metrics. */
export function createCommunityBacktestMetricSaveRequests(
  run: ClientBacktestRunResponse,
): CommunityBacktestMetricSaveRequest[] {
  // Even the rows that do not read metrics, such as status and the journal counts, depend on this
  // object being present.
  const metrics = run.result?.metrics;
  if (!metrics) return [];
  const rows: CommunityBacktestMetricSaveRequest[] = [];
  for (const [metricKey, source, metricGroup, displayName, unit] of METRIC_ROWS) {
    // Checked against the rows kept so far, so skipped metrics do not count towards the limit.
    if (rows.length >= communityBacktestMetricLimit) break;
    // Conversion happens before the row is made, so missing, blank and non-finite values are all
    // filtered at this one point.
    const metricValue = toCommunityBacktestMetricValue(source(metrics, run));
    if (metricValue === undefined) continue;
    // Numbering from the current length, and not from the table index, closes the gap left by a
    // skipped row: if the 12th is dropped, the 13th is numbered 12.
    rows.push({
      metricKey,
      metricValue,
      metricGroup,
      displayName,
      unit: unit === Q ? run.budget.quoteAsset : unit,
      sortOrder: rows.length + 1,
    });
  }
  return rows;
}

/**
 * Assembles the body without applying the disabled rules, so the caller asks for the reason first.
 * A run with no result still gives a request, with empty metrics and times taken from the run.
 */
export function createCommunityBacktestSaveRequest(
  run: ClientBacktestRunResponse,
  status: CommunityBacktestVisibility,
  positions: readonly ClientBacktestPositionResponse[],
): CommunityBacktestSaveRequest {
  // Normalised once, then used both as the sent value and in the two mode checks, so
  // "ReplayKlines" and "replay-klines" act alike.
  const klineMode = toCommunityBacktestMapToken(run.klineMode);
  // Undefined when the result or its summary is missing; the intervals then fall back to null for
  // the cadence and to the run's own resolution for the build.
  const policy = run.result?.summary?.appliedPolicy;
  // Cuts from the front, so the input must be ordered oldest first for the newest to stay: 1200
  // positions leave the last 1000. A shorter list passes whole.
  const sent = positions.slice(-communityBacktestPositionLimit);
  // For the start and completion times the result's value wins over the run's, and null is sent if
  // neither has one. The symbol is trimmed and upper-cased, and is empty text if the run has none.
  return {
    backtestRunId: run.runId,
    status,
    exchange: run.exchange,
    platform: run.platform,
    klineType: run.klineType,
    klineMode,
    replayCadenceInterval:
      klineMode === 'REPLAY_KLINES' ? (policy?.replayCadenceInterval ?? null) : null,
    buildResolutionInterval:
      klineMode === 'BUILD_KLINES' ? (policy?.buildResolution ?? run.buildResolution) : null,
    symbol: (run.symbols[0] ?? '').trim().toUpperCase(),
    quoteAsset: run.budget.quoteAsset,
    datasetStartsAt: run.startsAt,
    datasetEndsAt: run.endsAt,
    requestedStartsAt: run.startsAt,
    requestedEndsAt: run.endsAt,
    startedAt: run.result?.startedAt ?? run.startedAtUtc ?? null,
    completedAt: run.result?.completedAt ?? run.completedAtUtc ?? null,
    positions: sent.map(createCommunityBacktestPositionSaveRequest),
    metrics: createCommunityBacktestMetricSaveRequests(run).slice(0, communityBacktestMetricLimit),
  };
}
