// The read-only trading account of one Vantrel in one mode: tiles, bands, the section's table
// and, beside it, the facts of the section with the value cards of the balances.
import { RefreshCw } from 'lucide-react';
import { useEffect, useRef, type ReactNode } from 'react';
import { Badge } from '../../../components/ui/Badge';
import { buttonStyles } from '../../../components/ui/button-styles';
import { Card } from '../../../components/ui/Card';
import { cn } from '../../../components/ui/class-names';
import { LoadingPanel } from '../../../components/ui/LoadingPanel';
import { Notice } from '../../../components/ui/Notice';
import { useI18n } from '../../../i18n/use-i18n';
import type {
  ClientLocalNodeResponse,
  VantrelNodeResponse,
} from '../../../lib/client-service/node-records';
import { SPOT_PRICES_DEFAULT_REFRESH_INTERVAL_MS } from '../../../lib/spot-tickers/spot-prices-preferences';
import { useSpotTickerPolling } from '../../../lib/spot-tickers/use-spot-ticker-polling';
import { useSpotTickersSnapshot } from '../../../lib/spot-tickers/use-spot-tickers-snapshot';
import {
  getEquityValuationTargets,
  summarizeEquityBalances,
} from '../../exchange-accounts/equity-valuation';
import {
  EquityValueCard,
  type EquityValueCardTexts,
} from '../../exchange-accounts/EquityValueCard';
import { getNodeSectionTitleKey } from '../workspace/node-section-titles';
import { getNodeStatusTranslationKey } from '../status/node-status-text';
import { formatPlatform } from '../workspace/workspace-areas';
import { DataPill } from '../workspace/WorkspacePanels';
import { BalanceHistoryPanel } from './BalanceHistoryPanel';
import { createBalanceHistoryTimeline, getCurrentBalanceUsdtValue } from './balance-history';
import {
  formatTradingDateTime,
  getActiveResponseData,
  getRowCount,
  getTradingModeActive,
  getVisibleBalanceRows,
  isSpotPlatform,
  tradingModeLabelKey,
  type TradingAccountMode,
} from './trading-account-model';
import { BalancesTable, OrdersTable, PositionsTable } from './TradingTables';
import { useTradingAccount, type TradingAccountCalls } from './use-trading-account';

const SURFACE = 'nodes.workspace.nodeTradingAccountSurface.';
const TABLE = 'nodes.workspace.nodetradingaccountsurface.';

const valueCardTexts: EquityValueCardTexts = {
  title: `${SURFACE}valueTitle`,
  partial: `${SURFACE}partialValue`,
  available: `${TABLE}available`,
  locked: `${TABLE}locked`,
  total: `${TABLE}total`,
  assetValuesUnavailable: `${SURFACE}assetValuesUnavailable`,
  dismissKeyPrefix: 'missing-assets:',
};

/** A band of this surface: "info" shows as "success"; hidden once dismissed until it changes. */
function SurfaceBand({
  tone,
  title,
  detail,
}: {
  readonly tone: 'info' | 'warning' | 'danger';
  readonly title: string;
  readonly detail: string;
}) {
  const { t } = useI18n();
  const variant = tone === 'info' ? 'success' : tone;
  return (
    <Notice
      variant={variant}
      title={title}
      description={detail}
      dismissLabel={t('components.notice.dismiss')}
      dismissKey={`${tone}:${title}:${detail}`}
    />
  );
}

export interface NodeTradingAccountSurfaceProps {
  readonly mode: TradingAccountMode;
  readonly section: string;
  readonly node: VantrelNodeResponse;
  readonly local: ClientLocalNodeResponse | undefined;
  readonly fullWidth?: boolean;
  readonly onHeaderActionsChange: (content: ReactNode | undefined) => void;
  readonly onTitleActionsChange: (content: ReactNode | undefined) => void;
  readonly calls?: TradingAccountCalls;
}

