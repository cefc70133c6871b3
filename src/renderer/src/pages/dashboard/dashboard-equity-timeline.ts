// The 24-hour equity timeline: the Client Service's own equity snapshots when they hold a point
// in the window, else the sum of the Vantrels' balance snapshots, each source's last value
// carried forward; a live point with the current value closes it.
import type { DashboardMode } from './dashboard-normalizers';
import {
  DASHBOARD_EQUITY_HISTORY_WINDOW_MS,
  getDashboardBalanceHistoryKey,
  getDashboardHistoryModesForDashboardMode,
  type DashboardRuntimeNode,
} from './dashboard-runtime-nodes';

export interface EquityTimelinePoint {
  /** ISO-8601 UTC text with milliseconds. */
  readonly observedAtUtc: string;
  readonly value: number;
  /** True only for the last point, the one that carries the current value. */
  readonly live: boolean;
}

export interface HistoricalSnapshot {
  readonly totalValue?: unknown;
  readonly snapshotStartedAtUtc?: unknown;
  readonly createdAtUtc?: unknown;
}

export type DashboardBalanceHistoryMap = ReadonlyMap<string, readonly HistoricalSnapshot[]>;

export function getHistoricalSnapshotTotalUsdtValue(
  snapshot: HistoricalSnapshot,
): number | undefined {
  const value = snapshot.totalValue;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export const getHistoricalEquitySnapshotTotalUsdtValue = getHistoricalSnapshotTotalUsdtValue;

export function getHistoricalSnapshotTime(snapshot: HistoricalSnapshot): string {
  const started = snapshot.snapshotStartedAtUtc;
  if (typeof started === 'string' && started !== '') return started;
  return typeof snapshot.createdAtUtc === 'string' ? snapshot.createdAtUtc : '';
}

interface ReadSnapshot {
  readonly time: number;
  readonly value: number;
}

/** Value and time of a snapshot; none without a value, with a bad time or one after now. */
function readSnapshot(snapshot: HistoricalSnapshot, now: number): ReadSnapshot | undefined {
  const value = getHistoricalSnapshotTotalUsdtValue(snapshot);
  const time = Date.parse(getHistoricalSnapshotTime(snapshot));
  if (value === undefined || !Number.isFinite(time) || time > now) return undefined;
  return { time, value };
}

const point = (time: number, value: number, live = false): EquityTimelinePoint => ({
  observedAtUtc: new Date(time).toISOString(),
  value,
  live,
});

function withLivePoint(
  points: EquityTimelinePoint[],
  liveValue: number | null | undefined,
  now: number,
): EquityTimelinePoint[] {
  if (typeof liveValue === 'number' && Number.isFinite(liveValue)) {
    points.push(point(now, liveValue, true));
  }
  return points;
}

export function createDashboardTotalEquityTimeline(
  equityHistory: readonly HistoricalSnapshot[],
  liveValue: number | null | undefined,
  now: number = Date.now(),
): EquityTimelinePoint[] {
  const cutoff = now - DASHBOARD_EQUITY_HISTORY_WINDOW_MS;
  const read = equityHistory
    .map((snapshot) => readSnapshot(snapshot, now))
    .filter((entry): entry is ReadSnapshot => entry !== undefined && entry.time >= cutoff);
  // Array sort is stable: equal times keep the list's order.
  read.sort((a, b) => a.time - b.time);
  return withLivePoint(
    read.map((entry) => point(entry.time, entry.value)),
    liveValue,
    now,
  );
}

interface SourceEvent extends ReadSnapshot {
  readonly source: string;
}

function sumBalanceHistory(
  nodes: readonly Pick<DashboardRuntimeNode, 'code' | 'tradingMode'>[],
  history: DashboardBalanceHistoryMap,
  mode: DashboardMode,
  now: number,
): EquityTimelinePoint[] {
  const cutoff = now - DASHBOARD_EQUITY_HISTORY_WINDOW_MS;
  const events: SourceEvent[] = [];
  for (const node of nodes) {
    for (const tradingMode of getDashboardHistoryModesForDashboardMode(node, mode)) {
      const source = getDashboardBalanceHistoryKey(node.code, tradingMode);
      for (const snapshot of history.get(source) ?? []) {
        // Snapshots before the cut-off are kept: they seed the carried values.
        const read = readSnapshot(snapshot, now);
        if (read) events.push({ ...read, source });
      }
    }
  }
  events.sort((a, b) => a.time - b.time || a.source.localeCompare(b.source));
  const latest = new Map<string, number>();
  const points: EquityTimelinePoint[] = [];
  for (let start = 0; start < events.length;) {
    const time = events[start]!.time;
    let end = start;
    for (; end < events.length && events[end]!.time === time; end += 1) {
      latest.set(events[end]!.source, events[end]!.value);
    }
    if (time >= cutoff) {
      let sum = 0;
      for (const value of latest.values()) sum += value;
      points.push(point(time, sum));
    }
    start = end;
  }
  return points;
}

/** selectedSeries is "total" or one Vantrel's code. */
export function createDashboardEquityTimeline(
  nodes: readonly Pick<DashboardRuntimeNode, 'code' | 'tradingMode'>[],
  history: DashboardBalanceHistoryMap,
  equityHistory: readonly HistoricalSnapshot[],
  mode: DashboardMode,
  selectedSeries: string,
  liveValue: number | null | undefined,
  now: number = Date.now(),
): EquityTimelinePoint[] {
  if (selectedSeries === 'total') {
    const total = createDashboardTotalEquityTimeline(equityHistory, liveValue, now);
    if (total.some((entry) => !entry.live) || history.size === 0) return total;
  }
  const sources =
    selectedSeries === 'total' ? nodes : nodes.filter((node) => node.code === selectedSeries);
  return withLivePoint(sumBalanceHistory(sources, history, mode, now), liveValue, now);
}
