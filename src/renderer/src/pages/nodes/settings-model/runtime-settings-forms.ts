// The reading half of the runtime settings: the forms the runtime editor edits, built from the
// Vantrel's own rows (which decide the binding) and the effective rows (which give the
// values and the source), with the defaults, field readers and time spans they rest on.
import { getActiveSymbolSpecificRuntimeSettings } from './general-settings-model';
import {
  RUNTIME_SETTING_DUST,
  RUNTIME_SETTING_ORDER_SUBMISSION,
  RUNTIME_SETTING_ORDER_TIMEOUTS,
  createDefaultOrderSubmissionForm,
  findPortfolioSymbolPriority,
  findRuntimeSetting,
  formatRuntimeNumberInput,
  formatRuntimeTimeInput,
  getRuntimeBudgetQuoteAsset,
  getRuntimeSimulationSettingTypeForNode,
  hasRuntimeSymbolPolicyOverride,
  isAdvancedRuntimeStrategyMode,
  isRuntimeOverrideActive,
  normalizeRuntimeAsset,
  normalizeRuntimeSelectValue,
  parseJsonObject,
  parseNonNegativeIntegerInput,
  parsePositiveIntegerInput,
  readObjectProperty,
  readProperty,
  readStringProperty,
  readBooleanProperty,
  runtimeDustThresholdModeOptions,
  runtimeReplaceModeOptions,
  runtimeTimeoutActionOptions,
  runtimeTimeoutRuleLabels,
  type DustRuntimeForm,
  type NodeRuntimeSettingsContext,
  type NodeRuntimeSettingsFormState,
  type OrderSubmissionRuntimeForm,
  type OrderTimeoutsRuntimeForm,
  type RuntimeBinding,
  type RuntimeSymbolPolicyForm,
  type RuntimeTimeoutRuleForm,
  type RuntimeTimeoutRuleName,
  type SimulationRuntimeForm,
} from './runtime-settings-model';
import { formatModeOption, normalizeOptionCode, readNumberText } from './settings-codes';
import { readOwnEntry } from '../../../lib/own-entry';

/** What the forms read of the Vantrel record. */
export interface RuntimeSettingsNode {
  readonly platform?: unknown;
  readonly smode?: unknown;
  readonly tmode?: unknown;
}

export interface RuntimePortfolioRow {
  readonly symbol?: unknown;
  readonly status?: unknown;
  readonly priority?: unknown;
}

export interface RuntimeBudgetRow {
  readonly asset?: unknown;
}

/** The source a symbol form shows when the Client Service reports no effective row for it. */
export const NODE_POLICY_SOURCE = 'Node policy';

/** Default seconds and action of each rule, in rule order. */
export const runtimeTimeoutRuleDefaults: Readonly<
  Record<RuntimeTimeoutRuleName, { readonly seconds: number; readonly action: string }>
> = {
  submitAck: { seconds: 10, action: 'NotifyOnly' },
  firstFill: { seconds: 30, action: 'NotifyOnly' },
  fullFill: { seconds: 120, action: 'ManualRequired' },
  partialFill: { seconds: 60, action: 'KeepPartialAndContinue' },
  cancelAck: { seconds: 30, action: 'NotifyOnly' },
  replaceAck: { seconds: 30, action: 'NotifyOnly' },
  reconciliation: { seconds: 60, action: 'NotifyOnly' },
};

/** Whole seconds at least 1, halves up. */
const wholeSecondsOf = (seconds: number): number => Math.max(1, Math.round(seconds));

function buildRules(
  build: (name: RuntimeTimeoutRuleName) => RuntimeTimeoutRuleForm,
): OrderTimeoutsRuntimeForm['rules'] {
  return Object.fromEntries(
    runtimeTimeoutRuleLabels.map(([name]) => [name, build(name)]),
  ) as OrderTimeoutsRuntimeForm['rules'];
}

