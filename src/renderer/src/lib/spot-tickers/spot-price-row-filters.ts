// Row tests of the spot prices screener; a row holds one cell per exchange that lists it.
import { normalizeExchangeCode } from './spot-ticker-keys';
import type { SpotTicker } from './spot-tickers-types';

export interface SpotPriceRowPrices {
  readonly cells: ReadonlyMap<string, PricedCell>;
  /** Set by the row builder when the price gap suggests different assets. */
  readonly warning: boolean;
}

type PricedCell = { readonly ticker?: SpotTicker | null } | undefined;

/** The cell's last price when it is a usable price above zero. */
export function readCellPrice(cell: PricedCell): number | null {
  const last = cell?.ticker?.lastNumber;
  return typeof last === 'number' && last > 0 ? last : null;
}

export function readRowPrice(row: Pick<SpotPriceRowPrices, 'cells'>, exchange: string) {
  return readCellPrice(row.cells.get(normalizeExchangeCode(exchange)));
}

export function hasValidRowPrice(row: SpotPriceRowPrices, exchange: string): boolean {
  return readRowPrice(row, exchange) !== null;
}

export function hasAllowedMismatchState(
  row: SpotPriceRowPrices,
  hidePossibleMismatches: boolean,
): boolean {
  return !(hidePossibleMismatches && row.warning);
}

export function hasRequiredExchangePrices(
  row: SpotPriceRowPrices,
  requiredExchangeCodes: readonly string[],
): boolean {
  return requiredExchangeCodes.every((exchange) => hasValidRowPrice(row, exchange));
}

/** A null bound is open; a set bound needs a value on its side. */
export function isPercentInRange(
  value: number | null,
  min: number | null,
  max: number | null,
): boolean {
  if (min !== null && (value === null || value < min)) return false;
  if (max !== null && (value === null || value > max)) return false;
  return true;
}
