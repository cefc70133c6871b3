import { KeyRound, LoaderCircle } from 'lucide-react';
import type { FormEvent } from 'react';
import { buttonStyles } from '../../../components/ui/button-styles';
import { inputStyle } from '../../../components/ui/input-styles';
import { useI18n } from '../../../i18n/use-i18n';
import { AccountDialogFrame, AccountDialogHeading } from './AccountDialogFrame';
import { InlineWarning } from './AccountStrips';
import { AccountFieldRow } from './AccountWorkspaceLayout';
import type { PasswordChangeForm } from './password-form';
import type { SecurityAction } from './use-user-account-page';
import { busyButtonProps } from '../../../components/ui/focus/busy-button';

const TITLE_ID = 'account-password-title';

const FIELDS: readonly {
  readonly field: keyof PasswordChangeForm;
  readonly label: string;
  readonly detail: string;
  readonly autoComplete: string;
}[] = [
  {
    field: 'password',
    label: 'account.currentPassword',
    detail: 'account.requiredToProveThisChangeIsBeingMadeByTheCurrent',
    autoComplete: 'current-password',
  },
  {
    field: 'newPassword',
    label: 'auth.recoverPassword.newPassword',
    detail: 'account.mustSatisfyHeadquartersPasswordPolicy',
    autoComplete: 'new-password',
  },
  {
    field: 'confirmPassword',
    label: 'account.confirmPassword',
    detail: 'account.repeatTheNewPasswordToAvoidAccidentalTypos',
    autoComplete: 'new-password',
  },
];

export function PasswordChangeDialog({
  form,
  action,
  error,
  validationError,
  submitBlocked,
  showHelp,
  onFormChange,
  onCancel,
  onSubmit,
}: {
  readonly form: PasswordChangeForm;
  readonly action: SecurityAction | undefined;
  readonly error: string | undefined;
  readonly validationError: string | undefined;
  readonly submitBlocked: boolean;
  readonly showHelp: boolean;
  readonly onFormChange: (field: keyof PasswordChangeForm, value: string) => void;
  readonly onCancel: () => void;
  readonly onSubmit: () => void;
}) {
  const { t } = useI18n();
  const busy = action === 'password';
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!busy && !submitBlocked) onSubmit();
  };
  return (
    <AccountDialogFrame
      titleId={TITLE_ID}
      busy={busy}
      onCancel={onCancel}
      className="max-w-2xl p-0"
    >
      <form onSubmit={submit} noValidate>
        <AccountDialogHeading
          titleId={TITLE_ID}
          icon={KeyRound}
          tone="info"
          title={t('account.changePassword')}
          className="px-5 pt-5 pb-3"
        >
          {t('account.updateTheAccountPasswordWithoutClosingTheCurrentDesktopSession')}
        </AccountDialogHeading>
        <div className="divide-y divide-slate-200 border-y border-slate-200 dark:divide-slate-800 dark:border-slate-800">
          {error ? <InlineWarning detail={error} /> : null}
          {validationError ? <InlineWarning detail={validationError} /> : null}
          {FIELDS.map((row) => (
            <AccountFieldRow
              key={row.field}
              label={row.label}
              detail={row.detail}
              showHelp={showHelp}
            >
              <input
                type="password"
                className={inputStyle}
                aria-label={t(row.label)}
                autoComplete={row.autoComplete}
                autoFocus={row.field === 'password'}
                value={form[row.field]}
                disabled={busy}
                onChange={(event) => onFormChange(row.field, event.target.value)}
              />
            </AccountFieldRow>
          ))}
        </div>
        <div className="flex flex-col-reverse gap-2 px-5 py-4 sm:flex-row sm:justify-end">
          <button type="button" className={buttonStyles.outline} disabled={busy} onClick={onCancel}>
            {t('common.actions.cancel')}
          </button>
          <button
            type="submit"
            className={buttonStyles.primary}
            {...busyButtonProps({ busy: busy, disabled: submitBlocked })}
          >
            {busy ? (
              <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" />
            ) : (
              <KeyRound className="h-4 w-4" aria-hidden="true" />
            )}
            {t(busy ? 'account.changing' : 'account.changePassword')}
          </button>
        </div>
      </form>
    </AccountDialogFrame>
  );
}
