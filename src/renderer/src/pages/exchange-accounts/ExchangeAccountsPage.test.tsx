/*
 * Tests the exchange account registry and its add dialog inside the signed-in app, with a fake
 * bridge answering the client service calls. Three accounts, four nodes and three exchanges form
 * the shared data, chosen to differ in pinning, status, permission and supported credentials. The
 * setup installs the bridge before each test, openRegistry renders the page and waits for the
 * list, and openDialog goes on from there. Held replies let tests look at the page while a call is
 * still running.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  ServerExchange,
  ServerInformation,
} from '../../lib/headquarters/server-information-records';
import {
  createFrameBridge,
  deferred,
  installBridge,
  renderSignedInFrameAt,
  type FrameBridge,
} from '../../test-support/render-app';
import { account, refusal, type Envelope } from './test-support/account-fixtures';

/**
 * The apikey value is matched against account codes: it decides which row lists the node as a
 * user.
 */
const vantrel = (code: string, label: string, apikey: string) => ({
  code,
  label,
  apikey,
  exchange: 'BINANCE',
  platform: 'SPOT',
  quote_asset: 'USDT',
  type: 'SPOT',
  status: 'RUNNING',
});

/**
 * The one pinned account. Its long key serves both the masking and the search checks.
 */
const ZETA = account('AK-ZETA', 'Zeta main', { fav: true, apikey: 'zt-7Q2XPLANE-99' });
/**
 * Not valid and with a stale permission, so its row needs a warning and a call to action.
 */
const ALPHA = account('AK-ALPHA', 'Alpha desk', {
  exchange: 'OKX',
  valid: false,
  permission: { id: 2, state: 'stale', validator: 'CLIENT' },
});
/**
 * A failed account with no permission snapshot, for the danger badge and the missing-snapshot
 * notice. GATEIO isn't in the exchange list below, so its display name can't come from there.
 */
const BETA = account('AK-BETA', 'Beta', {
  exchange: 'GATEIO',
  status: 'FAILED',
  apikey: '',
  spot: false,
  permission: null,
});

/**
 * Extra values are spread last, so they override the defaults or add the passphrase settings.
 */
const hmac = (extra: Record<string, unknown> = {}) => ({
  supported: true,
  apikeyStatus: 'MANDATORY',
  apikeyLabel: 'API Key',
  secretStatus: 'MANDATORY',
  secretLabel: 'Secret Key',
  ...extra,
});
/**
 * OKX stands before Binance on purpose: the dialog has to sort by name, not follow this order. The
 * two also differ in passphrase and in a multi-line secret. BitMart supports the credentials but
 * is under maintenance, so it must not be offered.
 */
const EXCHANGES: ServerExchange[] = [
  {
    exchange: 'OKX',
    name: 'OKX',
    status: 'ACTIVE',
    api: { hmac: hmac({ phraseStatus: 'MANDATORY', phraseLabel: '' }) },
  },
  {
    exchange: 'BINANCE',
    name: 'Binance',
    status: 'ACTIVE',
    api: { hmac: hmac({ phraseStatus: 'DISABLED', secretMultiLine: true }) },
  },
  { exchange: 'BITMART', name: 'BitMart', status: 'MAINTENANCE', api: { hmac: hmac() } },
];
const INFO: ServerInformation = { exchanges: EXCHANGES };

let fake: FrameBridge;
let uninstall: () => void;
/**
 * Typed as the shared fake plus the three calls this page adds, so tests can queue replies on
 * them.
 */
let api: FrameBridge['clientServiceApi'] & {
  pinApiKey: ReturnType<typeof vi.fn<(code: string) => Promise<Envelope>>>;
  unpinApiKey: ReturnType<typeof vi.fn<(code: string) => Promise<Envelope>>>;
  addApiKey: ReturnType<typeof vi.fn<(request: unknown) => Promise<Envelope>>>;
};

