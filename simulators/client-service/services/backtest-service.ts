import { ServiceError } from '../envelope';
import {
  invalidRequest,
  notFound,
  objectBody,
  round,
  textOf,
  type ServiceContext,
} from './service-context';

export interface BacktestRun {
  runId: string;
  status: string;
  createdAtUtc: string;
  startedAtUtc: string | null;
  completedAtUtc: string | null;
  cancellationRequested: boolean;
  progressRate: number | null;
  progressUpdatedAtUtc: string | null;
  strategyCode: string;
  strategyVersion: string;
  exchange: string;
  platform: string;
  klineType: string;
  klineMode: string;
  buildResolution: string;
  symbols: string[];
  startsAt: string;
  endsAt: string;
  startingCapital: number;
  budget: { quoteAsset: string; mode: string; limit: number; amount: number };
  fee: { makerRate: number; takerRate: number; assetMode: string };
  policy: Record<string, unknown>;
  sections: string[];
  result: Record<string, unknown> | null;
  message: string;
  /** Milliseconds the simulation takes in this double. */
  durationMs: number;
  /** When a stop was asked for; the run ends CANCELED a moment later. */
  cancelRequestedAtMs?: number;
  /** Positions of a seeded run in place of one per symbol and day. */
  positionCount?: number;
}

const RUN_DURATION_MS = 4000;
/** How long a stop takes to end the run. */
const CANCEL_DELAY_MS = 1000;
const ACTIVE = new Set(['CREATED', 'VALIDATED', 'RUNNING']);

interface SimulatedPosition {
  positionId: number;
  symbol: string;
  entryPrice: number;
  exitPrice: number;
  quantity: number;
  openedAt: string;
  closedAt: string;
}

function text(fields: Record<string, unknown>, name: string, fallback: string): string {
  return textOf(fields[name]) || fallback;
}

function finite(value: unknown, message: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalidRequest(message);
  return value;
}

/**
 * Deterministic trades of a run: one per symbol and day (a seeded run's own count, spread
 * over its range), alternating wins and losses.
 */
function simulate(run: BacktestRun): SimulatedPosition[] {
  const start = Date.parse(run.startsAt);
  const end = Date.parse(run.endsAt);
  const wanted = run.positionCount;
  const perDay = run.symbols.length;
  const days =
    wanted === undefined
      ? Math.max(1, Math.min(60, Math.floor((end - start) / 86_400_000)))
      : Math.ceil(wanted / Math.max(1, perDay));
  const dayMs = wanted === undefined ? 86_400_000 : Math.max(1, (end - start) / Math.max(1, days));
  const positions: SimulatedPosition[] = [];
  for (let day = 0; day < days; day += 1) {
    for (const [index, symbol] of run.symbols.entries()) {
      if (wanted !== undefined && positions.length >= wanted) break;
      const base = symbol.startsWith('BTC') ? 60_000 : symbol.startsWith('ETH') ? 3_000 : 100;
      const entryPrice = round(base * (1 + Math.sin(day + index) * 0.03), 4);
      const move = ((day * 7 + index * 3) % 5) - 1.6;
      const exitPrice = round(entryPrice * (1 + move / 100), 4);
      const notional =
        Math.min(run.budget.amount, run.startingCapital) / Math.max(1, run.budget.limit);
      positions.push({
        positionId: positions.length + 1,
        symbol,
        entryPrice,
        exitPrice,
        quantity: round(notional / entryPrice, 6),
        openedAt: new Date(start + day * dayMs + (dayMs / 24) * (index + 1)).toISOString(),
        closedAt: new Date(start + day * dayMs + (dayMs / 24) * (index + 7)).toISOString(),
      });
    }
  }
  return positions;
}

