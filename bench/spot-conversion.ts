import { performance } from 'node:perf_hooks';
import { convertSpotAssetValue } from '../src/renderer/src/lib/spot-tickers/spot-asset-conversion';
import { defaultPreferences } from '../src/renderer/src/lib/spot-tickers/spot-prices-preferences';
import { getSpotTickerLastPrice } from '../src/renderer/src/lib/spot-tickers/spot-tickers-readers';
import type {
  SpotSymbolCatalogEntry,
  SpotTicker,
  SpotTickerCatalogEntry,
  SpotTickersState,
} from '../src/renderer/src/lib/spot-tickers/spot-tickers-types';
import { reportBenchResult } from './bench-result';

// Run by hand: npm run bench:spot-conversion
// A screen values every balance of a drawing against one state value: the first conversion
// builds the exchange's edges, the rest should cost little more than a price look-up.
const EXCHANGES = 10;
const SYMBOLS = 2500;
const QUOTES = ['USDT', 'USDC', 'BTC', 'ETH', 'TRY'];

function buildState(): SpotTickersState {
  const symbolCatalogsByExchange: Record<string, SpotSymbolCatalogEntry> = {};
  const tickersByExchange: Record<string, SpotTickerCatalogEntry> = {};
  for (let e = 0; e < EXCHANGES; e += 1) {
    const exchange = `EX${e}`;
    const symbols = [];
    const tickers: Record<string, SpotTicker> = {};
    for (let s = 0; s < SYMBOLS; s += 1) {
      const baseAsset = `A${Math.floor(s / QUOTES.length)}`;
      const quoteAsset = QUOTES[s % QUOTES.length]!;
      const nativeSymbol = `${baseAsset}${quoteAsset}`;
      symbols.push({
        exchange,
        nativeSymbol,
        baseAsset,
        quoteAsset,
        displaySymbol: `${baseAsset} / ${quoteAsset}`,
        status: 'ACTIVE',
      });
      tickers[nativeSymbol] = { nativeSymbol, lastNumber: 1 + (s % 97) / 10 } as SpotTicker;
    }
    symbolCatalogsByExchange[exchange] = {
      status: 'ready',
      error: null,
      updatedAtUtc: 't',
      symbols,
    };
    tickersByExchange[exchange] = {
      status: 'ready',
      error: null,
      updatedAtUtc: 't',
      tickersByNativeSymbol: tickers,
    };
  }
  return {
    version: 1,
    preferences: defaultPreferences,
    symbolCatalogsByExchange,
    tickersByExchange,
  };
}

const state = buildState();
const amounts = Array.from({ length: 500 }, (_, i) => ({
  exchange: `EX${i % EXCHANGES}`,
  asset: `A${(i * 7) % Math.floor(SYMBOLS / QUOTES.length)}`,
}));
const ROUNDS = 41;

/** The median time of one round of `work`. */
function median(work: () => void): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)]!;
}

// A new state value each round, as a new drawing after a store change builds its edges again.
const convert = median(() => {
  const drawing = { ...state };
  for (const item of amounts) convertSpotAssetValue(item.exchange, item.asset, 'ETH', 2, drawing);
});
const lookup = median(() => {
  for (const item of amounts) getSpotTickerLastPrice(item.exchange, `${item.asset}USDT`, state);
});
console.log(`500 conversions against a new state value: ${convert.toFixed(3)} ms`);
console.log(`500 direct last-price look-ups: ${lookup.toFixed(3)} ms`);
console.log(`ratio: ${(convert / lookup).toFixed(1)}x`);
reportBenchResult({
  metric: `500 conversions against a new state value ${convert.toFixed(3)} ms`,
  baseline: `500 last-price look-ups ${lookup.toFixed(3)} ms`,
  ratio: convert / lookup,
});
