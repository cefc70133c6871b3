import { describe, expect, it } from 'vitest';
import { createDefaultOrderRules } from '../../strategies/designer/execution/order-rules-model';
import { createDefaultStrategyLimits } from '../../strategies/designer/execution/strategy-limits-model';
import { createDefaultTradingHours } from '../../strategies/designer/execution/trading-hours-model';
import {
  createNodeOverrideRequest,
  createOverrideRowsFingerprint,
  isOverrideDirty,
  type NodeOverrideDraft,
  type NodeOverrideRow,
} from './override-helpers';
import {
  UNSETTLED_APPLY_REASON,
  createNodeOverrideBindingSummary,
  createNodeOverrideDraft,
  createNodeOverrideLocalIssues,
  createNodeOverrideOperationGuard,
  createNodeOverridePayloadSummary,
  getNodeOverrideTypeLabel,
  parseNodeOverridePayload,
  resolveNodeOverrideBinding,
  type NodeOverrideSnapshot,
  type OverrideStrategyAssignment,
} from './override-model';

const MODEL = 'nodes.lib.nodeOverrideSettingsModel';
const BACKLOG =
  'nodes.lib.nodeRuntimeCommands.runtimeCommandBacklogIsActiveWaitForTheActiveCommandToFinish';

const row = (fields: Partial<NodeOverrideRow> = {}): NodeOverrideRow => ({
  type: 'OR',
  provider: 'COMMUNITY',
  code: 'MOMENTUM',
  version: '1.0.0',
  status: 'ACTIVE',
  symbol: '',
  override: '',
  ...fields,
});

const assignment = (
  fields: Partial<OverrideStrategyAssignment> = {},
): OverrideStrategyAssignment => ({
  symbol: '',
  provider: 'COMMUNITY',
  code: 'MOMENTUM',
  version: '1.0.0',
  latest: false,
  iom: false,
  ...fields,
});

const snapshot = (fields: Partial<NodeOverrideSnapshot> = {}): NodeOverrideSnapshot =>
  ({
    node: { code: 'VNT-OVR', smode: 'ADVANCED', tz: 'Europe/Istanbul' },
    portfolio: [
      { symbol: 'btc-usdt', status: 'ACTIVE' },
      { symbol: 'ETH-USDT', status: 'passive' },
    ],
    strategy_assignments: [assignment()],
    ...fields,
  }) as NodeOverrideSnapshot;

const node = { tz: ' Europe/Istanbul ' };
const draftOf = (
  overrides: readonly NodeOverrideRow[],
  type: string,
  scopeMode: 'node' | 'symbol' = 'node',
  symbol = '',
) => createNodeOverrideDraft({ node, overrides, type, scopeMode, symbol });

const draft = (fields: Partial<NodeOverrideDraft> = {}): NodeOverrideDraft => ({
  ...draftOf([], 'OR'),
  ...fields,
});

const command = (status: string) => ({
  rowId: 1,
  commandType: 'node.lifecycle.start',
  status,
  createdAtUtc: '2027-01-01T00:00:00Z',
});
const commandsWith = (...statuses: string[]) => ({ commands: statuses.map(command) });
const applyWith = (...statuses: string[]) =>
  ({
    projections: statuses.map((lastApplyStatus, index) => ({
      tradingMode: 'Demo',
      lastApplyStatus,
      updatedAtUtc: `2027-01-01T00:0${index}:00Z`,
    })),
  }) as never;

describe('override type labels', () => {
  it.each([
    ['OR', 'Order Rules'],
    [' th ', 'Trading Hours'],
    ['lim', 'Strategy Limits'],
    ['sg', 'Signal Settings'],
    ['AR', 'Adaptive Rules'],
    ['XY', 'XY'],
    [' xy ', ' xy '],
    ['', 'Unknown Override'],
    [undefined, 'Unknown Override'],
  ])('labels %j as %j', (type, label) => {
    expect(getNodeOverrideTypeLabel(type)).toBe(label);
  });
});

