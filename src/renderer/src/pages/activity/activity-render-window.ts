// Which rows of a long activity list are drawn, and what an empty list says.
import type { ActivityEvent } from '../../lib/client-service/activity-records';
import {
  ACTIVITY_LIST_FALLBACK_HEIGHT_PX,
  ACTIVITY_ROW_HEIGHT_PX,
  ACTIVITY_ROW_OVERSCAN,
  type ActivityHistoryState,
} from '../../app/activity/activity-view-helpers';
import type { ActivityConnectionState } from '../../lib/activity/activity-stream-store';

export interface ActivityListViewport {
  readonly scrollTop: number;
  /** 0 while the list is not measured. */
  readonly height: number;
}

export interface ActivityRenderWindow {
  readonly events: readonly ActivityEvent[];
  readonly topSpacerHeight: number;
  readonly bottomSpacerHeight: number;
}

export type ActivityViewMode = 'live' | 'history';

const NOTHING_TO_DRAW: ActivityRenderWindow = {
  events: [],
  topSpacerHeight: 0,
  bottomSpacerHeight: 0,
};

/** How many rows a viewport of this height draws, overscan on both edges included. */
export function countActivityRenderRows(height: number | undefined): number {
  const measured = Math.max(height ?? 0, ACTIVITY_LIST_FALLBACK_HEIGHT_PX);
  return Math.max(1, Math.ceil(measured / ACTIVITY_ROW_HEIGHT_PX) + 2 * ACTIVITY_ROW_OVERSCAN);
}

/** The slice keeps its full count at the very end too, so the total height never changes. */
export function createActivityRenderWindow(
  events: readonly ActivityEvent[],
  viewport: ActivityListViewport,
): ActivityRenderWindow {
  const total = events.length;
  if (total === 0) return NOTHING_TO_DRAW;
  const count = countActivityRenderRows(viewport.height);
  const rawStart =
    Math.floor(Math.max(0, viewport.scrollTop || 0) / ACTIVITY_ROW_HEIGHT_PX) -
    ACTIVITY_ROW_OVERSCAN;
  const start = Math.min(Math.max(0, rawStart), Math.max(0, total - count));
  const end = Math.min(total, start + count);
  return {
    events: events.slice(start, end),
    topSpacerHeight: start * ACTIVITY_ROW_HEIGHT_PX,
    bottomSpacerHeight: (total - end) * ACTIVITY_ROW_HEIGHT_PX,
  };
}

export interface ActivityLiveListState {
  readonly connectionState: ActivityConnectionState;
  readonly events: readonly ActivityEvent[];
}

export function resolveEmptyActivityMessage(
  viewMode: ActivityViewMode,
  liveState: ActivityLiveListState,
  historyState: Pick<ActivityHistoryState, 'loading' | 'events'>,
): string {
  if (viewMode === 'history') {
    if (historyState.loading) return 'activity.nodeActivityWindow.loadingHistory';
    return historyState.events.length > 0
      ? 'activity.nodeActivityWindow.noMatchingActivity'
      : 'activity.nodeActivityWindow.noActivityHistory';
  }
  if (liveState.connectionState === 'connecting') return 'activity.nodeActivityWindow.connecting';
  return liveState.events.length > 0
    ? 'activity.nodeActivityWindow.noMatchingActivity'
    : 'activity.nodeActivityWindow.noActivity';
}
