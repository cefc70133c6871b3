import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  normalizeRuntimeSignalResponse,
  type RuntimeSignalListResponse,
} from '../../../lib/client-service/runtime-signal-records';
import { deferred } from '../../../test-support/deferred';
import { setupProgress, vantrelNode } from '../../../test-support/node-fixtures';
import { commandList, makeCalls, mount, setup } from '../../../test-support/node-workspace-page';
import { snakeCaseSignal } from '../../../test-support/runtime-records';

const T = '2026-12-31T10:00:00Z';

/** A page of signals for the given symbols, newest row id first. */
function signalPage(
  rows: readonly (readonly [number, string])[],
  more: { readonly hasMore: boolean; readonly nextBeforeRowId: number },
): RuntimeSignalListResponse {
  return {
    nodeRuntimeId: 'VNT-A',
    tradingMode: 'DEMO',
    statusFilter: 'active',
    beforeRowId: 0,
    limit: 10,
    ...more,
    signals: rows.map(([rowId, symbol]) => ({
      ...normalizeRuntimeSignalResponse(snakeCaseSignal(rowId))!,
      symbol,
    })),
  };
}

const table = () => screen.getByRole('table');
const symbolsShown = () =>
  within(table())
    .queryAllByRole('row')
    .map((row) => within(row).queryAllByRole('cell'))
    .filter((cells) => cells.length > 1)
    .map((cells) => cells[0]!.textContent ?? '');

describe('the setup checklist of a new Vantrel', { timeout: 20_000 }, () => {
  it('counts the done steps and opens each step with the code escaped in the path', async () => {
    const calls = makeCalls({});
    calls.fetchNode.mockImplementation(async () =>
      vantrelNode({ code: 'VNT #7 HASH', tmode: 'DEMO' }),
    );
    calls.fetchSetupProgress.mockResolvedValue(
      setupProgress({ generalReviewedAtUtc: T, budgetValidatedAtUtc: null }) as never,
    );
    const { router } = mount(calls, undefined, '/nodes/VNT%20%237%20HASH/overview');
    expect(await screen.findByText('1/4 completed')).toBeInTheDocument();
    expect(
      screen.getByRole('img', { name: 'Vantrel quick start illustration' }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /^Budget/ }));
    expect(router.state.location.pathname).toBe('/nodes/VNT%20%237%20HASH/settings/budget');
  });

  it('shows the backlog reason with a disabled start while a command is active', async () => {
    const calls = makeCalls({ 'VNT-A': 'Stopped' });
    calls.fetchSetupProgress.mockResolvedValue({ ...setup, firstStartCompleted: false });
    calls.fetchCommands.mockImplementation(async (code: string) => commandList(code, 'Queued'));
    mount(calls);
    const box = await screen.findByTestId('node-setup-start');
    expect(within(box).getByText('All required settings are complete.')).toBeInTheDocument();
    expect(
      within(box).getByText(
        'Runtime command backlog is active. Wait for the active command to finish.',
      ),
    ).toBeInTheDocument();
    expect(within(box).getByRole('button', { name: 'Start' })).toBeDisabled();
    expect(screen.getByText('Ready to start')).toBeInTheDocument();
  });

  it.each([
    ['an unreviewed General step', null, 1],
    ['a General step reviewed before', T, 0],
  ])(
    'marks %s once on opening General, also when it is opened again',
    async (_name, reviewed, marks) => {
      const calls = makeCalls({});
      calls.fetchSetupProgress.mockResolvedValue(
        setupProgress({ nodeRuntimeId: 'VNT-A', generalReviewedAtUtc: reviewed }) as never,
      );
      const { router } = mount(calls, undefined, '/nodes/VNT-A/settings/base');
      await waitFor(() => expect(calls.fetchSetupProgress).toHaveBeenCalled());
      await act(() => router.navigate('/nodes/VNT-A/settings/budget'));
      await waitFor(() => expect(calls.fetchSetupProgress).toHaveBeenCalledTimes(2));
      await act(() => router.navigate('/nodes/VNT-A/settings/base'));
      await waitFor(() => expect(calls.fetchSetupProgress).toHaveBeenCalledTimes(3));
      await act(async () => undefined);
      // The mark goes out from an effect of the drawing of the loaded General step.
      await waitFor(() => expect(calls.markSetupProgress).toHaveBeenCalledTimes(marks));
      if (marks) expect(calls.markSetupProgress).toHaveBeenCalledWith('VNT-A', 'general');
    },
  );

  it('drops a marking answer that arrives after the move to another Vantrel', async () => {
    const calls = makeCalls({});
    calls.fetchSetupProgress.mockResolvedValue(
      setupProgress({ generalReviewedAtUtc: null }) as never,
    );
    const late = deferred<ReturnType<typeof setupProgress>>();
    calls.markSetupProgress.mockImplementation(() => late.promise as never);
    const { router } = mount(calls, undefined, '/nodes/VNT-A/settings/base');
    await waitFor(() => expect(calls.markSetupProgress).toHaveBeenCalledWith('VNT-A', 'general'));
    calls.fetchSetupProgress.mockResolvedValue({ ...setup, firstStartCompleted: false });
    await act(() => router.navigate('/nodes/VNT-B/overview'));
    expect(await screen.findByText('Vantrel is ready to start')).toBeInTheDocument();
    late.reject(new Error('Too late.'));
    await act(async () => undefined);
    expect(screen.queryByText('Setup progress unavailable')).toBeNull();
  });
});

