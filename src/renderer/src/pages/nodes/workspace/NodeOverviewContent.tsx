import {
  Activity,
  Gauge,
  HeartPulse,
  History,
  KeyRound,
  Layers,
  Network,
  RefreshCcw,
  Server,
  type LucideIcon,
} from 'lucide-react';
import { Badge } from '../../../components/ui/Badge';
import { Card, CardContent } from '../../../components/ui/Card';
import { useI18n } from '../../../i18n/use-i18n';
import type { ClientRuntimeReadinessListResponse } from '../../../lib/client-service/runtime-state-records';
import { NodeAccountSummaryPanel } from './NodeAccountSummaryPanel';
import {
  getNodeStatusTranslationKey,
  getNodeTradingModeTranslationKey,
} from '../status/node-status-text';
import {
  createOverviewRows,
  getOverviewReadinessAggregateStatus,
  type OverviewRow,
  type OverviewRowIcon,
} from './overview-content-model';
import type { NodeWorkspaceState } from './use-node-workspace';
import { formatPlatform } from './workspace-areas';
import { SectionHeader } from './WorkspacePanels';
import { getStatusVariant } from './workspace-state-rules';

const rowIcons: Readonly<Record<OverviewRowIcon, LucideIcon>> = {
  node: Server,
  health: HeartPulse,
  transition: History,
  readiness: Gauge,
  permission: KeyRound,
  apply: RefreshCcw,
};

export interface NodeOverviewContentProps {
  readonly loadState: NodeWorkspaceState;
  /** Already kept to the configured trading mode by the page. */
  readonly readiness: ClientRuntimeReadinessListResponse | undefined;
  readonly tradingMode: string | undefined;
  readonly showDetails: boolean;
  readonly refreshingBalanceSnapshotMode: string | undefined;
  readonly onRefreshBalanceSnapshot: (tradingMode: string) => void;
}

/** The main column of a set-up Vantrel's overview. */
export function NodeOverviewContent({
  loadState,
  readiness,
  tradingMode,
  showDetails,
  refreshingBalanceSnapshotMode,
  onRefreshBalanceSnapshot,
}: NodeOverviewContentProps) {
  const { t } = useI18n();
  const node = loadState.record.data;
  if (!node) return null;
  const local = loadState.local.data;
  const aggregate = getOverviewReadinessAggregateStatus(readiness, tradingMode);
  const aggregateKey = getNodeStatusTranslationKey(aggregate);
  const rows = createOverviewRows(
    {
      node,
      local,
      readiness,
      tradingMode,
      runtimeConfigApply: loadState.applyStatus.data,
      runtimeConfigApplyError: loadState.applyStatus.error,
    },
    t,
  );
  const cards: readonly (readonly [string, string, LucideIcon])[] = [
    ['nodes.pages.nodeworkspacepage.exchange', node.exchange, Network],
    ['nodes.pages.nodeworkspacepage.platform', formatPlatform(node.platform), Layers],
    [
      'nodes.catalog.execution',
      getNodeTradingModeTranslationKey(tradingMode || node.tmode || local?.tradingMode),
      Activity,
    ],
    ['nodes.overview.readiness', aggregateKey, Gauge],
  ];
  return (
    <div className="space-y-4" data-testid="node-overview-content">
      <div className="grid gap-3 sm:grid-cols-2 xl:grid-cols-4">
        {cards.map(([label, value, Icon]) => (
          <Card key={label} data-testid="node-overview-card">
            <CardContent className="min-w-0 pt-4">
              <p className="flex items-center gap-2 text-xs font-medium text-slate-600 dark:text-slate-400">
                <Icon
                  className="h-4 w-4 shrink-0 text-sky-600 dark:text-sky-400"
                  aria-hidden="true"
                />
                {t(label)}
              </p>
              {/* Four cards share the main column from 1280 px on: the value takes the card's
                  whole width and wraps between words, never inside one. */}
              <p className="mt-1 text-sm font-semibold text-slate-900 dark:text-white">
                {t(value)}
              </p>
            </CardContent>
          </Card>
        ))}
      </div>
      <Card>
        <CardContent className="space-y-3 pt-4">
          <SectionHeader
            id="node-runtime-overview"
            title="nodes.workspace.runtimeOverview"
            {...(showDetails
              ? {
                  detail:
                    'nodes.workspace.localRuntimeReadinessAccountPermissionAndConfigApplyStatus',
                }
              : {})}
            badge={aggregateKey}
          />
          <ul
            className="divide-y divide-slate-200 dark:divide-slate-800"
            aria-labelledby="node-runtime-overview"
          >
            {rows.map((row) => (
              <OverviewListRow key={row.id} row={row} showDetails={showDetails} />
            ))}
          </ul>
        </CardContent>
      </Card>
      <NodeAccountSummaryPanel
        account={loadState.account.data}
        error={loadState.account.error}
        tradingMode={tradingMode}
        showDetails={showDetails}
        refreshingBalanceSnapshotMode={refreshingBalanceSnapshotMode}
        onRefreshBalanceSnapshot={onRefreshBalanceSnapshot}
      />
    </div>
  );
}

function OverviewListRow({
  row,
  showDetails,
}: {
  readonly row: OverviewRow;
  readonly showDetails: boolean;
}) {
  const { t } = useI18n();
  const Icon = rowIcons[row.icon];
  const shown = row.displayValue ?? t(row.value);
  return (
    <li
      className="flex items-start justify-between gap-3 py-2"
      data-testid={`overview-row-${row.id}`}
    >
      <div className="flex min-w-0 items-start gap-2">
        <Icon
          className="mt-0.5 h-4 w-4 shrink-0 text-slate-500 dark:text-slate-400"
          aria-hidden="true"
        />
        <div className="min-w-0">
          <p className="text-sm font-medium text-slate-900 dark:text-white">{t(row.label)}</p>
          {showDetails ? (
            <p
              className="text-xs text-slate-600 dark:text-slate-400"
              data-testid="overview-row-detail"
            >
              {t(row.detail)}
            </p>
          ) : null}
        </div>
      </div>
      {row.badge ? (
        <Badge
          variant={getStatusVariant(row.variantStatus ?? row.value)}
          data-testid="overview-row-value"
        >
          {shown}
        </Badge>
      ) : (
        <span
          className="max-w-[50%] truncate rounded-md bg-slate-100 px-2 py-0.5 text-xs font-medium text-slate-700 dark:bg-slate-800 dark:text-slate-200"
          title={shown}
          data-testid="overview-row-value"
        >
          {shown}
        </span>
      )}
    </li>
  );
}
