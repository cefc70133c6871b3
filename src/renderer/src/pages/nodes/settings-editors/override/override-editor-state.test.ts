import { describe, expect, it } from 'vitest';
import type { ClientNodeSettingsSnapshotResponse } from '../../../../lib/client-service/node-settings-records';
import {
  assignmentRow,
  overrideRow,
  portfolioRow,
  snapshotEntry,
  vantrelNode,
} from '../../../../test-support/node-fixtures';
import type { OrderRules } from '../../../strategies/designer/execution/order-rules-model';
import type { TradingHours } from '../../../strategies/designer/execution/trading-hours-model';
import {
  applyOverrideSectionChange,
  createInitialOverrideEditorState,
  createOverrideFetchKey,
  createOverrideImpactItems,
  deriveOverrideEditorView,
  type OverrideEditorInputs,
  type OverrideEditorState,
} from './override-editor-state';

const advancedNode = vantrelNode({ code: 'N1', smode: 'ADVANCED', tz: 'UTC' });
const snapshot = (fields: Record<string, unknown> = {}) =>
  snapshotEntry({
    node: advancedNode,
    portfolio: [
      portfolioRow({ symbol: 'BTC-USDT' }),
      portfolioRow({ symbol: 'ETH-USDT', priority: 2 }),
    ],
    strategy_assignments: [assignmentRow({ symbol: '', provider: 'COMMUNITY' })],
    strategy_overrides: [
      overrideRow({ type: 'OR', override: '{"e":{"t":"LIMIT"}}' }),
      overrideRow({ type: 'LIM', symbol: 'ACCOUNT', override: '{}' }),
    ],
    ...fields,
  }) as unknown as ClientNodeSettingsSnapshotResponse;

const inputsOf = (fields: Partial<OverrideEditorInputs> = {}): OverrideEditorInputs => ({
  node: advancedNode,
  nodeSnapshot: snapshot(),
  runningNode: false,
  commands: { commands: [] },
  runtimeConfigApply: { projections: [] },
  showHelp: true,
  ...fields,
});

/** The state after the rows for the current fetch key were read. */
function loaded(inputs: OverrideEditorInputs, fields: Partial<OverrideEditorState> = {}) {
  const initial = createInitialOverrideEditorState(inputs.nodeSnapshot);
  const rows = inputs.nodeSnapshot?.strategy_overrides ?? [];
  return {
    ...initial,
    overrideLoad: {
      key: createOverrideFetchKey(inputs.node.code, initial.overrideLoad.rows),
      rows,
      error: null,
      loading: false,
    },
    ...fields,
  };
}

/** Selects a type and scope, then applies one section edit as the section editor would. */
function edit(
  inputs: OverrideEditorInputs,
  state: OverrideEditorState,
  selection: Pick<OverrideEditorState, 'selectedType' | 'scopeMode' | 'selectedSymbol'>,
  change: (section: never) => unknown,
): OverrideEditorState {
  const selected = { ...state, ...selection };
  const view = deriveOverrideEditorView(inputs, selected);
  return {
    ...selected,
    drafts: applyOverrideSectionChange(selected.drafts, view.draftKey, view.derivedDraft, change),
  };
}

const entryLimit = (rules: OrderRules) => ({ ...rules, e: { ...rules.e, t: 'STOP_LIMIT' } });
const addWindow = (hours: TradingHours) => ({
  ...hours,
  windows: [...hours.windows, { enabled: false, mode: 'WHITELIST' as const }],
});
const node = { selectedType: 'OR', scopeMode: 'node', selectedSymbol: '' } as const;
const btcHours = { selectedType: 'TH', scopeMode: 'symbol', selectedSymbol: 'BTC-USDT' } as const;