describe('the signals of a Vantrel', { timeout: 20_000 }, () => {
  it('pages forward and back by cursor, and resets from page 2', async () => {
    const calls = makeCalls({});
    const pages: Record<string, RuntimeSignalListResponse> = {
      first: signalPage(
        [
          [30, 'BTCUSDT'],
          [29, 'ETHUSDT'],
        ],
        { hasMore: true, nextBeforeRowId: 29 },
      ),
      29: signalPage([[20, 'SOLUSDT']], { hasMore: true, nextBeforeRowId: 20 }),
      20: signalPage([[10, 'XRPUSDT']], { hasMore: false, nextBeforeRowId: 10 }),
    };
    calls.fetchSignals.mockImplementation(
      async (_code: string, query: { beforeRowId?: number }) =>
        pages[query.beforeRowId ?? 'first']!,
    );
    mount(calls, undefined, '/nodes/VNT-A/signals');
    await waitFor(() =>
      expect(symbolsShown()).toEqual(['BTCUSDTbinance / SPOT', 'ETHUSDTbinance / SPOT']),
    );
    const next = () => screen.getByRole('button', { name: 'Next page' });
    const previous = () => screen.getByRole('button', { name: 'Previous page' });
    await userEvent.click(next());
    await waitFor(() => expect(symbolsShown()[0]).toMatch(/^SOLUSDT/));
    await userEvent.click(next());
    await waitFor(() => expect(symbolsShown()[0]).toMatch(/^XRPUSDT/));
    expect(next()).toBeDisabled();
    await userEvent.click(previous());
    await waitFor(() => expect(symbolsShown()[0]).toMatch(/^SOLUSDT/));
    await userEvent.click(previous());
    await waitFor(() => expect(symbolsShown()[0]).toMatch(/^BTCUSDT/));
    const cursors = calls.fetchSignals.mock.calls.map(([, query]) => query.beforeRowId);
    expect(cursors).toEqual([undefined, 29, 20, 29, undefined]);
    expect(calls.fetchSignals.mock.calls[0]).toEqual([
      'VNT-A',
      { tradingMode: 'DEMO', status: 'active', limit: 10 },
    ]);
  });

  it('never shows the answer of a search that a later keystroke overtook', async () => {
    const calls = makeCalls({});
    const slowB = deferred<RuntimeSignalListResponse>();
    calls.fetchSignals.mockImplementation(async (_code: string, query: { symbol?: string }) => {
      if (query.symbol === 'B') return slowB.promise;
      if (query.symbol === 'BT')
        return signalPage([[5, 'BTCUSDT']], { hasMore: false, nextBeforeRowId: 5 });
      return signalPage([[9, 'ETHUSDT']], { hasMore: false, nextBeforeRowId: 9 });
    });
    mount(calls, undefined, '/nodes/VNT-A/signals');
    const search = await screen.findByPlaceholderText('Search symbol');
    await waitFor(() => expect(symbolsShown()[0]).toMatch(/^ETHUSDT/));
    await userEvent.type(search, 'B');
    await waitFor(() =>
      expect(calls.fetchSignals).toHaveBeenCalledWith(
        'VNT-A',
        expect.objectContaining({ symbol: 'B' }),
      ),
    );
    await userEvent.type(search, 'T');
    await waitFor(() => expect(symbolsShown()).toEqual(['BTCUSDTbinance / SPOT']));
    slowB.resolve(
      signalPage(
        [
          [7, 'BNBUSDT'],
          [6, 'BTCUSDT'],
        ],
        { hasMore: false, nextBeforeRowId: 6 },
      ),
    );
    await act(async () => undefined);
    expect(symbolsShown()).toEqual(['BTCUSDTbinance / SPOT']);
    expect(screen.getByText('1 rows')).toBeInTheDocument();
  });

  it('sends the chosen status filter from page 1 and drops the list on a failed read', async () => {
    const calls = makeCalls({});
    mount(calls, undefined, '/nodes/VNT-A/signals');
    await waitFor(() => expect(symbolsShown()).toHaveLength(3));
    calls.fetchSignals.mockRejectedValueOnce(new Error('Signal store offline.'));
    await userEvent.click(screen.getByRole('button', { name: 'Resolved' }));
    expect(await screen.findByText('Signal store offline.')).toBeInTheDocument();
    expect(screen.getByText('Signals unavailable')).toBeInTheDocument();
    expect(symbolsShown()).toEqual([]);
    expect(calls.fetchSignals).toHaveBeenLastCalledWith('VNT-A', {
      tradingMode: 'DEMO',
      status: 'Resolved',
      limit: 10,
    });
    expect(screen.getByRole('button', { name: 'Resolved' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const counts = screen.getByTestId('node-signal-counts');
    expect(within(counts).getByText('0 signals')).toBeInTheDocument();
  });
});
