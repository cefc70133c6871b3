/*
 * Answers what one Vantrel holds and trades, reading its stored local record and writing nothing.
 * Balances, orders and positions are asked per mode: a seeded book of that mode is used first, and
 * only without one does the record of the running runtime answer. The budget summary and the
 * portfolio impact take no mode and report the runtime's own. Account amounts are counted in USDT
 * and converted on the way out, so the balances and the budget agree on one account whatever asset
 * they are shown in.
 */
import { round, type ServiceContext } from '../service-context';
import { accountAt, equityOf, modeWord, priceOf, valuedIn } from './runtime-figures';
import type { LocalNode, RuntimeStore, TradingBook } from './runtime-records';
import { page } from './row-pages';

/**
 * States are kept in upper case here, so a state must be upper-cased before the lookup.
 * PARTIALLY_FILLED counts as open because part of the order still works.
 */
const OPEN_ORDER_STATES = new Set(['NEW', 'OPEN', 'PENDING', 'SUBMITTED', 'PARTIALLY_FILLED']);

/**
 * The order lifecycle filter: "open" orders still work, "filled" ones are done, "terminal" ones
 * ended in any way; another word names one state.
 */
function lifecycleMatches(state: string, filter: string): boolean {
  const word = state.toUpperCase();
  switch (filter.toLowerCase()) {
    case 'open':
      return OPEN_ORDER_STATES.has(word);
    case 'filled':
      return word === 'FILLED';
    case 'terminal':
      // Terminal is defined as not open, so a state the set does not know, such as CANCELED,
      // counts as terminal.
      return !OPEN_ORDER_STATES.has(word);
    default:
      return word === filter.toUpperCase();
  }
}

/** What a Vantrel trades with: balances, orders, positions, its budget and each symbol's exposure. */
export class TradingService {
  constructor(
    private readonly context: ServiceContext,
    private readonly store: RuntimeStore,
  ) {}

  /** A Vantrel that trades both modes trades in each; any other only in its runtime's mode. */
  private modeActive(local: LocalNode, mode: string): boolean {
    // BOTH makes either mode active. With another setting the local record's trading mode decides,
    // not the setting itself.
    const tmode = this.store.links.nodeDocument(local.nodeRuntimeId).node.tmode.toUpperCase();
    return tmode === 'BOTH' || modeWord(mode) === local.tradingMode;
  }

