import { describe, expect, it } from 'vitest';
import {
  clampPercent,
  createSliceLabelMap,
  describePositionAllocation,
  formatPercent,
  readTypedSlicePercent,
  sortByLevel,
  type PositionSlice,
} from './position-allocation-model';
import type { RiskActivation, RiskLevel, RiskSection } from './risk-section-model';
import {
  createDefaultRiskLevel,
  createRiskActivationPatch,
  describeRiskSection,
  formatRiskActivation,
  formatRiskCalculation,
  formatSliceScope,
  getRiskSectionDuplicateSlices,
  getRiskSectionLocalIssues,
  getUsedSliceIdsByOtherLevels,
  riskSectionConfigs,
} from './risk-section-rules';
import { getArea } from '../../../../lib/strategy-workspace/workspace-paths';

const slice = (id: string, level: number, percent: number, extra: Partial<PositionSlice> = {}) => ({
  id,
  level,
  name: id === '' ? '' : id[0]!.toUpperCase() + id.slice(1),
  enabled: true,
  positionPercent: percent,
  ...extra,
});
const core = slice('core', 1, 60);
const runner = slice('runner', 2, 30);
const tail = slice('tail', 3, 10);

const level = (number: number, sliceIds: string[], extra: Partial<RiskLevel> = {}): RiskLevel => ({
  enabled: true,
  level: number,
  name: '',
  sliceIds,
  calculation: { method: 'PCT', pricePercent: 1, atrMultiplier: null },
  activation: { type: 'IMMEDIATE', delaySeconds: null, pnlPercent: null },
  atr: { interval: '1H', period: 14, source: 'CLOSE' },
  ...extra,
});
const section = (levels: RiskLevel[], extra: Partial<RiskSection> = {}): RiskSection => ({
  enabled: true,
  trigger: { priceSource: 'Mark' },
  defaults: { atr: { interval: '4H', period: 21, source: 'HLC3' } },
  levels,
  ...extra,
});

describe('slice helpers', () => {
  it.each([
    [Number.NaN, '-'],
    [Number.POSITIVE_INFINITY, '-'],
    [60, '60%'],
    [1.5, '1.50%'],
    [0, '0%'],
    [-2.125, '-2.13%'],
  ])('formatPercent(%s) is %s', (value, text) => {
    expect(formatPercent(value)).toBe(text);
  });

  it.each([
    [Number.NaN, 0],
    [-5, 0],
    [40, 40],
    [250, 100],
  ])('clampPercent(%s) is %s', (value, clamped) => {
    expect(clampPercent(value)).toBe(clamped);
  });

  it.each([
    ['33.6', 34],
    ['', 0],
    ['abc', 0],
    ['-7', 0],
    ['140', 140],
  ])('a typed %j stores %s', (text, stored) => {
    expect(readTypedSlicePercent(text)).toBe(stored);
  });

  it('labels by name, or by level when unnamed, with the share', () => {
    const labels = createSliceLabelMap([core, slice('', 2, 40, { id: 'x' })]);
    expect([...labels]).toEqual([
      ['core', 'Core (60%)'],
      ['x', 'Slice 2 (40%)'],
    ]);
  });

  it('sorts by level and keeps equal levels in stored order', () => {
    const items = [slice('c', 3, 0), slice('a', 1, 0), slice('b', 3, 0)];
    expect(sortByLevel(items).map((item) => item.id)).toEqual(['a', 'c', 'b']);
  });

  it.each([
    [
      'no slices',
      [],
      ['0', '0%', '100%', '0'],
      [],
      ['100% of the position is intentionally unallocated.'],
    ],
    [
      '60 and 50',
      [core, slice('b', 2, 50)],
      ['2', '110%', '0%', '2'],
      ['Total allocation cannot exceed 100%.'],
      [],
    ],
    [
      '60 and a disabled 50',
      [core, slice('b', 2, 50, { enabled: false })],
      ['1', '60%', '40%', '2'],
      [],
      ['40% of the position is intentionally unallocated.'],
    ],
    ['exactly 100', [core, slice('b', 2, 40)], ['2', '100%', '0%', '2'], [], []],
  ])('describes an allocation of %s', (_name, slices, values, issues, warnings) => {
    const described = describePositionAllocation({ slices });
    expect(described.stats.map((stat) => String(stat.value))).toEqual(values);
    expect(described.issues).toEqual(issues);
    expect(described.warnings).toEqual(warnings);
  });

  it.each([
    ['/strategies/S1/designer/stop-loss', 'designer'],
    ['/strategies/S1/release', 'designer'],
    ['/strategies/S1/versions', 'versions'],
    ['/strategies/S1/backtest', 'backtest'],
    ['/strategies/S1/publish', 'publish'],
    ['/strategies/S1/overview', 'overview'],
    ['/strategies/S1', 'overview'],
  ])('getArea(%s) is %s', (path, area) => {
    expect(getArea(path)).toBe(area);
  });
});

