// Dollar and rate texts, rate bar series, badge styles and grid separators of the dashboard.
import type { BadgeVariant } from '../../components/ui/Badge';
import { cn } from '../../components/ui/class-names';
import { DASHBOARD_COMPACT_RATE_BAR_LIMIT } from './dashboard-runtime-nodes';

// Dollar amounts and rates use the en-US grouping in every language.
const wholeNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Rounded half upward; a rounded −0 reads 0. */
const roundHalfUp = (value: number) => {
  const rounded = Math.round(value);
  return rounded === 0 ? 0 : rounded;
};

/** The nearest whole number, halves upward, with en-US grouping: 1234.5 gives 1,235. */
export function formatGroupedInteger(value: number): string {
  return wholeNumber.format(roundHalfUp(value));
}

/** "$" and the whole-dollar value; a negative keeps its minus after the sign: $-2. */
export function formatMoney(value: number): string {
  return `$${formatGroupedInteger(value)}`;
}

/** The sign follows the unrounded value: −0.4 gives -$0. */
export function formatSignedMoney(value: number): string {
  return `${value >= 0 ? '+' : '-'}${formatMoney(Math.abs(value))}`;
}

const rate = (value: number) => Math.max(0, roundHalfUp(value));

export function formatRateValue(value: number, unit: string): string {
  return `${wholeNumber.format(rate(value))} ${unit}`;
}

export function getLatestRateBarValue(values: readonly number[]): number {
  const last = values[values.length - 1];
  return last === undefined ? 0 : rate(last);
}

export function getDashboardCompactRateBars(values: readonly number[]): readonly number[] {
  return values.length > DASHBOARD_COMPACT_RATE_BAR_LIMIT
    ? values.slice(-DASHBOARD_COMPACT_RATE_BAR_LIMIT)
    : values;
}

const BADGES: Readonly<Record<string, BadgeVariant>> = {
  Running: 'success',
  Starting: 'warning',
  Pausing: 'warning',
  Stopping: 'warning',
  Paused: 'warning',
  Degraded: 'warning',
  Unknown: 'warning',
  Stopped: 'secondary',
  Missing: 'secondary',
};

export function stateBadgeVariant(state: string): BadgeVariant {
  return Object.prototype.hasOwnProperty.call(BADGES, state) ? BADGES[state]! : 'danger';
}

const LINE_COLOUR = 'border-slate-200 dark:border-slate-800';
export const dashboardGridCellHover =
  'transition-colors hover:bg-sky-500/5 focus-within:bg-sky-500/5 motion-reduce:transition-none';

/**
 * Lifecycle grid: one column, two from medium width, four from extra-large width. Narrow: a
 * bottom line on all but the last; medium: a right line on all but the last, the bottom line
 * kept only on even cells below totalItems − 2; extra-large adds a bottom line below
 * totalItems − 4.
 */
export function getDashboardGridCellClassName(index: number, totalItems: number): string {
  const last = index >= totalItems - 1;
  const keepsMediumBottom = index % 2 === 0 && index < totalItems - 2;
  return cn(
    'p-4',
    LINE_COLOUR,
    dashboardGridCellHover,
    !last && 'border-b',
    !last && 'md:border-r',
    !last && !keepsMediumBottom && 'md:border-b-0',
    index < totalItems - 4 && 'xl:border-b',
  );
}

/**
 * Wallet grid, two columns from medium width: a bottom line on all but the last; from medium
 * width none in the last row, and a right line on the left column.
 */
export function getDashboardWalletGridCellClassName(index: number, totalItems: number): string {
  const last = index >= totalItems - 1;
  const lastRow = Math.floor(index / 2) === Math.floor((totalItems - 1) / 2);
  return cn(
    'p-4',
    LINE_COLOUR,
    dashboardGridCellHover,
    !last && 'border-b',
    !last && lastRow && 'md:border-b-0',
    index % 2 === 0 && 'md:border-r',
  );
}
