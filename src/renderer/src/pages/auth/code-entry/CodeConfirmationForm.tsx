/*
 * Lays out one code step as a form: digit boxes, error line, submit button and resend prompt. It
 * holds no state of its own; digits and handlers come from the page's code entry, and submit and
 * resend go back to the page through callbacks. The wording arrives as message keys and is
 * translated here, except the digit label, whose key is passed on because it needs each box's
 * number.
 */
import type { FormEvent } from 'react';
import { useI18n } from '../../../i18n/use-i18n';
import { FormError } from '../shared/AuthCard';
import { ResendCodePrompt } from '../shared/ResendCodePrompt';
import { SubmitButton } from '../shared/SubmitButton';
import { CodeDigitsInput } from './CodeDigitsInput';
import type { CodeEntry } from './use-code-entry';

// What a page hands a code step; `error` is a message key.
export interface CodeConfirmationProps {
  /**
   * Just the parts the boxes need; clear and focusFirst stay with the page, which decides when to
   * reset the entry.
   */
  readonly code: Pick<
    CodeEntry,
    'digits' | 'inputRefs' | 'onCodeChange' | 'onCodeKeyDown' | 'onCodePaste'
  >;
  /**
   * Submit stays disabled until this is true, and also while a confirmation is running.
   */
  readonly codeReady: boolean;
  readonly confirming: boolean;
  readonly resending: boolean;
  readonly error: string | undefined;
  /**
   * Receives the raw submit event; the form does not call preventDefault itself, so the handler
   * has to do so to avoid a page load.
   */
  readonly onConfirm: (event: FormEvent<HTMLFormElement>) => void;
  readonly onResend: () => void;
}

// Message keys of one kind of code step.
export interface CodeConfirmationTexts {
  /**
   * Translated with an index value that counts from 1.
   */
  readonly digitLabel: string;
  readonly confirm: string;
  readonly confirming: string;
  readonly didNotReceiveTheCode: string;
  readonly sending: string;
  readonly sendAgain: string;
}

export function CodeConfirmationForm({
  idPrefix,
  texts,
  ...props
}: CodeConfirmationProps & {
  readonly idPrefix: string;
  readonly texts: CodeConfirmationTexts;
}) {
  const { t } = useI18n();
  return (
    <form className="space-y-4" onSubmit={props.onConfirm} noValidate>
      <CodeDigitsInput
        idPrefix={idPrefix}
        digits={props.code.digits}
        inputRefs={props.code.inputRefs}
        disabled={props.confirming}
        digitLabelKey={texts.digitLabel}
        onCodeChange={props.code.onCodeChange}
        onCodeKeyDown={props.code.onCodeKeyDown}
        onCodePaste={props.code.onCodePaste}
      />
      <FormError message={props.error ? t(props.error) : undefined} />
      <SubmitButton
        busy={props.confirming}
        disabled={!props.codeReady || props.confirming}
        label={t(texts.confirm)}
        busyLabel={t(texts.confirming)}
      />
      <ResendCodePrompt
        question={t(texts.didNotReceiveTheCode)}
        sendAgainLabel={t(texts.sendAgain)}
        sendingLabel={t(texts.sending)}
        sending={props.resending}
        onResend={props.onResend}
      />
    </form>
  );
}
