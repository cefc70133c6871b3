// Holds the fault plan of a running double; the control route replaces it.
import { decideFault, type FaultDecision, type FaultPlan } from './faults';

export interface FaultSwitch {
  current: () => FaultPlan;
  replace: (plan: FaultPlan) => void;
  /** Decides for one request and keeps what remains of the plan. */
  take: (pathname: string) => FaultDecision;
}

export function createFaultSwitch(initial: FaultPlan): FaultSwitch {
  let plan = initial;
  return {
    current: () => plan,
    replace: (next) => {
      plan = next;
    },
    take: (pathname) => {
      const { decision, next } = decideFault(plan, pathname);
      plan = next;
      return decision;
    },
  };
}
