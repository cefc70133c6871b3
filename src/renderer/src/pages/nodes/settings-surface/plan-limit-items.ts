// The plan limits the settings rail lists for a section, and the texts of caps, budget
// bounds, usage and option lists. Pure: every result is a plain value.
import { isRecord } from '../../../lib/client-service/record-type-tests';
import { isUnlimitedPlanLimit } from '../plan-limits';
import {
  formatBudgetMode,
  formatBudgetType,
  getBudgetBounds,
  getBudgetModeOptions,
  getNodeQuoteAsset,
  getRequiredBudgetTypesForNode,
  planBudgetRulesOf,
  type PlanBudgetRuleRecord,
} from '../settings-model/budget-model';
import { getPortfolioSymbolLimit } from '../settings-model/portfolio-model';
import {
  formatDecimal,
  formatModeOption,
  formatTradingMode,
  normalizeOptionCode,
} from '../settings-model/settings-codes';

/** A label and a value, each a message key or a composed English text. */
export interface PlanLimitRailItem {
  readonly label: string;
  readonly value: string;
}

export interface PlanLimitNode {
  readonly platform?: unknown;
  readonly tmode?: unknown;
  readonly quote_asset?: unknown;
}

export interface PlanLimitSnapshot {
  readonly portfolio?: readonly { readonly status?: unknown }[];
}

export interface PlanLimitEntitlement {
  readonly active_plan?: unknown;
  readonly plan?: unknown;
}

const RAIL = 'nodes.workspace.nodesettingssiderail.';
const NOT_LOADED = 'common.states.notLoaded';
const ENABLED = 'common.states.enabled';
const DISABLED = 'common.states.disabled';

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function formatPlanLimitValue(value: unknown): string {
  if (isUnlimitedPlanLimit(value)) return 'Unlimited';
  return isFiniteNumber(value) ? String(value) : 'Not exposed';
}

export function formatPlanBudgetLimitValue(value: unknown): string {
  if (isUnlimitedPlanLimit(value)) return 'Unlimited';
  return isFiniteNumber(value) ? formatDecimal(value) : 'Not exposed';
}

export function formatPlanUsageValue(count: number, cap: number | null | undefined): string {
  return cap === null || cap === undefined
    ? 'Not exposed by plan'
    : `${count} / ${formatPlanLimitValue(cap)}`;
}

export function formatPlanOptionList(codes: unknown, label: (code: string) => string): string {
  const seen = new Set<string>();
  for (const entry of Array.isArray(codes) ? codes : []) {
    const code = normalizeOptionCode(entry);
    if (code !== '') seen.add(code);
  }
  return seen.size === 0 ? DISABLED : [...seen].map(label).join(', ');
}

/** The plan's name as the rail shows it: the active plan, else the plan's own name. */
export function getPlanName(entitlement: PlanLimitEntitlement | null | undefined): string {
  const active = typeof entitlement?.active_plan === 'string' ? entitlement.active_plan : '';
  if (active !== '') return active;
  const plan = isRecord(entitlement?.plan) ? entitlement.plan.plan : undefined;
  return typeof plan === 'string' && plan !== '' ? plan : NOT_LOADED;
}

export function getBudgetPlanLimitRailItems(
  rules: readonly PlanBudgetRuleRecord[],
  requiredTypes: readonly string[],
  quoteAsset: string,
): PlanLimitRailItem[] {
  return requiredTypes.map((type) => {
    const label = `${formatBudgetType(type)} budget`;
    const modes = getBudgetModeOptions(rules, type, quoteAsset, '').filter(
      (option) => !option.disabled,
    );
    if (modes.length === 0)
      return { label, value: 'nodes.workspace.nodeSettingsSideRail.disabledByPlan' };
    const value = modes
      .map(({ value: mode }) => {
        const bounds = getBudgetBounds(rules, type, quoteAsset, mode);
        const name = formatBudgetMode(mode);
        if (!bounds) return `${name}: unavailable`;
        return (
          `${name}: ${formatDecimal(bounds.minimumBudget)}-` +
          `${formatPlanBudgetLimitValue(bounds.maximumBudget)} ${quoteAsset}; ` +
          `positions 0-${formatPlanLimitValue(bounds.maximumLimit)}`
        );
      })
      .join(' | ');
    return { label, value };
  });
}

const hasAdvancedMode = (plan: Record<string, unknown>) =>
  Array.isArray(plan.smodes) &&
  plan.smodes.some((mode) => normalizeOptionCode(mode) === 'ADVANCED');

const aiSupportItem = (plan: Record<string, unknown>): PlanLimitRailItem => ({
  label: `${RAIL}aiSupport`,
  value: plan.aiSupport ? ENABLED : DISABLED,
});

