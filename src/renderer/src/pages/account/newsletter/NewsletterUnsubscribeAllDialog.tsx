/*
 * Renders an alert dialog that keeps no state of its own: the parent decides when to mount it,
 * runs the request and passes progress back in through busy. Both ways out end in callbacks, with
 * onCancel serving the Cancel button as well as the dialog's own close handler. Nothing here
 * closes the dialog after a confirmation, so that step stays with the parent.
 */
import { Loader2, TriangleAlert } from 'lucide-react';
import { useRef } from 'react';
import { buttonStyles } from '../../../components/ui/button-styles';
import { ModalDialog } from '../../../components/ui/ModalDialog';
import { useI18n } from '../../../i18n/use-i18n';

// Asks before every topic and the general permissions are withdrawn; Cancel has the focus.
export function NewsletterUnsubscribeAllDialog({
  busy,
  onCancel,
  onConfirm,
}: {
  /**
   * While true, both buttons are disabled, closeDisabled is set on the dialog and a spinner
   * precedes the confirm label, so a second click cannot call onConfirm during the request.
   */
  readonly busy: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  const { t } = useI18n();
  // Shared by initialFocus and the Cancel button's ref, so the dialog is pointed at the choice
  // that withdraws nothing.
  const cancel = useRef<HTMLButtonElement>(null);
  return (
    <ModalDialog
      role="alertdialog"
      titleId="newsletter-unsubscribe-all-title"
      descriptionId="newsletter-unsubscribe-all-description"
      backdropLabel={t('common.actions.cancel')}
      closeDisabled={busy}
      onClose={onCancel}
      initialFocus={cancel}
    >
      <div className="flex gap-3 px-5 pt-5">
        <TriangleAlert className="mt-0.5 h-5 w-5 shrink-0 text-rose-600" aria-hidden="true" />
        <div className="min-w-0">
          <h2
            id="newsletter-unsubscribe-all-title"
            className="text-base font-semibold text-slate-900 dark:text-white"
          >
            {t('newsletter.unsubscribeAll.title')}
          </h2>
          <p
            id="newsletter-unsubscribe-all-description"
            className="mt-1 text-sm text-slate-600 dark:text-slate-400"
          >
            {t('newsletter.unsubscribeAll.description')}
          </p>
        </div>
      </div>
      <div className="flex justify-end gap-2 px-5 py-4">
        <button
          ref={cancel}
          type="button"
          className={buttonStyles.outline}
          disabled={busy}
          onClick={onCancel}
        >
          {t('common.actions.cancel')}
        </button>
        <button
          type="button"
          className={buttonStyles.destructive}
          disabled={busy}
          onClick={onConfirm}
        >
          {busy ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" /> : null}
          {t('newsletter.unsubscribeAll.confirm')}
        </button>
      </div>
    </ModalDialog>
  );
}
