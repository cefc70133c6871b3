/*
 * Asks for a device approval and confirms it over the page bridge, turning loosely typed replies
 * into a result or a thrown error. Both calls follow one path: find the bridge method, send a copy
 * of the payload, check the envelope, then read its data. A thrown message is either a message key
 * or the reply's own text.
 */
import type { PageBridge } from '../../../lib/page-bridge';

export interface DeviceApprovalState {
  readonly email: string;
  readonly approved: boolean;
  readonly deviceApprovalMode: string;
  readonly deviceApprovalCodeLifetimeSeconds: number;
}

export interface DeviceApprovalResult {
  readonly sent: boolean;
  readonly deviceApprovalMode: 'Code' | 'Link';
  readonly deviceApprovalCodeLifetimeSeconds: number;
}

/**
 * Fields are unknown because replies are not validated before these helpers look at them.
 */
interface Envelope {
  readonly success?: unknown;
  readonly data?: unknown;
  readonly error?: { readonly message?: unknown };
}

/**
 * Blank or non-string messages count as missing, so the user does not get an empty error line.
 */
function envelopeMessage(result: unknown, fallback: string): string {
  const message = (result as Envelope | undefined)?.error?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/**
 * Only the literal true passes; a truthy value such as 1 or 'true' is treated as failure.
 */
function isSuccess(result: unknown): result is Envelope {
  return !!result && typeof result === 'object' && (result as Envelope).success === true;
}

/**
 * Does not throw on odd data: null or a plain string is read as an empty record, giving sent
 * false, mode 'Code' and lifetime 0.
 */
export function readDeviceApprovalResult(data: unknown): DeviceApprovalResult {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  // Numeric text is accepted, so '300' becomes 300, while 'abc' gives NaN and ends up as 0 below.
  const lifetime = Number(record.deviceApprovalCodeLifetimeSeconds ?? 0);
  return {
    sent: Boolean(record.sent),
    deviceApprovalMode: record.deviceApprovalMode === 'Link' ? 'Link' : 'Code',
    deviceApprovalCodeLifetimeSeconds: Number.isFinite(lifetime) ? lifetime : 0,
  };
}

export async function requestDeviceApproval(
  bridge: PageBridge | undefined,
  payload: { readonly email: string; readonly captcha: string },
): Promise<DeviceApprovalResult> {
  const fallback = 'auth.signIn.deviceApprovalEmailCouldNotBeSent';
  // Any missing link in the chain gives undefined, which is reported with the same fallback as a
  // failed request.
  const request = bridge?.clientServiceAuth?.requestDeviceApproval;
  if (!request) throw new Error(fallback);
  const result: unknown = await request({ ...payload });
  if (!isSuccess(result)) throw new Error(envelopeMessage(result, fallback));
  return readDeviceApprovalResult(result.data);
}

export async function confirmDeviceApproval(
  bridge: PageBridge | undefined,
  payload: { readonly email: string; readonly token: string },
): Promise<void> {
  const fallback = 'auth.signIn.deviceCouldNotBeApproved';
  const confirm = bridge?.clientServiceAuth?.confirmDeviceApproval;
  if (!confirm) throw new Error(fallback);
  const result: unknown = await confirm({ ...payload });
  if (!isSuccess(result)) throw new Error(envelopeMessage(result, fallback));
  // A reply without data, or with false, zero or empty text, approved nothing.
  if (!result.data) throw new Error(fallback);
}
