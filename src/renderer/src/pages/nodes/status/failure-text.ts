import { ClientServiceRequestError } from '../../../lib/client-service/client-service-request-error';
import { HeadquartersRequestError } from '../../../lib/headquarters/headquarters-request-error';

/** The text a Vantrel screen records for a failed request. */
export function getFailureText(failure: unknown): string {
  if (failure instanceof ClientServiceRequestError || failure instanceof HeadquartersRequestError) {
    return failure.message;
  }
  return failure instanceof Error && failure.message !== '' ? failure.message : 'Request failed.';
}

/** The message of a command reply's failure record, else the failure's text. */
export function getCommandFailureMessage(failure: unknown): string {
  const record =
    failure !== null && typeof failure === 'object' ? (failure as Record<string, unknown>) : {};
  return typeof record.message === 'string' && record.message !== ''
    ? record.message
    : getFailureText(failure);
}
