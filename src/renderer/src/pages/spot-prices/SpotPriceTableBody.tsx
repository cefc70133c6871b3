/*
 * Draws the table body from the full row list and the scroll position. The window calculation
 * picks the rows to draw and the heights of the spacers above and below them; an empty list gives
 * a single message row instead.
 */
import { useMemo } from 'react';
import type { SpotPriceRow } from '../../lib/spot-tickers/spot-price-rows';
import { SpotPriceSpacerRow } from './SpotPriceSpacerRow';
import { SpotPriceTableRow } from './SpotPriceTableRow';
import { virtualizeSpotPriceRows } from './spot-price-row-window';
import {
  SPOT_PRICES_FIXED_COLUMN_COUNT,
  spotPricesRowHeight,
  spotPricesRowOverscan,
} from './spot-prices-layout';

export interface SpotPriceTableBodyProps {
  readonly rows: readonly SpotPriceRow[];
  readonly scrollTop: number;
  /** 0 before the scroll area was measured. */
  readonly viewportHeight: number;
  readonly visibleExchangeCodes: readonly string[];
  readonly highlightPriceExtremes: boolean;
  readonly highlightChangeRows: boolean;
  /** Shown across the table when there is no row. */
  readonly emptyText: string;
}

/** Draws only the rows near the visible part; spacers keep the full scroll range. */
export function SpotPriceTableBody({
  rows,
  scrollTop,
  viewportHeight,
  visibleExchangeCodes,
  highlightPriceExtremes,
  highlightChangeRows,
  emptyText,
}: SpotPriceTableBodyProps) {
  // Recomputed only when the rows or the scroll geometry change; row height and overscan are
  // imported constants, so they are not dependencies. One height is used for all rows, so the
  // drawn rows must keep to it. The hook stays above the early return because React needs the same
  // hooks on each render.
  const rowWindow = useMemo(
    () =>
      virtualizeSpotPriceRows(
        rows,
        scrollTop,
        viewportHeight,
        spotPricesRowHeight,
        spotPricesRowOverscan,
      ),
    [rows, scrollTop, viewportHeight],
  );
  // Full table width, used by the message row and both spacers: 4 visible exchanges give 4 plus
  // the fixed columns.
  const colSpan = visibleExchangeCodes.length + SPOT_PRICES_FIXED_COLUMN_COUNT;
  if (rows.length === 0) {
    return (
      <tbody>
        <tr>
          <td
            colSpan={colSpan}
            className="px-3 py-10 text-center text-sm text-slate-500 dark:text-slate-400"
          >
            {emptyText}
          </td>
        </tr>
      </tbody>
    );
  }
  // A spacer of zero height is left out, as at the very top of the list.
  return (
    <tbody>
      {rowWindow.topSpacerHeight > 0 ? (
        <SpotPriceSpacerRow height={rowWindow.topSpacerHeight} colSpan={colSpan} />
      ) : null}
      {rowWindow.virtualRows.map((row) => (
        <SpotPriceTableRow
          key={row.key}
          row={row}
          visibleExchangeCodes={visibleExchangeCodes}
          highlightPriceExtremes={highlightPriceExtremes}
          highlightChangeRows={highlightChangeRows}
        />
      ))}
      {rowWindow.bottomSpacerHeight > 0 ? (
        <SpotPriceSpacerRow height={rowWindow.bottomSpacerHeight} colSpan={colSpan} />
      ) : null}
    </tbody>
  );
}
