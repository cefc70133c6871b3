/*
 * Pins the number-field text functions from reading to display, mostly as tables of input and
 * expected result. The reader comes first, without and then with a grouping separator, because the
 * kept-text reader and the clamp both rest on it. The writer is then checked against that same
 * reader, so that a written number comes back unchanged. The last groups cover texts a form keeps
 * after a refusal, whose mark has to block reading and yet vanish from what a person sees.
 */
import { describe, expect, it } from 'vitest';
import {
  clampTypedNumberText,
  keepRefusedText,
  readKeptNumberText,
  readTypedNumberText,
  withShownKeptTexts,
  writeTypedNumber,
} from './typed-number-text';

describe('readTypedNumberText', () => {
  // Columns are the typed text, its value, the text with a decimal point and the separator typed.
  // The third column keeps partial forms such as "0." and ".5", since only the comma is replaced.
  it.each([
    // A point and a comma read alike.
    ['0.05', 0.05, '0.05', '.'],
    ['0,05', 0.05, '0.05', ','],
    ['10.05', 10.05, '10.05', '.'],
    ['10,05', 10.05, '10.05', ','],
    // Without a page language that groups digits, one separator is the decimal separator.
    ['1,234', 1.234, '1.234', ','],
    ['1.234', 1.234, '1.234', '.'],
    // Texts on their way to a number read as the number so far.
    ['0.', 0, '0.', '.'],
    ['0,', 0, '0.', ','],
    ['10,0', 10, '10.0', ','],
    [',5', 0.5, '.5', ','],
    ['-1', -1, '-1', null],
    ['+2', 2, '+2', null],
    ['-0', 0, '-0', null],
    ['1e3', 1000, '1e3', null],
    ['2,5E-2', 0.025, '2.5E-2', ','],
    ['  7 ', 7, '7', null],
    // Zero however written, and the smallest doubles there are.
    ['0e-400', 0, '0e-400', null],
    ['0.000e5', 0, '0.000e5', '.'],
    ['5e-324', 5e-324, '5e-324', null],
  ])('reads %j as %d', (text, value, point, separator) => {
    // toEqual tells 0 from -0, so the "-0" row holds only while the reader turns a negative zero
    // into 0.
    expect(readTypedNumberText(text)).toEqual({ kind: 'number', value, text: point, separator });
  });

  it('reads a blank field as empty', () => {
    expect(readTypedNumberText('')).toEqual({ kind: 'empty' });
    expect(readTypedNumberText('   ')).toEqual({ kind: 'empty' });
  });

  // A text counts as grouped only if it holds a digit, which is why "." alone is unreadable.
  // Underflow looks for a digit 1-9 before the exponent: "1e-400" has one and is refused, while
  // "0e-400" in the table above is a true zero.
  it.each([
    // Two readers would read these two ways.
    ['1,234.5', 'grouped'],
    ['1.234,5', 'grouped'],
    ['1,234,567', 'grouped'],
    ['1.234.567', 'grouped'],
    ['0..5', 'grouped'],
    ['1 000', 'grouped'],
    ['1\u00a0000,5', 'grouped'],
    ["1'000", 'grouped'],
    // No number at all.
    ['abc', 'unreadable'],
    ['12abc', 'unreadable'],
    ['-', 'unreadable'],
    ['.', 'unreadable'],
    ['1e', 'unreadable'],
    ['0x10', 'unreadable'],
    ['Infinity', 'unreadable'],
    ['5%', 'unreadable'],
    // Numbers that no double holds.
    ['1e999', 'overflow'],
    ['-1e400', 'overflow'],
    ['1e-400', 'underflow'],
    ['-1e-100000', 'underflow'],
    [`0.${'0'.repeat(400)}1`, 'underflow'],
    ['1,5e-400', 'underflow'],
  ])('refuses %j as %s', (text, problem) => {
    expect(readTypedNumberText(text)).toEqual({ kind: 'refused', problem });
  });
});

