import { round, type ServiceContext } from '../service-context';
import { accountAt, priceOf, readinessStatus, valuedIn } from './runtime-figures';
import type { LocalNode, RuntimeStore, TakenSnapshot, TradingBook } from './runtime-records';
import { pageBefore } from './row-pages';

const HOUR_MS = 3_600_000;
/** How far back the runtime's hourly snapshots reach. */
const HISTORY_HOURS = 48;
/** Snapshots taken on request that a runtime keeps per mode. */
const KEPT_TAKEN = 48;

type SnapshotValues = Omit<TakenSnapshot, 'mode' | 'takenAtUtc'>;

interface SnapshotFigures extends SnapshotValues {
  rowId: number;
  snapshotId: string;
  mode: string;
  valuationAsset: string;
  at: Date;
}

/** The account mode a query's `tradingMode` asks for. */
const askedModeOf = (asked: string) => (asked === 'Live' ? 'Live' : 'Demo');

/** Row ids count minutes, so a snapshot taken between two hourly ones sorts between them. */
const rowIdOf = (ms: number) => Math.floor(ms / 60_000);

type SnapshotRecord = ReturnType<typeof snapshotRecord>;

/** The valuation asset of the account summary's snapshots, which names none. */
const SUMMARY_VALUATION_ASSET = 'USDT';

/** One balance snapshot record as the Client Service keeps it, valued in its valuation asset. */
function snapshotRecord(local: LocalNode, figures: SnapshotFigures) {
  const { at, mode, ...values } = figures;
  // The figures are counted in USDT.
  const valued = (usdt: number) => valuedIn(values.valuationAsset, usdt, local.exchange);
  return {
    rowId: values.rowId,
    snapshotId: values.snapshotId,
    nodeRuntimeId: local.nodeRuntimeId,
    nodeCode: local.nodeRuntimeId,
    tradingMode: mode,
    platform: local.platform,
    exchange: local.exchange,
    valuationAssetType: 'QUOTE',
    valuationAsset: values.valuationAsset,
    totalValue: valued(values.totalValue),
    availableValue: valued(values.availableValue),
    lockedValue: valued(values.lockedValue),
    reservedValue: valued(values.reservedValue),
    openExposureValue: valued(values.openExposureValue),
    assetCount: values.assetCount,
    snapshotStartedAtUtc: at.toISOString(),
    snapshotStartedHourUtc: at.getUTCHours(),
    snapshotStartedMinuteUtc: at.getUTCMinutes(),
    createdAtUtc: at.toISOString(),
  };
}

/** A seeded account valued at the double's market. */
function bookValues(book: TradingBook, exchange: string): SnapshotValues {
  const valued = (asset: string, amount: number) =>
    asset === 'USDT' ? amount : amount * priceOf(`${asset}USDT`, exchange);
  const sum = (field: 'total' | 'available' | 'locked') =>
    round(book.balances.reduce((total, row) => total + valued(row.asset, row[field]), 0));
  return {
    totalValue: sum('total'),
    availableValue: sum('available'),
    lockedValue: sum('locked'),
    reservedValue: 0,
    openExposureValue: round(
      book.positions.reduce((total, p) => total + p.totalQuantity * priceOf(p.symbol, exchange), 0),
    ),
    assetCount: book.balances.length,
  };
}

/** A Vantrel's exchange account as its runtime sees it, and the balance history of every Vantrel. */
export class RuntimeAccountService {
  constructor(
    private readonly context: ServiceContext,
    private readonly store: RuntimeStore,
  ) {}

  /** The account of a mode at a moment: a world's seeded book, else the runtime's own figures. */
  private valuesAt(local: LocalNode, mode: string, atMs: number): SnapshotValues {
    const book = local.books?.[mode];
    if (book) return bookValues(book, local.exchange);
    const account = accountAt(local, mode, atMs);
    return {
      totalValue: account.total,
      availableValue: round(account.cash - account.quoteLocked),
      lockedValue: account.lockedValue,
      reservedValue: account.reservedValue,
      openExposureValue: account.exposure,
      assetCount: 1 + account.baseHeld.size,
    };
  }

