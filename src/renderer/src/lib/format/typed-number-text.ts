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
   * as grouping or as a decimal; "unreadable": no number at all.
   */
  | { readonly kind: 'refused'; readonly problem: 'grouped' | 'ambiguous' | 'unreadable' };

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
    if (!Number.isFinite(value)) return { kind: 'refused', problem: 'unreadable' };
    const separator = text.includes(',') ? ',' : text.includes('.') ? '.' : null;
    // `|| 0` keeps "-0" from reaching a record as -0.
    return { kind: 'number', value: value || 0, text: point, separator };
  }
  return {
    kind: 'refused',
    problem: GROUPED.test(text) && /\d/.test(text) ? 'grouped' : 'unreadable',
  };
}

/** A number as a field shows it: the shortest text that reads back, with the given separator. */
export function writeTypedNumber(value: number, separator: DecimalSeparator | null = '.'): string {
  const text = String(value);
  return separator === ',' ? text.replace('.', ',') : text;
}

/** The typed text, or the bound it passed when it reads as a number outside minimum .. maximum. */
export function clampTypedNumberText(text: string, minimum?: number, maximum?: number): string {
  if (text.trim() === '') return text;
  const value = Number(text);
  if (!Number.isFinite(value)) return text;
  if (maximum !== undefined && Number.isFinite(maximum) && value > maximum) return String(maximum);
  if (minimum !== undefined && Number.isFinite(minimum) && value < minimum) return String(minimum);
  return text;
}
