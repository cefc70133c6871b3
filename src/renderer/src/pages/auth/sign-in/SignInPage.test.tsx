import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { resendEmailConfirmation } from '../../../lib/headquarters/headquarters-api';
import { headquartersAnswering } from '../../../test-support/fake-headquarters';
import { createShellSession } from '../../../test-support/fake-page-bridge';
import {
  createAuthBridge,
  createAuthDependencies,
  fail,
  ok,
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

function open(state?: unknown) {
  const user = userEvent.setup();
  const view = renderAuth({
    path: '/auth/sign-in',
    bridge: fake.bridge,
    dependencies: deps.dependencies,
    state,
  });
  return { user, ...view };
}

async function signIn(
  user: ReturnType<typeof userEvent.setup>,
  identifier: string,
  password = 'pa55word',
) {
  await user.type(screen.getByLabelText('Username or email'), identifier);
  await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Sign in' }));
}

// The code boxes are drawn once the sign-in's answer is in, which may be after the press.
async function pasteCode(user: ReturnType<typeof userEvent.setup>, label: string, text: string) {
  await user.click(await screen.findByLabelText(`${label} 1`));
  await user.paste(text);
}

describe('signing in', () => {
  it('sends the trimmed identifier with the password as typed and opens the dashboard', async () => {
    fake.auth.login.mockResolvedValue(ok(createShellSession()));
    const { user, router } = open({ from: '/strategies/S1/versions' });
    await signIn(user, '  trader@example.test  ', ' spaced pass ');
    await waitFor(() => expect(router.state.location.pathname).toBe('/dashboard'));
    expect(fake.auth.login).toHaveBeenCalledExactlyOnceWith({
      email: 'trader@example.test',
      password: ' spaced pass ',
      captcha: 'token-Login-1',
    });
    // The sign-in page's entry was replaced.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('sends one request when the form is submitted twice quickly', async () => {
    let finish!: (value: unknown) => void;
    fake.auth.login.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { user } = open();
    await user.type(screen.getByLabelText('Username or email'), 'trader');
    await user.type(screen.getByLabelText('Password'), 'secret{Enter}{Enter}');
    expect(await screen.findByRole('button', { name: 'Signing in...' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    finish(fail('invalid_credentials', 'The email or password is wrong.'));
    expect(await screen.findByText('The email or password is wrong.')).toBeInTheDocument();
    expect(fake.auth.login).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal with its own sentence',
      () =>
        fake.auth.login.mockResolvedValue(
          fail('invalid_credentials', 'The email or password is wrong.'),
        ),
      'The email or password is wrong.',
    ],
    [
      'a refusal without a sentence',
      () => fake.auth.login.mockResolvedValue(fail('x')),
      'Sign in failed.',
    ],
    [
      'a session that is not signed in',
      () => fake.auth.login.mockResolvedValue(ok({ authenticated: false })),
      'Client Service session is not authenticated.',
    ],
    [
      'a missing site key',
      () =>
        deps.recaptcha.executeRecaptcha.mockRejectedValue(
          new Error('auth.recaptcha.recaptchaSiteKeyIsNotConfigured'),
        ),
      'reCAPTCHA site key is not configured.',
    ],
  ])('shows %s on the form and stays signed out', async (_name, arrange, message) => {
    arrange();
    const { user, router } = open();
    await signIn(user, 'trader');
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(router.state.location.pathname).toBe('/auth/sign-in');
    expect(fake.auth.logout).not.toHaveBeenCalled();
  });

  it('sends nothing when reCAPTCHA fails', async () => {
    deps.recaptcha.executeRecaptcha.mockRejectedValue(
      new Error('auth.recaptcha.recaptchaCouldNotBeLoaded'),
    );
    const { user } = open();
    await signIn(user, 'trader');
    expect(await screen.findByRole('alert')).toHaveTextContent('reCAPTCHA could not be loaded.');
    expect(fake.auth.login).not.toHaveBeenCalled();
  });

  it('keeps the badge up while shown', () => {
    const { unmount } = open();
    expect(deps.recaptcha.activateRecaptchaBadge).toHaveBeenCalledTimes(1);
    const deactivate = deps.recaptcha.activateRecaptchaBadge.mock.results[0]!.value as () => void;
    unmount();
    expect(deactivate).toHaveBeenCalledTimes(1);
  });
});

describe('e-mail confirmation on sign-in', () => {
  it('asks for the e-mail address when a user name needs confirmation, and sends nothing', async () => {
    fake.auth.login.mockResolvedValue(fail('email_confirmation_required', 'Confirm your email.'));
    const { user } = open();
    await signIn(user, 'trader');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Sign in with your email address to finish email confirmation.',
    );
    expect(deps.headquarters.resendEmailConfirmation).not.toHaveBeenCalled();
  });

  it('confirms the code and signs in again by itself', async () => {
    fake.auth.login
      .mockResolvedValueOnce(fail('email_confirmation_required', 'Confirm your email.'))
      .mockResolvedValueOnce(ok(createShellSession()));
    const { user, router } = open();
    await signIn(user, '  ada@example.test ');
    expect(
      await screen.findByText(
        'We sent a 6-digit confirmation code to ada@example.test. Enter it within 5 minutes.',
      ),
    ).toBeInTheDocument();
    expect(deps.headquarters.resendEmailConfirmation).toHaveBeenCalledWith({
      email: 'ada@example.test',
      captcha: 'token-Token-2',
      source: 'windows-app',
    });
    await waitFor(() => expect(screen.getByLabelText('Confirmation code digit 1')).toHaveFocus());
    const confirm = screen.getByRole('button', { name: 'Confirm email' });
    expect(confirm).toBeDisabled();
    await pasteCode(user, 'Confirmation code digit', '12-34 56');
    expect(screen.getByLabelText('Confirmation code digit 6')).toHaveFocus();
    await user.click(confirm);
    await waitFor(() => expect(router.state.location.pathname).toBe('/dashboard'));
    expect(deps.headquarters.confirmEmail).toHaveBeenCalledWith({
      email: 'ada@example.test',
      token: '123456',
    });
    expect(fake.auth.login).toHaveBeenLastCalledWith({
      email: 'ada@example.test',
      password: 'pa55word',
      captcha: 'token-Login-3',
    });
  });

  it('keeps the typed code and shows why when the confirmation is refused', async () => {
    fake.auth.login.mockResolvedValue(fail('email_confirmation_required'));
    deps.headquarters.confirmEmail.mockRejectedValue(new Error('The code is not valid.'));
    const { user } = open();
    await signIn(user, 'ada@example.test');
    await pasteCode(user, 'Confirmation code digit', '654321');
    await user.click(screen.getByRole('button', { name: 'Confirm email' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The code is not valid.');
    expect(screen.getByLabelText('Confirmation code digit 1')).toHaveValue('6');
    expect(fake.auth.login).toHaveBeenCalledTimes(1);
  });

  it('moves on to device approval when the automatic sign-in needs it', async () => {
    fake.auth.login
      .mockResolvedValueOnce(fail('email_confirmation_required'))
      .mockResolvedValueOnce(fail('device_approval_required'));
    const { user } = open();
    await signIn(user, 'ada@example.test');
    await pasteCode(user, 'Confirmation code digit', '123456');
    await user.click(screen.getByRole('button', { name: 'Confirm email' }));
    expect(await screen.findByRole('heading', { name: 'Approve device' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Confirm email' })).not.toBeInTheDocument();
  });

  it('shows the link text over the boxes when Headquarters sends a link', async () => {
    fake.auth.login.mockResolvedValue(fail('email_confirmation_required'));
    deps.headquarters.resendEmailConfirmation.mockResolvedValue({
      emailConfirmationMode: 'Link',
      emailConfirmationCodeLifetimeSeconds: 0,
    });
    const { user } = open();
    await signIn(user, 'ada@example.test');
    expect(
      await screen.findByText(
        'We sent a confirmation link to ada@example.test. Open it before signing in.',
      ),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Return to sign in' }));
    expect(screen.getByRole('heading', { name: 'Welcome back' })).toBeInTheDocument();
    expect(screen.getByLabelText('Username or email')).toHaveValue('ada@example.test');
  });
  it('shows the link notice over the code boxes for a reply without mode or lifetime', async () => {
    fake.auth.login.mockResolvedValue(fail('email_confirmation_required'));
    deps.headquarters.resendEmailConfirmation.mockImplementation((payload) =>
      resendEmailConfirmation(payload, headquartersAnswering({ email: 'ada@example.test' })),
    );
    const { user } = open();
    await signIn(user, 'ada@example.test');
    expect(
      await screen.findByText(
        'We sent a confirmation link to ada@example.test. Open it before signing in.',
      ),
    ).toBeInTheDocument();
    await pasteCode(user, 'Confirmation code digit', '123456');
    expect(screen.getByRole('button', { name: 'Confirm email' })).toBeDisabled();
  });

  it.each([
    ['a text instead of the record', 'Code'],
    ['a mode that is a number', { emailConfirmationMode: 1 }],
    [
      'a lifetime that is text',
      { emailConfirmationMode: 'Code', emailConfirmationCodeLifetimeSeconds: '300' },
    ],
  ])('shows the catalog text for an e-mail token reply with %s', async (_name, data) => {
    fake.auth.login.mockResolvedValue(fail('email_confirmation_required'));
    deps.headquarters.resendEmailConfirmation.mockImplementation((payload) =>
      resendEmailConfirmation(payload, headquartersAnswering(data)),
    );
    const { user } = open();
    await signIn(user, 'ada@example.test');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Headquarters returned an invalid email confirmation token response.',
    );
    expect(screen.getByRole('heading', { name: 'Welcome back' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Confirmation code digit 1')).not.toBeInTheDocument();
  });
});

describe('device approval on sign-in', () => {
  it('approves this desktop for a user name and signs in again by itself', async () => {
    fake.auth.login
      .mockResolvedValueOnce(fail('device_approval_required', 'Approve this device.'))
      .mockResolvedValueOnce(ok(createShellSession()));
    fake.auth.confirmDeviceApproval.mockResolvedValue(ok(true));
    const { user, router } = open();
    await signIn(user, 'trader');
    expect(
      await screen.findByText('We sent a 6-digit device approval code to trader.'),
    ).toBeInTheDocument();
    expect(fake.auth.requestDeviceApproval).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(screen.getByLabelText('Device approval code digit 1')).toHaveFocus(),
    );
    for (const digit of '482913') await user.keyboard(digit);
    await user.click(screen.getByRole('button', { name: 'Approve device' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/dashboard'));
    expect(fake.auth.confirmDeviceApproval).toHaveBeenCalledWith({
      email: 'trader',
      token: '482913',
    });
  });

  it.each([
    ['data false', ok(false), 'Device could not be approved.'],
    ['no data', ok(undefined), 'Device could not be approved.'],
    [
      'a refusal',
      fail('code_invalid', 'The approval code is wrong.'),
      'The approval code is wrong.',
    ],
  ])('does not count %s as an approval', async (_name, reply, message) => {
    fake.auth.login.mockResolvedValue(fail('device_approval_required'));
    fake.auth.confirmDeviceApproval.mockResolvedValue(reply);
    const { user } = open();
    await signIn(user, 'trader');
    await pasteCode(user, 'Device approval code digit', '111111');
    await user.click(screen.getByRole('button', { name: 'Approve device' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(fake.auth.login).toHaveBeenCalledTimes(1);
  });

  it('resends with a fresh token and follows the mode of the reply', async () => {
    fake.auth.login.mockResolvedValue(fail('device_approval_required'));
    fake.auth.requestDeviceApproval.mockResolvedValue(
      ok({ sent: true, deviceApprovalMode: 'Link' }),
    );
    const { user } = open();
    await signIn(user, 'trader');
    await user.click(await screen.findByRole('button', { name: 'Send again' }));
    expect(
      await screen.findByText('We sent a fresh device approval link to trader.'),
    ).toBeInTheDocument();
    expect(fake.auth.requestDeviceApproval).toHaveBeenCalledWith({
      email: 'trader',
      captcha: 'token-DeviceApproval-2',
    });
    await pasteCode(user, 'Device approval code digit', '123456');
    expect(screen.getByRole('button', { name: 'Approve device' })).toBeDisabled();
  });

  it('shows its own text when a resend is refused without a sentence', async () => {
    fake.auth.login.mockResolvedValue(fail('device_approval_required'));
    fake.auth.requestDeviceApproval.mockResolvedValue(fail('x', ''));
    const { user } = open();
    await signIn(user, 'trader');
    await user.click(await screen.findByRole('button', { name: 'Send again' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Device approval email could not be sent.',
    );
  });

  it('moves on to e-mail confirmation when the automatic sign-in needs it', async () => {
    fake.auth.login
      .mockResolvedValueOnce(fail('device_approval_required'))
      .mockResolvedValueOnce(fail('email_confirmation_required'));
    fake.auth.confirmDeviceApproval.mockResolvedValue(ok(true));
    const { user } = open();
    await signIn(user, 'ada@example.test');
    await pasteCode(user, 'Device approval code digit', '123456');
    await user.click(screen.getByRole('button', { name: 'Approve device' }));
    expect(await screen.findByRole('heading', { name: 'Confirm email' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Approve device' })).not.toBeInTheDocument();
  });
});
