// The simulated market and the figures derived from a local runtime's positions and orders.
import { exchangePriceOf, exchangeUsdtPriceOf } from '../market-data';
import { round } from '../service-context';
import { isSetupComplete, type LocalNode } from './runtime-records';

/** The price of a symbol on the exchange a Vantrel trades on; 1 for one the market lacks. */
export const priceOf = (symbol: string, exchange = '') => exchangePriceOf(exchange, symbol) ?? 1;
export const modeWord = (mode: string) => (mode === 'live' ? 'Live' : 'Demo');

/**
 * A USDT amount in another asset at the double's market; an asset the market cannot value
 * counts as worth one USDT, as a symbol it lacks is priced.
 */
export function valuedIn(asset: string, usdt: number, exchange = ''): number {
  return round(usdt / (exchangeUsdtPriceOf(exchange, asset) ?? 1), 8);
}

const DAY_MS = 86_400_000;
/** What an open position has gained once it has been held for a day, as a share of its value. */
const DAY_GAIN = 0.012;

/** One mode's account at a moment, valued in USDT at the double's market. */
export interface AccountFigures {
  total: number;
  /** The quote asset held, valued. */
  cash: number;
  /** Value of the open positions. */
  exposure: number;
  /** Quote locked on the exchange by working buy orders. */
  quoteLocked: number;
  /** Everything locked on the exchange by working orders, valued. */
  lockedValue: number;
  /** Value of the positions the Vantrel's strategy allocations hold. */
  reservedValue: number;
  /** Base quantities locked by working sell orders, by asset. */
  baseLocked: ReadonlyMap<string, number>;
  /** Base quantities held in open positions, by asset. */
  baseHeld: ReadonlyMap<string, number>;
}

export const baseAssetOf = (symbol: string) => symbol.replace(/USDT$/, '');

function addTo(map: Map<string, number>, key: string, amount: number) {
  map.set(key, round((map.get(key) ?? 0) + amount, 6));
}

/**
 * The account of a mode as it stood at a moment: only the positions and orders it held then.
 * A Vantrel that trades both modes keeps its positions and orders in its runtime's mode; its
 * other account holds a quarter of the equity in cash.
 */
export function accountAt(local: LocalNode, mode: string, atMs: number): AccountFigures {
  if (mode !== local.tradingMode) {
    const cash = round(accountAt(local, local.tradingMode, atMs).total * 0.25);
    const none = new Map<string, number>();
    return {
      total: cash,
      cash,
      exposure: 0,
      quoteLocked: 0,
      lockedValue: 0,
      reservedValue: 0,
      baseLocked: none,
      baseHeld: none,
    };
  }
  const held = (since: string) => Date.parse(since) <= atMs;
  const positions = local.positions.filter((p) => held(p.openedAtUtc));
  const working = local.orders.filter((o) => o.remainingQuantity > 0 && held(o.createdAtUtc));
  let exposure = 0;
  let gain = 0;
  let reserved = 0;
  const baseHeld = new Map<string, number>();
  for (const p of positions) {
    const value = p.totalQuantity * priceOf(p.symbol, local.exchange);
    exposure += value;
    reserved += p.allocatedQuantity * priceOf(p.symbol, local.exchange);
    gain += value * DAY_GAIN * Math.min(1, (atMs - Date.parse(p.openedAtUtc)) / DAY_MS);
    addTo(baseHeld, baseAssetOf(p.symbol), p.totalQuantity);
  }
  let quoteLocked = 0;
  let baseLockedValue = 0;
  const baseLocked = new Map<string, number>();
  for (const o of working) {
    if (o.side.toLowerCase() === 'buy') {
      quoteLocked += o.remainingQuantity * (o.price ?? priceOf(o.symbol, local.exchange));
    } else {
      // A sell locks what it sells: the base asset, never more than is held.
      const base = baseAssetOf(o.symbol);
      const quantity = Math.min(
        o.remainingQuantity,
        (baseHeld.get(base) ?? 0) - (baseLocked.get(base) ?? 0),
      );
      if (quantity <= 0) continue;
      addTo(baseLocked, base, quantity);
      baseLockedValue += quantity * priceOf(o.symbol, local.exchange);
    }
  }
  const total = round(local.startingEquity + gain);
  return {
    total,
    cash: round(total - exposure),
    exposure: round(exposure),
    quoteLocked: round(quoteLocked),
    lockedValue: round(quoteLocked + baseLockedValue),
    reservedValue: round(reserved),
    baseLocked,
    baseHeld,
  };
}

/** The account of the runtime's own mode as it stands now. */
export const equityOf = (local: LocalNode, nowMs: number) =>
  accountAt(local, local.tradingMode, nowMs);

const STATE_READINESS: Record<string, string> = {
  RUNNING: 'running',
  PAUSED: 'paused',
  STARTING: 'starting',
  RESTARTING: 'restarting',
  STOPPING: 'stopping',
};

/** A runtime at rest is ready only once its setup checklist is complete: it could not start. */
export function readinessStatus(local: LocalNode): string {
  return STATE_READINESS[local.state] ?? (isSetupComplete(local.setup) ? 'ready' : 'unready');
}
