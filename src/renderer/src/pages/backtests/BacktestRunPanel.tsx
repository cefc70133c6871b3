// The run monitor: the selected run's header, Stop, progress, and once it has finished the
// community panel and the overview, positions, events and metrics tabs.
import { Activity, Ban, RefreshCw } from 'lucide-react';
import { Badge } from '../../components/ui/Badge';
import { buttonStyles } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import type {
  ClientBacktestEventResponse,
  ClientBacktestPositionResponse,
  ClientBacktestRunResponse,
} from '../../lib/client-service/backtest-records';
import type { StrategyBacktest } from '../../lib/client-service/strategy-backtest-records';
import { formatEnumLabel } from '../../lib/format/enum-label';
import { BacktestCommunityPanel } from './BacktestCommunityPanel';
import { BacktestCompactEvents } from './BacktestCompactEvents';
import { BacktestPositions } from './BacktestPositions';
import {
  BacktestEmptyState,
  BacktestRunTabButton,
  type BacktestRunTab,
} from './BacktestResultParts';
import { BacktestRunMetrics, BacktestRunOverview } from './BacktestRunOverview';
import { BacktestRunProgress } from './BacktestRunProgress';
import { formatBacktestDate, formatBacktestSymbols } from './backtest-format';
import {
  BACKTEST_POSITION_PAGE_SIZE,
  isBacktestDisplayEvent,
  type BacktestEventListMode,
} from './backtest-lists';
import { getBacktestStatusIcon, getBacktestStatusVariant } from './backtest-status';
import type { CommunityBacktestVisibility } from './community-backtest-save';
import { busyButtonProps } from '../../components/ui/focus/busy-button';

const K = 'strategies.backtest.';

export interface BacktestRunPanelProps {
  readonly run: ClientBacktestRunResponse | undefined;
  readonly events: readonly ClientBacktestEventResponse[];
  readonly eventMode: BacktestEventListMode;
  readonly eventHasMore: boolean;
  readonly eventCursorIndex: number;
  readonly progressRate: number | null;
  readonly positions: readonly ClientBacktestPositionResponse[];
  readonly positionOffset: number;
  readonly positionTotalCount: number;
  readonly positionHasMore: boolean;
  readonly loadingEvents: boolean;
  readonly loadingPositions: boolean;
  readonly active: boolean;
  readonly stopping: boolean;
  readonly communityBacktests: readonly StrategyBacktest[];
  readonly communityBacktestsLoading: boolean;
  readonly communityBacktestSaveStatus: CommunityBacktestVisibility;
  readonly savingCommunityBacktest: boolean;
  readonly deletingCommunityBacktestId: number | null;
  readonly communityBacktestMessage: string | null;
  readonly tab: BacktestRunTab;
  readonly onTabChange: (tab: BacktestRunTab) => void;
  readonly onSaveStatusChange: (status: CommunityBacktestVisibility) => void;
  readonly onSaveCommunityBacktest: () => void;
  readonly onDeleteCommunityBacktest: (backtest: StrategyBacktest) => void;
  readonly onShowEventTail: () => void;
  readonly onBrowseEventsFromStart: () => void;
  readonly onNextEventPage: () => void;
  readonly onPreviousEventPage: () => void;
  readonly onPositionPage: (offset: number) => void;
  /** Given only while Stop is offered. */
  readonly onStop?: () => void;
}

/** The positions tab's count: the loaded total, else the result's count. */
export function getBacktestPositionCount(
  run: ClientBacktestRunResponse,
  positionTotalCount: number,
): number {
  return positionTotalCount !== 0 ? positionTotalCount : (run.result?.spotPositionCount ?? 0);
}

export function getBacktestEventCount(
  run: ClientBacktestRunResponse,
  displayEventCount: number,
): number {
  const result = run.result;
  if (!result) return displayEventCount;
  return result.eventCount ?? result.sectionDecisionCount;
}

function RunHeader({ run }: { readonly run: ClientBacktestRunResponse }) {
  const { t } = useI18n();
  const look = getBacktestStatusIcon(run.status);
  const Icon = look.icon;
  return (
    <div className="min-w-0 space-y-1">
      <div className="flex flex-wrap items-center gap-2">
        <Icon
          aria-hidden
          className={cn('h-4 w-4', look.className, look.spinning && 'animate-spin')}
        />
        <h3 className="truncate text-sm font-semibold text-slate-900 dark:text-white">
          {run.runId}
        </h3>
        <Badge variant={getBacktestStatusVariant(run.status)}>
          {t(formatEnumLabel(run.status))}
        </Badge>
        {run.cancellationRequested ? (
          <Badge variant="warning">{t(`${K}stopRequested`)}</Badge>
        ) : null}
      </div>
      <p className="text-xs text-slate-600 dark:text-slate-400">
        {formatBacktestSymbols(run.symbols)} · {formatBacktestDate(run.startsAt)} -{' '}
        {formatBacktestDate(run.endsAt)}
      </p>
    </div>
  );
}

