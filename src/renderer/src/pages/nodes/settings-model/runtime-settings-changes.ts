// The writing half of the runtime settings: which groups and scopes a draft changes, the first
// local issue that keeps it from being saved, what the change means for money and orders,
// and the setting rows (with their settings JSON) that a save writes.
import type { NodeSettingsLocalIssue } from '../settings-framework/node-settings-rail-state';
import type { NodeImpactItem } from './impact-severity';
import {
  getActivePortfolioSymbols,
  createDefaultOrderTimeoutsForm,
} from './runtime-settings-forms';
import type { RuntimePortfolioRow, RuntimeSettingsNode } from './runtime-settings-forms';
import {
  RUNTIME_SETTING_DUST,
  RUNTIME_SETTING_FUTURES_SIMULATION,
  RUNTIME_SETTING_ORDER_SUBMISSION,
  RUNTIME_SETTING_ORDER_TIMEOUTS,
  createDefaultOrderSubmissionForm,
  createRuntimeSettingsRequest,
  createRuntimeTimeoutRulePayload,
  dedupeRuntimeImpactItems,
  formatRuntimeTimeSpan,
  getActiveRuntimeSymbolPolicyOverrides,
  hasRuntimeSymbolPolicyOverride,
  isAdvancedRuntimeStrategyMode,
  isDustMarketFallbackEnabledByChange,
  nodeHasPaperTradingMode,
  normalizeRuntimeAsset,
  parseNonNegativeIntegerInput,
  parseNonNegativeNumberInput,
  parsePositiveIntegerInput,
  runtimeDustThresholdModeOptions,
  runtimeReplaceModeOptions,
  runtimeTimeoutActionOptions,
  runtimeTimeoutRuleLabels,
  type DustRuntimeForm,
  type NodeRuntimeSettingsFormState,
  type OrderSubmissionRuntimeForm,
  type OrderTimeoutsRuntimeForm,
  type RuntimeSettingRow,
  type RuntimeSymbolPolicyForm,
  type SimulationRuntimeForm,
} from './runtime-settings-model';

/**
 * Prefixes of the dotted text keys used below. Titles and details mix such keys with ready English
 * sentences, the latter where a label or a symbol has to be put into the text.
 */
const MODEL = 'nodes.lib.nodeRuntimeSettingsModel';
const PANEL = 'nodes.workspace.nodeRuntimeSettingsPanel';

/**
 * Produced by getChangedRuntimeSymbolPolicies, which creates one only when at least one of the two
 * flags is true.
 */
export interface RuntimeSymbolPolicyChange {
  readonly symbol: string;
  readonly orderSubmissionChanged: boolean;
  readonly orderTimeoutsChanged: boolean;
}

/** What the local validation reads of the snapshot. */
export interface RuntimeSettingsSnapshot {
  /**
   * When absent it is read as an empty list, so the symbol check then runs against a portfolio
   * without rows.
   */
  readonly portfolio?: readonly RuntimePortfolioRow[];
}

/**
 * JSON.stringify drops object fields that are undefined but keeps null, so a number that fails to
 * parse still holds its place in the compared text. Two different texts the parser rejects both
 * become null and count as equal.
 */
const valueOrNull = (value: number | undefined): number | null => value ?? null;

// Comparable copies: no source, and nothing entered under a DEFAULT binding.

export function createComparableOrderSubmissionForm(form: OrderSubmissionRuntimeForm) {
  // A form that isn't CUSTOM is reduced to its binding alone, so leftover edits in its fields
  // don't count as a change. Switching the binding does, because the binding is part of both
  // shapes.
  if (form.binding !== 'CUSTOM') return { binding: form.binding };
  return {
    binding: form.binding,
    preferredMode: form.preferredMode,
    allowCancelPlaceFallback: form.allowCancelPlaceFallback,
    maxSubmitRetries: valueOrNull(parseNonNegativeIntegerInput(form.maxSubmitRetries)),
    requireIdempotentClientOrderId: form.requireIdempotentClientOrderId,
    reconcileAfterTerminalState: form.reconcileAfterTerminalState,
  };
}

/**
 * The rules become an array in the order of runtimeTimeoutRuleLabels, without their names. Both
 * sides are built from the same label list, so position is enough to match one rule with its
 * counterpart.
 */
