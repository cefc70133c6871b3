// The two fixed card lists of the telemetry screens: 18 process cards computed from the
// metrics poller's state and 12 runtime cards from runtime telemetry or the dashboard's rates.
// Cards hold no state; absent values count as 0 and absent rates read "warming".
import {
  readPrometheusValue,
  sumPrometheusValues,
  type PrometheusLabels,
  type PrometheusSnapshot,
} from './prometheus-text';
import {
  clampPercent,
  normalizeRuntimeTelemetrySeries,
  readPrometheusSeries,
  type PrometheusTelemetryState,
  type RuntimeTelemetryDerivedData,
  type RuntimeTelemetryMetricData,
  type TelemetryValue,
} from './telemetry-sampling';
import {
  formatFixed,
  formatMetricBytes,
  formatMetricSeconds,
  formatPercent,
  formatTelemetryInteger,
  formatTelemetryNumber,
} from './telemetry-formats';
import type { TelemetryTone } from './telemetry-tones';

export type TelemetryIcon =
  | 'processor'
  | 'memory'
  | 'network'
  | 'database'
  | 'gauge'
  | 'hardDrive'
  | 'pulse'
  | 'listTree'
  | 'radioTower'
  | 'columnChart';

export interface TelemetryMetric {
  /** A message key of the components catalog. */
  readonly label: string;
  readonly value: string;
  /** A message key or a plain English text that shows unchanged in every language. */
  readonly detail: string;
  readonly sourceType: 'prometheus' | 'runtime';
  readonly metricKey: string;
  readonly tone: TelemetryTone;
  readonly unit: string;
  readonly level: number;
  readonly series: readonly number[];
  readonly icon: TelemetryIcon;
}

const LABEL_PREFIX = 'components.components.systemtelemetry.';
const key = (segment: string) => `${LABEL_PREFIX}${segment}`;

/** The nearest integer without grouping. */
const whole = (value: number) => formatFixed(value, 0);
const grouped = formatTelemetryInteger;

export function readMetric(
  snapshot: PrometheusSnapshot | undefined,
  name: string,
  labels?: PrometheusLabels,
): number {
  return readPrometheusValue(snapshot, name, labels) ?? 0;
}

export function sumMetric(snapshot: PrometheusSnapshot | undefined, name: string): number {
  return sumPrometheusValues(snapshot, name) ?? 0;
}

interface CardHead {
  readonly metricKey: string;
  readonly label: string;
  readonly unit: string;
  readonly tone: TelemetryTone;
  readonly icon: TelemetryIcon;
}

interface CardFigures {
  readonly value: string;
  readonly detail: string;
  readonly level: number;
}

const head = (
  metricKey: string,
  label: string,
  unit: string,
  tone: TelemetryTone,
  icon: TelemetryIcon,
): CardHead => ({ metricKey, label: key(label), unit, tone, icon });

const PROCESS_CARDS: readonly CardHead[] = [
  head('process_cpu_seconds_total', 'cpuUsage', '%', 'cyan', 'processor'),
  head('process_working_set_bytes', 'ramUsage', 'MB', 'sky', 'memory'),
  head('system_net_sockets_network_io', 'networkIO', 'Mbit/s', 'blue', 'network'),
  head('process_private_memory_bytes', 'privateMemory', 'MB', 'orange', 'memory'),
  head('dotnet_total_memory_bytes', 'managedHeap', 'MB', 'emerald', 'database'),
  head('dotnet_collection_count_total', 'gcCollections', 'collections', 'amber', 'gauge'),
  head('system_runtime_dotnet_gc_pause_time', 'gcPause', 'ms', 'rose', 'gauge'),
  head('process_open_handles', 'openHandles', 'handles', 'teal', 'hardDrive'),
  head('process_num_threads', 'processThreads', 'threads', 'indigo', 'pulse'),
  head(
    'system_runtime_dotnet_thread_pool_queue_length',
    'threadPoolQueue',
    'queued',
    'lime',
    'listTree',
  ),
  head(
    'microsoft_entityframeworkcore_microsoft_entityframeworkcore_queries',
    'efCoreOps',
    'ops',
    'yellow',
    'database',
  ),
  head('http_requests_received_total', 'httpReqMin', 'req/min', 'violet', 'pulse'),
  head('system_runtime_exception_count_total', 'exceptionsMin', 'exceptions/min', 'red', 'gauge'),
  head(
    'system_runtime_monitor_lock_contention_count_total',
    'lockContentionsMin',
    'contentions/min',
    'pink',
    'listTree',
  ),
  head('system_runtime_alloc_total', 'allocationRate', 'MB/min', 'fuchsia', 'memory'),
  head('http_requests_in_progress', 'httpInProgress', 'requests', 'purple', 'pulse'),
  head(
    'microsoft_aspnetcore_server_kestrel_current_connections',
    'kestrelConnections',
    'connections',
    'green',
    'network',
  ),
  head('prometheus_net_metric_families', 'metricFamilies', 'families', 'slate', 'listTree'),
];

