// One arrow-key step of a number field, in exact decimals. Binary floats would give
// 250.75 + 0.00000001 as 250.75000000999999, and a step of 0.00000001 is written "1e-8" by
// String(), so neither the float sum nor the step's text can say how many decimals to keep.

interface Scaled {
  /** The digits as a whole number: the value times 10^scale. */
  readonly units: bigint;
  readonly scale: number;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** A number or a decimal text (point, optional exponent) as exact digits; none when it is no number. */
function scaledOf(value: number | string): Scaled | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
  const match = DECIMAL.exec(text.trim());
  if (!match) return null;
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = match;
  if (whole === '' && fraction === '') return null;
  const exponent = Number.parseInt(exponentText, 10);
  let digits = `${whole}${fraction}`;
  let scale = fraction.length - exponent;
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
 * The value one step up or down, kept within min .. max, as a plain decimal text with a point;
 * none when the step is no positive number. A field that reads as no number starts from min
 * (else 0). A value at a bound stays there; it never passes to the other end.
 */
export function stepDecimal({ from, step, direction, min, max }: DecimalStep): string | null {
  const size = scaledOf(step);
  if (!size || size.units <= 0n) return null;
  const low = min === undefined ? null : scaledOf(min);
  const high = max === undefined ? null : scaledOf(max);
  const start = (from === null ? null : scaledOf(from)) ?? low ?? { units: 0n, scale: 0 };
  const scale = Math.max(size.scale, start.scale, low?.scale ?? 0, high?.scale ?? 0);
  let next = widen(start, scale) + BigInt(direction) * widen(size, scale);
  if (low && next < widen(low, scale)) next = widen(low, scale);
  if (high && next > widen(high, scale)) next = widen(high, scale);
  return textOf(next, scale);
}
