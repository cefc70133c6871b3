/*
 * Draws one table row for a symbol: its name as the row header, a price cell per visible exchange,
 * then the change and the difference. The row works out a single surface class and gives it to all
 * its cells, so the background and bottom line run across the full width. Price cells follow
 * visibleExchangeCodes, the same list the page uses for its column widths and headings, which
 * keeps prices under the right exchange. An exchange with no entry in row.cells is handed on as
 * null.
 */
import { cn } from '../../components/ui/class-names';
import type { SpotPriceRow } from '../../lib/spot-tickers/spot-price-rows';
import { SameAssetWarningIcon } from './SameAssetWarningIcon';
import { SpotPriceCellView } from './SpotPriceCellView';
import { formatFixedPercent, formatPercent } from './spot-prices-formats';
import { spotPricesRowHeight } from './spot-prices-layout';
import {
  getSpotPricesChangeRowSurfaceClassName,
  spotPricesDefaultCellSurfaceClassName,
  spotPricesNumericCellBaseClassName,
  spotPricesSymbolCellBaseClassName,
} from './spot-prices-surfaces';

export interface SpotPriceTableRowProps {
  readonly row: SpotPriceRow;
  readonly visibleExchangeCodes: readonly string[];
  readonly highlightPriceExtremes: boolean;
  readonly highlightChangeRows: boolean;
}

/**
 * An inset shadow takes no layout space, so the line adds nothing to the fixed row height.
 */
const SEPARATOR =
  'shadow-[inset_0_-1px_0_var(--color-slate-100)] dark:shadow-[inset_0_-1px_0_var(--color-slate-800)]';

export function SpotPriceTableRow({
  row,
  visibleExchangeCodes,
  highlightPriceExtremes,
  highlightChangeRows,
}: SpotPriceTableRowProps) {
  // The default surface applies only when the change lookup gives null or undefined; the separator
  // is added in both cases.
  const surface = cn(
    getSpotPricesChangeRowSurfaceClassName(row, highlightChangeRows) ??
      spotPricesDefaultCellSurfaceClassName,
    SEPARATOR,
  );
  const summaryCell = cn(spotPricesNumericCellBaseClassName, 'font-semibold', surface);
  return (
    <tr className="group text-[13px]" style={{ height: spotPricesRowHeight }}>
      <th
        scope="row"
        className={cn(spotPricesSymbolCellBaseClassName, surface)}
        title={row.displaySymbol}
      >
        {row.displaySymbol}
      </th>
      {visibleExchangeCodes.map((exchange) => (
        <SpotPriceCellView
          key={exchange}
          cell={row.cells.get(exchange) ?? null}
          highlightPriceExtremes={highlightPriceExtremes}
          surfaceClassName={surface}
        />
      ))}
      <td className={summaryCell}>{formatFixedPercent(row.changePercent)}</td>
      <td className={summaryCell}>
        {row.warning ? <SameAssetWarningIcon /> : null}
        {formatPercent(row.differencePercent)}
      </td>
    </tr>
  );
}
