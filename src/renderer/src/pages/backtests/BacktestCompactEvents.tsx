// The events tab: the run's newest events or a page from the start, one compact row each.
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { Badge } from '../../components/ui/Badge';
import { buttonStyles } from '../../components/ui/button-styles';
import { useI18n } from '../../i18n/use-i18n';
import type { ClientBacktestEventResponse } from '../../lib/client-service/backtest-records';
import { formatBacktestDate } from './backtest-format';
import {
  BACKTEST_EVENT_ROW_FACTS,
  createBacktestEventFacts,
  getBacktestEventPageValues,
  getEventCategoryVariant,
  getEventSeverityVariant,
  type BacktestEventListMode,
} from './backtest-lists';

const K = 'strategies.backtest.';

export function BacktestCompactEventRow({
  event,
}: {
  readonly event: ClientBacktestEventResponse;
}) {
  const facts = createBacktestEventFacts(event).slice(0, BACKTEST_EVENT_ROW_FACTS);
  return (
    <li className="grid grid-cols-[3.5rem_7rem_minmax(0,1fr)_auto] items-start gap-3 border-b border-slate-100 px-3 py-2 last:border-b-0 dark:border-slate-800">
      <div>
        <Badge variant="secondary">#{String(event.sequence)}</Badge>
      </div>
      <div className="min-w-0">
        <Badge variant={getEventCategoryVariant(event.category)}>{event.category}</Badge>
      </div>
      <div className="min-w-0 space-y-1">
        <div className="flex flex-wrap items-center gap-1.5">
          <span className="text-sm font-semibold text-slate-900 dark:text-slate-100">
            {event.type}
          </span>
          {event.notificationSeverity ? (
            <Badge variant={getEventSeverityVariant(event.notificationSeverity)}>
              {event.notificationSeverity}
            </Badge>
          ) : null}
          {event.symbol ? <Badge variant="outline">{event.symbol}</Badge> : null}
        </div>
        {event.message ? (
          <div className="truncate text-xs text-slate-600 dark:text-slate-300">{event.message}</div>
        ) : null}
        {facts.length > 0 ? (
          <ul className="flex flex-wrap gap-1" aria-label={event.type}>
            {facts.map((fact, index) => (
              <li
                key={`${fact}-${index}`}
                className="rounded bg-slate-100 px-1.5 py-0.5 text-[11px] text-slate-700 dark:bg-slate-800 dark:text-slate-200"
              >
                {fact}
              </li>
            ))}
          </ul>
        ) : null}
      </div>
      <span className="text-right text-xs whitespace-nowrap text-slate-500 dark:text-slate-400">
        {formatBacktestDate(event.timestamp)}
      </span>
    </li>
  );
}

interface EventHandlers {
  readonly onShowEventTail: () => void;
  readonly onBrowseFromStart: () => void;
  readonly onNextPage: () => void;
  readonly onPreviousPage: () => void;
}

export function BacktestEventToolbar({
  mode,
  label,
  loading,
  hasMore,
  canPrevious,
  ...handlers
}: EventHandlers & {
  readonly mode: BacktestEventListMode;
  readonly label: string;
  readonly loading: boolean;
  readonly hasMore: boolean;
  readonly canPrevious: boolean;
}) {
  const { t } = useI18n();
  const button = buttonStyles.outlineSmall;
  return (
    <div className="sticky top-0 z-10 flex items-center justify-between gap-2 border-b border-slate-200 bg-white px-3 py-2 dark:border-slate-800 dark:bg-slate-900">
      <span className="truncate text-xs font-medium text-slate-700 dark:text-slate-200">
        {mode === 'latest' ? t(`${K}latestEvents`) : label}
      </span>
      <div className="flex gap-1.5">
        {mode === 'latest' ? (
          <button
            type="button"
            className={button}
            disabled={loading}
            onClick={handlers.onBrowseFromStart}
          >
            {t(`${K}browseEvents`)}
          </button>
        ) : (
          <>
            <button
              type="button"
              className={button}
              disabled={loading || !canPrevious}
              onClick={handlers.onPreviousPage}
            >
              <ChevronLeft aria-hidden className="h-3.5 w-3.5" />
              {t(`${K}previousPage`)}
            </button>
            <button
              type="button"
              className={button}
              disabled={loading || !hasMore}
              onClick={handlers.onNextPage}
            >
              {t(`${K}nextPage`)}
              <ChevronRight aria-hidden className="h-3.5 w-3.5" />
            </button>
            <button
              type="button"
              className={button}
              disabled={loading}
              onClick={handlers.onShowEventTail}
            >
              {t(`${K}showLatestEvents`)}
            </button>
          </>
        )}
      </div>
    </div>
  );
}

export interface BacktestCompactEventsProps extends EventHandlers {
  readonly events: readonly ClientBacktestEventResponse[];
  readonly mode: BacktestEventListMode;
  readonly loading: boolean;
  readonly active: boolean;
  readonly hasMore: boolean;
  readonly canPrevious: boolean;
}

export function BacktestCompactEvents({ events, active, ...toolbar }: BacktestCompactEventsProps) {
  const { t } = useI18n();
  const bar = (
    <BacktestEventToolbar
      {...toolbar}
      label={t(`${K}eventsPage`, getBacktestEventPageValues(events))}
    />
  );
  if (events.length === 0) {
    return (
      <div className="overflow-hidden rounded-lg border border-dashed border-slate-300 dark:border-slate-700">
        {bar}
        <p className="py-10 text-center text-sm text-slate-500 dark:text-slate-400">
          {t(toolbar.loading || active ? `${K}waitingForEvents` : `${K}noEvents`)}
        </p>
      </div>
    );
  }
  return (
    // The list scrolls on its own; keyboard users reach it even when the pager is disabled.
    <div
      role="region"
      aria-label={t(`${K}events`)}
      tabIndex={0}
      className="max-h-[32rem] overflow-y-auto rounded-lg border border-slate-200 dark:border-slate-800"
    >
      {bar}
      <ul aria-label={t(`${K}events`)}>
        {events.map((event) => (
          <BacktestCompactEventRow key={`${event.sequence}-${event.type}`} event={event} />
        ))}
      </ul>
    </div>
  );
}
