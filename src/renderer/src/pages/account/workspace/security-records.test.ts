import { describe, expect, it } from 'vitest';
import type { UserAccountDeviceResponse } from '../../../lib/client-service/account-records';
import { deviceSession, securityDevice } from '../../../test-support/account-fixtures';
import { setTestLocale } from '../../../test-support/test-locale';
import { formatDateTime } from './account-date-time';
import {
  getLatestDeviceSession,
  getRemovableDevices,
  getSecurityStatusVariant,
  getVisibleSessions,
} from './security-records';

const device = (id: number, fields: Record<string, unknown> = {}) =>
  securityDevice(id, fields) as unknown as UserAccountDeviceResponse;
const sessions = (...createdAt: (string | null)[]) =>
  createdAt.map((time, index) => deviceSession({ sessionKey: `s${index}`, createdAt: time }));

describe('latest session of a device', () => {
  it.each([
    [
      'the newest time',
      ['2026-12-01T00:00:00Z', '2026-12-03T00:00:00Z', '2026-12-02T00:00:00Z'],
      's1',
    ],
    ['a tie goes to the later session', ['2026-12-02T00:00:00Z', '2026-12-02T00:00:00Z'], 's1'],
    ['an unreadable time loses', ['2026-12-01T00:00:00Z', 'yesterday', null], 's0'],
    ['none readable gives the last', ['soon', null, ''], 's2'],
  ])('%s', (_, times, expected) => {
    const latest = getLatestDeviceSession(device(3, { sessions: sessions(...times) }));
    expect(latest?.sessionKey).toBe(expected);
    expect(latest).toMatchObject({ deviceId: 3, deviceName: 'Desktop' });
  });

  it('lists one session per device with sessions, in device order', () => {
    const devices = [
      device(2, { sessions: sessions('2026-12-01T00:00:00Z', '2026-12-02T00:00:00Z') }),
      device(4, { sessions: [] }),
      device(1, { deviceKind: '', osName: '', sessions: sessions(null) }),
    ];
    expect(getLatestDeviceSession(devices[1]!)).toBeUndefined();
    expect(
      getVisibleSessions(devices).map((s) => [s.deviceId, s.sessionKey, s.deviceName]),
    ).toEqual([
      [2, 's1', 'Desktop'],
      [1, 's0', 'Device #1'],
    ]);
  });
});

describe('removable devices', () => {
  it('counts only revocable devices that are not current', () => {
    expect(getRemovableDevices([device(1, { canRevoke: true })])).toEqual([]);
    expect(getRemovableDevices([device(2, { canRevoke: false })])).toEqual([]);
    expect(getRemovableDevices([device(1), device(2)]).map((d) => d.id)).toEqual([2]);
  });
});

describe('status tones', () => {
  it.each([
    ['  Active ', 'success'],
    ['CONFIRMED', 'success'],
    ['valid', 'success'],
    ['Pending', 'warning'],
    ['waiting', 'warning'],
    ['unconfirmed', 'warning'],
    ['revoked', 'danger'],
    ['Deleted', 'danger'],
    ['expired', 'danger'],
    ['FAILED', 'danger'],
    ['VERIFIED', 'secondary'],
    ['', 'secondary'],
  ])('%j is %s', (status, tone) => {
    expect(getSecurityStatusVariant(status)).toBe(tone);
  });
});

describe('account date and time', () => {
  it('follows the system locale and time zone', () => {
    expect(formatDateTime('2026-12-31T07:05:00Z')).toBe('Dec 31, 2026, 07:05 AM');
    setTestLocale({ locale: 'tr-TR', timeZone: 'Europe/Istanbul' });
    expect(formatDateTime('2026-12-31T07:05:00Z')).toBe('31 Ara 2026 10:05');
  });

  it.each([
    [undefined, 'Not available'],
    [null, 'Not available'],
    ['', 'Not available'],
    ['next week', 'next week'],
  ])('shows %j as %j', (value, text) => {
    expect(formatDateTime(value)).toBe(text);
  });
});
