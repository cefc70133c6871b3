// The community panel of a finished run: why it cannot be saved, the visibility choice, the
// save button and the owner's saved results of the version with their delete buttons.
import { CheckCircle2, RefreshCw, Trash2 } from 'lucide-react';
import { Badge } from '../../components/ui/Badge';
import { buttonStyles } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { selectStyle } from '../../components/ui/input-styles';
import { useI18n } from '../../i18n/use-i18n';
import type { ClientBacktestRunResponse } from '../../lib/client-service/backtest-records';
import type { StrategyBacktest } from '../../lib/client-service/strategy-backtest-records';
import { formatEnumLabel } from '../../lib/format/enum-label';
import { formatBacktestCount, formatBacktestDate } from './backtest-format';
import {
  communityBacktestMetricLimit,
  communityBacktestPositionLimit,
  getCommunityBacktestSaveDisabledReason,
  type CommunityBacktestVisibility,
} from './community-backtest-save';
import { busyButtonProps } from '../../components/ui/focus/busy-button';

const K = 'strategies.backtest.';
const POSITIONS = formatBacktestCount(communityBacktestPositionLimit);
const METRICS = formatBacktestCount(communityBacktestMetricLimit);

export interface BacktestCommunityPanelProps {
  readonly run: ClientBacktestRunResponse;
  readonly backtests: readonly StrategyBacktest[];
  readonly loading: boolean;
  readonly saveStatus: CommunityBacktestVisibility;
  readonly saving: boolean;
  readonly deletingId: number | null;
  readonly message: string | null;
  readonly onSaveStatusChange: (status: CommunityBacktestVisibility) => void;
  readonly onSave?: () => void;
  readonly onDelete: (backtest: StrategyBacktest) => void;
}

function SavedBacktestRow({
  backtest,
  deleting,
  onDelete,
}: {
  readonly backtest: StrategyBacktest;
  readonly deleting: boolean;
  readonly onDelete: () => void;
}) {
  const { t } = useI18n();
  const deleteLabel = t(`${K}communityBacktestDelete`);
  return (
    <li
      data-saved-backtest={backtest.id}
      className="flex flex-wrap items-center gap-x-3 gap-y-1 border-b border-slate-100 px-3 py-2 text-xs last:border-b-0 dark:border-slate-800"
    >
      <span className="text-sm font-semibold text-slate-900 dark:text-slate-100">
        {backtest.symbol}
      </span>
      <Badge variant={backtest.status.toUpperCase() === 'PUBLISHED' ? 'success' : 'secondary'}>
        {t(formatEnumLabel(backtest.status))}
      </Badge>
      <Badge variant="outline">
        {t(formatEnumLabel(backtest.verificationStatus || backtest.source))}
      </Badge>
      <span className="text-slate-600 dark:text-slate-300">{backtest.strategyVersion}</span>
      <span className="text-slate-600 dark:text-slate-300">
        {formatBacktestDate(backtest.datasetStartsAt)} -{' '}
        {formatBacktestDate(backtest.datasetEndsAt)}
      </span>
      <span className="tabular-nums text-slate-600 dark:text-slate-300">
        {formatBacktestCount(backtest.positions.length)}/{POSITIONS} {t(`${K}positions`)}
      </span>
      <span className="tabular-nums text-slate-600 dark:text-slate-300">
        {formatBacktestCount(backtest.metrics.length)}/{METRICS} {t(`${K}metricsTab`)}
      </span>
      <button
        type="button"
        className={cn(buttonStyles.destructive, 'ml-auto h-7 px-2 text-xs')}
        data-destructive=""
        title={deleteLabel}
        {...busyButtonProps({ busy: deleting, onClick: onDelete })}
      >
        {deleting ? (
          <RefreshCw aria-hidden className="h-3.5 w-3.5 animate-spin" />
        ) : (
          <Trash2 aria-hidden className="h-3.5 w-3.5" />
        )}
        {deleteLabel}
      </button>
    </li>
  );
}

export function BacktestCommunityPanel(props: BacktestCommunityPanelProps) {
  const { t } = useI18n();
  const reason = getCommunityBacktestSaveDisabledReason(props.run);
  const count = props.loading ? t(`${K}loading`) : formatBacktestCount(props.backtests.length);
  return (
    <section
      data-community-panel
      className="space-y-3 rounded-lg border border-slate-200 p-3 dark:border-slate-800"
    >
      <div className="space-y-1">
        <h4 className="text-sm font-semibold text-slate-900 dark:text-slate-100">
          {t(`${K}communitySaveTitle`)}
        </h4>
        <p className="text-xs text-slate-600 dark:text-slate-400">
          {t(`${K}communitySaveDetail`, { positions: POSITIONS, metrics: METRICS })}
        </p>
        {reason ? <p className="text-xs text-amber-700 dark:text-amber-300">{t(reason)}</p> : null}
        {props.message ? (
          <p role="status" className="text-xs text-emerald-700 dark:text-emerald-300">
            {props.message}
          </p>
        ) : null}
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <div className="w-44">
          <select
            aria-label={t(`${K}communitySaveVisibility`)}
            className={selectStyle}
            value={props.saveStatus}
            disabled={props.saving}
            onChange={(event) =>
              props.onSaveStatusChange(event.target.value === 'HIDDEN' ? 'HIDDEN' : 'PUBLISHED')
            }
          >
            <option value="PUBLISHED">{t(`${K}communitySavePublished`)}</option>
            <option value="HIDDEN">{t(`${K}communitySaveHidden`)}</option>
          </select>
        </div>
        <button
          type="button"
          className={buttonStyles.primary}
          {...busyButtonProps({
            busy: props.saving,
            disabled: !props.onSave || Boolean(reason),
            onClick: props.onSave,
          })}
        >
          {props.saving ? (
            <RefreshCw aria-hidden className="h-4 w-4 animate-spin" />
          ) : (
            <CheckCircle2 aria-hidden className="h-4 w-4" />
          )}
          {t(`${K}communitySaveAction`)}
        </button>
      </div>
      <div className="overflow-hidden rounded-md border border-slate-200 dark:border-slate-800">
        <div className="flex items-center justify-between border-b border-slate-200 px-3 py-2 text-xs font-medium text-slate-700 dark:border-slate-800 dark:text-slate-200">
          <span>{t(`${K}communityOwnerBacktests`)}</span>
          <Badge variant="secondary">{count}</Badge>
        </div>
        {props.backtests.length === 0 ? (
          <p className="px-3 py-4 text-center text-xs text-slate-600 dark:text-slate-400">
            {t(props.loading ? `${K}loading` : `${K}communityNoOwnerBacktests`)}
          </p>
        ) : (
          <ul aria-label={t(`${K}communityOwnerBacktests`)}>
            {props.backtests.map((backtest) => (
              <SavedBacktestRow
                key={backtest.id}
                backtest={backtest}
                deleting={props.deletingId === backtest.id}
                onDelete={() => props.onDelete(backtest)}
              />
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}
