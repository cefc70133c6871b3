// When the workspace holds a navigation: unsaved or saving sections and a running release
// keep the user inside the strategy and off its release path. No React here.
import {
  hasUnsavedDesignerChanges,
  isDesignerSaveInFlight,
} from '../designer/frame/designer-edit-state';
import {
  isReleaseDesignerPath,
  isSameStrategyWorkspacePath,
} from '../../../lib/strategy-workspace/workspace-paths';
import type { StrategyWorkspaceState } from './strategy-workspace-state';

export const isWorkspaceGuarded = (state: StrategyWorkspaceState): boolean =>
  hasUnsavedDesignerChanges(state.designerEditState) ||
  isDesignerSaveInFlight(state.designerEditState) ||
  state.releasingStrategy;

/** The loaded record's code, else the route's; paths carry it percent-encoded. */
export const getGuardedStrategyCode = (state: StrategyWorkspaceState): string =>
  state.strategy?.code ?? state.routeCode ?? '';

export function shouldBlockWorkspaceNavigation(move: {
  readonly currentPath: string;
  readonly nextPath: string;
  readonly strategyCode: string;
  readonly guarded: boolean;
}): boolean {
  const { currentPath, nextPath, strategyCode, guarded } = move;
  if (!guarded) return false;
  if (nextPath !== currentPath && isReleaseDesignerPath(nextPath, strategyCode)) return true;
  return nextPath !== currentPath && !isSameStrategyWorkspacePath(nextPath, strategyCode);
}

/** A navigation the router holds until the page lets it go or drops it. */
export interface HeldNavigation {
  readonly nextPath: string;
  readonly proceed: () => void;
  readonly reset: () => void;
}