describe('the override editor view', () => {
  it('counts as loading until the rows of the current fetch key are read', () => {
    const inputs = inputsOf();
    const fresh = deriveOverrideEditorView(inputs, createInitialOverrideEditorState(snapshot()));
    expect(fresh).toMatchObject({ loading: true, canSave: false, passivateDisabled: true });
    expect(fresh.rows).toBe(inputs.nodeSnapshot!.strategy_overrides);
    const ready = deriveOverrideEditorView(inputs, loaded(inputs));
    expect(ready).toMatchObject({ loading: false, canSave: false, passivateDisabled: false });
    expect(ready.existingRow?.override).toBe('{"e":{"t":"LIMIT"}}');
  });

  it('keeps two dirty drafts in first-edit order with their keys and request rows', () => {
    const inputs = inputsOf();
    let state = edit(inputs, loaded(inputs), node, entryLimit as never);
    state = edit(inputs, state, btcHours, addWindow as never);
    // Editing the first draft again keeps its place.
    state = edit(inputs, state, node, entryLimit as never);
    const view = deriveOverrideEditorView(inputs, state);
    expect(view.dirtyKeys).toEqual(['override.OR', 'override.TH.BTC-USDT']);
    expect(view.validationKeys).toEqual(view.dirtyKeys);
    expect(view.validationRows.map((row) => [row.type, row.symbol, row.status])).toEqual([
      ['OR', '', 'ACTIVE'],
      ['TH', 'BTC-USDT', 'ACTIVE'],
    ]);
    expect(JSON.parse(view.validationRows[1]!.override)).toMatchObject({
      timezone: 'UTC',
      windows: [{ mode: 'WHITELIST', enabled: false }],
    });
    expect(view.noticeKey).toBe('override.OR|override.TH.BTC-USDT');
    expect(view.canSave).toBe(true);
    expect(view.liveSummary.changedKeys).toEqual(view.dirtyKeys);
    // One replacement and one binding item in all, at the first draft's place.
    expect(view.liveSummary.items.map((item) => item.key)).toEqual([
      'override.OR',
      'override.TH.BTC-USDT',
      'override-replacement',
      'override-binding',
    ]);
    expect(view.liveSummary.items[2]!.detail).toBe(
      'Trading Hours replaces the effective strategy section for this exact scope.',
    );
  });

  it('drops drafts of an older fetch key once the snapshot rows change', () => {
    const inputs = inputsOf();
    const state = edit(inputs, loaded(inputs), node, entryLimit as never);
    const moved = inputsOf({
      nodeSnapshot: snapshot({ strategy_overrides: [overrideRow({ override: 'changed' })] }),
    });
    const view = deriveOverrideEditorView(moved, state);
    expect(view.dirtyEntries).toEqual([]);
    expect(view.loading).toBe(true);
    expect(view.visibleDraft.rawPayload).toBe('changed');
  });

  it('is not dirty once an edit gives back exactly the stored text', () => {
    const stored = JSON.stringify(
      deriveOverrideEditorView(inputsOf(), loaded(inputsOf())).derivedDraft.orderRules,
    );
    const inputs = inputsOf({
      nodeSnapshot: snapshot({ strategy_overrides: [overrideRow({ override: stored })] }),
    });
    const same = edit(inputs, loaded(inputs), node, ((rules: OrderRules) => ({
      ...rules,
    })) as never);
    expect(deriveOverrideEditorView(inputs, same).dirtyEntries).toEqual([]);
    // The stored text spelled otherwise stays dirty after the same edit.
    const spaced = inputsOf({
      nodeSnapshot: snapshot({ strategy_overrides: [overrideRow({ override: '{ }' })] }),
    });
    const again = edit(spaced, loaded(spaced), node, ((rules: OrderRules) => rules) as never);
    expect(deriveOverrideEditorView(spaced, again).dirtyKeys).toEqual(['override.OR']);
  });

  it('reads a basic Vantrel as Vantrel-wide and an empty symbol as the first active one', () => {
    const basic = inputsOf({ nodeSnapshot: snapshot({ node: vantrelNode({ smode: 'BASIC' }) }) });
    const symbolChosen = { ...loaded(basic), scopeMode: 'symbol' as const };
    expect(deriveOverrideEditorView(basic, symbolChosen)).toMatchObject({
      advanced: false,
      effectiveScope: 'node',
      scopeSymbol: '',
    });
    const inputs = inputsOf();
    const view = deriveOverrideEditorView(inputs, { ...loaded(inputs), scopeMode: 'symbol' });
    expect(view).toMatchObject({ effectiveScope: 'symbol', scopeSymbol: 'BTC-USDT' });
    expect(view.visibleDraft).toMatchObject({ scopeMode: 'symbol', symbol: 'BTC-USDT' });
    expect(view.draftKey.endsWith('|OR|symbol|BTC-USDT')).toBe(true);
  });

  it('hides the assignment band without help but keeps it as the save issue', () => {
    const unbound = (showHelp: boolean) =>
      inputsOf({ showHelp, nodeSnapshot: snapshot({ strategy_assignments: [] }) });
    const state = edit(unbound(false), loaded(unbound(false)), node, entryLimit as never);
    const hidden = deriveOverrideEditorView(unbound(false), state);
    expect(hidden.visibleLocalIssues).toEqual([]);
    expect(hidden.saveIssues.map((found) => found.code)).toEqual([
      'NODE_OVERRIDE_STRATEGY_ASSIGNMENT_REQUIRED',
    ]);
    expect(hidden.railLocalIssue?.title).toBe(
      'nodes.lib.nodeOverrideSettingsModel.strategyAssignmentRequired',
    );
    expect(hidden.canSave).toBe(false);
    expect(deriveOverrideEditorView(unbound(true), state).visibleLocalIssues).toHaveLength(1);
  });

  it('without a snapshot offers nothing to save and binds to no snapshot', () => {
    const inputs = inputsOf({ nodeSnapshot: undefined });
    const state = edit(inputs, loaded(inputs), node, entryLimit as never);
    const view = deriveOverrideEditorView(inputs, state);
    expect(view.rows).toEqual([]);
    expect(view.canSave).toBe(false);
    expect(view.activeSymbols).toEqual([]);
    expect(view.localIssues.map((found) => found.code)).toEqual([
      'NODE_OVERRIDE_SNAPSHOT_REQUIRED',
    ]);
    expect(view.binding).toMatchObject({ provider: 'Unknown', code: 'No snapshot' });
  });

  it.each([
    ['a stored row', {}, node, false, {}],
    ['no stored row', {}, { ...node, selectedType: 'TH' }, true, {}],
    ['an active command', { commands: { commands: [{ status: 'Queued' }] } }, node, true, {}],
    ['a write running', {}, node, true, { saving: true }],
    [
      'an unsettled apply while stopped',
      { runtimeConfigApply: { projections: [{ lastApplyStatus: 'Processing' }] } },
      node,
      false,
      {},
    ],
  ] as const)('passivate with %s: disabled %s', (_case, fields, selection, disabled, extra) => {
    const inputs = inputsOf(fields as Partial<OverrideEditorInputs>);
    const view = deriveOverrideEditorView(inputs, { ...loaded(inputs), ...selection, ...extra });
    expect(view.passivateDisabled).toBe(disabled);
  });

  it('shows a save notice only under the notice key it was stored with', () => {
    const inputs = inputsOf();
    const base = loaded(inputs);
    const { draftKey } = deriveOverrideEditorView(inputs, base);
    const noticed = { ...base, saveNotice: { key: draftKey, error: 'Nope.', message: null } };
    expect(deriveOverrideEditorView(inputs, noticed).saveError).toBe('Nope.');
    expect(
      deriveOverrideEditorView(inputs, { ...noticed, selectedType: 'LIM' }).saveError,
    ).toBeNull();
    const edited = edit(inputs, noticed, node, entryLimit as never);
    expect(deriveOverrideEditorView(inputs, edited).saveError).toBeNull();
  });
});

