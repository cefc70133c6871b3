import { LoaderCircle, TriangleAlert } from 'lucide-react';
import { buttonStyles } from '../../../components/ui/button-styles';
import { useI18n } from '../../../i18n/use-i18n';
import { getAccountConfirmTexts, THIS_DEVICE } from './account-confirm-texts';
import { AccountDialogFrame } from './AccountDialogFrame';
import type { AccountConfirmState } from './use-user-account-page';

const TITLE_ID = 'account-confirm-title';

export function AccountConfirmDialog({
  state,
  busy,
  onCancel,
  onConfirm,
}: {
  readonly state: AccountConfirmState;
  readonly busy: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  const { t } = useI18n();
  const texts = getAccountConfirmTexts(state);
  return (
    <AccountDialogFrame
      titleId={TITLE_ID}
      busy={busy}
      onCancel={onCancel}
      className="max-w-[28rem]"
    >
      <div className="flex items-start gap-3">
        <div className="flex h-9 w-9 shrink-0 items-center justify-center rounded-md bg-amber-100 text-amber-700 dark:bg-amber-500/15 dark:text-amber-300">
          <TriangleAlert className="h-5 w-5" aria-hidden="true" />
        </div>
        <div className="min-w-0">
          <h2 id={TITLE_ID} className="text-base font-semibold text-slate-900 dark:text-white">
            {t(texts.title)}
          </h2>
          <p className="mt-1 text-sm break-words text-slate-600 dark:text-slate-300">
            {t(texts.text, {
              label: texts.label === THIS_DEVICE ? t(THIS_DEVICE) : (texts.label ?? ''),
            })}
          </p>
        </div>
      </div>
      <div className="mt-5 flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
        <button type="button" className={buttonStyles.outline} disabled={busy} onClick={onCancel}>
          {t('common.actions.cancel')}
        </button>
        <button
          type="button"
          className={buttonStyles.destructive}
          disabled={busy}
          onClick={onConfirm}
        >
          {busy ? <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" /> : null}
          {t(texts.confirmLabel)}
        </button>
      </div>
    </AccountDialogFrame>
  );
}
