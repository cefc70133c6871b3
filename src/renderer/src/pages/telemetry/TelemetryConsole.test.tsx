import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchClientServiceMetrics } from '../../lib/client-service/account-calls';
import { fetchClientServiceRuntimeTelemetry } from '../../lib/client-service/runtime-state-calls';
import type {
  ClientRuntimeTelemetryQuery,
  ClientRuntimeTelemetryResponse,
} from '../../lib/client-service/runtime-state-records';
import { TelemetryConsole } from './TelemetryConsole';

vi.mock('../../lib/client-service/account-calls', () => ({ fetchClientServiceMetrics: vi.fn() }));
vi.mock('../../lib/client-service/runtime-state-calls', () => ({
  fetchClientServiceRuntimeTelemetry: vi.fn(),
}));

const metrics = vi.mocked(fetchClientServiceMetrics);
const runtime = vi.mocked(fetchClientServiceRuntimeTelemetry);

const node = (nodeRuntimeId: string, label: string, code: string, tradingModes: string[]) => ({
  nodeRuntimeId,
  code,
  label,
  platform: 'SPOT',
  exchange: 'binance',
  state: 'RUNNING',
  tradingModes,
});
const ALPHA = node('RT-ALPHA', 'Alpha', 'ALPHA01', ['Demo']);
const BRAVO = node('RT-BRAVO', 'Bravo', 'BRAVO02', ['Live']);

/** Answers like the Client Service: narrowed by mode and by Vantrel. */
function answer(query: ClientRuntimeTelemetryQuery = {}): ClientRuntimeTelemetryResponse {
  const nodes = [ALPHA, BRAVO].filter(
    (entry) =>
      (!query.tradingMode || entry.tradingModes.includes(query.tradingMode)) &&
      (!query.nodeRuntimeId || entry.nodeRuntimeId === query.nodeRuntimeId),
  );
  const metric = (key: string, value: number) => ({ key, value, bars: [value], source: 'runtime' });
  return {
    nodes,
    metrics: [
      metric('runtime_signals_per_minute', 3),
      metric('runtime_orders_per_minute', 1.5),
      metric('runtime_position_count_time', nodes.length),
      metric('runtime_command_queue', 0),
    ],
    currentPositions: [],
  } as unknown as ClientRuntimeTelemetryResponse;
}

const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const filter = () => screen.queryByRole('combobox', { name: 'Service pressure Vantrel filter' });
const interval = () => screen.getByRole('combobox', { name: 'Telemetry refresh interval' });
const lastQuery = () => runtime.mock.calls.at(-1)?.[0];

beforeEach(() => {
  vi.useFakeTimers();
  metrics.mockReset().mockResolvedValue('process_working_set_bytes 1048576');
  runtime.mockReset().mockImplementation((query) => Promise.resolve(answer(query)));
});

afterEach(() => vi.useRealTimers());

