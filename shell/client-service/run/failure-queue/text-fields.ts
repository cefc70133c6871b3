/** Trimmed text cut to at most `max` UTF-16 code units; an absent value gives "". */
export function trim(value: unknown, max = Number.MAX_SAFE_INTEGER): string {
  if (value === undefined || value === null) return '';
  return String(value).trim().slice(0, max);
}

export function optional(value: unknown, max: number): string | undefined {
  const text = trim(value, max);
  return text === '' ? undefined : text;
}

export function safeInteger(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}
