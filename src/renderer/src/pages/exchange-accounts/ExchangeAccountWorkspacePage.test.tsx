/*
 * Renders the signed-in app at an exchange account's address and checks what the page shows and
 * which client service calls it makes. The setup rebuilds the fake bridge before each test, gives
 * it default replies for accounts, nodes and permission history, and installs it before anything
 * renders. A test then swaps in one-time or held replies, acts through the router or user events,
 * and reads the screen and the mocks' call lists. The second group holds a reply back, moves the
 * page on and then releases it, to check that the old answer changes nothing.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiKeyPermissionSnapshotResponse } from '../../lib/client-service/api-key-records';
import {
  createFrameBridge,
  deferred,
  installBridge,
  renderSignedInFrameAt,
  type FrameBridge,
} from '../../test-support/render-app';
import { account, refusal, type Envelope } from './test-support/account-fixtures';

/**
 * Arguments stay unknown so that one mock type fits calls with different parameters; the
 * implementations cast what they read.
 */
type Call = (...args: unknown[]) => Promise<Envelope>;

/**
 * Snapshots made here differ only in id and state, so a test that needs to tell them apart has to
 * vary one of the two.
 */
const snapshot = (id: number, state: string): ApiKeyPermissionSnapshotResponse => ({
  id,
  state,
  validator: 'CLIENT',
  created_at: '2026-12-30T10:00:00Z',
  spot: true,
});

/**
 * The apikey value ties a node to an account: it has to equal the account's code for the node to
 * count as usage. The platform is passed through exactly as given, odd spacing and case included.
 */
const vantrel = (code: string, label: string, apikey: string, platform: string) => ({
  code,
  label,
  apikey,
  exchange: 'BINANCE',
  platform,
  quote_asset: 'USDT',
  type: 'Client',
  status: 'ACTIVE',
  tmode: 'DEMO',
});

const MAIN = account('AK-MAIN', 'Main');
/**
 * No node in the setup names AK-SPARE, which is what makes this the account that can be deleted.
 */
const SPARE = account('AK-SPARE', 'Spare', { exchange: 'OKX', valid: false });

// A server page of a history of `total` snapshots, newest first.
function historyPage(page: number, pageSize: number, total = 37, state = 'stale'): Envelope {
  // Number of newer rows before this page: page 2 with 10 per page gives 10.
  const first = (page - 1) * pageSize;
  // Ids count down from the total. Page 4 of 37 rows by 10 has first = 30, so 7 rows remain, with
  // ids 7 to 1; a page past the end gets no rows.
  const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - first)) }, (_, i) =>
    snapshot(total - first - i, state),
  );
  // An empty history still reports one page. With 37 rows, a size of 10 gives 4 pages and a size
  // of 25 gives 2.
  const totalPages = Math.max(1, Math.ceil(total / pageSize));
  // The reply is wrapped twice: the outer success belongs to the bridge call, while the inner
  // object carries the rows together with their paging data.
  return {
    success: true,
    data: {
      success: true,
      data: rows,
      meta: {
        paging: {
          page,
          page_size: pageSize,
          total_rows: total,
          total_pages: totalPages,
          has_previous_page: page > 1,
          has_next_page: page < totalPages,
        },
      },
    },
  };
}

let fake: FrameBridge;
let uninstall: () => void;
/**
 * Adds the calls this page needs to the shared fake's type. Tests override replies through this
 * variable.
 */
let api: FrameBridge['clientServiceApi'] & {
  listApiKeyPermissions: ReturnType<typeof vi.fn<Call>>;
  refreshApiKeyPermissions: ReturnType<typeof vi.fn<Call>>;
  setApiKey: ReturnType<typeof vi.fn<Call>>;
  deleteApiKey: ReturnType<typeof vi.fn<Call>>;
};

