// Amounts in the system's number format: digit grouping as the locale does it and at most
// eight fraction digits, as exchanges report them.

// A table formats hundreds of cells; one format per locale is built once.
const formats = new Map<string, Intl.NumberFormat>();

export function formatDecimalText(value: number): string {
  const locale = typeof navigator === 'undefined' ? '' : navigator.language;
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(undefined, { maximumFractionDigits: 8 });
    formats.set(locale, format);
  }
  return format.format(value);
}
