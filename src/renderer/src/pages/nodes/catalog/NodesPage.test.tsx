import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entitlementOf } from '../../../../../../simulators/client-service/services/entitlement';
import type { Account } from '../../../../../../simulators/client-service/store/auth-store';
import { buildExchangeCatalog } from '../../../../../../simulators/headquarters/catalog/exchanges';
import type { ServerExchange } from '../../../lib/headquarters/server-information-records';
import type { Envelope } from '../../exchange-accounts/test-support/account-fixtures';
import { account, refusal } from '../../exchange-accounts/test-support/account-fixtures';
import {
  createFrameBridge,
  deferred,
  installBridge,
  renderSignedInFrameAt,
  type FrameBridge,
} from '../../../test-support/render-app';
import { vantrelNode } from '../../../test-support/node-fixtures';
import { accountSummary, readinessList } from '../../../test-support/runtime-records';
import { recordFocusMoves } from '../../../test-support/focus-moves';

const PRO = entitlementOf({
  premium: { plan: 'Pro', start: '', expires: '' },
} as Account);
// The exchanges as the Headquarters double serves them.
const INFO = { exchanges: buildExchangeCatalog() as ServerExchange[] };
const DESK = account('K1', 'Desk one', {
  permission: { id: 1, state: 'fresh', validator: 'CLIENT', spot: true },
});
const NODES = [
  vantrelNode({ code: 'N-ALPHA', label: 'Alpha', apikey: 'K1', exchange: 'BINANCE', fav: true }),
  vantrelNode({ code: 'N-BRAVO', label: 'Bravo', apikey: 'K1', exchange: 'BINANCE' }),
  vantrelNode({
    code: 'N #3',
    label: 'Charlie',
    apikey: 'K9',
    exchange: 'KRAKEN',
    status: 'DRAFT',
  }),
];
const local = (nodeRuntimeId: string, state = 'RUNNING') => ({
  nodeRuntimeId,
  platform: 'SPOT',
  tradingMode: 'Demo',
  exchange: 'BINANCE',
  state,
  createdAtUtc: '2026-12-01T08:00:00Z',
  lastTransitionAtUtc: '2026-12-01T08:00:00Z',
  updatedAtUtc: '2026-12-01T08:00:00Z',
});
const ok = (data: unknown): Envelope => ({ success: true, data });
const commands = (status: string) => ({
  nodeRuntimeId: 'N-ALPHA',
  afterRowId: 0,
  limit: 1,
  hasMore: false,
  nextAfterRowId: 1,
  commands: [
    {
      rowId: 1,
      commandId: 'c1',
      nodeRuntimeId: 'N-ALPHA',
      correlationId: 'r1',
      commandType: 'node.lifecycle.start',
      status,
      createdAtUtc: '2026-12-01T08:00:00Z',
    },
  ],
});

type Operation = ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<Envelope>>>;
let fake: FrameBridge;
let uninstall: () => void;
let api: Record<string, Operation>;

beforeEach(() => {
  fake = createFrameBridge();
  fake.signIn();
  const operation = (answer: (...args: unknown[]) => Envelope) =>
    vi.fn(async (...args: unknown[]) => answer(...args));
  api = Object.assign(fake.clientServiceApi, {
    listLocalNodes: operation(() =>
      ok([local('N-ALPHA'), local('N-BRAVO', 'STOPPED'), local('GONE', 'STARTING')]),
    ),
    getNodeReadiness: operation((code) =>
      code === 'N-BRAVO' ? refusal('runtime_unavailable', 'Down.') : ok(readinessList),
    ),
    listNodeRuntimeCommands: operation((code) =>
      ok(commands(code === 'N-BRAVO' ? 'FAILED' : 'PENDING')),
    ),
    getNodeAccountSummary: operation(() => ok(accountSummary)),
    getEntitlement: operation(() => ok(PRO)),
    pinNode: operation((code) => ok({ ...NODES.find((node) => node.code === code), fav: true })),
    unpinNode: operation((code) => ok({ ...NODES.find((node) => node.code === code), fav: false })),
    createNode: operation(() =>
      ok(vantrelNode({ code: 'N/NEW #1', label: 'Newcomer', apikey: 'K1' })),
    ),
  }) as unknown as Record<string, Operation>;
  fake.clientServiceApi.listApiKeys.mockResolvedValue(ok([DESK]) as never);
  fake.clientServiceApi.listNodes.mockResolvedValue(ok(NODES) as never);
  uninstall = installBridge(fake.bridge);
});

afterEach(() => uninstall());

async function openCatalog(state?: unknown) {
  const view = await renderSignedInFrameAt('/dashboard', { loadInfo: () => Promise.resolve(INFO) });
  await act(() => view.router.navigate('/nodes', { state }));
  await screen.findByText('Vantrel operations');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled());
  return { user: userEvent.setup(), ...view };
}

const entry = (code: string) =>
  document.querySelector<HTMLElement>(`[data-node-code="${code}"]`) as HTMLElement;
const codes = () =>
  [...document.querySelectorAll<HTMLElement>('[data-node-code]')].map(
    (row) => row.dataset.nodeCode,
  );
