/*
 * Draws a labelled progress bar for one backtest run. getBacktestRunProgress derives a fraction
 * from the run, the given rate and the events, and that one number feeds the printed rate, the
 * width of the bar and the value told to assistive technology.
 */
import type {
  ClientBacktestEventResponse,
  ClientBacktestRunResponse,
} from '../../lib/client-service/backtest-records';
import { useI18n } from '../../i18n/use-i18n';
import { formatBacktestRate } from './backtest-format';
import { getBacktestRunProgress } from './backtest-status';

export function BacktestRunProgress({
  run,
  progressRate,
  events,
}: {
  readonly run: ClientBacktestRunResponse;
  readonly progressRate: number | null | undefined;
  readonly events: readonly ClientBacktestEventResponse[];
}) {
  const { t } = useI18n();
  const progress = getBacktestRunProgress(run, progressRate, events);
  // Whole percent for both aria-valuenow and the bar's width, so a fraction of 0.426 gives 43. The
  // printed text formats the unrounded fraction and does not pass through this step.
  const percent = Math.round(progress * 100);
  const caption = t('strategies.backtest.progress');
  return (
    <div className="space-y-1.5">
      <div className="flex items-center justify-between text-xs">
        <span className="text-slate-600 dark:text-slate-300">{caption}</span>
        <span className="font-medium tabular-nums text-slate-900 dark:text-slate-100">
          {formatBacktestRate(progress)}
        </span>
      </div>
      <div
        role="progressbar"
        aria-label={caption}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        className="h-2 overflow-hidden rounded-full bg-slate-200 dark:bg-slate-800"
      >
        <div
          className="h-full rounded-full bg-sky-600 transition-[width] duration-500 dark:bg-sky-400"
          style={{ width: `${percent}%` }}
        />
      </div>
    </div>
  );
}
