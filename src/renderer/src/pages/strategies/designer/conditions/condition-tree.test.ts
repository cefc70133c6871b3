import { describe, expect, it } from 'vitest';
import { createIndicatorMetadataResolver } from '../../../../app/headquarters/indicator-resolver';
import {
  ensureSelectedIndicator,
  filterIndicators,
  formatIndicatorSelectLabel,
  getIndicatorIntervalOptions,
} from './condition-indicators';
import {
  createDefaultCondition,
  createDefaultConditionExpression,
  createIndicatorOperand,
  createIndicatorOperandFromIndicator,
  createRangeOperand,
  createValueOperand,
  getDefaultExpressionIndicator,
  getPreferredIndicatorOutputIndex,
  isSupportedExpressionOperatorSelection,
  normalizeExpressionBarIndex,
  shouldShowCrossLookbackWarning,
  updateExpressionOperatorSelection,
} from './condition-operands';
import type { StrategyConditionExpression, StrategyConditionGroup } from './condition-section';
import { createStrategyConditionSectionFromRoot } from './condition-section';
import {
  countConditionExpressions,
  countNestedConditions,
  deleteConditionAtPath,
  formatConditionPath,
  getConditionAtPath,
  getConditionGroupValidationIssues,
  getExpressionValidationIssues,
  updateConditionAtPath,
} from './condition-tree';
import { getIntervalDisplayName } from './condition-vocabulary';
import { getOperandCompactDetails, formatCompactOperandValue } from './operand-compact-details';
import { deepFreeze } from '../test-support/deep-freeze';
import {
  bandsIndicator,
  barIndicator,
  conditionIndicators,
  flatIndicator,
  rsiIndicator,
} from '../test-support/condition-indicators';
import type { DesignerValidationIssue } from '../release/validation-issues';

const resolver = createIndicatorMetadataResolver({ indicators: conditionIndicators });
const lookups = [
  resolver.getIndicatorDefaultInputs,
  resolver.getIndicatorOutputs,
  resolver.getIndicatorIntervals,
] as const;
const noIndicators = createIndicatorMetadataResolver({ indicators: [] });

const group = (
  name: string,
  children: StrategyConditionGroup[] = [],
  expressions = 1,
): StrategyConditionGroup => ({
  n: name,
  o: 'AND',
  e: Array.from({ length: expressions }, () => createDefaultConditionExpression(barIndicator)),
  c: children,
});

function tree(): StrategyConditionGroup[] {
  return deepFreeze([
    group('A', [group('A1'), group('A2', [group('A2a')])]),
    group('B'),
    group('C', [group('C1')]),
  ]) as StrategyConditionGroup[];
}

describe('condition tree paths', () => {
  it('replaces only the groups on the path and shares everything else', () => {
    const groups = tree();
    const next = updateConditionAtPath(groups, [0, 1, 0], (found) => ({ ...found, n: 'changed' }));
    expect(getConditionAtPath(next, [0, 1, 0])?.n).toBe('changed');
    expect(next).not.toBe(groups);
    expect(next[0]).not.toBe(groups[0]);
    expect(next[0]!.c[0]).toBe(groups[0]!.c[0]);
    expect(next[0]!.c[1]!.e).toBe(groups[0]!.c[1]!.e);
    expect(next[1]).toBe(groups[1]);
    expect(next[2]).toBe(groups[2]);
    expect(groups[0]!.c[1]!.c[0]!.n).toBe('A2a');
  });

  it.each([
    ['an empty path', []],
    ['a path past the end', [7]],
    ['a nested path past the end', [0, 5, 1]],
  ])('handles %s', (_name, path) => {
    const groups = tree();
    const updated = updateConditionAtPath(groups, path, () => group('never'));
    const deleted = deleteConditionAtPath(groups, path);
    expect(getConditionAtPath(groups, path)).toBeNull();
    if (path.length === 0) {
      expect(updated).toBe(groups);
      expect(deleted).toBe(groups);
    } else {
      expect(updated).toEqual(groups);
      expect(deleted).toEqual(groups);
    }
  });

  it('deletes a nested group and, of the only root group, leaves an empty section', () => {
    const groups = tree();
    const next = deleteConditionAtPath(groups, [0, 1]);
    expect(next[0]!.c.map((child) => child.n)).toEqual(['A1']);
    expect(next[1]).toBe(groups[1]);
    const only = deleteConditionAtPath([group('solo')], [0]);
    expect(only).toEqual([]);
    expect(createStrategyConditionSectionFromRoot({ n: 'x', o: 'OR', e: [], c: only })).toEqual([]);
  });

  it('counts expressions at any depth and nested groups below the given ones', () => {
    const one = [group('g', [group('n', [], 3)], 2)];
    expect(countConditionExpressions(one)).toBe(5);
    expect(countNestedConditions(one)).toBe(1);
    expect(countNestedConditions(tree())).toBe(4);
    expect(formatConditionPath([1, 0])).toBe('2.1');
    expect(formatConditionPath([0])).toBe('1');
  });

  it('picks server issues of a group and of one expression by validation path', () => {
    const issue = (fields: Partial<DesignerValidationIssue>) => fields as DesignerValidationIssue;
    const issues = [
      issue({ message: 'group', strategyIndex: 0, conditionPath: [2] }),
      issue({ message: 'expression', strategyIndex: 0, conditionPath: [2], expressionIndex: 1 }),
      issue({ message: 'other group', strategyIndex: 0, conditionPath: [2, 0] }),
      issue({ message: 'root', strategyIndex: 0 }),
    ];
    const messages = (found: DesignerValidationIssue[]) => found.map((entry) => entry.message);
    expect(messages(getConditionGroupValidationIssues(issues, [0, 2]))).toEqual(['group']);
    expect(messages(getConditionGroupValidationIssues(issues, [0]))).toEqual(['root']);
    expect(messages(getExpressionValidationIssues(issues, [0, 2], 1))).toEqual(['expression']);
  });
});

