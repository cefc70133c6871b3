// What the telemetry pollers derive from each fetch: refresh intervals, counter rates between
// two snapshots, the rolling 60-value chart series, and the runtime telemetry metric data.
import type { ClientRuntimeTelemetryResponse } from '../../lib/client-service/runtime-state-records';
import {
  readPrometheusValue,
  sumPrometheusValues,
  type PrometheusSnapshot,
} from './prometheus-text';
import {
  padTelemetrySeriesWindow,
  TELEMETRY_TIME_WINDOW_SECONDS,
} from './telemetry-chart-geometry';
import { metricBytesToMib } from './telemetry-formats';

export const TELEMETRY_WARMUP_REFRESH_MS = 1000;
export const TELEMETRY_DEFAULT_REFRESH_MS = 5000;
export const TELEMETRY_WARMUP_SETTLE_MS = 60_000;
export const PROMETHEUS_WARMUP_REFRESH_MS = 250;

export const telemetryRefreshIntervalOptions = [
  { label: '1s', value: 1000 },
  { label: '3s', value: 3000 },
  { label: '5s', value: 5000 },
  { label: '10s', value: 10_000 },
  { label: '15s', value: 15_000 },
  { label: '30s', value: 30_000 },
  { label: '60s', value: 60_000 },
] as const;

export type DashboardMode = 'all' | 'live' | 'paper';

export type PrometheusSeries = Readonly<Record<string, readonly number[]>>;

export interface PrometheusTelemetryState {
  readonly status: 'loading' | 'live' | 'error';
  readonly isRefreshing: boolean;
  readonly metrics?: PrometheusSnapshot;
  readonly series: PrometheusSeries;
  readonly error?: string;
  readonly cpuUsagePercent?: number;
  readonly httpRequestsPerMinute?: number;
  readonly networkReceiveMbitPerSecond?: number;
  readonly networkSendMbitPerSecond?: number;
}

export interface RuntimeTelemetryState {
  readonly status: 'idle' | 'loading' | 'live' | 'error';
  readonly isRefreshing: boolean;
  readonly response?: ClientRuntimeTelemetryResponse;
  readonly error?: string;
}

export interface TelemetryValue {
  readonly value: number;
  readonly series: readonly number[];
}

export type RuntimeTelemetryMetricData = Readonly<Record<string, TelemetryValue>>;

export interface RuntimeTelemetryDerivedData {
  readonly activeNodes: TelemetryValue;
  readonly liveNodes: TelemetryValue;
  readonly paperNodes: TelemetryValue;
  readonly openExposure: TelemetryValue;
  readonly allocatedExposure: TelemetryValue;
  readonly freeExposure: TelemetryValue;
}

export function normalizeTelemetryRefreshInterval(value: number): number {
  return telemetryRefreshIntervalOptions.some((option) => option.value === value)
    ? value
    : TELEMETRY_DEFAULT_REFRESH_MS;
}

