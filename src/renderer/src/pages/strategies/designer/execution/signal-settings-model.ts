// Signal settings: confirmation, cooldown and re-entry seconds, duplicate guards, conflict
// rules and the order in which exits outrank each other.
import { isRecord } from '../../../../lib/client-service/record-type-tests';
import {
  innerRecord,
  storedFlagOr,
  toNonNegativeIntegerOrDefault,
} from '../frame/stored-value-readers';
import { copyJson } from '../frame/json-copy';

export const signalConflictResolutionValues = [
  'IGNORE_ALL',
  'ENTRY_WINS',
  'EXIT_WINS',
  'FIRST_WINS',
  'LAST_WINS',
  'RISK_EXIT_WINS',
] as const;

export type SignalConflictResolution = (typeof signalConflictResolutionValues)[number];

export const signalPriorityValues = [
  'SL',
  'TS',
  'TP',
  'MAX_HOLD_EXIT',
  'NORMAL_EXIT',
  'ENTRY',
] as const;

export type SignalPriority = (typeof signalPriorityValues)[number];

export interface StrategySignalSettings {
  readonly c: { readonly be: number; readonly se: number; readonly rst: boolean };
  readonly cd: { readonly b: number; readonly s: number; readonly sy: number; readonly st: number };
  readonly re: {
    readonly x: number;
    readonly sl: number;
    readonly tp: number;
    readonly ts: number;
  };
  readonly d: { readonly ipo: boolean; readonly ieo: boolean; readonly ixo: boolean };
  readonly cf: {
    readonly bx: SignalConflictResolution;
    readonly me: SignalConflictResolution;
    readonly mx: SignalConflictResolution;
  };
  readonly p: { readonly r: readonly SignalPriority[]; readonly sx: SignalConflictResolution };
}

const isOneOf = <T extends string>(values: readonly T[], value: unknown): value is T =>
  values.some((known) => known === value);

/** Exact match only: a conflict value in other letter case is no conflict value. */
export function normalizeSignalConflictResolution(
  value: unknown,
  fallback: SignalConflictResolution,
): SignalConflictResolution {
  return isOneOf(signalConflictResolutionValues, value) ? value : fallback;
}

/** All six priorities once each: the stored order first, the missing ones after it. */
export function normalizeSignalPriorityList(value: unknown): SignalPriority[] {
  const known = Array.isArray(value)
    ? value.filter((item): item is SignalPriority => isOneOf(signalPriorityValues, item))
    : [];
  const start = known.length > 0 ? known : signalPriorityValues;
  return [...new Set([...start, ...signalPriorityValues])];
}

const seconds = (record: Record<string, unknown>, key: string) =>
  toNonNegativeIntegerOrDefault(record[key], 0);

type Inner = Record<string, unknown>;

export function normalizeStrategySignalSettings(sg: unknown): StrategySignalSettings {
  const stored = isRecord(sg) ? copyJson(sg) : {};
  const [c, cd, re, d, cf, p] = (['c', 'cd', 're', 'd', 'cf', 'p'] as const).map((key) =>
    innerRecord(stored, key),
  ) as [Inner, Inner, Inner, Inner, Inner, Inner];
  return {
    c: { be: seconds(c, 'be'), se: seconds(c, 'se'), rst: storedFlagOr(c, 'rst', true) },
    cd: { b: seconds(cd, 'b'), s: seconds(cd, 's'), sy: seconds(cd, 'sy'), st: seconds(cd, 'st') },
    re: {
      x: seconds(re, 'x'),
      sl: seconds(re, 'sl'),
      tp: seconds(re, 'tp'),
      ts: seconds(re, 'ts'),
    },
    d: {
      ipo: storedFlagOr(d, 'ipo', true),
      ieo: storedFlagOr(d, 'ieo', true),
      ixo: storedFlagOr(d, 'ixo', true),
    },
    cf: {
      bx: normalizeSignalConflictResolution(cf.bx, 'EXIT_WINS'),
      me: normalizeSignalConflictResolution(cf.me, 'FIRST_WINS'),
      mx: normalizeSignalConflictResolution(cf.mx, 'FIRST_WINS'),
    },
    p: {
      r: normalizeSignalPriorityList(p.r),
      sx: normalizeSignalConflictResolution(p.sx, 'RISK_EXIT_WINS'),
    },
  };
}
