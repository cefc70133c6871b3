// Readers of the values inside stored sections. Only a finite number counts as a number: a
// text holding digits does not, so a script edited by hand cannot smuggle one in.
import { isRecord } from '../../../../lib/client-service/record-type-tests';

const isCounted = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// Math.round takes halves upward; `|| 0` keeps -0 out of the records.
const roundHalfUp = (value: number) => Math.round(value) || 0;

export function toNonNegativeIntegerOrDefault(value: unknown, fallback: number): number {
  return isCounted(value) ? Math.max(0, roundHalfUp(value)) : fallback;
}

export function toNullableNonNegativeInteger(value: unknown): number | null {
  return isCounted(value) ? Math.max(0, roundHalfUp(value)) : null;
}

export function toNullableNonNegativeNumber(value: unknown): number | null {
  return isCounted(value) ? Math.max(0, value) || 0 : null;
}

/** A slice share in whole percent points; anything unreadable is no share at all. */
export function toIntegerPercentPoint(value: unknown): number {
  return isCounted(value) ? roundHalfUp(value) : 0;
}

/** An inner record of a stored section; anything else counts as an empty one. */
export function innerRecord(record: Record<string, unknown>, key: string): Record<string, unknown> {
  const inner = record[key];
  return isRecord(inner) ? inner : {};
}

/** A stored switch stands unless it is null or missing, as the runtime reads it. */
export function storedFlagOr(
  record: Record<string, unknown>,
  key: string,
  fallback: boolean,
): boolean {
  const value = record[key];
  return (value === undefined || value === null ? fallback : value) as boolean;
}
