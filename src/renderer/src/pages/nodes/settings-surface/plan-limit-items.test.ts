import { describe, expect, it } from 'vitest';
import {
  formatPlanBudgetLimitValue,
  formatPlanLimitValue,
  formatPlanOptionList,
  formatPlanUsageValue,
  getBudgetPlanLimitRailItems,
  getNodeSettingsPlanLimitRailItems,
  getPlanName,
} from './plan-limit-items';
import { formatModeOption } from '../settings-model/settings-codes';

const RAIL = 'nodes.workspace.nodesettingssiderail.';

const plan = {
  plan: 'Pro',
  nodes: -1,
  apikeys: 3,
  spairs: 5,
  mpairs: 0,
  fpairs: 'ten',
  smodes: [' advanced', 'ADVANCED', 'basic'],
  vmodes: ['LATEST'],
  tmodes: ['DEMO', 'BOTH'],
  umodes: [],
  wmodes: ['COLD', 'MAX'],
  ntypes: ['Client'],
  aiSupport: true,
  budgets: [{ types: ['LIVE'], assets: ['USDT'], modes: ['EXPOSURE'], min: 10, max: -1, limit: 5 }],
};
const entitlement = { active_plan: '', plan };
const node = { code: 'N1', platform: 'SPOT', tmode: 'LIVE', quote_asset: 'usdt' };
const snapshot = {
  portfolio: [{ status: 'active' }, { status: ' ACTIVE ' }, { status: 'PASSIVE' }],
};
const itemsOf = (section: string, from = node, given: unknown = entitlement) =>
  getNodeSettingsPlanLimitRailItems(
    section,
    from,
    snapshot,
    given as Parameters<typeof getNodeSettingsPlanLimitRailItems>[3],
  );
const valueOf = (section: string, label: string, from = node) =>
  itemsOf(section, from).find((item) => item.label === label)?.value;

describe('plan limit texts', () => {
  it.each([
    [-1, 'Unlimited', 'Unlimited'],
    [3, '3', '3'],
    [25000, '25000', '25,000'],
    [0.5, '0.5', '0.5'],
    [undefined, 'Not exposed', 'Not exposed'],
    ['5', 'Not exposed', 'Not exposed'],
    [Number.POSITIVE_INFINITY, 'Not exposed', 'Not exposed'],
  ])('shows the cap %s as "%s" and the budget bound as "%s"', (value, cap, bound) => {
    expect(formatPlanLimitValue(value)).toBe(cap);
    expect(formatPlanBudgetLimitValue(value)).toBe(bound);
  });

  it.each([
    [3, -1, '3 / Unlimited'],
    [2, 5, '2 / 5'],
    [0, null, 'Not exposed by plan'],
  ])('shows %s active of a cap %s as "%s"', (count, cap, text) => {
    expect(formatPlanUsageValue(count, cap)).toBe(text);
  });

  it.each([
    [[' advanced', 'ADVANCED', 'basic'], 'Advanced, Basic'],
    [['', '  '], 'common.states.disabled'],
    [undefined, 'common.states.disabled'],
  ])('lists the modes %j as "%s"', (codes, text) => {
    expect(formatPlanOptionList(codes, formatModeOption)).toBe(text);
  });

  it.each([
    [{ active_plan: 'Pro monthly', plan }, 'Pro monthly'],
    [{ active_plan: '', plan }, 'Pro'],
    [{ active_plan: '', plan: { plan: '' } }, 'common.states.notLoaded'],
    [undefined, 'common.states.notLoaded'],
  ])('names the plan of %j "%s"', (given, name) => {
    expect(getPlanName(given)).toBe(name);
  });
});

