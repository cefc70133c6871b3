// Small pieces the telemetry widgets share: the card pictogram, the tone dot and the unit chip.
import {
  Activity,
  ChartColumn,
  Cpu,
  Database,
  Gauge,
  HardDrive,
  ListTree,
  MemoryStick,
  Network,
  RadioTower,
  type LucideIcon,
} from 'lucide-react';
import { cn } from '../../components/ui/class-names';
import type { TelemetryHover } from './telemetry-chart-geometry';
import type { TelemetryIcon, TelemetryMetric } from './telemetry-metrics';
import { toneClass } from './telemetry-tones';

const ICONS: Readonly<Record<TelemetryIcon, LucideIcon>> = {
  processor: Cpu,
  memory: MemoryStick,
  network: Network,
  database: Database,
  gauge: Gauge,
  hardDrive: HardDrive,
  pulse: Activity,
  listTree: ListTree,
  radioTower: RadioTower,
  columnChart: ChartColumn,
};

export function MetricPictogram({ metric }: { readonly metric: TelemetryMetric }) {
  const Icon = ICONS[metric.icon];
  const tone = toneClass[metric.tone];
  return (
    <span
      className={cn(
        'flex h-8 w-8 shrink-0 items-center justify-center rounded-md',
        tone.soft,
        tone.text,
      )}
    >
      <Icon className="h-4 w-4" aria-hidden="true" />
    </span>
  );
}

export function ToneDot({ metric }: { readonly metric: TelemetryMetric }) {
  return (
    <span
      className={cn('h-2 w-2 shrink-0 rounded-full', toneClass[metric.tone].dot)}
      aria-hidden="true"
    />
  );
}

export function UnitChip({ unit }: { readonly unit: string }) {
  return (
    <span className="shrink-0 rounded border border-slate-200 px-1 text-[10px] leading-4 text-slate-500 dark:border-slate-700 dark:text-slate-400">
      {unit}
    </span>
  );
}

/** The setter of a screen's shared hover; none clears it. */
export type TelemetryHoverChange = (hover: TelemetryHover | undefined) => void;
