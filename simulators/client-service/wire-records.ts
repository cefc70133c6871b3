import type { IssuedLocalToken } from './local-tokens';
import type { Account, Session } from './store/auth-store';

/** The account as session replies carry it, in snake case. */
export function toAccountWire(account: Account): Record<string, unknown> {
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
    telegram: { linked: false, defaultChat: null, chats: [] },
  };
}

export function toSessionWire(
  account: Account,
  session: Session,
  localTokenExpiresAtUtc: string,
): Record<string, unknown> {
  return {
    authenticated: true,
    account: toAccountWire(account),
    expires_at_utc: session.expiresAtUtc,
    remember_me: session.rememberMe,
    local_token_expires_at_utc: localTokenExpiresAtUtc,
  };
}

export function toSignedInWire(
  account: Account,
  session: Session,
  token: IssuedLocalToken,
): Record<string, unknown> {
  return { local_token: token, session: toSessionWire(account, session, token.expiration) };
}
