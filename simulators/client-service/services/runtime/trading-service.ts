import { round, type ServiceContext } from '../service-context';
import { equityOf, modeWord, priceOf } from './runtime-figures';
import type { LocalNode, RuntimeStore } from './runtime-records';
import { page } from './row-pages';

/** What a Vantrel trades with: balances, orders, positions, its budget and each symbol's exposure. */
export class TradingService {
  constructor(
    private readonly context: ServiceContext,
    private readonly store: RuntimeStore,
  ) {}

  private tradingHead(local: LocalNode, mode: string) {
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

  /** A Vantrel whose local runtime was never set up holds nothing yet: an empty list. */
  balances(code: string, mode: string) {
    this.context.requireAccountId();
    const document = this.store.links.nodeDocument(code);
    const local = this.store.locals.get(code.toUpperCase())?.body;
    if (!local) {
      return {
        nodeRuntimeId: document.node.code,
        tradingMode: modeWord(mode),
        platform: document.node.platform,
        exchange: document.node.exchange,
        modeActive: false,
        readOnly: true,
        message: 'The local runtime of this Vantrel is not set up yet.',
        observedAtUtc: this.context.nowIso(),
        balances: [],
      };
    }
    const { total, exposure, reserved } = equityOf(local);
    const observedAtUtc = this.context.nowIso();
    const assets = new Map<string, number>();
    for (const p of local.positions) {
      const base = p.symbol.replace(/USDT$/, '');
      assets.set(base, round((assets.get(base) ?? 0) + p.totalQuantity, 6));
    }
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

  /** One numbered page of the rows, in the whole envelope under the given member. */
  private pageEnvelope<T>(
    local: LocalNode,
    mode: string,
    query: URLSearchParams,
    member: 'orders' | 'positions',
    rows: readonly T[],
  ) {
    const paged = page(
      rows,
      Number(query.get('page') ?? '1') || 1,
      Number(query.get('page_size') ?? '10') || 10,
    );
    return {
      success: true,
      data: { ...this.tradingHead(local, mode), [member]: paged.items },
      meta: { paging: paged.paging },
    };
  }

  orders(code: string, mode: string, query: URLSearchParams) {
    const local = this.store.local(code);
    const search = (query.get('search') ?? '').toUpperCase();
    const lifecycle = query.get('lifecycle');
    const side = query.get('side');
    const rows = this.modeRows(local, mode, local.orders).filter(
      (o) =>
        (!search || o.symbol.includes(search) || o.orderId.toUpperCase().includes(search)) &&
        (!lifecycle || o.lifecycleState.toLowerCase() === lifecycle.toLowerCase()) &&
        (!side || o.side.toLowerCase() === side.toLowerCase()),
    );
    return this.pageEnvelope(local, mode, query, 'orders', rows);
  }

  positions(code: string, mode: string, query: URLSearchParams) {
    const local = this.store.local(code);
    const search = (query.get('search') ?? '').toUpperCase();
    const status = query.get('status');
    const direction = query.get('direction');
    const rows = this.modeRows(local, mode, local.positions).filter(
      (p) =>
        (!search || p.symbol.includes(search)) &&
        (!status || p.status.toLowerCase() === status.toLowerCase()) &&
        (!direction || p.direction.toLowerCase() === direction.toLowerCase()),
    );
    return this.pageEnvelope(local, mode, query, 'positions', rows);
  }

  budgetSummary(code: string, asset: string) {
    const local = this.store.local(code);
    const { total, exposure, reserved } = equityOf(local);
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
    const local = this.store.local(code);
    return {
      nodeRuntimeId: local.nodeRuntimeId,
      platform: local.platform,
      exchange: local.exchange,
      symbols: symbols.map((raw) => {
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
}
