// The 24-hour balance history of one trading mode, valued in USDT: the stored snapshots inside
// the window, oldest first, closed by a live point of the current balances.
import type { ClientNodeTradingBalanceResponse } from '../../../lib/client-service/runtime-trading-records';
import type { SpotTickersState } from '../../../lib/spot-tickers/spot-tickers-types';
import {
  getHistoricalSnapshotTime,
  getHistoricalSnapshotTotalUsdtValue,
  type EquityTimelinePoint,
  type HistoricalSnapshot,
} from '../../dashboard/dashboard-equity-timeline';
import { getEquityAssetValue } from '../../exchange-accounts/equity-valuation';
import type { TradingAccountMode } from './trading-account-model';

export const balanceHistoryGraphLimit = 24;
export const balanceHistoryGraphWindowMs = 24 * 60 * 60 * 1000;
export const BALANCE_HISTORY_ASSET = 'USDT';

/** The snapshot read's trading mode word. */
export const balanceHistoryTradingMode = (mode: TradingAccountMode) =>
  mode === 'live' ? 'Live' : 'Demo';

/** The USDT sum of the rows that have a value; none when no row has one. */
export function getCurrentBalanceUsdtValue(
  exchange: string,
  rows: readonly ClientNodeTradingBalanceResponse[],
  spotTickers: SpotTickersState,
): number | undefined {
  let sum: number | undefined;
  for (const row of rows) {
    if (row.total === 0) continue;
    const value = getEquityAssetValue(
      exchange,
      row.asset,
      BALANCE_HISTORY_ASSET,
      row.total,
      spotTickers,
    );
    if (value !== undefined) sum = (sum ?? 0) + value;
  }
  return sum;
}

/** Snapshots stamped in the future or before the window are not drawn. */
export function createBalanceHistoryTimeline(
  snapshots: readonly HistoricalSnapshot[],
  currentValue: number | undefined,
  now: number = Date.now(),
): EquityTimelinePoint[] {
  const cutOff = now - balanceHistoryGraphWindowMs;
  const points = snapshots
    .map((snapshot) => ({
      value: getHistoricalSnapshotTotalUsdtValue(snapshot),
      time: Date.parse(getHistoricalSnapshotTime(snapshot)),
    }))
    .filter(
      (entry): entry is { value: number; time: number } =>
        entry.value !== undefined &&
        Number.isFinite(entry.time) &&
        entry.time >= cutOff &&
        entry.time <= now,
    )
    .sort((a, b) => a.time - b.time)
    .map(({ time, value }) => ({
      observedAtUtc: new Date(time).toISOString(),
      value,
      live: false,
    }));
  if (typeof currentValue === 'number' && Number.isFinite(currentValue)) {
    points.push({ observedAtUtc: new Date(now).toISOString(), value: currentValue, live: true });
  }
  return points;
}
