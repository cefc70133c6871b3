/*
 * Feeds plain data to the page model's functions and compares what they return, from the offered
 * exchanges to the error lines. Nothing is rendered or stored here: toggles and sorting return a
 * preference patch, and applying it is left to the caller. Some codes are passed in with stray
 * spaces or in lower case, because tidying them is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { defaultPreferences } from '../../lib/spot-tickers/spot-prices-preferences';
import { createSpotTickersState } from '../../lib/spot-tickers/test-support/spot-ticker-state';
import type { SpotPricesPreferences } from '../../lib/spot-tickers/spot-tickers-types';
import {
  changeSortPatch,
  createSpotPricesPageView,
  createSpotPricesQuoteAssetOptions,
  getSpotPricesExchangeErrors,
  getSpotPricesExchangeOptions,
  resolveSpotPricesVisibleExchangeCodes,
  toggleExchangePatch,
  toggleQuoteAssetPatch,
  toggleRequiredExchangePatch,
} from './spot-prices-page-model';

const spot = (quoteAssets: unknown[] = ['usdt']) => ({ supported: true, quoteAssets });

describe('offered exchanges', () => {
  it('keeps active spot exchanges in server order with their codes, names and quotes', () => {
    // Three entries survive. Codes are trimmed and upper-cased, the status is compared without
    // case, and quote entries that are blank or not strings are dropped. An entry without a
    // status, spot support or a code is left out. The last survivor has neither `exchange` nor
    // `name`, so its code comes from `code` and its name is that text as sent, 'kucoin'.
    expect(
      getSpotPricesExchangeOptions([
        { exchange: ' okx ', name: 'OKX', status: 'ACTIVE', spot: spot([' usdt ', '', 7]) },
        { exchange: 'BINANCE', name: 'Binance', status: 'active', spot: spot() },
        { exchange: 'KRAKEN', name: 'Kraken', status: 'DISABLED', spot: spot() },
        { exchange: 'BYBIT', name: 'Bybit', status: 'MAINTENANCE', spot: spot() },
        { exchange: 'GATE', status: 'ACTIVE', spot: { supported: false } },
        { exchange: 'MEXC', status: 'ACTIVE' },
        { exchange: 'HTX', spot: spot() },
        { code: 'kucoin', status: 'ACTIVE', spot: { supported: true } },
        { name: 'Nameless', status: 'ACTIVE', spot: spot() },
      ]),
    ).toEqual([
      { code: 'OKX', name: 'OKX', quoteAssets: ['USDT'] },
      { code: 'BINANCE', name: 'Binance', quoteAssets: ['USDT'] },
      { code: 'KUCOIN', name: 'kucoin', quoteAssets: [] },
    ]);
    expect(getSpotPricesExchangeOptions(undefined)).toEqual([]);
  });

  // Null and an empty list differ: null means that nothing was chosen and gives the offered codes,
  // while [] is a choice of none. 'OKX' stored twice comes out once.
  it.each<[string, string[] | null, string[]]>([
    ['nothing stored: every offered code', null, ['OKX', 'BINANCE', 'KUCOIN']],
    ['a stored list in its own order', ['BINANCE', ' okx'], ['BINANCE', 'OKX']],
    ['a stored code no longer offered', ['GONE', 'OKX', 'OKX'], ['OKX']],
    ['an empty stored list', [], []],
  ])('visible codes with %s', (_name, stored, expected) => {
    expect(resolveSpotPricesVisibleExchangeCodes(stored, ['OKX', 'BINANCE', 'KUCOIN'])).toEqual(
      expected,
    );
  });
});

describe('page values', () => {
  const offered = ['BINANCE', 'OKX', 'KUCOIN'].map((code) => ({
    code,
    name: code,
    quoteAssets: [],
  }));
  const view = (patch: Partial<SpotPricesPreferences>, exchanges = offered) =>
    createSpotPricesPageView({ ...defaultPreferences, ...patch }, exchanges);

  // The effective minimum is the stored count held to the number of visible exchanges, and it
  // counts as a filter once it is above the default 2. So 3 stored against two visible gives 2 and
  // no filter, against three it gives 3 and one filter. Bounds count when they aren't blank, even
  // an 'x' that is no number.
  it.each<[string, Partial<SpotPricesPreferences>, object]>([
    ['the defaults', {}, { minPricedCount: 2, otherFilterCount: 0, actionCount: 0 }],
    [
      'one visible exchange',
      { visibleExchangeCodes: ['OKX'] },
      { minPricedMaximum: 1, minPricedCount: 1, otherFilterCount: 0 },
    ],
    [
      '3 stored against two visible',
      { minPricedExchangeCount: 3, visibleExchangeCodes: ['OKX', 'BINANCE'] },
      { minPricedCount: 2, otherFilterCount: 0 },
    ],
    [
      '3 stored against three visible',
      { minPricedExchangeCount: 3 },
      { minPricedCount: 3, otherFilterCount: 1 },
    ],
    [
      'bounds, one blank',
      { minChangePercent: '1', maxDifferencePercent: '  ', minDifferencePercent: 'x' },
      { otherFilterCount: 2 },
    ],
    [
      'mismatches shown and a highlight',
      { hidePossibleMismatches: false, highlightChangeRows: true },
      { actionCount: 2 },
    ],
    [
      'required codes kept to visible ones in stored order',
      {
        visibleExchangeCodes: ['OKX', 'KUCOIN'],
        requiredExchangeCodes: ['OKX', 'BINANCE', 'KUCOIN'],
      },
      { requiredCodes: ['OKX', 'KUCOIN'] },
    ],
  ])('with %s', (_name, patch, expected) => {
    expect(view(patch)).toMatchObject(expected);
  });

  it('resets the scroll for every row-changing preference but not for highlights', () => {
    const base = view({}).scrollResetKey;
    for (const patch of [
      { search: 'b' },
      { quoteAssets: ['USDT'] },
      { maxChangePercent: '1' },
      { minPricedExchangeCount: 3 },
      { hidePossibleMismatches: false },
      { requiredExchangeCodes: ['OKX'] },
      { sortKey: 'change' as const },
      { sortDirection: 'desc' as const },
      { visibleExchangeCodes: ['OKX'] },
    ]) {
      expect(view(patch).scrollResetKey, JSON.stringify(patch)).not.toBe(base);
    }
    // Highlights recolour rows without moving them, so the scroll position can stay.
    expect(view({ highlightChangeRows: true }).scrollResetKey).toBe(base);
    // Pins the number of parts in the key, so adding or dropping one fails here even if the loop
    // has no patch for it.
    expect(base.split('\u001f')).toHaveLength(12);
  });
});

describe('preference patches', () => {
  it('drops a hidden column from the required exchanges in the same patch', () => {
    const view = { visibleCodes: ['BINANCE', 'OKX'], requiredCodes: ['OKX', 'BINANCE'] };
    // Both lists change in one patch, so there is no state in between that requires an exchange
    // whose column is gone.
    expect(toggleExchangePatch(view, ' okx')).toEqual({
      visibleExchangeCodes: ['BINANCE'],
      requiredExchangeCodes: ['BINANCE'],
    });
    expect(toggleExchangePatch(view, 'kucoin').visibleExchangeCodes).toEqual([
      'BINANCE',
      'OKX',
      'KUCOIN',
    ]);
    expect(toggleRequiredExchangePatch(view, 'okx')).toEqual({
      requiredExchangeCodes: ['BINANCE'],
    });
    expect(toggleQuoteAssetPatch({ quoteAssets: ['USDT'] }, ' try')).toEqual({
      quoteAssets: ['USDT', 'TRY'],
    });
  });

  // A new column starts ascending, and choosing the current one again flips its direction; there
  // is no third, unsorted step.
  it.each([
    [{ sortKey: 'symbol', sortDirection: 'asc' }, 'change', 'asc'],
    [{ sortKey: 'change', sortDirection: 'asc' }, 'change', 'desc'],
    [{ sortKey: 'change', sortDirection: 'desc' }, 'change', 'asc'],
  ] as const)('sorting from %j by %s goes %s', (current, key, direction) => {
    expect(changeSortPatch(current, key)).toEqual({ sortKey: key, sortDirection: direction });
  });
});

describe('quote options and exchange errors', () => {
  const state = createSpotTickersState({
    BINANCE: [{ base: 'BTC', quote: 'USDT', last: '1' }],
    HIDDEN: [{ base: 'BTC', quote: 'EUR', last: '1' }],
  });

  it('joins selected, loaded and offered quote assets, sorted', () => {
    // EUR comes from the loaded tickers of an exchange that isn't offered, ' $gone' is a selection
    // tidied to 'GONE', TRY is offered, and USDT is both loaded and offered but listed once.
    expect(
      createSpotPricesQuoteAssetOptions(
        state,
        [{ code: 'OKX', name: 'OKX', quoteAssets: ['TRY', 'USDT'] }],
        [' $gone', ''],
      ),
    ).toEqual(['EUR', 'GONE', 'TRY', 'USDT']);
  });

  it('names each visible failing exchange in visible order', () => {
    // OKX fails in its tickers and KUCOIN in its symbol catalog; either is enough. The lines show
    // a general text, so 'boom' and 'x' don't appear in them.
    const failing = {
      ...state,
      tickersByExchange: {
        ...state.tickersByExchange,
        OKX: { ...state.tickersByExchange.BINANCE!, status: 'error' as const, error: 'boom' },
      },
      symbolCatalogsByExchange: {
        ...state.symbolCatalogsByExchange,
        KUCOIN: {
          ...state.symbolCatalogsByExchange.BINANCE!,
          status: 'error' as const,
          error: 'x',
        },
      },
    };
    expect(getSpotPricesExchangeErrors(['KUCOIN', 'BINANCE', 'OKX'], failing)).toEqual([
      'KUCOIN: data unavailable',
      'OKX: data unavailable',
    ]);
    // A text from the caller replaces the default and is trimmed. KUCOIN still fails but isn't
    // among the visible codes here, so it gets no line.
    expect(getSpotPricesExchangeErrors(['OKX'], failing, ' veri yok ')).toEqual(['OKX: veri yok']);
  });
});
