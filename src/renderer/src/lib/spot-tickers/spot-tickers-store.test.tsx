import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNormalizedSpotTickerSymbol, parseOptionalNumber } from './spot-ticker-keys';
import { SPOT_PRICES_PREFERENCES_KEY, defaultPreferences } from './spot-prices-preferences';
import {
  clearSpotTickersStore,
  getSpotTickersGeneration,
  getSpotTickersSnapshot,
  setSymbolCatalog,
  setTickerCatalog,
  subscribeSpotTickers,
} from './spot-tickers-store';
import {
  getSpotTicker,
  getSpotTickerLastPrice,
  listLoadedQuoteAssets,
} from './spot-tickers-readers';
import type { SpotTicker, SpotTickerCatalogEntry } from './spot-tickers-types';
import { useSpotTickersSnapshot } from './use-spot-tickers-snapshot';

const ticker = (nativeSymbol: string, last: string): SpotTicker => ({
  exchange: 'BINANCE',
  nativeSymbol,
  open: last,
  high: last,
  low: last,
  last,
  volume: '1',
  change: '0',
  changePercent: null,
  difference: '0',
  differencePercent: null,
  openNumber: parseOptionalNumber(last),
  highNumber: parseOptionalNumber(last),
  lowNumber: parseOptionalNumber(last),
  lastNumber: parseOptionalNumber(last),
  volumeNumber: 1,
  changeNumber: 0,
  changePercentNumber: null,
  differenceNumber: 0,
  differencePercentNumber: null,
  updatedAtUtc: 't',
});
const readyTickers = (tickers: SpotTicker[]): SpotTickerCatalogEntry => ({
  status: 'ready',
  error: null,
  updatedAtUtc: 't',
  tickersByNativeSymbol: Object.fromEntries(
    tickers.map((item) => [item.nativeSymbol.trim().toUpperCase(), item]),
  ),
});
const symbol = (base: string, quote: string) =>
  createNormalizedSpotTickerSymbol('BINANCE', {
    nativeSymbol: `${base}${quote}`,
    baseAsset: base,
    quoteAsset: quote,
    status: 'ACTIVE',
  })!;

const cleanups: (() => void)[] = [];
afterEach(() => {
  while (cleanups.length) cleanups.pop()?.();
  clearSpotTickersStore();
});

describe('the spot ticker store', () => {
  it('files one exchange entry in a new state value and keeps the rest', () => {
    const before = getSpotTickersSnapshot();
    setTickerCatalog('BINANCE', readyTickers([ticker('btcusdt', '42000')]));
    const after = getSpotTickersSnapshot();
    expect(after).not.toBe(before);
    expect(before.tickersByExchange).toEqual({});
    expect(after.preferences).toBe(before.preferences);
    expect(getSpotTicker(' binance ', 'BTCUSDT ')?.last).toBe('42000');
  });

  it('calls listeners in subscription order, once each, after the new state is in place', () => {
    const seen: string[] = [];
    const first = vi.fn(() =>
      seen.push(`first:${Object.keys(getSpotTickersSnapshot().tickersByExchange).join()}`),
    );
    const second = vi.fn(() => seen.push('second'));
    cleanups.push(subscribeSpotTickers(first));
    const removeSecond = subscribeSpotTickers(second);
    cleanups.push(subscribeSpotTickers(first));
    setTickerCatalog('OKX', readyTickers([]));
    expect(seen).toEqual(['first:OKX', 'second']);
    removeSecond();
    setTickerCatalog('OKX', readyTickers([]));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('clears entries, stored preferences and tells every listener once', () => {
    window.sessionStorage.setItem(
      SPOT_PRICES_PREFERENCES_KEY,
      JSON.stringify({ sortKey: 'change' }),
    );
    setSymbolCatalog('BINANCE', {
      status: 'ready',
      error: null,
      updatedAtUtc: 't',
      symbols: [symbol('BTC', 'USDT')],
    });
    const listener = vi.fn();
    cleanups.push(subscribeSpotTickers(listener));
    clearSpotTickersStore();
    expect(window.sessionStorage.getItem(SPOT_PRICES_PREFERENCES_KEY)).toBeNull();
    expect(getSpotTickersSnapshot()).toEqual({
      version: 0,
      symbolCatalogsByExchange: {},
      tickersByExchange: {},
      preferences: defaultPreferences,
    });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('drops what a load started before a clear writes after it', async () => {
    let answer: (tickers: SpotTicker[]) => void = () => undefined;
    const reply = new Promise<SpotTicker[]>((resolve) => (answer = resolve));
    // A load as the polling loop runs one: it takes the generation when it starts.
    const load = (async () => {
      const generation = getSpotTickersGeneration();
      setTickerCatalog(
        'BINANCE',
        { ...readyTickers([]), status: 'loading', load: reply },
        generation,
      );
      return setTickerCatalog('BINANCE', readyTickers(await reply), generation);
    })();
    clearSpotTickersStore();
    const listener = vi.fn();
    cleanups.push(subscribeSpotTickers(listener));
    answer([ticker('btcusdt', '42000')]);
    await expect(load).resolves.toBe(false);
    expect(getSpotTickersSnapshot().tickersByExchange).toEqual({});
    expect(listener).not.toHaveBeenCalled();
    expect(setTickerCatalog('BINANCE', readyTickers([]), getSpotTickersGeneration())).toBe(true);
  });

  it.each([
    ['a positive price', '42000', 42000],
    ['a zero price', '0', null],
    ['a negative price', '-1', null],
    ['no price', 'n/a', null],
  ])('gives %s as the last price %s', (_name, last, expected) => {
    setTickerCatalog('BINANCE', readyTickers([ticker('ethusdt', last)]));
    expect(getSpotTickerLastPrice('BINANCE', 'ethusdt')).toBe(expected);
    expect(getSpotTickerLastPrice('OKX', 'ethusdt')).toBeNull();
  });

  it('lists the quote assets of every symbol entry, whatever its status', () => {
    setSymbolCatalog('BINANCE', {
      status: 'ready',
      error: null,
      updatedAtUtc: 't',
      symbols: [symbol('BTC', 'USDT'), symbol('ETH', 'TRY')],
    });
    setSymbolCatalog('OKX', {
      status: 'error',
      error: 'x',
      updatedAtUtc: null,
      symbols: [symbol('BTC', 'USDC'), symbol('SOL', 'USDT')],
    });
    expect(listLoadedQuoteAssets()).toEqual(['TRY', 'USDC', 'USDT']);
  });

  it('redraws a screen after every change', () => {
    let seen = 0;
    function Probe() {
      seen = Object.keys(useSpotTickersSnapshot().tickersByExchange).length;
      return null;
    }
    render(<Probe />);
    expect(seen).toBe(0);
    act(() => {
      setTickerCatalog('BINANCE', readyTickers([]));
      setTickerCatalog('OKX', readyTickers([]));
    });
    expect(seen).toBe(2);
  });
});
