// Field readers of the assistant's Client Service records. Each field is read under its
// camel-case key or its snake-case key; the first key present decides, even when its value
// is null or of the wrong type.

export type RawRecord = Readonly<Record<string, unknown>>;

export function objectRecord(value: unknown): RawRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as RawRecord)
    : undefined;
}

export function readAny(record: RawRecord, ...keys: readonly string[]): unknown {
  for (const key of keys) {
    if (Object.prototype.hasOwnProperty.call(record, key)) return record[key];
  }
  return undefined;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function nullableText(value: unknown): string | null {
  return text(value) || null;
}

export function number(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function nullableNumber(value: unknown): number | null {
  return number(value) ?? null;
}

export function readBoolean(value: unknown): boolean {
  return typeof value === 'boolean' ? value : false;
}

export function stringArray(value: unknown, limit: number): string[] {
  if (!Array.isArray(value) || limit < 0) return [];
  return value
    .map(text)
    .filter((item) => item !== '')
    .slice(0, limit);
}
