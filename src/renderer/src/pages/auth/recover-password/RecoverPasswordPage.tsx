/*
 * Renders the password recovery screen from the state that useRecoverPasswordPage returns, and
 * keeps no state of its own. The step value picks the view: one form serves the email, code and
 * link-sent steps, and a separate card replaces it on success. Input goes back through the page's
 * setters, handleSubmit and resend, and the next render shows the outcome as a step, an error or a
 * notice. The notice banner above the card is a small component that words its title by recovery
 * mode.
 */
import { CircleCheck, Mail } from 'lucide-react';
import { Link } from 'react-router';
import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { inputStyle } from '../../../components/ui/input-styles';
import { Notice } from '../../../components/ui/Notice';
import { PasswordInput } from '../../../components/ui/PasswordInput';
import { useI18n } from '../../../i18n/use-i18n';
import { CodeDigitsInput } from '../code-entry/CodeDigitsInput';
import { useRecoverPasswordPage } from './use-recover-password-page';
import { AuthCard, FieldLabel, FormError, fullWidthPrimary } from '../shared/AuthCard';
import { PromptLink } from '../shared/PromptLink';
import { ResendCodePrompt } from '../shared/ResendCodePrompt';
import { SubmitButton } from '../shared/SubmitButton';
import { useRecaptchaBadge } from '../shared/use-recaptcha-badge';

/**
 * The dismiss key joins mode and text, as in "password-recovery:Code:" followed by the notice. The
 * text names the address, so a notice for another address gets another key, while a resend to the
 * same address repeats the key.
 */
export function PasswordRecoveryNotice({
  mode,
  notice,
}: {
  /**
   * Compared exactly with 'Code'. Any other value, including the '' stored when the reply names no
   * mode, gives the title for a sent link.
   */
  readonly mode: string;
  /**
   * Already translated text, shown as it is; the title is translated here.
   */
  readonly notice: string;
}) {
  const { t } = useI18n();
  return (
    <Notice
      variant="success"
      icon={Mail}
      title={t(
        mode === 'Code'
          ? 'auth.recoverPassword.recoveryCodeSent'
          : 'auth.recoverPassword.recoveryLinkSent',
      )}
      description={notice}
      dismissMode="message"
      dismissKey={`password-recovery:${mode}:${notice}`}
      dismissLabel={t('components.notice.dismiss')}
    />
  );
}

export function RecoverPasswordPage() {
  const { t } = useI18n();
  const page = useRecoverPasswordPage();
  // Called before the success return below, because React needs the same hooks in the same order
  // on each render.
  useRecaptchaBadge();

  // Returning here unmounts the form with its email, password and code fields, so the sign-in link
  // is the one way on from this card.
  if (page.step === 'success') {
    return (
      <AuthCard
        icon={<CircleCheck className="h-10 w-10 text-emerald-500" aria-hidden="true" />}
        title={t('auth.recoverPassword.passwordRecoveryComplete')}
        description={t('auth.recoverPassword.yourNewQuorvanePasswordIsReady')}
      >
        <Link to="/auth/sign-in" className={cn(buttonStyles.primary, fullWidthPrimary, 'flex')}>
          {t('auth.signIn.action')}
        </Link>
      </AuthCard>
    );
  }

  // False in both the email and link-sent steps. It shows the password, digit and resend controls,
  // and it limits the completeness check to the code step: with five digits entered the button is
  // off there, but in the email step an empty code and password do not block it.
  const inCode = page.step === 'code';
  // The email field is editable in the email step alone, so the address cannot drift from the one
  // the code was sent to. In the link-sent step a sign-in link takes the place of the submit
  // button, since nothing is left to send. The digit boxes are disabled by submitting but not by
  // resending, which leaves them able to take focus when a resend finishes.
  return (
    <div className="space-y-4">
      {page.notice ? <PasswordRecoveryNotice mode={page.mode} notice={page.notice} /> : null}
      <AuthCard
        title={t('auth.recovery.action')}
        description={t(
          page.step === 'email'
            ? 'auth.recoverPassword.enterYourAccountEmailToReceiveARecoveryCode'
            : 'auth.recoverPassword.enterTheCodeAndChooseANewPassword',
        )}
      >
        <form className="space-y-4" onSubmit={page.handleSubmit}>
          <div className="space-y-1.5">
            <FieldLabel htmlFor="recover-email">{t('auth.fields.email')}</FieldLabel>
            <input
              id="recover-email"
              name="email"
              type="email"
              autoComplete="email"
              required
              disabled={page.step !== 'email' || page.submitting}
              value={page.email}
              onChange={(event) => page.setEmail(event.target.value)}
              className={inputStyle}
            />
          </div>
          {inCode ? (
            <>
              <div className="space-y-1.5">
                <FieldLabel htmlFor="recover-password">
                  {t('auth.recoverPassword.newPassword')}
                </FieldLabel>
                <PasswordInput
                  id="recover-password"
                  name="password"
                  autoComplete="new-password"
                  required
                  disabled={page.submitting}
                  value={page.password}
                  onChange={(event) => page.setPassword(event.target.value)}
                />
              </div>
              <CodeDigitsInput
                idPrefix="recover-code-"
                digits={page.code.digits}
                inputRefs={page.code.inputRefs}
                disabled={page.submitting}
                digitLabelKey="auth.recoverPassword.passwordRecoveryCodeDigitIndex"
                onCodeChange={page.code.onCodeChange}
                onCodeKeyDown={page.code.onCodeKeyDown}
                onCodePaste={page.code.onCodePaste}
              />
            </>
          ) : null}
          <FormError message={page.error ? t(page.error) : undefined} />
          {page.step === 'link-sent' ? (
            <Link to="/auth/sign-in" className={cn(buttonStyles.primary, fullWidthPrimary, 'flex')}>
              {t('auth.recoverPassword.returnToSignIn')}
            </Link>
          ) : (
            <SubmitButton
              busy={page.submitting}
              disabled={page.submitting || (inCode && (!page.codeComplete || page.password === ''))}
              label={t('auth.recoverPassword.continue')}
              busyLabel={t('auth.recoverPassword.pleaseWait')}
            />
          )}
          {inCode ? (
            <ResendCodePrompt
              question={t('auth.recoverPassword.didNotReceiveTheCode')}
              sendAgainLabel={t('auth.recoverPassword.sendAgain')}
              sendingLabel={t('auth.recoverPassword.sending')}
              sending={page.resending}
              disabled={page.resending || page.submitting}
              onResend={page.resend}
            />
          ) : null}
        </form>
      </AuthCard>
      <PromptLink
        prompt={t('auth.recoverPassword.rememberedYourPassword')}
        to="/auth/sign-in"
        label={t('auth.signIn.action')}
      />
    </div>
  );
}
