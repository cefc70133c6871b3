// The simulated market and the figures derived from a local runtime's positions and orders.
import { round } from '../service-context';
import { isSetupComplete, type LocalNode } from './runtime-records';

const PRICES: Record<string, number> = {
  BTCUSDT: 64_250,
  ETHUSDT: 3_180,
  SOLUSDT: 142.5,
  BNBUSDT: 575.2,
  XRPUSDT: 0.5234,
};

export const priceOf = (symbol: string) => PRICES[symbol] ?? 1;
export const modeWord = (mode: string) => (mode === 'live' ? 'Live' : 'Demo');

export function equityOf(local: LocalNode) {
  const exposure = local.positions.reduce((sum, p) => sum + p.totalQuantity * priceOf(p.symbol), 0);
  const reserved = local.orders
    .filter((o) => o.remainingQuantity > 0)
    .reduce((sum, o) => sum + o.remainingQuantity * (o.price ?? priceOf(o.symbol)), 0);
  const total = round(local.startingEquity + exposure * 0.012);
  return { total, exposure: round(exposure), reserved: round(reserved) };
}

/**
 * The figures of one mode's account. A Vantrel that trades both modes keeps its positions and
 * orders in its runtime's mode; its other account holds a quarter of the equity in cash.
 */
export function modeEquityOf(local: LocalNode, mode: string) {
  const equity = equityOf(local);
  if (mode === local.tradingMode) return equity;
  return { total: round(equity.total * 0.25), exposure: 0, reserved: 0 };
}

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