export function createDefaultOrderTimeoutsForm(): OrderTimeoutsRuntimeForm {
  return {
    binding: 'DEFAULT',
    source: '',
    rules: buildRules((name) => ({
      timeoutSeconds: String(runtimeTimeoutRuleDefaults[name].seconds),
      action: runtimeTimeoutRuleDefaults[name].action,
    })),
  };
}

/**
 * The first finite number among the names, or a text that reads as a finite number of at
 * least 0; a text that does not is skipped and the next name tried.
 */
export function readNumberProperty(
  object: unknown,
  names: readonly string[],
  fallback: number,
): number {
  for (const name of names) {
    const value = readProperty(object, name);
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string') {
      const number = readNumberText(value);
      if (Number.isFinite(number) && number >= 0) return number;
    }
  }
  return fallback;
}

// [D.]H:MM:SS[.F]; the hours take any number of digits, so every span written reads back.
const TIME_SPAN = /^(?:(\d+)\.)?(\d+):([0-5]\d):([0-5]\d)(?:\.\d+)?$/;

/** Seconds above 0 from a JSON number or a time-span text; anything else gives nothing. */
export function parseRuntimeTimeSpanSeconds(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = TIME_SPAN.exec(value.trim());
  if (!match) return undefined;
  const [, days = '0', hours, minutes, seconds] = match;
  const total =
    Number(days) * 86_400 + Number(hours) * 3_600 + Number(minutes) * 60 + Number(seconds);
  return total > 0 ? total : undefined;
}

const SOURCE_TEXTS: Readonly<Record<string, string>> = {
  SYS: 'System default',
  SYSTEMDEFAULT: 'System default',
  DEFAULT: 'System default',
  NODE: 'Node override',
  NODEOVERRIDE: 'Node override',
  SYMBOL: 'Symbol override',
  SYMBOLOVERRIDE: 'Symbol override',
};

/** The English text of a setting's source badge. */
export function describeRuntimeSettingSource(source: unknown): string {
  const code = normalizeOptionCode(source);
  if (code === '') return 'Not exposed';
  return readOwnEntry(SOURCE_TEXTS, code) ?? formatModeOption(String(source).trim());
}

const bySymbol = (left: string, right: string) => (left < right ? -1 : left > right ? 1 : 0);

const priorityOf = (row: RuntimePortfolioRow): number =>
  typeof row.priority === 'number' && Number.isFinite(row.priority)
    ? row.priority
    : Number.MAX_SAFE_INTEGER;

/** Active portfolio symbols by priority, then alphabetically; each once. */
export function getActivePortfolioSymbols(portfolio: readonly RuntimePortfolioRow[]): string[] {
  const active = portfolio
    .filter((row) => normalizeOptionCode(row.status) !== 'PASSIVE')
    .map((row) => ({ symbol: normalizeOptionCode(row.symbol), priority: priorityOf(row) }))
    .filter((row) => row.symbol !== '')
    .sort((a, b) => a.priority - b.priority || bySymbol(a.symbol, b.symbol));
  return [...new Set(active.map((row) => row.symbol))];
}

interface ScopeRows {
  readonly binding: RuntimeBinding;
  readonly settings: Record<string, unknown> | undefined;
  readonly source: string | undefined;
}

/** The binding from the Vantrel's own row; values and source from the effective row. */
function readScope(context: NodeRuntimeSettingsContext, type: string, symbol?: string): ScopeRows {
  const override = findRuntimeSetting(context.overrides, type, symbol);
  const effective = findRuntimeSetting(context.effective, type, symbol);
  return {
    binding: isRuntimeOverrideActive(override) ? 'CUSTOM' : 'DEFAULT',
    settings: parseJsonObject(effective?.settings),
    source: effective ? (typeof effective.source === 'string' ? effective.source : '') : undefined,
  };
}

const sourceOf = (scope: ScopeRows, symbol?: string) =>
  scope.source ?? (symbol ? NODE_POLICY_SOURCE : '');

