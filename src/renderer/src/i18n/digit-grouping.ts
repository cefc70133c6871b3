// The separators a page language groups digits and writes decimals with ("1,234.5" in English,
// "1.234,5" in Turkish), taken from the chosen language, not the system's, since the product
// picks its own.
type Separator = '.' | ',';
const cache = new Map<string, Separator | null>();

function partOf(language: string, type: 'group' | 'decimal'): string {
  try {
    const parts = new Intl.NumberFormat(language, { useGrouping: true }).formatToParts(1234567.5);
    return parts.find((part) => part.type === type)?.value ?? '';
  } catch {
    return '';
  }
}

function separatorOf(language: string, type: 'group' | 'decimal'): Separator | null {
  const key = `${type}:${language}`;
  let separator = cache.get(key);
  if (separator === undefined) {
    const part = partOf(language, type);
    separator = part === '.' || part === ',' ? part : null;
    cache.set(key, separator);
  }
  return separator;
}

export const digitGroupingOf = (language: string): Separator | null =>
  separatorOf(language, 'group');

/** The separator a page language writes decimals with ("0.05" in English, "0,05" in Turkish). */
export const decimalSeparatorOf = (language: string): Separator =>
  separatorOf(language, 'decimal') ?? '.';
