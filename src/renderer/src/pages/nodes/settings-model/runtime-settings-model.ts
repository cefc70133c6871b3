// The vocabulary of a Vantrel's runtime settings: the stored rows (one per type and scope,
// the policy as JSON text), the option tables of the editor, the rows written back, readers of
// stored JSON and the parsers of the form's text fields.
import type { NativeSelectOption } from '../../strategies/designer/frame/native-select-options';
import { normalizeOptionCode, readNumberText } from './settings-codes';

export const RUNTIME_SETTINGS_SCOPE = 'SYMBOL';
export const RUNTIME_SETTING_ORDER_SUBMISSION = 'ORDER-SUB';
export const RUNTIME_SETTING_ORDER_TIMEOUTS = 'ORDER-TMO';
export const RUNTIME_SETTING_DUST = 'DUST';
export const RUNTIME_SETTING_SPOT_SIMULATION = 'DEMO-SF';
export const RUNTIME_SETTING_FUTURES_SIMULATION = 'DEMO-FF';

export interface RuntimeSettingRow {
  readonly type: string;
  readonly status: string;
  readonly symbol: string;
  /** The policy as JSON text; empty for a passive row. */
  readonly settings: string;
  readonly [field: string]: unknown;
}

export interface EffectiveRuntimeSettingRow extends RuntimeSettingRow {
  readonly source?: string;
  readonly default_profile?: string;
}

export interface NodeRuntimeSettingsContext {
  readonly overrides: readonly RuntimeSettingRow[];
  readonly effective: readonly EffectiveRuntimeSettingRow[];
}

export type RuntimeBinding = 'DEFAULT' | 'CUSTOM';

const NODE_RUNTIME = 'nodes.lib.nodeRuntimeSettingsModel';
const RUNTIME_PANEL = 'nodes.workspace.nodeRuntimeSettingsPanel';

export const runtimeReplaceModeOptions: readonly NativeSelectOption[] = [
  { value: 'None', label: 'common.states.none' },
  { value: 'Amend', label: `${NODE_RUNTIME}.amend` },
  { value: 'Replace', label: `${NODE_RUNTIME}.replace` },
  { value: 'CancelReplace', label: `${NODE_RUNTIME}.cancelReplace` },
  { value: 'CancelPlace', label: `${NODE_RUNTIME}.cancelPlace` },
  { value: 'CancelThenPlaceFallback', label: `${NODE_RUNTIME}.cancelThenPlaceFallback` },
];

export const runtimeTimeoutActionOptions: readonly NativeSelectOption[] = [
  { value: 'NotifyOnly', label: `${NODE_RUNTIME}.notifyOnly` },
  { value: 'Cancel', label: 'common.actions.cancel' },
  { value: 'KeepPartialAndContinue', label: `${NODE_RUNTIME}.keepPartialAndContinue` },
  { value: 'ManualRequired', label: `${NODE_RUNTIME}.manualRequired` },
];

export const runtimeBindingOptions: readonly NativeSelectOption[] = [
  { value: 'DEFAULT', label: `${NODE_RUNTIME}.useEffectiveDefault` },
  { value: 'CUSTOM', label: `${NODE_RUNTIME}.customOverride` },
];

export const runtimeDustThresholdModeOptions: readonly NativeSelectOption[] = [
  { value: 'QuoteValue', label: `${NODE_RUNTIME}.quoteValue` },
  { value: 'MinimumExchangeQuantity', label: `${NODE_RUNTIME}.minimumExchangeQuantity` },
];

/** In this order in every comparison, copy and card; the labels are English texts. */
export const runtimeTimeoutRuleLabels = [
  ['submitAck', 'Submit ack'],
  ['firstFill', 'First fill'],
  ['fullFill', 'Full fill'],
  ['partialFill', 'Partial fill'],
  ['cancelAck', 'Cancel ack'],
  ['replaceAck', 'Replace ack'],
  ['reconciliation', 'Reconciliation'],
] as const;

export type RuntimeTimeoutRuleName = (typeof runtimeTimeoutRuleLabels)[number][0];

export const runtimeSettingsEditorTypeOptions: readonly NativeSelectOption[] = [
  { value: 'ORDER_SUBMISSION', label: `${RUNTIME_PANEL}.orderSubmission` },
  { value: 'ORDER_TIMEOUTS', label: `${RUNTIME_PANEL}.orderTimeouts` },
  { value: 'SIMULATION', label: `${RUNTIME_PANEL}.simulation` },
  { value: 'DUST', label: `${RUNTIME_PANEL}.dustCleanup` },
];

