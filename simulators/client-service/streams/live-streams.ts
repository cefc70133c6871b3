import type { TimerDependencies } from '../event-hub';
import type { Route } from '../router';
import { DEMO_LIVE_ACTIVITY } from './activity-demo';
import { ActivityFeed, type ActivityHistoryLink, type ActivityInput } from './activity-feed';
import { AssistantRuns } from './assistant-runs';
import { createStreamControlRoutes } from './stream-control-routes';
import { createStreamRoutes, StreamFaults } from './stream-routes';

/** The activity feed and assistant runs of the double, with their stream routes. */
export function createLiveStreams(deps: {
  timers: TimerDependencies;
  nowIso: () => string;
  /** How often activity streams hear a heartbeat. */
  heartbeatMs: number;
  /** How often the demo world plays a live activity event; 0 plays none. */
  activityDemoMs: number;
  /** True for a run that the assistant routes made; its stream then plays the script. */
  knowsRun?: (sessionId: string, runId: string) => boolean;
  /** The signed-in account, whose activity a stream opened now hears. */
  accountId: () => number | null;
  /** The account of the demo world's activity. */
  demoAccountId: () => number | null;
  /** The activity history, which keeps every published event. */
  history: ActivityHistoryLink;
  /** Whether the demo may play an event now; every one when absent. */
  demoPlays?: (input: ActivityInput) => boolean;
  /** Of the events an account's streams would hear, every so-many one held back; 0 none. */
  heldBackEvery?: (accountId: number) => number;
}) {
  const activity = new ActivityFeed({
    nowIso: deps.nowIso,
    timers: deps.timers,
    heartbeatMs: deps.heartbeatMs,
    demoMs: deps.activityDemoMs,
    demoEvents: DEMO_LIVE_ACTIVITY,
    history: deps.history,
    accountId: deps.accountId,
    demoAccountId: deps.demoAccountId,
    ...(deps.demoPlays ? { demoPlays: deps.demoPlays } : {}),
    ...(deps.heldBackEvery ? { heldBackEvery: deps.heldBackEvery } : {}),
  });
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
