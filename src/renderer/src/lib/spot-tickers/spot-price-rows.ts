// The screener's rows: one per base/quote pair across the visible exchanges, summarized,
// filtered and sorted. Pure over a query and one state value of the store, so a screen may
// keep the answer until either changes.
import {
  hasAllowedMismatchState,
  hasRequiredExchangePrices,
  isPercentInRange,
  readRowPrice,
} from './spot-price-row-filters';
import {
  normalizeSpotPricesHidePossibleMismatches,
  normalizeSpotPricesMinPricedExchangeCount,
} from './spot-prices-preferences';
import { getSpotTicker } from './spot-tickers-readers';
import {
  isActiveSymbol,
  normalizeAssetCode,
  normalizeExchangeCode,
  parseOptionalNumber,
} from './spot-ticker-keys';
import { getSpotTickersSnapshot } from './spot-tickers-store';
import type { SpotTicker, SpotTickerSymbol, SpotTickersState } from './spot-tickers-types';

export interface SpotPriceRowQuery {
  readonly visibleExchangeCodes: readonly string[];
  readonly search: string;
  readonly quoteAssets: readonly string[];
  readonly minChangePercent?: string;
  readonly maxChangePercent?: string;
  readonly minDifferencePercent?: string;
  readonly maxDifferencePercent?: string;
  readonly minPricedExchangeCount?: number;
  readonly hidePossibleMismatches?: boolean;
  readonly requiredExchangeCodes?: readonly string[];
  /** Anything but "change" or "difference" sorts by symbol. */
  readonly sortKey: string;
  /** Anything but "asc" sorts descending. */
  readonly sortDirection: string;
}

export type SpotPriceCellRole = 'min' | 'max';

export interface SpotPriceCell {
  readonly exchange: string;
  readonly nativeSymbol: string;
  readonly ticker: SpotTicker | null;
  readonly role: SpotPriceCellRole | null;
}

export interface SpotPriceRow {
  /** "BTC/USDT"; unique among the rows. */
  readonly key: string;
  readonly baseAsset: string;
  readonly quoteAsset: string;
  readonly displaySymbol: string;
  /** Only the visible exchanges that list the pair. */
  readonly cells: Readonly<Record<string, SpotPriceCell>>;
  readonly changePercent: number | null;
  readonly differencePercent: number | null;
  readonly pricedExchangeCount: number;
  /** The gap is above 100 percent: possibly not the same asset everywhere. */
  readonly warning: boolean;
  readonly minExchange: string | null;
  readonly maxExchange: string | null;
}

export interface SpotPriceRowFilter {
  readonly minPricedExchangeCount: number;
  readonly hidePossibleMismatches: boolean;
  readonly requiredExchangeCodes: readonly string[];
  readonly minChange: number | null;
  readonly maxChange: number | null;
  readonly minDifference: number | null;
  readonly maxDifference: number | null;
}

type TextCompare = (left: string, right: string) => number;

const compareLocale: TextCompare = (left, right) => left.localeCompare(right);

const uniqueCodes = (codes: readonly string[]) =>
  [...new Set(codes.map(normalizeExchangeCode))].filter((code) => code !== '');

/** The row of the symbol's pair, created empty on first sight. */
export function ensureSpotPriceRow(
  rowsByKey: Map<string, SpotPriceRow>,
  symbol: Pick<SpotTickerSymbol, 'baseAsset' | 'quoteAsset' | 'displaySymbol'>,
): SpotPriceRow {
  const key = `${symbol.baseAsset}/${symbol.quoteAsset}`;
  let row = rowsByKey.get(key);
  if (!row) {
    row = {
      key,
      baseAsset: symbol.baseAsset,
      quoteAsset: symbol.quoteAsset,
      displaySymbol: symbol.displaySymbol,
      cells: {},
      changePercent: null,
      differencePercent: null,
      pricedExchangeCount: 0,
      warning: false,
      minExchange: null,
      maxExchange: null,
    };
    rowsByKey.set(key, row);
  }
  return row;
}

/** Mean change of the priced cells that carry one, in column order; null when none does. */
export function calculateAverageChangePercent(
  row: Pick<SpotPriceRow, 'cells'>,
  visibleExchangeCodes: readonly string[],
): number | null {
  let sum = 0;
  let count = 0;
  for (const exchange of visibleExchangeCodes) {
    const cell = row.cells[exchange];
    const change = cell?.ticker?.changePercentNumber;
    if (readRowPrice(row, exchange) === null || typeof change !== 'number') continue;
    sum += change;
    count += 1;
  }
  return count === 0 ? null : sum / count;
}

