// The plan options a new Vantrel receives without the user choosing them, the trading mode
// among them depending on which budget rules cover the chosen quote asset.
import type { NodeCreateIssue } from './node-create-issue';
import { planBudgetRules, planTexts, type NodePlan, type PlanBudgetRule } from './node-plan';
import { normalizeNodeQuoteAssetComparisonKey } from './node-quote-assets';

export interface HiddenNodePlanDefaults {
  readonly smode: string;
  readonly vmode: string;
  readonly tmode: string;
  readonly umode: string;
  readonly wmode: string;
}

export type HiddenNodePlanDefaultsResult =
  | { readonly defaults: HiddenNodePlanDefaults; readonly issue?: undefined }
  | { readonly issue: NodeCreateIssue; readonly defaults?: undefined };

// Language-independent upper case: a plan code reads the same under every locale.
export function normalizePlanOption(text: string | null | undefined): string {
  return typeof text === 'string' ? text.trim().toUpperCase() : '';
}

const normalizedList = (values: unknown) =>
  planTexts(values)
    .map(normalizePlanOption)
    .filter((value) => value !== '');

export function getPreferredPlanOption(values: unknown, preferred: readonly string[]): string {
  const list = normalizedList(values);
  return preferred.find((code) => list.includes(code)) ?? list[0] ?? '';
}

const NEEDED_BUDGET_TYPES: Readonly<Record<string, readonly string[]>> = {
  BOTH: ['DEMO', 'LIVE'],
  DEMO: ['DEMO'],
  LIVE: ['LIVE'],
};

export function isTradingModeBudgetCompatible(
  budgets: readonly PlanBudgetRule[],
  tradingMode: string | null | undefined,
  quoteAssetKey: string,
): boolean {
  const mode = normalizePlanOption(tradingMode);
  const needed = Object.prototype.hasOwnProperty.call(NEEDED_BUDGET_TYPES, mode)
    ? NEEDED_BUDGET_TYPES[mode]!
    : [];
  if (needed.length === 0) return false;
  if (quoteAssetKey === '') return true;
  // Different rules may cover the two types of BOTH.
  return needed.every((type) =>
    budgets.some(
      (rule) =>
        normalizedList(rule.types).includes(type) &&
        planTexts(rule.assets).some(
          (asset) => normalizeNodeQuoteAssetComparisonKey(asset) === quoteAssetKey,
        ),
    ),
  );
}

export function getPreferredTradingMode(
  plan: NodePlan | null | undefined,
  quoteAsset: string | null | undefined,
): string {
  const modes = [...new Set(normalizedList(plan?.tmodes))];
  if (modes.includes('BOTH')) return 'BOTH';
  const key = normalizeNodeQuoteAssetComparisonKey(quoteAsset);
  const budgets = planBudgetRules(plan);
  return modes.find((mode) => isTradingModeBudgetCompatible(budgets, mode, key)) ?? '';
}

const DEFAULTS = 'nodes.lib.nodeCreateDefaults.';

export const tradingModeBudgetRuleIssue: NodeCreateIssue = {
  title: `${DEFAULTS}tradingModeBudgetRuleIsUnavailable`,
  detail: `${DEFAULTS}theActivePlanExposesTradingModesButNoneOfThemHasAMatchingBudgetRuleForTheSelectedQuoteAssetRefre`,
};

export const requiredPlanOptionIssue: NodeCreateIssue = {
  title: `${DEFAULTS}requiredPlanOptionIsUnavailable`,
  detail: `${DEFAULTS}clientServiceDidNotExposeEveryRequiredNodeOptionForTheActivePlanRefreshSessionOrCheckServerInfoP`,
};

export function getHiddenNodePlanDefaults(
  plan: NodePlan | null | undefined,
  options: { readonly quoteAsset?: string | null } = {},
): HiddenNodePlanDefaultsResult {
  const defaults: HiddenNodePlanDefaults = {
    smode: getPreferredPlanOption(plan?.smodes, ['BASIC']),
    vmode: getPreferredPlanOption(plan?.vmodes, ['NOTIFY', 'NONE']),
    tmode: getPreferredTradingMode(plan, options.quoteAsset ?? ''),
    umode: getPreferredPlanOption(plan?.umodes, ['5S', '3S', '1S', 'TICK']),
    wmode: getPreferredPlanOption(plan?.wmodes, ['OPT', 'MIN', 'COLD']),
  };
  if (defaults.tmode === '' && normalizedList(plan?.tmodes).length > 0) {
    return { issue: tradingModeBudgetRuleIssue };
  }
  if (Object.values(defaults).some((code) => code === ''))
    return { issue: requiredPlanOptionIssue };
  return { defaults };
}
