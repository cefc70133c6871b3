// The profile form: building it from an account, its rules, its change test and the offset.
import type { UserAccountInfoResponse } from '../../../lib/client-service/account-records';
import { normalizeProfileForm, resolveCatalogCode, type ProfileForm } from '../account-helpers';
import type { ProfileCatalogs } from './profile-catalogs';

type ProfileAccount = Pick<UserAccountInfoResponse, 'name' | 'country' | 'language' | 'timezone'>;

export function createProfileForm(
  account: ProfileAccount,
  canonicalTimezone: string,
  catalogs: Partial<ProfileCatalogs>,
): ProfileForm {
  return {
    name: account.name,
    country: resolveCatalogCode(catalogs.countries ?? [], account.country),
    language: resolveCatalogCode(catalogs.languages ?? [], account.language),
    timezone: resolveCatalogCode(catalogs.timezones ?? [], canonicalTimezone || account.timezone),
  };
}

const listsCode = (entries: readonly { readonly code?: string }[], code: string) =>
  entries.some((entry) => entry.code?.toLowerCase() === code.toLowerCase());

/** The sentence of the first rule the form breaks, in the rules' order. */
export function getProfileValidationError(
  form: ProfileForm,
  catalogs: ProfileCatalogs,
): string | undefined {
  const { name, country, language, timezone } = normalizeProfileForm(form);
  if (name === '') return 'Name is required.';
  if (
    catalogs.countries.length === 0 ||
    catalogs.languages.length === 0 ||
    catalogs.timezones.length === 0
  ) {
    return 'Server profile catalogs are required before saving.';
  }
  if (country === '') return 'Country is required.';
  if (!listsCode(catalogs.countries, country)) return 'Select a country from server information.';
  if (language === '') return 'Language is required.';
  if (!listsCode(catalogs.languages, language)) return 'Select a language from server information.';
  if (timezone === '') return 'Timezone is required.';
  if (!listsCode(catalogs.timezones, timezone)) return 'Select a timezone from server information.';
  return undefined;
}

const sameCode = (left: string, right: string) => left.toLowerCase() === right.toLowerCase();

/** Whether saving would change anything; letter case counts only for the name. */
export function hasProfileChanged(
  account: ProfileAccount | undefined,
  form: ProfileForm,
  canonicalTimezone: string,
): boolean {
  if (!account) return false;
  const next = normalizeProfileForm(form);
  return (
    next.name !== account.name ||
    !sameCode(next.country, account.country) ||
    !sameCode(next.language, account.language) ||
    !sameCode(next.timezone, canonicalTimezone || account.timezone)
  );
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The offset text of minutes east of UTC. */
export function formatTimediff(minutes: number): string {
  if (!Number.isFinite(minutes)) return 'Offset unknown';
  const whole = Math.abs(minutes);
  const sign = minutes < 0 ? '-' : '+';
  return `UTC${sign}${twoDigits(Math.floor(whole / 60))}:${twoDigits(Math.floor(whole % 60))}`;
}