export function createComparableOrderTimeoutsForm(form: OrderTimeoutsRuntimeForm) {
  if (form.binding !== 'CUSTOM') return { binding: form.binding };
  return {
    binding: form.binding,
    rules: runtimeTimeoutRuleLabels.map(([name]) => ({
      timeoutSeconds: valueOrNull(parsePositiveIntegerInput(form.rules[name].timeoutSeconds)),
      action: form.rules[name].action,
    })),
  };
}

/**
 * An unsupported simulation collapses to a single flag, so two unsupported forms are equal
 * whatever else they hold. The type stays in the copy even without a CUSTOM binding, so a change
 * of type alone is a difference. Under CUSTOM all six fees take part, whichever type is set.
 */
export function createComparableSimulationForm(form: SimulationRuntimeForm) {
  if (!form.supported) return { supported: false };
  const head = { supported: true, type: form.type, binding: form.binding };
  if (form.binding !== 'CUSTOM') return head;
  const fee = (text: string) => valueOrNull(parseNonNegativeNumberInput(text));
  return {
    ...head,
    maker: fee(form.maker),
    taker: fee(form.taker),
    longMaker: fee(form.longMaker),
    longTaker: fee(form.longTaker),
    shortMaker: fee(form.shortMaker),
    shortTaker: fee(form.shortTaker),
  };
}

/**
 * The quote threshold is compared only in QuoteValue mode. In another mode it is null on both
 * sides, so text left in that field is no change, just as createDustSettingsJson writes null for
 * it. The clean time is trimmed, so added outer spaces are no change either.
 */
export function createComparableDustForm(form: DustRuntimeForm) {
  if (form.binding !== 'CUSTOM') return { binding: form.binding };
  return {
    binding: form.binding,
    enabled: form.enabled,
    cleanTime: form.cleanTime.trim(),
    cleanIntervalMinutes: valueOrNull(parsePositiveIntegerInput(form.cleanIntervalMinutes)),
    convertToAsset: normalizeRuntimeAsset(form.convertToAsset),
    thresholdMode: form.thresholdMode,
    quoteValueThreshold:
      form.thresholdMode === 'QuoteValue'
        ? valueOrNull(parseNonNegativeNumberInput(form.quoteValueThreshold))
        : null,
    allowMarketOrderFallback: form.allowMarketOrderFallback,
  };
}

/**
 * Policies are copied in list order, duplicates included. The text made from this is therefore
 * stricter than the changed keys: reordering the policies of distinct symbols changes the text,
 * while pairSymbolPolicies matches by symbol and sees no difference.
 */
export function createComparableRuntimeSettingsForm(form: NodeRuntimeSettingsFormState) {
  return {
    orderSubmission: createComparableOrderSubmissionForm(form.orderSubmission),
    orderTimeouts: createComparableOrderTimeoutsForm(form.orderTimeouts),
    symbolPolicies: form.symbolPolicies.map((policy) => ({
      symbol: policy.symbol,
      orderSubmission: createComparableOrderSubmissionForm(policy.orderSubmission),
      orderTimeouts: createComparableOrderTimeoutsForm(policy.orderTimeouts),
    })),
    simulation: createComparableSimulationForm(form.simulation),
    dust: createComparableDustForm(form.dust),
  };
}

/** Equal texts mean forms that compare equal; the runtime editor's identity. */
export function createNodeRuntimeSettingsFormKey(form: NodeRuntimeSettingsFormState): string {
  return JSON.stringify(createComparableRuntimeSettingsForm(form));
}

/**
 * Compares the JSON text of two comparable copies. This depends on field order, so each maker has
 * to emit its fields in the same order for both sides. Compare through these helpers and not on
 * the raw forms, or ignored fields would show up as changes.
 */
const differs = <T>(make: (form: T) => unknown, left: T, right: T): boolean =>
  JSON.stringify(make(left)) !== JSON.stringify(make(right));

const orderSubmissionDiffers = (a: OrderSubmissionRuntimeForm, b: OrderSubmissionRuntimeForm) =>
  differs(createComparableOrderSubmissionForm, a, b);
const orderTimeoutsDiffer = (a: OrderTimeoutsRuntimeForm, b: OrderTimeoutsRuntimeForm) =>
  differs(createComparableOrderTimeoutsForm, a, b);
const simulationDiffers = (a: SimulationRuntimeForm, b: SimulationRuntimeForm) =>
  differs(createComparableSimulationForm, a, b);
const dustDiffers = (a: DustRuntimeForm, b: DustRuntimeForm) =>
  differs(createComparableDustForm, a, b);

/**
 * Plain string comparison keeps the order independent of the user's locale, so keys, items and
 * rows come out in the same sequence on every machine.
 */
