// The equity timeline as a filled line with a marker on its newest point; the pointer picks a
// point for the hover line and, while this chart is the active one, the tooltip.
import { useId, useState, type PointerEvent } from 'react';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import { formatMoney } from './dashboard-formats';
import type { EquityTimelinePoint } from './dashboard-equity-timeline';
import {
  EQUITY_CHART_HEIGHT as HEIGHT,
  EQUITY_CHART_PADDING as PADDING,
  EQUITY_CHART_WIDTH as WIDTH,
  areaPath,
  createPoints,
  formatChartTime,
  linePath,
} from './equity-chart-geometry';
import { createPointHoverState, type PointHoverState } from './pointer-hover';

export interface EquityHistoryChartProps {
  readonly points: readonly EquityTimelinePoint[];
  readonly color: string;
  readonly active?: boolean;
  readonly className?: string;
  readonly onActivate?: () => void;
  readonly onDeactivate?: () => void;
}

const GRID_LINES = [48, 96, 144, 192, 240];
const TOP = PADDING;
const BOTTOM = HEIGHT - PADDING;

const tooltipLeft = (x: number | undefined) =>
  x === undefined ? 50 : Math.min(90, Math.max(10, (x / WIDTH) * 100));

export function EquityHistoryChart({
  points,
  color,
  active = true,
  className,
  onActivate,
  onDeactivate,
}: EquityHistoryChartProps) {
  const { t, capsLang } = useI18n();
  const gradientId = `equity-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [hover, setHover] = useState<PointHoverState | undefined>(undefined);

  if (points.length === 0) {
    return (
      <div
        className={cn(
          'flex min-h-[15rem] w-full items-center justify-center rounded-lg border border-dashed border-slate-300 text-sm text-slate-500 dark:border-slate-700 dark:text-slate-400',
          className,
        )}
      >
        {t('dashboard.noEquitySnapshotData')}
      </div>
    );
  }

  const plot = createPoints(
    points.map((point) => point.value),
    WIDTH,
    HEIGHT,
    PADDING,
  );
  const newest = plot[plot.length - 1]!;
  const newestLive = points[points.length - 1]!.live;
  const hoveredIndex = hover === undefined ? undefined : Math.min(points.length - 1, hover.index);
  const hoveredPoint = hoveredIndex === undefined ? undefined : points[hoveredIndex];
  const hoveredPlot = hoveredIndex === undefined ? undefined : plot[hoveredIndex];
  const topOfArea = Math.min(...plot.map((point) => point.y));

  const move = (event: PointerEvent<HTMLDivElement>) => {
    onActivate?.();
    setHover(createPointHoverState(event, points.length));
  };
  const leave = () => {
    setHover(undefined);
    onDeactivate?.();
  };

  return (
    <div
      className={cn('relative min-h-[15rem] w-full', className)}
      onPointerMove={move}
      onPointerLeave={leave}
      data-testid="equity-history-chart"
    >
      <svg
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        preserveAspectRatio="xMidYMid meet"
        role="img"
        aria-label={t('dashboard.pages.dashboardpage.equitySnapshotTimeline')}
        className="absolute inset-0 h-full w-full cursor-crosshair text-slate-700 dark:text-slate-200"
      >
        <defs>
          <linearGradient
            id={gradientId}
            gradientUnits="userSpaceOnUse"
            x1="0"
            x2="0"
            y1={topOfArea}
            y2={BOTTOM}
          >
            <stop offset="0%" stopColor={color} stopOpacity={0.22} />
            <stop offset="100%" stopColor={color} stopOpacity={0} />
          </linearGradient>
        </defs>
        {GRID_LINES.map((y) => (
          <line
            key={y}
            x1={PADDING}
            x2={WIDTH - PADDING}
            y1={y}
            y2={y}
            strokeDasharray="5 8"
            className="stroke-slate-200/75 dark:stroke-slate-700/75"
          />
        ))}
        <path
          data-part="area"
          d={plot.length > 1 ? areaPath(plot, HEIGHT, PADDING) : ''}
          fill={`url(#${gradientId})`}
        />
        <path
          data-part="line"
          d={plot.length > 1 ? linePath(plot) : ''}
          fill="none"
          stroke={color}
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        {hoveredPlot && (
          <line
            data-part="hover-line"
            x1={hoveredPlot.x}
            x2={hoveredPlot.x}
            y1={TOP}
            y2={BOTTOM}
            stroke="currentColor"
            strokeOpacity={0.24}
            strokeDasharray="4 5"
          />
        )}
        <g data-part="newest" data-live={newestLive ? 'true' : 'false'}>
          <circle
            cx={newest.x}
            cy={newest.y}
            r={newestLive ? 11 : 8}
            fill={color}
            fillOpacity={0.18}
            className={newestLive ? 'motion-safe:animate-pulse' : undefined}
          />
          <circle cx={newest.x} cy={newest.y} r={newestLive ? 5 : 4} fill={color} />
        </g>
        {hoveredPlot && (
          <g data-part="hover-marker">
            <circle cx={hoveredPlot.x} cy={hoveredPlot.y} r={10} fill={color} fillOpacity={0.18} />
            <circle cx={hoveredPlot.x} cy={hoveredPlot.y} r={4.5} fill={color} />
          </g>
        )}
      </svg>
      {hoveredPoint && active && (
        <div
          role="tooltip"
          className="pointer-events-none absolute top-3 z-10 min-w-[10rem] -translate-x-1/2 rounded-md border border-slate-200 bg-white/95 px-3 py-2 text-xs shadow-md dark:border-slate-700 dark:bg-slate-900/95"
          style={{ left: `${tooltipLeft(hoveredPlot?.x)}%` }}
        >
          <div
            lang={hoveredPoint.live ? capsLang('dashboard.realTime') : undefined}
            className="text-[10px] font-medium tracking-wide text-slate-500 uppercase dark:text-slate-400"
          >
            {hoveredPoint.live
              ? t('dashboard.realTime')
              : formatChartTime(hoveredPoint.observedAtUtc)}
          </div>
          <div className="mt-1 flex items-center justify-between gap-4">
            <span className="text-slate-600 dark:text-slate-300">{t('dashboard.equity')}</span>
            <span className="font-semibold whitespace-nowrap text-slate-900 tabular-nums dark:text-slate-50">
              {formatMoney(hoveredPoint.value ?? 0)}
            </span>
          </div>
        </div>
      )}
    </div>
  );
}
