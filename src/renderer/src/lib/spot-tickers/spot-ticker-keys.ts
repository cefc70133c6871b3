// Key and value rules shared by the loading, row and conversion code of spot prices.
import type {
  SpotPriceSymbolResponse,
  SpotPriceTickerResponse,
} from '../client-service/market-data-records';
import type { SpotTicker, SpotTickerSymbol } from './spot-tickers-types';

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

export function normalizeTicker(
  exchange: string,
  ticker: SpotPriceTickerResponse,
): SpotTicker | undefined {
  const nativeSymbol = ticker.nativeSymbol.trim();
  if (!nativeSymbol) return undefined;
  return {
    exchange,
    nativeSymbol,
    open: ticker.open,
    high: ticker.high,
    low: ticker.low,
    last: ticker.last,
    volume: ticker.volume,
    change: ticker.change,
    changePercent: ticker.changePercent,
    difference: ticker.difference,
    differencePercent: ticker.differencePercent,
    openNumber: parseOptionalNumber(ticker.open),
    highNumber: parseOptionalNumber(ticker.high),
    lowNumber: parseOptionalNumber(ticker.low),
    lastNumber: parseOptionalNumber(ticker.last),
    volumeNumber: parseOptionalNumber(ticker.volume),
    changeNumber: parseOptionalNumber(ticker.change),
    changePercentNumber: parseOptionalNumber(ticker.changePercent),
    differenceNumber: parseOptionalNumber(ticker.difference),
    differencePercentNumber: parseOptionalNumber(ticker.differencePercent),
    updatedAtUtc: ticker.updatedAtUtc,
  };
}

export function readErrorMessage(error: unknown, fallback: string): string {
  return error instanceof Error ? error.message : fallback;
}
