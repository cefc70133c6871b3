import { describe, expect, it } from 'vitest';
import { ClientServiceRequestError } from '../../../lib/client-service/client-service-request-error';
import { getErrorMessage } from './account-error-messages';

const requestError = (code?: string) => new ClientServiceRequestError('Shell said no.', code);

// The sentence each code of the Client Service, the bridge and the page itself shows.
const SENTENCES: readonly [string, string][] = [
  ['1203', 'Password is required.'],
  ['1204', 'New password must contain at least 8 characters.'],
  ['1205', 'New password is too long.'],
  ['1206', 'New password must contain at least one uppercase letter.'],
  ['1207', 'New password must contain at least one lowercase letter.'],
  ['1208', 'New password must contain at least one digit.'],
  ['1209', 'New password must contain at least one symbol.'],
  ['1217', 'Current password is required.'],
  ['1218', 'New password is required.'],
  ['1501', 'Telegram linking is not available right now.'],
  ['1502', 'Telegram account was not found. Refresh the page and try again.'],
  ['1503', 'Name does not match the profile rules.'],
  ['1504', 'Select a country from server information.'],
  ['1505', 'Select a language from server information.'],
  ['1506', 'Select a timezone from server information.'],
  ['1507', 'Security device was not found. Refresh the page and try again.'],
  ['1508', 'Security session was not found. Refresh the page and try again.'],
  ['1509', 'The current desktop device cannot be removed.'],
  ['1510', 'The current desktop session cannot be signed out.'],
  [
    '1603',
    'Your current desktop session could not be identified. Sign in again before changing security settings.',
  ],
  [
    'account_identity_mismatch',
    'Account data did not match the current desktop session. Sign in again.',
  ],
  ['account_password_change_empty_result', 'Password change could not be confirmed. Try again.'],
  ['account_password_change_not_confirmed', 'Password change was not confirmed. Try again.'],
  [
    'account_security_device_revoke_empty_result',
    'Device remove could not be confirmed. Try again.',
  ],
  ['account_security_device_revoke_not_confirmed', 'Device remove was not confirmed. Try again.'],
  [
    'account_security_devices_revoke_empty_result',
    'Other devices remove could not be confirmed. Try again.',
  ],
  [
    'account_security_devices_revoke_not_confirmed',
    'Other devices remove was not confirmed. Try again.',
  ],
  [
    'account_security_session_revoke_empty_result',
    'Session sign-out could not be confirmed. Try again.',
  ],
  [
    'account_security_session_revoke_not_confirmed',
    'Session sign-out was not confirmed. Try again.',
  ],
  [
    'account_sign_out_everywhere_empty_result',
    'Other sessions could not be signed out. Try again.',
  ],
  ['account_sign_out_not_confirmed', 'Other sessions sign-out was not confirmed. Try again.'],
  ['account_telegram_unlink_empty_result', 'Telegram account could not be unlinked. Try again.'],
  [
    'client_service_bridge_failed',
    'Desktop service did not complete the account request. Try again.',
  ],
  ['hq_rest_empty_result', 'Headquarters did not return account details. Try again.'],
  ['passwordmismatch', 'Current password is incorrect.'],
  ['passwordrequiresdigit', 'New password must contain at least one digit.'],
  ['passwordrequireslower', 'New password must contain at least one lowercase letter.'],
  ['passwordrequiresnonalphanumeric', 'New password must contain at least one symbol.'],
  ['passwordrequiresuniquechars', 'New password must use more unique characters.'],
  ['passwordrequiresupper', 'New password must contain at least one uppercase letter.'],
  ['passwordtooshort', 'New password is too short.'],
  ['telegram_unlink_failed', 'Telegram account could not be unlinked. Try again.'],
  ['ui_request_failed', 'The account request could not be completed. Please try again.'],
];

describe('account error messages', () => {
  it('knows 43 codes', () => {
    expect(new Set(SENTENCES.map(([code]) => code)).size).toBe(43);
  });

  it.each(SENTENCES)('shows the sentence of %s with it as support code', (code, sentence) => {
    expect(getErrorMessage(requestError(code))).toBe(`${sentence} Support code: ${code}.`);
  });

  it.each([
    ['  PasswordMismatch ', 'Current password is incorrect. Support code: PasswordMismatch.'],
    [
      'TELEGRAM_UNLINK_FAILED',
      'Telegram account could not be unlinked. Try again. Support code: TELEGRAM_UNLINK_FAILED.',
    ],
    [
      'client_service_request_timeout',
      'The account request could not be completed. Try again or contact support with the support code. Support code: client_service_request_timeout.',
    ],
    [undefined, 'The account request could not be completed. Please try again.'],
    ['   ', 'The account request could not be completed. Please try again.'],
    ...['constructor', '__proto__', 'toString', 'hasOwnProperty'].map((code): [string, string] => [
      code,
      `The account request could not be completed. Try again or contact support with the support code. Support code: ${code}.`,
    ]),
  ])('reads the code %j in normal form and keeps its own letters', (code, expected) => {
    expect(getErrorMessage(requestError(code))).toBe(expected);
  });

  it.each([new Error('Network down'), 'plain text', undefined])(
    'turns a thrown %j that is no request error into the generic failure',
    (thrown) => {
      expect(getErrorMessage(thrown)).toBe(
        'The account request could not be completed. Please try again. Support code: ui_request_failed.',
      );
    },
  );
});
