// The budget model: which budget types a Vantrel needs, what the plan allows, the form and
// its request, changed keys, the local issue, and the items and warnings that compare the
// draft with the runtime projection of balances, positions and orders.
import type {
  ClientNodeBudgetRuntimeModeSummaryResponse,
  ClientNodeBudgetRuntimeSummaryResponse,
} from '../../../lib/client-service/runtime-state-records';
import { getPlanInputMaximum, isPlanLimitExceeded, isUnlimitedPlanLimit } from '../plan-limits';
import { readKeptNumberText } from '../../../lib/format/typed-number-text';
import { dedupeImpactItems, type NodeImpactItem } from './impact-severity';
import {
  formatDecimal,
  formatModeOption,
  normalizeOptionCode,
  normalizePortfolioSymbol,
  readNumberText,
} from './settings-codes';

export interface PlanBudgetRuleRecord {
  readonly types?: unknown;
  readonly modes?: unknown;
  readonly assets?: unknown;
  readonly min?: unknown;
  readonly max?: unknown;
  readonly limit?: unknown;
  readonly [field: string]: unknown;
}

export interface StoredBudget {
  readonly type?: unknown;
  readonly mode?: unknown;
  readonly asset?: unknown;
  readonly limit?: unknown;
  readonly budget?: unknown;
}

export interface NodeBudgetFormRow {
  readonly type: string;
  readonly mode: string;
  readonly limit: string;
  readonly budget: string;
}

export interface NodeBudgetForm {
  readonly asset: string;
  readonly rows: readonly NodeBudgetFormRow[];
}

export interface NodeBudgetRequest {
  readonly type: string;
  readonly mode: string;
  readonly asset: string;
  readonly limit: number;
  readonly budget: number;
}

export interface NodeBudgetBounds {
  readonly minimumBudget: number | undefined;
  readonly maximumBudget: number | undefined;
  readonly maximumLimit: number | undefined;
}

/** The persisted runtime projection of one asset, as the Client Service reads it. */
export type NodeBudgetRuntimeModeSummary = ClientNodeBudgetRuntimeModeSummaryResponse;
export type NodeBudgetRuntimeSummary = Pick<ClientNodeBudgetRuntimeSummaryResponse, 'asset'> & {
  readonly modes: readonly NodeBudgetRuntimeModeSummary[];
};

export type BudgetRuntimeSummaries = ReadonlyMap<string, NodeBudgetRuntimeSummary>;

export interface BudgetOption {
  readonly value: string;
  readonly label: string;
  readonly disabled?: boolean;
}

export interface NodeSettingsIssue {
  readonly title: string;
  readonly detail: string;
}

export interface BudgetAffordabilityWarning {
  readonly key: string;
  readonly detail: string;
}

interface BudgetNode {
  readonly tmode?: unknown;
  readonly quote_asset?: unknown;
}

interface BudgetEntitlement {
  readonly plan?: { readonly budgets?: unknown } | null;
}

export const normalizeBudgetAsset = normalizeOptionCode;

export function normalizeBudgetModeCode(value: unknown): string {
  const code = normalizeOptionCode(value);
  return code === 'MAXIMUM' ? 'EXPOSURE' : code;
}

export function isExposureBudgetMode(value: unknown): boolean {
  return normalizeBudgetModeCode(value) === 'EXPOSURE';
}

export function normalizeBudgetResponse(row: StoredBudget) {
  return {
    type: normalizeOptionCode(row.type),
    mode: normalizeBudgetModeCode(row.mode),
    asset: normalizeBudgetAsset(row.asset),
    limit: row.limit,
    budget: row.budget,
  };
}

export function getNodeQuoteAsset(node: BudgetNode | null | undefined): string {
  return normalizeBudgetAsset(node?.quote_asset);
}

