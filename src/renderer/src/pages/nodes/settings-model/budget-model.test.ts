import { describe, expect, it } from 'vitest';
import {
  clampDecimalInput,
  clampWholeNumberInput,
  createNodeBudgetAffordabilityWarnings,
  createNodeBudgetFormKey,
  createNodeBudgetFormState,
  createNodeBudgetImpactItems,
  createNodeBudgetPayload,
  describeBudgetEntryCap,
  formatBudgetChangedKey,
  getBudgetAssetOptions,
  getBudgetBounds,
  getBudgetModeOptions,
  getNodeBudgetChangedKeys,
  getNodeBudgetValidationIssue,
  getRequiredBudgetTypesForTradingMode,
  parseBudgetAmount,
  parseBudgetLimit,
  type NodeBudgetForm,
  type NodeBudgetRuntimeModeSummary,
  type NodeBudgetRuntimeSummary,
  type PlanBudgetRuleRecord,
} from './budget-model';

// The plan of the Client Service double's premium account.
const rule: PlanBudgetRuleRecord = {
  types: ['DEMO', 'LIVE'],
  assets: ['USDT', 'USDC', 'BTC'],
  modes: ['TOTAL', 'POSITION', 'MAXIMUM'],
  min: 10,
  max: 1_000_000,
  limit: 20,
};
const entitlement = { plan: { budgets: [rule] } };
const both = { tmode: 'BOTH', quote_asset: 'usdt' };

const mode = (
  fields: Partial<NodeBudgetRuntimeModeSummary> = {},
): NodeBudgetRuntimeModeSummary => ({
  tradingMode: 'DEMO',
  asset: 'USDT',
  balanceTotal: 0,
  availableBalance: 0,
  lockedBalance: 0,
  borrowedBalance: 0,
  reservedAllocation: 0,
  openExposure: 0,
  openPositionCount: 0,
  activeOrderCount: 0,
  unresolvedPositionCount: 0,
  ...fields,
});
const summaries = (asset: string, ...modes: NodeBudgetRuntimeModeSummary[]) =>
  new Map<string, NodeBudgetRuntimeSummary>([[asset, { asset, modes }]]);
const form = (asset: string, ...rows: Array<[string, string, string, string]>): NodeBudgetForm => ({
  asset,
  rows: rows.map(([type, budgetMode, limit, budget]) => ({
    type,
    mode: budgetMode,
    limit,
    budget,
  })),
});

describe('budget types, options and bounds', () => {
  it.each([
    [' both ', ['DEMO', 'LIVE']],
    ['LIVE', ['LIVE']],
    ['demo', ['DEMO']],
    ['PAPER', []],
    [undefined, []],
  ])('requires the budget types of %j', (tradingMode, types) => {
    expect(getRequiredBudgetTypesForTradingMode(tradingMode)).toEqual(types);
  });

  it('offers the sorted modes with MAXIMUM as EXPOSURE and a not entitled selection first', () => {
    expect(getBudgetModeOptions([rule], 'DEMO', 'USDT', '').map((option) => option.value)).toEqual([
      'EXPOSURE',
      'POSITION',
      'TOTAL',
    ]);
    expect(getBudgetModeOptions([rule], 'DEMO', 'USDT', 'GRID')[0]).toEqual({
      value: 'GRID',
      label: 'Grid (not entitled)',
      disabled: true,
    });
    expect(getBudgetModeOptions([rule], 'DEMO', 'EUR', '')).toEqual([]);
  });

  it('gives bounds only for exactly one matching rule', () => {
    expect(getBudgetBounds([], 'DEMO', 'USDT', 'TOTAL')).toBeUndefined();
    expect(getBudgetBounds([rule], 'demo', 'usdt', 'maximum')).toEqual({
      minimumBudget: 10,
      maximumBudget: 1_000_000,
      maximumLimit: 20,
    });
    expect(getBudgetBounds([rule, rule], 'DEMO', 'USDT', 'TOTAL')).toBeUndefined();
  });

  it('offers the quote asset only, a stored other asset first and disabled', () => {
    expect(getBudgetAssetOptions([rule], ['DEMO'], 'USDC', 'USDT')).toEqual([
      { value: 'USDC', label: 'USDC (not Vantrel quote asset)', disabled: true },
      { value: 'USDT', label: 'USDT' },
    ]);
    expect(
      getBudgetAssetOptions([rule], ['DEMO', 'LIVE'], '').map((option) => option.value),
    ).toEqual(['BTC', 'USDC', 'USDT']);
    expect(getBudgetAssetOptions([rule], [], '')).toEqual([]);
  });

  it.each([
    ['', 0, 0],
    [' 3 ', 3, 3],
    ['1.5', null, 1.5],
    ['-1', null, null],
    ['1e3', 1000, 1000],
    ['0.25', null, 0.25],
    ['x', null, null],
  ])('reads the limit and amount %j', (text, limit, amount) => {
    expect(parseBudgetLimit(text)).toBe(limit);
    expect(parseBudgetAmount(text)).toBe(amount);
  });

  it('clamps typed numbers and leaves blanks and non-numbers alone', () => {
    expect(clampWholeNumberInput('25.7', 0, 20)).toBe('20');
    expect(clampWholeNumberInput('-3.9', 0)).toBe('0');
    expect(clampWholeNumberInput(' ', 0, 20)).toBe(' ');
    expect(clampDecimalInput('5.5', 10, 100)).toBe('10');
    expect(clampDecimalInput('abc', 10)).toBe('abc');
  });
});

