import { describe, expect, it } from 'vitest';
import type { PositionSlice } from '../designer/risk-allocation/position-allocation-model';
import type { RiskLevel, RiskSection } from '../designer/risk-allocation/risk-section-model';
import { deepFreeze } from '../designer/test-support/deep-freeze';
import {
  createPositionAllocationCleanupPlan,
  createPositionAllocationCleanupSetRequest,
  getRemovedOrDisabledPositionSliceIds,
  updateRiskLevelSliceIds,
} from './position-allocation-cleanup';

const slice = (id: string, enabled = true): PositionSlice => ({
  id,
  level: 1,
  name: id,
  enabled,
  positionPercent: 50,
});
const slices = (...list: PositionSlice[]) => ({ levels: list });
const level = (n: number, sliceIds: string[], extra: Partial<RiskLevel> = {}): RiskLevel => ({
  enabled: true,
  level: n,
  name: `L${String(n)}`,
  sliceIds,
  calculation: { method: 'PERCENT', pricePercent: 1.5, atrMultiplier: null },
  ...extra,
});
const risk = (levels: RiskLevel[], enabled = levels.length > 0): RiskSection => ({
  enabled,
  trigger: { priceSource: 'LAST' },
  defaults: { atr: { interval: '1H', period: 14, source: 'CLOSE' } },
  levels,
});

const plan = (stopLoss: RiskSection, next = slices(slice('B'))) =>
  createPositionAllocationCleanupPlan(
    deepFreeze({
      previousPositionSlices: slices(slice('A'), slice('B')),
      nextPositionSlices: next,
      stopLoss,
      takeProfit: risk([level(1, ['B'])]),
      trailingStop: risk([]),
    }),
  );

describe('removed or disabled slices', () => {
  it.each<[string, PositionSlice[], PositionSlice[], string[]]>([
    ['a deleted slice', [slice('A'), slice('B')], [slice('B')], ['A']],
    ['a disabled slice', [slice('A'), slice('B')], [slice('A', false), slice('B')], ['A']],
    ['re-enabled', [slice('A', false)], [slice('A')], []],
    ['disabled before and after', [slice('A', false)], [slice('A', false)], []],
    ['deleted while disabled', [slice('A', false)], [], ['A']],
    ['a new slice', [], [slice('N')], []],
    ['previous order, no repeats', [slice('B'), slice('A'), slice('B')], [], ['B', 'A']],
  ])('%s', (_name, previous, next, removed) => {
    expect(getRemovedOrDisabledPositionSliceIds(slices(...previous), slices(...next))).toEqual(
      removed,
    );
  });
});

describe('the clean-up plan', () => {
  it('keeps a level with references left and drops one without', () => {
    const result = plan(risk([level(1, ['A', 'B']), level(2, ['A'], { name: '' })]));
    expect(result.removedSliceIds).toEqual(['A']);
    expect(result.impacts).toEqual([
      {
        section: 'stopLoss',
        sectionLabel: 'Stop loss',
        level: 1,
        levelName: 'L1',
        removedSliceIds: ['A'],
        remainingSliceIds: ['B'],
        removesLevel: false,
      },
      {
        section: 'stopLoss',
        sectionLabel: 'Stop loss',
        level: 2,
        levelName: 'Level 2',
        removedSliceIds: ['A'],
        remainingSliceIds: [],
        removesLevel: true,
      },
    ]);
    expect(result.stopLoss.enabled).toBe(true);
    expect(result.stopLoss.levels).toEqual([level(1, ['B'])]);
    expect(result.changedSections).toEqual({
      stopLoss: true,
      takeProfit: false,
      trailingStop: false,
    });
    expect(result.hasRiskChanges).toBe(true);
  });

  it('disables a section whose last level goes, a disabled level included', () => {
    const result = plan(risk([level(1, ['A'], { enabled: false })]));
    expect(result.impacts).toHaveLength(1);
    expect(result.stopLoss).toMatchObject({ enabled: false, levels: [] });
  });

  it('lists removed ids without impacts when no level refers to them', () => {
    const result = plan(risk([level(1, ['B'])]));
    expect(result.removedSliceIds).toEqual(['A']);
    expect(result.impacts).toEqual([]);
    expect(result.hasRiskChanges).toBe(false);
  });

  it('orders impacts stop loss, take profit, trailing stop', () => {
    const result = createPositionAllocationCleanupPlan({
      previousPositionSlices: slices(slice('A')),
      nextPositionSlices: slices(slice('A', false)),
      stopLoss: risk([level(1, ['A'])]),
      takeProfit: risk([level(1, ['A'])]),
      trailingStop: risk([level(1, ['A'])]),
    });
    expect(result.impacts.map((impact) => impact.sectionLabel)).toEqual([
      'Stop loss',
      'Take profit',
      'Trailing stop',
    ]);
  });

  it('sends ps/pss and only the changed risk pairs', () => {
    const result = plan(risk([level(1, ['A', 'B'])]));
    const request = createPositionAllocationCleanupSetRequest(result);
    expect(Object.keys(request)).toEqual(['ps', 'pss', 'sl', 'sls']);
    expect(request.pss).toEqual(slices(slice('B')));
    expect(request.sls).toEqual(result.stopLoss);
  });
});

describe('updateRiskLevelSliceIds', () => {
  const levels = deepFreeze([level(1, ['A', 'B', 'A']), level(2, ['A'])]);
  it.each<[string, boolean, string, string[]]>([
    ['ticking a new id appends it and collapses repeats', true, 'C', ['A', 'B', 'C']],
    ['ticking a listed id keeps it where it is', true, 'B', ['A', 'B']],
    ['unticking removes every occurrence', false, 'A', ['B']],
  ])('%s', (_name, ticked, id, expected) => {
    const next = updateRiskLevelSliceIds(levels, 0, id, ticked);
    expect(next[0]?.sliceIds).toEqual(expected);
    expect(next[1]).toBe(levels[1]);
  });
});
