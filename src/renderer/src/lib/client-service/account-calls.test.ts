import { describe, expect, it } from 'vitest';
import { createClientServiceApiGroup, succeed } from '../../test-support/fake-page-bridge';
import {
  changeClientServiceAccountPassword,
  createClientServiceTelegramLinkCode,
  fetchClientServiceAccount,
  fetchClientServiceEntitlement,
  fetchClientServiceMetrics,
  fetchClientServiceSecurityDevices,
  fetchClientServiceTelegramChats,
  revokeClientServiceOtherSecurityDevices,
  revokeClientServiceSecurityDevice,
  revokeClientServiceSecuritySession,
  signOutClientServiceAccountEverywhere,
  unlinkClientServiceTelegramChat,
  updateClientServiceAccountProfile,
} from './account-calls';
import type { ClientServiceApiGroup } from './invoke-client-service-bridge';

const KEY = 'clientService.errors.';
const invalid = (subject: string) => `${KEY}clientServiceReturnedAnInvalid${subject}Response`;
const unavailable = (subject: string) =>
  `${KEY}clientService${subject}BridgeIsNotAvailableRestartTheDesktopAppAndTryAgain`;

const chat = {
  id: 4,
  label: 'Desk',
  username: 'desk_bot_user',
  displayName: 'Desk',
  status: 'ACTIVE',
  isDefault: true,
  linkedAt: '2026-12-01T00:00:00Z',
  verifiedAt: null,
};
const account = {
  userId: 7,
  email: 'trader@example.test',
  username: 'trader',
  name: 'Trader',
  country: 'TR',
  language: 'tr',
  timezone: 'Europe/Istanbul',
  timediff: 180,
  roles: ['user'],
  premium: { plan: 'Pro', start: '2026-01-01', expires: '2027-01-01' },
  telegram: { linked: true, defaultChat: chat, chats: [chat] },
};
const session = {
  sessionKey: 's1',
  current: true,
  canRevoke: false,
  clientId: 'desktop',
  status: 'ACTIVE',
  createdAt: null,
};
const device = {
  id: 1,
  current: true,
  canRevoke: false,
  workspace: 'desktop',
  status: 'CONFIRMED',
  createdAt: '2026-01-01T00:00:00Z',
  updatedAt: null,
  deviceKind: 'desktop',
  deviceVendor: '',
  deviceModel: '',
  osName: 'Windows',
  osVersion: '11',
  browserName: 'Desktop',
  browserVersion: '1',
  ipAddress: '127.0.0.1',
  sessions: [session],
};
const devices = { userId: 7, currentDeviceId: 1, devices: [device] };
const entitlement = {
  state: 'active',
  active_plan: 'Pro',
  premium: {},
  plan: { nodes: -1 },
  client_plans: [],
};
const linkCode = { code: 'ABC123', botUsername: 'qv_bot', expiresAt: 't', expiresInSeconds: 600 };

type Call = (group: ClientServiceApiGroup) => Promise<unknown>;
// Operation, bridge subject, invalid-response subject, call, a reply it accepts.
const calls: [string, string, string, Call, unknown][] = [
  ['getMetrics', 'Metrics', 'Metrics', fetchClientServiceMetrics, ''],
  ['getEntitlement', 'Entitlement', 'Entitlement', fetchClientServiceEntitlement, entitlement],
  ['getAccount', 'Account', 'Account', fetchClientServiceAccount, account],
  [
    'updateProfile',
    'ProfileUpdate',
    'Account',
    (g) =>
      updateClientServiceAccountProfile(
        { name: 'T', country: 'TR', language: 'tr', timezone: 'UTC' },
        g,
      ),
    account,
  ],
  [
    'getSecurityDevices',
    'SecurityDevices',
    'SecurityDevices',
    fetchClientServiceSecurityDevices,
    devices,
  ],
  [
    'revokeSecurityDevice',
    'SecurityDeviceRemove',
    'SecurityDeviceRemove',
    (g) => revokeClientServiceSecurityDevice(1, g),
    true,
  ],
  [
    'revokeOtherSecurityDevices',
    'OtherDevicesRemove',
    'OtherDevicesRemove',
    revokeClientServiceOtherSecurityDevices,
    false,
  ],
  [
    'revokeSecuritySession',
    'SecuritySessionSignOut',
    'SecuritySessionSignOut',
    (g) => revokeClientServiceSecuritySession('s1', g),
    false,
  ],
  [
    'changePassword',
    'PasswordChange',
    'PasswordChange',
    (g) => changeClientServiceAccountPassword({ password: ' a ', newPassword: ' b ' }, g),
    false,
  ],
  ['signOutEverywhere', 'SignOut', 'SignOut', signOutClientServiceAccountEverywhere, true],
  [
    'listTelegramChats',
    'TelegramChat',
    'TelegramChatList',
    fetchClientServiceTelegramChats,
    [chat],
  ],
  [
    'createTelegramLinkCode',
    'TelegramLink',
    'TelegramLinkCode',
    createClientServiceTelegramLinkCode,
    linkCode,
  ],
  [
    'unlinkTelegramChat',
    'TelegramUnlink',
    'TelegramUnlink',
    (g) => unlinkClientServiceTelegramChat(4, g),
    false,
  ],
];