describe('budget form, request and changed keys', () => {
  it('builds the form of a BOTH Vantrel with only a LIVE budget and blocks the save', () => {
    const state = createNodeBudgetFormState(
      [{ type: 'live', mode: 'maximum', asset: 'usdt', limit: 3, budget: 500 }],
      both,
      entitlement,
    );
    expect(state).toEqual({
      asset: 'USDT',
      rows: [{ type: 'LIVE', mode: 'EXPOSURE', limit: '3', budget: '500' }],
    });
    expect(createNodeBudgetPayload(state)).toEqual([
      { type: 'LIVE', mode: 'EXPOSURE', asset: 'USDT', limit: 3, budget: 0 },
    ]);
    expect(getNodeBudgetValidationIssue(state, ['DEMO', 'LIVE'], entitlement, both)?.title).toBe(
      'nodes.workspace.nodebudgetsettingspanel.requiredBudgetIsMissing',
    );
    expect(createNodeBudgetFormKey(state)).toBe('USDT|LIVE:EXPOSURE:3:500');
    expect(createNodeBudgetFormKey({ asset: 'usdt', rows: [] })).toBe('USDT|');
  });

  it('names the changed rows by type and asset, "budget" for a row gone', () => {
    const base = form('USDC', ['DEMO', 'TOTAL', '3', '300'], ['LIVE', 'TOTAL', '3', '300']);
    expect(
      getNodeBudgetChangedKeys(
        base,
        form('USDC', ['DEMO', 'TOTAL', '3', '301'], ['LIVE', 'TOTAL', '3', '300']),
      ),
    ).toEqual(['budget.DEMO.USDC']);
    expect(getNodeBudgetChangedKeys(base, { ...base, asset: 'USDT' })).toEqual([
      'budget.DEMO.USDT',
      'budget.LIVE.USDT',
    ]);
    expect(getNodeBudgetChangedKeys(base, form('USDC', ['DEMO', 'TOTAL', '3', '300']))).toEqual([
      'budget',
    ]);
    expect(getNodeBudgetChangedKeys(base, base)).toEqual([]);
    // An exposure amount is never sent, so typing one changes nothing.
    const exposure = form('USDT', ['DEMO', 'EXPOSURE', '2', '0']);
    expect(
      getNodeBudgetChangedKeys(exposure, form('USDT', ['DEMO', 'MAXIMUM', '2', '999'])),
    ).toEqual([]);
    expect(formatBudgetChangedKey('', 'usdt')).toBe('budget.UNKNOWN.USDT');
    expect(formatBudgetChangedKey('demo', '')).toBe('budget.DEMO');
  });

  const demo = { tmode: 'DEMO', quote_asset: 'USDT' };
  it.each<[string, NodeBudgetForm, object | null, object, string | undefined]>([
    [
      'no entitlement',
      form('USDT', ['DEMO', 'TOTAL', '1', '100']),
      null,
      demo,
      'nodes.workspace.nodeBudgetSettingsPanel.entitlementUnavailable',
    ],
    [
      'no quote asset',
      form('USDT', ['DEMO', 'TOTAL', '1', '100']),
      entitlement,
      { tmode: 'DEMO' },
      'nodes.workspace.nodebudgetsettingspanel.nodeQuoteAssetIsMissing',
    ],
    [
      'another asset',
      form('USDC', ['DEMO', 'TOTAL', '1', '100']),
      entitlement,
      demo,
      'nodes.workspace.nodebudgetsettingspanel.budgetAssetMustMatchNodeQuoteAsset',
    ],
    [
      'a type not required',
      form('USDT', ['DEMO', 'TOTAL', '1', '100'], ['LIVE', 'TOTAL', '1', '100']),
      entitlement,
      demo,
      'nodes.workspace.nodebudgetsettingspanel.budgetTypeIsNotAllowed',
    ],
    [
      'no plan mode',
      form('USDT', ['DEMO', 'TOTAL', '1', '100']),
      { plan: { budgets: [{ ...rule, assets: ['BTC'] }] } },
      demo,
      'Paper Trading budget rule unavailable',
    ],
    [
      'an empty mode',
      form('USDT', ['DEMO', '', '1', '100']),
      entitlement,
      demo,
      'nodes.workspace.nodebudgetsettingspanel.budgetModeIsNotAllowed',
    ],
    [
      'two rules',
      form('USDT', ['DEMO', 'TOTAL', '1', '100']),
      { plan: { budgets: [rule, rule] } },
      demo,
      'nodes.workspace.nodebudgetsettingspanel.budgetRuleUnavailable',
    ],
    [
      'a limit over the plan',
      form('USDT', ['DEMO', 'TOTAL', '21', '100']),
      entitlement,
      demo,
      'nodes.workspace.nodebudgetsettingspanel.positionLimitIsOutsidePlan',
    ],
    ['an empty limit', form('USDT', ['DEMO', 'TOTAL', '', '100']), entitlement, demo, undefined],
    [
      'an empty amount under a minimum',
      form('USDT', ['DEMO', 'TOTAL', '2', '']),
      entitlement,
      demo,
      'nodes.workspace.nodebudgetsettingspanel.budgetAmountIsOutsidePlan',
    ],
    [
      'an exposure row without amount',
      form('USDT', ['DEMO', 'EXPOSURE', '2', '']),
      entitlement,
      demo,
      undefined,
    ],
    [
      'any limit when unlimited',
      form('USDT', ['DEMO', 'TOTAL', '500', '100']),
      { plan: { budgets: [{ ...rule, limit: -1, max: -1 }] } },
      demo,
      undefined,
    ],
  ])('checks %s', (_name, draft, plan, node, title) => {
    const required = getRequiredBudgetTypesForTradingMode((node as { tmode: string }).tmode);
    expect(getNodeBudgetValidationIssue(draft, required, plan, node)?.title).toBe(title);
  });

  it('writes the plan range into the amount and limit texts', () => {
    const demoNode = { tmode: 'DEMO', quote_asset: 'USDT' };
    expect(
      getNodeBudgetValidationIssue(
        form('USDT', ['DEMO', 'TOTAL', '1', '5']),
        ['DEMO'],
        entitlement,
        demoNode,
      )?.detail,
    ).toBe('Budget amount must be between 10 and 1,000,000 USDT for Paper Trading Total budget.');
    expect(
      getNodeBudgetValidationIssue(
        form('USDT', ['DEMO', 'POSITION', '1.5', '50']),
        ['DEMO'],
        { plan: { budgets: [{ ...rule, limit: -1 }] } },
        demoNode,
      )?.detail,
    ).toBe(
      'Position limit must be a whole number between 0 and Unlimited for Paper Trading Position budget on USDT.',
    );
  });
});

