import { describe, expect, it } from 'vitest';
import {
  createDustRuntimeForm,
  createNodeRuntimeSettingsFormState,
  createOrderSubmissionRuntimeForm,
  createOrderTimeoutsRuntimeForm,
  createSimulationRuntimeForm,
  describeRuntimeSettingSource,
  getActivePortfolioSymbols,
  parseRuntimeTimeSpanSeconds,
  readNumberProperty,
} from './runtime-settings-forms';
import {
  formatRuntimeTimeSpan,
  type NodeRuntimeSettingsContext,
  type RuntimeSettingRow,
} from './runtime-settings-model';

const row = (type: string, settings: unknown, fields: Partial<RuntimeSettingRow> = {}) => ({
  type,
  status: 'ACTIVE',
  symbol: 'SYMBOL',
  settings: typeof settings === 'string' ? settings : JSON.stringify(settings),
  ...fields,
});
const effective = (type: string, settings: unknown, fields: Record<string, unknown> = {}) => ({
  ...row(type, settings),
  source: 'node',
  default_profile: 'standard',
  ...fields,
});
const context = (
  overrides: RuntimeSettingRow[] = [],
  effectiveRows: ReturnType<typeof effective>[] = [],
): NodeRuntimeSettingsContext => ({ overrides, effective: effectiveRows });
const NONE = context();
const spotAdvanced = { platform: 'SPOT', smode: 'ADVANCED', tmode: 'DEMO' };
const portfolioRow = (symbol: string, priority: number, status = 'ACTIVE') => ({
  symbol,
  priority,
  status,
});

describe('runtime forms built from no rows', () => {
  it('hold every default, and Advanced mode has a Vantrel-wide policy per active symbol', () => {
    const form = createNodeRuntimeSettingsFormState(
      NONE,
      spotAdvanced,
      [{ asset: 'usdt' }],
      [portfolioRow('ETHUSDT', 2), portfolioRow('BTCUSDT', 1)],
    );
    expect(form.orderSubmission).toEqual({
      binding: 'DEFAULT',
      source: '',
      preferredMode: 'CancelReplace',
      allowCancelPlaceFallback: true,
      maxSubmitRetries: '0',
      requireIdempotentClientOrderId: true,
      reconcileAfterTerminalState: true,
    });
    expect(
      Object.entries(form.orderTimeouts.rules).map(([name, rule]) => [
        name,
        rule.timeoutSeconds,
        rule.action,
      ]),
    ).toEqual([
      ['submitAck', '10', 'NotifyOnly'],
      ['firstFill', '30', 'NotifyOnly'],
      ['fullFill', '120', 'ManualRequired'],
      ['partialFill', '60', 'KeepPartialAndContinue'],
      ['cancelAck', '30', 'NotifyOnly'],
      ['replaceAck', '30', 'NotifyOnly'],
      ['reconciliation', '60', 'NotifyOnly'],
    ]);
    expect(form.dust).toEqual({
      binding: 'DEFAULT',
      source: '',
      enabled: false,
      cleanTime: '',
      cleanIntervalMinutes: '60',
      convertToAsset: 'USDT',
      thresholdMode: 'QuoteValue',
      quoteValueThreshold: '1',
      allowMarketOrderFallback: false,
    });
    expect(form.simulation).toMatchObject({ type: 'DEMO-SF', supported: true, maker: '0' });
    expect(form.symbolPolicies.map((policy) => policy.symbol)).toEqual(['BTCUSDT', 'ETHUSDT']);
    expect(form.symbolPolicies[0]).toMatchObject({
      orderSubmission: {
        binding: 'DEFAULT',
        source: 'Node policy',
        preferredMode: 'CancelReplace',
      },
      orderTimeouts: { binding: 'DEFAULT', source: 'Node policy' },
    });
    const basic = createNodeRuntimeSettingsFormState(
      NONE,
      { ...spotAdvanced, smode: 'basic' },
      [],
      [portfolioRow('BTCUSDT', 1)],
    );
    expect(basic.symbolPolicies).toEqual([]);
  });

  it('keeps its JSON member order, the draft the validation request carries', () => {
    const form = createNodeRuntimeSettingsFormState(NONE, { platform: 'MARGIN' }, [], []);
    expect(Object.keys(form)).toEqual([
      'orderSubmission',
      'orderTimeouts',
      'symbolPolicies',
      'simulation',
      'dust',
    ]);
    expect(JSON.stringify(form.simulation)).toBe(
      '{"binding":"DEFAULT","source":"","type":"","supported":false,"maker":"0","taker":"0","longMaker":"0","longTaker":"0","shortMaker":"0","shortTaker":"0"}',
    );
    expect(JSON.stringify(form.orderTimeouts.rules.submitAck)).toBe(
      '{"timeoutSeconds":"10","action":"NotifyOnly"}',
    );
  });
});

