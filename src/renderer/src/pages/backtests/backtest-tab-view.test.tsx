/*
 * Renders the run panel, the completion toast and the community panel on their own, and checks the
 * text they show and the callbacks they fire. A builder in each panel group fills a complete props
 * object with quiet defaults and spies, lays the test's patch over it, renders, and hands the
 * props back so that the test can inspect the same spies. The panels hold no data of their own
 * here: a click only calls a spy, so what is on screen changes only when a test rerenders with
 * other props. Records come from shared fixtures that are patched per case.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ClientBacktestRunResponse } from '../../lib/client-service/backtest-records';
import type { StrategyBacktest } from '../../lib/client-service/strategy-backtest-records';
import { backtestRun, savedBacktest } from '../../test-support/strategy-backtest-fixtures';
import { BacktestCommunityPanel, type BacktestCommunityPanelProps } from './BacktestCommunityPanel';
import { BacktestCompletionToast } from './BacktestCompletionToast';
import { BacktestRunPanel, type BacktestRunPanelProps } from './BacktestRunPanel';
import { formatBacktestSymbols } from './backtest-format';

/**
 * The merge is shallow, so a patched result replaces the whole result; a test that changes one
 * field of it must spread the fixture's result itself. The double cast lets a case pass values the
 * record type would refuse.
 */
const run = (patch: Record<string, unknown> = {}) =>
  ({ ...backtestRun(), ...patch }) as unknown as ClientBacktestRunResponse;

/**
 * The patch is spread last, so even a key given as undefined replaces its default, which is how
 * the empty view is reached.
 */
function runPanel(patch: Partial<BacktestRunPanelProps> = {}) {
  const props: BacktestRunPanelProps = {
    run: run(),
    events: [],
    eventMode: 'latest',
    eventHasMore: false,
    eventCursorIndex: 0,
    progressRate: null,
    positions: [],
    positionOffset: 0,
    positionTotalCount: 0,
    positionHasMore: false,
    loadingEvents: false,
    loadingPositions: false,
    active: false,
    stopping: false,
    communityBacktests: [],
    communityBacktestsLoading: false,
    communityBacktestSaveStatus: 'PUBLISHED',
    savingCommunityBacktest: false,
    deletingCommunityBacktestId: null,
    communityBacktestMessage: null,
    tab: 'overview',
    onTabChange: vi.fn(),
    onSaveStatusChange: vi.fn(),
    onSaveCommunityBacktest: vi.fn(),
    onDeleteCommunityBacktest: vi.fn(),
    onShowEventTail: vi.fn(),
    onBrowseEventsFromStart: vi.fn(),
    onNextEventPage: vi.fn(),
    onPreviousEventPage: vi.fn(),
    onPositionPage: vi.fn(),
    ...patch,
  };
  return { props, ...render(<BacktestRunPanel {...props} />) };
}