const byCodeUnit = (left: string, right: string) => (left < right ? -1 : left > right ? 1 : 0);

/**
 * Stands in for a side that has no policy for the symbol, so a newly added policy is measured
 * against the defaults and not against undefined.
 */
const DEFAULT_POLICY = (symbol: string): RuntimeSymbolPolicyForm => ({
  symbol,
  orderSubmission: createDefaultOrderSubmissionForm(),
  orderTimeouts: createDefaultOrderTimeoutsForm(),
});

/**
 * The base is filled in when its side lacks the symbol, but the draft may be undefined. Callers
 * have to decide what a symbol absent from the draft means for them.
 */
interface SymbolPair {
  readonly symbol: string;
  readonly base: RuntimeSymbolPolicyForm;
  readonly draft: RuntimeSymbolPolicyForm | undefined;
}

/** The first policy of each symbol. */
function policiesBySymbol(
  form: NodeRuntimeSettingsFormState,
): Map<string, RuntimeSymbolPolicyForm> {
  const bySymbol = new Map<string, RuntimeSymbolPolicyForm>();
  for (const policy of form.symbolPolicies) {
    // Later duplicates of a symbol are ignored here, so they affect neither the changed keys nor
    // the impact items nor the rows. Validation still walks the full list and can report an issue
    // in a duplicate.
    if (!bySymbol.has(policy.symbol)) bySymbol.set(policy.symbol, policy);
  }
  return bySymbol;
}

/** Every symbol of either side, alphabetically; a side without the symbol holds none. */
function pairSymbolPolicies(
  base: NodeRuntimeSettingsFormState,
  draft: NodeRuntimeSettingsFormState,
): SymbolPair[] {
  const basePolicies = policiesBySymbol(base);
  const draftPolicies = policiesBySymbol(draft);
  // The Set removes symbols found on both sides. For example, a base with B and A and a draft with
  // C and A give A, B, C.
  const symbols = [...new Set([...basePolicies.keys(), ...draftPolicies.keys()])].sort(byCodeUnit);
  return symbols.map((symbol) => ({
    symbol,
    base: basePolicies.get(symbol) ?? DEFAULT_POLICY(symbol),
    draft: draftPolicies.get(symbol),
  }));
}

/**
 * An unsupported draft never counts as changed, even when the base was supported. This one test
 * guards the changed key, the impact item and the row, which keeps the three in step.
 */
const simulationChanged = (
  base: NodeRuntimeSettingsFormState,
  draft: NodeRuntimeSettingsFormState,
) => draft.simulation.supported && simulationDiffers(base.simulation, draft.simulation);

export function getNodeRuntimeSettingsChangedKeys(
  base: NodeRuntimeSettingsFormState,
  draft: NodeRuntimeSettingsFormState,
): string[] {
  // The order is fixed: the two node-wide order groups, then for each symbol its submission and
  // timeouts, then simulation and dust. createNodeRuntimeSettingsPayload pushes its rows in the
  // same sequence, so change both together.
  const keys: string[] = [];
  if (orderSubmissionDiffers(base.orderSubmission, draft.orderSubmission)) {
    keys.push(`settings.${RUNTIME_SETTING_ORDER_SUBMISSION}`);
  }
  if (orderTimeoutsDiffer(base.orderTimeouts, draft.orderTimeouts)) {
    keys.push(`settings.${RUNTIME_SETTING_ORDER_TIMEOUTS}`);
  }
  for (const pair of pairSymbolPolicies(base, draft)) {
    // A symbol that is gone from the draft is compared as if it had the default policy, so its key
    // appears only when the base policy differed from the defaults.
    const draftPolicy = pair.draft ?? DEFAULT_POLICY(pair.symbol);
    if (orderSubmissionDiffers(pair.base.orderSubmission, draftPolicy.orderSubmission)) {
      // A scoped key is the group's key with the symbol after another dot, which keeps it distinct
      // from the node-wide key of the same group.
      keys.push(`settings.${RUNTIME_SETTING_ORDER_SUBMISSION}.${pair.symbol}`);
    }
    if (orderTimeoutsDiffer(pair.base.orderTimeouts, draftPolicy.orderTimeouts)) {
      keys.push(`settings.${RUNTIME_SETTING_ORDER_TIMEOUTS}.${pair.symbol}`);
    }
  }
  // The key is named after the draft's simulation type, so after a switch of type it names the new
  // one.
  if (simulationChanged(base, draft)) keys.push(`settings.${draft.simulation.type}`);
  if (dustDiffers(base.dust, draft.dust)) keys.push(`settings.${RUNTIME_SETTING_DUST}`);
  return keys;
}

