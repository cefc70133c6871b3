// Readers that turn the text of a number field into the number the section stores.
import { readKeptNumberText } from '../../../../lib/format/typed-number-text';

export function toNumber(value: unknown, fallback = 0): number {
  const number = typeof value === 'number' ? value : (readKeptNumberText(value) ?? 0);
  return Number.isFinite(number) ? number : fallback;
}

const isBlank = (text: string) => text.trim() === '';

/** A blank field is no value; a typed one is a whole number of at least zero. */
export function toNullableInteger(text: string): number | null {
  if (isBlank(text)) return null;
  // `|| 0` keeps -0 out of the records.
  return Math.max(0, Math.round(toNumber(text))) || 0;
}

/** A blank field is no value; a typed one stands as it is, negatives included. */
export function toNullableNumber(text: string): number | null {
  return isBlank(text) ? null : toNumber(text);
}

export function toNonNegativeInteger(text: string): number {
  return toNullableInteger(text) ?? 0;
}

export function isKnownOptionValue(
  value: string,
  options: readonly { readonly value: string }[],
): boolean {
  return options.some((option) => option.value === value);
}
