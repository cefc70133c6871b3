// The half-circle gauge and the thin progress bar of a card's level.
import { cn } from '../../components/ui/class-names';
import { FittedText } from '../../components/ui/FittedText';
import { getTelemetryGaugeNeedleTip } from './telemetry-chart-geometry';
import type { TelemetryMetric } from './telemetry-metrics';
import { clampPercent } from './telemetry-sampling';
import { toneClass } from './telemetry-tones';

const ARC = 'M 18 58 A 42 42 0 0 1 102 58';

export function TelemetryGauge({ metric }: { readonly metric: TelemetryMetric }) {
  const level = clampPercent(metric.level);
  const tip = getTelemetryGaugeNeedleTip(level);
  const tone = toneClass[metric.tone];
  const gradientId = `telemetry-gauge-${metric.metricKey}`;
  return (
    <div>
      <svg viewBox="0 0 120 82" className="block h-24 w-full" aria-hidden="true">
        <defs>
          <linearGradient
            id={gradientId}
            gradientUnits="userSpaceOnUse"
            x1="18"
            x2="102"
            y1="0"
            y2="0"
          >
            <stop offset="0%" stopColor={tone.chart} stopOpacity={0.42} />
            <stop offset="100%" stopColor={tone.chart} stopOpacity={1} />
          </linearGradient>
        </defs>
        <path
          d={ARC}
          fill="none"
          strokeWidth={10}
          strokeLinecap="round"
          className="stroke-slate-200 dark:stroke-slate-800"
        />
        <path
          d={ARC}
          fill="none"
          strokeWidth={10}
          strokeLinecap="round"
          pathLength={100}
          strokeDasharray={`${level} 100`}
          stroke={`url(#${gradientId})`}
        />
        <g className={tone.text}>
          <line
            x1="60"
            y1="58"
            x2={tip.x}
            y2={tip.y}
            stroke="currentColor"
            strokeWidth={2.5}
            strokeLinecap="round"
          />
          <circle cx="60" cy="58" r="5" fill="currentColor" />
        </g>
      </svg>
      <FittedText
        text={metric.value}
        className="-mt-4 text-center text-xl font-semibold text-slate-900 tabular-nums dark:text-slate-50"
      />
    </div>
  );
}

export function TelemetryProgressTrack({ metric }: { readonly metric: TelemetryMetric }) {
  return (
    <div className="h-1.5 w-full overflow-hidden rounded-full bg-slate-200 dark:bg-slate-800">
      <div
        className={cn('h-full rounded-full', toneClass[metric.tone].bg)}
        style={{ width: `${clampPercent(metric.level)}%` }}
      />
    </div>
  );
}