// Mocks are made anew for each test, so one-time replies left unused and recorded calls don't
// reach the next one.
beforeEach(() => {
  fake = createFrameBridge();
  fake.signIn();
  // Object.assign returns its target, so api and fake.clientServiceApi are the same object. A
  // refresh reports 38 rows where a plain history call reports 37, which lets a test see which of
  // the two filled the page.
  api = Object.assign(fake.clientServiceApi, {
    listApiKeyPermissions: vi.fn<Call>(async (_code, page, size) =>
      historyPage(page as number, size as number),
    ),
    refreshApiKeyPermissions: vi.fn<Call>(async (_code, page, size) =>
      historyPage(page as number, size as number, 38),
    ),
    setApiKey: vi.fn<Call>(async (code, request) => ({
      success: true,
      data: {
        ...[MAIN, SPARE].find((entry) => entry.code === code),
        label: (request as { label: string }).label,
      },
    })),
    deleteApiKey: vi.fn<Call>(async () => ({ success: true, data: true })),
  });
  api.listApiKeys.mockResolvedValue({ success: true, data: [MAIN, SPARE] });
  // Two nodes use AK-MAIN, but just one may count as spot: ' Spot ' has to match in spite of its
  // spaces and case, and ISOLATED-MARGIN must not. V-ELSE is a spot node of another key, so
  // counting it would give wrong totals.
  api.listNodes.mockResolvedValue({
    success: true,
    data: [
      vantrel('V-ONE', 'One', 'AK-MAIN', ' Spot '),
      vantrel('V-TWO', 'Two', 'AK-MAIN', 'ISOLATED-MARGIN'),
      vantrel('V-ELSE', 'Else', 'AK-OTHER', 'SPOT'),
    ],
  });
  uninstall = installBridge(fake.bridge);
});

afterEach(() => uninstall());

/**
 * Hands back the render result, router included, next to a user-event session, so tests can
 * navigate and click in the same frame.
 */
async function openAt(path: string) {
  const view = await renderSignedInFrameAt(path);
  const user = userEvent.setup();
  return { user, ...view };
}

// The page's own title; an open dialog's heading comes after it.
const title = () => screen.getAllByRole('heading', { level: 2 })[0]!;
/**
 * Climbs from the first match of the label to its nearest div and then to that div's parent, so
 * that the figures drawn beside the label are part of the text checked.
 */
const tile = (label: string) => screen.getAllByText(label)[0]!.closest('div')!.parentElement!;
/**
 * Looks the dialog up again on each call and throws when there is none, so it can't return a
 * dialog that has since closed.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * Waits for the absence of the panel, so it also passes at once when no panel was drawn. Follow it
 * with a query for the content expected.
 */
const waitLoaded = () =>
  waitFor(() => expect(screen.queryByText('Loading exchange account')).not.toBeInTheDocument());

