// The label and delete dialogs of an account workspace. Each collects the decision and shows
// its own progress and error; the page runs the request.
import { LoaderCircle, Trash2 } from 'lucide-react';
import { useId, useState, type FormEvent, type ReactNode } from 'react';
import { buttonStyles } from '../../../components/ui/button-styles';
import { inputStyle } from '../../../components/ui/input-styles';
import {
  ModalDialog,
  ModalDialogFooter,
  ModalDialogHeader,
} from '../../../components/ui/ModalDialog';
import { useI18n } from '../../../i18n/use-i18n';
import { isClientServiceAuthFailure } from '../../../lib/client-service/auth-failure';
import type { VantrelApiKeyResponse } from '../../../lib/client-service/api-key-records';
import { LABEL_MAX_LENGTH } from '../add-account/account-form';
import { getErrorTextWithSupportCode } from '../../../lib/format/support-message';
import { StatusBand } from './WorkspaceBlocks';
import { busyButtonProps } from '../../../components/ui/focus/busy-button';
import { useCommand } from '../../../components/ui/focus/run-once';

const WS = 'exchangeAccounts.workspace.';

/**
 * Shared shell of both dialogs. Title and line are translation keys, translated here, so callers
 * must not pass finished text.
 */
function DialogFrame({
  title,
  line,
  onClose,
  children,
}: {
  readonly title: string;
  readonly line: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const { t } = useI18n();
  // The same two ids go to the dialog and its header, tying the dialog's accessible name and
  // description to the visible text. useId keeps them distinct between instances.
  const ids = { title: useId(), line: useId() };
  const closeLabel = t(`${WS}closeDialog`);
  return (
    <ModalDialog
      titleId={ids.title}
      descriptionId={ids.line}
      backdropLabel={closeLabel}
      onClose={onClose}
    >
      <ModalDialogHeader
        titleId={ids.title}
        descriptionId={ids.line}
        title={t(title)}
        description={t(line)}
        closeLabel={closeLabel}
        onClose={onClose}
      />
      {children}
    </ModalDialog>
  );
}

const BODY = 'flex flex-col gap-4 px-5 py-4';

// Runs the dialog's operation; a failure other than a lapsed sign-in becomes its error.
function useDialogRun() {
  const [error, setError] = useState<string | undefined>(undefined);
  // The error of the previous attempt is cleared first, so a retry doesn't run under an old
  // message. The failure is caught here and turned into state, which lets the dialogs discard the
  // promise that run returns.
  const command = useCommand(async (operation: () => Promise<void>) => {
    setError(undefined);
    try {
      await operation();
    } catch (failure) {
      // A lapsed sign-in leaves the dialog without a message of its own; it simply stops being
      // busy.
      if (!isClientServiceAuthFailure(failure)) setError(getErrorTextWithSupportCode(failure));
    }
  });
  // setError is handed out too, because the label form reports its own validation errors in the
  // same place and both dialogs let the user dismiss the message.
  return { running: command.busy, error, setError, run: command.run };
}

/**
 * Edits a local copy of the label and passes the trimmed text to onSave. It doesn't close itself
 * after a successful save; that is left to the caller. The length limit is applied twice, by the
 * input's maxLength and again by the slice on change, so the state stays within it whichever way
 * the text arrives.
 */
export function EditAccountLabelDialog({
  account,
  onClose,
  onSave,
}: {
  readonly account: VantrelApiKeyResponse;
  readonly onClose: () => void;
  readonly onSave: (label: string) => Promise<void>;
}) {
  const { t } = useI18n();
  const fieldId = useId();
  // Seeds the field once. If the account's label changes while the dialog is open, the typed text
  // is kept.
  const [label, setLabel] = useState(account.label);
  const { running: saving, error, setError, run } = useDialogRun();

  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // A form can be submitted without a click on the button, so the busy state is checked here as
    // well.
    if (saving) return;
    const trimmed = label.trim();
    if (trimmed === '') {
      // Checked after trimming, so a label of spaces only is refused without a request. The text
      // is translated already, since this state otherwise holds finished error text.
      setError(t(`${WS}labelIsRequired`));
      return;
    }
    void run(() => onSave(trimmed));
  };

  return (
    <DialogFrame
      title={`${WS}editAccountLabel`}
      line={`${WS}onlyTheDisplayLabelCanBeChangedAfterCreation`}
      onClose={onClose}
    >
      <form noValidate onSubmit={submit}>
        <div className={BODY}>
          {error ? (
            <StatusBand
              tone="danger"
              title="exchangeAccounts.catalog.checkTheForm"
              detail={error}
              onClose={() => setError(undefined)}
            />
          ) : null}
          <div className="flex flex-col gap-1.5">
            <label
              htmlFor={fieldId}
              className="text-xs font-medium text-slate-700 dark:text-slate-300"
            >
              {t(`${WS}label`)}
            </label>
            <input
              id={fieldId}
              type="text"
              className={inputStyle}
              value={label}
              maxLength={LABEL_MAX_LENGTH}
              disabled={saving}
              onChange={(event) => setLabel(event.target.value.slice(0, LABEL_MAX_LENGTH))}
            />
          </div>
        </div>
        <ModalDialogFooter
          cancelLabel={t('common.actions.cancel')}
          cancelDisabled={saving}
          onCancel={onClose}
        >
          <button
            type="submit"
            className={buttonStyles.primary}
            {...busyButtonProps({ busy: saving })}
          >
            {saving ? <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" /> : null}
            {t(`${WS}saveChanges`)}
          </button>
        </ModalDialogFooter>
      </form>
    </DialogFrame>
  );
}

/**
 * Asks for confirmation and runs onDelete, or explains why deletion is blocked. The warning and
 * the blocked notice take the same place, so one of them is shown at a time, while an error from a
 * failed attempt appears above it. As with the label dialog, closing after success is up to the
 * caller.
 */
export function DeleteExchangeAccountDialog({
  account,
  usageCount,
  onClose,
  onDelete,
}: {
  readonly account: VantrelApiKeyResponse;
  readonly usageCount: number;
  readonly onClose: () => void;
  readonly onDelete: () => Promise<void>;
}) {
  const { t } = useI18n();
  const { running: deleting, error, setError, run } = useDialogRun();
  // One use is enough to block: the button is then disabled and the notice asks for the account to
  // be removed from its nodes first. A count of 0 leaves deletion open.
  const blocked = usageCount > 0;

  return (
    <DialogFrame
      title={`${WS}deleteAccount`}
      line={`${WS}thisOperationRemovesTheSavedExchangeCredentialsFromTheClient`}
      onClose={onClose}
    >
      <div className={BODY}>
        {error ? (
          <StatusBand
            tone="danger"
            title="exchangeAccounts.catalog.actionFailed"
            detail={error}
            onClose={() => setError(undefined)}
          />
        ) : null}
        {blocked ? (
          <StatusBand
            tone="danger"
            title={`${WS}deleteIsBlocked`}
            detail={`${WS}removeThisExchangeAccountFromAllNodesBeforeDeletingIt`}
          />
        ) : (
          <StatusBand
            tone="warning"
            title={`${WS}confirmDeletion`}
            detail={`Delete ${account.label}? This cannot be undone from the desktop client.`}
          />
        )}
      </div>
      <ModalDialogFooter
        cancelLabel={t('common.actions.cancel')}
        cancelDisabled={deleting}
        onCancel={onClose}
      >
        <button
          type="button"
          className={buttonStyles.destructive}
          {...busyButtonProps({
            busy: deleting,
            disabled: blocked,
            // Goes through run, not straight to onDelete, so that a second press during the
            // request is held back and a failure ends up in the dialog.
            onClick: () => void run(onDelete),
          })}
        >
          {deleting ? (
            <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" />
          ) : (
            <Trash2 className="h-4 w-4" aria-hidden="true" />
          )}
          {t('common.actions.delete')}
        </button>
      </ModalDialogFooter>
    </DialogFrame>
  );
}
