import { describe, expect, it } from 'vitest';
import type { ClientServiceAccount, ClientServiceSession } from '../../../../../bridge';
import { createShellSession } from '../../test-support/fake-page-bridge';
import {
  createSessionFromClientService,
  isAuthSessionAuthenticated,
  normalizeAccountInfo,
} from './auth-session';

const now = () => new Date('2026-12-31T10:00:00Z');
const account = (overrides: Partial<Record<keyof ClientServiceAccount, unknown>>) =>
  ({ ...createShellSession().account, ...overrides }) as ClientServiceAccount;

describe('createSessionFromClientService', () => {
  it('builds the page session with exactly the account claims, trimmed', () => {
    const session = createSessionFromClientService(
      createShellSession({
        account: account({
          username: ' trader ',
          country: ' TR ',
          extra: 'dropped',
          premium: { plan: 'Pro', start: '2026-01-01', expires: '2027-01-01' },
        } as never),
        expiresAtUtc: '  ',
        localTokenExpiresAtUtc: ' 2026-12-31T12:00:00Z ',
        reasonCode: 'ignored',
      }),
      now,
    );
    expect(session).toEqual({
      createdAt: '2026-12-31T10:00:00.000Z',
      rememberMe: true,
      accountInfo: {
        userId: 7,
        email: 'trader@example.test',
        username: 'trader',
        name: 'trader@example.test',
        country: 'TR',
        language: 'tr',
        timezone: 'Europe/Istanbul',
        timediff: 180,
        roles: ['user'],
        premium: { plan: 'Pro', start: '2026-01-01', expires: '2027-01-01' },
        telegram: { linked: false, chats: [] },
      },
      user: { name: 'trader@example.test', email: 'trader@example.test' },
      localTokenExpiresAtUtc: '2026-12-31T12:00:00Z',
    });
    expect(session && 'expiresAtUtc' in session).toBe(false);
    expect(isAuthSessionAuthenticated(session)).toBe(true);
  });

  it.each([
    ['not authenticated', createShellSession({ authenticated: false })],
    ['without an account', createShellSession({ account: undefined })],
    ['with user id 0', createShellSession({}, 0)],
    ['with a blank e-mail', createShellSession({ account: account({ email: '  ' }) })],
    ['with no e-mail', createShellSession({ account: account({ email: undefined }) })],
    ['with a broken account', { authenticated: true, account: 'x' } as never],
    ['absent', undefined],
  ])('gives no session for a reply %s', (_name, reply: ClientServiceSession | undefined) => {
    expect(createSessionFromClientService(reply, now)).toBeUndefined();
  });

  it('gives a fresh creation time to every rebuilt record and nothing else differs', () => {
    let clock = Date.parse('2026-12-31T10:00:00Z');
    const tick = () => new Date((clock += 1500));
    const first = createSessionFromClientService(createShellSession(), tick);
    const second = createSessionFromClientService(createShellSession(), tick);
    expect(first?.createdAt).not.toBe(second?.createdAt);
    expect({ ...first, createdAt: '' }).toEqual({ ...second, createdAt: '' });
  });
});

describe('normalizeAccountInfo', () => {
  it.each([
    ['an absent name', undefined],
    ['an empty name', ''],
    ['a blank name', '   '],
  ])('names the account by its trimmed e-mail for %s', (_name, name) => {
    expect(normalizeAccountInfo(account({ name }))?.name).toBe('trader@example.test');
  });

  it('defaults what the record leaves out', () => {
    expect(
      normalizeAccountInfo({ userId: 3, email: 'a@b.c', premium: null, roles: 'admin' }),
    ).toMatchObject({
      username: '',
      country: '',
      timediff: 0,
      roles: [],
      premium: null,
      telegram: { linked: false, chats: [] },
    });
  });

  it('keeps the Telegram state as given', () => {
    const telegram = { linked: true, defaultChat: { id: 1 }, chats: [{ id: 1 }] };
    expect(normalizeAccountInfo(account({ telegram }))?.telegram).toEqual(telegram);
  });

  it('treats no session as signed out', () => {
    expect(isAuthSessionAuthenticated(undefined)).toBe(false);
  });
});
