import { ShieldCheck } from 'lucide-react';
import type { NoticeVariant } from '../../../../components/ui/notice-model';
import { NodeStatusBand } from '../../status/NodeStatusBand';

/**
 * The override editor's band: with a dismiss action its owner clears it, without one the user
 * hides it until its text changes. The info tone shows a shield.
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
  return (
    <NodeStatusBand
      tone={tone}
      title={title}
      detail={detail}
      icon={tone === 'info' ? ShieldCheck : undefined}
      dismissLabel="nodes.workspace.nodeOverrideSettings.dismiss"
      dismissMode={onDismiss ? 'parent' : 'message'}
      onDismiss={onDismiss}
    />
  );
}
