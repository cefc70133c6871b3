/** A decimal text that names a whole number, else undefined ("1.5", "abc", "1e3" are not). */
export function parseWholeNumber(text: string): number | undefined {
  if (!/^[+-]?\d+(\.\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export function readIntegerInRange(
  text: string,
  min: number,
  max: number,
  fallback: number,
): number {
  const value = parseWholeNumber(text);
  return value !== undefined && value >= min && value <= max ? value : fallback;
}
