import { describe, expect, it } from 'vitest';
import {
  hasAllowedMismatchState,
  hasRequiredExchangePrices,
  hasValidRowPrice,
  isPercentInRange,
} from './spot-price-row-filters';
import {
  createNormalizedSpotTickerSymbol,
  isActiveSymbol,
  normalizeAssetCode,
  parseOptionalNumber,
  readErrorMessage,
} from './spot-ticker-keys';
import type { SpotTicker } from './spot-tickers-types';

const priced = (lastNumber: number | null) => ({ ticker: { lastNumber } as SpotTicker });

describe('spot keys and values', () => {
  it('files a symbol under its normal codes', () => {
    const symbol = createNormalizedSpotTickerSymbol('BINANCE', {
      nativeSymbol: ' btcusdt ',
      baseAsset: ' $btc',
      quoteAsset: 'usdt',
      status: ' active ',
    });
    expect(symbol).toEqual({
      exchange: 'BINANCE',
      nativeSymbol: 'btcusdt',
      baseAsset: 'BTC',
      quoteAsset: 'USDT',
      displaySymbol: 'BTC / USDT',
      status: 'ACTIVE',
    });
    expect(symbol && isActiveSymbol(symbol)).toBe(true);
  });

  it('drops a symbol whose asset is only dollar signs', () => {
    expect(
      createNormalizedSpotTickerSymbol('OKX', {
        nativeSymbol: 'X',
        baseAsset: 'BTC',
        quoteAsset: ' $$ ',
        status: 'ACTIVE',
      }),
    ).toBeUndefined();
    expect(normalizeAssetCode('$$ eth')).toBe('ETH');
  });

  it.each([
    [' 42.5 ', 42.5],
    ['-1e3', -1000],
    ['1e400', null],
    ['', null],
    ['4,2', null],
    ['0x10', null],
  ])('reads %o as %s', (text, expected) => {
    expect(parseOptionalNumber(text)).toBe(expected);
  });

  it('reads the message of an error and a fallback for anything else', () => {
    expect(readErrorMessage(new Error('Broke.'), 'Spot tickers could not be loaded.')).toBe(
      'Broke.',
    );
    expect(readErrorMessage('nope', 'Spot tickers could not be loaded.')).toBe(
      'Spot tickers could not be loaded.',
    );
  });
});

describe('row filters', () => {
  const row = {
    cells: new Map(Object.entries({ BINANCE: priced(42), OKX: priced(0), KUCOIN: {} })),
    warning: true,
  };

  it.each([
    ['BINANCE', true],
    ['OKX', false],
    ['KUCOIN', false],
    ['BYBIT', false],
  ])('%s has a valid price: %s', (exchange, expected) => {
    expect(hasValidRowPrice(row, exchange)).toBe(expected);
  });

  it('needs every required exchange priced, and none when the list is empty', () => {
    expect(hasRequiredExchangePrices({ cells: new Map(), warning: false }, [])).toBe(true);
    expect(hasRequiredExchangePrices(row, ['BINANCE'])).toBe(true);
    expect(hasRequiredExchangePrices(row, ['BINANCE', 'OKX'])).toBe(false);
  });

  it('hides a flagged row only while hiding is on', () => {
    expect(hasAllowedMismatchState(row, true)).toBe(false);
    expect(hasAllowedMismatchState(row, false)).toBe(true);
    expect(hasAllowedMismatchState({ ...row, warning: false }, true)).toBe(true);
  });

  it.each([
    [null, null, null, true],
    [null, 1, null, false],
    [null, null, 1, false],
    [1, 1, 1, true],
    [0.5, 1, null, false],
    [5, null, 4, false],
    [-3, -5, 0, true],
  ])('value %s between %s and %s passes: %s', (value, min, max, expected) => {
    expect(isPercentInRange(value, min, max)).toBe(expected);
  });
});
