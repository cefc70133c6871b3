import type { NamespaceMap } from '../namespace-map';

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
};
