import { GitBranch } from 'lucide-react';
import { BusyIcon } from '../../../../components/ui/BusyIcon';
import { buttonStyles } from '../../../../components/ui/button-styles';
import { HeadedModalDialog, ModalDialogFooter } from '../../../../components/ui/ModalDialog';
import { Notice } from '../../../../components/ui/Notice';
import { useI18n } from '../../../../i18n/use-i18n';
import { busyButtonProps } from '../../../../components/ui/focus/busy-button';

const P = 'strategies.workspace.strategyDesigner.';

export function CreateDraftVersionDialog({
  sourceVersion,
  busy,
  onCancel,
  onConfirm,
}: {
  readonly sourceVersion: string;
  readonly busy: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  const { t } = useI18n();
  return (
    <HeadedModalDialog
      title={
        <span className="flex items-center gap-2">
          <GitBranch className="h-4 w-4 text-sky-600 dark:text-sky-400" aria-hidden="true" />
          {t(`${P}forkVersion`)}
        </span>
      }
      description={t(`${P}thisWillCopyVersionVersionIntoANewEditableFork`, {
        version: sourceVersion,
      })}
      closeLabel={t('common.actions.cancel')}
      busy={busy}
      onClose={onCancel}
    >
      <div className="px-5 py-4">
        <Notice
          variant="warning"
          description={t(`${P}onlyTheNewForkShouldBeEditedExistingDraftAnd`)}
          dismissMode="none"
        />
      </div>
      <ModalDialogFooter
        cancelLabel={t('common.actions.cancel')}
        cancelDisabled={busy}
        onCancel={onCancel}
      >
        <button
          type="button"
          className={buttonStyles.primary}
          {...busyButtonProps({ busy: busy, onClick: onConfirm })}
        >
          <BusyIcon busy={busy} icon={GitBranch} />
          {t(`${P}fork`)}
        </button>
      </ModalDialogFooter>
    </HeadedModalDialog>
  );
}
