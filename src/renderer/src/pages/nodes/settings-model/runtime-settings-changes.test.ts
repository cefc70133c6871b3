import { describe, expect, it } from 'vitest';
import {
  createDustSettingsJson,
  createNodeRuntimeSettingsFormKey,
  createNodeRuntimeSettingsImpactItems,
  createNodeRuntimeSettingsPayload,
  createOrderSubmissionSettingsJson,
  createOrderTimeoutsSettingsJson,
  createSimulationSettingsJson,
  getChangedRuntimeSymbolPolicies,
  getNodeRuntimeSettingsChangedKeys,
  getNodeRuntimeSettingsValidationIssue,
} from './runtime-settings-changes';
import {
  createNodeRuntimeSettingsFormState,
  createOrderTimeoutsRuntimeForm,
  parseRuntimeTimeSpanSeconds,
} from './runtime-settings-forms';
import type {
  DustRuntimeForm,
  NodeRuntimeSettingsFormState,
  OrderSubmissionRuntimeForm,
  OrderTimeoutsRuntimeForm,
  RuntimeSymbolPolicyForm,
  SimulationRuntimeForm,
} from './runtime-settings-model';

const MODEL = 'nodes.lib.nodeRuntimeSettingsModel';
const EMPTY = { overrides: [], effective: [] };
const ADVANCED = { platform: 'SPOT', smode: 'ADVANCED', tmode: 'DEMO' };
const BASIC = { ...ADVANCED, smode: 'BASIC' };
const PORTFOLIO = [
  { symbol: 'BTCUSDT', status: 'ACTIVE', priority: 1 },
  { symbol: 'ETHUSDT', status: 'ACTIVE', priority: 2 },
];
const SNAPSHOT = { portfolio: PORTFOLIO };

const baseForm = (node: Record<string, unknown> = ADVANCED): NodeRuntimeSettingsFormState =>
  createNodeRuntimeSettingsFormState(EMPTY, node, [{ asset: 'USDT' }], PORTFOLIO);

type Patch = {
  orderSubmission?: Partial<OrderSubmissionRuntimeForm>;
  orderTimeouts?: Partial<OrderTimeoutsRuntimeForm>;
  simulation?: Partial<SimulationRuntimeForm>;
  dust?: Partial<DustRuntimeForm>;
  symbols?: Record<
    string,
    {
      orderSubmission?: Partial<OrderSubmissionRuntimeForm>;
      orderTimeouts?: Partial<OrderTimeoutsRuntimeForm>;
    }
  >;
};

function edit(form: NodeRuntimeSettingsFormState, patch: Patch): NodeRuntimeSettingsFormState {
  const known = new Set(form.symbolPolicies.map((policy) => policy.symbol));
  const extra = Object.keys(patch.symbols ?? {})
    .filter((symbol) => !known.has(symbol))
    .map((symbol): RuntimeSymbolPolicyForm => ({
      symbol,
      orderSubmission: form.orderSubmission,
      orderTimeouts: form.orderTimeouts,
    }));
  return {
    orderSubmission: { ...form.orderSubmission, ...patch.orderSubmission },
    orderTimeouts: { ...form.orderTimeouts, ...patch.orderTimeouts },
    symbolPolicies: [...form.symbolPolicies, ...extra].map((policy) => {
      const change = patch.symbols?.[policy.symbol];
      return change
        ? {
            ...policy,
            orderSubmission: { ...policy.orderSubmission, ...change.orderSubmission },
            orderTimeouts: { ...policy.orderTimeouts, ...change.orderTimeouts },
          }
        : policy;
    }),
    simulation: { ...form.simulation, ...patch.simulation },
    dust: { ...form.dust, ...patch.dust },
  };
}

