// Symbol catalogs, spot symbols and spot tickers. Each normalizer gives a new record or
// nothing; one bad element makes its whole list give nothing.
import {
  isExchangeSymbolDecimal,
  isOptionalExchangeSymbolDecimal,
  normalizeExchangeSymbolDecimal,
  normalizeOptionalExchangeSymbolDecimal,
} from './decimal-text';
import { isRecord, isStringOrNumber } from './record-type-tests';

/**
 * The listed decimals may arrive as numbers or text and are text here. The index signature admits
 * fields this type does not list, because normalizeExchangeSymbolResponse copies the whole record.
 */
export interface ExchangeSymbolResponse {
  readonly symbol: string;
  readonly baseAsset: string;
  readonly quoteAsset: string;
  readonly exchange: string | number;
  readonly platform: string | number;
  readonly status: string | number;
  readonly priceMin: string;
  readonly priceMax: string;
  readonly priceStep: string;
  readonly quantityMin: string;
  readonly quantityMax: string;
  readonly quantityStep: string;
  readonly notionalMin: string;
  readonly notionalMax: string;
  readonly notionalStep: string;
  /**
   * Absent, null and decimal text stay distinct for the leverage fields, so a reader has to allow
   * for all three.
   */
  readonly leverageMin?: string | null;
  readonly leverageMax?: string | null;
  readonly leverageStep?: string | null;
  readonly delistedAt?: string | null;
  readonly [field: string]: unknown;
}

export interface SpotPriceSymbolResponse {
  readonly nativeSymbol: string;
  readonly baseAsset: string;
  readonly quoteAsset: string;
  readonly status: string;
}

export interface SpotPriceSymbolListResponse {
  readonly exchange: string;
  readonly platform: string;
  readonly updatedAtUtc: string;
  readonly symbols: SpotPriceSymbolResponse[];
}

/**
 * A missing percent is null here, never undefined. The other decimals must be present, or the
 * ticker is refused.
 */
export interface SpotPriceTickerResponse {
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
  readonly updatedAtUtc: string;
}

export interface SpotPriceTickerListResponse {
  readonly exchange: string;
  readonly platform: string;
  readonly updatedAtUtc: string;
  readonly tickers: SpotPriceTickerResponse[];
}

const REQUIRED_SYMBOL_DECIMALS = [
  'priceMin',
  'priceMax',
  'priceStep',
  'quantityMin',
  'quantityMax',
  'quantityStep',
  'notionalMin',
  'notionalMax',
  'notionalStep',
] as const;
const OPTIONAL_SYMBOL_DECIMALS = ['leverageMin', 'leverageMax', 'leverageStep'] as const;
/**
 * The const assertion keeps the literal names, which type the parameter of the decimal helper in
 * normalizeSpotPriceTickerResponse. A name added here becomes required, but it must also be set in
 * the object returned there.
 */
const REQUIRED_TICKER_DECIMALS = [
  'open',
  'high',
  'low',
  'last',
  'volume',
  'change',
  'difference',
] as const;

/** Every element normalized, or nothing when one of them is refused. */
function normalizeEach<T>(value: unknown, normalize: (item: unknown) => T | undefined) {
  if (!Array.isArray(value)) return undefined;
  const items: T[] = [];
  for (const item of value) {
    const normalized = normalize(item);
    // Undefined is the mark of refusal, and the first one ends the loop, so the caller cannot
    // receive a shortened list.
    if (normalized === undefined) return undefined;
    items.push(normalized);
  }
  return items;
}

export function normalizeExchangeSymbolResponse(
  value: unknown,
): ExchangeSymbolResponse | undefined {
  if (!isRecord(value)) return undefined;
  // Only the type is tested, so an empty string passes. Unlike the spot symbols, these names are
  // not trimmed or upper-cased.
  if (![value.symbol, value.baseAsset, value.quoteAsset].every((v) => typeof v === 'string')) {
    return undefined;
  }
  if (![value.exchange, value.platform, value.status].every(isStringOrNumber)) return undefined;
  // All checks come before the first conversion, and they are what makes the casts in the loops
  // below hold: a missing priceStep or a priceMin of '1e-2' stops here.
  if (!REQUIRED_SYMBOL_DECIMALS.every((field) => isExchangeSymbolDecimal(value[field]))) {
    return undefined;
  }
  if (!OPTIONAL_SYMBOL_DECIMALS.every((field) => isOptionalExchangeSymbolDecimal(value[field]))) {
    return undefined;
  }
  // The shallow copy carries unlisted fields through and keeps the conversions from writing into
  // the caller's record.
  const copy: Record<string, unknown> = { ...value };
  for (const field of REQUIRED_SYMBOL_DECIMALS) {
    copy[field] = normalizeExchangeSymbolDecimal(value[field] as string | number);
  }
  for (const field of OPTIONAL_SYMBOL_DECIMALS) {
    // Without this test an absent leverageStep would appear as a key holding undefined. A null
    // that is present stays null, and 20 becomes '20'.
    if (field in value) {
      copy[field] = normalizeOptionalExchangeSymbolDecimal(value[field] as string | number | null);
    }
  }
  if ('delistedAt' in value) {
    // Unlike a bad decimal, a badly typed delisting time does not refuse the record: 0 becomes
    // null, while the text 't' is kept.
    copy.delistedAt =
      typeof value.delistedAt === 'string' || value.delistedAt === null ? value.delistedAt : null;
  }
  return copy as ExchangeSymbolResponse;
}

