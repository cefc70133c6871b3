/*
 * Drives the account pages through the signed-in app frame, with account requests answered by
 * mocks on a fake bridge. Each test gets a new bridge, opens an account path from the dashboard,
 * and then checks both what is on screen and which requests were sent. The first group covers the
 * opening reads and their failures, the second covers editing, saving, refreshing and the help
 * lines. A test that needs a special first answer has to set it before calling `openAccount`,
 * since the reads start on navigation.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setClientLanguage } from '../../i18n/language-preference';
import {
  accountInfo,
  PROFILE_SERVER_INFO,
  securityDevices,
  telegramChat,
} from '../../test-support/account-fixtures';
import { fail, succeed } from '../../test-support/fake-page-bridge';
import {
  createFrameBridge,
  deferred,
  installBridge,
  renderSignedInFrameAt,
  type FrameBridge,
} from '../../test-support/render-app';

/**
 * Loose on purpose: successful and failed answers share one type, so a mock made for success can
 * be told to fail within a test.
 */
type Answer = { success: boolean; [field: string]: unknown };
type Operation = Mock<(...args: unknown[]) => Promise<Answer>>;

/**
 * Shared by all tests and replaced before each one, so mock answers and recorded calls do not
 * carry over.
 */
let fake: FrameBridge;
let uninstall: () => void;
let api: Record<string, Operation>;

beforeEach(() => {
  fake = createFrameBridge();
  fake.signIn();
  // Default answers for the happy path. `updateProfile` echoes the request over the stock account,
  // so the page gets back what it sent, and adds a time difference of 60 that the save test later
  // reads as UTC+01:00.
  const extra: Record<string, Operation> = {
    getAccount: vi.fn(async () => succeed(accountInfo())),
    updateProfile: vi.fn(async (request) =>
      succeed(accountInfo({ ...(request as object), timediff: 60 })),
    ),
    listTelegramChats: vi.fn(async () => succeed([telegramChat()])),
    getSecurityDevices: vi.fn(async () => succeed(securityDevices())),
  };
  // `Object.assign` writes into the bridge's own API object and returns that same object. Changing
  // a mock through `api` therefore changes what the app calls, even after the bridge has been
  // installed.
  api = Object.assign(fake.clientServiceApi, extra) as unknown as Record<string, Operation>;
  uninstall = installBridge(fake.bridge);
});

// Runs after failing tests too, so an installed bridge does not stay in place for the next test.
afterEach(() => uninstall());

/**
 * These names select what gets cleared and counted; a request outside the list is not seen by
 * `accountCalls`.
 */
const ACCOUNT_CALLS = ['getAccount', 'updateProfile', 'listTelegramChats', 'getSecurityDevices'];
/**
 * Gives one name per call, grouped in list order rather than in the order of time. Two account
 * reads and one device read give getAccount, getAccount, getSecurityDevices. An exact comparison
 * therefore also proves that the other requests were not sent.
 */
const accountCalls = () => ACCOUNT_CALLS.flatMap((name) => api[name]!.mock.calls.map(() => name));

/**
 * Starts on the dashboard and then moves to the path, so the account page mounts inside a running
 * frame. Pass `wait` as false when the edit button will not appear, as with a pending or failed
 * first read; otherwise the wait would time out.
 */
async function openAccount(path = '/account', wait = true) {
  const view = await renderSignedInFrameAt('/dashboard', {
    loadInfo: () => Promise.resolve(PROFILE_SERVER_INFO),
  });
  // Forgets the calls made while the dashboard was opening but keeps the mock answers, so later
  // counts belong to the account page alone.
  for (const name of ACCOUNT_CALLS) api[name]!.mockClear();
  await act(() => view.router.navigate(path));
  if (wait) await screen.findByRole('button', { name: 'Edit profile' });
  return view;
}

