// Server information as Headquarters sends it: used without validation, every list optional.

export interface ExchangeImageMetadata {
  readonly type?: string;
  readonly ext?: string;
  /**
   * Serves when the requested theme has no image of its own.
   */
  readonly default?: string;
  readonly light?: string;
  readonly dark?: string;
}

/**
 * Each of the three credential parts has a label, a status and a multi-line flag. All are
 * optional, so a reader must cope with any of them being absent.
 */
export interface ExchangeCredentialApi {
  readonly supported?: boolean;
  readonly apikeyLabel?: string;
  readonly apikeyStatus?: string;
  readonly apikeyMultiLine?: boolean;
  readonly secretLabel?: string;
  readonly secretStatus?: string;
  readonly secretMultiLine?: boolean;
  readonly phraseLabel?: string;
  readonly phraseStatus?: string;
  readonly phraseMultiLine?: boolean;
}

export interface ExchangePlatformCapability {
  readonly supported?: boolean;
  readonly quoteAssets?: readonly string[];
}

export interface ExchangeBacktestingPlatform {
  readonly platform?: string;
  readonly supported?: boolean;
  readonly supportedKlineModes?: readonly string[];
  readonly supportedKlineTypes?: readonly string[];
}

export interface ServerExchange {
  readonly exchange?: string;
  readonly name?: string;
  readonly status?: string;
  readonly api?: { readonly hmac?: ExchangeCredentialApi };
  readonly spot?: ExchangePlatformCapability;
  readonly crossMargin?: ExchangePlatformCapability;
  readonly isolatedMargin?: ExchangePlatformCapability;
  readonly deliveryFutures?: ExchangePlatformCapability;
  readonly perpetualFutures?: ExchangePlatformCapability;
  readonly backtesting?: {
    readonly supported?: boolean;
    readonly platforms?: readonly ExchangeBacktestingPlatform[];
  };
  /**
   * Entries are unknown because a list can contain things that are not image objects; check each
   * one before reading its fields.
   */
  readonly metadata?: { readonly images?: readonly unknown[] };
}

export interface IndicatorInput {
  /**
   * Gives the display order; the position in the array need not match it.
   */
  readonly index?: number;
  readonly name?: string;
  readonly type?: string;
  readonly min?: number;
  readonly max?: number;
  readonly step?: number;
  readonly default?: string | number | boolean;
}

export interface IndicatorOutput {
  readonly index?: number;
  readonly code?: string;
  readonly display?: string;
  /**
   * Absent is treated like false when only visible outputs are requested.
   */
  readonly visible?: boolean;
}

export interface ServerIndicator {
  readonly code?: string;
  readonly name?: string;
  readonly tags?: readonly string[];
  /**
   * Only its presence matters for the interval lookup: true, 1 and even 0 let the indicator have
   * intervals, while null, false or an empty string give it none.
   */
  readonly period?: unknown;
  /**
   * Empty or absent does not mean "none": with a period present, it stands for all supported
   * intervals.
   */
  readonly periods?: readonly string[];
  readonly inputs?: readonly IndicatorInput[];
  readonly outputs?: readonly IndicatorOutput[];
}

export interface ServerTimezone {
  readonly code?: string;
  /**
   * Also a lookup key, but not a unique one, as several zones may share an abbreviation.
   */
  readonly abbr?: string;
  readonly name?: string;
  readonly location?: string;
  readonly offset?: string;
  /**
   * Offset from UTC in minutes, as in the fallback zones: 180 goes with +03:00.
   */
  readonly diff?: number;
  readonly display?: string;
  readonly search?: string;
}

export interface ServerCodeName {
  readonly code?: string;
  readonly name?: string;
}

export interface ServerInformation {
  readonly exchanges?: readonly ServerExchange[];
  readonly indicators?: readonly ServerIndicator[];
  readonly timezones?: readonly ServerTimezone[];
  readonly countries?: readonly ServerCodeName[];
  readonly languages?: readonly ServerCodeName[];
  readonly ip?: { readonly country?: string };
}

/**
 * Checks at run time, since the declared type is not enforced on received data: null or a
 * non-array becomes an empty list. An array is returned as it is, not copied, so copy it before
 * sorting; its elements are not checked.
 */
export function listOf<T>(value: readonly T[] | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Anything but a string gives an empty string, numbers included, so callers need only one test for
 * missing text.
 */
export function trimText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
