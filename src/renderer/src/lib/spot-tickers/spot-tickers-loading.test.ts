import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  SpotPriceSymbolListResponse,
  SpotPriceTickerListResponse,
  SpotPriceTickerResponse,
} from '../client-service/market-data-records';
import { deferred } from '../../test-support/deferred';
import { SPOT_PRICES_PREFERENCES_KEY } from './spot-prices-preferences';
import { updateSpotPricesPreferences } from './spot-prices-preferences-update';
import { getSpotTicker } from './spot-tickers-readers';
import {
  clearSpotTickersStore,
  getSpotTickersSnapshot,
  subscribeSpotTickers,
} from './spot-tickers-store';
import { loadSpotTickerSymbols, refreshSpotTickers } from './spot-tickers-loading';

const calls = vi.hoisted(() => ({
  symbols: vi.fn<(exchange: string) => Promise<SpotPriceSymbolListResponse>>(),
  tickers: vi.fn<(exchange: string) => Promise<SpotPriceTickerListResponse>>(),
}));
vi.mock('../client-service/market-data-calls', () => ({
  fetchClientServiceSpotPriceSymbols: calls.symbols,
  fetchClientServiceSpotPriceTickers: calls.tickers,
}));

const symbolReply = (
  symbols: SpotPriceSymbolListResponse['symbols'],
  updatedAtUtc = '2026-01-01T00:00:00Z',
): SpotPriceSymbolListResponse => ({ exchange: 'x', platform: 'SPOT', updatedAtUtc, symbols });
const tick = (nativeSymbol: string, last: string): SpotPriceTickerResponse => ({
  nativeSymbol,
  open: last,
  high: last,
  low: last,
  last,
  volume: '1',
  change: '0',
  changePercent: null,
  difference: '0',
  differencePercent: '1.5',
  updatedAtUtc: 't',
});
const tickerReply = (
  tickers: SpotPriceTickerResponse[],
  updatedAtUtc = '2026-01-01T00:00:00Z',
): SpotPriceTickerListResponse => ({ exchange: 'x', platform: 'SPOT', updatedAtUtc, tickers });

const cleanups: (() => void)[] = [];
beforeEach(() => {
  calls.symbols.mockReset();
  calls.tickers.mockReset();
});
afterEach(() => {
  while (cleanups.length) cleanups.pop()?.();
  clearSpotTickersStore();
});

describe('loading spot symbols', () => {
  it('files symbols in their normal forms and drops the ones left empty', async () => {
    calls.symbols.mockResolvedValue(
      symbolReply([
        { nativeSymbol: ' btcusdt ', baseAsset: ' $btc', quoteAsset: 'usdt', status: ' active ' },
        { nativeSymbol: 'ETH$', baseAsset: 'ETH', quoteAsset: '$', status: 'ACTIVE' },
        { nativeSymbol: '  ', baseAsset: 'SOL', quoteAsset: 'USDT', status: 'ACTIVE' },
        { nativeSymbol: 'XRPUSDT', baseAsset: 'xrp', quoteAsset: 'USDT', status: 'INACTIVE' },
      ]),
    );
    await expect(loadSpotTickerSymbols(' binance ')).resolves.toEqual([
      {
        exchange: 'BINANCE',
        nativeSymbol: 'btcusdt',
        baseAsset: 'BTC',
        quoteAsset: 'USDT',
        displaySymbol: 'BTC / USDT',
        status: 'ACTIVE',
      },
      expect.objectContaining({ nativeSymbol: 'XRPUSDT', status: 'INACTIVE' }),
    ]);
    expect(calls.symbols).toHaveBeenCalledWith('BINANCE');
  });

  it('shares a request in flight, asks no more once ready and again after an error', async () => {
    const first = deferred<SpotPriceSymbolListResponse>();
    calls.symbols.mockReturnValueOnce(first.promise);
    const seen: string[] = [];
    cleanups.push(
      subscribeSpotTickers(() =>
        seen.push(getSpotTickersSnapshot().symbolCatalogsByExchange.OKX?.status ?? '-'),
      ),
    );
    const one = loadSpotTickerSymbols('okx');
    const two = loadSpotTickerSymbols('OKX ');
    expect(two).toBe(one);
    first.resolve(
      symbolReply([
        { nativeSymbol: 'BTC-USDT', baseAsset: 'BTC', quoteAsset: 'USDT', status: 'A' },
      ]),
    );
    expect(await one).toEqual(await two);
    await loadSpotTickerSymbols('OKX');
    expect(calls.symbols).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['loading', 'ready']);

    calls.symbols.mockRejectedValueOnce('down').mockResolvedValueOnce(symbolReply([]));
    await expect(loadSpotTickerSymbols('BYBIT')).rejects.toBe('down');
    expect(getSpotTickersSnapshot().symbolCatalogsByExchange.BYBIT).toMatchObject({
      status: 'error',
      error: 'Spot symbols could not be loaded.',
      symbols: [],
      updatedAtUtc: null,
    });
    await expect(loadSpotTickerSymbols('BYBIT')).resolves.toEqual([]);
    expect(calls.symbols).toHaveBeenCalledTimes(3);
  });
});