export function getRequiredBudgetTypesForTradingMode(mode: unknown): string[] {
  switch (normalizeOptionCode(mode)) {
    case 'BOTH':
      return ['DEMO', 'LIVE'];
    case 'LIVE':
      return ['LIVE'];
    case 'DEMO':
      return ['DEMO'];
    default:
      return [];
  }
}

export function getRequiredBudgetTypesForNode(node: BudgetNode | null | undefined): string[] {
  return getRequiredBudgetTypesForTradingMode(node?.tmode);
}

export function formatBudgetType(value: unknown): string {
  const code = normalizeOptionCode(value);
  if (code === 'DEMO') return 'Paper Trading';
  if (code === 'LIVE') return 'Live Trading';
  return formatModeOption(code);
}

export function formatBudgetMode(value: unknown): string {
  switch (normalizeBudgetModeCode(value)) {
    case 'TOTAL':
      return 'Total budget';
    case 'POSITION':
      return 'Position budget';
    case 'EXPOSURE':
      return 'Maximum exposure';
    default:
      return formatModeOption(normalizeBudgetModeCode(value));
  }
}

export function formatPlanLimit(value: unknown): string {
  return isUnlimitedPlanLimit(value) ? 'Unlimited' : String(value);
}

export function formatPlanBudgetMaximum(value: unknown): string {
  return isUnlimitedPlanLimit(value) ? 'Unlimited' : formatDecimal(value);
}

const listIncludes = (list: unknown, value: string, normalize: (entry: unknown) => string) =>
  Array.isArray(list) && list.some((entry) => normalize(entry) === value);

export function budgetLimitIncludesType(rule: PlanBudgetRuleRecord, type: unknown): boolean {
  return listIncludes(rule.types, normalizeOptionCode(type), normalizeOptionCode);
}

export function budgetLimitIncludesMode(rule: PlanBudgetRuleRecord, mode: unknown): boolean {
  return listIncludes(rule.modes, normalizeBudgetModeCode(mode), normalizeBudgetModeCode);
}

export function budgetLimitIncludesAsset(rule: PlanBudgetRuleRecord, asset: unknown): boolean {
  return listIncludes(rule.assets, normalizeBudgetAsset(asset), normalizeBudgetAsset);
}

export function planBudgetRulesOf(
  entitlement: BudgetEntitlement | null | undefined,
): PlanBudgetRuleRecord[] {
  const rules = entitlement?.plan?.budgets;
  return Array.isArray(rules)
    ? rules.filter(
        (rule): rule is PlanBudgetRuleRecord => typeof rule === 'object' && rule !== null,
      )
    : [];
}

/** A whole number of 0 or more; an empty text reads as 0. */
export function parseBudgetLimit(text: unknown): number | null {
  const value = readNumberText(typeof text === 'number' ? String(text) : text);
  return Number.isInteger(value) && value >= 0 ? value : null;
}

export function parseBudgetAmount(text: unknown): number | null {
  const value = readNumberText(typeof text === 'number' ? String(text) : text);
  return Number.isFinite(value) && value >= 0 ? value : null;
}

export function formatBudgetInput(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}

export function clampWholeNumberInput(text: string, minimum: number, maximum?: number): string {
  const value = readKeptNumberText(text);
  if (value === null || !Number.isFinite(value)) return text;
  let result = Math.max(minimum, Math.trunc(value));
  if (maximum !== undefined && Number.isFinite(maximum)) result = Math.min(maximum, result);
  return String(result);
}

export function clampDecimalInput(text: string, minimum: number, maximum?: number): string {
  const value = readKeptNumberText(text);
  if (value === null || !Number.isFinite(value)) return text;
  let result = Math.max(minimum, value);
  if (maximum !== undefined && Number.isFinite(maximum)) result = Math.min(maximum, result);
  return formatBudgetInput(result);
}

