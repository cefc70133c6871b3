import type { AccountSection } from '../account-helpers';

const PRESENTATION: Readonly<Record<AccountSection, { title: string; detail: string }>> = {
  profile: {
    title: 'account.sections.profile',
    detail: 'account.pages.useraccountpage.identityAndLocalePreferencesForThisDesktopAccount',
  },
  premium: {
    title: 'account.sections.premium',
    detail: 'account.pages.useraccountpage.currentPlanEntitlementAndRenewalDates',
  },
  security: {
    title: 'account.sections.security',
    detail: 'account.pages.useraccountpage.passwordSignedInSessionsAndTrustedDeviceVisibility',
  },
  connections: {
    title: 'account.sections.connections',
    detail: 'account.pages.useraccountpage.externalAccountLinksUsedByNotificationsAndAssistants',
  },
};

/** The head's title and detail keys of a section. */
export function getAccountSectionPresentation(section: AccountSection) {
  return PRESENTATION[section] ?? PRESENTATION.profile;
}
