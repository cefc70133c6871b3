import { describe, expect, it } from 'vitest';
import { createOrderRulesStats, getOrderRulesLocalIssues } from './order-rules-checks';
import { createDefaultOrderRules, type OrderRules } from './order-rules-model';

type Patch = { readonly [K in keyof OrderRules]?: Partial<OrderRules[K]> };

const rules = (patch: Patch = {}): OrderRules => {
  const base = createDefaultOrderRules();
  return {
    e: { ...base.e, ...patch.e },
    x: { ...base.x, ...patch.x },
    sl: { ...base.sl, ...patch.sl },
    tp: { ...base.tp, ...patch.tp },
    ts: { ...base.ts, ...patch.ts },
  };
};

describe('getOrderRulesLocalIssues', () => {
  it.each<[string, Patch, string[]]>([
    ['the default record', {}, []],
    [
      'an entry order type outside the table',
      { e: { t: 'STOP' } },
      ['Entry: order type is not supported.'],
    ],
    ['a lower-case code', { x: { t: 'market' } }, ['Normal exit: order type is not supported.']],
    ['an unknown time in force', { e: { tif: 'GTD' } }, ['Entry: time in force is not supported.']],
    ['an unknown price mode', { e: { pm: 'MID' } }, ['Entry: price mode is not supported.']],
    ['a negative price level', { x: { pl: -1 } }, ['Normal exit: price level cannot be negative.']],
    ['an unknown quantity mode', { e: { qm: 'ALL' } }, ['Entry: quantity mode is not supported.']],
    ['a negative quantity level', { e: { ql: -2 } }, ['Entry: quantity level cannot be negative.']],
    [
      'an unknown quantity rule',
      { x: { qr: 'SOFT' } },
      ['Normal exit: quantity rule is not supported.'],
    ],
    [
      'a loose percent of 150 under a strict rule',
      { x: { qr: 'STRICT', lp: 150 } },
      ['Normal exit: loose percent must be between 0 and 100.'],
    ],
    [
      'a negative loose percent',
      { e: { qr: 'LOOSE', lp: -0.1 } },
      ['Entry: loose percent must be between 0 and 100.'],
    ],
    [
      'loose percents of exactly 0 and 100',
      { e: { qr: 'LOOSE', lp: 0 }, x: { qr: 'LOOSE', lp: 100 } },
      [],
    ],
    [
      'reduce-only off',
      { tp: { ro: false } },
      ['Take Profit Exit: reduce-only must stay enabled.'],
    ],
    [
      'a negative limit offset',
      { sl: { lop: -1 } },
      ['Stop Loss Exit: limit offset cannot be negative.'],
    ],
    [
      'a positive limit offset',
      { ts: { lop: 0.5 } },
      ['Trailing Stop Exit: limit offset is reserved and must stay zero for now.'],
    ],
    ['a limit offset of 0', { ts: { lop: 0 } }, []],
    [
      'faults everywhere, in the fixed order',
      {
        ts: { t: 'X', ro: false },
        x: { lp: 101, pm: 'X' },
        e: { ql: -1, t: 'X', tif: 'X' },
        sl: { tif: 'X' },
      },
      [
        'Entry: order type is not supported.',
        'Entry: time in force is not supported.',
        'Normal exit: price mode is not supported.',
        'Entry: quantity level cannot be negative.',
        'Normal exit: loose percent must be between 0 and 100.',
        'Stop Loss Exit: time in force is not supported.',
        'Trailing Stop Exit: order type is not supported.',
        'Trailing Stop Exit: reduce-only must stay enabled.',
      ],
    ],
  ])('%s', (_name, patch, expected) => {
    expect(getOrderRulesLocalIssues(rules(patch))).toEqual(expected);
  });
});

describe('createOrderRulesStats', () => {
  it.each<[string, Patch, (string | number)[]]>([
    ['the default record', {}, ['Market', 'Market', '3/3', 0]],
    [
      'a stop entry, a limit exit, one risk exit not reduce-only and both rules loose',
      { e: { t: 'STOP', qr: 'LOOSE' }, x: { t: 'LIMIT', qr: 'LOOSE' }, tp: { ro: false } },
      ['Stop', 'Limit', '2/3', 2],
    ],
  ])('%s', (_name, patch, values) => {
    expect(createOrderRulesStats(rules(patch)).map((stat) => stat.value)).toEqual(values);
  });
});
