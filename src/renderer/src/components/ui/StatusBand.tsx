import { useI18n } from '../../i18n/use-i18n';
import { Notice } from './Notice';

// The failure or success band of a screen; nothing shows without a detail. A dismissed band
// stays hidden while the same tone, title and detail come again.
export function StatusBand({
  tone,
  title,
  detail,
}: {
  readonly tone: 'danger' | 'success';
  readonly title: string;
  readonly detail: string | undefined;
}) {
  const { t } = useI18n();
  if (!detail) return null;
  return (
    <Notice
      variant={tone}
      title={t(title)}
      description={t(detail)}
      dismissKey={`${tone}:${title}:${detail}`}
      dismissLabel={t('components.notice.dismiss')}
    />
  );
}