export function getBudgetAssetsForType(
  rules: readonly PlanBudgetRuleRecord[],
  type: string,
): Set<string> {
  const assets = new Set<string>();
  for (const rule of rules) {
    if (!budgetLimitIncludesType(rule, type) || !Array.isArray(rule.assets)) continue;
    for (const asset of rule.assets) {
      const code = normalizeBudgetAsset(asset);
      if (code !== '') assets.add(code);
    }
  }
  return assets;
}

const notQuoteAsset = (asset: string): BudgetOption => ({
  value: asset,
  label: `${asset} (not Vantrel quote asset)`,
  disabled: true,
});

export function getBudgetAssetOptions(
  rules: readonly PlanBudgetRuleRecord[],
  requiredTypes: readonly string[],
  selectedAsset: string,
  quoteAsset = '',
): BudgetOption[] {
  const selected = normalizeBudgetAsset(selectedAsset);
  const quote = normalizeBudgetAsset(quoteAsset);
  if (quote !== '') {
    const options: BudgetOption[] = [{ value: quote, label: quote }];
    return selected !== '' && selected !== quote ? [notQuoteAsset(selected), ...options] : options;
  }
  let shared: Set<string> | undefined;
  for (const type of requiredTypes) {
    const assets = getBudgetAssetsForType(rules, type);
    shared = shared ? new Set([...shared].filter((asset) => assets.has(asset))) : assets;
  }
  const options = [...(shared ?? [])].sort().map((asset) => ({ value: asset, label: asset }));
  return selected !== '' && !options.some((option) => option.value === selected)
    ? [notQuoteAsset(selected), ...options]
    : options;
}

export function getBudgetModeOptions(
  rules: readonly PlanBudgetRuleRecord[],
  type: string,
  asset: string,
  selectedMode: string,
): BudgetOption[] {
  const modes = new Set<string>();
  for (const rule of rules) {
    if (!budgetLimitIncludesType(rule, type) || !budgetLimitIncludesAsset(rule, asset)) continue;
    if (!Array.isArray(rule.modes)) continue;
    for (const mode of rule.modes) {
      const code = normalizeBudgetModeCode(mode);
      if (code !== '') modes.add(code);
    }
  }
  const options: BudgetOption[] = [...modes]
    .sort()
    .map((mode) => ({ value: mode, label: formatBudgetMode(mode) }));
  const selected = normalizeBudgetModeCode(selectedMode);
  return selected !== '' && !modes.has(selected)
    ? [
        { value: selected, label: `${formatBudgetMode(selected)} (not entitled)`, disabled: true },
        ...options,
      ]
    : options;
}

const finiteOrUndefined = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Exactly one matching rule gives bounds; none or several give none. */
export function getBudgetBounds(
  rules: readonly PlanBudgetRuleRecord[],
  type: string,
  asset: string,
  mode: string,
): NodeBudgetBounds | undefined {
  const matching = rules.filter(
    (rule) =>
      budgetLimitIncludesType(rule, type) &&
      budgetLimitIncludesAsset(rule, asset) &&
      budgetLimitIncludesMode(rule, mode),
  );
  if (matching.length !== 1) return undefined;
  const [rule] = matching as [PlanBudgetRuleRecord];
  return {
    minimumBudget: finiteOrUndefined(rule.min),
    maximumBudget: finiteOrUndefined(rule.max),
    maximumLimit: finiteOrUndefined(rule.limit),
  };
}

export function createEmptyBudgetFormRow(type: string): NodeBudgetFormRow {
  return { type: normalizeOptionCode(type), mode: '', limit: '', budget: '' };
}

