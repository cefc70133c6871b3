/*
 * Turns an updater status into a notice's title, text and kind. A check that threw can first be
 * made into a failed status here, so it is described by the same path.
 */
import type { DesktopUpdaterStatus } from '../../bridge';

export interface UpdateNotice {
  title: string;
  text: string;
  kind: 'error' | 'info';
}

export function describeUpdateNotice(status: DesktopUpdaterStatus): UpdateNotice {
  // Failure is tested first, so a failed status gives the error notice whatever updateAvailable
  // says.
  if (status.phase === 'failed') {
    return {
      title: 'Update check failed',
      text: 'Quorvane could not complete the update check. Please try again.',
      kind: 'error',
    };
  }
  if (status.updateAvailable) {
    return {
      title: 'Quorvane update available',
      text: 'A new Quorvane update is available.',
      kind: 'info',
    };
  }
  return {
    title: 'Quorvane is up to date',
    text: 'Automatic update checks will continue in the background.',
    kind: 'info',
  };
}

export function createFailedUpdateStatus(error: unknown, now: Date): DesktopUpdaterStatus {
  // A thrown non-Error, or an Error with an empty message, falls back to the fixed text.
  const message = error instanceof Error && error.message ? error.message : 'Update check failed.';
  return {
    phase: 'failed',
    message,
    forceUpdate: false,
    updateAvailable: false,
    canInstall: false,
    updatedAt: now.toISOString(),
  };
}
