// The runtime editor without React: the draft edits of its cards, the filter rules, and every
// value it derives from its state on each change.
import type { ClientNodeSettingsSnapshotResponse } from '../../../lib/client-service/node-settings-records';
import type { NodeSettingsLocalIssue } from '../settings-framework/node-settings-rail-state';
import { createNodeImpactSummary } from '../settings-framework/impact-summary';
import type { NodeImpactItem, NodeImpactSummary } from '../settings-model/impact-severity';
import {
  createNodeRuntimeSettingsImpactItems,
  getNodeRuntimeSettingsChangedKeys,
  getNodeRuntimeSettingsValidationIssue,
} from '../settings-model/runtime-settings-changes';
import {
  getActivePortfolioSymbols,
  type RuntimeSettingsNode,
} from '../settings-model/runtime-settings-forms';
import {
  createSymbolOrderSubmissionFromNodePolicy,
  createSymbolOrderTimeoutsFromNodePolicy,
  getActiveRuntimeSymbolPolicyOverrides,
  isAdvancedRuntimeStrategyMode,
  isDustMarketFallbackEnabledByChange,
  nodeHasPaperTradingMode,
  supportsSymbolScopedRuntimeSetting,
  type DustRuntimeForm,
  type NodeRuntimeSettingsFormState,
  type OrderSubmissionRuntimeForm,
  type RuntimeBinding,
  type RuntimeSymbolPolicyForm,
  type RuntimeTimeoutRuleForm,
  type RuntimeTimeoutRuleName,
  type SimulationRuntimeForm,
} from '../settings-model/runtime-settings-model';

/**
 * "node" edits the default policy, "symbol" the policy of one symbol.
 */
export type RuntimeScopeMode = 'node' | 'symbol';
/**
 * Null means that no confirmation is open; "marketFallback" is the second one, whose summary
 * createMarketFallbackSummary builds.
 */
export type RuntimeConfirmationStep = 'impact' | 'marketFallback' | null;

type Form = NodeRuntimeSettingsFormState;

// Draft edits.

export const updateOrderSubmission = (
  draft: Form,
  patch: Partial<OrderSubmissionRuntimeForm>,
): Form => ({ ...draft, orderSubmission: { ...draft.orderSubmission, ...patch } });

/**
 * Changes the binding and keeps the rules, so a switch to DEFAULT and back to CUSTOM brings the
 * earlier entries into view again. There is no seeding here as there is for symbols.
 */
export const updateOrderTimeoutBinding = (draft: Form, binding: RuntimeBinding): Form => ({
  ...draft,
  orderTimeouts: { ...draft.orderTimeouts, binding },
});

/**
 * Copies each level on the way down to the one rule that changes. Writing in place could also
 * alter a base that shares objects with the draft, and the comparison behind the changed keys
 * would then miss the edit.
 */
export const updateOrderTimeout = (
  draft: Form,
  rule: RuntimeTimeoutRuleName,
  patch: Partial<RuntimeTimeoutRuleForm>,
): Form => ({
  ...draft,
  orderTimeouts: {
    ...draft.orderTimeouts,
    rules: {
      ...draft.orderTimeouts.rules,
      [rule]: { ...draft.orderTimeouts.rules[rule], ...patch },
    },
  },
});

/**
 * A symbol without a policy adds nothing: the result is a new draft with the same policies in it.
 * The callback must return a new policy rather than change the one it receives.
 */
export const updateSymbolPolicy = (
  draft: Form,
  symbol: string,
  update: (policy: RuntimeSymbolPolicyForm) => RuntimeSymbolPolicyForm,
): Form => ({
  ...draft,
  symbolPolicies: draft.symbolPolicies.map((policy) =>
    policy.symbol === symbol ? update(policy) : policy,
  ),
});

/** A symbol switched to CUSTOM starts from the Vantrel-wide draft, not from what it showed. */
export const updateSymbolOrderSubmission = (
  draft: Form,
  symbol: string,
  patch: Partial<OrderSubmissionRuntimeForm>,
): Form =>
  updateSymbolPolicy(draft, symbol, (policy) => {
    // Seeding happens on the step from DEFAULT to CUSTOM alone. Choosing CUSTOM again, or sending
    // a patch without a binding, keeps the symbol's own values. The seed is read from the draft,
    // so node-wide edits that are not yet saved are carried over.
    const seeded =
      patch.binding === 'CUSTOM' && policy.orderSubmission.binding === 'DEFAULT'
        ? createSymbolOrderSubmissionFromNodePolicy(draft.orderSubmission)
        : policy.orderSubmission;
    // The patch is spread last so that its fields, the new binding among them, win over the seeded
    // ones.
    return { ...policy, orderSubmission: { ...seeded, ...patch } };
  });

/**
 * Follows the same DEFAULT-to-CUSTOM rule as the order submission. The seeded branch uses the
 * helper's result as it is and so relies on it for the binding; the other branch sets the binding
 * and leaves the rules alone.
 */
