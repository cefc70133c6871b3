import { ShieldCheck } from 'lucide-react';
import { Notice } from '../../../../components/ui/Notice';
import type { NoticeVariant } from '../../../../components/ui/notice-model';
import { useI18n } from '../../../../i18n/use-i18n';

/**
 * The override editor's band: with a dismiss action its owner clears it, without one the user
 * hides it until its text changes. The dismiss key is made of the untranslated texts.
 */
export function OverrideStatusBand({
  tone,
  title,
  detail,
  onDismiss,
}: {
  readonly tone: NoticeVariant;
  readonly title: string;
  readonly detail: string;
  readonly onDismiss?: () => void;
}) {
  const { t } = useI18n();
  return (
    <Notice
      variant={tone}
      title={t(title)}
      description={t(detail)}
      icon={tone === 'info' ? ShieldCheck : undefined}
      dismissKey={[tone, title, detail].join(':')}
      dismissLabel={t('nodes.workspace.nodeOverrideSettings.dismiss')}
      dismissMode={onDismiss ? 'parent' : 'message'}
      onDismiss={onDismiss}
    />
  );
}
