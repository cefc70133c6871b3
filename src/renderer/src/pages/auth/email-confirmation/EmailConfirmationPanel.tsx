import type { ClipboardEvent, FormEvent, KeyboardEvent } from 'react';
import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { useI18n } from '../../../i18n/use-i18n';
import { CodeDigitsInput } from '../code-entry/CodeDigitsInput';
import type { CodeInputRefs } from '../code-entry/use-code-entry';
import { FormError, fullWidthPrimary, textLinkStyle } from '../shared/AuthCard';
import { Spinner } from '../shared/Spinner';
import type { EmailConfirmationCompletion } from './email-confirmation-text';

export interface EmailConfirmationPanelProps {
  readonly completion: EmailConfirmationCompletion;
  readonly codeDigits: readonly string[];
  readonly codeReady: boolean;
  readonly confirming: boolean;
  readonly resending: boolean;
  readonly error: string | undefined;
  readonly inputRefs: CodeInputRefs;
  readonly onCodeChange: (index: number, value: string) => void;
  readonly onCodeKeyDown: (index: number, event: KeyboardEvent<HTMLInputElement>) => void;
  readonly onCodePaste: (event: ClipboardEvent<HTMLInputElement>) => void;
  readonly onConfirm: (event: FormEvent<HTMLFormElement>) => void;
  readonly onResend: () => void;
  readonly onBackToSignIn: () => void;
}

export function EmailConfirmationPanel(props: EmailConfirmationPanelProps) {
  const { t } = useI18n();
  const error = props.error ? t(props.error) : undefined;
  if (props.completion.emailConfirmed || props.completion.emailConfirmationMode === 'Link') {
    return (
      <div className="space-y-4">
        <FormError message={error} />
        <button
          type="button"
          className={cn(buttonStyles.primary, fullWidthPrimary)}
          onClick={props.onBackToSignIn}
        >
          {t(
            props.completion.emailConfirmed
              ? 'auth.signIn.action'
              : 'components.emailConfirmation.returnToSignIn',
          )}
        </button>
      </div>
    );
  }
  return (
    <form className="space-y-4" onSubmit={props.onConfirm} noValidate>
      <CodeDigitsInput
        idPrefix="email-code-"
        digits={props.codeDigits}
        inputRefs={props.inputRefs}
        disabled={props.confirming}
        digitLabelKey="components.emailConfirmation.confirmationCodeDigitIndex"
        onCodeChange={props.onCodeChange}
        onCodeKeyDown={props.onCodeKeyDown}
        onCodePaste={props.onCodePaste}
      />
      <FormError message={error} />
      <button
        type="submit"
        className={cn(buttonStyles.primary, fullWidthPrimary)}
        disabled={!props.codeReady || props.confirming}
      >
        {props.confirming ? <Spinner /> : null}
        {t(
          props.confirming
            ? 'components.emailConfirmation.confirmingEmail'
            : 'components.emailConfirmation.confirmEmail',
        )}
      </button>
      <p className="text-center text-sm text-slate-500 dark:text-slate-400">
        {t('components.emailConfirmation.didNotReceiveTheCode')}{' '}
        <button
          type="button"
          className={textLinkStyle}
          disabled={props.resending}
          onClick={props.onResend}
        >
          {props.resending
            ? `${t('components.emailConfirmation.sending')}...`
            : t('components.emailConfirmation.sendAgain')}
        </button>
      </p>
    </form>
  );
}
