import { describe, expect, it } from 'vitest';
import { translateText } from '../../../../i18n/translate-text';
import { createDefaultConditionExpression } from './condition-operands';
import {
  ROOT_CONDITION_GROUP_NAME,
  type StrategyConditionExpression,
  type StrategyConditionGroup,
} from './condition-section';
import {
  applyConditionExpressionAction,
  confirmConditionDeleteAction,
  createExpressionDeleteAction,
  createGroupDeleteAction,
  getConditionSectionView,
  SPOT_SHORT_SECTION_WARNING,
  updateExpression,
  updateGroup,
  updateRootConnector,
  type ConditionSectionUpdater,
} from './condition-section-edits';
import type { ConditionSectionRoute } from './condition-vocabulary';
import { createStrategyDesignerModel, type StrategyScript } from '../frame/strategy-designer-model';
import { deepFreeze } from '../test-support/deep-freeze';
import { barIndicator, conditionIndicators } from '../test-support/condition-indicators';
import { normalScript, rsiDipGroup } from '../test-support/designer-scripts';

const english = (key: string, values?: Record<string, string | number>) =>
  translateText('en', key, values);
const turkish = (key: string, values?: Record<string, string | number>) =>
  translateText('tr', key, values);

const expression = (name: string, operator = 'GT'): StrategyConditionExpression => ({
  ...createDefaultConditionExpression(barIndicator),
  n: name,
  o: operator,
});
const group = (
  name: string,
  expressions: readonly StrategyConditionExpression[] = [],
  nested: readonly StrategyConditionGroup[] = [],
  operator = 'AND',
): StrategyConditionGroup => ({ n: name, o: operator, e: expressions, c: nested });
const rooted = (groups: readonly StrategyConditionGroup[], operator = 'AND') => [
  { n: ROOT_CONDITION_GROUP_NAME, o: operator, e: [], c: groups },
];
const run = (stored: readonly StrategyConditionGroup[], ...updaters: ConditionSectionUpdater[]) =>
  updaters.reduce((current, updater) => updater(current), deepFreeze(stored));
const groupsOf = (stored: readonly StrategyConditionGroup[]) => stored[0]?.c ?? [];

// The example of a group deletion: two expressions and one child group of three.
const deletionExample = () =>
  group(
    '  ',
    [expression('a'), expression('b')],
    [group('Child', [expression('c'), expression('d'), expression('e')])],
  );

describe('adding through the expression dialog', () => {
  const added = expression('Added', 'LT');

  it('stores the first root group as one root named Group 1 with connector AND', () => {
    const stored = run(
      [],
      applyConditionExpressionAction({ type: 'root-group', expression: added }, added, english),
    );
    expect(stored).toEqual(rooted([group('Group 1', [added])]));
  });

  it('starts the root connector at AND again after the last group was deleted', () => {
    const stored = run(
      rooted([group('Only', [expression('x')])], 'OR'),
      confirmConditionDeleteAction(
        createGroupDeleteAction([group('Only', [expression('x')])], [0], english)!,
      ),
    );
    expect(stored).toEqual([]);
    const again = run(
      stored,
      applyConditionExpressionAction({ type: 'root-group', expression: added }, added, english),
    );
    expect(again[0]?.o).toBe('AND');
    expect(groupsOf(again)[0]?.n).toBe('Group 1');
  });

  it.each([
    ['en', english, 'Group 2.3'],
    ['tr', turkish, 'Grup 2.3'],
  ])('names a third nested group of root group 2 by its path in %s', (_language, t, name) => {
    const second = group(
      'Second',
      [],
      [group('A', [expression('a')]), group('B', [expression('b')])],
    );
    const stored = run(
      rooted([group('First', [expression('f')]), second]),
      applyConditionExpressionAction(
        { type: 'nested-group', path: [1], expression: added },
        added,
        t,
      ),
    );
    expect(groupsOf(stored)[1]?.c.map((child) => child.n)).toEqual(['A', 'B', name]);
    expect(groupsOf(stored)[1]?.c[2]).toEqual(group(name, [added]));
  });

  it('appends an expression to the group at a nested path and leaves the rest alone', () => {
    const start = rooted([group('First', [expression('f')], [group('Inner', [expression('i')])])]);
    const stored = run(
      start,
      applyConditionExpressionAction(
        { type: 'expression', path: [0, 0], expression: added },
        added,
        english,
      ),
    );
    expect(groupsOf(stored)[0]?.e).toEqual([expression('f')]);
    expect(groupsOf(stored)[0]?.c[0]?.e).toEqual([expression('i'), added]);
  });
});