const WARMING = 'warming';

/** Value, detail and level of each process card, in the order of `PROCESS_CARDS`. */
function processFigures(state: PrometheusTelemetryState): CardFigures[] {
  const snapshot = state.metrics;
  const read = (name: string, labels?: PrometheusLabels) => readMetric(snapshot, name, labels);
  const sum = (name: string) => sumMetric(snapshot, name);
  const lastOfSeries = (name: string) => readPrometheusSeries(state, name).at(-1) ?? 0;
  const cpuTime = 'system_runtime_dotnet_process_cpu_time';
  const workingSet = read('process_working_set_bytes');
  const privateBytes = read('process_private_memory_bytes');
  const managedBytes = read('dotnet_total_memory_bytes');
  const generation = (value: string) =>
    read('dotnet_collection_count_total', { generation: value });
  const [gen0, gen1, gen2] = [generation('0'), generation('1'), generation('2')];
  const pauseSeconds = read('system_runtime_dotnet_gc_pause_time');
  const handles = read('process_open_handles');
  const threads = read('process_num_threads');
  const queueLength = read('system_runtime_dotnet_thread_pool_queue_length');
  const queries = read('microsoft_entityframeworkcore_microsoft_entityframeworkcore_queries');
  const saves = read('microsoft_entityframeworkcore_microsoft_entityframeworkcore_savechanges');
  const { cpuUsagePercent: cpu, httpRequestsPerMinute: requestsPerMinute } = state;
  const { networkReceiveMbitPerSecond: received, networkSendMbitPerSecond: sent } = state;
  const exceptionsPerMinute = lastOfSeries('system_runtime_exception_count_total');
  const contentionsPerMinute = lastOfSeries('system_runtime_monitor_lock_contention_count_total');
  const allocationPerMinute = lastOfSeries('system_runtime_alloc_total');
  const inProgress = sum('http_requests_in_progress');
  const connections = sum('microsoft_aspnetcore_server_kestrel_current_connections');
  const families = sum('prometheus_net_metric_families');
  return [
    {
      value: cpu === undefined ? WARMING : formatPercent(cpu),
      detail: `user ${formatMetricSeconds(read(cpuTime, { cpu_mode: 'user' }))} / system ${formatMetricSeconds(read(cpuTime, { cpu_mode: 'system' }))}`,
      level: cpu ?? 0,
    },
    {
      value: formatMetricBytes(workingSet),
      detail: 'working set memory',
      level: (workingSet / Math.max(1, workingSet + privateBytes)) * 72,
    },
    {
      value:
        received === undefined || sent === undefined
          ? WARMING
          : `${formatTelemetryNumber(received)} / ${formatTelemetryNumber(sent)}`,
      detail: 'socket recv / send',
      level: (received ?? 0) + (sent ?? 0),
    },
    {
      value: formatMetricBytes(privateBytes),
      detail: 'private process bytes',
      level: (privateBytes / Math.max(1, workingSet)) * 68,
    },
    {
      value: formatMetricBytes(managedBytes),
      detail: key('dotnetTotalMemory'),
      level: (managedBytes / Math.max(1, workingSet)) * 100,
    },
    {
      value: `${whole(gen0)}/${whole(gen1)}/${whole(gen2)}`,
      detail: 'gen0 / gen1 / gen2',
      level: (gen0 + 2 * gen1 + 4 * gen2) * 2,
    },
    {
      value: formatMetricSeconds(pauseSeconds),
      detail: 'total pause time',
      level: pauseSeconds * 200,
    },
    { value: grouped(handles), detail: 'process handle count', level: handles / 22 },
    {
      value: grouped(threads),
      detail: `thread pool ${grouped(read('system_runtime_dotnet_thread_pool_thread_count'))}`,
      level: threads / 2.5,
    },
    {
      value: grouped(queueLength),
      detail: `${grouped(read('system_runtime_dotnet_thread_pool_work_item_count'))} work items done`,
      level: queueLength * 12,
    },
    {
      value: `${whole(queries)}/${whole(saves)}`,
      detail: 'queries / savechanges',
      level: (queries + saves) * 3,
    },
    {
      value: requestsPerMinute === undefined ? WARMING : formatFixed(requestsPerMinute, 1),
      detail: `total ${grouped(sum('http_requests_received_total'))}`,
      level: requestsPerMinute ?? 0,
    },
    {
      value: formatTelemetryNumber(exceptionsPerMinute),
      detail: `total ${grouped(sum('system_runtime_exception_count_total'))}`,
      level: exceptionsPerMinute * 10,
    },
    {
      value: formatTelemetryNumber(contentionsPerMinute),
      detail: `total ${grouped(sum('system_runtime_monitor_lock_contention_count_total'))}`,
      level: contentionsPerMinute * 8,
    },
    {
      value: `${formatTelemetryNumber(allocationPerMinute)} MB/min`,
      detail: `${formatMetricBytes(read('system_runtime_alloc_total'))} allocated`,
      level: allocationPerMinute * 2,
    },
    { value: grouped(inProgress), detail: key('activeAspDotnetRequests'), level: inProgress * 25 },
    {
      value: grouped(connections),
      detail: 'current server connections',
      level: connections * 10,
    },
    {
      value: grouped(families),
      detail: `${grouped(sum('prometheus_net_metric_timeseries'))} active series`,
      level: families / 1.3,
    },
  ];
}

