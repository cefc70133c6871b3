/*
 * Pins the helper functions behind the portfolio editor: the catalog summary texts, the add
 * capacity, the search, appending rows, reading a drag index and the catalog state. Most cases
 * call a helper directly with small fixtures. The last test goes through the shared catalog cache,
 * which is why the cache entry is dropped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getPortfolioCatalogMaps } from '../../settings-model/portfolio-model';
import type { ExchangeSymbolRecord } from '../../symbol-catalog/catalog-symbol-rules';
import {
  invalidateExchangeSymbolCatalog,
  loadExchangeSymbolCatalog,
} from '../../symbol-catalog/exchange-symbol-catalog-cache';
import {
  CATALOG_NAME_REQUIRED,
  appendPortfolioSymbols,
  createNodePortfolioCatalogStateFromCache,
  createNodePortfolioCatalogSummary,
  filterPortfolioAddableSymbols,
  getPortfolioAddCapacity,
  readPortfolioDragIndex,
} from './portfolio-editor-view';

/**
 * The cast allows a record with just the fields these helpers need. Status is typed loosely so
 * that a numeric value such as 0 can stand for an inactive record.
 */
const record = (symbol: string, base: string, quote: string, status: unknown = 'ACTIVE') =>
  ({ symbol, baseAsset: base, quoteAsset: quote, status }) as unknown as ExchangeSymbolRecord;
const node = { exchange: 'binance', platform: 'PERPETUAL_FUTURES', quote_asset: 'USDT' };
/**
 * Each record plays a part against a USDT node: the first can be selected, the second has another
 * quote asset and the third is inactive.
 */
const CATALOG = [
  record('BTCUSDT', 'BTC', 'USDT'),
  record('ETHUSDC', 'ETH', 'USDC'),
  record('OLDUSDT', 'OLD', 'USDT', 0),
];

// The cache outlives a single test. Without this, a catalog loaded by one test would be found by
// the next, and the expected loading state would not occur.
afterEach(() => invalidateExchangeSymbolCatalog('BINANCE', 'PERPETUAL_FUTURES'));