const user = () => userEvent.setup();
/**
 * Looks the element up again on each use. Labels are matched in the current language, so after a
 * switch to Turkish the name field is found as 'Ad'.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const choice = (name: string) => screen.getByRole<HTMLSelectElement>('combobox', { name });
const saveButton = () => screen.getByRole('button', { name: 'Save profile' });

describe('account workspace loads', () => {
  it('reads the account first, then chats and devices without a message', async () => {
    // Holds back the first account answer, which keeps the loading panel up long enough to check
    // it and to see which requests wait for the account. Later reads would fall back to the
    // default answer.
    const first = deferred<Answer>();
    api.getAccount!.mockReturnValueOnce(first.promise);
    const view = await openAccount('/account', false);
    // The bare account path ends up at the profile section, even while the account is still
    // loading.
    await waitFor(() => expect(view.router.state.location.pathname).toBe('/account/profile'));
    expect(await screen.findByText('Loading account')).toBeInTheDocument();
    // The first read starts from an effect of the commit that draws the loading panel.
    await waitFor(() => expect(accountCalls()).toEqual(['getAccount']));
    // Released inside `act` so the state updates that follow the answer are applied before the
    // next query.
    await act(async () => first.resolve(succeed(accountInfo())));
    await screen.findByRole('button', { name: 'Edit profile' });
    await waitFor(() => expect(api.getSecurityDevices).toHaveBeenCalledTimes(1));
    expect(api.listTelegramChats).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Profile', level: 2 })).toBeInTheDocument();
    expect(
      screen.getByText('Identity and locale preferences for this desktop account.'),
    ).toBeInTheDocument();
    // The opening read has to stay silent; the refreshed message belongs to a refresh the user
    // asked for.
    expect(screen.queryByRole('status', { name: /refreshed/ })).toBeNull();
    expect(screen.queryByText(/refreshed\./)).toBeNull();
    expect(screen.getByText('Türkiye')).toBeInTheDocument();
    expect(screen.getByText('Turkey Time (Istanbul, +03:00)')).toBeInTheDocument();
    expect(screen.getByText('UTC+03:00')).toBeInTheDocument();
  });

  it('shows the failed first read in a band with no card or rail', async () => {
    api.getAccount!.mockResolvedValue(fail('hq_rest_empty_result'));
    await openAccount('/account/profile', false);
    const band = await screen.findByRole('alert');
    expect(band).toHaveTextContent('Account could not be loaded');
    expect(band).toHaveTextContent(
      'Headquarters did not return account details. Try again. Support code: hq_rest_empty_result.',
    );
    expect(screen.queryByRole('button', { name: 'Edit profile' })).toBeNull();
    expect(document.querySelector('[data-account-rail]')).toBeNull();
    // Chats are not requested once the account read has failed, which shows that the follow-up
    // reads depend on its success.
    expect(api.listTelegramChats).not.toHaveBeenCalled();
  });

  it('shows no band for a read that ended the sign-in', async () => {
    // Unlike the failure above, this code ends the session: the frame moves to the sign-in page,
    // and a load error would be of no use there.
    api.getAccount!.mockResolvedValue(fail('auth_session_expired'));
    const view = await openAccount('/account/profile', false);
    await waitFor(() => expect(view.router.state.location.pathname).toBe('/auth/sign-in'));
    expect(screen.queryByText('Account could not be loaded')).toBeNull();
  });
});

describe('profile editing', () => {
  it('keeps the open editor and its values across sections and sends nothing', async () => {
    const view = await openAccount();
    await user().click(screen.getByRole('button', { name: 'Edit profile' }));
    await user().clear(field('Name'));
    await user().type(field('Name'), 'Typed name');
    await user().selectOptions(choice('Country'), 'DE');
    // Cleared after the edits and before the section change, so the empty list at the end speaks
    // only for moving between sections.
    for (const name of ACCOUNT_CALLS) api[name]!.mockClear();
    await act(() => view.router.navigate('/account/security'));
    await screen.findByRole('heading', { name: 'Security', level: 2 });
    await act(() => view.router.navigate('/account/profile'));
    await screen.findByRole('heading', { name: 'Profile', level: 2 });
    // The typed values survive although the profile section was replaced by security in between,
    // so the form cannot live in the profile component's own state.
    expect(field('Name').value).toBe('Typed name');
    expect(choice('Country').value).toBe('DE');
    expect(accountCalls()).toEqual([]);
  });

  it('saves the four trimmed fields and closes the editor', async () => {
    await openAccount();
    await user().click(screen.getByRole('button', { name: 'Edit profile' }));
    // Nothing has been changed yet, so there is nothing to save.
    expect(saveButton()).toBeDisabled();
    await user().clear(field('Name'));
    // The outer spaces must be gone from the request while the one between the words stays.
    await user().type(field('Name'), '  New Name  ');
    await user().selectOptions(choice('Country'), 'DE');
    await user().selectOptions(choice('Language'), 'de');
    await user().selectOptions(choice('Timezone'), 'Europe/Berlin');
    await user().click(saveButton());
    expect(await screen.findByText('Profile updated.')).toBeInTheDocument();
    // Compares the whole call list: one save, one argument and just these four fields. A second
    // request or an extra field would fail here.
    expect(api.updateProfile!.mock.calls).toEqual([
      [{ name: 'New Name', country: 'DE', language: 'de', timezone: 'Europe/Berlin' }],
    ]);
    expect(screen.getByRole('button', { name: 'Edit profile' })).toBeInTheDocument();
    expect(screen.getByText('Germany')).toBeInTheDocument();
    // Comes from the answer, not the form: the mocked time difference of 60 minutes is shown as
    // one hour.
    expect(screen.getByText('UTC+01:00')).toBeInTheDocument();
  });

  it('keeps Save disabled while the country is outside the catalog', async () => {
    api.getAccount!.mockResolvedValue(succeed(accountInfo({ country: 'fr' })));
    await openAccount();
    await user().click(screen.getByRole('button', { name: 'Edit profile' }));
    // A stored country missing from the catalog is still selected and listed first, so opening the
    // editor does not silently change it.
    expect(choice('Country').value).toBe('fr');
    expect(within(choice('Country')).getAllByRole('option')[0]).toHaveTextContent('fr');
    expect(screen.getByText('Select a country from server information.')).toBeInTheDocument();
    // Changing the name makes the form differ from the account. Save staying disabled is then due
    // to the country alone, not to a lack of changes.
    await user().clear(field('Name'));
    await user().type(field('Name'), 'Other');
    expect(saveButton()).toBeDisabled();
    await user().selectOptions(choice('Country'), 'TR');
    expect(screen.queryByText('Select a country from server information.')).toBeNull();
    expect(saveButton()).toBeEnabled();
  });

  it('shows a refused save in the failure band and keeps the typed values', async () => {
    api.updateProfile!.mockResolvedValue(fail('1504', 'Unknown country.'));
    await openAccount();
    await user().click(screen.getByRole('button', { name: 'Edit profile' }));
    await user().selectOptions(choice('Country'), 'US');
    await user().click(saveButton());
    const band = await screen.findByRole('alert');
    expect(band).toHaveTextContent('Action failed');
    // The band shows the page's own text for code 1504, not the 'Unknown country.' message that
    // came with the answer.
    expect(band).toHaveTextContent('Select a country from server information. Support code: 1504.');
    expect(choice('Country').value).toBe('US');
  });

  it('does not overwrite typed values when a language change rereads the account', async () => {
    await openAccount();
    await user().click(screen.getByRole('button', { name: 'Edit profile' }));
    await user().clear(field('Name'));
    await user().type(field('Name'), 'Typed before the switch');
    api.getAccount!.mockClear();
    // The new server name is set before the language switch, so the reread brings a value that
    // would visibly replace the typed one if the form were reset.
    api.getAccount!.mockResolvedValue(succeed(accountInfo({ name: 'Server name' })));
    act(() => setClientLanguage('tr'));
    await waitFor(() => expect(api.getAccount).toHaveBeenCalledTimes(1));
    // The Turkish save button shows two things at once: the language has changed and the editor is
    // still open.
    await screen.findByRole('button', { name: 'Profili kaydet' });
    await waitFor(() => expect(api.listTelegramChats).toHaveBeenCalled());
    expect(field('Ad').value).toBe('Typed before the switch');
    // The other tests find elements by English labels, so the language is put back.
    act(() => setClientLanguage('en'));
  });

  it('closes the editor on a successful rail refresh and says so', async () => {
    await openAccount();
    await user().click(screen.getByRole('button', { name: 'Edit profile' }));
    // Adds to the end of the current name without clearing it, leaving an unsaved change for the
    // refresh to discard.
    await user().type(field('Name'), ' extra');
    await user().click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Account refreshed.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Edit profile' })).toBeInTheDocument();
    // An exact text match, so the stored name is back without the typed ' extra'. A refresh the
    // user asks for drops edits, unlike the reread after a language change.
    expect(screen.getByText('Demo Trader')).toBeInTheDocument();
  });

  it('turns the help lines on for every row', async () => {
    await openAccount();
    expect(screen.queryByText('Email address is readonly in this scope.')).toBeNull();
    await user().click(screen.getByRole('button', { name: 'Show help' }));
    expect(screen.getByText('Email address is readonly in this scope.')).toBeInTheDocument();
    expect(
      screen.getByText('Offset is derived from the selected server timezone.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Hide help' })).toBeInTheDocument();
  });
});