  /**
   * The runtime takes a snapshot when it is set up and then every full hour, each of the account
   * as it stood then; the last two days of them are kept.
   */
  private hourlyRows(local: LocalNode, mode: string, valuationAsset: string) {
    const now = this.context.nowMs();
    const created = Date.parse(local.createdAtUtc);
    const newestHour = Math.floor(now / HOUR_MS) * HOUR_MS;
    const oldest = newestHour - (HISTORY_HOURS - 1) * HOUR_MS;
    const times: number[] = [];
    for (let at = newestHour; at >= Math.max(oldest, created); at -= HOUR_MS) times.push(at);
    if (created >= oldest && created <= now && times.at(-1) !== created) times.push(created);
    const own = mode === local.tradingMode;
    return times.map((atMs) =>
      snapshotRecord(local, {
        rowId: rowIdOf(atMs),
        snapshotId: own
          ? `snap-${local.nodeRuntimeId}-${rowIdOf(atMs)}`
          : `snap-${local.nodeRuntimeId}-${mode}-${rowIdOf(atMs)}`,
        mode,
        valuationAsset,
        at: new Date(atMs),
        ...this.valuesAt(local, mode, atMs),
      }),
    );
  }

  /** The snapshots a world seeded for one mode, newest first, with descending row ids. */
  private seededSnapshotRows(local: LocalNode, mode: string, valuationAsset: string) {
    const seeds = local.books?.[mode]?.snapshots ?? [];
    return seeds.map((seed, index) =>
      snapshotRecord(local, {
        rowId: seeds.length - index,
        snapshotId: `snap-${local.nodeRuntimeId}-${mode}-${seeds.length - index}`,
        mode,
        valuationAsset,
        at: new Date(seed.startedAtUtc),
        totalValue: seed.totalValue,
        availableValue: seed.totalValue,
        lockedValue: 0,
        reservedValue: 0,
        openExposureValue: 0,
        assetCount: local.books?.[mode]?.balances.length ?? 0,
      }),
    );
  }

  /** The modes whose account has snapshots: both for a Vantrel of both, unless a world says. */
  private snapshotModes(local: LocalNode): string[] {
    const document = this.store.links.nodeDocument(local.nodeRuntimeId);
    const all =
      document.node.tmode.toUpperCase() === 'BOTH' ? ['Demo', 'Live'] : [local.tradingMode];
    return local.accountModes ? all.filter((mode) => local.accountModes!.includes(mode)) : all;
  }

  /** Every snapshot of a mode's account, newest first: the stored ones and those taken on request. */
  private history(local: LocalNode, mode: string, valuationAsset: string): SnapshotRecord[] {
    if (!this.snapshotModes(local).includes(mode)) return [];
    const kept = local.books?.[mode]
      ? this.seededSnapshotRows(local, mode, valuationAsset)
      : this.hourlyRows(local, mode, valuationAsset);
    const taken = (local.takenSnapshots ?? [])
      .filter((snapshot) => snapshot.mode === mode)
      .map(({ mode: _mode, takenAtUtc, ...values }) => {
        const at = new Date(takenAtUtc);
        return snapshotRecord(local, {
          ...values,
          rowId: rowIdOf(at.getTime()),
          snapshotId: `snap-${local.nodeRuntimeId}-${mode}-taken-${rowIdOf(at.getTime())}`,
          mode,
          valuationAsset,
          at,
        });
      });
    // A snapshot taken in the minute of a kept one stands in its place.
    const byRow = new Map<number, SnapshotRecord>();
    for (const row of [...kept, ...taken]) byRow.set(row.rowId, row);
    return [...byRow.values()].sort((left, right) => right.rowId - left.rowId);
  }

  /** A Vantrel whose local runtime was never set up has taken no snapshot: an empty history. */
  balanceSnapshots(code: string, query: URLSearchParams) {
    this.context.requireAccountId();
    const local = this.store.locals.get(code.toUpperCase())?.body;
    const nodeRuntimeId = local?.nodeRuntimeId ?? this.store.links.nodeDocument(code).node.code;
    const asset = query.get('valuationAsset') ?? 'USDT';
    const asked = query.get('tradingMode');
    const rows = !local
      ? []
      : this.history(local, asked ? askedModeOf(asked) : local.tradingMode, asset);
    const { rows: snapshots, ...paging } = pageBefore(rows, query, 500);
    return { nodeRuntimeId, ...paging, snapshots };
  }