export function createPrometheusTelemetryMetrics(
  state: PrometheusTelemetryState,
): TelemetryMetric[] {
  const figures = processFigures(state);
  return PROCESS_CARDS.map((card, index) => {
    const { value, detail, level } = figures[index]!;
    return {
      ...card,
      value,
      detail,
      level: clampPercent(level),
      sourceType: 'prometheus',
      series: readPrometheusSeries(state, card.metricKey),
    };
  });
}

export interface RuntimeSeriesOverrides {
  readonly activitySeries?: readonly number[];
  readonly signalSeries?: readonly number[];
  readonly positionSeries?: readonly number[];
}

/** The key's value when present and finite, else the fallback; the series is never empty. */
export function readRuntimeMetric(
  metricData: RuntimeTelemetryMetricData,
  metricKey: string,
  fallbackValue: number,
  fallbackSeries: readonly number[] = [],
): TelemetryValue {
  const entry = Object.prototype.hasOwnProperty.call(metricData, metricKey)
    ? metricData[metricKey]
    : undefined;
  return {
    value: entry && Number.isFinite(entry.value) ? entry.value : fallbackValue,
    series: normalizeRuntimeTelemetrySeries(entry?.series, fallbackSeries),
  };
}

const zero: TelemetryValue = { value: 0, series: [0] };
const zeroDerived: RuntimeTelemetryDerivedData = {
  activeNodes: zero,
  liveNodes: zero,
  paperNodes: zero,
  openExposure: zero,
  allocatedExposure: zero,
  freeExposure: zero,
};

const exposureText = (value: number) => formatTelemetryNumber(value, value >= 100 ? 0 : 2);

interface RuntimeCard extends CardHead {
  readonly format: (value: number) => string;
  readonly detail: string;
  readonly level: (value: number) => number;
}

const runtimeCard = (
  card: CardHead,
  format: (value: number) => string,
  detail: string,
  level: (value: number) => number,
): RuntimeCard => ({ ...card, format, detail, level });

const times = (factor: number) => (value: number) => value * factor;