const withRule = (
  form: OrderTimeoutsRuntimeForm,
  name: keyof OrderTimeoutsRuntimeForm['rules'],
  rule: Partial<OrderTimeoutsRuntimeForm['rules']['submitAck']>,
): Partial<OrderTimeoutsRuntimeForm> => ({
  binding: 'CUSTOM',
  rules: { ...form.rules, [name]: { ...form.rules[name], ...rule } },
});

describe('changed keys, symbol changes and rows', () => {
  const base = baseForm();
  it.each<[string, Patch, string[]]>([
    ['a draft equal to its base', {}, []],
    [
      'values and source under a DEFAULT binding',
      { orderSubmission: { preferredMode: 'Amend', source: 'x' }, dust: { enabled: true } },
      [],
    ],
    [
      'a binding switched to CUSTOM alone',
      { orderSubmission: { binding: 'CUSTOM', maxSubmitRetries: '' } },
      ['settings.ORDER-SUB'],
    ],
    [
      'one symbol with custom time-outs',
      { symbols: { ETHUSDT: { orderTimeouts: { binding: 'CUSTOM' } } } },
      ['settings.ORDER-TMO.ETHUSDT'],
    ],
    [
      'every group, in the fixed order',
      {
        dust: { binding: 'CUSTOM' },
        simulation: { binding: 'CUSTOM' },
        symbols: {
          ETHUSDT: { orderSubmission: { binding: 'CUSTOM' } },
          BTCUSDT: { orderTimeouts: { binding: 'CUSTOM' }, orderSubmission: { binding: 'CUSTOM' } },
        },
        orderTimeouts: { binding: 'CUSTOM' },
        orderSubmission: { binding: 'CUSTOM' },
      },
      [
        'settings.ORDER-SUB',
        'settings.ORDER-TMO',
        'settings.ORDER-SUB.BTCUSDT',
        'settings.ORDER-TMO.BTCUSDT',
        'settings.ORDER-SUB.ETHUSDT',
        'settings.DEMO-SF',
        'settings.DUST',
      ],
    ],
  ])('%s', (_name, patch, keys) => {
    const draft = edit(base, patch);
    expect(getNodeRuntimeSettingsChangedKeys(base, draft)).toEqual(keys);
    const rows = createNodeRuntimeSettingsPayload(base, draft);
    expect(
      rows.map((row) => `settings.${row.type}${row.symbol === 'SYMBOL' ? '' : `.${row.symbol}`}`),
    ).toEqual(keys);
  });

  it('"1" and "1.0", "0" and "", and two unparsable texts, compare equal', () => {
    const zero = edit(base, { orderSubmission: { binding: 'CUSTOM' } });
    const blank = edit(zero, { orderSubmission: { maxSubmitRetries: '' } });
    expect(getNodeRuntimeSettingsChangedKeys(zero, blank)).toEqual([]);
    const custom = edit(base, { orderSubmission: { binding: 'CUSTOM', maxSubmitRetries: '1' } });
    const same = edit(custom, { orderSubmission: { maxSubmitRetries: '1.0' } });
    expect(getNodeRuntimeSettingsChangedKeys(custom, same)).toEqual([]);
    const bad = edit(custom, { orderSubmission: { maxSubmitRetries: 'a' } });
    const worse = edit(custom, { orderSubmission: { maxSubmitRetries: 'b' } });
    expect(getNodeRuntimeSettingsChangedKeys(bad, worse)).toEqual([]);
    expect(createNodeRuntimeSettingsFormKey(custom)).toBe(createNodeRuntimeSettingsFormKey(same));
    expect(createNodeRuntimeSettingsFormKey(custom)).not.toBe(
      createNodeRuntimeSettingsFormKey(bad),
    );
  });

  it('a CUSTOM Vantrel-wide order submission set back to DEFAULT writes a passive row', () => {
    const custom = edit(base, { orderSubmission: { binding: 'CUSTOM', preferredMode: 'Amend' } });
    const back = edit(custom, { orderSubmission: { binding: 'DEFAULT' } });
    expect(getNodeRuntimeSettingsChangedKeys(custom, back)).toEqual(['settings.ORDER-SUB']);
    expect(
      createNodeRuntimeSettingsImpactItems(custom, back, ADVANCED).map((item) => item.key),
    ).toEqual(['runtime.order-submission']);
    expect(createNodeRuntimeSettingsPayload(custom, back)).toEqual([
      { type: 'ORDER-SUB', status: 'PASSIVE', symbol: 'SYMBOL', settings: '' },
    ]);
  });

  it('a symbol the draft lacks is a changed key without a row; a base without it counts as default', () => {
    const withSymbol = edit(base, {
      symbols: { DOGEUSDT: { orderSubmission: { binding: 'CUSTOM' } } },
    });
    const dropped = { ...withSymbol, symbolPolicies: withSymbol.symbolPolicies.slice(0, 2) };
    expect(getNodeRuntimeSettingsChangedKeys(withSymbol, dropped)).toEqual([
      'settings.ORDER-SUB.DOGEUSDT',
    ]);
    expect(createNodeRuntimeSettingsPayload(withSymbol, dropped)).toEqual([]);
    expect(getChangedRuntimeSymbolPolicies(withSymbol, dropped)).toEqual([]);
    expect(getChangedRuntimeSymbolPolicies(base, withSymbol)).toEqual([
      { symbol: 'DOGEUSDT', orderSubmissionChanged: true, orderTimeoutsChanged: false },
    ]);
  });

  it('an unsupported simulation never changes', () => {
    const margin = baseForm({ platform: 'MARGIN', smode: 'ADVANCED', tmode: 'DEMO' });
    const draft = edit(margin, { simulation: { binding: 'CUSTOM' } });
    expect(getNodeRuntimeSettingsChangedKeys(margin, draft)).toEqual([]);
  });
});

