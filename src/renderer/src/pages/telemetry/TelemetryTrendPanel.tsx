// Several cards' series in one chart, each scaled to its own range; the first card gives the
// axis labels. Pointing at the chart sets the screen's shared hover.
import type { MouseEvent } from 'react';
import { Badge } from '../../components/ui/Badge';
import { Card } from '../../components/ui/Card';
import { useI18n } from '../../i18n/use-i18n';
import {
  createPoints,
  createTelemetryHoverFromMouseEvent,
  getTelemetryChartGeometry,
  getTelemetrySampleValue,
  getTelemetrySeriesRange,
  getTelemetryTooltipLeftPercent,
  linePath,
  telemetryTrendFrame,
  type TelemetryHover,
} from './telemetry-chart-geometry';
import { formatTelemetryAxisValue, formatTelemetrySeriesValue } from './telemetry-formats';
import type { TelemetryMetric } from './telemetry-metrics';
import { toneClass } from './telemetry-tones';
import { ToneDot, UnitChip, type TelemetryHoverChange } from './TelemetryParts';
import { getTelemetryChartValues } from './TelemetrySparkline';

const frame = telemetryTrendFrame;
/**
 * The frame is constant, so its plot area is worked out once: x runs from 0 to 412 and y from 8 to
 * 116. Grid lines and hover marker use this plot, and createPoints derives the same one from the
 * same frame, which keeps them aligned with the data lines.
 */
const plot = getTelemetryChartGeometry(frame);

/**
 * Holds no state of its own: a mouse move goes out through onHoverChange, and marker, dots and
 * tooltip change only when the parent passes a new hover back in. Without the callback, pointing
 * does nothing, yet a hover that is passed in is still drawn.
 */
