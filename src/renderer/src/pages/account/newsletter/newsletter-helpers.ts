import { quorvaneDesktopEnvironment } from '../../../lib/environment/desktop-environment';
import {
  fetchClientServiceNewsletterPreferences,
  updateClientServiceNewsletterPreferences,
} from '../../../lib/client-service/newsletter-calls';
import type {
  NewsletterPreferences,
  NewsletterPreferencesUpdateRequest,
} from '../../../lib/client-service/newsletter-records';

export type NewsletterFeatureStatus =
  'initial' | 'loading' | 'ready' | 'saving' | 'success' | 'error';

export type NewsletterSaveBlocker =
  | 'no_changes'
  | 'topic_invalid'
  | 'email_unconfirmed'
  | 'documents_unavailable'
  | 'commercial_consent_required'
  | 'explicit_consent_required';

/** The two requests of the newsletter page; tests hand the controller their own. */
export interface NewsletterDependencies {
  readonly loadPreferences: () => Promise<NewsletterPreferences>;
  readonly savePreferences: (
    request: NewsletterPreferencesUpdateRequest,
  ) => Promise<NewsletterPreferences>;
}

// Wrapped so that whatever a caller passes along never reaches the bridge call.
export const defaultDependencies: NewsletterDependencies = {
  loadPreferences: () => fetchClientServiceNewsletterPreferences(),
  savePreferences: (request) => updateClientServiceNewsletterPreferences(request),
};

export interface NewsletterFeatureState<P = NewsletterPreferences> {
  readonly status: NewsletterFeatureStatus;
  readonly preferences: P | undefined;
  readonly errorCode: string | undefined;
  readonly errorTranslationKey: string | undefined;
  readonly errorOperation: 'load' | 'save' | undefined;
}

export function createInitialNewsletterFeatureState<
  P = NewsletterPreferences,
>(): NewsletterFeatureState<P> {
  return {
    status: 'initial',
    preferences: undefined,
    errorCode: undefined,
    errorTranslationKey: undefined,
    errorOperation: undefined,
  };
}

export function createSettledNewsletterFeatureState<P = NewsletterPreferences>(
  status: NewsletterFeatureStatus,
  preferences: P | undefined,
): NewsletterFeatureState<P> {
  return { ...createInitialNewsletterFeatureState<P>(), status, preferences };
}

export const MAX_APPLICATION_VERSION_LENGTH = 40;

export function normalizeApplicationVersion(
  version: string | null | undefined = quorvaneDesktopEnvironment.application.version,
): string | undefined {
  const text = (version ?? '').trim();
  return text !== '' && text.length <= MAX_APPLICATION_VERSION_LENGTH ? text : undefined;
}

export function arraysEqual<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

export function resolveSaveBlockerTranslationKey(
  blocker: NewsletterSaveBlocker | null | undefined,
): string | undefined {
  if (!blocker || blocker === 'no_changes') return undefined;
  return `newsletter.blockers.${blocker}`;
}

export function formatNewsletterError(
  message: string,
  code: string | null | undefined,
  t: (key: string, values?: Readonly<Record<string, string | number>>) => string,
): string {
  return code ? `${message} ${t('newsletter.errors.supportCode', { code })}` : message;
}
