// Turns the outcome of a Client Service operation into the result envelope the page gets:
// the data on success, else a code with a sentence that is safe to show.
import type { ClientServiceErrorRecord, ClientServiceResult } from '../../../bridge';
import {
  CLIENT_SERVICE_IPC_FAILED_CODE,
  CLIENT_SERVICE_TIMEOUT_CODE,
  CLIENT_SERVICE_TIMEOUT_MESSAGE,
  CLIENT_SERVICE_UNAVAILABLE_CODE,
  CLIENT_SERVICE_UNAVAILABLE_MESSAGE,
  DEFAULT_CLIENT_SERVICE_FAILURE_CODE,
  DEFAULT_CLIENT_SERVICE_FAILURE_MESSAGE,
  isClientServiceApiError,
} from './client-service-api-error';

export function normalizeClientServiceErrorCode(code: string | undefined): string {
  const trimmed = typeof code === 'string' ? code.trim() : '';
  return trimmed === '' ? DEFAULT_CLIENT_SERVICE_FAILURE_CODE : trimmed;
}

const fixedMessages: Record<string, string> = {
  [CLIENT_SERVICE_TIMEOUT_CODE]: CLIENT_SERVICE_TIMEOUT_MESSAGE,
  [CLIENT_SERVICE_UNAVAILABLE_CODE]: CLIENT_SERVICE_UNAVAILABLE_MESSAGE,
  [DEFAULT_CLIENT_SERVICE_FAILURE_CODE]: DEFAULT_CLIENT_SERVICE_FAILURE_MESSAGE,
  [CLIENT_SERVICE_IPC_FAILED_CODE]: DEFAULT_CLIENT_SERVICE_FAILURE_MESSAGE,
};

export function toUserSafeClientServiceMessage(code: string, message: string): string {
  const fixed = fixedMessages[code];
  if (fixed !== undefined) return fixed;
  const trimmed = typeof message === 'string' ? message.trim() : '';
  return trimmed === '' ? DEFAULT_CLIENT_SERVICE_FAILURE_MESSAGE : trimmed;
}

/** Only the bridge's own error carries its text to the page; anything else stays in the shell. */
export function toClientServiceInvokeError(error: unknown): ClientServiceErrorRecord {
  if (isClientServiceApiError(error)) {
    const code = normalizeClientServiceErrorCode(error.code);
    return { code, message: toUserSafeClientServiceMessage(code, error.message) };
  }
  return { code: CLIENT_SERVICE_IPC_FAILED_CODE, message: DEFAULT_CLIENT_SERVICE_FAILURE_MESSAGE };
}

export async function invokeClientServiceApi<T>(
  operation: () => Promise<T> | T,
): Promise<ClientServiceResult<T>> {
  try {
    return { success: true, data: await operation() };
  } catch (error) {
    return { success: false, error: toClientServiceInvokeError(error) };
  }
}
