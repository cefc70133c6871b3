// The equity snapshot panel with its series buttons, exposure and position bars, and the two
// rate cards beside it; one of the three charts may show its tooltip at a time.
import { Badge } from '../../components/ui/Badge';
import { Card } from '../../components/ui/Card';
import { useI18n } from '../../i18n/use-i18n';
import { modeCopy } from './dashboard-card-tables';
import { formatGroupedInteger, formatMoney } from './dashboard-formats';
import type { DashboardMode } from './dashboard-normalizers';
import { toneClass } from './dashboard-tones';
import type { DashboardEquityView, DashboardRatesView } from './dashboard-view';
import { EquityHistoryChart } from './EquityHistoryChart';
import { RateBars } from './RateBars';
import { SegmentButton } from './SegmentButton';
import { TrendDelta } from './TrendDelta';

type ChartId = 'equity' | 'activities' | 'signals';

function FillBar({ label, value, percent }: { label: string; value: string; percent: number }) {
  return (
    <div>
      <div className="flex justify-between text-xs">
        <span className="text-slate-600 dark:text-slate-300">{label}</span>
        <span className="font-medium text-slate-900 dark:text-white">{value}</span>
      </div>
      <div className="mt-1 h-2 rounded-full bg-slate-200 dark:bg-slate-800">
        <div className="h-2 rounded-full bg-sky-500" style={{ width: `${percent}%` }} />
      </div>
    </div>
  );
}

export function DashboardEquityPanel({
  mode,
  equity,
  rates,
  activeChartId,
  setActiveChartId,
  setSelectedSeries,
}: {
  readonly mode: DashboardMode;
  readonly equity: DashboardEquityView;
  readonly rates: DashboardRatesView;
  readonly activeChartId: ChartId | undefined;
  readonly setActiveChartId: (
    update: (current: ChartId | undefined) => ChartId | undefined,
  ) => void;
  readonly setSelectedSeries: (series: string) => void;
}) {
  const { t } = useI18n();
  const hover = (id: ChartId) => ({
    active: activeChartId === id,
    onActivate: () => setActiveChartId(() => id),
    onDeactivate: () => setActiveChartId((current) => (current === id ? undefined : current)),
  });
  const exposurePercent = Math.min(
    100,
    (equity.totalExposure / Math.max(1, equity.currentTotalEquity)) * 100,
  );
  const rateCard = (
    title: string,
    rate: number,
    badge: string,
    values: readonly number[],
    tone: 'cyan' | 'emerald',
    unit: string,
    id: ChartId,
  ) => (
    <Card className="flex flex-col gap-3 p-4" data-rate-card={id}>
      <div className="flex items-center justify-between gap-2">
        <h3 className="text-sm font-semibold text-slate-900 dark:text-white">{t(title)}</h3>
        <Badge variant="secondary">{t(badge)}</Badge>
      </div>
      <p className="text-2xl font-semibold text-slate-900 dark:text-white">
        {formatGroupedInteger(rate)}
      </p>
      <RateBars values={values} tone={tone} label={t(title)} unit={unit} {...hover(id)} />
    </Card>
  );
  return (
    <div className="grid gap-4 xl:grid-cols-[minmax(0,2fr)_minmax(0,1fr)]">
      <Card className="flex flex-col gap-4 p-4" data-equity-panel="">
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div>
            <h2 className="text-sm font-semibold text-slate-900 dark:text-white">
              {t('dashboard.equitySnapshot')}
            </h2>
            <p className="text-xs text-slate-600 dark:text-slate-300">
              {t('dashboard.usdtValuationTotalOrPerNode')}
            </p>
          </div>
          <div
            className="flex flex-wrap gap-1"
            role="group"
            aria-label={t('dashboard.equitySnapshot')}
          >
            <SegmentButton
              active={equity.activeSeries === 'total'}
              onClick={() => setSelectedSeries('total')}
            >
              {t('dashboard.total')}
            </SegmentButton>
            {equity.visibleRecords.map((record) => (
              <SegmentButton
                key={record.code}
                active={equity.activeSeries === record.code}
                onClick={() => setSelectedSeries(record.code)}
              >
                {record.label}
              </SegmentButton>
            ))}
          </div>
        </div>
        <div className="grid gap-4 lg:grid-cols-[minmax(0,1fr)_14rem]">
          <EquityHistoryChart
            points={equity.selectedTimeline}
            color={toneClass[equity.selectedTone].chart}
            {...hover('equity')}
          />
          <div className="flex flex-col gap-4">
            <div>
              <p className="text-xs text-slate-600 dark:text-slate-300">
                {t(equity.selectedLabel)}
              </p>
              <p className="text-2xl font-semibold text-slate-900 dark:text-white">
                {formatMoney(equity.selectedValue)}
              </p>
              <TrendDelta value={equity.selectedDelta} />
            </div>
            <FillBar
              label={t('dashboard.pages.dashboardpage.openExposure')}
              value={formatMoney(equity.totalExposure)}
              percent={exposurePercent}
            />
            <FillBar
              label={t('dashboard.currentPositions')}
              value={String(rates.totalPositions)}
              percent={Math.min(100, rates.totalPositions * 8)}
            />
          </div>
        </div>
      </Card>
      <div className="grid gap-4">
        {rateCard(
          'dashboard.activitiesPerMinute',
          rates.activityRate,
          modeCopy[mode],
          rates.activitySeries,
          'cyan',
          'events/min',
          'activities',
        )}
        {rateCard(
          'dashboard.signalsPerMinute',
          rates.signalRate,
          'dashboard.realTime',
          rates.signalSeries,
          'emerald',
          'signals/min',
          'signals',
        )}
      </div>
    </div>
  );
}
