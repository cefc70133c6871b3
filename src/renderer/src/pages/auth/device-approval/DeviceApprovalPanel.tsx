import type { ClipboardEvent, FormEvent, KeyboardEvent } from 'react';
import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { useI18n } from '../../../i18n/use-i18n';
import { CodeDigitsInput } from '../code-entry/CodeDigitsInput';
import type { CodeInputRefs } from '../code-entry/use-code-entry';
import { FormError, fullWidthPrimary, textLinkStyle } from '../shared/AuthCard';
import { Spinner } from '../shared/Spinner';
import type { DeviceApprovalState } from './device-approval-calls';

export interface DeviceApprovalPanelProps {
  readonly approval: DeviceApprovalState;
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

export function DeviceApprovalPanel(props: DeviceApprovalPanelProps) {
  const { t } = useI18n();
  const error = props.error ? t(props.error) : undefined;
  if (props.approval.approved) {
    return (
      <div className="space-y-4">
        <FormError message={error} />
        <button
          type="button"
          className={cn(buttonStyles.primary, fullWidthPrimary)}
          onClick={props.onBackToSignIn}
        >
          {t('auth.signIn.returnToSignIn')}
        </button>
      </div>
    );
  }
  return (
    <form className="space-y-4" onSubmit={props.onConfirm} noValidate>
      <CodeDigitsInput
        idPrefix="device-code-"
        digits={props.codeDigits}
        inputRefs={props.inputRefs}
        disabled={props.confirming}
        digitLabelKey="auth.signIn.deviceApprovalCodeDigitIndex"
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
        {t(props.confirming ? 'auth.signIn.approvingDevice' : 'auth.signIn.approveDevice')}
      </button>
      <p className="text-center text-sm text-slate-500 dark:text-slate-400">
        {t('auth.signIn.didNotReceiveTheCode')}{' '}
        <button
          type="button"
          className={textLinkStyle}
          disabled={props.resending}
          onClick={props.onResend}
        >
          {props.resending ? `${t('auth.signIn.sending')}...` : t('auth.signIn.sendAgain')}
        </button>
      </p>
    </form>
  );
}