export function getChangedRuntimeSymbolPolicies(
  base: NodeRuntimeSettingsFormState,
  draft: NodeRuntimeSettingsFormState,
): RuntimeSymbolPolicyChange[] {
  const changes: RuntimeSymbolPolicyChange[] = [];
  for (const pair of pairSymbolPolicies(base, draft)) {
    // Only symbols still present in the draft are listed, because the impact items describe the
    // policy a symbol will use from now on.
    if (!pair.draft) continue;
    const orderSubmissionChanged = orderSubmissionDiffers(
      pair.base.orderSubmission,
      pair.draft.orderSubmission,
    );
    const orderTimeoutsChanged = orderTimeoutsDiffer(
      pair.base.orderTimeouts,
      pair.draft.orderTimeouts,
    );
    if (orderSubmissionChanged || orderTimeoutsChanged) {
      changes.push({ symbol: pair.symbol, orderSubmissionChanged, orderTimeoutsChanged });
    }
  }
  return changes;
}

// Local validation.

const issue = (title: string, detail: string): NodeSettingsLocalIssue => ({ title, detail });
/**
 * The form fields are compared as plain strings, so a value outside the offered options is caught
 * here at run time.
 */
const isOption = (options: readonly { readonly value: string }[], value: string) =>
  options.some((option) => option.value === value);

/**
 * Checks the fields whatever the binding is; the main validation calls it through customIssue so
 * that unused fields can't block a save. The label opens the title: "Order" gives "Order replace
 * mode is invalid", while a scoped label gives, for a symbol ABC, "ABC order replace mode is
 * invalid".
 */
export function getOrderSubmissionValidationIssue(
  form: OrderSubmissionRuntimeForm,
  label: string,
): NodeSettingsLocalIssue | null {
  if (!isOption(runtimeReplaceModeOptions, form.preferredMode)) {
    return issue(
      `${label} replace mode is invalid`,
      `${MODEL}.selectABackendSupportedOrderReplaceMode`,
    );
  }
  // The comparison with undefined matters: zero retries is a valid entry, and a plain truthiness
  // test would reject it.
  if (parseNonNegativeIntegerInput(form.maxSubmitRetries) === undefined) {
    return issue(
      `${label} submit retry count is invalid`,
      `${MODEL}.maximumSubmitRetriesMustBeANonNegativeWholeNumber`,
    );
  }
  return null;
}

export function getOrderTimeoutsValidationIssue(
  form: OrderTimeoutsRuntimeForm,
  label: string,
): NodeSettingsLocalIssue | null {
  // Stops at the first bad rule in label order, looking at its seconds before its action. The
  // title names the scope and the detail of a seconds issue names the rule.
  for (const [name, ruleLabel] of runtimeTimeoutRuleLabels) {
    const rule = form.rules[name];
    if (parsePositiveIntegerInput(rule.timeoutSeconds) === undefined) {
      return issue(
        `${label} timeout is invalid`,
        `${ruleLabel} timeout must be a positive whole number of seconds.`,
      );
    }
    if (!isOption(runtimeTimeoutActionOptions, rule.action)) {
      return issue(
        `${label} timeout action is invalid`,
        `${MODEL}.selectOneOfTheMvpSupportedTimeoutActionsReturnedByBackendContractAnalysis`,
      );
    }
  }
  return null;
}

/**
 * Accepts 00:00 to 23:59 with two digits on each side: "07:30" passes, while "7:30" and "24:00"
 * fail. Seconds aren't accepted because createDustSettingsJson appends them itself.
 */
const CLEAN_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Tests the text as entered, before any normalizing, so lowercase letters or surrounding spaces
 * are reported.
 */
const CONVERT_ASSET = /^[A-Z0-9]{2,20}$/;

/**
 * Runs a check only for a CUSTOM binding. Otherwise it returns null, which lets callers chain
 * checks with ?? and keep the first issue found.
 */
const customIssue = <T extends { readonly binding: string }>(
  form: T,
  check: (form: T) => NodeSettingsLocalIssue | null,
) => (form.binding === 'CUSTOM' ? check(form) : null);

