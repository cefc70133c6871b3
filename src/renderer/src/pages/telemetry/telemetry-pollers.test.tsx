/*
 * Runs the polling hooks against a fake clock, with both Client Service fetches replaced by mocks.
 * A test installs the mock's answer first and then renders, because the first fetch goes out
 * during the render. It then moves the clock with `advance` and reads the hook's current state,
 * the fetch count or the fetch times. Tests that need an answer to arrive late hand the mock a
 * deferred promise and resolve it by hand. Mocks and clock are shared by the whole module, so they
 * are set afresh around each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchClientServiceMetrics } from '../../lib/client-service/account-calls';
import { ClientServiceRequestError } from '../../lib/client-service/client-service-request-error';
import { fetchClientServiceRuntimeTelemetry } from '../../lib/client-service/runtime-state-calls';
import type { ClientRuntimeTelemetryResponse } from '../../lib/client-service/runtime-state-records';
import { deferred } from '../../test-support/deferred';
import {
  usePrometheusTelemetry,
  useRuntimeTelemetry,
  useTelemetryRefreshInterval,
} from './telemetry-pollers';
import type { DashboardMode } from './telemetry-sampling';

// Vitest hoists these calls above the imports, so the pollers module receives the mocks when it is
// loaded.
vi.mock('../../lib/client-service/account-calls', () => ({ fetchClientServiceMetrics: vi.fn() }));
vi.mock('../../lib/client-service/runtime-state-calls', () => ({
  fetchClientServiceRuntimeTelemetry: vi.fn(),
}));

const metrics = vi.mocked(fetchClientServiceMetrics);
const runtime = vi.mocked(fetchClientServiceRuntimeTelemetry);

/**
 * The async form fires the timers due and lets promise callbacks run in between; `act` then
 * applies the resulting state. `advance(0)` is therefore enough to settle the fetch made on mount.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** The times, relative to the start, at which the metrics were fetched. */
function recordFetchTimes(body: (call: number) => string = (call) => `requests ${call}`) {
  // The start is read here, so calling this just before rendering makes the first recorded time 0.
  const start = Date.now();
  const times: number[] = [];
  // The time is pushed before the body is built, so the first call gets 1. Calling the recorder
  // again replaces the implementation and restarts that count.
  metrics.mockImplementation(() => {
    times.push(Date.now() - start);
    return Promise.resolve(body(times.length));
  });
  return times;
}

/**
 * With one processor, CPU seconds per elapsed second are the share of full load, and 1048576 bytes
 * come out as exactly 1 MiB in the series.
 */
const counters = (requests: number, cpuSeconds: number) =>
  [
    `http_requests_received_total ${requests}`,
    `process_cpu_seconds_total ${cpuSeconds}`,
    'system_runtime_dotnet_process_cpu_count 1',
    'process_working_set_bytes 1048576',
  ].join('\n');

beforeEach(() => {
  vi.useFakeTimers();
  // Resetting also drops one-time answers a test queued but did not use up, which would otherwise
  // reach the next test.
  metrics.mockReset();
  runtime.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useTelemetryRefreshInterval', () => {
  it('polls every second for the first minute and every five seconds after it', async () => {
    const times = recordFetchTimes();
    renderHook(() => usePrometheusTelemetry(useTelemetryRefreshInterval().refreshIntervalMs));
    // The clock stops at 60 s on purpose: the new interval is rendered, and the poller restarted,
    // when this `act` ends. One 70 s step would apply the change only at its end.
    await advance(60_000);
    await advance(10_000);
    // The list ends with the tick at 60 s, so 60_000 appears twice in the expectation: that tick,
    // then the restart.
    const seconds = Array.from({ length: 60 }, (_, i) => (i + 1) * 1000);
    // The start, the warm-up refresh at 250 ms, one a second; at 60 s the interval changes,
    // which restarts the poller with a fetch at once, and then one every five seconds.
    expect(times).toEqual([0, 250, ...seconds, 60_000, 65_000, 70_000]);
  });

  // Picking 1000 matters because it equals the warm-up value: it must survive the first minute
  // although the number alone looks unpicked. 7000 becomes 5000 at once.
  it.each([
    ['"10s" picked at 30 s', 10_000, 10_000],
    ['"1s" picked at 30 s', 1000, 1000],
    ['7000, which is no option', 7000, 5000],
  ])('keeps %s after the first minute', async (_case, picked, kept) => {
    const { result } = renderHook(() => useTelemetryRefreshInterval());
    expect(result.current.refreshIntervalMs).toBe(1000);
    await advance(30_000);
    act(() => result.current.setRefreshIntervalMs(picked));
    expect(result.current.refreshIntervalMs).toBe(kept);
    // This moves from 30 s to 90 s, past the moment at which an unpicked interval would change.
    await advance(60_000);
    expect(result.current.refreshIntervalMs).toBe(kept);
  });

  it('settles at five seconds when nothing is picked', async () => {
    const { result } = renderHook(() => useTelemetryRefreshInterval());
    // The two steps pin the boundary: still 1000 at 59,999 ms, 5000 at 60,000 ms.
    await advance(59_999);
    expect(result.current.refreshIntervalMs).toBe(1000);
    await advance(1);
    expect(result.current.refreshIntervalMs).toBe(5000);
  });
});

