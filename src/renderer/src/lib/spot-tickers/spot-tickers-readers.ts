import { normalizeExchangeCode, normalizeNativeSymbolKey } from './spot-ticker-keys';
import { getSpotTickersSnapshot } from './spot-tickers-store';
import type { SpotTicker, SpotTickerSymbol, SpotTickersState } from './spot-tickers-types';

export function getSpotTicker(
  exchange: string,
  nativeSymbol: string,
  snapshot: SpotTickersState = getSpotTickersSnapshot(),
): SpotTicker | null {
  const entry = snapshot.tickersByExchange[normalizeExchangeCode(exchange)];
  return entry?.tickersByNativeSymbol[normalizeNativeSymbolKey(nativeSymbol)] ?? null;
}

/** The last price when it is a usable price above zero. */
export function getSpotTickerLastPrice(
  exchange: string,
  nativeSymbol: string,
  snapshot: SpotTickersState = getSpotTickersSnapshot(),
): number | null {
  const last = getSpotTicker(exchange, nativeSymbol, snapshot)?.lastNumber;
  return typeof last === 'number' && last > 0 ? last : null;
}

export function listLoadedAssets(
  snapshot: SpotTickersState,
  field: keyof Pick<SpotTickerSymbol, 'baseAsset' | 'quoteAsset'>,
): string[] {
  const assets = new Set<string>();
  for (const entry of Object.values(snapshot.symbolCatalogsByExchange)) {
    for (const symbol of entry.symbols) if (symbol[field]) assets.add(symbol[field]);
  }
  return [...assets].sort((a, b) => a.localeCompare(b));
}

export function listLoadedQuoteAssets(
  snapshot: SpotTickersState = getSpotTickersSnapshot(),
): string[] {
  return listLoadedAssets(snapshot, 'quoteAsset');
}