function quoteAssetItem(node: PlanLimitNode | null | undefined): PlanLimitRailItem {
  const asset = getNodeQuoteAsset(node);
  return {
    label: 'nodes.workspace.nodeBudgetSettingsPanel.quoteAsset',
    value: asset === '' ? 'common.states.missing' : asset,
  };
}

function sectionItems(
  section: string,
  plan: Record<string, unknown>,
  node: PlanLimitNode | null | undefined,
  snapshot: PlanLimitSnapshot | null | undefined,
  entitlement: PlanLimitEntitlement,
): PlanLimitRailItem[] {
  switch (section) {
    case 'budget':
      return [
        quoteAssetItem(node),
        ...getBudgetPlanLimitRailItems(
          planBudgetRulesOf({ plan }),
          getRequiredBudgetTypesForNode(node),
          getNodeQuoteAsset(node),
        ),
      ];
    case 'portfolio': {
      const active = (snapshot?.portfolio ?? []).filter(
        (row) => normalizeOptionCode(row.status) === 'ACTIVE',
      ).length;
      return [
        {
          label: `${RAIL}activeSymbols`,
          value: formatPlanUsageValue(active, getPortfolioSymbolLimit(entitlement, node?.platform)),
        },
        quoteAssetItem(node),
        { label: `${RAIL}spotSymbols`, value: formatPlanLimitValue(plan.spairs) },
        { label: `${RAIL}marginSymbols`, value: formatPlanLimitValue(plan.mpairs) },
        { label: `${RAIL}futuresSymbols`, value: formatPlanLimitValue(plan.fpairs) },
        { label: `${RAIL}optionsSymbols`, value: formatPlanLimitValue(plan.opairs) },
      ];
    }
    case 'strategy':
      return [
        {
          label: `${RAIL}strategyModeOptions`,
          value: formatPlanOptionList(plan.smodes, formatModeOption),
        },
        {
          label: `${RAIL}versionModeOptions`,
          value: formatPlanOptionList(plan.vmodes, formatModeOption),
        },
      ];
    case 'runtime':
      return [
        { label: `${RAIL}updateModes`, value: formatPlanOptionList(plan.umodes, formatModeOption) },
        {
          label: `${RAIL}warmingModes`,
          value: formatPlanOptionList(plan.wmodes, formatModeOption),
        },
        {
          label: `${RAIL}tradingModes`,
          value: formatPlanOptionList(plan.tmodes, formatTradingMode),
        },
      ];
    case 'override': {
      const advanced = hasAdvancedMode(plan);
      return [
        { label: `${RAIL}advancedStrategyMode`, value: advanced ? ENABLED : DISABLED },
        {
          label: `${RAIL}symbolSpecificScope`,
          value: advanced
            ? 'nodes.workspace.nodeSettingsSideRail.enabledInAdvancedMode'
            : 'nodes.workspace.nodeSettingsSideRail.disabledByPlan',
        },
      ];
    }
    case 'notifications':
      return [
        {
          label: 'nodes.settings.notifications',
          value: 'nodes.workspace.nodeSettingsSideRail.disabledInMvp',
        },
        aiSupportItem(plan),
      ];
    default:
      return [
        {
          label: `${RAIL}strategyModes`,
          value: formatPlanOptionList(plan.smodes, formatModeOption),
        },
        {
          label: `${RAIL}tradingModes`,
          value: formatPlanOptionList(plan.tmodes, formatTradingMode),
        },
        { label: `${RAIL}nodeTypes`, value: formatPlanOptionList(plan.ntypes, formatModeOption) },
        aiSupportItem(plan),
      ];
  }
}

/** The common caps first, then the section's own items; one "Plan data" row without a plan. */
export function getNodeSettingsPlanLimitRailItems(
  section: string,
  node: PlanLimitNode | null | undefined,
  snapshot: PlanLimitSnapshot | null | undefined,
  entitlement: PlanLimitEntitlement | null | undefined,
): PlanLimitRailItem[] {
  const plan = entitlement?.plan;
  if (!entitlement || !isRecord(plan)) return [{ label: `${RAIL}planData`, value: NOT_LOADED }];
  return [
    { label: `${RAIL}nodeCap`, value: formatPlanLimitValue(plan.nodes) },
    { label: `${RAIL}apiKeyCap`, value: formatPlanLimitValue(plan.apikeys) },
    { label: `${RAIL}strategyCap`, value: formatPlanLimitValue(plan.strategies) },
    ...sectionItems(section, plan, node, snapshot, entitlement),
  ];
}