describe('override and effective rows', () => {
  const custom = { replaceOptions: { preferredMode: 'Amend' }, maxSubmitRetries: 4 };
  it.each([
    [
      'an active override without an effective row',
      context([row('ORDER-SUB', custom)]),
      { binding: 'CUSTOM', preferredMode: 'CancelReplace', maxSubmitRetries: '0', source: '' },
    ],
    [
      'a passive override with an effective row',
      context([row('ORDER-SUB', '', { status: 'passive' })], [effective('ORDER-SUB', custom)]),
      { binding: 'DEFAULT', preferredMode: 'Amend', maxSubmitRetries: '4', source: 'node' },
    ],
    [
      'both rows with different texts: the effective values win',
      context(
        [row('ORDER-SUB', { replaceOptions: { preferredMode: 'Replace' } })],
        [effective('ORDER-SUB', custom, { source: '' })],
      ),
      { binding: 'CUSTOM', preferredMode: 'Amend', source: '' },
    ],
  ])('%s', (_name, rows, expected) => {
    expect(createOrderSubmissionRuntimeForm(rows)).toMatchObject(expected);
  });

  it('gives a symbol form the Vantrel-wide values as fallbacks, and its own binding', () => {
    const rows = context(
      [row('ORDER-SUB', custom), row('ORDER-TMO', {}, { symbol: 'btcusdt ' })],
      [effective('ORDER-SUB', custom), effective('ORDER-TMO', { submitAck: { timeout: 7 } })],
    );
    const nodeWide = createOrderSubmissionRuntimeForm(rows);
    expect(createOrderSubmissionRuntimeForm(rows, 'BTCUSDT', nodeWide)).toMatchObject({
      binding: 'DEFAULT',
      source: 'Node policy',
      preferredMode: 'Amend',
      maxSubmitRetries: '4',
    });
    const nodeTimeouts = createOrderTimeoutsRuntimeForm(rows);
    const symbolTimeouts = createOrderTimeoutsRuntimeForm(rows, 'BTCUSDT', nodeTimeouts);
    expect(symbolTimeouts.binding).toBe('CUSTOM');
    expect(symbolTimeouts.rules.submitAck.timeoutSeconds).toBe('7');
    expect(symbolTimeouts.rules.firstFill.timeoutSeconds).toBe('30');
  });
});

describe('order submission fields', () => {
  const read = (settings: unknown) =>
    createOrderSubmissionRuntimeForm(context([], [effective('ORDER-SUB', settings)]));
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a replace mode at the top level', { preferredMode: 'amend' }, { preferredMode: 'Amend' }],
    [
      'the nested replace mode first',
      { preferredMode: 'Amend', replaceOptions: { preferredMode: 'REPLACE' } },
      { preferredMode: 'Replace' },
    ],
    [
      'an unknown nested mode takes the fallback',
      { preferredMode: 'Amend', replaceOptions: { preferredMode: 'Teleport' } },
      { preferredMode: 'CancelReplace' },
    ],
    [
      'allowCancelPlaceFallback only inside replaceOptions',
      { allowCancelPlaceFallback: false },
      { allowCancelPlaceFallback: true },
    ],
    [
      'allowCancelPlaceFallback inside',
      { replaceOptions: { allowCancelPlaceFallback: false } },
      { allowCancelPlaceFallback: false },
    ],
    ['a name in another case', { MaxSubmitRetries: 5 }, { maxSubmitRetries: '5' }],
    [
      'the exact name wins over a case variant',
      { MAXSUBMITRETRIES: 9, maxSubmitRetries: 2 },
      { maxSubmitRetries: '2' },
    ],
    ['retries as the text "3"', { maxSubmitRetries: '3' }, { maxSubmitRetries: '3' }],
    ['retries as the text "-1"', { maxSubmitRetries: '-1' }, { maxSubmitRetries: '0' }],
    ['retries as the number -1', { maxSubmitRetries: -1 }, { maxSubmitRetries: '-1' }],
    [
      'booleans of the wrong type',
      { requireIdempotentClientOrderId: 'false', reconcileAfterTerminalState: 0 },
      { requireIdempotentClientOrderId: true, reconcileAfterTerminalState: true },
    ],
    ['settings that are not an object', '[1,2]', { preferredMode: 'CancelReplace' }],
    ['settings that are not JSON', '{oops', { maxSubmitRetries: '0' }],
  ])('%s', (_name, settings, expected) => {
    expect(read(settings)).toMatchObject(expected);
  });
});