export function createNodeBudgetFormState(
  budgets: readonly StoredBudget[],
  node: BudgetNode | null | undefined,
  entitlement?: BudgetEntitlement | null,
): NodeBudgetForm {
  const required = getRequiredBudgetTypesForNode(node);
  const stored = budgets.map(normalizeBudgetResponse);
  const quote = getNodeQuoteAsset(node);
  const firstEnabled = getBudgetAssetOptions(
    planBudgetRulesOf(entitlement),
    required,
    '',
    quote,
  ).find((option) => !option.disabled)?.value;
  const asset = stored.find((row) => row.asset !== '')?.asset || quote || firstEnabled || '';
  const rows: NodeBudgetFormRow[] = [];
  for (const type of required) {
    const row = stored.find((entry) => entry.type === type);
    if (!row) continue;
    rows.push({
      type,
      mode: row.mode,
      limit: typeof row.limit === 'number' ? String(row.limit) : '',
      budget: formatBudgetInput(row.budget),
    });
  }
  return { asset, rows };
}

export function createNodeBudgetFormKey(form: NodeBudgetForm): string {
  return (
    [
      normalizeBudgetAsset(form.asset),
      ...form.rows.map((row) => [row.type, row.mode, row.limit, row.budget].join(':')),
    ].join('|') + (form.rows.length === 0 ? '|' : '')
  );
}

export function createNodeBudgetPayload(form: NodeBudgetForm): NodeBudgetRequest[] {
  const asset = normalizeBudgetAsset(form.asset);
  return form.rows.map((row) => {
    const mode = normalizeBudgetModeCode(row.mode);
    return {
      type: normalizeOptionCode(row.type),
      mode,
      asset,
      limit: parseBudgetLimit(row.limit) ?? 0,
      budget: mode === 'EXPOSURE' ? 0 : (parseBudgetAmount(row.budget) ?? 0),
    };
  });
}

export function formatBudgetChangedKey(type: unknown, asset: unknown): string {
  const code = normalizeOptionCode(type) || 'UNKNOWN';
  const assetCode = normalizeBudgetAsset(asset);
  return assetCode === '' ? `budget.${code}` : `budget.${code}.${assetCode}`;
}

const sameRequest = (left: NodeBudgetRequest, right: NodeBudgetRequest) =>
  left.type === right.type &&
  left.mode === right.mode &&
  left.asset === right.asset &&
  left.limit === right.limit &&
  left.budget === right.budget;

const sameRequests = (left: readonly NodeBudgetRequest[], right: readonly NodeBudgetRequest[]) =>
  left.length === right.length && left.every((row, index) => sameRequest(row, right[index]!));

export function getNodeBudgetChangedKeys(base: NodeBudgetForm, draft: NodeBudgetForm): string[] {
  const baseRows = createNodeBudgetPayload(base);
  const draftRows = createNodeBudgetPayload(draft);
  const keys = new Set<string>();
  for (const row of draftRows) {
    const before = baseRows.find((entry) => entry.type === row.type);
    if (!before || !sameRequest(before, row)) keys.add(formatBudgetChangedKey(row.type, row.asset));
  }
  if (keys.size === 0 && !sameRequests(baseRows, draftRows)) keys.add('budget');
  return [...keys].sort();
}

const PANEL = 'nodes.workspace.nodebudgetsettingspanel';
const PANEL_CASED = 'nodes.workspace.nodeBudgetSettingsPanel';

const issue = (title: string, detail: string): NodeSettingsIssue => ({ title, detail });

