// Account dates follow the system's locale and time zone, not the app's language.
export function formatDateTime(value: string | null | undefined): string {
  if (!value) return 'Not available';
  const time = Date.parse(value);
  if (Number.isNaN(time)) return value;
  return new Intl.DateTimeFormat(undefined, {
    year: 'numeric',
    month: 'short',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).format(time);
}