/** How the run applied its policy, which sections took part, and what was held back. */
function runSummary(run: BacktestRun, positionCount: number, pnls: readonly number[]) {
  const policy = run.policy as Record<string, unknown>;
  const losses = pnls.filter((pnl) => pnl < 0);
  return {
    appliedPolicy: {
      exchange: run.exchange,
      platform: run.platform,
      klineType: run.klineType,
      klineMode: run.klineMode,
      symbols: run.symbols,
      replayCadenceInterval: '15m',
      buildResolution: run.buildResolution,
      requiredIntervals: ['15m', '1h'],
      fillPriceMode: policy.fillPriceMode,
      slippageRate: policy.slippageRate,
      requestedRiskPriceSource: policy.requestedRiskPriceSource,
      effectiveRiskPriceSource: policy.effectiveRiskPriceSource,
      riskPriceFallbackToLast: policy.riskPriceFallbackToLast,
      riskPriceMessage: policy.riskPriceMessage,
      intrabarAmbiguityMode: policy.intrabarAmbiguity,
      equityMarkPriceMode: policy.equityMarkPriceMode,
      emitProgressEvents: policy.emitProgressEvents,
      progressIntervalMs: policy.progressIntervalMs,
      progressMode: policy.progressMode,
      emitConditionEvaluationEvents: policy.emitConditionEvaluationEvents,
      retainResultEvents: true,
      retainEquitySnapshots: true,
    },
    sections: [
      ...run.sections.map((section) => ({
        section,
        status: 'included',
        strategySections: section === 'Exit' ? ['lx'] : section === 'Enter' ? ['le'] : [],
        reason: '',
      })),
      {
        section: 'Short',
        status: 'excluded',
        strategySections: ['se', 'sx'],
        reason: 'Spot markets cannot be sold short.',
      },
    ],
    riskSections: ['StopLoss', 'TakeProfit'].map((section) => ({
      section,
      selected: run.sections.includes(section),
      enabled: run.sections.includes(section),
      configuredLevelCount: run.sections.includes(section) ? 1 : 0,
      enabledLevelCount: run.sections.includes(section) ? 1 : 0,
      triggeredCount: section === 'StopLoss' ? losses.length : 0,
      submittedOrderCount: section === 'StopLoss' ? losses.length : 0,
      exitLegCount: section === 'StopLoss' ? losses.length : 0,
      reducedBaseQuantity: 0,
      realizedPnl: section === 'StopLoss' ? round(losses.reduce((sum, pnl) => sum + pnl, 0)) : 0,
    })),
    blockedActions:
      positionCount > run.budget.limit
        ? [
            {
              policyName: 'budget-slot-limit',
              section: 'Enter',
              symbol: run.symbols[0] ?? '',
              count: positionCount - run.budget.limit,
              firstAt: run.startsAt,
              lastAt: run.endsAt,
              lastPrice: null,
              lastBaseQuantity: null,
              lastMessage: 'Every budget slot was taken.',
            },
          ]
        : [],
  };
}

/** A run as written before it is finished by `completedRun` or `failedRun`: seeded, not started. */
export function seededBacktestRun(
  fields: Pick<
    BacktestRun,
    | 'runId'
    | 'strategyCode'
    | 'strategyVersion'
    | 'symbols'
    | 'startsAt'
    | 'endsAt'
    | 'createdAtUtc'
  > &
    Partial<BacktestRun>,
): BacktestRun {
  return {
    status: 'COMPLETED',
    startedAtUtc: fields.createdAtUtc,
    completedAtUtc: fields.createdAtUtc,
    cancellationRequested: false,
    progressRate: 1,
    progressUpdatedAtUtc: fields.createdAtUtc,
    exchange: 'binance',
    platform: 'spot',
    klineType: 'price',
    klineMode: 'replay-klines',
    buildResolution: '1m',
    startingCapital: 10_000,
    budget: { quoteAsset: 'USDT', mode: 'TOTAL', limit: 4, amount: 10_000 },
    fee: { makerRate: 0.001, takerRate: 0.001, assetMode: 'quote-asset' },
    policy: {
      fillPriceMode: 'last',
      slippageRate: 0.0005,
      requestedRiskPriceSource: 'last',
      effectiveRiskPriceSource: 'last',
      riskPriceFallbackToLast: false,
      riskPriceMessage: '',
      intrabarAmbiguity: 'conservative',
      equityMarkPriceMode: 'last',
      emitProgressEvents: true,
      progressIntervalMs: 1000,
      progressMode: 'coalesce',
      emitConditionEvaluationEvents: false,
    },
    sections: ['Enter', 'Exit'],
    result: null,
    message: 'The backtest completed.',
    durationMs: 0,
    ...fields,
  };
}

