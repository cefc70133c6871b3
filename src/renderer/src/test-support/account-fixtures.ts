// Account, device, session, Telegram and link-code records as the Client Service sends them,
// fresh on each call with the fields a test overrides, and server catalogs to edit against.
import type { ServerInformation } from '../lib/headquarters/server-information-records';

export function telegramChat(fields: Record<string, unknown> = {}) {
  return {
    id: 41,
    label: 'Trading alerts',
    username: 'demo_trader',
    displayName: 'Demo Trader',
    status: 'VERIFIED',
    isDefault: true,
    linkedAt: '2026-12-01T09:00:00Z',
    verifiedAt: '2026-12-01T09:00:00Z',
    lastSeenAt: '2026-12-31T08:00:00Z',
    ...fields,
  };
}

export function accountInfo(fields: Record<string, unknown> = {}) {
  return {
    userId: 7,
    email: 'trader@example.test',
    username: 'trader',
    name: 'Demo Trader',
    country: 'TR',
    language: 'tr',
    timezone: 'Europe/Istanbul',
    timediff: 180,
    roles: ['user'],
    premium: null,
    telegram: { linked: false, defaultChat: null, chats: [] as unknown[] },
    ...fields,
  };
}

export function deviceSession(fields: Record<string, unknown> = {}) {
  return {
    sessionKey: 'sess-current',
    current: true,
    canRevoke: false,
    clientId: 'desktop',
    status: 'ACTIVE',
    createdAt: '2026-12-31T07:00:00Z',
    ...fields,
  };
}

export function securityDevice(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    current: id === 1,
    canRevoke: id !== 1,
    workspace: 'Client',
    status: 'ACTIVE',
    createdAt: '2026-12-20T07:00:00Z',
    updatedAt: null,
    confirmedAt: null,
    deviceKind: 'Desktop',
    deviceVendor: '',
    deviceModel: '',
    osName: 'Windows',
    osVersion: '11',
    browserName: 'Quorvane Desktop',
    browserVersion: '1.0.0',
    ipAddress: '127.0.0.1',
    sessions: [deviceSession({ sessionKey: `sess-${id}`, current: id === 1, canRevoke: id !== 1 })],
    ...fields,
  };
}

export function securityDevices(ids: readonly number[] = [1, 2]) {
  return { userId: 7, currentDeviceId: 1, devices: ids.map((id) => securityDevice(id)) };
}

export function telegramLinkCode(fields: Record<string, unknown> = {}) {
  return {
    code: 'QV-LINK-1',
    botUsername: 'QuorvaneAlertsBot',
    expiresAt: '2026-12-31T12:10:00Z',
    expiresInSeconds: 600,
    ...fields,
  };
}

/** Server information with the three profile catalogs. */
export const PROFILE_SERVER_INFO: ServerInformation = {
  exchanges: [{ exchange: 'BINANCE', name: 'Binance' }],
  countries: [
    { code: 'TR', name: 'Türkiye' },
    { code: 'DE', name: 'Germany' },
    { code: 'US', name: 'United States' },
  ],
  languages: [
    { code: 'en', name: 'English' },
    { code: 'tr', name: 'Türkçe' },
    { code: 'de', name: 'Deutsch' },
  ],
  timezones: [
    { code: 'UTC', abbr: 'UTC', name: 'Coordinated Universal Time', display: 'UTC (+00:00)' },
    {
      code: 'Europe/Istanbul',
      abbr: 'TRT',
      name: 'Turkey Time',
      display: 'Turkey Time (Istanbul, +03:00)',
    },
    {
      code: 'Europe/Berlin',
      abbr: 'CET',
      name: 'Central European Time',
      display: 'Central European Time (Berlin, +01:00)',
    },
  ],
};
