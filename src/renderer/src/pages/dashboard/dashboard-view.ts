// What the full dashboard draws, derived from its loaded data: inventory, equity sums, the
// selected series, rates and positions. Pure; the page memoizes it.
import type { SpotTickersState } from '../../lib/spot-tickers/spot-tickers-types';
import type { ClientRuntimeTelemetryResponse } from '../../lib/client-service/runtime-state-records';
import {
  countAvailableReadyDashboardStrategies,
  countValidDashboardExchangeAccounts,
} from './dashboard-onboarding';
import { getDashboardCompactRateBars, getLatestRateBarValue } from './dashboard-formats';
import {
  createDashboardEquityTimeline,
  type DashboardBalanceHistoryMap,
  type EquityTimelinePoint,
  type HistoricalSnapshot,
} from './dashboard-equity-timeline';
import type { DashboardMode } from './dashboard-normalizers';
import {
  DASHBOARD_EMPTY_RATE_BARS,
  dashboardNodeSupportsMode,
  getRuntimeNodeLabel,
  getRuntimeNodeTone,
  type DashboardRuntimeNode,
} from './dashboard-runtime-nodes';
import type { DashboardTone } from './dashboard-tones';
import {
  sumDashboardCurrentRuntimeEquityUsd,
  sumDashboardRuntimeEquityUsd,
  sumDashboardRuntimeOpenExposureUsd,
  type DashboardCurrentBalanceMap,
} from './dashboard-usdt-sums';

/**
 * draftStrategies is counted by a test of its own, so the ready and draft counts can overlap and
 * need not add up to strategies.
 */
export interface DashboardInventory {
  readonly exchangeAccounts: number;
  readonly validExchangeAccounts: number;
  readonly strategies: number;
  readonly readyStrategies: number;
  readonly draftStrategies: number;
}

/**
 * Each field is optional, so partly filled rows are accepted. Only draft and draftScript are read
 * in this module; the whole rows go to the helper that counts the ready ones.
 */
interface InventoryStrategy {
  readonly status?: string;
  readonly versions?: unknown;
  readonly ready?: string;
  readonly draft?: string;
  readonly draftScript?: unknown;
}

export function createDashboardInventory(
  exchangeAccounts: readonly { readonly valid?: boolean; readonly status?: string }[],
  strategies: readonly InventoryStrategy[],
): DashboardInventory {
  // A strategy is a draft when its draft text holds more than whitespace or its draftScript is
  // truthy: a draft of two spaces alone does not count, but the same row with a script object
  // does.
  return {
    exchangeAccounts: exchangeAccounts.length,
    validExchangeAccounts: countValidDashboardExchangeAccounts(exchangeAccounts),
    strategies: strategies.length,
    readyStrategies: countAvailableReadyDashboardStrategies(strategies),
    draftStrategies: strategies.filter(
      (strategy) => (strategy.draft ?? '').trim() !== '' || Boolean(strategy.draftScript),
    ).length,
  };
}

/** Cards first, then empty slots up to four cells. */
export const getDashboardEmptySlotCount = (cards: number): number => Math.max(0, 4 - cards);

/**
 * selectedSeries may be a record's code or any other string; one that matches no visible record
 * selects the total. now goes unchanged to the timeline builder and may be left out.
 */
export interface DashboardEquityInput {
  readonly records: readonly DashboardRuntimeNode[];
  readonly mode: DashboardMode;
  readonly selectedSeries: string;
  readonly currentBalances: DashboardCurrentBalanceMap;
  readonly balanceHistory: DashboardBalanceHistoryMap;
  readonly equityHistory: readonly HistoricalSnapshot[];
  readonly spotTickers: SpotTickersState;
  readonly now?: number;
}

/**
 * Everything here is computed from one input in one pass. The live and paper sums cover all
 * records that support the mode, while the totals, timelines and exposure cover only those visible
 * in the chosen mode.
 */
export interface DashboardEquityView {
  readonly visibleRecords: readonly DashboardRuntimeNode[];
  readonly currentTotalEquity: number;
  readonly liveCurrent: number;
  readonly liveSnapshot: number;
  readonly paperCurrent: number;
  readonly paperSnapshot: number;
  readonly totalExposure: number;
  readonly activeSeries: string;
  readonly totalTimeline: readonly EquityTimelinePoint[];
  readonly selectedTimeline: readonly EquityTimelinePoint[];
  readonly selectedTone: DashboardTone;
  /** A message key for the total, else the Vantrel's label. */
  readonly selectedLabel: string;
  readonly selectedValue: number;
  readonly selectedDelta: number;
  readonly totalDelta: number;
}

/**
 * Prefers the sum of current balances and takes the snapshot sum only when the first is null or
 * undefined. Because of ?? a current sum of 0 stays 0 and is not replaced by an older snapshot.
 */
const currentOrSnapshot = (
  records: readonly DashboardRuntimeNode[],
  mode: DashboardMode,
  balances: DashboardCurrentBalanceMap,
  tickers: SpotTickersState,
) =>
  sumDashboardCurrentRuntimeEquityUsd(records, mode, balances, tickers) ??
  sumDashboardRuntimeEquityUsd(records, mode, tickers);

/**
 * An empty timeline reads as 0 at both ends, so the values built on it stay numbers.
 */
const lastValue = (points: readonly EquityTimelinePoint[]) => points.at(-1)?.value ?? 0;
const firstValue = (points: readonly EquityTimelinePoint[]) => points[0]?.value ?? 0;

