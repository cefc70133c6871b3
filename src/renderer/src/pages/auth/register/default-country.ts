/*
 * Works out the country that the registration form starts with. Country codes go through one
 * normalizer, so a usable code is two upper-case letters and everything else becomes the empty
 * result. Locale texts turn into candidate codes in order of preference, and the first candidate
 * that is also on the offered list wins, with the IP country tried ahead of them.
 */
import type { PlatformLocale } from '../shared/auth-dependencies';

export interface CountryEntry {
  readonly code: string;
  readonly name: string;
}

export function normalizeCountryCode(value: unknown): string {
  if (typeof value !== 'string') return '';
  const code = value.trim().toUpperCase();
  return /^[A-Z]{2}$/.test(code) ? code : '';
}

// Scanned from the end, so a region beats the language and a bare language counts too.
export function extractCountryCodeFromLocale(locale: string): string {
  const parts = locale.replace(/_/g, '-').split('-');
  // "zh_Hant" skips the four-letter Hant and yields ZH.
  for (let index = parts.length - 1; index >= 0; index -= 1) {
    const code = normalizeCountryCode(parts[index]);
    if (code !== '') return code;
  }
  return '';
}

export function getLocaleCountryCandidates(locale: PlatformLocale): string[] {
  const texts: string[] = [];
  const add = (value: string | undefined) => {
    if (typeof value === 'string' && value !== '' && !texts.includes(value)) texts.push(value);
  };
  locale.preferredLanguages().forEach(add);
  add(locale.primaryLanguage());
  add(locale.resolvedLocale());
  return texts.map(extractCountryCodeFromLocale).filter((code) => code !== '');
}

export function findDefaultCountryCode(
  countries: readonly CountryEntry[],
  ipCountry: unknown,
  localeCandidates: readonly string[],
): string {
  const known = new Set(countries.map((country) => normalizeCountryCode(country.code)));
  // Locale candidates are compared as given, so they must already be upper case. One that is not
  // on the list, such as EN, falls through to the next.
  const candidates = [normalizeCountryCode(ipCountry), ...localeCandidates];
  return candidates.find((code) => code !== '' && known.has(code)) ?? '';
}

// Entries without a usable code or name cannot be offered, so they are left out.
export function sortCountries(
  countries: readonly { readonly code?: string; readonly name?: string }[],
): CountryEntry[] {
  // Filter and map build new arrays, so the in-place sort leaves the caller's list untouched.
  return countries
    .filter(
      (country): country is CountryEntry =>
        normalizeCountryCode(country.code) !== '' && typeof country.name === 'string',
    )
    .map((country) => ({ code: normalizeCountryCode(country.code), name: country.name }))
    .sort((a, b) => a.name.localeCompare(b.name));
}
