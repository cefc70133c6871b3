import { describe, expect, it } from 'vitest';
import { expression, storedIndicator, storedValue } from './snippet-records';
import { emptySections } from './strategy-records';
import { switchedValidationIssues, validateStrategyScript } from './strategy-validation';

const rule = (n: string, extra: Record<string, unknown> = {}) => ({
  ...expression(n, storedIndicator('RSI', ['14', 'close']), 'LT', storedValue('30')),
  ...extra,
});

/** A script that passes every rule: an entry and an exit, slices adding up to 100. */
function script(change: Record<string, unknown> = {}) {
  return {
    ...emptySections(),
    le: [{ o: 'AND', e: [rule('entry')], c: [] }],
    lx: [{ o: 'AND', e: [rule('exit')], c: [] }],
    ...change,
  };
}

const codes = (fields: Record<string, unknown>, scope = 'FULL') =>
  validateStrategyScript(fields, scope).map((issue) => [issue.severity, issue.code]);

describe('the double strategy validation', () => {
  it('finds nothing in a sound script', () => {
    expect(codes(script())).toEqual([]);
  });

  it.each([
    ['no entry expression', { le: [] }, ['ERROR', 'entry_conditions_missing']],
    ['no exit expression', { lx: [] }, ['WARNING', 'exit_conditions_missing']],
    ['no open position allowed', { lm: { p: { mop: 0 } } }, ['ERROR', 'limit_invalid']],
    [
      'enabled slices of 60% in all',
      {
        ps: {
          levels: [
            { id: 'a', level: 1, name: 'A', enabled: true, positionPercent: 40 },
            { id: 'b', level: 2, name: 'B', enabled: true, positionPercent: 20 },
            { id: 'c', level: 3, name: 'C', enabled: false, positionPercent: 40 },
          ],
        },
      },
      ['ERROR', 'position_slices_total_invalid'],
    ],
    [
      'a risk exit priority without ENTRY',
      { sg: { p: { r: ['SL', 'TS', 'TP', 'MAX_HOLD_EXIT', 'NORMAL_EXIT', 'SL'] } } },
      ['ERROR', 'signal_priority_invalid'],
    ],
    [
      'a stop loss without levels',
      { sl: { enabled: true, levels: [] } },
      ['WARNING', 'stop_loss_levels_missing'],
    ],
    [
      'trading hours whose every window is off',
      { th: { timezone: 'UTC', windows: [{ enabled: false, mode: 'WHITELIST' }] } },
      ['WARNING', 'trading_hours_windows_missing'],
    ],
  ])('flags %s', (_name, change, finding) => {
    expect(codes(script(change))).toEqual([finding]);
  });

  it('counts an entry expression nested below groups, and places a missing operand there', () => {
    const nested = {
      o: 'AND',
      e: [],
      c: [{ o: 'OR', e: [], c: [{ o: 'AND', e: [rule('ok'), rule('deep', { r: null })], c: [] }] }],
    };
    expect(
      validateStrategyScript(script({ le: [{ o: 'AND', e: [], c: [] }, nested] }), 'FULL').filter(
        (issue) => issue.code !== 'condition_invalid',
      ),
    ).toEqual([
      {
        code: 'expression_operand_missing',
        message: 'Choose the right operand of "deep".',
        severity: 'ERROR',
        section: 'LE',
        field: 'le[1].c[0].c[0].e[1].r',
        operand: 'RIGHT',
        strategyIndex: 1,
        conditionPath: [0, 0],
        expressionIndex: 1,
      },
    ]);
  });

  it('names no field for a finding on a section as a whole', () => {
    const issues = validateStrategyScript(script({ le: [], lx: [] }), 'FULL');
    expect(issues.map((issue) => [issue.section, issue.field])).toEqual([
      ['LE', ''],
      ['LX', ''],
    ]);
  });

  it('checks only the section a scope names', () => {
    const broken = script({ le: [], lm: { p: { mop: 0 } }, sl: { enabled: true } });
    expect(codes(broken, 'LM')).toEqual([['ERROR', 'limit_invalid']]);
    expect(codes(broken, 'SL')).toEqual([['WARNING', 'stop_loss_levels_missing']]);
    expect(codes(broken, 'TH')).toEqual([]);
    expect(codes(broken)).toHaveLength(3);
  });
});

describe('the test switch of the double validation', () => {
  it.each([
    ['warnings', 'FULL', [['WARNING', 'LE', '']]],
    [
      'errors',
      'SL',
      [
        ['ERROR', 'SL', 'sl[0].e[0].l'],
        ['ERROR', 'SL', 'sl[0].e[0].r'],
      ],
    ],
    ['rules', 'FULL', []],
  ] as const)('%s in scope %s', (mode, scope, expected) => {
    const issues = switchedValidationIssues(mode, scope);
    expect(issues.map((issue) => [issue.severity, issue.section, issue.field])).toEqual(expected);
  });
});

describe('the double condition check inside a validation', () => {
  it('refuses a section the client marks broken, and names a missing operand once', () => {
    const broken = script({
      le: [
        {
          o: 'AND',
          c: [],
          e: [
            rule('old words', { o: 'crossAbove' }),
            rule('no right side', { r: null }),
            rule('RSI 501', { l: storedIndicator('RSI', ['501', 'close']) }),
          ],
        },
      ],
    });
    const found = validateStrategyScript(broken, 'LE').map((issue) => [issue.code, issue.message]);
    expect(found).toEqual([
      ['expression_operand_missing', 'Choose the right operand of "no right side".'],
      [
        'condition_invalid',
        'Group 1 / Expression 1: expression operator and right operand type are not supported together.',
      ],
      [
        'condition_invalid',
        'Group 1 / Expression 3 left Length: value is above the allowed maximum 500.',
      ],
    ]);
  });
});
