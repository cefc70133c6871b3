/*
 * Drives the data hook with fake timers and mocked loaders, and checks when each loop sends, what
 * restarts it and which answer is kept when several overlap. Each test renders the hook, advances
 * the clock and compares call counts with a baseline taken earlier, or reads the hook's result.
 * The mocks are shared by the whole module, so their counts and default answers are set again
 * before every test. Timing starts with advance(0), which lets the first Vantrel load run.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VantrelNodeResponse } from '../../lib/client-service/node-records';
import { fetchClientServiceLocalNodes } from '../../lib/client-service/node-calls';
import { fetchClientServiceRuntimeTelemetry } from '../../lib/client-service/runtime-state-calls';
import {
  loadDashboardBalanceHistory,
  loadDashboardCurrentBalances,
  loadDashboardEquityHistory,
  loadDashboardNodeRuntimeStates,
} from './dashboard-loaders';
import type { DashboardNodeRuntimeState } from './dashboard-runtime-nodes';
import { local, node } from './test-support/dashboard-records';
import { useDashboardData, type DashboardDataOptions } from './use-dashboard-data';

// Vitest hoists these mocks above the imports, so the hook and this test receive the same mocked
// functions.
vi.mock('../../lib/client-service/node-calls', () => ({ fetchClientServiceLocalNodes: vi.fn() }));
vi.mock('../../lib/client-service/runtime-state-calls', () => ({
  fetchClientServiceRuntimeTelemetry: vi.fn(),
}));
vi.mock('./dashboard-loaders', () => ({
  loadDashboardNodeRuntimeStates: vi.fn(),
  loadDashboardEquityHistory: vi.fn(),
  loadDashboardBalanceHistory: vi.fn(),
  loadDashboardCurrentBalances: vi.fn(),
}));

const ALPHA = node({ code: 'VNT-A', tmode: 'DEMO' });
/**
 * One array for all renders. The hook memoizes its records on this identity; a new array on each
 * render would rebuild them and restart the loops, which would spoil the counts.
 */
const items: VantrelNodeResponse[] = [ALPHA];
const catalog = {
  items,
  load: vi.fn(async () => items),
  refresh: vi.fn(async () => items),
};

/**
 * Functions rather than numbers, so that each use reads the count at that moment.
 */
const calls = {
  nodes: () => vi.mocked(loadDashboardNodeRuntimeStates).mock.calls.length,
  history: () => vi.mocked(loadDashboardEquityHistory).mock.calls.length,
  balances: () => vi.mocked(loadDashboardCurrentBalances).mock.calls.length,
  telemetry: () => vi.mocked(fetchClientServiceRuntimeTelemetry).mock.calls.length,
};

/**
 * Returns a new Map on each call. That new identity makes the hook rebuild its records after every
 * load, even when the state is the same.
 */
const stateWith = (state: string) =>
  new Map<string, DashboardNodeRuntimeState>([['VNT-A', { local: local('VNT-A', { state }) }]]);

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  vi.mocked(fetchClientServiceLocalNodes).mockResolvedValue([local('VNT-A')]);
  vi.mocked(loadDashboardNodeRuntimeStates).mockImplementation(async () => stateWith('RUNNING'));
  vi.mocked(loadDashboardEquityHistory).mockResolvedValue([]);
  vi.mocked(loadDashboardBalanceHistory).mockResolvedValue(new Map());
  vi.mocked(loadDashboardCurrentBalances).mockResolvedValue(new Map());
  // Telemetry fails unless a test says otherwise; its loop stores the error and goes on ticking,
  // so calls can still be counted.
  vi.mocked(fetchClientServiceRuntimeTelemetry).mockRejectedValue(new Error('not here'));
});

afterEach(() => {
  vi.useRealTimers();
});

const options = (over: Partial<DashboardDataOptions> = {}): DashboardDataOptions => ({
  enabled: true,
  refreshIntervalMs: 1000,
  mode: 'all',
  manualRefreshKey: 0,
  nodeCatalog: catalog,
  ...over,
});

