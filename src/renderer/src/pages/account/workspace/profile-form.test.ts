import { describe, expect, it } from 'vitest';
import type { ProfileForm } from '../account-helpers';
import {
  EMPTY_PROFILE_CATALOGS,
  readProfileCatalogs,
  type ProfileCatalogs,
} from './profile-catalogs';
import {
  createProfileForm,
  formatTimediff,
  getProfileValidationError,
  hasProfileChanged,
} from './profile-form';

const CATALOGS: ProfileCatalogs = {
  countries: [
    { code: 'TR', name: 'Türkiye' },
    { code: 'DE', name: 'Germany' },
  ],
  languages: [
    { code: 'en', name: 'English' },
    { code: 'tr', name: 'Türkçe' },
  ],
  timezones: [
    { code: 'UTC', abbr: 'UTC', name: 'Coordinated Universal Time' },
    { code: 'Europe/Istanbul', abbr: 'TRT', name: 'Turkey Time' },
  ],
};

const form = (fields: Partial<ProfileForm> = {}): ProfileForm => ({
  name: 'Demo Trader',
  country: 'TR',
  language: 'tr',
  timezone: 'Europe/Istanbul',
  ...fields,
});

const account = { name: 'Demo Trader', country: 'tr', language: 'TR', timezone: 'TRT' };

describe('profile form', () => {
  it('takes the catalog codes in their own letter case and keeps the name as stored', () => {
    expect(createProfileForm({ ...account, name: ' Demo ' }, 'Europe/Istanbul', CATALOGS)).toEqual({
      name: ' Demo ',
      country: 'TR',
      language: 'tr',
      timezone: 'Europe/Istanbul',
    });
    expect(createProfileForm({ ...account, country: ' fr ' }, '', {})).toEqual({
      name: 'Demo Trader',
      country: 'fr',
      language: 'TR',
      timezone: 'TRT',
    });
  });

  it.each<[string, Partial<ProfileForm>, ProfileCatalogs, string | undefined]>([
    ['blank name first', { name: '  ', country: '' }, EMPTY_PROFILE_CATALOGS, 'Name is required.'],
    [
      'catalogs missing',
      { country: '' },
      { ...CATALOGS, timezones: [] },
      'Server profile catalogs are required before saving.',
    ],
    ['country empty', { country: ' ', language: '' }, CATALOGS, 'Country is required.'],
    ['country unlisted', { country: 'FR' }, CATALOGS, 'Select a country from server information.'],
    ['language empty', { language: '' }, CATALOGS, 'Language is required.'],
    [
      'language unlisted',
      { language: 'de' },
      CATALOGS,
      'Select a language from server information.',
    ],
    ['timezone empty', { timezone: '  ' }, CATALOGS, 'Timezone is required.'],
    [
      'timezone by abbreviation only',
      { timezone: 'TRT' },
      CATALOGS,
      'Select a timezone from server information.',
    ],
    [
      'other letter case and blanks',
      { country: ' tr ', language: 'TR', timezone: 'utc' },
      CATALOGS,
      undefined,
    ],
  ])('rules: %s', (_name, fields, catalogs, expected) => {
    expect(getProfileValidationError(form(fields), catalogs)).toBe(expected);
  });

  it.each<[string, Partial<ProfileForm>, string, boolean]>([
    [
      'letter case of the codes',
      { country: 'tr', language: 'TR', timezone: 'europe/istanbul' },
      'Europe/Istanbul',
      false,
    ],
    ['blanks around the name', { name: ' Demo Trader ' }, 'Europe/Istanbul', false],
    ['letter case of the name', { name: 'demo trader' }, 'Europe/Istanbul', true],
    ['another country', { country: 'DE' }, 'Europe/Istanbul', true],
    ['the stored zone without a canonical one', { timezone: 'trt' }, '', false],
  ])('change test: %s', (_name, fields, canonical, expected) => {
    expect(hasProfileChanged(account, form(fields), canonical)).toBe(expected);
  });

  it('sees no change without an account', () => {
    expect(hasProfileChanged(undefined, form({ name: 'Other' }), '')).toBe(false);
  });

  it.each([
    [330, 'UTC+05:30'],
    [-30, 'UTC-00:30'],
    [0, 'UTC+00:00'],
    [-300, 'UTC-05:00'],
    [Number.NaN, 'Offset unknown'],
    [Number.POSITIVE_INFINITY, 'Offset unknown'],
  ])('offset of %s minutes reads %s', (minutes, expected) => {
    expect(formatTimediff(minutes)).toBe(expected);
  });

  it('reads the server catalogs, keeping one empty list per kind while there are none', () => {
    const empty = readProfileCatalogs(undefined);
    expect(empty).toEqual(EMPTY_PROFILE_CATALOGS);
    expect(readProfileCatalogs({ countries: [] }).countries).toBe(EMPTY_PROFILE_CATALOGS.countries);
    expect(
      readProfileCatalogs({
        countries: [{ code: 'TR' }, { code: ' ', name: 'Blank' }, { name: 'No code' }],
        timezones: [{ code: '' }, { code: 'UTC' }],
      }),
    ).toEqual({
      countries: [{ code: 'TR', name: 'TR' }],
      languages: EMPTY_PROFILE_CATALOGS.languages,
      timezones: [{ code: 'UTC' }],
    });
  });
});
