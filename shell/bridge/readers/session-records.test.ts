import { describe, expect, it } from 'vitest';
import {
  normalizeAccount,
  normalizeAuthenticatedSession,
  normalizeSession,
  shouldIgnoreClientServiceSessionExpiredEvent,
} from './session-records';
import type { LocalAuthToken } from '../core/local-auth-token';

const account = { user_id: 42, email: ' trader@example.com ', name: 'Trader' };

describe('session records', () => {
  it.each([
    [
      'remember_me false',
      { authenticated: true, account, remember_me: false },
      { rememberMe: false },
    ],
    ['remember_me missing', { authenticated: true, account }, { rememberMe: true }],
    ['remember_me null', { authenticated: true, account, remember_me: null }, { rememberMe: true }],
    [
      'a text user id',
      { authenticated: true, account: { ...account, user_id: '42' } },
      { authenticated: false },
    ],
    ['no e-mail', { authenticated: true, account: { user_id: 1 } }, { authenticated: false }],
    [
      'trimmed optional texts',
      { expires_at_utc: ' 2030-01-01T00:00:00Z ', reason_code: '  ', reason_message: ' Later. ' },
      { expiresAtUtc: '2030-01-01T00:00:00Z', reasonMessage: 'Later.' },
    ],
  ])('%s', (_, reply, expected) => {
    const session = normalizeSession(reply);
    expect(session).toMatchObject(expected);
    if (!session.authenticated) expect(session).not.toHaveProperty('account');
    expect(session).not.toHaveProperty('reasonCode');
  });

  it.each([
    [
      'a blank name falls back to the e-mail',
      { ...account, name: '  ' },
      { name: 'trader@example.com' },
    ],
    ['camel-case user id', { userId: 7, email: 'a@b' }, { userId: 7 }],
    ['text roles only', { ...account, roles: ['admin', 3, null] }, { roles: ['admin'] }],
    ['an empty plan gives no premium', { ...account, premium: { plan: '' } }, {}],
    [
      'a plan',
      { ...account, premium: { plan: ' pro ', start: '2026-01-01' } },
      { premium: { plan: 'pro', start: '2026-01-01', expires: '' } },
    ],
    [
      'telegram linked "yes"',
      { ...account, telegram: { linked: 'yes' } },
      { telegram: { linked: true, defaultChat: undefined, chats: [] } },
    ],
    ['telegram missing', account, { telegram: { linked: false, chats: [] } }],
    ['timediff as text', { ...account, timediff: '3' }, { timediff: 0 }],
  ])('account: %s', (_, reply, expected) => {
    const read = normalizeAccount(reply);
    expect(read).toMatchObject(expected);
    if (!('premium' in expected)) expect(read).not.toHaveProperty('premium');
  });

  it('fails the read when a text field holds another kind', () => {
    expect(() => normalizeAccount({ ...account, country: 90 })).toThrow();
  });

  it.each([
    [
      {
        authenticated: false,
        reason_code: ' HQ_AUTH_SESSION_EXPIRED ',
        reason_message: 'Expired.',
      },
      'HQ_AUTH_SESSION_EXPIRED',
      'Expired.',
    ],
    [{ authenticated: false }, undefined, 'Client Service session is not authenticated.'],
  ])('refuses a session that is not signed in', (reply, code, message) => {
    expect(() => normalizeAuthenticatedSession(reply)).toThrow(
      expect.objectContaining({ name: 'ClientServiceApiError', code, message }),
    );
  });
});

describe('stale session expiry events', () => {
  const token = { establishedAtMs: Date.parse('2026-12-31T10:00:05Z') } as LocalAuthToken;
  it.each([
    ['older than the token', { occurred_at_utc: '2026-12-31T10:00:00Z' }, token, true],
    ['newer than the token', { occurred_at_utc: '2026-12-31T10:00:06Z' }, token, false],
    ['without a time', {}, token, false],
    ['with an unreadable time', { occurred_at_utc: 'yesterday' }, token, false],
    ['with no token held', { occurred_at_utc: '2026-12-31T10:00:00Z' }, undefined, false],
  ])('an event %s is set aside: %s', (_, event, held, stale) => {
    expect(shouldIgnoreClientServiceSessionExpiredEvent(event, held)).toBe(stale);
  });
});
