/*
 * Checks the workspace page and its hook against mocked service calls, with no server involved.
 * makeCalls supplies replies for a running node whose setup is finished, and a test overrides just
 * the replies it is about. The page tests mount the page in a memory router under a mocked
 * activity sheet and act through its buttons; the last test runs the hook alone to read its values
 * and push events into it. Overrides set after the first load affect only later requests, so their
 * position within a test matters.
 */
import { act, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider, type DataRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import {
  ActivitySheetContext,
  type ActivitySheetOperations,
} from '../../app/activity-sheet/activity-sheet-context';
import { deferred } from '../../test-support/deferred';
import { vantrelNode } from '../../test-support/node-fixtures';
import { accountSummary } from '../../test-support/runtime-records';
import { NodeWorkspacePage } from './NodeWorkspacePage';
import { useNodeWorkspaceOverview, type NodeWorkspaceCalls } from './use-node-workspace-overview';

/**
 * Builds the local runtime record. Only the id and state vary, because the state is what the tests
 * use to switch between Start and Stop being enabled.
 */
const local = (code: string, state: string) => ({
  nodeRuntimeId: code,
  platform: 'SPOT',
  tradingMode: 'Demo',
  exchange: 'OKX',
  state,
  createdAtUtc: '',
  lastTransitionAtUtc: '',
  updatedAtUtc: '',
});
/**
 * Both flags are true, which the page needs before it shows the panels in place of the setup
 * checklist.
 */
const setup = { setupComplete: true, firstStartCompleted: true, checklistVersion: 1 };
/**
 * One page of command history with a single finished start command; hasMore is false, so there is
 * nothing further to fetch. The events mock reuses this shape and adds an empty events list.
 */
const commandList = (code: string, status = 'Completed') => ({
  nodeRuntimeId: code,
  afterRowId: 0,
  limit: 8,
  hasMore: false,
  nextAfterRowId: 0,
  commands: [
    { rowId: 1, commandType: 'node.lifecycle.start', status, createdAtUtc: '2026-12-31T09:00:00Z' },
  ],
});

/**
 * The map gives the local state per node code, and a code that is absent counts as Running. With {
 * 'VNT-B': 'Stopped' }, VNT-A runs and VNT-B is stopped; with {}, both run.
 */
function makeCalls(states: Record<string, string>) {
  const submitCommand = vi.fn(async () => ({
    commandId: 'c',
    status: 'Completed',
    completedAt: '',
  }));
  const calls = {
    fetchNode: vi.fn(async (code: string) => vantrelNode({ code, tmode: 'DEMO' })),
    fetchLocalNode: vi.fn(async (code: string) => local(code, states[code] ?? 'Running')),
    fetchSettingsSnapshot: vi.fn(async () => ({
      authority: '',
      version: '',
      server_time: '',
      nodes: [],
    })),
    fetchSetupProgress: vi.fn(async () => setup),
    fetchReadiness: vi.fn(async (code: string) => ({ nodeRuntimeId: code, readiness: [] })),
    fetchCommands: vi.fn(async (code: string) => commandList(code)),
    fetchEvents: vi.fn(async (code: string) => ({ ...commandList(code), events: [] })),
    fetchApplyStatus: vi.fn(async (code: string) => ({ nodeRuntimeId: code, projections: [] })),
    fetchAccountSummary: vi.fn(async () => accountSummary),
    fetchBudgetSummary: vi.fn(async () => ({})),
    refreshBalances: vi.fn(async () => ({})),
    submitCommand,
    // No bridge by default, so no events are pushed into the page unless a test supplies one.
    getBridge: () => undefined,
  };
  // The combined type lets the object be passed as the page's calls while the tests keep access to
  // mock methods such as mockResolvedValue.
  return calls as unknown as NodeWorkspaceCalls & typeof calls;
}

/**
 * Starts at VNT-A. The address must end in /overview, since the page shows only a placeholder
 * elsewhere, and the route must name its parameter nodeId, because that is what the page reads.
 */
function mount(calls: NodeWorkspaceCalls, sheet?: Partial<ActivitySheetOperations>) {
  const router: DataRouter = createMemoryRouter(
    [{ path: '/nodes/:nodeId/overview', element: <NodeWorkspacePage calls={calls} /> }],
    { initialEntries: ['/nodes/VNT-A/overview'] },
  );
  // The overrides are spread last, so an operation given by the caller replaces the default mock.
  const operations: ActivitySheetOperations = {
    setNodeActivityScope: vi.fn(),
    openNodeActivity: vi.fn(),
    toggleNodeActivity: vi.fn(),
    isNodeActivityOpen: () => false,
    closeActivity: vi.fn(),
    ...sheet,
  };
  render(
    <ActivitySheetContext.Provider value={operations}>
      <RouterProvider router={router} />
    </ActivitySheetContext.Provider>,
  );
  return { router, operations };
}

/**
 * Matches the accessible name as a full string, so 'Stop' does not also find the 'Stop Vantrel'
 * confirmation button. getByRole throws when there is no match or more than one.
 */
const button = (name: string) => screen.getByRole('button', { name });

// Each test gets 20 seconds in place of Vitest's default of 5.
describe('the Vantrel workspace overview', { timeout: 20_000 }, () => {
  it('stops a running Vantrel after confirmation: sheet first, one command, notice, reload', async () => {
    const calls = makeCalls({});
    const { operations } = mount(calls);
    // This region appears only once the record has loaded, so waiting for it keeps the clicks
    // below from running against the loading panel.
    await screen.findByRole('region', { name: 'Account and exposure' });
    expect(operations.setNodeActivityScope).toHaveBeenCalledWith({
      nodeRuntimeId: 'VNT-A',
      tradingMode: 'DEMO',
    });
    // The default local state is Running, so Start has to be disabled.
    expect(button('Start')).toBeDisabled();
    await userEvent.click(button('Stop'));
    await userEvent.click(
      within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Cancel' }),
    );
    // Cancelling must leave the node alone; the same dialog is then opened again and confirmed.
    expect(calls.submitCommand).not.toHaveBeenCalled();
    await userEvent.click(button('Stop'));
    await userEvent.click(button('Stop Vantrel'));
    expect(await screen.findByText('Command stop finished with Completed.')).toBeInTheDocument();
    expect(operations.openNodeActivity).toHaveBeenCalledWith({
      nodeRuntimeId: 'VNT-A',
      tradingMode: 'DEMO',
    });
    // The count covers the cancelled attempt as well, so exactly one command may result from two
    // clicks on Stop.
    expect(calls.submitCommand).toHaveBeenCalledTimes(1);
    expect(calls.submitCommand).toHaveBeenCalledWith('VNT-A', 'stop', {
      reason: 'desktop stop command',
    });
    // The first call is the initial load and the second is the reload after the command. That
    // reload may still be on its way when the notice appears, hence waitFor.
    await waitFor(() => expect(calls.fetchNode).toHaveBeenCalledTimes(2));
    expect(calls.fetchCommands).toHaveBeenCalledWith('VNT-A', { limit: 8 });
  });

  it('shows a submission failure and keeps earlier data when a part fails', async () => {
    const calls = makeCalls({});
    // Applies to the next call only. The cast is needed because the mock's inferred reply type has
    // no failure field.
    calls.submitCommand.mockResolvedValueOnce({
      commandId: 'c',
      status: 'Failed',
      completedAt: '',
      failure: { message: 'Exchange refused the stop.' },
    } as never);
    mount(calls);
    await screen.findByRole('region', { name: 'Account and exposure' });
    // Set only after the first load has succeeded, so there is earlier data to keep. The reload
    // that follows the failed command then runs into this rejection.
    calls.fetchAccountSummary.mockRejectedValue(new Error('Account service down.'));
    await userEvent.click(button('Stop'));
    await userEvent.click(button('Stop Vantrel'));
    expect(await screen.findByText('Exchange refused the stop.')).toBeInTheDocument();
    expect(await screen.findByText('Account service down.')).toBeInTheDocument();
    // The balance from the first load has to stay on screen next to the new error.
    expect(screen.getByText('Balance fresh')).toBeInTheDocument();
  });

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
    // Both addresses match the same route, so only the nodeId parameter changes. The page keys its
    // overview by that code, which remounts it and discards the open confirmation.
    await act(() => router.navigate('/nodes/VNT-B/overview'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // VNT-B is Stopped, so the buttons are the reverse of those for VNT-A.
    await waitFor(() => expect(button('Start')).toBeEnabled());
    expect(button('Stop')).toBeDisabled();
    expect(calls.submitCommand).not.toHaveBeenCalled();
    lateLocal.resolve(local('VNT-A', 'Running'));
    // Lets settled promises and the updates they cause run before the synchronous check below.
    await act(async () => undefined);
    expect(button('Start')).toBeEnabled();
  });

  it('recalculates a missing paper snapshot and clears the refreshing mode', async () => {
    const calls = makeCalls({});
    // With no entry in modes there is no balance snapshot to show, and the panel offers
    // Recalculate.
    calls.fetchAccountSummary.mockResolvedValue({ ...accountSummary, modes: [] });
    mount(calls);
    const recalc = await screen.findByRole('button', { name: 'Recalculate' });
    await userEvent.click(recalc);
    // The node's mode is DEMO, but the refresh call names it 'paper' and the notice calls it Paper
    // Trading.
    expect(calls.refreshBalances).toHaveBeenCalledWith('VNT-A', 'paper');
    expect(
      await screen.findByText('Balance snapshot refreshed for Paper Trading.'),
    ).toBeInTheDocument();
  });

  it('shows the setup checklist until the first start', async () => {
    const calls = makeCalls({});
    // setupComplete stays true here: one missing flag is enough to bring up the checklist.
    calls.fetchSetupProgress.mockResolvedValue({ ...setup, firstStartCompleted: false });
    mount(calls);
    expect(await screen.findByText('Finish Vantrel setup')).toBeInTheDocument();
    // The command panel is not rendered beside the checklist, so there is no Start button at all
    // rather than a disabled one.
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
  });

  it('keeps a save for the apply tracker, reloads it in the saved mode and merges pushed reloads', async () => {
    // Does nothing until the hook subscribes; onEvent then replaces it with the hook's listener,
    // through which the test delivers events.
    let push: (event: unknown) => void = () => undefined;
    const base = makeCalls({});
    const calls = {
      ...base,
      getBridge: () => ({
        clientServiceEvents: {
          onEvent: (listener: (event: unknown) => void) => {
            push = listener;
            return () => undefined;
          },
        },
      }),
    } as unknown as NodeWorkspaceCalls & typeof base;
    // Created once outside the wrapper, so re-renders pass the same context value.
    const operations = {
      setNodeActivityScope: vi.fn(),
      openNodeActivity: vi.fn(),
      toggleNodeActivity: vi.fn(),
      isNodeActivityOpen: () => false,
      closeActivity: vi.fn(),
    };
    const { result } = renderHook(
      () => useNodeWorkspaceOverview('VNT-A', '/nodes/VNT-A/overview', calls),
      {
        wrapper: ({ children }) => (
          <ActivitySheetContext.Provider value={operations}>
            {children}
          </ActivitySheetContext.Provider>
        ),
      },
    );
    // The loaded list is empty, so whatever it holds later must have come from the pushed events.
    await waitFor(() => expect(result.current.state.events.data).toBeDefined());
    act(() =>
      result.current.handleSettingsSaved({
        section: 'runtime',
        runningNode: true,
        changedKeys: ['orderTimeout'],
        runtimeImpact: 'HotReload',
      }),
    );
    const saved = result.current.savedContext;
    expect(saved).toMatchObject({ section: 'runtime', tradingMode: 'DEMO' });
    // Accepts a time at most 5000 ms old. An unreadable time parses to NaN, and the comparison
    // then fails too.
    expect(Date.parse(saved!.savedAtUtc)).toBeGreaterThan(Date.now() - 5000);
    // Forgets the calls of the initial load, so the check below can only be met by the tracker's
    // own reload.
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
    // The refetch never settles, so its reply cannot replace the merged list before it is checked.
    // mockClear afterwards drops the recorded calls but keeps this implementation.
    base.fetchEvents.mockImplementation(() => new Promise(() => undefined));
    base.fetchEvents.mockClear();
    act(() => push(pushed));
    // The same event arrives twice and must yield one entry. Its id is built from 'sse', the event
    // type and the time of occurrence, so both deliveries get the same id.
    act(() => push(pushed));
    expect(result.current.state.events.data?.events.map((event) => event.eventId)).toEqual([
      'sse:settings.reload.completed:2026-12-31T12:00:00Z',
    ]);
    expect(base.fetchEvents).toHaveBeenCalledWith('VNT-A', { limit: 8, tradingMode: 'DEMO' });
    act(() => result.current.clearSavedContext());
    expect(result.current.savedContext).toBeUndefined();
  });
});
