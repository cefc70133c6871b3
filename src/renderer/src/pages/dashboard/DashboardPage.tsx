// The first screen after sign-in: the onboarding checklist until the three first steps are
// done, then equity, exposure, wallets, positions and lifecycle controls across Vantrels.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import {
  useExchangeAccountCatalog,
  useNodeCatalog,
  useStrategyCatalog,
} from '../../app/catalogs/catalog-contexts';
import { Card } from '../../components/ui/Card';
import { Notice } from '../../components/ui/Notice';
import { PageContainer } from '../../components/ui/PageContainer';
import { useI18n } from '../../i18n/use-i18n';
import { SPOT_PRICES_DEFAULT_REFRESH_INTERVAL_MS } from '../../lib/spot-tickers/spot-prices-preferences';
import { useSpotTickerPolling } from '../../lib/spot-tickers/use-spot-ticker-polling';
import { useSpotTickersSnapshot } from '../../lib/spot-tickers/use-spot-tickers-snapshot';
import { DashboardTelemetrySummary } from '../telemetry/DashboardTelemetrySummary';
import { TelemetryModeTabs, TelemetryRefreshControls } from '../telemetry/TelemetryControls';
import { useTelemetryRefreshInterval } from '../telemetry/telemetry-pollers';
import { DashboardEmptyNodeSlotCard } from './DashboardAddNodeCard';
import { DashboardEquityPanel } from './DashboardEquityPanel';
import { DashboardLifecycleCard } from './DashboardLifecycleCard';
import { DashboardLifecycleCommandConfirmationDialog } from './DashboardLifecycleCommandConfirmationDialog';
import { DashboardOnboardingPanel } from './DashboardOnboardingPanel';
import { DashboardPositionsTable } from './DashboardPositionsTable';
import { DashboardTopCards } from './DashboardTopCards';
import { DashboardWalletCell } from './DashboardWalletCell';
import { ExchangeCoverageBand } from './ExchangeCoverageBand';
import { createDashboardOnboardingModel } from './dashboard-onboarding';
import { getDashboardWalletGridCellClassName } from './dashboard-formats';
import type { DashboardMode } from './dashboard-normalizers';
import {
  createDashboardNodeCards,
  dashboardNodeSupportsMode,
  type DashboardRuntimeNode,
} from './dashboard-runtime-nodes';
import {
  createDashboardEquityView,
  createDashboardInventory,
  createDashboardRatesView,
  getDashboardEmptySlotCount,
} from './dashboard-view';
import { useDashboardData } from './use-dashboard-data';
import { useDashboardLifecycle } from './use-dashboard-lifecycle';

type ChartId = 'equity' | 'activities' | 'signals';

const ignoreFailure = (load: Promise<unknown>) => {
  load.catch(() => undefined);
};

function DashboardHeader({ children }: { readonly children?: ReactNode }) {
  const { t } = useI18n();
  return (
    <Card className="flex flex-wrap items-center justify-between gap-3 px-4 py-3">
      <div className="min-w-0">
        <h1 className="text-lg font-semibold text-slate-900 dark:text-slate-50">
          {t('dashboard.title')}
        </h1>
        <p className="text-xs text-slate-600 dark:text-slate-300">{t('dashboard.subtitle')}</p>
      </div>
      {children}
    </Card>
  );
}

function SectionTitle({ title, detail }: { readonly title: string; readonly detail: string }) {
  const { t } = useI18n();
  return (
    <div className="border-b border-slate-200 px-4 py-3 dark:border-slate-800">
      <h2 className="text-sm font-semibold text-slate-900 dark:text-white">{t(title)}</h2>
      <p className="text-xs text-slate-600 dark:text-slate-300">{t(detail)}</p>
    </div>
  );
}

/** A titled grid of one cell per record, then empty slots up to four cells. */
function DashboardSlotGrid({
  section,
  title,
  detail,
  gridClassName,
  slotClassName,
  records,
  renderCell,
  onCreateNode,
}: {
  readonly section: string;
  readonly title: string;
  readonly detail: string;
  readonly gridClassName: string;
  readonly slotClassName?: (index: number, slotCount: number) => string;
  readonly records: readonly DashboardRuntimeNode[];
  readonly renderCell: (
    record: DashboardRuntimeNode,
    index: number,
    slotCount: number,
  ) => ReactNode;
  readonly onCreateNode: () => void;
}) {
  const slotCount = records.length + getDashboardEmptySlotCount(records.length);
  const slots = Array.from(
    { length: slotCount - records.length },
    (_, slot) => records.length + slot,
  );
  return (
    <Card className="overflow-hidden" {...{ [`data-${section}-section`]: '' }}>
      <SectionTitle title={title} detail={detail} />
      <div className={gridClassName}>
        {records.map((record, index) => renderCell(record, index, slotCount))}
        {slots.map((index) => (
          <DashboardEmptyNodeSlotCard
            key={`slot-${index}`}
            index={index}
            totalItems={slotCount}
            {...(slotClassName ? { className: slotClassName(index, slotCount) } : {})}
            onCreateNode={onCreateNode}
          />
        ))}
      </div>
    </Card>
  );
}

