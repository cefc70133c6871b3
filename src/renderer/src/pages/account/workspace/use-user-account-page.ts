// Every piece of account state and every account action; the section views only show it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useHeadquartersInfo } from '../../../app/headquarters/headquarters-info-context';
import { useCommand } from '../../../components/ui/focus/run-once';
import { useI18n } from '../../../i18n/use-i18n';
import {
  changeClientServiceAccountPassword,
  createClientServiceTelegramLinkCode,
  fetchClientServiceAccount,
  fetchClientServiceSecurityDevices,
  fetchClientServiceTelegramChats,
  revokeClientServiceOtherSecurityDevices,
  revokeClientServiceSecurityDevice,
  revokeClientServiceSecuritySession,
  signOutClientServiceAccountEverywhere,
  unlinkClientServiceTelegramChat,
  updateClientServiceAccountProfile,
} from '../../../lib/client-service/account-calls';
import type {
  TelegramChatResponse,
  UserAccountDeviceResponse,
  UserAccountInfoResponse,
  UserAccountSecurityDevicesResponse,
  UserAccountSessionResponse,
} from '../../../lib/client-service/account-records';
import { isClientServiceAuthFailure } from '../../../lib/client-service/auth-failure';
import { ClientServiceRequestError } from '../../../lib/client-service/client-service-request-error';
import {
  createCountryOptions,
  createLanguageOptions,
  createTelegramBotUrl,
  findCountry,
  findLanguage,
  getAccountSection,
  getAccountTelegramChats,
  getVisibleTelegramChat,
  normalizeProfileForm,
  type ProfileForm,
} from '../account-helpers';
import { getErrorMessage } from './account-error-messages';
import {
  LINK_CODE_TICK_MS,
  resolveLinkCodeExpiresIn,
  type HeldLinkCode,
} from './link-code-countdown';
import {
  EMPTY_PASSWORD_FORM,
  getPasswordValidationError,
  isPasswordFormTouched,
  type PasswordChangeForm,
} from './password-form';
import type { LatestDeviceSession } from './security-records';
import { areProfileCatalogsReady, readProfileCatalogs } from './profile-catalogs';
import { createProfileForm, getProfileValidationError, hasProfileChanged } from './profile-form';

export type LoadMode = 'silent' | 'refresh';
export type SecurityAction = 'password' | 'signOut' | 'device' | 'devices' | 'session';
export type TelegramAction = 'code' | 'unlink';

export type AccountConfirmState =
  | { readonly kind: 'signOutOtherSessions' }
  | { readonly kind: 'revokeOtherDevices' }
  | { readonly kind: 'revokeDevice'; readonly device: UserAccountDeviceResponse }
  | { readonly kind: 'revokeSession'; readonly session: LatestDeviceSession }
  | { readonly kind: 'unlinkTelegram'; readonly chat: TelegramChatResponse };

export interface AccountPageDependencies {
  readonly now: () => number;
  readonly writeClipboardText: (text: string) => Promise<void>;
}

const defaultDependencies: AccountPageDependencies = {
  now: () => Date.now(),
  writeClipboardText: (text) => {
    if (!navigator.clipboard) return Promise.reject(new Error('No clipboard is available.'));
    return navigator.clipboard.writeText(text);
  },
};

const EMPTY_PROFILE_FORM: ProfileForm = { name: '', country: '', language: '', timezone: '' };

// A sign-in failure has already signed the page out; nothing shows for it here.
const showsOnPage = (error: unknown) => !isClientServiceAuthFailure(error);

// A false answer of a state-changing call is a failure with the call's own code.
function confirmed(answer: boolean, message: string, code: string): void {
  if (!answer) throw new ClientServiceRequestError(message, code);
}