describe('refreshing spot tickers', () => {
  it('sends one request per call, shares one in flight and files the later of equal keys', async () => {
    calls.tickers
      .mockResolvedValueOnce(tickerReply([tick('btcusdt', '1'), tick(' BTCUSDT ', '2')]))
      .mockResolvedValueOnce(tickerReply([tick('btcusdt', '3')]));
    const one = refreshSpotTickers('binance');
    expect(refreshSpotTickers('BINANCE')).toBe(one);
    await one;
    expect(getSpotTicker('BINANCE', 'btcusdt')).toMatchObject({
      nativeSymbol: 'BTCUSDT',
      lastNumber: 2,
      differencePercentNumber: 1.5,
      changePercentNumber: null,
    });
    await refreshSpotTickers('BINANCE');
    expect(calls.tickers).toHaveBeenCalledTimes(2);
    expect(getSpotTicker('binance', 'BTCUSDT')?.last).toBe('3');
  });

  it('keeps the last tickers and their time when a refresh fails', async () => {
    calls.tickers
      .mockResolvedValueOnce(tickerReply([tick('ETHUSDT', '2600')], '2026-02-02T00:00:00Z'))
      .mockRejectedValueOnce(new Error('Client Service is not reachable.'));
    await refreshSpotTickers('OKX');
    const ready = getSpotTickersSnapshot().tickersByExchange.OKX;
    await expect(refreshSpotTickers('OKX')).rejects.toThrow('not reachable');
    const failed = getSpotTickersSnapshot().tickersByExchange.OKX;
    expect(failed).toMatchObject({
      status: 'error',
      error: 'Client Service is not reachable.',
      updatedAtUtc: '2026-02-02T00:00:00Z',
    });
    expect(failed?.tickersByNativeSymbol).toBe(ready?.tickersByNativeSymbol);
    expect(failed?.load).toBeUndefined();
  });
});

describe('clearing the store', () => {
  it('leaves the fresh store empty when a load in flight answers after it', async () => {
    const symbols = deferred<SpotPriceSymbolListResponse>();
    const tickers = deferred<SpotPriceTickerListResponse>();
    calls.symbols.mockReturnValueOnce(symbols.promise).mockResolvedValue(symbolReply([]));
    calls.tickers.mockReturnValueOnce(tickers.promise);
    const oldSymbols = loadSpotTickerSymbols('BINANCE');
    const oldTickers = refreshSpotTickers('BINANCE');
    updateSpotPricesPreferences({ sortKey: 'change' });
    const listener = vi.fn();
    cleanups.push(subscribeSpotTickers(listener));
    clearSpotTickersStore();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(window.sessionStorage.getItem(SPOT_PRICES_PREFERENCES_KEY)).toBeNull();
    expect(getSpotTickersSnapshot()).toMatchObject({
      version: 0,
      symbolCatalogsByExchange: {},
      tickersByExchange: {},
    });
    // A call after the clear sends its own request rather than joining the old one.
    const fresh = loadSpotTickerSymbols('BINANCE');
    expect(fresh).not.toBe(oldSymbols);
    await fresh;
    const afterFresh = getSpotTickersSnapshot();
    symbols.resolve(
      symbolReply([
        { nativeSymbol: 'OLD', baseAsset: 'OLD', quoteAsset: 'USDT', status: 'ACTIVE' },
      ]),
    );
    tickers.resolve(tickerReply([tick('OLD', '1')]));
    // The old callers still get their answers.
    await expect(oldSymbols).resolves.toHaveLength(1);
    await expect(oldTickers).resolves.toHaveLength(1);
    expect(getSpotTickersSnapshot()).toBe(afterFresh);
    expect(afterFresh.symbolCatalogsByExchange.BINANCE?.symbols).toEqual([]);
    expect(afterFresh.tickersByExchange).toEqual({});
  });
});
