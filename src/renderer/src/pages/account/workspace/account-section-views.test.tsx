import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type {
  TelegramChatResponse,
  TelegramLinkCodeResponse,
  UserAccountSecurityDevicesResponse,
  UserPremiumResponse,
} from '../../../lib/client-service/account-records';
import {
  deviceSession,
  securityDevice,
  telegramChat,
  telegramLinkCode,
} from '../../../test-support/account-fixtures';
import { AccountConfirmDialog } from './AccountConfirmDialog';
import { ConnectionsActionRail, ConnectionsPage } from './ConnectionsSection';
import { PasswordChangeDialog } from './PasswordChangeDialog';
import { EMPTY_PASSWORD_FORM } from './password-form';
import { PremiumPage } from './PremiumSection';
import { SecurityPage, SecurityActionRail } from './SecuritySection';
import type { SecurityAction } from './use-user-account-page';

const noop = () => undefined;
const rowValue = (label: string) =>
  screen.getByText(label).parentElement!.querySelector('div.min-w-0')!.textContent;

describe('premium card', () => {
  it.each<[string, UserPremiumResponse | null, string[]]>([
    ['no record', null, ['Free', 'Not available', 'Not available']],
    [
      'an empty plan with dates',
      { plan: '', start: '2026-01-05T09:30:00Z', expires: 'lifetime' },
      ['Free', 'Jan 05, 2026, 09:30 AM', 'lifetime'],
    ],
    ['a plan', { plan: 'Pro', start: '', expires: '' }, ['Pro', 'Not available', 'Not available']],
  ])('shows %s', (_, premium, values) => {
    render(<PremiumPage premium={premium} showHelp={false} />);
    expect([rowValue('Plan'), rowValue('Start'), rowValue('Expires')]).toEqual(values);
  });
});

const record = (devices: unknown[]) =>
  ({ userId: 7, currentDeviceId: 1, devices }) as unknown as UserAccountSecurityDevicesResponse;

function renderSecurity(devices: unknown[], action?: SecurityAction) {
  const handlers = {
    onSignOutOtherSessions: vi.fn(),
    onRevokeOtherDevices: vi.fn(),
    onRevokeDevice: vi.fn(),
    onRevokeSession: vi.fn(),
  };
  render(
    <SecurityPage
      securityDevices={record(devices)}
      devicesLoading={false}
      devicesError={undefined}
      showHelp={false}
      action={action}
      {...handlers}
    />,
  );
  return handlers;
}

const button = (name: string) => screen.getByRole('button', { name });

