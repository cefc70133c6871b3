// Prices and percentages in the user's locale, rounded half away from zero.

// Building a number format costs far more than using one, and a table draws hundreds of
// cells; formats are kept per locale and digit count.
const formats = new Map<string, Intl.NumberFormat>();

function getFormat(minimumFractionDigits: number, maximumFractionDigits: number) {
  const locale = typeof navigator === 'undefined' ? '' : navigator.language;
  const key = `${locale}|${minimumFractionDigits}|${maximumFractionDigits}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(undefined, {
      minimumFractionDigits,
      maximumFractionDigits,
      roundingMode: 'halfExpand',
    });
    formats.set(key, format);
  }
  return format;
}

/** The fraction digits a price shows: fewer as the price grows. */
export function getPriceFractionDigits(value: number): number {
  if (value >= 1000) return 2;
  if (value >= 1) return 4;
  if (value >= 0.01) return 6;
  return 10;
}

export function formatPrice(value: number | null | undefined, fallback: string): string {
  if (value === null || value === undefined) return fallback;
  return getFormat(0, getPriceFractionDigits(value)).format(value);
}

export function formatFixedPercent(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return `${getFormat(2, 2).format(value)}%`;
}

export function formatPercent(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return `${getFormat(0, 2).format(value)}%`;
}