export function TelemetryTrendPanel({
  title,
  detail,
  metrics,
  hover,
  onHoverChange,
}: {
  readonly title: string;
  readonly detail: string;
  /**
   * The order matters, because element 0 supplies the range and unit of the axis labels. metricKey
   * must be unique within the array, since it is the React key of the lines, the tooltip rows and
   * the legend entries.
   */
  readonly metrics: readonly TelemetryMetric[];
  /**
   * Undefined hides the marker, the dots and the tooltip together.
   */
  readonly hover?: TelemetryHover;
  /**
   * Receives a hover on each mouse move and undefined when the pointer leaves the chart.
   */
  readonly onHoverChange?: TelemetryHoverChange;
}) {
  const { t } = useI18n();
  // createPoints scales by the minimum and range of the values it is given, so heights cannot be
  // compared between lines: a series from 0 to 10 and one from 0 to 1000 both span y 116 up to y
  // 8.
  const lines = metrics.map((metric) => {
    const values = getTelemetryChartValues(metric);
    // Points have the length and order of values, so one hover index picks the dot from points and
    // the tooltip number from values.
    return { metric, values, points: createPoints(values, frame) };
  });
  // Undefined when metrics is empty; the range then falls back to 0 for both min and max, and no
  // line is drawn.
  const primary = lines[0];
  const range = getTelemetrySeriesRange(primary?.values ?? []);
  const unit = primary?.metric.unit ?? '';
  // The ratio is index / 59, so index 30 gives 30 / 59 * 412 = 209.49, exactly where createPoints
  // puts that sample in a series of 60. The 0 used without a hover is never drawn, as marker and
  // tooltip both check hover first.
  const hoverX = hover === undefined ? 0 : plot.left + hover.ratio * plot.width;

  // The frame passed here must be the one behind the viewBox. Because the SVG stretches without
  // keeping its aspect ratio, screen x maps linearly to frame x at any drawn width.
  const move = (event: MouseEvent<SVGSVGElement>) =>
    onHoverChange?.(createTelemetryHoverFromMouseEvent(event, frame));

  return (
    <Card className="flex flex-col gap-3 p-4">
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h3 className="text-sm font-semibold text-slate-900 dark:text-slate-50">{t(title)}</h3>
          <p className="text-xs text-slate-500 dark:text-slate-400">{t(detail)}</p>
        </div>
        <Badge variant="outline">{`${metrics.length} series`}</Badge>
      </div>
      <div className="relative">
        <span className="pointer-events-none absolute top-0 left-0 text-[10px] text-slate-400 tabular-nums">
          {formatTelemetryAxisValue(range.max, unit)}
        </span>
        <span className="pointer-events-none absolute bottom-0 left-0 text-[10px] text-slate-400 tabular-nums">
          {formatTelemetryAxisValue(range.min, unit)}
        </span>
        <svg
          role="img"
          aria-label={`${t(title)} time series`}
          viewBox={`0 0 ${frame.width} ${frame.height}`}
          preserveAspectRatio="none"
          className="block h-36 w-full cursor-crosshair"
          onMouseMove={move}
          onMouseLeave={() => onHoverChange?.(undefined)}
        >
          {[
            [plot.top, 0.1],
            [(plot.top + plot.bottom) / 2, 0.12],
          ].map(([y, opacity]) => (
            <line
              key={y}
              x1={plot.left}
              x2={plot.right}
              y1={y}
              y2={y}
              stroke="currentColor"
              strokeOpacity={opacity}
              strokeDasharray="4 5"
            />
          ))}
          {hover !== undefined && (
            <line
              data-hover-index={hover.index}
              x1={hoverX}
              x2={hoverX}
              y1={plot.top}
              y2={plot.bottom}
              stroke="currentColor"
              strokeOpacity={0.24}
              strokeDasharray="3 4"
            />
          )}
          {lines.map(({ metric, points }) => {
            const chart = toneClass[metric.tone].chart;
            // An index past the end of a shorter series falls back to its last point. A series
            // without points gives undefined, and its dots are left out.
            const point = hover === undefined ? undefined : (points[hover.index] ?? points.at(-1));
            return (
              <g key={metric.metricKey}>
                <path
                  d={linePath(points)}
                  fill="none"
                  stroke={chart}
                  strokeWidth={2.4}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                  strokeOpacity={metric.sourceType === 'prometheus' ? 0.95 : 0.72}
                />
                {point && (
                  <>
                    <circle cx={point.x} cy={point.y} r={6} fill={chart} fillOpacity={0.18} />
                    <circle cx={point.x} cy={point.y} r={3} fill={chart} />
                  </>
                )}
              </g>
            );
          })}
        </svg>
        {hover !== undefined && (
          <div
            role="tooltip"
            className="pointer-events-none absolute top-0 z-10 flex flex-col gap-1 rounded-md border border-slate-200 bg-white/95 px-2.5 py-1.5 text-[11px] whitespace-nowrap shadow-md dark:border-slate-700 dark:bg-slate-900/95"
            style={{
              left: `${getTelemetryTooltipLeftPercent(hoverX, frame)}%`,
              transform: 'translateX(-50%)',
            }}
          >
            {lines.map(({ metric, values }) => (
              <span key={metric.metricKey} className="flex items-center gap-1.5">
                <ToneDot metric={metric} />
                <span className="text-slate-600 dark:text-slate-300">{t(metric.label)}</span>
                <span className="ml-auto pl-2 font-semibold text-slate-900 tabular-nums dark:text-slate-50">
                  {formatTelemetrySeriesValue(
                    getTelemetrySampleValue(values, hover.index),
                    metric.unit,
                  )}
                </span>
              </span>
            ))}
          </div>
        )}
      </div>
      <ul className="flex flex-wrap gap-x-4 gap-y-1 text-xs">
        {metrics.map((metric) => (
          <li key={metric.metricKey} className="flex items-center gap-1.5">
            <ToneDot metric={metric} />
            <span className="text-slate-600 dark:text-slate-300">{t(metric.label)}</span>
            <UnitChip unit={metric.unit} />
            <span className="font-medium text-slate-900 tabular-nums dark:text-slate-50">
              {formatTelemetrySeriesValue(metric.series.at(-1) ?? metric.level, metric.unit)}
            </span>
          </li>
        ))}
      </ul>
    </Card>
  );
}
