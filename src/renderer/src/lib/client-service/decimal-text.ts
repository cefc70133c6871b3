// Prices and quantities travel as plain decimal text so no digit is lost to a double.

const INVARIANT_DECIMAL = /^-?\d+(\.\d+)?$/;

export function isInvariantDecimalText(value: unknown): value is string {
  return typeof value === 'string' && INVARIANT_DECIMAL.test(value.trim());
}

/** The shortest digits that read back as the same double, written without an exponent. */
export function formatFiniteNumberAsDecimalText(value: number): string {
  if (!Number.isFinite(value)) {
    throw new RangeError('Only a finite number can be written as decimal text.');
  }
  if (value === 0) return '0';
  // The engine's own conversion already gives the shortest round-trip digits.
  const [mantissa = '', exponentText = '0'] = Math.abs(value).toString().split('e');
  const [whole = '', fraction = ''] = mantissa.split('.');
  const digits = (whole + fraction).replace(/^0+/, '');
  const leadingZeros = (whole + fraction).length - digits.length;
  const pointIndex = whole.length + Number(exponentText) - leadingZeros;
  let text: string;
  if (pointIndex <= 0) text = `0.${'0'.repeat(-pointIndex)}${digits}`;
  else if (pointIndex >= digits.length) text = digits + '0'.repeat(pointIndex - digits.length);
  else text = `${digits.slice(0, pointIndex)}.${digits.slice(pointIndex)}`;
  return value < 0 ? `-${text}` : text;
}

export function isExchangeSymbolDecimal(value: unknown): value is string | number {
  return (typeof value === 'number' && Number.isFinite(value)) || isInvariantDecimalText(value);
}

export function isOptionalExchangeSymbolDecimal(
  value: unknown,
): value is string | number | null | undefined {
  return value === undefined || value === null || isExchangeSymbolDecimal(value);
}

export function normalizeExchangeSymbolDecimal(value: string | number): string {
  return typeof value === 'number' ? formatFiniteNumberAsDecimalText(value) : value.trim();
}

export function normalizeOptionalExchangeSymbolDecimal(
  value: string | number | null | undefined,
): string | null | undefined {
  return value === undefined || value === null ? value : normalizeExchangeSymbolDecimal(value);
}
