// What the tray and the Client Service bridge hand each other about the Vantrel shortcuts.

/** One tray shortcut to a Vantrel. */
export interface TrayNodeMenuItem {
  code: string;
  label: string;
  detail: string;
  fav: boolean;
}

/** How the bridge orders and labels the Vantrel shortcuts; handed in so the rule lives once. */
export interface TrayNodeMenuPresenter {
  sortTrayNodeMenuItems: (items: readonly TrayNodeMenuItem[]) => TrayNodeMenuItem[];
  formatTrayNodeLabel: (item: TrayNodeMenuItem) => string;
}

/**
 * The tray's two hooks, handed to the Client Service bridge. Without the set hook no refresh
 * starts; without the clear hook a clear only drops refreshes still running.
 */
export interface TrayNodeMenuHooks {
  setTrayNodeMenuItems?: (items: readonly TrayNodeMenuItem[]) => void;
  clearTrayNodeMenuItems?: () => void;
}
