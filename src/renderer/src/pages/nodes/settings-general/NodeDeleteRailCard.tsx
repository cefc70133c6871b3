import { Trash2 } from 'lucide-react';
import { useMemo, useState, type ReactNode } from 'react';
import { Badge } from '../../../components/ui/Badge';
import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { useI18n } from '../../../i18n/use-i18n';
import type { NodeDeleteSafetyModel } from '../identity-operations/node-delete-safety';
import { useNodeDeleteSafetyModel } from '../identity-operations/use-node-delete-safety';
import { RailCollapsible } from '../settings-surface/RailCollapsible';
import type { NodeSettingsSectionEditorProps } from '../settings-surface/node-settings-section-types';

const OPS = 'nodes.workspace.nodeIdentityOperations.';

// The rail's way to the identity operations: a closed card with the delete safety badge whose
// button opens the identity operations panel in the editor; deleting happens there.
export function NodeDeleteRailCard({
  safety,
  deleting,
  onOpenIdentityOperations,
}: {
  readonly safety: NodeDeleteSafetyModel;
  readonly deleting: boolean;
  readonly onOpenIdentityOperations: () => void;
}) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  return (
    <RailCollapsible
      title={t(`${OPS}identityOperations`)}
      badge={<Badge variant={safety.allowed ? 'warning' : 'danger'}>{t(safety.badge)}</Badge>}
      open={open}
      onToggle={() => setOpen((shown) => !shown)}
      bodyClassName="space-y-2"
    >
      <p className="text-xs text-slate-600 dark:text-slate-400">
        {t(`${OPS}deleteClosesTheHeadquartersNodeIdentityOnlyLocalRuntimedbRows`)}
      </p>
      <button
        data-destructive=""
        type="button"
        className={cn(buttonStyles.destructive, 'h-8 w-full text-xs')}
        disabled={deleting}
        onClick={onOpenIdentityOperations}
      >
        <Trash2 className="h-4 w-4" aria-hidden="true" />
        {t(`${OPS}deleteNode`)}
      </button>
    </RailCollapsible>
  );
}

/** The card as extra rail content, made anew only when one of its inputs changes; none without a delete. */
export function useNodeDeleteRailCard(
  props: NodeSettingsSectionEditorProps,
  onOpenIdentityOperations: () => void,
): ReactNode | null {
  const safety = useNodeDeleteSafetyModel(props);
  const offered = Boolean(props.onDelete);
  const { deleting } = props;
  return useMemo(
    () =>
      offered ? (
        <NodeDeleteRailCard
          safety={safety}
          deleting={deleting}
          onOpenIdentityOperations={onOpenIdentityOperations}
        />
      ) : null,
    [offered, safety, deleting, onOpenIdentityOperations],
  );
}
