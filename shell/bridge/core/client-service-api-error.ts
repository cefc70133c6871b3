// The bridge's failure of a Client Service request, and the codes and sentences it carries.

export {
  CLIENT_SERVICE_IPC_FAILED_CODE,
  DEFAULT_CLIENT_SERVICE_FAILURE_MESSAGE,
} from '../../../bridge';
export const DEFAULT_CLIENT_SERVICE_FAILURE_CODE = 'client_service_request_failed';
export const CLIENT_SERVICE_UNAVAILABLE_CODE = 'client_service_unavailable';
export const CLIENT_SERVICE_UNAVAILABLE_MESSAGE =
  'Client Service is not reachable. Start Quorvane Client Service and try again.';
export const CLIENT_SERVICE_TIMEOUT_CODE = 'client_service_request_timeout';
export const CLIENT_SERVICE_TIMEOUT_MESSAGE =
  'Client Service did not respond in time. Please try again.';
export const CLIENT_SERVICE_NOT_READY_CODE = 'client_service_not_ready';
export const CLIENT_SERVICE_NOT_READY_MESSAGE =
  'Client Service is not ready. Restart the desktop app and try again.';
export const CLIENT_SERVICE_LOCAL_TOKEN_INVALID_CODE = 'client_service_local_token_invalid';
export const CLIENT_SERVICE_LOCAL_TOKEN_INVALID_MESSAGE =
  'Client Service local auth token response is invalid.';

export class ClientServiceApiError extends Error {
  override readonly name = 'ClientServiceApiError';
  readonly code: string | undefined;

  constructor(code: string | undefined, message: string) {
    super(message);
    this.code = code;
  }
}

export function isClientServiceApiError(error: unknown): error is ClientServiceApiError {
  return error instanceof ClientServiceApiError;
}

export function isAbortError(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** Sign-out treats a Headquarters session that is already gone as signed out. */
export function isHeadquarterAuthSessionMissingError(error: unknown): boolean {
  return (
    error instanceof ClientServiceApiError &&
    (error.code ?? '').trim().toUpperCase() === 'HQ_AUTH_SESSION_MISSING'
  );
}