function getSimulationValidationIssue(
  simulation: SimulationRuntimeForm,
  node: RuntimeSettingsNode | null | undefined,
): NodeSettingsLocalIssue | null {
  if (!simulation.supported) {
    return issue(
      `${MODEL}.simulationPayloadIsNotSupported`,
      `${MODEL}.onlySpotAndFuturesSimulationFeePayloadsAreSupportedRightNowMarginFeeBorrowSettingsNeedTheirOwnBa`,
    );
  }
  // A missing node is treated as an empty object, so the mode test decides that case too. This
  // applies to CUSTOM fees only, as the caller goes through customIssue; a draft without custom
  // fees isn't held back by the node's mode.
  if (!nodeHasPaperTradingMode(node ?? {})) {
    return issue(
      `${PANEL}.simulationIsPaperTradingOnly`,
      `${MODEL}.customSimulationFeeOverridesCannotBeSavedOnANodeThatDoesNotRunPaperTrading`,
    );
  }
  // Only the fees of the chosen type are checked, with the same split that
  // createSimulationSettingsJson uses. Bad text in a fee of the other type doesn't block the save,
  // since it isn't written.
  const fees =
    simulation.type === RUNTIME_SETTING_FUTURES_SIMULATION
      ? [simulation.longMaker, simulation.longTaker, simulation.shortMaker, simulation.shortTaker]
      : [simulation.maker, simulation.taker];
  if (fees.some((fee) => parseNonNegativeNumberInput(fee) === undefined)) {
    return issue(
      `${MODEL}.simulationFeeIsInvalid`,
      `${MODEL}.simulationFeeValuesMustBeNonNegativeNumbers`,
    );
  }
  return null;
}

function getDustValidationIssue(dust: DustRuntimeForm): NodeSettingsLocalIssue | null {
  if (parsePositiveIntegerInput(dust.cleanIntervalMinutes) === undefined) {
    return issue(
      `${MODEL}.dustCleanupIntervalIsInvalid`,
      `${MODEL}.dustCleanupIntervalMustBeAPositiveWholeNumberOfMinutes`,
    );
  }
  // An empty time is allowed and is written as null. Any other text is tested untrimmed, so
  // "03:00" with a leading space is reported even though the comparable copy would trim it.
  if (dust.cleanTime !== '' && !CLEAN_TIME.test(dust.cleanTime)) {
    return issue(
      `${MODEL}.dustCleanupTimeIsInvalid`,
      `${MODEL}.useAValid24HourCleanTimeOrLeaveTheFieldEmpty`,
    );
  }
  if (!CONVERT_ASSET.test(dust.convertToAsset)) {
    return issue(
      `${MODEL}.dustConvertAssetIsInvalid`,
      `${MODEL}.convertToAssetIsRequiredAndMustContain220UppercaseLettersOrDigits`,
    );
  }
  if (!isOption(runtimeDustThresholdModeOptions, dust.thresholdMode)) {
    return issue(
      `${MODEL}.dustThresholdModeIsInvalid`,
      `${MODEL}.selectABackendSupportedDustThresholdMode`,
    );
  }
  // Outside QuoteValue mode the threshold is neither checked here nor written, so whatever is left
  // in the field can't block the save.
  if (
    dust.thresholdMode === 'QuoteValue' &&
    parseNonNegativeNumberInput(dust.quoteValueThreshold) === undefined
  ) {
    return issue(
      `${MODEL}.dustQuoteThresholdIsInvalid`,
      `${MODEL}.quoteValueThresholdIsRequiredForQuoteValueDustModeAndCannotBeNegative`,
    );
  }
  return null;
}