/** Backtest runs of strategy versions, simulated in a few seconds each. */
export class BacktestService {
  constructor(
    private readonly context: ServiceContext,
    private readonly strategyExists: (code: string, version: string) => boolean,
    private readonly runDurationMs = RUN_DURATION_MS,
  ) {}

  private get table() {
    return this.context.table<BacktestRun>('backtest_runs');
  }

  /** The run as of now: progress follows the clock until the run completes or is stopped. */
  private current(run: BacktestRun): BacktestRun {
    if (!ACTIVE.has(run.status)) return run;
    if (
      run.cancelRequestedAtMs !== undefined &&
      this.context.nowMs() - run.cancelRequestedAtMs >= CANCEL_DELAY_MS
    ) {
      const canceled = {
        ...run,
        status: 'CANCELED',
        completedAtUtc: new Date(run.cancelRequestedAtMs + CANCEL_DELAY_MS).toISOString(),
        message: 'The backtest was stopped.',
      };
      this.table.put(run.runId, canceled);
      return canceled;
    }
    const elapsed = this.context.nowMs() - Date.parse(run.createdAtUtc);
    if (elapsed < run.durationMs) {
      return {
        ...run,
        status: 'RUNNING',
        startedAtUtc: run.startedAtUtc ?? run.createdAtUtc,
        progressRate: round(elapsed / run.durationMs, 3),
        progressUpdatedAtUtc: this.context.nowIso(),
      };
    }
    const completed = this.complete(
      run,
      new Date(Date.parse(run.createdAtUtc) + run.durationMs).toISOString(),
    );
    this.table.put(run.runId, completed);
    return completed;
  }

