// Type guards written as a table of field tests: each named field must hold its type, and
// fields the table does not name pass untouched. Numbers are not tested for finiteness.
import { isRecord } from './record-type-tests';

export type FieldTest = (value: unknown) => boolean;

export const text: FieldTest = (value) => typeof value === 'string';
export const num: FieldTest = (value) => typeof value === 'number';
export const flag: FieldTest = (value) => typeof value === 'boolean';
export const anyList: FieldTest = (value) => Array.isArray(value);

/** Absent, null, or a value that passes the test. */
export function optional(test: FieldTest): FieldTest {
  return (value) => value === undefined || value === null || test(value);
}

/** An array whose every element passes the test; an empty array passes. */
export function listOf(test: FieldTest): FieldTest {
  return (value) => Array.isArray(value) && value.every(test);
}

export const textList = listOf(text);
export const optionalText = optional(text);
export const optionalNumber = optional(num);

/** The guard of a record shape; the field tests run in the table's order. */
export function shapeGuard<T>(shape: Readonly<Record<string, FieldTest>>) {
  const fields = Object.entries(shape);
  return (value: unknown): value is T =>
    isRecord(value) && fields.every(([field, test]) => test(value[field]));
}
