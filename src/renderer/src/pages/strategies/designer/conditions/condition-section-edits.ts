// What the condition section designer shows and how each user action changes the stored
// section. Every change is an updater of the stored list: it unwraps the list into its root,
// changes the root, and wraps it back, so a root left without groups is stored as nothing.
import type { StrategyCondition } from '../../../../lib/client-service/strategy-records';
import type { ServerIndicator } from '../../../../lib/headquarters/server-information-records';
import { formatEnumLabel } from '../../../../lib/format/enum-label';
import { getStoredConditionSectionLocalIssues } from './condition-local-issues';
import { createDefaultCondition } from './condition-operands';
import { copyJson } from '../frame/json-copy';
import {
  createStrategyConditionSectionFromRoot,
  createStrategyConditionSectionRoot,
  type StrategyConditionExpression,
  type StrategyConditionGroup,
} from './condition-section';
import {
  getConditionSectionPresentation,
  type ConditionSectionPresentation,
} from './condition-section-presentation';
import {
  countConditionExpressions,
  countNestedConditions,
  deleteConditionAtPath,
  formatConditionPath,
  getConditionAtPath,
  updateConditionAtPath,
  type ConditionPath,
} from './condition-tree';
import {
  conditionSectionConfigs,
  formatConditionSectionScope,
  getExpressionOperatorLabel,
  getRootGroupOperatorLabel,
  isSpotStrategyPlatform,
  type ConditionSectionConfig,
  type ConditionSectionRoute,
} from './condition-vocabulary';
import type { DesignerStat } from '../frame/DesignerShell';
import type { StrategyDesignerModel } from '../frame/strategy-designer-model';

type Groups = readonly StrategyConditionGroup[];
export type ConditionSectionUpdater = (stored: Groups) => Groups;
type Translate = (key: string, values?: Record<string, string | number>) => string;

/** An add waiting for its expression dialog; `path` names the target group. */
export type ConditionExpressionAction =
  | { readonly type: 'root-group'; readonly expression: StrategyConditionExpression }
  | {
      readonly type: 'nested-group' | 'expression';
      readonly path: ConditionPath;
      readonly expression: StrategyConditionExpression;
    };

/** A deletion waiting for its confirmation. */
export type ConditionDeleteAction =
  | {
      readonly type: 'group';
      readonly path: ConditionPath;
      readonly groupName: string;
      readonly expressionCount: number;
      readonly nestedGroupCount: number;
    }
  | {
      readonly type: 'expression';
      readonly path: ConditionPath;
      readonly expressionIndex: number;
      readonly expressionName: string;
      /** Message key or English text. */
      readonly operatorLabel: string;
    };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

export const GROUP_PATH_KEY = 'strategies.workspace.strategyCondition.groupPath';
const EXPRESSION_NUMBER_KEY = 'strategies.workspace.strategyCondition.expressionNumber';

export function updateConditionRoot(
  update: (root: StrategyConditionGroup) => StrategyConditionGroup,
): ConditionSectionUpdater {
  return (stored) =>
    createStrategyConditionSectionFromRoot(update(createStrategyConditionSectionRoot(stored)));
}

export function updateConditions(update: (groups: Groups) => Groups): ConditionSectionUpdater {
  return updateConditionRoot((root) => ({ ...root, c: update(listOf(root.c)) }));
}

export function updateRootConnector(operator: string): ConditionSectionUpdater {
  return updateConditionRoot((root) => ({ ...root, o: operator }));
}

export function updateGroup(
  path: ConditionPath,
  updater: (group: StrategyConditionGroup) => StrategyConditionGroup,
): ConditionSectionUpdater {
  return updateConditions((groups) => updateConditionAtPath(groups, path, updater));
}

/** Replaces the expression at its position; a position the group lacks changes nothing. */
export function updateExpression(
  path: ConditionPath,
  expressionIndex: number,
  updater: (expression: StrategyConditionExpression) => StrategyConditionExpression,
): ConditionSectionUpdater {
  return updateGroup(path, (group) => {
    const expressions = listOf(group.e);
    if (expressionIndex < 0 || expressionIndex >= expressions.length) return group;
    return {
      ...group,
      e: expressions.map((expression, index) =>
        index === expressionIndex ? updater(expression) : expression,
      ),
    };
  });
}

/**
 * Appends a copy of a snippet's group, sharing nothing with the catalog, as a new root group.
 * The catalog checks a group's expressions no further than being a list; the section's local
 * checks judge them like any stored expression.
 */
export function appendSnippetGroup(group: StrategyCondition): ConditionSectionUpdater {
  return updateConditions((groups) => [...groups, copyJson(group) as StrategyConditionGroup]);
}

/**
 * Adds the applied expression as the pending add says: a new root group named "Group " and its
 * number, a nested group named by its translated path, or one more expression of a group.
 */
export function applyConditionExpressionAction(
  action: ConditionExpressionAction,
  expression: StrategyConditionExpression,
  t: Translate,
): ConditionSectionUpdater {
  switch (action.type) {
    case 'root-group':
      return updateConditions((groups) => [
        ...groups,
        createDefaultCondition(groups.length + 1, undefined, undefined, expression),
      ]);
    case 'nested-group':
      return updateGroup(action.path, (group) => {
        const nested = listOf(group.c);
        const name = t(GROUP_PATH_KEY, {
          path: formatConditionPath([...action.path, nested.length]),
        });
        return { ...group, c: [...nested, createDefaultCondition(0, undefined, name, expression)] };
      });
    case 'expression':
      return updateGroup(action.path, (group) => ({
        ...group,
        e: [...listOf(group.e), expression],
      }));
  }
}