describe('local validation', () => {
  const base = baseForm();
  const custom = (patch: Patch = {}) =>
    edit(base, {
      ...patch,
      orderSubmission: { binding: 'CUSTOM', ...patch.orderSubmission },
    });
  const timeouts = base.orderTimeouts;
  it.each<
    [
      string,
      NodeRuntimeSettingsFormState,
      Record<string, unknown> | null,
      { title: string; detail: string } | null,
    ]
  >([
    [
      '1 no snapshot',
      custom(),
      ADVANCED,
      {
        title: 'nodes.workspace.nodeBudgetSettingsPanel.settingsSnapshotRequired',
        detail: `${MODEL}.runtimeSettingsRequireTheAuthoritativeClientSettingsSnapshotBeforeSaving`,
      },
    ],
    [
      '2 Basic mode with custom symbol policies, whatever else is wrong',
      custom({
        orderSubmission: { preferredMode: 'nope' },
        symbols: {
          ETHUSDT: { orderTimeouts: { binding: 'CUSTOM' } },
          BTCUSDT: { orderSubmission: { binding: 'CUSTOM' } },
        },
      }),
      BASIC,
      {
        title:
          'nodes.workspace.nodeRuntimeSettingsPanel.basicModeHasSymbolSpecificRuntimeOverrides',
        detail:
          'Basic strategy mode cannot safely keep symbol-specific runtime settings. Active scoped row(s): BTCUSDT, ETHUSDT.',
      },
    ],
    [
      '3 a custom symbol outside the active portfolio',
      custom({ symbols: { DOGEUSDT: { orderTimeouts: { binding: 'CUSTOM' } } } }),
      ADVANCED,
      {
        title: `${MODEL}.runtimeSymbolIsNotInActivePortfolio`,
        detail:
          'DOGEUSDT is not an active portfolio symbol. Symbol-specific runtime policy cannot be saved until the portfolio scope is fixed.',
      },
    ],
    [
      '4a the replace mode matches exactly',
      custom({ orderSubmission: { preferredMode: 'amend' } }),
      ADVANCED,
      {
        title: 'Order replace mode is invalid',
        detail: `${MODEL}.selectABackendSupportedOrderReplaceMode`,
      },
    ],
    [
      '4b retries',
      custom({ orderSubmission: { maxSubmitRetries: '1.5' } }),
      ADVANCED,
      {
        title: 'Order submit retry count is invalid',
        detail: `${MODEL}.maximumSubmitRetriesMustBeANonNegativeWholeNumber`,
      },
    ],
    [
      '5a a submit-ack of "0"',
      custom({ orderTimeouts: withRule(timeouts, 'submitAck', { timeoutSeconds: '0' }) }),
      ADVANCED,
      {
        title: 'Order timeout is invalid',
        detail: 'Submit ack timeout must be a positive whole number of seconds.',
      },
    ],
    [
      '5b an action in lower case',
      custom({ orderTimeouts: withRule(timeouts, 'reconciliation', { action: 'cancel' }) }),
      ADVANCED,
      {
        title: 'Order timeout action is invalid',
        detail: `${MODEL}.selectOneOfTheMvpSupportedTimeoutActionsReturnedByBackendContractAnalysis`,
      },
    ],
    [
      '5c a DEFAULT binding is not checked',
      edit(base, {
        orderTimeouts: {
          ...withRule(timeouts, 'submitAck', { timeoutSeconds: '0' }),
          binding: 'DEFAULT',
        },
      }),
      ADVANCED,
      null,
    ],
    [
      '6 a symbol policy, labelled with its symbol',
      custom({
        symbols: {
          ETHUSDT: { orderTimeouts: withRule(timeouts, 'fullFill', { timeoutSeconds: '-5' }) },
        },
      }),
      ADVANCED,
      {
        title: 'ETHUSDT order timeout is invalid',
        detail: 'Full fill timeout must be a positive whole number of seconds.',
      },
    ],
    [
      '7 an unsupported simulation',
      custom({ simulation: { binding: 'CUSTOM', supported: false, type: '' } }),
      ADVANCED,
      {
        title: `${MODEL}.simulationPayloadIsNotSupported`,
        detail: `${MODEL}.onlySpotAndFuturesSimulationFeePayloadsAreSupportedRightNowMarginFeeBorrowSettingsNeedTheirOwnBa`,
      },
    ],
    [
      '8 a live-only Vantrel',
      custom({ simulation: { binding: 'CUSTOM' } }),
      { ...ADVANCED, tmode: 'LIVE' },
      {
        title: 'nodes.workspace.nodeRuntimeSettingsPanel.simulationIsPaperTradingOnly',
        detail: `${MODEL}.customSimulationFeeOverridesCannotBeSavedOnANodeThatDoesNotRunPaperTrading`,
      },
    ],
    [
      '9 a negative fee',
      custom({ simulation: { binding: 'CUSTOM', taker: '-0.1' } }),
      ADVANCED,
      {
        title: `${MODEL}.simulationFeeIsInvalid`,
        detail: `${MODEL}.simulationFeeValuesMustBeNonNegativeNumbers`,
      },
    ],
    [
      '9 futures check only their four fees',
      custom({
        simulation: { binding: 'CUSTOM', type: 'DEMO-FF', maker: '-1', shortTaker: '0.1' },
      }),
      ADVANCED,
      null,
    ],
    [
      '10 an interval of "0"',
      custom({ dust: { binding: 'CUSTOM', cleanIntervalMinutes: '0' } }),
      ADVANCED,
      {
        title: `${MODEL}.dustCleanupIntervalIsInvalid`,
        detail: `${MODEL}.dustCleanupIntervalMustBeAPositiveWholeNumberOfMinutes`,
      },
    ],
    [
      '11 a clean time of 7:30',
      custom({ dust: { binding: 'CUSTOM', cleanTime: '7:30' } }),
      ADVANCED,
      {
        title: `${MODEL}.dustCleanupTimeIsInvalid`,
        detail: `${MODEL}.useAValid24HourCleanTimeOrLeaveTheFieldEmpty`,
      },
    ],
    [
      '12 the asset "usdt"',
      custom({ dust: { binding: 'CUSTOM', convertToAsset: 'usdt' } }),
      ADVANCED,
      {
        title: `${MODEL}.dustConvertAssetIsInvalid`,
        detail: `${MODEL}.convertToAssetIsRequiredAndMustContain220UppercaseLettersOrDigits`,
      },
    ],
    [
      '12 an asset with a trailing blank',
      custom({ dust: { binding: 'CUSTOM', convertToAsset: 'USDT ' } }),
      ADVANCED,
      {
        title: `${MODEL}.dustConvertAssetIsInvalid`,
        detail: `${MODEL}.convertToAssetIsRequiredAndMustContain220UppercaseLettersOrDigits`,
      },
    ],
    [
      '13 a threshold mode in another case',
      custom({ dust: { binding: 'CUSTOM', thresholdMode: 'quotevalue' } }),
      ADVANCED,
      {
        title: `${MODEL}.dustThresholdModeIsInvalid`,
        detail: `${MODEL}.selectABackendSupportedDustThresholdMode`,
      },
    ],
    [
      '14 a negative threshold',
      custom({ dust: { binding: 'CUSTOM', quoteValueThreshold: '-1' } }),
      ADVANCED,
      {
        title: `${MODEL}.dustQuoteThresholdIsInvalid`,
        detail: `${MODEL}.quoteValueThresholdIsRequiredForQuoteValueDustModeAndCannotBeNegative`,
      },
    ],
    [
      '14 a blank threshold passes, as an empty clean time does',
      custom({ dust: { binding: 'CUSTOM', quoteValueThreshold: ' ', cleanTime: '' } }),
      ADVANCED,
      null,
    ],
    [
      '14 not checked for the other mode',
      custom({
        dust: {
          binding: 'CUSTOM',
          thresholdMode: 'MinimumExchangeQuantity',
          quoteValueThreshold: '-1',
        },
      }),
      ADVANCED,
      null,
    ],
  ])('check %s', (name, draft, node, expected) => {
    const snapshot = name.startsWith('1 ') ? null : SNAPSHOT;
    expect(getNodeRuntimeSettingsValidationIssue(draft, node, snapshot)).toEqual(expected);
  });

  it('passes once every Basic symbol policy is back to DEFAULT, which writes passive rows', () => {
    const basicBase = createNodeRuntimeSettingsFormState(
      {
        overrides: [{ type: 'ORDER-TMO', status: 'ACTIVE', symbol: 'ETHUSDT', settings: '{}' }],
        effective: [],
      },
      BASIC,
      [],
      PORTFOLIO,
    );
    const passive = edit(basicBase, {
      symbols: { ETHUSDT: { orderTimeouts: { binding: 'DEFAULT' } } },
    });
    expect(getNodeRuntimeSettingsValidationIssue(passive, BASIC, SNAPSHOT)).toBeNull();
    expect(createNodeRuntimeSettingsPayload(basicBase, passive)).toEqual([
      { type: 'ORDER-TMO', status: 'PASSIVE', symbol: 'ETHUSDT', settings: '' },
    ]);
  });
});

