/*
 * Checks the sampling calculations as plain functions, without timers, mocks or rendering. Metric
 * snapshots are parsed from short texts stamped with a chosen time, so the expected rates can be
 * worked out by hand from two of them. The later tests move on to what is built from such values:
 * the chart series and the data taken from a runtime response. Throughout, undefined means that
 * nothing could be derived, which is kept apart from a real 0.
 */
import { describe, expect, it } from 'vitest';
import type { ClientRuntimeTelemetryResponse } from '../../lib/client-service/runtime-state-records';
import { parsePrometheusText } from './prometheus-text';
import {
  appendPrometheusSeries,
  calculateByteRateMbitPerSecond,
  calculateByteRateMibPerMinute,
  calculateCounterRatePerMinute,
  calculateCounterRatePerSecond,
  calculateCpuUsagePercent,
  clampPercent,
  createPrometheusSeriesUpdates,
  createRuntimeTelemetryDerivedData,
  createRuntimeTelemetryMetricData,
  derivePrometheusValues,
  getRuntimeTelemetryTradingMode,
  normalizeRuntimeTelemetrySeries,
  normalizeTelemetryRefreshInterval,
  readPrometheusSeries,
  sumDefinedMetrics,
} from './telemetry-sampling';

/**
 * Puts the time first, so that pairs of snapshots read as a timeline; the parser takes the text
 * first.
 */
const at = (ms: number, text: string) => parsePrometheusText(text, ms);

describe('refresh intervals and percentages', () => {
  // Unsupported values go to the 5000 default, not to the nearest option: 1000.5 becomes 5000, not
  // 1000.
  it.each([
    [1000, 1000],
    [3000, 3000],
    [10_000, 10_000],
    [60_000, 60_000],
    [7000, 5000],
    [0, 5000],
    [NaN, 5000],
    [1000.5, 5000],
  ])('takes the interval %d as %d', (value, normalized) => {
    expect(normalizeTelemetryRefreshInterval(value)).toBe(normalized);
  });

  // Infinity becomes 0 like NaN, while a finite value above the range becomes 100.
  it.each([
    [NaN, 0],
    [Infinity, 0],
    [-3, 0],
    [42.5, 42.5],
    [130, 100],
  ])('clamps %d to %d', (value, clamped) => {
    expect(clampPercent(value)).toBe(clamped);
  });
});

describe('counter rates', () => {
  // The two `c` samples add up to 120 here and 160 two seconds later, while `bytes` grows by
  // 250,000.
  const previous = at(10_000, 'c{a="1"} 100\nc{a="2"} 20\nbytes 1000000');
  const current = at(12_000, 'c{a="1"} 130\nc{a="2"} 30\nbytes 1250000');

  it('sums every sample of the name and divides by the elapsed seconds', () => {
    // (160 - 120) / 2 s gives 20 a second, hence 1200 a minute.
    expect(calculateCounterRatePerSecond(current, previous, 'c')).toBe(20);
    expect(calculateCounterRatePerMinute(current, previous, 'c')).toBe(1200);
    // 250,000 bytes in 2 s are 125,000 a second; times 8 that is 1,000,000 bits, so a megabit is
    // decimal here, while the MiB below are binary.
    expect(calculateByteRateMbitPerSecond(current, previous, 'bytes')).toBe(1);
    expect(calculateByteRateMibPerMinute(current, previous, 'bytes')).toBeCloseTo(
      (125_000 * 60) / 1024 / 1024,
      12,
    );
  });

  // The rows about time use a counter that rose to 500, so the clock alone rules out a rate. A
  // name that is new in the current snapshot has no base, and its 5 is not counted from zero.
  it.each([
    ['no previous snapshot', current, undefined, 'c'],
    ['an absent name', current, previous, 'absent'],
    ['a counter that went down', previous, at(12_000, 'c 1'), 'c'],
    ['no elapsed time', at(10_000, 'c 500'), previous, 'c'],
    ['a clock that went backwards', at(9000, 'c 500'), previous, 'c'],
    ['a name absent from the previous snapshot', at(12_000, 'new 5'), previous, 'new'],
  ])('gives no rate for %s', (_case, now, before, name) => {
    expect(calculateCounterRatePerSecond(now, before, name)).toBeUndefined();
    expect(calculateCounterRatePerMinute(now, before, name)).toBeUndefined();
  });
});

