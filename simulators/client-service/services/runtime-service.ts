/*
 * Keeps one runtime record per node code in the context's tables and answers questions about it.
 * The read methods work out balances, snapshots, signals and telemetry at the time of the call
 * from the stored orders and positions, a fixed price table and the clock, so nothing runs in the
 * background. A lifecycle command goes the other way: it stores the new state, a command row, two
 * events and an activity row, and passes the status on through the links. createLocal must come
 * first, since lookups by code fail with a not found error until the record exists.
 */
import { ServiceError } from '../envelope';
import type { NodeDocument, VantrelNode } from './node-records';
import { notFound, objectBody, textOf, type ServiceContext } from './service-context';

interface TradingOrder {
  orderId: string;
  correlationId: string;
  symbol: string;
  side: string;
  orderType: string;
  purpose: string;
  lifecycleState: string;
  price: number | null;
  requestedQuantity: number;
  submittedQuantity: number;
  filledQuantity: number;
  /**
   * Above zero means the order is still active: it reserves funds and is counted in budgetSummary
   * and portfolioImpact. The lifecycle state is not consulted for that.
   */
  remainingQuantity: number;
  createdAtUtc: string;
  updatedAtUtc: string;
}

interface TradingPosition {
  positionId: string;
  symbol: string;
  status: string;
  direction: string;
  totalQuantity: number;
  allocatedQuantity: number;
  averageEntryPrice: number;
  openedAtUtc: string;
  updatedAtUtc: string;
}

export interface LocalNode {
  /**
   * Equal to the key of the record's row. local upper-cases the code it is given, so a code stored
   * with lower-case letters would not be found.
   */
  nodeRuntimeId: string;
  platform: string;
  /**
   * Live or Demo, in exactly the spelling modeWord returns, because tradingHead and modeRows
   * compare the two as text.
   */
  tradingMode: string;
  exchange: string;
  state: string;
  createdAtUtc: string;
  lastTransitionAtUtc: string;
  updatedAtUtc: string;
  setup: {
    checklistVersion: number;
    generalReviewedAtUtc: string | null;
    budgetValidatedAtUtc: string | null;
    portfolioValidatedAtUtc: string | null;
    strategyValidatedAtUtc: string | null;
    firstStartCompletedAtUtc: string | null;
    updatedAtUtc: string;
  };
  orders: TradingOrder[];
  positions: TradingPosition[];
  startingEquity: number;
}

interface CommandRow {
  commandId: string;
  nodeRuntimeId: string;
  correlationId: string;
  commandType: string;
  status: string;
  createdAtUtc: string;
  processedAtUtc: string | null;
  failureCode: string | null;
  failureMessage: string | null;
}

interface RuntimeEventRow {
  eventId: string;
  nodeRuntimeId: string;
  eventType: string;
  kind: string;
  severity: string;
  sequence: number;
  occurredAtUtc: string;
  tradingMode: string | null;
  correlationId: string;
  payload: Record<string, unknown>;
}

export interface ActivityRow {
  eventId: string;
  sequence: number;
  nodeRuntimeId: string;
  tradingMode: string | null;
  correlationId: string;
  channel: string;
  category: string;
  activityType: string;
  severity: string;
  importance: string;
  message: string;
  occurredAtUtc: string;
  tags: Record<string, string>;
  data: Record<string, string>;
}

/** Where the rest of the double meets the runtime: the Vantrel records it runs. */
export interface RuntimeLinks {
  nodeDocument(code: string): NodeDocument;
  nodeDocuments(): NodeDocument[];
  setNodeStatus(code: string, status: string): void;
}

/**
 * The keys are the commands submitCommand accepts. Each moves straight to its final state, so
 * restart goes to RUNNING with no step between. state is stored in the runtime record and status
 * is handed to setNodeStatus.
 */
const COMMAND_STATES: Record<string, { state: string; status: string }> = {
  start: { state: 'RUNNING', status: 'RUNNING' },
  stop: { state: 'STOPPED', status: 'STOPPED' },
  pause: { state: 'PAUSED', status: 'PAUSED' },
  restart: { state: 'RUNNING', status: 'RUNNING' },
};

const PRICES: Record<string, number> = {
  BTCUSDT: 64_250,
  ETHUSDT: 3_180,
  SOLUSDT: 142.5,
  BNBUSDT: 575.2,
  XRPUSDT: 0.5234,
};

/**
 * A symbol missing from the table is worth 1. The keys are upper case and the lookup is exact, so
 * callers must pass upper-case symbols.
 */
const priceOf = (symbol: string) => PRICES[symbol] ?? 1;
const round = (value: number, digits = 2) => Math.round(value * 10 ** digits) / 10 ** digits;
/**
 * Case matters here: live gives Live, and other words, LIVE included, give Demo.
 */
const modeWord = (mode: string) => (mode === 'live' ? 'Live' : 'Demo');

/**
 * Pages count from 1. With 23 rows and a size of 10, page 3 slices from 20 to 30, holds 3 items
 * and has no next page. A page past the end is empty, and no rows at all still report one page.
 */
function page<T>(rows: readonly T[], pageNumber: number, pageSize: number) {
  const size = Math.max(1, pageSize);
  const totalPages = Math.max(1, Math.ceil(rows.length / size));
  return {
    items: rows.slice((pageNumber - 1) * size, pageNumber * size),
    paging: {
      page: pageNumber,
      page_size: size,
      total_rows: rows.length,
      total_pages: totalPages,
      has_previous_page: pageNumber > 1,
      has_next_page: pageNumber < totalPages,
    },
  };
}