// The order matters: sign in, set the replies, then install the bridge, all before a test renders
// anything.
beforeEach(() => {
  fake = createFrameBridge();
  fake.signIn();
  // Pinning and unpinning return the account with the given code and the new fav value, as the
  // page takes the changed account from the reply.
  api = Object.assign(fake.clientServiceApi, {
    pinApiKey: vi.fn(async (code: string): Promise<Envelope> => ({
      success: true,
      data: { ...[ZETA, ALPHA, BETA].find((entry) => entry.code === code), fav: true },
    })),
    unpinApiKey: vi.fn(async (code: string): Promise<Envelope> => ({
      success: true,
      data: { ...[ZETA, ALPHA, BETA].find((entry) => entry.code === code), fav: false },
    })),
    addApiKey: vi.fn(async (): Promise<Envelope> => ({
      success: true,
      data: account('AK-NEW/1', 'New desk'),
    })),
  });
  api.listApiKeys.mockResolvedValue({ success: true, data: [ZETA, ALPHA, BETA] });
  // V3 points to a key that has no account here, so no row may list it, yet the usage card still
  // expects 3.
  api.listNodes.mockResolvedValue({
    success: true,
    data: [
      vantrel('V1', 'Alpha bot', 'AK-ZETA'),
      vantrel('V2', 'Bravo bot', 'AK-ZETA'),
      vantrel('V3', 'Orphan', 'AK-GONE'),
      vantrel('V4', 'Idle', ''),
    ],
  });
  uninstall = installBridge(fake.bridge);
});

afterEach(() => uninstall());

/**
 * Waits for the registry heading, which is drawn only when there are accounts to list. Tests of an
 * empty or failed list therefore have to render the page themselves.
 */
async function openRegistry(info: ServerInformation = INFO) {
  const view = await renderSignedInFrameAt('/exchange-accounts', {
    loadInfo: () => Promise.resolve(info),
  });
  await screen.findByText('API key registry');
  return { user: userEvent.setup(), ...view };
}

/**
 * Reads the codes in document order, so comparing the result checks sorting and filtering
 * together.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-account-code]')].map(
    (row) => row.dataset.accountCode,
  );
/**
 * The cast hides a missing row from the type checker. Call it again after a redraw, since an
 * element found earlier may no longer be in the page.
 */
const row = (code: string) =>
  document.querySelector<HTMLElement>(`[data-account-code="${code}"]`) as HTMLElement;
/**
 * Returns the card around the title, so its text holds the count and the caption together.
 */
const metric = (title: string) => screen.getByText(title).parentElement as HTMLElement;