describe('CPU use', () => {
  // The processor count is a string so that a row can set it to 0; by default there are two
  // processors.
  const cpu = (ms: number, seconds: number, count = '2') =>
    at(
      ms,
      `process_cpu_seconds_total ${seconds}\nsystem_runtime_dotnet_process_cpu_count ${count}`,
    );

  // 2 CPU seconds over 2 s on two processors are 50 percent; 8 over 1 s would be 400 and are
  // capped. In the last row user and system time add up to 3, against 1 before: 2 CPU seconds over
  // 4 s on one processor, again 50.
  it.each([
    ['half of two processors over 2 s', cpu(2000, 3), cpu(0, 1), 50],
    ['more than every processor, capped', cpu(1000, 9), cpu(0, 1), 100],
    [
      'the user and system samples when the process total is absent',
      at(
        4000,
        'system_runtime_dotnet_process_cpu_time{cpu_mode="user"} 2\nsystem_runtime_dotnet_process_cpu_time{cpu_mode="system"} 1\nsystem_runtime_dotnet_process_cpu_count 1',
      ),
      at(0, 'system_runtime_dotnet_process_cpu_time{cpu_mode="user"} 1'),
      50,
    ],
  ])('reads %s', (_case, now, before, percent) => {
    expect(calculateCpuUsagePercent(now, before)).toBe(percent);
  });

  // The expected result is undefined and not 0, so that a chart does not show an idle processor
  // where nothing was measured. A count of 0 cannot serve as a divisor.
  it.each([
    ['no previous snapshot', cpu(1000, 2), undefined],
    ['a processor count of 0', cpu(1000, 2, '0'), cpu(0, 1)],
    ['no processor count', at(1000, 'process_cpu_seconds_total 2'), cpu(0, 1)],
    ['CPU seconds that went down', cpu(1000, 0.5), cpu(0, 1)],
    ['no elapsed time', cpu(0, 2), cpu(0, 1)],
    ['no CPU seconds', at(1000, 'system_runtime_dotnet_process_cpu_count 2'), cpu(0, 1)],
  ])('gives no value for %s', (_case, now, before) => {
    expect(calculateCpuUsagePercent(now, before)).toBeUndefined();
  });
});