/** The Client Service's local runtime of each Vantrel, simulated in paper mode. */
export class RuntimeService {
  constructor(
    private readonly context: ServiceContext,
    private readonly links: RuntimeLinks,
  ) {}

  private get locals() {
    return this.context.table<LocalNode>('local_nodes');
  }

  /**
   * Rows carry the node code as their parent, the third argument of insert; list(code) and
   * deleteChildren(code) depend on it.
   */
  private get commands() {
    return this.context.table<CommandRow>('runtime_commands');
  }

  private get events() {
    return this.context.table<RuntimeEventRow>('runtime_events');
  }

  /**
   * Activity is one list for all nodes without a parent, so activityHistory filters by node itself
   * and deleteLocal leaves these rows in place.
   */
  private get activity() {
    return this.context.table<ActivityRow>('activity_events');
  }

  private local(code: string): LocalNode {
    this.context.requireAccountId();
    const row = this.locals.get(code.toUpperCase());
    if (!row) throw notFound(`The local runtime of Vantrel ${code}`);
    return row.body;
  }

  private publicLocal(local: LocalNode) {
    return {
      nodeRuntimeId: local.nodeRuntimeId,
      platform: local.platform,
      tradingMode: local.tradingMode,
      exchange: local.exchange,
      state: local.state,
      createdAtUtc: local.createdAtUtc,
      lastTransitionAtUtc: local.lastTransitionAtUtc,
      updatedAtUtc: local.updatedAtUtc,
    };
  }

  createLocal(
    node: VantrelNode,
    seed?: Partial<Pick<LocalNode, 'orders' | 'positions' | 'startingEquity'>>,
  ): void {
    // A second call for the same code changes nothing: the stored state stays and the new seed is
    // ignored.
    if (this.locals.get(node.code)) return;
    const now = this.context.nowIso();
    this.locals.insert(node.code, {
      nodeRuntimeId: node.code,
      platform: node.platform,
      tradingMode: node.tmode === 'LIVE' ? 'Live' : 'Demo',
      exchange: node.exchange,
      state: 'STOPPED',
      createdAtUtc: now,
      lastTransitionAtUtc: now,
      updatedAtUtc: now,
      setup: {
        checklistVersion: 1,
        generalReviewedAtUtc: null,
        budgetValidatedAtUtc: null,
        portfolioValidatedAtUtc: null,
        strategyValidatedAtUtc: null,
        firstStartCompletedAtUtc: null,
        updatedAtUtc: now,
      },
      orders: seed?.orders ?? [],
      positions: seed?.positions ?? [],
      startingEquity: seed?.startingEquity ?? 10_000,
    });
  }

  /**
   * Takes the code exactly as stored, with no upper-casing and no account check. Commands and
   * events go with the record, so a later node under the same code starts with no history of
   * either.
   */
  deleteLocal(code: string): void {
    this.locals.delete(code);
    this.commands.deleteChildren(code);
    this.events.deleteChildren(code);
  }

  list() {
    this.context.requireAccountId();
    return this.locals.list().map((row) => this.publicLocal(row.body));
  }

  /**
   * Counts RUNNING only, so a paused node is left out. There is no account check here, unlike in
   * list.
   */
  runningCount(): number {
    return this.locals.list().filter((row) => row.body.state === 'RUNNING').length;
  }

  get(code: string) {
    return this.publicLocal(this.local(code));
  }

  /**
   * setupComplete needs the four reviewed or validated times and not the first start, which is
   * reported on its own.
   */
  setupProgress(code: string) {
    const local = this.local(code);
    const setup = local.setup;
    return {
      nodeRuntimeId: local.nodeRuntimeId,
      ...setup,
      setupComplete: Boolean(
        setup.generalReviewedAtUtc &&
        setup.budgetValidatedAtUtc &&
        setup.portfolioValidatedAtUtc &&
        setup.strategyValidatedAtUtc,
      ),
      firstStartCompleted: setup.firstStartCompletedAtUtc !== null,
    };
  }

  markSetup(code: string, step: string) {
    // The cast only satisfies the type checker. At run time an unknown step yields undefined,
    // which the check below turns into a 400 before the node is looked up.
    const field = (
      {
        general: 'generalReviewedAtUtc',
        budget: 'budgetValidatedAtUtc',
        portfolio: 'portfolioValidatedAtUtc',
        strategy: 'strategyValidatedAtUtc',
      } as const
    )[step as 'general'];
    if (!field) throw new ServiceError(400, 'validation_failed', 'The setup step is not known.');
    const local = this.local(code);
    const now = this.context.nowIso();
    // Stores a whole new record. The step keeps its first time: budget marked at 10:00 and again
    // at 11:00 stays at 10:00, while updatedAtUtc moves to 11:00.
    this.locals.put(local.nodeRuntimeId, {
      ...local,
      setup: { ...local.setup, [field]: local.setup[field] ?? now, updatedAtUtc: now },
    });
    return this.setupProgress(code);
  }

  /**
   * STOPPED has no entry and falls through to ready, as does any state not listed.
   */
  private readinessStatus(local: LocalNode): string {
    return { RUNNING: 'running', PAUSED: 'paused', STARTING: 'starting' }[local.state] ?? 'ready';
  }

