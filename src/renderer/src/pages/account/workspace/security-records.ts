// Rules of the security section: which session of a device counts, which devices can go,
// and the tone of a status badge.
import type { BadgeVariant } from '../../../components/ui/Badge';
import type {
  UserAccountDeviceResponse,
  UserAccountSecurityDevicesResponse,
  UserAccountSessionResponse,
} from '../../../lib/client-service/account-records';
import { formatDeviceName, getSessionCreatedTime } from '../account-helpers';
import { readOwnEntry } from '../../../lib/own-entry';

export interface LatestDeviceSession extends UserAccountSessionResponse {
  readonly deviceId: number;
  readonly deviceName: string;
}

const STATUS_TONES: Readonly<Record<string, BadgeVariant>> = {
  active: 'success',
  confirmed: 'success',
  valid: 'success',
  pending: 'warning',
  waiting: 'warning',
  unconfirmed: 'warning',
  revoked: 'danger',
  deleted: 'danger',
  expired: 'danger',
  failed: 'danger',
};

export function getSecurityStatusVariant(status: string | null | undefined): BadgeVariant {
  return readOwnEntry(STATUS_TONES, (status ?? '').trim().toLowerCase()) ?? 'secondary';
}

// A tie goes to the later session in the list, so with no readable time the last one wins.
export function getLatestDeviceSession(
  device: UserAccountDeviceResponse,
): LatestDeviceSession | undefined {
  const sessions = device.sessions ?? [];
  if (sessions.length === 0) return undefined;
  let latest = sessions[0]!;
  for (const session of sessions.slice(1)) {
    if (getSessionCreatedTime(session) >= getSessionCreatedTime(latest)) latest = session;
  }
  return { ...latest, deviceId: device.id, deviceName: formatDeviceName(device) };
}

export function getSecurityDevices(
  record: UserAccountSecurityDevicesResponse | undefined,
): readonly UserAccountDeviceResponse[] {
  return record?.devices ?? [];
}

export function getVisibleSessions(
  devices: readonly UserAccountDeviceResponse[],
): readonly LatestDeviceSession[] {
  return devices.flatMap((device) => getLatestDeviceSession(device) ?? []);
}

/** The current device or session never offers its own button. */
export const canRevokeRecord = (record: {
  readonly canRevoke: boolean;
  readonly current: boolean;
}) => record.canRevoke && !record.current;

export function getRemovableDevices(
  devices: readonly UserAccountDeviceResponse[],
): readonly UserAccountDeviceResponse[] {
  return devices.filter(canRevokeRecord);
}
