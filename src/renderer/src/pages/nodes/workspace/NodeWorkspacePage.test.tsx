/*
 * Tests the workspace page and its hook against mocked client service calls, with the timing of
 * replies under each test's control. Page tests draw the page in a router and act on it by role
 * and text; hook tests run useNodeWorkspace inside inWorkspaceHost and read its state directly.
 * Each test builds its own mocks with makeCalls and changes a reply before the step that should
 * see it. deferred holds a reply back until the test resolves it. The order of steps carries the
 * meaning: a test first waits for the initial load, so that later call counts and late replies can
 * be told apart from it.
 */
import { act, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, MemoryRouter, RouterProvider } from 'react-router';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NodeCatalogContext } from '../../../app/catalogs/catalog-contexts';
import type { CatalogStore } from '../../../app/catalogs/use-catalog-store-state';
import type { VantrelNodeResponse } from '../../../lib/client-service/node-records';
import { ActivitySheetContext } from '../../../app/activity-sheet/activity-sheet-context';
import { ClientServiceRequestError } from '../../../lib/client-service/client-service-request-error';
import { installFocusKeeper } from '../../../components/ui/focus/focus-return';
import { deferred } from '../../../test-support/deferred';
import { vantrelNode } from '../../../test-support/node-fixtures';
import { accountSummary } from '../../../test-support/runtime-records';
import { NodeWorkspacePage } from './NodeWorkspacePage';
import { useNodeWorkspace } from './use-node-workspace';

import {
  local,
  makeCalls,
  mount,
  setup,
  withPushedEvents,
} from '../../../test-support/node-workspace-page';
/**
 * A string name has to match in full, so 'Stop' does not pick up 'Stop Vantrel' in the dialog. The
 * lookup throws when no button or more than one matches.
 */
const button = (name: string) => screen.getByRole('button', { name });

/**
 * One object for all hook tests, so the context value keeps its identity between renders. Its
 * mocks are never reset here and gather calls across tests; assertions about the sheet use the
 * operations returned by mount instead.
 */
const sheetOperations = {
  setNodeActivityScope: vi.fn(),
  openNodeActivity: vi.fn(),
  toggleNodeActivity: vi.fn(),
  isNodeActivityOpen: () => false,
  closeActivity: vi.fn(),
};

/** The router and the floating sheet the workspace hook stands in. */
function inWorkspaceHost({ children }: { readonly children: ReactNode }) {
  return (
    <MemoryRouter>
      <ActivitySheetContext.Provider value={sheetOperations}>
        {children}
      </ActivitySheetContext.Provider>
    </MemoryRouter>
  );
}