  readiness(code: string, tradingMode: string | null) {
    const local = this.local(code);
    return {
      nodeRuntimeId: local.nodeRuntimeId,
      readiness: [
        {
          nodeRuntimeId: local.nodeRuntimeId,
          status: this.readinessStatus(local),
          observedAtUtc: this.context.nowIso(),
          tradingMode: tradingMode ?? local.tradingMode,
        },
      ],
    };
  }

  configApplyStatus(code: string, tradingMode: string | null) {
    const local = this.local(code);
    const document = this.links.nodeDocument(code);
    const version = `v${document.configVersion}`;
    // Not a digest but the version in hexadecimal, padded to 8 digits: version 26 gives 0000001a.
    // signals builds the same text, so both must change together if the two are to match.
    const hash = `sha256:${document.configVersion.toString(16).padStart(8, '0')}`;
    return {
      nodeRuntimeId: local.nodeRuntimeId,
      projections: [
        {
          nodeRuntimeId: local.nodeRuntimeId,
          tradingMode: tradingMode ?? local.tradingMode,
          authority: 'Quorvane.Headquarters',
          runtimeConfigVersion: version,
          snapshotHash: hash,
          observedAtUtc: this.context.nowIso(),
          lastKnownGoodRuntimeConfigVersion: version,
          lastKnownGoodSnapshotHash: hash,
          lastApplyStatus: 'applied',
          lastApplyFailureCode: '',
          lastApplyFailureMessage: '',
          lastApplyOperationId: `apply-${local.nodeRuntimeId}-${document.configVersion}`,
          lastApplyCorrelationId: `corr-apply-${document.configVersion}`,
          updatedAtUtc: document.configAppliedAtUtc,
          retryable: false,
          appliedAtUtc: document.configAppliedAtUtc,
          lastKnownGoodAppliedAtUtc: document.configAppliedAtUtc,
        },
      ],
    };
  }

  /**
   * Values holdings at the table prices. With starting equity 10,000 and 0.1 BTCUSDT, exposure is
   * 6,425 and total is 10,000 + 6,425 * 0.012 = 10,077.10. An active order for 2 SOLUSDT without a
   * price of its own reserves 285.
   */
  private equityOf(local: LocalNode) {
    const exposure = local.positions.reduce(
      (sum, p) => sum + p.totalQuantity * priceOf(p.symbol),
      0,
    );
    const reserved = local.orders
      .filter((o) => o.remainingQuantity > 0)
      .reduce((sum, o) => sum + o.remainingQuantity * (o.price ?? priceOf(o.symbol)), 0);
    const total = round(local.startingEquity + exposure * 0.012);
    return { total, exposure: round(exposure), reserved: round(reserved) };
  }

  /** Hourly snapshots over the last two days, newest first, paged by row id. */
  private snapshotRows(local: LocalNode, valuationAsset: string) {
    // Whole hours since the epoch serve as row ids, so an hour keeps its id between calls and a
    // paging cursor stays valid while new hours are added on top.
    const hour = Math.floor(this.context.nowMs() / 3_600_000);
    const { total, exposure, reserved } = this.equityOf(local);
    return Array.from({ length: 48 }, (_, back) => {
      const rowId = hour - back;
      const at = new Date(rowId * 3_600_000);
      // Each hour back lowers the value by 0.09 % of the present total, with a ripple of up to 0.2
      // % fixed by the row id: 10 hours back lies near 0.991 of the total. Since it starts from
      // the present total and the row's age, the same row can show another value later.
      const value = round(total * (1 - back * 0.0009 + Math.sin(rowId) * 0.002));
      return {
        rowId,
        snapshotId: `snap-${local.nodeRuntimeId}-${rowId}`,
        nodeRuntimeId: local.nodeRuntimeId,
        nodeCode: local.nodeRuntimeId,
        tradingMode: local.tradingMode,
        platform: local.platform,
        exchange: local.exchange,
        valuationAssetType: 'QUOTE',
        valuationAsset,
        totalValue: value,
        availableValue: round(value - reserved - exposure),
        lockedValue: 0,
        reservedValue: reserved,
        openExposureValue: exposure,
        assetCount: 1 + new Set(local.positions.map((p) => p.symbol)).size,
        snapshotStartedAtUtc: at.toISOString(),
        snapshotStartedHourUtc: at.getUTCHours(),
        snapshotStartedMinuteUtc: 0,
        createdAtUtc: at.toISOString(),
      };
    });
  }

  /** Rows in insertion order after the query's row id, a page of at most 100. */
  private pageAfter<T extends { rowId: number }>(rows: T[], query: URLSearchParams) {
    const after = Number(query.get('afterRowId') ?? '0') || 0;
    // A limit of 0 or one that is not a number falls back to 50, -5 becomes 1 and 500 becomes 100.
    const limit = Math.min(Math.max(Number(query.get('limit') ?? '50') || 50, 1), 100);
    const eligible = rows.filter((row) => row.rowId > after);
    // Needs rows in ascending id order. Of ids 3, 5 and 8, after 3 with limit 1 gives row 5,
    // hasMore true and 5 as the next cursor; an empty page hands the old cursor back, so a poller
    // can go on from it.
    const pageRows = eligible.slice(0, limit);
    return {
      afterRowId: after,
      limit,
      hasMore: eligible.length > limit,
      nextAfterRowId: pageRows.at(-1)?.rowId ?? after,
      rows: pageRows,
    };
  }

