// Primitive readers of page arguments. Pages are untrusted: a reader checks the type first,
// never coerces (a numeric text is not a number), and refuses with a plain error whose
// sentence stays in the shell.

export type Optional<T> = T | undefined;

const MAX_SAFE = Number.MAX_SAFE_INTEGER;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function hasPlainPrototype(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** A record as JSON makes one: a date, a map, a typed array or a class instance is not. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && hasPlainPrototype(value);
}

export function readCode(value: unknown): string {
  if (!isText(value) || value.trim() === '') throw new Error('Code is required.');
  return value.trim();
}

export function readString(value: unknown, context = 'API key request'): string {
  if (!isText(value)) throw new Error(`Invalid ${context}.`);
  return value;
}

export function readPositiveInteger(value: unknown, context: string): number {
  if (!isWholeNumber(value) || value <= 0) throw new Error(`${context} is required.`);
  return value;
}

export function readNullablePositiveInteger(value: unknown, context: string): number | null {
  if (value === undefined || value === null) return null;
  if (!isWholeNumber(value) || value < 1 || value > MAX_SAFE) {
    throw new Error(`${context} is invalid.`);
  }
  return value;
}

export function readBoolean(value: unknown, context: string): boolean {
  if (value !== true && value !== false) throw new Error(`Invalid ${context}.`);
  return value;
}

export function readNonNegativeInteger(value: unknown, context: string): number {
  if (!isWholeNumber(value) || value < 0) throw new Error(`${context} is invalid.`);
  return value;
}

export function readFiniteNumber(value: unknown, context: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new Error(`${context} is invalid.`);
  }
  return value;
}

export function readOptionalCode(value: unknown): Optional<string> {
  return isText(value) && value.trim() !== '' ? value.trim() : undefined;
}

export const readOptionalText = readOptionalCode;

export function readOptionalNullableText(value: unknown): Optional<string | null> {
  return value === null ? null : readOptionalText(value);
}

export function readCodeArray(value: unknown, context: string): string[] {
  if (!Array.isArray(value)) throw new Error(`Invalid ${context}.`);
  const codes = value.map((item) => readCode(item));
  if (codes.length === 0) throw new Error(`${context} are required.`);
  return codes;
}

export function readOptionalCodeArray(value: unknown, context: string): Optional<string[]> {
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value) && value.length === 0) return [];
  return readCodeArray(value, context);
}

export function readOptionalPage(value: unknown): number {
  return isWholeNumber(value) ? Math.max(value, 1) : 1;
}

export function readOptionalPageSize(value: unknown): number {
  return isWholeNumber(value) ? Math.min(Math.max(value, 1), 100) : 10;
}

export function readPlainObject(value: unknown, context: string): Record<string, unknown> {
  if (!isPlainRecord(value)) throw new Error(`Invalid ${context}.`);
  return value;
}

export function readOptionalPositiveInteger(value: unknown, max: number): Optional<number> {
  if (value === undefined || value === null) return undefined;
  if (!isWholeNumber(value) || value < 0) throw new Error('Invalid numeric query value.');
  return Math.min(value, max);
}

export function readClientNodeTradingMode(value: unknown): 'live' | 'paper' {
  const mode = isText(value) ? value.trim().toLowerCase() : '';
  if (mode !== 'live' && mode !== 'paper') throw new Error('Invalid node trading mode.');
  return mode;
}

/** The record test: present and of record type; a list passes here and fails on its fields. */
export function readRecordArgument(value: unknown, message: string): Record<string, unknown> {
  if (!Array.isArray(value) && !isPlainRecord(value)) throw new Error(message);
  return value as Record<string, unknown>;
}

/** Absent or null is the empty query; anything else must be a plain record. */
export function readOptionalQuery(value: unknown, message: string): Record<string, unknown> {
  if (value === undefined || value === null) return {};
  if (!isPlainRecord(value)) throw new Error(message);
  return value;
}

/** Drops the fields left out, so they reach neither a JSON body nor a query. */
export function compact<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The first of two spellings that is neither absent nor null. */
export function eitherSpelling(record: Record<string, unknown>, first: string, second: string) {
  return record[first] !== undefined && record[first] !== null ? record[first] : record[second];
}
