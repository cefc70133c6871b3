/**
 * Accepts only text in the form of a UTC timestamp, with Z or a zero offset and at most seven
 * fraction digits, whose date and time parts are in range.
 */
const utcTimestampPattern =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,7})?(?:Z|\+00:00)$/i;

/**
 * Day 0 of the following month is the last day of this one; 2024 and 2 give 29.
 */
function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

// Impossible dates (a 30th of February, hour 24) are refused rather than rolled over.
export function isUtcTimestamp(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const match = utcTimestampPattern.exec(value);
  if (!match) return false;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as number[];
  return (
    month! >= 1 &&
    month! <= 12 &&
    day! >= 1 &&
    day! <= daysInMonth(year!, month!) &&
    hour! <= 23 &&
    minute! <= 59 &&
    second! <= 59
  );
}