describe('time spans', () => {
  it.each<[unknown, number | undefined]>([
    ['00:00:45', 45],
    ['1.02:03:04', 93_784],
    ['00:00:10.750', 10],
    ['24:00:00', 86_400],
    [' 100:00:00 ', 360_000],
    ['1000:00:00', 3_600_000],
    ['00:00:00', undefined],
    ['0:5:00', undefined],
    ['00:60:00', undefined],
    ['10', undefined],
    [0.4, 0.4],
    [12.5, 12.5],
    [0, undefined],
    [-3, undefined],
    [null, undefined],
  ])('reads %j as %j seconds', (value, seconds) => {
    expect(parseRuntimeTimeSpanSeconds(value)).toBe(seconds);
  });

  it.each([
    [3600, '01:00:00'],
    [90061, '25:01:01'],
    [0, '00:00:01'],
    [59.5, '00:01:00'],
    [3_600_000, '1000:00:00'],
  ])('writes %j seconds as %s', (seconds, text) => {
    expect(formatRuntimeTimeSpan(seconds)).toBe(text);
  });

  it('reads back every span it writes, also past 1,000 hours', () => {
    for (const seconds of [1, 59, 61, 3599, 86_399, 86_400, 359_999, 3_600_000, 36_000_000_7]) {
      expect(parseRuntimeTimeSpanSeconds(formatRuntimeTimeSpan(seconds))).toBe(seconds);
    }
  });

  const timeout = (value: unknown, action?: unknown) =>
    createOrderTimeoutsRuntimeForm(
      context([], [effective('ORDER-TMO', { submitAck: { timeout: value, action } })]),
    ).rules.submitAck;
  it.each<[unknown, string]>([
    ['00:00:45', '45'],
    ['1000:00:00', '3600000'],
    ['00:00:00', '10'],
    ['0:5:00', '10'],
    [0.4, '1'],
    [12.5, '13'],
  ])('a time-out of %j gives %s seconds', (value, seconds) => {
    expect(timeout(value).timeoutSeconds).toBe(seconds);
  });

  it.each([
    ['cancel', 'Cancel'],
    ['KEEPPARTIALANDCONTINUE', 'KeepPartialAndContinue'],
    ['Explode', 'NotifyOnly'],
    [7, 'NotifyOnly'],
  ])('a time-out action %j reads %s', (action, expected) => {
    expect(timeout('00:00:10', action).action).toBe(expected);
  });
});

describe('symbol policies', () => {
  const scoped = (symbol: string, type = 'ORDER-SUB') => row(type, {}, { symbol });
  it('orders portfolio and override symbols by priority, then alphabetically', () => {
    const portfolio = [
      portfolioRow('XRPUSDT', 2),
      portfolioRow(' ethusdt', 1),
      portfolioRow('ADAUSDT', 2, ''),
      portfolioRow('BNBUSDT', 2, 'WHATEVER'),
      portfolioRow('SOLUSDT', 0, 'passive'),
      portfolioRow('ETHUSDT', 5),
      portfolioRow('', 0),
    ];
    expect(getActivePortfolioSymbols(portfolio)).toEqual([
      'ETHUSDT',
      'ADAUSDT',
      'BNBUSDT',
      'XRPUSDT',
    ]);
    const form = createNodeRuntimeSettingsFormState(
      context([scoped('DOGEUSDT'), scoped('SOLUSDT', 'ORDER-TMO'), scoped('LTCUSDT', 'DUST')]),
      spotAdvanced,
      [],
      portfolio,
    );
    expect(form.symbolPolicies.map((policy) => policy.symbol)).toEqual([
      'SOLUSDT',
      'ETHUSDT',
      'ADAUSDT',
      'BNBUSDT',
      'XRPUSDT',
      'DOGEUSDT',
    ]);
  });

  it('in Basic mode keeps only the symbols with a custom binding', () => {
    const form = createNodeRuntimeSettingsFormState(
      context([
        scoped('ETHUSDT', 'ORDER-TMO'),
        row('ORDER-SUB', {}, { symbol: 'BTCUSDT', status: 'PASSIVE' }),
      ]),
      { platform: 'SPOT' },
      [],
      [portfolioRow('BTCUSDT', 1), portfolioRow('ETHUSDT', 2)],
    );
    expect(
      form.symbolPolicies.map((policy) => [policy.symbol, policy.orderTimeouts.binding]),
    ).toEqual([['ETHUSDT', 'CUSTOM']]);
  });
});

