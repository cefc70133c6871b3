import type { ClientServiceSession } from '../../../../../bridge';

export interface AccountTelegram {
  readonly linked: boolean;
  readonly defaultChat?: unknown;
  readonly chats: readonly unknown[];
}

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
  readonly premium?: { readonly plan: string; readonly start: string; readonly expires: string };
  readonly telegram: AccountTelegram;
}

export interface AuthSession {
  readonly createdAt: string;
  readonly rememberMe: unknown;
  readonly accountInfo: AccountInfo;
  readonly user: { readonly name: string; readonly email: string };
  readonly expiresAtUtc?: string;
  readonly localTokenExpiresAtUtc?: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const optionalText = (value: unknown): string | undefined => text(value) || undefined;

function readTelegram(value: unknown): AccountTelegram {
  if (!value || typeof value !== 'object') return { linked: false, chats: [] };
  const telegram = value as Record<string, unknown>;
  return {
    linked: telegram.linked === true,
    defaultChat: telegram.defaultChat,
    chats: Array.isArray(telegram.chats) ? telegram.chats : [],
  };
}

// Builds the page's own record from a shell session reply; never throws.
export function createSessionFromClientService(
  response: ClientServiceSession | undefined,
  now: () => Date = () => new Date(),
): AuthSession | undefined {
  try {
    if (!response || response.authenticated !== true) return undefined;
    const account = response.account as Partial<ClientServiceSession['account']> | undefined;
    const userId = typeof account?.userId === 'number' ? account.userId : 0;
    const email = text(account?.email);
    if (!account || userId === 0 || email === '') return undefined;
    const name = text(account.name) || email;
    const premium = account.premium;
    return {
      createdAt: now().toISOString(),
      rememberMe: response.rememberMe,
      accountInfo: {
        userId,
        email,
        username: text(account.username),
        name,
        country: text(account.country),
        language: text(account.language),
        timezone: text(account.timezone),
        timediff: typeof account.timediff === 'number' ? account.timediff : 0,
        roles: Array.isArray(account.roles)
          ? account.roles.filter((role): role is string => typeof role === 'string')
          : [],
        ...(premium && text(premium.plan)
          ? {
              premium: {
                plan: text(premium.plan),
                start: text(premium.start),
                expires: text(premium.expires),
              },
            }
          : {}),
        telegram: readTelegram(account.telegram),
      },
      user: { name, email },
      expiresAtUtc: optionalText(response.expiresAtUtc),
      localTokenExpiresAtUtc: optionalText(response.localTokenExpiresAtUtc),
    };
  } catch {
    return undefined;
  }
}

export function isAuthSessionAuthenticated(session: AuthSession | undefined): boolean {
  return !!session && session.accountInfo.userId !== 0 && session.accountInfo.email.trim() !== '';
}
