// Row tests of the spot prices screener; a row holds one cell per exchange that lists it.
import { normalizeExchangeCode } from './spot-ticker-keys';
import type { SpotTicker } from './spot-tickers-types';

export interface SpotPriceRowPrices {
  readonly cells: Readonly<Record<string, { readonly ticker?: SpotTicker | null } | undefined>>;
  /** Set by the row builder when the price gap suggests different assets. */
  readonly warning: boolean;
}

/** The exchange's last price in the row when it is a usable price above zero. */
export function readRowPrice(
  row: Pick<SpotPriceRowPrices, 'cells'>,
  exchange: string,
): number | null {
  const last = row.cells[normalizeExchangeCode(exchange)]?.ticker?.lastNumber;
  return typeof last === 'number' && last > 0 ? last : null;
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
