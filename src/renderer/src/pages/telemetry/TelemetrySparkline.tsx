// A card's series as a small area chart; interactive (axis labels, crosshair, hover) when the
// screen hands it the hover setter, and marked at the shared hover's sample either way.
import type { MouseEvent } from 'react';
import { useI18n } from '../../i18n/use-i18n';
import {
  areaPath,
  createPoints,
  createTelemetryHoverFromMouseEvent,
  getTelemetryChartGeometry,
  getTelemetrySampleValue,
  getTelemetrySeriesRange,
  getTelemetryTooltipLeftPercent,
  linePath,
  padTelemetrySeriesWindow,
  telemetryCompactSparklineFrame,
  telemetrySparklineFrame,
  type TelemetryHover,
} from './telemetry-chart-geometry';
import { formatTelemetryAxisValue, formatTelemetrySeriesValue } from './telemetry-formats';
import type { TelemetryMetric } from './telemetry-metrics';
import { toneClass } from './telemetry-tones';
import { ToneDot, type TelemetryHoverChange } from './TelemetryParts';

/** The values a chart draws for a card: its series fitted to the window, or its level. */
export function getTelemetryChartValues(metric: TelemetryMetric): number[] {
  return padTelemetrySeriesWindow(metric.series.length > 0 ? metric.series : [metric.level]);
}

export function TelemetrySparkline({
  metric,
  compact = false,
  hover,
  onHoverChange,
}: {
  readonly metric: TelemetryMetric;
  readonly compact?: boolean;
  readonly hover?: TelemetryHover;
  readonly onHoverChange?: TelemetryHoverChange;
}) {
  const { t } = useI18n();
  const frame = compact ? telemetryCompactSparklineFrame : telemetrySparklineFrame;
  const plot = getTelemetryChartGeometry(frame);
  const values = getTelemetryChartValues(metric);
  const points = createPoints(values, frame);
  const { min, max } = getTelemetrySeriesRange(values);
  const chart = toneClass[metric.tone].chart;
  const gradientId = `telemetry-sparkline-${compact ? 'compact-' : ''}${metric.metricKey}`;
  const interactive = onHoverChange !== undefined;
  const point = hover === undefined ? undefined : points[hover.index];
  const label = t(metric.label);

  const move = (event: MouseEvent<SVGSVGElement>) =>
    onHoverChange?.(createTelemetryHoverFromMouseEvent(event, frame));

  return (
    <div className="relative">
      {interactive && (
        <>
          <span className="pointer-events-none absolute top-0 left-0 text-[9px] leading-3 text-slate-400 tabular-nums">
            {formatTelemetryAxisValue(max, metric.unit)}
          </span>
          <span className="pointer-events-none absolute bottom-0 left-0 text-[9px] leading-3 text-slate-400 tabular-nums">
            {formatTelemetryAxisValue(min, metric.unit)}
          </span>
        </>
      )}
      <svg
        role="img"
        aria-label={`${label} time series`}
        viewBox={`0 0 ${frame.width} ${frame.height}`}
        preserveAspectRatio="none"
        className={`block w-full ${compact ? 'h-9' : 'h-12'} ${interactive ? 'cursor-crosshair' : ''}`}
        onMouseMove={interactive ? move : undefined}
        onMouseLeave={interactive ? () => onHoverChange(undefined) : undefined}
      >
        <defs>
          <linearGradient id={gradientId} x1="0" x2="0" y1="0" y2="1">
            <stop offset="0%" stopColor={chart} stopOpacity={0.24} />
            <stop offset="100%" stopColor={chart} stopOpacity={0} />
          </linearGradient>
        </defs>
        <line
          x1={plot.left}
          x2={plot.right}
          y1={plot.top}
          y2={plot.top}
          stroke="currentColor"
          strokeOpacity={0.08}
        />
        <line
          x1={plot.left}
          x2={plot.right}
          y1={(plot.top + plot.bottom) / 2}
          y2={(plot.top + plot.bottom) / 2}
          stroke="currentColor"
          strokeOpacity={0.1}
          strokeDasharray="3 4"
        />
        <path d={areaPath(points, plot.bottom)} fill={`url(#${gradientId})`} />
        <path
          d={linePath(points)}
          fill="none"
          stroke={chart}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        {hover !== undefined && point && (
          <g data-hover-index={hover.index}>
            <line
              x1={point.x}
              x2={point.x}
              y1={plot.top}
              y2={plot.bottom}
              stroke="currentColor"
              strokeOpacity={0.2}
              strokeDasharray="2 3"
            />
            <circle cx={point.x} cy={point.y} r={4.5} fill={chart} fillOpacity={0.18} />
            <circle cx={point.x} cy={point.y} r={2.4} fill={chart} />
          </g>
        )}
      </svg>
      {hover !== undefined && point && (
        <div
          role="tooltip"
          className="pointer-events-none absolute top-0 z-10 flex items-center gap-1.5 rounded-md border border-slate-200 bg-white/95 px-2 py-1 text-[11px] whitespace-nowrap shadow-md dark:border-slate-700 dark:bg-slate-900/95"
          style={{
            left: `${getTelemetryTooltipLeftPercent(point.x, frame)}%`,
            transform: 'translate(-50%, -78%)',
          }}
        >
          <ToneDot metric={metric} />
          <span className="text-slate-600 dark:text-slate-300">{label}</span>
          <span className="font-semibold text-slate-900 tabular-nums dark:text-slate-50">
            {formatTelemetrySeriesValue(getTelemetrySampleValue(values, hover.index), metric.unit)}
          </span>
        </div>
      )}
    </div>
  );
}
