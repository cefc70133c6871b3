// Reads the Client Service's session replies into the shell's session and account records.
// A field read as text that holds another kind fails the read; no half-built record leaves.
import type {
  ClientServiceAccount,
  ClientServicePremium,
  ClientServiceSession,
  ClientServiceTelegram,
} from '../../../bridge';
import { ClientServiceApiError } from '../core/client-service-api-error';
import type { LocalAuthToken } from '../core/local-auth-token';
import { isPlainRecord } from './payload-readers';

const NOT_AUTHENTICATED_MESSAGE = 'Client Service session is not authenticated.';

function fieldsOf(value: unknown): Record<string, unknown> {
  return isPlainRecord(value) ? value : {};
}

/** The value trimmed; empty when missing or null; any other kind fails the read. */
export function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Error('A session reply field is not text.');
  return value.trim();
}

function optionalText(value: unknown): string | undefined {
  const read = text(value);
  return read === '' ? undefined : read;
}

export function normalizePremium(value: unknown): ClientServicePremium | undefined {
  if (!isPlainRecord(value)) return undefined;
  const plan = text(value.plan);
  if (plan === '') return undefined;
  return { plan, start: text(value.start), expires: text(value.expires) };
}

export function normalizeTelegram(value: unknown): ClientServiceTelegram {
  if (!isPlainRecord(value)) return { linked: false, chats: [] };
  return {
    linked: Boolean(value.linked),
    defaultChat: value.defaultChat,
    chats: Array.isArray(value.chats) ? value.chats : [],
  };
}

export function normalizeAccount(value: unknown): ClientServiceAccount | undefined {
  if (!isPlainRecord(value)) return undefined;
  const userId =
    typeof value.user_id === 'number'
      ? value.user_id
      : typeof value.userId === 'number'
        ? value.userId
        : 0;
  const email = text(value.email);
  if (userId === 0 || Number.isNaN(userId) || email === '') return undefined;
  const name = text(value.name);
  const account: ClientServiceAccount = {
    userId,
    email,
    username: text(value.username),
    name: name === '' ? email : name,
    country: text(value.country),
    language: text(value.language),
    timezone: text(value.timezone),
    timediff: typeof value.timediff === 'number' ? value.timediff : 0,
    roles: Array.isArray(value.roles)
      ? value.roles.filter((role): role is string => typeof role === 'string')
      : [],
    telegram: normalizeTelegram(value.telegram),
  };
  const premium = normalizePremium(value.premium);
  if (premium) account.premium = premium;
  return account;
}

export function normalizeSession(reply: unknown): ClientServiceSession {
  const fields = fieldsOf(reply);
  const account = normalizeAccount(fields.account);
  const session: ClientServiceSession = {
    authenticated: Boolean(fields.authenticated) && account !== undefined,
    rememberMe:
      fields.remember_me === undefined || fields.remember_me === null ? true : fields.remember_me,
  };
  const optional = {
    account,
    expiresAtUtc: optionalText(fields.expires_at_utc),
    localTokenExpiresAtUtc: optionalText(fields.local_token_expires_at_utc),
    reasonCode: optionalText(fields.reason_code),
    reasonMessage: optionalText(fields.reason_message),
  };
  for (const [key, value] of Object.entries(optional)) {
    if (value !== undefined) Object.assign(session, { [key]: value });
  }
  return session;
}

export function normalizeAuthenticatedSession(reply: unknown): ClientServiceSession {
  const session = normalizeSession(reply);
  if (!session.authenticated || !session.account) {
    throw new ClientServiceApiError(
      session.reasonCode,
      session.reasonMessage ?? NOT_AUTHENTICATED_MESSAGE,
    );
  }
  return session;
}

/** A "session.expired" event older than the held token is stale and set aside. */
export function shouldIgnoreClientServiceSessionExpiredEvent(
  event: Record<string, unknown>,
  token: LocalAuthToken | undefined,
): boolean {
  if (!token) return false;
  const occurredAt = event.occurred_at_utc;
  if (typeof occurredAt !== 'string' || occurredAt.trim() === '') return false;
  const occurredAtMs = Date.parse(occurredAt);
  return Number.isFinite(occurredAtMs) && occurredAtMs < token.establishedAtMs;
}