describe('exchange accounts registry', { timeout: 20_000 }, () => {
  it('lists the accounts pinned first with their badges, usage and the three metric cards', async () => {
    await openRegistry();
    expect(rows()).toEqual(['AK-ZETA', 'AK-ALPHA', 'AK-BETA']);
    // Text of neighbouring elements is joined without a space, hence "2available". BETA has
    // failed, which leaves ZETA and ALPHA; being not valid doesn't take ALPHA out of the count.
    expect(metric('Active keys')).toHaveTextContent('2available exchange accounts');
    expect(metric('Vantrel usage')).toHaveTextContent('3visible Vantrels using API keys');
    expect(metric('Pinned')).toHaveTextContent('1quick access accounts');

    const zeta = within(row('AK-ZETA'));
    // Keeps the first and last four characters with eight stars between them. Seven characters are
    // hidden here, so the stars don't give away the key's length.
    expect(zeta.getByText('zt-7********E-99')).toBeInTheDocument();
    expect(zeta.getByText('Active')).toHaveAttribute('data-variant', 'success');
    expect(zeta.getByText('2 Vantrels')).toBeInTheDocument();
    expect(zeta.getByText('Used by Alpha bot, Bravo bot')).toBeInTheDocument();
    expect(zeta.getByRole('img', { name: 'Binance logo' })).toBeInTheDocument();
    expect(zeta.getByRole('button', { name: 'Unpin account' })).toBeInTheDocument();

    const alpha = within(row('AK-ALPHA'));
    // The badge and the icon answer different questions: the account is marked as merely saved
    // because it isn't valid, while the icon checked below still says active.
    expect(alpha.getByText('Saved')).toHaveAttribute('data-variant', 'warning');
    expect(alpha.getByText('Unused')).toHaveAttribute('data-variant', 'warning');
    expect(row('AK-ALPHA').querySelector('[data-status-icon]')).toHaveAttribute(
      'data-status-icon',
      'active',
    );
    expect(alpha.getByText('Permission snapshot is stale')).toBeInTheDocument();

    const beta = within(row('AK-BETA'));
    expect(beta.getByText('Gate.io')).toBeInTheDocument();
    // The masked text fits the account's code, AK-BETA: two characters at each end and four stars
    // between them.
    expect(beta.getByText('AK****TA')).toHaveAttribute('data-failing');
    expect(beta.getByText('Failed')).toHaveAttribute('data-variant', 'danger');
    expect(beta.getByText('No permissions')).toHaveAttribute('data-variant', 'warning');
    expect(beta.getByText('Permission snapshot missing')).toBeInTheDocument();
  });

  // The first search uses lower case and matches a part of the key that the row hides, so it runs
  // over the full key. Blanks alone filter nothing. The last one matches the exchange's display
  // name, although the account stores GATEIO.
  it.each([
    ['7q2xplane', ['AK-ZETA']],
    ['   ', ['AK-ZETA', 'AK-ALPHA', 'AK-BETA']],
    ['gate.io', ['AK-BETA']],
  ])('a search for %j shows %j', async (search, found) => {
    const { user } = await openRegistry();
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), search);
    expect(rows()).toEqual(found);
  });

  it('says when a search finds nothing while the cards keep counting every account', async () => {
    const { user } = await openRegistry();
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), 'no such key');
    expect(screen.getByText('No accounts found')).toBeInTheDocument();
    expect(rows()).toEqual([]);
    // The cards describe the whole list, so the count stays at 2 with no row left.
    expect(metric('Active keys')).toHaveTextContent('2available');
  });

  it('pins an account, says so, moves it up and ignores presses while the pin runs', async () => {
    const { user } = await openRegistry();
    // Holding the reply keeps the pin running long enough to press a second button.
    const pending = deferred<Envelope>();
    api.pinApiKey.mockReturnValueOnce(pending.promise);
    await user.click(within(row('AK-BETA')).getByRole('button', { name: 'Pin account' }));
    expect(within(row('AK-BETA')).getByRole('button', { name: 'Pin account' })).toBeDisabled();
    await user.click(within(row('AK-ALPHA')).getByRole('button', { name: 'Pin account' }));
    // The press on ALPHA made no call: one running pin blocks the buttons of the other rows too.
    expect(api.pinApiKey).toHaveBeenCalledTimes(1);
    expect(api.pinApiKey).toHaveBeenCalledWith('AK-BETA');

    // The reply is released inside act so that the state it sets is applied before the checks.
    await act(async () => pending.resolve({ success: true, data: { ...BETA, fav: true } }));
    expect(await screen.findByText('Account pinned.')).toBeInTheDocument();
    // Pinned accounts come first and are sorted by label among themselves: Beta, then Zeta main,
    // then the unpinned Alpha desk.
    expect(rows()).toEqual(['AK-BETA', 'AK-ZETA', 'AK-ALPHA']);
    expect(metric('Pinned')).toHaveTextContent('2quick');

    await user.click(within(row('AK-ZETA')).getByRole('button', { name: 'Unpin account' }));
    expect(await screen.findByText('Account unpinned.')).toBeInTheDocument();
    // A new message replaces the one before it; they don't pile up.
    expect(screen.queryByText('Account pinned.')).not.toBeInTheDocument();
    expect(api.unpinApiKey).toHaveBeenCalledWith('AK-ZETA');
  });

  it('shows a refused pin with its support code and leaves the account as it was', async () => {
    const { user } = await openRegistry();
    api.pinApiKey.mockResolvedValueOnce(refusal('apikey_locked', 'The account is locked.'));
    await user.click(within(row('AK-ALPHA')).getByRole('button', { name: 'Pin account' }));
    const band = await screen.findByRole('alert');
    expect(band).toHaveTextContent('Action failed');
    expect(band).toHaveTextContent('The account is locked. Error code: apikey_locked.');
    // The order would change if the pin had been applied before the reply, so this also shows that
    // nothing was moved ahead of the answer.
    expect(rows()).toEqual(['AK-ZETA', 'AK-ALPHA', 'AK-BETA']);
  });

  it('while a refresh runs keeps the header and cards and shows the loading panel for the rows', async () => {
    const { user } = await openRegistry();
    const pending = deferred<Envelope>();
    // The opening load is already done, so the held reply goes to the refresh.
    api.listApiKeys.mockReturnValueOnce(pending.promise as never);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Loading accounts')).toBeInTheDocument();
    expect(rows()).toEqual([]);
    expect(metric('Pinned')).toHaveTextContent('1quick');
    // Marked through aria-disabled rather than disabled, which leaves the button focusable while
    // the refresh runs.
    expect(screen.getByRole('button', { name: 'Refresh' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The reply replaces the list as a whole: accounts it leaves out disappear.
    await act(async () => pending.resolve({ success: true, data: [ALPHA] }));
    expect(rows()).toEqual(['AK-ALPHA']);
    expect(screen.queryByText('Loading accounts')).not.toBeInTheDocument();
  });

  it('on a failed refresh keeps the accounts under both bands', async () => {
    const { user } = await openRegistry();
    api.listApiKeys.mockResolvedValueOnce(
      refusal('client_service_unreachable', 'The Client Service is not reachable.') as never,
    );
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // One failure raises two alerts: the first concerns the list, the second the action the user
    // took. Their order in the document is what the next line relies on.
    await waitFor(() => expect(screen.getAllByRole('alert')).toHaveLength(2));
    const [loadBand, actionBand] = screen.getAllByRole('alert');
    expect(loadBand).toHaveTextContent('Accounts could not be loaded');
    expect(loadBand).toHaveTextContent('The Client Service is not reachable.');
    expect(actionBand).toHaveTextContent(
      'The Client Service is not reachable. Error code: client_service_unreachable.',
    );
    // A failed refresh must not throw away the accounts loaded before it.
    expect(rows()).toEqual(['AK-ZETA', 'AK-ALPHA', 'AK-BETA']);
  });

  it('opens only the permissions from a call to action, which stays dismissed until the list is drawn anew', async () => {
    const { user, router } = await openRegistry();
    const alpha = within(row('AK-ALPHA'));
    await user.click(alpha.getByRole('button', { name: 'Dismiss' }));
    expect(alpha.queryByText('Permission snapshot is stale')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Grid view' }));
    // The grid draws its own elements, so the row has to be looked up again.
    const card = within(row('AK-ALPHA'));
    // The dismissal doesn't carry over: the card states the stale snapshot again.
    expect(card.getByText('Permission').nextSibling).toHaveTextContent(
      'Permission snapshot is stale',
    );
    expect(card.getByText('Capabilities').nextSibling).toHaveTextContent('Spot');
    expect(within(row('AK-ZETA')).getByText('Fresh permission')).toBeInTheDocument();
    expect(row('AK-ZETA').querySelector('[data-status-icon]')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'List view' }));
    // Going back to the list draws its rows anew, so the dismissed call to action is there again
    // to be pressed.
    await user.click(within(row('AK-ALPHA')).getByRole('button', { name: 'Review history' }));
    expect(router.state.location.pathname).toBe('/exchange-accounts/AK-ALPHA/permissions');
  });

  it('opens an overview from the row and from its eye button', async () => {
    const { user, router } = await openRegistry();
    await user.click(
      within(row('AK-BETA')).getByRole('button', { name: /^Open account overview.*Beta/ }),
    );
    expect(router.state.location.pathname).toBe('/exchange-accounts/AK-BETA/overview');
    // Opening an account left the registry, so the test has to return and wait for the list before
    // using the second button.
    await act(() => router.navigate('/exchange-accounts'));
    await screen.findByText('API key registry');
    await user.click(
      within(row('AK-ALPHA')).getByRole('button', { name: 'Open account overview' }),
    );
    expect(router.state.location.pathname).toBe('/exchange-accounts/AK-ALPHA/overview');
  });

  // The last column is the number of alerts: an empty list is a normal state and shows none, while
  // a failed load shows one.
  it.each([
    ['no accounts', { success: true, data: [] } as Envelope, 'No API accounts yet', 0],
    ['a failed load', refusal('x', 'Accounts are unavailable.'), 'Accounts are unavailable.', 1],
  ])('with %s shows %j and no registry', async (_case, reply, text, alerts) => {
    // Set for all calls and not just the next, since more than one part of the app may load the
    // accounts while the page opens.
    api.listApiKeys.mockResolvedValue(reply as never);
    await renderSignedInFrameAt('/exchange-accounts', { loadInfo: () => Promise.resolve(INFO) });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryAllByRole('alert')).toHaveLength(alerts);
    expect(screen.queryByText('API key registry')).not.toBeInTheDocument();
    expect(screen.queryByText('Loading accounts')).not.toBeInTheDocument();
    // A failed load must not be presented as having no accounts.
    if (alerts > 0) expect(screen.queryByText('No API accounts yet')).not.toBeInTheDocument();
  });
});