describe('createDefaultRiskLevel', () => {
  it.each([
    ['takeProfit', 2, 'Take Profit 3'],
    ['stopLoss', 1.5, 'Stop Loss 3'],
    ['trailingStop', 1.5, 'Trailing Stop 3'],
  ])('in %s takes %s%% and the next number after every level', (name, percent, title) => {
    // The disabled level 2 counts for the number but does not hold its slice.
    const risk = section([level(1, ['core']), level(2, ['runner'], { enabled: false })]);
    const made = createDefaultRiskLevel(name, risk, [core, runner, tail]);
    expect(made).toMatchObject({
      enabled: true,
      level: 3,
      name: title,
      sliceIds: ['runner'],
      calculation: { method: 'PCT', pricePercent: percent, atrMultiplier: null },
      activation: {
        type: 'IMMEDIATE',
        delaySeconds: null,
        pnlPercent: null,
        takeProfitLevel: null,
      },
      atr: { interval: '4H', period: 21, source: 'HLC3' },
    });
  });

  it('copies the defaults activation and takes no slice when all are held', () => {
    const activation: RiskActivation = { type: 'AFTER_DELAY', delaySeconds: 30, pnlPercent: null };
    const risk = section([level(1, ['core', 'runner'])], {
      enabled: false,
      defaults: { atr: { interval: '1H', period: 14, source: 'CLOSE' }, activation },
    });
    const made = createDefaultRiskLevel('stopLoss', risk, [core, runner]);
    expect(made.sliceIds).toEqual([]);
    expect(made.activation).toEqual(activation);
    expect(made.activation).not.toBe(activation);
    expect(made.atr).not.toBe(risk.defaults.atr);
  });

  it('numbers the first level of an empty section 1', () => {
    expect(createDefaultRiskLevel('stopLoss', section([]), [core]).level).toBe(1);
  });
});

describe('createRiskActivationPatch', () => {
  const fresh: RiskActivation = { type: 'IMMEDIATE', delaySeconds: null, pnlPercent: null };
  it.each([
    ['AFTER_DELAY', fresh, { delaySeconds: 60 }],
    ['AFTER_PNL_PERCENT', fresh, { pnlPercent: 1 }],
    ['AFTER_TAKE_PROFIT_LEVEL', { ...fresh, takeProfitLevel: null }, { takeProfitLevel: 1 }],
    ['AFTER_TAKE_PROFIT_LEVEL', fresh, {}],
    ['AFTER_DELAY', { ...fresh, delaySeconds: 15 }, { delaySeconds: 15 }],
  ])('to %s from %j fills %j', (type, from, filled) => {
    const next = createRiskActivationPatch(from, type);
    expect(next).toEqual({ ...from, type, ...filled });
  });

  it('keeps the typed delay when switching back and forth', () => {
    const delayed = createRiskActivationPatch(fresh, 'AFTER_DELAY');
    const back = createRiskActivationPatch(delayed, 'IMMEDIATE');
    expect(back.delaySeconds).toBe(60);
    expect(formatRiskActivation(back)).toBe('Immediate');
    expect(formatRiskActivation(createRiskActivationPatch(back, 'AFTER_DELAY'))).toBe(
      'After 00:01:00',
    );
  });
});

describe('risk section local issues', () => {
  const config = riskSectionConfigs['take-profit'];
  it('lists empty levels, then broken references, then doubled slices', () => {
    const risk = section([
      level(1, ['core', 'gone']),
      level(2, []),
      level(3, ['core', 'off', 'gone']),
      level(4, [], { name: 'Late' }),
      level(5, ['gone', 'gone']),
    ]);
    expect(getRiskSectionLocalIssues(risk, [core, runner], config)).toEqual([
      'Level 2 must reference at least one allocation slice.',
      'Late must reference at least one allocation slice.',
      'Level 1 references an allocation slice that no longer exists or is disabled.',
      'Level 3 references an allocation slice that no longer exists or is disabled.',
      'Level 5 references an allocation slice that no longer exists or is disabled.',
      'Core (60%) is used by more than one active Take Profit level.',
      'Allocation gone is used by more than one active Take Profit level.',
    ]);
  });

  it('finds nothing in a switched-off section, and leaves disabled levels out', () => {
    const broken = [level(1, ['gone']), level(2, [])];
    expect(getRiskSectionLocalIssues(section(broken, { enabled: false }), [core], config)).toEqual(
      [],
    );
    const shared = section([level(1, ['core']), level(2, ['core'], { enabled: false })]);
    expect(getRiskSectionLocalIssues(shared, [core], config)).toEqual([]);
    expect(getRiskSectionDuplicateSlices(shared.levels)).toEqual([]);
    expect(getUsedSliceIdsByOtherLevels(shared.levels, 1)).toEqual(new Set(['core']));
    expect(getUsedSliceIdsByOtherLevels(shared.levels, 0)).toEqual(new Set());
  });
});