describe('series', () => {
  // Chosen to show the conversions: 314572800 bytes are 300 MiB, a pause of 0.25 s is 250 ms, and
  // samples that differ only in labels are summed, 10 + 1 and 1 + 2. The text has no queries
  // sample, so the savechanges value 4 appears under the queries key.
  const snapshot = at(
    0,
    [
      'process_working_set_bytes 314572800',
      'dotnet_collection_count_total{generation="0"} 10',
      'dotnet_collection_count_total{generation="2"} 1',
      'system_runtime_dotnet_gc_pause_time 0.25',
      'microsoft_entityframeworkcore_microsoft_entityframeworkcore_savechanges 4',
      'http_requests_in_progress{route="a"} 1',
      'http_requests_in_progress{route="b"} 2',
    ].join('\n'),
  );

  it('builds one update per chart key, present values only where they can be derived', () => {
    // The rates are passed in ready-made, since one snapshot cannot yield them. The 0 among them
    // must come out as 0 and not as undefined.
    const updates = createPrometheusSeriesUpdates(
      snapshot,
      12,
      60,
      undefined,
      0,
      1.5,
      0.5,
      undefined,
    );
    expect(updates).toEqual({
      process_cpu_seconds_total: 12,
      process_working_set_bytes: 300,
      process_private_memory_bytes: undefined,
      dotnet_total_memory_bytes: undefined,
      dotnet_collection_count_total: 11,
      system_runtime_dotnet_gc_pause_time: 250,
      process_open_handles: undefined,
      process_num_threads: undefined,
      system_runtime_dotnet_thread_pool_queue_length: undefined,
      microsoft_entityframeworkcore_microsoft_entityframeworkcore_queries: 4,
      http_requests_received_total: 60,
      system_runtime_exception_count_total: undefined,
      system_runtime_monitor_lock_contention_count_total: 0,
      system_runtime_alloc_total: 1.5,
      http_requests_in_progress: 3,
      microsoft_aspnetcore_server_kestrel_current_connections: undefined,
      system_net_sockets_network_io: 0.5,
      prometheus_net_metric_families: undefined,
    });
  });

  it('appends present, finite values into a new map and keeps 60 values per key', () => {
    // `a` is already at the limit, so appending 60 must push out its oldest value, 0.
    const full = { a: Array.from({ length: 60 }, (_, i) => i), b: [1] };
    const next = appendPrometheusSeries(full, { a: 60, b: undefined, c: NaN, d: 4 });
    expect(next.a).toHaveLength(60);
    expect(next.a?.[0]).toBe(1);
    expect(next.a?.at(-1)).toBe(60);
    // A key without a new value keeps the very same array.
    expect(next.b).toBe(full.b);
    expect(next).not.toHaveProperty('c');
    expect(next.d).toEqual([4]);
    // The input must stay untouched, because the poller passes in the series of its previous React
    // state.
    expect(full.a.at(-1)).toBe(59);
  });

  it('reads a series fitted to the window, zeros for an unknown key', () => {
    const state = { status: 'live' as const, isRefreshing: false, series: { a: [2, 3] } };
    // Two values are fitted to 60 by repeating the first one on the left, so the newest value
    // stays at the right edge.
    expect(readPrometheusSeries(state, 'a').slice(56)).toEqual([2, 2, 2, 3]);
    // 'toString' exists on every plain object by inheritance; a lookup that did not check for own
    // keys would return a function.
    expect(readPrometheusSeries(state, 'toString')).toEqual(new Array(60).fill(0));
  });

  it('sums only the present values', () => {
    expect(sumDefinedMetrics(1, undefined, 2)).toBe(3);
    // With nothing present the sum is undefined, since 0 would claim a measurement.
    expect(sumDefinedMetrics(undefined, undefined)).toBeUndefined();
    expect(sumDefinedMetrics()).toBeUndefined();
  });

  it('derives rates from the second snapshot on', () => {
    const body = (requests: number, received: number) =>
      `http_requests_received_total ${requests}\nsystem_net_sockets_bytes_received ${received}\nsystem_net_sockets_bytes_sent 0`;
    const first = derivePrometheusValues(at(0, body(10, 0)), undefined);
    expect(first.httpRequestsPerMinute).toBeUndefined();
    expect(first.updates.http_requests_received_total).toBeUndefined();
    // 10 requests in 5 s are 120 a minute, and 625,000 bytes in 5 s are 1,000,000 bits a second.
    const second = derivePrometheusValues(at(5000, body(20, 625_000)), at(0, body(10, 0)));
    expect(second.httpRequestsPerMinute).toBe(120);
    expect(second.networkReceiveMbitPerSecond).toBe(1);
    // The sent counter is present but did not move, which is a real rate of 0. The network series
    // then gets the sum of both directions, 1.
    expect(second.networkSendMbitPerSecond).toBe(0);
    expect(second.updates.system_net_sockets_network_io).toBe(1);
  });
});