/** 0 for a non-finite value, else the value limited to 0..100. */
export function clampPercent(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

/** The increase of a counter's sum per second, or undefined after a reset or without a base. */
export function calculateCounterRatePerSecond(
  current: PrometheusSnapshot | undefined,
  previous: PrometheusSnapshot | undefined,
  name: string,
): number | undefined {
  if (!current || !previous) return undefined;
  const now = sumPrometheusValues(current, name);
  const before = sumPrometheusValues(previous, name);
  const elapsedSeconds = (current.collectedAtMs - previous.collectedAtMs) / 1000;
  if (now === undefined || before === undefined || elapsedSeconds <= 0 || now < before) {
    return undefined;
  }
  return (now - before) / elapsedSeconds;
}

type RateArguments = Parameters<typeof calculateCounterRatePerSecond>;
const scaled = (rate: number | undefined, factor: number) =>
  rate === undefined ? undefined : rate * factor;

export function calculateCounterRatePerMinute(...args: RateArguments): number | undefined {
  return scaled(calculateCounterRatePerSecond(...args), 60);
}

/** Decimal megabits per second. */
export function calculateByteRateMbitPerSecond(...args: RateArguments): number | undefined {
  return scaled(calculateCounterRatePerSecond(...args), 8 / 1_000_000);
}

/** Mebibytes per minute. */
export function calculateByteRateMibPerMinute(...args: RateArguments): number | undefined {
  return scaled(calculateCounterRatePerSecond(...args), 60 / 1024 / 1024);
}

const cpuSeconds = (snapshot: PrometheusSnapshot) =>
  readPrometheusValue(snapshot, 'process_cpu_seconds_total') ??
  sumPrometheusValues(snapshot, 'system_runtime_dotnet_process_cpu_time');

/** The share of every processor's time spent since the previous snapshot, 0..100. */
export function calculateCpuUsagePercent(
  current: PrometheusSnapshot | undefined,
  previous: PrometheusSnapshot | undefined,
): number | undefined {
  if (!current || !previous) return undefined;
  const now = cpuSeconds(current);
  const before = cpuSeconds(previous);
  const processors = readPrometheusValue(current, 'system_runtime_dotnet_process_cpu_count');
  const elapsedSeconds = (current.collectedAtMs - previous.collectedAtMs) / 1000;
  if (now === undefined || before === undefined || processors === undefined) return undefined;
  if (processors <= 0 || elapsedSeconds <= 0 || now < before) return undefined;
  return clampPercent(((now - before) / elapsedSeconds / processors) * 100);
}

/** The sum of the values that are present; undefined when none is. */
export function sumDefinedMetrics(...values: readonly (number | undefined)[]): number | undefined {
  const present = values.filter((value): value is number => value !== undefined);
  return present.length === 0 ? undefined : present.reduce((sum, value) => sum + value, 0);
}

export type PrometheusSeriesUpdates = Readonly<Record<string, number | undefined>>;

export function createPrometheusSeriesUpdates(
  snapshot: PrometheusSnapshot,
  cpuUsagePercent: number | undefined,
  httpRequestsPerMinute: number | undefined,
  exceptionRatePerMinute: number | undefined,
  lockContentionRatePerMinute: number | undefined,
  allocationMibPerMinute: number | undefined,
  networkReceiveMbitPerSecond: number | undefined,
  networkSendMbitPerSecond: number | undefined,
): PrometheusSeriesUpdates {
  const first = (name: string, labels?: Record<string, string>) =>
    readPrometheusValue(snapshot, name, labels);
  const generation = (value: string) =>
    first('dotnet_collection_count_total', { generation: value });
  const pauseSeconds = first('system_runtime_dotnet_gc_pause_time');
  return {
    process_cpu_seconds_total: cpuUsagePercent,
    process_working_set_bytes: metricBytesToMib(first('process_working_set_bytes')),
    process_private_memory_bytes: metricBytesToMib(first('process_private_memory_bytes')),
    dotnet_total_memory_bytes: metricBytesToMib(first('dotnet_total_memory_bytes')),
    dotnet_collection_count_total: sumDefinedMetrics(
      generation('0'),
      generation('1'),
      generation('2'),
    ),
    system_runtime_dotnet_gc_pause_time:
      pauseSeconds === undefined ? undefined : pauseSeconds * 1000,
    process_open_handles: first('process_open_handles'),
    process_num_threads: first('process_num_threads'),
    system_runtime_dotnet_thread_pool_queue_length: first(
      'system_runtime_dotnet_thread_pool_queue_length',
    ),
    microsoft_entityframeworkcore_microsoft_entityframeworkcore_queries: sumDefinedMetrics(
      first('microsoft_entityframeworkcore_microsoft_entityframeworkcore_queries'),
      first('microsoft_entityframeworkcore_microsoft_entityframeworkcore_savechanges'),
    ),
    http_requests_received_total: httpRequestsPerMinute,
    system_runtime_exception_count_total: exceptionRatePerMinute,
    system_runtime_monitor_lock_contention_count_total: lockContentionRatePerMinute,
    system_runtime_alloc_total: allocationMibPerMinute,
    http_requests_in_progress: sumPrometheusValues(snapshot, 'http_requests_in_progress'),
    microsoft_aspnetcore_server_kestrel_current_connections: sumPrometheusValues(
      snapshot,
      'microsoft_aspnetcore_server_kestrel_current_connections',
    ),
    system_net_sockets_network_io: sumDefinedMetrics(
      networkReceiveMbitPerSecond,
      networkSendMbitPerSecond,
    ),
    prometheus_net_metric_families: sumPrometheusValues(snapshot, 'prometheus_net_metric_families'),
  };
}

/** A new map; a present, finite update is appended and its list cut to the last 60 values. */
export function appendPrometheusSeries(
  series: PrometheusSeries,
  updates: PrometheusSeriesUpdates,
): PrometheusSeries {
  const next: Record<string, readonly number[]> = { ...series };
  for (const [key, value] of Object.entries(updates)) {
    if (value === undefined || !Number.isFinite(value)) continue;
    next[key] = [...(series[key] ?? []), value].slice(-TELEMETRY_TIME_WINDOW_SECONDS);
  }
  return next;
}

/** The key's series fitted to exactly 60 samples. */
export function readPrometheusSeries(state: PrometheusTelemetryState, key: string): number[] {
  const values = Object.prototype.hasOwnProperty.call(state.series, key) ? state.series[key] : [];
  return padTelemetrySeriesWindow(values ?? []);
}

export interface PrometheusDerivedValues {
  readonly cpuUsagePercent?: number;
  readonly httpRequestsPerMinute?: number;
  readonly networkReceiveMbitPerSecond?: number;
  readonly networkSendMbitPerSecond?: number;
  readonly updates: PrometheusSeriesUpdates;
}

/** Every rate and series update one completed fetch yields against the one before it. */
export function derivePrometheusValues(
  current: PrometheusSnapshot,
  previous: PrometheusSnapshot | undefined,
): PrometheusDerivedValues {
  const cpuUsagePercent = calculateCpuUsagePercent(current, previous);
  const perMinute = (name: string) => calculateCounterRatePerMinute(current, previous, name);
  const httpRequestsPerMinute = perMinute('http_requests_received_total');
  const networkReceiveMbitPerSecond = calculateByteRateMbitPerSecond(
    current,
    previous,
    'system_net_sockets_bytes_received',
  );
  const networkSendMbitPerSecond = calculateByteRateMbitPerSecond(
    current,
    previous,
    'system_net_sockets_bytes_sent',
  );
  const updates = createPrometheusSeriesUpdates(
    current,
    cpuUsagePercent,
    httpRequestsPerMinute,
    perMinute('system_runtime_exception_count_total'),
    perMinute('system_runtime_monitor_lock_contention_count_total'),
    calculateByteRateMibPerMinute(current, previous, 'system_runtime_alloc_total'),
    networkReceiveMbitPerSecond,
    networkSendMbitPerSecond,
  );
  return {
    cpuUsagePercent,
    httpRequestsPerMinute,
    networkReceiveMbitPerSecond,
    networkSendMbitPerSecond,
    updates,
  };
}

/** "Live" for live, "Demo" for paper, nothing for all. */
export function getRuntimeTelemetryTradingMode(mode: DashboardMode): string | undefined {
  if (mode === 'live') return 'Live';
  if (mode === 'paper') return 'Demo';
  return undefined;
}

const finiteOrZero = (value: number) => (Number.isFinite(value) ? value : 0);

/** The series when it has values, else the fallback; non-finite values read 0; never empty. */
export function normalizeRuntimeTelemetrySeries(
  series: readonly number[] | undefined,
  fallback: readonly number[] = [],
): number[] {
  const chosen = series && series.length > 0 ? series : fallback;
  return chosen.length > 0 ? chosen.map(finiteOrZero) : [0];
}

export function createRuntimeTelemetryMetricData(
  response: ClientRuntimeTelemetryResponse | undefined,
): RuntimeTelemetryMetricData {
  // Keys are outside text: a null-prototype record keeps any of them a plain entry.
  const data = Object.create(null) as Record<string, TelemetryValue>;
  for (const metric of response?.metrics ?? []) {
    data[metric.key] = { value: finiteOrZero(metric.value), series: metric.bars.map(finiteOrZero) };
  }
  return data;
}

const single = (value: number): TelemetryValue => ({ value, series: [value] });
const positive = (value: number) => Math.max(0, finiteOrZero(value));

export function createRuntimeTelemetryDerivedData(
  response: ClientRuntimeTelemetryResponse | undefined,
): RuntimeTelemetryDerivedData {
  const nodes = response?.nodes ?? [];
  const positions = response?.currentPositions ?? [];
  const tradesIn = (mode: string) =>
    nodes.filter((node) => node.tradingModes.some((entry) => entry.toLowerCase() === mode)).length;
  const openExposure = positions.reduce((sum, position) => sum + positive(position.exposure), 0);
  const allocatedExposure = positions.reduce(
    (sum, position) =>
      sum + positive(position.allocatedQuantity) * positive(position.averageEntryPrice),
    0,
  );
  return {
    activeNodes: single(nodes.length),
    liveNodes: single(tradesIn('live')),
    paperNodes: single(tradesIn('demo')),
    openExposure: single(openExposure),
    allocatedExposure: single(allocatedExposure),
    freeExposure: single(Math.max(0, openExposure - allocatedExposure)),
  };
}
