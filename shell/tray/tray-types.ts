import type { DesktopUpdaterStatus } from '../../bridge';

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

export type TrayUpdateCheckHandler = () => Promise<DesktopUpdaterStatus>;
