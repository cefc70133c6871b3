// The floating activity sheet's state and its operations, apart from React.
import {
  normalizeActivityTarget,
  sameActivityTarget,
  type ActivityTarget,
} from '../activity/activity-view-helpers';

export type ActivitySheetLayout = 'compact' | 'expanded';

export interface ActivitySheetState {
  readonly defaultTarget: ActivityTarget | undefined;
  readonly openTarget: ActivityTarget | undefined;
  readonly minimized: boolean;
  readonly layout: ActivitySheetLayout;
}

export const initialActivitySheetState: ActivitySheetState = {
  defaultTarget: undefined,
  openTarget: undefined,
  minimized: false,
  layout: 'compact',
};

type TargetInput = { readonly nodeRuntimeId?: string; readonly tradingMode?: string } | undefined;

const resolve = (state: ActivitySheetState, target: TargetInput | null) =>
  target ? normalizeActivityTarget(target) : state.defaultTarget;

export function setNodeActivityScope(
  state: ActivitySheetState,
  target: TargetInput | null,
): ActivitySheetState {
  return { ...state, defaultTarget: target ? normalizeActivityTarget(target) : undefined };
}

const isOpenFor = (state: ActivitySheetState, target: ActivityTarget) =>
  Boolean(state.openTarget && sameActivityTarget(state.openTarget, target));

const openedFresh = (target: ActivityTarget): ActivitySheetState => ({
  defaultTarget: target,
  openTarget: target,
  minimized: false,
  layout: 'compact',
});

export function openNodeActivity(
  state: ActivitySheetState,
  target?: TargetInput | null,
): ActivitySheetState {
  const next = resolve(state, target ?? null);
  if (!next) return state;
  return isOpenFor(state, next)
    ? { ...state, defaultTarget: next, openTarget: next }
    : openedFresh(next);
}

export function toggleNodeActivity(
  state: ActivitySheetState,
  target?: TargetInput | null,
): ActivitySheetState {
  const next = resolve(state, target ?? null);
  if (!next) return state;
  return isOpenFor(state, next)
    ? { ...openedFresh(next), openTarget: undefined }
    : openedFresh(next);
}

export function isNodeActivityOpen(state: ActivitySheetState, target?: TargetInput | null) {
  const wanted = resolve(state, target ?? null);
  return Boolean(wanted && isOpenFor(state, wanted));
}

export function closeActivity(state: ActivitySheetState): ActivitySheetState {
  return { ...state, openTarget: undefined, minimized: false, layout: 'compact' };
}

export function setActivitySheetMinimized(
  state: ActivitySheetState,
  minimized: boolean,
): ActivitySheetState {
  return { ...state, minimized, layout: minimized ? 'compact' : state.layout };
}

export function setActivitySheetExpanded(
  state: ActivitySheetState,
  expanded: boolean,
): ActivitySheetState {
  return { ...state, minimized: false, layout: expanded ? 'expanded' : 'compact' };
}

/** A new window, with fresh state, for every target. */
export function activitySheetWindowKey(target: ActivityTarget): string {
  return `${target.nodeRuntimeId}:${target.tradingMode ?? ''}`;
}
