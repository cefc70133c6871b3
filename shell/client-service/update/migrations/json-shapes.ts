export { isPositiveSafeInteger, isRecord } from '../../../../platform/shared/value-checks';

export function isNonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/**
 * Zero passes, so an empty file can be described; NaN, infinities, fractions and integers beyond
 * 2^53 - 1 fail.
 */
export function isSafeNonNegativeInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/**
 * Upper-case digits and surrounding spaces fail.
 */
export function isLowerSha256(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9a-f]{64}$/.test(value);
}
