import { useCallback, useEffect, useState, type FormEvent } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useAuthSession } from '../../../app/session/auth-session-context';
import { useI18n } from '../../../i18n/use-i18n';
import { isCodeComplete, joinCode } from '../code-entry/code-digits';
import { useCodeEntry } from '../code-entry/use-code-entry';
import {
  confirmDeviceApproval,
  requestDeviceApproval,
  type DeviceApprovalState,
} from '../device-approval/device-approval-calls';
import type { EmailConfirmationCompletion } from '../email-confirmation/email-confirmation-text';
import { useAuthPageDependencies } from '../shared/auth-dependencies';
import { messageOf } from '../shared/error-message';
import { useBusyFlag } from '../shared/use-busy-flag';
import {
  ClientServiceAuthError,
  getSignInDestination,
  isEmailIdentifier,
  loginWithClientService,
} from './sign-in-request';

export type SignInErrorTarget = 'form' | 'confirmation' | 'device';

export const initialFormState = { email: '', password: '' };

export function useSignInPage() {
  const deps = useAuthPageDependencies();
  const { storeClientServiceSession } = useAuthSession();
  const navigate = useNavigate();
  const location = useLocation();
  const { t } = useI18n();

  const [form, setForm] = useState(initialFormState);
  const [emailCompletion, setEmailCompletion] = useState<EmailConfirmationCompletion>();
  const [deviceApproval, setDeviceApproval] = useState<DeviceApprovalState>();

  const [submitting, isSubmitting, setSubmitting] = useBusyFlag();
  const [confirming, isConfirming, setConfirming] = useBusyFlag();
  const [resending, isResending, setResending] = useBusyFlag();
  const [deviceApproving, isDeviceApproving, setDeviceApproving] = useBusyFlag();
  const [deviceResending, isDeviceResending, setDeviceResending] = useBusyFlag();

  const [formError, setFormError] = useState<string>();
  const [confirmationError, setConfirmationError] = useState<string>();
  const [confirmationNotice, setConfirmationNotice] = useState<string>();
  const [deviceApprovalError, setDeviceApprovalError] = useState<string>();
  const [deviceApprovalNotice, setDeviceApprovalNotice] = useState<string>();

  const emailCode = useCodeEntry(useCallback(() => setConfirmationError(undefined), []));
  const deviceCode = useCodeEntry(useCallback(() => setDeviceApprovalError(undefined), []));
  const { focusFirst: focusEmailCode } = emailCode;
  const { focusFirst: focusDeviceCode } = deviceCode;

  useEffect(() => {
    if (emailCompletion?.emailConfirmationMode === 'Code' && !emailCompletion.emailConfirmed) {
      focusEmailCode();
    }
  }, [emailCompletion, focusEmailCode]);

  useEffect(() => {
    if (deviceApproval?.deviceApprovalMode === 'Code' && !deviceApproval.approved) {
      focusDeviceCode();
    }
  }, [deviceApproval, focusDeviceCode]);

  const startEmailConfirmation = async (email: string) => {
    const captcha = await deps.recaptcha.executeRecaptcha('Token');
    const reply = await deps.headquarters.resendEmailConfirmation({
      email,
      captcha,
      source: deps.clientId(),
    });
    setDeviceApproval(undefined);
    setEmailCompletion({
      email,
      emailConfirmationMode: reply.emailConfirmationMode,
      emailConfirmationCodeLifetimeSeconds: reply.emailConfirmationCodeLifetimeSeconds,
      emailConfirmed: false,
    });
    emailCode.clear();
    setConfirmationNotice(
      reply.emailConfirmationMode === 'Code'
        ? t('auth.signIn.weSentA6DigitConfirmationCodeToEmailEnter', { email })
        : t('auth.signIn.weSentAConfirmationLinkToEmailOpenItBefore', { email }),
    );
  };

  const startDeviceApproval = (email: string) => {
    setEmailCompletion(undefined);
    setDeviceApproval({
      email,
      approved: false,
      deviceApprovalMode: 'Code',
      deviceApprovalCodeLifetimeSeconds: 300,
    });
    deviceCode.clear();
    setDeviceApprovalNotice(t('auth.signIn.weSentA6DigitDeviceApprovalCodeToEmail', { email }));
    setFormError(undefined);
  };

  const putFailure = (target: SignInErrorTarget, message: string) => {
    if (target === 'confirmation') setConfirmationError(message);
    else if (target === 'device') setDeviceApprovalError(message);
    else setFormError(message);
  };

  const submitSignIn = async (errorTarget: SignInErrorTarget): Promise<boolean> => {
    setSubmitting(true);
    setFormError(undefined);
    setConfirmationError(undefined);
    setConfirmationNotice(undefined);
    setDeviceApprovalError(undefined);
    const identifier = form.email.trim();
    try {
      const captcha = await deps.recaptcha.executeRecaptcha('Login');
      const session = await loginWithClientService(deps.getBridge(), {
        email: identifier,
        password: form.password,
        captcha,
      });
      await storeClientServiceSession(session);
      navigate(getSignInDestination(location.state), { replace: true });
      return true;
    } catch (error) {
      const code = error instanceof ClientServiceAuthError ? error.code : undefined;
      if (code === 'email_confirmation_required') {
        if (!isEmailIdentifier(identifier)) {
          setFormError(t('auth.signIn.emailConfirmationRequiresEmailSignIn'));
          return false;
        }
        try {
          await startEmailConfirmation(identifier);
        } catch (startError) {
          const message = messageOf(startError, 'auth.signIn.emailConfirmationFailed');
          if (errorTarget === 'confirmation') setConfirmationError(message);
          else setFormError(message);
        }
        return false;
      }
      if (code === 'device_approval_required') {
        startDeviceApproval(identifier);
        return false;
      }
      putFailure(errorTarget, messageOf(error, 'auth.signIn.signInFailed'));
      return false;
    } finally {
      setSubmitting(false);
    }
  };

  const handleSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (isSubmitting()) return;
    void submitSignIn('form');
  };

  const handleConfirmEmail = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const record = emailCompletion;
    if (!record || isConfirming() || record.emailConfirmed) return;
    const code = joinCode(emailCode.digits);
    if (code.length !== 6) {
      setConfirmationError(t('auth.signIn.enterThe6DigitCodeSentToYourEmail'));
      return;
    }
    setConfirming(true);
    setConfirmationError(undefined);
    setConfirmationNotice(undefined);
    try {
      try {
        await deps.headquarters.confirmEmail({ email: record.email, token: code });
      } catch (error) {
        setConfirmationError(messageOf(error, 'auth.signIn.emailConfirmationFailed'));
        return;
      }
      setEmailCompletion({ ...record, emailConfirmed: true });
      await submitSignIn('confirmation');
    } finally {
      setConfirming(false);
    }
  };

  const handleResendConfirmationCode = async () => {
    const record = emailCompletion;
    if (!record || isResending() || record.emailConfirmed) return;
    setResending(true);
    setConfirmationError(undefined);
    setConfirmationNotice(undefined);
    try {
      await startEmailConfirmation(record.email);
    } catch (error) {
      setConfirmationError(messageOf(error, 'auth.signIn.confirmationCodeCouldNotBeResent'));
    } finally {
      setResending(false);
    }
  };

  const handleConfirmDevice = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const record = deviceApproval;
    if (!record || isDeviceApproving() || record.approved) return;
    if (record.deviceApprovalMode !== 'Code') {
      setDeviceApprovalError(t('auth.signIn.thisDesktopAppExpectsA6DigitDeviceApprovalCode'));
      return;
    }
    const code = joinCode(deviceCode.digits);
    if (code.length !== 6) {
      setDeviceApprovalError(t('auth.signIn.enterThe6DigitDeviceApprovalCodeSentToYour'));
      return;
    }
    setDeviceApproving(true);
    setDeviceApprovalError(undefined);
    setDeviceApprovalNotice(undefined);
    try {
      try {
        await confirmDeviceApproval(deps.getBridge(), { email: record.email, token: code });
      } catch (error) {
        setDeviceApprovalError(messageOf(error, 'auth.signIn.deviceApprovalFailed'));
        return;
      }
      setDeviceApproval({ ...record, approved: true });
      await submitSignIn('device');
    } finally {
      setDeviceApproving(false);
    }
  };

  const handleResendDeviceApproval = async () => {
    const record = deviceApproval;
    if (!record || isDeviceResending() || record.approved) return;
    setDeviceResending(true);
    setDeviceApprovalError(undefined);
    setDeviceApprovalNotice(undefined);
    try {
      const captcha = await deps.recaptcha.executeRecaptcha('DeviceApproval');
      const result = await requestDeviceApproval(deps.getBridge(), {
        email: record.email,
        captcha,
      });
      setDeviceApproval({
        ...record,
        deviceApprovalMode: result.deviceApprovalMode,
        deviceApprovalCodeLifetimeSeconds: result.deviceApprovalCodeLifetimeSeconds,
      });
      deviceCode.clear();
      setDeviceApprovalNotice(
        result.deviceApprovalMode === 'Code'
          ? t('auth.signIn.weSentAFresh6DigitDeviceApprovalCodeTo', { email: record.email })
          : t('auth.signIn.weSentAFreshDeviceApprovalLinkToEmail', { email: record.email }),
      );
    } catch (error) {
      setDeviceApprovalError(messageOf(error, 'auth.signIn.deviceApprovalFailed'));
    } finally {
      setDeviceResending(false);
    }
  };

  return {
    form,
    setForm,
    emailCompletion,
    deviceApproval,
    submitting,
    confirming,
    resending,
    deviceApproving,
    deviceResending,
    formError,
    confirmationError,
    confirmationNotice,
    deviceApprovalError,
    deviceApprovalNotice,
    emailCode,
    deviceCode,
    emailCodeReady:
      emailCompletion?.emailConfirmationMode === 'Code' && isCodeComplete(emailCode.digits),
    deviceCodeReady:
      deviceApproval?.deviceApprovalMode === 'Code' && isCodeComplete(deviceCode.digits),
    handleSubmit,
    handleConfirmEmail: (event: FormEvent<HTMLFormElement>) => void handleConfirmEmail(event),
    handleResendConfirmationCode: () => void handleResendConfirmationCode(),
    handleConfirmDevice: (event: FormEvent<HTMLFormElement>) => void handleConfirmDevice(event),
    handleResendDeviceApproval: () => void handleResendDeviceApproval(),
    // The form is on this very route, so the way back drops the flow record instead.
    leaveEmailConfirmation: () => setEmailCompletion(undefined),
    leaveDeviceApproval: () => setDeviceApproval(undefined),
  };
}
