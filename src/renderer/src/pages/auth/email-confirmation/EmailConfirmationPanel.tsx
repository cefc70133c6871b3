/*
 * Chooses between the code form and a plain way back to sign-in for an account's e-mail
 * confirmation. The way back appears once the address is confirmed, and also in link mode, where
 * there is no code to enter.
 */
import { useI18n } from '../../../i18n/use-i18n';
import {
  CodeConfirmationForm,
  type CodeConfirmationProps,
  type CodeConfirmationTexts,
} from '../code-entry/CodeConfirmationForm';
import { ReturnToSignInPanel } from '../shared/ReturnToSignInPanel';
import type { EmailConfirmationCompletion } from './email-confirmation-text';

export interface EmailConfirmationPanelProps extends CodeConfirmationProps {
  readonly completion: EmailConfirmationCompletion;
  readonly onBackToSignIn: () => void;
}

/** The e-mail code's boxes are named by this and their place: the first is `${prefix}0`. */
export const EMAIL_CODE_ID_PREFIX = 'email-code-';

/**
 * Same shape as the other code steps need, so the shared form can be used without knowing which
 * code it asks for.
 */
const emailCodeTexts: CodeConfirmationTexts = {
  digitLabel: 'components.emailConfirmation.confirmationCodeDigitIndex',
  confirm: 'components.emailConfirmation.confirmEmail',
  confirming: 'components.emailConfirmation.confirmingEmail',
  didNotReceiveTheCode: 'components.emailConfirmation.didNotReceiveTheCode',
  sending: 'components.emailConfirmation.sending',
  sendAgain: 'components.emailConfirmation.sendAgain',
};

export function EmailConfirmationPanel({
  completion,
  onBackToSignIn,
  ...code
}: EmailConfirmationPanelProps) {
  const { t } = useI18n();
  // A confirmed address is tested again for the label, since link mode reaches this branch while
  // still unconfirmed and needs different wording.
  if (completion.emailConfirmed || completion.emailConfirmationMode === 'Link') {
    return (
      <ReturnToSignInPanel
        error={code.error ? t(code.error) : undefined}
        label={t(
          completion.emailConfirmed
            ? 'auth.signIn.action'
            : 'components.emailConfirmation.returnToSignIn',
        )}
        onBackToSignIn={onBackToSignIn}
      />
    );
  }
  // Also reached when the mode is undefined or unknown, so the code form is the default.
  return <CodeConfirmationForm idPrefix={EMAIL_CODE_ID_PREFIX} texts={emailCodeTexts} {...code} />;
}
