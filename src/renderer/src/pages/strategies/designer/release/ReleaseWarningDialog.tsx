import { Upload } from 'lucide-react';
import { Badge } from '../../../../components/ui/Badge';
import { BusyIcon } from '../../../../components/ui/BusyIcon';
import { buttonStyles } from '../../../../components/ui/button-styles';
import { HeadedModalDialog, ModalDialogFooter } from '../../../../components/ui/ModalDialog';
import { Notice } from '../../../../components/ui/Notice';
import { useI18n } from '../../../../i18n/use-i18n';
import { getValidationIssueTitle, type DesignerValidationIssue } from './validation-issues';
import { busyButtonProps } from '../../../../components/ui/focus/busy-button';

const P = 'strategies.workspace.strategyDesigner.';

export function ReleaseWarningDialog({
  warnings,
  releasing,
  onCancel,
  onConfirm,
}: {
  readonly warnings: readonly DesignerValidationIssue[];
  readonly releasing: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  const { t } = useI18n();
  const count = warnings.length;
  return (
    <HeadedModalDialog
      title={
        <span className="flex flex-wrap items-center gap-2">
          {t(`${P}releaseWithWarnings`)}
          <Badge variant="warning">
            {t(`${P}countWarningPlural`, { count, plural: count === 1 ? '' : 's' })}
          </Badge>
        </span>
      }
      description={t(`${P}fullValidationFoundWarningsButNoBlockingErrorsConfirmOnlyIf`)}
      closeLabel={t(`${P}closeReleaseWarningDialog`)}
      busy={releasing}
      onClose={onCancel}
      role="alertdialog"
    >
      <div className="flex min-h-0 flex-col gap-2 overflow-y-auto px-5 py-4">
        {warnings.map((warning, index) => (
          <Notice
            key={`${warning.code ?? ''}:${warning.section ?? ''}:${warning.field ?? ''}:${String(index)}`}
            variant="warning"
            title={t(getValidationIssueTitle(warning))}
            description={warning.message ?? ''}
            dismissMode="none"
            descriptionClassName="break-words"
          />
        ))}
      </div>
      <ModalDialogFooter
        cancelLabel={t('common.actions.cancel')}
        cancelDisabled={releasing}
        onCancel={onCancel}
      >
        <button
          type="button"
          className={buttonStyles.primary}
          {...busyButtonProps({ busy: releasing, onClick: onConfirm })}
        >
          <BusyIcon busy={releasing} icon={Upload} />
          {t(`${P}releaseAnyway`)}
        </button>
      </ModalDialogFooter>
    </HeadedModalDialog>
  );
}