describe('usePrometheusTelemetry', () => {
  it('derives rates from the second snapshot on and keeps 60 values per series', async () => {
    recordFetchTimes((call) => counters(call * 10, call * 0.5));
    const { result } = renderHook(() => usePrometheusTelemetry(1000));
    await advance(0);
    expect(result.current).toMatchObject({ status: 'live', isRefreshing: false });
    expect(result.current.httpRequestsPerMinute).toBeUndefined();
    expect(result.current.cpuUsagePercent).toBeUndefined();
    // A counter needs two samples for a rate, so its key is missing so far, while the memory gauge
    // has a value from the first sample.
    expect(result.current.series.http_requests_received_total).toBeUndefined();
    expect(result.current.series.process_working_set_bytes).toEqual([1]);
    await advance(250);
    // 10 requests and 0.5 CPU seconds in 250 ms on one processor.
    expect(result.current.httpRequestsPerMinute).toBe(2400);
    // 0.5 CPU seconds in 0.25 s would be 200 percent of one processor; the result is capped at
    // 100.
    expect(result.current.cpuUsagePercent).toBe(100);
    expect(result.current.series.http_requests_received_total).toEqual([2400]);
    // 80 more ticks overflow the window of 60. The early, uneven samples drop out, leaving 10
    // requests per second, which is 600 a minute.
    await advance(80_000);
    expect(result.current.series.process_working_set_bytes).toHaveLength(60);
    expect(result.current.series.http_requests_received_total).toHaveLength(60);
    expect(result.current.series.http_requests_received_total?.at(-1)).toBe(600);
  });

  it('appends nothing for a counter that went down and computes again from the new base', async () => {
    // Fetched at 0, 250, 1000 and 2000 ms: 100 requests in 0.25 s give 24,000 a minute, the fall
    // from 200 to 5 gives nothing, and 60 in one second give 3600.
    const bodies = [counters(100, 1), counters(200, 1), counters(5, 1), counters(65, 1)];
    recordFetchTimes((call) => bodies[call - 1] ?? counters(65, 1));
    const { result } = renderHook(() => usePrometheusTelemetry(1000));
    await advance(250);
    expect(result.current.series.http_requests_received_total).toEqual([24_000]);
    await advance(750);
    expect(result.current.httpRequestsPerMinute).toBeUndefined();
    expect(result.current.series.http_requests_received_total).toEqual([24_000]);
    await advance(1000);
    expect(result.current.series.http_requests_received_total).toEqual([24_000, 3600]);
  });

  it('skips a tick while its fetch runs, and the warm-up refresh too', async () => {
    const pending = deferred<string>();
    metrics.mockReturnValue(pending.promise);
    const { result } = renderHook(() => usePrometheusTelemetry(1000));
    // This passes the warm-up refresh at 250 ms and the ticks at 1, 2 and 3 s, all of which find
    // the first fetch still running.
    await advance(3500);
    expect(metrics).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ status: 'loading', isRefreshing: true });
    // The next answer is set before the pending one resolves. The tick at 4 s, reached by the last
    // 500 ms, is then free to fetch.
    metrics.mockResolvedValue(counters(1, 1));
    await act(async () => pending.resolve(counters(0, 0)));
    expect(result.current.isRefreshing).toBe(false);
    await advance(500);
    expect(metrics).toHaveBeenCalledTimes(2);
  });

  it('keeps the data through a failure, reports the message and appends again after it', async () => {
    recordFetchTimes((call) => counters(call * 10, call));
    const onRefresh = vi.fn();
    const { result } = renderHook(() => usePrometheusTelemetry(1000, 0, onRefresh));
    await advance(250);
    const before = result.current;
    // Rejects one call only; later calls fall back to the recorder. The state is expected to show
    // the error's first argument, not 'boom'.
    metrics.mockRejectedValueOnce(new ClientServiceRequestError('clientService.errors.x', 'boom'));
    await advance(750);
    expect(result.current).toMatchObject({ status: 'error', error: 'clientService.errors.x' });
    // Comparing by identity shows that a failure carries the old objects over instead of
    // rebuilding them.
    expect(result.current.metrics).toBe(before.metrics);
    expect(result.current.series).toBe(before.series);
    expect(result.current.httpRequestsPerMinute).toBe(before.httpRequestsPerMinute);
    metrics.mockRejectedValueOnce('not an error');
    await advance(1000);
    expect(result.current.error).toBe('Client Service metrics could not be loaded.');
    recordFetchTimes((call) => counters(1000 + call, 50));
    await advance(1000);
    expect(result.current.status).toBe('live');
    expect(result.current.error).toBeUndefined();
    // Samples were kept at 0, 250 and 3000 ms; the failures at 1000 and 2000 ms appended nothing.
    expect(result.current.series.process_working_set_bytes).toHaveLength(3);
    // Five refreshes, each reporting true and then false, the two failed ones included.
    expect(onRefresh.mock.calls.map(([flag]) => flag)).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
  });

  it('refreshes at once on a manual refresh, without the warm-up refresh', async () => {
    const times = recordFetchTimes();
    const { rerender } = renderHook(({ key }) => usePrometheusTelemetry(5000, key), {
      initialProps: { key: 0 },
    });
    await advance(2000);
    expect(times).toEqual([0, 250]);
    rerender({ key: 1 });
    await advance(5000);
    // The new key fetches at 2000 and counts five seconds from there. The old run's tick at 5000
    // is gone, and no refresh follows at 2250 because a sample is already held.
    expect(times).toEqual([0, 250, 2000, 7000]);
  });

  it("takes rates against the last kept sample, never a stopped run's late answer", async () => {
    recordFetchTimes((call) => counters(call === 1 ? 0 : 10, 0));
    const { result, rerender } = renderHook(({ key }) => usePrometheusTelemetry(5000, key), {
      initialProps: { key: 0 },
    });
    await advance(1000);
    const late = deferred<string>();
    const current = deferred<string>();
    metrics.mockReturnValueOnce(late.promise).mockReturnValueOnce(current.promise);
    // The tick at 5 s takes the `late` promise; the rerender at the same moment starts a new run,
    // which takes `current`.
    await advance(4000);
    rerender({ key: 1 });
    await advance(100);
    await act(async () => late.resolve(counters(20, 0)));
    await advance(100);
    await act(async () => current.resolve(counters(30, 0)));
    // 20 requests since the sample kept at 250 ms, over 4.95 s; not 10 over the last 100 ms.
    expect(result.current.httpRequestsPerMinute).toBeCloseTo((20 / 4.95) * 60, 5);
  });

  it('fetches nothing after unmount and drops the result of a fetch in flight', async () => {
    const pending = deferred<string>();
    metrics.mockReturnValue(pending.promise);
    const onRefresh = vi.fn();
    const { result, unmount } = renderHook(() => usePrometheusTelemetry(1000, 0, onRefresh));
    const shown = result.current;
    unmount();
    await act(async () => pending.resolve(counters(1, 1)));
    await advance(10_000);
    expect(metrics).toHaveBeenCalledTimes(1);
    // The opening true stands alone, since a stopped run reports nothing more.
    expect(onRefresh.mock.calls).toEqual([[true]]);
    expect(result.current).toBe(shown);
  });
});

