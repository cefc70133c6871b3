// Position slices: the named shares of a position that the risk levels refer to by id.
import { isRecord } from '../../../lib/client-service/record-type-tests';
import { toIntegerPercentPoint } from './stored-value-readers';
import { copyJson } from './json-copy';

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