const counter = (title: string) => screen.getByText(title, { selector: 'p' }).parentElement!;

describe('the Vantrel catalog page', () => {
  it('joins each Vantrel with its account and runtime, and counts them', async () => {
    await openCatalog();
    expect(codes()).toEqual(['N-ALPHA', 'N-BRAVO', 'N #3']);
    expect(counter('Running locally')).toHaveTextContent('2');
    expect(counter('Runtime setup gaps')).toHaveTextContent('1');
    expect(counter('Ready identities')).toHaveTextContent('2');

    const alpha = within(entry('N-ALPHA'));
    alpha.getByText('Runtime linked');
    alpha.getByText('Command backlog active');
    alpha.getByText('Desk one');
    alpha.getByText('Binance');
    const bravo = within(entry('N-BRAVO'));
    bravo.getByText('Readiness unavailable');
    expect(bravo.getByText('Latest command failed')).toHaveAttribute('data-variant', 'danger');
    const charlie = within(entry('N #3'));
    // No account and no exchange entry: the codes stand in.
    charlie.getByText('K9');
    charlie.getByText('KRAKEN');
    charlie.getByText('Runtime setup incomplete');
    expect(charlie.getAllByText('No snapshot')).toHaveLength(3);
    expect(charlie.getByRole('link')).toHaveAttribute('href', '/nodes/N%20%233/overview');
    // Nothing was asked about the Vantrel without a local row.
    expect(api.getNodeReadiness!.mock.calls.map(([code]) => code)).toEqual(['N-ALPHA', 'N-BRAVO']);
    expect(api.listNodeRuntimeCommands!.mock.calls[0]).toEqual(['N-ALPHA', { limit: 1 }]);
  });

  it('searches across neighbouring values and shows the search empty state', async () => {
    const { user } = await openCatalog();
    const search = screen.getByRole('searchbox');
    await user.type(search, 'bravo n-br');
    expect(codes()).toEqual(['N-BRAVO']);
    await user.clear(search);
    await user.type(search, 'desk one k1');
    expect(codes()).toEqual(['N-ALPHA', 'N-BRAVO']);
    await user.clear(search);
    await user.type(search, 'zzz');
    screen.getByText('No Vantrels found');
    await user.clear(search);
    await user.type(search, '   ');
    expect(codes()).toHaveLength(3);
  });

  it('pins one Vantrel at a time and reports the result', async () => {
    const { user } = await openCatalog();
    const pinned = deferred<Envelope>();
    api.pinNode!.mockReturnValueOnce(pinned.promise);
    await user.click(within(entry('N-BRAVO')).getByRole('button', { name: 'Pin Vantrel' }));
    expect(within(entry('N-ALPHA')).getByRole('button', { name: 'Unpin Vantrel' })).toBeDisabled();
    pinned.resolve(ok({ ...NODES[1], fav: true }));
    await screen.findByText('Vantrel Bravo was pinned.');
    expect(api.pinNode).toHaveBeenCalledTimes(1);

    api.unpinNode!.mockResolvedValueOnce(refusal('1409', 'The Vantrel could not be unpinned.'));
    await user.click(within(entry('N-ALPHA')).getByRole('button', { name: 'Unpin Vantrel' }));
    const band = await screen.findByRole('alert');
    expect(band).toHaveTextContent('Operation failed');
    expect(band).toHaveTextContent('The Vantrel could not be unpinned.');
    expect(band).not.toHaveTextContent('1409');
    expect(screen.queryByText('Vantrel Bravo was pinned.')).toBeNull();
  });

  it.each([
    { move: 'pin', code: 'N #3', from: 'Pin Vantrel', to: 'Unpin Vantrel' },
    { move: 'unpin', code: 'N-ALPHA', from: 'Unpin Vantrel', to: 'Pin Vantrel' },
  ])('keeps the focus on the toggle of the Vantrel a $move moves', async ({ code, from, to }) => {
    const { user } = await openCatalog();
    const pending = deferred<Envelope>();
    const call = code === 'N-ALPHA' ? api.unpinNode! : api.pinNode!;
    call.mockReturnValueOnce(pending.promise);
    within(entry(code)).getByRole('button', { name: from }).focus();
    const { moves, stop: stopRecording } = recordFocusMoves();
    try {
      await user.keyboard('{Enter}{Enter}');
      expect(within(entry(code)).getByRole('button', { name: from })).toHaveAttribute(
        'aria-disabled',
        'true',
      );
      const node = NODES.find((candidate) => candidate.code === code);
      await act(async () => pending.resolve(ok({ ...node, fav: code !== 'N-ALPHA' })));
      const toggle = await within(entry(code)).findByRole('button', { name: to });
      await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      expect(document.activeElement).toBe(toggle);
      expect(moves.filter((target) => target !== toggle)).toEqual([]);
      expect(call).toHaveBeenCalledTimes(1);
    } finally {
      stopRecording();
    }
  });

  it('fetches the entitlement once, then creates and opens the new workspace', async () => {
    const { user, router } = await openCatalog();
    api.getEntitlement!.mockResolvedValueOnce(refusal('hq_down', 'Plans are not available.'));
    await user.click(screen.getByRole('button', { name: 'Create Vantrel' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Plans are not available.');
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Create Vantrel' }));
    const dialog = await screen.findByRole('dialog');
    expect(screen.queryByRole('alert')).toBeNull();
    // The dialog hears Escape once its effect has moved the focus in.
    await waitFor(() => expect(within(dialog).getByPlaceholderText('Vantrel label')).toHaveFocus());
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: 'Create Vantrel' }));
    await screen.findByRole('dialog');
    expect(api.getEntitlement).toHaveBeenCalledTimes(2);

    await user.type(
      within(screen.getByRole('dialog')).getByPlaceholderText('Vantrel label'),
      'Newcomer',
    );
    await user.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Create Vantrel' }),
    );
    await waitFor(() =>
      expect(router.state.location.pathname).toBe('/nodes/N%2FNEW%20%231/overview'),
    );
    expect(router.state.location.state).toMatchObject({
      activityNodeFilter: { nodeRuntimeId: 'N/NEW #1', source: 'nodeCreate' },
    });
    expect(dialog).not.toBeInTheDocument();
  });

  it('keeps the focus on Create Vantrel while the plan loads, until the dialog takes it', async () => {
    const { user } = await openCatalog();
    const plan = deferred<Envelope>();
    api.getEntitlement!.mockReturnValueOnce(plan.promise);
    const opener = screen.getByRole('button', { name: 'Create Vantrel' });
    opener.focus();
    await user.keyboard('{Enter}');
    await waitFor(() => expect(opener).toHaveAttribute('aria-disabled', 'true'));
    // Disabled, it would drop the focus and the page would move it on to Refresh.
    expect(opener).not.toBeDisabled();
    expect(opener).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(api.getEntitlement).toHaveBeenCalledTimes(1);
    await act(async () => plan.resolve(ok(PRO)));
    const dialog = await screen.findByRole('dialog');
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
  });

  it('carries the runtime-setup fields after a create whose setup is incomplete', async () => {
    api.createNode!.mockResolvedValueOnce(
      ok({
        code: 'RUNTIME_SETUP_INCOMPLETE',
        message: 'Not set up yet.',
        node: vantrelNode({ code: 'N-LATE', label: 'Late', apikey: 'K1' }),
        runtimeSetup: { status: 'pending', action: 'retry_runtime_setup' },
      }),
    );
    const { user, router } = await openCatalog();
    await user.click(screen.getByRole('button', { name: 'Create Vantrel' }));
    const dialog = within(await screen.findByRole('dialog'));
    await user.type(dialog.getByPlaceholderText('Vantrel label'), 'Late desk');
    await user.click(dialog.getByRole('button', { name: 'Create Vantrel' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/nodes/N-LATE/overview'));
    expect(router.state.location.state).toMatchObject({
      runtimeSetupIncomplete: true,
      runtimeSetup: { action: 'retry_runtime_setup' },
      runtimeSetupMessage: 'Not set up yet.',
    });
  });

  it('opens the dialog once on arrival with the create flag and consumes it', async () => {
    const { router } = await openCatalog({ openCreateNodeDialog: true });
    await screen.findByRole('dialog');
    expect(router.state.location.state).toBeNull();
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('only consumes the flag without an exchange account', async () => {
    fake.clientServiceApi.listApiKeys.mockResolvedValue(ok([]) as never);
    fake.clientServiceApi.listNodes.mockResolvedValue(ok([]) as never);
    const view = await renderSignedInFrameAt('/dashboard');
    await act(() => view.router.navigate('/nodes', { state: { openCreateNodeDialog: true } }));
    await screen.findByText('Add a validated exchange account before creating a Vantrel.');
    await waitFor(() => expect(view.router.state.location.state).toBeNull());
    expect(screen.getByRole('button', { name: 'Create Vantrel' })).toBeDisabled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(api.getEntitlement).not.toHaveBeenCalled();
  });

  it('shows only the error band when the catalog cannot be loaded', async () => {
    fake.clientServiceApi.listNodes.mockResolvedValue(
      refusal('hq_down', 'Headquarters is down.') as never,
    );
    const view = await renderSignedInFrameAt('/dashboard');
    await act(() => view.router.navigate('/nodes'));
    const band = await screen.findByRole('alert');
    expect(band).toHaveTextContent('Vantrels could not be loaded');
    expect(band).toHaveTextContent('Headquarters is down.');
    expect(screen.queryByText('No Vantrels yet')).toBeNull();
    expect(screen.queryByText('Loading Vantrels')).toBeNull();
  });

  it('keeps the runtime picture when the local rows fail on a refresh', async () => {
    const { user } = await openCatalog();
    api.listLocalNodes!.mockResolvedValueOnce(
      refusal('runtime_down', 'Runtime rows are unreadable.'),
    );
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Runtime rows are unreadable.');
    within(entry('N-ALPHA')).getByText('Runtime linked');
    expect(counter('Running locally')).toHaveTextContent('2');
  });
});
