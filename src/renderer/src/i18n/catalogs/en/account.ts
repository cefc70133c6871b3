/*
 * Supplies the English text for account screens: profile, premium plan, billing, security,
 * devices, sessions and the Telegram connection. The module holds data only, one flat object from
 * dotted key to display string, and its single import is a type that is erased at compile time, so
 * loading it pulls in no other module. Each dotted key is one property name rather than a path
 * through nested objects, so a lookup needs the complete key. Progress labels, success messages
 * and failure messages for the same action sit under separate keys, which leaves the choice
 * between them to the code that reads the map.
 */
import type { NamespaceMap } from '../namespace-map';

/**
 * Keys are identifiers, not text: some are cut short, such as the one ending in "NotAn", so copy
 * them exactly and reword only the value. Case matters too, as "pages.useraccountpage" and
 * "userAccountPage" are separate prefixes. Three values carry {label}, for a device, a Telegram
 * connection and a session; with the label Laptop the first begins "Device Laptop will be
 * removed". Keep that token's spelling when editing. Several values promise behavior, for example
 * that removing a device signs out its Headquarters sessions while the current desktop stays
 * active, so they must change together with that behavior.
 */
export const account: NamespaceMap = {
  'account.title': 'My Account',
  'account.sections.profile': 'Profile',
  'account.sections.premium': 'Premium',
  'account.sections.security': 'Security',
  'account.sections.connections': 'Connections',
  'account.notAvailable': 'Not available',
  'account.created': 'Created',
  'account.sections.billing': 'Billing',
  'account.accountCouldNotBeLoaded': 'Account could not be loaded',
  'account.loadingAccount': 'Loading account',
  'account.dismissMessage': 'Dismiss message',
  'account.pages.useraccountpage.identityAndLocalePreferencesForThisDesktopAccount':
    'Identity and locale preferences for this desktop account.',
  'account.pages.useraccountpage.currentPlanEntitlementAndRenewalDates':
    'Current plan entitlement and renewal dates.',
  'account.pages.useraccountpage.passwordSignedInSessionsAndTrustedDeviceVisibility':
    'Password, signed-in sessions, and trusted device visibility.',
  'account.pages.useraccountpage.externalAccountLinksUsedByNotificationsAndAssistants':
    'External account links used by notifications and assistants.',
  'account.accountRefreshed': 'Account refreshed.',
  'account.telegramStatusRefreshed': 'Telegram status refreshed.',
  'account.signedInDevicesRefreshed': 'Signed-in devices refreshed.',
  'account.profileUpdated': 'Profile updated.',
  'account.passwordChanged': 'Password changed.',
  'account.otherSignedInSessionsWereSignedOut': 'Other signed-in sessions were signed out.',
  'account.deviceRemoved': 'Device removed.',
  'account.otherDevicesRemoved': 'Other devices removed.',
  'account.sessionSignedOut': 'Session signed out.',
  'account.telegramLinkCodeCreated': 'Telegram link code created.',
  'account.telegramLinkCodeCopied': 'Telegram link code copied.',
  'account.clipboardPermissionIsNotAvailable': 'Clipboard permission is not available.',
  'account.telegramAccountUnlinked': 'Telegram account unlinked.',
  'account.userAccountPage.passwordChangeWasNotConfirmed':
    'Password change was not confirmed. Try again.',
  'account.userAccountPage.signOutWasNotConfirmed':
    'Other sessions sign-out was not confirmed. Try again.',
  'account.userAccountPage.deviceRemoveWasNotConfirmed':
    'Device remove was not confirmed. Try again.',
  'account.userAccountPage.otherDevicesRemoveWasNotConfirmed':
    'Other devices remove was not confirmed. Try again.',
  'account.userAccountPage.sessionSignOutWasNotConfirmed':
    'Session sign-out was not confirmed. Try again.',
  'account.userAccountPage.telegramAccountCouldNotBeUnlinked':
    'Telegram account could not be unlinked. Try again.',
  'account.userFacingAccountNameShownInsideTheDesktopConsole':
    'User-facing account name shown inside the desktop console.',
  'account.emailAddressIsReadonlyInThisScope': 'Email address is readonly in this scope.',
  'account.countryMustComeFromServerInformation': 'Country must come from server information.',
  'account.language': 'Language',
  'account.languageMustComeFromServerInformation': 'Language must come from server information.',
  'account.timezoneIsSavedAsTheServerProvidedTimezoneCodeNotAn':
    'Timezone is saved as the server-provided timezone code, not an IANA id.',
  'account.utcOffset': 'UTC offset',
  'account.offsetIsDerivedFromTheSelectedServerTimezone':
    'Offset is derived from the selected server timezone.',
  'account.saveProfile': 'Save profile',
  'account.saving': 'Saving',
  'account.confirmed': 'Confirmed',
  'account.createAShortLivedCodeOpenTheBotAndSendThe':
    'Create a short-lived code, open the bot, and send the code there.',
  'account.currentPlanNameReportedByHeadquarters': 'Current plan name reported by Headquarters.',
  'account.deviceHistoryWillAppearAfterValidSignInsAreReportedBy':
    'Device history will appear after valid sign-ins are reported by Headquarters.',
  'account.devices': 'Devices',
  'account.displayNameReportedByTelegram': 'Display name reported by Telegram.',
  'account.frontendBehavesAsIfOneTelegramChatIsLinkedWhileBackend':
    'Frontend behaves as if one Telegram chat is linked, while backend can still keep multiple chats.',
  'account.ipAddress': 'IP address',
  'account.lastObservedTelegramActivityTimestamp': 'Last observed Telegram activity timestamp.',
  'account.lastSeen': 'Last seen',
  'account.lastSession': 'Last session',
  'account.loadingDevices': 'Loading devices',
  'account.loadingSessions': 'Loading sessions',
  'account.noSignInRecordsReported': 'No sign-in records reported',
  'account.noSignedInDevicesReported': 'No signed-in devices reported',
  'account.noTelegramAccountLinked': 'No Telegram account linked',
  'account.planExpirationDate': 'Plan expiration date.',
  'account.planStartDate': 'Plan start date.',
  'account.refreshingTelegramStatus': 'Refreshing Telegram status',
  'account.sendThisShortLivedCodeToTheQuorvaneTelegramBot':
    'Send this short-lived code to the Quorvane Telegram bot.',
  'account.sessions': 'Sessions',
  'account.signInRecordsWillAppearAfterHeadquartersReportsValidSessions':
    'Sign-in records will appear after Headquarters reports valid sessions.',
  'account.telegram': 'Telegram',
  'account.telegramUsernameWhenAvailable': 'Telegram username when available.',
  'account.timeWhenTheBotConfirmedTheAccountLink': 'Time when the bot confirmed the account link.',
  'account.username': 'Username',
  'account.verificationCode': 'Verification code',
  'account.verified': 'Verified',
  'account.allNonCurrentDevicesWillBeRemovedAndTheirHeadquarters':
    'All non-current devices will be removed and their Headquarters sessions will be signed out. The current desktop device and session stay active.',
  'account.changePassword': 'Change password',
  'account.changing': 'Changing',
  'account.codeExpiredCreateANewOne': 'Code expired. Create a new one.',
  'account.confirmPassword': 'Confirm password',
  'account.copyCode': 'Copy code',
  'account.current': 'Current',
  'account.currentDeviceCannotBeRemovedRemovingAnotherDeviceSignsOut':
    'Current device cannot be removed. Removing another device signs out its Headquarters sessions.',
  'account.currentPassword': 'Current password',
  'account.deviceLabelWillBeRemovedAndItsHeadquartersSessionsWill':
    'Device {label} will be removed and its Headquarters sessions will be signed out. The current desktop device stays active.',
  'account.expiresIn': 'Expires in',
  'account.linked': 'Linked',
  'account.mustSatisfyHeadquartersPasswordPolicy': 'Must satisfy Headquarters password policy.',
  'account.notLinked': 'Not linked',
  'account.onlyTheLatestSignInPerDeviceIsShownSession':
    'Only the latest sign-in per device is shown. Session rows do not expose tokens or authorization ids.',
  'account.openBot': 'Open bot',
  'account.passwordChangeKeepsThisDesktopSessionActiveSignOutOther':
    'Password change keeps this desktop session active. Sign out other sessions never closes the current session. Other valid sign-in sessions will be closed.',
  'account.removeDevice': 'Remove device',
  'account.removing': 'Removing',
  'account.repeatTheNewPasswordToAvoidAccidentalTypos':
    'Repeat the new password to avoid accidental typos.',
  'account.requiredToProveThisChangeIsBeingMadeByTheCurrent':
    'Required to prove this change is being made by the current account owner.',
  'account.security.removeOtherDevices': 'Remove other devices',
  'account.security.signOutOtherSessions': 'Sign out other sessions',
  'account.signingOut': 'Signing out',
  'account.telegramConnectionLabelWillBeRemovedFromThisAccount':
    'Telegram connection {label} will be removed from this account.',
  'account.theLatestSessionForLabelWillBeSignedOutThe':
    'The latest session for {label} will be signed out. The current desktop session stays active.',
  'account.unknown': 'Unknown',
  'account.unknownClient': 'Unknown client',
  'account.unknownDevice': 'Unknown device',
  'account.updateTheAccountPasswordWithoutClosingTheCurrentDesktopSession':
    'Update the account password without closing the current desktop session.',
};
