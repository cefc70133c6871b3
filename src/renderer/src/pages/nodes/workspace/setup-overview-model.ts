// The quick-start checklist of a new Vantrel: its four steps, what is done, and the first start.
import type {
  ClientLocalNodeResponse,
  ClientNodeSetupProgressResponse,
  NodeSetupStep,
} from '../../../lib/client-service/node-records';
import type { ClientRuntimeCommandListResponse } from '../../../lib/client-service/runtime-trading-records';
import { getLifecycleCommandDisabledReason } from '../runtime-control/lifecycle-command-rules';

type Progress = ClientNodeSetupProgressResponse | undefined;
type ProgressTime = Exclude<
  keyof ClientNodeSetupProgressResponse,
  'nodeRuntimeId' | 'checklistVersion' | 'updatedAtUtc' | 'setupComplete' | 'firstStartCompleted'
>;

export interface SetupStepDefinition {
  readonly key: NodeSetupStep;
  readonly label: string;
  readonly detail: string;
  /** The settings section where the step is done. */
  readonly section: string;
  readonly doneAt: ProgressTime;
}

export const setupSteps: readonly SetupStepDefinition[] = [
  {
    key: 'general',
    label: 'nodes.setup.generalReview',
    detail: 'nodes.setup.generalReviewDetail',
    section: 'base',
    doneAt: 'generalReviewedAtUtc',
  },
  {
    key: 'budget',
    label: 'nodes.setup.budget',
    detail: 'nodes.setup.budgetDetail',
    section: 'budget',
    doneAt: 'budgetValidatedAtUtc',
  },
  {
    key: 'portfolio',
    label: 'nodes.setup.portfolio',
    detail: 'nodes.setup.portfolioDetail',
    section: 'portfolio',
    doneAt: 'portfolioValidatedAtUtc',
  },
  {
    key: 'strategy',
    label: 'nodes.setup.strategy',
    detail: 'nodes.setup.strategyDetail',
    section: 'strategy',
    doneAt: 'strategyValidatedAtUtc',
  },
];

export interface SetupStepView extends SetupStepDefinition {
  /** The done time, or none while the step is open. */
  readonly doneAtUtc: string | undefined;
  readonly path: string;
}

const timeOf = (progress: Progress, field: ProgressTime) => {
  const value = progress?.[field];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
};

/** The settings path of a step; the code goes into the path escaped, as every workspace link. */
export const setupStepPath = (code: string, section: string) =>
  `/nodes/${encodeURIComponent(code)}/settings/${section}`;

export interface SetupOverviewModel {
  readonly steps: readonly SetupStepView[];
  readonly doneCount: number;
  readonly ready: boolean;
  /** The start's disabled reason; none when not ready. */
  readonly disabledReason: string | undefined;
}

export function createSetupOverviewModel(inputs: {
  readonly code: string;
  readonly progress: Progress;
  readonly progressError: string | undefined;
  readonly local: ClientLocalNodeResponse | undefined;
  readonly commands: ClientRuntimeCommandListResponse | undefined;
  readonly busy: boolean;
}): SetupOverviewModel {
  const { progress } = inputs;
  const steps = setupSteps.map((step) => ({
    ...step,
    doneAtUtc: timeOf(progress, step.doneAt),
    path: setupStepPath(inputs.code, step.section),
  }));
  // The Client Service has the last word on completion: four done steps are not enough.
  const ready =
    progress?.setupComplete === true &&
    progress.firstStartCompleted !== true &&
    !inputs.progressError;
  return {
    steps,
    doneCount: steps.filter((step) => step.doneAtUtc !== undefined).length,
    ready,
    disabledReason: ready
      ? (getLifecycleCommandDisabledReason('start', inputs.local, inputs.busy, inputs.commands) ??
        undefined)
      : undefined,
  };
}
