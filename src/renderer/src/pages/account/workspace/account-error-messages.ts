// The account screens show a sentence chosen by the failure's code, never the error's own
// message, and add the code as a support code.
import { ClientServiceRequestError } from '../../../lib/client-service/client-service-request-error';
import { formatSupportMessage } from '../account-helpers';
import { readOwnEntry } from '../../../lib/own-entry';

export const UI_REQUEST_FAILED_CODE = 'ui_request_failed';
const NO_CODE_SENTENCE = 'The account request could not be completed. Please try again.';
const UNKNOWN_CODE_SENTENCE =
  'The account request could not be completed. Try again or contact support with the support code.';

const UNLINK_FAILED = 'Telegram account could not be unlinked. Try again.';

/** Codes in lower case; numeric codes as digit texts. */
export const accountErrorMessagesByCode: Readonly<Record<string, string>> = {
  '1203': 'Password is required.',
  '1204': 'New password must contain at least 8 characters.',
  '1205': 'New password is too long.',
  '1206': 'New password must contain at least one uppercase letter.',
  '1207': 'New password must contain at least one lowercase letter.',
  '1208': 'New password must contain at least one digit.',
  '1209': 'New password must contain at least one symbol.',
  '1217': 'Current password is required.',
  '1218': 'New password is required.',
  '1501': 'Telegram linking is not available right now.',
  '1502': 'Telegram account was not found. Refresh the page and try again.',
  '1503': 'Name does not match the profile rules.',
  '1504': 'Select a country from server information.',
  '1505': 'Select a language from server information.',
  '1506': 'Select a timezone from server information.',
  '1507': 'Security device was not found. Refresh the page and try again.',
  '1508': 'Security session was not found. Refresh the page and try again.',
  '1509': 'The current desktop device cannot be removed.',
  '1510': 'The current desktop session cannot be signed out.',
  '1603':
    'Your current desktop session could not be identified. Sign in again before changing security settings.',
  account_identity_mismatch:
    'Account data did not match the current desktop session. Sign in again.',
  account_password_change_empty_result: 'Password change could not be confirmed. Try again.',
  account_password_change_not_confirmed: 'Password change was not confirmed. Try again.',
  account_security_device_revoke_empty_result: 'Device remove could not be confirmed. Try again.',
  account_security_device_revoke_not_confirmed: 'Device remove was not confirmed. Try again.',
  account_security_devices_revoke_empty_result:
    'Other devices remove could not be confirmed. Try again.',
  account_security_devices_revoke_not_confirmed:
    'Other devices remove was not confirmed. Try again.',
  account_security_session_revoke_empty_result:
    'Session sign-out could not be confirmed. Try again.',
  account_security_session_revoke_not_confirmed: 'Session sign-out was not confirmed. Try again.',
  account_sign_out_everywhere_empty_result: 'Other sessions could not be signed out. Try again.',
  account_sign_out_not_confirmed: 'Other sessions sign-out was not confirmed. Try again.',
  account_telegram_unlink_empty_result: UNLINK_FAILED,
  client_service_bridge_failed: 'Desktop service did not complete the account request. Try again.',
  hq_rest_empty_result: 'Headquarters did not return account details. Try again.',
  passwordmismatch: 'Current password is incorrect.',
  passwordrequiresdigit: 'New password must contain at least one digit.',
  passwordrequireslower: 'New password must contain at least one lowercase letter.',
  passwordrequiresnonalphanumeric: 'New password must contain at least one symbol.',
  passwordrequiresuniquechars: 'New password must use more unique characters.',
  passwordrequiresupper: 'New password must contain at least one uppercase letter.',
  passwordtooshort: 'New password is too short.',
  telegram_unlink_failed: UNLINK_FAILED,
  [UI_REQUEST_FAILED_CODE]: NO_CODE_SENTENCE,
};

/** The sentence for a request error, without its support code. */
export function resolveAccountErrorMessage(error: ClientServiceRequestError): string {
  const code = (error.code ?? '').trim().toLowerCase();
  if (code === '') return NO_CODE_SENTENCE;
  return readOwnEntry(accountErrorMessagesByCode, code) ?? UNKNOWN_CODE_SENTENCE;
}

/** Any thrown value in, the sentence with its support code out. */
export function getErrorMessage(error: unknown): string {
  if (error instanceof ClientServiceRequestError) {
    return formatSupportMessage(resolveAccountErrorMessage(error), error.code);
  }
  return formatSupportMessage(
    readOwnEntry(accountErrorMessagesByCode, UI_REQUEST_FAILED_CODE) ?? NO_CODE_SENTENCE,
    UI_REQUEST_FAILED_CODE,
  );
}
