import { isClientServiceAuthFailureCode } from './auth-failure';
import { notifyAuthSessionExpired } from './auth-session-expiry';
import { ClientServiceRequestError } from './client-service-request-error';
import { isRecord } from './record-type-tests';

export const BRIDGE_FAILED_MESSAGE =
  'clientService.errors.theRequestCouldNotBeCompletedPleaseTryAgain';
export const BRIDGE_FAILED_CODE = 'client_service_bridge_failed';

/** An answer of the bridge that is no result envelope at all. */
export class ClientServiceResultShapeError extends Error {
  constructor() {
    super('The desktop bridge answered with something that is not a result envelope.');
    this.name = 'ClientServiceResultShapeError';
  }
}

// Completes with the envelope's data, or raises its failure with code and message untouched.
export function readClientServiceResult<T = unknown>(result: unknown): T {
  if (!isRecord(result)) throw new ClientServiceResultShapeError();
  if (result.success === true) return result.data as T;
  const error = result.error;
  if (!isRecord(error) || typeof error.code !== 'string' || typeof error.message !== 'string') {
    throw new ClientServiceResultShapeError();
  }
  // The page-wide notice goes out before the caller sees the failure.
  if (isClientServiceAuthFailureCode(error.code)) notifyAuthSessionExpired('unauthorized');
  throw new ClientServiceRequestError(error.message, error.code);
}

export function normalizeClientServiceBridgeError(error: unknown): ClientServiceRequestError {
  return error instanceof ClientServiceRequestError
    ? error
    : new ClientServiceRequestError(BRIDGE_FAILED_MESSAGE, BRIDGE_FAILED_CODE);
}
