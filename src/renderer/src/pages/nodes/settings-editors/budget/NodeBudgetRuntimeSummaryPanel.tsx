/*
 * Shows the balances, exposure and counts the client service has stored for one quote asset, with
 * a button to refresh them. The panel fetches nothing itself: the parent passes in the summary,
 * the loading and refreshing flags and the error, and onRefresh asks it for newer figures. From
 * these the panel picks one body, which is a loading band, an error band, an empty notice or a
 * card for each trading mode. The header and its button stay in place whichever body is shown.
 */
import { RefreshCw } from 'lucide-react';
import { Badge } from '../../../../components/ui/Badge';
import { buttonStyles } from '../../../../components/ui/button-styles';
import { cn } from '../../../../components/ui/class-names';
import { Notice } from '../../../../components/ui/Notice';
import { useI18n } from '../../../../i18n/use-i18n';
import { EmptyPanel } from '../../settings-framework/EmptyPanel';
import { RuntimeMetric } from '../../settings-framework/RuntimeMetric';
import {
  formatBudgetType,
  type NodeBudgetRuntimeModeSummary,
  type NodeBudgetRuntimeSummary,
} from '../../settings-model/budget-model';
import { SettingsStatusBand } from '../../settings-model/SettingsStatusBand';
import { formatDateTime, formatDecimal } from '../../settings-model/settings-codes';
import { busyButtonProps } from '../../../../components/ui/focus/busy-button';

const SETTINGS = 'nodes.workspace.nodeBudgetSettings';
const PANEL = 'nodes.workspace.nodeBudgetSettingsPanel';
const OBSERVED = 'exchangeAccounts.permissions.history.observed';

/**
 * Adds the time of the whole summary, which the header shows beside its asset. It is typed
 * unknown, so nothing here may rely on its form; it goes straight to formatDateTime.
 */
type SummaryWithTime = NodeBudgetRuntimeSummary & { readonly observedAtUtc?: unknown };

/**
 * One trading mode's figures with its own observed time, which may differ from the summary's. The
 * warning appears only for a count above zero. Its dismiss key holds the mode and the count, so a
 * dismissed warning about 2 positions does not share its key with a later one about 3.
 */
function ModeCard({ mode }: { readonly mode: NodeBudgetRuntimeModeSummary }) {
  const { t } = useI18n();
  // The unit is the asset of the mode's own record, not the asset the panel was asked for.
  const amount = (value: number) => `${formatDecimal(value)} ${mode.asset}`;
  // Counts are shown whole, cut and not rounded: 2.9 would read as 2.
  const count = (value: number) => String(Math.trunc(value));
  return (
    <div
      data-trading-mode={mode.tradingMode}
      className="rounded-md border border-slate-200 p-3 dark:border-slate-800"
    >
      <div className="flex flex-wrap items-center justify-between gap-2">
        <p className="text-sm font-semibold text-slate-900 dark:text-white">
          {formatBudgetType(mode.tradingMode)}
        </p>
        <p className="text-xs text-slate-500 dark:text-slate-400">
          {t(OBSERVED)} {formatDateTime(mode.observedAtUtc)}
        </p>
      </div>
      <div className="mt-2 grid grid-cols-2 gap-2 md:grid-cols-3">
        <RuntimeMetric
          label="nodes.workspace.nodeAccountSummary.availableBalance"
          value={amount(mode.availableBalance)}
        />
        <RuntimeMetric
          label="nodes.workspace.nodeAccountSummary.reservedAllocation"
          value={amount(mode.reservedAllocation)}
        />
        <RuntimeMetric
          label="nodes.workspace.nodeAccountSummary.openExposure"
          value={amount(mode.openExposure)}
        />
        <RuntimeMetric
          label="nodes.workspace.nodeAccountSummary.lockedBalance"
          value={amount(mode.lockedBalance)}
        />
        <RuntimeMetric label={`${PANEL}.openPositions`} value={count(mode.openPositionCount)} />
        <RuntimeMetric label={`${PANEL}.activeOrders`} value={count(mode.activeOrderCount)} />
      </div>
      {mode.unresolvedPositionCount > 0 && (
        <Notice
          className="mt-2"
          variant="warning"
          description={t(`${SETTINGS}.countOpenPositionCouldNotBeMappedToThisQuote`, {
            count: count(mode.unresolvedPositionCount),
          })}
          dismissMode="message"
          dismissKey={`unresolved-positions:${mode.tradingMode}:${mode.unresolvedPositionCount}`}
          dismissLabel={t('components.notice.dismiss')}
        />
      )}
    </div>
  );
}

