// The three unsaved-changes dialogs: a version switch, a refresh and a held navigation each
// save the one dirty section and go on, drop the edits and go on, or stay.
import { getDirtyDesignerRouteSections } from '../designer/frame/designer-edit-state';
import type { StrategyDesignerSectionKey } from '../../../lib/strategy-workspace/designer-sections';
import type { DesignerOperationHost } from './designer-operation-host';
import type { PositionAllocationCleanupPlan } from './position-allocation-cleanup';
import type { HeldNavigation } from './workspace-navigation-guard';

export const ONE_BY_ONE_MESSAGES = {
  switch: 'strategies.pages.strategyworkspacepage.saveDirtySectionsOneByOneBeforeSwitchingVersions',
  refresh:
    'strategies.pages.strategyworkspacepage.saveDirtySectionsOneByOneBeforeRefreshingTheStrategy',
  leave:
    'strategies.pages.strategyworkspacepage.saveDirtySectionsOneByOneBeforeLeavingThisStrategy',
} as const;

export interface UnsavedChangeGuardLinks {
  readonly saveSection: (key: StrategyDesignerSectionKey) => Promise<boolean>;
  readonly getCurrentCleanupPlan: () => PositionAllocationCleanupPlan | null;
  readonly applyVersionSwitch: (version: string) => void;
  readonly refreshForced: () => Promise<void>;
}

export function createUnsavedChangeGuards(
  host: DesignerOperationHost,
  links: UnsavedChangeGuardLinks,
) {
  const { set, getState } = host;
  const dirtySections = () => getDirtyDesignerRouteSections(getState().designerEditState);

  /**
   * Goes on at once without dirty sections, refuses with several, and with one saves it and
   * goes on only when the save went through.
   */
  async function saveThen(refusal: string, goOn: () => void | Promise<void>): Promise<void> {
    const dirty = dirtySections();
    if (dirty.length === 0) return goOn();
    if (dirty.length > 1) {
      set({ operationSuccess: null, operationError: refusal });
      return;
    }
    if (await links.saveSection(dirty[0] as StrategyDesignerSectionKey)) await goOn();
  }

  return {
    async saveAndSwitchVersion(): Promise<void> {
      const target = getState().pendingVersionSwitch;
      if (host.isBusy() || target === null) return;
      await saveThen(ONE_BY_ONE_MESSAGES.switch, () => links.applyVersionSwitch(target));
    },
    discardVersionSwitch() {
      const target = getState().pendingVersionSwitch;
      if (host.isBusy() || target === null) return;
      links.applyVersionSwitch(target);
    },
    cancelVersionSwitch() {
      if (!host.isBusy()) set({ pendingVersionSwitch: null });
    },
    async saveAndRefresh(): Promise<void> {
      if (host.isBusy() || !getState().pendingRefresh) return;
      await saveThen(ONE_BY_ONE_MESSAGES.refresh, links.refreshForced);
    },
    discardRefresh() {
      if (!host.isBusy()) void links.refreshForced();
    },
    cancelRefresh() {
      if (!host.isBusy()) set({ pendingRefresh: false });
    },
    async saveAndLeaveRoute(getHeld: () => HeldNavigation | null): Promise<void> {
      const held = getHeld();
      if (host.isBusy() || held === null) return;
      const dirty = dirtySections();
      if (
        dirty.length === 1 &&
        dirty[0] === 'position-allocation' &&
        (links.getCurrentCleanupPlan()?.impacts.length ?? 0) > 0
      ) {
        // The clean-up asks first; the user leaves afterwards on their own.
        held.reset();
        await links.saveSection('position-allocation');
        return;
      }
      await saveThen(ONE_BY_ONE_MESSAGES.leave, () => getHeld()?.proceed());
    },
    discardRouteLeave(held: HeldNavigation | null) {
      if (!host.isBusy() && held !== null) held.proceed();
    },
    cancelRouteLeave(held: HeldNavigation | null) {
      if (!host.isBusy() && held !== null) held.reset();
    },
  };
}
