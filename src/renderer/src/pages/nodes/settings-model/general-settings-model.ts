// The general section of a Vantrel's settings: label, language, time zone and the five
// plan-gated modes; the form, its changed keys and request, the local issue, the option
// lists with their labels, and what a mode change adds to the impact summary.
import type { ServerInformation } from '../../../lib/headquarters/server-information-records';
import { formatBudgetType, getRequiredBudgetTypesForTradingMode } from './budget-model';
import type { NodeImpactItem } from './impact-severity';
import {
  RUNTIME_SETTING_ORDER_SUBMISSION,
  RUNTIME_SETTING_ORDER_TIMEOUTS,
  isNodeWideRuntimeSettingsScope,
  normalizeRuntimeSettingType,
  normalizeRuntimeSettingsScope,
} from './runtime-settings-model';
import {
  formatModeOption,
  formatTradingMode,
  isDefaultStrategyScope,
  isPlanOptionAllowed,
  normalizeLanguageCode,
  normalizeOptionCode,
  normalizePortfolioSymbol,
  normalizeTimezoneCode,
} from './settings-codes';
import type { BudgetOption, NodeSettingsIssue } from './budget-model';

export const generalFields = [
  'label',
  'lang',
  'tz',
  'smode',
  'vmode',
  'tmode',
  'umode',
  'wmode',
] as const;
export type GeneralField = (typeof generalFields)[number];
export type NodeGeneralForm = Readonly<Record<GeneralField, string>>;

export const generalChangedKeyByField: Readonly<Record<GeneralField, string>> = {
  label: 'node.label',
  lang: 'node.language',
  tz: 'node.timezone',
  smode: 'node.strategy_mode',
  vmode: 'node.version_mode',
  tmode: 'node.trading_mode',
  umode: 'node.update_mode',
  wmode: 'node.warming_mode',
};

const MODE_FIELDS = ['smode', 'vmode', 'tmode', 'umode', 'wmode'] as const;

type GeneralNode = Partial<Record<GeneralField, unknown>>;

export interface NodeGeneralSetRequest extends NodeGeneralForm {
  readonly evaluate_always: boolean;
  readonly known_version: string;
}

interface GeneralEntitlement {
  readonly plan?: Partial<
    Record<'smodes' | 'vmodes' | 'tmodes' | 'umodes' | 'wmodes', unknown>
  > | null;
}

interface AssignmentRow {
  readonly symbol?: unknown;
  readonly iom?: unknown;
}

interface OverrideRow {
  readonly symbol?: unknown;
  readonly status?: unknown;
}

interface RuntimeRow {
  readonly type?: unknown;
  readonly status?: unknown;
  readonly symbol?: unknown;
}

