// The small shared pieces of the backtest result views: tab buttons, tiles, inline metrics,
// metric groups, the empty state and the pager.
import { ChevronLeft, ChevronRight, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { buttonStyles } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import { backtestToneClassName, type BacktestAmountTone } from './backtest-format';
import type { BacktestMetricItem } from './backtest-metric-groups';

export type BacktestRunTab = 'overview' | 'positions' | 'events' | 'metrics';

const TAB_LABELS: Readonly<Record<string, string>> = {
  overview: 'strategies.backtest.overviewTab',
  positions: 'strategies.backtest.positionsTab',
  events: 'strategies.backtest.eventsTab',
};

export function BacktestRunTabButton({
  tab,
  selected,
  count,
  onSelect,
}: {
  readonly tab: BacktestRunTab;
  readonly selected: boolean;
  readonly count?: number;
  readonly onSelect: (tab: BacktestRunTab) => void;
}) {
  const { t } = useI18n();
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => onSelect(tab)}
      className={cn(selected ? buttonStyles.primary : buttonStyles.outline, 'h-8 px-3 text-xs')}
    >
      {t(TAB_LABELS[tab] ?? 'strategies.backtest.metricsTab')}
      {count !== undefined ? (
        <span
          data-testid="backtest-tab-count"
          className="rounded bg-slate-900/10 px-1.5 text-[11px] tabular-nums dark:bg-white/15"
        >
          {String(count)}
        </span>
      ) : null}
    </button>
  );
}

export function BacktestOverviewTile({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}) {
  const { t } = useI18n();
  return (
    <div className="min-w-0 rounded-md border border-slate-200 px-3 py-2 dark:border-slate-800">
      <div className="truncate text-xs text-slate-500 dark:text-slate-400">{t(label)}</div>
      <div className="truncate text-sm font-semibold text-slate-900 dark:text-slate-100">
        {value}
      </div>
    </div>
  );
}

export function BacktestInlineMetric({
  label,
  value,
  detail,
  tone,
  rawLabel = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly detail?: string;
  readonly tone?: BacktestAmountTone;
  readonly rawLabel?: boolean;
}) {
  const { t } = useI18n();
  return (
    <div className="min-w-0" data-metric-label={label}>
      <div className="truncate text-xs text-slate-500 dark:text-slate-400">
        {rawLabel ? label : t(label)}
      </div>
      <div
        title={value}
        className={cn(
          'truncate text-sm font-medium',
          backtestToneClassName(tone, 'text-slate-900 dark:text-slate-100'),
        )}
      >
        {value}
      </div>
      {detail ? (
        <div className="text-xs break-words text-slate-500 dark:text-slate-400">{detail}</div>
      ) : null}
    </div>
  );
}

export function BacktestMetricGroup({
  titleKey,
  items,
}: {
  readonly titleKey: string;
  readonly items: readonly BacktestMetricItem[];
}) {
  const { t } = useI18n();
  return (
    <section className="rounded-lg border border-slate-200 p-3 dark:border-slate-800">
      <h4 className="mb-2 text-sm font-semibold text-slate-900 dark:text-slate-100">
        {t(titleKey)}
      </h4>
      <div className="grid grid-cols-2 gap-x-4 gap-y-3">
        {items.map((item, index) => (
          <BacktestInlineMetric key={`${item.label}-${index}`} {...item} />
        ))}
      </div>
    </section>
  );
}

export function BacktestEmptyState({
  icon: Icon,
  titleKey,
  detailKey,
  children,
}: {
  readonly icon: LucideIcon;
  readonly titleKey: string;
  readonly detailKey?: string;
  readonly children?: ReactNode;
}) {
  const { t } = useI18n();
  return (
    <div className="flex min-h-40 flex-col items-center justify-center gap-2 rounded-lg border border-dashed border-slate-300 p-6 text-center dark:border-slate-700">
      <span className="flex h-9 w-9 items-center justify-center rounded-md bg-slate-100 dark:bg-slate-800">
        <Icon aria-hidden className="h-4 w-4 text-slate-500 dark:text-slate-400" />
      </span>
      <div className="text-sm font-medium text-slate-900 dark:text-slate-100">{t(titleKey)}</div>
      {detailKey ? (
        <div className="text-xs text-slate-500 dark:text-slate-400">{t(detailKey)}</div>
      ) : null}
      {children}
    </div>
  );
}

export function BacktestPager({
  label,
  previousDisabled,
  nextDisabled,
  onPrevious,
  onNext,
}: {
  readonly label: string;
  readonly previousDisabled: boolean;
  readonly nextDisabled: boolean;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}) {
  const { t } = useI18n();
  return (
    <div className="sticky top-0 z-10 flex items-center justify-between gap-2 border-b border-slate-200 bg-white px-3 py-2 dark:border-slate-800 dark:bg-slate-900">
      <span className="truncate text-xs font-medium text-slate-700 dark:text-slate-200">
        {label}
      </span>
      <div className="flex gap-1.5">
        <button
          type="button"
          className={buttonStyles.outlineSmall}
          disabled={previousDisabled}
          onClick={onPrevious}
        >
          <ChevronLeft aria-hidden className="h-3.5 w-3.5" />
          {t('strategies.backtest.previousPage')}
        </button>
        <button
          type="button"
          className={buttonStyles.outlineSmall}
          disabled={nextDisabled}
          onClick={onNext}
        >
          {t('strategies.backtest.nextPage')}
          <ChevronRight aria-hidden className="h-3.5 w-3.5" />
        </button>
      </div>
    </div>
  );
}
