// The separator a page language groups digits with ("1,234" in English, "1.234" in Turkish),
// taken from the chosen language, not the system's, since the product picks its own.
const cache = new Map<string, '.' | ',' | null>();

function groupOf(language: string): string {
  try {
    const parts = new Intl.NumberFormat(language, { useGrouping: true }).formatToParts(1234567);
    return parts.find((part) => part.type === 'group')?.value ?? '';
  } catch {
    return '';
  }
}

export function digitGroupingOf(language: string): '.' | ',' | null {
  let grouping = cache.get(language);
  if (grouping === undefined) {
    const group = groupOf(language);
    grouping = group === '.' || group === ',' ? group : null;
    cache.set(language, grouping);
  }
  return grouping;
}
