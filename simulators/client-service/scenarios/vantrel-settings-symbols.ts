import type { SeededSymbolRecord } from '../services/market-data';
import type { Scenario, ScenarioSymbolCatalog } from '../scenario-loading/scenario-world';

/** The Vantrel over the large spot catalog, and the one over the small catalog. */
export const SYMBOLS_LARGE_NODE = 'VNT-SYM-5000';
export const SYMBOLS_SMALL_NODE = 'VNT-SYM-500';
export const SYMBOLS_LARGE_COUNT = 5_000;
export const SYMBOLS_SMALL_COUNT = 500;

/** AAAA, AAAB, …: made-up listing codes, so a large catalog needs no real token names. */
function tokenOf(index: number): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  return [17_576, 676, 26, 1].map((size) => letters[Math.floor(index / size) % 26]).join('');
}

function spotCatalog(exchange: string, count: number): ScenarioSymbolCatalog {
  const symbols: SeededSymbolRecord[] = [];
  for (let index = 0; index < count; index += 1) {
    const base = tokenOf(index);
    // Four in five in USDT, the rest in USDC; every fiftieth passive.
    const quote = index % 5 === 4 ? 'USDC' : 'USDT';
    const price = 0.5 + (index % 400) / 9;
    symbols.push({
      symbol: `${base}${quote}`,
      baseAsset: base,
      quoteAsset: quote,
      exchange,
      platform: 'SPOT',
      status: index % 50 === 49 ? 'PASSIVE' : 'ACTIVE',
      priceMin: (price / 1000).toFixed(6),
      priceMax: (price * 1000).toFixed(2),
      priceStep: '0.0001',
      quantityMin: '0.1',
      quantityMax: '90000',
      quantityStep: '0.1',
      notionalMin: '5',
      notionalMax: '9000000',
      notionalStep: '0.01',
      leverageMin: null,
      leverageMax: null,
      leverageStep: null,
    });
  }
  return { exchange, platform: 'SPOT', symbols };
}

// Two spot Vantrels whose catalogs differ tenfold in size, for the add-symbols dialog and
// the portfolio check to be timed against both in one run.
export const VANTREL_SETTINGS_SYMBOLS: Scenario = {
  name: 'vantrel-settings-symbols',
  summary: `Two stopped spot Vantrels over symbol catalogs of ${SYMBOLS_LARGE_COUNT.toLocaleString('en-US')} (Binance) and ${SYMBOLS_SMALL_COUNT} (OKX) symbols, each holding one row.`,
  world: {
    apiKeys: [
      { code: 'AK-SYM-BINANCE', exchange: 'BINANCE', label: 'Binance spot', apikey: 'sym-bn-1' },
      { code: 'AK-SYM-OKX', exchange: 'OKX', label: 'OKX spot', apikey: 'sym-okx-1' },
    ],
    strategies: [],
    nodes: [
      {
        code: SYMBOLS_LARGE_NODE,
        label: 'Large catalog desk',
        apikey: 'AK-SYM-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'STOPPED',
        portfolio: [
          { symbol: 'AAAAUSDT', status: 'ACTIVE', priority: 1, long: true, short: false, lever: 1 },
        ],
      },
      {
        code: SYMBOLS_SMALL_NODE,
        label: 'Small catalog desk',
        apikey: 'AK-SYM-OKX',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'STOPPED',
        portfolio: [
          { symbol: 'AAAAUSDT', status: 'ACTIVE', priority: 1, long: true, short: false, lever: 1 },
        ],
      },
    ],
    activity: [],
    symbolCatalogs: [
      spotCatalog('BINANCE', SYMBOLS_LARGE_COUNT),
      spotCatalog('OKX', SYMBOLS_SMALL_COUNT),
    ],
  },
};
