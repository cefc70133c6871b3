import { NodeStatusBand, type NodeStatusBandAction } from '../status/NodeStatusBand';
import type { NoticeVariant } from '../../../components/ui/notice-model';

/**
 * The settings editors' band: with a dismiss handler the parent removes it, without one it
 * hides itself until its message changes.
 */
export function SettingsStatusBand({
  tone,
  title,
  detail,
  action,
  onDismiss,
}: {
  readonly tone: NoticeVariant;
  readonly title: string;
  readonly detail: string;
  readonly action?: NodeStatusBandAction;
  readonly onDismiss?: () => void;
}) {
  return (
    <NodeStatusBand
      tone={tone}
      title={title}
      detail={detail}
      action={action}
      dismissMode={onDismiss ? 'parent' : 'message'}
      onDismiss={onDismiss}
    />
  );
}

/** The runtime editor's band is the same band. */
export const RuntimeStatusBand = SettingsStatusBand;
