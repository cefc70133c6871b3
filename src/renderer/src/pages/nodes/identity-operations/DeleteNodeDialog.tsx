import { Trash2 } from 'lucide-react';
import { useId, useRef, useState } from 'react';
import { BusyIcon } from '../../../components/ui/BusyIcon';
import { buttonStyles } from '../../../components/ui/button-styles';
import {
  ModalDialog,
  ModalDialogFooter,
  ModalDialogHeader,
} from '../../../components/ui/ModalDialog';
import { Notice } from '../../../components/ui/Notice';
import { TypedDeleteField } from '../../../components/ui/TypedDeleteField';
import { isDeleteConfirmed } from '../../../components/ui/typed-delete-confirmation';
import { useI18n } from '../../../i18n/use-i18n';
import type {
  ClientLocalNodeResponse,
  VantrelNodeResponse,
} from '../../../lib/client-service/node-records';
import { SafetyList } from './SafetyList';

const OPS = 'nodes.workspace.nodeIdentityOperations.';
const PANEL = 'nodes.workspace.nodeIdentityOperationsPanel.';
const doNothing = () => {};

export function IdentityRow({ label, value }: { readonly label: string; readonly value: string }) {
  const { t } = useI18n();
  return (
    <div className="flex items-center justify-between gap-4 py-1.5 text-sm">
      <dt className="shrink-0 text-slate-500 dark:text-slate-400">{t(label)}</dt>
      <dd className="min-w-0 truncate text-right font-medium text-slate-900 dark:text-white">
        {value === '' ? '' : t(value)}
      </dd>
    </div>
  );
}

export function DeleteNodeDialog({
  node,
  local,
  accountFingerprint,
  blockers,
  deleting,
  onCancel,
  onConfirm,
}: {
  readonly node: Pick<VantrelNodeResponse, 'code' | 'label' | 'exchange' | 'platform'>;
  readonly local: Pick<ClientLocalNodeResponse, 'state'> | null | undefined;
  readonly accountFingerprint: string;
  readonly blockers: readonly string[];
  readonly deleting: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: () => Promise<void>;
}) {
  const { t } = useI18n();
  const titleId = useId();
  const descriptionId = useId();
  // Lives as long as the dialog is open, also while blockers hide the field.
  const [typed, setTyped] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const blocked = blockers.length > 0;
  const canDelete = !blocked && isDeleteConfirmed(typed) && !deleting;
  return (
    <ModalDialog
      titleId={titleId}
      descriptionId={descriptionId}
      backdropLabel={t('common.actions.close')}
      closeDisabled
      onClose={doNothing}
      initialFocus={field}
      role="alertdialog"
    >
      <ModalDialogHeader
        titleId={titleId}
        descriptionId={descriptionId}
        title={t(`${OPS}deleteNodeIdentity`)}
        description={t(`${OPS}thisIsAHeadquartersSoftDeleteItDoesNotDelete`)}
        closeLabel={t('common.actions.close')}
        onClose={onCancel}
      />
      <div className="flex min-h-0 flex-col gap-4 overflow-y-auto px-5 py-4">
        <dl className="divide-y divide-slate-200 rounded-lg border border-slate-200 px-3 dark:divide-slate-800 dark:border-slate-800">
          <IdentityRow label="dashboard.node" value={`${node.label} (${node.code})`} />
          <IdentityRow label="exchangeAccounts.catalog.exchange" value={node.exchange} />
          <IdentityRow
            label="aurelon.aurelonChatSurface.approvalFact.platform"
            value={node.platform}
          />
          <IdentityRow
            label="nodes.settings.runtime"
            value={local ? local.state : 'Runtime row missing'}
          />
          <IdentityRow label={`${PANEL}accountFingerprintCode`} value={accountFingerprint} />
        </dl>
        {blocked ? (
          <SafetyList tone="danger" title={`${PANEL}deleteStillBlocked`} items={blockers} />
        ) : (
          <>
            <Notice
              variant="danger"
              dismissMode="none"
              title={t(`${OPS}thisDoesNotCleanLocalRuntimeData`)}
              description={t(`${OPS}runtimedbCleanupLogCleanupAndHardDestructive`)}
            />
            <TypedDeleteField
              label={t(`${OPS}typeDeleteToConfirm`)}
              value={typed}
              inputRef={field}
              onChange={setTyped}
              onConfirm={() => {
                if (canDelete) void onConfirm();
              }}
            />
          </>
        )}
      </div>
      <ModalDialogFooter
        cancelLabel={t('common.actions.cancel')}
        cancelDisabled={deleting}
        onCancel={onCancel}
      >
        <button
          type="button"
          className={buttonStyles.destructive}
          disabled={!canDelete}
          onClick={() => void onConfirm()}
        >
          <BusyIcon busy={deleting} icon={Trash2} />
          {t(deleting ? `${OPS}deleting` : `${OPS}deleteNode`)}
        </button>
      </ModalDialogFooter>
    </ModalDialog>
  );
}
