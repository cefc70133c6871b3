/*
 * Turns stored accounts, sessions and Telegram chats into the snake-case records that replies
 * carry. The builders nest: the sign-in reply wraps the session record, which wraps the account
 * record, which wraps the Telegram block. They only read their arguments and keep no state.
 */
import type { IssuedLocalToken } from './local-tokens';
import type { Account, Session } from './store/auth-store';

export interface TelegramChat {
  id: number;
  label: string;
  username: string;
  displayName: string;
  status: string;
  isDefault: boolean;
  linkedAt: string | null;
  verifiedAt: string | null;
  lastSeenAt: string | null;
}

/** The Telegram block of an account, the same in the account record and in the session. */
export function toTelegramAccount(chats: readonly TelegramChat[]) {
  // The default is null when no chat is marked, and the first marked one if there are several. The
  // list is a new array, but the chat objects in it are shared.
  return {
    linked: chats.length > 0,
    defaultChat: chats.find((chat) => chat.isDefault) ?? null,
    chats: [...chats],
  };
}

/** The account as session replies carry it, in snake case. */
export function toAccountWire(
  account: Account,
  chats: readonly TelegramChat[],
): Record<string, unknown> {
  // Fields are named one by one, so a field added to the stored account stays out of replies until
  // it is listed here.
  return {
    user_id: account.id,
    email: account.email,
    username: account.username,
    name: account.name,
    country: account.country,
    language: account.language,
    timezone: account.timezone,
    timediff: account.timediff,
    roles: account.roles,
    premium: account.premium,
    telegram: toTelegramAccount(chats),
  };
}

/**
 * Carries two separate expirations, that of the session and that of the local token.
 */
export function toSessionWire(
  account: Account,
  chats: readonly TelegramChat[],
  session: Session,
  localTokenExpiresAtUtc: string,
): Record<string, unknown> {
  return {
    authenticated: true,
    account: toAccountWire(account, chats),
    expires_at_utc: session.expiresAtUtc,
    remember_me: session.rememberMe,
    local_token_expires_at_utc: localTokenExpiresAtUtc,
  };
}

export function toSignedInWire(
  account: Account,
  chats: readonly TelegramChat[],
  session: Session,
  token: IssuedLocalToken,
): Record<string, unknown> {
  // The expiration is taken from the token itself, so both halves of the reply agree on it.
  return { local_token: token, session: toSessionWire(account, chats, session, token.expiration) };
}
