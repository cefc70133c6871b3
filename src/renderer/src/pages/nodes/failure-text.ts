import { ClientServiceRequestError } from '../../lib/client-service/client-service-request-error';
import { HeadquartersRequestError } from '../../lib/headquarters/headquarters-request-error';

/** The text a Vantrel screen records for a failed request. */
export function getFailureText(failure: unknown): string {
  if (failure instanceof ClientServiceRequestError || failure instanceof HeadquartersRequestError) {
    return failure.message;
  }
  return failure instanceof Error && failure.message !== '' ? failure.message : 'Request failed.';
}