export function BacktestRunPanel(props: BacktestRunPanelProps) {
  const { t } = useI18n();
  const { run } = props;
  if (!run) {
    return (
      <BacktestEmptyState
        icon={Activity}
        titleKey={`${K}noSelectedRun`}
        detailKey={`${K}noEvents`}
      />
    );
  }
  const displayEvents = props.events.filter(isBacktestDisplayEvent);
  const page = BACKTEST_POSITION_PAGE_SIZE;
  const tabs: [BacktestRunTab, number | undefined][] = [
    ['overview', undefined],
    ['positions', getBacktestPositionCount(run, props.positionTotalCount)],
    ['events', getBacktestEventCount(run, displayEvents.length)],
    ['metrics', undefined],
  ];
  return (
    <div className="space-y-4" data-run-panel={run.runId}>
      <div className="flex items-start justify-between gap-3">
        <RunHeader run={run} />
        {props.onStop ? (
          <button
            type="button"
            className={cn(
              buttonStyles.outlineSmall,
              'border-rose-300 text-rose-700 hover:bg-rose-50 dark:border-rose-500/40 dark:text-rose-300 dark:hover:bg-rose-500/10',
            )}
            {...busyButtonProps({ busy: props.stopping, onClick: props.onStop })}
          >
            {props.stopping ? (
              <RefreshCw aria-hidden className="h-3.5 w-3.5 animate-spin" />
            ) : (
              <Ban aria-hidden className="h-3.5 w-3.5" />
            )}
            {t(`${K}stop`)}
          </button>
        ) : null}
      </div>
      <BacktestRunProgress run={run} progressRate={props.progressRate} events={props.events} />
      {props.active ? (
        <div className="rounded-md border border-sky-200 bg-sky-50 px-3 py-2 text-sm text-sky-900 dark:border-sky-500/30 dark:bg-sky-500/10 dark:text-sky-200">
          {t(`${K}runningProgressOnly`)}
        </div>
      ) : (
        <>
          <BacktestCommunityPanel
            run={run}
            backtests={props.communityBacktests}
            loading={props.communityBacktestsLoading}
            saveStatus={props.communityBacktestSaveStatus}
            saving={props.savingCommunityBacktest}
            deletingId={props.deletingCommunityBacktestId}
            message={props.communityBacktestMessage}
            onSaveStatusChange={props.onSaveStatusChange}
            onSave={props.onSaveCommunityBacktest}
            onDelete={props.onDeleteCommunityBacktest}
          />
          <div className="flex flex-wrap gap-2" role="group" aria-label={t(`${K}runPanelTitle`)}>
            {tabs.map(([tab, count]) => (
              <BacktestRunTabButton
                key={tab}
                tab={tab}
                count={count}
                selected={props.tab === tab}
                onSelect={props.onTabChange}
              />
            ))}
          </div>
          {props.tab === 'overview' ? <BacktestRunOverview run={run} /> : null}
          {props.tab === 'positions' ? (
            <BacktestPositions
              positions={props.positions}
              offset={props.positionOffset}
              totalCount={getBacktestPositionCount(run, props.positionTotalCount)}
              hasMore={props.positionHasMore}
              loading={props.loadingPositions}
              active={props.active}
              onPrevious={() => props.onPositionPage(Math.max(0, props.positionOffset - page))}
              onNext={() => props.onPositionPage(props.positionOffset + page)}
            />
          ) : null}
          {props.tab === 'events' ? (
            <BacktestCompactEvents
              events={displayEvents}
              mode={props.eventMode}
              loading={props.loadingEvents}
              active={props.active}
              hasMore={props.eventHasMore}
              canPrevious={props.eventMode === 'archive' && props.eventCursorIndex > 0}
              onShowEventTail={props.onShowEventTail}
              onBrowseFromStart={props.onBrowseEventsFromStart}
              onNextPage={props.onNextEventPage}
              onPreviousPage={props.onPreviousEventPage}
            />
          ) : null}
          {props.tab === 'metrics' ? <BacktestRunMetrics run={run} /> : null}
        </>
      )}
    </div>
  );
}