describe('readTypedNumberText in a page language that groups digits', () => {
  // English groups with ",", Turkish with ".".
  it.each([
    ['1,234', ','],
    ['12,500', ','],
    ['123,456', ','],
    ['-1,000', ','],
    ['+1,000', ','],
    [' 1,234 ', ','],
    ['1.234', '.'],
    ['12.500', '.'],
    ['-1.000', '.'],
  ] as const)('refuses %j as ambiguous where digits group with %j', (text, grouping) => {
    // The text is trimmed and a sign allowed before the shape is tested, so " 1,234 " and "-1,000"
    // are caught like the bare form.
    expect(readTypedNumberText(text, grouping)).toEqual({ kind: 'refused', problem: 'ambiguous' });
  });

  // Each row misses the grouping shape in one way: another separator, a fraction that is not three
  // digits long, four leading digits, a lone or missing leading digit, or an exponent. "1,234e2"
  // therefore reads as 1.234 times 100, which is 123.4.
  it.each([
    // The language's own decimal separator, and grouping before other digit counts.
    ['1.234', ',', 1.234],
    ['1,234', '.', 1.234],
    ['0,05', ',', 0.05],
    ['10,05', ',', 10.05],
    ['0.05', ',', 0.05],
    ['10.05', ',', 10.05],
    ['0,05', '.', 0.05],
    ['10,05', '.', 10.05],
    ['0.05', '.', 0.05],
    ['10.05', '.', 10.05],
    ['1,5', ',', 1.5],
    ['1,2345', ',', 1.2345],
    ['1,23', ',', 1.23],
    ['1.2345', '.', 1.2345],
    ['1234,567', ',', 1234.567],
    // A lone 0 before three digits is a decimal in every language.
    ['0,123', ',', 0.123],
    ['0.500', '.', 0.5],
    [',500', ',', 0.5],
    ['1,234e2', ',', 123.4],
  ] as const)('reads %j where digits group with %j as %d', (text, grouping, value) => {
    expect(readTypedNumberText(text, grouping)).toMatchObject({ kind: 'number', value });
  });

  it('still refuses grouped and unreadable texts as such', () => {
    // The ambiguity test runs first but needs the text to end after three digits, so "1,234.5"
    // passes it by and falls through to the grouped check.
    expect(readTypedNumberText('1,234.5', ',')).toEqual({ kind: 'refused', problem: 'grouped' });
    expect(readTypedNumberText('1.234,5', '.')).toEqual({ kind: 'refused', problem: 'grouped' });
    expect(readTypedNumberText('12abc', '.')).toEqual({ kind: 'refused', problem: 'unreadable' });
  });
});

describe('writeTypedNumber', () => {
  it.each([
    [0.05, '.', '0.05'],
    [0.05, ',', '0,05'],
    [10, ',', '10'],
    [1000, null, '1000'],
    [-2.5, ',', '-2,5'],
    // Never with an exponent, which a person would not type back.
    [1e-8, ',', '0,00000001'],
    [0.00020001, '.', '0.00020001'],
  ] as const)('writes %d with %j as %j', (value, separator, text) => {
    expect(writeTypedNumber(value, separator)).toBe(text);
  });

  it('writes what it reads back to the same number', () => {
    // 0.1 + 0.2 needs all 17 significant digits to come back the same, and 1e21 is where String()
    // starts to write an exponent.
    for (const value of [0.1 + 0.2, 123456.789, 0.00000001, 1e21]) {
      for (const separator of ['.', ','] as const) {
        const reading = readTypedNumberText(writeTypedNumber(value, separator));
        expect(reading).toMatchObject({ kind: 'number', value });
      }
    }
  });
});

describe('readKeptNumberText', () => {
  // "16" is readable by itself, so its marked row shows that the mark alone causes the refusal.
  // The number 16 gives NaN because only strings are read.
  it.each([
    ['0.05', 0.05],
    [' 12 ', 12],
    ['1e1', 10],
    ['', null],
    ['  ', null],
    ['0x10', Number.NaN],
    ['0b10', Number.NaN],
    ['Infinity', Number.NaN],
    ['1e-400', Number.NaN],
    ['1e400', Number.NaN],
    ['1,234.5', Number.NaN],
    [keepRefusedText('12.500'), Number.NaN],
    [keepRefusedText('16'), Number.NaN],
    [16, Number.NaN],
  ])('reads %j as %d', (text, value) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(readKeptNumberText(text)).toBe(value);
  });
});

describe('clampTypedNumberText', () => {
  // Refused and empty texts come back untouched, as they have no number to hold against the
  // bounds. A bound that replaces the text is written in plain decimals: 1e-7 becomes "0.0000001".
  it.each([
    ['10.05', 0, 0.16, '0.16'],
    ['0.1', 0, 0.16, '0.1'],
    ['0.00001', 0.0002, 0.16, '0.0002'],
    ['0.5', 1e-8, 1e-7, '0.0000001'],
    ['0x10', 0, 1, '0x10'],
    ['', 0, 1, ''],
  ])('cuts %j to %d .. %d as %j', (text, minimum, maximum, cut) => {
    expect(clampTypedNumberText(text, minimum, maximum)).toBe(cut);
  });
});

describe('withShownKeptTexts', () => {
  it('gives a draft with each refused text as typed and everything else as it was', () => {
    // The marked text sits in an object inside an array, so the walk has to descend through both.
    const draft = {
      asset: 'USDT',
      rows: [{ budget: keepRefusedText('1,234'), limit: '5', on: true, count: 2, none: null }],
    };
    expect(withShownKeptTexts(draft)).toEqual({
      asset: 'USDT',
      rows: [{ budget: '1,234', limit: '5', on: true, count: 2, none: null }],
    });
  });
});