export const updateSymbolOrderTimeoutBinding = (
  draft: Form,
  symbol: string,
  binding: RuntimeBinding,
): Form =>
  updateSymbolPolicy(draft, symbol, (policy) => ({
    ...policy,
    orderTimeouts:
      binding === 'CUSTOM' && policy.orderTimeouts.binding === 'DEFAULT'
        ? createSymbolOrderTimeoutsFromNodePolicy(draft.orderTimeouts)
        : { ...policy.orderTimeouts, binding },
  }));

/**
 * Leaves the binding as it is: editing a rule does not turn a DEFAULT policy into a CUSTOM one.
 */
export const updateSymbolOrderTimeout = (
  draft: Form,
  symbol: string,
  rule: RuntimeTimeoutRuleName,
  patch: Partial<RuntimeTimeoutRuleForm>,
): Form =>
  updateSymbolPolicy(draft, symbol, (policy) => ({
    ...policy,
    orderTimeouts: {
      ...policy.orderTimeouts,
      rules: {
        ...policy.orderTimeouts.rules,
        [rule]: { ...policy.orderTimeouts.rules[rule], ...patch },
      },
    },
  }));

/**
 * Resets the bindings but keeps the policies and their entered values in the draft. Those values
 * do not come back through the binding, since a later switch to CUSTOM seeds from the node-wide
 * draft again.
 */
export const passivateAllSymbolRuntimePolicies = (draft: Form): Form => ({
  ...draft,
  symbolPolicies: draft.symbolPolicies.map((policy) => ({
    ...policy,
    orderSubmission: { ...policy.orderSubmission, binding: 'DEFAULT' },
    orderTimeouts: { ...policy.orderTimeouts, binding: 'DEFAULT' },
  })),
});

/**
 * The merge is one level deep. A key that is present with the value undefined would overwrite the
 * current one, so a patch should name only the fields it changes.
 */
export const updateSimulation = (draft: Form, patch: Partial<SimulationRuntimeForm>): Form => ({
  ...draft,
  simulation: { ...draft.simulation, ...patch },
});

export const updateDust = (draft: Form, patch: Partial<DustRuntimeForm>): Form => ({
  ...draft,
  dust: { ...draft.dust, ...patch },
});

/** Symbol scope only where Advanced mode and the policy family allow it. */
export function resolveRuntimeScopeModeRequest(
  requested: RuntimeScopeMode,
  advancedMode: boolean,
  selectedType: string,
): RuntimeScopeMode {
  // Turns a refused request into "node" instead of rejecting it: "symbol" in Basic mode, or for
  // the dust family, gives "node". The portfolio is not consulted; with no active symbols it is
  // the filter card that disables the option.
  return requested === 'symbol' &&
    (!advancedMode || !supportsSymbolScopedRuntimeSetting(selectedType))
    ? 'node'
    : requested;
}

// Derived values.

export interface RuntimeEditorInput {
  /**
   * The state the draft is measured against. Changed keys, impact items and the fallback check
   * compare the two, so an edit that is undone by hand need not count as a change.
   */
  readonly base: Form;
  readonly draft: Form;
  readonly sourceNode: RuntimeSettingsNode | null | undefined;
  /**
   * Null or undefined while there is no snapshot; the portfolio then counts as empty and saving
   * stays closed.
   */
  readonly nodeSnapshot: Pick<ClientNodeSettingsSnapshotResponse, 'portfolio'> | null | undefined;
  readonly runningNode: boolean;
  readonly backendImpact: string | null;
  readonly saving: boolean;
  readonly reading: boolean;
  readonly selectedType: string;
  readonly runtimeScopeMode: RuntimeScopeMode;
  /**
   * An empty string means that no symbol has been picked yet, and the view falls back to the first
   * active one.
   */
  readonly selectedRuntimeSymbol: string;
}

export interface RuntimeEditorView {
  readonly changedKeys: readonly string[];
  readonly validationIssue: NodeSettingsLocalIssue | null;
  readonly runtimeImpactItems: readonly NodeImpactItem[];
  readonly advancedMode: boolean;
  readonly activePortfolioSymbols: readonly string[];
  readonly activeSymbolSpecificOverrides: readonly string[];
  readonly runtimeTypeSupportsSymbolScope: boolean;
  readonly effectiveRuntimeScopeMode: RuntimeScopeMode;
  readonly selectedRuntimeScopeSymbol: string;
  /**
   * Undefined under node scope, and also when the selected symbol has no policy in the draft.
   */
  readonly selectedRuntimeSymbolPolicy: RuntimeSymbolPolicyForm | undefined;
  readonly hasCustomSymbolRuntimePolicies: boolean;
  readonly marketFallbackNeedsSecondConfirmation: boolean;
  readonly summary: NodeImpactSummary;
  readonly hasPaperTrading: boolean;
  readonly baseCanSave: boolean;
}