  private pageBefore<T extends { rowId: number }>(rows: T[], query: URLSearchParams, max: number) {
    const before = Number(query.get('beforeRowId') ?? '0');
    const limit = Math.min(Math.max(Number(query.get('limit') ?? '50') || 50, 1), max);
    // Needs rows sorted newest first. The comparison is strict, so the cursor's own row is not
    // repeated. A cursor of 0 means no cursor, and an empty page returns 0 as the next one, so a
    // reader must stop on hasMore or it would start again from the top.
    const eligible = before > 0 ? rows.filter((row) => row.rowId < before) : rows;
    const pageRows = eligible.slice(0, limit);
    return {
      beforeRowId: before,
      limit,
      hasMore: eligible.length > limit,
      nextBeforeRowId: pageRows.at(-1)?.rowId ?? 0,
      rows: pageRows,
    };
  }

  /**
   * The valuation asset only labels the rows; no amount is converted. Without a limit the default
   * of 50 takes in all 48 hourly rows.
   */
  balanceSnapshots(code: string, query: URLSearchParams) {
    const local = this.local(code);
    const paged = this.pageBefore(
      this.snapshotRows(local, query.get('valuationAsset') ?? 'USDT'),
      query,
      500,
    );
    const { rows, ...paging } = paged;
    return { nodeRuntimeId: local.nodeRuntimeId, ...paging, snapshots: rows };
  }

  equitySnapshots(query: URLSearchParams) {
    this.context.requireAccountId();
    const locals = this.locals.list().map((row) => row.body);
    const asset = query.get('valuationAsset') ?? 'USDT';
    // Position n is n hours back in each node's series, so equal positions can be added up across
    // nodes.
    const perNode = locals.map((local) => this.snapshotRows(local, asset));
    // The first node's series supplies the ids and times. With no nodes there is no first series,
    // and the list comes out empty instead of 48 zero rows.
    const rows = (perNode[0] ?? []).map((first, index) => {
      const sum = (
        field: 'totalValue' | 'availableValue' | 'reservedValue' | 'openExposureValue',
      ) => round(perNode.reduce((total, series) => total + (series[index]?.[field] ?? 0), 0));
      return {
        rowId: first.rowId,
        snapshotId: `equity-${first.rowId}`,
        valuationAssetType: 'QUOTE',
        valuationAsset: asset,
        totalValue: sum('totalValue'),
        availableValue: sum('availableValue'),
        lockedValue: 0,
        reservedValue: sum('reservedValue'),
        openExposureValue: sum('openExposureValue'),
        snapshotStartedAtUtc: first.snapshotStartedAtUtc,
        snapshotStartedHourUtc: first.snapshotStartedHourUtc,
        snapshotStartedMinuteUtc: 0,
        nodeCount: locals.length,
        summaryCount: locals.length,
        assetCount: perNode.reduce((total, series) => total + (series[index]?.assetCount ?? 0), 0),
        createdAtUtc: first.createdAtUtc,
      };
    });
    const { rows: pageRows, ...paging } = this.pageBefore(rows, query, 500);
    return { tradingMode: query.get('tradingMode'), ...paging, snapshots: pageRows };
  }

  accountSummary(code: string) {
    const local = this.local(code);
    const document = this.links.nodeDocument(code);
    const now = this.context.nowIso();
    const latest = this.snapshotRows(local, document.node.quote_asset)[0];
    return {
      nodeRuntimeId: local.nodeRuntimeId,
      platform: local.platform,
      exchange: local.exchange,
      modes: [
        {
          tradingMode: local.tradingMode,
          runtimeState: local.state,
          permission: {
            tradingMode: local.tradingMode,
            platform: local.platform,
            exchange: local.exchange,
            apiKeyFingerprint: `fp-${document.node.apikey.toLowerCase()}`,
            status: 'valid',
            trigger: 'startup',
            failureCode: '',
            failureMessage: '',
            checkedAtUtc: now,
            updatedAtUtc: now,
          },
          readiness: {
            status: this.readinessStatus(local),
            marketDataStatus: local.state === 'RUNNING' ? 'streaming' : 'idle',
            accountStreamStatus: local.state === 'RUNNING' ? 'connected' : 'idle',
            actionLoopStatus: local.state === 'RUNNING' ? 'running' : 'stopped',
            observedAtUtc: now,
          },
          latestBalanceSnapshot: latest,
        },
      ],
    };
  }

  /**
   * Spreads a figure over 15 bars by a fixed pattern: (i * 7) % 9 runs 0, 7, 5, 3, 1, 8, 6, 4, 2
   * and repeats, giving factors from 0.6 to 1.4 that average 1 over the 15. For 4 per minute the
   * first bars are 2.4 and 5.2, and a zero figure gives zero bars.
   */
  private rate(perMinute: number) {
    return {
      perMinute,
      bars: Array.from({ length: 15 }, (_, i) => round(perMinute * (0.6 + ((i * 7) % 9) / 10), 1)),
    };
  }

