// Times on the Vantrel screens follow the system's locale and time zone, not the app language.

const dateTimeFormat = () =>
  new Intl.DateTimeFormat(undefined, {
    month: 'short',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  });

const parse = (value: unknown): number =>
  typeof value === 'string' && value !== '' ? Date.parse(value) : Number.NaN;

export function formatNodeDateTime(value: string | null | undefined): string {
  const time = parse(value);
  if (!Number.isFinite(time)) return 'common.states.notRecorded';
  return dateTimeFormat().format(time);
}

// Each step rounds: 59.5 s is 1m ago, 59.5 min is 1h ago; there is no unit above hours.
export function formatRelativeTime(value: string | null | undefined, now = Date.now()): string {
  const time = parse(value);
  if (!Number.isFinite(time)) return 'Unknown';
  const seconds = Math.max(0, Math.round((now - time) / 1000));
  if (seconds < 60) return `${seconds}s ago`;
  const minutes = Math.round(seconds / 60);
  if (minutes < 60) return `${minutes}m ago`;
  return `${Math.round(minutes / 60)}h ago`;
}
