import { describe, expect, it } from 'vitest';
import { setTestLocale } from '../../../test-support/test-locale';
import {
  getHiddenNodePlanDefaults,
  getPreferredPlanOption,
  getPreferredTradingMode,
  normalizePlanOption,
  requiredPlanOptionIssue,
  tradingModeBudgetRuleIssue,
} from './node-plan-defaults';
import {
  createEntitledNodeQuoteAssetOptions,
  createPlatformNodeQuoteAssetOptions,
  normalizeNodeQuoteAssetComparisonKey,
  resolveNodeQuoteAssetOptionValue,
} from './node-quote-assets';
import {
  getPlanInputMaximum,
  isFinitePlanLimit,
  isPlanLimitExceeded,
  isPlanLimitReached,
  isUnlimitedPlanLimit,
} from '../plan-limits';

describe('plan limits', () => {
  it.each([
    [-1, true],
    [-2, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['3', false],
    [undefined, false],
  ])('treats %j as no limit (unlimited only for -1: %s)', (limit, unlimited) => {
    expect(isUnlimitedPlanLimit(limit)).toBe(unlimited);
    expect(isFinitePlanLimit(limit)).toBe(false);
    expect(isPlanLimitReached(1000, limit)).toBe(false);
    expect(isPlanLimitExceeded(1000, limit)).toBe(false);
    expect(getPlanInputMaximum(limit)).toBeUndefined();
  });

  it.each([
    [0, 0, true, false],
    [3, 2, false, false],
    [3, 3, true, false],
    [3, 4, true, true],
  ])(
    'a limit of %i at a count of %i is reached: %s, exceeded: %s',
    (limit, count, reached, exceeded) => {
      expect(isPlanLimitReached(count, limit)).toBe(reached);
      expect(isPlanLimitExceeded(count, limit)).toBe(exceeded);
      expect(getPlanInputMaximum(limit)).toBe(limit);
    },
  );
});

describe('quote-asset options', () => {
  const RAW = [' usdt', 'USDT', '', 'btc'];

  it('keeps the first spelling of a key, trimmed, and orders by key', () => {
    expect(createPlatformNodeQuoteAssetOptions(RAW)).toEqual([
      { value: 'btc', label: 'btc' },
      { value: 'usdt', label: 'usdt' },
    ]);
    expect(createPlatformNodeQuoteAssetOptions(undefined)).toEqual([]);
  });

  it('offers only what a budget rule lists, and nothing without budget rules', () => {
    expect(createEntitledNodeQuoteAssetOptions(RAW, { budgets: [{ assets: ['BTC'] }] })).toEqual([
      { value: 'btc', label: 'btc' },
    ]);
    expect(createEntitledNodeQuoteAssetOptions(RAW, {})).toEqual([]);
    expect(createEntitledNodeQuoteAssetOptions(RAW, { budgets: [{ assets: [''] }] })).toEqual([]);
  });

  it('orders by code units, not by the system collation', () => {
    setTestLocale({ locale: 'tr-TR', timeZone: 'UTC' });
    const values = createPlatformNodeQuoteAssetOptions(['eur', 'USDT', 'Ä', 'BTC', 'btc2']).map(
      (option) => option.value,
    );
    expect(values).toEqual(['BTC', 'btc2', 'eur', 'USDT', 'Ä']);
  });

  it('folds ASCII letters only, under the Turkish locale too', () => {
    setTestLocale({ locale: 'tr-TR', timeZone: 'UTC' });
    expect(normalizeNodeQuoteAssetComparisonKey(' usdt ')).toBe('USDT');
    // No Turkish dotted capital, and letters outside a to z stay as they are.
    expect(normalizeNodeQuoteAssetComparisonKey('bnbi')).toBe('BNBI');
    expect(normalizeNodeQuoteAssetComparisonKey('tıry')).toBe('TıRY');
    expect(normalizeNodeQuoteAssetComparisonKey('çusd')).toBe('çUSD');
  });

  it.each([
    ['USDT', [{ value: 'usdt', label: 'usdt' }], 'usdt'],
    [
      ' usdt ',
      [
        { value: 'USDT', label: 'USDT' },
        { value: 'usdt', label: 'usdt' },
      ],
      'usdt',
    ],
    ['EUR', [{ value: 'USDT', label: 'USDT' }], 'EUR'],
    [undefined, [{ value: 'USDT', label: 'USDT' }], ''],
  ])('resolves %j to %j', (text, options, expected) => {
    expect(resolveNodeQuoteAssetOptionValue(options, text)).toBe(expected);
  });
});

describe('plan options and hidden defaults', () => {
  it('upper-cases plan codes without language rules', () => {
    setTestLocale({ locale: 'tr-TR', timeZone: 'UTC' });
    expect(normalizePlanOption(' basic ')).toBe('BASIC');
    expect(normalizePlanOption('tick')).toBe('TICK');
    expect(normalizePlanOption(undefined)).toBe('');
  });

  it.each([
    [['ADVANCED'], ['BASIC'], 'ADVANCED'],
    [[' advanced', 'basic'], ['BASIC'], 'BASIC'],
    [['1S', '5S'], ['5S', '3S', '1S', 'TICK'], '5S'],
    [['', ' '], ['BASIC'], ''],
    [undefined, ['BASIC'], ''],
  ])('prefers from %j by %j: %s', (values, preferred, expected) => {
    expect(getPreferredPlanOption(values, preferred)).toBe(expected);
  });

  const SPLIT_BUDGETS = [
    { types: ['LIVE', 'DEMO'], assets: ['USDT'] },
    { types: ['demo'], assets: ['btc'] },
  ];

  it.each([
    [['LIVE', 'DEMO'], 'USDT', 'LIVE'],
    [['LIVE', 'DEMO'], 'btc', 'DEMO'],
    [['LIVE', 'DEMO'], 'ETH', ''],
    [['both', 'LIVE'], 'BTC', 'BOTH'],
    [['LIVE'], '', 'LIVE'],
    [['PAPER'], '', ''],
  ])('picks from the modes %j for %j the trading mode %j', (tmodes, quoteAsset, expected) => {
    expect(getPreferredTradingMode({ tmodes, budgets: SPLIT_BUDGETS }, quoteAsset)).toBe(expected);
  });

  it('takes BOTH from the plan without a budget check', () => {
    const budgets = [
      { types: ['DEMO'], assets: ['USDT'] },
      { types: ['LIVE'], assets: ['usdt'] },
    ];
    expect(getPreferredTradingMode({ tmodes: ['BOTH'], budgets: [] }, 'ETH')).toBe('BOTH');
    expect(getPreferredTradingMode({ tmodes: ['LIVE'], budgets }, 'USDT')).toBe('LIVE');
  });

  const FULL_PLAN = {
    smodes: ['ADVANCED', 'BASIC'],
    vmodes: ['FIXED', 'none'],
    tmodes: ['LIVE', 'DEMO'],
    umodes: ['1S', '5S'],
    wmodes: ['WARM', 'cold'],
    budgets: SPLIT_BUDGETS,
  };

  it('chooses the five codes, the trading mode by the quote asset', () => {
    expect(getHiddenNodePlanDefaults(FULL_PLAN, { quoteAsset: 'USDT' })).toEqual({
      defaults: { smode: 'BASIC', vmode: 'NONE', tmode: 'LIVE', umode: '5S', wmode: 'COLD' },
    });
    expect(getHiddenNodePlanDefaults(FULL_PLAN, { quoteAsset: 'BTC' }).defaults?.tmode).toBe(
      'DEMO',
    );
    expect(getHiddenNodePlanDefaults(FULL_PLAN).defaults?.tmode).toBe('LIVE');
  });

  it.each([
    ['an unknown trading mode', { tmodes: ['PAPER'] }, tradingModeBudgetRuleIssue],
    ['no budget rule for the asset', { budgets: [] }, tradingModeBudgetRuleIssue],
    ['no trading modes', { tmodes: [] }, requiredPlanOptionIssue],
    ['no warming modes', { wmodes: undefined }, requiredPlanOptionIssue],
  ])('reports %s', (_case, change, issue) => {
    expect(getHiddenNodePlanDefaults({ ...FULL_PLAN, ...change }, { quoteAsset: 'USDT' })).toEqual({
      issue,
    });
  });
});
