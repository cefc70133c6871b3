import { describe, expect, it } from 'vitest';
import { isPositiveSafeInteger, isRecord, messageOf } from './value-checks';

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [null, false],
    [undefined, false],
    [[], false],
    [[{ a: 1 }], false],
    ['{}', false],
    [1, false],
  ])('%j is a record: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('isPositiveSafeInteger', () => {
  it.each([
    [1, true],
    [Number.MAX_SAFE_INTEGER, true],
    [0, false],
    [-1, false],
    [1.5, false],
    [Number.MAX_SAFE_INTEGER + 1, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['1', false],
    [null, false],
  ])('%s is a positive safe integer: %s', (value, expected) => {
    expect(isPositiveSafeInteger(value)).toBe(expected);
  });
});

describe('messageOf', () => {
  it.each([
    ['an error with a message', new Error('disk full'), 'disk full'],
    ['an error subclass', new TypeError('bad type'), 'bad type'],
    ['an error with no message', new Error(''), 'fallback'],
    ['an error with a blank message', new Error('   '), 'fallback'],
    ['a thrown string', 'plain words', 'plain words'],
    ['a thrown blank string', ' ', 'fallback'],
    ['a thrown object', { message: 'not an error' }, 'fallback'],
    ['undefined', undefined, 'fallback'],
    ['null', null, 'fallback'],
  ])('%s', (_case, error, expected) => {
    expect(messageOf(error, 'fallback')).toBe(expected);
  });

  it('falls back to an empty text when no fallback is given', () => {
    expect(messageOf(new Error(''))).toBe('');
    expect(messageOf(42)).toBe('');
  });
});