describe('simulation and dust', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['perpetual-futures', 'DEMO-FF', { supported: true }],
    ['Delivery-Futures', 'DEMO-FF', { supported: true }],
    ['MARGIN', '', { supported: false, binding: 'DEFAULT' }],
  ])('the platform %s gives the simulation type %j', (platform, type, expected) => {
    const rows = context([row('DEMO-FF', {})], [effective('DEMO-FF', { lm: 0.2 })]);
    expect(createSimulationRuntimeForm(rows, { platform })).toMatchObject({ type, ...expected });
  });

  it('reads every fee by its short or long name, 1e-7 as itself', () => {
    const rows = context(
      [],
      [
        effective('DEMO-SF', {
          m: 1e-7,
          maker: 5,
          taker: '0.002',
          lm: 'x',
          longMaker: 0.3,
          st: -1,
        }),
      ],
    );
    expect(createSimulationRuntimeForm(rows, { platform: 'spot' })).toMatchObject({
      maker: '1e-7',
      taker: '0.002',
      longMaker: '0.3',
      shortTaker: '-1',
      shortMaker: '0',
    });
  });

  const dust = (settings: unknown, budgets = [{ asset: 'USDT' }]) =>
    createDustRuntimeForm(context([], [effective('DUST', settings)]), budgets);
  it.each<[unknown, Record<string, unknown>]>([
    [{ cleanInterval: '01:30:00' }, { cleanIntervalMinutes: '90' }],
    [{ cleanInterval: '00:00:30' }, { cleanIntervalMinutes: '1' }],
    [{ cleanInterval: '00:02:29' }, { cleanIntervalMinutes: '2' }],
    [{ cleanInterval: 'soon' }, { cleanIntervalMinutes: '60' }],
    [{ cleanTime: '03:30:00' }, { cleanTime: '03:30' }],
    [{ cleanTime: '3:30' }, { cleanTime: '' }],
    [{ cleanTime: '24:00' }, { cleanTime: '' }],
    [{ convertToAsset: ' btc ' }, { convertToAsset: 'BTC' }],
    [
      { thresholdPolicy: { mode: 'minimumexchangequantity', quoteValueThreshold: '2.5' } },
      { thresholdMode: 'MinimumExchangeQuantity', quoteValueThreshold: '2.5' },
    ],
    [{ thresholdPolicy: { mode: 'Median' } }, { thresholdMode: 'QuoteValue' }],
    [
      { enabled: true, allowMarketOrderFallback: true },
      { enabled: true, allowMarketOrderFallback: true },
    ],
  ])('dust settings %j', (settings, expected) => {
    expect(dust(settings)).toMatchObject(expected);
  });

  it.each([
    [[{ asset: 'usdt' }, { asset: 'USDT' }], 'USDT'],
    [[{ asset: 'USDT' }, { asset: 'BTC' }], ''],
  ])('takes the dust asset from the budgets %j', (budgets, asset) => {
    expect(dust({}, budgets).convertToAsset).toBe(asset);
  });
});

describe('readers and sources', () => {
  it.each<[unknown, readonly string[], number]>([
    [{ a: 'x', b: 4 }, ['a', 'b'], 4],
    [{ a: '-2', b: '3' }, ['a', 'b'], 3],
    [{ a: -2 }, ['a'], -2],
    [{ a: Number.POSITIVE_INFINITY }, ['a'], 9],
    [[1], ['0'], 9],
  ])('reads a number from %j', (record, names, value) => {
    expect(readNumberProperty(record, names, 9)).toBe(value);
  });

  it.each([
    ['sys', 'System default'],
    [' SystemDefault ', 'System default'],
    ['default', 'System default'],
    ['node', 'Node override'],
    ['NodeOverride', 'Node override'],
    ['symbol', 'Symbol override'],
    ['SYMBOLOVERRIDE', 'Symbol override'],
    ['node_policy', 'Node Policy'],
    ['HQ-profile standard', 'Hq Profile Standard'],
    ['', 'Not exposed'],
    [undefined, 'Not exposed'],
  ])('describes the source %j as %s', (source, text) => {
    expect(describeRuntimeSettingSource(source)).toBe(text);
  });
});
