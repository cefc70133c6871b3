// What the screener page works out from the server information, the store's state value
// and its preferences; the page only draws it and hands the patches to the store.
import { listLoadedQuoteAssets } from '../../lib/spot-tickers/spot-tickers-readers';
import {
  SPOT_PRICES_DEFAULT_HIDE_POSSIBLE_MISMATCHES,
  SPOT_PRICES_DEFAULT_MIN_PRICED_EXCHANGE_COUNT,
  clampSpotPricesMinPricedExchangeCount,
} from '../../lib/spot-tickers/spot-prices-preferences';
import { normalizeAssetCode, normalizeExchangeCode } from '../../lib/spot-tickers/spot-ticker-keys';
import type { SpotPriceRowQuery } from '../../lib/spot-tickers/spot-price-rows';
import type {
  SpotPricesPreferences,
  SpotPricesSortKey,
  SpotTickersState,
} from '../../lib/spot-tickers/spot-tickers-types';

export interface SpotPricesExchangeOption {
  readonly code: string;
  readonly name: string;
  readonly quoteAssets: readonly string[];
}

/** A server-information exchange as it comes; any field may be missing or of another type. */
export interface SpotPricesExchangeRecord {
  readonly exchange?: unknown;
  readonly code?: unknown;
  readonly name?: unknown;
  readonly status?: unknown;
  readonly spot?: { readonly supported?: unknown; readonly quoteAssets?: unknown } | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const upper = (value: unknown) => text(value).toUpperCase();

export const SPOT_PRICES_EXCHANGE_DATA_UNAVAILABLE = 'data unavailable';

/** Active exchanges with spot trading, in server-information order. */
export function getSpotPricesExchangeOptions(
  exchanges: readonly SpotPricesExchangeRecord[] | null | undefined,
): SpotPricesExchangeOption[] {
  const options: SpotPricesExchangeOption[] = [];
  for (const record of Array.isArray(exchanges) ? exchanges : []) {
    if (!record || typeof record !== 'object') continue;
    if (upper(record.status) !== 'ACTIVE' || record.spot?.supported !== true) continue;
    const code = upper(record.exchange) || upper(record.code);
    if (!code) continue;
    const quoteAssets: unknown[] = Array.isArray(record.spot.quoteAssets)
      ? record.spot.quoteAssets
      : [];
    options.push({
      code,
      name: text(record.name) || text(record.code) || text(record.exchange),
      quoteAssets: quoteAssets.map(upper).filter((asset) => asset !== ''),
    });
  }
  return options;
}

/** The stored list (or every offered code when none is stored), kept to offered codes. */
export function resolveSpotPricesVisibleExchangeCodes(
  stored: readonly string[] | null,
  defaultCodes: readonly string[],
): string[] {
  const allowed = new Set(defaultCodes.map(upper).filter((code) => code !== ''));
  const taken = new Set<string>();
  for (const entry of stored ?? defaultCodes) {
    const code = upper(entry);
    if (code && allowed.has(code)) taken.add(code);
  }
  return [...taken];
}

export function createSpotPricesQuoteAssetOptions(
  snapshot: SpotTickersState,
  exchanges: readonly SpotPricesExchangeOption[],
  selected: readonly string[],
): string[] {
  const assets = new Set<string>();
  const add = (asset: string) => {
    const code = normalizeAssetCode(asset);
    if (code) assets.add(code);
  };
  selected.forEach(add);
  listLoadedQuoteAssets(snapshot).forEach(add);
  for (const exchange of exchanges) exchange.quoteAssets.forEach(add);
  return [...assets].sort((a, b) => a.localeCompare(b));
}

/** "CODE: text" for each visible exchange whose symbols or tickers failed last. */
export function getSpotPricesExchangeErrors(
  visibleExchangeCodes: readonly string[],
  snapshot: SpotTickersState,
  displayMessage: string = SPOT_PRICES_EXCHANGE_DATA_UNAVAILABLE,
): string[] {
  const message = displayMessage.trim() || SPOT_PRICES_EXCHANGE_DATA_UNAVAILABLE;
  return visibleExchangeCodes
    .filter(
      (code) =>
        Boolean(snapshot.symbolCatalogsByExchange[code]?.error) ||
        Boolean(snapshot.tickersByExchange[code]?.error),
    )
    .map((code) => `${code}: ${message}`);
}

export interface SpotPricesPageView {
  readonly visibleCodes: readonly string[];
  readonly requiredCodes: readonly string[];
  readonly visibleKey: string;
  readonly minPricedMaximum: number;
  readonly minPricedCount: number;
  readonly otherFilterCount: number;
  readonly actionCount: number;
  readonly scrollResetKey: string;
  readonly query: SpotPriceRowQuery;
}

/** Everything the page derives from the preferences and the offered exchanges. */
export function createSpotPricesPageView(
  preferences: SpotPricesPreferences,
  offered: readonly SpotPricesExchangeOption[],
): SpotPricesPageView {
  const visibleCodes = resolveSpotPricesVisibleExchangeCodes(
    preferences.visibleExchangeCodes,
    offered.map((option) => option.code),
  );
  const visible = new Set(visibleCodes);
  const requiredCodes = preferences.requiredExchangeCodes.filter((code) => visible.has(code));
  const minPricedMaximum = Math.max(1, visibleCodes.length);
  const minPricedCount = clampSpotPricesMinPricedExchangeCount(
    preferences.minPricedExchangeCount,
    minPricedMaximum,
  );
  const defaultCount = clampSpotPricesMinPricedExchangeCount(
    SPOT_PRICES_DEFAULT_MIN_PRICED_EXCHANGE_COUNT,
    minPricedMaximum,
  );
  const bounds = [
    preferences.minChangePercent,
    preferences.maxChangePercent,
    preferences.minDifferencePercent,
    preferences.maxDifferencePercent,
  ];
  const otherFilterCount =
    bounds.filter((bound) => bound.trim() !== '').length +
    (minPricedCount !== defaultCount ? 1 : 0);
  const actionCount =
    (preferences.hidePossibleMismatches !== SPOT_PRICES_DEFAULT_HIDE_POSSIBLE_MISMATCHES ? 1 : 0) +
    (preferences.highlightPriceExtremes ? 1 : 0) +
    (preferences.highlightChangeRows ? 1 : 0);
  const visibleKey = visibleCodes.join('|');
  const scrollResetKey = [
    preferences.search,
    preferences.quoteAssets.join('|'),
    ...bounds,
    String(minPricedCount),
    String(preferences.hidePossibleMismatches),
    requiredCodes.join('|'),
    preferences.sortKey,
    preferences.sortDirection,
    visibleKey,
  ].join('\u001f');
  return {
    visibleCodes,
    requiredCodes,
    visibleKey,
    minPricedMaximum,
    minPricedCount,
    otherFilterCount,
    actionCount,
    scrollResetKey,
    query: {
      visibleExchangeCodes: visibleCodes,
      search: preferences.search,
      quoteAssets: preferences.quoteAssets,
      minChangePercent: preferences.minChangePercent,
      maxChangePercent: preferences.maxChangePercent,
      minDifferencePercent: preferences.minDifferencePercent,
      maxDifferencePercent: preferences.maxDifferencePercent,
      minPricedExchangeCount: minPricedCount,
      hidePossibleMismatches: preferences.hidePossibleMismatches,
      requiredExchangeCodes: requiredCodes,
      sortKey: preferences.sortKey,
      sortDirection: preferences.sortDirection,
    },
  };
}

const toggled = (list: readonly string[], item: string) =>
  list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item];

