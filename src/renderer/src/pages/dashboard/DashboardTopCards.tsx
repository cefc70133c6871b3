// The top row: three inventory cards and the equity card.
import { cn } from '../../components/ui/class-names';
import { FittedText } from '../../components/ui/FittedText';
import { useI18n } from '../../i18n/use-i18n';
import {
  dashboardTopMetricCardClassName,
  inventoryMetricConfigs,
  modeCopy,
} from './dashboard-card-tables';
import { formatMoney } from './dashboard-formats';
import { formatDashboardCount, type DashboardMode } from './dashboard-normalizers';
import { toneClass } from './dashboard-tones';
import type { DashboardEquityView, DashboardInventory } from './dashboard-view';
import { TrendDelta } from './TrendDelta';

export function DashboardTopCards({
  inventory,
  inventoryLoading,
  nodesLoading,
  visibleNodeCount,
  liveNodeCount,
  paperNodeCount,
  mode,
  equity,
}: {
  readonly inventory: DashboardInventory;
  readonly inventoryLoading: boolean;
  readonly nodesLoading: boolean;
  readonly visibleNodeCount: number;
  readonly liveNodeCount: number;
  readonly paperNodeCount: number;
  readonly mode: DashboardMode;
  readonly equity: DashboardEquityView;
}) {
  const { t } = useI18n();
  const cards = {
    apiKeys: {
      value: formatDashboardCount(inventory.exchangeAccounts, inventoryLoading),
      detail: inventoryLoading
        ? t('dashboard.exchangeCredentials')
        : t('dashboard.validApiKeys', { count: inventory.validExchangeAccounts }),
    },
    strategies: {
      value: formatDashboardCount(inventory.strategies, inventoryLoading),
      detail: inventoryLoading
        ? t('dashboard.pages.dashboardpage.readyDraft')
        : t('dashboard.readyDraftCount', {
            ready: inventory.readyStrategies,
            draft: inventory.draftStrategies,
          }),
    },
    nodes: {
      value: formatDashboardCount(visibleNodeCount, nodesLoading),
      detail: t('dashboard.liveDemoNodeCount', { live: liveNodeCount, demo: paperNodeCount }),
    },
  };
  return (
    <div className="grid gap-4 sm:grid-cols-2 xl:grid-cols-4">
      {inventoryMetricConfigs.map(({ id, labelKey, icon: Icon, tone }) => (
        <section
          key={id}
          data-inventory-card={id}
          aria-label={t(labelKey)}
          className={cn(dashboardTopMetricCardClassName, toneClass[tone].border)}
        >
          <div className="flex items-center justify-between gap-2">
            <p className="text-xs font-medium text-slate-600 dark:text-slate-300">{t(labelKey)}</p>
            <span
              className={cn(
                'flex h-8 w-8 items-center justify-center rounded-lg',
                toneClass[tone].soft,
                toneClass[tone].text,
              )}
            >
              <Icon className="h-4 w-4" aria-hidden="true" />
            </span>
          </div>
          <p className="text-2xl font-semibold text-slate-900 dark:text-white">{cards[id].value}</p>
          <p className="text-xs text-slate-600 dark:text-slate-300">{cards[id].detail}</p>
        </section>
      ))}
      <section
        data-equity-card=""
        aria-label={t(
          mode === 'all'
            ? 'dashboard.pages.dashboardpage.liveTrading'
            : 'dashboard.livePaperEquity',
        )}
        className={cn(dashboardTopMetricCardClassName, toneClass.cyan.border)}
      >
        {mode === 'all' ? (
          <div className="grid h-full grid-cols-2 gap-3">
            {(
              [
                [
                  'dashboard.pages.dashboardpage.liveTrading',
                  equity.liveCurrent,
                  equity.liveSnapshot,
                ],
                [
                  'dashboard.pages.dashboardpage.demoTrading',
                  equity.paperCurrent,
                  equity.paperSnapshot,
                ],
              ] as const
            ).map(([label, current, snapshot]) => (
              <div key={label} className="flex min-w-0 flex-col justify-between">
                <p className="text-xs font-medium text-slate-600 dark:text-slate-300">{t(label)}</p>
                <FittedText
                  text={formatMoney(current)}
                  className="text-xl font-semibold text-slate-900 dark:text-white"
                />
                <TrendDelta value={current - snapshot} />
              </div>
            ))}
          </div>
        ) : (
          <>
            <div className="flex items-center justify-between gap-2">
              <p className="text-xs font-medium text-slate-600 dark:text-slate-300">
                {t('dashboard.livePaperEquity')}
              </p>
              <span className="text-xs font-medium text-cyan-700 dark:text-cyan-300">
                {t(modeCopy[mode])}
              </span>
            </div>
            <FittedText
              text={formatMoney(equity.currentTotalEquity)}
              className="text-2xl font-semibold text-slate-900 dark:text-white"
            />
            <TrendDelta value={equity.totalDelta} />
          </>
        )}
      </section>
    </div>
  );
}
