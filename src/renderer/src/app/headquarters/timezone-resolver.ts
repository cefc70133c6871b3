/*
 * Turns the server's time zone list into lookups and select options. Creating the resolver drops
 * entries without a code, sorts the rest with UTC first, and indexes them by code and
 * abbreviation. Options are built from that sorted list, or from a short fixed list when it is
 * empty, and the user's selected zone is added if it is not there.
 */
import type {
  ServerInformation,
  ServerTimezone,
} from '../../lib/headquarters/server-information-records';
import { listOf, trimText } from '../../lib/headquarters/server-information-records';

export interface TimezoneOption {
  readonly value: string;
  readonly label: string;
}

/**
 * Undefined means there are too few parts to combine, and the caller then falls back to a single
 * one. A location without an offset is not shown.
 */
function composeDisplay(name: string, location: string, offset: string): string | undefined {
  if (name && location && offset) return `${name} (${location}, ${offset})`;
  if (name && offset) return `${name} (${offset})`;
  return undefined;
}

export function createFallbackTimezone(
  code: string,
  abbr: string,
  name: string,
  location: string,
  offset: string,
  diff: number,
): ServerTimezone {
  const display = location ? `${name} (${location}, ${offset})` : `${name} (${offset})`;
  const search = [name, location, abbr, code, offset].join(' ').trim();
  return { code, abbr, name, location, offset, diff, display, search };
}

/**
 * Used for options only; getTimezones and getTimezone do not see these entries. The last argument
 * is the offset in minutes, so -05:00 goes with -300.
 */
export const fallbackTimezones: readonly ServerTimezone[] = [
  createFallbackTimezone('UTC', 'UTC', 'Coordinated Universal Time', '', '+00:00', 0),
  createFallbackTimezone('Europe/Istanbul', 'TRT', 'Turkey Time', 'Istanbul', '+03:00', 180),
  createFallbackTimezone('America/New_York', 'ET', 'Eastern Time', 'New York', '-05:00', -300),
  createFallbackTimezone('Asia/Singapore', 'SGT', 'Singapore Time', 'Singapore', '+08:00', 480),
];

/**
 * The first non-empty text wins: display, composed label, name, offset, then the fallback.
 */
export function formatTimezoneLabel(timezone: ServerTimezone | undefined, fallback = ''): string {
  const display = trimText(timezone?.display);
  if (display) return display;
  const name = trimText(timezone?.name);
  const offset = trimText(timezone?.offset);
  return composeDisplay(name, trimText(timezone?.location), offset) || name || offset || fallback;
}

export function createTimezoneOptions(
  timezones: readonly ServerTimezone[],
  selectedTimezone?: string,
): TimezoneOption[] {
  const source = timezones.length > 0 ? timezones : fallbackTimezones;
  const options: TimezoneOption[] = [];
  const seen = new Set<string>();
  for (const timezone of source) {
    const value = trimText(timezone.code);
    // For a repeated code the first entry wins, so the order of the list decides which label is
    // shown.
    if (value === '' || seen.has(value)) continue;
    seen.add(value);
    options.push({ value, label: formatTimezoneLabel(timezone, value) });
  }
  const selected = trimText(selectedTimezone);
  // Keeps a stored choice selectable when the list does not contain it. The comparison respects
  // case, and the code doubles as the label.
  if (selected !== '' && !seen.has(selected)) options.unshift({ value: selected, label: selected });
  return options;
}

function sortLabel(timezone: ServerTimezone): string {
  return trimText(timezone.display) || trimText(timezone.name) || trimText(timezone.code);
}

export function createTimezoneMetadataResolver(info: ServerInformation | undefined) {
  // filter returns a new array, so the sort leaves the server's list untouched.
  const timezones = listOf(info?.timezones)
    .filter((timezone) => timezone && typeof timezone === 'object' && trimText(timezone.code))
    .sort((a, b) => {
      const aUtc = trimText(a.code) === 'UTC';
      const bUtc = trimText(b.code) === 'UTC';
      // Only when exactly one of the two is UTC does this rule decide; two UTC entries are ordered
      // by label like the others.
      if (aUtc !== bUtc) return aUtc ? -1 : 1;
      return sortLabel(a).localeCompare(sortLabel(b));
    });
  const byKey = new Map<string, ServerTimezone>();
  for (const timezone of timezones) {
    for (const key of [timezone.code, timezone.abbr]) {
      const normalized = trimText(key).toLowerCase();
      // The first entry in sorted order keeps a key. A zone whose code equals its abbreviation
      // meets its own key again here, which does no harm.
      if (normalized !== '' && !byKey.has(normalized)) byKey.set(normalized, timezone);
    }
  }
  return {
    getTimezones: (): ServerTimezone[] => [...timezones],
    getTimezone(timezone: ServerTimezone | string | undefined): ServerTimezone | undefined {
      // A record is returned as it is, even if it is not in the list; only strings are looked up.
      if (timezone && typeof timezone === 'object') return timezone;
      if (typeof timezone !== 'string') return undefined;
      return byKey.get(timezone.trim().toLowerCase());
    },
    getTimezoneOptions: (selectedTimezone?: string) =>
      createTimezoneOptions(timezones, selectedTimezone),
  };
}

export type TimezoneMetadataResolver = ReturnType<typeof createTimezoneMetadataResolver>;
