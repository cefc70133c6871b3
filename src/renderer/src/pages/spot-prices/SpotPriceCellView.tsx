/*
 * Draws one price cell of the table, choosing its background from the cell's role and its text
 * from the ticker.
 */
import { cn } from '../../components/ui/class-names';
import type { SpotPriceCell } from '../../lib/spot-tickers/spot-price-rows';
import { formatPrice } from './spot-prices-formats';
import {
  spotPricesBestSellCellSurfaceClassName,
  spotPricesNumericCellBaseClassName,
  spotPricesPositiveChangeCellSurfaceClassName,
} from './spot-prices-surfaces';

/**
 * Gives the lowest price the positive-change surface and the highest the best-sell one. Null, for
 * a missing cell or any other role, lets the caller's surface show.
 */
function getExtremeSurfaceClassName(cell: SpotPriceCell | null): string | null {
  if (cell?.role === 'min') return spotPricesPositiveChangeCellSurfaceClassName;
  if (cell?.role === 'max') return spotPricesBestSellCellSurfaceClassName;
  return null;
}

/** One exchange's last price; the hover title is the exact decimal as received. */
export function SpotPriceCellView({
  cell,
  highlightPriceExtremes,
  surfaceClassName,
}: {
  readonly cell: SpotPriceCell | null;
  readonly highlightPriceExtremes: boolean;
  readonly surfaceClassName: string;
}) {
  // Without a cell or ticker the td is still drawn, only empty, so the later columns keep their
  // place.
  const ticker = cell?.ticker ?? null;
  const extreme = highlightPriceExtremes ? getExtremeSurfaceClassName(cell) : null;
  return (
    <td
      className={cn(spotPricesNumericCellBaseClassName, extreme ?? surfaceClassName)}
      title={ticker?.last ?? ''}
    >
      {ticker ? formatPrice(ticker.lastNumber, ticker.last) : ''}
    </td>
  );
}
