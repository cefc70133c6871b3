// The dashboard's band of six compact telemetry cards over a metrics poller of its own; its
// runtime cards show the dashboard's rates and bars.
import { useMemo } from 'react';
import { Badge, type BadgeVariant } from '../../components/ui/Badge';
import { Card } from '../../components/ui/Card';
import { useI18n } from '../../i18n/use-i18n';
import { getTelemetryStatusText, selectMetric } from './telemetry-metrics';
import { useTelemetryMetrics } from './telemetry-pollers';
import type { PrometheusTelemetryState } from './telemetry-sampling';
import { CompactMetricCard } from './TelemetryMetricCards';

const CARDS = [
  'process_cpu_seconds_total',
  'process_working_set_bytes',
  'system_net_sockets_network_io',
  'http_requests_received_total',
  'runtime_signals_per_minute',
  'runtime_position_count_time',
];

const STATUS_VARIANTS: Readonly<Record<PrometheusTelemetryState['status'], BadgeVariant>> = {
  live: 'success',
  loading: 'secondary',
  error: 'danger',
};

export function DashboardTelemetrySummary({
  refreshIntervalMs,
  manualRefreshKey,
  onRefreshStateChange,
  signalRate,
  totalPositions,
  activityRate,
  signalSeries,
  positionSeries,
  activitySeries,
}: {
  readonly refreshIntervalMs: number;
  readonly manualRefreshKey: number;
  readonly onRefreshStateChange?: (isRefreshing: boolean) => void;
  readonly signalRate: number;
  readonly totalPositions: number;
  readonly activityRate: number;
  readonly signalSeries: readonly number[];
  readonly positionSeries: readonly number[];
  readonly activitySeries: readonly number[];
}) {
  const { t } = useI18n();
  const options = useMemo(
    () => ({ runtimeSeriesOverrides: { activitySeries, signalSeries, positionSeries } }),
    [activitySeries, signalSeries, positionSeries],
  );
  const { prometheusState, prometheusMetrics, runtimeMetrics } = useTelemetryMetrics(
    signalRate,
    totalPositions,
    activityRate,
    refreshIntervalMs,
    manualRefreshKey,
    onRefreshStateChange,
    options,
  );
  const cards = [...prometheusMetrics, ...runtimeMetrics];
  return (
    <section aria-label={t('components.components.systemtelemetry.dashboardTelemetrySummary')}>
      <Card className="flex flex-col gap-3 p-4">
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div className="min-w-0">
            <h2 className="text-base font-semibold text-slate-900 dark:text-slate-50">
              {t('nav.telemetry')}
            </h2>
            <p className="text-xs text-slate-500 dark:text-slate-400">
              {t('components.systemTelemetry.criticalProcessAndRuntimePressure')}
            </p>
            {prometheusState.status === 'error' && prometheusState.error !== undefined && (
              <p className="mt-1 text-xs text-rose-600 dark:text-rose-400">
                {t(prometheusState.error)}
              </p>
            )}
          </div>
          <Badge variant={STATUS_VARIANTS[prometheusState.status]}>
            {getTelemetryStatusText(prometheusState.status)}
          </Badge>
        </div>
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3 xl:grid-cols-6">
          {CARDS.map((key) => {
            const metric = selectMetric(cards, key);
            return <CompactMetricCard key={key} metric={metric} interactive />;
          })}
        </div>
      </Card>
    </section>
  );
}
