// Fault switches: what the next request should suffer before its route answers.

export interface FaultPlan {
  /** Answer the next matching request with 401, then clear. */
  unauthorizedOnce: boolean;
  /** Answer every matching request with this 5xx status while set. */
  status: number | undefined;
  /** Hold every matching request this long before answering. */
  delayMs: number;
  /** Faults touch only request paths that start with this prefix. */
  path: string;
}

export type FaultDecision =
  { kind: 'none'; delayMs: number } | { kind: 'status'; status: number; delayMs: number };

export const NO_FAULTS: FaultPlan = {
  unauthorizedOnce: false,
  status: undefined,
  delayMs: 0,
  path: '/',
};

/** Decides the fault for one request and gives the plan that stays for the next one. */
export function decideFault(
  plan: FaultPlan,
  pathname: string,
): { decision: FaultDecision; next: FaultPlan } {
  if (!pathname.startsWith(plan.path)) {
    return { decision: { kind: 'none', delayMs: 0 }, next: plan };
  }
  if (plan.unauthorizedOnce) {
    return {
      decision: { kind: 'status', status: 401, delayMs: plan.delayMs },
      next: { ...plan, unauthorizedOnce: false },
    };
  }
  if (plan.status !== undefined) {
    return { decision: { kind: 'status', status: plan.status, delayMs: plan.delayMs }, next: plan };
  }
  return { decision: { kind: 'none', delayMs: plan.delayMs }, next: plan };
}

/** Reads a fault plan sent to the control route; absent members keep their defaults. */
export function readFaultPlan(value: unknown): FaultPlan {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The fault plan must be a JSON object.');
  }
  const record = value as Record<string, unknown>;
  const plan: FaultPlan = { ...NO_FAULTS };
  if (record.unauthorizedOnce !== undefined) {
    if (typeof record.unauthorizedOnce !== 'boolean') {
      throw new Error('unauthorizedOnce must be true or false.');
    }
    plan.unauthorizedOnce = record.unauthorizedOnce;
  }
  if (record.status !== undefined && record.status !== null) {
    const status = record.status;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 500 || status > 599) {
      throw new Error('status must be a whole number from 500 to 599.');
    }
    plan.status = status;
  }
  if (record.delayMs !== undefined) {
    const delay = record.delayMs;
    if (typeof delay !== 'number' || !Number.isInteger(delay) || delay < 0 || delay > 600_000) {
      throw new Error('delayMs must be a whole number of milliseconds from 0 to 600000.');
    }
    plan.delayMs = delay;
  }
  if (record.path !== undefined) {
    if (typeof record.path !== 'string' || !record.path.startsWith('/')) {
      throw new Error('path must be a text that starts with "/".');
    }
    plan.path = record.path;
  }
  return plan;
}
