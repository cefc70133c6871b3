// Key and value rules shared by the loading, row and conversion code of spot prices.
import type { SpotPriceSymbolResponse } from '../client-service/market-data-records';
import type { SpotTickerSymbol } from './spot-tickers-types';

export function normalizeExchangeCode(exchange: string): string {
  return exchange.trim().toUpperCase();
}

/** Lookup form of a native symbol; the stored symbol keeps its trimmed form. */
export function normalizeNativeSymbolKey(nativeSymbol: string): string {
  return nativeSymbol.trim().toUpperCase();
}

/** "  $$btc" gives "BTC". */
export function normalizeAssetCode(asset: string): string {
  return asset.trim().toUpperCase().replace(/^\$+/, '').trimStart();
}

export function createNormalizedSpotTickerSymbol(
  exchange: string,
  symbol: SpotPriceSymbolResponse,
): SpotTickerSymbol | undefined {
  const nativeSymbol = symbol.nativeSymbol.trim();
  const baseAsset = normalizeAssetCode(symbol.baseAsset);
  const quoteAsset = normalizeAssetCode(symbol.quoteAsset);
  if (!nativeSymbol || !baseAsset || !quoteAsset) return undefined;
  return {
    exchange,
    nativeSymbol,
    baseAsset,
    quoteAsset,
    displaySymbol: `${baseAsset} / ${quoteAsset}`,
    status: symbol.status.trim().toUpperCase(),
  };
}

export const normalizeSymbol = createNormalizedSpotTickerSymbol;

export function isActiveSymbol(symbol: SpotTickerSymbol): boolean {
  return symbol.status === 'ACTIVE';
}

const DECIMAL_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export function parseOptionalNumber(text: string | null | undefined): number | null {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!DECIMAL_NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

export function readErrorMessage(error: unknown, fallback: string): string {
  return error instanceof Error ? error.message : fallback;
}
