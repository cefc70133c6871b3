import { round, type ServiceContext } from '../service-context';
import { modeEquityOf, readinessStatus } from './runtime-figures';
import type { LocalNode, RuntimeStore } from './runtime-records';
import { pageBefore } from './row-pages';

interface SnapshotFigures {
  rowId: number;
  snapshotId: string;
  mode: string;
  valuationAsset: string;
  at: Date;
  totalValue: number;
  availableValue: number;
  reservedValue: number;
  openExposureValue: number;
  assetCount: number;
}

/** One balance snapshot record as the Client Service keeps it. */
function snapshotRecord(local: LocalNode, figures: SnapshotFigures) {
  const { at, mode, ...values } = figures;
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
    totalValue: values.totalValue,
    availableValue: values.availableValue,
    lockedValue: 0,
    reservedValue: values.reservedValue,
    openExposureValue: values.openExposureValue,
    assetCount: values.assetCount,
    snapshotStartedAtUtc: at.toISOString(),
    snapshotStartedHourUtc: at.getUTCHours(),
    snapshotStartedMinuteUtc: at.getUTCMinutes(),
    createdAtUtc: at.toISOString(),
  };
}

/** A Vantrel's exchange account as its runtime sees it, and the balance history of every Vantrel. */
export class RuntimeAccountService {
  constructor(
    private readonly context: ServiceContext,
    private readonly store: RuntimeStore,
  ) {}

  /** Hourly snapshots over the last two days, newest first, paged by row id. */
  private snapshotRows(local: LocalNode, valuationAsset: string, mode = local.tradingMode) {
    const hour = Math.floor(this.context.nowMs() / 3_600_000);
    const own = mode === local.tradingMode;
    const idOf = (rowId: number) =>
      own ? `snap-${local.nodeRuntimeId}-${rowId}` : `snap-${local.nodeRuntimeId}-${mode}-${rowId}`;
    const { total, exposure, reserved } = modeEquityOf(local, mode);
    return Array.from({ length: 48 }, (_, back) => {
      const rowId = hour - back;
      const at = new Date(rowId * 3_600_000);
      // The newest snapshot is the account as it stands, so it agrees with the balances.
      const value =
        back === 0 ? total : round(total * (1 - back * 0.0009 + Math.sin(rowId) * 0.002));
      return snapshotRecord(local, {
        rowId,
        snapshotId: idOf(rowId),
        mode,
        valuationAsset,
        at,
        totalValue: value,
        availableValue: round(value - reserved - exposure),
        reservedValue: reserved,
        openExposureValue: exposure,
        assetCount: 1 + new Set(local.positions.map((p) => p.symbol)).size,
      });
    });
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
        reservedValue: 0,
        openExposureValue: 0,
        assetCount: local.books?.[mode]?.balances.length ?? 0,
      }),
    );
  }

  /** A Vantrel whose local runtime was never set up has taken no snapshot: an empty history. */
  balanceSnapshots(code: string, query: URLSearchParams) {
    this.context.requireAccountId();
    const local = this.store.locals.get(code.toUpperCase())?.body;
    const nodeRuntimeId = local?.nodeRuntimeId ?? this.store.links.nodeDocument(code).node.code;
    const asset = query.get('valuationAsset') ?? 'USDT';
    // A world's seeded account of the asked mode has snapshots of its own.
    const asked = query.get('tradingMode');
    const mode = asked === 'Live' ? 'Live' : 'Demo';
    const rows = !local
      ? []
      : asked && local.books?.[mode]
        ? this.seededSnapshotRows(local, mode, asset)
        : this.snapshotRows(local, asset);
    const { rows: snapshots, ...paging } = pageBefore(rows, query, 500);
    return { nodeRuntimeId, ...paging, snapshots };
  }

  equitySnapshots(query: URLSearchParams) {
    this.context.requireAccountId();
    const locals = this.store.locals.list().map((row) => row.body);
    const asset = query.get('valuationAsset') ?? 'USDT';
    const perNode = locals.map((local) => this.snapshotRows(local, asset));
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
    const { rows: pageRows, ...paging } = pageBefore(rows, query, 500);
    return { tradingMode: query.get('tradingMode'), ...paging, snapshots: pageRows };
  }

  /** A recalculation takes the mode's snapshot, so the summary shows it from then on. */
  captureSnapshot(code: string, mode: string) {
    const local = this.store.local(code);
    const accountMode = mode.toLowerCase() === 'live' ? 'Live' : 'Demo';
    if (!local.accountModes || local.accountModes.includes(accountMode)) return;
    this.store.locals.put(local.nodeRuntimeId, {
      ...local,
      accountModes: [...local.accountModes, accountMode],
    });
  }

  summary(code: string) {
    const local = this.store.local(code);
    const document = this.store.links.nodeDocument(code);
    const now = this.context.nowIso();
    // A Vantrel that trades both modes has an account of each.
    const all =
      document.node.tmode.toUpperCase() === 'BOTH' ? ['Demo', 'Live'] : [local.tradingMode];
    const modes = local.accountModes
      ? all.filter((mode) => local.accountModes!.includes(mode))
      : all;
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
        latestBalanceSnapshot: this.snapshotRows(local, document.node.quote_asset, tradingMode)[0],
      })),
    };
  }
}
