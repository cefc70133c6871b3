import { describe, expect, it } from 'vitest';
import type { ServerInformation } from '../../../lib/headquarters/server-information-records';
import {
  compareGeneralWarmingMode,
  createBasicModeScopedDefinitionsNotice,
  createNodeGeneralFormKey,
  createNodeGeneralFormState,
  createNodeGeneralImpactItems,
  createNodeGeneralSetRequest,
  formatGeneralUpdateModeOption,
  formatGeneralVersionModeOption,
  formatGeneralWarmingModeOption,
  formatSymbolList,
  getLanguageOptions,
  getNodeGeneralChangedKeys,
  getNodeGeneralValidationIssue,
  getPlanModeOptions,
  type NodeGeneralForm,
} from './general-settings-model';
import { formatModeOption } from './settings-codes';

// The plan of the Client Service double's premium account.
const plan = {
  smodes: ['BASIC', 'ADVANCED'],
  vmodes: ['FIXED', 'LATEST'],
  tmodes: ['DEMO', 'LIVE', 'BOTH'],
  umodes: ['MANUAL', 'AUTO'],
  wmodes: ['COLD', 'WARM'],
};
const info: ServerInformation = {
  languages: [
    { code: 'en', name: 'English' },
    { code: 'tr', name: 'Türkçe' },
  ],
  timezones: [{ code: 'Europe/Istanbul', abbr: 'TRT' }, { code: 'UTC' }],
};
const base = createNodeGeneralFormState({
  label: 'Spot grid',
  lang: 'EN',
  tz: 'Europe/Istanbul',
  smode: 'advanced',
  vmode: 'FIXED',
  tmode: 'LIVE',
  umode: 'MANUAL',
  wmode: 'COLD',
});
const draft = (fields: Partial<NodeGeneralForm>): NodeGeneralForm => ({ ...base, ...fields });

describe('general settings form', () => {
  it('reads the Vantrel record with its defaults and keys it', () => {
    expect(createNodeGeneralFormState({})).toEqual({
      label: '',
      lang: 'en',
      tz: 'UTC',
      smode: '',
      vmode: '',
      tmode: '',
      umode: '',
      wmode: '',
    });
    expect(createNodeGeneralFormKey(base)).toBe(
      'Spot grid|en|Europe/Istanbul|ADVANCED|FIXED|LIVE|MANUAL|COLD',
    );
    expect(
      createNodeGeneralSetRequest(draft({ label: ' Grid ', smode: 'basic' }), 'v7'),
    ).toMatchObject({
      label: 'Grid',
      smode: 'BASIC',
      evaluate_always: false,
      known_version: 'v7',
    });
  });

  it.each<[Partial<NodeGeneralForm>, string[]]>([
    [{ label: 'Spot grid  ' }, []],
    [{ label: 'Spot Grid' }, ['node.label']],
    [{ tz: 'europe/istanbul' }, ['node.timezone']],
    [{ smode: 'Advanced', lang: 'EN ' }, []],
    [{ tmode: 'BOTH', wmode: 'WARM' }, ['node.trading_mode', 'node.warming_mode']],
  ])('changed keys of %j', (fields, keys) => {
    expect(getNodeGeneralChangedKeys(base, draft(fields))).toEqual(keys);
  });

  const entitlement = { plan };
  it.each<
    [string, Partial<NodeGeneralForm>, object | null, ServerInformation | null, string | undefined]
  >([
    [
      'two characters',
      { label: ' ab ' },
      entitlement,
      info,
      'nodes.workspace.nodegeneralsettingspanel.nodeLabelIsRequired',
    ],
    ['three characters', { label: ' abc ' }, entitlement, info, undefined],
    [
      '101 characters',
      { label: 'x'.repeat(101) },
      entitlement,
      info,
      'nodes.workspace.nodegeneralsettingspanel.nodeLabelIsRequired',
    ],
    [
      'no server information',
      {},
      entitlement,
      null,
      'nodes.workspace.nodeGeneralSettingsPanel.serverInformationUnavailable',
    ],
    [
      'a three-letter language',
      { lang: 'eng' },
      entitlement,
      info,
      'nodes.workspace.nodegeneralsettingspanel.languageIsNotSupported',
    ],
    [
      'an unlisted language',
      { lang: 'de' },
      entitlement,
      info,
      'nodes.workspace.nodegeneralsettingspanel.languageIsNotSupported',
    ],
    [
      'any language with an empty list',
      { lang: 'de' },
      entitlement,
      { ...info, languages: [] },
      undefined,
    ],
    ['a zone by abbreviation', { tz: 'TRT' }, entitlement, info, undefined],
    [
      'a zone in the wrong case',
      { tz: 'utc' },
      entitlement,
      info,
      'nodes.workspace.nodegeneralsettingspanel.timezoneIsNotSupported',
    ],
    [
      'any zone with an empty list',
      { tz: 'Mars/Olympus' },
      entitlement,
      { ...info, timezones: [] },
      undefined,
    ],
    [
      'a zone of 65 characters',
      { tz: 'Z'.repeat(65) },
      entitlement,
      { ...info, timezones: [] },
      'nodes.workspace.nodegeneralsettingspanel.timezoneIsNotSupported',
    ],
    [
      'no entitlement',
      {},
      null,
      info,
      'nodes.workspace.nodeBudgetSettingsPanel.entitlementUnavailable',
    ],
    [
      'an unentitled mode',
      { wmode: 'HOT' },
      entitlement,
      info,
      'nodes.workspace.nodegeneralsettingspanel.planOptionIsNotAllowed',
    ],
    [
      'an empty mode',
      { umode: '' },
      entitlement,
      info,
      'nodes.workspace.nodegeneralsettingspanel.planOptionIsNotAllowed',
    ],
  ])('checks %s', (_name, fields, plans, server, title) => {
    expect(getNodeGeneralValidationIssue(draft(fields), plans, server)?.title).toBe(title);
  });
});

