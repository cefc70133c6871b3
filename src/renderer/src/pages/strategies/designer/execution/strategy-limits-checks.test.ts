import { describe, expect, it } from 'vitest';
import {
  countConfiguredStrategyLimits,
  createStrategyLimitsStats,
  formatHoldRange,
  getStrategyLimitsLocalIssues,
} from './strategy-limits-checks';
import { createDefaultStrategyLimits, type StrategyLimits } from './strategy-limits-model';

type Patch = { readonly [K in keyof StrategyLimits]?: Partial<StrategyLimits[K]> };

const limits = (patch: Patch = {}): StrategyLimits => {
  const base = createDefaultStrategyLimits();
  const merged: Record<string, unknown> = {};
  for (const key of Object.keys(base) as (keyof StrategyLimits)[])
    merged[key] = { ...base[key], ...patch[key] };
  return merged as unknown as StrategyLimits;
};

const PERCENT = 'Max daily loss percent must be between 0 and 100.';
const PER_SYMBOL = 'Maximum open positions per symbol cannot exceed total maximum open positions.';
const HOLD = 'Minimum hold seconds cannot be greater than maximum hold seconds.';
const BLOCKED = 'Blocking risk exits after a limit hit can leave positions unmanaged.';
const NEGATIVE_QUOTE = 'Max daily loss quote cannot be negative.';

describe('getStrategyLimitsLocalIssues', () => {
  it.each<[string, Patch, string[]]>([
    ['the default record', {}, []],
    ['a daily loss percent of 0', { l: { dlp: 0 } }, []],
    ['a daily loss percent of 100', { l: { dlp: 100 } }, []],
    ['a daily loss percent of 100.01', { l: { dlp: 100.01 } }, [PERCENT]],
    ['a daily loss percent of -1', { l: { dlp: -1 } }, [PERCENT]],
    [
      'every percent out of range, in label order',
      { e: { qep: 101, sep: -2, bup: 200 }, l: { ddp: 150, dlp: -1 } },
      [
        PERCENT,
        'Max drawdown percent must be between 0 and 100.',
        'Max budget usage percent must be between 0 and 100.',
        'Max symbol exposure percent must be between 0 and 100.',
        'Max quote asset exposure percent must be between 0 and 100.',
      ],
    ],
    ['a daily loss quote of -5', { l: { dlq: -5 } }, [NEGATIVE_QUOTE]],
    ['a daily loss quote of 0', { l: { dlq: 0 } }, []],
    [
      'a negative quote after the percents',
      { l: { dlq: -5, dlp: 101 } },
      [PERCENT, NEGATIVE_QUOTE],
    ],
    ['mps 5 over mop 3', { p: { mop: 3, mps: 5 } }, [PER_SYMBOL]],
    ['mps 5 without mop', { p: { mop: null, mps: 5 } }, []],
    ['mop 0 and mps 0', { p: { mop: 0, mps: 0 } }, []],
    ['minimum hold 3600 over maximum 1800', { h: { min: 3600, max: 1800 } }, [HOLD]],
    ['minimum hold 3600 with no maximum', { h: { min: 3600, max: 0 } }, []],
    ['risk exits blocked with the default actions', { a: { are: false } }, [BLOCKED]],
    [
      'risk exits blocked with only manual review',
      { a: { are: false, pne: false, mrr: true } },
      [BLOCKED],
    ],
    ['risk exits blocked with every action off', { a: { are: false, pne: false, mrr: false } }, []],
    [
      'all kinds at once, in the fixed order',
      {
        a: { are: false },
        h: { min: 10, max: 5 },
        p: { mop: 1, mps: 2 },
        l: { dlq: -1 },
        e: { bup: 101 },
      },
      [
        'Max budget usage percent must be between 0 and 100.',
        NEGATIVE_QUOTE,
        PER_SYMBOL,
        HOLD,
        BLOCKED,
      ],
    ],
  ])('%s', (_name, patch, expected) => {
    expect(getStrategyLimitsLocalIssues(limits(patch))).toEqual(expected);
  });
});

describe('countConfiguredStrategyLimits', () => {
  it.each<[string, Patch, number]>([
    ['the default record', {}, 0],
    ['caps of 0', { p: { mop: 0, mps: 0 } }, 2],
    [
      'every cap and timer set',
      {
        p: { mop: 1, mps: 1 },
        f: { eh: 1, ed: 1, xd: 1, rxd: 1 },
        l: { dlp: 1, dlq: 1, ddp: 1 },
        s: { cl: 1, cor: 1, cre: 1 },
        e: { bup: 1, sep: 1, qep: 1 },
        h: { min: 1, max: 1 },
        a: { cd: 1 },
      },
      18,
    ],
    ['hold times and cooldown of 0 do not count', { h: { min: 0, max: 0 }, a: { cd: 0 } }, 0],
    ['only the maximum hold and the cooldown', { h: { max: 60 }, a: { cd: 5 } }, 2],
  ])('%s', (_name, patch, count) => {
    expect(countConfiguredStrategyLimits(limits(patch))).toBe(count);
  });
});

describe('formatHoldRange', () => {
  it.each([
    [0, 0, 'Not limited'],
    [-1, 0, 'Not limited'],
    [3600, 7200, '01:00:00 - 02:00:00'],
    [3600, 0, 'Min 01:00:00'],
    [0, 90, 'Max 00:01:30'],
    [360000, 0, 'Min 100:00:00'],
  ])('%d and %d give %s', (minimum, maximum, text) => {
    expect(formatHoldRange(minimum, maximum)).toBe(text);
  });
});

describe('createStrategyLimitsStats', () => {
  it.each<[string, Patch, (string | number)[]]>([
    ['the default record', {}, [0, 'Blocked', 'Not limited', '2 enabled']],
    [
      'pyramiding on, a minimum hold and every action off',
      { p: { apy: true }, h: { min: 3600 }, a: { pne: false, are: false, mrr: false } },
      [1, 'Allowed', 'Min 01:00:00', '0 enabled'],
    ],
  ])('%s', (_name, patch, values) => {
    expect(createStrategyLimitsStats(limits(patch)).map((stat) => stat.value)).toEqual(values);
  });
});
