import { LoaderCircle, TriangleAlert } from 'lucide-react';
import { buttonStyles } from '../../../components/ui/button-styles';
import { useI18n } from '../../../i18n/use-i18n';
import { getAccountConfirmTexts, THIS_DEVICE } from './account-confirm-texts';
import { AccountDialogFrame, AccountDialogHeading } from './AccountDialogFrame';
import type { AccountConfirmState } from './use-user-account-page';
import { busyButtonProps } from '../../../components/ui/focus/busy-button';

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
      <AccountDialogHeading
        titleId={TITLE_ID}
        icon={TriangleAlert}
        tone="warning"
        title={t(texts.title)}
      >
        {t(texts.text, {
          label: texts.label === THIS_DEVICE ? t(THIS_DEVICE) : (texts.label ?? ''),
        })}
      </AccountDialogHeading>
      <div className="mt-5 flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
        <button type="button" className={buttonStyles.outline} disabled={busy} onClick={onCancel}>
          {t('common.actions.cancel')}
        </button>
        <button
          type="button"
          className={buttonStyles.destructive}
          {...busyButtonProps({ busy: busy, onClick: onConfirm })}
        >
          {busy ? <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" /> : null}
          {t(texts.confirmLabel)}
        </button>
      </div>
    </AccountDialogFrame>
  );
}
