/*
 * Runs the three market data calls against a fake bridge group and checks the records they resolve
 * to or the error key they reject with. The fixtures mix numbers, padded text and unlisted fields,
 * so one good reply exercises trimming, number formatting and the handling of extras. Refusal
 * cases spoil part of a good reply or replace it, and expect the whole call to fail.
 */
import { describe, expect, it } from 'vitest';
import { createClientServiceApiGroup, succeed } from '../../test-support/fake-page-bridge';
import type { ClientServiceApiGroup } from './invoke-client-service-bridge';
import {
  fetchClientServiceExchangeSymbols,
  fetchClientServiceSpotPriceSymbols,
  fetchClientServiceSpotPriceTickers,
} from './market-data-calls';

const KEY = 'clientService.errors.';
const INVALID_CATALOG = `${KEY}clientServiceReturnedAnInvalidExchangeSymbolCatalogResponse`;
const INVALID_TICKERS = `${KEY}clientServiceReturnedAnInvalidSpotPriceTickersResponse`;
const INVALID_SYMBOLS = `${KEY}clientServiceReturnedAnInvalidSpotPriceSymbolsResponse`;

/**
 * Has no leverageStep or delistedAt, which lets the first test show that absent fields stay
 * absent. tickSize is a field the normalizer does not list, and it must come through unchanged.
 */
const symbol = {
  symbol: 'BTCUSDT',
  baseAsset: 'BTC',
  quoteAsset: 'USDT',
  exchange: 'binance',
  platform: 'spot',
  status: 'TRADING',
  priceMin: '0.01',
  priceMax: 1000000,
  priceStep: 1e-8,
  quantityMin: ' 0.00001 ',
  quantityMax: '9000',
  quantityStep: '0.00001',
  notionalMin: 5,
  notionalMax: '9000000',
  notionalStep: '0.01',
  leverageMin: null,
  leverageMax: 20,
  tickSize: 'kept',
};
/**
 * The numeric fields include awkward doubles: 1e21 must become a 1 with 21 zeros, -0 must become
 * '0', and 0.1 + 0.2 must keep all its 17 significant digits.
 */
const ticker = {
  nativeSymbol: ' btcusdt ',
  open: '41000',
  high: 42500.5,
  low: '40000.00',
  last: ' 42.10 ',
  volume: 1e21,
  change: -0,
  changePercent: 0.1 + 0.2,
  difference: '-12',
  differencePercent: null,
  updatedAtUtc: '2026-12-31T09:00:00Z',
  extra: 'dropped',
};
const tickerList = (tickers: unknown[]) => ({
  exchange: 'binance',
  platform: 'spot',
  updatedAtUtc: 't',
  tickers,
  extra: 'dropped',
});

async function readTickers(tickers: unknown[]) {
  const { group } = createClientServiceApiGroup({
    getSpotPriceTickers: succeed(tickerList(tickers)),
  });
  // The call asks for 'BINANCE' while the reply says 'binance'; the result is expected to carry
  // the reply's spelling.
  return fetchClientServiceSpotPriceTickers('BINANCE', group);
}

describe('exchange symbols', () => {
  it('normalizes every decimal and keeps the other fields of the record', async () => {
    const { group, operations } = createClientServiceApiGroup({
      getExchangeSymbols: succeed([symbol]),
    });
    const [read] = await fetchClientServiceExchangeSymbols('binance', 'spot', group);
    expect(operations.getExchangeSymbols).toHaveBeenCalledWith('binance', 'spot');
    // priceStep 1e-8 has the single digit 1 and a point index of 1 - 8 = -7, so seven zeros stand
    // between the point and the digit. Fields not overridden here must equal the fixture, such as
    // the null leverageMin.
    expect(read).toEqual({
      ...symbol,
      priceMax: '1000000',
      priceStep: '0.00000001',
      quantityMin: '0.00001',
      notionalMin: '5',
      leverageMax: '20',
    });
    // toEqual treats an undefined property as absent, so these checks are what proves that no
    // empty key was added.
    expect(read).not.toHaveProperty('leverageStep');
    expect(read).not.toHaveProperty('delistedAt');
  });

  // The third column holds just the fields under test, as toMatchObject ignores the rest. A
  // delisting time of the wrong type is turned into null and does not refuse the record.
  it.each([
    ['a numeric exchange, kept', { ...symbol, exchange: 7 }, { exchange: 7 }],
    ['a delisting time of 0, made null', { ...symbol, delistedAt: 0 }, { delistedAt: null }],
    ['a delisting time, kept', { ...symbol, delistedAt: 't' }, { delistedAt: 't' }],
  ])('accepts a symbol with %s', async (_name, record, expected) => {
    const { group } = createClientServiceApiGroup({ getExchangeSymbols: succeed([record]) });
    const [read] = await fetchClientServiceExchangeSymbols('binance', 'spot', group);
    expect(read).toMatchObject(expected);
  });

  // In the first row a good symbol comes before the bad one, so a partial list would fail the
  // test. '1e-2' is refused as text although the number 0.01 would be accepted, since the pattern
  // allows no exponent.
  it.each([
    ['a numeric symbol', [symbol, { ...symbol, symbol: 5 }]],
    ['a missing price step', [{ ...symbol, priceStep: undefined }]],
    ['a leverage of true', [{ ...symbol, leverageMin: true }]],
    ['a price in exponent form', [{ ...symbol, priceMin: '1e-2' }]],
    ['an object in place of the list', { symbols: [symbol] }],
  ])('refuses the whole catalog for %s', async (_name, reply) => {
    const { group } = createClientServiceApiGroup({ getExchangeSymbols: succeed(reply) });
    await expect(fetchClientServiceExchangeSymbols('binance', 'spot', group)).rejects.toMatchObject(
      { message: INVALID_CATALOG, code: undefined },
    );
  });

  it('accepts an empty catalog', async () => {
    const { group } = createClientServiceApiGroup({ getExchangeSymbols: succeed([]) });
    await expect(fetchClientServiceExchangeSymbols('okx', 'spot', group)).resolves.toEqual([]);
  });
});

