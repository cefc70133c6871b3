// Small type tests of reply fields; each answers and never throws.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isStringArray(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** A list of numbers; finiteness is not asked. */
export function isNumberArray(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'number');
}

/** Absent, null or any number; finiteness is not asked. */
export function isOptionalNumber(value: unknown): value is number | null | undefined {
  return value === undefined || value === null || typeof value === 'number';
}

export function isOptionalString(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === 'string';
}

export function isStringOrNumber(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/** Absent, null, or a value that passes the guard. */
export function isOptionalOf<T>(
  value: unknown,
  guard: (item: unknown) => item is T,
): value is T | null | undefined {
  return value === undefined || value === null || guard(value);
}

/** A list whose every element passes the guard; one bad element fails the whole list. */
export function isListOf<T>(value: unknown, guard: (item: unknown) => item is T): value is T[] {
  return Array.isArray(value) && value.every((item) => guard(item));
}

/** Every named field of the record holds text. */
export function hasStringFields(
  record: Record<string, unknown>,
  fields: readonly string[],
): boolean {
  return fields.every((field) => typeof record[field] === 'string');
}

export function hasNumberFields(
  record: Record<string, unknown>,
  fields: readonly string[],
): boolean {
  return fields.every((field) => typeof record[field] === 'number');
}

export function hasBooleanFields(
  record: Record<string, unknown>,
  fields: readonly string[],
): boolean {
  return fields.every((field) => typeof record[field] === 'boolean');
}

/**
 * The row cursor of a page: `beforeRowId`, `limit` and `nextBeforeRowId` numbers (or the
 * `after` ones) and the `hasMore` flag.
 */
export function hasRowCursorPaging(
  value: Record<string, unknown>,
  direction: 'before' | 'after',
): boolean {
  const Direction = direction === 'before' ? 'Before' : 'After';
  return (
    hasNumberFields(value, [`${direction}RowId`, 'limit', `next${Direction}RowId`]) &&
    typeof value.hasMore === 'boolean'
  );
}
