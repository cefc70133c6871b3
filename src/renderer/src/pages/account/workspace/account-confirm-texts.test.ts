import { describe, expect, it } from 'vitest';
import type {
  TelegramChatResponse,
  UserAccountDeviceResponse,
} from '../../../lib/client-service/account-records';
import {
  deviceSession,
  securityDevice,
  telegramChat,
} from '../../../test-support/account-fixtures';
import { getAccountConfirmTexts } from './account-confirm-texts';
import type { LatestDeviceSession } from './security-records';
import type { AccountConfirmState } from './use-user-account-page';

const session = (fields: Record<string, unknown>) =>
  ({ ...deviceSession(), deviceId: 2, deviceName: '', ...fields }) as LatestDeviceSession;
const chat = (fields: Record<string, unknown>) =>
  telegramChat(fields) as unknown as TelegramChatResponse;

describe('confirmation texts', () => {
  it.each<[string, AccountConfirmState, string, string, string | undefined]>([
    [
      'sign out others',
      { kind: 'signOutOtherSessions' },
      'Sign out other sessions?',
      'Sign out other sessions',
      undefined,
    ],
    [
      'remove others',
      { kind: 'revokeOtherDevices' },
      'Remove other devices?',
      'Remove other devices',
      undefined,
    ],
    [
      'one device',
      {
        kind: 'revokeDevice',
        device: securityDevice(5, {
          deviceKind: '',
          osName: '',
        }) as unknown as UserAccountDeviceResponse,
      },
      'Remove device?',
      'Remove device',
      'Device #5',
    ],
    [
      'a session by device',
      { kind: 'revokeSession', session: session({ deviceName: 'Laptop' }) },
      'Sign out session?',
      'Sign out session',
      'Laptop',
    ],
    [
      'a session by client',
      { kind: 'revokeSession', session: session({ clientId: 'web' }) },
      'Sign out session?',
      'Sign out session',
      'web',
    ],
    [
      'a session with no name',
      { kind: 'revokeSession', session: session({ clientId: '' }) },
      'Sign out session?',
      'Sign out session',
      'this device',
    ],
    [
      'a chat by name',
      { kind: 'unlinkTelegram', chat: chat({}) },
      'Remove Telegram connection?',
      'Remove Telegram',
      'Demo Trader',
    ],
    [
      'a chat by user name',
      { kind: 'unlinkTelegram', chat: chat({ displayName: '', label: '', username: 'bob' }) },
      'Remove Telegram connection?',
      'Remove Telegram',
      '@bob',
    ],
    [
      'a chat with no name',
      { kind: 'unlinkTelegram', chat: chat({ displayName: '', label: '', username: ' ' }) },
      'Remove Telegram connection?',
      'Remove Telegram',
      '',
    ],
  ])('%s', (_, state, title, confirmLabel, label) => {
    const texts = getAccountConfirmTexts(state);
    expect([texts.title, texts.confirmLabel, texts.label]).toEqual([title, confirmLabel, label]);
  });
});