describe('security cards', () => {
  it('offers buttons only for revocable records that are not current', async () => {
    const handlers = renderSecurity([
      securityDevice(1, { canRevoke: true, sessions: [deviceSession({ canRevoke: true })] }),
      securityDevice(2, { status: '  Active ' }),
    ]);
    expect(screen.getAllByRole('button', { name: 'Remove device' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Sign out' })).toHaveLength(1);
    const row = document.querySelector<HTMLElement>('[data-device-row="2"]')!;
    expect(within(row).getByText('Active', { exact: false })).toHaveAttribute(
      'data-variant',
      'success',
    );
    await userEvent.click(within(row).getByRole('button', { name: 'Remove device' }));
    expect(handlers.onRevokeDevice).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    await userEvent.click(button('Sign out'));
    expect(handlers.onRevokeSession).toHaveBeenCalledWith(
      expect.objectContaining({ sessionKey: 'sess-2', deviceId: 2, deviceName: 'Desktop' }),
    );
    expect(button('Sign out other sessions')).toBeEnabled();
    expect(button('Remove other devices')).toBeEnabled();
  });

  it.each<[string, unknown[], boolean, boolean]>([
    [
      'one device with sessions',
      [securityDevice(1), securityDevice(2, { sessions: [] })],
      false,
      true,
    ],
    ['only the current device revocable', [securityDevice(1, { canRevoke: true })], false, false],
    ['no devices', [], false, false],
  ])('with %s the header buttons are disabled as due', (_, devices, signOut, removeOthers) => {
    renderSecurity(devices);
    expect(button('Sign out other sessions').hasAttribute('disabled')).toBe(!signOut);
    expect(button('Remove other devices').hasAttribute('disabled')).toBe(!removeOthers);
  });

  it('disables every button while an action runs and spins only its own', () => {
    renderSecurity([securityDevice(1), securityDevice(2), securityDevice(3)], 'devices');
    expect(button('Removing')).toHaveAttribute('aria-disabled', 'true');
    expect(button('Sign out other sessions')).toBeDisabled();
    for (const each of screen.getAllByRole('button', { name: 'Remove device' })) {
      expect(each).toBeDisabled();
    }
  });

  it('shows "Not available" as last session of a device without sessions', () => {
    renderSecurity([securityDevice(4, { sessions: [], current: false })]);
    expect(screen.getByText('No sign-in records reported')).toBeInTheDocument();
    const row = document.querySelector<HTMLElement>('[data-device-row="4"]')!;
    expect(within(row).getByText('Last session').nextSibling).toHaveTextContent('Not available');
  });

  it('shows "Changing" on the rail while the password changes', () => {
    render(
      <SecurityActionRail
        action="password"
        devicesLoading={false}
        showHelp={false}
        onToggleHelp={noop}
        onChangePassword={noop}
        onRefreshDevices={noop}
      />,
    );
    expect(button('Changing')).toBeDisabled();
  });
});

function renderPasswordDialog(fields: Partial<Parameters<typeof PasswordChangeDialog>[0]> = {}) {
  const props = {
    form: EMPTY_PASSWORD_FORM,
    action: undefined,
    error: undefined,
    validationError: undefined,
    submitBlocked: true,
    showHelp: false,
    onFormChange: vi.fn(),
    onCancel: vi.fn(),
    onSubmit: vi.fn(),
    ...fields,
  };
  render(<PasswordChangeDialog {...props} />);
  return props;
}

const layer = () => document.querySelector<HTMLElement>('[data-account-dialog-layer]')!;

describe('password dialog', () => {
  it('opens masked and focused with a disabled submit and no warning', () => {
    renderPasswordDialog();
    const dialog = screen.getByRole('dialog', { name: 'Change password' });
    const inputs = dialog.querySelectorAll('input');
    expect([...inputs].map((input) => [input.type, input.autocomplete])).toEqual([
      ['password', 'current-password'],
      ['password', 'new-password'],
      ['password', 'new-password'],
    ]);
    expect(document.activeElement).toBe(inputs[0]);
    expect(button('Change password')).toBeDisabled();
    expect(dialog.textContent).not.toMatch(/required|match/);
  });

  it('submits by Enter only when not blocked, and reports each keystroke', async () => {
    const blocked = renderPasswordDialog({ validationError: 'New password is required.' });
    expect(screen.getByText('New password is required.')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Current password'), 'a{Enter}');
    expect(blocked.onFormChange).toHaveBeenCalledWith('password', 'a');
    expect(blocked.onSubmit).not.toHaveBeenCalled();
  });

  it('cancels on the backdrop but not from inside or by Escape, and never while busy', () => {
    const idle = renderPasswordDialog({ submitBlocked: false });
    fireEvent.mouseDown(screen.getByRole('dialog'));
    fireEvent.keyDown(screen.getByLabelText('Current password'), { key: 'Escape' });
    expect(idle.onCancel).not.toHaveBeenCalled();
    fireEvent.mouseDown(layer());
    expect(idle.onCancel).toHaveBeenCalledTimes(1);
    fireEvent.submit(screen.getByLabelText('New password').closest('form')!);
    expect(idle.onSubmit).toHaveBeenCalledTimes(1);
  });

  it('locks fields, Cancel, submit and backdrop while the change runs', () => {
    const busy = renderPasswordDialog({ action: 'password', submitBlocked: false, error: 'Boom.' });
    expect(screen.getByText('Boom.')).toBeInTheDocument();
    expect(button('Changing')).toHaveAttribute('aria-disabled', 'true');
    expect(button('Cancel')).toBeDisabled();
    expect(screen.getByLabelText('Confirm password')).toBeDisabled();
    fireEvent.mouseDown(layer());
    fireEvent.submit(screen.getByLabelText('New password').closest('form')!);
    expect(busy.onCancel).not.toHaveBeenCalled();
    expect(busy.onSubmit).not.toHaveBeenCalled();
  });
});

describe('confirmation dialog', () => {
  it('asks with the texts of its kind and reports the answer', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const session = { ...deviceSession({ clientId: '' }), deviceId: 2, deviceName: '' };
    render(
      <AccountConfirmDialog
        state={{ kind: 'revokeSession', session }}
        busy={false}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
    const dialog = screen.getByRole('dialog', { name: 'Sign out session?' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveTextContent(
      'The latest session for this device will be signed out. The current desktop session stays active.',
    );
    expect(button('Cancel')).toHaveFocus();
    fireEvent.mouseDown(dialog);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.mouseDown(layer());
    expect(onCancel).toHaveBeenCalledTimes(1);
    await userEvent.click(button('Sign out session'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('locks both buttons and the backdrop while busy', () => {
    const onCancel = vi.fn();
    render(
      <AccountConfirmDialog
        state={{ kind: 'revokeOtherDevices' }}
        busy
        onCancel={onCancel}
        onConfirm={noop}
      />,
    );
    expect(button('Remove other devices')).toHaveAttribute('aria-disabled', 'true');
    expect(button('Cancel')).toBeDisabled();
    fireEvent.mouseDown(layer());
    expect(onCancel).not.toHaveBeenCalled();
  });
});

const chat = telegramChat() as unknown as TelegramChatResponse;
const code = (fields: Record<string, unknown> = {}) =>
  telegramLinkCode(fields) as unknown as TelegramLinkCodeResponse;

function renderConnections(fields: Partial<Parameters<typeof ConnectionsPage>[0]> = {}) {
  const onCopyCode = vi.fn();
  render(
    <ConnectionsPage
      linked={false}
      chat={undefined}
      loading={false}
      error={undefined}
      linkCode={undefined}
      expiresInSeconds={0}
      showHelp={false}
      onCopyCode={onCopyCode}
      {...fields}
    />,
  );
  return onCopyCode;
}

function renderConnectionsRail(linkCode: TelegramLinkCodeResponse | undefined, botUrl: string) {
  render(
    <ConnectionsActionRail
      linked={false}
      chat={undefined}
      loading={false}
      action={undefined}
      linkCode={linkCode}
      botUrl={botUrl}
      showHelp={false}
      onToggleHelp={noop}
      onRefresh={noop}
      onCreateCode={noop}
      onUnlink={noop}
    />,
  );
}

describe('Telegram connection', () => {
  it('counts the code down, then says it expired and still copies it', async () => {
    renderConnections({ linkCode: code(), expiresInSeconds: 1 });
    expect(screen.getByText('Expires in 1s')).toBeInTheDocument();
    const onCopy = renderConnections({ linkCode: code(), expiresInSeconds: 0 });
    expect(screen.getByText('Code expired. Create a new one.')).toBeInTheDocument();
    await userEvent.click(screen.getAllByRole('button', { name: 'Copy code' })[1]!);
    expect(onCopy).toHaveBeenCalledTimes(1);
  });

  it('shows the chat rows and no code while linked', () => {
    renderConnections({ linked: true, chat, linkCode: code(), expiresInSeconds: 30 });
    expect(screen.getByText('Linked')).toBeInTheDocument();
    expect(rowValue('Username')).toBe('@demo_trader');
    expect(rowValue('Account')).toBe('Demo Trader');
    expect(screen.queryByText('QV-LINK-1')).toBeNull();
  });

  it('shows a refused copy in the card', () => {
    renderConnections({ error: 'account.clipboardPermissionIsNotAvailable' });
    expect(screen.getByText('Clipboard permission is not available.')).toBeInTheDocument();
  });

  it('opens the bot as a new window without opener or referrer', () => {
    renderConnectionsRail(code(), 'https://t.me/QuorvaneAlertsBot');
    const link = screen.getByRole('link', { name: 'Open bot' });
    expect(link).toHaveAttribute('href', 'https://t.me/QuorvaneAlertsBot');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(button('Create new code')).toBeEnabled();
  });

  it('disables "Open bot" without a bot link', () => {
    renderConnectionsRail(code({ botUsername: '@@@' }), '');
    expect(screen.queryByRole('link')).toBeNull();
    expect(button('Open bot')).toBeDisabled();
  });
});