describe('spot tickers', () => {
  it('builds exactly the ticker fields as decimal text', async () => {
    // Neither the ticker's nor the list's extra field may appear, because toEqual fails on a
    // defined property that is not expected.
    await expect(readTickers([ticker])).resolves.toEqual({
      exchange: 'binance',
      platform: 'spot',
      updatedAtUtc: 't',
      tickers: [
        {
          nativeSymbol: 'btcusdt',
          open: '41000',
          high: '42500.5',
          low: '40000.00',
          last: '42.10',
          volume: '1000000000000000000000',
          change: '0',
          changePercent: '0.30000000000000004',
          difference: '-12',
          differencePercent: null,
          updatedAtUtc: '2026-12-31T09:00:00Z',
        },
      ],
    });
  });

  it('gives a missing percent null', async () => {
    // Rest destructuring removes the key itself, so this covers an absent field; the fixture's
    // null differencePercent covers the other case.
    const { changePercent: _dropped, ...withoutPercent } = ticker;
    const read = await readTickers([withoutPercent]);
    expect(read.tickers[0]?.changePercent).toBeNull();
  });

  it.each([['4.2e1'], ['+42'], ['42.'], [''], [false]])(
    'refuses the whole reply for one last price of %o',
    async (last) => {
      await expect(readTickers([ticker, { ...ticker, last }])).rejects.toMatchObject({
        message: INVALID_TICKERS,
        code: undefined,
      });
    },
  );

  it('refuses a change percent of true', async () => {
    await expect(readTickers([{ ...ticker, changePercent: true }])).rejects.toThrow(
      INVALID_TICKERS,
    );
  });
});

describe('spot symbols', () => {
  const reply = {
    exchange: 'binance',
    platform: 'spot',
    updatedAtUtc: 't',
    symbols: [
      {
        nativeSymbol: ' btcUsdt ',
        baseAsset: ' btc ',
        quoteAsset: 'usdt ',
        status: ' active',
        x: 1,
      },
    ],
  };

  // Only the outer spaces of the native symbol go and its mixed case stays, while ' btc ' becomes
  // 'BTC'. The unlisted x is dropped.
  it('trims the native symbol and upper-cases assets and status', async () => {
    const { group } = createClientServiceApiGroup({ getSpotPriceSymbols: succeed(reply) });
    await expect(fetchClientServiceSpotPriceSymbols('BINANCE', group)).resolves.toEqual({
      exchange: 'binance',
      platform: 'spot',
      updatedAtUtc: 't',
      symbols: [
        { nativeSymbol: 'btcUsdt', baseAsset: 'BTC', quoteAsset: 'USDT', status: 'ACTIVE' },
      ],
    });
  });

  it.each([
    [
      'a symbol without a status',
      { ...reply, symbols: [{ nativeSymbol: 'a', baseAsset: 'A', quoteAsset: 'B' }] },
    ],
    ['no update time', { ...reply, updatedAtUtc: undefined }],
    ['symbols that are no list', { ...reply, symbols: {} }],
    ['no reply', undefined],
  ])('refuses a reply with %s', async (_name, data) => {
    const { group } = createClientServiceApiGroup({ getSpotPriceSymbols: succeed(data) });
    await expect(fetchClientServiceSpotPriceSymbols('BINANCE', group)).rejects.toThrow(
      INVALID_SYMBOLS,
    );
  });

  // Each subject is the middle part of the expected key. The catalog call uses ExchangeSymbol here
  // but ExchangeSymbolCatalog in its invalid-reply key.
  it.each([
    [
      'getExchangeSymbols',
      'ExchangeSymbol',
      (g: ClientServiceApiGroup) => fetchClientServiceExchangeSymbols('a', 'b', g),
    ],
    [
      'getSpotPriceSymbols',
      'SpotPriceSymbols',
      (g: ClientServiceApiGroup) => fetchClientServiceSpotPriceSymbols('a', g),
    ],
    [
      'getSpotPriceTickers',
      'SpotPriceTickers',
      (g: ClientServiceApiGroup) => fetchClientServiceSpotPriceTickers('a', g),
    ],
  ])('%s fails with its own key when the operation is missing', async (_op, subject, call) => {
    // An empty object is neither null nor undefined, so resolveBridge would keep it and not turn
    // to the page's bridge, and a lookup on it finds no function.
    await expect(call({} as ClientServiceApiGroup)).rejects.toMatchObject({
      message: `${KEY}clientService${subject}BridgeIsNotAvailableRestartTheDesktopAppAndTryAgain`,
      code: undefined,
    });
  });
});