/** The first of the fourteen checks that fails, in their order; none when all pass. */
export function getNodeRuntimeSettingsValidationIssue(
  draft: NodeRuntimeSettingsFormState,
  node: RuntimeSettingsNode | null | undefined,
  snapshot: RuntimeSettingsSnapshot | null | undefined,
): NodeSettingsLocalIssue | null {
  // Has to come first: the portfolio check further down reads the snapshot, and without it no
  // symbol could be confirmed as active.
  if (!snapshot) {
    return issue(
      'nodes.workspace.nodeBudgetSettingsPanel.settingsSnapshotRequired',
      `${MODEL}.runtimeSettingsRequireTheAuthoritativeClientSettingsSnapshotBeforeSaving`,
    );
  }
  // The scope checks run before the field checks, so a policy that may not exist at all is
  // reported ahead of bad values inside it.
  const scoped = getActiveRuntimeSymbolPolicyOverrides(draft);
  if (!isAdvancedRuntimeStrategyMode(node?.smode) && scoped.length > 0) {
    return issue(
      `${PANEL}.basicModeHasSymbolSpecificRuntimeOverrides`,
      `Basic strategy mode cannot safely keep symbol-specific runtime settings. Active scoped row(s): ${scoped.join(', ')}.`,
    );
  }
  const active = getActivePortfolioSymbols(snapshot.portfolio ?? []);
  // Only policies with an override are held to the portfolio, so an entry without one may stay for
  // an inactive symbol. The match is exact, with no change of case or spacing.
  const orphan = draft.symbolPolicies.find(
    (policy) => hasRuntimeSymbolPolicyOverride(policy) && !active.includes(policy.symbol),
  );
  if (orphan) {
    return issue(
      `${MODEL}.runtimeSymbolIsNotInActivePortfolio`,
      `${orphan.symbol} is not an active portfolio symbol. Symbol-specific runtime policy cannot be saved until the portfolio scope is fixed.`,
    );
  }
  // Node-wide forms are checked before the scoped ones, submission ahead of timeouts. The chain
  // relies on a passing check returning null.
  const policyIssue =
    customIssue(draft.orderSubmission, (form) =>
      getOrderSubmissionValidationIssue(form, 'Order'),
    ) ?? customIssue(draft.orderTimeouts, (form) => getOrderTimeoutsValidationIssue(form, 'Order'));
  if (policyIssue) return policyIssue;
  // Goes through the draft's own list order, not the sorted one, so the first issue shown follows
  // the list as it stands in the form.
  for (const policy of draft.symbolPolicies) {
    const label = `${policy.symbol} order`;
    const found =
      customIssue(policy.orderSubmission, (form) =>
        getOrderSubmissionValidationIssue(form, label),
      ) ??
      customIssue(policy.orderTimeouts, (form) => getOrderTimeoutsValidationIssue(form, label));
    if (found) return found;
  }
  // Simulation goes ahead of dust. When both are wrong, the dust issue appears only after the
  // simulation issue has been resolved.
  return (
    customIssue(draft.simulation, (form) => getSimulationValidationIssue(form, node)) ??
    customIssue(draft.dust, getDustValidationIssue)
  );
}

// Impact items.

const moneyItem = (key: string, label: string, detail: string): NodeImpactItem => ({
  key,
  label,
  severity: 'MoneyImpacting',
  detail,
});

/**
 * Reports what differs between the two forms without validating the draft, so it also gives items
 * for a draft that can't be saved yet. Each item needs its own key: scoped ones carry the symbol,
 * which keeps the same change on two symbols apart.
 */
