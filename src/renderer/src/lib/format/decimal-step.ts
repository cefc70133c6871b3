// One arrow-key step of a number field, in exact decimals. Binary floats would give
// 250.75 + 0.00000001 as 250.75000000999999, and a step of 0.00000001 is written "1e-8" by
// String(), so neither the float sum nor the step's text can say how many decimals to keep.
//
// Every operand is taken as the double it reads as, never as the digits typed: "1e-100000"
// would ask for a hundred thousand decimals, while no double needs more than a few hundred.

import { readTypedNumberText, writeTypedNumber } from './typed-number-text';

interface Scaled {
  /** The digits as a whole number: the value times 10^scale. */
  readonly units: bigint;
  readonly scale: number;
}

// A finite double's own String() text: digits, a point, an exponent within ±324.
const DOUBLE_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/** A number or a decimal text as its double; none when it is no finite number. */
function doubleOf(value: number | string): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const reading = readTypedNumberText(value);
  return reading.kind === 'number' ? reading.value : null;
}

/** A double's shortest decimal digits, exactly. */
function scaledOf(value: number): Scaled {
  const [, sign = '', whole = '', fraction = '', exponent = '0'] =
    DOUBLE_TEXT.exec(String(value)) ?? [];
  let digits = `${whole}${fraction}`;
  let scale = fraction.length - Number.parseInt(exponent, 10);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  const units = BigInt(digits === '' ? '0' : digits);
  return { units: sign === '-' ? -units : units, scale };
}

const widen = (value: Scaled, scale: number): bigint =>
  value.units * 10n ** BigInt(scale - value.scale);

/** Plain decimal text, no exponent, no trailing fraction zeros. */
function textOf(units: bigint, scale: number): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  const text = fraction === '' ? whole : `${whole}.${fraction}`;
  return negative && units !== 0n ? `-${text}` : text;
}

export interface DecimalStep {
  /** The value shown now, as a decimal text or a number; none when the field reads as none. */
  readonly from: string | number | null;
  readonly step: string | number;
  readonly direction: 1 | -1;
  readonly min?: number;
  readonly max?: number;
}

/**
 * The value one step up or down, kept within min .. max, as a plain decimal text with a point
 * that reads back as itself; none when the step is no positive number. A field that reads as
 * no number starts from min (else 0). A value at a bound stays there; it never passes to the
 * other end. Where a double cannot carry the exact sum (1e300 + 0.5), the nearest double is
 * what is shown.
 */
export function stepDecimal({ from, step, direction, min, max }: DecimalStep): string | null {
  const stepValue = doubleOf(step);
  if (stepValue === null || stepValue <= 0) return null;
  const size = scaledOf(stepValue);
  const lowValue = min === undefined ? null : doubleOf(min);
  const highValue = max === undefined ? null : doubleOf(max);
  const low = lowValue === null ? null : scaledOf(lowValue);
  const high = highValue === null ? null : scaledOf(highValue);
  const fromValue = from === null ? null : doubleOf(from);
  const start = fromValue === null ? (low ?? { units: 0n, scale: 0 }) : scaledOf(fromValue);
  const scale = Math.max(size.scale, start.scale, low?.scale ?? 0, high?.scale ?? 0);
  let next = widen(start, scale) + BigInt(direction) * widen(size, scale);
  if (low && next < widen(low, scale)) next = widen(low, scale);
  if (high && next > widen(high, scale)) next = widen(high, scale);
  // The exact sum, held as the double nearest to it: digits past what it carries are dropped.
  const exact = textOf(next, scale);
  return writeTypedNumber(Number(exact) || 0);
}