describe('add exchange account dialog', { timeout: 20_000 }, () => {
  // The returned queries are bound to this one dialog element. After closing and reopening, a test
  // has to look the dialog up again.
  async function openDialog() {
    const view = await openRegistry();
    await view.user.click(screen.getByRole('button', { name: 'Add account' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Add exchange account' }));
    return { ...view, dialog };
  }

  it('opens the search palette on top by Ctrl+K in its field, and gets the focus back on close', async () => {
    const { user, dialog } = await openDialog();
    const label = dialog.getByLabelText('Label');
    await user.type(label, 'Desk');
    // The parent of the modal element is the layer as a whole, and that is where inert is set and
    // removed.
    const layer = label.closest('[aria-modal="true"]')!.parentElement!;
    await user.keyboard('{Control>}k{/Control}');
    const palette = await screen.findByRole('dialog', { name: 'Search' });
    await waitFor(() =>
      expect(within(palette).getByRole('textbox', { name: /^Search accounts/ })).toHaveFocus(),
    );
    // Only the palette takes keys and is read out while it is open.
    expect([layer.inert, palette.closest('[inert]')]).toEqual([true, null]);
    // Escape may close the palette alone; the dialog beneath it has to stay open with its text.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Search' })).toBeNull());
    expect(layer.inert).toBe(false);
    expect(label).toHaveFocus();
    expect(label).toHaveValue('Desk');
    expect(screen.getByRole('dialog', { name: 'Add exchange account' })).toBeInTheDocument();
  });

  it('cannot open before any exchange takes new accounts', async () => {
    // The third entry is BitMart, whose maintenance status leaves the dialog with nothing to
    // offer.
    await openRegistry({ exchanges: [EXCHANGES[2]!] });
    expect(screen.getByRole('button', { name: 'Add account' })).toBeDisabled();
  });

  it('starts on the first supported exchange and follows the chosen exchange', async () => {
    const { user, dialog } = await openDialog();
    const exchange = dialog.getByLabelText('Exchange');
    // Binance is chosen although the data lists OKX first, because the choice follows the sorted
    // options.
    expect(exchange).toHaveValue('BINANCE');
    // The query covers both selects: two exchanges and then the one credential type. BitMart is
    // absent because of its status.
    expect(dialog.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Binance',
      'OKX',
      'HMAC',
    ]);
    // With HMAC as the single type there is nothing to choose.
    expect(dialog.getByLabelText('Credential type')).toBeDisabled();
    expect(dialog.getByLabelText('Label')).toHaveFocus();
    expect(dialog.queryByLabelText('Passphrase')).not.toBeInTheDocument();
    const secret = dialog.getByLabelText('Secret Key');
    // A textarea has no password type, so a multi-line secret is hidden through an attribute that
    // the show button removes.
    expect(secret.tagName).toBe('TEXTAREA');
    expect(secret).toHaveAttribute('data-masked');
    expect(secret).toHaveAttribute('spellcheck', 'false');
    await user.click(dialog.getByRole('button', { name: 'Show password' }));
    expect(secret).not.toHaveAttribute('data-masked');

    await user.selectOptions(exchange, 'OKX');
    const phrase = dialog.getByLabelText('Passphrase');
    expect(phrase).toHaveAttribute('type', 'password');
    expect(phrase).toHaveAttribute('autocomplete', 'off');
    expect(dialog.getByLabelText('API Key')).toHaveAttribute('type', 'text');
    // Key, secret and passphrase are all mandatory for OKX, which gives three marks.
    expect(dialog.getAllByText('Required')).toHaveLength(3);
  });

  it('refuses a blank passphrase where the exchange requires one, and sends nothing', async () => {
    const { user, dialog } = await openDialog();
    await user.type(dialog.getByLabelText('Label'), 'Desk');
    await user.selectOptions(dialog.getByLabelText('Exchange'), 'OKX');
    await user.type(dialog.getByLabelText('API Key'), 'key');
    await user.type(dialog.getByLabelText('Secret Key'), 'secret');
    await user.click(dialog.getByRole('button', { name: 'Add account' }));
    expect(dialog.getByRole('alert')).toHaveTextContent('Check the form');
    expect(dialog.getByRole('alert')).toHaveTextContent('Passphrase is required.');
    expect(api.addApiKey).not.toHaveBeenCalled();

    // A repeated failure shows again after a dismissal.
    await user.click(dialog.getByRole('button', { name: 'Dismiss' }));
    // The error text is the same as before, so the alert must depend on the new attempt and not on
    // a change of message.
    await user.click(dialog.getByRole('button', { name: 'Add account' }));
    expect(dialog.getByRole('alert')).toHaveTextContent('Passphrase is required.');
  });

  it('adds the account with six trimmed fields, the hidden one empty, and opens its overview', async () => {
    const { user, dialog, router } = await openDialog();
    await user.type(dialog.getByLabelText('Label'), '  New desk ');
    await user.selectOptions(dialog.getByLabelText('Exchange'), 'OKX');
    // Typed under OKX and then hidden by the move to Binance, which has its passphrase disabled.
    // The value must not be sent along.
    await user.type(dialog.getByLabelText('Passphrase'), 'typed for okx');
    await user.selectOptions(dialog.getByLabelText('Exchange'), 'BINANCE');
    await user.type(dialog.getByLabelText('API Key'), ' pub-key ');
    // Line breaks at the ends are trimmed and the one inside is kept, as the request below shows.
    await user.type(dialog.getByLabelText('Secret Key'), '\n line one{Enter}line two \n');
    await user.click(dialog.getByRole('button', { name: 'Add account' }));

    // The code contains a slash, so it has to be encoded as %2F; otherwise it would split into two
    // path segments.
    await waitFor(() =>
      expect(router.state.location.pathname).toBe('/exchange-accounts/AK-NEW%2F1/overview'),
    );
    expect(api.addApiKey).toHaveBeenCalledWith({
      exchange: 'BINANCE',
      type: 'HMAC',
      label: 'New desk',
      apikey: 'pub-key',
      secret: 'line one\nline two',
      phrase: '',
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await act(() => router.navigate('/exchange-accounts'));
    await screen.findByText('API key registry');
    // The list mock still answers with three accounts, so the fourth comes from the reply to the
    // add call. Unpinned accounts sort by label, which puts New desk after Beta.
    expect(rows()).toEqual(['AK-ZETA', 'AK-ALPHA', 'AK-BETA', 'AK-NEW/1']);
  });

  it('keeps the dialog open with the refusal, its code and every value as typed', async () => {
    const { user, dialog, router } = await openDialog();
    api.addApiKey.mockResolvedValueOnce(
      refusal('apikey_exists', 'This API key is already connected.'),
    );
    await user.type(dialog.getByLabelText('Label'), 'Desk');
    await user.type(dialog.getByLabelText('API Key'), 'pub-key');
    await user.type(dialog.getByLabelText('Secret Key'), 'secret');
    await user.click(dialog.getByRole('button', { name: 'Add account' }));
    expect(await dialog.findByRole('alert')).toHaveTextContent(
      'This API key is already connected. Error code: apikey_exists.',
    );
    expect(dialog.getByLabelText('Label')).toHaveValue('Desk');
    // The button has to be usable again, so that the same form can be corrected and sent.
    expect(dialog.getByRole('button', { name: 'Add account' })).toBeEnabled();
    expect(router.state.location.pathname).toBe('/exchange-accounts');
  });

  it('shows nothing for a lapsed sign-in', async () => {
    const { user, dialog } = await openDialog();
    const pending = deferred<Envelope>();
    api.addApiKey.mockReturnValueOnce(pending.promise);
    await user.type(dialog.getByLabelText('Label'), 'Desk');
    await user.type(dialog.getByLabelText('API Key'), 'pub-key');
    await user.type(dialog.getByLabelText('Secret Key'), 'secret');
    await user.click(dialog.getByRole('button', { name: 'Add account' }));
    // While the call runs the submit button is marked through aria-disabled, whereas Cancel is
    // truly disabled, so the dialog can't be cancelled halfway.
    expect(dialog.getByRole('button', { name: 'Add account' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(dialog.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // This code means the session has ended, so its message is left out here, unlike other
    // refusals, which the dialog shows.
    await act(async () => pending.resolve(refusal('auth_session_expired', 'Signed out.')));
    expect(screen.queryByText(/Signed out/)).not.toBeInTheDocument();
  });

  // Each case gives a function instead of an element, because the dialog doesn't exist yet when
  // this table is built.
  it.each([
    [
      'the close button',
      (dialog: ReturnType<typeof within>) => dialog.getByRole('button', { name: 'Close dialog' }),
    ],
    [
      'Cancel',
      (dialog: ReturnType<typeof within>) => dialog.getByRole('button', { name: 'Cancel' }),
    ],
  ])('closes with %s and opens again with an empty form', async (_case, control) => {
    const { user, dialog } = await openDialog();
    // Of the 120 characters typed, the field takes the first 100.
    await user.type(dialog.getByLabelText('Label'), 'x'.repeat(120));
    expect(dialog.getByLabelText('Label')).toHaveValue('x'.repeat(100));
    await user.click(control(dialog));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Add account' }));
    // Looks up the new dialog, since the earlier queries still point at the closed one. An empty
    // label shows that the form's state went with it.
    expect(within(await screen.findByRole('dialog')).getByLabelText('Label')).toHaveValue('');
  });

  it('closes on the backdrop and on Escape', async () => {
    const { user } = await openDialog();
    // The backdrop and the close button share this name, and the backdrop comes first in the
    // document.
    const backdrops = screen.getAllByRole('button', { name: 'Close dialog' });
    await user.click(backdrops[0]!);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Add account' }));
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
