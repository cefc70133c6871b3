import { describe, expect, it } from 'vitest';
import { setTestLocale, type TestLocale } from '../../test-support/test-locale';
import { parseOptionalNumber } from './spot-ticker-keys';
import { convertSpotAssetValue, createSpotPriceEdges } from './spot-asset-conversion';
import type { SpotTicker, SpotTickersState } from './spot-tickers-types';
import { defaultPreferences } from './spot-prices-preferences';

type Pair = [nativeSymbol: string, base: string, quote: string, last: string, status?: string];

function stateOf(pairs: Pair[]): SpotTickersState {
  const tickers: Record<string, SpotTicker> = {};
  for (const [nativeSymbol, , , last] of pairs) {
    tickers[nativeSymbol.toUpperCase()] = {
      nativeSymbol,
      lastNumber: parseOptionalNumber(last),
    } as SpotTicker;
  }
  return {
    version: 1,
    preferences: defaultPreferences,
    symbolCatalogsByExchange: {
      BINANCE: {
        status: 'ready',
        error: null,
        updatedAtUtc: 't',
        symbols: pairs.map(([nativeSymbol, baseAsset, quoteAsset, , status = 'ACTIVE']) => ({
          exchange: 'BINANCE',
          nativeSymbol,
          baseAsset,
          quoteAsset,
          displaySymbol: `${baseAsset} / ${quoteAsset}`,
          status,
        })),
      },
    },
    tickersByExchange: {
      BINANCE: { status: 'ready', error: null, updatedAtUtc: 't', tickersByNativeSymbol: tickers },
    },
  };
}

const empty = stateOf([]);
const btc = stateOf([['BTCUSDT', 'BTC', 'USDT', '50000']]);
const triangle = stateOf([
  ['ETHBTC', 'ETH', 'BTC', '0.05'],
  ['BTCTRY', 'BTC', 'TRY', '2000000'],
  ['ETHUSDT', 'ETH', 'USDT', '2600'],
  ['USDTTRY', 'USDT', 'TRY', '40'],
]);
// "AA" sorts after "Z" in Danish collation: only code-point order gives these answers
// everywhere.
const collation = stateOf([
  ['BTCUSDT', 'BTC', 'USDT', '1'],
  ['AABTCUSDT', 'BTC', 'USDT', '2'],
  ['XAAVE', 'X', 'AAVE', '3'],
  ['AAVEY', 'AAVE', 'Y', '5'],
  ['XBTC', 'X', 'BTC', '7'],
  ['BTCY', 'BTC', 'Y', '11'],
]);

const cases: [string, SpotTickersState, string, string, number, object | null][] = [
  ['half a coin to its quote', btc, 'BTC', 'USDT', 0.5, { value: 25000, path: ['BTC', 'USDT'] }],
  [
    'the quote back through the inverse edge',
    btc,
    'USDT',
    'BTC',
    1000,
    { value: 0.02, multiplier: 0.00002, path: ['USDT', 'BTC'] },
  ],
  [
    'the first intermediate in order, not the best rate',
    triangle,
    'ETH',
    'TRY',
    1,
    { value: 100000, path: ['ETH', 'BTC', 'TRY'] },
  ],
  [
    'the same asset with nothing loaded',
    empty,
    ' usdt',
    '$USDT',
    7,
    { exchange: 'BINANCE', asset: 'USDT', value: 7, multiplier: 1, path: ['USDT'] },
  ],
  ['a negative amount keeps its sign', btc, 'BTC', 'USDT', -2, { value: -100000 }],
  ['no path', btc, 'ETH', 'USDT', 1, null],
  ['an amount that is no number', btc, 'USDT', 'USDT', Number.NaN, null],
  ['an empty asset', btc, '$', 'USDT', 1, null],
  [
    'an inactive pair',
    stateOf([['BTCUSDT', 'BTC', 'USDT', '50000', 'INACTIVE']]),
    'BTC',
    'USDT',
    1,
    null,
  ],
  ['a zero price', stateOf([['BTCUSDT', 'BTC', 'USDT', '0']]), 'BTC', 'USDT', 1, null],
  ['an unreadable price', stateOf([['BTCUSDT', 'BTC', 'USDT', 'n/a']]), 'BTC', 'USDT', 1, null],
  ['equal pairs: the first native symbol', collation, 'BTC', 'USDT', 1, { multiplier: 2 }],
  ['intermediates in code-point order', collation, 'X', 'Y', 1, { value: 15 }],
];

const locales = [
  { locale: 'en-US', timeZone: 'UTC' },
  { locale: 'tr-TR', timeZone: 'Europe/Istanbul' },
  { locale: 'da-DK', timeZone: 'UTC' },
] as unknown as TestLocale[];

describe.each(locales)('converting spot assets under $locale', (setting) => {
  it.each(cases)('%s', (_name, snapshot, asset, quote, quantity, expected) => {
    setTestLocale(setting);
    // A copy, so edges cached for the state value under another locale do not answer.
    const answer = convertSpotAssetValue(' binance ', asset, quote, quantity, { ...snapshot });
    if (expected === null) expect(answer).toBeNull();
    else expect(answer).toMatchObject(expected);
  });

  it('orders the edges by their text in code points', () => {
    setTestLocale(setting);
    const keys = createSpotPriceEdges('BINANCE', collation).map(
      (edge) => `${edge.from}:${edge.to}:${edge.symbol}`,
    );
    expect(keys.slice(0, 3)).toEqual(['AAVE:X:XAAVE', 'AAVE:Y:AAVEY', 'BTC:USDT:AABTCUSDT']);
    expect(keys.length).toBe(12);
  });
});