export function DashboardPage() {
  const { t } = useI18n();
  const navigate = useNavigate();
  const accounts = useExchangeAccountCatalog();
  const strategies = useStrategyCatalog();
  const nodes = useNodeCatalog();
  const spotTickers = useSpotTickersSnapshot();
  const [mode, setMode] = useState<DashboardMode>('all');
  const { refreshIntervalMs, setRefreshIntervalMs } = useTelemetryRefreshInterval();
  const [manualRefreshKey, setManualRefreshKey] = useState(0);
  const [isTelemetryRefreshing, setTelemetryRefreshing] = useState(false);
  const [selectedSeries, setSelectedSeries] = useState('total');
  const [activeChartId, setActiveChartId] = useState<ChartId>();

  const onboarding = useMemo(
    () =>
      createDashboardOnboardingModel({
        exchangeAccounts: accounts.items,
        strategies: strategies.items,
        nodes: nodes.items,
        exchangeAccountStatus: accounts.status,
        strategyStatus: strategies.status,
        nodeStatus: nodes.status,
      }),
    [
      accounts.items,
      accounts.status,
      strategies.items,
      strategies.status,
      nodes.items,
      nodes.status,
    ],
  );
  const enabled = onboarding.complete;

  const data = useDashboardData({
    enabled,
    refreshIntervalMs,
    mode,
    manualRefreshKey,
    nodeCatalog: nodes,
  });
  const raiseManualRefresh = useCallback(() => setManualRefreshKey((key) => key + 1), []);
  const lifecycle = useDashboardLifecycle({
    records: data.records,
    reloadNodes: () => data.loadDashboardNodes(false, false),
    raiseManualRefresh,
    t,
  });

  const visibleExchanges = useMemo(
    () => [...new Set(data.visibleRecords.map((record) => record.exchange))],
    [data.visibleRecords],
  );
  useSpotTickerPolling(
    visibleExchanges,
    SPOT_PRICES_DEFAULT_REFRESH_INTERVAL_MS,
    enabled && data.visibleRecords.length > 0,
  );

  const inventory = useMemo(
    () => createDashboardInventory(accounts.items, strategies.items),
    [accounts.items, strategies.items],
  );
  const equity = useMemo(
    () =>
      createDashboardEquityView({
        records: data.records,
        mode,
        selectedSeries,
        currentBalances: data.currentBalances,
        balanceHistory: data.balanceHistory,
        equityHistory: data.equityHistory,
        spotTickers,
      }),
    [
      data.records,
      mode,
      selectedSeries,
      data.currentBalances,
      data.balanceHistory,
      data.equityHistory,
      spotTickers,
    ],
  );
  const rates = useMemo(
    () => createDashboardRatesView(data.dashboardSummary),
    [data.dashboardSummary],
  );
  const positionLabels = useMemo(
    () => new Map(data.visibleRecords.map((record) => [record.code, record.label])),
    [data.visibleRecords],
  );

  const openCreateNode = () => void navigate('/nodes', { state: { openCreateNodeDialog: true } });

  if (!enabled) {
    const error = accounts.error ?? strategies.error ?? nodes.error;
    return (
      <PageContainer className="flex flex-col gap-4 p-4">
        <DashboardHeader />
        <DashboardOnboardingPanel
          model={onboarding}
          error={error}
          onRefresh={() =>
            [accounts, strategies, nodes].forEach((catalog) => ignoreFailure(catalog.refresh()))
          }
          onOpenExchangeAccounts={() => void navigate('/exchange-accounts')}
          onOpenStrategies={() => void navigate('/strategies')}
          onCreateNode={openCreateNode}
        />
      </PageContainer>
    );
  }

  const refreshDashboard = () => {
    raiseManualRefresh();
    ignoreFailure(accounts.refresh());
    ignoreFailure(strategies.refresh());
    void data.loadDashboardNodes(true, false);
  };

  const cards = createDashboardNodeCards(data.visibleRecords);
  const nodeDataError = data.nodesError ?? nodes.error;
  const inventoryLoading = [accounts.status, strategies.status].some(
    (status) => status === 'idle' || status === 'loading',
  );
  const inventoryError = accounts.error ?? strategies.error;
  const warnings = [
    ['dashboard.nodeDataUnavailable', nodeDataError, 'dashboard-nodes:', true],
    [
      'dashboard.equityHistoryUnavailable',
      data.balanceHistoryError,
      'balance-history:',
      data.records.length > 0,
    ],
    [
      'dashboard.currentEquityUnavailable',
      data.currentBalancesError,
      'current-balances:',
      data.visibleRecords.length > 0,
    ],
    [
      'dashboard.dashboardSummaryUnavailable',
      data.dashboardSummaryError,
      'dashboard-summary:',
      data.records.length > 0,
    ],
    ['dashboard.inventoryUnavailable', inventoryError, 'dashboard-inventory:', true],
  ] as const;
  const pending = lifecycle.pendingLifecycleConfirmation;

  return (
    <PageContainer className="flex flex-col gap-4 p-4">
      <DashboardHeader>
        <div className="flex flex-wrap items-center gap-2">
          <TelemetryModeTabs mode={mode} setMode={setMode} />
          <TelemetryRefreshControls
            refreshIntervalMs={refreshIntervalMs}
            setRefreshIntervalMs={setRefreshIntervalMs}
            onRefresh={refreshDashboard}
            isRefreshing={isTelemetryRefreshing}
          />
        </div>
      </DashboardHeader>
      {warnings.map(([title, error, prefix, shown]) =>
        error && shown ? (
          <Notice
            key={title}
            variant="warning"
            title={t(title)}
            description={error}
            dismissKey={`${prefix}${error}`}
            dismissLabel={t('components.notice.dismiss')}
          />
        ) : null,
      )}
      <DashboardTopCards
        inventory={inventory}
        inventoryLoading={inventoryLoading}
        nodesLoading={data.nodesLoading || nodes.status === 'loading'}
        visibleNodeCount={data.visibleRecords.length}
        liveNodeCount={
          data.records.filter((record) => dashboardNodeSupportsMode(record, 'live')).length
        }
        paperNodeCount={
          data.records.filter((record) => dashboardNodeSupportsMode(record, 'paper')).length
        }
        mode={mode}
        equity={equity}
      />
      <DashboardTelemetrySummary
        refreshIntervalMs={refreshIntervalMs}
        manualRefreshKey={manualRefreshKey}
        onRefreshStateChange={setTelemetryRefreshing}
        signalRate={rates.signalRate}
        totalPositions={rates.totalPositions}
        activityRate={rates.activityRate}
        signalSeries={rates.signalSeries}
        positionSeries={rates.positionSeries}
        activitySeries={rates.activitySeries}
      />
      <ExchangeCoverageBand />
      <DashboardEquityPanel
        mode={mode}
        equity={equity}
        rates={rates}
        activeChartId={activeChartId}
        setActiveChartId={setActiveChartId}
        setSelectedSeries={setSelectedSeries}
      />
      <DashboardSlotGrid
        section="lifecycle"
        title="dashboard.nodeLifecycle"
        detail="dashboard.stateStrategyCommandControls"
        gridClassName="grid md:grid-cols-2 xl:grid-cols-4"
        records={cards}
        onCreateNode={openCreateNode}
        renderCell={(record, index, slotCount) => (
          <DashboardLifecycleCard
            key={record.code}
            record={record}
            mode={mode}
            index={index}
            slotCount={slotCount}
            busyCommand={lifecycle.busyLifecycleCommands.get(record.code)}
            storedNotice={lifecycle.lifecycleNotices.get(record.code)}
            onCommand={lifecycle.requestDashboardLifecycleCommand}
            onDismissNotice={lifecycle.clearLifecycleNoticeForNode}
          />
        )}
      />
      <div className="grid gap-4 xl:grid-cols-2">
        <DashboardSlotGrid
          section="wallet"
          title="dashboard.nodeWalletSplit"
          detail="dashboard.freeReservedQuoteAsset"
          gridClassName="grid md:grid-cols-2"
          slotClassName={getDashboardWalletGridCellClassName}
          records={cards}
          onCreateNode={openCreateNode}
          renderCell={(record, index, slotCount) => (
            <DashboardWalletCell
              key={record.code}
              record={record}
              mode={mode}
              index={index}
              slotCount={slotCount}
            />
          )}
        />
        <Card className="overflow-hidden" data-positions-section="">
          <SectionTitle title="dashboard.currentPositions" detail="dashboard.openTradingExposure" />
          <DashboardPositionsTable positions={rates.positions} labels={positionLabels} />
        </Card>
      </div>
      {pending ? (
        <DashboardLifecycleCommandConfirmationDialog
          confirmation={pending.confirmation}
          nodeLabel={pending.record.label}
          onCancel={lifecycle.cancelDashboardLifecycleCommand}
          onConfirm={lifecycle.confirmDashboardLifecycleCommand}
        />
      ) : null}
    </PageContainer>
  );
}