describe('general option lists and labels', () => {
  it('lists plan modes in plan order with a not entitled selection first', () => {
    expect(getPlanModeOptions(['basic', 'ADVANCED', 'BASIC', ''], 'PRO', formatModeOption)).toEqual(
      [
        { value: 'PRO', label: 'Pro (not entitled)', disabled: true },
        { value: 'BASIC', label: 'Basic' },
        { value: 'ADVANCED', label: 'Advanced' },
      ],
    );
    expect(getPlanModeOptions(['BASIC'], '', formatModeOption)).toEqual([
      { value: 'BASIC', label: 'Basic' },
    ]);
    expect(
      getPlanModeOptions(
        ['MAX', 'TEPID', 'COLD', 'OPT'],
        'COLD',
        formatGeneralWarmingModeOption,
        compareGeneralWarmingMode,
      ).map((option) => option.label),
    ).toEqual(['Cold', 'Optimum', 'Maximum', 'Tepid']);
  });

  it('lists languages by name and keeps an unlisted selection first', () => {
    expect(getLanguageOptions(info, 'TR').map((option) => option.value)).toEqual(['en', 'tr']);
    expect(getLanguageOptions(info, 'de')[0]).toEqual({ value: 'de', label: 'de' });
    expect(getLanguageOptions(undefined, '')).toEqual([{ value: 'en', label: 'en' }]);
  });

  it.each([
    ['1', '1 Second'],
    ['3s', '3 Seconds'],
    ['FIFTEEN_SECONDS', '15 Seconds'],
    ['thirty-second', '30 Seconds'],
    ['1M', '1 Minute'],
    ['ONEMINUTE', '1 Minute'],
    ['five_minutes', '5 Minutes'],
    ['TICK', 'Tick'],
  ])('labels the update mode %s', (code, label) => {
    expect(formatGeneralUpdateModeOption(code)).toBe(label);
  });

  it('labels version and warming modes', () => {
    expect(formatGeneralVersionModeOption('restart')).toBe('Reload');
    expect(formatGeneralVersionModeOption('LATEST')).toBe('Latest');
    expect(formatGeneralWarmingModeOption('minimum')).toBe('Minimum');
    expect(formatSymbolList([])).toBe('-');
    expect(
      formatSymbolList([
        ' eth-usdt ',
        'BTC-USDT',
        'ETH-USDT',
        '',
        'XRP-USDT',
        'ADA-USDT',
        'SOL-USDT',
      ]),
    ).toBe('ADA-USDT, BTC-USDT, ETH-USDT, SOL-USDT +1 more');
  });
});