export function getNodeBudgetValidationIssue(
  draft: NodeBudgetForm,
  requiredTypes: readonly string[],
  entitlement: BudgetEntitlement | null | undefined,
  node: BudgetNode | null | undefined,
): NodeSettingsIssue | undefined {
  if (!entitlement) {
    return issue(
      `${PANEL_CASED}.entitlementUnavailable`,
      `${PANEL_CASED}.activePlanEntitlementIsRequiredBeforeSavingBudgetSettings`,
    );
  }
  if (requiredTypes.length === 0) {
    return issue(
      `${PANEL_CASED}.budgetTypeUnavailable`,
      `${PANEL_CASED}.theNodeTradingModeDoesNotExposeARequiredPaperTrading`,
    );
  }
  const quote = getNodeQuoteAsset(node);
  if (quote === '') {
    return issue(
      `${PANEL}.nodeQuoteAssetIsMissing`,
      `${PANEL}.budgetSettingsCannotBeSavedUntilThisNodeHasAnImmutableQuoteAsset`,
    );
  }
  const asset = normalizeBudgetAsset(draft.asset);
  if (asset !== quote) {
    return issue(
      `${PANEL}.budgetAssetMustMatchNodeQuoteAsset`,
      `This node was created with ${quote}. Budget planning cannot use a different quote asset.`,
    );
  }
  const types = draft.rows.map((row) => normalizeOptionCode(row.type));
  if (!requiredTypes.every((type) => types.includes(type))) {
    return issue(
      `${PANEL}.requiredBudgetIsMissing`,
      `${PANEL}.theNodeTradingModeRequiresABudgetRowForEachPaperTradingAndLiveTradingExecutionType`,
    );
  }
  const rules = planBudgetRulesOf(entitlement);
  for (const row of draft.rows) {
    const type = normalizeOptionCode(row.type);
    const typeLabel = formatBudgetType(type);
    if (!requiredTypes.includes(type)) {
      return issue(
        `${PANEL}.budgetTypeIsNotAllowed`,
        `${PANEL}.budgetTypeMustMatchTheNodeTradingMode`,
      );
    }
    const modes = getBudgetModeOptions(rules, type, asset, '').filter((option) => !option.disabled);
    if (modes.length === 0) {
      return issue(
        `${typeLabel} budget rule unavailable`,
        `The active plan does not expose any ${typeLabel} budget mode for ${asset}. Change the node trading mode or refresh premium data before saving Budget settings.`,
      );
    }
    const mode = normalizeBudgetModeCode(row.mode);
    if (mode === '' || !modes.some((option) => option.value === mode)) {
      return issue(
        `${PANEL}.budgetModeIsNotAllowed`,
        `${PANEL}.budgetModeMustBeOneOfTheActivePlanModesForTheSelectedTypeAndQuoteAsset`,
      );
    }
    const bounds = getBudgetBounds(rules, type, asset, mode);
    if (!bounds) {
      return issue(
        `${PANEL}.budgetRuleUnavailable`,
        `${PANEL}.theActivePlanDoesNotExposeABudgetRuleForThisTypeModeAndQuoteAssetCombination`,
      );
    }
    const modeLabel = formatBudgetMode(mode);
    const limit = parseBudgetLimit(row.limit);
    if (limit === null || isPlanLimitExceeded(limit, bounds.maximumLimit)) {
      return issue(
        `${PANEL}.positionLimitIsOutsidePlan`,
        `Position limit must be a whole number between 0 and ${formatPlanLimit(bounds.maximumLimit)} for ${typeLabel} ${modeLabel} on ${asset}.`,
      );
    }
    if (mode !== 'EXPOSURE') {
      const amount = parseBudgetAmount(row.budget);
      const minimum = bounds.minimumBudget;
      const maximum = getPlanInputMaximum(bounds.maximumBudget);
      if (
        amount === null ||
        (minimum !== undefined && amount < minimum) ||
        (maximum !== undefined && amount > maximum)
      ) {
        return issue(
          `${PANEL}.budgetAmountIsOutsidePlan`,
          `Budget amount must be between ${formatDecimal(minimum ?? 0)} and ${formatPlanBudgetMaximum(bounds.maximumBudget)} ${asset} for ${typeLabel} ${modeLabel}.`,
        );
      }
    }
  }
  return undefined;
}

export function findBudgetRuntimeMode(
  summary: NodeBudgetRuntimeSummary | null | undefined,
  type: string,
): NodeBudgetRuntimeModeSummary | null {
  const wanted = normalizeOptionCode(type);
  return summary?.modes.find((mode) => normalizeOptionCode(mode.tradingMode) === wanted) ?? null;
}

