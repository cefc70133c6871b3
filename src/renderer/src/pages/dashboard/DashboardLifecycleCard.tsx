// One Vantrel's lifecycle card: mode, state, API key, exposure, Start, Pause and Stop, and the
// notice of its commands.
import { RefreshCw } from 'lucide-react';
import { useNavigate } from 'react-router';
import { Badge } from '../../components/ui/Badge';
import { busyButtonProps, useFocusHold } from '../../components/ui/focus/busy-button';
import { Notice } from '../../components/ui/Notice';
import { buttonStyles } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import { nodeOverviewPath } from '../nodes/catalog/node-catalog-model';
import { dashboardLifecycleCommands } from './dashboard-card-tables';
import { getDashboardGridCellClassName, stateBadgeVariant } from './dashboard-formats';
import {
  getLifecycleCardNotice,
  getLifecycleCardNoticeDismissKey,
  type DashboardLifecycleNotice,
} from './dashboard-lifecycle';
import {
  formatDashboardQuoteValue,
  formatDashboardTradingMode,
  type DashboardMode,
} from './dashboard-normalizers';
import {
  getDashboardDisplayRuntimeState,
  getDashboardLifecycleCommandDisabledReason,
  getDashboardRuntimeModeValues,
  isDashboardRuntimeRunning,
  type DashboardLifecycleCommand,
  type DashboardRuntimeNode,
} from './dashboard-runtime-nodes';
import { toneClass } from './dashboard-tones';

// Three buttons share a quarter of the grid: the small size of each style.
const COMPACT_PRIMARY = buttonStyles.primary.replace('h-9 px-3.5', 'h-8 px-1.5 text-xs');
const COMPACT_OUTLINE = buttonStyles.outline.replace('h-9 px-3.5', 'h-8 px-1.5 text-xs');

export function DashboardLifecycleCard({
  record,
  mode,
  index,
  slotCount,
  busyCommand,
  storedNotice,
  onCommand,
  onDismissNotice,
}: {
  readonly record: DashboardRuntimeNode;
  readonly mode: DashboardMode;
  readonly index: number;
  readonly slotCount: number;
  readonly busyCommand: DashboardLifecycleCommand | undefined;
  readonly storedNotice: DashboardLifecycleNotice | undefined;
  readonly onCommand: (record: DashboardRuntimeNode, command: DashboardLifecycleCommand) => void;
  readonly onDismissNotice: (code: string) => void;
}) {
  const { t } = useI18n();
  const navigate = useNavigate();
  // Pause once paused and Stop once stopped keep the focus their press gave them back.
  const { holds, focusProps } = useFocusHold<DashboardLifecycleCommand>();
  const values = getDashboardRuntimeModeValues(record, mode);
  const state = getDashboardDisplayRuntimeState(record, busyCommand);
  const running = isDashboardRuntimeRunning(state);
  const notice = getLifecycleCardNotice(record, busyCommand, storedNotice, t);
  const tone = toneClass[record.tone];
  return (
    <article
      data-lifecycle-card={record.code}
      aria-label={record.label}
      className={cn(
        'flex min-h-[12.5rem] flex-col gap-3',
        getDashboardGridCellClassName(index, slotCount),
      )}
    >
      <div className="flex items-start justify-between gap-2">
        <div className="min-w-0">
          <h3 className="truncate text-sm font-semibold text-slate-900 dark:text-white">
            {record.label}
          </h3>
          <p className="text-xs text-slate-600 dark:text-slate-300">
            {formatDashboardTradingMode(record.tradingMode)}
          </p>
        </div>
        <Badge variant={stateBadgeVariant(state)} className="shrink-0 gap-1.5">
          <span className={cn('h-2 w-2 rounded-full', tone.dot)} aria-hidden="true" />
          {state}
        </Badge>
      </div>
      <dl className="grid grid-cols-[auto_minmax(0,1fr)] gap-x-3 gap-y-1 text-xs">
        <dt className="text-slate-600 dark:text-slate-300">{t('dashboard.apiKey')}</dt>
        <dd className="truncate text-right font-medium text-slate-900 dark:text-white">
          {t(record.apiKey)}
        </dd>
        <dt className="text-slate-600 dark:text-slate-300">{t('dashboard.exposure')}</dt>
        <dd className="truncate text-right font-medium text-slate-900 dark:text-white">
          {t(formatDashboardQuoteValue(values.openExposure, values.quoteAsset, values.hasSnapshot))}
        </dd>
      </dl>
      <div className="flex gap-2">
        {dashboardLifecycleCommands.map(({ command, labelKey, icon: Icon }) => {
          const reason = getDashboardLifecycleCommandDisabledReason(
            record,
            command,
            busyCommand !== undefined,
          );
          const filled = command === 'start' && !running;
          return (
            <button
              key={command}
              type="button"
              data-command={command}
              {...focusProps(command)}
              {...busyButtonProps({
                busy: busyCommand === command,
                disabled: reason !== null,
                held: holds(command),
                onClick: () => onCommand(record, command),
              })}
              title={t(reason ?? labelKey)}
              className={cn(filled ? COMPACT_PRIMARY : COMPACT_OUTLINE, 'min-w-0 flex-1')}
            >
              {busyCommand === command ? (
                <RefreshCw className="h-3.5 w-3.5 animate-spin" aria-hidden="true" />
              ) : (
                <Icon className="h-3.5 w-3.5" aria-hidden="true" />
              )}
              {t(labelKey)}
            </button>
          );
        })}
      </div>
      {notice ? (
        <Notice
          variant={notice.variant}
          title={t(notice.title)}
          description={notice.description}
          className="px-2.5 py-2 text-xs sm:flex-col! sm:items-stretch!"
          dismissKey={getLifecycleCardNoticeDismissKey(notice)}
          dismissLabel={t('components.notice.dismiss')}
          {...(notice.variant === 'info'
            ? { dismissMode: 'none' as const }
            : { onDismiss: () => onDismissNotice(record.code) })}
          {...(notice.variant === 'danger'
            ? {
                action: {
                  label: t('dashboard.openNode'),
                  onClick: () => void navigate(nodeOverviewPath(record.code)),
                },
              }
            : {})}
        />
      ) : null}
    </article>
  );
}
