export type SpotCatalogStatus = 'loading' | 'ready' | 'error';

export interface SpotTickerSymbol {
  readonly exchange: string;
  readonly nativeSymbol: string;
  readonly baseAsset: string;
  readonly quoteAsset: string;
  /** Base asset, " / ", quote asset. */
  readonly displaySymbol: string;
  readonly status: string;
}

export interface SpotTicker {
  readonly exchange: string;
  readonly nativeSymbol: string;
  readonly open: string;
  readonly high: string;
  readonly low: string;
  readonly last: string;
  readonly volume: string;
  readonly change: string;
  readonly changePercent: string | null;
  readonly difference: string;
  readonly differencePercent: string | null;
  readonly openNumber: number | null;
  readonly highNumber: number | null;
  readonly lowNumber: number | null;
  readonly lastNumber: number | null;
  readonly volumeNumber: number | null;
  readonly changeNumber: number | null;
  readonly changePercentNumber: number | null;
  readonly differenceNumber: number | null;
  readonly differencePercentNumber: number | null;
  readonly updatedAtUtc: string;
}

interface SpotCatalogEntryBase<Loaded> {
  readonly status: SpotCatalogStatus;
  /** Message of the last failed load; null otherwise. */
  readonly error: string | null;
  /** The reply's time of the last successful load. */
  readonly updatedAtUtc: string | null;
  /** Only while loading, so a second request for the exchange joins it. */
  readonly load?: Promise<Loaded>;
}

export interface SpotSymbolCatalogEntry extends SpotCatalogEntryBase<SpotTickerSymbol[]> {
  readonly symbols: readonly SpotTickerSymbol[];
}

export interface SpotTickerCatalogEntry extends SpotCatalogEntryBase<SpotTicker[]> {
  /** Keyed by the native symbol trimmed and upper-cased. */
  readonly tickersByNativeSymbol: Readonly<Record<string, SpotTicker>>;
}

export type SpotPricesSortKey = 'symbol' | 'change' | 'difference';
export type SpotPricesSortDirection = 'asc' | 'desc';

export interface SpotPricesPreferences {
  /** Null shows every offered exchange. */
  readonly visibleExchangeCodes: readonly string[] | null;
  readonly refreshIntervalMs: number;
  readonly sortKey: SpotPricesSortKey;
  readonly sortDirection: SpotPricesSortDirection;
  readonly search: string;
  readonly quoteAssets: readonly string[];
  readonly minChangePercent: string;
  readonly maxChangePercent: string;
  readonly minDifferencePercent: string;
  readonly maxDifferencePercent: string;
  readonly minPricedExchangeCount: number;
  readonly hidePossibleMismatches: boolean;
  readonly highlightPriceExtremes: boolean;
  readonly highlightChangeRows: boolean;
  readonly requiredExchangeCodes: readonly string[];
}

export interface SpotTickersState {
  /** 0 in a fresh store; one more after every change of an entry or of the preferences. */
  readonly version: number;
  readonly symbolCatalogsByExchange: Readonly<Record<string, SpotSymbolCatalogEntry>>;
  readonly tickersByExchange: Readonly<Record<string, SpotTickerCatalogEntry>>;
  readonly preferences: SpotPricesPreferences;
}

export interface SpotPriceEdge {
  readonly from: string;
  readonly to: string;
  readonly symbol: string;
  /** Units of `to` for one unit of `from`. */
  readonly multiplier: number;
}

export interface SpotAssetConversion {
  readonly exchange: string;
  readonly asset: string;
  readonly quoteAsset: string;
  readonly quantity: number;
  readonly value: number;
  readonly multiplier: number;
  /** Source first; one entry for the same asset, up to three with an intermediate asset. */
  readonly path: readonly string[];
}
