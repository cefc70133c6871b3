import { describe, expect, it, vi } from 'vitest';
import {
  createDefaultOrderSubmissionForm,
  createRuntimeSettingsRequest,
  createRuntimeTimeoutRulePayload,
  createSymbolOrderTimeoutsFromNodePolicy,
  dedupeRuntimeImpactItems,
  findRuntimeSetting,
  formatRuntimeNumberInput,
  formatRuntimeTimeInput,
  getActiveRuntimeSymbolPolicyOverrides,
  getRuntimeBudgetQuoteAsset,
  getRuntimeSimulationSettingTypeForNode,
  isDustMarketFallbackEnabledByChange,
  parseJsonObject,
  parseNonNegativeIntegerInput,
  parseNonNegativeNumberInput,
  parsePositiveIntegerInput,
  readBooleanProperty,
  readObjectProperty,
  readStringProperty,
  runtimeReplaceModeOptions,
  runtimeTimeoutRuleLabels,
  normalizeRuntimeSelectValue,
  type OrderTimeoutsRuntimeForm,
  type RuntimeSymbolPolicyForm,
} from './runtime-settings-model';

describe('runtime settings rows', () => {
  it('writes a custom row with its policy and a passive row without calling the producer', () => {
    const produce = vi.fn(() => '{"a":1}');
    expect(createRuntimeSettingsRequest('ORDER-SUB', 'CUSTOM', produce, 'BTC-USDT')).toEqual({
      type: 'ORDER-SUB',
      status: 'ACTIVE',
      symbol: 'BTC-USDT',
      settings: '{"a":1}',
    });
    produce.mockClear();
    expect(createRuntimeSettingsRequest('DUST', 'DEFAULT', produce)).toEqual({
      type: 'DUST',
      status: 'PASSIVE',
      symbol: 'SYMBOL',
      settings: '',
    });
    expect(produce).not.toHaveBeenCalled();
  });

  it.each([
    ['0', '00:00:01'],
    ['abc', '00:00:01'],
    ['', '00:00:01'],
    ['1.5', '00:00:01'],
    ['90000', '25:00:00'],
    ['3661', '01:01:01'],
  ])('writes a time-out rule of %j seconds as %s', (seconds, timeout) => {
    expect(createRuntimeTimeoutRulePayload({ timeoutSeconds: seconds, action: 'Cancel' })).toEqual({
      timeout,
      action: 'Cancel',
    });
  });

  it('finds rows by type and scope, node-wide when no symbol is given', () => {
    const rows = [
      { type: 'order-sub', status: 'ACTIVE', symbol: 'BTC-USDT', settings: '' },
      { type: ' ORDER-SUB ', status: 'PASSIVE', symbol: 'symbol', settings: '' },
      { type: 'ORDER-SUB', status: 'ACTIVE', symbol: '', settings: '' },
    ];
    expect(findRuntimeSetting(rows, 'ORDER-SUB')).toBe(rows[1]);
    expect(findRuntimeSetting(rows, 'ORDER-SUB', 'btc-usdt')).toBe(rows[0]);
    expect(findRuntimeSetting(rows, 'ORDER-TMO')).toBeUndefined();
  });

  it.each([
    ['cancelreplace', 'CancelReplace'],
    [' AMEND ', 'Amend'],
    ['Cancel Replace', 'None'],
    ['', 'None'],
  ])('reads the stored replace mode %j as %s', (stored, mode) => {
    expect(normalizeRuntimeSelectValue(stored, runtimeReplaceModeOptions, 'None')).toBe(mode);
  });

  it('reads stored JSON leniently', () => {
    expect(parseJsonObject('[1]')).toBeUndefined();
    expect(parseJsonObject('null')).toBeUndefined();
    expect(parseJsonObject('{oops')).toBeUndefined();
    const policy = parseJsonObject('{"Mode":" Amend ","nested":{"on":true},"list":[1]}');
    expect(readStringProperty(policy, ['missing', 'mode'])).toBe('Amend');
    expect(readObjectProperty(policy, 'NESTED')).toEqual({ on: true });
    expect(readObjectProperty(policy, 'list')).toBeUndefined();
    expect(readBooleanProperty(readObjectProperty(policy, 'nested'), ['on'], false)).toBe(true);
    expect(readBooleanProperty(undefined, ['on'], true)).toBe(true);
  });

  it.each([
    [['USDT', 'usdt '], 'USDT'],
    [['USDT', 'BTC'], ''],
    [[], ''],
    [[' ', 'eth'], 'ETH'],
  ])('takes the one budget asset of %j', (assets, asset) => {
    expect(getRuntimeBudgetQuoteAsset(assets.map((entry) => ({ asset: entry })))).toBe(asset);
  });

  it.each([
    ['spot', 'DEMO-SF'],
    ['Perpetual-Futures', 'DEMO-FF'],
    ['DELIVERYFUTURES', 'DEMO-FF'],
    ['CROSS-MARGIN', undefined],
  ])('picks the simulation type of %s', (platform, type) => {
    expect(getRuntimeSimulationSettingTypeForNode({ platform })).toBe(type);
  });
});

