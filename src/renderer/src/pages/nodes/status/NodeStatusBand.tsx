import type { LucideIcon } from 'lucide-react';
import { Notice } from '../../../components/ui/Notice';
import type { NoticeDismissMode, NoticeVariant } from '../../../components/ui/notice-model';
import { useI18n } from '../../../i18n/use-i18n';

export interface NodeStatusBandAction {
  readonly label: string;
  readonly onClick: () => void;
  readonly disabled?: boolean;
}

// The dismiss key is built from the untranslated texts, so a dismissal outlives a language
// change and ends as soon as the band says something else.
export function NodeStatusBand({
  tone,
  title,
  detail,
  className,
  action,
  dismissMode,
  onDismiss,
  icon,
  dismissLabel = 'components.notice.dismiss',
}: {
  readonly tone: NoticeVariant;
  readonly title: string;
  readonly detail: string;
  readonly className?: string;
  readonly action?: NodeStatusBandAction;
  readonly dismissMode?: NoticeDismissMode;
  readonly onDismiss?: () => void;
  /** The tone's own icon when not given. */
  readonly icon?: LucideIcon;
  /** Message key of the dismiss button. */
  readonly dismissLabel?: string;
}) {
  const { t } = useI18n();
  return (
    <Notice
      variant={tone}
      title={t(title)}
      description={t(detail)}
      className={className}
      dismissKey={[tone, title, detail].join(':')}
      dismissLabel={t(dismissLabel)}
      icon={icon}
      dismissMode={dismissMode}
      onDismiss={onDismiss}
      action={
        action
          ? { label: t(action.label), onClick: action.onClick, disabled: action.disabled }
          : undefined
      }
    />
  );
}

type CompactBandProps = {
  readonly tone: 'warning' | 'danger';
  readonly title: string;
  readonly detail: string;
};

/** A band of the command center: a compact status band. */
export function CommandStatusBand(props: CompactBandProps) {
  return <NodeStatusBand {...props} className="px-3 py-2 text-xs" />;
}

/** A band of the apply tracker: the same compact status band. */
export const TrackerStatusBand = CommandStatusBand;
