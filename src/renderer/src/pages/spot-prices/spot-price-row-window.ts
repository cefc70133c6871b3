// The slice of a long row list near the visible part of its scroll area, with the heights
// of the spacers that keep the scroll range of the whole list.
import { spotPricesRowOverscan } from './spot-prices-layout';

export interface SpotPriceRowWindow<Row> {
  readonly totalHeight: number;
  readonly topSpacerHeight: number;
  readonly bottomSpacerHeight: number;
  readonly virtualRows: readonly Row[];
  readonly startIndex: number;
  /** The index after the window's last row. */
  readonly endIndex: number;
}

const positive = (value: number) => Number.isFinite(value) && value > 0;

// Before the first measurement the viewport is taken as this many rows tall.
const UNMEASURED_VIEWPORT_ROWS = 24;

export function virtualizeSpotPriceRows<Row>(
  rows: readonly Row[],
  scrollTop: number,
  viewportHeight: number,
  rowHeight: number,
  overscan: number = spotPricesRowOverscan,
): SpotPriceRowWindow<Row> {
  // A height that cuts below one pixel would divide by zero.
  const height = positive(rowHeight) ? Math.max(1, Math.trunc(rowHeight)) : 1;
  const top = positive(scrollTop) ? scrollTop : 0;
  const viewport = positive(viewportHeight) ? viewportHeight : UNMEASURED_VIEWPORT_ROWS * height;
  const extra = positive(overscan) ? Math.trunc(overscan) : 0;

  const total = rows.length * height;
  const visibleCount = Math.max(1, Math.ceil(viewport / height));
  const lastStart = Math.max(0, rows.length - visibleCount);
  const visibleStart = Math.min(Math.floor(top / height), lastStart);
  const startIndex = Math.max(0, visibleStart - extra);
  const endIndex = Math.min(rows.length, visibleStart + visibleCount + extra);
  return {
    totalHeight: total,
    topSpacerHeight: startIndex * height,
    bottomSpacerHeight: Math.max(0, total - endIndex * height),
    virtualRows: rows.slice(startIndex, endIndex),
    startIndex,
    endIndex,
  };
}
