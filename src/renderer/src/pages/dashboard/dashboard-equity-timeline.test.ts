import { describe, expect, it } from 'vitest';
import type { DashboardMode, DashboardTradingMode } from './dashboard-normalizers';
import {
  createDashboardEquityTimeline,
  createDashboardTotalEquityTimeline,
  getHistoricalSnapshotTime,
  type HistoricalSnapshot,
} from './dashboard-equity-timeline';

const NOW = Date.parse('2026-12-31T12:00:00.000Z');
const HOUR = 60 * 60 * 1000;
const at = (hoursAgo: number, ms = 0) => new Date(NOW - hoursAgo * HOUR + ms).toISOString();
const snap = (hoursAgo: number, totalValue: unknown, ms = 0): HistoricalSnapshot => ({
  totalValue,
  snapshotStartedAtUtc: at(hoursAgo, ms),
  createdAtUtc: '2000-01-01T00:00:00.000Z',
});
const rows = (points: { observedAtUtc: string; value: number; live: boolean }[]) =>
  points.map((p) => [p.observedAtUtc, p.value, p.live]);

const nodes: { code: string; tradingMode: DashboardTradingMode }[] = [
  { code: 'A', tradingMode: 'BOTH' },
  { code: 'B', tradingMode: 'DEMO' },
];

describe('total equity series', () => {
  it('drops snapshots without a value, a bad time, before the cut-off or after now; sorts', () => {
    const history = [
      snap(2, 20),
      snap(30, 1),
      snap(-1, 99),
      snap(5, undefined),
      { totalValue: 7, snapshotStartedAtUtc: 'not a time', createdAtUtc: at(1) },
      { totalValue: 8, snapshotStartedAtUtc: '', createdAtUtc: at(3) },
      snap(2, 21),
    ];
    expect(rows(createDashboardTotalEquityTimeline(history, 50, NOW))).toEqual([
      [at(3), 8, false],
      [at(2), 20, false],
      [at(2), 21, false],
      [at(0), 50, true],
    ]);
  });

  it.each([
    ['a finite live value', 5, [[at(0), 5, true]]],
    ['no live value', undefined, []],
    ['a non-finite live value', Number.NaN, []],
  ])('with no history and %s', (_, live, expected) => {
    expect(rows(createDashboardTotalEquityTimeline([], live, NOW))).toEqual(expected);
  });

  it('reads the start time, else the creation time', () => {
    expect(getHistoricalSnapshotTime({ snapshotStartedAtUtc: '', createdAtUtc: 'c' })).toBe('c');
    expect(getHistoricalSnapshotTime({ snapshotStartedAtUtc: 's', createdAtUtc: 'c' })).toBe('s');
  });
});

describe('equity timeline', () => {
  const history = new Map<string, HistoricalSnapshot[]>([
    ['A|LIVE', [snap(30, 100), snap(2, 110)]],
    ['A|DEMO', [snap(4, 10), snap(-2, 999)]],
    ['B|DEMO', [snap(2, 5), snap(1, 6), snap(1, 7)]],
  ]);

  it('carries values from before the cut-off, ignores the future, joins equal times', () => {
    const points = createDashboardEquityTimeline(nodes, history, [], 'all', 'total', 1_000, NOW);
    expect(rows(points)).toEqual([
      [at(4), 100 + 10, false],
      [at(2), 110 + 10 + 5, false],
      // One source twice at one millisecond: the later entry of its list wins.
      [at(1), 110 + 10 + 7, false],
      [at(0), 1_000, true],
    ]);
  });

  it('gives one point for two sources at the same millisecond', () => {
    const same = new Map([
      ['A|LIVE', [snap(3, 1, 1)]],
      ['B|DEMO', [snap(3, 2, 1)]],
    ]);
    expect(
      rows(createDashboardEquityTimeline(nodes, same, [], 'all', 'total', undefined, NOW)),
    ).toEqual([[at(3, 1), 3, false]]);
  });

  it.each<[DashboardMode, string, number[]]>([
    ['live', 'total', [110]],
    ['paper', 'total', [10, 15, 17]],
    ['all', 'B', [5, 7]],
    ['paper', 'A', [10]],
  ])('mode %s, series %s', (mode, series, values) => {
    const points = createDashboardEquityTimeline(nodes, history, [], mode, series, undefined, NOW);
    expect(points.map((p) => p.value)).toEqual(values);
  });

  it('uses the server series whenever it has a point in the window', () => {
    const server = [snap(3, 42), snap(26, 1)];
    const points = createDashboardEquityTimeline(nodes, history, server, 'all', 'total', 9, NOW);
    expect(rows(points)).toEqual([
      [at(3), 42, false],
      [at(0), 9, true],
    ]);
    const vantrel = createDashboardEquityTimeline(
      nodes,
      history,
      server,
      'all',
      'B',
      undefined,
      NOW,
    );
    expect(vantrel.map((p) => p.value)).toEqual([5, 7]);
  });

  it('falls back to the balance history when the server series is outside the window', () => {
    const points = createDashboardEquityTimeline(
      nodes,
      history,
      [snap(25, 1)],
      'live',
      'total',
      undefined,
      NOW,
    );
    expect(points.map((p) => p.value)).toEqual([110]);
  });

  it.each([
    ['a live value', 3, [[at(0), 3, true]]],
    ['no finite live value', Number.POSITIVE_INFINITY, []],
  ])('with neither series and %s', (_, live, expected) => {
    expect(
      rows(createDashboardEquityTimeline(nodes, new Map(), [], 'all', 'total', live, NOW)),
    ).toEqual(expected);
  });
});
