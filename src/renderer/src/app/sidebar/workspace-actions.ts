/*
 * Holds the entries of the user menu and filters them by feature flag. `createWorkspaceActions`
 * works for any flags, while `workspaceActions` is its frozen result for the app's own flags,
 * computed once when the module loads.
 */
import { BellRing, User, type LucideIcon } from 'lucide-react';
import { menuFeatureFlags, type MenuFeatureFlags } from '../navigation/menu-feature-flags';

export interface WorkspaceAction {
  readonly id: string;
  readonly title: string;
  readonly icon: LucideIcon;
  /**
   * Left out for an action that does not navigate, such as notifications.
   */
  readonly path?: string;
}

export const workspaceActionsBase: readonly WorkspaceAction[] = Object.freeze([
  { id: 'account', title: 'account.title', icon: User, path: '/account/profile' },
  { id: 'notifications', title: 'layout.sidebar.notifications', icon: BellRing },
]);

export function createWorkspaceActions(flags: MenuFeatureFlags): WorkspaceAction[] {
  // `filter` returns a new array, so the frozen base list stays as it is.
  return workspaceActionsBase.filter(
    (action) => action.id !== 'notifications' || flags.notifications,
  );
}

export const workspaceActions: readonly WorkspaceAction[] = Object.freeze(
  createWorkspaceActions(menuFeatureFlags),
);
