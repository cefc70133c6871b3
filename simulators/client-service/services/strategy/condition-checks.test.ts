import { describe, expect, it } from 'vitest';
import { checkConditionSection } from './condition-checks';
import { expression, named, rootSection, storedIndicator, storedValue } from './snippet-records';

const range = (min: string, max: string) => ({ ...storedValue(min), t: 'RNG', v: [min, max] });
const rsi = (d = ['14', 'close'], extra: Record<string, unknown> = {}) => ({
  ...storedIndicator('RSI', d),
  ...extra,
});
const root = rootSection;
const one = (l: unknown, o: string, r: unknown) =>
  root([named('G', 'AND', [expression('x', l, o, r)])]);
const messages = (stored: unknown) => checkConditionSection('le', stored).map((f) => f.message);

describe('the double condition check', () => {
  it.each([
    ['an empty section', [], []],
    ['a sound RSI rule', one(rsi(), 'LT', storedValue('30')), []],
    [
      'a sound EMA cross',
      one(storedIndicator('EMA', ['9', 'close']), 'CA', storedIndicator('EMA', ['21', 'close'])),
      [],
    ],
    [
      'the words an older double stored',
      root([
        named('G', 'AND', [
          {
            n: 'x',
            l: { k: 'indicator', i: 'EMA', p: { length: 9 } },
            o: 'crossAbove',
            r: { k: 'value', v: 5 },
          },
        ]),
      ]),
      [
        'Group 1 / Expression 1: expression operator and right operand type are not supported together.',
      ],
    ],
    [
      'between with a value, its broken left side unjudged',
      one({ t: 'XX' }, 'BW', storedValue('1')),
      [
        'Group 1 / Expression 1: expression operator and right operand type are not supported together.',
      ],
    ],
    [
      'a right operand whose type names an inherited member',
      one(rsi(), 'GT', { t: 'constructor' }),
      [
        'Group 1 / Expression 1: expression operator and right operand type are not supported together.',
      ],
    ],
    [
      'a root connector other than AND and OR',
      root([named('G', 'AND', [expression('x', rsi(), 'GT', storedValue('1'))])], 'XOR'),
      ['Group connector operator is not supported.'],
    ],
    [
      'an empty group',
      root([named('G', 'AND', [])]),
      ['Group 1: condition group must contain at least one expression or nested group.'],
    ],
    [
      'a range on the left',
      one(range('1', '2'), 'GT', storedValue('1')),
      ['Group 1 / Expression 1 left: operand must be an indicator or numeric value.'],
    ],
    [
      'an unknown indicator',
      one(storedIndicator('hurst ', ['1']), 'GT', storedValue('1')),
      ['Group 1 / Expression 1 left: indicator hurst  is not available in server metadata.'],
    ],
    [
      'a code in lower case with a blank',
      one(rsi(['14', 'close'], { c: ' rsi ' }), 'GT', storedValue('1')),
      [],
    ],
    [
      'a blank code without interval',
      one(rsi(['14', 'close'], { c: ' ', i: '0' }), 'GT', storedValue('1')),
      [
        'Group 1 / Expression 1 left: indicator is required.',
        'Group 1 / Expression 1 left: interval is required.',
      ],
    ],
    [
      'bar index 10 under a cross',
      one(rsi(['14', 'close'], { b: 10 }), 'CA', storedValue('1')),
      [
        'Group 1 / Expression 1 left: bar index must be between 0 and 9.',
        'Group 1 / Expression 1 left: cross operator requires indicator bar index between 0 and 8.',
      ],
    ],
    ['bar index 9 under GT', one(rsi(['14', 'close'], { b: 9 }), 'GT', storedValue('1')), []],
    [
      'one input of two',
      one(rsi(['14']), 'GT', storedValue('1')),
      ['Group 1 / Expression 1 left: indicator input count does not match RSI metadata.'],
    ],
    [
      'a length of 12.0',
      one(rsi(['12.0', 'close']), 'GT', storedValue('1')),
      ['Group 1 / Expression 1 left Length: value must be an integer.'],
    ],
    [
      'a length above 500',
      one(rsi(['501', 'close']), 'GT', storedValue('1')),
      ['Group 1 / Expression 1 left Length: value is above the allowed maximum 500.'],
    ],
    [
      'a source in capitals',
      one(rsi(['14', 'CLOSE']), 'GT', storedValue('1')),
      ['Group 1 / Expression 1 left Source: value must be one of the allowed options.'],
    ],
    [
      'a blank required input',
      one(rsi(['', 'close']), 'GT', storedValue('1')),
      ['Group 1 / Expression 1 left Length: value is required.'],
    ],
    [
      'an output that is not there',
      one(rsi(['14', 'close'], { o: 7 }), 'GT', storedValue('1')),
      ['Group 1 / Expression 1 left: indicator output was not found.'],
    ],
    [
      'a hidden output',
      one(storedIndicator('BAR', [], 6), 'GT', storedValue('1')),
      ['Group 1 / Expression 1 left: indicator output is not visible.'],
    ],
    [
      'a value of 1e999',
      one(rsi(), 'GT', storedValue('1e999')),
      ['Group 1 / Expression 1 right: value must be numeric.'],
    ],
    [
      'a comma decimal',
      one(rsi(), 'GT', storedValue('1,5')),
      ['Group 1 / Expression 1 right: value must be numeric.'],
    ],
    ['a range 10 to 10', one(rsi(), 'BW', range('10', '10')), []],
    [
      'a range 10 to 5',
      one(rsi(), 'BW', range('10', '5')),
      ['Group 1 / Expression 1 right: minimum cannot be greater than maximum.'],
    ],
    [
      'a range without minimum',
      one(rsi(), 'BW', range('', '5')),
      ['Group 1 / Expression 1 right: minimum must be numeric.'],
    ],
  ])('judges %s', (_name, stored, expected) => {
    expect(messages(stored)).toEqual(expected);
  });

  it('judges decimal places, bounds and the step grid of a DOUBLE input', () => {
    const bands = (deviations: string) =>
      one(storedIndicator('BBANDS', ['20', deviations, 'SMA', 'close']), 'GT', storedValue('1'));
    const label = 'Group 1 / Expression 1 left Deviations';
    expect(messages(bands('2.5'))).toEqual([]);
    // The grid starts at the minimum, and a float's drift passes.
    expect(messages(bands('0.3'))).toEqual([]);
    expect(messages(bands('2.55'))).toEqual([
      `${label}: value must align with step 0.1.`,
      `${label}: value must use at most 1 decimal place.`,
    ]);
    expect(messages(bands('0.05'))).toEqual([
      `${label}: value is below the allowed minimum 0.1.`,
      `${label}: value must align with step 0.1.`,
      `${label}: value must use at most 1 decimal place.`,
    ]);
  });

  it('places a nested finding by its group path and operand, also for bare stored groups', () => {
    const deep = named('Deep', 'AND', [
      expression('x', rsi(['0', 'close']), 'GT', storedValue('1')),
    ]);
    const outer = { ...named('Outer', 'OR', []), c: [deep] };
    const bare = [named('First', 'AND', [expression('ok', rsi(), 'GT', storedValue('1'))]), outer];
    const [finding] = checkConditionSection('le', bare);
    expect(finding).toEqual({
      message:
        'Group 2 / Nested 1 / Expression 1 left Length: value is below the allowed minimum 1.',
      field: 'le[1].c[0].e[0].l',
      strategyIndex: 0,
      conditionPath: [1, 0],
      expressionIndex: 0,
      operand: 'LEFT',
    });
    expect(checkConditionSection('le', root(bare))[0]).toMatchObject({
      field: 'le[0].c[1].c[0].e[0].l',
      conditionPath: [1, 0],
    });
  });
});
