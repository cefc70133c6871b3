// Cell looks of the screener's table. Each surface deepens while the pointer is over its
// row (the row carries the `group` class). Cells fixed to an edge need opaque colours.
import type { SpotPriceRow } from '../../lib/spot-tickers/spot-price-rows';

export const spotPricesDefaultCellSurfaceClassName =
  'bg-white text-slate-900 group-hover:bg-slate-50 dark:bg-slate-900 dark:text-slate-100 dark:group-hover:bg-slate-800';
/** A gaining row, and the lowest price ("Best Buy"). */
export const spotPricesPositiveChangeCellSurfaceClassName =
  'bg-emerald-50 text-emerald-800 group-hover:bg-emerald-100 dark:bg-emerald-950 dark:text-emerald-300 dark:group-hover:bg-emerald-900';
export const spotPricesNegativeChangeCellSurfaceClassName =
  'bg-rose-50 text-rose-800 group-hover:bg-rose-100 dark:bg-rose-950 dark:text-rose-300 dark:group-hover:bg-rose-900';
/** The highest price ("Best Sell"). */
export const spotPricesBestSellCellSurfaceClassName =
  'bg-sky-50 text-sky-800 group-hover:bg-sky-100 dark:bg-sky-950 dark:text-sky-300 dark:group-hover:bg-sky-900';
export const spotPricesCautionToneClassName = 'text-amber-500 dark:text-amber-400';

const CELL_BASE = 'h-[34px] overflow-hidden whitespace-nowrap px-2 py-0 text-ellipsis';
export const spotPricesNumericCellBaseClassName = `${CELL_BASE} text-right tabular-nums`;
export const spotPricesSymbolCellBaseClassName = `${CELL_BASE} sticky left-0 z-10 text-left font-semibold`;

/** The row's change tone when that highlight is on and the change is not zero; else null. */
export function getSpotPricesChangeRowSurfaceClassName(
  row: Pick<SpotPriceRow, 'changePercent'>,
  enabled: boolean,
): string | null {
  const change = row.changePercent;
  if (!enabled || change === null || change === 0) return null;
  return change > 0
    ? spotPricesPositiveChangeCellSurfaceClassName
    : spotPricesNegativeChangeCellSurfaceClassName;
}