describe('deleting after a confirmation', () => {
  it('counts every expression and nested group below the group and names an unnamed one by path', () => {
    const groups = [group('First', [expression('f')]), group('Second', [], [deletionExample()])];
    expect(createGroupDeleteAction(groups, [1, 0], english)).toEqual({
      type: 'group',
      path: [1, 0],
      groupName: 'Group 2.1',
      expressionCount: 5,
      nestedGroupCount: 1,
    });
    expect(createGroupDeleteAction(groups, [0], english)).toMatchObject({
      groupName: 'First',
      expressionCount: 1,
      nestedGroupCount: 0,
    });
  });

  it('names an unnamed expression by its position and its operator label', () => {
    const groups = [group('First', [expression('Named', 'CA'), expression('', 'BW')])];
    expect(createExpressionDeleteAction(groups, [0], 1, english)).toEqual({
      type: 'expression',
      path: [0],
      expressionIndex: 1,
      expressionName: 'Expression 2',
      // BW against a value is no entry of the table: the base label stands.
      operatorLabel: 'Between',
    });
    expect(createExpressionDeleteAction(groups, [0], 0, english)).toMatchObject({
      expressionName: 'Named',
      operatorLabel: 'strategies.workspace.strategyconditionparts.crossesAboveValue',
    });
  });

  it.each([
    ['a group path past the end', () => createGroupDeleteAction([group('A')], [1], english)],
    ['a nested path under nothing', () => createGroupDeleteAction([group('A')], [0, 0], english)],
    [
      'an expression index past the end',
      () => createExpressionDeleteAction([group('A', [expression('a')])], [0], 1, english),
    ],
    ['an expression of a missing group', () => createExpressionDeleteAction([], [0], 0, english)],
  ])('asks nothing for %s', (_case, create) => {
    expect(create()).toBeNull();
  });

  it('removes a nested group with everything below it, and keeps a group emptied of expressions', () => {
    const groups = [group('First', [expression('f')], [deletionExample()])];
    const withoutChild = run(
      rooted(groups),
      confirmConditionDeleteAction(createGroupDeleteAction(groups, [0, 0], english)!),
    );
    expect(groupsOf(withoutChild)).toEqual([group('First', [expression('f')])]);
    const emptied = run(
      withoutChild,
      confirmConditionDeleteAction(
        createExpressionDeleteAction(groupsOf(withoutChild), [0], 0, english)!,
      ),
    );
    expect(emptied).toEqual(rooted([group('First')]));
  });
});

describe('editing in place', () => {
  it('keeps a name of spaces as typed and changes connectors at the root and in a group', () => {
    const stored = run(
      rooted([rsiDipGroup() as StrategyConditionGroup]),
      updateGroup([0], (current) => ({ ...current, n: '   ', o: 'OR' })),
      updateRootConnector('OR'),
    );
    expect(stored[0]).toMatchObject({ o: 'OR', c: [{ n: '   ', o: 'OR' }] });
  });

  it('replaces one expression and ignores a position the group does not have', () => {
    const start = rooted([group('First', [expression('a'), expression('b')])]);
    const stored = run(
      start,
      updateExpression([0], 1, (current) => ({ ...current, o: 'LT' })),
      updateExpression([0], 2, (current) => ({ ...current, o: 'EQ' })),
    );
    expect(groupsOf(stored)[0]?.e.map((entry) => entry.o)).toEqual(['GT', 'LT']);
  });

  it('wraps bare stored groups into one root on the first change', () => {
    const bare = [group('Bare', [expression('a')])];
    expect(run(bare, updateRootConnector('OR'))).toEqual(rooted(bare, 'OR'));
  });
});

describe('the section view', () => {
  const modelOf = (platform: string, sections: Record<string, unknown> = {}) =>
    createStrategyDesignerModel(normalScript(sections) as StrategyScript, platform)!;
  const statsOf = (
    route: ConditionSectionRoute,
    platform: string,
    sections = {},
    indicators = conditionIndicators,
  ) => getConditionSectionView(route, modelOf(platform, sections), indicators);

  it('keeps stored short groups of a Spot strategy out of view, with the Spot warning alone', () => {
    const view = statsOf('short-enter-conditions', 'spot', { se: rooted([group('Kept')]) });
    expect(view).toMatchObject({
      kind: 'spot-inactive',
      issues: [],
      warnings: [SPOT_SHORT_SECTION_WARNING],
      stats: [
        { label: 'strategies.catalog.platform', value: 'Spot' },
        { label: 'strategies.workspace.strategyconditionparts.editorState', value: 'Inactive' },
        {
          label: 'strategies.workspace.strategyconditionparts.reason',
          value: 'Spot only uses buy/sell',
        },
      ],
    });
  });

  it('shows the metadata issue, the release warning and 0 indicators without metadata', () => {
    const view = statsOf('buy-conditions', 'SPOT', { le: [] }, []);
    expect(view.kind).toBe('no-metadata');
    expect(view.issues).toEqual([
      'Indicator metadata could not be loaded from server info. Conditions cannot be edited safely.',
    ]);
    expect(view.warnings).toEqual(['Spot release requires at least one Buy condition.']);
    expect(view.stats.map((stat) => [stat.label.split('.').pop(), stat.value])).toEqual([
      ['groups', 0],
      ['expressions', 0],
      ['indicators', 0],
      ['scope', 'Buy Conditions'],
    ]);
  });

  it('counts groups, nested groups and expressions of the editor under its connector', () => {
    const view = statsOf('short-exit-conditions', 'MARGIN', {
      sx: rooted(
        [group('A', [expression('a')], [deletionExample()]), group('B', [expression('b')])],
        'OR',
      ),
    });
    expect(view.kind).toBe('editor');
    expect(view.rootConnector).toBe('OR');
    expect(view.stats.map((stat) => [stat.label.split('.').pop(), stat.value])).toEqual([
      ['groups', 2],
      ['nestedGroups', 2],
      ['expressions', 7],
      ['indicators', conditionIndicators.length],
      ['groupConnector', 'Any Group'],
      ['scope', 'Short Exit'],
    ]);
    expect(view.warnings).toEqual([]);
  });

  it.each([
    ['sell-conditions', 'SPOT', 'Sell conditions are optional for release.'],
    [
      'buy-conditions',
      'FUTURES',
      'Margin and Futures release require Long Enter or Short Enter conditions.',
    ],
  ] as const)(
    'warns about an empty %s section on %s without an issue',
    (route, platform, warning) => {
      const view = statsOf(route, platform, { le: [], lx: [] });
      expect(view.issues).toEqual([]);
      expect(view.warnings).toEqual([warning]);
    },
  );
});
