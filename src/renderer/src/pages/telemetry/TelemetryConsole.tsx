// The telemetry console: process and runtime cards, trend panels and gauge panels over two
// pollers, with mode tabs, a Vantrel filter and one hover shared by every chart.
import { useMemo, useState } from 'react';
import { Card } from '../../components/ui/Card';
import { cn } from '../../components/ui/class-names';
import { selectStyle } from '../../components/ui/input-styles';
import { useI18n } from '../../i18n/use-i18n';
import type { TelemetryHover } from './telemetry-chart-geometry';
import { getTelemetryStatusText, selectMetric, type TelemetryMetric } from './telemetry-metrics';
import {
  useRuntimeTelemetry,
  useTelemetryMetrics,
  useTelemetryRefreshInterval,
} from './telemetry-pollers';
import {
  createRuntimeTelemetryDerivedData,
  createRuntimeTelemetryMetricData,
  type DashboardMode,
} from './telemetry-sampling';
import {
  TelemetryModeTabs,
  TelemetryRefreshControls,
  telemetryModeLabels,
} from './TelemetryControls';
import { CompactMetricCard } from './TelemetryMetricCards';
import { TelemetryMetricPanel } from './TelemetryMetricPanel';
import { TelemetryTrendPanel } from './TelemetryTrendPanel';

const KEY = 'components.systemTelemetry.';
const ALL_NODES = 'all';

const COMPACT_CARDS = [
  'process_cpu_seconds_total',
  'process_working_set_bytes',
  'system_net_sockets_network_io',
  'http_requests_received_total',
];

const TREND_PANELS = [
  {
    title: 'processLoad',
    detail: 'cpuAndRequestPressure',
    cards: ['process_cpu_seconds_total', 'http_requests_received_total'],
  },
  {
    title: 'memoryProfile',
    detail: 'workingSetPrivateMemoryAndManagedHeap',
    cards: [
      'process_working_set_bytes',
      'process_private_memory_bytes',
      'dotnet_total_memory_bytes',
    ],
  },
  {
    title: 'runtimeThroughput',
    detail: 'networkSignalsAndOrders',
    cards: [
      'system_net_sockets_network_io',
      'runtime_signals_per_minute',
      'runtime_orders_per_minute',
    ],
  },
  {
    title: 'nodePressure',
    detail: 'positionsAndCommandQueue',
    cards: ['runtime_position_count_time', 'runtime_command_queue'],
  },
];

export function TelemetryConsole() {
  const { t } = useI18n();
  const [mode, setMode] = useState<DashboardMode>('all');
  const [chosenNode, setChosenNode] = useState(ALL_NODES);
  const { refreshIntervalMs, setRefreshIntervalMs } = useTelemetryRefreshInterval();
  const [manualRefreshKey, setManualRefreshKey] = useState(0);
  const [hover, setHover] = useState<TelemetryHover | undefined>(undefined);

  const runtime = useRuntimeTelemetry(mode, chosenNode, refreshIntervalMs, manualRefreshKey);
  const options = useMemo(
    () => ({
      runtimeMetricData: createRuntimeTelemetryMetricData(runtime.response),
      runtimeDerivedData: createRuntimeTelemetryDerivedData(runtime.response),
    }),
    [runtime.response],
  );
  const { prometheusState, prometheusMetrics, runtimeMetrics } = useTelemetryMetrics(
    0,
    0,
    0,
    refreshIntervalMs,
    manualRefreshKey,
    undefined,
    options,
  );

  const nodes = runtime.response?.nodes ?? [];
  const chosenIsListed =
    chosenNode === ALL_NODES || nodes.some((node) => node.nodeRuntimeId === chosenNode);
  // A choice the latest answer no longer lists returns to all Vantrels, so that the filter and
  // the data it asks for agree.
  if (runtime.response !== undefined && !chosenIsListed) setChosenNode(ALL_NODES);
  const filterValue = chosenIsListed ? chosenNode : ALL_NODES;

  const allCards = [...prometheusMetrics, ...runtimeMetrics];
  const pick = (keys: readonly string[]): TelemetryMetric[] =>
    keys.map((key) => selectMetric(allCards, key));
  const isRefreshing = prometheusState.isRefreshing || runtime.isRefreshing;

  return (
    <div className="flex flex-col gap-4 p-4">
      <Card className="flex flex-wrap items-center justify-between gap-3 px-4 py-3">
        <div className="min-w-0">
          <h1 className="text-lg font-semibold text-slate-900 dark:text-slate-50">
            {t('nav.telemetry')}
          </h1>
          <p className="flex flex-wrap items-center gap-1.5 text-xs text-slate-500 dark:text-slate-400">
            <span>{t(`${KEY}runtimeObservability`)}</span>
            <span className="h-1 w-1 rounded-full bg-slate-400" aria-hidden="true" />
            <span>{t(`${KEY}metricsLivePlusPlannedRuntimeMetrics`)}</span>
          </p>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          <TelemetryModeTabs mode={mode} setMode={setMode} />
          <TelemetryRefreshControls
            refreshIntervalMs={refreshIntervalMs}
            setRefreshIntervalMs={setRefreshIntervalMs}
            onRefresh={() => setManualRefreshKey((key) => key + 1)}
            isRefreshing={isRefreshing}
          />
        </div>
      </Card>
      <div className="grid grid-cols-1 gap-3 sm:grid-cols-2 xl:grid-cols-4">
        {pick(COMPACT_CARDS).map((metric) => (
          <CompactMetricCard
            key={metric.metricKey}
            metric={metric}
            hover={hover}
            onHoverChange={setHover}
          />
        ))}
      </div>
      <div className="grid grid-cols-1 gap-3 xl:grid-cols-2">
        {TREND_PANELS.map((panel) => (
          <TelemetryTrendPanel
            key={panel.title}
            title={`${KEY}${panel.title}`}
            detail={`${KEY}${panel.detail}`}
            metrics={pick(panel.cards)}
            hover={hover}
            onHoverChange={setHover}
          />
        ))}
      </div>
      <TelemetryMetricPanel
        title={`${KEY}systemResources`}
        detail={`${KEY}liveProcessNetEfCoreAndHttpCounters`}
        badges={[
          getTelemetryStatusText(prometheusState.status),
          prometheusState.cpuUsagePercent === undefined ? 'Counter warmup' : 'Delta ready',
        ]}
        metrics={prometheusMetrics}
        error={prometheusState.status === 'error' ? prometheusState.error : undefined}
        hover={hover}
        onHoverChange={setHover}
      />
      {nodes.length > 0 && (
        <TelemetryMetricPanel
          title={`${KEY}servicePressure`}
          detail={`${KEY}nodeSignalAndOrderPressureIndicators`}
          badges={[telemetryModeLabels[mode].short]}
          actions={
            <select
              aria-label={t(`${KEY}servicePressureNodeFilter`)}
              className={cn(selectStyle, 'h-8 w-auto max-w-64 text-xs')}
              value={filterValue}
              onChange={(event) => setChosenNode(event.target.value)}
            >
              <option value={ALL_NODES}>{t(`${KEY}allNodes`)}</option>
              {nodes.map((node) => (
                <option key={node.nodeRuntimeId} value={node.nodeRuntimeId}>
                  {`${node.label} (${node.code})`}
                </option>
              ))}
            </select>
          }
          metrics={runtimeMetrics}
          error={runtime.status === 'error' ? runtime.error : undefined}
          hover={hover}
          onHoverChange={setHover}
        />
      )}
    </div>
  );
}
