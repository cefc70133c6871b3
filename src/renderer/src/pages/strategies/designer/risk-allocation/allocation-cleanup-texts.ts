// What the allocation clean-up dialog shows of a plan: slices by their stored names, the
// reference and level counts, and one card per risk level that changes.
import type {
  PositionAllocationCleanupPlan,
  PositionSlicesPayload,
} from '../../workspace/position-allocation-cleanup';

export interface CleanupImpactCard {
  readonly sectionLabel: string;
  /** "<level name> will be removed" or "… will be updated". */
  readonly title: string;
  readonly removed: string;
  /** Empty when no slice remains; the dialog shows "None" then. */
  readonly remaining: string;
}

export interface CleanupDialogTexts {
  readonly referenceCount: number;
  readonly removedNames: string;
  readonly removedLevelCount: number;
  readonly cards: readonly CleanupImpactCard[];
}

/** The stored slice's name, "Slice <level>" when it has none, the id when it is unknown. */
export function getCleanupSliceLabel(
  id: string,
  stored: PositionSlicesPayload | null | undefined,
): string {
  const slices = Array.isArray(stored?.levels) ? stored.levels : [];
  const slice = slices.find((entry) => entry.id === id);
  if (!slice) return id;
  const name = typeof slice.name === 'string' ? slice.name : '';
  return name !== '' ? name : `Slice ${String(slice.level)}`;
}

export function getCleanupDialogTexts(
  plan: PositionAllocationCleanupPlan,
  stored: PositionSlicesPayload | null | undefined,
): CleanupDialogTexts {
  const names = (ids: readonly string[]) =>
    ids.map((id) => getCleanupSliceLabel(id, stored)).join(', ');
  return {
    referenceCount: plan.impacts.reduce((sum, impact) => sum + impact.removedSliceIds.length, 0),
    removedNames: names(plan.removedSliceIds),
    removedLevelCount: plan.impacts.filter((impact) => impact.removesLevel).length,
    cards: plan.impacts.map((impact) => ({
      sectionLabel: impact.sectionLabel,
      title: `${impact.levelName} ${impact.removesLevel ? 'will be removed' : 'will be updated'}`,
      removed: names(impact.removedSliceIds),
      remaining: names(impact.remainingSliceIds),
    })),
  };
}