  private complete(run: BacktestRun, completedAtUtc: string): BacktestRun {
    const positions = simulate(run);
    const pnls = positions.map((p) =>
      round(
        (p.exitPrice - p.entryPrice) * p.quantity -
          (p.entryPrice + p.exitPrice) * p.quantity * run.fee.takerRate,
      ),
    );
    const wins = pnls.filter((pnl) => pnl > 0);
    const losses = pnls.filter((pnl) => pnl < 0);
    const net = round(pnls.reduce((sum, pnl) => sum + pnl, 0));
    let equity = run.startingCapital;
    let high = { value: equity, at: run.startsAt };
    let low = { value: equity, at: run.startsAt };
    for (const [index, pnl] of pnls.entries()) {
      equity = round(equity + pnl);
      const at = positions[index]?.closedAt ?? run.endsAt;
      if (equity > high.value) high = { value: equity, at };
      if (equity < low.value) low = { value: equity, at };
    }
    const duration = (Date.parse(run.endsAt) - Date.parse(run.startsAt)) / 1000;
    const best = pnls.indexOf(Math.max(...pnls, 0));
    const worst = pnls.indexOf(Math.min(...pnls, 0));
    const trade = (index: number) => {
      const position = positions[index];
      return position
        ? {
            positionId: position.positionId,
            symbol: position.symbol,
            openedAt: position.openedAt,
            closedAt: position.closedAt,
            realizedPnl: pnls[index] ?? 0,
            returnRate: round((pnls[index] ?? 0) / (position.entryPrice * position.quantity), 4),
          }
        : undefined;
    };
    const metrics = {
      testStartsAt: run.startsAt,
      testEndsAt: run.endsAt,
      testDurationSeconds: duration,
      firstEntryAt: positions[0]?.openedAt ?? null,
      lastExitAt: positions.at(-1)?.closedAt ?? null,
      startingEquity: run.startingCapital,
      finalEquity: round(run.startingCapital + net),
      highestEquity: high.value,
      highestEquityAt: high.at,
      lowestEquity: low.value,
      lowestEquityAt: low.at,
      netPnl: net,
      netReturnRate: round(net / run.startingCapital, 4),
      realizedPnl: net,
      totalTradeCount: positions.length,
      totalPositionCount: positions.length,
      openPositionCount: 0,
      closedPositionCount: positions.length,
      orderCount: positions.length * 2,
      filledOrderCount: positions.length * 2,
      rejectedOrderCount: 0,
      fillCount: positions.length * 2,
      ledgerEntryCount: positions.length * 4,
      winCount: wins.length,
      lossCount: losses.length,
      flatCount: positions.length - wins.length - losses.length,
      winRate: positions.length ? round(wins.length / positions.length, 4) : null,
      grossProfit: round(wins.reduce((s, v) => s + v, 0)),
      grossLoss: round(losses.reduce((s, v) => s + v, 0)),
      profitFactor: losses.length
        ? round(wins.reduce((s, v) => s + v, 0) / -losses.reduce((s, v) => s + v, 0), 3)
        : null,
      averageTradePnl: positions.length ? round(net / positions.length) : null,
      averageWinPnl: wins.length ? round(wins.reduce((s, v) => s + v, 0) / wins.length) : null,
      averageLossPnl: losses.length
        ? round(losses.reduce((s, v) => s + v, 0) / losses.length)
        : null,
      minPositionDurationSeconds: 21_600,
      averagePositionDurationSeconds: 21_600,
      maxPositionDurationSeconds: 21_600,
      bestTrade: trade(best),
      worstTrade: trade(worst),
      maxDrawdown: {
        amount: round(high.value - low.value),
        rate: round((high.value - low.value) / high.value, 4),
        startsAt: high.at,
        endsAt: low.at,
      },
      maxDrawup: {
        amount: round(high.value - run.startingCapital),
        rate: round((high.value - run.startingCapital) / run.startingCapital, 4),
        startsAt: run.startsAt,
        endsAt: high.at,
      },
    };
    return {
      ...run,
      status: 'COMPLETED',
      startedAtUtc: run.startedAtUtc ?? run.createdAtUtc,
      completedAtUtc,
      progressRate: 1,
      progressUpdatedAtUtc: completedAtUtc,
      message: 'The backtest completed.',
      result: {
        status: 'COMPLETED',
        startedAt: run.createdAtUtc,
        completedAt: completedAtUtc,
        sectionDecisionCount: positions.length * 2,
        eventCount: positions.length * 5 + 2,
        notificationCount: 0,
        spotOrderCount: positions.length * 2,
        spotFillCount: positions.length * 2,
        spotLedgerEntryCount: positions.length * 4,
        spotPositionCount: positions.length,
        spotEquitySnapshotCount: positions.length + 1,
        metrics,
        summary: runSummary(run, positions.length, pnls),
        finalEquity: metrics.finalEquity,
        minPositionDurationSeconds: 21_600,
        averagePositionDurationSeconds: 21_600,
        maxPositionDurationSeconds: 21_600,
        failureCode: '',
        failureMessage: '',
      },
    };
  }

  private require(runId: string): BacktestRun {
    this.context.requireAccountId();
    const row = this.table.get(runId);
    if (!row) throw notFound(`The backtest run ${runId}`);
    return this.current(row.body);
  }

  private publicRun(run: BacktestRun) {
    const {
      durationMs: _durationMs,
      cancelRequestedAtMs: _cancelRequestedAtMs,
      positionCount: _positionCount,
      ...rest
    } = run;
    return rest;
  }

  list() {
    this.context.requireAccountId();
    return this.table
      .list()
      .map((row) => this.publicRun(this.current(row.body)))
      .reverse();
  }

  insert(run: BacktestRun): void {
    this.table.insert(run.runId, run);
  }