describe('getNodeSettingsPlanLimitRailItems', () => {
  it('has one plan data row without an entitlement or its plan', () => {
    const only = [{ label: `${RAIL}planData`, value: 'common.states.notLoaded' }];
    expect(itemsOf('budget', node, null)).toEqual(only);
    expect(itemsOf('budget', node, { active_plan: 'Pro' })).toEqual(only);
  });

  it('starts every section with the three caps', () => {
    for (const section of ['base', 'budget', 'portfolio', 'strategy', 'runtime', 'override', 'x'])
      expect(itemsOf(section).slice(0, 3)).toEqual([
        { label: `${RAIL}nodeCap`, value: 'Unlimited' },
        { label: `${RAIL}apiKeyCap`, value: '3' },
        { label: `${RAIL}strategyCap`, value: 'Not exposed' },
      ]);
  });

  it.each([
    ['base', ['strategyModes', 'tradingModes', 'nodeTypes', 'aiSupport']],
    ['security', ['strategyModes', 'tradingModes', 'nodeTypes', 'aiSupport']],
    ['strategy', ['strategyModeOptions', 'versionModeOptions']],
    ['runtime', ['updateModes', 'warmingModes', 'tradingModes']],
    ['override', ['advancedStrategyMode', 'symbolSpecificScope']],
  ])('lists the %s items after the caps', (section, labels) => {
    expect(
      itemsOf(section)
        .slice(3)
        .map((item) => item.label),
    ).toEqual(labels.map((label) => `${RAIL}${label}`));
  });

  it.each([
    ['base', `${RAIL}strategyModes`, 'Advanced, Basic'],
    ['base', `${RAIL}tradingModes`, 'Paper Trading, Paper Trading + Live Trading'],
    ['base', `${RAIL}aiSupport`, 'common.states.enabled'],
    ['runtime', `${RAIL}updateModes`, 'common.states.disabled'],
    ['override', `${RAIL}advancedStrategyMode`, 'common.states.enabled'],
    [
      'override',
      `${RAIL}symbolSpecificScope`,
      'nodes.workspace.nodeSettingsSideRail.enabledInAdvancedMode',
    ],
    [
      'notifications',
      'nodes.settings.notifications',
      'nodes.workspace.nodeSettingsSideRail.disabledInMvp',
    ],
    ['portfolio', `${RAIL}activeSymbols`, '2 / 5'],
    ['portfolio', 'nodes.workspace.nodeBudgetSettingsPanel.quoteAsset', 'USDT'],
    ['portfolio', `${RAIL}marginSymbols`, '0'],
    ['portfolio', `${RAIL}futuresSymbols`, 'Not exposed'],
  ])('in %s shows %s as "%s"', (section, label, value) => {
    expect(valueOf(section, label)).toBe(value);
  });

  it('shows the budget rows of the required types with the plan bounds', () => {
    expect(itemsOf('budget').slice(3)).toEqual([
      { label: 'nodes.workspace.nodeBudgetSettingsPanel.quoteAsset', value: 'USDT' },
      { label: 'Live Trading budget', value: 'Maximum exposure: 10-Unlimited USDT; positions 0-5' },
    ]);
  });

  it('says a platform without a cap is not exposed and an empty quote asset is missing', () => {
    const perpetual = { ...node, platform: 'OPTIONS_X', quote_asset: '' };
    expect(valueOf('portfolio', `${RAIL}activeSymbols`, perpetual)).toBe('Not exposed by plan');
    expect(valueOf('budget', 'nodes.workspace.nodeBudgetSettingsPanel.quoteAsset', perpetual)).toBe(
      'common.states.missing',
    );
  });

  it('reads a plan without Advanced as disabled for overrides', () => {
    const basic = { active_plan: 'Free', plan: { ...plan, smodes: ['BASIC'] } };
    expect(
      itemsOf('override', node, basic)
        .slice(3)
        .map((item) => item.value),
    ).toEqual(['common.states.disabled', 'nodes.workspace.nodeSettingsSideRail.disabledByPlan']);
  });
});

describe('getBudgetPlanLimitRailItems', () => {
  const rule = (modes: string[], extra: Record<string, unknown> = {}) => ({
    types: ['DEMO', 'LIVE'],
    assets: ['USDT'],
    modes,
    min: 10,
    max: 25000,
    limit: 20,
    ...extra,
  });

  it('lists paper before live, one summary per mode joined by " | "', () => {
    expect(
      getBudgetPlanLimitRailItems([rule(['TOTAL', 'POSITION'])], ['DEMO', 'LIVE'], 'USDT'),
    ).toEqual(
      ['Paper Trading', 'Live Trading'].map((type) => ({
        label: `${type} budget`,
        value:
          'Position budget: 10-25,000 USDT; positions 0-20 | Total budget: 10-25,000 USDT; positions 0-20',
      })),
    );
  });

  it('says a type no rule covers is disabled by plan, and a mode two rules cover is unavailable', () => {
    expect(getBudgetPlanLimitRailItems([rule(['TOTAL'])], ['LIVE'], 'BTC')).toEqual([
      {
        label: 'Live Trading budget',
        value: 'nodes.workspace.nodeSettingsSideRail.disabledByPlan',
      },
    ]);
    expect(
      getBudgetPlanLimitRailItems([rule(['TOTAL']), rule(['TOTAL'], { max: 5 })], ['DEMO'], 'USDT'),
    ).toEqual([{ label: 'Paper Trading budget', value: 'Total budget: unavailable' }]);
  });
});
