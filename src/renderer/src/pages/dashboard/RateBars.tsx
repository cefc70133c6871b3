// Per-minute rate bars: oldest first, every bar at least 16 % high, older bars fainter; the
// pointer picks a bar and, while this chart is the active one, shows its value.
import { useState, type PointerEvent } from 'react';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import { formatRateValue } from './dashboard-formats';
import { toneClass, type DashboardTone } from './dashboard-tones';
import { createBarHoverState, type BarHoverState } from './pointer-hover';

export interface RateBarsProps {
  readonly values: readonly number[];
  readonly tone: DashboardTone;
  readonly label: string;
  readonly unit: string;
  readonly active: boolean;
  readonly onActivate?: () => void;
  readonly onDeactivate?: () => void;
}

export function RateBars({
  values,
  tone,
  label,
  unit,
  active,
  onActivate,
  onDeactivate,
}: RateBarsProps) {
  const { t } = useI18n();
  const [hover, setHover] = useState<BarHoverState | undefined>(undefined);
  const max = Math.max(1, ...values);
  const hoveredIndex = hover === undefined ? undefined : Math.min(values.length - 1, hover.index);
  const hoveredValue = hoveredIndex === undefined ? 0 : (values[hoveredIndex] ?? 0);
  const left = hover === undefined ? 50 : Math.min(90, Math.max(10, hover.ratio * 100));

  const move = (event: PointerEvent<HTMLDivElement>) => {
    onActivate?.();
    setHover(createBarHoverState(event, values.length));
  };
  const leave = () => {
    setHover(undefined);
    onDeactivate?.();
  };

  return (
    <div className="relative">
      {hover !== undefined && active && (
        <div
          role="tooltip"
          className="pointer-events-none absolute -top-12 z-10 flex min-w-[10rem] -translate-x-1/2 items-center justify-between gap-3 rounded-md border border-slate-200 bg-white/95 px-3 py-1.5 text-xs shadow-md dark:border-slate-700 dark:bg-slate-900/95"
          style={{ left: `${left}%` }}
        >
          <span className="whitespace-nowrap text-slate-600 dark:text-slate-300">{t(label)}</span>
          <span className="font-semibold whitespace-nowrap text-slate-900 tabular-nums dark:text-slate-50">
            {formatRateValue(hoveredValue, unit)}
          </span>
        </div>
      )}
      <div
        role="img"
        aria-label={`${t(label)} history`}
        className="flex h-16 cursor-crosshair items-end gap-0.5"
        onPointerMove={move}
        onPointerLeave={leave}
      >
        {values.map((value, index) => (
          <div
            key={index}
            data-bar={index}
            className={cn(
              'flex-1 rounded-sm',
              toneClass[tone].bg,
              index === hoveredIndex && 'ring-1 ring-slate-900/40 dark:ring-white/50',
            )}
            style={{
              height: `${Math.max(16, (value / max) * 100)}%`,
              opacity: index === hoveredIndex ? 1 : Math.min(1, 0.5 + index / 28),
            }}
          />
        ))}
      </div>
    </div>
  );
}
