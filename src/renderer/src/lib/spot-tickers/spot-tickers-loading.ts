// Loads one exchange's symbols and tickers into the store. A load in flight is recorded in
// its entry, so every caller during it shares the one request.
import {
  fetchClientServiceSpotPriceSymbols,
  fetchClientServiceSpotPriceTickers,
} from '../client-service/market-data-calls';
import {
  createNormalizedSpotTickerSymbol,
  normalizeExchangeCode,
  normalizeNativeSymbolKey,
  normalizeTicker,
  readErrorMessage,
} from './spot-ticker-keys';
import {
  getSpotTickersGeneration,
  getSpotTickersSnapshot,
  setSymbolCatalog,
  setTickerCatalog,
} from './spot-tickers-store';
import type { SpotTicker, SpotTickerSymbol } from './spot-tickers-types';

export const SPOT_SYMBOLS_LOAD_FAILED = 'Spot symbols could not be loaded.';
export const SPOT_TICKERS_LOAD_FAILED = 'Spot tickers could not be loaded.';

// A call that throws at once still fails only after its entry reads "loading".
const request = async <T>(send: () => Promise<T>): Promise<T> => send();

export function loadSpotTickerSymbols(exchange: string): Promise<SpotTickerSymbol[]> {
  const code = normalizeExchangeCode(exchange);
  const previous = getSpotTickersSnapshot().symbolCatalogsByExchange[code];
  if (previous?.status === 'ready') return Promise.resolve([...previous.symbols]);
  if (previous?.status === 'loading' && previous.load) return previous.load;
  const before = {
    symbols: previous?.symbols ?? [],
    updatedAtUtc: previous?.updatedAtUtc ?? null,
  };
  // A clear during the request moves the generation on, and this load's writes are dropped.
  const generation = getSpotTickersGeneration();
  const load = (async () => {
    try {
      const reply = await request(() => fetchClientServiceSpotPriceSymbols(code));
      const symbols = reply.symbols
        .map((item) => createNormalizedSpotTickerSymbol(code, item))
        .filter((item): item is SpotTickerSymbol => item !== undefined);
      setSymbolCatalog(
        code,
        { status: 'ready', error: null, updatedAtUtc: reply.updatedAtUtc, symbols },
        generation,
      );
      return symbols;
    } catch (error) {
      setSymbolCatalog(
        code,
        { status: 'error', error: readErrorMessage(error, SPOT_SYMBOLS_LOAD_FAILED), ...before },
        generation,
      );
      throw error;
    }
  })();
  setSymbolCatalog(code, { status: 'loading', error: null, load, ...before }, generation);
  return load;
}

export function refreshSpotTickers(exchange: string): Promise<SpotTicker[]> {
  const code = normalizeExchangeCode(exchange);
  const previous = getSpotTickersSnapshot().tickersByExchange[code];
  if (previous?.status === 'loading' && previous.load) return previous.load;
  const before = {
    tickersByNativeSymbol: previous?.tickersByNativeSymbol ?? {},
    updatedAtUtc: previous?.updatedAtUtc ?? null,
  };
  const generation = getSpotTickersGeneration();
  const load = (async () => {
    try {
      const reply = await request(() => fetchClientServiceSpotPriceTickers(code));
      const tickers = reply.tickers
        .map((item) => normalizeTicker(code, item))
        .filter((item): item is SpotTicker => item !== undefined);
      const tickersByNativeSymbol: Record<string, SpotTicker> = {};
      for (const ticker of tickers) {
        tickersByNativeSymbol[normalizeNativeSymbolKey(ticker.nativeSymbol)] = ticker;
      }
      setTickerCatalog(
        code,
        { status: 'ready', error: null, updatedAtUtc: reply.updatedAtUtc, tickersByNativeSymbol },
        generation,
      );
      return tickers;
    } catch (error) {
      setTickerCatalog(
        code,
        { status: 'error', error: readErrorMessage(error, SPOT_TICKERS_LOAD_FAILED), ...before },
        generation,
      );
      throw error;
    }
  })();
  setTickerCatalog(code, { status: 'loading', error: null, load, ...before }, generation);
  return load;
}
