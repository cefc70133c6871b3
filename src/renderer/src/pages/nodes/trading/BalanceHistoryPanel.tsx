// The 24-hour balance history chart of a trading mode. The live point needs no read, so a
// failed read with prices at hand still draws the chart, with a warning under it.
import { LoadingPanel } from '../../../components/ui/LoadingPanel';
import { Notice } from '../../../components/ui/Notice';
import { useI18n } from '../../../i18n/use-i18n';
import type { EquityTimelinePoint } from '../../dashboard/dashboard-equity-timeline';
import { EquityHistoryChart } from '../../dashboard/EquityHistoryChart';

const SURFACE = 'nodes.workspace.nodeTradingAccountSurface.';
const CHART_COLOR = '#0ea5e9';

export function BalanceHistoryPanel({
  points,
  loading,
  error,
}: {
  readonly points: readonly EquityTimelinePoint[];
  readonly loading: boolean;
  readonly error: string | undefined;
}) {
  const { t } = useI18n();
  const dismissLabel = t('components.notice.dismiss');
  if (points.length === 0 && loading) {
    return (
      <LoadingPanel
        label={`${SURFACE}loadingBalanceHistory`}
        className="rounded-lg border border-slate-200 dark:border-slate-800"
      />
    );
  }
  if (points.length === 0 && error) {
    return (
      <Notice
        variant="danger"
        title={t(`${SURFACE}balanceHistoryUnavailable`)}
        description={error}
        dismissLabel={dismissLabel}
        dismissKey={`balance-history-empty:${error}`}
      />
    );
  }
  return (
    <section
      className="space-y-2"
      data-testid="balance-history"
      data-point-times={points.map((point) => point.observedAtUtc).join(' ')}
      data-live-point={points.at(-1)?.live ? 'true' : 'false'}
    >
      <EquityHistoryChart points={points} color={CHART_COLOR} />
      {error ? (
        <Notice
          variant="warning"
          className="px-3 py-2 text-xs"
          title={`${t(`${SURFACE}balanceHistoryUnavailable`)}: ${error}`}
          dismissLabel={dismissLabel}
          dismissKey={`balance-history-partial:${error}`}
        />
      ) : null}
    </section>
  );
}