describe('reading a stored payload', () => {
  const defaults = {
    orderRules: createDefaultOrderRules(),
    tradingHours: createDefaultTradingHours('Asia/Tokyo'),
    strategyLimits: createDefaultStrategyLimits(),
  };

  it.each([
    ['absent', 'TH', undefined, false],
    ['blank', 'OR', '   ', false],
    ['not JSON', 'OR', '{"e":', true],
    ['a TH empty object', 'TH', '{}', true],
    ['a TH null', 'TH', 'null', true],
    ['a TH number', 'TH', '7', true],
    ['a TH without windows', 'TH', '{"timezone":"UTC"}', true],
    ['an OR empty object', 'OR', '{}', false],
    ['an OR null', 'OR', 'null', false],
    ['a LIM empty object', 'LIM', '{}', false],
  ])('gives the defaults for %s (invalid %s)', (_case, type, payload, invalidJson) => {
    expect(parseNodeOverridePayload(type, payload, ' Asia/Tokyo ')).toEqual({
      ...defaults,
      invalidJson,
    });
  });

  it('overlays an OR payload that sets only the entry type on the default rules', () => {
    const reading = parseNodeOverridePayload('OR', '{"e":{"t":"LIMIT"}}');
    const rules = createDefaultOrderRules();
    expect(reading.orderRules).toEqual({ ...rules, e: { ...rules.e, t: 'LIMIT' } });
    expect(reading.invalidJson).toBe(false);
  });

  it('normalises a TH payload and keeps its fields; the defaults fall back to UTC', () => {
    const reading = parseNodeOverridePayload(
      'th',
      '{"timezone":" Europe/Paris ","windows":[{"mode":"BLACKLIST","from":"09:00:00"}],"note":1}',
      '  ',
    );
    expect(reading.tradingHours).toEqual({
      timezone: 'Europe/Paris',
      windows: [{ mode: 'WHITELIST', from: '09:00:00' }],
      note: 1,
    });
    expect(reading.orderRules).toEqual(createDefaultOrderRules());
    expect(parseNodeOverridePayload('OR', '').tradingHours.timezone).toBe('UTC');
  });

  it('reads a LIM payload through the limit normaliser', () => {
    const reading = parseNodeOverridePayload('LIM', '{"p":{"mop":2.6,"apy":true},"h":{"min":-5}}');
    expect(reading.strategyLimits.p).toMatchObject({ mop: 3, apy: true });
    expect(reading.strategyLimits.h.min).toBe(0);
  });
});