export function createGroupDeleteAction(
  groups: Groups,
  path: ConditionPath,
  t: Translate,
): ConditionDeleteAction | null {
  const group = getConditionAtPath(groups, path);
  if (!group) return null;
  return {
    type: 'group',
    path,
    groupName: textOf(group.n).trim() || t(GROUP_PATH_KEY, { path: formatConditionPath(path) }),
    expressionCount: countConditionExpressions([group]),
    nestedGroupCount: countNestedConditions([group]),
  };
}

export function createExpressionDeleteAction(
  groups: Groups,
  path: ConditionPath,
  expressionIndex: number,
  t: Translate,
): ConditionDeleteAction | null {
  const expression = listOf(getConditionAtPath(groups, path)?.e)[expressionIndex];
  if (!expression) return null;
  return {
    type: 'expression',
    path,
    expressionIndex,
    expressionName:
      textOf(expression.n).trim() || t(EXPRESSION_NUMBER_KEY, { number: expressionIndex + 1 }),
    operatorLabel: getExpressionOperatorLabel(textOf(expression.o), textOf(expression.r?.t)),
  };
}

export function confirmConditionDeleteAction(
  action: ConditionDeleteAction,
): ConditionSectionUpdater {
  if (action.type === 'group') {
    return updateConditions((groups) => deleteConditionAtPath(groups, action.path));
  }
  return updateGroup(action.path, (group) => ({
    ...group,
    e: listOf(group.e).filter((_expression, index) => index !== action.expressionIndex),
  }));
}

export type ConditionSectionViewKind = 'spot-inactive' | 'no-metadata' | 'editor';

export interface ConditionSectionView {
  readonly kind: ConditionSectionViewKind;
  readonly config: ConditionSectionConfig;
  readonly presentation: ConditionSectionPresentation;
  readonly rootGroups: Groups;
  readonly rootConnector: string;
  readonly stats: readonly DesignerStat[];
  /** Local issue sentences, shown as danger notices. */
  readonly issues: readonly string[];
  /** English texts, shown as warning notices. */
  readonly warnings: readonly string[];
}

export const SPOT_SHORT_SECTION_WARNING =
  'Spot strategies ignore short-side condition sections. Use Buy Conditions for entries and Sell Conditions for normal exits.';

const STAT = {
  platform: 'strategies.catalog.platform',
  editorState: 'strategies.workspace.strategyconditionparts.editorState',
  reason: 'strategies.workspace.strategyconditionparts.reason',
  groups: 'strategies.workspace.strategyconditionparts.groups',
  nestedGroups: 'strategies.workspace.strategyconditionparts.nestedGroups',
  expressions: 'strategies.workspace.strategyconditionparts.expressions',
  indicators: 'strategies.workspace.strategyconditionparts.indicators',
  groupConnector: 'strategies.workspace.strategyCondition.groupConnector',
  scope: 'strategies.workspace.strategyRelease.scope',
} as const;

/** Everything the section designer draws, worked out anew from the model on each draw. */
export function getConditionSectionView(
  route: ConditionSectionRoute,
  model: StrategyDesignerModel,
  indicators: readonly ServerIndicator[],
): ConditionSectionView {
  const config = conditionSectionConfigs[route];
  const platform = model.platform;
  const presentation = getConditionSectionPresentation(route, platform);
  const stored = model[config.editableSection];
  const root = createStrategyConditionSectionRoot(stored);
  const rootGroups = listOf(root.c);
  const rootConnector = textOf(root.o);
  const base = { config, presentation, rootGroups, rootConnector };
  if (config.shortOnly && isSpotStrategyPlatform(platform)) {
    return {
      ...base,
      kind: 'spot-inactive',
      stats: [
        { label: STAT.platform, value: formatEnumLabel(platform) },
        { label: STAT.editorState, value: 'Inactive' },
        { label: STAT.reason, value: 'Spot only uses buy/sell' },
      ],
      issues: [],
      warnings: [SPOT_SHORT_SECTION_WARNING],
    };
  }
  const expressionCount = countConditionExpressions(rootGroups);
  const scope = formatConditionSectionScope(config.editableSection, platform);
  const issues = getStoredConditionSectionLocalIssues(stored, indicators);
  const warnings = rootGroups.length === 0 ? [presentation.releaseWarning] : [];
  if (indicators.length === 0) {
    return {
      ...base,
      kind: 'no-metadata',
      stats: [
        { label: STAT.groups, value: rootGroups.length },
        { label: STAT.expressions, value: expressionCount },
        { label: STAT.indicators, value: 0 },
        { label: STAT.scope, value: scope },
      ],
      issues,
      warnings,
    };
  }
  return {
    ...base,
    kind: 'editor',
    stats: [
      { label: STAT.groups, value: rootGroups.length },
      { label: STAT.nestedGroups, value: countNestedConditions(rootGroups) },
      { label: STAT.expressions, value: expressionCount },
      { label: STAT.indicators, value: indicators.length },
      { label: STAT.groupConnector, value: getRootGroupOperatorLabel(rootConnector) },
      { label: STAT.scope, value: scope },
    ],
    issues,
    warnings,
  };
}