describe('general impact items and the Basic notice', () => {
  const snapshot = {
    budgets: [{ type: 'LIVE' }],
    strategy_assignments: [
      { symbol: 'SYMBOL', iom: false },
      { symbol: 'eth/usdt', iom: false },
      { symbol: 'BTC-USDT', iom: true },
    ],
    strategy_overrides: [
      { symbol: 'SOL-USDT', status: 'active' },
      { symbol: '', status: 'ACTIVE' },
      { symbol: 'ADA-USDT', status: 'PASSIVE' },
    ],
    settings: [
      { type: 'ORDER-SUB', status: 'ACTIVE', symbol: 'XRP-USDT' },
      { type: 'DUST', status: 'ACTIVE', symbol: 'DOT-USDT' },
      { type: 'ORDER-TMO', status: 'ACTIVE', symbol: 'symbol' },
    ],
  };

  it('lists what Basic mode ignores, then the budget shape of a trading mode change', () => {
    const items = createNodeGeneralImpactItems(
      base,
      draft({ smode: 'BASIC', tmode: 'BOTH' }),
      snapshot,
    );
    expect(items.map((item) => item.key)).toEqual([
      'node.strategy_mode.basic.materialized-assignment-ignored',
      'node.strategy_mode.basic.manual-assignment-ignored',
      'node.strategy_mode.basic.override-ignored',
      'node.strategy_mode.basic.runtime-policy-ignored',
      'node.trading_mode.budget-shape',
    ]);
    expect(items[0]?.detail).toMatch(/^1 materialized symbol assignment\(s\) .*Basic: BTC-USDT\./);
    expect(items[1]?.detail).toContain('Basic: ETH-USDT.');
    expect(items[3]?.detail).toContain('Basic: XRP-USDT.');
    expect(items[4]?.detail).toBe(
      'Trading mode changes from Live Trading to Paper Trading + Live Trading. Required budget type(s): Paper Trading, Live Trading. Missing after save: Paper Trading. Review Budget immediately after saving General settings; the UI must not pretend budget shape changed automatically.',
    );
    const back = createNodeGeneralImpactItems(draft({ tmode: 'BOTH' }), base, {
      budgets: [{ type: 'DEMO' }, { type: 'LIVE' }],
    });
    expect(back[0]?.detail).toContain(
      'Existing budget type(s) that no longer match the mode: Paper Trading. ',
    );
  });

  it('gives the notice only from Advanced to Basic', () => {
    expect(
      createBasicModeScopedDefinitionsNotice(base, draft({ smode: 'BASIC' }), snapshot)?.detail,
    ).toBe(
      'This node has symbol-specific definitions for BTC-USDT, ETH-USDT, SOL-USDT, XRP-USDT. They will stay saved, but Basic mode will not use them. The node will use default node-wide definitions until you switch back to Advanced.',
    );
    const unknown = draft({ smode: 'EXPERT' });
    expect(
      createBasicModeScopedDefinitionsNotice(unknown, draft({ smode: 'BASIC' }), snapshot),
    ).toBeUndefined();
    expect(createNodeGeneralImpactItems(unknown, draft({ smode: 'BASIC' }), snapshot)).toHaveLength(
      4,
    );
    expect(
      createBasicModeScopedDefinitionsNotice(base, draft({ smode: 'BASIC' }), {}),
    ).toBeUndefined();
  });
});
