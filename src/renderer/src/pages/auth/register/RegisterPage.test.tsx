/*
 * Tests registration through the rendered page, with a fake bridge for the register and document
 * calls and fake dependencies for the email confirmation. Before each test the fakes are rebuilt
 * and documents are answered by country, so a test sets only the replies it cares about. A typical
 * test queues a register reply, opens the page, fills the form, presses the button and checks both
 * the screen and the arguments sent. The cases cover success, refusals, changed or invalid
 * documents and a change of country.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { documentSet } from '../test-support/registration-fixtures';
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
  // Stored values would otherwise carry over from one test into the next.
  localStorage.clear();
  fake = createAuthBridge();
  deps = createAuthDependencies(fake.bridge);
  // Answers by the requested country, so switching the select from TR to DE yields another
  // document set without further setup. A mockResolvedValueOnce in a test takes one call and then
  // falls back to this.
  fake.auth.getRegistrationDocuments.mockImplementation(async ({ country }: { country: string }) =>
    ok(documentSet(country)),
  );
});

/**
 * Must run after the test has set the replies that the first render needs, since the page loads
 * its documents on opening.
 */
function open() {
  const user = userEvent.setup();
  const view = renderAuth({
    path: '/auth/register',
    bridge: fake.bridge,
    dependencies: deps.dependencies,
  });
  return { user, ...view };
}

/**
 * Name and email are typed with outer spaces on purpose: the first test expects them to be sent
 * without. Fields are found by label, so a changed label text breaks this helper.
 */
async function fillForm(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByLabelText('Name'), ' Deniz Aydin ');
  await user.type(screen.getByLabelText('Username'), 'ada_l');
  await user.type(screen.getByLabelText('Email'), ' ada@example.test ');
  await user.type(screen.getByLabelText('Password'), 'long enough');
  // The acceptance box is disabled until the documents are there, and a click on a disabled box
  // does nothing, so the helper waits for a document link first.
  await screen.findByRole('button', { name: 'Title terms_of_service' });
  await user.click(screen.getByLabelText('I declare that I am over 18 years old.'));
  await user.click(screen.getByLabelText('I have read and accept both documents.'));
}

/**
 * The default reply is an account that still needs its code. Overrides are spread last, so a test
 * can flip one flag and keep the rest.
 */
const registered = (overrides: object = {}) =>
  ok({
    email: 'ada@example.test',
    registered: true,
    needEmailConfirmation: true,
    emailConfirmationMode: 'Code',
    emailConfirmationCodeLifetimeSeconds: 300,
    canLoginNow: false,
    ...overrides,
  });

