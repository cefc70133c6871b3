/*
 * Supplies English error text for requests to Headquarters, from a base URL that is not
 * configured, through failure and timeout, to replies that arrive without data or in an invalid
 * form. The invalid replies are told apart by what was asked for: an email confirmation token, a
 * password reset token or server information.
 */
import type { NamespaceMap } from '../namespace-map';

/**
 * Server information has two entries: one says the reply was invalid, the other only that loading
 * failed. Keep them distinct, since the first tells the user that an answer did arrive.
 */
export const headquarters: NamespaceMap = {
  'headquarters.errors.headquartersApiBaseUrlIsNotConfigured':
    'Headquarters API base URL is not configured.',
  'headquarters.errors.headquartersRequestFailed': 'Headquarters request failed.',
  'headquarters.errors.headquartersRequestTimedOut': 'Headquarters request timed out.',
  'headquarters.errors.headquartersResponseDidNotIncludeData':
    'Headquarters response did not include data.',
  'headquarters.errors.headquartersReturnedAnInvalidEmailConfirmationTokenResponse':
    'Headquarters returned an invalid email confirmation token response.',
  'headquarters.errors.headquartersReturnedAnInvalidPasswordResetTokenResponse':
    'Headquarters returned an invalid password reset token response.',
  'headquarters.errors.headquartersReturnedAnInvalidServerInformationResponse':
    'Headquarters returned an invalid server information response.',
  'headquarters.errors.serverInformationCouldNotBeLoaded':
    'Server information could not be loaded.',
};
