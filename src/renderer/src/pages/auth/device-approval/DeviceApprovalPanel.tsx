/*
 * Shows the code form until the device is approved, then a panel that leads back to sign-in. The
 * approval state alone picks the view, and the code props are passed on unchanged.
 */
import { useI18n } from '../../../i18n/use-i18n';
import {
  CodeConfirmationForm,
  type CodeConfirmationProps,
  type CodeConfirmationTexts,
} from '../code-entry/CodeConfirmationForm';
import { ReturnToSignInPanel } from '../shared/ReturnToSignInPanel';
import type { DeviceApprovalState } from './device-approval-calls';

export interface DeviceApprovalPanelProps extends CodeConfirmationProps {
  readonly approval: DeviceApprovalState;
  readonly onBackToSignIn: () => void;
}

/**
 * Kept outside the component because the keys are fixed and need no rebuilding per render.
 */
const deviceCodeTexts: CodeConfirmationTexts = {
  digitLabel: 'auth.signIn.deviceApprovalCodeDigitIndex',
  confirm: 'auth.signIn.approveDevice',
  confirming: 'auth.signIn.approvingDevice',
  didNotReceiveTheCode: 'auth.signIn.didNotReceiveTheCode',
  sending: 'auth.signIn.sending',
  sendAgain: 'auth.signIn.sendAgain',
};

export function DeviceApprovalPanel({
  approval,
  onBackToSignIn,
  ...code
}: DeviceApprovalPanelProps) {
  const { t } = useI18n();
  // The error is still passed on after approval, so a message set by then stays visible although
  // the form is gone.
  if (approval.approved) {
    return (
      <ReturnToSignInPanel
        error={code.error ? t(code.error) : undefined}
        label={t('auth.signIn.returnToSignIn')}
        onBackToSignIn={onBackToSignIn}
      />
    );
  }
  return <CodeConfirmationForm idPrefix="device-code-" texts={deviceCodeTexts} {...code} />;
}
