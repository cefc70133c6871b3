// What a number field holds while a person types in it. A field that rewrote each keystroke
// into its number would turn "0.0" into "0" and lose the next digit's place, so the text stays
// as typed (partial decimals such as "0." or "10.0" included) and only a number past a bound is
// cut to it. Leaving the field is where a value is settled and formatted.
//
// A decimal comma reads as a decimal point, since Turkish and many other languages write
// 0,05. Grouping is never guessed: "1,234.5" and "1.234,5" mean the same number to two
// different readers, so a text with more than one separator is refused, not read. Nor is a
// lone separator guessed where the page's language groups digits with it: "1,234" in English
// is most likely one thousand and more, so it is refused as ambiguous rather than read as 1.234.
//
// Nor is a number taken that a double cannot hold: "1e400" is no finite double, and "1e-400"
// would be 0 to every reader of the page while a form of texts kept its own digits for a peer
// that reads them exactly.

import { formatFiniteNumberAsDecimalText } from '../client-service/decimal-text';

export type DecimalSeparator = '.' | ',';

export type TypedNumberReading =
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'number';
      readonly value: number;
      /** The text with a decimal point, as requests and the forms' own readers take it. */
      readonly text: string;
      /** The separator the person typed, when there is one. */
      readonly separator: DecimalSeparator | null;
    }
  /**
   * "grouped": digit grouping or two kinds of separator; "ambiguous": one separator that reads
   * as grouping or as a decimal; "unreadable": no number at all; "overflow": a number too far
   * from 0 for a double; "underflow": one not 0 that a double could only hold as 0.
   */
  | {
      readonly kind: 'refused';
      readonly problem: 'grouped' | 'ambiguous' | 'unreadable' | 'overflow' | 'underflow';
    };

const NUMBER = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)(?:[eE][+-]?\d+)?$/;
// Digits broken by separators or blanks as grouping writes them, e.g. "1,234.5", "1 000".
const GROUPED = /^[+-]?\d*(?:[.,\s'’\u00a0\u202f]\d*)+$/;

// One to three leading digits (not a lone 0), the separator, then exactly three digits.
const GROUPING_SHAPE = /^[+-]?(?:[1-9]\d{0,2}|0\d{1,2})([.,])\d{3}$/;

/**
 * Reads the text of a number field: one "." or "," is the decimal separator, unless it is the
 * page language's digit grouping (`grouping`) and stands where grouping would.
 */
export function readTypedNumberText(
  raw: string,
  grouping: DecimalSeparator | null = null,
): TypedNumberReading {
  const text = raw.trim();
  if (text === '') return { kind: 'empty' };
  if (grouping !== null && GROUPING_SHAPE.exec(text)?.[1] === grouping) {
    return { kind: 'refused', problem: 'ambiguous' };
  }
  if (NUMBER.test(text)) {
    const point = text.replace(',', '.');
    const value = Number(point);
    if (!Number.isFinite(value)) return { kind: 'refused', problem: 'overflow' };
    if (value === 0 && /[1-9]/.test(point.split(/[eE]/)[0] ?? '')) {
      return { kind: 'refused', problem: 'underflow' };
    }
    const separator = text.includes(',') ? ',' : text.includes('.') ? '.' : null;
    // `|| 0` keeps "-0" from reaching a record as -0.
    return { kind: 'number', value: value || 0, text: point, separator };
  }
  return {
    kind: 'refused',
    problem: GROUPED.test(text) && /\d/.test(text) ? 'grouped' : 'unreadable',
  };
}

// Plain decimals: 0.00000001, never the 1e-8 that String() writes.
const plainDecimalText = (value: number) =>
  Number.isFinite(value) ? formatFiniteNumberAsDecimalText(value) : String(value);

/** A number as a field shows it: plain decimals that read back, with the given separator. */
export function writeTypedNumber(value: number, separator: DecimalSeparator | null = '.'): string {
  const text = plainDecimalText(value);
  return separator === ',' ? text.replace('.', ',') : text;
}

/**
 * A number field's text as a form keeps it: with a decimal point, or a stored value. None for an
 * empty text, NaN for one that is refused or no text at all. The one reader of such texts: the
 * forms, summaries and cards take their numbers from it.
 */
export function readKeptNumberText(text: unknown): number | null {
  if (typeof text !== 'string') return Number.NaN;
  const reading = readTypedNumberText(text);
  if (reading.kind === 'empty') return null;
  return reading.kind === 'number' ? reading.value : Number.NaN;
}

/** A kept text's number, or the fallback when the text is empty or refused. */
export function readKeptNumberOr(text: unknown, fallback: number): number {
  const value = readKeptNumberText(text);
  return value === null || Number.isNaN(value) ? fallback : value;
}

// A refused text that a form of texts keeps, so the field shows it again after a redraw. The
// mark makes every reader refuse it: "12.500" refused as two readings in Turkish is 12.5 to a
// reader that does not know the page language.
const REFUSED_MARK = '\uE000';

export const keepRefusedText = (raw: string): string => `${REFUSED_MARK}${raw}`;

export const isKeptRefusedText = (text: string): boolean => text.startsWith(REFUSED_MARK);

/** The text a field shows for what the form keeps: a refused text as it was typed. */
export const shownKeptText = (text: string): string =>
  isKeptRefusedText(text) ? text.slice(REFUSED_MARK.length) : text;

/**
 * A form's draft as the person sees it, every refused text as it was typed: for a peer that
 * judges the draft itself and must never see the mark.
 */
export function withShownKeptTexts(value: unknown): unknown {
  if (typeof value === 'string') return shownKeptText(value);
  if (Array.isArray(value)) return value.map(withShownKeptTexts);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, withShownKeptTexts(entry)]),
    );
  }
  return value;
}

/** The two readings of a text refused as ambiguous: digits grouped, or one decimal separator. */
export function readingsOfAmbiguous(
  raw: string,
  decimal: DecimalSeparator,
): { readonly whole: string; readonly decimal: string } {
  const text = raw.trim();
  return { whole: text.replace(/[.,]/, ''), decimal: text.replace(/[.,]/, decimal) };
}

/** The typed text, or the bound it passed when it reads as a number outside minimum .. maximum. */
export function clampTypedNumberText(text: string, minimum?: number, maximum?: number): string {
  const value = readKeptNumberText(text);
  if (value === null || !Number.isFinite(value)) return text;
  if (maximum !== undefined && Number.isFinite(maximum) && value > maximum) {
    return plainDecimalText(maximum);
  }
  if (minimum !== undefined && Number.isFinite(minimum) && value < minimum) {
    return plainDecimalText(minimum);
  }
  return text;
}
