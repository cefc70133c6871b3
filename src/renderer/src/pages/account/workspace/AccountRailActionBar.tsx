import { Info, RefreshCw, type LucideIcon } from 'lucide-react';
import { BusyIcon } from '../../../components/ui/BusyIcon';
import { cn } from '../../../components/ui/class-names';
import { useI18n } from '../../../i18n/use-i18n';
import { busyButtonProps } from '../../../components/ui/focus/busy-button';

const SQUARE =
  'inline-flex h-10 w-10 shrink-0 items-center justify-center text-slate-600 transition-colors ' +
  'hover:bg-slate-100 hover:text-slate-900 focus-visible:outline-2 focus-visible:-outline-offset-2 ' +
  'focus-visible:outline-sky-500 disabled:pointer-events-none disabled:opacity-50 ' +
  'dark:text-slate-300 dark:hover:bg-slate-800 dark:hover:text-white';

export function AccountRailActionBar({
  showHelp,
  refreshBusy,
  actionIcon: ActionIcon,
  actionLabel,
  actionDisabled = false,
  actionBusy = false,
  onToggleHelp,
  onRefresh,
  onAction,
}: {
  readonly showHelp: boolean;
  readonly refreshBusy: boolean;
  readonly actionIcon?: LucideIcon;
  /** An English text looked up under itself. */
  readonly actionLabel?: string;
  readonly actionDisabled?: boolean;
  /** A spinner stands in for the icon while the action's own work runs. */
  readonly actionBusy?: boolean;
  readonly onToggleHelp: () => void;
  readonly onRefresh: () => void;
  readonly onAction?: () => void;
}) {
  const { t } = useI18n();
  const helpLabel = t(showHelp ? 'Hide help' : 'Show help');
  const refreshLabel = t('common.actions.refresh');
  return (
    <div className="flex h-10 divide-x divide-slate-200 overflow-hidden rounded-lg border border-slate-200 bg-white dark:divide-slate-800 dark:border-slate-800 dark:bg-slate-900">
      <button
        type="button"
        className={cn(SQUARE, showHelp && 'text-sky-700 dark:text-sky-300')}
        aria-label={helpLabel}
        aria-pressed={showHelp}
        title={helpLabel}
        onClick={onToggleHelp}
      >
        <Info className="h-4 w-4" aria-hidden="true" />
      </button>
      <button
        type="button"
        className={SQUARE}
        aria-label={refreshLabel}
        title={refreshLabel}
        {...busyButtonProps({ busy: refreshBusy, onClick: onRefresh })}
      >
        <RefreshCw className={cn('h-4 w-4', refreshBusy && 'animate-spin')} aria-hidden="true" />
      </button>
      {ActionIcon && actionLabel && onAction ? (
        <button
          type="button"
          className="inline-flex min-w-0 flex-1 items-center justify-center gap-2 px-3 text-sm font-medium text-slate-800 transition-colors hover:bg-slate-100 focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-sky-500 disabled:pointer-events-none disabled:opacity-50 dark:text-slate-100 dark:hover:bg-slate-800"
          disabled={actionDisabled}
          onClick={onAction}
        >
          <BusyIcon busy={actionBusy} icon={ActionIcon} className="h-4 w-4 shrink-0" />
          <span className="truncate">{t(actionLabel)}</span>
        </button>
      ) : null}
    </div>
  );
}