const runtimeModeOf = (summaries: BudgetRuntimeSummaries, asset: string, type: string) =>
  findBudgetRuntimeMode(summaries.get(normalizeBudgetAsset(asset)), type);

const count = (value: number) => String(Math.trunc(value));

export function createNodeBudgetAffordabilityWarnings(
  rows: readonly NodeBudgetRequest[],
  summaries: BudgetRuntimeSummaries,
  requiredTypes: readonly string[],
): BudgetAffordabilityWarning[] {
  const warnings: BudgetAffordabilityWarning[] = [];
  for (const row of rows) {
    if (!requiredTypes.includes(row.type) || (row.mode !== 'POSITION' && row.mode !== 'TOTAL')) {
      continue;
    }
    const limit = Math.max(0, row.limit);
    const budget = Math.max(0, row.budget);
    if (limit === 0 || budget === 0) continue;
    const mode = runtimeModeOf(summaries, row.asset, row.type);
    if (!mode) continue;
    const occupied = Math.max(0, mode.openPositionCount) + Math.max(0, mode.activeOrderCount);
    const remaining = Math.max(0, limit - occupied);
    if (remaining === 0) continue;
    const needed = row.mode === 'POSITION' ? remaining * budget : remaining * (budget / limit);
    const available = Math.max(0, mode.availableBalance);
    if (needed <= available) continue;
    warnings.push({
      key: `budget.${row.type}.available-balance-insufficient`,
      detail: `${formatBudgetType(row.type)} needs ${formatDecimal(needed)} ${row.asset} available for ${count(remaining)} remaining slot(s), with ${count(occupied)} occupied of ${count(limit)}. Runtime summary shows ${formatDecimal(available)} ${row.asset} available. Client Service will run the authoritative validation again before save/start.`,
    });
  }
  return warnings;
}

export function formatBudgetAffordabilityWarningSummary(
  warnings: readonly BudgetAffordabilityWarning[],
): string {
  if (warnings.length === 1) return warnings[0]!.detail;
  return `${warnings.length} budget rows need review. ${warnings.map((warning) => warning.detail).join(' ')}`;
}

export function describeBudgetEntryCap(
  row: NodeBudgetRequest,
  mode?: NodeBudgetRuntimeModeSummary | null,
): string {
  const asset = row.asset || '-';
  const budget = Math.max(0, row.budget);
  const limit = Math.max(1, row.limit);
  const modeLabel = formatBudgetMode(row.mode);
  switch (row.mode) {
    case 'TOTAL':
      return `${formatDecimal(budget / limit)} ${asset} per position (${formatDecimal(budget)} ${asset} total / ${count(limit)} slot(s))`;
    case 'POSITION':
      return `${formatDecimal(budget)} ${asset} per position`;
    case 'EXPOSURE': {
      if (!mode) {
        return `dynamic ${modeLabel} from current available ${asset} balance and remaining budget slots`;
      }
      const remaining = Math.max(1, limit - mode.openPositionCount);
      return `dynamic ${modeLabel}; about ${formatDecimal(mode.availableBalance / remaining)} ${asset} from current available balance / ${count(remaining)} remaining slot(s)`;
    }
    default:
      return `${formatDecimal(budget)} ${asset} with ${modeLabel}`;
  }
}

const moneyItem = (key: string, label: string, detail: string): NodeImpactItem => ({
  key,
  label,
  severity: 'MoneyImpacting',
  detail,
});