describe('the telemetry console', () => {
  it('lists each Vantrel as label and code, and keeps it chosen in paper mode, asking for "Demo"', async () => {
    render(<TelemetryConsole />);
    await advance(0);
    const options = [...(filter()?.querySelectorAll('option') ?? [])].map((o) => o.textContent);
    expect(options).toEqual(['All Vantrels', 'Alpha (ALPHA01)', 'Bravo (BRAVO02)']);
    fireEvent.change(filter()!, { target: { value: 'RT-ALPHA' } });
    await advance(0);
    expect(lastQuery()).toEqual({ nodeRuntimeId: 'RT-ALPHA' });
    fireEvent.click(screen.getByRole('button', { name: 'Paper Trading' }));
    await advance(0);
    expect(lastQuery()).toEqual({ tradingMode: 'Demo', nodeRuntimeId: 'RT-ALPHA' });
    expect(filter()).toHaveValue('RT-ALPHA');
    const region = screen.getByRole('region', { name: 'Service Pressure' });
    expect(region.querySelector('[data-variant]')).toHaveTextContent('Paper');
  });

  it('returns the choice to all Vantrels when the answer no longer lists it', async () => {
    render(<TelemetryConsole />);
    await advance(0);
    fireEvent.change(filter()!, { target: { value: 'RT-ALPHA' } });
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: 'Live Trading' }));
    await advance(0);
    // Alpha trades paper only: the live answer for it lists nobody, and the choice lapses.
    expect(runtime.mock.calls.map(([query]) => query).slice(-2)).toEqual([
      { tradingMode: 'Live', nodeRuntimeId: 'RT-ALPHA' },
      { tradingMode: 'Live' },
    ]);
    expect(filter()).toHaveValue('all');
    expect(screen.getByRole('option', { name: 'Bravo (BRAVO02)' })).toBeInTheDocument();
  });

  it('hides the service pressure panel while no Vantrel is listed, keeping the runtime lines', async () => {
    runtime.mockResolvedValue(answer({ nodeRuntimeId: 'none' }));
    render(<TelemetryConsole />);
    await advance(0);
    expect(screen.queryByRole('region', { name: 'Service Pressure' })).toBeNull();
    expect(filter()).toBeNull();
    expect(screen.getByRole('img', { name: 'Runtime throughput time series' })).toBeInTheDocument();
    expect(screen.getByText('1.5 orders/min')).toBeInTheDocument();
  });

  it('shows "1s" on opening and "5s" a minute later; a picked "30s" stays', async () => {
    const { unmount } = render(<TelemetryConsole />);
    await advance(0);
    expect(interval()).toHaveValue('1000');
    await advance(60_000);
    expect(interval()).toHaveValue('5000');
    unmount();
    render(<TelemetryConsole />);
    await advance(20_000);
    fireEvent.change(interval(), { target: { value: '30000' } });
    await advance(60_000);
    expect(interval()).toHaveValue('30000');
  });

  it('marks the refresh button busy while the fetch it asked for runs, and ignores it meanwhile', async () => {
    render(<TelemetryConsole />);
    await advance(1000);
    const refresh = screen.getByRole('button', { name: 'Refresh telemetry' });
    expect(refresh).toHaveAttribute('aria-disabled', 'false');
    let release = () => {};
    runtime.mockImplementationOnce(
      (query) => new Promise((resolve) => (release = () => resolve(answer(query)))),
    );
    fireEvent.click(refresh);
    await advance(0);
    // Busy, yet still able to hold the focus that a poll would otherwise take away.
    expect(refresh).toHaveAttribute('aria-disabled', 'true');
    expect(refresh).toBeEnabled();
    const fetches = runtime.mock.calls.length;
    fireEvent.click(refresh);
    await advance(0);
    expect(runtime.mock.calls.length).toBe(fetches);
    await act(async () => release());
    expect(refresh).toHaveAttribute('aria-disabled', 'false');
  });

  it("keeps the focused refresh button's state through the page's own polls", async () => {
    render(<TelemetryConsole />);
    await advance(1000);
    const refresh = screen.getByRole('button', { name: 'Refresh telemetry' });
    refresh.focus();
    const state = () =>
      ['disabled', 'aria-disabled', 'aria-busy'].map((name) => refresh.getAttribute(name));
    const before = state();
    const seen: (string | null)[][] = [];
    for (let poll = 0; poll < 6; poll += 1) {
      // Each poll's fetch held open, so the button is seen while the fetch runs.
      let release = () => {};
      runtime.mockImplementationOnce(
        (query) => new Promise((resolve) => (release = () => resolve(answer(query)))),
      );
      await advance(1000);
      expect(runtime).toHaveBeenCalled();
      seen.push(state());
      // A press while the poll's fetch runs starts no second fetch.
      const fetches = runtime.mock.calls.length;
      fireEvent.click(refresh);
      await advance(0);
      expect(runtime.mock.calls.length).toBe(fetches);
      await act(async () => release());
      seen.push(state());
    }
    expect(seen).toEqual(Array.from({ length: 12 }, () => before));
    expect(document.activeElement).toBe(refresh);
  });
});
