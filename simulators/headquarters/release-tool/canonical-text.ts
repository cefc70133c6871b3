// Canonical JSON as Headquarters signs it. Written apart from the desktop client's own
// writer on purpose: the two meet only in the bytes they produce.

function orderOfNames(a: string, b: string): number {
  const collated = a.localeCompare(b, 'und', { sensitivity: 'variant', ignorePunctuation: false });
  if (collated !== 0) return collated;
  return a === b ? 0 : a < b ? -1 : 1;
}

export function canonicalText(value: unknown): string {
  if (value === null || typeof value === 'boolean') return JSON.stringify(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value))
      throw new Error('A release record may not hold a non-finite number.');
    return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map(canonicalText).join(',')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, member]) => member !== undefined)
      .sort(([a], [b]) => orderOfNames(a, b));
    return `{${entries.map(([name, member]) => `${JSON.stringify(name)}:${canonicalText(member)}`).join(',')}}`;
  }
  throw new Error(`A release record may not hold a value of type ${typeof value}.`);
}