  /**
   * The equity of every Vantrel of the asked mode (both without one) at each moment one of them
   * took a snapshot: each account counts with its latest snapshot then.
   */
  equitySnapshots(query: URLSearchParams) {
    this.context.requireAccountId();
    const asset = query.get('valuationAsset') ?? 'USDT';
    const asked = query.get('tradingMode');
    const series = this.store.locals
      .list()
      .map((row) => row.body)
      .flatMap((local) =>
        this.snapshotModes(local)
          .filter((mode) => !asked || mode === askedModeOf(asked))
          .map((mode) => ({
            node: local.nodeRuntimeId,
            rows: this.history(local, mode, asset).reverse(),
          })),
      )
      .filter((entry) => entry.rows.length > 0);
    const times = [
      ...new Set(series.flatMap((entry) => entry.rows.map((row) => row.snapshotStartedAtUtc))),
    ].sort((left, right) => Date.parse(left) - Date.parse(right));
    const next = series.map(() => 0);
    const latest: (SnapshotRecord | undefined)[] = series.map(() => undefined);
    const rows = times.map((at) => {
      const atMs = Date.parse(at);
      series.forEach((entry, index) => {
        while (
          next[index]! < entry.rows.length &&
          Date.parse(entry.rows[next[index]!]!.snapshotStartedAtUtc) <= atMs
        ) {
          latest[index] = entry.rows[next[index]!];
          next[index]! += 1;
        }
      });
      const counted = latest.filter((row): row is SnapshotRecord => row !== undefined);
      // Eight places, so a sum valued in BTC keeps its satoshis.
      const sum = (
        field:
          'totalValue' | 'availableValue' | 'lockedValue' | 'reservedValue' | 'openExposureValue',
      ) =>
        round(
          counted.reduce((total, row) => total + row[field], 0),
          8,
        );
      const date = new Date(atMs);
      return {
        rowId: rowIdOf(atMs),
        snapshotId: `equity-${rowIdOf(atMs)}`,
        valuationAssetType: 'QUOTE',
        valuationAsset: asset,
        totalValue: sum('totalValue'),
        availableValue: sum('availableValue'),
        lockedValue: sum('lockedValue'),
        reservedValue: sum('reservedValue'),
        openExposureValue: sum('openExposureValue'),
        snapshotStartedAtUtc: at,
        snapshotStartedHourUtc: date.getUTCHours(),
        snapshotStartedMinuteUtc: date.getUTCMinutes(),
        nodeCount: new Set(counted.map((row) => row.nodeRuntimeId)).size,
        summaryCount: counted.length,
        assetCount: counted.reduce((total, row) => total + row.assetCount, 0),
        createdAtUtc: at,
      };
    });
    rows.reverse();
    const { rows: pageRows, ...paging } = pageBefore(rows, query, 500);
    return { tradingMode: asked, ...paging, snapshots: pageRows };
  }

  /**
   * A refresh takes a snapshot of the mode's account as it stands, so the summary and the
   * history show it from then on.
   */
  captureSnapshot(code: string, mode: string) {
    const local = this.store.local(code);
    const accountMode = mode.toLowerCase() === 'live' ? 'Live' : 'Demo';
    const now = this.context.nowMs();
    const taken: TakenSnapshot = {
      mode: accountMode,
      takenAtUtc: new Date(now).toISOString(),
      ...this.valuesAt(local, accountMode, now),
    };
    const others = (local.takenSnapshots ?? []).filter((row) => row.mode !== accountMode);
    const own = (local.takenSnapshots ?? []).filter((row) => row.mode === accountMode);
    this.store.locals.put(local.nodeRuntimeId, {
      ...local,
      takenSnapshots: [...others, ...[...own, taken].slice(-KEPT_TAKEN)],
      ...(local.accountModes && !local.accountModes.includes(accountMode)
        ? { accountModes: [...local.accountModes, accountMode] }
        : {}),
    });
  }

  summary(code: string) {
    const local = this.store.local(code);
    const document = this.store.links.nodeDocument(code);
    const now = this.context.nowIso();
    // A Vantrel that trades both modes has an account of each.
    const modes = this.snapshotModes(local);
    return {
      nodeRuntimeId: local.nodeRuntimeId,
      platform: local.platform,
      exchange: local.exchange,
      modes: modes.map((tradingMode) => ({
        tradingMode,
        runtimeState: local.state,
        permission: {
          tradingMode,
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
          status: readinessStatus(local),
          marketDataStatus: local.state === 'RUNNING' ? 'streaming' : 'idle',
          accountStreamStatus: local.state === 'RUNNING' ? 'connected' : 'idle',
          actionLoopStatus: local.state === 'RUNNING' ? 'running' : 'stopped',
          observedAtUtc: now,
        },
        latestBalanceSnapshot: this.history(local, tradingMode, SUMMARY_VALUATION_ASSET)[0] ?? null,
      })),
    };
  }
}
