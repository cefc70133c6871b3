// Edits of a condition tree by path. A path is a list of indexes: the first picks a group of
// the list, each further one a nested group of the one before. Only the groups on the path
// are copied; everything else is shared with the input, so views can skip what did not change.
import type { StrategyConditionGroup } from './condition-section';
import type { ConditionEditableSection, ConditionSectionRoute } from './condition-vocabulary';
import { conditionSectionConfigs } from './condition-vocabulary';
import { copyJson } from '../frame/json-copy';
import type { StrategyDesignerModel } from '../frame/strategy-designer-model';
import type { DesignerValidationIssue } from '../release/validation-issues';

export type ConditionPath = readonly number[];
type Groups = readonly StrategyConditionGroup[];

export function getConditionSectionModel(
  model: StrategyDesignerModel,
  section: ConditionEditableSection,
): Groups {
  return model[section];
}

export function getConditionSectionConfig(route: ConditionSectionRoute) {
  return conditionSectionConfigs[route];
}

export function getConditionAtPath(
  groups: Groups,
  path: ConditionPath,
): StrategyConditionGroup | null {
  let level: Groups = groups;
  let found: StrategyConditionGroup | null = null;
  for (const index of path) {
    const group = level[index];
    if (!group) return null;
    found = group;
    level = group.c ?? [];
  }
  return found;
}

function editAtPath(
  groups: Groups,
  path: ConditionPath,
  edit: (list: StrategyConditionGroup[], index: number) => void,
): Groups {
  if (path.length === 0) return groups;
  const [index, ...rest] = path as [number, ...number[]];
  const copy = [...groups];
  const group = groups[index];
  if (rest.length === 0) {
    if (index >= 0 && index < groups.length) edit(copy, index);
    return copy;
  }
  if (group) copy[index] = { ...group, c: editAtPath(group.c ?? [], rest, edit) };
  return copy;
}

export function updateConditionAtPath(
  groups: Groups,
  path: ConditionPath,
  updater: (group: StrategyConditionGroup) => StrategyConditionGroup,
): Groups {
  return editAtPath(groups, path, (list, index) => {
    list[index] = updater(list[index]!);
  });
}

export function deleteConditionAtPath(groups: Groups, path: ConditionPath): Groups {
  return editAtPath(groups, path, (list, index) => {
    list.splice(index, 1);
  });
}

export function countConditionExpressions(groups: Groups): number {
  let count = 0;
  for (const group of groups) {
    count += (group.e ?? []).length + countConditionExpressions(group.c ?? []);
  }
  return count;
}

export function countNestedConditions(groups: Groups): number {
  let count = 0;
  for (const group of groups) {
    const nested = group.c ?? [];
    count += nested.length + countNestedConditions(nested);
  }
  return count;
}

export function formatConditionPath(path: ConditionPath): string {
  return path.map((index) => index + 1).join('.');
}

export function areConditionPathsEqual(left: ConditionPath, right: ConditionPath): boolean {
  return left.length === right.length && left.every((index, position) => index === right[position]);
}

export function cloneStrategyCondition(group: StrategyConditionGroup): StrategyConditionGroup {
  return copyJson(group);
}

/** A copy with one entry set; an index at or past the end lengthens the copy. */
export function updateArrayValue<T>(list: readonly T[], index: number, value: T): T[] {
  const copy = [...list];
  copy[index] = value;
  return copy;
}

const sameConditionPath = (issue: DesignerValidationIssue, validationPath: ConditionPath) =>
  issue.strategyIndex === validationPath[0] &&
  areConditionPathsEqual(issue.conditionPath ?? [], validationPath.slice(1));

const isIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Server findings on the group itself; the validation path is the root index, then the group path. */
export function getConditionGroupValidationIssues(
  issues: readonly DesignerValidationIssue[],
  validationPath: ConditionPath,
): DesignerValidationIssue[] {
  return issues.filter(
    (issue) => !isIndex(issue.expressionIndex) && sameConditionPath(issue, validationPath),
  );
}

export function getExpressionValidationIssues(
  issues: readonly DesignerValidationIssue[],
  validationPath: ConditionPath,
  expressionIndex: number,
): DesignerValidationIssue[] {
  return issues.filter(
    (issue) =>
      issue.expressionIndex === expressionIndex && sameConditionPath(issue, validationPath),
  );
}