describe('condition factories', () => {
  it('makes a group, an expression and operands with their defaults', () => {
    expect(createDefaultCondition(3, barIndicator).n).toBe('Group 3');
    const given = createDefaultConditionExpression(rsiIndicator);
    expect(createDefaultCondition(1, barIndicator, 'Named', given)).toEqual({
      n: 'Named',
      o: 'AND',
      e: [given],
      c: [],
    });
    expect(createDefaultConditionExpression(barIndicator)).toEqual({
      n: 'Expression',
      l: { t: 'IND', e: null, p: null, s: '', i: '4H', b: 0, c: 'BAR', d: [], v: [], o: 4 },
      o: 'GT',
      r: { t: 'VAL', e: null, p: null, s: '', i: null, b: 0, c: '', d: [], v: ['0'], o: 0 },
    });
    expect(createIndicatorOperandFromIndicator(rsiIndicator)).toMatchObject({
      i: '1H',
      c: 'RSI',
      d: ['CLOSE', '14'],
      o: 1,
    });
    expect(createRangeOperand().v).toEqual(['0', '100']);
    expect(createValueOperand('5').v).toEqual(['5']);
  });

  it.each([
    ['BAR first', conditionIndicators, 'BAR'],
    [
      'a candlestick name',
      [
        rsiIndicator,
        { code: 'HA', name: 'Heikin Ashi candlestick' },
        { code: 'X', name: 'Candlestick X' },
      ],
      'HA',
    ],
    ['the first', [rsiIndicator, bandsIndicator], 'RSI'],
    ['none', [], undefined],
  ])('takes the default indicator: %s', (_name, indicators, code) => {
    expect(getDefaultExpressionIndicator(indicators)?.code).toBe(code);
  });

  it.each([
    ['close among the visible', barIndicator, 4],
    [
      'the first visible when close is hidden',
      {
        ...barIndicator,
        outputs: [
          { index: 3, code: 'close', visible: false },
          { index: 5, code: 'x', visible: true },
        ],
      },
      5,
    ],
    ['0 with no visible output', flatIndicator, 0],
    ['by display too', { outputs: [{ index: 2, code: 'a', display: 'Close', visible: true }] }, 2],
  ])('prefers the output: %s', (_name, indicator, index) => {
    expect(getPreferredIndicatorOutputIndex(indicator, 'close')).toBe(index);
  });
});

describe('operator and indicator changes', () => {
  const expression = (operator: string, right = createValueOperand('7')) =>
    ({
      ...createDefaultConditionExpression(barIndicator),
      o: operator,
      r: right,
    }) as StrategyConditionExpression;
  const change = (from: StrategyConditionExpression, choice: string, fallback = barIndicator) =>
    updateExpressionOperatorSelection(from, choice, fallback, ...lookups);

  it('keeps a fitting right operand and makes a new one otherwise', () => {
    expect(change(expression('GT'), 'VAL-CB')).toEqual({ ...expression('GT'), o: 'CB' });
    const back = change(change(expression('GT'), 'RNG-BW'), 'VAL-GT');
    expect(back.r.v).toEqual(['0']);
    const indicatorRight = { ...createIndicatorOperandFromIndicator(rsiIndicator), b: 9 };
    const cross = change(expression('GT', indicatorRight), 'IND-CA');
    expect(cross.r).toBe(indicatorRight);
    expect(shouldShowCrossLookbackWarning(cross)).toBe(true);
    expect(shouldShowCrossLookbackWarning({ ...cross, o: 'GT' })).toBe(false);
    expect(change(expression('GT'), 'IND-BW')).toEqual(expression('GT'));
    expect(isSupportedExpressionOperatorSelection(expression('BW'))).toBe(false);
  });

  it('gives an empty indicator operand when the server sent no indicators', () => {
    const next = updateExpressionOperatorSelection(
      expression('GT'),
      'IND-GT',
      undefined,
      noIndicators.getIndicatorDefaultInputs,
      noIndicators.getIndicatorOutputs,
      noIndicators.getIndicatorIntervals,
    );
    expect(next.r).toMatchObject({ t: 'IND', c: '', i: '1H', d: [], o: 0, b: 0 });
  });

  it('rebuilds an operand for a picked indicator, falling back on the replaced one', () => {
    const current = {
      ...createIndicatorOperandFromIndicator(rsiIndicator),
      i: '1D',
      b: 5,
      o: 7,
      d: ['x'],
    };
    expect(createIndicatorOperand(barIndicator, ...lookups, current)).toMatchObject({
      i: '1M',
      b: 0,
      o: 1,
      d: [],
    });
    expect(createIndicatorOperand(flatIndicator, ...lookups, current)).toMatchObject({
      i: '1D',
      o: 7,
    });
    expect(createIndicatorOperand(flatIndicator, ...lookups, { ...current, i: '0' })).toMatchObject(
      {
        i: '1H',
      },
    );
    expect(createIndicatorOperand(rsiIndicator, ...lookups)).toMatchObject({
      i: '1H',
      d: ['CLOSE', '14'],
    });
  });

  it.each([
    [12, 9],
    [-3, 0],
    [2.7, 2],
    [Number.NaN, 0],
    ['4', 0],
  ])('normalizes the bar index %s to %s', (value, expected) => {
    expect(normalizeExpressionBarIndex(value)).toBe(expected);
  });
});

