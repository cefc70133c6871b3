/*
 * Checks the conversion of finite numbers to plain decimal text, the pattern that accepts such
 * text, and the normalizing of a value that may be either. Each row of the number table must give
 * the exact text, match the pattern and read back as the same number.
 */
import { describe, expect, it } from 'vitest';
import {
  formatFiniteNumberAsDecimalText,
  isExchangeSymbolDecimal,
  isInvariantDecimalText,
  normalizeExchangeSymbolDecimal,
} from './decimal-text';

describe('formatFiniteNumberAsDecimalText', () => {
  it.each([
    [1.5e-7, '0.00000015'],
    [-2.5e-8, '-0.000000025'],
    [1e-7, '0.0000001'],
    [5e-324, `0.${'0'.repeat(323)}5`],
    [1e21, '1000000000000000000000'],
    [1.2345e25, '12345000000000000000000000'],
    [-1.7976931348623157e308, `-17976931348623157${'0'.repeat(292)}`],
    [100, '100'],
    [123.45, '123.45'],
    [0.5, '0.5'],
    [-0, '0'],
    [0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.0000000000000002, '1.0000000000000002'],
    [-1234.5, '-1234.5'],
  ])('writes %s as %s', (value, text) => {
    expect(formatFiniteNumberAsDecimalText(value)).toBe(text);
    expect(isInvariantDecimalText(text)).toBe(true);
    // toBe compares with Object.is, which tells -0 from 0. Negative zero is written as '0' and
    // reads back as 0, so the expected value is folded to 0 for that row.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses %s', (value) => {
    expect(() => formatFiniteNumberAsDecimalText(value)).toThrow(RangeError);
  });
});

describe('decimal text', () => {
  // Outer spaces and leading zeros pass; a plus sign, an exponent, a grouping comma or a point
  // without digits on both sides does not.
  it.each([
    [' 42.10 ', true],
    ['007.50', true],
    ['-0', true],
    ['-12', true],
    ['4.2e1', false],
    ['+42', false],
    ['42.', false],
    ['.5', false],
    ['1,000', false],
    ['', false],
    ['-', false],
    [' ', false],
  ])('%o is decimal text: %s', (text, accepted) => {
    expect(isInvariantDecimalText(text)).toBe(accepted);
  });

  it.each([
    [true, false],
    [null, false],
    [{}, false],
    [Number.NaN, false],
    [1.5, true],
  ])('%o is a decimal: %s', (value, accepted) => {
    expect(isExchangeSymbolDecimal(value)).toBe(accepted);
  });

  it('trims text and keeps its digits, so equal values may differ in form', () => {
    expect(normalizeExchangeSymbolDecimal(' 1.50 ')).toBe('1.50');
    expect(normalizeExchangeSymbolDecimal('1.5')).toBe('1.5');
    expect(normalizeExchangeSymbolDecimal(2.5e-8)).toBe('0.000000025');
  });
});
