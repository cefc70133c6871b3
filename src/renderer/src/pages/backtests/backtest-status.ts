// Run status tones and icons, strategy section names and the progress of a run.
import {
  AlertTriangle,
  CheckCircle2,
  Clock3,
  RefreshCw,
  XCircle,
  type LucideIcon,
} from 'lucide-react';
import type { BadgeVariant } from '../../components/ui/Badge';
import type { TranslateFunction } from '../../i18n/use-i18n';

export type BacktestBadgeTone = Extract<
  BadgeVariant,
  'success' | 'warning' | 'danger' | 'secondary' | 'outline'
>;

export interface BacktestStatusIcon {
  readonly icon: LucideIcon;
  readonly className: string;
  readonly spinning: boolean;
}

const CLOCK: BacktestStatusIcon = {
  icon: Clock3,
  className: 'text-slate-500 dark:text-slate-400',
  spinning: false,
};

const STATUS_LOOK: Readonly<Record<string, [BacktestBadgeTone, BacktestStatusIcon]>> = {
  COMPLETED: [
    'success',
    { icon: CheckCircle2, className: 'text-emerald-600 dark:text-emerald-400', spinning: false },
  ],
  CREATED: ['warning', CLOCK],
  VALIDATED: ['warning', CLOCK],
  RUNNING: [
    'warning',
    { icon: RefreshCw, className: 'text-amber-600 dark:text-amber-400', spinning: true },
  ],
  FAILED: [
    'danger',
    { icon: AlertTriangle, className: 'text-rose-600 dark:text-rose-400', spinning: false },
  ],
  CANCELED: [
    'danger',
    { icon: XCircle, className: 'text-rose-600 dark:text-rose-400', spinning: false },
  ],
};

/** Upper-cased but not trimmed: "COMPLETED " is not COMPLETED here. */
const statusLook = (status: string) =>
  Object.prototype.hasOwnProperty.call(STATUS_LOOK, status.toUpperCase())
    ? STATUS_LOOK[status.toUpperCase()]
    : undefined;

export function getBacktestStatusVariant(status: string): BacktestBadgeTone {
  return statusLook(status)?.[0] ?? 'secondary';
}

export function getBacktestStatusIcon(status: string): BacktestStatusIcon {
  return statusLook(status)?.[1] ?? CLOCK;
}

const SECTION_NAMES: ReadonlyArray<[readonly string[], string]> = [
  [['ENTER', 'LONGENTER', 'LE'], 'strategies.backtest.sectionBuy'],
  [['EXIT', 'LONGEXIT', 'LX'], 'strategies.backtest.sectionSell'],
  [['STOPLOSS', 'SL'], 'strategies.backtest.sectionStopLoss'],
  [['TAKEPROFIT', 'TP'], 'strategies.backtest.sectionTakeProfit'],
  [['TRAILINGSTOP', 'TS'], 'strategies.backtest.sectionTrailingStop'],
  [['TRADINGHOURS', 'TH'], 'strategies.backtest.sectionTradingHours'],
  [['POSITIONSLICES', 'PS'], 'strategies.backtest.sectionPositionSlices'],
  [['ORDERRULES', 'OR'], 'strategies.backtest.sectionOrderRules'],
  [['SIGNALSETTINGS', 'SG'], 'strategies.backtest.sectionSignalSettings'],
  [['STRATEGYLIMITS', 'LIM'], 'strategies.backtest.sectionStrategyLimits'],
  [['ADAPTIVERULES', 'AR'], 'strategies.backtest.sectionAdaptiveRules'],
];
const SECTION_KEYS = new Map(
  SECTION_NAMES.flatMap(([texts, key]) => texts.map((text) => [text, key] as const)),
);

export function formatBacktestSummarySectionName(t: TranslateFunction, section: string): string {
  const key = SECTION_KEYS.get(section.trim().toUpperCase());
  if (key) return t(key);
  return section.trim() === '' ? '-' : section;
}

const clampFinite = (value: number) => Math.min(1, Math.max(0, value));

export function clampBacktestRate(value: number): number {
  return Number.isFinite(value) ? clampFinite(value) : 0;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function getLatestBacktestProgressRate(
  events: readonly { readonly progressRate?: number | null }[],
): number | undefined {
  for (let index = events.length - 1; index >= 0; index -= 1) {
    const rate = events[index]!.progressRate;
    if (isFiniteNumber(rate)) return clampBacktestRate(rate);
  }
  return undefined;
}

export function getBacktestRunProgress(
  run: { readonly status: string; readonly progressRate?: number | null },
  rate: number | null | undefined,
  events: readonly { readonly progressRate?: number | null }[],
): number {
  if (run.status.trim().toUpperCase() === 'COMPLETED') return 1;
  if (typeof run.progressRate === 'number') return clampBacktestRate(run.progressRate);
  if (typeof rate === 'number') return clampBacktestRate(rate);
  return getLatestBacktestProgressRate(events) ?? 0;
}
