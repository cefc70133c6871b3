// The duration text of the designer's time fields: hours, minutes and seconds.
const pad = (value: number) => String(value).padStart(2, '0');

/** Seconds to "hh:mm:ss"; hours may run past two digits. Anything unreadable is zero. */
export function formatDurationSeconds(value: unknown): string {
  const seconds = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const total = Math.max(0, Math.round(seconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${pad(hours)}:${pad(minutes)}:${pad(total % 60)}`;
}

const CLOCK_TEXT = /^(\d+):(\d{1,2}):(\d{1,2})$/;

/** Plain seconds or "h:mm:ss" to seconds; an empty text is zero, anything else null. */
export function parseDurationSeconds(text: string): number | null {
  const value = text.trim();
  if (value === '') return 0;
  if (/^\d+$/.test(value)) return Number(value);
  const clock = CLOCK_TEXT.exec(value);
  if (!clock) return null;
  const [hours, minutes, seconds] = clock.slice(1).map(Number) as [number, number, number];
  if (minutes > 59 || seconds > 59) return null;
  return hours * 3600 + minutes * 60 + seconds;
}