// Raises the limit from Vitest's default of 5 seconds to 20, as several of these tests draw the
// whole page and wait for a number of loads in turn.
describe('the Vantrel workspace overview', { timeout: 20_000 }, () => {
  it('stops a running Vantrel after confirmation: sheet first, one command, notice, reload', async () => {
    const calls = makeCalls({});
    const { operations } = mount(calls);
    await screen.findByRole('region', { name: 'Account and exposure' });
    // The workspace hands the sheet its scope from an effect, which may run after the drawing.
    await waitFor(() =>
      expect(operations.setNodeActivityScope).toHaveBeenCalledWith({
        nodeRuntimeId: 'VNT-A',
        tradingMode: 'DEMO',
      }),
    );
    // VNT-A is running here, so Start has to be disabled while Stop can be used.
    expect(button('Start')).toBeDisabled();
    // The first pass cancels the dialog, which proves that pressing Stop submits nothing by
    // itself. The second pass confirms.
    await userEvent.click(button('Stop'));
    await userEvent.click(
      within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Cancel' }),
    );
    expect(calls.submitCommand).not.toHaveBeenCalled();
    await userEvent.click(button('Stop'));
    await userEvent.click(button('Stop Vantrel'));
    // Waiting for the notice means the command has ended, so the checks on the sheet and the
    // submission below need no wait of their own.
    expect(await screen.findByText('Command stop finished with Completed.')).toBeInTheDocument();
    expect(operations.openNodeActivity).toHaveBeenCalledWith({
      nodeRuntimeId: 'VNT-A',
      tradingMode: 'DEMO',
    });
    // Stop was pressed twice, but one press was cancelled, so exactly one command may have gone
    // out.
    expect(calls.submitCommand).toHaveBeenCalledTimes(1);
    expect(calls.submitCommand).toHaveBeenCalledWith('VNT-A', 'stop', {
      reason: 'desktop stop command',
    });
    // One read from the first load and one from the reload that follows the command.
    await waitFor(() => expect(calls.fetchNode).toHaveBeenCalledTimes(2));
    expect(calls.fetchCommands).toHaveBeenCalledWith('VNT-A', { limit: 8 });
  });

  it('shows a submission failure; the full load after it shows a failed source as stale', async () => {
    const calls = makeCalls({});
    // The promise resolves with a Failed status instead of rejecting, so the page has to read the
    // failure message out of an ordinary reply.
    calls.submitCommand.mockResolvedValueOnce({
      commandId: 'c',
      status: 'Failed',
      completedAt: '',
      failure: { message: 'Exchange refused the stop.' },
    } as never);
    mount(calls);
    await screen.findByRole('region', { name: 'Account and exposure' });
    // Set after the first load on purpose. The account data is already on screen when the reload
    // fails, which makes it stale rather than missing.
    calls.fetchAccountSummary.mockRejectedValue(new Error('Account service down.'));
    await userEvent.click(button('Stop'));
    await userEvent.click(button('Stop Vantrel'));
    expect(await screen.findByText('Exchange refused the stop.')).toBeInTheDocument();
    expect(await screen.findByText('Account service down.')).toBeInTheDocument();
    expect(screen.getByText('Operation failed')).toBeInTheDocument();
    expect(screen.getByText('Client Service data is stale or incomplete')).toBeInTheDocument();
    // queryByText returns null for absent text, whereas getByText would throw before the assertion
    // ran.
    expect(screen.queryByText('Balance fresh')).toBeNull();
  });

  // VNT-A runs and VNT-B is stopped, so the two can be told apart by their buttons: Start enabled
  // and Stop disabled can only describe VNT-B. Moving away must close the open dialog without
  // submitting the stop.
  it('drops a pending confirmation and late replies of a Vantrel no longer shown', async () => {
    const calls = makeCalls({ 'VNT-B': 'Stopped' });
    const { router } = mount(calls);
    await screen.findByRole('region', { name: 'Account and exposure' });
    await userEvent.click(button('Stop'));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    const lateLocal = deferred<ReturnType<typeof local>>();
    calls.fetchLocalNode.mockImplementation(async (code: string) =>
      code === 'VNT-A' ? lateLocal.promise : local(code, 'Stopped'),
    );
    await act(() => router.navigate('/nodes/VNT-B/overview'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await waitFor(() => expect(button('Start')).toBeEnabled());
    expect(button('Stop')).toBeDisabled();
    expect(calls.submitCommand).not.toHaveBeenCalled();
    lateLocal.resolve(local('VNT-A', 'Running'));
    await act(async () => undefined);
    expect(button('Start')).toBeEnabled();
  });

  it('recalculates a missing paper snapshot and clears the refreshing mode', async () => {
    const calls = makeCalls({});
    // With no modes in the summary there is no balance snapshot to show, and the page offers
    // Recalculate instead.
    calls.fetchAccountSummary.mockResolvedValue({ ...accountSummary, modes: [] });
    mount(calls);
    const recalc = await screen.findByRole('button', { name: 'Recalculate' });
    await userEvent.click(recalc);
    // The Vantrel's DEMO mode is sent to the balance refresh as 'paper', and the notice below
    // names it Paper Trading.
    expect(calls.refreshBalances).toHaveBeenCalledWith('VNT-A', 'paper');
    expect(
      await screen.findByText('Balance snapshot refreshed for Paper Trading.'),
    ).toBeInTheDocument();
  });

  it('shows the setup checklist until the first start', async () => {
    const calls = makeCalls({});
    // Takes the ready setup fixture and clears one flag, so firstStartCompleted alone decides
    // between the checklist and the overview.
    calls.fetchSetupProgress.mockResolvedValue({ ...setup, firstStartCompleted: false });
    mount(calls);
    expect(
      await screen.findByRole('heading', { name: 'Vantrel is ready to start' }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Account and exposure' })).toBeNull();
  });

  it('gives the focus to a command once the first start replaces the checklist with them', async () => {
    // The cleanup it returns runs in the finally block; without that, a failed assertion would
    // leave the focus keeper installed for later tests.
    const uninstall = installFocusKeeper();
    try {
      const calls = makeCalls({ 'VNT-A': 'Stopped' });
      calls.fetchSetupProgress.mockResolvedValue({ ...setup, firstStartCompleted: false });
      mount(calls);
      await screen.findByRole('heading', { name: 'Vantrel is ready to start' });
      // Both replies are swapped before the key press, so the reload after the start finds the
      // first start completed and the runtime running.
      calls.fetchSetupProgress.mockResolvedValue(setup);
      calls.fetchLocalNode.mockImplementation(async (code: string) => local(code, 'Running'));
      // Starts by keyboard because the focus is what is being tested: the focused Start button
      // disappears along with the checklist, and the focus needs a new place to land.
      button('Start').focus();
      await userEvent.keyboard('{Enter}');
      await screen.findByRole('region', { name: 'Account and exposure' });
      // The command a running Vantrel takes, not the help toggle that stands first.
      await waitFor(() => expect(document.activeElement).toBe(button('Pause')));
    } finally {
      uninstall();
    }
  });

  it('keeps a save for the apply tracker, reloads it in the saved mode and merges pushed reloads', async () => {
    const base = makeCalls({});
    // The hook gets the wrapped calls, which add a way to push events, while call counts are read
    // from the mocks in base.
    const { calls, push } = withPushedEvents(base);
    const { result } = renderHook(() => useNodeWorkspace('VNT-A', '/nodes/VNT-A/overview', calls), {
      wrapper: inWorkspaceHost,
    });
    // The save below is stamped with the Vantrel's trading mode, so the first load has to be
    // through before it.
    await waitFor(() => expect(result.current.state.events.data).toBeDefined());
    act(() =>
      result.current.handleSettingsSaved({
        section: 'runtime',
        runningNode: true,
        changedKeys: ['orderTimeout'],
        runtimeImpact: 'HotReload',
      }),
    );
    // The test passed neither a trading mode nor a time; the hook adds both when it stores the
    // save.
    const saved = result.current.savedContext;
    expect(saved).toMatchObject({ section: 'runtime', tradingMode: 'DEMO' });
    // Accepts any time within the last five seconds, since the hook stamps the save with the real
    // clock.
    expect(Date.parse(saved!.savedAtUtc)).toBeGreaterThan(Date.now() - 5000);
    // Forgets the requests of the first load, so the next assertion can only be met by the
    // tracker's own reload.
    base.fetchApplyStatus.mockClear();
    await act(async () => result.current.reloadApplyTracker());
    expect(base.fetchApplyStatus).toHaveBeenCalledWith('VNT-A', 'DEMO');

    const pushed = {
      type: 'runtime.settings.reload',
      occurred_at_utc: '2026-12-31T12:00:00Z',
      runtime: {
        node_runtime_id: 'VNT-A',
        event_type: 'settings.reload.completed',
        trading_mode: 'DEMO',
      },
    };
    // A promise that never settles keeps a fetched list from replacing the events, so the entry
    // checked below can only come from the push itself.
    base.fetchEvents.mockImplementation(() => new Promise(() => undefined));
    base.fetchEvents.mockClear();
    // The same event is pushed twice; the list must end up with one entry for it.
    act(() => push(pushed));
    act(() => push(pushed));
    // The id is built from the event type and its time: 'settings.reload.completed' at 12:00 gives
    // 'sse:settings.reload.completed:2026-12-31T12:00:00Z'. Two pushes with equal type and time
    // therefore share one id.
    expect(result.current.state.events.data?.events.map((event) => event.eventId)).toEqual([
      'sse:settings.reload.completed:2026-12-31T12:00:00Z',
    ]);
    // Besides adding the entry at once, the push also asks the service for the events again,
    // limited to the Vantrel's trading mode.
    expect(base.fetchEvents).toHaveBeenCalledWith('VNT-A', { limit: 8, tradingMode: 'DEMO' });
    act(() => result.current.clearSavedContext());
    expect(result.current.savedContext).toBeUndefined();
  });

  it("keeps a save with its Vantrel: another Vantrel's page shows no tracker of it", async () => {
    // The code is a prop of the rendered hook, so rerender moves one hook instance to another
    // Vantrel, much as navigation does on the page.
    const calls = makeCalls({ 'VNT-B': 'Stopped' });
    const { result, rerender } = renderHook(
      ({ code }) => useNodeWorkspace(code, `/nodes/${code}/overview`, calls),
      {
        initialProps: { code: 'VNT-A' },
        wrapper: inWorkspaceHost,
      },
    );
    await waitFor(() => expect(result.current.state.events.data).toBeDefined());
    act(() =>
      result.current.handleSettingsSaved({
        section: 'budget',
        runningNode: true,
        changedKeys: ['budget'],
        runtimeImpact: 'WarmReload',
      }),
    );
    // On VNT-B the save is hidden, not deleted: it is back as soon as the hook returns to VNT-A.
    // Clearing it on a change of code would fail the last check.
    rerender({ code: 'VNT-B' });
    expect(result.current.savedContext).toBeUndefined();
    rerender({ code: 'VNT-A' });
    expect(result.current.savedContext).toMatchObject({ section: 'budget' });
  });
});

describe('the Vantrel workspace page', { timeout: 20_000 }, () => {
  // Returns how often each of these nine sources was asked, in this order; the arrays in the tests
  // below are read by position. fetchNode and fetchLocalNode are left out, and fetchNode is
  // checked separately.
  const batch = (calls: ReturnType<typeof makeCalls>) =>
    [
      calls.fetchReadiness,
      calls.fetchSetupProgress,
      calls.fetchCommands,
      calls.fetchEvents,
      calls.fetchApplyStatus,
      calls.fetchAccountSummary,
      calls.fetchSettingsSnapshot,
      calls.fetchEntitlement,
      calls.fetchBudgetSummary,
    ].map((call) => call.mock.calls.length);

  // In the counts, the seventh place is the settings snapshot, read on the overview and on
  // settings, and the eighth is the entitlement, read on settings alone. The other seven are read
  // once on all five pages. The number after the array is the command limit: 50 on the commands
  // page and 8 elsewhere.
  it.each([
    ['/nodes/VNT-A/overview', [1, 1, 1, 1, 1, 1, 1, 0, 1], 8, 'Vantrel overview'],
    ['/nodes/VNT-A/settings', [1, 1, 1, 1, 1, 1, 1, 1, 1], 8, 'General'],
    ['/nodes/VNT-A/diagnostics/commands', [1, 1, 1, 1, 1, 1, 0, 0, 1], 50, 'Commands'],
    ['/nodes/VNT-A/diagnostics', [1, 1, 1, 1, 1, 1, 0, 0, 1], 8, 'Diagnostics'],
    ['/nodes/VNT-A/live-trading', [1, 1, 1, 1, 1, 1, 0, 0, 1], 8, 'Live Trading balances'],
  ])(
    'loads %s with one batch and the budget summary of the safety asset',
    async (path, asked, limit, title) => {
      const calls = makeCalls({});
      mount(calls, undefined, path);
      expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
      // The heading can be there before the whole batch has been requested, so the counts are
      // waited for rather than read once.
      await waitFor(() => expect(batch(calls)).toEqual(asked));
      expect(calls.fetchCommands).toHaveBeenCalledWith('VNT-A', { limit });
      expect(calls.fetchBudgetSummary).toHaveBeenCalledWith('VNT-A', 'USDT');
      expect(calls.fetchNode).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the danger band, the not-found panel and no buttons for a code the service lacks', async () => {
    const calls = makeCalls({});
    // The node record is the source that fails here, and the others depend on it: the last
    // assertion checks that the local runtime is not even asked for.
    calls.fetchNode.mockRejectedValue(new Error('Vantrel VNT-X was not found.'));
    mount(calls, undefined, '/nodes/VNT-X/overview');
    expect(await screen.findByText('Vantrel not found')).toBeInTheDocument();
    expect(screen.getByText('Vantrel workspace could not be loaded')).toBeInTheDocument();
    expect(screen.getByText('Vantrel VNT-X was not found.')).toBeInTheDocument();
    expect(screen.getByTestId('node-hq-status')).toHaveTextContent('Unknown');
    expect(screen.getByTestId('node-runtime-state')).toHaveTextContent('Runtime missing');
    expect(screen.getByText('Loading Vantrel workspace.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open Vantrel activity' })).toBeNull();
    expect(calls.fetchLocalNode).not.toHaveBeenCalled();
  });

  it('shows only the stale band when one source fails', async () => {
    const calls = makeCalls({});
    // Set before mounting, so this source fails on the very first load while all others answer.
    calls.fetchReadiness.mockRejectedValue(new Error('Readiness is down.'));
    mount(calls);
    await screen.findByRole('region', { name: 'Account and exposure' });
    const bands = screen.getByTestId('node-workspace-bands');
    // Counted inside the band container, so that status elements elsewhere on the page do not
    // affect the result.
    expect(within(bands).getAllByRole('status')).toHaveLength(1);
    expect(
      within(bands).getByText('Client Service data is stale or incomplete'),
    ).toBeInTheDocument();
  });

  it('warns about the readiness of the configured mode only', async () => {
    const calls = makeCalls({});
    // The worse status belongs to LIVE, while the Vantrel is configured for DEMO. A page that took
    // the worst or the first entry would report faulted and fail the test.
    calls.fetchReadiness.mockResolvedValue({
      nodeRuntimeId: 'VNT-A',
      readiness: [
        { nodeRuntimeId: 'VNT-A', status: 'FAULTED', tradingMode: 'LIVE', observedAtUtc: '' },
        { nodeRuntimeId: 'VNT-A', status: 'DEGRADED', tradingMode: 'DEMO', observedAtUtc: '' },
      ],
    } as never);
    mount(calls);
    expect(await screen.findByText('Runtime readiness degraded')).toBeInTheDocument();
    expect(screen.queryByText('Runtime readiness faulted')).toBeNull();
  });

  it('refreshes once on a pushed reload of this Vantrel, and not for another or without a time', async () => {
    const base = makeCalls({});
    const { calls, push } = withPushedEvents(base);
    mount(calls);
    await screen.findByRole('region', { name: 'Account and exposure' });
    // The first load has to have asked for the budget summary before anything is pushed; otherwise
    // a later count of two could not be put down to the push.
    await waitFor(() => expect(base.fetchBudgetSummary).toHaveBeenCalledTimes(1));
    // Without a time the occurred_at_utc key is left out altogether, not set to undefined.
    const reload = (id: string, time?: string) => ({
      type: 'runtime.settings.reload',
      ...(time ? { occurred_at_utc: time } : {}),
      runtime: { node_runtime_id: id, event_type: 'settings.reload.completed' },
    });
    act(() => push(reload('VNT-B', '2026-12-31T12:00:00Z')));
    act(() => push(reload('VNT-A')));
    // Lets pending promise callbacks run, so a refresh wrongly set off by either push would show
    // in the count that follows.
    await act(async () => undefined);
    expect(base.fetchReadiness).toHaveBeenCalledTimes(1);
    // The lower-case id must still match VNT-A, so ids are compared without regard to case.
    act(() => push(reload('vnt-a', '2026-12-31T12:00:00Z')));
    await waitFor(() => expect(base.fetchBudgetSummary).toHaveBeenCalledTimes(2));
    // The push repeats the overview's batch, so each count of one becomes two and the entitlement
    // stays at zero. The node record is not read again.
    expect(batch(base)).toEqual([2, 2, 2, 2, 2, 2, 2, 0, 2]);
    expect(base.fetchNode).toHaveBeenCalledTimes(1);
  });

  it('never shows the first Vantrel while moving to a second one whose reply is late', async () => {
    const calls = makeCalls({});
    // The reply for VNT-A is held back while VNT-B answers at once, which makes the older request
    // finish last.
    const lateFirst = deferred<ReturnType<typeof vantrelNode>>();
    calls.fetchNode.mockImplementation(async (code: string) =>
      code === 'VNT-A'
        ? lateFirst.promise
        : vantrelNode({ code, label: `Label ${code}`, tmode: 'DEMO' }),
    );
    const { router } = mount(calls);
    // The request for VNT-A has to be under way before the move, or there would be no late reply
    // to test.
    await waitFor(() => expect(calls.fetchNode).toHaveBeenCalledWith('VNT-A'));
    await act(() => router.navigate('/nodes/VNT-B/overview'));
    expect(await screen.findByText(/Label VNT-B runs/)).toBeInTheDocument();
    lateFirst.resolve(vantrelNode({ code: 'VNT-A', label: 'Label VNT-A', tmode: 'DEMO' }));
    // Gives the late reply its chance to reach the page; checking straight after resolve would
    // pass before its callbacks had run.
    await act(async () => undefined);
    expect(screen.queryByText(/Label VNT-A/)).toBeNull();
    expect(screen.getByText(/Label VNT-B runs/)).toBeInTheDocument();
  });

  it('upserts the snapshot entry into the Vantrel catalog without starting another load', async () => {
    const calls = makeCalls({});
    const renamed = vantrelNode({ code: 'VNT-A', label: 'Renamed', tmode: 'DEMO' });
    calls.fetchSettingsSnapshot.mockResolvedValue({
      authority: '',
      version: '',
      server_time: '',
      nodes: [{ node: renamed, budgets: [] }],
    } as never);
    // Counts the stores built: the first by useState, the second by one upsert. If every new store
    // led to another upsert, the number would climb past two.
    let stores = 0;
    // Each upsert puts a new store object into the context. This is the situation that could start
    // another load if the page's loading depended on the store's identity.
    const store = () => {
      stores += 1;
      return {
        upsert: vi.fn(() => setCatalog(store())),
      } as unknown as CatalogStore<VantrelNodeResponse>;
    };
    let setCatalog: (next: CatalogStore<VantrelNodeResponse>) => void = () => undefined;
    function Catalog({ children }: { readonly children: ReactNode }) {
      const [catalog, set] = useState(store);
      setCatalog = set;
      return <NodeCatalogContext.Provider value={catalog}>{children}</NodeCatalogContext.Provider>;
    }
    const router = createMemoryRouter(
      [{ path: '/nodes/:nodeId/overview', element: <NodeWorkspacePage calls={calls} /> }],
      { initialEntries: ['/nodes/VNT-A/overview'] },
    );
    render(
      <Catalog>
        <RouterProvider router={router} />
      </Catalog>,
    );
    await screen.findByRole('region', { name: 'Account and exposure' });
    await waitFor(() => expect(stores).toBe(2));
    // Waits 20 ms of real time so that an unwanted second load could begin before the count is
    // checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(calls.fetchNode).toHaveBeenCalledTimes(1);
  });

  it('keeps the second Vantrel shown when a command of the first ends after the move', async () => {
    const calls = makeCalls({});
    const late = deferred<{ commandId: string; status: string; completedAt: string }>();
    // The stop stays in flight during the move and ends only when the test resolves it, after
    // VNT-B is on screen.
    calls.submitCommand.mockImplementation(() => late.promise);
    const { router } = mount(calls);
    await screen.findByRole('region', { name: 'Account and exposure' });
    await userEvent.click(button('Stop'));
    await userEvent.click(button('Stop Vantrel'));
    await act(() => router.navigate('/nodes/VNT-B/overview'));
    await screen.findByRole('region', { name: 'Account and exposure' });
    late.resolve({ commandId: 'c', status: 'Completed', completedAt: '' });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole('region', { name: 'Account and exposure' })).toBeInTheDocument();
    // The full list of codes shows that the end of VNT-A's command neither loads VNT-A again nor
    // reads VNT-B a second time.
    expect(calls.fetchNode.mock.calls.map(([code]) => code)).toEqual(['VNT-A', 'VNT-B']);
  });

  // The third column names the text field to type a draft into; undefined means the page is tested
  // without one.
  it.each([
    ['settings, General', '/nodes/VNT-A/settings/base', 'Label'],
    ['paper trading balances', '/nodes/VNT-A/paper-trading/balances', undefined],
    ['reports', '/nodes/VNT-A/reports/overview', undefined],
  ])(
    "shows a start's end on %s, left for while it ran, and tells the catalog",
    async (_name, elsewhere, draftField) => {
      // The Vantrel as the service holds it: stopped, starting while the command runs, running.
      let now = { status: 'STOPPED', state: 'Stopped' };
      const calls = makeCalls({});
      // Reads the variable at the time of each call, so reassigning it changes what later loads
      // return without a new mock. The local runtime below does the same.
      calls.fetchNode.mockImplementation(async (code: string) =>
        vantrelNode({ code, tmode: 'DEMO', status: now.status }),
      );
      calls.fetchLocalNode.mockImplementation(async (code: string) => local(code, now.state));
      const running = deferred<{ commandId: string; status: string; completedAt: string }>();
      calls.submitCommand.mockImplementation(() => running.promise);
      const catalog = { upsert: vi.fn(), remove: vi.fn(), refresh: vi.fn() };
      const { router } = mount(
        calls,
        undefined,
        '/nodes/VNT-A/overview',
        catalog as unknown as CatalogStore<VantrelNodeResponse>,
      );
      await screen.findByRole('region', { name: 'Account and exposure' });
      // Changed before the click, so that reads made while the command runs already find the
      // Vantrel starting.
      now = { status: 'STARTING', state: 'Starting' };
      await userEvent.click(button('Start'));
      await act(() => router.navigate(elsewhere));
      await waitFor(() =>
        expect(screen.getByTestId('node-runtime-state')).toHaveTextContent('Starting'),
      );
      expect(screen.getByTestId('node-hq-status')).toHaveTextContent('Starting');
      // A draft typed while the start runs outlives its end.
      const field = draftField ? screen.getByRole('textbox', { name: draftField }) : undefined;
      if (field) await userEvent.type(field, ' two');
      // Kept as a number to compare with, because how often the snapshot has been read by now
      // depends on the page.
      const snapshotReads = calls.fetchSettingsSnapshot.mock.calls.length;
      // The service has to report running before the command resolves, since the reads that follow
      // its end take their reply from here.
      now = { status: 'RUNNING', state: 'Running' };
      await act(async () =>
        running.resolve({ commandId: 'c', status: 'Completed', completedAt: '' }),
      );
      await waitFor(() =>
        expect(screen.getByTestId('node-runtime-state')).toHaveTextContent('Running'),
      );
      expect(screen.getByTestId('node-hq-status')).toHaveTextContent('Running');
      // The end of the command must not take the user back to the overview where it was started.
      expect(router.state.location.pathname).toBe(elsewhere);
      expect(catalog.upsert).toHaveBeenLastCalledWith(
        expect.objectContaining({ code: 'VNT-A', status: 'RUNNING' }),
      );
      // Three signs that the draft survived: the value is the loaded 'Night shift' plus the typed
      // ' two', the very same element is still in the document, so the form was not rebuilt, and
      // Reset is enabled, so the form still counts as changed.
      if (field) {
        expect(screen.getByRole('textbox', { name: draftField })).toHaveValue('Night shift two');
        expect(field).toBeInTheDocument();
        expect(button('Reset')).toBeEnabled();
      }
      // Away from the overview, the end of a command must not read the settings snapshot again.
      expect(calls.fetchSettingsSnapshot).toHaveBeenCalledTimes(snapshotReads);
    },
  );

  it('loads the overview afresh when a command ends where it started', async () => {
    const calls = makeCalls({});
    const running = deferred<{ commandId: string; status: string; completedAt: string }>();
    calls.submitCommand.mockImplementation(() => running.promise);
    mount(calls);
    await screen.findByRole('region', { name: 'Account and exposure' });
    await userEvent.click(button('Stop'));
    await userEvent.click(button('Stop Vantrel'));
    const record = deferred<VantrelNodeResponse>();
    // Holds back just the next read of the record, the one made after the command ends, so the
    // busy state lasts long enough to be seen.
    calls.fetchNode.mockImplementationOnce(() => record.promise);
    await act(async () =>
      running.resolve({ commandId: 'c', status: 'Completed', completedAt: '' }),
    );
    // The overview stays drawn, marked busy, while it loads: the focus on it stays where it is.
    const busyOverview = () =>
      screen.getByRole('region', { name: 'Account and exposure' }).closest('[aria-busy="true"]');
    // The helper looks the region up with getByRole, which throws if it is gone, so this proves
    // both that the overview is still drawn and that an ancestor, or the region itself, is marked
    // busy.
    await waitFor(() => expect(busyOverview()).not.toBeNull());
    expect(screen.queryByText('Loading Vantrel workspace')).toBeNull();
    await act(async () => record.resolve(vantrelNode({ code: 'VNT-A', tmode: 'DEMO' })));
    await waitFor(() => expect(busyOverview()).toBeNull());
    // Staying on the overview brings a full load, so the snapshot is read a second time, unlike
    // after a move to another page.
    expect(calls.fetchSettingsSnapshot).toHaveBeenCalledTimes(2);
  });

  it('keeps a draft on Settings, General when a setup retry ends after the move', async () => {
    const calls = makeCalls({});
    // The not_found code is what marks the runtime as not set up and brings up the retry button
    // used below.
    calls.fetchLocalNode.mockRejectedValue(
      new ClientServiceRequestError('Not set up.', 'not_found'),
    );
    // Keeps the retry open across the move to settings and the typing, so that its end meets a
    // form with an unsaved draft.
    const retried = deferred<{ kind: 'created'; node: VantrelNodeResponse }>();
    calls.retrySetup.mockImplementation(() => retried.promise);
    const { router } = mount(calls, undefined, '/nodes/VNT-A/reports/overview');
    await userEvent.click(await screen.findByRole('button', { name: 'Retry runtime setup' }));
    await act(() => router.navigate('/nodes/VNT-A/settings/base'));
    const field = await screen.findByRole('textbox', { name: 'Label' });
    await userEvent.type(field, ' two');
    // From here the runtime exists; this has to be in place before the retry resolves, because the
    // page then reads the local runtime again.
    calls.fetchLocalNode.mockImplementation(async (code: string) => local(code, 'Stopped'));
    await act(async () =>
      retried.resolve({ kind: 'created', node: vantrelNode({ code: 'VNT-A' }) }),
    );
    await waitFor(() =>
      expect(screen.getByTestId('node-runtime-state')).toHaveTextContent('Stopped'),
    );
    expect(screen.queryByText('Runtime setup incomplete')).toBeNull();
    // Checks the element found before the retry ended, so a form that was rebuilt with the same
    // text would still fail.
    expect(field).toBeInTheDocument();
    expect(field).toHaveValue('Night shift two');
    // The sources the first load could not ask without a runtime row are read now.
    await waitFor(() => expect(calls.fetchEntitlement).toHaveBeenCalledTimes(1));
    // The snapshot was already read for the form, and the end of the retry must not fetch it
    // again.
    expect(calls.fetchSettingsSnapshot).toHaveBeenCalledTimes(1);
  });
});
