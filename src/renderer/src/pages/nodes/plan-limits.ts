// Plan limits: -1 is unlimited, a finite number of 0 or more is a limit, anything else is
// neither (no limit applies and no input maximum exists).

export const UNLIMITED_PLAN_LIMIT = -1;

export function isUnlimitedPlanLimit(value: unknown): boolean {
  return value === UNLIMITED_PLAN_LIMIT;
}

export function isFinitePlanLimit(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

export function isPlanLimitReached(current: number, limit: unknown): boolean {
  return isFinitePlanLimit(limit) && current >= limit;
}

export function isPlanLimitExceeded(current: number, limit: unknown): boolean {
  return isFinitePlanLimit(limit) && current > limit;
}

export function getPlanInputMaximum(limit: unknown): number | undefined {
  return isFinitePlanLimit(limit) ? limit : undefined;
}