describe('impact items', () => {
  const base = baseForm();
  const keysOf = (
    draft: NodeRuntimeSettingsFormState,
    node: Record<string, unknown> = ADVANCED,
    from = base,
  ) =>
    createNodeRuntimeSettingsImpactItems(from, draft, node).map(
      (item) => `${item.key} ${item.severity}`,
    );

  it('lists all nine in their order, symbols alphabetically with their two items together', () => {
    const draft = edit(base, {
      orderSubmission: { binding: 'CUSTOM' },
      orderTimeouts: { binding: 'CUSTOM' },
      symbols: {
        ETHUSDT: { orderSubmission: { binding: 'CUSTOM' } },
        BTCUSDT: { orderSubmission: { binding: 'CUSTOM' }, orderTimeouts: { binding: 'CUSTOM' } },
      },
      simulation: { binding: 'CUSTOM' },
      dust: { binding: 'CUSTOM', enabled: true, allowMarketOrderFallback: true },
    });
    expect(keysOf(draft)).toEqual([
      'runtime.order-submission MoneyImpacting',
      'runtime.order-timeouts MoneyImpacting',
      'runtime.BTCUSDT.order-submission MoneyImpacting',
      'runtime.BTCUSDT.order-timeouts MoneyImpacting',
      'runtime.ETHUSDT.order-submission MoneyImpacting',
      'runtime.symbol-policy.scope-coupling MoneyImpacting',
      'runtime.simulation.paper-trading Caution',
      'runtime.dust-cleanup MoneyImpacting',
      'runtime.dust-cleanup.enabled MoneyImpacting',
      'runtime.dust-cleanup.market-fallback MoneyImpacting',
    ]);
    const items = createNodeRuntimeSettingsImpactItems(base, draft, ADVANCED);
    expect(items.find((item) => item.key === 'runtime.symbol-policy.scope-coupling')?.detail).toBe(
      'BTCUSDT, ETHUSDT policy is valid only while the symbol is active in the portfolio. Strategy assignment changes keep using the same symbol-scoped runtime policy until this override is passivated.',
    );
    expect(items.find((item) => item.key === 'runtime.ETHUSDT.order-submission')?.detail).toBe(
      'ETHUSDT will use a symbol-scoped order submission policy. Replace mode, retry count, idempotency, or reconciliation changes affect future orders for this symbol only.',
    );
  });

  it.each<[string, Patch, Patch, Record<string, unknown>, string[]]>([
    [
      'a simulation change on a live-only Vantrel',
      {},
      { simulation: { binding: 'CUSTOM' } },
      { ...ADVANCED, tmode: 'LIVE' },
      ['runtime.simulation.paper-trading MoneyImpacting'],
    ],
    [
      'enabling dust cleanup gives items 7 and 8',
      {},
      { dust: { binding: 'CUSTOM', enabled: true } },
      ADVANCED,
      ['runtime.dust-cleanup MoneyImpacting', 'runtime.dust-cleanup.enabled MoneyImpacting'],
    ],
    [
      'no market fallback item when the base had it under CUSTOM',
      { dust: { binding: 'CUSTOM', allowMarketOrderFallback: true } },
      { dust: { binding: 'CUSTOM', allowMarketOrderFallback: true, cleanIntervalMinutes: '5' } },
      ADVANCED,
      ['runtime.dust-cleanup MoneyImpacting'],
    ],
    [
      'a base enabled under DEFAULT gives no enabled item',
      { dust: { enabled: true } },
      { dust: { binding: 'CUSTOM', enabled: true } },
      ADVANCED,
      ['runtime.dust-cleanup MoneyImpacting'],
    ],
    [
      'one symbol back to DEFAULT: items 3 and 5',
      { symbols: { BTCUSDT: { orderSubmission: { binding: 'CUSTOM' } } } },
      { symbols: { BTCUSDT: { orderSubmission: { binding: 'DEFAULT' } } } },
      ADVANCED,
      [
        'runtime.BTCUSDT.order-submission MoneyImpacting',
        'runtime.symbol-policy.scope-coupling MoneyImpacting',
      ],
    ],
  ])('%s', (_name, from, to, node, expected) => {
    const start = edit(base, from);
    expect(keysOf(edit(start, to), node, start)).toEqual(expected);
  });
});