export interface GeneralSnapshot {
  readonly budgets?: readonly { readonly type?: unknown }[];
  readonly strategy_assignments?: readonly AssignmentRow[];
  readonly strategy_overrides?: readonly OverrideRow[];
  readonly settings?: readonly RuntimeRow[];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function createNodeGeneralFormState(node: GeneralNode | null | undefined): NodeGeneralForm {
  return {
    label: textOf(node?.label),
    lang: normalizeLanguageCode(node?.lang),
    tz: normalizeTimezoneCode(node?.tz),
    smode: normalizeOptionCode(node?.smode),
    vmode: normalizeOptionCode(node?.vmode),
    tmode: normalizeOptionCode(node?.tmode),
    umode: normalizeOptionCode(node?.umode),
    wmode: normalizeOptionCode(node?.wmode),
  };
}

export function createNodeGeneralFormKey(form: NodeGeneralForm): string {
  return generalFields.map((field) => form[field]).join('|');
}

export function normalizeComparableGeneralValue(field: GeneralField, value: unknown): string {
  if (field === 'label' || field === 'tz') return textOf(value).trim();
  if (field === 'lang') return normalizeLanguageCode(value);
  return normalizeOptionCode(value);
}

export function getNodeGeneralChangedKeys(base: NodeGeneralForm, draft: NodeGeneralForm): string[] {
  return generalFields
    .filter(
      (field) =>
        normalizeComparableGeneralValue(field, base[field]) !==
        normalizeComparableGeneralValue(field, draft[field]),
    )
    .map((field) => generalChangedKeyByField[field]);
}

export function createNodeGeneralSetRequest(
  draft: NodeGeneralForm,
  knownVersion: string,
): NodeGeneralSetRequest {
  return {
    label: draft.label.trim(),
    lang: normalizeLanguageCode(draft.lang),
    tz: normalizeTimezoneCode(draft.tz),
    smode: normalizeOptionCode(draft.smode),
    vmode: normalizeOptionCode(draft.vmode),
    tmode: normalizeOptionCode(draft.tmode),
    umode: normalizeOptionCode(draft.umode),
    wmode: normalizeOptionCode(draft.wmode),
    evaluate_always: false,
    known_version: knownVersion,
  };
}

const GENERAL = 'nodes.workspace.nodegeneralsettingspanel';

export function createPlanOptionIssue(): NodeSettingsIssue {
  return {
    title: `${GENERAL}.planOptionIsNotAllowed`,
    detail: `${GENERAL}.selectedGeneralModeMustBeOneOfTheActivePlanOptionsReturnedByHeadquartersServerInformation`,
  };
}

const PLAN_LISTS = {
  smode: 'smodes',
  vmode: 'vmodes',
  tmode: 'tmodes',
  umode: 'umodes',
  wmode: 'wmodes',
} as const;

export function getNodeGeneralValidationIssue(
  draft: NodeGeneralForm,
  entitlement: GeneralEntitlement | null | undefined,
  info: ServerInformation | null | undefined,
): NodeSettingsIssue | undefined {
  const label = draft.label.trim();
  if (label.length < 3 || label.length > 100) {
    return {
      title: `${GENERAL}.nodeLabelIsRequired`,
      detail: `${GENERAL}.useAtLeast3CharactersForTheNodeLabel`,
    };
  }
  if (!info) {
    return {
      title: 'nodes.workspace.nodeGeneralSettingsPanel.serverInformationUnavailable',
      detail: `${GENERAL}.languageAndTimezoneOptionCatalogsAreRequiredBeforeSavingGeneralSettings`,
    };
  }
  const lang = normalizeLanguageCode(draft.lang);
  const languages = info.languages ?? [];
  if (
    !/^[a-z]{2}$/.test(lang) ||
    (languages.length > 0 && !languages.some((entry) => normalizeLanguageCode(entry.code) === lang))
  ) {
    return {
      title: `${GENERAL}.languageIsNotSupported`,
      detail: `${GENERAL}.selectAnActiveLanguageFromHeadquartersServerInformation`,
    };
  }
  const tz = normalizeTimezoneCode(draft.tz);
  const zones = info.timezones ?? [];
  if (
    tz.length > 64 ||
    (zones.length > 0 &&
      !zones.some(
        (zone) =>
          normalizeTimezoneCode(zone.code) === tz || normalizeTimezoneCode(zone.abbr) === tz,
      ))
  ) {
    return {
      title: `${GENERAL}.timezoneIsNotSupported`,
      detail: `${GENERAL}.selectAnActiveTimezoneFromHeadquartersServerInformation`,
    };
  }
  if (!entitlement) {
    return {
      title: 'nodes.workspace.nodeBudgetSettingsPanel.entitlementUnavailable',
      detail: `${GENERAL}.activePlanEntitlementIsRequiredBeforeSavingGeneralSettings`,
    };
  }
  for (const field of MODE_FIELDS) {
    if (!isPlanOptionAllowed(entitlement.plan?.[PLAN_LISTS[field]], draft[field])) {
      return createPlanOptionIssue();
    }
  }
  return undefined;
}

export function getPlanModeOptions(
  values: unknown,
  selected: unknown,
  formatter: (code: string) => string,
  sorter?: (left: string, right: string) => number,
): BudgetOption[] {
  const codes: string[] = [];
  for (const value of Array.isArray(values) ? values : []) {
    const code = normalizeOptionCode(value);
    if (code !== '' && !codes.includes(code)) codes.push(code);
  }
  const ordered = sorter ? [...codes].sort(sorter) : codes;
  const options: BudgetOption[] = ordered.map((code) => ({ value: code, label: formatter(code) }));
  const wanted = normalizeOptionCode(selected);
  return wanted !== '' && !codes.includes(wanted)
    ? [{ value: wanted, label: `${formatter(wanted)} (not entitled)`, disabled: true }, ...options]
    : options;
}

export function getLanguageOptions(
  info: ServerInformation | null | undefined,
  selected: unknown,
): BudgetOption[] {
  const options = (info?.languages ?? [])
    .map((language) => {
      const value = normalizeLanguageCode(language.code);
      return { value, label: textOf(language.name) || value };
    })
    .sort((left, right) => left.label.localeCompare(right.label));
  const wanted = normalizeLanguageCode(selected);
  return options.some((option) => option.value === wanted)
    ? options
    : [{ value: wanted, label: wanted }, ...options];
}

export function formatGeneralVersionModeOption(value: unknown): string {
  return normalizeOptionCode(value) === 'RESTART' ? 'Reload' : formatModeOption(value);
}

const UPDATE_LABELS: ReadonlyArray<
  readonly [label: string, codes: readonly string[], stem: string, unit: 'SECOND' | 'MINUTE']
> = [
  ['1 Second', ['1', '1S'], 'ONE', 'SECOND'],
  ['3 Seconds', ['3', '3S'], 'THREE', 'SECOND'],
  ['5 Seconds', ['5', '5S'], 'FIVE', 'SECOND'],
  ['15 Seconds', ['15', '15S'], 'FIFTEEN', 'SECOND'],
  ['30 Seconds', ['30', '30S'], 'THIRTY', 'SECOND'],
  ['1 Minute', ['1M'], 'ONE', 'MINUTE'],
  ['3 Minutes', ['3M'], 'THREE', 'MINUTE'],
  ['5 Minutes', ['5M'], 'FIVE', 'MINUTE'],
];

const stemForms = (stem: string, unit: string) => [
  `${stem}_${unit}`,
  `${stem}_${unit}S`,
  `${stem}${unit}`,
  `${stem}${unit}S`,
];

export function formatGeneralUpdateModeOption(value: unknown): string {
  const code = normalizeOptionCode(value).replace(/-/g, '_');
  const row = UPDATE_LABELS.find(
    ([, codes, stem, unit]) => codes.includes(code) || stemForms(stem, unit).includes(code),
  );
  return row ? row[0] : formatModeOption(value);
}

const WARMING: Readonly<Record<string, readonly [label: string, rank: number]>> = {
  COLD: ['Cold', 0],
  MIN: ['Minimum', 1],
  MINIMUM: ['Minimum', 1],
  OPT: ['Optimum', 2],
  OPTIMUM: ['Optimum', 2],
  MAX: ['Maximum', 3],
  MAXIMUM: ['Maximum', 3],
};

export function formatGeneralWarmingModeOption(value: unknown): string {
  const code = normalizeOptionCode(value);
  return Object.hasOwn(WARMING, code) ? WARMING[code]![0] : formatModeOption(value);
}

export function getGeneralWarmingModeOrder(value: unknown): number {
  const code = normalizeOptionCode(value);
  return Object.hasOwn(WARMING, code) ? WARMING[code]![1] : 999;
}

export function compareGeneralWarmingMode(left: string, right: string): number {
  return (
    getGeneralWarmingModeOrder(left) - getGeneralWarmingModeOrder(right) ||
    formatGeneralWarmingModeOption(left).localeCompare(formatGeneralWarmingModeOption(right))
  );
}

/** Up to four symbols in locale order, then " +N more". */
export function formatSymbolList(symbols: readonly unknown[]): string {
  const unique = [...new Set(symbols.map(normalizePortfolioSymbol))]
    .filter((symbol) => symbol !== '')
    .sort((a, b) => a.localeCompare(b));
  if (unique.length === 0) return '-';
  const shown = unique.slice(0, 4).join(', ');
  return unique.length > 4 ? `${shown} +${unique.length - 4} more` : shown;
}

export function getManualSymbolSpecificStrategyAssignments<T extends AssignmentRow>(
  rows: readonly T[],
): T[] {
  return rows.filter((row) => !isDefaultStrategyScope(row.symbol) && row.iom !== true);
}

export function getMaterializedSymbolSpecificStrategyAssignments<T extends AssignmentRow>(
  rows: readonly T[],
): T[] {
  return rows.filter((row) => !isDefaultStrategyScope(row.symbol) && row.iom === true);
}

export function getActiveSymbolSpecificStrategyOverrides<T extends OverrideRow>(
  rows: readonly T[],
): T[] {
  return rows.filter(
    (row) => normalizeOptionCode(row.status) === 'ACTIVE' && !isDefaultStrategyScope(row.symbol),
  );
}

export function getActiveSymbolSpecificRuntimeSettings<T extends RuntimeRow>(
  rows: readonly T[],
): T[] {
  return rows.filter((row) => {
    const type = normalizeRuntimeSettingType(row.type);
    return (
      normalizeOptionCode(row.status) === 'ACTIVE' &&
      !isNodeWideRuntimeSettingsScope(row.symbol) &&
      (type === RUNTIME_SETTING_ORDER_SUBMISSION || type === RUNTIME_SETTING_ORDER_TIMEOUTS)
    );
  });
}

const symbolsOf = (rows: readonly { readonly symbol?: unknown }[]) => rows.map((row) => row.symbol);

const moneyItem = (key: string, label: string, detail: string): NodeImpactItem => ({
  key,
  label,
  severity: 'MoneyImpacting',
  detail,
});

export function createNodeGeneralImpactItems(
  base: NodeGeneralForm,
  draft: NodeGeneralForm,
  snapshot: GeneralSnapshot | null | undefined,
): NodeImpactItem[] {
  const items: NodeImpactItem[] = [];
  const assignments = snapshot?.strategy_assignments ?? [];
  const baseStrategy = normalizeOptionCode(base.smode);
  const draftStrategy = normalizeOptionCode(draft.smode);
  if (baseStrategy !== draftStrategy && draftStrategy === 'BASIC') {
    const materialized = getMaterializedSymbolSpecificStrategyAssignments(assignments);
    if (materialized.length > 0) {
      items.push(
        moneyItem(
          'node.strategy_mode.basic.materialized-assignment-ignored',
          `${GENERAL}.basicModeWillIgnoreMaterializedSymbolAssignments`,
          `${materialized.length} materialized symbol assignment(s) generated by overrides will stay saved but will not be used while this node is Basic: ${formatSymbolList(symbolsOf(materialized))}. The node will use the default strategy assignment until Advanced mode is enabled again.`,
        ),
      );
    }
    const manual = getManualSymbolSpecificStrategyAssignments(assignments);
    if (manual.length > 0) {
      items.push(
        moneyItem(
          'node.strategy_mode.basic.manual-assignment-ignored',
          `${GENERAL}.basicModeWillIgnoreSymbolSpecificStrategyAssignments`,
          `Manual symbol-specific assignments will stay saved but will not be used while this node is Basic: ${formatSymbolList(symbolsOf(manual))}. The node will use the default strategy assignment until Advanced mode is enabled again.`,
        ),
      );
    }
    const overrides = getActiveSymbolSpecificStrategyOverrides(snapshot?.strategy_overrides ?? []);
    if (overrides.length > 0) {
      items.push(
        moneyItem(
          'node.strategy_mode.basic.override-ignored',
          `${GENERAL}.basicModeWillIgnoreSymbolSpecificOverrides`,
          `Symbol-specific overrides will stay saved but will not be used while this node is Basic: ${formatSymbolList(symbolsOf(overrides))}. Node-wide/default settings remain the effective surface until Advanced mode is enabled again.`,
        ),
      );
    }
    const runtime = getActiveSymbolSpecificRuntimeSettings(snapshot?.settings ?? []);
    if (runtime.length > 0) {
      items.push(
        moneyItem(
          'node.strategy_mode.basic.runtime-policy-ignored',
          `${GENERAL}.basicModeWillIgnoreSymbolSpecificRuntimePolicies`,
          `Symbol-specific runtime policies will stay saved but will not be used while this node is Basic: ${formatSymbolList(symbolsOf(runtime))}. Node-wide/default runtime policies remain effective until Advanced mode is enabled again.`,
        ),
      );
    }
  }
  const baseTrading = normalizeOptionCode(base.tmode);
  const draftTrading = normalizeOptionCode(draft.tmode);
  if (baseTrading !== draftTrading) {
    const required = getRequiredBudgetTypesForTradingMode(draftTrading);
    const current: string[] = [];
    for (const budget of snapshot?.budgets ?? []) {
      const type = normalizeOptionCode(budget.type);
      if (type !== '' && !current.includes(type)) current.push(type);
    }
    const missing = required.filter((type) => !current.includes(type));
    const incompatible = current.filter((type) => !required.includes(type));
    const list = (types: readonly string[]) => types.map(formatBudgetType).join(', ');
    items.push(
      moneyItem(
        'node.trading_mode.budget-shape',
        `${GENERAL}.tradingModeChangesRequiredBudgets`,
        `Trading mode changes from ${formatTradingMode(baseTrading)} to ${formatTradingMode(draftTrading)}. Required budget type(s): ${required.length > 0 ? list(required) : 'none'}. ` +
          (missing.length > 0 ? `Missing after save: ${list(missing)}. ` : '') +
          (incompatible.length > 0
            ? `Existing budget type(s) that no longer match the mode: ${list(incompatible)}. `
            : '') +
          'Review Budget immediately after saving General settings; the UI must not pretend budget shape changed automatically.',
      ),
    );
  }
  return items;
}

export function createBasicModeScopedDefinitionsNotice(
  base: NodeGeneralForm,
  draft: NodeGeneralForm,
  snapshot: GeneralSnapshot | null | undefined,
): { readonly detail: string } | undefined {
  if (
    normalizeOptionCode(base.smode) !== 'ADVANCED' ||
    normalizeOptionCode(draft.smode) !== 'BASIC'
  ) {
    return undefined;
  }
  const assignments = snapshot?.strategy_assignments ?? [];
  const scopes = [
    ...symbolsOf(getManualSymbolSpecificStrategyAssignments(assignments)),
    ...symbolsOf(getMaterializedSymbolSpecificStrategyAssignments(assignments)),
    ...symbolsOf(getActiveSymbolSpecificStrategyOverrides(snapshot?.strategy_overrides ?? [])),
    ...symbolsOf(getActiveSymbolSpecificRuntimeSettings(snapshot?.settings ?? [])),
  ].map(normalizeRuntimeSettingsScope);
  const unique = [...new Set(scopes)];
  if (unique.length === 0) return undefined;
  return {
    detail: `This node has symbol-specific definitions for ${formatSymbolList(unique)}. They will stay saved, but Basic mode will not use them. The node will use default node-wide definitions until you switch back to Advanced.`,
  };
}