describe('runtime telemetry data', () => {
  // Builds only the fields these calculations need; the cast stands in for the rest of the
  // response type.
  const response = (over: Partial<ClientRuntimeTelemetryResponse>) =>
    ({
      nodes: [],
      metrics: [],
      currentPositions: [],
      ...over,
    }) as unknown as ClientRuntimeTelemetryResponse;
  const node = (tradingModes: string[]) => ({
    nodeRuntimeId: 'X',
    code: 'X',
    label: 'X',
    tradingModes,
  });
  const position = (exposure: number, allocatedQuantity: number, averageEntryPrice: number) => ({
    exposure,
    allocatedQuantity,
    averageEntryPrice,
  });

  it.each([
    ['all', undefined],
    ['live', 'Live'],
    ['paper', 'Demo'],
  ] as const)('asks for the %s mode as %j', (mode, tradingMode) => {
    expect(getRuntimeTelemetryTradingMode(mode)).toBe(tradingMode);
  });

  // Key `b` occurs twice and the second entry wins whole, value and bars. `__proto__` has to be
  // stored as ordinary data, whereas plain assignment on a normal object would change its
  // prototype.
  it('maps metric keys to values and bars, non-finite as 0, a later key replacing', () => {
    const data = createRuntimeTelemetryMetricData(
      response({
        metrics: [
          { key: 'a', value: NaN, bars: [1, Infinity], source: 'runtime' },
          { key: 'b', value: 1, bars: [], source: 'runtime' },
          { key: 'b', value: 2, bars: [3], source: 'runtime' },
          { key: '__proto__', value: 7, bars: [], source: 'runtime' },
        ],
      } as Partial<ClientRuntimeTelemetryResponse>),
    );
    // The computed form `['__proto__']` creates an own property; written without brackets, the
    // literal would set the prototype instead.
    expect({ ...data }).toEqual({
      a: { value: 0, series: [1, 0] },
      b: { value: 2, series: [3] },
      ['__proto__']: { value: 7, series: [] },
    });
    expect(createRuntimeTelemetryMetricData(undefined)).toEqual({});
  });

  it('counts Vantrels by mode and sums exposure, negatives as 0', () => {
    // Modes match regardless of case. The first node counts as live and as paper, and 'Paper
    // Trading' as neither, so the two counts need not add up to the three active nodes.
    const derived = createRuntimeTelemetryDerivedData(
      response({
        nodes: [node(['LIVE', 'Demo']), node(['demo']), node(['Paper Trading'])],
        currentPositions: [position(1000, 2, 100), position(-50, -1, 100), position(500, 1, 300)],
      } as Partial<ClientRuntimeTelemetryResponse>),
    );
    // Open exposure is 1000 + 0 + 500. Allocated is quantity times entry price, 2 × 100 + 0 + 1 ×
    // 300 = 500, which leaves 1000 free.
    expect(derived).toEqual({
      activeNodes: { value: 3, series: [3] },
      liveNodes: { value: 1, series: [1] },
      paperNodes: { value: 2, series: [2] },
      openExposure: { value: 1500, series: [1500] },
      allocatedExposure: { value: 500, series: [500] },
      freeExposure: { value: 1000, series: [1000] },
    });
  });

  it('gives no free exposure when more is allocated than open, and zeros without a response', () => {
    // 2 × 100 is allocated against 100 open; the difference of -100 is shown as 0.
    const derived = createRuntimeTelemetryDerivedData(
      response({
        currentPositions: [position(100, 2, 100)],
      } as Partial<ClientRuntimeTelemetryResponse>),
    );
    expect(derived.freeExposure.value).toBe(0);
    // Without a response the series still holds one 0, so a chart has a point to draw.
    expect(createRuntimeTelemetryDerivedData(undefined).activeNodes).toEqual({
      value: 0,
      series: [0],
    });
  });

  // The fallback is used only when the series has no entries: `[1, NaN]` keeps its own values with
  // NaN turned into 0. The last row shows that even two empty lists give one value.
  it.each([
    ['its own values', [1, NaN], [9], [1, 0]],
    ['the fallback when empty', [], [9, 8], [9, 8]],
    ['the fallback when absent', undefined, [9], [9]],
    ['a single 0 when both are empty', [], [], [0]],
  ])('normalizes a series to %s', (_case, series, fallback, result) => {
    expect(normalizeRuntimeTelemetrySeries(series, fallback)).toEqual(result);
  });
});