describe('exchange account workspace', { timeout: 20_000 }, () => {
  it('completes the bare account path with the overview and shows the account with its usage', async () => {
    const { router } = await openAt('/exchange-accounts/AK-MAIN');
    await waitFor(() =>
      expect(router.state.location.pathname).toBe('/exchange-accounts/AK-MAIN/overview'),
    );
    // Replacing the entry keeps the bare path out of the history; otherwise Back would land on it
    // and be sent forward again.
    expect(router.state.historyAction).toBe('REPLACE');
    await screen.findByText('Credential overview');
    expect(title()).toHaveTextContent('Main');
    // The selector narrows the match to the section badge, because the word can also be drawn
    // elsewhere in the frame.
    expect(screen.getByText('Overview', { selector: '[data-variant="secondary"]' })).toBeVisible();
    expect(tile('Vantrel usage')).toHaveTextContent('2');
    expect(tile('Vantrel usage')).toHaveTextContent('1 Spot nodes');
    expect(screen.getByText('2 nodes')).toBeInTheDocument();
    expect(screen.getByText('2 Vantrels')).toBeInTheDocument();
    const rows = [...document.querySelectorAll<HTMLElement>('[data-node-code]')];
    // V-ELSE is missing because its apikey is AK-OTHER, and the other two keep the order of the
    // reply.
    expect(rows.map((row) => row.dataset.nodeCode)).toEqual(['V-ONE', 'V-TWO']);
    expect(within(rows[0]!).getByText('V-ONE / Binance / Demo')).toBeInTheDocument();
    // The two nodes still using the account are the reason: the block replaces the Delete button
    // rather than disabling it.
    expect(screen.getByText('Delete is blocked')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete' })).not.toBeInTheDocument();
    // One workspace load: two list calls and the first history page.
    expect(api.listApiKeyPermissions).toHaveBeenCalledTimes(1);
    // A first load asks for page 1 with the default of 10 rows.
    expect(api.listApiKeyPermissions).toHaveBeenCalledWith('AK-MAIN', 1, 10);
  });

  // The sections share the state held by the page above them, so moving between them must not ask
  // the service again.
  it('keeps everything loaded while the section changes', async () => {
    const { router } = await openAt('/exchange-accounts/AK-MAIN/overview');
    await screen.findByText('Credential overview');
    // The navigation is wrapped in act so that the state updates it causes are applied before the
    // next query.
    await act(() => router.navigate('/exchange-accounts/AK-MAIN/permissions'));
    await screen.findByText('Current permission snapshot');
    await act(() => router.navigate('/exchange-accounts/AK-MAIN/margin-balances'));
    expect(
      await screen.findByText(
        'Margin balance workspace is planned but not enabled in this client yet.',
      ),
    ).toBeInTheDocument();
    expect(api.listApiKeys).toHaveBeenCalledTimes(2); // the catalog's and the page's
    expect(api.listApiKeyPermissions).toHaveBeenCalledTimes(1);
  });

  // The account list answers normally here but has no AK-NONE entry, so the error comes from the
  // lookup and not from a refused call.
  it('says an unknown code is not found and leads back to the registry', async () => {
    const { user, router } = await openAt('/exchange-accounts/AK-NONE/overview');
    const band = await screen.findByRole('alert');
    expect(band).toHaveTextContent('Exchange account could not be loaded');
    expect(band).toHaveTextContent('Exchange account not found.');
    expect(title()).toHaveTextContent('Account');
    expect(screen.getByText('Loading exchange account workspace.')).toBeInTheDocument();
    expect(screen.getByText('Exchange account unavailable')).toBeInTheDocument();
    // The history is asked for after the account has been found, so an unknown code stops the load
    // before that call.
    expect(api.listApiKeyPermissions).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Open Accounts' }));
    expect(router.state.location.pathname).toBe('/exchange-accounts');
  });

  it('keeps the overview drawn and busy while Reload account runs, and the focus on it', async () => {
    const { user } = await openAt('/exchange-accounts/AK-MAIN/overview');
    await screen.findByText('Credential overview');
    const late = deferred<Envelope>();
    // Set once the first load has settled, so the held reply goes to the reload. The cast gets
    // past the shared mock's stricter reply type.
    api.listApiKeys.mockReturnValueOnce(late.promise as never);
    const reload = screen.getByRole('button', { name: 'Reload account' });
    await user.click(reload);
    expect(screen.getByText('Credential overview').closest('[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByText('Loading exchange account workspace.')).toBeNull();
    // If the reload replaced the section with the loading panel, the button would be removed and
    // the focus would fall back to the body.
    expect(document.activeElement).toBe(reload);
    // The reply may leave out the spare account, since the page needs just the one named in the
    // address.
    await act(async () => late.resolve({ success: true, data: [MAIN] }));
    await waitFor(() =>
      expect(screen.getByText('Credential overview').closest('[aria-busy="true"]')).toBeNull(),
    );
    expect(document.activeElement).toBe(reload);
  });

  it('keeps the loaded header when a reload fails, without a section or the unavailable panel', async () => {
    const { user } = await openAt('/exchange-accounts/AK-MAIN/overview');
    await screen.findByText('Credential overview');
    // The accounts still load and just the node call is refused, which is enough to fail the whole
    // reload.
    api.listNodes.mockResolvedValueOnce(
      refusal('node_list_failed', 'Vantrels are unavailable.') as never,
    );
    await user.click(screen.getByRole('button', { name: 'Reload account' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Vantrels are unavailable. Error code: node_list_failed.',
    );
    // The account from the earlier load is kept, so the header has its label while the section is
    // left out. The unavailable panel is for having no account at all.
    expect(title()).toHaveTextContent('Main');
    expect(screen.queryByText('Credential overview')).not.toBeInTheDocument();
    expect(screen.queryByText('Exchange account unavailable')).not.toBeInTheDocument();
  });

  it('relabels with the trimmed label and updates the title and the context switcher', async () => {
    const { user } = await openAt('/exchange-accounts/AK-MAIN/overview');
    await screen.findByText('Credential overview');
    await user.click(screen.getByRole('button', { name: 'Edit label' }));
    const field = within(dialog()).getByLabelText('Label');
    expect(field).toHaveAttribute('maxLength', '100');
    await user.clear(field);
    // Enter submits the form from the field, and the spaces at both ends must be gone from the
    // request checked below.
    await user.type(field, '  Main desk  {Enter}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(api.setApiKey).toHaveBeenCalledWith('AK-MAIN', { label: 'Main desk' });
    expect(title()).toHaveTextContent('Main desk');
    expect(screen.getByText('Account updated.')).toBeInTheDocument();
    // The switcher lies outside this page, so finding the new label there shows that the change
    // reached the shared account list too.
    const switcher = screen.getByRole('button', { expanded: false, name: /Main desk/ });
    expect(switcher).toHaveAttribute('aria-haspopup', 'listbox');
  });

  // The last column says whether the request goes out: a blank label is stopped by the form, while
  // the other one reaches the service and is refused.
  it.each([
    ['a blank label', '   ', 'Label is required.', false],
    ['a refused save', 'New', 'The label is taken. Error code: label_taken.', true],
  ])('keeps the dialog open on %s', async (_case, typed, message, sent) => {
    // Queued in both cases, though the blank label never uses it.
    api.setApiKey.mockResolvedValueOnce(refusal('label_taken', 'The label is taken.'));
    const { user } = await openAt('/exchange-accounts/AK-MAIN/overview');
    await screen.findByText('Credential overview');
    await user.click(screen.getByRole('button', { name: 'Edit label' }));
    const field = within(dialog()).getByLabelText('Label');
    await user.clear(field);
    await user.type(field, typed);
    await user.click(within(dialog()).getByRole('button', { name: 'Save changes' }));
    const band = await within(dialog()).findByRole('alert');
    expect(band).toHaveTextContent('Check the form');
    expect(band).toHaveTextContent(message);
    // The field keeps the text as typed, spaces included, so the user can correct it.
    expect(field).toHaveValue(typed);
    expect(api.setApiKey).toHaveBeenCalledTimes(sent ? 1 : 0);
    // A refusal shows on the page too; the blank label never left the dialog.
    const pageBands = screen.queryAllByText(message);
    expect(pageBands).toHaveLength(sent ? 2 : 1);
  });

  it('deletes an unused account answered true and returns to the registry without it', async () => {
    const { user, router } = await openAt('/exchange-accounts/AK-SPARE/overview');
    await screen.findByText('No Vantrel dependency');
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(dialog()).toHaveTextContent(
      'Delete Spare? This cannot be undone from the desktop client.',
    );
    // Changed before the confirming click, because the registry may load its list as soon as the
    // deletion has gone through.
    api.listApiKeys.mockResolvedValue({ success: true, data: [MAIN] });
    await user.click(within(dialog()).getByRole('button', { name: 'Delete' }));
    // The registry's first draw can be slow on a busy machine.
    await waitFor(() => expect(router.state.location.pathname).toBe('/exchange-accounts'), {
      timeout: 5000,
    });
    // Back must not return to the page of an account that is gone.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(api.deleteApiKey).toHaveBeenCalledWith('AK-SPARE');
    await screen.findByText('API key registry', undefined, { timeout: 5000 });
    expect(document.querySelector('[data-account-code="AK-SPARE"]')).toBeNull();
  });

  // The call itself succeeds here; the false in data is what has to be treated as a failed
  // deletion.
  it('shows a delete answered false in the dialog and on the page, and stays', async () => {
    api.deleteApiKey.mockResolvedValueOnce({ success: true, data: false });
    const { user, router } = await openAt('/exchange-accounts/AK-SPARE/overview');
    await screen.findByText('No Vantrel dependency');
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await user.click(within(dialog()).getByRole('button', { name: 'Delete' }));
    const message = 'Client Service did not delete this exchange account.';
    await within(dialog()).findByText(message);
    expect(screen.getAllByText(message)).toHaveLength(2);
    // Both buttons must work again after the failure, so that the user can retry or leave.
    expect(within(dialog()).getByRole('button', { name: 'Delete' })).toBeEnabled();
    expect(within(dialog()).getByRole('button', { name: 'Cancel' })).toBeEnabled();
    expect(router.state.location.pathname).toBe('/exchange-accounts/AK-SPARE/overview');
  });

  it('pages the history, asks for a new page size once and falls back to 10 for an odd size', async () => {
    const { user } = await openAt('/exchange-accounts/AK-MAIN/permissions');
    await screen.findByText('Showing 1-10 of 37');
    await user.click(screen.getByRole('button', { name: 'Next page' }));
    await screen.findByText('Showing 11-20 of 37');
    expect(api.listApiKeyPermissions).toHaveBeenLastCalledWith('AK-MAIN', 2, 10);

    // Clears the recorded calls but keeps the implementation, so the next check can compare the
    // full list of calls.
    api.listApiKeyPermissions.mockClear();
    await user.selectOptions(screen.getByRole('combobox'), '25 rows');
    await screen.findByText('Showing 1-25 of 37');
    // Changing the size on page 2 also moves back to page 1. Comparing the whole list proves that
    // the two changes go out as one request.
    expect(api.listApiKeyPermissions.mock.calls).toEqual([['AK-MAIN', 1, 25]]);

    // The reply claims 20 rows per page, a size the selector doesn't offer, so the selector has to
    // show 10 instead of a value with no option.
    api.listApiKeyPermissions.mockResolvedValueOnce(historyPage(2, 20));
    await user.click(screen.getByRole('button', { name: 'Next page' }));
    await waitFor(() => expect(screen.getByRole('combobox')).toHaveValue('10'));
  });

  it('refreshes permissions: the new snapshot, the success band and page 1', async () => {
    const { user } = await openAt('/exchange-accounts/AK-MAIN/permissions');
    await screen.findByText('Showing 1-10 of 37');
    expect(screen.getByText('Permission is fresh')).toBeInTheDocument();
    // The history rows are stale both before and after the refresh, so the change from fresh to
    // needing review has to come from this new account reply.
    api.listApiKeys.mockResolvedValue({
      success: true,
      data: [account('AK-MAIN', 'Main', { permission: snapshot(38, 'stale') }), SPARE],
    });
    await user.click(screen.getByRole('button', { name: 'Refresh Permissions' }));
    await screen.findByText('Permissions refreshed.');
    expect(screen.getByText('Showing 1-10 of 38')).toBeInTheDocument();
    expect(screen.getByText('Permission needs review')).toBeInTheDocument();
    expect(api.refreshApiKeyPermissions).toHaveBeenCalledWith('AK-MAIN', 1, 10);
  });

  it('shows a failed history page as an empty page with its error', async () => {
    // Only the history call is refused; the account itself still loads, so the section is drawn
    // with an empty table.
    api.listApiKeyPermissions.mockResolvedValueOnce(refusal('history_down', 'History is down.'));
    await openAt('/exchange-accounts/AK-MAIN/permissions');
    const band = await screen.findByRole('alert');
    expect(band).toHaveTextContent('Permission history could not be loaded');
    expect(band).toHaveTextContent('History is down. Error code: history_down.');
    expect(screen.getByText('No records match the current filters.')).toBeInTheDocument();
    expect(screen.getByText('Records').nextElementSibling).toHaveTextContent('0');
  });
});

describe('replies that are no longer current', { timeout: 20_000 }, () => {
  it('drops a workspace load for the account shown before', async () => {
    const { router } = await openAt('/exchange-accounts/AK-MAIN/overview');
    await screen.findByText('Credential overview');
    const late = deferred<Envelope>();
    // The next account list call is the one made for the spare account, and it stays open until
    // the test resolves it.
    api.listApiKeys.mockReturnValueOnce(late.promise as never);
    await act(() => router.navigate('/exchange-accounts/AK-SPARE/overview'));
    // The page's load for the spare account is held; a second, current one answers.
    await act(() => router.navigate('/exchange-accounts/AK-MAIN/overview'));
    await screen.findByText('Credential overview');
    // The late reply is valid and contains the spare account under a new label, so any use of it
    // would show on the page.
    await act(async () =>
      late.resolve({ success: true, data: [account('AK-SPARE', 'Late spare'), MAIN] }),
    );
    expect(title()).toHaveTextContent('Main');
    expect(screen.queryByText('Late spare')).not.toBeInTheDocument();
    // A dropped load must stop before its next step, which would be the spare account's history.
    expect(api.listApiKeyPermissions).not.toHaveBeenCalledWith('AK-SPARE', 1, 10);
  });

  it('drops a history page older than the latest one asked for', async () => {
    const { user } = await openAt('/exchange-accounts/AK-MAIN/permissions');
    await user.click(await screen.findByRole('button', { name: 'Next page' }));
    await screen.findByText('Showing 11-20 of 37');
    const slow = deferred<Envelope>();
    // Holds the reply for page 3, which the next click asks for.
    api.listApiKeyPermissions.mockReturnValueOnce(slow.promise);
    await user.click(screen.getByRole('button', { name: 'Next page' }));
    await user.click(screen.getByRole('button', { name: 'Previous page' }));
    // Previous counts from the page last asked for, not the one shown: 3 - 1 = 2. Counting from
    // the page on screen would have asked for page 1.
    expect(api.listApiKeyPermissions).toHaveBeenLastCalledWith('AK-MAIN', 2, 10);
    await screen.findByText('Showing 11-20 of 37');
    // If this reply were applied, the text would change to 21-30.
    await act(async () => slow.resolve(historyPage(3, 10)));
    expect(screen.getByText('Showing 11-20 of 37')).toBeInTheDocument();
  });

  it('relabels the account in the address and lets a late reply for another change nothing', async () => {
    const { user, router } = await openAt('/exchange-accounts/AK-MAIN/overview');
    await screen.findByText('Credential overview');
    const late = deferred<Envelope>();
    // Holds the main account's save. The dialog is then closed by hand while that save is still
    // running.
    api.setApiKey.mockReturnValueOnce(late.promise);
    await user.click(screen.getByRole('button', { name: 'Edit label' }));
    await user.click(within(dialog()).getByRole('button', { name: 'Save changes' }));
    await user.click(within(dialog()).getByRole('button', { name: 'Close dialog' }));

    await act(() => router.navigate('/exchange-accounts/AK-SPARE/overview'));
    await waitLoaded();
    await screen.findByText('No Vantrel dependency');
    await user.click(screen.getByRole('button', { name: 'Edit label' }));
    const field = within(dialog()).getByLabelText('Label');
    await user.clear(field);
    await user.type(field, 'Spare two{Enter}');
    await screen.findByText('Account updated.');
    // The request carries the code now in the address, although a save for the other account is
    // still open.
    expect(api.setApiKey).toHaveBeenLastCalledWith('AK-SPARE', { label: 'Spare two' });

    // The band is closed first, so that one raised by the late reply could not be mistaken for
    // this one.
    const band = screen.getByText('Account updated.').closest('section')!;
    await user.click(within(band).getByRole('button', { name: 'Close' }));
    await user.click(screen.getByRole('button', { name: 'Edit label' }));
    // A late reply that was applied could retitle the page, raise a success band or close the open
    // dialog; the checks below cover all three.
    await act(async () => late.resolve({ success: true, data: { ...MAIN, label: 'Main late' } }));
    expect(title()).toHaveTextContent('Spare two');
    expect(screen.queryByText('Account updated.')).not.toBeInTheDocument();
    // The open dialog belongs to the spare account and stays.
    expect(dialog()).toBeInTheDocument();
  });
});