/** Shows or hides a column; a hidden exchange also leaves the required ones. */
export function toggleExchangePatch(
  view: Pick<SpotPricesPageView, 'visibleCodes' | 'requiredCodes'>,
  code: string,
): Partial<SpotPricesPreferences> {
  const visibleExchangeCodes = toggled(view.visibleCodes, normalizeExchangeCode(code));
  return {
    visibleExchangeCodes,
    requiredExchangeCodes: view.requiredCodes.filter((entry) =>
      visibleExchangeCodes.includes(entry),
    ),
  };
}

export function toggleRequiredExchangePatch(
  view: Pick<SpotPricesPageView, 'requiredCodes'>,
  code: string,
): Partial<SpotPricesPreferences> {
  return { requiredExchangeCodes: toggled(view.requiredCodes, normalizeExchangeCode(code)) };
}

export function toggleQuoteAssetPatch(
  preferences: Pick<SpotPricesPreferences, 'quoteAssets'>,
  asset: string,
): Partial<SpotPricesPreferences> {
  return { quoteAssets: toggled(preferences.quoteAssets, upper(asset)) };
}

export const clearOtherFiltersPatch: Partial<SpotPricesPreferences> = Object.freeze({
  minChangePercent: '',
  maxChangePercent: '',
  minDifferencePercent: '',
  maxDifferencePercent: '',
  minPricedExchangeCount: SPOT_PRICES_DEFAULT_MIN_PRICED_EXCHANGE_COUNT,
});

/** A new column starts ascending; further clicks on it alternate. */
export function changeSortPatch(
  preferences: Pick<SpotPricesPreferences, 'sortKey' | 'sortDirection'>,
  sortKey: SpotPricesSortKey,
): Partial<SpotPricesPreferences> {
  const sortDirection =
    preferences.sortKey === sortKey && preferences.sortDirection === 'asc' ? 'desc' : 'asc';
  return { sortKey, sortDirection };
}
