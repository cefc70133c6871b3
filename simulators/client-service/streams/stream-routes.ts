/*
 * Serves the activity and assistant run event streams to clients. Each handler first lets the
 * shared fault counter claim the request for an empty reply, and otherwise hands the raw response
 * to the feed or the runs, which write to it from then on. Either way it returns `STREAMING`
 * instead of a body.
 */
import { ServiceError } from '../envelope';
import { STREAMING, type RequestContext, type Route, type RouteResult } from '../router';
import type { ActivityFeed } from './activity-feed';
import { readActivityFilter } from './activity-feed';
import type { AssistantRuns } from './assistant-runs';
import { answerEmpty } from './sse-response';

/** Stream faults of this double's own: the next N stream requests get an empty success reply. */
export class StreamFaults {
  emptyBodies = 0;

  /**
   * Activity and run streams draw on the same counter: with `emptyBodies` at 2, the next two
   * requests of either kind get true and the third gets false.
   */
  consumeEmptyBody(): boolean {
    if (this.emptyBodies <= 0) return false;
    this.emptyBodies -= 1;
    return true;
  }
}

export interface StreamRouteDependencies {
  activity: ActivityFeed;
  runs: AssistantRuns;
  faults: StreamFaults;
  knowsRun?: (sessionId: string, runId: string) => boolean;
}

function readSequence(value: string | string[] | null | undefined): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  // Anything but plain digits, such as "-1" or "abc", counts as absent, so the next source is
  // tried.
  if (text === undefined || text === null || !/^\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

/** `Last-Event-ID` wins over the `after_sequence` query; neither means from the start. */
export function readResumePoint(context: RequestContext): number {
  // `??` lets a header of 0 stand, replaying everything even beside `after_sequence=5`. A result
  // of 4 makes the replay begin at event 5.
  return (
    readSequence(context.headers['last-event-id']) ??
    readSequence(context.query.get('after_sequence')) ??
    0
  );
}

export function createStreamRoutes({
  activity,
  runs,
  faults,
  knowsRun = () => false,
}: StreamRouteDependencies): Route[] {
  const attachActivity = (context: RequestContext, nodeRuntimeId: string | null): RouteResult => {
    if (faults.consumeEmptyBody()) {
      answerEmpty(context.response);
      return STREAMING;
    }
    const snapshot = context.query.get('includeSnapshot')?.trim().toLowerCase() === 'true';
    activity.attach(context.response, readActivityFilter(nodeRuntimeId, context.query), snapshot);
    return STREAMING;
  };
  return [
    {
      method: 'GET',
      path: '/api/activity/stream',
      access: 'token',
      handle: (context) => attachActivity(context, null),
    },
    {
      method: 'GET',
      path: '/api/nodes/:runtimeId/activity/stream',
      access: 'token',
      handle: (context) => attachActivity(context, context.params.runtimeId ?? ''),
    },
    {
      method: 'GET',
      path: '/api/aurelon/sessions/:sessionId/runs/:runId/stream',
      access: 'token',
      handle: (context) => {
        const { sessionId = '', runId = '' } = context.params;
        // A known run starts on its first stream request, with the default script; later requests
        // find it and resume, since starting it twice would throw.
        if (!runs.has(sessionId, runId) && knowsRun(sessionId, runId)) {
          runs.startScriptedRun(sessionId, runId);
        }
        if (!runs.has(sessionId, runId)) {
          throw new ServiceError(404, 'aurelon_run_not_found', 'No such Aurelon run exists.');
        }
        // Comes after the 404 check, so a request for an unknown run does not use up a fault.
        if (faults.consumeEmptyBody()) {
          answerEmpty(context.response);
          return STREAMING;
        }
        runs.attach(context.response, sessionId, runId, readResumePoint(context));
        return STREAMING;
      },
    },
  ];
}
