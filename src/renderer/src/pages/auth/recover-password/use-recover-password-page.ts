/*
 * Runs password recovery as a small state machine for the page. The email step requests a reset,
 * and the reply's mode leads either to the code step or to link-sent, where the hook has no
 * further work. From the code step, a submit sends code and new password and ends in success,
 * while a resend repeats the request. Submitting and resending have separate busy flags, but both
 * entry points check both, so the two requests do not overlap.
 */
import { useCallback, useEffect, useState, type FormEvent } from 'react';
import { useI18n } from '../../../i18n/use-i18n';
import { isCodeComplete, joinCode } from '../code-entry/code-digits';
import { useCodeEntry } from '../code-entry/use-code-entry';
import { useAuthPageDependencies } from '../shared/auth-dependencies';
import { messageOf } from '../shared/error-message';
import { useBusyFlag } from '../shared/use-busy-flag';

export type RecoveryStep = 'email' | 'code' | 'link-sent' | 'success';

export function useRecoverPasswordPage() {
  const deps = useAuthPageDependencies();
  const { t } = useI18n();
  const [step, setStep] = useState<RecoveryStep>('email');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [mode, setMode] = useState('Code');
  const [submitting, isSubmitting, setSubmitting] = useBusyFlag();
  const [resending, isResending, setResending] = useBusyFlag();
  const [error, setError] = useState<string>();
  const [notice, setNotice] = useState<string>();
  // The empty dependency list keeps this callback the same function across renders; setError is
  // stable, so nothing in it goes stale.
  const code = useCodeEntry(useCallback(() => setError(undefined), []));
  const { focusFirst } = code;

  // Runs after the digit inputs have been rendered. focusFirst must keep its identity between
  // renders, or the effect would rerun and pull focus back to the first digit while the user
  // types.
  useEffect(() => {
    if (step === 'code') focusFirst();
  }, [step, focusFirst]);

  const requestRecoveryCode = async (isResend: boolean) => {
    const address = email.trim();
    if (address === '') {
      setError(t('auth.recoverPassword.emailIsRequired'));
      return;
    }
    // The flag chosen here is the one cleared in finally, so a failed captcha or request cannot
    // leave the page busy.
    const setBusy = isResend ? setResending : setSubmitting;
    setBusy(true);
    setError(undefined);
    setNotice(undefined);
    try {
      const captcha = await deps.recaptcha.executeRecaptcha('PasswordReset');
      const reply = await deps.headquarters.requestPasswordResetToken({
        email: address,
        captcha,
        source: deps.clientId(),
      });
      const nextMode = reply.passwordResetMode;
      setEmail(address);
      setMode(nextMode ?? '');
      // Reached only after a successful reply, so a failed resend keeps the digits already typed.
      code.clear();
      if (nextMode === 'Code') {
        setStep('code');
        setNotice(
          t('auth.recoverPassword.weSentA6DigitRecoveryCodeToEmailEnter', { email: address }),
        );
        // A resend in the code step keeps the step, so the focus moves here.
        if (isResend) focusFirst();
      } else {
        setStep('link-sent');
        setNotice(t('auth.recoverPassword.weSentAPasswordRecoveryLinkToEmail', { email: address }));
      }
    } catch (failure) {
      setError(messageOf(failure, 'auth.recoverPassword.passwordRecoveryCouldNotBeStarted'));
    } finally {
      setBusy(false);
    }
  };

  const completeRecovery = async () => {
    // The code step is entered only together with mode 'Code', so this holds for a normal submit.
    if (mode !== 'Code') return;
    if (!isCodeComplete(code.digits)) {
      setError(t('auth.recoverPassword.enterThe6DigitCodeSentToYourEmail'));
      return;
    }
    if (password === '') {
      setError(t('auth.recoverPassword.newPasswordIsRequired'));
      return;
    }
    setSubmitting(true);
    setError(undefined);
    try {
      const captcha = await deps.recaptcha.executeRecaptcha('PasswordReset');
      await deps.headquarters.resetPassword({
        email,
        token: joinCode(code.digits),
        password,
        captcha,
      });
      setStep('success');
      setNotice(undefined);
      // Password and code are dropped once used. After a failure both stay, so the user can
      // correct one and submit again.
      setPassword('');
      code.clear();
    } catch (failure) {
      setError(messageOf(failure, 'auth.recoverPassword.passwordCouldNotBeRecovered'));
    } finally {
      setSubmitting(false);
    }
  };

  const handleSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Asks the flag functions, not the values captured by this render, which would still read
    // false for a second submit fired before the next render.
    if (isSubmitting() || isResending()) return;
    if (step === 'email') void requestRecoveryCode(false);
    else if (step === 'code') void completeRecovery();
  };

  return {
    step,
    email,
    password,
    mode,
    submitting,
    resending,
    error,
    notice,
    code,
    codeComplete: isCodeComplete(code.digits),
    // Editing a field also removes the error that the old value caused.
    setEmail: (value: string) => {
      setEmail(value);
      setError(undefined);
    },
    setPassword: (value: string) => {
      setPassword(value);
      setError(undefined);
    },
    handleSubmit,
    resend: () => {
      if (!isSubmitting() && !isResending()) void requestRecoveryCode(true);
    },
  };
}
