import { describe, expect, it } from 'vitest';
import type { ServerIndicator } from '../../../../lib/headquarters/server-information-records';
import { createIndicatorLookup, getConditionSectionLocalIssues } from './condition-local-issues';
import {
  countDecimalPlaces,
  isDecimalNumberString,
  isNumericString,
} from './condition-number-text';
import {
  createIndicatorOperandFromIndicator,
  createRangeOperand,
  createValueOperand,
} from './condition-operands';
import type {
  StrategyConditionExpression,
  StrategyConditionGroup,
  StrategyConditionOperand,
} from './condition-section';
import {
  bandsIndicator,
  barIndicator,
  conditionIndicators,
  rsiIndicator,
} from '../test-support/condition-indicators';

const bar = (fields: Partial<StrategyConditionOperand> = {}): StrategyConditionOperand => ({
  ...createIndicatorOperandFromIndicator(barIndicator),
  o: 4,
  ...fields,
});
const rsi = (fields: Partial<StrategyConditionOperand> = {}) => ({
  ...createIndicatorOperandFromIndicator(rsiIndicator),
  ...fields,
});
const expression = (
  right: StrategyConditionOperand = createValueOperand('1'),
  operator = 'GT',
  left: StrategyConditionOperand = bar(),
): StrategyConditionExpression => ({ n: 'Expression', l: left, o: operator, r: right });
const group = (
  expressions: StrategyConditionExpression[],
  fields: Partial<StrategyConditionGroup> = {},
): StrategyConditionGroup => ({ n: 'G', o: 'AND', e: expressions, c: [], ...fields });
const issuesOf = (groups: StrategyConditionGroup[], rootOperator?: string) =>
  getConditionSectionLocalIssues(groups, conditionIndicators, rootOperator);
const one = (item: StrategyConditionExpression) => issuesOf([group([item])]);

const E = 'Group 1 / Expression 1';