export function createRuntimeBudgetGuardItems(
  row: NodeBudgetRequest,
  mode: NodeBudgetRuntimeModeSummary,
): NodeImpactItem[] {
  const limit = Math.max(0, row.limit);
  const budget = Math.max(0, row.budget);
  const anchor = Math.max(mode.openExposure, mode.reservedAllocation);
  const type = formatBudgetType(row.type);
  const items: NodeImpactItem[] = [];
  if (limit > 0 && mode.openPositionCount > limit) {
    items.push(
      moneyItem(
        `budget.${row.type}.limit-below-open-positions`,
        `${type} position limit is below open positions`,
        `RuntimeDb shows ${count(mode.openPositionCount)} open position(s), but the draft limit is ${count(limit)}. Runtime should block new entries until open positions drop below the limit; it must not force-close positions.`,
      ),
    );
  }
  if (row.mode === 'TOTAL' && budget > 0 && anchor > budget) {
    items.push(
      moneyItem(
        `budget.${row.type}.total-budget-below-exposure`,
        `${type} total budget is below current exposure`,
        `RuntimeDb shows ${formatDecimal(anchor)} ${row.asset} reserved/open exposure against a draft total budget of ${formatDecimal(budget)} ${row.asset}. This is an over-budget state, not an automatic liquidation command.`,
      ),
    );
  }
  if (
    row.mode === 'POSITION' &&
    budget > 0 &&
    mode.openPositionCount > 0 &&
    mode.openExposure / mode.openPositionCount > budget
  ) {
    items.push(
      moneyItem(
        `budget.${row.type}.position-budget-below-average-open-exposure`,
        `${type} position budget is below average open exposure`,
        `RuntimeDb average open exposure is about ${formatDecimal(mode.openExposure / mode.openPositionCount)} ${row.asset} per position, above the draft per-position budget of ${formatDecimal(budget)} ${row.asset}. Existing positions are not resized by this save.`,
      ),
    );
  }
  if (mode.activeOrderCount > 0) {
    items.push(
      moneyItem(
        `budget.${row.type}.active-orders-under-budget-change`,
        `${type} active orders exist during budget change`,
        `RuntimeDb shows ${count(mode.activeOrderCount)} active order(s). Budget reload must reconcile entry reservations and SL/TP/TS sibling allocations before the UI can claim the new settings are applied.`,
      ),
    );
  }
  return items;
}

/** One item per key: the last content at the first place. */
export const dedupeBudgetImpactItems = dedupeImpactItems<NodeImpactItem>;

function portfolioSymbolList(symbols: readonly string[]): string {
  const unique = [
    ...new Set(symbols.map(normalizePortfolioSymbol).filter((symbol) => symbol !== '')),
  ].sort();
  if (unique.length === 0) return '-';
  const shown = unique.slice(0, 4).join(', ');
  return unique.length > 4 ? `${shown} +${unique.length - 4} more` : shown;
}

const RISK_EXIT_ITEMS: ReadonlyArray<readonly [key: string, label: string, detail: string]> = [
  [
    'budget.risk-exit-sibling-allocation',
    `${PANEL}.slTpAndTsAllocationImpact`,
    `${PANEL}.slTpAndTsAreNotIndependentQuantitiesTheyAreDerivedFromPositionSlicesAndActualFilledQuantityBudge`,
  ],
  [
    'budget.stop-loss-allocation',
    `${PANEL}.stopLossAllocationChanges`,
    `${PANEL}.stopLossQuantitiesAreProtectiveSlicesOverTheManagedPositionBudgetChangesAffectFutureEntrySizeSoF`,
  ],
  [
    'budget.take-profit-allocation',
    `${PANEL}.takeProfitAllocationChanges`,
    `${PANEL}.takeProfitQuantitiesConsumeConfiguredPositionSlicesBudgetChangesAffectFutureFilledQuantitySoTpLe`,
  ],
  [
    'budget.trailing-stop-allocation',
    `${PANEL}.trailingStopAllocationChanges`,
    `${PANEL}.trailingStopActivationAndQuantityCanDependOnTpSlSliceStateAndFilledPositionSizeBudgetChangesRequ`,
  ],
];

