// State values of the spot ticker store built from short listings, through the store's own
// symbol and ticker rules, for the row tests and the row benchmark.
import type { SpotPriceTickerResponse } from '../../client-service/market-data-records';
import { defaultPreferences } from '../spot-prices-preferences';
import {
  createNormalizedSpotTickerSymbol,
  normalizeNativeSymbolKey,
  normalizeTicker,
} from '../spot-ticker-keys';
import type {
  SpotSymbolCatalogEntry,
  SpotTicker,
  SpotTickerCatalogEntry,
  SpotTickerSymbol,
  SpotTickersState,
} from '../spot-tickers-types';

/** One symbol of one exchange; `last` null lists the symbol without a ticker. */
export interface SpotListing {
  readonly base: string;
  readonly quote: string;
  readonly last: string | null;
  readonly changePercent?: string | null;
  readonly nativeSymbol?: string;
  readonly status?: string;
}

/** A ticker as the Client Service sends it, every price at `last`. */
export function createSpotTickerResponse(
  nativeSymbol: string,
  last: string,
  changePercent: string | null = null,
): SpotPriceTickerResponse {
  return {
    nativeSymbol,
    open: last,
    high: last,
    low: last,
    last,
    volume: '1000',
    change: '0',
    changePercent,
    difference: '0',
    differencePercent: null,
    updatedAtUtc: '2026-12-31T12:00:00.000Z',
  };
}

export function createSpotTicker(
  exchange: string,
  nativeSymbol: string,
  last: string,
  changePercent: string | null = null,
): SpotTicker {
  return normalizeTicker(exchange, createSpotTickerResponse(nativeSymbol, last, changePercent))!;
}

/** Exchanges in the given order, each with its symbols in listing order, all ready. */
export function createSpotTickersState(
  listingsByExchange: Readonly<Record<string, readonly SpotListing[]>>,
): SpotTickersState {
  const symbolCatalogsByExchange: Record<string, SpotSymbolCatalogEntry> = {};
  const tickersByExchange: Record<string, SpotTickerCatalogEntry> = {};
  for (const [exchange, listings] of Object.entries(listingsByExchange)) {
    const symbols: SpotTickerSymbol[] = [];
    const tickers: Record<string, SpotTicker> = {};
    for (const listing of listings) {
      const nativeSymbol = listing.nativeSymbol ?? `${listing.base}${listing.quote}`;
      const symbol = createNormalizedSpotTickerSymbol(exchange, {
        nativeSymbol,
        baseAsset: listing.base,
        quoteAsset: listing.quote,
        status: listing.status ?? 'ACTIVE',
      });
      if (symbol) symbols.push(symbol);
      if (listing.last !== null) {
        tickers[normalizeNativeSymbolKey(nativeSymbol)] = createSpotTicker(
          exchange,
          nativeSymbol,
          listing.last,
          listing.changePercent ?? null,
        );
      }
    }
    const entry = {
      status: 'ready',
      error: null,
      updatedAtUtc: '2026-12-31T12:00:00.000Z',
    } as const;
    symbolCatalogsByExchange[exchange] = { ...entry, symbols };
    tickersByExchange[exchange] = { ...entry, tickersByNativeSymbol: tickers };
  }
  return {
    version: 1,
    preferences: defaultPreferences,
    symbolCatalogsByExchange,
    tickersByExchange,
  };
}