describe('useRuntimeTelemetry', () => {
  const answer = { nodes: [], metrics: [] } as unknown as ClientRuntimeTelemetryResponse;

  it.each([
    ['all', 'all', {}],
    ['live', 'all', { tradingMode: 'Live' }],
    ['paper', 'VNT-A', { tradingMode: 'Demo', nodeRuntimeId: 'VNT-A' }],
  ] as const)('asks in the %s mode for %s with %j', async (mode, id, query) => {
    runtime.mockResolvedValue(answer);
    renderHook(() => useRuntimeTelemetry(mode, id, 1000));
    await advance(0);
    expect(runtime).toHaveBeenCalledWith(query);
  });

  it('restarts with the new mode, keeps the response through a failure', async () => {
    runtime.mockResolvedValue(answer);
    const { result, rerender } = renderHook(
      ({ mode }: { mode: DashboardMode }) => useRuntimeTelemetry(mode, 'all', 5000),
      { initialProps: { mode: 'all' } },
    );
    // The state begins as 'idle', but the effect has already started a fetch by the time
    // `renderHook` returns.
    expect(result.current.status).toBe('loading');
    await advance(0);
    expect(result.current).toMatchObject({ status: 'live', response: answer });
    // An empty message counts as no message, so the fallback sentence is expected.
    runtime.mockRejectedValueOnce(new Error(''));
    rerender({ mode: 'paper' });
    await advance(0);
    expect(runtime).toHaveBeenLastCalledWith({ tradingMode: 'Demo' });
    expect(result.current).toMatchObject({
      status: 'error',
      response: answer,
      error: 'Runtime telemetry could not be loaded.',
    });
    // The third call is the new run's first tick and gets the default answer again.
    await advance(5000);
    expect(runtime).toHaveBeenCalledTimes(3);
    expect(result.current.status).toBe('live');
  });
});
