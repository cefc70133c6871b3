import { useI18n } from '../../i18n/use-i18n';
import { Notice } from './Notice';
import type { NoticeDismissMode } from './notice-model';

// The failure, warning or success band of a screen; nothing shows without a detail. Without a
// close action a dismissed band stays hidden while the same tone, title and detail come again;
// with one, dismissing calls it.
export function StatusBand({
  tone,
  title,
  detail,
  onClose,
  dismissMode,
  dismissLabel = 'components.notice.dismiss',
}: {
  readonly tone: 'danger' | 'warning' | 'success';
  readonly title: string;
  readonly detail: string | undefined;
  readonly onClose?: () => void;
  /** "none" draws no close control at all. */
  readonly dismissMode?: NoticeDismissMode;
  /** A message key. */
  readonly dismissLabel?: string;
}) {
  const { t } = useI18n();
  if (!detail) return null;
  return (
    <Notice
      variant={tone}
      title={t(title)}
      description={t(detail)}
      dismissKey={`${tone}:${title}:${detail}`}
      dismissLabel={t(dismissLabel)}
      dismissMode={dismissMode}
      onDismiss={onClose}
    />
  );
}
