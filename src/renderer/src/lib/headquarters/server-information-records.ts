// The server information record. It is checked by its shape on arrival: the record, its
// lists and the records in them. Every member may be missing or null, which reads as
// missing, and the fields inside are read leniently where they are used (`listOf`,
// `trimText`).
import { isRecord } from '../client-service/record-type-tests';
import { invalidReply } from './invalid-reply';

export interface ExchangeImageMetadata {
  readonly type?: string;
  readonly ext?: string;
  readonly default?: string;
  readonly light?: string;
  readonly dark?: string;
}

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
  readonly metadata?: { readonly images?: readonly unknown[] };
}

export interface IndicatorInput {
  readonly index?: number;
  readonly name?: string;
  readonly type?: string;
  readonly required?: boolean;
  readonly options?: readonly string[];
  readonly min?: number | null;
  readonly max?: number | null;
  readonly step?: number | null;
  /** Decimal places a DOUBLE input allows. */
  readonly round?: number | null;
  readonly default?: string | number | boolean;
}

export interface IndicatorOutput {
  readonly index?: number;
  readonly code?: string;
  readonly display?: string;
  readonly visible?: boolean;
}

export interface ServerIndicator {
  readonly code?: string;
  readonly name?: string;
  readonly desc?: string;
  readonly tags?: readonly string[];
  readonly keywords?: readonly string[];
  readonly period?: unknown;
  readonly periods?: readonly string[];
  readonly inputs?: readonly IndicatorInput[];
  readonly outputs?: readonly IndicatorOutput[];
}

export interface ServerTimezone {
  readonly code?: string;
  readonly abbr?: string;
  readonly name?: string;
  readonly location?: string;
  readonly offset?: string;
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

export function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

export function trimText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The containers of a record: a member holds a record, a list of records or any list. */
type Member =
  | { readonly kind: 'record'; readonly shape: Shape }
  | { readonly kind: 'records'; readonly shape: Shape }
  | { readonly kind: 'list' };
type Shape = Readonly<Record<string, Member>>;

const record = (shape: Shape = {}): Member => ({ kind: 'record', shape });
const records = (shape: Shape = {}): Member => ({ kind: 'records', shape });
const list: Member = { kind: 'list' };

const capability = record({ quoteAssets: list });
// The image list is taken as it comes: an image that is no record is skipped where it is read.
const EXCHANGE: Shape = {
  api: record({ hmac: record() }),
  spot: capability,
  crossMargin: capability,
  isolatedMargin: capability,
  deliveryFutures: capability,
  perpetualFutures: capability,
  backtesting: record({
    platforms: records({ supportedKlineModes: list, supportedKlineTypes: list }),
  }),
  metadata: record({ images: list }),
};
const INDICATOR: Shape = { tags: list, periods: list, inputs: records(), outputs: records() };
const SERVER_INFORMATION: Shape = {
  exchanges: records(EXCHANGE),
  indicators: records(INDICATOR),
  timezones: records(),
  countries: records(),
  languages: records(),
  ip: record(),
};

function fitsMember(value: unknown, member: Member): boolean {
  if (value === undefined || value === null) return true;
  if (member.kind === 'record') return fitsShape(value, member.shape);
  if (!Array.isArray(value)) return false;
  return member.kind === 'list' || value.every((item) => fitsShape(item, member.shape));
}

function fitsShape(value: unknown, shape: Shape): boolean {
  return (
    isRecord(value) &&
    Object.entries(shape).every(([field, member]) => fitsMember(value[field], member))
  );
}

export function readServerInformation(data: unknown): ServerInformation {
  if (!fitsShape(data, SERVER_INFORMATION)) throw invalidReply('ServerInformation');
  return data as ServerInformation;
}
