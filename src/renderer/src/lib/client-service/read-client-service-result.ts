import type { ClientServiceResult } from '../../../../../bridge';
import type { PageBridge } from '../page-bridge';
import { isClientServiceAuthFailureCode } from './auth-failure';
import { notifyAuthSessionExpired } from './auth-session-expiry';
import { ClientServiceRequestError } from './client-service-request-error';

export const BRIDGE_FAILED_MESSAGE =
  'clientService.errors.theRequestCouldNotBeCompletedPleaseTryAgain';
export const BRIDGE_FAILED_CODE = 'client_service_bridge_failed';

function isResultRecord(value: unknown): value is ClientServiceResult {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as { success?: unknown }).success === 'boolean'
  );
}

export function readClientServiceResult<T>(result: unknown): T {
  if (!isResultRecord(result)) {
    throw new ClientServiceRequestError(BRIDGE_FAILED_MESSAGE, BRIDGE_FAILED_CODE);
  }
  if (result.success) return result.data as T;
  const code = typeof result.error?.code === 'string' ? result.error.code : undefined;
  const message =
    typeof result.error?.message === 'string' && result.error.message.trim() !== ''
      ? result.error.message
      : BRIDGE_FAILED_MESSAGE;
  if (isClientServiceAuthFailureCode(code)) notifyAuthSessionExpired('unauthorized');
  throw new ClientServiceRequestError(message, code);
}

type MemberFunction = (...args: unknown[]) => Promise<unknown>;

export async function invokeClientServiceBridge<T>(
  bridge: PageBridge | undefined,
  member: string,
  unavailableMessage: string,
  args: readonly unknown[] = [],
  group: keyof PageBridge = 'clientServiceApi',
): Promise<T> {
  const members = bridge?.[group] as Record<string, unknown> | undefined;
  const call = members?.[member];
  if (typeof call !== 'function') throw new ClientServiceRequestError(unavailableMessage);
  let result: unknown;
  try {
    result = await (call as MemberFunction).apply(members, [...args]);
  } catch {
    throw new ClientServiceRequestError(BRIDGE_FAILED_MESSAGE, BRIDGE_FAILED_CODE);
  }
  return readClientServiceResult<T>(result);
}