describe('override impact items', () => {
  const binding = { provider: 'COMMUNITY', code: 'M', version: 'Latest ready' } as never;
  const draftOf = (fields: Record<string, unknown>) =>
    ({ type: 'TH', status: 'ACTIVE', scopeMode: 'node', symbol: '', ...fields }) as never;

  it.each([
    [
      { status: 'PASSIVE', scopeMode: 'symbol', symbol: 'BTC-USDT' },
      'Destructive',
      'Trading Hours for BTC-USDT will be passivated.',
    ],
    [{ status: 'PASSIVE' }, 'Destructive', 'Trading Hours for node-wide scope will be passivated.'],
    [
      {},
      'MoneyImpacting',
      'Trading Hours replaces the effective strategy section for this exact scope.',
    ],
  ])('describes %j', (fields, severity, detail) => {
    const [replacement, bound] = createOverrideImpactItems(draftOf(fields), binding);
    expect(replacement).toMatchObject({ key: 'override-replacement', severity, detail });
    expect(bound).toEqual({
      key: 'override-binding',
      label: 'nodes.workspace.nodeoverridesettingspanel.strategyBinding',
      severity: 'MoneyImpacting',
      detail: 'Binding: COMMUNITY / M / Latest ready.',
    });
  });

  it('makes the live summary destructive when one of several drafts is passive', () => {
    const inputs = inputsOf();
    let state = edit(inputs, loaded(inputs), node, entryLimit as never);
    const lim = { selectedType: 'LIM', scopeMode: 'node', selectedSymbol: '' } as const;
    const view = deriveOverrideEditorView(inputs, { ...state, ...lim });
    state = {
      ...state,
      ...lim,
      drafts: new Map(state.drafts).set(view.draftKey, { ...view.derivedDraft, status: 'PASSIVE' }),
    };
    const summary = deriveOverrideEditorView(inputs, state).liveSummary;
    expect(summary.severity).toBe('Destructive');
    expect(summary.changedKeys).toEqual(['override.OR', 'override.LIM']);
  });
});