/**
 * The async form also lets promise callbacks run between timers, and act applies the state updates
 * they cause before the test reads on.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the dashboard loops', () => {
  // 1000 lies below the 5000 ms floor and is raised to it; 8000 is above it and stays.
  it.each([
    [1000, 5000],
    [8000, 8000],
  ])(
    'with interval %i loads the Vantrels every %i ms, each load followed by history',
    async (interval, period) => {
      renderHook(() => useDashboardData(options({ refreshIntervalMs: interval })));
      await advance(0);
      expect(calls.nodes()).toBe(1);
      expect(catalog.load).toHaveBeenCalledTimes(1);
      // Taken after the first load because the history loop can already have run for the records
      // built from the catalog alone.
      const historyAfterFirst = calls.history();
      // Stops one millisecond short of the period to prove that the load comes neither early nor
      // late.
      await advance(period - 1);
      expect(calls.nodes()).toBe(1);
      await advance(1);
      expect(calls.nodes()).toBe(2);
      await advance(period);
      expect(calls.nodes()).toBe(3);
      // Each Vantrel load rebuilds the records, and a history load follows it.
      expect(calls.history()).toBe(historyAfterFirst + 2);
      expect(catalog.refresh).not.toHaveBeenCalled();
    },
  );

  it('loads current balances every 5 s and telemetry every refresh interval', async () => {
    const { rerender } = renderHook((props: DashboardDataOptions) => useDashboardData(props), {
      initialProps: options({ refreshIntervalMs: 3000 }),
    });
    await advance(0);
    const balances = calls.balances();
    const telemetry = calls.telemetry();
    await advance(3000);
    expect(calls.telemetry()).toBe(telemetry + 1);
    await advance(2000);
    // The Vantrel load at 5 s restarts the balance loop as well as its own tick.
    expect(calls.balances()).toBeGreaterThanOrEqual(balances + 1);
    const before = calls.balances();
    // A new mode restarts the balance loop, which loads at once: exactly one more call with no
    // time passing. The telemetry loop restarts as well, now with the trading mode for paper.
    rerender(options({ refreshIntervalMs: 3000, mode: 'paper' }));
    await advance(0);
    expect(calls.balances()).toBe(before + 1);
    expect(vi.mocked(fetchClientServiceRuntimeTelemetry).mock.calls.at(-1)).toEqual([
      { tradingMode: 'Demo' },
    ]);
  });

  it('sends nothing more once the page goes away', async () => {
    const { unmount } = renderHook(() => useDashboardData(options()));
    await advance(0);
    unmount();
    // The counts at unmount are the baseline; a minute is long enough for every loop to have
    // ticked several times if its timer had survived.
    const sent = Object.values(calls).map((count) => count());
    await advance(60_000);
    expect(Object.values(calls).map((count) => count())).toEqual(sent);
  });

  it('runs nothing until onboarding is complete', async () => {
    renderHook(() => useDashboardData(options({ enabled: false })));
    await advance(30_000);
    expect(Object.values(calls).map((count) => count())).toEqual([0, 0, 0, 0]);
  });

  it('keeps a newer Vantrel load when an older one ends after it', async () => {
    let finishOld: (value: Map<string, DashboardNodeRuntimeState>) => void = () => undefined;
    // The first load hangs until finishOld is called, while the second answers at once with
    // PAUSED.
    vi.mocked(loadDashboardNodeRuntimeStates)
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            finishOld = resolve;
          }),
      )
      .mockImplementationOnce(async () => stateWith('PAUSED'));
    const { result } = renderHook(() => useDashboardData(options()));
    await advance(0);
    // This direct call takes ticket 2 while ticket 1 still waits. Once 2 is stored, the answer for
    // 1 is lower and is dropped, so the state stays Paused.
    await act(() => result.current.loadDashboardNodes(false, true));
    expect(result.current.records[0]?.state).toBe('Paused');
    await act(async () => finishOld(stateWith('RUNNING')));
    expect(result.current.records[0]?.state).toBe('Paused');
  });

  it.each([
    ['an older answer', true],
    ['the newest answer', false],
  ])('drops %s of a balance tick that a newer tick overtook', async (_name, overtaken) => {
    const answers: ((value: Map<string, never>) => void)[] = [];
    vi.mocked(loadDashboardCurrentBalances).mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    // The long interval keeps the Vantrel loop from ticking within these 5 s; a tick would rebuild
    // the records and restart the balance loop between the two answers.
    const { result } = renderHook(() => useDashboardData(options({ refreshIntervalMs: 60_000 })));
    await advance(0);
    await advance(5000);
    // Earlier entries may belong to a loop that has been stopped since; the last two are the first
    // and second tick of the running one.
    const [older, newer] = answers.slice(-2);
    const newest = new Map([['VNT-A|paper', { balances: [] }]]) as unknown as Map<string, never>;
    const stale = new Map([['stale', { balances: [] }]]) as unknown as Map<string, never>;
    // In the first row the newer tick answers first and the older answer is then refused. In the
    // second row they come in order, so the older one is stored and then replaced. Both must end
    // with the newest map.
    await act(async () => (overtaken ? newer : older)!(overtaken ? newest : stale));
    await act(async () => (overtaken ? older : newer)!(overtaken ? stale : newest));
    expect([...result.current.currentBalances.keys()]).toEqual(['VNT-A|paper']);
  });
});