describe('runtime form texts and policies', () => {
  it.each<[string, number | undefined, number | undefined, number | undefined]>([
    ['', 0, undefined, 0],
    [' 12 ', 12, 12, 12],
    ['1e3', 1000, 1000, 1000],
    // A field's text is read by the number fields' reader, which knows no 0x or 0b prefix.
    ['0x1A', undefined, undefined, undefined],
    ['0b101', undefined, undefined, undefined],
    ['1.5', undefined, undefined, 1.5],
    ['-1', undefined, undefined, undefined],
    ['abc', undefined, undefined, undefined],
  ])('parses %j', (text, nonNegative, positive, number) => {
    expect(parseNonNegativeIntegerInput(text)).toBe(nonNegative);
    expect(parsePositiveIntegerInput(text)).toBe(positive);
    expect(parseNonNegativeNumberInput(text)).toBe(number);
  });

  it('formats times and numbers of the form', () => {
    expect(formatRuntimeTimeInput(' 09:30:15 ')).toBe('09:30');
    expect(formatRuntimeTimeInput('24:00')).toBe('');
    expect(formatRuntimeTimeInput('9:30')).toBe('');
    expect(formatRuntimeNumberInput(1e-7)).toBe('1e-7');
    expect(formatRuntimeNumberInput(Number.NaN)).toBe('0');
  });

  it('copies a node policy into a symbol override and lists symbols with overrides', () => {
    const rules = Object.fromEntries(
      runtimeTimeoutRuleLabels.map(([name], index) => [
        name,
        { timeoutSeconds: String(index), action: 'Cancel' },
      ]),
    ) as OrderTimeoutsRuntimeForm['rules'];
    const node: OrderTimeoutsRuntimeForm = { binding: 'DEFAULT', source: 'profile', rules };
    const copy = createSymbolOrderTimeoutsFromNodePolicy(node);
    expect(copy).toMatchObject({ binding: 'CUSTOM', source: 'Draft symbol override' });
    expect(copy.rules).toEqual(rules);
    expect(copy.rules.submitAck).not.toBe(rules.submitAck);
    const submission = createDefaultOrderSubmissionForm();
    const policy = (symbol: string, custom: boolean): RuntimeSymbolPolicyForm => ({
      symbol,
      orderSubmission: { ...submission, binding: custom ? 'CUSTOM' : 'DEFAULT' },
      orderTimeouts: node,
    });
    expect(
      getActiveRuntimeSymbolPolicyOverrides({
        symbolPolicies: [policy('ETH', true), policy('BTC', false), policy('ETH', true)],
      }),
    ).toEqual(['ETH']);
    expect(
      isDustMarketFallbackEnabledByChange(
        { binding: 'CUSTOM', allowMarketOrderFallback: false },
        { binding: 'CUSTOM', allowMarketOrderFallback: true },
      ),
    ).toBe(true);
    expect(
      isDustMarketFallbackEnabledByChange(
        { binding: 'CUSTOM', allowMarketOrderFallback: true },
        { binding: 'CUSTOM', allowMarketOrderFallback: true },
      ),
    ).toBe(false);
    expect(
      dedupeRuntimeImpactItems([
        { key: 'a', n: 1 },
        { key: 'a', n: 2 },
      ]),
    ).toEqual([{ key: 'a', n: 1 }]);
  });
});
