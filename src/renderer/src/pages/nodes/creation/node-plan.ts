// The plan record of the entitlement as the creation rules read it: nothing in it is checked
// on arrival, so every field is read leniently here (an absent list reads as empty).
import { isRecord } from '../../../lib/client-service/record-type-tests';

export interface PlanBudgetRule {
  readonly types?: unknown;
  readonly assets?: unknown;
  readonly [field: string]: unknown;
}

export interface NodePlan {
  readonly nodes?: unknown;
  readonly exchanges?: unknown;
  readonly platforms?: unknown;
  readonly budgets?: unknown;
  readonly smodes?: unknown;
  readonly vmodes?: unknown;
  readonly tmodes?: unknown;
  readonly umodes?: unknown;
  readonly wmodes?: unknown;
  readonly [field: string]: unknown;
}

/** The texts of a plan list; entries that are no text are skipped. */
export function planTexts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

export function planBudgetRules(plan: NodePlan | null | undefined): PlanBudgetRule[] {
  return Array.isArray(plan?.budgets) ? plan.budgets.filter(isRecord) : [];
}
