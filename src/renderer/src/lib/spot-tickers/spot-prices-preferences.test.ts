import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  SPOT_PRICES_PREFERENCES_KEY,
  clampSpotPricesMinPricedExchangeCount,
  clearStoredPreferences,
  defaultPreferences,
  normalizeExchangeCodeArray,
  normalizeSpotPricesHidePossibleMismatches,
  normalizeSpotPricesMinPricedExchangeCount,
  normalizeSpotPricesRefreshInterval,
  persistPreferences,
  readStoredPreferences,
} from './spot-prices-preferences';
import { updateSpotPricesPreferences } from './spot-prices-preferences-update';
import {
  clearSpotTickersStore,
  getSpotTickersSnapshot,
  subscribeSpotTickers,
} from './spot-tickers-store';
import type { SpotPricesPreferences } from './spot-tickers-types';

const store = (value: unknown) =>
  window.sessionStorage.setItem(
    SPOT_PRICES_PREFERENCES_KEY,
    typeof value === 'string' ? value : JSON.stringify(value),
  );

afterEach(() => {
  clearSpotTickersStore();
  window.sessionStorage.clear();
});

const failingStorage = {
  getItem: () => {
    throw new Error('denied');
  },
  setItem: () => {
    throw new Error('quota');
  },
  removeItem: () => {
    throw new Error('denied');
  },
} as unknown as Storage;

describe('preference field rules', () => {
  it.each([
    [7000, 5000],
    ['10000', 5000],
    [30000, 30000],
    [60000, 60000],
    [undefined, 5000],
  ])('refresh interval %o gives %s', (value, expected) => {
    expect(normalizeSpotPricesRefreshInterval(value)).toBe(expected);
  });

  it.each([
    ['3', 3],
    [2.9, 2],
    [3.9, 3],
    [0, 2],
    ['', 2],
    [-4, 2],
    ['x', 2],
    [Number.POSITIVE_INFINITY, 2],
  ])('minimum priced exchange count %o gives %s', (value, expected) => {
    expect(normalizeSpotPricesMinPricedExchangeCount(value)).toBe(expected);
  });

  it.each([
    ['a count within the maximum', 3, 5, 3],
    ['a count above it', 5, 3, 3],
    ['the default against one exchange', undefined, 1, 1],
    ['a broken count against a wide maximum', 'x', 4, 2],
    ['a fractional maximum', 4, 2.7, 2],
    ['a maximum that cuts below 1', 4, 0.5, 1],
    ['a zero maximum', 3, 0, 1],
    ['a maximum that is no number', 3, Number.NaN, 1],
  ])('clamps %s', (_name, value, maximum, expected) => {
    expect(clampSpotPricesMinPricedExchangeCount(value, maximum)).toBe(expected);
  });

  it.each([
    ['false', true],
    [false, false],
    [undefined, true],
  ])('hiding possible mismatches %o gives %s', (value, expected) => {
    expect(normalizeSpotPricesHidePossibleMismatches(value)).toBe(expected);
  });

  it('brings exchange codes to one sorted upper-case list', () => {
    expect(normalizeExchangeCodeArray([' okx', 'OKX', 'binance', ''])).toEqual(['BINANCE', 'OKX']);
  });
});