describe('the run monitor', () => {
  it('shows an active run as header, Stop, progress and the running box only', async () => {
    const onStop = vi.fn();
    runPanel({ run: run({ status: 'RUNNING', progressRate: 0.4 }), active: true, onStop });
    // The status word and the running box are separate texts, so both are looked up.
    expect(screen.getByText('Running')).toBeTruthy();
    expect(screen.getByText(/The run is executing/)).toBeTruthy();
    // Absence needs queryBy, which returns null; getBy would throw before the assertion could run.
    expect(screen.queryByText('Save to Community')).toBeNull();
    expect(screen.queryByRole('button', { name: /Overview/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Stop' }));
    expect(onStop).toHaveBeenCalledOnce();
  });

  it('counts 250 positions from the result before the first page, and asks pages by 100', async () => {
    // The positions list stays empty while the result counts 250, so the badge can only get its
    // number from the result.
    const { props } = runPanel({
      run: run({ result: { ...backtestRun().result, spotPositionCount: 250 } }),
      tab: 'positions',
      positionOffset: 100,
      positionHasMore: true,
    });
    // The count badge sits inside the tab button, so the button is matched by a pattern and not by
    // its exact text.
    const tab = screen.getByRole('button', { name: /Positions/ });
    expect(within(tab).getByTestId('backtest-tab-count').textContent).toBe('250');
    await userEvent.click(screen.getByRole('button', { name: /Next/ }));
    await userEvent.click(screen.getByRole('button', { name: /Previous/ }));
    // The spy does not move positionOffset, so both clicks start from 100: Next asks for 100 + 100
    // = 200 and Previous for 100 - 100 = 0.
    expect(vi.mocked(props.onPositionPage).mock.calls).toEqual([[200], [0]]);
  });

  it('shows the empty view without a run', () => {
    runPanel({ run: undefined });
    expect(screen.getByText('No backtest run selected')).toBeTruthy();
  });

  // Symbols are trimmed and put in upper case, blank ones are dropped before joining, and a list
  // with nothing left is written as a dash.
  it.each([
    [['  btcusdt ', ''], 'BTCUSDT'],
    [['BTCUSDT', 'ethusdt'], 'BTCUSDT, ETHUSDT'],
    [[' '], '-'],
  ])('writes the symbols %j as %j', (symbols, text) => {
    expect(formatBacktestSymbols(symbols)).toBe(text);
  });
});

describe('the completion toast', () => {
  // The const assertion keeps status and variant as literal types, which the notice prop needs;
  // plain strings would widen.
  it.each([
    ['COMPLETED', 'success', 'Backtest completed'],
    ['CANCELED', 'warning', 'Backtest canceled'],
    ['FAILED', 'danger', 'Backtest failed'],
  ] as const)('reads %s in the %s tone', async (status, variant, title) => {
    const onDismiss = vi.fn();
    render(
      <BacktestCompletionToast notice={{ runId: 'bt-9', status, variant }} onDismiss={onDismiss} />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Run bt-9 finished. Overview is ready.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onDismiss).toHaveBeenCalledOnce();
  });
});

describe('the community panel', () => {
  function panel(patch: Partial<BacktestCommunityPanelProps> = {}) {
    const props: BacktestCommunityPanelProps = {
      run: run(),
      backtests: [],
      loading: false,
      saveStatus: 'PUBLISHED',
      saving: false,
      deletingId: null,
      message: null,
      onSaveStatusChange: vi.fn(),
      onSave: vi.fn(),
      onDelete: vi.fn(),
      ...patch,
    };
    return { props, ...render(<BacktestCommunityPanel {...props} />) };
  }
  // Builds a saved record by the same shallow merge as the run builder.
  const saved = (patch: Partial<StrategyBacktest> = {}) =>
    ({ ...savedBacktest(), ...patch }) as unknown as StrategyBacktest;

  it('blocks a two-symbol run with its reason', () => {
    // The fixture run is completed, so the symbol count is the only thing that blocks saving here.
    panel({ run: run({ symbols: ['BTCUSDT', 'ETHUSDT'] }) });
    expect(screen.getByText(/Community backtest records are single-symbol/)).toBeTruthy();
    expect(
      (screen.getByRole('button', { name: 'Save to Community' }) as HTMLButtonElement).disabled,
    ).toBe(true);
  });

  it('reports the visibility, saves, and lists a saved result with its source badge', async () => {
    // With a blank verificationStatus the badge falls back to the source, so "client" is shown as
    // Client.
    const { props } = panel({ backtests: [saved({ verificationStatus: '', source: 'client' })] });
    await userEvent.selectOptions(screen.getByLabelText('Community backtest visibility'), 'HIDDEN');
    expect(props.onSaveStatusChange).toHaveBeenCalledWith('HIDDEN');
    await userEvent.click(screen.getByRole('button', { name: 'Save to Community' }));
    expect(props.onSave).toHaveBeenCalledOnce();
    const row = screen.getByRole('listitem');
    expect(within(row).getByText('Client')).toBeTruthy();
    expect(row.textContent).toMatch(/\/1000 Positions/);
    await userEvent.click(within(row).getByRole('button', { name: 'Delete' }));
    // The handler receives the whole saved record, not just its id.
    expect(props.onDelete).toHaveBeenCalledWith(props.backtests[0]);
  });

  it('reads Loading while the list loads and the empty line after', () => {
    const { rerender, props } = panel({ loading: true });
    // Two places read Loading at once, so getByText would throw on the duplicate.
    expect(screen.getAllByText('Loading')).toHaveLength(2);
    // Rerendering with the same props keeps the panel mounted, so only the loading flag changes
    // between the two checks.
    rerender(<BacktestCommunityPanel {...props} loading={false} />);
    expect(screen.getByText('No saved Community results for this version yet.')).toBeTruthy();
  });
});
