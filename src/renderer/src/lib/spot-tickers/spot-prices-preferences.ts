// The spot prices preferences: defaults, field rules and their per-session storage.
import { normalizeAssetCode, normalizeExchangeCode, parseOptionalNumber } from './spot-ticker-keys';
import type { SpotPricesPreferences } from './spot-tickers-types';

export const SPOT_PRICES_PREFERENCES_KEY = 'quorvane.spot-prices.preferences';
export const SPOT_PRICES_DEFAULT_REFRESH_INTERVAL_MS = 5000;
export const SPOT_PRICES_DEFAULT_MIN_PRICED_EXCHANGE_COUNT = 2;
export const SPOT_PRICES_DEFAULT_HIDE_POSSIBLE_MISMATCHES = true;
export const SPOT_PRICES_DEFAULT_HIGHLIGHT_PRICE_EXTREMES = false;
export const SPOT_PRICES_DEFAULT_HIGHLIGHT_CHANGE_ROWS = false;

export const spotPricesRefreshIntervalOptions: readonly {
  readonly value: number;
  readonly label: string;
}[] = [
  { value: 5000, label: '5s' },
  { value: 10000, label: '10s' },
  { value: 15000, label: '15s' },
  { value: 30000, label: '30s' },
  { value: 60000, label: '60s' },
];

// Field order is the stored order.
export const defaultPreferences: SpotPricesPreferences = Object.freeze({
  visibleExchangeCodes: null,
  refreshIntervalMs: SPOT_PRICES_DEFAULT_REFRESH_INTERVAL_MS,
  sortKey: 'symbol',
  sortDirection: 'asc',
  search: '',
  quoteAssets: [],
  minChangePercent: '',
  maxChangePercent: '',
  minDifferencePercent: '',
  maxDifferencePercent: '',
  minPricedExchangeCount: SPOT_PRICES_DEFAULT_MIN_PRICED_EXCHANGE_COUNT,
  hidePossibleMismatches: SPOT_PRICES_DEFAULT_HIDE_POSSIBLE_MISMATCHES,
  highlightPriceExtremes: SPOT_PRICES_DEFAULT_HIGHLIGHT_PRICE_EXTREMES,
  highlightChangeRows: SPOT_PRICES_DEFAULT_HIGHLIGHT_CHANGE_ROWS,
  requiredExchangeCodes: [],
});

export function normalizeSpotPricesRefreshInterval(value: unknown): number {
  return spotPricesRefreshIntervalOptions.some((option) => option.value === value)
    ? (value as number)
    : SPOT_PRICES_DEFAULT_REFRESH_INTERVAL_MS;
}

export function normalizeSpotPricesMinPricedExchangeCount(value: unknown): number {
  const count =
    typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? parseOptionalNumber(value)
        : null;
  return count !== null && Number.isFinite(count) && count >= 1
    ? Math.trunc(count)
    : SPOT_PRICES_DEFAULT_MIN_PRICED_EXCHANGE_COUNT;
}

/** The count's rule, capped at the maximum; a missing or broken maximum counts as 1. */
export function clampSpotPricesMinPricedExchangeCount(value: unknown, maximum: number): number {
  // A maximum that cuts below 1 would allow no row at all; 1 is the least there is.
  const cap = Number.isFinite(maximum) && maximum > 0 ? Math.max(1, Math.trunc(maximum)) : 1;
  return Math.min(normalizeSpotPricesMinPricedExchangeCount(value), cap);
}

export function normalizeSpotPricesHidePossibleMismatches(value: unknown): boolean {
  return typeof value === 'boolean' ? value : SPOT_PRICES_DEFAULT_HIDE_POSSIBLE_MISMATCHES;
}

export function normalizeSpotPricesHighlightPriceExtremes(value: unknown): boolean {
  return typeof value === 'boolean' ? value : SPOT_PRICES_DEFAULT_HIGHLIGHT_PRICE_EXTREMES;
}

export function normalizeSpotPricesHighlightChangeRows(value: unknown): boolean {
  return typeof value === 'boolean' ? value : SPOT_PRICES_DEFAULT_HIGHLIGHT_CHANGE_ROWS;
}