export function createNodeBudgetImpactItems(
  base: NodeBudgetForm,
  draft: NodeBudgetForm,
  summaries: BudgetRuntimeSummaries,
  requiredTypes: readonly string[],
  snapshot?: { readonly portfolio?: readonly { symbol?: unknown; status?: unknown }[] } | null,
  warnings: readonly BudgetAffordabilityWarning[] = [],
): NodeImpactItem[] {
  const baseRows = createNodeBudgetPayload(base);
  const draftRows = createNodeBudgetPayload(draft);
  if (sameRequests(baseRows, draftRows)) return [];
  const items: NodeImpactItem[] = [];
  const baseAsset = normalizeBudgetAsset(base.asset);
  const draftAsset = normalizeBudgetAsset(draft.asset);
  if (baseAsset !== '' && draftAsset !== '' && baseAsset !== draftAsset) {
    items.push(
      moneyItem(
        'budget.asset.allocation-pool',
        `${PANEL}.budgetAssetChangesAllocationPool`,
        `${PANEL}.changingQuoteAssetMovesFutureEntryAllocationToAnotherBalancePoolExistingExposureOnThePreviousQuo`,
      ),
    );
    const active = (snapshot?.portfolio ?? []).filter(
      (row) => normalizeOptionCode(row.status) === 'ACTIVE',
    );
    if (active.length > 0) {
      items.push(
        moneyItem(
          'budget.asset.portfolio-quote-compatibility',
          `${PANEL}.budgetQuoteAssetChangesPortfolioCompatibility`,
          `Active portfolio symbols must be revalidated against the new quote asset ${draftAsset}: ${portfolioSymbolList(active.map((row) => String(row.symbol ?? '')))}. Save does not rewrite the portfolio; incompatible symbols will block or degrade runtime planning until Portfolio is reviewed.`,
        ),
      );
    }
  }
  let affected = false;
  for (const row of draftRows) {
    const before = baseRows.find((entry) => entry.type === row.type);
    if (!before || sameRequest(before, row)) continue;
    affected = true;
    const baseCap = describeBudgetEntryCap(
      before,
      runtimeModeOf(summaries, before.asset, before.type),
    );
    const draftCap = describeBudgetEntryCap(row, runtimeModeOf(summaries, row.asset, row.type));
    items.push(
      moneyItem(
        `budget.${row.type}.entry-allocation-cap`,
        `${formatBudgetType(row.type)} entry allocation cap changes`,
        `Entry allocation changes from ${baseCap} to ${draftCap}. Future SL, TP, and TS quantities scale from the filled position quantity created by this cap.`,
      ),
    );
  }
  if (affected)
    items.push(...RISK_EXIT_ITEMS.map(([key, label, detail]) => moneyItem(key, label, detail)));
  for (const type of requiredTypes) {
    const row = draftRows.find((entry) => entry.type === type);
    if (!row) continue;
    const mode = runtimeModeOf(summaries, row.asset, type);
    if (mode) items.push(...createRuntimeBudgetGuardItems(row, mode));
    const before = baseRows.find((entry) => entry.type === type);
    if (!before || before.asset === row.asset) continue;
    const previous = runtimeModeOf(summaries, before.asset, type);
    if (
      previous &&
      (previous.openPositionCount > 0 || previous.activeOrderCount > 0 || previous.openExposure > 0)
    ) {
      const label = formatBudgetType(type);
      items.push(
        moneyItem(
          `budget.${type}.previous-asset-exposure`,
          `${label} exposure remains on previous asset`,
          `${label} currently has ${count(previous.openPositionCount)} open position(s), ${count(previous.activeOrderCount)} active order(s), and ${formatDecimal(previous.openExposure)} ${previous.asset} open exposure on the previous quote asset. Save must not pretend those positions moved assets.`,
        ),
      );
    }
  }
  for (const warning of warnings) {
    items.push(
      moneyItem(warning.key, `${PANEL_CASED}.budgetAvailabilityNeedsReview`, warning.detail),
    );
  }
  return dedupeBudgetImpactItems(items);
}