  start(body: unknown) {
    this.context.requireAccountId();
    const fields = objectBody(body);
    const strategyCode = textOf(fields.strategyCode);
    const strategyVersion = textOf(fields.strategyVersion);
    if (!this.strategyExists(strategyCode, strategyVersion)) {
      throw notFound(`The version ${strategyVersion} of strategy ${strategyCode}`);
    }
    const startsAt = textOf(fields.startsAt);
    const endsAt = textOf(fields.endsAt);
    if (!(Date.parse(startsAt) < Date.parse(endsAt))) {
      throw invalidRequest('The backtest period must start before it ends.');
    }
    const symbols = Array.isArray(fields.symbols)
      ? fields.symbols
          .filter((s): s is string => typeof s === 'string' && s.trim() !== '')
          .map((s) => s.trim().toUpperCase())
      : [];
    if (symbols.length === 0) throw invalidRequest('The backtest needs at least one symbol.');
    const budget = objectBody(fields.budget);
    const fee = objectBody(fields.fee);
    const policy = objectBody(fields.policy);
    const startingCapital = finite(
      fields.startingCapital,
      'The starting capital must be a number.',
    );
    if (startingCapital <= 0) throw invalidRequest('The starting capital must be above zero.');
    const riskSource = text(policy, 'riskPriceSource', 'last');
    const run: BacktestRun = {
      runId: this.context.newId('bt'),
      status: 'CREATED',
      createdAtUtc: this.context.nowIso(),
      startedAtUtc: null,
      completedAtUtc: null,
      cancellationRequested: false,
      progressRate: 0,
      progressUpdatedAtUtc: null,
      strategyCode: strategyCode.toUpperCase(),
      strategyVersion,
      exchange: text(fields, 'exchange', 'binance'),
      platform: text(fields, 'platform', 'spot'),
      klineType: text(fields, 'klineType', 'price'),
      klineMode: text(fields, 'klineMode', 'replay-klines'),
      buildResolution: '1m',
      symbols,
      startsAt,
      endsAt,
      startingCapital,
      budget: {
        quoteAsset: text(budget, 'quoteAsset', 'USDT'),
        mode: text(budget, 'mode', 'TOTAL'),
        limit: Math.max(1, Math.floor(finite(budget.limit, 'The budget limit must be a number.'))),
        amount: finite(budget.amount, 'The budget amount must be a number.'),
      },
      fee: {
        makerRate: finite(fee.makerRate, 'The maker fee must be a number.'),
        takerRate: finite(fee.takerRate, 'The taker fee must be a number.'),
        assetMode: text(fee, 'assetMode', 'quote-asset'),
      },
      policy: {
        fillPriceMode: text(policy, 'fillPriceMode', 'last'),
        slippageRate: typeof policy.slippageRate === 'number' ? policy.slippageRate : 0,
        requestedRiskPriceSource: riskSource,
        effectiveRiskPriceSource: riskSource === 'mark' ? 'last' : riskSource,
        riskPriceFallbackToLast: riskSource === 'mark',
        riskPriceMessage:
          riskSource === 'mark' ? 'Spot markets have no mark price; the last price is used.' : '',
        intrabarAmbiguity: text(policy, 'intrabarAmbiguity', 'conservative'),
        equityMarkPriceMode: text(policy, 'equityMarkPriceMode', 'last'),
        emitProgressEvents: policy.emitProgressEvents !== false,
        progressIntervalMs:
          typeof policy.progressIntervalMs === 'number' ? policy.progressIntervalMs : 1000,
        progressMode: text(policy, 'progressMode', 'coalesce'),
        emitConditionEvaluationEvents: policy.emitConditionEvaluationEvents === true,
      },
      sections: Array.isArray(fields.sections)
        ? fields.sections.filter((s): s is string => typeof s === 'string')
        : ['Enter', 'Exit'],
      result: null,
      message: 'The backtest was accepted.',
      durationMs: this.runDurationMs,
    };
    this.insert(run);
    return this.publicRun(run);
  }

  completedRun(run: BacktestRun): BacktestRun {
    return this.complete(run, run.completedAtUtc ?? this.context.nowIso());
  }

  /** A finished run whose simulation broke off with the failure given. */
  failedRun(run: BacktestRun, failureCode: string, failureMessage: string): BacktestRun {
    const completed = this.completedRun({ ...run, positionCount: 0 });
    return {
      ...completed,
      status: 'FAILED',
      message: failureMessage,
      result: { ...completed.result, status: 'FAILED', failureCode, failureMessage },
    };
  }

  get(runId: string) {
    return this.publicRun(this.require(runId));
  }

  /** Asks an active run to stop: it answers still active, and ends CANCELED a moment later. */
  stop(runId: string) {
    const run = this.require(runId);
    if (!ACTIVE.has(run.status) || run.cancellationRequested) return this.publicRun(run);
    const stopping = {
      ...run,
      cancellationRequested: true,
      cancelRequestedAtMs: this.context.nowMs(),
      message: 'A stop was requested.',
    };
    this.table.put(run.runId, stopping);
    return this.publicRun(stopping);
  }

