/*
 * Asks the user to type a confirmation text before a strategy can be deleted. The typed text is
 * held in local state, and isDeleteConfirmed judges it again on each render to enable or disable
 * the destructive button. Nothing is deleted here: a click calls onConfirm, and the caller runs
 * the deletion, reports it through busy and removes the dialog.
 */
import { OctagonAlert, Trash2 } from 'lucide-react';
import { useId, useRef, useState } from 'react';
import { BusyIcon } from '../../../components/ui/BusyIcon';
import { buttonStyles } from '../../../components/ui/button-styles';
import { fieldLabelStyle, inputStyle } from '../../../components/ui/input-styles';
import {
  ModalDialog,
  ModalDialogFooter,
  ModalDialogHeader,
} from '../../../components/ui/ModalDialog';
import { isDeleteConfirmed } from '../../../components/ui/typed-delete-confirmation';
import { useI18n } from '../../../i18n/use-i18n';
import type { StrategyResponse } from '../../../lib/client-service/strategy-records';

const P = 'strategies.workspace.strategyDesigner.';

export function DeleteStrategyConfirmDialog({
  strategy,
  busy,
  onCancel,
  onConfirm,
}: {
  /**
   * Just the label is needed, for the description text, so a caller can pass any object that has
   * one.
   */
  readonly strategy: Pick<StrategyResponse, 'label'>;
  /**
   * While true, the input, the confirm button and the cancel and close controls are all disabled,
   * so a running deletion can be neither sent twice nor dismissed halfway.
   */
  readonly busy: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  const { t } = useI18n();
  // The title and description ids go to both ModalDialog and its header and must match, or the
  // dialog's accessible name would point at nothing.
  const ids = { title: useId(), description: useId(), field: useId(), hint: useId() };
  // Initial focus goes to the text input rather than to the destructive button.
  const field = useRef<HTMLInputElement>(null);
  const [typed, setTyped] = useState('');
  return (
    <ModalDialog
      titleId={ids.title}
      descriptionId={ids.description}
      backdropLabel={t('common.actions.cancel')}
      closeDisabled={busy}
      onClose={onCancel}
      initialFocus={field}
      role="alertdialog"
    >
      <ModalDialogHeader
        titleId={ids.title}
        descriptionId={ids.description}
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
        closeDisabled={busy}
        onClose={onCancel}
      />
      <div className="flex flex-col gap-1.5 px-5 py-4">
        <label htmlFor={ids.field} className={fieldLabelStyle}>
          {t(`${P}typeDeleteToConfirm`)}
        </label>
        <input
          ref={field}
          id={ids.field}
          type="text"
          className={inputStyle}
          value={typed}
          disabled={busy}
          autoComplete="off"
          spellCheck={false}
          placeholder={t('strategies.workspace.strategydesignerparts.delete')}
          aria-describedby={ids.hint}
          onChange={(event) => setTyped(event.target.value)}
        />
        <p id={ids.hint} className="text-xs text-slate-600 dark:text-slate-400">
          {t(`${P}thisActionCannotBeUndoneFromTheDesktopConsole`)}
        </p>
      </div>
      <ModalDialogFooter
        cancelLabel={t('common.actions.cancel')}
        cancelDisabled={busy}
        onCancel={onCancel}
      >
        <button
          type="button"
          className={buttonStyles.destructive}
          disabled={busy || !isDeleteConfirmed(typed)}
          onClick={onConfirm}
        >
          <BusyIcon busy={busy} icon={Trash2} />
          {t(`${P}deleteStrategy2`)}
        </button>
      </ModalDialogFooter>
    </ModalDialog>
  );
}
