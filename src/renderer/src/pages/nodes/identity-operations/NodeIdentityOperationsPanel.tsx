import { Trash2 } from 'lucide-react';
import { useState } from 'react';
import { Badge } from '../../../components/ui/Badge';
import { BusyIcon } from '../../../components/ui/BusyIcon';
import { buttonStyles, panelStyle } from '../../../components/ui/button-styles';
import { useI18n } from '../../../i18n/use-i18n';
import type { VantrelNodeResponse } from '../../../lib/client-service/node-records';
import { DeleteNodeDialog } from './DeleteNodeDialog';
import { getDeleteAccountFingerprint, type NodeDeleteSafetyInput } from './node-delete-safety';
import { SafetyList } from './SafetyList';
import { useNodeDeleteSafetyModel } from './use-node-delete-safety';

const OPS = 'nodes.workspace.nodeIdentityOperations.';
const PANEL = 'nodes.workspace.nodeIdentityOperationsPanel.';

export interface NodeIdentityOperationsPanelProps extends NodeDeleteSafetyInput {
  readonly node: Pick<VantrelNodeResponse, 'code' | 'label' | 'exchange' | 'platform' | 'apikey'>;
  readonly deleting: boolean;
  /** The workspace's delete: it settles in every case and never rejects. */
  readonly onDelete: () => Promise<void>;
}

export function NodeIdentityOperationsPanel({
  node,
  deleting,
  onDelete,
  ...safetyInput
}: NodeIdentityOperationsPanelProps) {
  const { t } = useI18n();
  const [dialogOpen, setDialogOpen] = useState(false);
  const safety = useNodeDeleteSafetyModel(safetyInput);
  const { local, account } = safetyInput;
  const firstBlocker = safety.blockers[0];
  const confirm = async () => {
    await onDelete();
    setDialogOpen(false);
  };
  return (
    <section className={`${panelStyle} flex flex-col gap-4 p-4`}>
      <div className="flex flex-col gap-3 sm:flex-row sm:items-start sm:justify-between">
        <div className="min-w-0">
          <div className="flex flex-wrap items-center gap-2">
            <Trash2 className="h-4 w-4 text-rose-600 dark:text-rose-400" aria-hidden="true" />
            <h3 className="text-sm font-semibold text-slate-900 dark:text-white">
              {t(`${OPS}identityOperations`)}
            </h3>
            <Badge variant={safety.allowed ? 'warning' : 'danger'}>{t(safety.badge)}</Badge>
          </div>
          <p className="mt-1 text-sm text-slate-600 dark:text-slate-400">
            {t(`${OPS}deleteClosesTheHeadquartersNodeIdentityOnlyLocalRuntimedbRows`)}
          </p>
        </div>
        <button
          data-destructive=""
          type="button"
          className={`${buttonStyles.destructive} shrink-0 self-start`}
          disabled={!safety.allowed || deleting}
          title={firstBlocker ? t(firstBlocker) : t(`${OPS}deleteNode`)}
          onClick={() => setDialogOpen(true)}
        >
          <BusyIcon busy={deleting} icon={Trash2} />
          {t(deleting ? `${OPS}deleting` : `${OPS}deleteNode`)}
        </button>
      </div>
      {safety.blockers.length > 0 ? (
        <SafetyList tone="danger" title={`${PANEL}deleteBlocked`} items={safety.blockers} />
      ) : null}
      <SafetyList tone="warning" title={`${PANEL}reviewBeforeDelete`} items={safety.warnings} />
      {dialogOpen ? (
        <DeleteNodeDialog
          node={node}
          local={local}
          accountFingerprint={getDeleteAccountFingerprint(account, node)}
          blockers={safety.blockers}
          deleting={deleting}
          onCancel={() => setDialogOpen(false)}
          onConfirm={confirm}
        />
      ) : null}
    </section>
  );
}