export function normalizeExchangeSymbolList(value: unknown): ExchangeSymbolResponse[] | undefined {
  return normalizeEach(value, normalizeExchangeSymbolResponse);
}

export function normalizeSpotPriceSymbolResponse(
  value: unknown,
): SpotPriceSymbolResponse | undefined {
  if (!isRecord(value)) return undefined;
  const { nativeSymbol, baseAsset, quoteAsset, status } = value;
  if (
    typeof nativeSymbol !== 'string' ||
    typeof baseAsset !== 'string' ||
    typeof quoteAsset !== 'string' ||
    typeof status !== 'string'
  ) {
    return undefined;
  }
  // Built field by field, so unlisted fields fall away. ' btcUsdt ' becomes 'btcUsdt' with its
  // case kept, while ' active' becomes 'ACTIVE'.
  return {
    nativeSymbol: nativeSymbol.trim(),
    baseAsset: baseAsset.trim().toUpperCase(),
    quoteAsset: quoteAsset.trim().toUpperCase(),
    status: status.trim().toUpperCase(),
  };
}

export function normalizeSpotPriceTickerResponse(
  value: unknown,
): SpotPriceTickerResponse | undefined {
  if (!isRecord(value)) return undefined;
  if (typeof value.nativeSymbol !== 'string' || typeof value.updatedAtUtc !== 'string') {
    return undefined;
  }
  if (!REQUIRED_TICKER_DECIMALS.every((field) => isExchangeSymbolDecimal(value[field]))) {
    return undefined;
  }
  // Held in constants so that the two guards below narrow their types and the later calls need no
  // cast. A missing or null percent passes; true refuses the ticker.
  const { changePercent, differencePercent } = value;
  if (!isOptionalExchangeSymbolDecimal(changePercent)) return undefined;
  if (!isOptionalExchangeSymbolDecimal(differencePercent)) return undefined;
  const decimal = (field: (typeof REQUIRED_TICKER_DECIMALS)[number]) =>
    normalizeExchangeSymbolDecimal(value[field] as string | number);
  return {
    nativeSymbol: value.nativeSymbol.trim(),
    open: decimal('open'),
    high: decimal('high'),
    low: decimal('low'),
    last: decimal('last'),
    volume: decimal('volume'),
    change: decimal('change'),
    changePercent: normalizeOptionalExchangeSymbolDecimal(changePercent) ?? null,
    difference: decimal('difference'),
    differencePercent: normalizeOptionalExchangeSymbolDecimal(differencePercent) ?? null,
    updatedAtUtc: value.updatedAtUtc,
  };
}

function readListHeader(value: unknown) {
  if (!isRecord(value)) return undefined;
  const { exchange, platform, updatedAtUtc } = value;
  if (
    typeof exchange !== 'string' ||
    typeof platform !== 'string' ||
    typeof updatedAtUtc !== 'string'
  ) {
    return undefined;
  }
  // The record goes back with the header so that the caller can read its own list field from a
  // value already known to be an object.
  return { record: value, header: { exchange, platform, updatedAtUtc } };
}

export function normalizeSpotPriceSymbolListResponse(
  value: unknown,
): SpotPriceSymbolListResponse | undefined {
  const read = readListHeader(value);
  const symbols = read && normalizeEach(read.record.symbols, normalizeSpotPriceSymbolResponse);
  // An empty array is truthy, so a reply with no symbols still gives a result; undefined comes
  // only from a refused header or list.
  return read && symbols ? { ...read.header, symbols } : undefined;
}

export function normalizeSpotPriceTickerListResponse(
  value: unknown,
): SpotPriceTickerListResponse | undefined {
  const read = readListHeader(value);
  const tickers = read && normalizeEach(read.record.tickers, normalizeSpotPriceTickerResponse);
  // Spreading the header and not the record keeps unlisted reply fields out of the result.
  return read && tickers ? { ...read.header, tickers } : undefined;
}