const RUNTIME_CARDS: readonly RuntimeCard[] = [
  runtimeCard(
    head('runtime_activities_per_minute', 'activitiesMin', 'events/min', 'sky', 'pulse'),
    formatTelemetryNumber,
    '',
    times(2.5),
  ),
  runtimeCard(
    head('runtime_signals_per_minute', 'signalsMin', 'signals/min', 'emerald', 'radioTower'),
    formatTelemetryNumber,
    '',
    times(1),
  ),
  runtimeCard(
    head('runtime_orders_per_minute', 'ordersMin', 'orders/min', 'amber', 'database'),
    formatTelemetryNumber,
    'planner output',
    times(7),
  ),
  runtimeCard(
    head('runtime_exchange_error_rate', 'exchangeErrorRate', 'errors/min', 'rose', 'pulse'),
    formatTelemetryNumber,
    key('timeoutsLimitsAndRejects'),
    times(20),
  ),
  runtimeCard(
    head('runtime_position_count_time', 'positionCountTime', 'positions', 'indigo', 'columnChart'),
    whole,
    'open positions now',
    times(9),
  ),
  runtimeCard(
    head('runtime_command_queue', 'commandQueue', 'commands', 'fuchsia', 'listTree'),
    grouped,
    'pending lifecycle commands',
    times(8),
  ),
  runtimeCard(
    head('runtime_active_nodes', 'activeRuntimeNodes', 'nodes', 'blue', 'network'),
    grouped,
    key('runtimeRowsInScope'),
    times(12),
  ),
  runtimeCard(
    head('runtime_live_nodes', 'liveRuntimeNodes', 'nodes', 'green', 'pulse'),
    grouped,
    key('liveCapableRuntimeRows'),
    times(12),
  ),
  runtimeCard(
    head('runtime_paper_nodes', 'paperRuntimeNodes', 'nodes', 'purple', 'listTree'),
    grouped,
    key('paperCapableRuntimeRows'),
    times(12),
  ),
  runtimeCard(
    head('runtime_open_exposure', 'openExposure', '', 'teal', 'columnChart'),
    exposureText,
    key('currentPositionExposure'),
    times(1 / 1000),
  ),
  runtimeCard(
    head('runtime_allocated_exposure', 'allocatedExposure', '', 'orange', 'database'),
    exposureText,
    key('allocatedPositionExposure'),
    times(1 / 1000),
  ),
  runtimeCard(
    head('runtime_free_exposure', 'freeExposure', '', 'lime', 'gauge'),
    exposureText,
    key('unallocatedPositionExposure'),
    times(1 / 1000),
  ),
];

export function createRuntimeTelemetryMetrics(
  signalRate: number,
  totalPositions: number,
  activityRate: number,
  seriesOverrides: RuntimeSeriesOverrides = {},
  metricData: RuntimeTelemetryMetricData = {},
  derivedData: RuntimeTelemetryDerivedData = zeroDerived,
): TelemetryMetric[] {
  const read = (metricKey: string, fallback: number, series?: readonly number[]) =>
    readRuntimeMetric(metricData, metricKey, fallback, series);
  const inputs: readonly TelemetryValue[] = [
    read('runtime_activities_per_minute', activityRate, seriesOverrides.activitySeries),
    read('runtime_signals_per_minute', signalRate, seriesOverrides.signalSeries),
    read('runtime_orders_per_minute', 0),
    read('runtime_exchange_error_rate', 0),
    read('runtime_position_count_time', totalPositions, seriesOverrides.positionSeries),
    read('runtime_command_queue', 0),
    derivedData.activeNodes,
    derivedData.liveNodes,
    derivedData.paperNodes,
    derivedData.openExposure,
    derivedData.allocatedExposure,
    derivedData.freeExposure,
  ];
  return RUNTIME_CARDS.map(({ format, level, ...card }, index) => {
    const { value, series } = inputs[index]!;
    return {
      ...card,
      value: format(value),
      level: Math.min(100, level(value)),
      sourceType: 'runtime',
      series,
    };
  });
}

/** The card with the key; any other key is a programming error. */
export function selectMetric(
  cards: readonly TelemetryMetric[],
  metricKey: string,
): TelemetryMetric {
  const card = cards.find((candidate) => candidate.metricKey === metricKey);
  if (!card) throw new Error(`Telemetry metric missing: ${metricKey}`);
  return card;
}

/** False when the value text already holds the unit (always so for the empty unit). */
export function shouldShowUnitChip(metric: Pick<TelemetryMetric, 'value' | 'unit'>): boolean {
  return !metric.value.toLowerCase().includes(metric.unit.toLowerCase());
}

/** The metrics poller's status badge text, plain English in every language. */
export function getTelemetryStatusText(status: PrometheusTelemetryState['status']): string {
  if (status === 'live') return 'Live';
  if (status === 'loading') return 'Connecting';
  return 'Unavailable';
}
