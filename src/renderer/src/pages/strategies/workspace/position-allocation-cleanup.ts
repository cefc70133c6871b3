// Keeps risk levels consistent with the allocation: slices that are removed or disabled are
// taken out of every stop-loss, take-profit and trailing-stop level before the save.
import type { StrategySetRequest } from '../../../lib/client-service/strategy-records';
import type { PositionSlice } from '../designer/risk-allocation/position-allocation-model';
import type { RiskLevel, RiskSection } from '../designer/risk-allocation/risk-section-model';
import { copyJson } from '../designer/frame/json-copy';
import { createStrategySetRequest } from './strategy-request-builders';

export type RiskSectionName = 'stopLoss' | 'takeProfit' | 'trailingStop';

export interface PositionSlicesPayload {
  readonly levels: readonly PositionSlice[];
}

export interface RiskLevelImpact {
  readonly section: RiskSectionName;
  readonly sectionLabel: string;
  readonly level: number;
  readonly levelName: string;
  readonly removedSliceIds: readonly string[];
  readonly remainingSliceIds: readonly string[];
  readonly removesLevel: boolean;
}

export interface PositionAllocationCleanupPlan {
  readonly nextPositionSlices: PositionSlicesPayload;
  readonly removedSliceIds: readonly string[];
  readonly impacts: readonly RiskLevelImpact[];
  readonly stopLoss: RiskSection;
  readonly takeProfit: RiskSection;
  readonly trailingStop: RiskSection;
  readonly changedSections: Readonly<Record<RiskSectionName, boolean>>;
  readonly hasRiskChanges: boolean;
}

const levelsOf = (slices: PositionSlicesPayload | null | undefined) =>
  Array.isArray(slices?.levels) ? slices.levels : [];

/** In the order of the previous list; a slice disabled before and still is, or new, is not. */
export function getRemovedOrDisabledPositionSliceIds(
  previous: PositionSlicesPayload | null | undefined,
  next: PositionSlicesPayload | null | undefined,
): string[] {
  const nextById = new Map(levelsOf(next).map((slice) => [slice.id, slice]));
  const removed: string[] = [];
  for (const slice of levelsOf(previous)) {
    const after = nextById.get(slice.id);
    const gone = after === undefined || (slice.enabled && !after.enabled);
    if (gone && !removed.includes(slice.id)) removed.push(slice.id);
  }
  return removed;
}

export function cleanupRiskRules(
  rules: RiskSection,
  removedSliceIds: readonly string[],
  section: RiskSectionName,
  sectionLabel: string,
): { rules: RiskSection; impacts: RiskLevelImpact[]; changed: boolean } {
  const working = copyJson(rules);
  const removed = new Set(removedSliceIds);
  const impacts: RiskLevelImpact[] = [];
  const levels: RiskLevel[] = [];
  for (const level of Array.isArray(working.levels) ? working.levels : []) {
    const ids: readonly string[] = Array.isArray(level.sliceIds) ? level.sliceIds : [];
    const removedIds = ids.filter((id) => removed.has(id));
    if (removedIds.length === 0) {
      levels.push(level);
      continue;
    }
    const remaining = ids.filter((id) => !removed.has(id));
    impacts.push({
      section,
      sectionLabel,
      level: level.level,
      levelName: level.name ? level.name : `Level ${String(level.level)}`,
      removedSliceIds: removedIds,
      remainingSliceIds: remaining,
      removesLevel: remaining.length === 0,
    });
    if (remaining.length > 0) levels.push({ ...level, sliceIds: remaining });
  }
  const changed = impacts.length > 0;
  if (!changed) return { rules: working, impacts, changed };
  const enabled = levels.length === 0 ? false : working.enabled;
  return { rules: { ...working, enabled, levels }, impacts, changed };
}

export function createPositionAllocationCleanupPlan(input: {
  readonly previousPositionSlices: PositionSlicesPayload | null | undefined;
  readonly nextPositionSlices: PositionSlicesPayload;
  readonly stopLoss: RiskSection;
  readonly takeProfit: RiskSection;
  readonly trailingStop: RiskSection;
}): PositionAllocationCleanupPlan {
  const removedSliceIds = getRemovedOrDisabledPositionSliceIds(
    input.previousPositionSlices,
    input.nextPositionSlices,
  );
  const stopLoss = cleanupRiskRules(input.stopLoss, removedSliceIds, 'stopLoss', 'Stop loss');
  const takeProfit = cleanupRiskRules(
    input.takeProfit,
    removedSliceIds,
    'takeProfit',
    'Take profit',
  );
  const trailingStop = cleanupRiskRules(
    input.trailingStop,
    removedSliceIds,
    'trailingStop',
    'Trailing stop',
  );
  const changedSections = {
    stopLoss: stopLoss.changed,
    takeProfit: takeProfit.changed,
    trailingStop: trailingStop.changed,
  };
  return {
    nextPositionSlices: copyJson(input.nextPositionSlices),
    removedSliceIds,
    impacts: [...stopLoss.impacts, ...takeProfit.impacts, ...trailingStop.impacts],
    stopLoss: stopLoss.rules,
    takeProfit: takeProfit.rules,
    trailingStop: trailingStop.rules,
    changedSections,
    hasRiskChanges: stopLoss.changed || takeProfit.changed || trailingStop.changed,
  };
}

/** The `ps` pair and the pairs of the risk sections the clean-up changed. */
export function createPositionAllocationCleanupSetRequest(
  plan: PositionAllocationCleanupPlan,
): StrategySetRequest {
  const { changedSections } = plan;
  return createStrategySetRequest({
    positionSlices: plan.nextPositionSlices,
    stopLoss: changedSections.stopLoss ? plan.stopLoss : undefined,
    takeProfit: changedSections.takeProfit ? plan.takeProfit : undefined,
    trailingStop: changedSections.trailingStop ? plan.trailingStop : undefined,
  });
}

/** Ticking appends once (repeats collapse); unticking removes every occurrence. */
export function updateRiskLevelSliceIds(
  levels: readonly RiskLevel[],
  index: number,
  sliceId: string,
  ticked: boolean,
): RiskLevel[] {
  return levels.map((level, at) => {
    if (at !== index) return level;
    if (!ticked) return { ...level, sliceIds: level.sliceIds.filter((id) => id !== sliceId) };
    const ids = [...new Set(level.sliceIds)];
    return { ...level, sliceIds: ids.includes(sliceId) ? ids : [...ids, sliceId] };
  });
}