describe('condition section local checks', () => {
  it('stops at missing indicator metadata, also for an empty section', () => {
    const metadata =
      'Indicator metadata could not be loaded from server info. Conditions cannot be edited safely.';
    expect(getConditionSectionLocalIssues([], [])).toEqual([metadata]);
    expect(getConditionSectionLocalIssues([group([])], [])).toEqual([metadata]);
    expect(issuesOf([])).toEqual([]);
  });

  it('reports groups depth first with their labels, after a bad root connector', () => {
    const tree = [
      group([expression()], {
        o: 'XOR',
        c: [group([]), group([expression(createValueOperand('x'))])],
      }),
      group([]),
    ];
    expect(issuesOf(tree, 'NOR')).toEqual([
      'Group connector operator is not supported.',
      'Group 1: condition operator is not supported.',
      'Group 1 / Nested 1: condition group must contain at least one expression or nested group.',
      'Group 1 / Nested 2 / Expression 1 right: value must be numeric.',
      'Group 2: condition group must contain at least one expression or nested group.',
    ]);
  });

  it.each<[string, StrategyConditionExpression, string[]]>([
    [
      'BW with a value, even with a broken left side',
      expression(createValueOperand('1'), 'BW', bar({ c: '' })),
      [`${E}: expression operator and right operand type are not supported together.`],
    ],
    [
      'a range on the left',
      expression(createValueOperand('1'), 'GT', createRangeOperand()),
      [`${E} left: operand must be an indicator or numeric value.`],
    ],
    ['a code in lower case with a blank', expression(undefined, 'GT', bar({ c: 'bar ' })), []],
    [
      'a blank code, with its interval and bar index',
      expression(undefined, 'GT', bar({ c: ' ', i: '0', b: -1 })),
      [
        `${E} left: indicator is required.`,
        `${E} left: interval is required.`,
        `${E} left: bar index cannot be negative.`,
      ],
    ],
    [
      'an unknown code',
      expression(undefined, 'GT', bar({ c: 'nope', i: null, b: 40 })),
      [`${E} left: indicator nope is not available in server metadata.`],
    ],
    [
      'bar index 10 under CA',
      expression(createValueOperand('1'), 'CA', bar({ b: 10 })),
      [
        `${E} left: bar index must be between 0 and 9.`,
        `${E} left: cross operator requires indicator bar index between 0 and 8.`,
      ],
    ],
    [
      'bar index 9 under CB on the right',
      expression(bar({ b: 9 }), 'CB'),
      [`${E} right: cross operator requires indicator bar index between 0 and 8.`],
    ],
    ['bar index 9 under GT', expression(bar({ b: 9 }), 'GT', bar({ b: 2.5 })), []],
    [
      'a hidden and a missing output',
      expression(bar({ o: 6 }), 'GT', bar({ o: 99 })),
      [
        `${E} left: indicator output was not found.`,
        `${E} right: indicator output is not visible.`,
      ],
    ],
    [
      'two input values for three inputs',
      expression(undefined, 'GT', {
        ...createIndicatorOperandFromIndicator(bandsIndicator),
        d: ['20', '2'],
      }),
      [`${E} left: indicator input count does not match BB metadata.`],
    ],
    [
      'ranges: equal, reversed and an empty minimum',
      expression(createRangeOperand('10', '5'), 'BW'),
      [`${E} right: minimum cannot be greater than maximum.`],
    ],
    ['an equal range', expression(createRangeOperand('10', '10'), 'BW'), []],
    [
      'an empty minimum',
      expression(createRangeOperand('', '5'), 'BW'),
      [`${E} right: minimum must be numeric.`],
    ],
    [
      'a value of 1e999',
      expression(createValueOperand('1e999')),
      [`${E} right: value must be numeric.`],
    ],
    [
      'a stored operand without its lists',
      expression({ t: 'VAL' } as StrategyConditionOperand, 'GT', {
        t: 'IND',
        c: 'RSI',
        i: '1H',
        b: 0,
        o: 1,
      } as StrategyConditionOperand),
      [
        `${E} left: indicator input count does not match RSI metadata.`,
        `${E} right: value must be numeric.`,
      ],
    ],
  ])('%s', (_name, item, issues) => {
    expect(one(item)).toEqual(issues);
  });

  const integerLabel = `${E} left Length`;
  it.each<[string, string[], string[]]>([
    ['12.0', ['CLOSE', '12.0'], [`${integerLabel}: value must be an integer.`]],
    ['" 7 "', ['CLOSE', ' 7 '], []],
    ['3000000000', ['CLOSE', '3000000000'], [`${integerLabel}: value must be an integer.`]],
    ['a blank optional source', ['', '14'], []],
    ['a blank required length', ['CLOSE', ' '], [`${integerLabel}: value is required.`]],
    [
      'a source in the wrong case',
      ['close', '14'],
      [`${E} left Source: value must be one of the allowed options.`],
    ],
    [
      '1 below the minimum 2',
      ['CLOSE', '1'],
      [`${integerLabel}: value is below the allowed minimum 2.`],
    ],
  ])('judges RSI inputs: %s', (_name, d, issues) => {
    expect(one(expression(undefined, 'GT', rsi({ d })))).toEqual(issues);
  });

  const deviation = `${E} left Deviation`;
  it.each<[string, string[], string[]]>([
    [
      '0.125 with round 2',
      ['10', '0.125', ''],
      [`${deviation}: value must use at most 2 decimal places.`],
    ],
    ['1.5e-1 counts two places', ['10', '1.5e-1', ''], []],
    [
      '5 against min 10, max 4 and step 3',
      ['5', '2', ''],
      [
        `${E} left Length: value is below the allowed minimum 10.`,
        `${E} left Length: value must align with step 3.`,
      ],
    ],
    [
      'an unnamed input by its index',
      ['10', '2', 'x'],
      [`${E} left input 3: value must be a number.`],
    ],
    ...['1.', '.5', '+3'].map((text): [string, string[], string[]] => [
      `the grammar takes ${text}`,
      ['10', '2', text],
      [],
    ]),
    ...['1,5', '0x10', 'Infinity', '1e'].map((text): [string, string[], string[]] => [
      `the grammar refuses ${text}`,
      ['10', '2', text],
      [`${E} left input 3: value must be a number.`],
    ]),
  ])('judges Bollinger inputs: %s', (_name, d, issues) => {
    const operand = { ...createIndicatorOperandFromIndicator(bandsIndicator), d, o: 1 };
    expect(one(expression(undefined, 'GT', operand))).toEqual(issues);
  });

  it('gives below, above and step in that order, and round 1 in the singular', () => {
    const input = { index: 1, name: 'N', type: 'DOUBLE', min: 10, max: 4, step: 3, round: 1 };
    const indicator: ServerIndicator = {
      code: 'ODD',
      name: 'Odd',
      inputs: [input],
      outputs: [{ index: 1, code: 'v', visible: true }],
    };
    const operand = { ...createIndicatorOperandFromIndicator(indicator), i: '1H' };
    const check = (value: string) =>
      getConditionSectionLocalIssues(
        [group([expression(undefined, 'GT', { ...operand, d: [value] })])],
        [indicator],
      );
    expect(check('5')).toEqual([
      `${E} left N: value is below the allowed minimum 10.`,
      `${E} left N: value is above the allowed maximum 4.`,
      `${E} left N: value must align with step 3.`,
    ]);
    expect(check('10.15').at(-1)).toBe(`${E} left N: value must use at most 1 decimal place.`);
    // The grid starts at the minimum, and the comparison allows for binary fractions.
    Object.assign(input, { min: 0.1, max: null, step: 0.1 });
    expect(check('0.3')).toEqual([]);
    expect(check('0.35')[0]).toBe(`${E} left N: value must align with step 0.1.`);
  });
});

describe('number texts and the indicator lookup', () => {
  it.each([
    ['1.250', 3],
    ['1.25e1', 1],
    ['125e-2', 2],
    ['1.5e3', 0],
    ['1.', 0],
    ['abc', 0],
  ])('counts the decimal places of %s as %s', (text, places) => {
    expect(countDecimalPlaces(text)).toBe(places);
  });

  it('tells numbers by the grammar, not by Number()', () => {
    expect(['1.', '.5', '+3', '1e5', '2.5E-3'].every(isDecimalNumberString)).toBe(true);
    expect(['', '.', '1,5', '0x10', 'Infinity', '1e'].some(isDecimalNumberString)).toBe(false);
    expect(isNumericString('1e999')).toBe(false);
    expect(isNumericString(undefined)).toBe(false);
  });

  it('keeps the later of two indicators sharing a code and drops blank codes', () => {
    const lookup = createIndicatorLookup([
      { code: 'X', name: 'first' },
      { code: ' ', name: 'blank' },
      { code: 'x ', name: 'second' },
    ]);
    expect([...lookup.keys()]).toEqual(['X']);
    expect(lookup.get('X')?.name).toBe('second');
  });
});
