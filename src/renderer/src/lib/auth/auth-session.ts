import type { ClientServiceAccount, ClientServiceSession } from '../../../../../bridge';

export interface AccountPremium {
  readonly plan: string;
  readonly start: string;
  readonly expires: string;
}

export interface AccountTelegram {
  readonly linked: boolean;
  readonly defaultChat?: unknown;
  readonly chats: readonly unknown[];
}

/** The signed-in user's account claims: exactly these fields. */
export interface AccountInfo {
  readonly userId: number;
  readonly email: string;
  readonly username: string;
  readonly name: string;
  readonly country: string;
  readonly language: string;
  readonly timezone: string;
  readonly timediff: number;
  readonly roles: readonly string[];
  readonly premium: AccountPremium | null;
  readonly telegram: AccountTelegram;
}

export interface AuthUser {
  readonly name: string;
  readonly email: string;
}

export interface AuthSession {
  /** When the page built this record; every rebuilt record gets a new one. */
  readonly createdAt: string;
  readonly rememberMe: unknown;
  readonly accountInfo: AccountInfo;
  readonly user: AuthUser;
  readonly expiresAtUtc?: string;
  readonly localTokenExpiresAtUtc?: string;
}

/** An account record of the AccountInfo fields as some caller holds it; anything may be off. */
export type AccountInfoInput = { readonly [K in keyof AccountInfo]?: unknown };

export function normalizeClaimValue(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function createAuthUserFromAccountInfo(accountInfo: AccountInfo): AuthUser {
  return { name: accountInfo.name || accountInfo.email, email: accountInfo.email };
}

function readTelegram(value: unknown): AccountTelegram {
  if (!value || typeof value !== 'object') return { linked: false, chats: [] };
  const telegram = value as Record<string, unknown>;
  return {
    linked: telegram.linked === true,
    ...('defaultChat' in telegram ? { defaultChat: telegram.defaultChat } : {}),
    chats: Array.isArray(telegram.chats) ? telegram.chats : [],
  };
}

function readPremium(value: unknown): AccountPremium | null {
  if (!value || typeof value !== 'object') return null;
  const premium = value as Record<string, unknown>;
  return {
    plan: normalizeClaimValue(premium.plan),
    start: normalizeClaimValue(premium.start),
    expires: normalizeClaimValue(premium.expires),
  };
}

export function normalizeAccountInfo(
  accountInfo: AccountInfoInput | null | undefined,
): AccountInfo | undefined {
  if (!accountInfo || typeof accountInfo !== 'object') return undefined;
  const { userId } = accountInfo;
  const email = normalizeClaimValue(accountInfo.email);
  // Without a user id and an e-mail there is no signed-in account.
  if (typeof userId !== 'number' || !Number.isFinite(userId) || userId === 0 || email === '') {
    return undefined;
  }
  return {
    userId,
    email,
    username: normalizeClaimValue(accountInfo.username),
    name: normalizeClaimValue(accountInfo.name) || email,
    country: normalizeClaimValue(accountInfo.country),
    language: normalizeClaimValue(accountInfo.language),
    timezone: normalizeClaimValue(accountInfo.timezone),
    timediff: typeof accountInfo.timediff === 'number' ? accountInfo.timediff : 0,
    roles: Array.isArray(accountInfo.roles)
      ? accountInfo.roles.filter((role): role is string => typeof role === 'string')
      : [],
    premium: readPremium(accountInfo.premium),
    telegram: readTelegram(accountInfo.telegram),
  };
}

export function normalizeClientServiceAccountInfo(
  account: ClientServiceAccount | null | undefined,
): AccountInfo | undefined {
  return normalizeAccountInfo(account as AccountInfoInput | undefined);
}

// Builds the page's own record from a shell session reply; never throws.
export function createSessionFromClientService(
  response: ClientServiceSession | null | undefined,
  now: () => Date = () => new Date(),
): AuthSession | undefined {
  if (!response || typeof response !== 'object') return undefined;
  const accountInfo = normalizeClientServiceAccountInfo(response.account);
  if (response.authenticated !== true || !accountInfo) return undefined;
  const session: AuthSession = {
    createdAt: now().toISOString(),
    rememberMe: response.rememberMe,
    accountInfo,
    user: createAuthUserFromAccountInfo(accountInfo),
  };
  const expiresAtUtc = normalizeClaimValue(response.expiresAtUtc);
  const localTokenExpiresAtUtc = normalizeClaimValue(response.localTokenExpiresAtUtc);
  return {
    ...session,
    ...(expiresAtUtc ? { expiresAtUtc } : {}),
    ...(localTokenExpiresAtUtc ? { localTokenExpiresAtUtc } : {}),
  };
}

export function isAuthSessionAuthenticated(session: AuthSession | null | undefined): boolean {
  return !!session && session.accountInfo.userId !== 0 && session.accountInfo.email.trim() !== '';
}