/**
 * Narrows the records to the mode, settles which series is selected, then builds the timelines,
 * and takes the displayed value and the deltas from those timelines, so the figures agree with the
 * drawn line.
 */
export function createDashboardEquityView(input: DashboardEquityInput): DashboardEquityView {
  const { records, mode, currentBalances, spotTickers } = input;
  const visibleRecords = records.filter((record) => dashboardNodeSupportsMode(record, mode));
  // Both lists start from all records rather than the visible ones, so the live and paper sums do
  // not shrink when the user switches mode. A record that supports both modes is in both lists.
  const live = records.filter((record) => dashboardNodeSupportsMode(record, 'live'));
  const paper = records.filter((record) => dashboardNodeSupportsMode(record, 'paper'));
  const currentTotalEquity = currentOrSnapshot(visibleRecords, mode, currentBalances, spotTickers);
  // A selection can outlive its record: if VNT-A is selected and the new mode hides it, the view
  // falls back to the total instead of showing an empty series.
  const activeSeries = visibleRecords.some((record) => record.code === input.selectedSeries)
    ? input.selectedSeries
    : 'total';
  // Stays undefined when the total is shown; the later branches on selected depend on that to
  // choose the total's value, timeline, tone and label.
  const selected = visibleRecords.find((record) => record.code === activeSeries);
  const selectedLiveValue = selected
    ? currentOrSnapshot([selected], mode, currentBalances, spotTickers)
    : currentTotalEquity;
  // Both timelines share records, histories, mode and now; just the series and its live value
  // differ. The single series also gets all visible records, and the series argument tells the
  // builder which one is meant.
  const timeline = (series: string, liveValue: number) =>
    createDashboardEquityTimeline(
      visibleRecords,
      input.balanceHistory,
      input.equityHistory,
      mode,
      series,
      liveValue,
      input.now,
    );
  const totalTimeline = timeline('total', currentTotalEquity);
  // With no record selected the total's timeline is reused, the same array and not a second
  // computation.
  const selectedTimeline = selected ? timeline(activeSeries, selectedLiveValue) : totalTimeline;
  // Read from the last point of the timeline, not from selectedLiveValue, which only feeds the
  // builder.
  const selectedValue = lastValue(selectedTimeline);
  // A delta is the last value minus the first: points of 100, 120 and 90 give -10, a single point
  // gives 0, and so does an empty timeline.
  return {
    visibleRecords,
    currentTotalEquity,
    liveCurrent: currentOrSnapshot(live, 'live', currentBalances, spotTickers),
    liveSnapshot: sumDashboardRuntimeEquityUsd(live, 'live', spotTickers),
    paperCurrent: currentOrSnapshot(paper, 'paper', currentBalances, spotTickers),
    paperSnapshot: sumDashboardRuntimeEquityUsd(paper, 'paper', spotTickers),
    totalExposure: sumDashboardRuntimeOpenExposureUsd(visibleRecords, mode, spotTickers),
    activeSeries,
    totalTimeline,
    selectedTimeline,
    selectedTone: selected ? getRuntimeNodeTone(visibleRecords, selected.code) : 'cyan',
    selectedLabel: selected
      ? getRuntimeNodeLabel(visibleRecords, selected.code)
      : 'dashboard.totalEquity',
    selectedValue,
    selectedDelta: selectedTimeline.length === 0 ? 0 : selectedValue - firstValue(selectedTimeline),
    totalDelta: lastValue(totalTimeline) - (totalTimeline[0]?.value ?? lastValue(totalTimeline)),
  };
}

/**
 * The three series are for drawing and the numbers beside them for text. positionSeries carries no
 * history: it repeats the present count.
 */
export interface DashboardRatesView {
  readonly activitySeries: readonly number[];
  readonly signalSeries: readonly number[];
  readonly positionSeries: readonly number[];
  readonly activityRate: number;
  readonly signalRate: number;
  readonly totalPositions: number;
  readonly positions: ClientRuntimeTelemetryResponse['currentPositions'];
}

/** The rates are the newest bars; the per-minute fields are not read. */
export function createDashboardRatesView(
  summary: ClientRuntimeTelemetryResponse | undefined,
): DashboardRatesView {
  // Without a summary, as before the first telemetry answer, the shared empty bars stand in, so
  // the same path runs with or without data.
  const activitySeries = getDashboardCompactRateBars(
    summary?.activities.bars ?? DASHBOARD_EMPTY_RATE_BARS,
  );
  const signalSeries = getDashboardCompactRateBars(
    summary?.signals.bars ?? DASHBOARD_EMPTY_RATE_BARS,
  );
  const positions = summary?.currentPositions ?? [];
  // The reported count wins over the length of the list, even when it is 0 or differs from it; the
  // length is used only if no count is given.
  const totalPositions = summary?.currentPositionCount ?? positions.length;
  // The flat position line gets as many entries as the longer of the other two series: with 12 and
  // 8 bars it has 12. The minimum of 1 keeps one entry to draw when both are empty.
  const length = Math.max(1, activitySeries.length, signalSeries.length);
  return {
    activitySeries,
    signalSeries,
    positionSeries: Array<number>(length).fill(totalPositions),
    activityRate: getLatestRateBarValue(activitySeries),
    signalRate: getLatestRateBarValue(signalSeries),
    totalPositions,
    positions,
  };
}