describe('risk section figures', () => {
  it.each([
    [
      'on without levels',
      section([]),
      ['No', 'Mark', '0', '0/3'],
      [
        'Stop Loss is disabled. Saved levels will not affect runtime until the module is enabled.',
        'No active stop loss levels are configured.',
        '3 enabled allocation slice(s) are not covered by this section.',
      ],
      true,
    ],
    [
      'two of three covered',
      section([level(1, ['core']), level(2, ['runner', 'gone'])]),
      ['Yes', 'Mark', '2', '2/3'],
      ['1 enabled allocation slice(s) are not covered by this section.'],
      true,
    ],
    [
      'all covered',
      section([level(1, ['core', 'runner', 'tail'])]),
      ['Yes', 'Mark', '1', '3/3'],
      [],
      false,
    ],
    [
      'off with every slice held',
      section([level(1, ['core', 'runner', 'tail'])], { enabled: false }),
      ['No', 'Mark', '0', '0/3'],
      [
        'Stop Loss is disabled. Saved levels will not affect runtime until the module is enabled.',
        'No active stop loss levels are configured.',
        '3 enabled allocation slice(s) are not covered by this section.',
      ],
      true,
    ],
  ])('%s', (_name, risk, values, warnings, canAdd) => {
    const described = describeRiskSection(risk, [core, runner, tail], 'Stop Loss');
    expect(described.stats.map((stat) => String(stat.value))).toEqual(values);
    expect(described.warnings).toEqual(warnings);
    expect(described.canAddLevel).toBe(canAdd);
  });
});

describe('preview texts', () => {
  it.each([
    [{ method: 'PCT', pricePercent: 1.5, atrMultiplier: null }, '1.50% distance'],
    [{ method: 'pct', pricePercent: 2, atrMultiplier: null }, '2% distance'],
    [{ method: 'ATR', pricePercent: 2, atrMultiplier: null }, 'ATR x-'],
    [{ method: 'ATR', pricePercent: null, atrMultiplier: 2 }, 'ATR x2'],
    [{ method: 'MIN', pricePercent: 1.5, atrMultiplier: 2 }, 'Min of 1.50% and ATR x2'],
    [{ method: 'AVG', pricePercent: null, atrMultiplier: null }, 'Avg of - and ATR x-'],
    [{ method: 'CHANDELIER', pricePercent: 1, atrMultiplier: 1 }, 'Chandelier'],
  ])('calculation %j reads %s', (calculation, text) => {
    expect(formatRiskCalculation(calculation)).toBe(text);
  });

  it.each([
    [{ type: 'AFTER_DELAY', delaySeconds: 60 }, 'After 00:01:00'],
    [{ type: 'AFTER_DELAY', delaySeconds: null }, 'After 00:00:00'],
    [{ type: 'AFTER_PNL_PERCENT', pnlPercent: 1 }, 'After PnL 1%'],
    [{ type: 'AFTER_TAKE_PROFIT_LEVEL', takeProfitLevel: 2 }, 'After TP 2'],
    [{ type: 'AFTER_TAKE_PROFIT_LEVEL', takeProfitLevel: null }, 'After TP -'],
    [{ type: 'AFTER_TAKE_PROFIT_LEVEL' }, 'After Take Profit Level'],
    [{ type: 'IMMEDIATE' }, 'Immediate'],
  ])('activation %j reads %s', (activation, text) => {
    expect(formatRiskActivation(activation)).toBe(text);
  });

  it.each([
    [[], 'No allocation selected'],
    [['core', 'gone'], 'Core (60%), Missing allocation gone'],
  ])('scope of %j reads %s', (ids, text) => {
    expect(formatSliceScope(ids, createSliceLabelMap([core]))).toBe(text);
  });
});