  clear(runId: string): boolean {
    const run = this.require(runId);
    if (ACTIVE.has(run.status)) {
      throw new ServiceError(409, 'backtest_running', 'Stop the backtest before clearing it.');
    }
    return this.table.delete(run.runId);
  }

  positions(runId: string, query: URLSearchParams) {
    const run = this.require(runId);
    const all = run.status === 'COMPLETED' ? simulate(run) : [];
    const offset = Math.max(0, Number(query.get('offset') ?? '0') || 0);
    const limit = Math.min(Math.max(Number(query.get('limit') ?? '50') || 50, 1), 500);
    const rows = all.slice(offset, offset + limit).map((p) => {
      const entryNotional = round(p.entryPrice * p.quantity);
      const exitNotional = round(p.exitPrice * p.quantity);
      const entryFee = round(entryNotional * run.fee.takerRate, 6);
      const exitFee = round(exitNotional * run.fee.takerRate, 6);
      const realizedPnl = round(exitNotional - entryNotional - entryFee - exitFee);
      return {
        positionId: p.positionId,
        symbol: p.symbol,
        baseAsset: p.symbol.replace(/USDT$/, ''),
        quoteAsset: run.budget.quoteAsset,
        status: 'CLOSED',
        // The position's size; what is left open of it is the remaining quantity.
        baseQuantity: p.quantity,
        originalBaseQuantity: p.quantity,
        remainingBaseQuantity: 0,
        closedBaseQuantity: p.quantity,
        entryPrice: p.entryPrice,
        entryNotional,
        entryFeeQuote: entryFee,
        openedAt: p.openedAt,
        closedAt: p.closedAt,
        durationSeconds: (Date.parse(p.closedAt) - Date.parse(p.openedAt)) / 1000,
        exitPrice: p.exitPrice,
        exitNotional,
        exitFeeQuote: exitFee,
        realizedPnl,
        returnRate: round(realizedPnl / entryNotional, 4),
        entryLegs: [
          {
            entryLegId: p.positionId * 10 + 1,
            orderId: p.positionId * 2 - 1,
            timestamp: p.openedAt,
            baseQuantity: p.quantity,
            price: p.entryPrice,
            notional: entryNotional,
            feeAsset: run.budget.quoteAsset,
            feeAmount: entryFee,
            feeQuote: entryFee,
          },
        ],
        exitLegs: [
          {
            exitLegId: p.positionId * 10 + 2,
            orderId: p.positionId * 2,
            timestamp: p.closedAt,
            baseQuantity: p.quantity,
            soldBaseQuantity: p.quantity,
            price: p.exitPrice,
            notional: exitNotional,
            feeAsset: run.budget.quoteAsset,
            feeAmount: exitFee,
            feeQuote: exitFee,
            allocatedEntryNotional: entryNotional,
            allocatedEntryFeeQuote: entryFee,
            realizedPnl,
            section: 'Exit',
            sliceId: 'main',
          },
        ],
      };
    });
    return {
      runId: run.runId,
      offset,
      limit,
      totalCount: all.length,
      hasMore: offset + limit < all.length,
      positions: rows,
    };
  }