describe('stored preferences', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{not json'],
    ['a list', '[1,2]'],
    ['a number', '5'],
    ['an exchange list holding a number', '{"visibleExchangeCodes":["okx",5],"sortKey":"change"}'],
    ['a quote asset list holding null', '{"quoteAssets":["USDT",null],"search":"btc"}'],
    ['a required exchange list holding a list', '{"requiredExchangeCodes":[["OKX"]]}'],
  ])('read as the defaults with %s', (_name, stored) => {
    if (stored !== undefined) store(stored);
    expect(readStoredPreferences()).toEqual(defaultPreferences);
  });

  it('lay the stored fields over the defaults and normalize each', () => {
    store({
      visibleExchangeCodes: 'BINANCE',
      refreshIntervalMs: 15000,
      sortKey: 'Change',
      sortDirection: 'DESC',
      search: ' btc ',
      quoteAssets: ['usdt', ' $$try', 'USDT', '$'],
      minPricedExchangeCount: 3.9,
      highlightPriceExtremes: true,
      highlightChangeRows: true,
      requiredExchangeCodes: 'okx',
      unknown: 1,
    });
    expect(readStoredPreferences()).toEqual({
      ...defaultPreferences,
      refreshIntervalMs: 15000,
      search: ' btc ',
      quoteAssets: ['TRY', 'USDT'],
      minPricedExchangeCount: 3,
      highlightPriceExtremes: false,
      highlightChangeRows: true,
    });
  });

  it('write the whole record in its field order and read it back the same', () => {
    const preferences = {
      ...defaultPreferences,
      visibleExchangeCodes: ['OKX'],
      sortKey: 'difference' as const,
    };
    persistPreferences(preferences);
    const text = window.sessionStorage.getItem(SPOT_PRICES_PREFERENCES_KEY) ?? '';
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(defaultPreferences));
    expect(readStoredPreferences()).toEqual(preferences);
    clearStoredPreferences();
    expect(window.sessionStorage.getItem(SPOT_PRICES_PREFERENCES_KEY)).toBeNull();
  });

  it('ignore a storage that fails', () => {
    expect(readStoredPreferences(failingStorage)).toEqual(defaultPreferences);
    expect(() => persistPreferences(defaultPreferences, failingStorage)).not.toThrow();
    expect(() => clearStoredPreferences(failingStorage)).not.toThrow();
  });
});

describe('updating the preferences', () => {
  const stored = () =>
    JSON.parse(window.sessionStorage.getItem(SPOT_PRICES_PREFERENCES_KEY) ?? 'null') as unknown;

  it.each<[string, Partial<SpotPricesPreferences>, Partial<SpotPricesPreferences>, object]>([
    [
      'extremes on turns row tints off',
      { highlightChangeRows: true },
      { highlightPriceExtremes: true },
      { highlightPriceExtremes: true, highlightChangeRows: false },
    ],
    [
      'row tints on turns extremes off',
      { highlightPriceExtremes: true },
      { highlightChangeRows: true },
      { highlightPriceExtremes: false, highlightChangeRows: true },
    ],
    [
      'both on leaves both off',
      {},
      { highlightPriceExtremes: true, highlightChangeRows: true },
      { highlightPriceExtremes: false, highlightChangeRows: false },
    ],
    [
      'one off leaves the other as it was',
      { highlightChangeRows: true },
      { highlightPriceExtremes: false },
      { highlightPriceExtremes: false, highlightChangeRows: true },
    ],
    [
      'codes are normalized',
      {},
      { visibleExchangeCodes: ['okx', ' BINANCE', 'OKX', ''], quoteAssets: [' $usdt', 'TRY'] },
      { visibleExchangeCodes: ['BINANCE', 'OKX'], quoteAssets: ['TRY', 'USDT'] },
    ],
  ])('%s', (_name, before, patch, expected) => {
    updateSpotPricesPreferences(before);
    updateSpotPricesPreferences(patch);
    expect(getSpotTickersSnapshot().preferences).toMatchObject(expected);
    expect(stored()).toEqual(getSpotTickersSnapshot().preferences);
  });

  it('stores, raises the version and notifies also when nothing changed', () => {
    const listener = vi.fn(() => stored());
    const remove = subscribeSpotTickers(listener);
    const before = getSpotTickersSnapshot();
    updateSpotPricesPreferences({ sortKey: before.preferences.sortKey, extra: 1 } as never);
    remove();
    const after = getSpotTickersSnapshot();
    expect(after.version).toBe(before.version + 1);
    expect(after.preferences).toEqual(before.preferences);
    expect(Object.keys(stored() as object)).toEqual(Object.keys(defaultPreferences));
    // The listener already reads the stored copy.
    expect(listener).toHaveReturnedWith(defaultPreferences);
  });
});