export function createOrderSubmissionRuntimeForm(
  context: NodeRuntimeSettingsContext,
  symbol?: string,
  fallback: OrderSubmissionRuntimeForm = createDefaultOrderSubmissionForm(),
): OrderSubmissionRuntimeForm {
  const scope = readScope(context, RUNTIME_SETTING_ORDER_SUBMISSION, symbol);
  const { settings } = scope;
  const replaceOptions = readObjectProperty(settings, 'replaceOptions');
  const mode =
    readStringProperty(replaceOptions, ['preferredMode']) ||
    readStringProperty(settings, ['preferredMode']);
  const retries = parseNonNegativeIntegerInput(fallback.maxSubmitRetries) ?? 0;
  return {
    binding: scope.binding,
    source: sourceOf(scope, symbol),
    preferredMode: normalizeRuntimeSelectValue(
      mode,
      runtimeReplaceModeOptions,
      fallback.preferredMode,
    ),
    allowCancelPlaceFallback: readBooleanProperty(
      replaceOptions,
      ['allowCancelPlaceFallback'],
      fallback.allowCancelPlaceFallback,
    ),
    maxSubmitRetries: formatRuntimeNumberInput(
      readNumberProperty(settings, ['maxSubmitRetries'], retries),
    ),
    requireIdempotentClientOrderId: readBooleanProperty(
      settings,
      ['requireIdempotentClientOrderId'],
      fallback.requireIdempotentClientOrderId,
    ),
    reconcileAfterTerminalState: readBooleanProperty(
      settings,
      ['reconcileAfterTerminalState'],
      fallback.reconcileAfterTerminalState,
    ),
  };
}

export function createRuntimeTimeoutRuleForm(
  settings: Record<string, unknown> | undefined,
  rule: RuntimeTimeoutRuleName,
  fallback: RuntimeTimeoutRuleForm | undefined,
  defaultSeconds: number,
  defaultAction: string,
): RuntimeTimeoutRuleForm {
  const ruleObject = readObjectProperty(settings, rule);
  const seconds =
    parseRuntimeTimeSpanSeconds(readProperty(ruleObject, 'timeout')) ??
    (fallback ? parsePositiveIntegerInput(fallback.timeoutSeconds) : undefined) ??
    defaultSeconds;
  return {
    timeoutSeconds: String(wholeSecondsOf(seconds)),
    action: normalizeRuntimeSelectValue(
      readStringProperty(ruleObject, ['action']),
      runtimeTimeoutActionOptions,
      fallback?.action ?? defaultAction,
    ),
  };
}

export function createOrderTimeoutsRuntimeForm(
  context: NodeRuntimeSettingsContext,
  symbol?: string,
  fallback?: OrderTimeoutsRuntimeForm,
): OrderTimeoutsRuntimeForm {
  const scope = readScope(context, RUNTIME_SETTING_ORDER_TIMEOUTS, symbol);
  return {
    binding: scope.binding,
    source: sourceOf(scope, symbol),
    rules: buildRules((name) =>
      createRuntimeTimeoutRuleForm(
        scope.settings,
        name,
        fallback?.rules[name],
        runtimeTimeoutRuleDefaults[name].seconds,
        runtimeTimeoutRuleDefaults[name].action,
      ),
    ),
  };
}

export function createRuntimeSymbolPolicyForms(
  context: NodeRuntimeSettingsContext,
  node: RuntimeSettingsNode | null | undefined,
  portfolio: readonly RuntimePortfolioRow[],
  nodeOrderSubmission: OrderSubmissionRuntimeForm,
  nodeOrderTimeouts: OrderTimeoutsRuntimeForm,
): RuntimeSymbolPolicyForm[] {
  const scoped = getActiveSymbolSpecificRuntimeSettings(context.overrides).map((row) =>
    normalizeOptionCode(row.symbol),
  );
  const symbols = [...new Set([...getActivePortfolioSymbols(portfolio), ...scoped])]
    .filter((symbol) => symbol !== '')
    .map((symbol) => ({ symbol, priority: findPortfolioSymbolPriority(portfolio, symbol) }))
    .sort((a, b) => a.priority - b.priority || bySymbol(a.symbol, b.symbol));
  const policies = symbols.map(({ symbol }): RuntimeSymbolPolicyForm => ({
    symbol,
    orderSubmission: createOrderSubmissionRuntimeForm(context, symbol, nodeOrderSubmission),
    orderTimeouts: createOrderTimeoutsRuntimeForm(context, symbol, nodeOrderTimeouts),
  }));
  return isAdvancedRuntimeStrategyMode(node?.smode)
    ? policies
    : policies.filter(hasRuntimeSymbolPolicyOverride);
}