export function NodeTradingAccountSurface({
  mode,
  section: rawSection,
  node,
  local,
  fullWidth = false,
  onHeaderActionsChange,
  onTitleActionsChange,
  calls,
}: NodeTradingAccountSurfaceProps) {
  const { t } = useI18n();
  const account = useTradingAccount(mode, rawSection, node.code, calls);
  const { section, responses, loading, error } = account;
  const modeLabel = t(tradingModeLabelKey(mode));
  const data = getActiveResponseData(responses, section);
  const modeActive = getTradingModeActive(node.tmode, data?.modeActive, local?.tradingMode, mode);
  const observed = data?.observedAtUtc;

  const balances = section === 'balances';
  const valuationTargets =
    balances && isSpotPlatform(node.platform) ? getEquityValuationTargets(node.quote_asset) : [];
  const spotTickers = useSpotTickersSnapshot();
  useSpotTickerPolling(
    [node.exchange],
    SPOT_PRICES_DEFAULT_REFRESH_INTERVAL_MS,
    valuationTargets.length > 0,
  );
  const balanceRows = balances ? getVisibleBalanceRows(responses.balances?.balances) : [];
  const summaries =
    valuationTargets.length > 0
      ? summarizeEquityBalances(node.exchange, balanceRows, valuationTargets, spotTickers)
      : [];
  const historyPoints = balances
    ? createBalanceHistoryTimeline(
        account.history?.snapshots ?? [],
        getCurrentBalanceUsdtValue(node.exchange, balanceRows, spotTickers),
      )
    : [];

  // Registered once per change of what they show, not per display.
  const refresh = useRef(account.refresh);
  useEffect(() => {
    refresh.current = account.refresh;
  });
  const refreshLabel = t('common.actions.refresh');
  useEffect(() => {
    onHeaderActionsChange(
      <button
        type="button"
        className={buttonStyles.iconSmall}
        disabled={loading}
        aria-label={refreshLabel}
        title={refreshLabel}
        onClick={() => refresh.current()}
      >
        <RefreshCw className={cn('h-4 w-4', loading && 'animate-spin')} aria-hidden="true" />
      </button>,
    );
    return () => onHeaderActionsChange(undefined);
  }, [loading, onHeaderActionsChange, refreshLabel]);
  const badgeText = t(`${SURFACE}${modeActive ? 'activeMode' : 'inactiveMode'}`);
  useEffect(() => {
    onTitleActionsChange(
      <Badge variant={modeActive ? 'success' : 'warning'} data-testid="trading-mode-badge">
        {badgeText}
      </Badge>,
    );
    return () => onTitleActionsChange(undefined);
  }, [badgeText, modeActive, onTitleActionsChange]);

  const tiles: readonly (readonly [string, string])[] = [
    ['exchangeAccounts.catalog.exchange', node.exchange],
    ['aurelon.aurelonChatSurface.approvalFact.platform', formatPlatform(node.platform)],
    ['nav.quickActions.mode', modeLabel],
    ['exchangeAccounts.permissions.history.observed', formatTradingDateTime(observed)],
  ];
  const facts: readonly (readonly [string, string])[] = [
    ['nodes.workspace.nodeRuntimeApplyTrackerPanel.section', getNodeSectionTitleKey(section)],
    ['dashboard.node', node.code],
    [
      'nodes.settings.runtime',
      local ? getNodeStatusTranslationKey(local.state) : 'nodes.workspace.missingRuntime',
    ],
    ['nav.quickActions.mode', modeLabel],
    ['exchangeAccounts.workspace.rows', String(getRowCount(responses, section))],
  ];

  return (
    <div
      className={cn('grid gap-4', !fullWidth && 'xl:grid-cols-[minmax(0,1fr)_300px]')}
      data-testid="node-trading-account"
    >
      <div className="min-w-0 space-y-4">
        <div className="grid grid-cols-2 gap-2 lg:grid-cols-4">
          {tiles.map(([label, value]) => (
            <DataPill key={label} label={label} value={value} />
          ))}
        </div>
        {!modeActive ? (
          <SurfaceBand
            tone="warning"
            title={t(`${SURFACE}modeIsNotActive`, { mode: modeLabel })}
            detail={t(
              `${SURFACE}modeIsAlwaysVisibleButThisNodeIsNotConfiguredToRunThisTradingMode`,
              { mode: modeLabel },
            )}
          />
        ) : null}
        {error ? (
          <SurfaceBand
            tone="danger"
            title={t(`${SURFACE}modeDataUnavailable`, { mode: modeLabel })}
            detail={t(error)}
          />
        ) : null}
        {balances && account.historyVisible ? (
          <BalanceHistoryPanel
            points={historyPoints}
            loading={account.historyLoading}
            error={account.historyError}
          />
        ) : null}
        {loading ? (
          <LoadingPanel label={`${SURFACE}loadingAccountSurface`} />
        ) : section === 'orders' ? (
          <OrdersTable
            response={responses.orders}
            query={account.orderQuery}
            modeActive={modeActive}
            modeLabel={modeLabel}
            onQueryChange={account.setOrderQuery}
          />
        ) : section === 'positions' ? (
          <PositionsTable
            response={responses.positions}
            query={account.positionQuery}
            modeActive={modeActive}
            modeLabel={modeLabel}
            platform={node.platform}
            onQueryChange={account.setPositionQuery}
          />
        ) : (
          <BalancesTable
            response={responses.balances}
            modeActive={modeActive}
            modeLabel={modeLabel}
            exchange={node.exchange}
            valuationTargets={valuationTargets}
            spotTickers={spotTickers}
            historyVisible={account.historyVisible}
            historyLoading={account.historyLoading}
            onToggleHistory={account.toggleHistory}
          />
        )}
      </div>
      {fullWidth ? null : (
        <aside className="min-w-0 space-y-3" data-testid="trading-side-column">
          {facts.map(([label, value]) => (
            <DataPill key={label} label={label} value={value} />
          ))}
          {summaries.map((summary) => (
            <EquityValueCard key={summary.quoteAsset} summary={summary} texts={valueCardTexts} />
          ))}
          <Card className="p-3.5 text-sm">
            <h3 className="font-semibold text-slate-900 dark:text-white">
              {t(`${SURFACE}safety`)}
            </h3>
            <p className="mt-1 text-slate-600 dark:text-slate-400">
              {t(`${SURFACE}noManualAccountMutationIsExposedHerePaperTradingSeed`)}
            </p>
          </Card>
        </aside>
      )}
    </div>
  );
}