/**
 * Computes the view from the input alone and stores nothing, so it can be called again after any
 * change. The changed keys and impact items are worked out first because the summary takes both,
 * and the keys also decide whether saving is possible. A null node is tolerated: its mode is read
 * as undefined and the paper trading check gets an empty object.
 */
export function createRuntimeEditorView(input: RuntimeEditorInput): RuntimeEditorView {
  const { base, draft, sourceNode, nodeSnapshot } = input;
  const changedKeys = getNodeRuntimeSettingsChangedKeys(base, draft);
  const validationIssue = getNodeRuntimeSettingsValidationIssue(draft, sourceNode, nodeSnapshot);
  const runtimeImpactItems = createNodeRuntimeSettingsImpactItems(base, draft, sourceNode);
  const advancedMode = isAdvancedRuntimeStrategyMode(sourceNode?.smode);
  const activePortfolioSymbols = getActivePortfolioSymbols(nodeSnapshot?.portfolio ?? []);
  const activeSymbolSpecificOverrides = getActiveRuntimeSymbolPolicyOverrides(draft);
  const runtimeTypeSupportsSymbolScope = supportsSymbolScopedRuntimeSetting(input.selectedType);
  // Checks the stored scope again because the family can change after symbol scope was chosen.
  // With "symbol" stored, moving to the dust family shows node scope, and moving back shows symbol
  // scope again as long as Advanced mode holds.
  const effectiveRuntimeScopeMode: RuntimeScopeMode =
    runtimeTypeSupportsSymbolScope && advancedMode && input.runtimeScopeMode === 'symbol'
      ? 'symbol'
      : 'node';
  // Uses || rather than ?? because "no choice" is an empty string. With nothing chosen and
  // BTCUSDT, ETHUSDT active this gives BTCUSDT; with no active symbols it stays empty. A chosen
  // symbol is not checked against the active list, so one that has left the portfolio remains
  // selected and the panel can show it as an orphan.
  const selectedRuntimeScopeSymbol =
    effectiveRuntimeScopeMode === 'symbol'
      ? input.selectedRuntimeSymbol || (activePortfolioSymbols[0] ?? '')
      : '';
  // Saving needs a snapshot, at least one changed key, no validation issue, and neither a save nor
  // a read in progress. The summary combines the backend's impact with the local items, so its
  // result depends on both.
  return {
    changedKeys,
    validationIssue,
    runtimeImpactItems,
    advancedMode,
    activePortfolioSymbols,
    activeSymbolSpecificOverrides,
    runtimeTypeSupportsSymbolScope,
    effectiveRuntimeScopeMode,
    selectedRuntimeScopeSymbol,
    selectedRuntimeSymbolPolicy:
      selectedRuntimeScopeSymbol === ''
        ? undefined
        : draft.symbolPolicies.find((policy) => policy.symbol === selectedRuntimeScopeSymbol),
    hasCustomSymbolRuntimePolicies: activeSymbolSpecificOverrides.length > 0,
    marketFallbackNeedsSecondConfirmation: isDustMarketFallbackEnabledByChange(
      base.dust,
      draft.dust,
    ),
    summary: createNodeImpactSummary({
      changedKeys,
      runtimeImpact: input.backendImpact,
      runningNode: input.runningNode,
      extraItems: runtimeImpactItems,
    }),
    hasPaperTrading: nodeHasPaperTradingMode(sourceNode ?? {}),
    baseCanSave:
      Boolean(nodeSnapshot) &&
      changedKeys.length > 0 &&
      !validationIssue &&
      !input.saving &&
      !input.reading,
  };
}

/**
 * Stands in the summary as the changed key of the fallback confirmation; it is passed in by hand,
 * not found by comparing base and draft.
 */
export const MARKET_FALLBACK_CHANGED_KEY = 'settings.DUST.market-fallback';

const MARKET_FALLBACK_ITEM: NodeImpactItem = {
  key: 'runtime.dust.market-fallback.second-confirmation',
  label: 'nodes.workspace.noderuntimesettingspanel.dustCleanupMarketFallbackEnabled',
  severity: 'MoneyImpacting',
  detail:
    'nodes.workspace.noderuntimesettingspanel.marketFallbackMaySubmitAMarketOrderDuringDustCleanupThisIsASecondConfirmationNotARoutineSaveProm',
};

/** The summary of the second, market-fallback confirmation. */
export function createMarketFallbackSummary(
  backendImpact: string | null,
  runningNode: boolean,
): NodeImpactSummary {
  // Describes the market fallback by itself: the draft's other changes are left out, so they
  // cannot bury the one item that this confirmation asks about.
  return createNodeImpactSummary({
    changedKeys: [MARKET_FALLBACK_CHANGED_KEY],
    runtimeImpact: backendImpact,
    runningNode,
    extraItems: [MARKET_FALLBACK_ITEM],
  });
}
