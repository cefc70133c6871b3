// Keeps the tray's Vantrel shortcuts in step with the Headquarters list, in the background.
// Only the newest refresh may fill the tray, and none started before the last clear.
import type { TrayNodeMenuHooks } from '../../seams/tray-hooks';
import { createTrayNodeMenuItems } from './tray-node-menu-items';

export const TRAY_REFRESH_WARNING = 'Tray node menu could not be refreshed.';
export const HEADQUARTERS_CLIENT_NODES_PATH = '/api/headquarters/nodes?type=Client';

export interface TrayNodeMenuRefreshDependencies {
  /** The Headquarters Vantrel list of this client, data unwrapped. */
  listHeadquartersNodes(): Promise<unknown>;
  warn(message: string, error: unknown): void;
}

export function createTrayNodeMenuRefresh(dependencies: TrayNodeMenuRefreshDependencies) {
  let generation = 0;

  async function refreshTrayNodeMenuItems(hooks: TrayNodeMenuHooks): Promise<void> {
    const set = hooks.setTrayNodeMenuItems;
    if (!set) return;
    generation += 1;
    const mine = generation;
    try {
      const items = createTrayNodeMenuItems(await dependencies.listHeadquartersNodes());
      if (mine === generation) set(items);
    } catch (error) {
      dependencies.warn(TRAY_REFRESH_WARNING, error);
    }
  }

  return {
    refreshTrayNodeMenuItems,
    /** Starts a refresh and returns at once; without the set hook nothing starts. */
    scheduleTrayNodeMenuRefresh(hooks: TrayNodeMenuHooks): void {
      if (hooks.setTrayNodeMenuItems) void refreshTrayNodeMenuItems(hooks);
    },
    clearTrayNodeMenuItems(hooks: TrayNodeMenuHooks): void {
      generation += 1;
      hooks.clearTrayNodeMenuItems?.();
    },
  };
}

export type TrayNodeMenuRefresh = ReturnType<typeof createTrayNodeMenuRefresh>;
