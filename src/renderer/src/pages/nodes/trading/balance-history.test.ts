/*
 * Checks the 24-hour balance timeline and the current USDT sum against a fixed clock and one fixed
 * price. The time is passed in instead of being read from the system, so the edges of the window
 * stay exact.
 */
import { describe, expect, it } from 'vitest';
import { createInitialState } from '../../../lib/spot-tickers/spot-tickers-store';
import { createSpotTickersState } from '../../../lib/spot-tickers/test-support/spot-ticker-state';
import { createBalanceHistoryTimeline, getCurrentBalanceUsdtValue } from './balance-history';

const NOW = Date.parse('2027-01-01T12:00:00.000Z');
/**
 * Negative hours lie ahead: hoursAgo(-1) is 13:00 with the clock at 12:00.
 */
const hoursAgo = (hours: number) => new Date(NOW - hours * 3_600_000).toISOString();
const snapshot = (started: string, totalValue: unknown, createdAtUtc = started) => ({
  totalValue,
  snapshotStartedAtUtc: started,
  createdAtUtc,
});

describe('the balance history timeline', () => {
  it('keeps the snapshots inside the last 24 hours, oldest first, then the live point', () => {
    // Four of the six drop out: one lies an hour ahead, one is 24.1 hours old, one has no usable
    // number and one no readable time. The two left arrive newest first and must be sorted.
    const points = createBalanceHistoryTimeline(
      [
        snapshot(hoursAgo(1), 110),
        snapshot(hoursAgo(-1), 999),
        snapshot(hoursAgo(23.9), 100),
        snapshot(hoursAgo(24.1), 50),
        snapshot(hoursAgo(2), 'NaN'),
        snapshot('yesterday', 70),
      ],
      120,
      NOW,
    );
    expect(points).toEqual([
      { observedAtUtc: hoursAgo(23.9), value: 100, live: false },
      { observedAtUtc: hoursAgo(1), value: 110, live: false },
      { observedAtUtc: new Date(NOW).toISOString(), value: 120, live: true },
    ]);
  });

  it('places a snapshot without a start time at its creation time', () => {
    expect(createBalanceHistoryTimeline([snapshot('', 80, hoursAgo(3))], undefined, NOW)).toEqual([
      { observedAtUtc: hoursAgo(3), value: 80, live: false },
    ]);
  });

  it('draws nothing without snapshots and a value, and only the live point with a value', () => {
    expect(createBalanceHistoryTimeline([], undefined, NOW)).toEqual([]);
    expect(createBalanceHistoryTimeline([], 42, NOW)).toEqual([
      { observedAtUtc: new Date(NOW).toISOString(), value: 42, live: true },
    ]);
  });
});

describe('the current USDT value of the balances', () => {
  const prices = createSpotTickersState({
    BINANCE: [{ base: 'BTC', quote: 'USDT', last: '50000' }],
  });
  const row = (asset: string, total: number) => ({
    asset,
    total,
    available: total,
    locked: 0,
    borrowed: 0,
    observedAtUtc: hoursAgo(0),
  });

  it('adds the rows that have a price and skips the others', () => {
    // 100 + 0.5 * 50,000 = 25,100; QRVT has no price and adds nothing.
    expect(
      getCurrentBalanceUsdtValue(
        'BINANCE',
        [row('USDT', 100), row('BTC', 0.5), row('QRVT', 9)],
        prices,
      ),
    ).toBe(25_100);
  });

  it('has no value when no row could be valued', () => {
    // Undefined rather than 0, so that the timeline gets no live point instead of a false drop to
    // zero.
    expect(getCurrentBalanceUsdtValue('BINANCE', [row('QRVT', 9)], prices)).toBeUndefined();
    expect(
      getCurrentBalanceUsdtValue('BINANCE', [row('BTC', 1)], createInitialState()),
    ).toBeUndefined();
  });
});