export function supportsSymbolScopedRuntimeSetting(editorType: string): boolean {
  return editorType === 'ORDER_SUBMISSION' || editorType === 'ORDER_TIMEOUTS';
}

export interface OrderSubmissionRuntimeForm {
  readonly binding: RuntimeBinding;
  readonly source: string;
  readonly preferredMode: string;
  readonly allowCancelPlaceFallback: boolean;
  /** As typed. */
  readonly maxSubmitRetries: string;
  readonly requireIdempotentClientOrderId: boolean;
  readonly reconcileAfterTerminalState: boolean;
}

export interface RuntimeTimeoutRuleForm {
  /** Whole seconds, as typed. */
  readonly timeoutSeconds: string;
  readonly action: string;
}

export type RuntimeTimeoutRules = Readonly<Record<RuntimeTimeoutRuleName, RuntimeTimeoutRuleForm>>;

export interface OrderTimeoutsRuntimeForm {
  readonly binding: RuntimeBinding;
  readonly source: string;
  /** All seven rules, in the order of `runtimeTimeoutRuleLabels`. */
  readonly rules: RuntimeTimeoutRules;
}

export interface RuntimeSymbolPolicyForm {
  readonly symbol: string;
  readonly orderSubmission: OrderSubmissionRuntimeForm;
  readonly orderTimeouts: OrderTimeoutsRuntimeForm;
}

export interface SimulationRuntimeForm {
  readonly binding: RuntimeBinding;
  readonly source: string;
  /** "DEMO-SF", "DEMO-FF" or empty for a platform without a simulation contract. */
  readonly type: string;
  readonly supported: boolean;
  readonly maker: string;
  readonly taker: string;
  readonly longMaker: string;
  readonly longTaker: string;
  readonly shortMaker: string;
  readonly shortTaker: string;
}

export interface DustRuntimeForm {
  readonly binding: RuntimeBinding;
  readonly source: string;
  readonly enabled: boolean;
  /** HH:MM or empty. */
  readonly cleanTime: string;
  readonly cleanIntervalMinutes: string;
  readonly convertToAsset: string;
  readonly thresholdMode: string;
  readonly quoteValueThreshold: string;
  readonly allowMarketOrderFallback: boolean;
}

/** The runtime section's whole form; also the `draft` its validation request carries. */
export interface NodeRuntimeSettingsFormState {
  readonly orderSubmission: OrderSubmissionRuntimeForm;
  readonly orderTimeouts: OrderTimeoutsRuntimeForm;
  readonly symbolPolicies: readonly RuntimeSymbolPolicyForm[];
  readonly simulation: SimulationRuntimeForm;
  readonly dust: DustRuntimeForm;
}

export function createDefaultOrderSubmissionForm(): OrderSubmissionRuntimeForm {
  return {
    binding: 'DEFAULT',
    source: '',
    preferredMode: 'CancelReplace',
    allowCancelPlaceFallback: true,
    maxSubmitRetries: '0',
    requireIdempotentClientOrderId: true,
    reconcileAfterTerminalState: true,
  };
}

export function createNodeRuntimeSettingsContextFromSnapshot(
  snapshot:
    | {
        readonly settings?: readonly RuntimeSettingRow[];
        readonly effective_settings?: readonly EffectiveRuntimeSettingRow[];
      }
    | null
    | undefined,
): NodeRuntimeSettingsContext {
  return { overrides: snapshot?.settings ?? [], effective: snapshot?.effective_settings ?? [] };
}

export function createNodeRuntimeSettingsContextFromResponse(response: {
  readonly overrides?: readonly RuntimeSettingRow[];
  readonly effective?: readonly EffectiveRuntimeSettingRow[];
}): NodeRuntimeSettingsContext {
  return { overrides: response.overrides ?? [], effective: response.effective ?? [] };
}

/** A custom binding writes its policy; any other writes a passive row without calling the producer. */
export function createRuntimeSettingsRequest(
  type: string,
  binding: string,
  createSettings: () => string,
  symbol: string = RUNTIME_SETTINGS_SCOPE,
): RuntimeSettingRow {
  return binding === 'CUSTOM'
    ? { type, status: 'ACTIVE', symbol, settings: createSettings() }
    : { type, status: 'PASSIVE', symbol, settings: '' };
}

