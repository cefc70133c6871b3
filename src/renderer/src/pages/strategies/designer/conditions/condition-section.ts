// A stored condition section is either empty or one root group whose children are the user's
// groups. Scripts written elsewhere may store the groups bare; they are wrapped on the way in.
import { isRecord } from '../../../../lib/client-service/record-type-tests';
import { copyJson } from '../frame/json-copy';

export const ROOT_CONDITION_GROUP_NAME = 'Root condition groups';

/**
 * One side of an expression as stored: kind (`t`: IND, VAL or RNG), interval (`i`), bar index
 * (`b`), indicator code (`c`), input texts (`d`), typed values (`v`) and output index (`o`).
 * `e`, `p` and `s` are kept as stored and never read.
 */
export interface StrategyConditionOperand {
  readonly t: string;
  readonly e: unknown;
  readonly p: unknown;
  readonly s: string;
  readonly i: string | null;
  readonly b: number;
  readonly c: string;
  readonly d: readonly string[];
  readonly v: readonly string[];
  readonly o: number;
  readonly [field: string]: unknown;
}

/** A left operand compared with a right one by an operator code. */
export interface StrategyConditionExpression {
  readonly n: string;
  readonly l: StrategyConditionOperand;
  readonly o: string;
  readonly r: StrategyConditionOperand;
  readonly [field: string]: unknown;
}

/** One condition group as stored: name, connector, expressions and nested groups. */
export interface StrategyConditionGroup {
  readonly n?: string;
  readonly o: string;
  readonly e: readonly StrategyConditionExpression[];
  readonly c: readonly StrategyConditionGroup[];
  readonly [field: string]: unknown;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const rootName = (value: unknown) => textOf(value).trim() || ROOT_CONDITION_GROUP_NAME;

/** Whether the stored list already is the root wrapper rather than bare groups. */
export function isStrategyConditionSectionRoot(conditions: unknown): boolean {
  const groups = listOf(conditions);
  if (groups.length !== 1) return false;
  const group = groups[0];
  if (!isRecord(group) || listOf(group.e).length > 0) return false;
  return (
    textOf(group.n).trim().toLowerCase() === ROOT_CONDITION_GROUP_NAME.toLowerCase() ||
    listOf(group.c).length > 0
  );
}

/** The section's root group; bare stored groups become the children of a new root. */
export function createStrategyConditionSectionRoot(conditions: unknown): StrategyConditionGroup {
  const groups = copyJson(listOf(conditions));
  if (isStrategyConditionSectionRoot(groups)) {
    const root = groups[0] as Record<string, unknown>;
    return {
      n: rootName(root.n),
      o: root.o === undefined || root.o === null ? 'AND' : (root.o as string),
      e: listOf(root.e) as StrategyConditionExpression[],
      c: listOf(root.c) as StrategyConditionGroup[],
    };
  }
  return { n: ROOT_CONDITION_GROUP_NAME, o: 'AND', e: [], c: groups as StrategyConditionGroup[] };
}

/** The stored list of a root: the root alone, or nothing once it holds nothing. */
export function createStrategyConditionSectionFromRoot(
  root: StrategyConditionGroup,
): StrategyConditionGroup[] {
  const copy = copyJson(root);
  const e = listOf(copy.e) as StrategyConditionExpression[];
  const c = listOf(copy.c) as StrategyConditionGroup[];
  if (e.length === 0 && c.length === 0) return [];
  return [{ ...copy, n: rootName(copy.n), o: copy.o, e, c }];
}

export function normalizeStrategyConditionSection(conditions: unknown): StrategyConditionGroup[] {
  return createStrategyConditionSectionFromRoot(createStrategyConditionSectionRoot(conditions));
}