describe('settings JSON', () => {
  const base = baseForm({ ...ADVANCED, platform: 'PERPETUAL-FUTURES' });
  it('writes each group as exact compact text', () => {
    const timeouts = edit(base, {
      orderTimeouts: withRule(base.orderTimeouts, 'submitAck', { timeoutSeconds: '90' }),
    }).orderTimeouts;
    expect(
      createOrderSubmissionSettingsJson({
        ...base.orderSubmission,
        preferredMode: 'Amend',
        maxSubmitRetries: 'x',
      }),
    ).toBe(
      '{"replaceOptions":{"preferredMode":"Amend","allowCancelPlaceFallback":true},"maxSubmitRetries":0,"requireIdempotentClientOrderId":true,"reconcileAfterTerminalState":true}',
    );
    expect(createOrderTimeoutsSettingsJson(timeouts)).toBe(
      '{"submitAck":{"timeout":"00:01:30","action":"NotifyOnly"},"firstFill":{"timeout":"00:00:30","action":"NotifyOnly"},"fullFill":{"timeout":"00:02:00","action":"ManualRequired"},"partialFill":{"timeout":"00:01:00","action":"KeepPartialAndContinue"},"cancelAck":{"timeout":"00:00:30","action":"NotifyOnly"},"replaceAck":{"timeout":"00:00:30","action":"NotifyOnly"},"reconciliation":{"timeout":"00:01:00","action":"NotifyOnly"}}',
    );
    expect(
      createSimulationSettingsJson({
        ...base.simulation,
        type: 'DEMO-SF',
        maker: '0.001',
        taker: 'x',
      }),
    ).toBe('{"m":0.001,"t":0}');
    expect(
      createSimulationSettingsJson({
        ...base.simulation,
        longMaker: '0.0002',
        longTaker: '1e-4',
        shortMaker: '0',
        shortTaker: '0.5',
      }),
    ).toBe('{"lm":0.0002,"lt":0.0001,"sm":0,"st":0.5}');
    expect(
      createDustSettingsJson({
        ...base.dust,
        enabled: true,
        cleanTime: '06:00',
        cleanIntervalMinutes: '90',
        convertToAsset: ' bnb',
        quoteValueThreshold: '',
      }),
    ).toBe(
      '{"enabled":true,"cleanTime":"06:00:00","cleanInterval":"01:30:00","convertToAsset":"BNB","thresholdPolicy":{"mode":"QuoteValue","quoteValueThreshold":0},"allowMarketOrderFallback":false}',
    );
    expect(createDustSettingsJson({ ...base.dust, thresholdMode: 'MinimumExchangeQuantity' })).toBe(
      '{"enabled":false,"cleanTime":null,"cleanInterval":"01:00:00","convertToAsset":"USDT","thresholdPolicy":{"mode":"MinimumExchangeQuantity","quoteValueThreshold":null},"allowMarketOrderFallback":false}',
    );
  });

  it('reads back every time-out and interval it writes, 1,000 hours and more included', () => {
    for (const seconds of ['1', '59', '3600', '3599999', '3600000', '7200001']) {
      const written = createOrderTimeoutsSettingsJson(
        withRule(base.orderTimeouts, 'firstFill', {
          timeoutSeconds: seconds,
        }) as OrderTimeoutsRuntimeForm,
      );
      const read = createOrderTimeoutsRuntimeForm({
        overrides: [],
        effective: [
          { type: 'ORDER-TMO', status: 'ACTIVE', symbol: '', settings: written, source: 'node' },
        ],
      });
      expect(read.rules.firstFill.timeoutSeconds).toBe(seconds);
    }
    for (const minutes of [1, 59, 60_000, 600_001]) {
      const written = JSON.parse(
        createDustSettingsJson({ ...base.dust, cleanIntervalMinutes: String(minutes) }),
      ) as { cleanInterval: string };
      expect(parseRuntimeTimeSpanSeconds(written.cleanInterval)).toBe(minutes * 60);
    }
  });
});
