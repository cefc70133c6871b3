// What the three unsaved-changes dialogs say: one common frame, three sets of texts. English
// sentences here are shown as they are in every language.
import {
  getStrategyDesignerSectionTitle,
  type StrategyDesignerSectionKey,
} from '../../../../lib/strategy-workspace/designer-sections';

export type UnsavedChangesAction = 'switch' | 'refresh' | 'leave';

export interface UnsavedChangesTexts {
  readonly title: string;
  readonly badge: string;
  readonly detail: string;
  readonly multiDirtyDetail: string;
  readonly discardLabel: string;
  readonly dirtyCount: number;
  readonly dirtySectionLabels: readonly string[];
}

const MULTI =
  'Multiple dirty sections cannot be batch-saved safely yet. Save each dirty section first, then';

const actionTexts = (
  action: UnsavedChangesAction,
  targetVersion: string,
): Pick<UnsavedChangesTexts, 'detail' | 'multiDirtyDetail' | 'discardLabel'> => {
  switch (action) {
    case 'switch':
      return {
        detail: `Switching to ${targetVersion} will leave the current draft section before it is saved.`,
        multiDirtyDetail: `${MULTI} switch versions.`,
        discardLabel: 'Discard changes',
      };
    case 'refresh':
      return {
        detail:
          'strategies.workspace.strategyDesignerParts.refreshingThisStrategyWillReplaceTheLocalDraftViewWithThe',
        multiDirtyDetail: `${MULTI} refresh the strategy.`,
        discardLabel: 'Discard and refresh',
      };
    default:
      return {
        detail:
          'strategies.workspace.strategyDesignerParts.changingThisStrategyViewWillDiscardLocalDraftEditsThatHave',
        multiDirtyDetail: `${MULTI} continue.`,
        discardLabel: 'Discard and leave',
      };
  }
};

export function getUnsavedChangesTexts(
  action: UnsavedChangesAction,
  dirtySections: readonly StrategyDesignerSectionKey[],
  targetVersion = '',
): UnsavedChangesTexts {
  const count = dirtySections.length;
  return {
    title: 'strategies.workspace.strategyDesignerParts.unsavedStrategyChanges',
    badge: `${String(count)} dirty`,
    dirtyCount: count,
    dirtySectionLabels:
      count === 0 ? ['No dirty sections'] : dirtySections.map(getStrategyDesignerSectionTitle),
    ...actionTexts(action, targetVersion),
  };
}

/** Save goes on for exactly one dirty section, and not while a save runs. */
export const canSaveUnsavedChanges = (
  dirtySections: readonly StrategyDesignerSectionKey[],
  saving: boolean,
): boolean => dirtySections.length === 1 && !saving;
