import { inputStyle } from '../../../components/ui/input-styles';
import { PasswordInput } from '../../../components/ui/PasswordInput';
import { useI18n } from '../../../i18n/use-i18n';
import { DeviceApprovalPanel } from '../device-approval/DeviceApprovalPanel';
import { DeviceApprovalStatus } from '../device-approval/DeviceApprovalStatus';
import { EmailConfirmationStep } from '../email-confirmation/EmailConfirmationStep';
import { AuthCard, FieldLabel, FormError } from '../shared/AuthCard';
import { PromptLink } from '../shared/PromptLink';
import { SubmitButton } from '../shared/SubmitButton';
import { useRecaptchaBadge } from '../shared/use-recaptcha-badge';
import { useSignInPage } from './use-sign-in-page';

export function SignInPage() {
  const { t } = useI18n();
  const page = useSignInPage();
  useRecaptchaBadge();

  if (page.emailCompletion) {
    return (
      <EmailConfirmationStep
        title={t('auth.signIn.confirmEmail')}
        description={t('auth.signIn.confirmYourEmailAddressBeforeSigningIn')}
        notice={page.confirmationNotice}
        completion={page.emailCompletion}
        code={page.emailCode}
        codeReady={page.emailCodeReady}
        confirming={page.confirming || page.submitting}
        resending={page.resending}
        error={page.confirmationError}
        onConfirm={page.handleConfirmEmail}
        onResend={page.handleResendConfirmationCode}
        onBackToSignIn={page.leaveEmailConfirmation}
      />
    );
  }

  if (page.deviceApproval) {
    return (
      <div className="space-y-4">
        <DeviceApprovalStatus approval={page.deviceApproval} notice={page.deviceApprovalNotice} />
        <AuthCard
          title={t('auth.signIn.approveDevice')}
          description={t('auth.signIn.approveThisDesktopBeforeSigningIn')}
        >
          <DeviceApprovalPanel
            approval={page.deviceApproval}
            code={page.deviceCode}
            codeReady={page.deviceCodeReady}
            confirming={page.deviceApproving || page.submitting}
            resending={page.deviceResending}
            error={page.deviceApprovalError}
            onConfirm={page.handleConfirmDevice}
            onResend={page.handleResendDeviceApproval}
            onBackToSignIn={page.leaveDeviceApproval}
          />
        </AuthCard>
      </div>
    );
  }

  return (
    <div className="space-y-4">
      <AuthCard title={t('auth.signIn.heading')} description={t('auth.signIn.subheading')}>
        <form className="space-y-4" onSubmit={page.handleSubmit}>
          <div className="space-y-1.5">
            <FieldLabel htmlFor="sign-in-identifier">{t('auth.fields.usernameOrEmail')}</FieldLabel>
            <input
              id="sign-in-identifier"
              name="email"
              type="text"
              autoComplete="username"
              required
              disabled={page.submitting}
              value={page.form.email}
              onChange={(event) => page.setForm((form) => ({ ...form, email: event.target.value }))}
              className={inputStyle}
            />
          </div>
          <div className="space-y-1.5">
            <FieldLabel htmlFor="sign-in-password">{t('auth.fields.password')}</FieldLabel>
            <PasswordInput
              id="sign-in-password"
              name="password"
              autoComplete="current-password"
              required
              disabled={page.submitting}
              value={page.form.password}
              onChange={(event) =>
                page.setForm((form) => ({ ...form, password: event.target.value }))
              }
            />
          </div>
          <FormError message={page.formError ? t(page.formError) : undefined} />
          <SubmitButton
            busy={page.submitting}
            disabled={page.submitting}
            label={t('auth.signIn.action')}
            busyLabel={t('auth.signIn.signingIn')}
          />
          <PromptLink
            prompt={t('auth.signIn.newToQuorvane')}
            to="/auth/register"
            label={t('auth.signIn.createAccount')}
          />
        </form>
      </AuthCard>
      <PromptLink
        prompt={t('auth.signIn.needHelpSigningIn')}
        to="/auth/recover-password"
        label={t('auth.signIn.recoverPassword')}
      />
    </div>
  );
}