  events(runId: string, query: URLSearchParams) {
    const run = this.require(runId);
    const positions = run.status === 'COMPLETED' ? simulate(run) : [];
    const all: Record<string, unknown>[] = [
      {
        sequence: 1,
        type: 'run.started',
        category: 'lifecycle',
        timestamp: run.startedAtUtc ?? run.createdAtUtc,
        message: 'The backtest started.',
      },
    ];
    const quote = run.budget.quoteAsset;
    const push = (event: Record<string, unknown>) =>
      all.push({ sequence: all.length + 1, ...event });
    let equity = run.startingCapital;
    for (const p of positions) {
      const base = p.symbol.endsWith(quote) ? p.symbol.slice(0, -quote.length) : p.symbol;
      const entryNotional = round(p.entryPrice * p.quantity);
      const exitNotional = round(p.exitPrice * p.quantity);
      const entryFee = round(entryNotional * run.fee.takerRate, 6);
      const exitFee = round(exitNotional * run.fee.takerRate, 6);
      const realizedPnl = round(exitNotional - entryNotional - entryFee - exitFee);
      const opened = Date.parse(p.openedAt);
      const common = {
        symbol: p.symbol,
        baseAsset: base,
        quoteAsset: quote,
        positionId: p.positionId,
      };
      const fill = (side: string, price: number, notional: number, fee: number, at: string) => ({
        type: 'order.filled',
        category: 'order',
        timestamp: at,
        ...common,
        side,
        orderType: 'MARKET',
        orderId: p.positionId * 2 - (side === 'BUY' ? 1 : 0),
        fillId: p.positionId * 2 - (side === 'BUY' ? 1 : 0),
        price,
        baseQuantity: p.quantity,
        quoteQuantity: notional,
        feeAsset: quote,
        feeAmount: fee,
        ledgerSequence: all.length + 1,
        ledgerEntryType: 'TRADE',
        asset: base,
      });
      push({
        type: 'decision.evaluated',
        category: 'decision',
        timestamp: p.openedAt,
        ...common,
        strategySection: 'Enter',
        decisionStatus: 'accepted',
        policyName: 'default',
        triggered: true,
        klineInterval: '15m',
        klineOpenTimeMs: opened - 900_000,
        klineCloseTimeMs: opened - 1,
        notificationSeverity: 'info',
        message: `Entry conditions met for ${p.symbol}.`,
      });
      push(fill('BUY', p.entryPrice, entryNotional, entryFee, p.openedAt));
      push({
        type: 'position.opened',
        category: 'position',
        timestamp: p.openedAt,
        ...common,
        side: 'BUY',
        positionStatus: 'OPEN',
        entryPrice: p.entryPrice,
        entryNotional,
        baseQuantity: p.quantity,
        unrealizedPnl: 0,
        equity,
        cashBalance: round(equity - entryNotional - entryFee),
        positionMarketValue: entryNotional,
      });
      push(fill('SELL', p.exitPrice, exitNotional, exitFee, p.closedAt));
      equity = round(equity + realizedPnl);
      push({
        type: 'position.closed',
        category: 'position',
        timestamp: p.closedAt,
        ...common,
        side: 'SELL',
        positionStatus: 'CLOSED',
        entryPrice: p.entryPrice,
        exitPrice: p.exitPrice,
        entryNotional,
        exitNotional,
        baseQuantity: p.quantity,
        realizedPnl,
        unrealizedPnl: 0,
        equity,
        cashBalance: equity,
        positionMarketValue: 0,
        strategySection: 'Exit',
      });
    }
    if (run.status !== 'RUNNING' && run.status !== 'CREATED') {
      all.push({
        sequence: all.length + 1,
        type: `run.${run.status.toLowerCase()}`,
        category: 'lifecycle',
        timestamp: run.completedAtUtc ?? this.context.nowIso(),
        message: run.message,
      });
    } else {
      const total = Math.max(
        1,
        Math.round((Date.parse(run.endsAt) - Date.parse(run.startsAt)) / 900_000),
      );
      push({
        type: 'run.progress',
        category: 'progress',
        timestamp: this.context.nowIso(),
        progressRate: run.progressRate ?? 0,
        processedKlineCount: Math.floor(total * (run.progressRate ?? 0)),
        totalKlineCount: total,
        klineInterval: '15m',
      });
    }
    const after = Math.max(0, Number(query.get('afterSequence') ?? '0') || 0);
    const limit = Math.min(Math.max(Number(query.get('limit') ?? '200') || 200, 1), 1000);
    const eligible = all.filter((event) => (event.sequence as number) > after);
    const page = query.get('tail') === 'true' ? eligible.slice(-limit) : eligible.slice(0, limit);
    const lastSequence = all.length;
    return {
      runId: run.runId,
      afterSequence: after,
      lastSequence,
      hasMore: ((page.at(-1)?.sequence as number | undefined) ?? after) < lastSequence,
      events: page,
    };
  }
}
