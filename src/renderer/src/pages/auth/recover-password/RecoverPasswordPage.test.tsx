import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestPasswordResetToken } from '../../../lib/headquarters/headquarters-api';
import { headquartersAnswering } from '../../../test-support/fake-headquarters';
import {
  createAuthBridge,
  createAuthDependencies,
  renderAuth,
  type AuthBridge,
} from '../test-support/render-auth';

let fake: AuthBridge;
let deps: ReturnType<typeof createAuthDependencies>;

beforeEach(() => {
  localStorage.clear();
  fake = createAuthBridge();
  deps = createAuthDependencies(fake.bridge);
});

function open() {
  const user = userEvent.setup();
  const view = renderAuth({
    path: '/auth/recover-password',
    bridge: fake.bridge,
    dependencies: deps.dependencies,
  });
  return { user, ...view };
}

async function requestCode(
  user: ReturnType<typeof userEvent.setup>,
  email = '  ada@example.test ',
) {
  await user.type(screen.getByLabelText('Email'), email);
  await user.click(screen.getByRole('button', { name: 'Continue' }));
}

describe('password recovery', () => {
  it('recovers the password by code with a fresh token for each request', async () => {
    const { user } = open();
    await requestCode(user);
    expect(await screen.findByText('Recovery code sent')).toBeInTheDocument();
    expect(deps.headquarters.requestPasswordResetToken).toHaveBeenCalledWith({
      email: 'ada@example.test',
      captcha: 'token-PasswordReset-1',
      source: 'windows-app',
    });
    expect(screen.getByLabelText('Email')).toHaveValue('ada@example.test');
    expect(screen.getByLabelText('Email')).toBeDisabled();
    await waitFor(() =>
      expect(screen.getByLabelText('Password recovery code digit 1')).toHaveFocus(),
    );
    await user.paste('1-2 3456');
    expect(screen.getByLabelText('Password recovery code digit 6')).toHaveFocus();
    const submit = screen.getByRole('button', { name: 'Continue' });
    expect(submit).toBeDisabled();
    await user.type(screen.getByLabelText('New password'), ' new pass ');
    await user.click(submit);
    expect(
      await screen.findByRole('heading', { name: 'Password recovery complete' }),
    ).toBeInTheDocument();
    expect(deps.headquarters.resetPassword).toHaveBeenCalledWith({
      email: 'ada@example.test',
      token: '123456',
      password: ' new pass ',
      captcha: 'token-PasswordReset-2',
    });
  });

  it.each([
    ['Link', { passwordResetMode: 'Link' }],
    ['missing', {}],
    ['code in lower case', { passwordResetMode: 'code' }],
  ])('ends at the link step when the mode is %s', async (_name, reply) => {
    deps.headquarters.requestPasswordResetToken.mockResolvedValue(reply);
    const { user } = open();
    await requestCode(user);
    expect(await screen.findByText('Recovery link sent')).toBeInTheDocument();
    expect(
      screen.getByText('We sent a password recovery link to ada@example.test.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Return to sign in' })).toHaveAttribute(
      'href',
      '/auth/sign-in',
    );
  });

  it('keeps the step, digits, password and notice when the reset is refused', async () => {
    deps.headquarters.resetPassword.mockRejectedValue(new Error('The code has expired.'));
    const { user } = open();
    await requestCode(user);
    await screen.findByText('Recovery code sent');
    await waitFor(() =>
      expect(screen.getByLabelText('Password recovery code digit 1')).toHaveFocus(),
    );
    await user.paste('123456');
    await user.type(screen.getByLabelText('New password'), 'new password');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The code has expired.');
    expect(screen.getByLabelText('Password recovery code digit 1')).toHaveValue('1');
    expect(screen.getByLabelText('New password')).toHaveValue('new password');
    expect(screen.getByText('Recovery code sent')).toBeInTheDocument();
  });

  it('empties the digits on a resend but keeps the new password', async () => {
    const { user } = open();
    await requestCode(user);
    await screen.findByText('Recovery code sent');
    await waitFor(() =>
      expect(screen.getByLabelText('Password recovery code digit 1')).toHaveFocus(),
    );
    await user.paste('12');
    expect(screen.getByLabelText('Password recovery code digit 2')).toHaveFocus();
    await user.type(screen.getByLabelText('New password'), 'kept');
    await user.click(screen.getByRole('button', { name: 'Send again' }));
    await waitFor(() =>
      expect(deps.headquarters.requestPasswordResetToken).toHaveBeenCalledTimes(2),
    );
    await waitFor(() =>
      expect(screen.getByLabelText('Password recovery code digit 1')).toHaveValue(''),
    );
    expect(screen.getByLabelText('New password')).toHaveValue('kept');
  });

  it.each([
    [
      'a Headquarters refusal',
      () => Promise.reject(new Error('Too many requests.')),
      'Too many requests.',
    ],
    [
      'a failure without a message',
      () => Promise.reject(new Error('')),
      'Password recovery could not be started.',
    ],
    [
      'a reply of the wrong form',
      (payload: Parameters<typeof requestPasswordResetToken>[0]) =>
        requestPasswordResetToken(payload, headquartersAnswering({ passwordResetMode: 1 })),
      'Headquarters returned an invalid password reset token response.',
    ],
  ])('stays at the e-mail step after %s', async (_name, answer, message) => {
    deps.headquarters.requestPasswordResetToken.mockImplementation(answer);
    const { user } = open();
    await requestCode(user);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByLabelText('Email')).toBeEnabled();
  });
});