  telemetry(query: URLSearchParams) {
    this.context.requireAccountId();
    const tradingMode = query.get('tradingMode');
    const nodeRuntimeId = query.get('nodeRuntimeId');
    // An unknown node id leaves an empty list here, where methods that use local would fail.
    const locals = this.locals
      .list()
      .map((row) => row.body)
      .filter((local) => !nodeRuntimeId || local.nodeRuntimeId === nodeRuntimeId.toUpperCase());
    // Drives the rates: 2 running nodes give 8 activities, 3 signals and 0.6 orders per minute,
    // and none running gives zeros, while the position figure counts positions of stopped nodes
    // too.
    const running = locals.filter((local) => local.state === 'RUNNING').length;
    const positions = locals.flatMap((local) =>
      local.positions.map((p) => ({
        positionId: p.positionId,
        nodeRuntimeId: local.nodeRuntimeId,
        tradingMode: local.tradingMode,
        platform: local.platform,
        exchange: local.exchange,
        symbol: p.symbol,
        status: p.status,
        direction: p.direction,
        totalQuantity: p.totalQuantity,
        allocatedQuantity: p.allocatedQuantity,
        averageEntryPrice: p.averageEntryPrice,
        exposure: round(p.totalQuantity * priceOf(p.symbol)),
        openedAtUtc: p.openedAtUtc,
        updatedAtUtc: p.updatedAtUtc,
      })),
    );
    const rates = {
      activities: this.rate(running * 4),
      signals: this.rate(running * 1.5),
      orders: this.rate(running * 0.3),
      exchangeErrors: this.rate(0),
      positionCount: this.rate(positions.length),
      commandQueue: this.rate(0),
    };
    const metric = (key: string, value: { perMinute: number; bars: number[] }) => ({
      key,
      value: value.perMinute,
      bars: value.bars,
      source: 'runtime',
    });
    return {
      tradingMode,
      nodeRuntimeId,
      windowStartedAtUtc: this.context.nowIso(-15 * 60),
      windowEndedAtUtc: this.context.nowIso(),
      nodes: locals.map((local) => {
        const document = this.links.nodeDocument(local.nodeRuntimeId);
        return {
          nodeRuntimeId: local.nodeRuntimeId,
          code: local.nodeRuntimeId,
          label: document.node.label,
          platform: local.platform,
          exchange: local.exchange,
          state: local.state,
          tradingModes: [local.tradingMode],
        };
      }),
      ...rates,
      metrics: [
        metric('runtime_activities_per_minute', rates.activities),
        metric('runtime_signals_per_minute', rates.signals),
        metric('runtime_orders_per_minute', rates.orders),
        metric('runtime_exchange_error_rate', rates.exchangeErrors),
        metric('runtime_position_count_time', rates.positionCount),
        metric('runtime_command_queue', rates.commandQueue),
      ],
      currentPositionCount: positions.length,
      currentPositions: positions,
    };
  }

  private tradingHead(local: LocalNode, mode: string) {
    // A Demo node asked for live answers with modeActive false and a message, not with an error;
    // modeRows makes the same test and empties the rows to match.
    const active = modeWord(mode) === local.tradingMode;
    return {
      nodeRuntimeId: local.nodeRuntimeId,
      tradingMode: modeWord(mode),
      platform: local.platform,
      exchange: local.exchange,
      modeActive: active,
      readOnly: true,
      message: active ? '' : `This Vantrel does not trade in ${modeWord(mode).toLowerCase()} mode.`,
      observedAtUtc: this.context.nowIso(),
    };
  }

  private modeRows<T>(local: LocalNode, mode: string, rows: T[]): T[] {
    return modeWord(mode) === local.tradingMode ? rows : [];
  }

  balances(code: string, mode: string) {
    const local = this.local(code);
    const document = this.links.nodeDocument(code);
    const { total, exposure, reserved } = this.equityOf(local);
    const observedAtUtc = this.context.nowIso();
    const assets = new Map<string, number>();
    // Positions in the same base asset merge into one row. Rounding to 6 digits clears
    // floating-point tails, so 0.1 and 0.2 give 0.3.
    for (const p of local.positions) {
      const base = p.symbol.replace(/USDT$/, '');
      assets.set(base, round((assets.get(base) ?? 0) + p.totalQuantity, 6));
    }
    // The quote row is what is left of equity after exposure. A total of 10,077.10 with 6,425 in
    // positions and 285 reserved gives 3,652.10 held and 3,367.10 available. The other rows are
    // quantities of the asset, not values in the quote asset.
    const rows = [
      {
        asset: document.node.quote_asset,
        total: round(total - exposure),
        available: round(total - exposure - reserved),
        locked: reserved,
        borrowed: 0,
        observedAtUtc,
      },
      ...[...assets].map(([asset, quantity]) => ({
        asset,
        total: quantity,
        available: quantity,
        locked: 0,
        borrowed: 0,
        observedAtUtc,
      })),
    ];
    return { ...this.tradingHead(local, mode), balances: this.modeRows(local, mode, rows) };
  }

  orders(code: string, mode: string, query: URLSearchParams) {
    const local = this.local(code);
    const search = (query.get('search') ?? '').toUpperCase();
    const lifecycle = query.get('lifecycle');
    const side = query.get('side');
    // Mode and filters come before paging, so the totals in the paging block count matching orders
    // only.
    const rows = this.modeRows(local, mode, local.orders).filter(
      (o) =>
        (!search || o.symbol.includes(search) || o.orderId.toUpperCase().includes(search)) &&
        (!lifecycle || o.lifecycleState.toLowerCase() === lifecycle.toLowerCase()) &&
        (!side || o.side.toLowerCase() === side.toLowerCase()),
    );
    const paged = page(
      rows,
      Number(query.get('page') ?? '1') || 1,
      Number(query.get('page_size') ?? '10') || 10,
    );
    return {
      success: true,
      data: { ...this.tradingHead(local, mode), orders: paged.items },
      meta: { paging: paged.paging },
    };
  }