export function NodeBudgetRuntimeSummaryPanel({
  asset,
  summary,
  loading,
  refreshing,
  error,
  onRefresh,
}: {
  /**
   * The asset the panel stands for; an empty one draws nothing at all.
   */
  readonly asset: string;
  /**
   * Undefined and a summary with no modes lead to the same empty notice, but only a summary that
   * is there adds its asset and time to the header.
   */
  readonly summary: SummaryWithTime | undefined;
  /**
   * Replaces the body with the loading band and disables the button.
   */
  readonly loading: boolean;
  /**
   * Keeps the present cards in view and only marks the button busy, so the old figures stay
   * readable while new ones are fetched.
   */
  readonly refreshing: boolean;
  /**
   * Only undefined means no error; an empty string would still show the error band.
   */
  readonly error: string | undefined;
  readonly onRefresh: () => void;
}) {
  const { t } = useI18n();
  // This return has to stay below the useI18n call, as React needs the same hooks in the same
  // order on each render, whether or not an asset is set.
  if (asset === '') return null;
  // The order decides which state wins: loading hides an earlier error, and an error hides the
  // cards even when a summary is still held. The cards' keys include the index, so two entries
  // with the same trading mode remain distinct. Two columns are used only from the second card on.
  const body = loading ? (
    <SettingsStatusBand
      tone="warning"
      title={`${PANEL}.runtimeBudgetSummaryLoading`}
      detail={`${PANEL}.readingPersistedBalanceAllocationAndExposureProjectionFromClientService`}
    />
  ) : error !== undefined ? (
    <SettingsStatusBand
      tone="warning"
      title={`${PANEL}.budgetRuntimeSummaryUnavailable`}
      detail={error}
    />
  ) : !summary || summary.modes.length === 0 ? (
    <EmptyPanel
      title={`${PANEL}.runtimeBudgetProjectionEmpty`}
      detail={`${PANEL}.clientServiceHasNotWrittenBalanceAllocationOrExposureProjectionFor`}
    />
  ) : (
    <div className={cn('grid gap-3', summary.modes.length > 1 && 'md:grid-cols-2')}>
      {summary.modes.map((mode, index) => (
        <ModeCard key={`${mode.tradingMode}:${index}`} mode={mode} />
      ))}
    </div>
  );
  return (
    <section
      aria-label={t(`${SETTINGS}.runtimeBudgetSummary`)}
      className="flex flex-col gap-3 rounded-lg border border-slate-200 p-4 dark:border-slate-800"
    >
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0">
          <h3 className="text-sm font-semibold text-slate-900 dark:text-white">
            {t(`${SETTINGS}.runtimeBudgetSummary`)}
          </h3>
          <p className="mt-0.5 text-xs text-slate-600 dark:text-slate-400">
            {t(`${SETTINGS}.persistedClientServiceProjectionForAssetPendingInMemoryReservations`, {
              asset,
            })}
          </p>
          {summary && (
            <p className="mt-1 flex flex-wrap items-center gap-2 text-xs text-slate-500 dark:text-slate-400">
              <Badge variant="secondary">{summary.asset}</Badge>
              {t(OBSERVED)} {formatDateTime(summary.observedAtUtc)}
            </p>
          )}
        </div>
        <button
          type="button"
          className={buttonStyles.outlineSmall}
          {...busyButtonProps({ busy: refreshing, disabled: loading, onClick: onRefresh })}
        >
          <RefreshCw
            aria-hidden="true"
            className={cn('h-3.5 w-3.5', (loading || refreshing) && 'animate-spin')}
          />
          {t(refreshing ? `${SETTINGS}.refreshing` : `${SETTINGS}.refreshBalances`)}
        </button>
      </div>
      {body}
    </section>
  );
}
