// Quote-asset options. Keys fold ASCII letters only and order by code units, so the same
// list reads and sorts alike under every language and system locale.
import { planBudgetRules, planTexts, type NodePlan } from './node-plan';

export interface NodeOption {
  readonly value: string;
  readonly label: string;
}

export function normalizeNodeQuoteAssetValue(text: string | null | undefined): string {
  return typeof text === 'string' ? text.trim() : '';
}

export function normalizeNodeQuoteAssetComparisonKey(text: string | null | undefined): string {
  return normalizeNodeQuoteAssetValue(text).replace(/[a-z]/g, (letter) => letter.toUpperCase());
}

const byCodeUnits = (left: string, right: string) => (left < right ? -1 : left > right ? 1 : 0);

export function compareNodeQuoteAssetOptions(left: string, right: string): number {
  return (
    byCodeUnits(
      normalizeNodeQuoteAssetComparisonKey(left),
      normalizeNodeQuoteAssetComparisonKey(right),
    ) || byCodeUnits(normalizeNodeQuoteAssetValue(left), normalizeNodeQuoteAssetValue(right))
  );
}

/** The first spelling of a key wins; a given but empty allowed set yields nothing. */
export function createNodeQuoteAssetOptionsFromKeys(
  rawAssets: readonly unknown[] | null | undefined,
  allowedKeys?: ReadonlySet<string>,
): NodeOption[] {
  const seen = new Set<string>();
  const options: NodeOption[] = [];
  for (const raw of rawAssets ?? []) {
    const value = normalizeNodeQuoteAssetValue(typeof raw === 'string' ? raw : undefined);
    const key = normalizeNodeQuoteAssetComparisonKey(value);
    if (value === '' || key === '' || seen.has(key)) continue;
    if (allowedKeys && !allowedKeys.has(key)) continue;
    seen.add(key);
    options.push({ value, label: value });
  }
  return options.sort((left, right) => compareNodeQuoteAssetOptions(left.value, right.value));
}

/** The keys of every asset of every budget rule of the plan, whatever its types. */
export function getPremiumBudgetQuoteAssetKeys(plan: NodePlan | null | undefined): Set<string> {
  const keys = new Set<string>();
  for (const rule of planBudgetRules(plan)) {
    for (const asset of planTexts(rule.assets)) {
      const key = normalizeNodeQuoteAssetComparisonKey(asset);
      if (key !== '') keys.add(key);
    }
  }
  return keys;
}

export function createPlatformNodeQuoteAssetOptions(
  rawAssets: readonly unknown[] | null | undefined,
): NodeOption[] {
  return createNodeQuoteAssetOptionsFromKeys(rawAssets);
}

export function createEntitledNodeQuoteAssetOptions(
  rawAssets: readonly unknown[] | null | undefined,
  plan: NodePlan | null | undefined,
): NodeOption[] {
  const keys = getPremiumBudgetQuoteAssetKeys(plan);
  return keys.size === 0 ? [] : createNodeQuoteAssetOptionsFromKeys(rawAssets, keys);
}

/** The exact value first, then the same key, else the text itself (which may match nothing). */
export function resolveNodeQuoteAssetOptionValue(
  options: readonly NodeOption[],
  text: string | null | undefined,
): string {
  const value = normalizeNodeQuoteAssetValue(text);
  const exact = options.find((option) => option.value === value);
  if (exact) return exact.value;
  const key = normalizeNodeQuoteAssetComparisonKey(value);
  return (
    options.find((option) => normalizeNodeQuoteAssetComparisonKey(option.value) === key)?.value ??
    value
  );
}
