import type { TimerDependencies } from '../event-hub';
import type { Route } from '../router';
import { ActivityFeed } from './activity-feed';
import { AssistantRuns } from './assistant-runs';
import { createStreamControlRoutes } from './stream-control-routes';
import { createStreamRoutes, StreamFaults } from './stream-routes';

/** The activity feed and assistant runs of the double, with their stream routes. */
export function createLiveStreams(deps: {
  timers: TimerDependencies;
  nowIso: () => string;
  /** True for a run that the assistant routes made; its stream then plays the script. */
  knowsRun?: (sessionId: string, runId: string) => boolean;
}) {
  const activity = new ActivityFeed(deps.nowIso);
  const runs = new AssistantRuns(deps.timers, deps.nowIso);
  const faults = new StreamFaults();
  return {
    activity,
    runs,
    routes: (testRoutes: boolean): Route[] => [
      ...createStreamRoutes({ activity, runs, faults, knowsRun: deps.knowsRun }),
      ...(testRoutes ? createStreamControlRoutes({ activity, runs, faults }) : []),
    ],
    stop(): void {
      runs.stop();
      activity.dropAll();
    },
  };
}

export type LiveStreams = ReturnType<typeof createLiveStreams>;
