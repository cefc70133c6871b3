/*
 * Draws one activity event as a single line: time, severity, optional node, channel, message with
 * tags, and a button that opens its details. The row keeps no state of its own. The parent says
 * whether it is selected and receives the event back when the button is pressed. Columns drop out
 * on narrow screens, while time, message and button remain.
 */
import { Info } from 'lucide-react';
import { memo } from 'react';
import { ACTIVITY_ROW_HEIGHT_PX, formatTime } from '../../app/activity/activity-view-helpers';
import { buttonStyles } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import type { ActivityEvent } from '../../lib/client-service/activity-records';
import { createActivityShownText, severityClassName } from './activity-display-text';

/**
 * The height is fixed and text is truncated rather than wrapped, because the panel stands spacers
 * in for rows it does not draw. A row that grew with its text would shift the list against them.
 */
function ActivityRowLine({
  event,
  showNode = false,
  selected,
  onDetails,
}: {
  readonly event: ActivityEvent;
  readonly showNode?: boolean;
  readonly selected: boolean;
  /**
   * Takes the event as an argument, so the parent can hand one stable function to all rows. A new
   * closure per row would make the memo below useless.
   */
  readonly onDetails: (event: ActivityEvent) => void;
}) {
  const { t } = useI18n();
  // Message, tags and node label are shown from this result, not from the raw event, whose message
  // may hold credentials.
  const shown = createActivityShownText(event);
  return (
    <div
      data-activity-row=""
      data-selected={selected ? '' : undefined}
      style={{ height: ACTIVITY_ROW_HEIGHT_PX }}
      className={cn(
        'flex items-center gap-3 overflow-hidden border-b border-slate-100 px-3 whitespace-nowrap last:border-b-0 dark:border-slate-800/80',
        selected && 'bg-sky-50 ring-1 ring-sky-300 ring-inset dark:bg-sky-950/40 dark:ring-sky-700',
      )}
    >
      <span className="w-[5.75rem] shrink-0 truncate text-slate-600 dark:text-slate-400">
        {formatTime(event.occurredAtUtc)}
      </span>
      <span
        lang="en"
        className={cn(
          'hidden w-[5.5rem] shrink-0 truncate font-semibold uppercase sm:inline',
          severityClassName(event.severity),
        )}
      >
        {event.severity}
      </span>
      {showNode ? (
        <span className="hidden w-32 shrink-0 truncate text-slate-600 lg:inline dark:text-slate-400">
          {t(shown.nodeLabel)}
        </span>
      ) : null}
      <span className="hidden w-28 shrink-0 truncate text-violet-700 lg:inline dark:text-violet-300">
        {event.channel}
      </span>
      <span className="min-w-0 flex-1 truncate text-slate-800 dark:text-slate-100">
        {shown.message}
        {shown.tagSummary !== '' ? (
          <span className="ml-2 text-slate-600 dark:text-slate-400">{shown.tagSummary}</span>
        ) : null}
      </span>
      <button
        type="button"
        title={t('activity.nodeActivityWindow.details')}
        aria-label={t('activity.nodeActivityWindow.showActivityDetails')}
        className={cn(buttonStyles.iconSmall, 'h-6 w-6 shrink-0')}
        onClick={() => onDetails(event)}
      >
        <Info className="h-3.5 w-3.5" aria-hidden="true" />
      </button>
    </div>
  );
}

/** Drawn again only when its event, Vantrel column, selected mark or details action changes. */
export const ActivityRow = memo(ActivityRowLine);