function normalizeCodeList(values: readonly unknown[], normalize: (code: string) => string) {
  const codes = values
    .filter((value): value is string => typeof value === 'string')
    .map(normalize)
    .filter((code) => code !== '');
  return [...new Set(codes)].sort((a, b) => a.localeCompare(b));
}

export function normalizeExchangeCodeArray(values: readonly unknown[]): string[] {
  return normalizeCodeList(values, normalizeExchangeCode);
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** Every field brought to its rule; fields beyond the fifteen are dropped. */
export function normalizePreferences(record: Record<string, unknown>): SpotPricesPreferences {
  const highlightChangeRows = normalizeSpotPricesHighlightChangeRows(record.highlightChangeRows);
  return {
    visibleExchangeCodes: Array.isArray(record.visibleExchangeCodes)
      ? normalizeExchangeCodeArray(record.visibleExchangeCodes)
      : null,
    refreshIntervalMs: normalizeSpotPricesRefreshInterval(record.refreshIntervalMs),
    sortKey:
      record.sortKey === 'change' || record.sortKey === 'difference' ? record.sortKey : 'symbol',
    sortDirection: record.sortDirection === 'desc' ? 'desc' : 'asc',
    search: textOr(record.search, ''),
    quoteAssets: Array.isArray(record.quoteAssets)
      ? normalizeCodeList(record.quoteAssets, normalizeAssetCode)
      : [],
    minChangePercent: textOr(record.minChangePercent, ''),
    maxChangePercent: textOr(record.maxChangePercent, ''),
    minDifferencePercent: textOr(record.minDifferencePercent, ''),
    maxDifferencePercent: textOr(record.maxDifferencePercent, ''),
    minPricedExchangeCount: normalizeSpotPricesMinPricedExchangeCount(
      record.minPricedExchangeCount,
    ),
    hidePossibleMismatches: normalizeSpotPricesHidePossibleMismatches(
      record.hidePossibleMismatches,
    ),
    // The two highlights never hold together; the row tint wins.
    highlightPriceExtremes:
      !highlightChangeRows &&
      normalizeSpotPricesHighlightPriceExtremes(record.highlightPriceExtremes),
    highlightChangeRows,
    requiredExchangeCodes: Array.isArray(record.requiredExchangeCodes)
      ? normalizeExchangeCodeArray(record.requiredExchangeCodes)
      : [],
  };
}

/** The part of the page storage used here; node-side tools load this module without a DOM. */
export interface PageStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The window's per-session storage, or nothing where there is none or it is blocked. */
export function getPageSessionStorage(): PageStorage | undefined {
  try {
    return (globalThis as { sessionStorage?: PageStorage }).sessionStorage;
  } catch {
    return undefined;
  }
}

const STORED_CODE_LISTS = ['visibleExchangeCodes', 'quoteAssets', 'requiredExchangeCodes'] as const;

// A stored list with anything but texts is a broken record, not one broken field.
const holdsNonText = (value: unknown) =>
  Array.isArray(value) && value.some((item) => typeof item !== 'string');

export function readStoredPreferences(
  storage: PageStorage | undefined = getPageSessionStorage(),
): SpotPricesPreferences {
  try {
    const text = storage?.getItem(SPOT_PRICES_PREFERENCES_KEY);
    if (!text) return defaultPreferences;
    const stored: unknown = JSON.parse(text);
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
      return defaultPreferences;
    }
    const record = { ...defaultPreferences, ...stored } as Record<string, unknown>;
    if (STORED_CODE_LISTS.some((field) => holdsNonText(record[field]))) return defaultPreferences;
    return normalizePreferences(record);
  } catch {
    return defaultPreferences;
  }
}

export function persistPreferences(
  preferences: SpotPricesPreferences,
  storage: PageStorage | undefined = getPageSessionStorage(),
): void {
  try {
    storage?.setItem(
      SPOT_PRICES_PREFERENCES_KEY,
      JSON.stringify(normalizePreferences({ ...preferences })),
    );
  } catch {
    // A full or blocked storage only loses the copy; the store keeps the preferences.
  }
}

export function clearStoredPreferences(
  storage: PageStorage | undefined = getPageSessionStorage(),
): void {
  try {
    storage?.removeItem(SPOT_PRICES_PREFERENCES_KEY);
  } catch {
    // Blocked storage holds nothing to clear.
  }
}