describe('the draft from the stored rows', () => {
  const orPayload = '{"e":{"t":"LIMIT"}}';

  it.each([
    ['or', [row({ type: 'or', override: orPayload })], false],
    [' OR ', [row({ type: ' OR ', override: orPayload })], false],
    ['DEFAULT', [row({ symbol: 'DEFAULT', override: orPayload })], false],
    ['ACCOUNT', [row({ symbol: ' account ', override: orPayload })], false],
    [
      'duplicate',
      [row({ type: 'or', override: orPayload }), row({ type: 'OR ', override: '{}' })],
      true,
    ],
  ])('edits the first Vantrel-wide OR row (%s)', (_case, rows, duplicateScope) => {
    const made = draftOf(rows, 'OR');
    expect(made).toMatchObject({
      type: 'OR',
      status: 'ACTIVE',
      scopeMode: 'node',
      symbol: '',
      rawPayload: orPayload,
      invalidPayload: false,
      duplicateScope,
    });
    expect(made.orderRules).toMatchObject({ e: { t: 'LIMIT', tif: 'GTC' } });
  });

  it('starts an unstored draft ACTIVE from the defaults in the Vantrel time zone', () => {
    const made = draftOf([row({ type: 'TH', symbol: 'ETH-USDT' })], 'TH', 'symbol', ' btc-usdt ');
    expect(made).toEqual({
      type: 'TH',
      status: 'ACTIVE',
      scopeMode: 'symbol',
      symbol: 'BTC-USDT',
      orderRules: createDefaultOrderRules(),
      tradingHours: createDefaultTradingHours('Europe/Istanbul'),
      strategyLimits: createDefaultStrategyLimits(),
      rawPayload: '',
      invalidPayload: false,
      duplicateScope: false,
    });
  });

  it.each(['', 'DEFAULT', 'account'])('makes a symbol scope of %j Vantrel-wide', (symbol) => {
    const made = draftOf([row({ type: 'LIM', status: ' passive ' })], 'LIM', 'symbol', symbol);
    expect(made).toMatchObject({ scopeMode: 'node', symbol: '', status: 'PASSIVE' });
  });

  it('marks a TH row holding an empty object invalid, while the same OR row reads as defaults', () => {
    const rows = [row({ type: 'TH', override: '{}' }), row({ type: 'OR', override: '{}' })];
    const hours = draftOf(rows, 'TH');
    expect(hours).toMatchObject({ invalidPayload: true, rawPayload: '{}' });
    expect(hours.tradingHours).toEqual(createDefaultTradingHours('Europe/Istanbul'));
    const rules = draftOf(rows, 'OR');
    expect(rules.invalidPayload).toBe(false);
    expect(rules.orderRules).toEqual(createDefaultOrderRules());
  });

  it('keeps the scopes apart: a symbol row is no Vantrel-wide row', () => {
    const rows = [row({ symbol: 'BTC-USDT', override: '{}' })];
    expect(draftOf(rows, 'OR').rawPayload).toBe('');
    expect(draftOf(rows, 'OR', 'symbol', 'BTC-USDT').rawPayload).toBe('{}');
  });
});