describe('registration', () => {
  it('loads the documents of the default country and sends the two agreements', async () => {
    fake.auth.register.mockResolvedValue(registered());
    const { user } = open();
    // The select shows an empty value until a country is chosen, hence the wait.
    await waitFor(() => expect(screen.getByLabelText('Country')).toHaveValue('TR'));
    await waitFor(() =>
      expect(fake.auth.getRegistrationDocuments).toHaveBeenCalledWith({
        country: 'TR',
        language: 'en',
      }),
    );
    expect(
      await screen.findByRole('button', { name: 'Title kvkk_information_notice' }),
    ).toBeInTheDocument();
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(
      await screen.findByRole('heading', { name: 'Registration complete' }),
    ).toBeInTheDocument();
    // Checks the count as well as the arguments, so a double submit would fail here. Two agreement
    // ids are sent although three documents are loaded.
    expect(fake.auth.register).toHaveBeenCalledExactlyOnceWith({
      name: 'Deniz Aydin',
      username: 'ada_l',
      email: 'ada@example.test',
      password: 'long enough',
      captcha: 'token-register-1',
      language: 'en',
      country: 'TR',
      acceptedAgreementIds: [11, 12],
      adultConfirmed: true,
    });
    // The minutes come from the reply's lifetime: 300 seconds are shown as 5 minutes.
    expect(
      screen.getByText(
        'We sent a 6-digit confirmation code to ada@example.test. Enter it within 5 minutes.',
      ),
    ).toBeInTheDocument();
  });

  it('confirms the e-mail by code and offers sign-in, without signing in by itself', async () => {
    fake.auth.register.mockResolvedValue(registered());
    const { user, router } = open();
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    // The paste below goes to whatever element has focus, so the first digit box must hold it by
    // then. One paste of 246810 has to fill the six boxes.
    await waitFor(() => expect(screen.getByLabelText('Confirmation code digit 1')).toHaveFocus());
    await user.paste('246810');
    await user.click(screen.getByRole('button', { name: 'Confirm email' }));
    expect(
      await screen.findByText('Your Quorvane account is ready. You can sign in now.'),
    ).toBeInTheDocument();
    expect(deps.headquarters.confirmEmail).toHaveBeenCalledWith({
      email: 'ada@example.test',
      token: '246810',
    });
    // A confirmed email must not start a session; the user is sent to the sign-in page and logs in
    // there.
    expect(fake.auth.login).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(router.state.location.pathname).toBe('/auth/sign-in');
  });

  // Either flag alone is enough to skip the code step. The second row still has
  // needEmailConfirmation true from the default reply, so canLoginNow has to win over it.
  it.each([
    ['needs no confirmation', { needEmailConfirmation: false }],
    ['may sign in now', { canLoginNow: true }],
  ])('offers sign-in at once when the account %s', async (_name, overrides) => {
    fake.auth.register.mockResolvedValue(registered(overrides));
    const { user } = open();
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Confirmation code digit 1')).not.toBeInTheDocument();
  });

  // The three rows get the same server message, but it appears only for username_taken. For 1221
  // and 1223 the page shows its own text, which proves that the code is looked at before the
  // message.
  it.each([
    ['1221', 'Registration documents could not be loaded. Try again.'],
    ['1223', 'You must confirm that you are over 18 years old.'],
    ['username_taken', 'That user name is taken.'],
  ])('shows the refusal %s and keeps the form and acceptance', async (code, message) => {
    fake.auth.register.mockResolvedValue(fail(code, 'That user name is taken.'));
    const { user } = open();
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByLabelText('I have read and accept both documents.')).toBeChecked();
    expect(screen.getByLabelText('Username')).toHaveValue('ada_l');
  });

  it('reloads changed documents, clears the acceptance and sends the new ids next time', async () => {
    // Replies are used in order: the first press is refused, the second succeeds.
    fake.auth.register
      .mockResolvedValueOnce(fail('1222', 'Documents changed.'))
      .mockResolvedValueOnce(registered());
    const { user } = open();
    await fillForm(user);
    // Replaced only after the form is filled, so the first load delivered the old ids and just the
    // reload brings 21, 22 and 23.
    fake.auth.getRegistrationDocuments.mockResolvedValue(ok(documentSet('TR', 'en', [21, 22, 23])));
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The registration documents changed. Review the current versions and accept them again.',
    );
    // One call for the opening of the page and one for the reload after the refusal.
    await waitFor(() => expect(fake.auth.getRegistrationDocuments).toHaveBeenCalledTimes(2));
    // The box stays off until the reloaded documents are drawn; a press before is lost.
    await waitFor(() => {
      const acceptance = screen.getByLabelText('I have read and accept both documents.');
      expect(acceptance).toBeEnabled();
      expect(acceptance).not.toBeChecked();
    });
    await user.click(screen.getByLabelText('I have read and accept both documents.'));
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    await screen.findByRole('heading', { name: 'Registration complete' });
    // The ids must come from the reloaded set: 21 and 22 are sent, 23 is not, and none of the old
    // ids remain.
    expect(fake.auth.register).toHaveBeenLastCalledWith(
      expect.objectContaining({ acceptedAgreementIds: [21, 22] }),
    );
  });

  it('does not treat a reply that registered nothing as an account', async () => {
    // The call itself succeeds here; only the registered flag says that no account exists.
    fake.auth.register.mockResolvedValue(registered({ registered: false }));
    const { user } = open();
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Account could not be created.');
    expect(
      screen.queryByRole('heading', { name: 'Registration complete' }),
    ).not.toBeInTheDocument();
  });

  it('shows an invalid document reply with a retry, and keeps the submit off', async () => {
    // Only the first load gets the empty list, so the retry reaches the normal answer from
    // beforeEach.
    fake.auth.getRegistrationDocuments.mockResolvedValueOnce(
      ok({ country: 'TR', language: 'en', documents: [] }),
    );
    const { user } = open();
    const alert = await screen.findByText(
      'The registration documents response is invalid. Try again.',
    );
    expect(screen.getByRole('button', { name: 'Create account' })).toBeDisabled();
    // The search is limited to the box around the message, because the country field can show a
    // Retry button with the same label.
    await user.click(within(alert.parentElement!).getByRole('button', { name: 'Retry' }));
    expect(
      await screen.findByRole('button', { name: 'Title terms_of_service' }),
    ).toBeInTheDocument();
  });

  it('opens a document in the dialog with its version line', async () => {
    const { user } = open();
    await user.click(await screen.findByRole('button', { name: 'Title risk_disclosure' }));
    const dialog = screen.getByRole('dialog', { name: 'Title risk_disclosure' });
    expect(within(dialog).getByText('RISK_DISCLOSURE · Version 2026.1')).toBeInTheDocument();
    // Finding a strong element shows that the document's body is rendered as formatted content,
    // not as raw markup.
    expect(within(dialog).getByText('risk_disclosure', { selector: 'strong' })).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('loads the documents of a country the user picks', async () => {
    const { user } = open();
    // Lets the first country's documents arrive before the switch, so the later check cannot be
    // met by the opening load.
    await screen.findByRole('button', { name: 'Title kvkk_information_notice' });
    await user.selectOptions(screen.getByLabelText('Country'), 'DE');
    expect(
      await screen.findByRole('button', { name: 'Title global_privacy_notice' }),
    ).toBeInTheDocument();
    expect(fake.auth.getRegistrationDocuments).toHaveBeenLastCalledWith({
      country: 'DE',
      language: 'en',
    });
  });
});