  positions(code: string, mode: string, query: URLSearchParams) {
    const local = this.local(code);
    const search = (query.get('search') ?? '').toUpperCase();
    const status = query.get('status');
    const direction = query.get('direction');
    // Search looks at the symbol only here, whereas orders also matches it against the order id.
    const rows = this.modeRows(local, mode, local.positions).filter(
      (p) =>
        (!search || p.symbol.includes(search)) &&
        (!status || p.status.toLowerCase() === status.toLowerCase()) &&
        (!direction || p.direction.toLowerCase() === direction.toLowerCase()),
    );
    const paged = page(
      rows,
      Number(query.get('page') ?? '1') || 1,
      Number(query.get('page_size') ?? '10') || 10,
    );
    return {
      success: true,
      data: { ...this.tradingHead(local, mode), positions: paged.items },
      meta: { paging: paged.paging },
    };
  }

  /**
   * The asset is upper-cased as a label and no figure is converted to it. Reserved funds appear as
   * reservedAllocation with lockedBalance at 0, while balances shows the same amount as locked.
   */
  budgetSummary(code: string, asset: string) {
    const local = this.local(code);
    const { total, exposure, reserved } = this.equityOf(local);
    return {
      nodeRuntimeId: local.nodeRuntimeId,
      platform: local.platform,
      exchange: local.exchange,
      asset: asset.toUpperCase(),
      modes: [
        {
          tradingMode: local.tradingMode,
          asset: asset.toUpperCase(),
          balanceTotal: round(total - exposure),
          availableBalance: round(total - exposure - reserved),
          lockedBalance: 0,
          borrowedBalance: 0,
          reservedAllocation: reserved,
          openExposure: exposure,
          openPositionCount: local.positions.length,
          activeOrderCount: local.orders.filter((o) => o.remainingQuantity > 0).length,
          unresolvedPositionCount: 0,
        },
      ],
    };
  }

  portfolioImpact(code: string, symbols: string[]) {
    const local = this.local(code);
    return {
      nodeRuntimeId: local.nodeRuntimeId,
      platform: local.platform,
      exchange: local.exchange,
      symbols: symbols.map((raw) => {
        // Each requested symbol gets an entry even when the node holds nothing in it; the counts
        // and exposures are then zero.
        const symbol = raw.toUpperCase();
        const positions = local.positions.filter((p) => p.symbol === symbol);
        const orders = local.orders.filter((o) => o.symbol === symbol && o.remainingQuantity > 0);
        const exposure = round(
          positions.reduce((sum, p) => sum + p.totalQuantity * priceOf(symbol), 0),
        );
        const allocated = round(
          positions.reduce((sum, p) => sum + p.allocatedQuantity * priceOf(symbol), 0),
        );
        const counts = {
          openPositionCount: positions.length,
          activeOrderCount: orders.length,
          openExposure: exposure,
          allocatedExposure: allocated,
        };
        return { symbol, ...counts, modes: [{ tradingMode: local.tradingMode, ...counts }] };
      }),
    };
  }

  runtimeEvents(code: string, query: URLSearchParams) {
    const local = this.local(code);
    const prefix = query.get('eventTypePrefix');
    const correlation = query.get('correlationId');
    // Filters run before pageAfter, so limit and hasMore refer to matching events. The prefix
    // match is case-sensitive, and a correlation id picks out both events of one command.
    const matching = this.events
      .list(local.nodeRuntimeId)
      .filter((row) => !prefix || row.body.eventType.startsWith(prefix))
      .filter((row) => !correlation || row.body.correlationId === correlation);
    const { rows, ...paging } = this.pageAfter(matching, query);
    return {
      nodeRuntimeId: local.nodeRuntimeId,
      ...paging,
      events: rows.map((row) => ({ rowId: row.rowId, ...row.body })),
    };
  }

  runtimeCommands(code: string, query: URLSearchParams) {
    const local = this.local(code);
    const { rows, ...paging } = this.pageAfter(this.commands.list(local.nodeRuntimeId), query);
    return {
      nodeRuntimeId: local.nodeRuntimeId,
      ...paging,
      commands: rows.map((row) => ({ rowId: row.rowId, ...row.body })),
    };
  }

