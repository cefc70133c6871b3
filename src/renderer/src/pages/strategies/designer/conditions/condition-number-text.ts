// The number grammar of typed condition values. Number() is not used to judge a text: it takes
// blanks, "0x10" and "Infinity", which the service does not.
import { readKeptNumberText } from '../../../../lib/format/typed-number-text';

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function isIntegerString(text: string): boolean {
  return INTEGER.test(text.trim());
}

export function isDecimalNumberString(text: string): boolean {
  return DECIMAL.test(text.trim());
}

export function isNumericString(text: unknown): text is string {
  return (
    typeof text === 'string' &&
    text.trim() !== '' &&
    isDecimalNumberString(text) &&
    Number.isFinite(readKeptNumberText(text))
  );
}

export function isStepAligned(value: number, step: number, base: number): boolean {
  const ratio = (value - base) / step;
  return Math.abs(ratio - Math.round(ratio)) < 1e-8;
}

/** Digits after the point, trailing zeros included, less the exponent; never below zero. */
export function countDecimalPlaces(text: string): number {
  const trimmed = text.trim().toLowerCase();
  if (!isDecimalNumberString(trimmed)) return 0;
  const [mantissa = '', exponent = '0'] = trimmed.split('e');
  const point = mantissa.indexOf('.');
  const decimals = point < 0 ? 0 : mantissa.length - point - 1;
  return Math.max(0, decimals - Number(exponent));
}
