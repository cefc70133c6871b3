// The two key forms of the calls' own failures, built on the subject of the call or record.
const ERRORS = 'clientService.errors.';

export function bridgeUnavailableKey(subject: string): string {
  return `${ERRORS}clientService${subject}BridgeIsNotAvailableRestartTheDesktopAppAndTryAgain`;
}

export function invalidResponseKey(subject: string): string {
  return `${ERRORS}clientServiceReturnedAnInvalid${subject}Response`;
}

/** The bridge-unavailable key without a subject: the page has no Client Service group at all. */
export const CLIENT_SERVICE_BRIDGE_UNAVAILABLE_KEY = `${ERRORS}clientServiceBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain`;

/** A settings write that the Client Service answered without taking it. */
export const SETTINGS_CHANGE_NOT_ACCEPTED_KEY = `${ERRORS}clientServiceDidNotAcceptTheSettingsChangeReloadTheSettingsAndTryAgain`;
