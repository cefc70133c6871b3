// The screener's rows: one per base/quote pair across the visible exchanges, summarized,
// filtered and sorted. Pure over a query and one state value of the store, so a screen may
// keep the answer until either changes.
import {
  hasAllowedMismatchState,
  hasRequiredExchangePrices,
  isPercentInRange,
  readCellPrice,
} from './spot-price-row-filters';
import {
  normalizeSpotPricesHidePossibleMismatches,
  normalizeSpotPricesMinPricedExchangeCount,
} from './spot-prices-preferences';
import {
  isActiveSymbol,
  normalizeAssetCode,
  normalizeExchangeCode,
  normalizeNativeSymbolKey,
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
  /** Only the visible exchanges that list the pair, by exchange code. */
  readonly cells: ReadonlyMap<string, SpotPriceCell>;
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

/** A row while its cells are gathered, in column order. */
export interface SpotPriceRowDraft {
  readonly key: string;
  readonly baseAsset: string;
  readonly quoteAsset: string;
  readonly displaySymbol: string;
  readonly cells: SpotPriceCell[];
}

/** The row of the symbol's pair, created empty on first sight. */
export function ensureSpotPriceRow(
  rowsByKey: Map<string, SpotPriceRowDraft>,
  symbol: Pick<SpotTickerSymbol, 'baseAsset' | 'quoteAsset' | 'displaySymbol'>,
): SpotPriceRowDraft {
  const key = `${symbol.baseAsset}/${symbol.quoteAsset}`;
  let row = rowsByKey.get(key);
  if (!row) {
    row = {
      key,
      baseAsset: symbol.baseAsset,
      quoteAsset: symbol.quoteAsset,
      displaySymbol: symbol.displaySymbol,
      cells: [],
    };
    rowsByKey.set(key, row);
  }
  return row;
}

const cellsInColumnOrder = (
  row: Pick<SpotPriceRow, 'cells'>,
  visibleExchangeCodes: readonly string[],
) =>
  visibleExchangeCodes.flatMap((exchange) => {
    const cell = row.cells.get(exchange);
    return cell ? [cell] : [];
  });

function averageChange(cells: readonly SpotPriceCell[]): number | null {
  let sum = 0;
  let count = 0;
  for (const cell of cells) {
    const change = cell.ticker?.changePercentNumber;
    if (readCellPrice(cell) === null || typeof change !== 'number') continue;
    sum += change;
    count += 1;
  }
  return count === 0 ? null : sum / count;
}

/** Mean change of the priced cells that carry one, in column order; null when none does. */
export function calculateAverageChangePercent(
  row: Pick<SpotPriceRow, 'cells'>,
  visibleExchangeCodes: readonly string[],
): number | null {
  return averageChange(cellsInColumnOrder(row, visibleExchangeCodes));
}

/** The finished row from its cells in column order. */
function summarizeRow(
  row: Pick<SpotPriceRow, 'key' | 'baseAsset' | 'quoteAsset' | 'displaySymbol'>,
  cells: readonly SpotPriceCell[],
): SpotPriceRow {
  let pricedExchangeCount = 0;
  let min = -1;
  let max = -1;
  let minPrice = 0;
  let maxPrice = 0;
  for (let index = 0; index < cells.length; index += 1) {
    const price = readCellPrice(cells[index]);
    if (price === null) continue;
    pricedExchangeCount += 1;
    // Strict comparisons keep the leftmost of equal prices.
    if (min < 0 || price < minPrice) {
      min = index;
      minPrice = price;
    }
    if (max < 0 || price > maxPrice) {
      max = index;
      maxPrice = price;
    }
  }
  const apart = pricedExchangeCount >= 2 && maxPrice > minPrice;
  const byExchange = new Map<string, SpotPriceCell>();
  for (let index = 0; index < cells.length; index += 1) {
    const cell = cells[index]!;
    const role = !apart ? null : index === min ? 'min' : index === max ? 'max' : null;
    byExchange.set(cell.exchange, role === cell.role ? cell : { ...cell, role });
  }
  const differencePercent =
    pricedExchangeCount < 2 ? null : ((maxPrice - minPrice) * 100) / minPrice;
  return {
    key: row.key,
    baseAsset: row.baseAsset,
    quoteAsset: row.quoteAsset,
    displaySymbol: row.displaySymbol,
    cells: byExchange,
    changePercent: averageChange(cells),
    differencePercent,
    pricedExchangeCount,
    warning: differencePercent !== null && differencePercent > 100,
    minExchange: differencePercent === null ? null : cells[min]!.exchange,
    maxExchange: differencePercent === null ? null : cells[max]!.exchange,
  };
}

/** The row with its change, priced count, gap, extremes and cell roles worked out again. */
export function applyRowPriceSummary(
  row: SpotPriceRow,
  visibleExchangeCodes: readonly string[],
): SpotPriceRow {
  return summarizeRow(row, cellsInColumnOrder(row, visibleExchangeCodes));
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

  const drafts = new Map<string, SpotPriceRowDraft>();
  for (const exchange of visibleCodes) {
    const tickers = snapshot.tickersByExchange[exchange]?.tickersByNativeSymbol;
    for (const symbol of snapshot.symbolCatalogsByExchange[exchange]?.symbols ?? []) {
      if (!isActiveSymbol(symbol)) continue;
      if (search && !symbol.displaySymbol.toUpperCase().includes(search)) continue;
      if (quotes.size > 0 && !quotes.has(symbol.quoteAsset)) continue;
      const { cells } = ensureSpotPriceRow(drafts, symbol);
      // Exchanges are walked one after the other, so a cell of this exchange can only be
      // the last one: a second native symbol for the same pair, and the first one stays.
      if (cells.at(-1)?.exchange === exchange) continue;
      cells.push({
        exchange,
        nativeSymbol: symbol.nativeSymbol,
        ticker: tickers?.[normalizeNativeSymbolKey(symbol.nativeSymbol)] ?? null,
        role: null,
      });
    }
  }

  const rows: SpotPriceRow[] = [];
  for (const draft of drafts.values()) {
    const row = summarizeRow(draft, draft.cells);
    if (isSpotPriceRowVisible(row, filter)) rows.push(row);
  }
  const collator = new Intl.Collator();
  return rows.sort((left, right) =>
    compareRows(left, right, query.sortKey, query.sortDirection, collator.compare),
  );
}