  /** Signals raised for the portfolio symbols, newest first. */
  signals(code: string, query: URLSearchParams) {
    const local = this.local(code);
    const document = this.links.nodeDocument(code);
    const assignment = document.assignments[0];
    // Number of the current ten-minute slot. The signals are made from it and not stored, so their
    // ids and times stay the same within a slot and move on when a new one begins.
    const base = Math.floor(this.context.nowMs() / 600_000);
    const all = document.portfolio.flatMap((row, index) =>
      [0, 1].map((step) => {
        // Slot times 100 plus the symbol's place from 1: slot 2,900,000 and the third symbol give
        // 290,000,003, and the slot before gives 289,999,903. The ids stay distinct for up to 100
        // portfolio symbols.
        const rowId = (base - step) * 100 + index + 1;
        const at = new Date((base - step) * 600_000).toISOString();
        const entry = step === 0;
        const price = priceOf(row.symbol);
        return {
          rowId,
          signalId: `sig-${local.nodeRuntimeId}-${rowId}`,
          signalKey: `${row.symbol}:${entry ? 'long-entry' : 'long-exit'}`,
          nodeRuntimeId: local.nodeRuntimeId,
          tradingMode: local.tradingMode,
          platform: local.platform,
          exchange: local.exchange,
          symbol: row.symbol,
          sourceFamily: 'strategy',
          strategyCode: assignment?.code ?? '',
          strategyVersion: assignment?.version ?? '',
          ruleIndex: 0,
          sourcePositionId: null,
          signalKind: entry ? 'buy' : 'sell',
          tradeAction: entry ? 'enter' : 'exit',
          positionDirection: 'long',
          orderSide: entry ? 'buy' : 'sell',
          status: entry ? 'candidate' : 'resolved',
          conditionStatus: entry ? 'met' : 'cleared',
          maturityReason: '',
          resolvedReason: entry ? '' : 'exit filled',
          priceSource: 'last',
          observedPrice: price,
          lastPrice: price,
          markPrice: null,
          indexPrice: null,
          bidPrice: round(price * 0.9999, 4),
          askPrice: round(price * 1.0001, 4),
          firstSeenAtUtc: at,
          lastSeenAtUtc: at,
          maturedAtUtc: null,
          lastMatureSeenAtUtc: null,
          maturityLostAtUtc: null,
          resolvedAtUtc: entry ? null : at,
          observedCount: 3,
          matureCount: entry ? 0 : 2,
          runtimeConfigVersion: `v${document.configVersion}`,
          snapshotHash: `sha256:${document.configVersion.toString(16).padStart(8, '0')}`,
          correlationId: `corr-sig-${rowId}`,
          conditionJson: JSON.stringify({ o: 'AND', c: [], e: [] }),
          metadataJson: '{}',
          createdAtUtc: at,
          updatedAtUtc: at,
        };
      }),
    );
    const status = query.get('status');
    const symbol = query.get('symbol');
    // flatMap groups the rows by symbol, so they must be sorted by id before pageBefore, which
    // expects newest first.
    const filtered = all
      .sort((a, b) => b.rowId - a.rowId)
      .filter(
        (s) =>
          (!status || s.status === status.toLowerCase()) &&
          (!symbol || s.symbol === symbol.toUpperCase()),
      );
    const { rows, ...paging } = this.pageBefore(filtered, query, 500);
    return {
      nodeRuntimeId: local.nodeRuntimeId,
      tradingMode: query.get('tradingMode'),
      statusFilter: status ?? '',
      ...paging,
      signals: rows,
    };
  }

  /** Activity history, newest first, narrowed by the query's filters. */
  activityHistory(code: string | null, query: URLSearchParams) {
    // Called here as well because a null code, which asks for all nodes, does not go through
    // local.
    this.context.requireAccountId();
    const nodeRuntimeId = code ? this.local(code).nodeRuntimeId : '';
    // Turns a comma list into lower-case words without blanks: "Lifecycle, ,runtime" gives
    // lifecycle and runtime. A missing parameter gives an empty list, which means no filter.
    const split = (name: string) =>
      (query.get(name) ?? '')
        .split(',')
        .map((v) => v.trim().toLowerCase())
        .filter(Boolean);
    const channels = split('channels');
    const severities = [...split('severities'), ...split('severity')];
    const search = (query.get('search') ?? '').toLowerCase();
    // Both bounds are inclusive and compared as text with the stored times, so they must come in
    // the same ISO UTC form.
    const from = query.get('fromUtc');
    const to = query.get('toUtc');
    // list gives rows in the order they were added, and the final reverse puts the newest first.
    // The order follows row ids, not occurredAtUtc, which recordActivity lets a caller set.
    const rows = this.activity
      .list()
      .map((row) => ({ rowId: row.rowId, ...row.body }))
      .filter((row) => !nodeRuntimeId || row.nodeRuntimeId === nodeRuntimeId)
      .filter((row) => channels.length === 0 || channels.includes(row.channel.toLowerCase()))
      .filter((row) => severities.length === 0 || severities.includes(row.severity.toLowerCase()))
      .filter((row) => !search || row.message.toLowerCase().includes(search))
      .filter((row) => (!from || row.occurredAtUtc >= from) && (!to || row.occurredAtUtc <= to))
      .reverse();
    const before = Number(query.get('beforeRowId') ?? '0');
    const limit = Math.min(Math.max(Number(query.get('limit') ?? '100') || 100, 1), 1000);
    // Pages like pageBefore but with a default of 100, a maximum of 1000 and null as the next
    // cursor on the last page, so null marks the end.
    const eligible = before > 0 ? rows.filter((row) => row.rowId < before) : rows;
    const pageRows = eligible.slice(0, limit);
    return {
      nodeRuntimeId,
      limit,
      hasMore: eligible.length > limit,
      nextBeforeRowId: eligible.length > limit ? (pageRows.at(-1)?.rowId ?? null) : null,
      events: pageRows.map(({ rowId: _rowId, ...event }) => event),
    };
  }

  recordActivity(
    fields: Omit<ActivityRow, 'eventId' | 'sequence' | 'occurredAtUtc'> & {
      occurredAtUtc?: string;
    },
  ): ActivityRow {
    // Only the table key. The event id and sequence come from the row id, which the table passes
    // to the callback: row 41 becomes activity:41 with sequence 41.
    const key = this.context.newId('act');
    return this.activity.add(key, (rowId) => ({
      ...fields,
      eventId: `activity:${rowId}`,
      sequence: rowId,
      occurredAtUtc: fields.occurredAtUtc ?? this.context.nowIso(),
    }));
  }

