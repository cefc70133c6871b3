import { describe, expect, it } from 'vitest';
import {
  createSignalPriorityMove,
  createSignalSettingsStats,
  formatSignalPriorityLabel,
  getSignalSettingsLocalIssues,
} from './signal-settings-checks';
import {
  normalizeStrategySignalSettings,
  type StrategySignalSettings,
} from './signal-settings-model';

const defaults = () => normalizeStrategySignalSettings({});
const withRows = (r: readonly string[]) =>
  ({ ...defaults(), p: { ...defaults().p, r } }) as StrategySignalSettings;
const withCooldown = (b: unknown) =>
  ({ ...defaults(), cd: { ...defaults().cd, b } }) as unknown as StrategySignalSettings;

describe('getSignalSettingsLocalIssues', () => {
  it.each<[string, StrategySignalSettings, string[]]>([
    ['the normalised default record', defaults(), []],
    [
      'a fractional cooldown',
      withCooldown(1.5),
      ['Buy cooldown must be a non-negative whole number.'],
    ],
    [
      'a missing cooldown',
      withCooldown(undefined),
      ['Buy cooldown must be a non-negative whole number.'],
    ],
    [
      'a cooldown in text',
      withCooldown('90'),
      ['Buy cooldown must be a non-negative whole number.'],
    ],
    [
      'a negative cooldown',
      withCooldown(-1),
      ['Buy cooldown must be a non-negative whole number.'],
    ],
    [
      'fractional delays, in field order',
      {
        ...defaults(),
        re: { ...defaults().re, ts: 0.5 },
        c: { ...defaults().c, se: 2.2 },
      },
      [
        'Sell confirmation must be a non-negative whole number.',
        'After trailing stop must be a non-negative whole number.',
      ],
    ],
    [
      'a duplicate priority row',
      withRows(['SL', 'SL']),
      ['Risk exit priority cannot contain duplicate rows.'],
    ],
    ['an empty priority list', withRows([]), ['Risk exit priority must contain at least one row.']],
    ['an unknown priority code', withRows(['PARTIAL_EXIT']), []],
  ])('%s', (_name, settings, expected) => {
    expect(getSignalSettingsLocalIssues(settings)).toEqual(expected);
  });
});

describe('formatSignalPriorityLabel', () => {
  it.each([
    ['SL', 'strategies.workspace.strategyexecutionparts.stopLoss'],
    ['MAX_HOLD_EXIT', 'strategies.workspace.strategyexecutionparts.maximumHoldExit'],
    ['PARTIAL_EXIT', 'Partial Exit'],
    ['sl', 'Sl'],
  ])('%s gives %s', (code, label) => {
    expect(formatSignalPriorityLabel(code)).toBe(label);
  });
});

describe('createSignalPriorityMove', () => {
  const order = ['SL', 'TS', 'TP', 'MAX_HOLD_EXIT', 'NORMAL_EXIT', 'ENTRY'];

  it.each<[string, number, number, string[]]>([
    ['stop loss down', 0, 1, ['TS', 'SL', 'TP', 'MAX_HOLD_EXIT', 'NORMAL_EXIT', 'ENTRY']],
    ['entry up', 5, 4, ['SL', 'TS', 'TP', 'MAX_HOLD_EXIT', 'ENTRY', 'NORMAL_EXIT']],
    ['take profit to the top', 2, 0, ['TP', 'SL', 'TS', 'MAX_HOLD_EXIT', 'NORMAL_EXIT', 'ENTRY']],
  ])('moves %s', (_name, from, to, expected) => {
    const before = defaults();
    const after = createSignalPriorityMove(from, to, order.length)!(before);
    expect(after.p.r).toEqual(expected);
    expect(after.p.sx).toBe(before.p.sx);
    expect(before.p.r).toEqual(order);
  });

  it.each([
    ['above the first row', 0, -1],
    ['below the last row', 5, 6],
  ])('sends nothing for a target %s', (_name, from, to) => {
    expect(createSignalPriorityMove(from, to, order.length)).toBeNull();
  });

  it('leaves a record whose list has shrunk under the row unchanged', () => {
    const current = withRows(['SL']);
    expect(createSignalPriorityMove(3, 2, order.length)!(current)).toBe(current);
  });
});

describe('createSignalSettingsStats', () => {
  it('shows the default record as still true, no delays, three guards and six rows', () => {
    expect(createSignalSettingsStats(defaults()).map((stat) => stat.value)).toEqual([
      'Still true',
      0,
      '3 active',
      6,
    ]);
  });

  it('counts cooldowns and re-entry delays above 0, not the confirmations', () => {
    const base = defaults();
    const settings: StrategySignalSettings = {
      ...base,
      c: { be: 30, se: 30, rst: false },
      cd: { ...base.cd, b: 90 },
      re: { ...base.re, ts: 1 },
      d: { ipo: false, ieo: true, ixo: false },
    };
    expect(createSignalSettingsStats(settings).map((stat) => stat.value)).toEqual([
      'First tick',
      2,
      '1 active',
      6,
    ]);
  });
});
