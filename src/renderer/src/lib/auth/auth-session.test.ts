import { describe, expect, it } from 'vitest';
import type { ClientServiceSession } from '../../../../../bridge';
import { createShellSession } from '../../test-support/fake-page-bridge';
import { createSessionFromClientService, isAuthSessionAuthenticated } from './auth-session';

const now = () => new Date('2026-12-31T10:00:00Z');

describe('createSessionFromClientService', () => {
  it('builds the page session with trimmed texts and the e-mail as a missing name', () => {
    const session = createSessionFromClientService(
      createShellSession({ expiresAtUtc: '  ', localTokenExpiresAtUtc: ' 2026-12-31T12:00:00Z ' }),
      now,
    );
    expect(session).toMatchObject({
      createdAt: '2026-12-31T10:00:00.000Z',
      rememberMe: true,
      user: { name: 'trader@example.test', email: 'trader@example.test' },
      expiresAtUtc: undefined,
      localTokenExpiresAtUtc: '2026-12-31T12:00:00Z',
    });
    expect(session?.accountInfo.telegram).toEqual({ linked: false, chats: [] });
    expect(isAuthSessionAuthenticated(session)).toBe(true);
  });

  it.each([
    ['not authenticated', createShellSession({ authenticated: false })],
    ['without an account', createShellSession({ account: undefined })],
    ['with user id 0', createShellSession({}, 0)],
    [
      'with a blank e-mail',
      { ...createShellSession(), account: { ...createShellSession().account!, email: ' ' } },
    ],
    [
      'with a broken account',
      { authenticated: true, account: 'x' } as unknown as ClientServiceSession,
    ],
    ['absent', undefined],
  ])('gives no session for a reply %s', (_name, reply) => {
    expect(createSessionFromClientService(reply, now)).toBeUndefined();
  });

  it('treats no session as signed out', () => {
    expect(isAuthSessionAuthenticated(undefined)).toBe(false);
  });
});
