// The gauge card of the metric panels and the compact card of the console and the dashboard.
import { Card } from '../../components/ui/Card';
import { cn } from '../../components/ui/class-names';
import { FittedText } from '../../components/ui/FittedText';
import { useI18n } from '../../i18n/use-i18n';
import { dashboardCardHover } from '../dashboard/dashboard-card-tables';
import type { TelemetryHover } from './telemetry-chart-geometry';
import { shouldShowUnitChip, type TelemetryMetric } from './telemetry-metrics';
import { clampPercent } from './telemetry-sampling';
import { toneClass } from './telemetry-tones';
import { TelemetryGauge, TelemetryProgressTrack } from './TelemetryGauge';
import { MetricPictogram, UnitChip, type TelemetryHoverChange } from './TelemetryParts';
import { TelemetrySparkline } from './TelemetrySparkline';

interface HoverInputs {
  readonly hover?: TelemetryHover;
  readonly onHoverChange?: TelemetryHoverChange;
}

export function TelemetryMetricGaugeCard({
  metric,
  hover,
  onHoverChange,
}: HoverInputs & { readonly metric: TelemetryMetric }) {
  const { t } = useI18n();
  return (
    <Card className="flex flex-col gap-2 p-3" data-metric={metric.metricKey}>
      <div className="flex items-start justify-between gap-2">
        <h3 className="min-w-0 text-xs font-medium [overflow-wrap:anywhere] text-slate-600 dark:text-slate-300">
          {t(metric.label)}
        </h3>
        <MetricPictogram metric={metric} />
      </div>
      <TelemetryGauge metric={metric} />
      {/* Narrow cards wrap the line and put the unit under it rather than cut either. */}
      <div className="flex flex-wrap items-center justify-between gap-x-2 gap-y-1 text-[11px] text-slate-500 dark:text-slate-400">
        <span className="min-w-0 [overflow-wrap:anywhere]">{t(metric.detail)}</span>
        <UnitChip unit={metric.unit} />
      </div>
      <TelemetryProgressTrack metric={metric} />
      <TelemetrySparkline metric={metric} hover={hover} onHoverChange={onHoverChange} />
    </Card>
  );
}

export function CompactMetricCard({
  metric,
  interactive = false,
  hover,
  onHoverChange,
}: HoverInputs & { readonly metric: TelemetryMetric; readonly interactive?: boolean }) {
  const { t } = useI18n();
  return (
    <div
      data-metric={metric.metricKey}
      className={cn(
        'flex flex-col gap-2 rounded-lg border bg-white p-3 shadow-sm dark:bg-slate-900',
        toneClass[metric.tone].border,
        interactive && dashboardCardHover,
      )}
    >
      <div className="flex items-start justify-between gap-2">
        <div className="min-w-0">
          <h3 className="text-xs font-medium [overflow-wrap:anywhere] text-slate-600 dark:text-slate-300">
            {t(metric.label)}
          </h3>
          <p className="mt-1 flex flex-wrap items-center gap-x-1.5 gap-y-1">
            <FittedText
              text={metric.value}
              className="text-xl font-semibold text-slate-900 tabular-nums dark:text-slate-50"
            />
            {shouldShowUnitChip(metric) && <UnitChip unit={metric.unit} />}
          </p>
        </div>
        <MetricPictogram metric={metric} />
      </div>
      <p className="text-right text-[11px] text-slate-500 tabular-nums dark:text-slate-400">
        {Math.round(clampPercent(metric.level))}%
      </p>
      <TelemetryProgressTrack metric={metric} />
      <TelemetrySparkline metric={metric} compact hover={hover} onHoverChange={onHoverChange} />
    </div>
  );
}