export function createNodeRuntimeSettingsImpactItems(
  base: NodeRuntimeSettingsFormState,
  draft: NodeRuntimeSettingsFormState,
  node: RuntimeSettingsNode | null | undefined,
): NodeImpactItem[] {
  const items: NodeImpactItem[] = [];
  if (orderSubmissionDiffers(base.orderSubmission, draft.orderSubmission)) {
    items.push(
      moneyItem(
        'runtime.order-submission',
        `${MODEL}.orderSubmissionPolicyChanges`,
        `${MODEL}.replaceModeRetryCountIdempotencyOrReconciliationChangesCanAlterHowFutureOrdersReachTheExchange`,
      ),
    );
  }
  if (orderTimeoutsDiffer(base.orderTimeouts, draft.orderTimeouts)) {
    items.push(
      moneyItem(
        'runtime.order-timeouts',
        `${MODEL}.orderTimeoutPolicyChanges`,
        `${MODEL}.timeoutActionChangesCanCancelOrdersContinuePartialFillsOrRequireManualInterventionAfterRuntimeRe`,
      ),
    );
  }
  const changedPolicies = getChangedRuntimeSymbolPolicies(base, draft);
  for (const change of changedPolicies) {
    if (change.orderSubmissionChanged) {
      items.push(
        moneyItem(
          `runtime.${change.symbol}.order-submission`,
          `${MODEL}.symbolSpecificOrderSubmissionChanges`,
          `${change.symbol} will use a symbol-scoped order submission policy. Replace mode, retry count, idempotency, or reconciliation changes affect future orders for this symbol only.`,
        ),
      );
    }
    if (change.orderTimeoutsChanged) {
      items.push(
        moneyItem(
          `runtime.${change.symbol}.order-timeouts`,
          `${MODEL}.symbolSpecificOrderTimeoutChanges`,
          `${change.symbol} will use a symbol-scoped timeout policy. Timeout action changes can cancel orders, continue partial fills, or require manual intervention for this symbol after reload.`,
        ),
      );
    }
  }
  // One shared item covers all changed symbols, on top of their own items. With A changed in
  // submission and C in both groups, that makes three scoped items plus this one, whose detail
  // begins "A, C policy is valid only while".
  if (changedPolicies.length > 0) {
    items.push(
      moneyItem(
        'runtime.symbol-policy.scope-coupling',
        `${MODEL}.symbolRuntimePolicyIsCoupledToPortfolioAndStrategyAssignment`,
        `${changedPolicies.map((change) => change.symbol).join(', ')} policy is valid only while the symbol is active in the portfolio. Strategy assignment changes keep using the same symbol-scoped runtime policy until this override is passivated.`,
      ),
    );
  }
  // Simulation fees rate as Caution on a node with paper trading and as MoneyImpacting on one
  // without it. The second case can still pass validation when the draft's simulation isn't
  // CUSTOM, for instance when custom fees are switched back.
  if (simulationChanged(base, draft)) {
    items.push({
      key: 'runtime.simulation.paper-trading',
      label: `${MODEL}.paperTradingFeeAssumptionsChange`,
      severity: nodeHasPaperTradingMode(node ?? {}) ? 'Caution' : 'MoneyImpacting',
      detail: `${MODEL}.simulationFeesChangePaperTradingAccountingOnlyLiveTradingExchangeExecutionAndRealFeeChargingRema`,
    });
  }
  if (dustDiffers(base.dust, draft.dust)) {
    items.push(
      moneyItem(
        'runtime.dust-cleanup',
        `${MODEL}.dustCleanupPolicyChanges`,
        `${MODEL}.dustCleanupCanChangeBalancesAfterRuntimeAppliesTheConfigAutomaticCleanupRemainsOffUnlessExplicit`,
      ),
    );
  }
  // Adds to the general dust item and doesn't replace it. Whenever this condition holds the forms
  // also differ, either in binding or in the enabled flag, so the general item is already in the
  // list.
  if (!base.dust.enabled && draft.dust.binding === 'CUSTOM' && draft.dust.enabled) {
    items.push(
      moneyItem(
        'runtime.dust-cleanup.enabled',
        `${MODEL}.automaticDustCleanupEnabled`,
        `${MODEL}.runtimeMayCleanDetectedDustAccordingToThisScheduleAfterTheConfigIsApplied`,
      ),
    );
  }
  if (isDustMarketFallbackEnabledByChange(base.dust, draft.dust)) {
    items.push(
      moneyItem(
        'runtime.dust-cleanup.market-fallback',
        `${MODEL}.marketFallbackRequiresSecondConfirmation`,
        `${MODEL}.marketFallbackCanSubmitAMarketOrderWhenNativeDustConversionIsUnavailableASecondConfirmationIsReq`,
      ),
    );
  }
  return dedupeRuntimeImpactItems(items);
}

// Settings JSON, compact, with the fields in their fixed order.

export function createOrderSubmissionSettingsJson(form: OrderSubmissionRuntimeForm): string {
  // Retry text that doesn't parse is written as 0. Validation reports such text for a CUSTOM form,
  // so run it before building the JSON, or a typing error would be saved as zero retries.
  return JSON.stringify({
    replaceOptions: {
      preferredMode: form.preferredMode,
      allowCancelPlaceFallback: form.allowCancelPlaceFallback,
    },
    maxSubmitRetries: parseNonNegativeIntegerInput(form.maxSubmitRetries) ?? 0,
    requireIdempotentClientOrderId: form.requireIdempotentClientOrderId,
    reconcileAfterTerminalState: form.reconcileAfterTerminalState,
  });
}

export function createOrderTimeoutsSettingsJson(form: OrderTimeoutsRuntimeForm): string {
  // Writes an object keyed by rule name, unlike the comparable copy, which is a nameless array.
  // Going through the label list gives every listed rule a field, including those that weren't
  // edited.
  return JSON.stringify(
    Object.fromEntries(
      runtimeTimeoutRuleLabels.map(([name]) => [
        name,
        createRuntimeTimeoutRulePayload(form.rules[name]),
      ]),
    ),
  );
}