describe('the portfolio editor view', () => {
  // In the finite-limit case only BTCUSDT is selectable, since ETHUSDC has the wrong quote and
  // OLDUSDT is inactive. Without a node quote asset the count is 0 although both records are
  // active. A null limit and the limit -1 give different texts: not exposed, and unlimited.
  it.each([
    [
      'failed',
      { loading: false, error: 'Timed out.', symbols: [] },
      'USDT',
      5,
      'The Binance Perpetual Futures symbol catalog could not be loaded: Timed out.. Portfolio save is blocked instead of falling back silently.',
    ],
    [
      'loading',
      { loading: true, error: null, symbols: [] },
      'USDT',
      5,
      'Loading Binance Perpetual Futures symbol catalog. Active portfolio saves wait for catalog, Vantrel quote asset, and plan limit validation.',
    ],
    [
      'loaded with an inactive record and a finite limit',
      { loading: false, error: null, symbols: CATALOG },
      'USDT',
      5,
      '3 Binance Perpetual Futures symbols loaded. Node quote asset: USDT. Selectable symbols: 1. Plan active symbol limit: 5. Inactive/delisted symbols kept for existing portfolio cleanup: 1.',
    ],
    [
      'loaded without a quote asset or a plan limit',
      { loading: false, error: null, symbols: CATALOG.slice(0, 2) },
      null,
      null,
      '2 Binance Perpetual Futures symbols loaded. Node quote asset: not configured. Selectable symbols: 0. Plan active symbol limit: not exposed by plan.',
    ],
    [
      'loaded with an unlimited plan',
      { loading: false, error: null, symbols: [] },
      'USDT',
      -1,
      '0 Binance Perpetual Futures symbols loaded. Node quote asset: USDT. Selectable symbols: 0. Plan active symbol limit: Unlimited.',
    ],
  ])('summarises a %s catalog', (_name, catalog, quote, limit, text) => {
    expect(createNodePortfolioCatalogSummary(catalog, node, quote, limit)).toBe(text);
  });

  // Null as a result means no cap, both for a missing limit and for -1. A limit of 3 with 1 active
  // leaves 2; with 5 active the result stops at 0 instead of becoming -2.
  it.each([
    [null, 4, null],
    [-1, 4, null],
    [3, 1, 2],
    [3, 5, 0],
  ])('with limit %j and %i active rows the dialog may add %j', (limit, active, capacity) => {
    expect(getPortfolioAddCapacity(limit, active)).toBe(capacity);
  });

  it('searches symbol, base and quote without regard to case, keeping the order', () => {
    // The leading blank must be trimmed for anything to match. The inactive record is found too,
    // so the search filters by text alone and leaves the status to others.
    expect(filterPortfolioAddableSymbols(CATALOG, ' usd').map((r) => r.symbol)).toEqual([
      'BTCUSDT',
      'ETHUSDC',
      'OLDUSDT',
    ]);
    expect(filterPortfolioAddableSymbols(CATALOG, 'eth').map((r) => r.symbol)).toEqual(['ETHUSDC']);
    // An empty search returns the very same array, not a copy.
    expect(filterPortfolioAddableSymbols(CATALOG, '')).toBe(CATALOG);
  });

  it('appends new symbols as active long rows, and nothing when all are taken', () => {
    const draft = {
      rows: [
        {
          symbol: 'BTCUSDT',
          status: 'PASSIVE',
          priority: '4',
          long: true,
          short: true,
          lever: '3',
        },
      ],
    };
    // Priorities go on from the highest one, 4, to 5 and 6. The padded lower-case entry and its
    // later repeat give one ETHUSDT row, the blank is skipped, and BTCUSDT counts as taken
    // although its row is passive.
    expect(
      appendPortfolioSymbols(draft, [' ethusdt', 'BTCUSDT', 'ETHUSDT', '', 'SOLUSDT']),
    ).toEqual([
      draft.rows[0],
      { symbol: 'ETHUSDT', status: 'ACTIVE', priority: '5', long: true, short: false, lever: '1' },
      { symbol: 'SOLUSDT', status: 'ACTIVE', priority: '6', long: true, short: false, lever: '1' },
    ]);
    expect(appendPortfolioSymbols(draft, ['btcusdt', ''])).toBeNull();
  });

  // The recorded index wins over the payload, which is read only when nothing was recorded. The
  // empty payload is worth its own case: a plain number conversion would turn it into 0 and move
  // the first row.
  it.each([
    [2, '0', 2],
    [null, '1', 1],
    [null, '1.5', null],
    [null, '', null],
    [null, 'row', null],
  ])('a drop with recorded index %j and payload %j moves row %j', (recorded, payload, index) => {
    expect(readPortfolioDragIndex(recorded, payload)).toBe(index);
  });

  it('reads its catalog state from the shared cache and keeps one lookup per catalog list', async () => {
    // A blank exchange is reported as an error at once and not as loading, because no load could
    // ever finish for it.
    expect(createNodePortfolioCatalogStateFromCache({ exchange: '', platform: 'SPOT' })).toEqual({
      loading: false,
      error: CATALOG_NAME_REQUIRED,
      symbols: [],
    });
    // Nothing is cached yet, and that already reads as loading.
    expect(createNodePortfolioCatalogStateFromCache(node).loading).toBe(true);
    // Loaded under upper-case names while the node says binance in lower case, so the next read
    // also shows that both spellings reach the same entry.
    await loadExchangeSymbolCatalog('BINANCE', 'PERPETUAL_FUTURES', async () => CATALOG);
    const state = createNodePortfolioCatalogStateFromCache(node);
    expect(state).toEqual({ loading: false, error: null, symbols: CATALOG });
    const maps = getPortfolioCatalogMaps(state.symbols);
    // Identity is what counts here: the editor asks for the maps on each render and relies on
    // getting the same ones for the same list.
    expect(getPortfolioCatalogMaps(state.symbols)).toBe(maps);
    // The inactive OLDUSDT is missing from the active map but still present among all three, which
    // keeps old rows resolvable.
    expect([...maps.active.keys()]).toEqual(['BTCUSDT', 'ETHUSDC']);
    expect(maps.all.size).toBe(3);
  });
});
