import type { DesktopUpdaterStatus } from '../../../../../bridge';
import type { TranslateFunction } from '../../i18n/use-i18n';

export interface UpdateNotice {
  readonly tone: 'success' | 'warning' | 'danger';
  readonly title: string;
  readonly message: string;
}

export function createUpdateFailureNotice(t: TranslateFunction): UpdateNotice {
  return {
    tone: 'danger',
    title: t('layout.appShell.updateCheckFailed'),
    message: t('layout.components.appshell.updaterUnavailable'),
  };
}

export function createUpdateCheckNotice(
  status: Pick<DesktopUpdaterStatus, 'phase' | 'updateAvailable' | 'forceUpdate'>,
  t: TranslateFunction,
): UpdateNotice {
  if (status.phase === 'failed') return createUpdateFailureNotice(t);
  if (status.updateAvailable) {
    return {
      tone: status.forceUpdate ? 'warning' : 'success',
      title: t('layout.appShell.updateAvailable'),
      message: t('layout.appShell.updateAvailableDetail'),
    };
  }
  // A build whose updater is off must not claim to be up to date.
  if (status.phase === 'disabled') {
    return {
      tone: 'warning',
      title: t('layout.appShell.updatesDisabled'),
      message: t('layout.appShell.updatesDisabledDetail'),
    };
  }
  return {
    tone: 'success',
    title: t('layout.appShell.upToDate'),
    message: t('layout.appShell.upToDateDetail'),
  };
}
