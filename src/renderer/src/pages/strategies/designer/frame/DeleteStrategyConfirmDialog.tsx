import { OctagonAlert, Trash2 } from 'lucide-react';
import { useRef, useState } from 'react';
import { BusyIcon } from '../../../../components/ui/BusyIcon';
import { buttonStyles } from '../../../../components/ui/button-styles';
import { HeadedModalDialog, ModalDialogFooter } from '../../../../components/ui/ModalDialog';
import { TypedDeleteField } from '../../../../components/ui/TypedDeleteField';
import { isDeleteConfirmed } from '../../../../components/ui/typed-delete-confirmation';
import { useI18n } from '../../../../i18n/use-i18n';
import type { StrategyResponse } from '../../../../lib/client-service/strategy-records';
import { busyButtonProps } from '../../../../components/ui/focus/busy-button';

const P = 'strategies.workspace.strategyDesigner.';

export function DeleteStrategyConfirmDialog({
  strategy,
  busy,
  onCancel,
  onConfirm,
}: {
  readonly strategy: Pick<StrategyResponse, 'label'>;
  readonly busy: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  const { t } = useI18n();
  const field = useRef<HTMLInputElement>(null);
  const [typed, setTyped] = useState('');
  return (
    <HeadedModalDialog
      title={
        <span className="flex items-center gap-2">
          <OctagonAlert className="h-4 w-4 text-rose-600 dark:text-rose-400" aria-hidden="true" />
          {t(`${P}deleteStrategy`)}
        </span>
      }
      description={t(`${P}deleteLabelStrategiesAssignedToActiveNodesMayBeBlocked`, {
        label: strategy.label,
      })}
      closeLabel={t('common.actions.cancel')}
      busy={busy}
      onClose={onCancel}
      initialFocus={field}
      role="alertdialog"
    >
      <div className="px-5 py-4">
        <TypedDeleteField
          label={t(`${P}typeDeleteToConfirm`)}
          value={typed}
          disabled={busy}
          inputRef={field}
          placeholder={t('strategies.workspace.strategydesignerparts.delete')}
          hint={t(`${P}thisActionCannotBeUndoneFromTheDesktopConsole`)}
          onChange={setTyped}
          onConfirm={onConfirm}
        />
      </div>
      <ModalDialogFooter
        cancelLabel={t('common.actions.cancel')}
        cancelDisabled={busy}
        onCancel={onCancel}
      >
        <button
          type="button"
          className={buttonStyles.destructive}
          {...busyButtonProps({
            busy: busy,
            disabled: !isDeleteConfirmed(typed),
            onClick: onConfirm,
          })}
        >
          <BusyIcon busy={busy} icon={Trash2} />
          {t(`${P}deleteStrategy2`)}
        </button>
      </ModalDialogFooter>
    </HeadedModalDialog>
  );
}