export function createSimulationSettingsJson(form: SimulationRuntimeForm): string {
  // Unparsable fee text turns into 0, which would be saved as a free trade. The validation step is
  // what keeps such text from getting this far.
  const fee = (text: string) => parseNonNegativeNumberInput(text) ?? 0;
  // The type picks one of two shapes, with four fees for futures and two otherwise, so fees
  // entered for the other type are left out of the JSON. The short field names are part of the
  // saved format.
  return JSON.stringify(
    form.type === RUNTIME_SETTING_FUTURES_SIMULATION
      ? {
          lm: fee(form.longMaker),
          lt: fee(form.longTaker),
          sm: fee(form.shortMaker),
          st: fee(form.shortTaker),
        }
      : { m: fee(form.maker), t: fee(form.taker) },
  );
}

export function createDustSettingsJson(form: DustRuntimeForm): string {
  const cleanTime = form.cleanTime.trim();
  // The fallback of one minute applies only to text that doesn't parse as a positive whole number,
  // which validation reports under a CUSTOM binding.
  const minutes = parsePositiveIntegerInput(form.cleanIntervalMinutes) ?? 1;
  // A clean time of "03:30" is written as "03:30:00" and an empty one as null. The interval is
  // converted to seconds before formatting, so 90 minutes is handed over as 5400. Outside
  // QuoteValue mode the threshold is null; within it, text that doesn't parse becomes 0.
  return JSON.stringify({
    enabled: form.enabled,
    cleanTime: cleanTime === '' ? null : `${cleanTime}:00`,
    cleanInterval: formatRuntimeTimeSpan(minutes * 60),
    convertToAsset: normalizeRuntimeAsset(form.convertToAsset),
    thresholdPolicy: {
      mode: form.thresholdMode,
      quoteValueThreshold:
        form.thresholdMode === 'QuoteValue'
          ? (parseNonNegativeNumberInput(form.quoteValueThreshold) ?? 0)
          : null,
    },
    allowMarketOrderFallback: form.allowMarketOrderFallback,
  });
}

/** One row per changed group and scope, in the order of the changed keys. */
export function createNodeRuntimeSettingsPayload(
  base: NodeRuntimeSettingsFormState,
  draft: NodeRuntimeSettingsFormState,
): RuntimeSettingRow[] {
  // Nothing is validated here, so call getNodeRuntimeSettingsValidationIssue first and save only
  // when it returns null. Equal forms give an empty list.
  const rows: RuntimeSettingRow[] = [];
  // The JSON is passed as a function, so it is built only if createRuntimeSettingsRequest calls it
  // for the given binding. Without a symbol the row is for the whole node.
  const submissionRow = (form: OrderSubmissionRuntimeForm, symbol?: string) =>
    createRuntimeSettingsRequest(
      RUNTIME_SETTING_ORDER_SUBMISSION,
      form.binding,
      () => createOrderSubmissionSettingsJson(form),
      symbol,
    );
  const timeoutsRow = (form: OrderTimeoutsRuntimeForm, symbol?: string) =>
    createRuntimeSettingsRequest(
      RUNTIME_SETTING_ORDER_TIMEOUTS,
      form.binding,
      () => createOrderTimeoutsSettingsJson(form),
      symbol,
    );
  if (orderSubmissionDiffers(base.orderSubmission, draft.orderSubmission)) {
    rows.push(submissionRow(draft.orderSubmission));
  }
  if (orderTimeoutsDiffer(base.orderTimeouts, draft.orderTimeouts)) {
    rows.push(timeoutsRow(draft.orderTimeouts));
  }
  for (const pair of pairSymbolPolicies(base, draft)) {
    // A symbol that is gone from the draft has no form to write, so it gives no row. To put a
    // symbol back on the defaults, keep its policy in the draft and change the binding.
    if (!pair.draft) continue;
    if (orderSubmissionDiffers(pair.base.orderSubmission, pair.draft.orderSubmission)) {
      rows.push(submissionRow(pair.draft.orderSubmission, pair.symbol));
    }
    if (orderTimeoutsDiffer(pair.base.orderTimeouts, pair.draft.orderTimeouts)) {
      rows.push(timeoutsRow(pair.draft.orderTimeouts, pair.symbol));
    }
  }
  // The row carries the draft's type and binding. A switch of type therefore writes a row for the
  // new type only, and none is made for the type of the base.
  if (simulationChanged(base, draft)) {
    rows.push(
      createRuntimeSettingsRequest(draft.simulation.type, draft.simulation.binding, () =>
        createSimulationSettingsJson(draft.simulation),
      ),
    );
  }
  if (dustDiffers(base.dust, draft.dust)) {
    rows.push(
      createRuntimeSettingsRequest(RUNTIME_SETTING_DUST, draft.dust.binding, () =>
        createDustSettingsJson(draft.dust),
      ),
    );
  }
  return rows;
}