const UNSUPPORTED_SIMULATION: SimulationRuntimeForm = {
  binding: 'DEFAULT',
  source: '',
  type: '',
  supported: false,
  maker: '0',
  taker: '0',
  longMaker: '0',
  longTaker: '0',
  shortMaker: '0',
  shortTaker: '0',
};

export function createSimulationRuntimeForm(
  context: NodeRuntimeSettingsContext,
  node: RuntimeSettingsNode | null | undefined,
): SimulationRuntimeForm {
  const type = getRuntimeSimulationSettingTypeForNode(node ?? {});
  if (!type) return { ...UNSUPPORTED_SIMULATION };
  const scope = readScope(context, type);
  const fee = (names: readonly string[]) =>
    formatRuntimeNumberInput(readNumberProperty(scope.settings, names, 0));
  return {
    binding: scope.binding,
    source: sourceOf(scope),
    type,
    supported: true,
    maker: fee(['m', 'maker']),
    taker: fee(['t', 'taker']),
    longMaker: fee(['lm', 'longMaker']),
    longTaker: fee(['lt', 'longTaker']),
    shortMaker: fee(['sm', 'shortMaker']),
    shortTaker: fee(['st', 'shortTaker']),
  };
}

export function createDustRuntimeForm(
  context: NodeRuntimeSettingsContext,
  budgets: readonly RuntimeBudgetRow[],
): DustRuntimeForm {
  const scope = readScope(context, RUNTIME_SETTING_DUST);
  const { settings } = scope;
  const threshold = readObjectProperty(settings, 'thresholdPolicy');
  const intervalSeconds =
    parseRuntimeTimeSpanSeconds(readProperty(settings, 'cleanInterval')) ?? 3_600;
  return {
    binding: scope.binding,
    source: sourceOf(scope),
    enabled: readBooleanProperty(settings, ['enabled'], false),
    cleanTime: formatRuntimeTimeInput(readStringProperty(settings, ['cleanTime'])),
    cleanIntervalMinutes: String(Math.max(1, Math.round(intervalSeconds / 60))),
    convertToAsset: normalizeRuntimeAsset(
      readStringProperty(settings, ['convertToAsset']) || getRuntimeBudgetQuoteAsset(budgets),
    ),
    thresholdMode: normalizeRuntimeSelectValue(
      readStringProperty(threshold, ['mode']),
      runtimeDustThresholdModeOptions,
      'QuoteValue',
    ),
    quoteValueThreshold: formatRuntimeNumberInput(
      readNumberProperty(threshold, ['quoteValueThreshold'], 1),
    ),
    allowMarketOrderFallback: readBooleanProperty(settings, ['allowMarketOrderFallback'], false),
  };
}

export function createNodeRuntimeSettingsFormState(
  context: NodeRuntimeSettingsContext,
  node: RuntimeSettingsNode | null | undefined,
  budgets: readonly RuntimeBudgetRow[],
  portfolio: readonly RuntimePortfolioRow[],
): NodeRuntimeSettingsFormState {
  const orderSubmission = createOrderSubmissionRuntimeForm(context);
  const orderTimeouts = createOrderTimeoutsRuntimeForm(context);
  return {
    orderSubmission,
    orderTimeouts,
    symbolPolicies: createRuntimeSymbolPolicyForms(
      context,
      node,
      portfolio,
      orderSubmission,
      orderTimeouts,
    ),
    simulation: createSimulationRuntimeForm(context, node),
    dust: createDustRuntimeForm(context, budgets),
  };
}