/** Whole seconds, at least one, as HH:MM:SS; hours go on past 24. */
export function formatRuntimeTimeSpan(seconds: number): string {
  const total = Math.max(1, Number.isFinite(seconds) ? Math.round(seconds) : 1);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`;
}

export function createRuntimeTimeoutRulePayload(rule: RuntimeTimeoutRuleForm): {
  timeout: string;
  action: string;
} {
  const seconds = readNumberText(rule.timeoutSeconds);
  const whole = Number.isInteger(seconds) && seconds > 0 ? seconds : 1;
  return { timeout: formatRuntimeTimeSpan(whole), action: rule.action };
}

export function createSymbolOrderSubmissionFromNodePolicy(
  policy: OrderSubmissionRuntimeForm,
): OrderSubmissionRuntimeForm {
  return { ...policy, binding: 'CUSTOM', source: 'Draft symbol override' };
}

export function createSymbolOrderTimeoutsFromNodePolicy(
  policy: OrderTimeoutsRuntimeForm,
): OrderTimeoutsRuntimeForm {
  const rules = Object.fromEntries(
    runtimeTimeoutRuleLabels.map(([name]) => [name, { ...policy.rules[name] }]),
  ) as Record<RuntimeTimeoutRuleName, RuntimeTimeoutRuleForm>;
  return { binding: 'CUSTOM', source: 'Draft symbol override', rules };
}

export function normalizeRuntimeSettingsScope(symbol: unknown): string {
  const scope = normalizeOptionCode(symbol);
  return scope === '' ? RUNTIME_SETTINGS_SCOPE : scope;
}

export function normalizeRuntimeSettingType(value: unknown): string {
  return normalizeOptionCode(value);
}

export function normalizeRuntimeBinding(value: unknown): RuntimeBinding {
  return value === 'CUSTOM' ? 'CUSTOM' : 'DEFAULT';
}

/** The option's own spelling for a text that matches it without regard to case. */
export function normalizeRuntimeSelectValue(
  value: unknown,
  options: readonly NativeSelectOption[],
  fallback: string,
): string {
  const text = typeof value === 'string' ? value.trim().toLowerCase() : '';
  if (text === '') return fallback;
  return options.find((option) => option.value.toLowerCase() === text)?.value ?? fallback;
}

export const normalizeRuntimeAsset = normalizeOptionCode;
export const normalizeRuntimeImpact = normalizeOptionCode;

export function isNodeWideRuntimeSettingsScope(symbol: unknown): boolean {
  return normalizeRuntimeSettingsScope(symbol) === RUNTIME_SETTINGS_SCOPE;
}

export function findRuntimeSetting<T extends RuntimeSettingRow>(
  rows: readonly T[],
  type: string,
  symbol?: string,
): T | undefined {
  const wantedType = normalizeRuntimeSettingType(type);
  const wantedScope = normalizeRuntimeSettingsScope(symbol);
  return rows.find(
    (row) =>
      normalizeRuntimeSettingType(row.type) === wantedType &&
      normalizeRuntimeSettingsScope(row.symbol) === wantedScope,
  );
}

export function isRuntimeOverrideActive(row: RuntimeSettingRow | null | undefined): boolean {
  return !!row && normalizeOptionCode(row.status) === 'ACTIVE';
}

export function hasRuntimeSymbolPolicyOverride(policy: RuntimeSymbolPolicyForm): boolean {
  return policy.orderSubmission.binding === 'CUSTOM' || policy.orderTimeouts.binding === 'CUSTOM';
}

export function getActiveRuntimeSymbolPolicyOverrides(form: {
  readonly symbolPolicies: readonly RuntimeSymbolPolicyForm[];
}): string[] {
  const symbols: string[] = [];
  for (const policy of form.symbolPolicies) {
    if (hasRuntimeSymbolPolicyOverride(policy) && !symbols.includes(policy.symbol)) {
      symbols.push(policy.symbol);
    }
  }
  return symbols;
}

/** Symbols outside the portfolio sort last. */
export function findPortfolioSymbolPriority(
  portfolio: readonly { readonly symbol?: unknown; readonly priority?: unknown }[],
  symbol: string,
): number {
  const wanted = normalizeOptionCode(symbol);
  const row = portfolio.find((entry) => normalizeOptionCode(entry.symbol) === wanted);
  return typeof row?.priority === 'number' ? row.priority : Number.MAX_SAFE_INTEGER;
}

type DustFallbackFields = Pick<DustRuntimeForm, 'binding' | 'allowMarketOrderFallback'>;

const fallsBackToMarket = (policy: DustFallbackFields) =>
  policy.binding === 'CUSTOM' && policy.allowMarketOrderFallback;

export function isDustMarketFallbackEnabledByChange(
  base: DustFallbackFields,
  draft: DustFallbackFields,
): boolean {
  return !fallsBackToMarket(base) && fallsBackToMarket(draft);
}

const FUTURES_PLATFORMS = new Set([
  'DELIVERYFUTURES',
  'DELIVERY-FUTURES',
  'PERPETUALFUTURES',
  'PERPETUAL-FUTURES',
]);

export function isSpotRuntimePlatform(platform: unknown): boolean {
  return normalizeOptionCode(platform) === 'SPOT';
}

export function isFuturesRuntimePlatform(platform: unknown): boolean {
  return FUTURES_PLATFORMS.has(normalizeOptionCode(platform));
}

export function isAdvancedRuntimeStrategyMode(mode: unknown): boolean {
  return normalizeOptionCode(mode) === 'ADVANCED';
}

export function getRuntimeSimulationSettingTypeForNode(node: {
  readonly platform?: unknown;
}): string | undefined {
  if (isSpotRuntimePlatform(node.platform)) return RUNTIME_SETTING_SPOT_SIMULATION;
  if (isFuturesRuntimePlatform(node.platform)) return RUNTIME_SETTING_FUTURES_SIMULATION;
  return undefined;
}

/** The one asset every budget shares, else empty. */
export function getRuntimeBudgetQuoteAsset(
  budgets: readonly { readonly asset?: unknown }[],
): string {
  const assets = new Set(
    budgets.map((budget) => normalizeRuntimeAsset(budget.asset)).filter((asset) => asset !== ''),
  );
  return assets.size === 1 ? [...assets][0]! : '';
}

const PAPER_MODES = new Set(['DEMO', 'BOTH', 'PAPER', 'PAPER_TRADING']);

export function nodeHasPaperTradingMode(node: { readonly tmode?: unknown }): boolean {
  return PAPER_MODES.has(normalizeOptionCode(node.tmode));
}

/** Runtime impact items keep the first of each key. */
export function dedupeRuntimeImpactItems<T extends { readonly key: string }>(
  items: readonly T[],
): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (seen.has(item.key)) return false;
    seen.add(item.key);
    return true;
  });
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function parseJsonObject(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isPlainObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The exact name, else the first key equal without regard to case. */
export function readProperty(object: unknown, name: string): unknown {
  if (!isPlainObject(object)) return undefined;
  if (Object.hasOwn(object, name)) return object[name];
  const wanted = name.toLowerCase();
  const key = Object.keys(object).find((entry) => entry.toLowerCase() === wanted);
  return key === undefined ? undefined : object[key];
}

export function readObjectProperty(
  object: unknown,
  name: string,
): Record<string, unknown> | undefined {
  const value = readProperty(object, name);
  return isPlainObject(value) ? value : undefined;
}

export function readStringProperty(object: unknown, names: readonly string[]): string {
  for (const name of names) {
    const value = readProperty(object, name);
    if (typeof value === 'string') return value.trim();
  }
  return '';
}

export function readBooleanProperty(
  object: unknown,
  names: readonly string[],
  fallback: boolean,
): boolean {
  for (const name of names) {
    const value = readProperty(object, name);
    if (typeof value === 'boolean') return value;
  }
  return fallback;
}

const TIME = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

export function formatRuntimeTimeInput(text: string): string {
  const match = TIME.exec(text.trim());
  return match ? `${match[1]}:${match[2]}` : '';
}

export function parseNonNegativeIntegerInput(text: string): number | undefined {
  const value = readNumberText(text);
  return Number.isInteger(value) && value >= 0 ? value : undefined;
}

export function parsePositiveIntegerInput(text: string): number | undefined {
  const value = readNumberText(text);
  return Number.isInteger(value) && value >= 1 ? value : undefined;
}

export function parseNonNegativeNumberInput(text: string): number | undefined {
  const value = readNumberText(text);
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

export function formatRuntimeNumberInput(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}
