import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test-support/deferred';
import type { ExchangeSymbolRecord } from './catalog-symbol-rules';
import {
  createExchangeSymbolCatalogKey,
  getExchangeSymbolCatalogSnapshot,
  invalidateExchangeSymbolCatalog,
  loadExchangeSymbolCatalog,
} from './exchange-symbol-catalog-cache';

const record = (symbol: string): ExchangeSymbolRecord =>
  ({
    symbol,
    baseAsset: 'BTC',
    quoteAsset: 'USDT',
    exchange: 'BINANCE',
    platform: 'SPOT',
    status: 1,
  }) as unknown as ExchangeSymbolRecord;

// The cache lives as long as the page layer; each test uses an exchange of its own.
describe('exchange symbol catalog cache', () => {
  it.each([
    ['binance', 'perpetual-futures'],
    ['BINANCE', 'PERPETUAL_FUTURES'],
    [' Binance ', 'Perpetual Futures'],
  ])('keys %s with %s as BINANCE:PERPETUALFUTURES', (exchange, platform) => {
    expect(createExchangeSymbolCatalogKey(exchange, platform)).toBe('BINANCE:PERPETUALFUTURES');
  });

  it('shares one request between spellings of one key, with the first spellings', async () => {
    const answer = deferred<ExchangeSymbolRecord[]>();
    const loader = vi.fn(() => answer.promise);
    const first = loadExchangeSymbolCatalog('SHARED', 'PERPETUAL-FUTURES', loader);
    const second = loadExchangeSymbolCatalog('shared', 'PERPETUAL_FUTURES', loader);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(loader).toHaveBeenCalledWith('SHARED', 'PERPETUAL-FUTURES');
    expect(getExchangeSymbolCatalogSnapshot('Shared', 'perpetual futures')).toEqual({
      status: 'loading',
      symbols: [],
      error: null,
    });
    answer.resolve([record('BTCUSDT')]);
    const [a, b] = await Promise.all([first, second]);
    expect(a).toEqual([record('BTCUSDT')]);
    expect(b).toBe(a);
  });

  it('answers later loads from the cache with lists the caller may change', async () => {
    const loader = vi.fn(() => Promise.resolve([record('BTCUSDT'), record('ETHUSDT')]));
    const loaded = await loadExchangeSymbolCatalog('COPIES', 'SPOT', loader);
    loaded.pop();
    const again = await loadExchangeSymbolCatalog('COPIES', 'SPOT', loader);
    again.push(record('XRPUSDT'));
    getExchangeSymbolCatalogSnapshot('COPIES', 'SPOT')!.symbols.length = 0;
    expect(loader).toHaveBeenCalledTimes(1);
    expect(getExchangeSymbolCatalogSnapshot('COPIES', 'SPOT')).toEqual({
      status: 'ready',
      symbols: [record('BTCUSDT'), record('ETHUSDT')],
      error: null,
    });
  });

  it('keeps a failure until the key is invalidated, then asks again', async () => {
    const failure = new Error('Exchange is offline.');
    const loader = vi
      .fn<(exchange: string, platform: string) => Promise<ExchangeSymbolRecord[]>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce([record('BTCUSDT')]);
    await expect(loadExchangeSymbolCatalog('FAILING', 'SPOT', loader)).rejects.toBe(failure);
    expect(getExchangeSymbolCatalogSnapshot('FAILING', 'SPOT')).toEqual({
      status: 'error',
      symbols: [],
      error: 'Exchange is offline.',
    });
    expect(getExchangeSymbolCatalogSnapshot('FAILING', 'SPOT')?.status).toBe('error');
    invalidateExchangeSymbolCatalog('failing', 'spot');
    expect(getExchangeSymbolCatalogSnapshot('FAILING', 'SPOT')).toBeUndefined();
    await expect(loadExchangeSymbolCatalog('FAILING', 'SPOT', loader)).resolves.toEqual([
      record('BTCUSDT'),
    ]);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'an error with an empty message',
      new Error(''),
      'Exchange symbol catalog could not be loaded.',
    ],
    ['an empty thrown text', '', 'Exchange symbol catalog could not be loaded.'],
    ['a thrown text', 'timeout', 'timeout'],
  ])('words %s for later readers', async (_name, thrown, text) => {
    const exchange = `WORDS-${text.length}-${typeof thrown}`;
    const loader = () => {
      throw thrown;
    };
    await expect(loadExchangeSymbolCatalog(exchange, 'SPOT', loader)).rejects.toBe(thrown);
    expect(getExchangeSymbolCatalogSnapshot(exchange, 'SPOT')?.error).toBe(text);
  });

  it('lets a load overtaken by an invalidation settle without storing over the newer one', async () => {
    const stale = deferred<ExchangeSymbolRecord[]>();
    const old = loadExchangeSymbolCatalog('RACE', 'SPOT', () => stale.promise);
    invalidateExchangeSymbolCatalog('RACE', 'SPOT');
    await loadExchangeSymbolCatalog('RACE', 'SPOT', () => Promise.resolve([record('NEWUSDT')]));
    stale.resolve([record('OLDUSDT')]);
    await expect(old).resolves.toEqual([record('OLDUSDT')]);
    expect(getExchangeSymbolCatalogSnapshot('RACE', 'SPOT')?.symbols).toEqual([record('NEWUSDT')]);
  });

  it('never starts a request for a snapshot', () => {
    expect(getExchangeSymbolCatalogSnapshot('UNSEEN', 'SPOT')).toBeUndefined();
  });
});
