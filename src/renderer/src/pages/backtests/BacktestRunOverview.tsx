// The overview of a finished run: three cards, eight tiles and the failure box.
import { Activity } from 'lucide-react';
import type { ReactNode } from 'react';
import { Card, CardContent, CardHeader, CardTitle } from '../../components/ui/Card';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import type { ClientBacktestRunResponse } from '../../lib/client-service/backtest-records';
import { formatEnumLabel } from '../../lib/format/enum-label';
import {
  backtestToneClassName,
  formatBacktestCount,
  formatBacktestDate,
  formatBacktestDurationSeconds,
  formatBacktestMoney,
  formatBacktestOptionalNumber,
  formatBacktestOptionalRate,
  getBacktestMoneyClassName,
} from './backtest-format';
import {
  BacktestInlineMetric,
  BacktestMetricGroup,
  BacktestOverviewTile,
  BacktestEmptyState,
} from './BacktestResultParts';
import { createBacktestMetricGroups } from './backtest-metric-groups';

const K = 'strategies.backtest.';

function OverviewCard({
  titleKey,
  children,
}: {
  readonly titleKey: string;
  readonly children: ReactNode;
}) {
  const { t } = useI18n();
  return (
    <Card>
      <CardHeader>
        <CardTitle>{t(titleKey)}</CardTitle>
      </CardHeader>
      <CardContent className="space-y-3">{children}</CardContent>
    </Card>
  );
}

export function BacktestRunOverview({ run }: { readonly run: ClientBacktestRunResponse }) {
  const { t } = useI18n();
  const result = run.result ?? undefined;
  const metrics = result?.metrics ?? undefined;
  const quote = run.budget.quoteAsset;
  const money = (value: number | undefined) =>
    value === undefined ? '-' : formatBacktestMoney(value, quote);
  const netTone = getBacktestMoneyClassName(metrics?.netPnl);
  const drawdownTone = metrics && metrics.maxDrawdown.amount > 0 ? 'negative' : undefined;
  const count = (value: number | undefined) => formatBacktestCount(value ?? 0);
  const failure = [result?.failureCode, result?.failureMessage].filter((text) => text).join(' - ');

  return (
    <div className="space-y-4">
      <div className="grid gap-3 md:grid-cols-3">
        <OverviewCard titleKey={`${K}netPnl`}>
          <div
            className={cn(
              'text-2xl font-semibold',
              backtestToneClassName(netTone, 'text-slate-900 dark:text-slate-100'),
            )}
          >
            {money(metrics?.netPnl)}
          </div>
          <div
            className={cn(
              'text-sm',
              backtestToneClassName(netTone, 'text-slate-600 dark:text-slate-300'),
            )}
          >
            {formatBacktestOptionalRate(metrics?.netReturnRate)}
          </div>
          <div className="grid grid-cols-2 gap-3">
            <BacktestInlineMetric
              label={`${K}startingCapital`}
              value={money(metrics ? metrics.startingEquity : run.startingCapital)}
            />
            <BacktestInlineMetric label={`${K}finalEquity`} value={money(metrics?.finalEquity)} />
          </div>
        </OverviewCard>
        <OverviewCard titleKey={`${K}tradeQuality`}>
          <div className="flex items-baseline gap-2">
            <span className="text-2xl font-semibold text-slate-900 dark:text-slate-100">
              {formatBacktestOptionalRate(metrics?.winRate)}
            </span>
            <span className="text-xs text-slate-500 dark:text-slate-400">{t(`${K}winRate`)}</span>
          </div>
          <div className="grid grid-cols-3 gap-3">
            <BacktestInlineMetric label={`${K}wins`} value={count(metrics?.winCount)} />
            <BacktestInlineMetric label={`${K}losses`} value={count(metrics?.lossCount)} />
            <BacktestInlineMetric label={`${K}flatTrades`} value={count(metrics?.flatCount)} />
          </div>
        </OverviewCard>
        <OverviewCard titleKey={`${K}riskSnapshot`}>
          <BacktestInlineMetric
            label={`${K}maxDrawdown`}
            value={money(metrics?.maxDrawdown.amount)}
            detail={formatBacktestOptionalRate(metrics?.maxDrawdown.rate)}
            tone={drawdownTone}
          />
          <BacktestInlineMetric
            label={`${K}highestEquity`}
            value={money(metrics?.highestEquity)}
            detail={formatBacktestDate(metrics?.highestEquityAt)}
          />
          <BacktestInlineMetric
            label={`${K}lowestEquity`}
            value={money(metrics?.lowestEquity)}
            detail={formatBacktestDate(metrics?.lowestEquityAt)}
          />
        </OverviewCard>
      </div>
      <div className="grid grid-cols-2 gap-2 md:grid-cols-4">
        <BacktestOverviewTile
          label={`${K}status`}
          value={t(formatEnumLabel(result?.status ?? run.status))}
        />
        <BacktestOverviewTile label={`${K}totalTrades`} value={count(metrics?.totalTradeCount)} />
        <BacktestOverviewTile
          label={`${K}positions`}
          value={count(metrics?.totalPositionCount ?? result?.spotPositionCount)}
        />
        <BacktestOverviewTile
          label={`${K}orders`}
          value={count(metrics?.orderCount ?? result?.spotOrderCount)}
        />
        <BacktestOverviewTile
          label={`${K}firstEntry`}
          value={formatBacktestDate(metrics?.firstEntryAt)}
        />
        <BacktestOverviewTile
          label={`${K}lastExit`}
          value={formatBacktestDate(metrics?.lastExitAt)}
        />
        <BacktestOverviewTile
          label={`${K}avgPositionDuration`}
          value={formatBacktestDurationSeconds(metrics?.averagePositionDurationSeconds)}
        />
        <BacktestOverviewTile
          label={`${K}profitFactor`}
          value={formatBacktestOptionalNumber(metrics?.profitFactor)}
        />
      </div>
      {failure ? (
        <div
          role="alert"
          className="rounded-md border border-rose-200 bg-rose-50 px-3 py-2 text-sm text-rose-800 dark:border-rose-500/30 dark:bg-rose-500/10 dark:text-rose-300"
        >
          <div className="text-xs font-semibold">{t(`${K}failure`)}</div>
          <div className="break-words">{failure}</div>
        </div>
      ) : null}
    </div>
  );
}

export function BacktestRunMetrics({ run }: { readonly run: ClientBacktestRunResponse }) {
  const { t } = useI18n();
  const groups = createBacktestMetricGroups(run, t);
  if (groups.length === 0) {
    return (
      <BacktestEmptyState
        icon={Activity}
        titleKey={`${K}noMetrics`}
        detailKey={`${K}noMetricsDetail`}
      />
    );
  }
  return (
    <div className="grid gap-3 lg:grid-cols-2">
      {groups.map((group) => (
        <BacktestMetricGroup key={group.titleKey} titleKey={group.titleKey} items={group.items} />
      ))}
    </div>
  );
}
