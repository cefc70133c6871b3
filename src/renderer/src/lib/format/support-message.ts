// The failure text of the screens: the message with its support code.
import { ClientServiceRequestError } from '../client-service/client-service-request-error';
import { HeadquartersRequestError } from '../headquarters/headquarters-request-error';

const DEFAULT_MESSAGE = 'The request could not be completed. Please try again.';
const DEFAULT_CODE = 'ui_request_failed';

export function formatSupportMessage(message: string, code: string | null | undefined): string {
  const sentence = message.trim() || DEFAULT_MESSAGE;
  const support = (code ?? '').trim();
  return support === '' ? sentence : `${sentence} Error code: ${support}.`;
}

// Callers that ignore a lapsed sign-in test for it before they ask for this text.
export function getErrorTextWithSupportCode(error: unknown): string {
  if (error instanceof ClientServiceRequestError || error instanceof HeadquartersRequestError) {
    return formatSupportMessage(error.message, error.code);
  }
  return formatSupportMessage(DEFAULT_MESSAGE, DEFAULT_CODE);
}