  private tradingHead(local: LocalNode, mode: string) {
    const active = this.modeActive(local, mode);
    // The shared head of the balance, order and position answers. The message is empty while the
    // mode is active and otherwise tells the reader why the list may be empty.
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

  /** A seeded account of the mode, shown also while the mode is not traded. */
  private book(local: LocalNode, mode: string): TradingBook | undefined {
    return local.books?.[modeWord(mode)];
  }

  private modeRows<T>(local: LocalNode, mode: string, rows: T[]): T[] {
    // The record's own rows belong to the runtime's mode, so the other mode gets an empty list
    // instead of rows that are not its own.
    return modeWord(mode) === local.tradingMode ? rows : [];
  }

  /** A Vantrel whose local runtime was never set up holds nothing yet: an empty list. */
  balances(code: string, mode: string) {
    this.context.requireAccountId();
    const document = this.store.links.nodeDocument(code);
    // This lookup leaves a missing record undefined, so the branch below can answer with an empty
    // list built from the node document alone.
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
    const observedAtUtc = this.context.nowIso();
    const book = this.book(local, mode);
    // The book has to be tried before the mode check below, or seeded balances would vanish for a
    // mode that is not traded.
    if (book) {
      return {
        ...this.tradingHead(local, mode),
        balances: book.balances.map((row) => ({ ...row, observedAtUtc })),
      };
    }
    if (!this.modeActive(local, mode)) return { ...this.tradingHead(local, mode), balances: [] };
    const account = accountAt(local, modeWord(mode), this.context.nowMs());
    // The runtime's cash is counted in USDT; its balance is what that buys of the quote asset.
    const quote = document.node.quote_asset.toUpperCase();
    const inQuote = (usdt: number) => valuedIn(quote, usdt, local.exchange);
    // The quote asset goes in first, so it leads the list, and it has a row even when the cash is
    // zero.
    const held = new Map<string, { total: number; locked: number }>([
      [quote, { total: inQuote(account.cash), locked: inQuote(account.quoteLocked) }],
    ]);
    for (const [asset, quantity] of account.baseHeld) {
      const locked = account.baseLocked.get(asset) ?? 0;
      // A base asset can be the quote asset too, and then both amounts merge into one row. With
      // BTC as quote, cash worth 0.5 BTC and a held 0.1 BTC give a single total of 0.6.
      const before = held.get(asset) ?? { total: 0, locked: 0 };
      held.set(asset, {
        total: round(before.total + quantity, 8),
        locked: round(before.locked + locked, 8),
      });
    }
    // Eight digits clear binary noise from the subtraction: 0.3 minus 0.1 would otherwise show as
    // 0.19999999999999998.
    const rows = [...held].map(([asset, { total, locked }]) => ({
      asset,
      total,
      available: round(total - locked, 8),
      locked,
      borrowed: 0,
      observedAtUtc,
    }));
    return { ...this.tradingHead(local, mode), balances: rows };
  }

  /** One numbered page of the rows, in the whole envelope under the given member. */
  private pageEnvelope<T>(
    local: LocalNode,
    mode: string,
    query: URLSearchParams,
    member: 'orders' | 'positions',
    rows: readonly T[],
  ) {
    // A missing, zero or non-numeric parameter falls back to page 1 and 10 rows, because NaN and 0
    // are both falsy.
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
    // The ?? keeps a book's empty list as the answer; only a missing book falls through to the
    // runtime's rows.
    const source = this.book(local, mode)?.orders ?? this.modeRows(local, mode, local.orders);
    // The filters combine, and an empty one lets every row pass. Only the search word and the id
    // are upper-cased, so finding by symbol relies on symbols stored in upper case.
    const rows = source.filter(
      (o) =>
        (!search || o.symbol.includes(search) || o.orderId.toUpperCase().includes(search)) &&
        (!lifecycle || lifecycleMatches(o.lifecycleState, lifecycle)) &&
        (!side || o.side.toLowerCase() === side.toLowerCase()),
    );
    return this.pageEnvelope(local, mode, query, 'orders', rows);
  }

  /**
   * Works like orders, except that status and direction are compared as plain words without regard
   * to case.
   */
  positions(code: string, mode: string, query: URLSearchParams) {
    const local = this.store.local(code);
    const search = (query.get('search') ?? '').toUpperCase();
    const status = query.get('status');
    const direction = query.get('direction');
    const source = this.book(local, mode)?.positions ?? this.modeRows(local, mode, local.positions);
    const rows = source.filter(
      (p) =>
        (!search || p.symbol.includes(search) || p.positionId.toUpperCase().includes(search)) &&
        (!status || p.status.toLowerCase() === status.toLowerCase()) &&
        (!direction || p.direction.toLowerCase() === direction.toLowerCase()),
    );
    return this.pageEnvelope(local, mode, query, 'positions', rows);
  }

  /** The runtime's budget projection, every amount valued in the asked asset. */
  budgetSummary(code: string, asset: string) {
    const local = this.store.local(code);
    // There is no mode to choose here, so the modes list below has one entry, the runtime's own.
    const account = equityOf(local, this.context.nowMs());
    const observedAtUtc = this.context.nowIso();
    const valued = (usdt: number) => valuedIn(asset, usdt, local.exchange);
    return {
      nodeRuntimeId: local.nodeRuntimeId,
      platform: local.platform,
      exchange: local.exchange,
      asset: asset.toUpperCase(),
      observedAtUtc,
      modes: [
        {
          observedAtUtc,
          tradingMode: local.tradingMode,
          asset: asset.toUpperCase(),
          balanceTotal: valued(account.cash),
          availableBalance: valued(account.cash - account.quoteLocked),
          lockedBalance: valued(account.quoteLocked),
          borrowedBalance: 0,
          reservedAllocation: valued(account.reservedValue),
          openExposure: valued(account.exposure),
          openPositionCount: local.positions.length,
          activeOrderCount: local.orders.filter((o) => o.remainingQuantity > 0).length,
          unresolvedPositionCount: local.unresolvedPositions ?? 0,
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
        // Answers follow the order of the request, and a symbol without positions or orders gets
        // zeros.
        const symbol = raw.toUpperCase();
        const positions = local.positions.filter((p) => p.symbol === symbol);
        // An order with nothing left to fill no longer counts as active.
        const orders = local.orders.filter((o) => o.symbol === symbol && o.remainingQuantity > 0);
        // Rounded once after the sum, to two digits: quantities 0.5 and 0.25 at a price of 2,000
        // give 1,500.
        const exposure = round(
          positions.reduce((sum, p) => sum + p.totalQuantity * priceOf(symbol, local.exchange), 0),
        );
        const allocated = round(
          positions.reduce(
            (sum, p) => sum + p.allocatedQuantity * priceOf(symbol, local.exchange),
            0,
          ),
        );
        // Spread twice below, so the symbol's totals and its single mode entry cannot differ.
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
