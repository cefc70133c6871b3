import { quorvaneDesktopEnvironment } from '../../../app/environment/desktop-environment';

export type NewsletterFeatureStatus =
  'initial' | 'loading' | 'ready' | 'saving' | 'success' | 'error';

export type NewsletterSaveBlocker =
  | 'no_changes'
  | 'topic_invalid'
  | 'email_unconfirmed'
  | 'documents_unavailable'
  | 'commercial_consent_required'
  | 'explicit_consent_required';

export interface NewsletterFeatureState<P> {
  readonly status: NewsletterFeatureStatus;
  readonly preferences: P | undefined;
  readonly errorCode: string | undefined;
  readonly errorTranslationKey: string | undefined;
  readonly errorOperation: 'load' | 'save' | undefined;
}

export function createInitialNewsletterFeatureState<P>(): NewsletterFeatureState<P> {
  return {
    status: 'initial',
    preferences: undefined,
    errorCode: undefined,
    errorTranslationKey: undefined,
    errorOperation: undefined,
  };
}

export function createSettledNewsletterFeatureState<P>(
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
  t: (key: string, values?: Record<string, unknown>) => string,
): string {
  return code ? `${message} ${t('newsletter.errors.supportCode', { code })}` : message;
}
