// Small rules of the account pages: display texts, catalog lookups and the form's cleanup.
export interface CatalogEntry {
  readonly code: string;
  readonly name: string;
}

export interface ProfileForm {
  readonly name: string;
  readonly country: string;
  readonly language: string;
  readonly timezone: string;
}

export interface TelegramChat {
  readonly isDefault?: boolean;
  readonly username?: string;
}

export interface AccountTelegramHolder<T extends TelegramChat = TelegramChat> {
  readonly telegram?: {
    readonly defaultChat?: T | null;
    readonly chats?: readonly T[] | null;
  } | null;
}

export interface SecurityDevice {
  readonly id: number;
  readonly deviceVendor?: string | null;
  readonly deviceModel?: string | null;
  readonly deviceKind?: string | null;
  readonly osName?: string | null;
  readonly osVersion?: string | null;
  readonly browserName?: string | null;
  readonly browserVersion?: string | null;
}

export type AccountSection = 'profile' | 'premium' | 'security' | 'connections';

export const TELEGRAM_BOT_LINK_BASE = 'https://t.me/';
const GENERIC_FAILURE = 'The request could not be completed. Please try again.';

/**
 * A blank message is replaced by the generic sentence, and a missing or blank code adds no suffix.
 * For example, ' ' with code ' E42 ' gives the generic text followed by 'Support code: E42.'.
 */
export function formatSupportMessage(message: string, code?: string | null): string {
  const text = message.trim() === '' ? GENERIC_FAILURE : message.trim();
  const support = (code ?? '').trim();
  return support === '' ? text : `${text} Support code: ${support}.`;
}

/**
 * Maps a typed or stored value to the catalog's own spelling by a trimmed, case-insensitive match:
 * ' tr ' against an entry coded 'TR' gives 'TR'. An unlisted value comes back trimmed rather than
 * dropped, and a blank one gives '' without a search.
 */
export function resolveCatalogCode(
  entries: readonly { readonly code?: string }[],
  value: string,
): string {
  const trimmed = value.trim();
  if (trimmed === '') return '';
  const found = entries.find((entry) => entry.code?.toLowerCase() === trimmed.toLowerCase());
  return found?.code ?? trimmed;
}

export function normalizeProfileForm(form: ProfileForm): ProfileForm {
  return {
    name: form.name.trim(),
    country: form.country.trim(),
    language: form.language.trim(),
    timezone: form.timezone.trim(),
  };
}

export function getAccountTelegramChats<T extends TelegramChat>(
  account: AccountTelegramHolder<T>,
): readonly T[] {
  // A missing telegram part, a null one and a null list all end as an empty array, so callers can
  // search the result without a check.
  return account.telegram?.chats ?? [];
}

/**
 * The first hit wins: the account's default chat, the flagged chat of the passed list, that list's
 * first chat, then the same two steps on the account's own chats. The result is undefined only
 * when there is no default chat and both lists are empty.
 */
export function getVisibleTelegramChat<T extends TelegramChat>(
  account: AccountTelegramHolder<T>,
  chats: readonly T[],
): T | undefined {
  const own = getAccountTelegramChats(account);
  return (
    account.telegram?.defaultChat ??
    chats.find((chat) => chat.isDefault) ??
    chats[0] ??
    own.find((chat) => chat.isDefault) ??
    own[0]
  );
}

export function createTelegramBotUrl(
  linkCode: { readonly botUsername?: string | null } | null | undefined,
  base: string = TELEGRAM_BOT_LINK_BASE,
): string {
  const name = (linkCode?.botUsername ?? '').trim().replace(/^@+/, '');
  return name === '' ? '' : `${base}${encodeURIComponent(name)}`;
}

export function formatTelegramUsername(username: string): string {
  const name = username.trim();
  if (name === '') return '';
  return name.startsWith('@') ? name : `@${name}`;
}

export function compactText(parts: readonly (string | null | undefined)[]): string {
  return parts
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * Falls from vendor and model to the kind, then the system name, then the id. A device with only
 * the model 'X1' is named 'X1'; one with nothing but id 7 becomes 'Device #7'.
 */
export function formatDeviceName(device: SecurityDevice): string {
  const name = compactText([device.deviceVendor, device.deviceModel]);
  if (name !== '') return name;
  if (device.deviceKind) return device.deviceKind;
  if (device.osName) return device.osName;
  return `Device #${device.id}`;
}

export function formatDevicePlatform(device: SecurityDevice): string {
  // The operator is || because compactText returns '' and not null when both parts are missing; ??
  // would let the empty text through.
  return compactText([device.osName, device.osVersion]) || 'Unknown OS';
}

export function formatDeviceBrowser(device: SecurityDevice): string {
  return compactText([device.browserName, device.browserVersion]) || 'Unknown browser';
}

/**
 * A missing or unreadable date becomes negative infinity, which compares as older than every real
 * time. Returning NaN instead would make each comparison with it false and upset a sort.
 */
export function getSessionCreatedTime(session: { readonly createdAt?: string | null }): number {
  if (!session.createdAt) return Number.NEGATIVE_INFINITY;
  const time = Date.parse(session.createdAt);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * These are prefix tests, so '/account/security/devices' still gives 'security'. Any path that
 * matches none of them, '/account' included, counts as the profile section.
 */
export function getAccountSection(path: string): AccountSection {
  if (path.startsWith('/account/premium')) return 'premium';
  if (path.startsWith('/account/security')) return 'security';
  if (path.startsWith('/account/connections')) return 'connections';
  return 'profile';
}

/**
 * Ignores case but does not trim, unlike resolveCatalogCode, so ' tr ' finds nothing here.
 */
const findByCode = (entries: readonly CatalogEntry[], code: string) =>
  entries.find((entry) => entry.code.toLowerCase() === code.toLowerCase());

export const findCountry = findByCode;
export const findLanguage = findByCode;

// A stored value the server no longer lists stays visible and selected in the chooser.
function createOptions(
  entries: readonly CatalogEntry[],
  selected: string,
): readonly CatalogEntry[] {
  // With nothing selected or a listed code, the same array is returned. Otherwise a new array
  // starts with an entry whose code doubles as its name, so 'XX' is shown as 'XX'; the catalog
  // itself is not changed.
  if (selected === '' || findByCode(entries, selected)) return entries;
  return [{ code: selected, name: selected }, ...entries];
}

export const createCountryOptions = createOptions;
export const createLanguageOptions = createOptions;