export function useUserAccountPage(dependencies: AccountPageDependencies = defaultDependencies) {
  const { t, language } = useI18n();
  const headquarters = useHeadquartersInfo();
  const { pathname } = useLocation();
  const section = getAccountSection(pathname);

  const [account, setAccount] = useState<UserAccountInfoResponse | undefined>();
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE_FORM);
  const [editing, setEditing] = useState(false);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [loadError, setLoadError] = useState<string | undefined>();
  const [operationError, setOperationError] = useState<string | undefined>();
  const [operationSuccess, setOperationSuccess] = useState<string | undefined>();
  const [telegramChats, setTelegramChats] = useState<readonly TelegramChatResponse[]>([]);
  const [telegramLoading, setTelegramLoading] = useState(false);
  const [telegramAction, setTelegramAction] = useState<TelegramAction | undefined>();
  const [telegramError, setTelegramError] = useState<string | undefined>();
  const [heldLinkCode, setHeldLinkCode] = useState<HeldLinkCode | undefined>();
  const [telegramTimerNow, setTelegramTimerNow] = useState(dependencies.now);
  const [securityDevices, setSecurityDevices] = useState<
    UserAccountSecurityDevicesResponse | undefined
  >();
  const [securityDevicesLoading, setSecurityDevicesLoading] = useState(false);
  const [securityDevicesError, setSecurityDevicesError] = useState<string | undefined>();
  const [passwordForm, setPasswordForm] = useState<PasswordChangeForm>(EMPTY_PASSWORD_FORM);
  const [securityAction, setSecurityAction] = useState<SecurityAction | undefined>();
  const [securityError, setSecurityError] = useState<string | undefined>();
  const [passwordDialogOpen, setPasswordDialogOpen] = useState(false);
  const [showHelp, setShowHelp] = useState(false);
  const [confirmState, setConfirmState] = useState<AccountConfirmState | undefined>();
  // The confirmation a press takes, read and cleared at once: the drawn state lags a render,
  // and a second press before it would run the action again.
  const confirmOpen = useRef<AccountConfirmState | undefined>(undefined);
  const showConfirm = useCallback((state: AccountConfirmState | undefined) => {
    confirmOpen.current = state;
    setConfirmState(state);
  }, []);

  const catalogs = useMemo(() => readProfileCatalogs(headquarters.info), [headquarters.info]);
  const { getTimezone } = headquarters;
  const canonicalOf = useCallback(
    (record: UserAccountInfoResponse | undefined): string => {
      const stored = record?.timezone ?? '';
      if (stored.trim() === '') return '';
      return getTimezone(stored)?.code?.trim() || stored;
    },
    [getTimezone],
  );

  // Read by the handlers when they run, so they see the page as it stands then.
  const latest = useRef({ account, editing, catalogs, canonicalOf, dependencies });
  useEffect(() => {
    latest.current = { account, editing, catalogs, canonicalOf, dependencies };
  });
  const accountRun = useRef(0);
  const chatRead = useRef(0);
  const deviceRead = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /**
   * Takes an account record. While the editor is open the user's values stay, unless the
   * editor closes with this record.
   */
  const applyAccount = useCallback((record: UserAccountInfoResponse, closeEditor: boolean) => {
    const now = latest.current;
    setAccount(record);
    setTelegramChats(getAccountTelegramChats(record));
    if (closeEditor) setEditing(false);
    if (closeEditor || !now.editing) {
      setForm(createProfileForm(record, now.canonicalOf(record), now.catalogs));
    }
  }, []);

  const loadTelegramChats = useCallback(async (mode: LoadMode) => {
    const ticket = ++chatRead.current;
    const live = () => mounted.current && chatRead.current === ticket;
    setTelegramLoading(true);
    setTelegramError(undefined);
    try {
      const chats = await fetchClientServiceTelegramChats();
      if (!live()) return;
      setTelegramChats(chats);
      if (mode === 'refresh') setOperationSuccess('account.telegramStatusRefreshed');
    } catch (error) {
      if (live() && mounted.current && showsOnPage(error)) setTelegramError(getErrorMessage(error));
    } finally {
      if (live()) setTelegramLoading(false);
    }
  }, []);

  const loadSecurityDevices = useCallback(async (mode: LoadMode) => {
    const ticket = ++deviceRead.current;
    const live = () => mounted.current && deviceRead.current === ticket;
    setSecurityDevicesLoading(true);
    setSecurityDevicesError(undefined);
    try {
      const devices = await fetchClientServiceSecurityDevices();
      if (!live()) return;
      setSecurityDevices(devices);
      if (mode === 'refresh') setOperationSuccess('account.signedInDevicesRefreshed');
    } catch (error) {
      if (live() && mounted.current && showsOnPage(error))
        setSecurityDevicesError(getErrorMessage(error));
    } finally {
      if (live()) setSecurityDevicesLoading(false);
    }
  }, []);

  const refreshAccount = useCallback(async () => {
    setLoading(true);
    setLoadError(undefined);
    try {
      const record = await fetchClientServiceAccount();
      if (!mounted.current) return;
      applyAccount(record, true);
      setOperationSuccess('account.accountRefreshed');
    } catch (error) {
      if (mounted.current && showsOnPage(error)) setLoadError(getErrorMessage(error));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [applyAccount]);

  const loadInitialAccount = useCallback(
    async (live: () => boolean) => {
      setLoading(true);
      setLoadError(undefined);
      try {
        const record = await fetchClientServiceAccount();
        if (!live()) return;
        applyAccount(record, false);
        void loadTelegramChats('silent');
        void loadSecurityDevices('silent');
      } catch (error) {
        if (live() && showsOnPage(error)) setLoadError(getErrorMessage(error));
      } finally {
        if (live()) setLoading(false);
      }
    },
    [applyAccount, loadSecurityDevices, loadTelegramChats],
  );

  // The first read, again whenever the server information changes state or the language
  // changes; a superseded run drops its account, while the list reads it started still land.
  useEffect(() => {
    const run = ++accountRun.current;
    void loadInitialAccount(() => accountRun.current === run);
    return () => {
      accountRun.current += 1;
    };
  }, [loadInitialAccount, language, headquarters.info, headquarters.loading, headquarters.error]);

  // Profile editing.
  const startEditing = useCallback(() => {
    const now = latest.current;
    if (!now.account) return;
    setOperationError(undefined);
    setOperationSuccess(undefined);
    setForm(createProfileForm(now.account, now.canonicalOf(now.account), now.catalogs));
    setEditing(true);
  }, []);

  const cancelEditing = useCallback(() => {
    const now = latest.current;
    if (now.account) {
      setForm(createProfileForm(now.account, now.canonicalOf(now.account), now.catalogs));
    }
    setOperationError(undefined);
    setEditing(false);
  }, []);

  const changeFormField = useCallback((field: keyof ProfileForm, value: string) => {
    setForm((previous) => ({ ...previous, [field]: value }));
  }, []);

  const saveProfile = useCallback(async () => {
    const rule = getProfileValidationError(form, latest.current.catalogs);
    if (rule) {
      setOperationError(t(rule));
      return;
    }
    setSaving(true);
    setOperationError(undefined);
    setOperationSuccess(undefined);
    try {
      const record = await updateClientServiceAccountProfile(normalizeProfileForm(form));
      if (!mounted.current) return;
      applyAccount(record, true);
      setOperationSuccess('account.profileUpdated');
    } catch (error) {
      if (mounted.current && showsOnPage(error)) setOperationError(getErrorMessage(error));
    } finally {
      if (mounted.current) setSaving(false);
    }
  }, [applyAccount, form, t]);

  // Password dialog.
  const openPasswordDialog = useCallback(() => {
    setPasswordForm(EMPTY_PASSWORD_FORM);
    setSecurityError(undefined);
    setPasswordDialogOpen(true);
  }, []);

  const closePasswordDialog = useCallback(() => {
    if (securityAction === 'password') return;
    setSecurityError(undefined);
    setPasswordDialogOpen(false);
  }, [securityAction]);

  const updatePasswordForm = useCallback((field: keyof PasswordChangeForm, value: string) => {
    setPasswordForm((previous) => ({ ...previous, [field]: value }));
    setSecurityError(undefined);
  }, []);

  const changePassword = useCallback(async () => {
    const rule = getPasswordValidationError(passwordForm);
    if (rule) {
      setSecurityError(t(rule));
      return;
    }
    setSecurityAction('password');
    setSecurityError(undefined);
    setOperationError(undefined);
    setOperationSuccess(undefined);
    try {
      confirmed(
        await changeClientServiceAccountPassword({
          password: passwordForm.password,
          newPassword: passwordForm.newPassword,
        }),
        'account.userAccountPage.passwordChangeWasNotConfirmed',
        'account_password_change_not_confirmed',
      );
      if (!mounted.current) return;
      setPasswordForm(EMPTY_PASSWORD_FORM);
      setPasswordDialogOpen(false);
      setOperationSuccess('account.passwordChanged');
    } catch (error) {
      if (mounted.current && showsOnPage(error)) setSecurityError(getErrorMessage(error));
    } finally {
      if (mounted.current) setSecurityAction(undefined);
    }
  }, [passwordForm, t]);

  // Security actions share their steps; a success rereads the devices without waiting.
  const runSecurityAction = useCallback(
    async (
      action: SecurityAction,
      call: () => Promise<boolean>,
      falseAnswer: { readonly key: string; readonly code: string },
      successKey: string,
    ) => {
      setSecurityAction(action);
      setSecurityError(undefined);
      setOperationError(undefined);
      setOperationSuccess(undefined);
      try {
        confirmed(await call(), falseAnswer.key, falseAnswer.code);
        if (!mounted.current) return;
        setOperationSuccess(successKey);
        void loadSecurityDevices('silent');
      } catch (error) {
        if (mounted.current && showsOnPage(error)) setOperationError(getErrorMessage(error));
      } finally {
        if (mounted.current) setSecurityAction(undefined);
      }
    },
    [loadSecurityDevices],
  );

  const signOutOtherSessions = useCallback(
    () =>
      runSecurityAction(
        'signOut',
        () => signOutClientServiceAccountEverywhere(),
        {
          key: 'account.userAccountPage.signOutWasNotConfirmed',
          code: 'account_sign_out_not_confirmed',
        },
        'account.otherSignedInSessionsWereSignedOut',
      ),
    [runSecurityAction],
  );

  const revokeSecurityDevice = useCallback(
    (device: UserAccountDeviceResponse) =>
      runSecurityAction(
        'device',
        () => revokeClientServiceSecurityDevice(device.id),
        {
          key: 'account.userAccountPage.deviceRemoveWasNotConfirmed',
          code: 'account_security_device_revoke_not_confirmed',
        },
        'account.deviceRemoved',
      ),
    [runSecurityAction],
  );

  const revokeOtherSecurityDevices = useCallback(
    () =>
      runSecurityAction(
        'devices',
        () => revokeClientServiceOtherSecurityDevices(),
        {
          key: 'account.userAccountPage.otherDevicesRemoveWasNotConfirmed',
          code: 'account_security_devices_revoke_not_confirmed',
        },
        'account.otherDevicesRemoved',
      ),
    [runSecurityAction],
  );

  const revokeSecuritySession = useCallback(
    (session: UserAccountSessionResponse) =>
      runSecurityAction(
        'session',
        () => revokeClientServiceSecuritySession(session.sessionKey),
        {
          key: 'account.userAccountPage.sessionSignOutWasNotConfirmed',
          code: 'account_security_session_revoke_not_confirmed',
        },
        'account.sessionSignedOut',
      ),
    [runSecurityAction],
  );

  // Telegram actions.
  const createTelegramLinkCode = useCallback(async () => {
    setTelegramAction('code');
    setTelegramError(undefined);
    setOperationError(undefined);
    setOperationSuccess(undefined);
    try {
      const code = await createClientServiceTelegramLinkCode();
      if (!mounted.current) return;
      const receivedAtMs = latest.current.dependencies.now();
      setTelegramTimerNow(receivedAtMs);
      setHeldLinkCode({ code, receivedAtMs });
      setOperationSuccess('account.telegramLinkCodeCreated');
    } catch (error) {
      if (mounted.current && showsOnPage(error)) setTelegramError(getErrorMessage(error));
    } finally {
      if (mounted.current) setTelegramAction(undefined);
    }
  }, []);

  const copyTelegramLinkCode = useCallback(async () => {
    const text = heldLinkCode?.code.code ?? '';
    if (text === '') return;
    try {
      await latest.current.dependencies.writeClipboardText(text);
      if (mounted.current) setOperationSuccess('account.telegramLinkCodeCopied');
    } catch {
      if (mounted.current) setTelegramError('account.clipboardPermissionIsNotAvailable');
    }
  }, [heldLinkCode]);

  const telegramChat = account ? getVisibleTelegramChat(account, telegramChats) : undefined;

  const unlinkTelegram = useCallback(
    async (chat: TelegramChatResponse | undefined = telegramChat) => {
      if (!chat) return;
      setTelegramAction('unlink');
      setTelegramError(undefined);
      setOperationError(undefined);
      setOperationSuccess(undefined);
      try {
        confirmed(
          await unlinkClientServiceTelegramChat(chat.id),
          'account.userAccountPage.telegramAccountCouldNotBeUnlinked',
          'telegram_unlink_failed',
        );
        if (!mounted.current) return;
        setHeldLinkCode(undefined);
        // The unlink stands once confirmed; a failed reread shows beside it in the card.
        setOperationSuccess('account.telegramAccountUnlinked');
        // The reread is the newest chat read: an older one still running is dropped.
        const ticket = ++chatRead.current;
        try {
          const [record, chats] = await Promise.all([
            fetchClientServiceAccount(),
            fetchClientServiceTelegramChats(),
          ]);
          if (!mounted.current) return;
          applyAccount(record, false);
          if (chatRead.current === ticket) setTelegramChats(chats);
        } finally {
          if (mounted.current && chatRead.current === ticket) setTelegramLoading(false);
        }
      } catch (error) {
        if (mounted.current && showsOnPage(error)) setTelegramError(getErrorMessage(error));
      } finally {
        if (mounted.current) setTelegramAction(undefined);
      }
    },
    [applyAccount, telegramChat],
  );

  // The countdown ticks while a code is held, also past its expiry.
  useEffect(() => {
    if (!heldLinkCode) return undefined;
    const timer = setInterval(
      () => setTelegramTimerNow(latest.current.dependencies.now()),
      LINK_CODE_TICK_MS,
    );
    return () => clearInterval(timer);
  }, [heldLinkCode]);

  // Confirmations.
  const confirmPending = useCallback(() => {
    const pending = confirmOpen.current;
    showConfirm(undefined);
    if (!pending) return;
    switch (pending.kind) {
      case 'signOutOtherSessions':
        void signOutOtherSessions();
        return;
      case 'revokeOtherDevices':
        void revokeOtherSecurityDevices();
        return;
      case 'revokeDevice':
        void revokeSecurityDevice(pending.device);
        return;
      case 'revokeSession':
        void revokeSecuritySession(pending.session);
        return;
      default:
        void unlinkTelegram(pending.chat);
    }
  }, [
    showConfirm,
    revokeOtherSecurityDevices,
    revokeSecurityDevice,
    revokeSecuritySession,
    signOutOtherSessions,
    unlinkTelegram,
  ]);

  // Each write runs once at a time: a second press before the first ends sends nothing.
  const saveProfileCommand = useCommand(saveProfile);
  const changePasswordCommand = useCommand(changePassword);
  const createLinkCodeCommand = useCommand(createTelegramLinkCode);

  // Derived values of the profile section.
  const profileCatalogsReady = areProfileCatalogsReady(catalogs);
  const canonicalTimezone = canonicalOf(account);
  const validationError = editing ? getProfileValidationError(form, catalogs) : undefined;
  const profileChanged = hasProfileChanged(account, form, canonicalTimezone);
  const countryOptions = createCountryOptions(
    catalogs.countries,
    form.country || account?.country || '',
  );
  const languageOptions = createLanguageOptions(
    catalogs.languages,
    form.language || account?.language || '',
  );
  const timezoneOptions = headquarters.getTimezoneOptions(
    form.timezone || canonicalTimezone || account?.timezone || '',
  );
  const accountZone = account ? getTimezone(account.timezone) : undefined;
  const passwordValidationError = getPasswordValidationError(passwordForm);

  return {
    t,
    section,
    account,
    form,
    editing,
    loading,
    saving,
    loadError,
    operationError,
    operationSuccess,
    setOperationError,
    setOperationSuccess,
    showHelp,
    toggleHelp: () => setShowHelp((on) => !on),
    profile: {
      profileCatalogsReady,
      canonicalTimezone,
      validationError,
      profileChanged,
      countryOptions,
      languageOptions,
      timezoneOptions,
      selectedCountryName: account
        ? findCountry(catalogs.countries, account.country)?.name
        : undefined,
      selectedLanguageName: account
        ? findLanguage(catalogs.languages, account.language)?.name
        : undefined,
      selectedTimezoneLabel: accountZone?.display?.trim() || accountZone?.name?.trim() || undefined,
      changeFormField,
      startEditing,
      cancelEditing,
      saveProfile: saveProfileCommand.run,
      refreshAccount,
    },
    telegram: {
      chats: telegramChats,
      chat: telegramChat,
      linked: telegramChat !== undefined,
      loading: telegramLoading,
      action: telegramAction,
      error: telegramError,
      linkCode: heldLinkCode?.code,
      expiresInSeconds: resolveLinkCodeExpiresIn(heldLinkCode, telegramTimerNow),
      botUrl: createTelegramBotUrl(heldLinkCode?.code),
      refresh: () => loadTelegramChats('refresh'),
      createLinkCode: createLinkCodeCommand.run,
      copyLinkCode: copyTelegramLinkCode,
      unlink: unlinkTelegram,
    },
    security: {
      devices: securityDevices,
      devicesLoading: securityDevicesLoading,
      devicesError: securityDevicesError,
      action: securityAction,
      error: securityError,
      refreshDevices: () => loadSecurityDevices('refresh'),
      passwordForm,
      passwordDialogOpen,
      passwordValidationError: isPasswordFormTouched(passwordForm)
        ? passwordValidationError
        : undefined,
      passwordSubmitBlocked: passwordValidationError !== undefined,
      openPasswordDialog,
      closePasswordDialog,
      updatePasswordForm,
      changePassword: changePasswordCommand.run,
    },
    confirm: {
      state: confirmState,
      busy:
        confirmState?.kind === 'unlinkTelegram'
          ? telegramAction === 'unlink'
          : securityAction !== undefined,
      request: showConfirm,
      cancel: () => showConfirm(undefined),
      confirm: confirmPending,
    },
  };
}

export type UserAccountPageModel = ReturnType<typeof useUserAccountPage>;