describe('account, security, Telegram, entitlement and metrics calls', () => {
  it.each(calls)('%s hands on an accepted reply unchanged', async (op, _b, _i, call, reply) => {
    const { group } = createClientServiceApiGroup({ [op]: succeed(reply) });
    await expect(call(group)).resolves.toBe(reply);
  });

  it.each(calls)(
    '%s fails with its own key when the operation is missing',
    async (_op, subject, _i, call) => {
      await expect(call({} as ClientServiceApiGroup)).rejects.toMatchObject({
        message: unavailable(subject),
        code: undefined,
      });
    },
  );

  it.each(calls)('%s refuses a reply of another kind', async (op, _b, subject, call) => {
    const { group } = createClientServiceApiGroup({ [op]: succeed({ help: 'not this' }) });
    await expect(call(group)).rejects.toMatchObject({ message: invalid(subject), code: undefined });
  });

  it('passes the password request on untouched', async () => {
    const { group, operations } = createClientServiceApiGroup({ changePassword: succeed(true) });
    await changeClientServiceAccountPassword({ password: ' a ', newPassword: ' b ' }, group);
    expect(operations.changePassword).toHaveBeenCalledWith({ password: ' a ', newPassword: ' b ' });
  });
});

describe('record checks', () => {
  const readAccount = async (reply: unknown) => {
    const { group } = createClientServiceApiGroup({ getAccount: succeed(reply) });
    return fetchClientServiceAccount(group).then(
      () => true,
      () => false,
    );
  };

  it.each([
    ['no premium', { ...account, premium: undefined }, true],
    ['a null premium', { ...account, premium: null }, true],
    ['a premium without its expiry', { ...account, premium: { plan: 'Pro', start: 's' } }, false],
    ['no telegram', { ...account, telegram: undefined }, false],
    [
      'an unlinked telegram without chats',
      { ...account, telegram: { linked: false, chats: [] } },
      true,
    ],
    [
      'a bad default chat',
      { ...account, telegram: { linked: true, defaultChat: { id: 1 }, chats: [] } },
      false,
    ],
    ['a number among the roles', { ...account, roles: ['user', 1] }, false],
    ['no roles at all', { ...account, roles: [] }, true],
    ['a time offset written as text', { ...account, timediff: '180' }, false],
    ['a list in place of the record', [account], false],
  ])('an account with %s passes: %s', async (_name, reply, accepted) => {
    expect(await readAccount(reply)).toBe(accepted);
  });

  const readDevices = async (reply: unknown) => {
    const { group } = createClientServiceApiGroup({ getSecurityDevices: succeed(reply) });
    return fetchClientServiceSecurityDevices(group).then(
      () => true,
      () => false,
    );
  };

  it.each([
    ['no current device id', { userId: 7, devices: [device] }, true],
    ['a device updated at null', devices, true],
    ['a device created at null', { ...devices, devices: [{ ...device, createdAt: null }] }, false],
    [
      'one session with a numeric key',
      {
        ...devices,
        devices: [device, { ...device, id: 2, sessions: [session, { ...session, sessionKey: 9 }] }],
      },
      false,
    ],
    [
      'a device without its address',
      { ...devices, devices: [{ ...device, ipAddress: undefined }] },
      false,
    ],
    ['a current device id written as text', { ...devices, currentDeviceId: '1' }, false],
  ])('a devices reply with %s passes: %s', async (_name, reply, accepted) => {
    expect(await readDevices(reply)).toBe(accepted);
  });

  it.each([
    ['an empty plan', { ...entitlement, plan: {} }, true],
    ['a null premium', { ...entitlement, premium: null }, false],
    ['client plans as an object', { ...entitlement, client_plans: {} }, false],
    ['no active plan', { ...entitlement, active_plan: undefined }, false],
  ])('an entitlement with %s passes: %s', async (_name, reply, accepted) => {
    const { group } = createClientServiceApiGroup({ getEntitlement: succeed(reply) });
    const passed = await fetchClientServiceEntitlement(group).then(
      () => true,
      () => false,
    );
    expect(passed).toBe(accepted);
  });

  it.each([
    ['a default flag written as text', [chat, { ...chat, id: 5, isDefault: 'true' }]],
    ['a numeric label', [{ ...chat, label: 3 }]],
    ['a numeric link time', [{ ...chat, lastSeenAt: 5 }]],
  ])('refuses the whole chat list for one chat with %s', async (_name, reply) => {
    const { group } = createClientServiceApiGroup({ listTelegramChats: succeed(reply) });
    await expect(fetchClientServiceTelegramChats(group)).rejects.toThrow(
      invalid('TelegramChatList'),
    );
  });

  it('refuses a link code whose lifetime is text', async () => {
    const { group } = createClientServiceApiGroup({
      createTelegramLinkCode: succeed({ ...linkCode, expiresInSeconds: '600' }),
    });
    await expect(createClientServiceTelegramLinkCode(group)).rejects.toThrow(
      invalid('TelegramLinkCode'),
    );
  });
});
