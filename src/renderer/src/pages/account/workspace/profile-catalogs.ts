// The server catalogs a profile is checked against, read once per server information.
import type {
  ServerCodeName,
  ServerInformation,
  ServerTimezone,
} from '../../../lib/headquarters/server-information-records';
import { listOf, trimText } from '../../../lib/headquarters/server-information-records';
import type { CatalogEntry } from '../account-helpers';

// One identity each for the life of the page layer, so memoised values keep theirs too.
export const EMPTY_COUNTRIES: readonly CatalogEntry[] = Object.freeze([]);
export const EMPTY_LANGUAGES: readonly CatalogEntry[] = Object.freeze([]);
export const EMPTY_TIMEZONES: readonly ServerTimezone[] = Object.freeze([]);

export interface ProfileCatalogs {
  readonly countries: readonly CatalogEntry[];
  readonly languages: readonly CatalogEntry[];
  readonly timezones: readonly ServerTimezone[];
}

export const EMPTY_PROFILE_CATALOGS: ProfileCatalogs = Object.freeze({
  countries: EMPTY_COUNTRIES,
  languages: EMPTY_LANGUAGES,
  timezones: EMPTY_TIMEZONES,
});

// An entry without a code cannot be chosen; one without a name is shown by its code.
function readCodeNames(
  entries: readonly ServerCodeName[] | undefined,
  empty: readonly CatalogEntry[],
): readonly CatalogEntry[] {
  const read = listOf(entries).flatMap((entry) => {
    const code = typeof entry?.code === 'string' ? entry.code : '';
    if (code.trim() === '') return [];
    return [{ code, name: trimText(entry.name) || code }];
  });
  return read.length > 0 ? read : empty;
}

export function readProfileCatalogs(info: ServerInformation | undefined): ProfileCatalogs {
  const timezones = listOf(info?.timezones).filter(
    (zone) => typeof zone?.code === 'string' && zone.code.trim() !== '',
  );
  return {
    countries: readCodeNames(info?.countries, EMPTY_COUNTRIES),
    languages: readCodeNames(info?.languages, EMPTY_LANGUAGES),
    timezones: timezones.length > 0 ? timezones : EMPTY_TIMEZONES,
  };
}

export function areProfileCatalogsReady(catalogs: ProfileCatalogs): boolean {
  return (
    catalogs.countries.length > 0 && catalogs.languages.length > 0 && catalogs.timezones.length > 0
  );
}