describe('the local issues of a draft', () => {
  const issues = (fields: Parameters<typeof createNodeOverrideLocalIssues>[0]) =>
    createNodeOverrideLocalIssues(fields).map((found) => found.code);
  const base = {
    nodeSnapshot: snapshot(),
    draft: draft(),
    commands: commandsWith('completed'),
    runtimeConfigApply: applyWith('applied'),
    runningNode: true,
  };

  it('lists the snapshot issue alone without a snapshot', () => {
    expect(
      createNodeOverrideLocalIssues({
        ...base,
        nodeSnapshot: undefined,
        draft: draft({ duplicateScope: true, invalidPayload: true }),
        commands: commandsWith('queued'),
      }),
    ).toEqual([
      {
        code: 'NODE_OVERRIDE_SNAPSHOT_REQUIRED',
        title: 'nodes.workspace.nodeBudgetSettingsPanel.settingsSnapshotRequired',
        detail: `${MODEL}.overrideEditingNeedsTheAuthoritativeClientSettingsSnapshotBeforeValidationCanRun`,
      },
    ]);
  });

  it('lists every issue that applies in table order', () => {
    const found = createNodeOverrideLocalIssues({
      ...base,
      nodeSnapshot: snapshot({
        node: { smode: 'basic' } as never,
        strategy_assignments: [assignment({ provider: 'account' })],
      }),
      draft: draft({
        scopeMode: 'symbol',
        symbol: 'SOL-USDT',
        duplicateScope: true,
        invalidPayload: true,
      }),
      commands: commandsWith('Queued'),
    });
    expect(found.map((item) => [item.code, item.title, item.detail])).toEqual([
      [
        'NODE_OVERRIDE_DUPLICATE_SCOPE',
        `${MODEL}.duplicateOverrideScope`,
        `${MODEL}.moreThanOneOverrideRowExistsForThisTypeAndScopeRefreshAfterTheServerSideDuplicateIsResolved`,
      ],
      [
        'NODE_OVERRIDE_PAYLOAD_INVALID',
        `${MODEL}.overridePayloadIsInvalid`,
        `${MODEL}.theExistingOverridePayloadIsNotValidJsonForThisEditorRefreshOrClearTheRowBeforeSaving`,
      ],
      [
        'NODE_OVERRIDE_SYMBOL_SCOPE_REQUIRES_ADVANCED',
        'nodes.workspace.nodeRuntimeSettingsPanel.advancedModeRequired',
        `${MODEL}.basicNodesCanOnlySaveNodeWideOverrides`,
      ],
      [
        'NODE_OVERRIDE_SYMBOL_NOT_IN_PORTFOLIO',
        `${MODEL}.symbolIsNotActive`,
        `${MODEL}.symbolSpecificOverridesCanOnlyTargetActivePortfolioSymbols`,
      ],
      [
        'NODE_OVERRIDE_ACCOUNT_PROVIDER_NOT_ALLOWED',
        `${MODEL}.accountProviderCannotBeOverridden`,
        `${MODEL}.onlyBuiltinOrCommunityStrategyAssignmentsCanReceiveNodeOverridePayloads`,
      ],
      ['NODE_OVERRIDE_OPERATION_IN_PROGRESS', `${MODEL}.runtimeOperationInProgress`, BACKLOG],
    ]);
  });

  it.each([
    ['a clean Vantrel-wide draft', {}, []],
    [
      'an advanced Vantrel, symbol outside the portfolio',
      { draft: draft({ scopeMode: 'symbol', symbol: 'SOL-USDT' }) },
      ['NODE_OVERRIDE_SYMBOL_NOT_IN_PORTFOLIO'],
    ],
    [
      'a passive portfolio symbol',
      { draft: draft({ scopeMode: 'symbol', symbol: 'eth-usdt' }) },
      ['NODE_OVERRIDE_SYMBOL_NOT_IN_PORTFOLIO'],
    ],
    [
      'a basic Vantrel, active symbol',
      {
        nodeSnapshot: snapshot({ node: { smode: 'BASIC' } as never }),
        draft: draft({ scopeMode: 'symbol', symbol: 'btc-usdt' }),
      },
      ['NODE_OVERRIDE_SYMBOL_SCOPE_REQUIRES_ADVANCED'],
    ],
    [
      'a basic Vantrel, symbol outside the portfolio',
      {
        nodeSnapshot: snapshot({ node: { smode: 'BASIC' } as never }),
        draft: draft({ scopeMode: 'symbol', symbol: 'SOL-USDT' }),
      },
      ['NODE_OVERRIDE_SYMBOL_SCOPE_REQUIRES_ADVANCED', 'NODE_OVERRIDE_SYMBOL_NOT_IN_PORTFOLIO'],
    ],
    [
      'an ACTIVE draft without assignment',
      { nodeSnapshot: snapshot({ strategy_assignments: [] }) },
      ['NODE_OVERRIDE_STRATEGY_ASSIGNMENT_REQUIRED'],
    ],
    [
      'a PASSIVE draft without assignment',
      {
        nodeSnapshot: snapshot({ strategy_assignments: [] }),
        draft: draft({ status: 'PASSIVE' }),
      },
      [],
    ],
    [
      'a PASSIVE draft bound to the account provider',
      {
        nodeSnapshot: snapshot({ strategy_assignments: [assignment({ provider: 'Account' })] }),
        draft: draft({ status: 'PASSIVE' }),
      },
      [],
    ],
    [
      'a stopped Vantrel with an unsettled apply',
      { runningNode: false, runtimeConfigApply: applyWith('Processing') },
      [],
    ],
    [
      'a running Vantrel with an unsettled apply',
      { runtimeConfigApply: applyWith('Processing') },
      ['NODE_OVERRIDE_OPERATION_IN_PROGRESS'],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(issues({ ...base, ...fields })).toEqual(expected);
  });

  it('gives the guard reason of an unsettled apply as the detail', () => {
    const [found] = createNodeOverrideLocalIssues({
      ...base,
      runtimeConfigApply: applyWith('applied', 'queued'),
    });
    expect(found?.detail).toBe(UNSETTLED_APPLY_REASON);
  });
});

describe('the runtime operation guard', () => {
  const blocked = { blocked: true, reason: BACKLOG };
  const open = { blocked: false, reason: '' };
  const unsettled = { blocked: true, reason: UNSETTLED_APPLY_REASON };

  it.each([
    [
      'an active command, running',
      commandsWith('completed', 'pending'),
      applyWith('applied'),
      true,
      blocked,
    ],
    ['an active command, stopped', commandsWith('SUBMITTED'), applyWith('applied'), false, blocked],
    [
      'only finished commands',
      commandsWith('completed', 'failed'),
      applyWith('applied'),
      true,
      open,
    ],
    ['no lists at all', undefined, undefined, true, open],
    ['Processing while running', undefined, applyWith('Processing'), true, unsettled],
    ['Processing while stopped', undefined, applyWith('Processing'), false, open],
    [
      'pending_runtime_start while running',
      undefined,
      applyWith('pending_runtime_start'),
      true,
      open,
    ],
    ['an observed apply', undefined, applyWith('observed'), true, unsettled],
    ['a settled newest apply', undefined, applyWith('running', 'applied'), true, open],
    ['an unsettled newest apply', undefined, applyWith('applied', 'Running'), true, unsettled],
    ['an apply queued', undefined, applyWith('Q-U-E-U-E-D'), true, unsettled],
  ])('%s', (_case, commands, apply, running, expected) => {
    expect(createNodeOverrideOperationGuard(commands, apply, running)).toEqual(expected);
  });
});

describe('the strategy binding', () => {
  const fallback = assignment({ symbol: '', code: 'WIDE' });
  const own = assignment({ symbol: 'btc-usdt', code: 'OWN' });
  const materialized = assignment({ symbol: 'BTC-USDT', code: 'MAT', iom: true });
  const materializedWide = assignment({ symbol: 'DEFAULT', code: 'MAT-WIDE', iom: true });

  it.each([
    ['a symbol before the Vantrel-wide one', [fallback, own], 'BTC-USDT', 'OWN'],
    ['the Vantrel-wide one for another symbol', [fallback, own], 'ETH-USDT', 'WIDE'],
    [
      'the Vantrel-wide one past a materialized symbol',
      [materialized, fallback],
      'BTC-USDT',
      'WIDE',
    ],
    ['the Vantrel-wide scope', [own, fallback], '', 'WIDE'],
    ['DEFAULT as Vantrel-wide', [assignment({ symbol: 'DEFAULT', code: 'D' })], 'BTC-USDT', 'D'],
    ['ACCOUNT as Vantrel-wide', [assignment({ symbol: 'account', code: 'A' })], '', 'A'],
    [
      'never a materialized Vantrel-wide one',
      [materializedWide, materialized],
      'BTC-USDT',
      undefined,
    ],
    ['the first manual Vantrel-wide one', [fallback, assignment({ code: 'SECOND' })], '', 'WIDE'],
    [
      'nothing under the SYMBOL scope word',
      [assignment({ symbol: 'SYMBOL', code: 'S' })],
      '',
      undefined,
    ],
  ])('binds to %s', (_case, assignments, symbol, code) => {
    expect(resolveNodeOverrideBinding(assignments, symbol)?.code).toBe(code);
  });

  it.each([
    [
      'no snapshot',
      undefined,
      {
        provider: 'Unknown',
        code: 'No snapshot',
        version: 'Unknown',
        latest: false,
        materialized: false,
        disabled: true,
        disabledReason: `${MODEL}.settingsSnapshotIsRequired`,
      },
    ],
    [
      'no binding',
      snapshot({ strategy_assignments: [] }),
      {
        provider: 'Missing',
        code: 'No assignment',
        version: 'Missing',
        latest: false,
        materialized: false,
        disabled: true,
        disabledReason: `${MODEL}.activeStrategyAssignmentIsRequired`,
      },
    ],
    [
      'a latest binding',
      snapshot({ strategy_assignments: [assignment({ latest: true, version: 'latest' })] }),
      {
        provider: 'COMMUNITY',
        code: 'MOMENTUM',
        version: 'Latest ready',
        latest: true,
        materialized: false,
        disabled: false,
        disabledReason: '',
      },
    ],
    [
      'an account binding',
      snapshot({ strategy_assignments: [assignment({ provider: ' account ', version: '2.0' })] }),
      {
        provider: ' account ',
        code: 'MOMENTUM',
        version: '2.0',
        latest: false,
        materialized: false,
        disabled: true,
        disabledReason: `${MODEL}.accountProviderAssignmentsCannotBeOverridden`,
      },
    ],
  ])('summarises %s', (_case, nodeSnapshot, summary) => {
    expect(createNodeOverrideBindingSummary(nodeSnapshot, draft())).toEqual(summary);
  });
});

describe('the one-line row summary', () => {
  it.each([
    [row(), 'Order Rules / Node-wide / ACTIVE / hash:00000000'],
    [
      row({ override: 'abc', symbol: 'DEFAULT' }),
      'Order Rules / Node-wide / ACTIVE / hash:00017862',
    ],
    [
      row({ type: 'TH', status: 'PASSIVE', symbol: 'btc-usdt' }),
      'Trading Hours / BTC-USDT / PASSIVE / hash:00000000',
    ],
    [row({ type: 'zz', status: 'odd', override: '{}' }), 'zz / Node-wide / ACTIVE / hash:00000f62'],
  ])('summarises %j', (stored, line) => {
    expect(createNodeOverridePayloadSummary(stored)).toBe(line);
  });
});

describe('the dirty test and the fingerprint', () => {
  const request = createNodeOverrideRequest(draft({ orderRules: { e: { t: 'LIMIT' } } }));
  const stored = row({ override: '{"e":{"t":"LIMIT"}}', symbol: 'default' });

  it.each([
    ['nothing stored, passive', undefined, { ...request, status: 'PASSIVE', override: '' }, false],
    ['nothing stored, active', undefined, request, true],
    ['the same row', stored, request, false],
    ['status active in lower case', { ...stored, status: 'active' }, request, true],
    ['type in lower case', { ...stored, type: 'or' }, request, true],
    ['another symbol', { ...stored, symbol: 'BTC-USDT' }, request, true],
    ['JSON spelled otherwise', { ...stored, override: '{ "e": { "t": "LIMIT" } }' }, request, true],
    [
      'a passivation of a stored row',
      stored,
      { ...request, status: 'PASSIVE', override: '' },
      true,
    ],
  ])('%s', (_case, existing, candidate, dirty) => {
    expect(isOverrideDirty(existing, candidate)).toBe(dirty);
  });

  it('fingerprints the same rows alike in any order, normalising only the symbol', () => {
    const a = row({ symbol: 'DEFAULT', override: '{}' });
    const b = row({ type: 'TH', symbol: 'btc-usdt', status: 'PASSIVE' });
    expect(createOverrideRowsFingerprint([a, b])).toBe(createOverrideRowsFingerprint([b, a]));
    expect(createOverrideRowsFingerprint([a, b])).toBe(
      'OR~COMMUNITY~MOMENTUM~1.0.0~ACTIVE~~{}||TH~COMMUNITY~MOMENTUM~1.0.0~PASSIVE~BTC-USDT~',
    );
    expect(createOverrideRowsFingerprint([{ ...a, symbol: '' }, b])).toBe(
      createOverrideRowsFingerprint([a, b]),
    );
    expect(createOverrideRowsFingerprint([{ ...a, type: 'or' }, b])).not.toBe(
      createOverrideRowsFingerprint([a, b]),
    );
    expect(createOverrideRowsFingerprint([])).toBe('');
  });
});
