import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { createHeadquartersInfoLoader } from '../../../app/headquarters/headquarters-info-loader';
import { HeadquartersInfoProvider } from '../../../app/headquarters/HeadquartersInfoProvider';
import {
  accountInfo,
  PROFILE_SERVER_INFO,
  securityDevices,
  telegramChat,
  telegramLinkCode,
} from '../../../test-support/account-fixtures';
import { deferred } from '../../../test-support/deferred';
import {
  createClientServiceApiGroup,
  fail,
  installPageBridge,
  succeed,
} from '../../../test-support/fake-page-bridge';
import { useUserAccountPage, type AccountPageDependencies } from './use-user-account-page';

type Answer = { success: boolean; [field: string]: unknown };
let api: Record<string, Mock<(...args: unknown[]) => Promise<Answer>>>;
let remove: () => void;
let clock = Date.parse('2026-12-31T12:00:00Z');

const LINKED = accountInfo({
  telegram: { linked: true, defaultChat: telegramChat(), chats: [telegramChat()] },
});

beforeEach(() => {
  clock = Date.parse('2026-12-31T12:00:00Z');
  const { operations } = createClientServiceApiGroup({
    getAccount: succeed(LINKED),
    listTelegramChats: succeed([telegramChat()]),
    getSecurityDevices: succeed(securityDevices([1, 2])),
    revokeSecurityDevice: succeed(true),
    revokeOtherSecurityDevices: succeed(true),
    revokeSecuritySession: succeed(true),
    signOutEverywhere: succeed(true),
    changePassword: succeed(true),
    createTelegramLinkCode: succeed(telegramLinkCode()),
    unlinkTelegramChat: succeed(true),
    updateProfile: succeed(accountInfo({ name: 'New Name' })),
  });
  api = operations as typeof api;
  remove = installPageBridge({ clientServiceApi: operations });
});

afterEach(() => {
  remove();
  vi.useRealTimers();
});

const dependencies: AccountPageDependencies = {
  now: () => clock,
  writeClipboardText: vi.fn(async () => undefined),
};

function wrapper({ children }: { readonly children: ReactNode }) {
  const loader = createHeadquartersInfoLoader(() => Promise.resolve(PROFILE_SERVER_INFO));
  return (
    <HeadquartersInfoProvider loader={loader}>
      <MemoryRouter initialEntries={['/account/security']}>{children}</MemoryRouter>
    </HeadquartersInfoProvider>
  );
}

