/*
 * Lists the backtests of a strategy, with a version selector and a refresh button above them.
 * Choosing a version or refreshing only calls back to the parent, which supplies the matching
 * backtests through props. Each backtest becomes a card with its source, verification status,
 * dataset range, position count and leading metrics. The metrics are sorted on a copy, so the
 * records passed in stay unchanged.
 */
import { RefreshCw } from 'lucide-react';
import { Badge } from '../../components/ui/Badge';
import { buttonStyles } from '../../components/ui/button-styles';
import { Card, CardContent, CardHeader } from '../../components/ui/Card';
import { cn } from '../../components/ui/class-names';
import { selectStyle } from '../../components/ui/input-styles';
import type { CommunityStrategyVersion } from '../../lib/client-service/community-records';
import type { StrategyBacktest } from '../../lib/client-service/strategy-backtest-records';
import type { TranslateFunction } from '../../i18n/use-i18n';
import {
  compareMetrics,
  formatDate,
  formatMetricValue,
  formatNumber,
  formatShortDate,
  formatToken,
  getMetricLabel,
} from './community-format';
import { CardHeading, EmptyPanel, MetricPill } from './community-panels';

/**
 * Added to the two fixed pills for dataset and positions, this gives at most eight pills, which
 * fill two rows of the four-column grid.
 */
const SHOWN_METRICS = 6;

/** The leading metrics of a card; the sort is stable, so full ties keep the record's order. */
export const getShownMetrics = (backtest: StrategyBacktest) =>
  [...backtest.metrics].sort(compareMetrics).slice(0, SHOWN_METRICS);

/**
 * Shows one backtest as a header and a grid of pills. A backtest with fewer metrics than the limit
 * simply shows fewer pills.
 */
export function BacktestCard({
  backtest,
  t,
}: {
  readonly backtest: StrategyBacktest;
  readonly t: TranslateFunction;
}) {
  // Case is ignored, so "Cloud" and "CLOUD" both get the success colour and every other source
  // gets the warning colour. Only the colour depends on this; the badge text is formatted from the
  // source itself. The source must be a string, as it is lowercased without a null check.
  const cloud = backtest.source.toLowerCase() === 'cloud';
  // Several values have fallbacks: a backtest with id 12 and no run id is titled "#12", and the
  // date is the completion time or, failing that, the creation time. Metric keys join the id and
  // the metric name, so an id shared by two differently named metrics still gives distinct keys.
  return (
    <div
      data-community-backtest={backtest.id}
      className="flex flex-col gap-3 rounded-lg border border-slate-200 p-3 dark:border-slate-800"
    >
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="min-w-0">
          <div className="flex min-w-0 flex-wrap items-center gap-1.5">
            <h4 className="min-w-0 truncate text-sm font-semibold text-slate-900 dark:text-white">
              {backtest.backtestRunId || `#${backtest.id}`}
            </h4>
            <Badge variant={cloud ? 'success' : 'warning'}>{formatToken(backtest.source)}</Badge>
            <Badge variant="secondary">
              {backtest.verificationStatus || t('community.backtests.unverified')}
            </Badge>
          </div>
          <p className="mt-0.5 text-xs break-words text-slate-600 dark:text-slate-400">
            {[backtest.exchange, backtest.symbol, backtest.strategyVersion].join(' / ')}
          </p>
        </div>
        <span className="text-xs text-slate-600 dark:text-slate-400">
          {formatDate(backtest.completedAt || backtest.createdAt)}
        </span>
      </div>
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
        <MetricPill
          label={t('community.backtests.dataset')}
          value={`${formatShortDate(backtest.datasetStartsAt)} - ${formatShortDate(backtest.datasetEndsAt)}`}
        />
        <MetricPill
          label={t('community.backtests.positions')}
          value={formatNumber(backtest.positions.length)}
        />
        {getShownMetrics(backtest).map((metric) => (
          <MetricPill
            key={`${metric.id}:${metric.metricKey}`}
            label={getMetricLabel(metric)}
            value={formatMetricValue(metric)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Combines the version selector, the refresh button and the cards. The list is not filtered by
 * version here, so the parent must keep backtests in line with selectedVersion.
 */
export function StrategyBacktests({
  versions,
  selectedVersion,
  backtests,
  loading,
  onSelectVersion,
  onRefresh,
  t,
}: {
  /**
   * Each v serves as both React key and option value, so it must be unique. An empty list disables
   * the selector.
   */
  readonly versions: readonly CommunityStrategyVersion[];
  readonly selectedVersion: CommunityStrategyVersion | undefined;
  readonly backtests: readonly StrategyBacktest[];
  /**
   * Disables the refresh button and spins its icon. Cards already on show stay in place during a
   * reload, and the version selector remains usable.
   */
  readonly loading: boolean;
  readonly onSelectVersion: (version: string) => void;
  readonly onRefresh: () => void;
  readonly t: TranslateFunction;
}) {
  return (
    <Card>
      <CardHeader>
        <CardHeading
          title={t('community.backtests.title')}
          detail={t('community.backtests.disclaimer')}
        />
        <div className="flex items-center gap-2">
          <select
            aria-label={t('community.backtests.version')}
            data-community-backtest-version=""
            className={cn(selectStyle, 'h-8 w-auto min-w-28 text-xs')}
            value={selectedVersion?.v ?? ''}
            disabled={versions.length === 0}
            onChange={(event) => onSelectVersion(event.target.value)}
          >
            {versions.map((version) => (
              <option key={version.v} value={version.v}>
                {t('community.catalog.version', { version: version.v })}
              </option>
            ))}
          </select>
          <button
            type="button"
            className={buttonStyles.outlineSmall}
            disabled={loading}
            onClick={onRefresh}
          >
            <RefreshCw
              className={cn('h-3.5 w-3.5', loading && 'animate-spin')}
              aria-hidden="true"
            />
            {t('community.backtests.refresh')}
          </button>
        </div>
      </CardHeader>
      <CardContent className="flex flex-col gap-3">
        {backtests.length === 0 ? (
          <EmptyPanel label={t('community.backtests.empty')} compact />
        ) : null}
        {backtests.map((backtest) => (
          <BacktestCard key={backtest.id} backtest={backtest} t={t} />
        ))}
      </CardContent>
    </Card>
  );
}