/** The row with its change, priced count, gap, extremes and cell roles worked out. */
export function applyRowPriceSummary(
  row: SpotPriceRow,
  visibleExchangeCodes: readonly string[],
): SpotPriceRow {
  const changePercent = calculateAverageChangePercent(row, visibleExchangeCodes);
  let pricedExchangeCount = 0;
  let min: { exchange: string; price: number } | null = null;
  let max: { exchange: string; price: number } | null = null;
  for (const exchange of visibleExchangeCodes) {
    const price = readRowPrice(row, exchange);
    if (price === null) continue;
    pricedExchangeCount += 1;
    // Strict comparisons keep the leftmost of equal prices.
    if (!min || price < min.price) min = { exchange, price };
    if (!max || price > max.price) max = { exchange, price };
  }
  const base = {
    ...row,
    changePercent,
    pricedExchangeCount,
    differencePercent: null,
    warning: false,
    minExchange: null,
    maxExchange: null,
  };
  if (pricedExchangeCount < 2 || !min || !max) return base;
  const differencePercent = ((max.price - min.price) * 100) / min.price;
  const cells =
    max.price > min.price
      ? {
          ...row.cells,
          [min.exchange]: { ...row.cells[min.exchange]!, role: 'min' as const },
          [max.exchange]: { ...row.cells[max.exchange]!, role: 'max' as const },
        }
      : row.cells;
  return {
    ...base,
    cells,
    differencePercent,
    warning: differencePercent > 100,
    minExchange: min.exchange,
    maxExchange: max.exchange,
  };
}

export function isSpotPriceRowVisible(row: SpotPriceRow, filter: SpotPriceRowFilter): boolean {
  return (
    row.pricedExchangeCount >= filter.minPricedExchangeCount &&
    hasAllowedMismatchState(row, filter.hidePossibleMismatches) &&
    hasRequiredExchangePrices(row, filter.requiredExchangeCodes) &&
    isPercentInRange(row.changePercent, filter.minChange, filter.maxChange) &&
    isPercentInRange(row.differencePercent, filter.minDifference, filter.maxDifference)
  );
}

/** Rows without a value go last either way; ties fall back to the symbol ascending. */
export function compareRows(
  left: SpotPriceRow,
  right: SpotPriceRow,
  sortKey: string,
  sortDirection: string,
  compareText: TextCompare = compareLocale,
): number {
  const factor = sortDirection === 'asc' ? 1 : -1;
  if (sortKey !== 'change' && sortKey !== 'difference') {
    return factor * compareText(left.displaySymbol, right.displaySymbol);
  }
  const field = sortKey === 'change' ? 'changePercent' : 'differencePercent';
  const a = left[field];
  const b = right[field];
  if (a === null && b === null) return compareText(left.displaySymbol, right.displaySymbol);
  if (a === null) return 1;
  if (b === null) return -1;
  if (a !== b) return factor * (a < b ? -1 : 1);
  return compareText(left.displaySymbol, right.displaySymbol);
}

function readRowFilter(query: SpotPriceRowQuery, visibleCodes: readonly string[]) {
  const visible = new Set(visibleCodes);
  return {
    minPricedExchangeCount: normalizeSpotPricesMinPricedExchangeCount(query.minPricedExchangeCount),
    hidePossibleMismatches: normalizeSpotPricesHidePossibleMismatches(query.hidePossibleMismatches),
    requiredExchangeCodes: uniqueCodes(query.requiredExchangeCodes ?? []).filter((code) =>
      visible.has(code),
    ),
    minChange: parseOptionalNumber(query.minChangePercent),
    maxChange: parseOptionalNumber(query.maxChangePercent),
    minDifference: parseOptionalNumber(query.minDifferencePercent),
    maxDifference: parseOptionalNumber(query.maxDifferencePercent),
  } satisfies SpotPriceRowFilter;
}

export function selectSpotPriceRows(
  query: SpotPriceRowQuery,
  snapshot: SpotTickersState = getSpotTickersSnapshot(),
): SpotPriceRow[] {
  const visibleCodes = uniqueCodes(query.visibleExchangeCodes);
  const search = query.search.trim().toUpperCase();
  const quotes = new Set(query.quoteAssets.map(normalizeAssetCode).filter((code) => code));
  const filter = readRowFilter(query, visibleCodes);

  // Cells are gathered in mutable records owned by this call, then summarized once.
  const rowsByKey = new Map<string, SpotPriceRow>();
  for (const exchange of visibleCodes) {
    for (const symbol of snapshot.symbolCatalogsByExchange[exchange]?.symbols ?? []) {
      if (!isActiveSymbol(symbol)) continue;
      if (search && !symbol.displaySymbol.toUpperCase().includes(search)) continue;
      if (quotes.size > 0 && !quotes.has(symbol.quoteAsset)) continue;
      const cells = ensureSpotPriceRow(rowsByKey, symbol).cells as Record<string, SpotPriceCell>;
      // A second native symbol for the same pair on one exchange: the first one stays.
      if (cells[exchange]) continue;
      cells[exchange] = {
        exchange,
        nativeSymbol: symbol.nativeSymbol,
        ticker: getSpotTicker(exchange, symbol.nativeSymbol, snapshot),
        role: null,
      };
    }
  }

  const rows: SpotPriceRow[] = [];
  for (const row of rowsByKey.values()) {
    const summarized = applyRowPriceSummary(row, visibleCodes);
    if (isSpotPriceRowVisible(summarized, filter)) rows.push(summarized);
  }
  const collator = new Intl.Collator();
  return rows.sort((left, right) =>
    compareRows(left, right, query.sortKey, query.sortDirection, collator.compare),
  );
}
