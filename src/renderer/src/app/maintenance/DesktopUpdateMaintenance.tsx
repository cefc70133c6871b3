/*
 * Fills the window with a progress screen while the desktop app updates. It holds no state: the
 * parent passes the status, an optional error and a retry handler, and the screen derives the
 * percentage and the message from them. The footer shows either a retry button or the restarting
 * text.
 */
import { LoaderCircle } from 'lucide-react';
import { BrandMark } from '../../components/ui/BrandMark';
import { buttonStyles } from '../../components/ui/button-styles';
import type { TranslateFunction } from '../../i18n/use-i18n';
import { resolveUpdatePercent, type ProgressStatus } from './update-percent';

export function DesktopUpdateMaintenance({
  error,
  status,
  onRetry,
  t,
}: {
  /**
   * Takes precedence over the status message, and the progress bar stays visible beside it.
   */
  readonly error?: string;
  readonly status?: ProgressStatus;
  /**
   * The button needs both this handler and an error. Without the handler, a failure shows its text
   * but offers no retry.
   */
  readonly onRetry?: () => void;
  readonly t: TranslateFunction;
}) {
  // The status may still be undefined here, so the helper has to supply a number for that case as
  // well.
  const percent = resolveUpdatePercent(status);
  // The text and aria-valuenow use the whole number, while the bar width keeps the exact one so
  // that it moves smoothly: 41.6 reads as 42% but fills 41.6% of the track.
  const rounded = Math.round(percent);
  const restarting = t('splash.updateRestarting');
  // Uses || and not ??, so an empty error or message also falls through to the next text and the
  // line is not left blank.
  const line = error || status?.message || restarting;
  const progressLabel = t('splash.updateProgress');
  return (
    <div className="flex h-screen flex-col bg-slate-50 text-slate-900 dark:bg-slate-950 dark:text-slate-100">
      <header className="flex h-16 shrink-0 items-center border-b border-slate-200 px-5 dark:border-slate-800">
        <BrandMark />
      </header>
      <main className="flex flex-1 items-center justify-center px-6">
        <div className="flex w-full max-w-[672px] flex-col items-center text-center">
          <span className="flex h-12 w-12 items-center justify-center rounded-xl bg-sky-100 text-sky-600 dark:bg-sky-500/15 dark:text-sky-300">
            <LoaderCircle className="h-6 w-6 animate-spin" aria-hidden="true" />
          </span>
          <h1 className="mt-5 text-xl font-semibold tracking-tight">
            {t('splash.updatingDesktop')}
          </h1>
          <p className="mt-2 min-h-5 text-sm text-slate-600 dark:text-slate-400">{line}</p>
          <div className="mt-8 w-full">
            <div className="flex items-center justify-between text-xs text-slate-500 dark:text-slate-400">
              <span>{progressLabel}</span>
              <span className="tabular-nums">{`${rounded}%`}</span>
            </div>
            <div
              role="progressbar"
              aria-label={progressLabel}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={rounded}
              className="mt-2 h-2 w-full overflow-hidden rounded-full bg-slate-200 dark:bg-slate-800"
            >
              <div
                className="h-full rounded-full bg-sky-500 transition-[width] duration-300 ease-out"
                style={{ width: `${percent}%` }}
              />
            </div>
          </div>
          <div className="mt-8">
            {error && onRetry ? (
              <button type="button" className={buttonStyles.outline} onClick={onRetry}>
                {t('splash.retryBootstrap')}
              </button>
            ) : (
              <p className="text-xs text-slate-500 dark:text-slate-400">{restarting}</p>
            )}
          </div>
        </div>
      </main>
    </div>
  );
}
