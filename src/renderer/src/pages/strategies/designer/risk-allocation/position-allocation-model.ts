// Position slices: the named shares of a position that the risk levels refer to by id.
import { isRecord } from '../../../../lib/client-service/record-type-tests';
import { readKeptNumberOr } from '../../../../lib/format/typed-number-text';
import { toIntegerPercentPoint } from '../frame/stored-value-readers';
import { copyJson } from '../frame/json-copy';

export interface PositionSlice {
  readonly id: string;
  readonly level: number;
  readonly name: string;
  readonly enabled: boolean;
  /** Whole percent points. */
  readonly positionPercent: number;
}

export interface PositionAllocation {
  readonly slices: readonly PositionSlice[];
}

/** Slice ids are the plain texts of the script. */
export function toPositionSliceId(value: string): string {
  return value;
}

// Exactly these five fields, in this order, whatever else a stored level carries.
const sliceOf = (level: Record<string, unknown>, percent: unknown) =>
  copyJson({
    id: level.id,
    level: level.level,
    name: level.name,
    enabled: level.enabled,
    positionPercent: percent,
  }) as PositionSlice;

/** The stored `ps` record to the model's allocation; other fields of a level drop out. */
export function createPositionAllocationModel(ps: unknown): PositionAllocation {
  const levels = isRecord(ps) && Array.isArray(ps.levels) ? ps.levels : [];
  return {
    slices: levels.map((level) => {
      const stored = isRecord(level) ? level : {};
      return sliceOf(stored, toIntegerPercentPoint(stored.positionPercent));
    }),
  };
}

export function createPositionSlicesWireModel(allocation: PositionAllocation): {
  levels: PositionSlice[];
} {
  return {
    levels: allocation.slices.map((slice) => sliceOf({ ...slice }, slice.positionPercent)),
  };
}

/** Only enabled slices take a share of the position. */
export function getPositionAllocationTotalPercent(allocation: PositionAllocation): number {
  return allocation.slices.reduce(
    (total, slice) => (slice.enabled ? total + slice.positionPercent : total),
    0,
  );
}

/** The enabled slices of the model's allocation, in stored order. */
export function getEnabledAllocationSlices(model: {
  readonly positionAllocation: PositionAllocation;
}): PositionSlice[] {
  return model.positionAllocation.slices.filter((slice) => slice.enabled);
}

/** "-" for no finite number; whole numbers bare, any other with two decimals. */
export function formatPercent(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '-';
  return `${Number.isInteger(value) ? String(value) : value.toFixed(2)}%`;
}

export function clampPercent(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(Math.max(value, 0), 100);
}

/** A slice's name, or "Slice " and its level when the name is empty. */
export const getSliceName = (slice: PositionSlice): string =>
  slice.name === '' ? `Slice ${String(slice.level)}` : slice.name;

/** Each slice id to its name and share, as "Core (60%)". */
export function createSliceLabelMap(slices: readonly PositionSlice[]): Map<string, string> {
  return new Map(
    slices.map((slice) => [
      slice.id,
      `${getSliceName(slice)} (${formatPercent(slice.positionPercent)})`,
    ]),
  );
}

/** Slices by level; equal levels keep their stored order. */
export const sortByLevel = <T extends { readonly level: number }>(items: readonly T[]): T[] =>
  items
    .map((item, index) => ({ item, index }))
    .sort((left, right) => left.item.level - right.item.level || left.index - right.index)
    .map(({ item }) => item);

export const ALLOCATION_OVER_LIMIT = 'Total allocation cannot exceed 100%.';

/** The figures and local findings of the allocation editor. */
export function describePositionAllocation(allocation: PositionAllocation) {
  const total = getPositionAllocationTotalPercent(allocation);
  const unallocated = total > 100 ? 0 : 100 - total;
  const enabled = allocation.slices.filter((slice) => slice.enabled).length;
  return {
    stats: [
      { label: 'strategies.workspace.strategyriskparts.enabledSlices', value: enabled },
      {
        label: 'strategies.workspace.strategyriskparts.totalAllocation',
        value: formatPercent(total),
      },
      {
        label: 'strategies.workspace.strategyriskparts.unallocated',
        value: formatPercent(unallocated),
      },
      {
        label: 'strategies.workspace.strategyriskparts.allSlices',
        value: allocation.slices.length,
      },
    ],
    issues: total > 100 ? [ALLOCATION_OVER_LIMIT] : [],
    warnings:
      total < 100 ? [`${String(unallocated)}% of the position is intentionally unallocated.`] : [],
  };
}

/** What a typed percent becomes: whole, at least 0; an empty or odd text is 0. */
export function readTypedSlicePercent(text: string): number {
  return Math.max(0, Math.round(readKeptNumberOr(text, 0))) || 0;
}