describe('indicator lists and texts', () => {
  it.each([
    ['en', '4h', '4 hours'],
    ['de', '4h', '4 hours'],
    ['tr', '1MN', '1 ay'],
    ['en', '2H', '2H'],
  ])('names the interval in %s: %s', (language, interval, name) => {
    expect(getIntervalDisplayName(interval, language)).toBe(name);
  });

  it('offers "1H" alone for an indicator without intervals', () => {
    expect(getIndicatorIntervalOptions(flatIndicator, resolver.getIndicatorIntervals)).toEqual([
      { value: '1H', label: '1 hour' },
    ]);
    expect(
      getIndicatorIntervalOptions('RSI', resolver.getIndicatorIntervals, 'tr').map((o) => o.label),
    ).toEqual(['1 saat', '4 saat', '1 gün']);
  });

  it('filters by query and tag and keeps a dropped selection first, once', () => {
    const codes = (list: readonly { code?: string }[]) => list.map((entry) => entry.code);
    expect(codes(filterIndicators(conditionIndicators, '  WILDER '))).toEqual(['RSI']);
    expect(codes(filterIndicators(conditionIndicators, 'bands around'))).toEqual(['BB']);
    expect(codes(filterIndicators(conditionIndicators, '', ' Momentum '))).toEqual(['RSI']);
    expect(codes(filterIndicators(conditionIndicators, 'bands', 'momentum'))).toEqual([]);
    const filtered = filterIndicators(conditionIndicators, 'bands');
    expect(codes(ensureSelectedIndicator(filtered, rsiIndicator))).toEqual(['RSI', 'BB']);
    expect(ensureSelectedIndicator(filtered, bandsIndicator)).toBe(filtered);
    expect(formatIndicatorSelectLabel(rsiIndicator)).toBe('Relative Strength Index (RSI)');
    expect(formatIndicatorSelectLabel(flatIndicator)).toBe('FLAT (FLAT)');
  });

  it('summarizes operands for the expression row', () => {
    const get = (code: string) => resolver.getIndicator(code);
    const rsi = {
      ...createIndicatorOperandFromIndicator(rsiIndicator),
      i: '4H',
      d: [' 5 '],
      b: 12,
    };
    expect(getOperandCompactDetails(rsi, get)).toEqual({
      type: 'Indicator',
      title: 'Relative Strength Index (RSI)',
      chips: [
        { label: 'strategies.workspace.strategyCondition.interval', value: '4 hours' },
        { label: 'Source', value: ' 5 ' },
        { label: 'Length', value: '14' },
        { label: 'strategies.workspace.strategyCondition.output', value: 'Value' },
        { label: 'strategies.workspace.strategyconditionparts.bar', value: '9' },
      ],
    });
    const unknown = { ...rsi, c: 'zzz', i: null, o: 3 };
    expect(getOperandCompactDetails(unknown, get)).toMatchObject({
      title: 'zzz',
      chips: [
        { value: 'None' },
        { label: 'strategies.workspace.strategyCondition.output', value: 'Output 3' },
        { value: '9' },
      ],
    });
    const hidden = { ...createIndicatorOperandFromIndicator(bandsIndicator), o: 3 };
    expect(getOperandCompactDetails(hidden, get).chips.at(-2)?.value).toBe('Lower');
    expect(
      getOperandCompactDetails(hidden, get)
        .chips.slice(1, 4)
        .map((chip) => chip.label),
    ).toEqual(['Length', 'Deviation', 'Input 3']);
    expect(
      getOperandCompactDetails(createRangeOperand('1', ''), get).chips.map((c) => c.value),
    ).toEqual(['1', '-']);
    expect(getOperandCompactDetails({ ...createValueOperand('2'), t: '' }, get)).toMatchObject({
      type: 'Operand',
      chips: [],
    });
    expect(formatCompactOperandValue(undefined)).toBe('-');
    expect(formatCompactOperandValue('  ')).toBe('-');
  });
});