  /** Runs a lifecycle command at once: the state moves, and the command, events and activity are kept. */
  submitCommand(code: string, command: string, body: unknown) {
    // The command name is the only condition. The node's present state is not checked, so a
    // stopped node can be paused.
    const target = COMMAND_STATES[command];
    if (!target) throw new ServiceError(400, 'validation_failed', 'The command is not known.');
    const local = this.local(code);
    const fields = body === undefined ? {} : objectBody(body);
    const idempotencyKey = textOf(fields.idempotencyKey);
    const now = this.context.nowIso();
    // A repeat of a key on the same node returns the stored result and writes nothing, even for
    // another command name. The node code is part of the row key, so two nodes can use the same
    // key. A request without a key matches nothing and runs each time.
    const previous = this.commands
      .list(local.nodeRuntimeId)
      .find((row) => idempotencyKey && row.key === `${local.nodeRuntimeId}:${idempotencyKey}`);
    if (previous) {
      return {
        commandId: previous.body.commandId,
        status: previous.body.status,
        completedAt: previous.body.processedAtUtc ?? now,
      };
    }
    const commandId = this.context.newId('cmd');
    const correlationId = this.context.newId('corr');
    this.commands.insert(
      idempotencyKey ? `${local.nodeRuntimeId}:${idempotencyKey}` : commandId,
      {
        commandId,
        nodeRuntimeId: local.nodeRuntimeId,
        correlationId,
        commandType: `node.lifecycle.${command}`,
        status: 'completed',
        createdAtUtc: now,
        processedAtUtc: now,
        failureCode: null,
        failureMessage: null,
      },
      local.nodeRuntimeId,
    );
    const firstStart = command === 'start' || command === 'restart';
    // The first start time is set once, by start or restart; stop or pause on a node never started
    // leaves it null.
    this.locals.put(local.nodeRuntimeId, {
      ...local,
      state: target.state,
      lastTransitionAtUtc: now,
      updatedAtUtc: now,
      setup: {
        ...local.setup,
        firstStartCompletedAtUtc: local.setup.firstStartCompletedAtUtc ?? (firstStart ? now : null),
      },
    });
    // Keeps the Vantrel record in step with the runtime. It runs before the activity entry, whose
    // message reads the node document.
    this.links.setNodeStatus(local.nodeRuntimeId, target.status);
    // The command finishes at once, so both stages carry the same time. They share the correlation
    // id of the command row and the activity, which ties the four records together.
    for (const [index, stage] of ['accepted', 'completed'].entries()) {
      this.events.insert(
        `${commandId}:${stage}`,
        {
          eventId: `${commandId}:${stage}`,
          nodeRuntimeId: local.nodeRuntimeId,
          eventType: `client.runtime.command.${stage}`,
          kind: 'Audit',
          severity: 'Information',
          sequence: this.events.list(local.nodeRuntimeId).length + index + 1,
          occurredAtUtc: now,
          tradingMode: local.tradingMode,
          correlationId,
          payload: {
            status: stage,
            operationId: commandId,
            requestedAtUtc: now,
            reason: textOf(fields.reason),
          },
        },
        local.nodeRuntimeId,
      );
    }
    this.recordActivity({
      nodeRuntimeId: local.nodeRuntimeId,
      tradingMode: local.tradingMode === 'Live' ? 'LIVE' : 'DEMO',
      correlationId,
      channel: 'lifecycle',
      category: 'runtime',
      activityType: `node.lifecycle.${command}`,
      severity: 'Information',
      importance: 'High',
      message: `Vantrel ${this.links.nodeDocument(local.nodeRuntimeId).node.label} is now ${target.state.toLowerCase()}.`,
      tags: { command },
      data: { state: target.state },
    });
    return { commandId, status: 'completed', completedAt: now };
  }

  /**
   * Keeps the settings reload that a configuration change causes as a runtime event, and
   * pushes it as the "runtime.settings.reload" service event the Vantrel workspace follows.
   */
  recordSettingsReload(code: string, version: number, changedKeys: readonly string[]): void {
    // Takes the code exactly as stored and returns quietly when there is no runtime record, so a
    // change to a node without one leaves no event.
    const row = this.locals.get(code);
    if (!row) return;
    const now = this.context.nowIso();
    const correlationId = this.context.newId('corr');
    // Built from code and version, so each configuration version has one fixed event id: version 7
    // of node X1 gives reload-X1-7.
    const eventId = `reload-${code}-${version}`;
    // operationId has the form configApplyStatus reports as lastApplyOperationId, so the two can
    // be matched. changedKeys is copied, which keeps later changes to the caller's array out of
    // the record.
    const payload = {
      status: 'applied',
      stage: 'completed',
      operationId: `apply-${code}-${version}`,
      runtimeConfigVersion: `v${version}`,
      changedKeys: [...changedKeys],
      requestedAtUtc: now,
    };
    // Stored before it is published, so a follower that reads the events on the push can find it.
    this.events.insert(
      eventId,
      {
        eventId,
        nodeRuntimeId: code,
        eventType: 'settings.reload.completed',
        kind: 'Audit',
        severity: 'Information',
        sequence: this.events.list(code).length + 1,
        occurredAtUtc: now,
        tradingMode: row.body.tradingMode,
        correlationId,
        payload,
      },
      code,
    );
    // The outer fields are in snake case, unlike the stored event, but payload is the same object
    // and keeps its camel case names.
    this.context.publish({
      type: 'runtime.settings.reload',
      occurred_at_utc: now,
      runtime: {
        event_id: eventId,
        node_runtime_id: code,
        event_type: 'settings.reload.completed',
        trading_mode: row.body.tradingMode,
        occurred_at_utc: now,
        correlation_id: correlationId,
        kind: 'Audit',
        severity: 'Information',
        payload,
      },
    });
  }
}
