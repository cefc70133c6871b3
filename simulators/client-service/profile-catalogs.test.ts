import { describe, expect, it } from 'vitest';
import { buildCountryCatalog, buildLanguageCatalog } from '../headquarters/catalog/countries';
import { buildTimezoneCatalog } from '../headquarters/catalog/timezones';
import {
  PROFILE_COUNTRY_CODES,
  PROFILE_LANGUAGE_CODES,
  PROFILE_TIMEZONES,
} from './profile-catalogs';

// The double keeps its own copy of what Headquarters lists; the two must not drift apart.
describe('profile catalogs', () => {
  it('list exactly what the Headquarters double serves', () => {
    expect(PROFILE_COUNTRY_CODES).toEqual(buildCountryCatalog().map((entry) => entry.code));
    expect(PROFILE_LANGUAGE_CODES).toEqual(buildLanguageCatalog().map((entry) => entry.code));
    expect(PROFILE_TIMEZONES).toEqual(buildTimezoneCatalog().map((zone) => [zone.code, zone.diff]));
  });
});