describe('budget runtime warnings and impact items', () => {
  const total = { type: 'DEMO', mode: 'TOTAL', asset: 'USDT', limit: 3, budget: 300 };

  it('warns when the remaining slots need more than is available', () => {
    const runtime = (available: number) =>
      summaries(
        'USDT',
        mode({ openPositionCount: 1, activeOrderCount: 1, availableBalance: available }),
      );
    expect(createNodeBudgetAffordabilityWarnings([total], runtime(50), ['DEMO'])).toEqual([
      {
        key: 'budget.DEMO.available-balance-insufficient',
        detail:
          'Paper Trading needs 100 USDT available for 1 remaining slot(s), with 2 occupied of 3. Runtime summary shows 50 USDT available. Client Service will run the authoritative validation again before save/start.',
      },
    ]);
    expect(createNodeBudgetAffordabilityWarnings([total], runtime(100), ['DEMO'])).toEqual([]);
    expect(
      createNodeBudgetAffordabilityWarnings([{ ...total, limit: 0 }], runtime(0), ['DEMO']),
    ).toEqual([]);
  });

  it('describes entry caps per mode', () => {
    expect(describeBudgetEntryCap(total)).toBe(
      '100 USDT per position (300 USDT total / 3 slot(s))',
    );
    expect(describeBudgetEntryCap({ ...total, limit: 0 })).toBe(
      '300 USDT per position (300 USDT total / 1 slot(s))',
    );
    expect(describeBudgetEntryCap({ ...total, mode: 'POSITION' })).toBe('300 USDT per position');
    expect(
      describeBudgetEntryCap(
        { ...total, mode: 'EXPOSURE' },
        mode({ availableBalance: 90, openPositionCount: 1 }),
      ),
    ).toBe(
      'dynamic Maximum exposure; about 45 USDT from current available balance / 2 remaining slot(s)',
    );
    expect(describeBudgetEntryCap({ ...total, mode: 'EXPOSURE', asset: '' })).toBe(
      'dynamic Maximum exposure from current available - balance and remaining budget slots',
    );
  });

  it('lists an asset change, the caps, the risk exits and the guards in order', () => {
    const base = form('USDC', ['DEMO', 'TOTAL', '3', '300']);
    const draft = form('USDT', ['DEMO', 'TOTAL', '3', '300']);
    const keys = createNodeBudgetImpactItems(base, draft, new Map(), ['DEMO'], {
      portfolio: [
        { symbol: 'eth/usdc', status: 'active' },
        { symbol: 'btc_usdc', status: 'ACTIVE' },
        { symbol: 'XRP-USDC', status: 'PASSIVE' },
      ],
    });
    expect(keys.map((entry) => entry.key)).toEqual([
      'budget.asset.allocation-pool',
      'budget.asset.portfolio-quote-compatibility',
      'budget.DEMO.entry-allocation-cap',
      'budget.risk-exit-sibling-allocation',
      'budget.stop-loss-allocation',
      'budget.take-profit-allocation',
      'budget.trailing-stop-allocation',
    ]);
    expect(keys[1]?.detail).toContain('the new quote asset USDT: BTC-USDC, ETH-USDC.');
    expect(createNodeBudgetImpactItems(base, base, new Map(), ['DEMO'])).toEqual([]);
    const busy = summaries(
      'USDT',
      mode({
        openPositionCount: 5,
        activeOrderCount: 2,
        openExposure: 900,
        reservedAllocation: 100,
      }),
    );
    const guarded = createNodeBudgetImpactItems(
      form('USDT', ['DEMO', 'TOTAL', '3', '300']),
      form('USDT', ['DEMO', 'TOTAL', '3', '400']),
      busy,
      ['DEMO'],
      null,
      [{ key: 'budget.DEMO.entry-allocation-cap', detail: 'replaced' }],
    );
    expect(guarded.map((entry) => entry.key).slice(-3)).toEqual([
      'budget.DEMO.limit-below-open-positions',
      'budget.DEMO.total-budget-below-exposure',
      'budget.DEMO.active-orders-under-budget-change',
    ]);
    // A warning with a key already listed takes its content in the first place.
    expect(guarded[0]).toMatchObject({
      key: 'budget.DEMO.entry-allocation-cap',
      detail: 'replaced',
    });
  });
});
