import { createContext, useContext } from 'react';
import { quorvaneDesktopEnvironment } from '../../../lib/environment/desktop-environment';
import {
  confirmEmail,
  requestPasswordResetToken,
  resendEmailConfirmation,
  resetPassword,
} from '../../../lib/headquarters/headquarters-api';
import { getPageBridge, type PageBridgeAccessor } from '../../../lib/page-bridge';
import { recaptchaClient, type RecaptchaClient } from '../recaptcha/recaptcha-client';

export interface PlatformLocale {
  readonly preferredLanguages: () => readonly string[];
  readonly primaryLanguage: () => string | undefined;
  readonly resolvedLocale: () => string | undefined;
}

// Everything the sign-in screens reach outside themselves, so tests swap it whole.
export interface AuthPageDependencies {
  readonly getBridge: PageBridgeAccessor;
  readonly recaptcha: Pick<RecaptchaClient, 'executeRecaptcha' | 'activateRecaptchaBadge'>;
  readonly headquarters: {
    readonly resendEmailConfirmation: typeof resendEmailConfirmation;
    readonly confirmEmail: typeof confirmEmail;
    readonly requestPasswordResetToken: typeof requestPasswordResetToken;
    readonly resetPassword: typeof resetPassword;
  };
  readonly clientId: () => string;
  readonly locale: PlatformLocale;
}

export const defaultAuthPageDependencies: AuthPageDependencies = {
  getBridge: getPageBridge,
  recaptcha: recaptchaClient,
  headquarters: { resendEmailConfirmation, confirmEmail, requestPasswordResetToken, resetPassword },
  clientId: () => quorvaneDesktopEnvironment.authentication.clientId,
  locale: {
    preferredLanguages: () =>
      typeof navigator === 'undefined' ? [] : [...(navigator.languages ?? [])],
    primaryLanguage: () => (typeof navigator === 'undefined' ? undefined : navigator.language),
    resolvedLocale: () => new Intl.DateTimeFormat().resolvedOptions().locale,
  },
};

export const AuthPageDependenciesContext = createContext<AuthPageDependencies>(
  defaultAuthPageDependencies,
);

export function useAuthPageDependencies(): AuthPageDependencies {
  return useContext(AuthPageDependenciesContext);
}