async function openPage() {
  const view = renderHook(() => useUserAccountPage(dependencies), { wrapper });
  await waitFor(() => expect(view.result.current.security.devices).toBeDefined());
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

describe('account page actions', () => {
  it.each([
    [
      'revokeSecurityDevice',
      'Device remove was not confirmed. Try again. Support code: account_security_device_revoke_not_confirmed.',
    ],
    [
      'revokeSecuritySession',
      'Session sign-out was not confirmed. Try again. Support code: account_security_session_revoke_not_confirmed.',
    ],
    [
      'revokeOtherSecurityDevices',
      'Other devices remove was not confirmed. Try again. Support code: account_security_devices_revoke_not_confirmed.',
    ],
    [
      'signOutEverywhere',
      'Other sessions sign-out was not confirmed. Try again. Support code: account_sign_out_not_confirmed.',
    ],
  ])('a false %s answer is an unconfirmed failure and rereads nothing', async (name, text) => {
    const { result } = await openPage();
    api[name]!.mockResolvedValueOnce(succeed(false));
    const device = result.current.security.devices!.devices[1]!;
    const pending = {
      revokeSecurityDevice: { kind: 'revokeDevice', device },
      revokeSecuritySession: { kind: 'revokeSession', session: device.sessions[0]! },
      revokeOtherSecurityDevices: { kind: 'revokeOtherDevices' },
      signOutEverywhere: { kind: 'signOutOtherSessions' },
    }[name] as Parameters<typeof result.current.confirm.request>[0];
    api.getSecurityDevices!.mockClear();
    act(() => result.current.confirm.request(pending));
    expect(result.current.confirm.state).toEqual(pending);
    act(() => result.current.confirm.confirm());
    expect(result.current.confirm.state).toBeUndefined();
    await waitFor(() => expect(result.current.operationError).toBe(text));
    expect(result.current.operationSuccess).toBeUndefined();
    expect(result.current.security.action).toBeUndefined();
    expect(api.getSecurityDevices).not.toHaveBeenCalled();
  });

  it('sends one sign-out for two confirms before the next render', async () => {
    const { result } = await openPage();
    act(() => result.current.confirm.request({ kind: 'signOutOtherSessions' }));
    const confirm = result.current.confirm.confirm;
    act(() => {
      confirm();
      confirm();
    });
    await waitFor(() => expect(result.current.security.action).toBeUndefined());
    expect(api.signOutEverywhere).toHaveBeenCalledTimes(1);
  });

  type Page = ReturnType<typeof useUserAccountPage>;
  it.each<[string, string, (page: () => Page) => void, (page: Page) => Promise<void>]>([
    [
      'Save profile',
      'updateProfile',
      (page) => {
        page().profile.startEditing();
        page().profile.changeFormField('name', 'New Name');
      },
      (page) => page.profile.saveProfile(),
    ],
    [
      'the password change',
      'changePassword',
      (page) => {
        page().security.openPasswordDialog();
        page().security.updatePasswordForm('password', 'Old-pass1');
        page().security.updatePasswordForm('newPassword', 'New-pass1');
        page().security.updatePasswordForm('confirmPassword', 'New-pass1');
      },
      (page) => page.security.changePassword(),
    ],
    [
      'Create link code',
      'createTelegramLinkCode',
      () => {},
      (page) => page.telegram.createLinkCode(),
    ],
  ])(
    'sends one request for %s pressed twice in one task',
    async (_name, operation, prepare, press) => {
      const { result } = await openPage();
      act(() => prepare(() => result.current));
      const page = result.current;
      await act(async () => {
        await Promise.all([press(page), press(page)]);
      });
      expect(api[operation]).toHaveBeenCalledTimes(1);
    },
  );

  it('sends the confirmed device and session, and cancelling sends nothing', async () => {
    const { result } = await openPage();
    const device = result.current.security.devices!.devices[1]!;
    act(() => result.current.confirm.request({ kind: 'revokeDevice', device }));
    act(() => result.current.confirm.cancel());
    expect(api.revokeSecurityDevice).not.toHaveBeenCalled();
    act(() => result.current.confirm.request({ kind: 'revokeDevice', device }));
    act(() => result.current.confirm.confirm());
    await waitFor(() => expect(result.current.operationSuccess).toBe('account.deviceRemoved'));
    act(() =>
      result.current.confirm.request({
        kind: 'revokeSession',
        session: { ...device.sessions[0]!, deviceId: device.id, deviceName: 'Laptop' },
      }),
    );
    act(() => result.current.confirm.confirm());
    await waitFor(() => expect(result.current.operationSuccess).toBe('account.sessionSignedOut'));
    expect(api.revokeSecurityDevice!.mock.calls).toEqual([[2]]);
    expect(api.revokeSecuritySession!.mock.calls).toEqual([['sess-2']]);
  });

  it('keeps the removed device out when an earlier refresh lands after the removal', async () => {
    const { result } = await openPage();
    const stale = deferred<Answer>();
    api.getSecurityDevices!.mockReturnValueOnce(stale.promise);
    void act(() => void result.current.security.refreshDevices());
    await waitFor(() => expect(result.current.security.devicesLoading).toBe(true));
    api.getSecurityDevices!.mockResolvedValueOnce(succeed(securityDevices([1])));
    const device = result.current.security.devices!.devices[1]!;
    act(() => result.current.confirm.request({ kind: 'revokeDevice', device }));
    act(() => result.current.confirm.confirm());
    await waitFor(() => expect(result.current.security.devices!.devices).toHaveLength(1));
    await act(async () => stale.resolve(succeed(securityDevices([1, 2]))));
    expect(result.current.security.devices!.devices.map((entry) => entry.id)).toEqual([1]);
    expect(result.current.security.devicesLoading).toBe(false);
    expect(result.current.operationSuccess).toBe('account.deviceRemoved');
  });

  it('applies only the newest of two overlapping chat reads', async () => {
    const { result } = await openPage();
    const older = deferred<Answer>();
    api.listTelegramChats!.mockReturnValueOnce(older.promise);
    void act(() => void result.current.telegram.refresh());
    api.listTelegramChats!.mockResolvedValueOnce(succeed([telegramChat({ id: 42, label: 'New' })]));
    await act(() => result.current.telegram.refresh());
    await act(async () => older.resolve(succeed([telegramChat({ id: 43, label: 'Old' })])));
    expect(result.current.telegram.chats.map((chat) => chat.id)).toEqual([42]);
    expect(result.current.telegram.loading).toBe(false);
  });

  it('shows a confirmed unlink as done even when the reread after it fails', async () => {
    const { result } = await openPage();
    await act(() => result.current.telegram.createLinkCode());
    expect(result.current.telegram.linkCode?.code).toBe('QV-LINK-1');
    api.getAccount!.mockResolvedValueOnce(fail('client_service_request_timeout', 'Timed out.'));
    act(() =>
      result.current.confirm.request({
        kind: 'unlinkTelegram',
        chat: result.current.telegram.chat!,
      }),
    );
    act(() => result.current.confirm.confirm());
    await waitFor(() => expect(result.current.telegram.action).toBeUndefined());
    expect(api.unlinkTelegramChat!.mock.calls).toEqual([[41]]);
    expect(result.current.operationSuccess).toBe('account.telegramAccountUnlinked');
    expect(result.current.telegram.error).toBe(
      'The account request could not be completed. Try again or contact support with the support code. Support code: client_service_request_timeout.',
    );
    expect(result.current.telegram.linkCode).toBeUndefined();
  });

  it('takes the chat list over the account list after an unlink', async () => {
    const { result } = await openPage();
    api.getAccount!.mockResolvedValueOnce(succeed(accountInfo()));
    api.listTelegramChats!.mockResolvedValueOnce(succeed([]));
    await act(() => result.current.telegram.unlink());
    expect(result.current.telegram.linked).toBe(false);
    expect(result.current.operationSuccess).toBe('account.telegramAccountUnlinked');
    expect(result.current.telegram.error).toBeUndefined();
  });

  it('counts a code with an unreadable expiry down from its arrival', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { result } = await openPage();
    api.createTelegramLinkCode!.mockResolvedValueOnce(
      succeed(telegramLinkCode({ expiresAt: 'in ten minutes', expiresInSeconds: 3 })),
    );
    await act(() => result.current.telegram.createLinkCode());
    expect(result.current.telegram.expiresInSeconds).toBe(3);
    expect(result.current.operationSuccess).toBe('account.telegramLinkCodeCreated');
    clock += 2_000;
    await act(async () => vi.advanceTimersByTime(1_000));
    expect(result.current.telegram.expiresInSeconds).toBe(1);
    clock += 5_000;
    await act(async () => vi.advanceTimersByTime(1_000));
    expect(result.current.telegram.expiresInSeconds).toBe(0);
    expect(result.current.telegram.botUrl).toBe('https://t.me/QuorvaneAlertsBot');
  });

  it('copies the held code, and says so when the clipboard refuses', async () => {
    const { result } = await openPage();
    await act(() => result.current.telegram.copyLinkCode());
    expect(dependencies.writeClipboardText).not.toHaveBeenCalled();
    await act(() => result.current.telegram.createLinkCode());
    await act(() => result.current.telegram.copyLinkCode());
    expect(dependencies.writeClipboardText).toHaveBeenCalledWith('QV-LINK-1');
    expect(result.current.operationSuccess).toBe('account.telegramLinkCodeCopied');
    vi.mocked(dependencies.writeClipboardText).mockRejectedValueOnce(new Error('denied'));
    await act(() => result.current.telegram.copyLinkCode());
    expect(result.current.telegram.error).toBe('account.clipboardPermissionIsNotAvailable');
  });

  it('changes the password with the typed texts and keeps the dialog open on a refusal', async () => {
    const { result } = await openPage();
    act(() => result.current.security.openPasswordDialog());
    expect(result.current.security.passwordValidationError).toBeUndefined();
    expect(result.current.security.passwordSubmitBlocked).toBe(true);
    act(() => result.current.security.updatePasswordForm('password', 'Old-pass1'));
    expect(result.current.security.passwordValidationError).toBe('New password is required.');
    act(() => result.current.security.updatePasswordForm('newPassword', 'New-pass1 '));
    act(() => result.current.security.updatePasswordForm('confirmPassword', 'New-pass1 '));
    api.changePassword!.mockResolvedValueOnce(fail('PasswordMismatch', 'Wrong.'));
    await act(() => result.current.security.changePassword());
    expect(result.current.security.error).toBe(
      'Current password is incorrect. Support code: PasswordMismatch.',
    );
    expect(result.current.security.passwordDialogOpen).toBe(true);
    await act(() => result.current.security.changePassword());
    expect(api.changePassword!.mock.calls.at(-1)).toEqual([
      { password: 'Old-pass1', newPassword: 'New-pass1 ' },
    ]);
    expect(result.current.security.passwordDialogOpen).toBe(false);
    expect(result.current.security.passwordForm.password).toBe('');
    expect(result.current.operationSuccess).toBe('account.passwordChanged');
  });

  it('shows nothing for a failure that ended the sign-in', async () => {
    const { result } = await openPage();
    api.revokeOtherSecurityDevices!.mockResolvedValueOnce(fail('auth_session_expired'));
    act(() => result.current.confirm.request({ kind: 'revokeOtherDevices' }));
    act(() => result.current.confirm.confirm());
    await waitFor(() => expect(result.current.security.action).toBeUndefined());
    expect(result.current.operationError).toBeUndefined();
  });
});
