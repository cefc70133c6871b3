import type { DesktopBootstrapStatus, DesktopUpdaterStatus } from '../../../../../bridge';
import type { TranslateFunction } from '../../i18n/use-i18n';

const BUSY_PHASES = new Set([
  'checking',
  'downloading',
  'verifying',
  'reconciling',
  'starting',
  'readying',
]);
const UPDATE_PHASES = new Set(['downloading', 'downloaded', 'installing']);

export function isBootstrapBusy(status: DesktopBootstrapStatus | undefined): boolean {
  return !!status && BUSY_PHASES.has(status.phase);
}

export function isBootstrapReady(status: DesktopBootstrapStatus | undefined): boolean {
  return status?.phase === 'external-ready' || status?.phase === 'managed-ready';
}

export function isDesktopUpdateInProgress(status: DesktopUpdaterStatus | undefined): boolean {
  return !!status && !!status.transactionId && UPDATE_PHASES.has(status.phase);
}

export function resolveSplashStatusMessage({
  loading,
  error,
  title,
  bootstrapError,
  bootstrapStatus,
  checkingSession,
  sessionError = false,
  t,
}: {
  readonly loading: boolean;
  readonly error: string | undefined;
  readonly title: string;
  readonly bootstrapError: string | undefined;
  readonly bootstrapStatus: DesktopBootstrapStatus | undefined;
  readonly checkingSession: boolean;
  /** The session check could not be answered. */
  readonly sessionError?: boolean;
  readonly t: TranslateFunction;
}): string {
  if (bootstrapStatus?.phase === 'desktop-update-required') return bootstrapStatus.message;
  if (loading) return t('splash.connectingToTitleHeadquarters', { title });
  if (error || bootstrapError || sessionError) return t('splash.connectionCouldNotBeCompleted');
  if (bootstrapStatus?.phase === 'checking') return bootstrapStatus.message;
  if (checkingSession) return t('splash.checkingSavedDesktopSession');
  return bootstrapStatus?.message || t('splash.connectedToTitleHeadquarters', { title });
}

export function readErrorMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message.trim() !== '' ? error.message : fallback;
}
