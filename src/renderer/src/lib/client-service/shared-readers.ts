// Field readers of the normalizers; a rejecting reader names the record or field it read.
import { ClientServiceRequestError } from './client-service-request-error';
import { isRecord } from './record-type-tests';

const INVALID_PREFIX = 'clientService.errors.invalid';

/** "community profile user id" becomes "CommunityProfileUserId". */
export function pascalCaseContext(context: string): string {
  // Raises a letter from a to z at the start or after white space; capitals and digits stay as
  // they are. The second replace drops white space that no such letter followed, for instance at
  // the end.
  return context
    .replace(/(^|\s+)([a-z])/g, (_match, _space, letter: string) => letter.toUpperCase())
    .replace(/\s+/g, '');
}

export function invalidFieldKey(context: string): string {
  return INVALID_PREFIX + pascalCaseContext(context);
}

/**
 * Built on the field key, so "strategy backtest" gives
 * clientService.errors.invalidStrategyBacktestResponse.
 */
export function invalidRecordKey(context: string): string {
  return `${invalidFieldKey(context)}Response`;
}

export function requireRecord(value: unknown, context: string): Record<string, unknown> {
  if (!isRecord(value)) throw new ClientServiceRequestError(invalidRecordKey(context));
  return value;
}

export function readRequiredString(value: unknown, context: string): string {
  // Trimming serves the blank test only; ' a ' is returned with its blanks.
  if (typeof value !== 'string' || value.trim() === '') {
    throw new ClientServiceRequestError(invalidFieldKey(context));
  }
  return value;
}

export function readRequiredNumber(value: unknown, context: string): number {
  // The text '5' fails the type test instead of being converted; NaN and the infinities fail the
  // second one.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new ClientServiceRequestError(invalidFieldKey(context));
  }
  return value;
}

/**
 * An empty string is still a string, so it is kept and does not give way to the fallback.
 */
export function readOptionalStringValue(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

export function readOptionalStringOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function readOptionalNumberValue(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function readOptionalNumberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function readOptionalBooleanValue(value: unknown): boolean {
  return value === true;
}

/** Anything but an array gives an empty list; one bad element fails the whole list. */
export function normalizeList<T>(value: unknown, normalize: (item: unknown) => T): T[] {
  // The arrow hands over the item alone, so the index that map supplies cannot land in a second
  // parameter of normalize.
  return Array.isArray(value) ? value.map((item) => normalize(item)) : [];
}
