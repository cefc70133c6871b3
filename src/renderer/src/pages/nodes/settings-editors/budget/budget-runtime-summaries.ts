// The persisted runtime budget projection of several assets, read at once; a failed asset
// gives its error text and leaves the others standing.
import type { NodeBudgetRuntimeSummary } from '../../settings-model/budget-model';
import { normalizeBudgetAsset } from '../../settings-model/budget-model';
import { getErrorMessage } from '../../settings-model/settings-codes';

export type BudgetRuntimeSummaryLoader = (
  code: string,
  asset: string,
) => Promise<NodeBudgetRuntimeSummary>;

export interface BudgetRuntimeSummaryLoad {
  readonly summaries: ReadonlyMap<string, NodeBudgetRuntimeSummary>;
  readonly errors: ReadonlyMap<string, string>;
}

/** The distinct non-empty assets of the base and the draft, normalised. */
export function getBudgetSummaryAssets(...assets: readonly string[]): string[] {
  return [...new Set(assets.map(normalizeBudgetAsset).filter((asset) => asset !== ''))];
}

export async function loadNodeBudgetRuntimeSummaries(
  code: string,
  assets: readonly string[],
  loader: BudgetRuntimeSummaryLoader,
): Promise<BudgetRuntimeSummaryLoad> {
  const settled = await Promise.allSettled(assets.map((asset) => loader(code, asset)));
  const summaries = new Map<string, NodeBudgetRuntimeSummary>();
  const errors = new Map<string, string>();
  settled.forEach((outcome, index) => {
    const asset = normalizeBudgetAsset(assets[index]);
    if (outcome.status === 'fulfilled') summaries.set(asset, outcome.value);
    else errors.set(asset, getErrorMessage(outcome.reason));
  });
  return { summaries, errors };
}
