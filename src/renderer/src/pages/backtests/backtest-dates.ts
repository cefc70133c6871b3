// The date fields of the start form hold a local date-and-time input value, "YYYY-MM-DDTHH:MM";
// the start request carries them as ISO-8601 UTC text.

const LOCAL_INPUT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local clock time of the date, to the minute. */
export function formatDateTimeLocalInput(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/** The text read as local time, as ISO-8601 UTC with "Z"; a text that is no date stays as typed. */
export function dateTimeLocalInputToIso(text: string): string {
  const match = LOCAL_INPUT.exec(text.trim());
  if (!match) return text;
  const [year, month, day, hours, minutes, seconds] = match
    .slice(1, 7)
    .map((part) => (part === undefined ? 0 : Number(part))) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const milliseconds = match[7] === undefined ? 0 : Number(match[7].padEnd(3, '0'));
  if (hours > 23 || minutes > 59 || seconds > 59) return text;
  const date = new Date(year, month - 1, day, hours, minutes, seconds, milliseconds);
  // A month or day out of range rolls over in Date; such a text is no date.
  const fits =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return fits ? date.toISOString() : text;
}
