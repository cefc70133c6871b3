// A titled panel of gauge cards with its badges, actions and error line.
import type { ReactNode } from 'react';
import { Badge } from '../../components/ui/Badge';
import { Card } from '../../components/ui/Card';
import { useI18n } from '../../i18n/use-i18n';
import type { TelemetryHover } from './telemetry-chart-geometry';
import type { TelemetryMetric } from './telemetry-metrics';
import { TelemetryMetricGaugeCard } from './TelemetryMetricCards';
import type { TelemetryHoverChange } from './TelemetryParts';

export function TelemetryMetricPanel({
  title,
  detail,
  badges,
  actions,
  metrics,
  error,
  hover,
  onHoverChange,
}: {
  readonly title: string;
  readonly detail: string;
  readonly badges: readonly string[];
  readonly actions?: ReactNode;
  readonly metrics: readonly TelemetryMetric[];
  readonly error?: string;
  readonly hover?: TelemetryHover;
  readonly onHoverChange?: TelemetryHoverChange;
}) {
  const { t } = useI18n();
  return (
    <Card className="flex flex-col gap-3 p-4" role="region" aria-label={t(title)}>
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0">
          <h2 className="text-base font-semibold text-slate-900 dark:text-slate-50">{t(title)}</h2>
          <p className="text-xs text-slate-500 dark:text-slate-400">{t(detail)}</p>
          {error !== undefined && (
            <p className="mt-1 text-xs text-rose-600 dark:text-rose-400">{t(error)}</p>
          )}
        </div>
        <div className="flex flex-wrap items-center gap-2">
          {badges.map((badge) => {
            const text = t(badge);
            return (
              <Badge
                key={badge}
                variant={text.toLowerCase().includes('unavailable') ? 'danger' : 'outline'}
              >
                {text}
              </Badge>
            );
          })}
          {actions}
        </div>
      </div>
      <div
        role="group"
        aria-label={`${t(title)} metrics`}
        className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3 xl:grid-cols-6"
      >
        {metrics.map((metric) => (
          <TelemetryMetricGaugeCard
            key={metric.metricKey}
            metric={metric}
            hover={hover}
            onHoverChange={onHoverChange}
          />
        ))}
      </div>
    </Card>
  );
}
