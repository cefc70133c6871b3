/*
 * Builds the `/__sim` routes through which a test publishes activity, changes the demo pace,
 * starts and approves scripted runs, and disturbs open streams. Handlers that read a body treat a
 * missing one as an empty object, and `record`, `text`, `textMap` and `whole` turn its fields into
 * typed values before the shared feed, runs or fault counter are touched. Those three objects are
 * the ones the client-facing stream routes also receive, so a change made here shows up in what
 * stream clients get. A run must exist and be holding before it can be approved, and a next answer
 * must be set before the answer run that is to use it.
 */
import { ServiceError, successEnvelope } from '../envelope';
import type { Route } from '../router';
import { localOnly } from '../routes/control-routes';
import type { ActivityFeed, ActivityInput } from './activity-feed';
import { SCRIPTED_RUN_ENDINGS, type AssistantRuns } from './assistant-runs';
import type { StreamFaults } from './stream-routes';

export interface StreamControlDependencies {
  activity: ActivityFeed;
  runs: AssistantRuns;
  faults: StreamFaults;
}

const reply = (data: unknown) => ({ body: successEnvelope(data) });
const MAX_PUBLISH = 100_000;

/**
 * Null and arrays need their own tests because `typeof` reports "object" for both.
 */
function record(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ServiceError(400, 'invalid_request', 'The request body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

/**
 * Blank strings and values of another type count as absent instead of being refused, so each
 * caller decides whether a missing text is an error.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** An optional map of texts; anything else in it is refused. */
function textMap(value: unknown, name: string): Record<string, string> | undefined {
  // Only undefined means absent; an explicit null goes on to `record` and is refused with a 400.
  if (value === undefined) return undefined;
  const map = record(value);
  if (!Object.values(map).every((entry) => typeof entry === 'string')) {
    throw new ServiceError(400, 'invalid_request', `${name} must map names to texts.`);
  }
  return map as Record<string, string>;
}

/**
 * Both bounds are inclusive, and the fallback is returned without a range check. Numeric strings
 * are refused: for `count`, 5 passes but "5" gives a 400.
 */
function whole(value: unknown, name: string, min: number, max: number, fallback: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new ServiceError(
      400,
      'invalid_request',
      `${name} must be a whole number from ${min} to ${max}.`,
    );
  }
  return value;
}

/** Test-only routes that drive the activity and assistant run streams. */
export function createStreamControlRoutes({
  activity,
  runs,
  faults,
}: StreamControlDependencies): Route[] {
  return localOnly([
    {
      method: 'POST',
      path: '/__sim/activity/publish',
      access: 'open',
      handle: (c) => {
        const body = record(c.body ?? {});
        const count = whole(body.count, 'count', 1, MAX_PUBLISH, 1);
        const symbol = text(body.symbol);
        const tags = textMap(body.tags, 'tags');
        // A separate `symbol` wins over one inside `tags`: tags {symbol: "A", x: "1"} with symbol
        // "B" publish {symbol: "B", x: "1"}.
        const input: ActivityInput = {
          nodeRuntimeId: text(body.nodeRuntimeId),
          tradingMode: text(body.tradingMode),
          channel: text(body.channel),
          severity: text(body.severity),
          importance: text(body.importance),
          message: text(body.message),
          tags: symbol ? { ...tags, symbol } : tags,
          data: textMap(body.data, 'data'),
        };
        // All `count` entries are the same input object, not copies.
        const published = activity.publishAll(Array.from({ length: count }, () => input));
        return reply({ published: published.length, last: published.at(-1) ?? null });
      },
    },
    {
      method: 'POST',
      path: '/__sim/activity/rate',
      access: 'open',
      handle: (c) => {
        const intervalMs = whole(record(c.body ?? {}).intervalMs, 'intervalMs', 0, 3_600_000, 0);
        activity.setDemoInterval(intervalMs);
        return reply({ intervalMs });
      },
    },
    {
      method: 'GET',
      path: '/__sim/activity/streams',
      access: 'open',
      handle: () => reply({ open: activity.list() }),
    },
    {
      method: 'POST',
      path: '/__sim/aurelon/runs',
      access: 'open',
      handle: (c) => {
        const body = record(c.body ?? {});
        const sessionId = text(body.sessionId);
        const runId = text(body.runId);
        if (!sessionId || !runId) {
          throw new ServiceError(400, 'invalid_request', 'A session id and a run id are needed.');
        }
        // Checked first because starting a duplicate run throws a plain error; here it becomes a
        // 409.
        if (runs.has(sessionId, runId)) {
          throw new ServiceError(409, 'aurelon_run_exists', 'That Aurelon run already exists.');
        }
        // An unknown `ending` is not refused: `find` yields undefined and the run falls back to
        // "completed".
        runs.startScriptedRun(sessionId, runId, {
          stepMs: whole(body.stepMs, 'stepMs', 0, 60_000, 150),
          holdForApproval: body.holdForApproval === true,
          ending: SCRIPTED_RUN_ENDINGS.find((kind) => kind === body.ending),
        });
        return reply({ sessionId, runId });
      },
    },
    {
      method: 'POST',
      path: '/__sim/aurelon/runs/approve',
      access: 'open',
      handle: (c) => {
        const body = record(c.body ?? {});
        // An unknown run, a run that is not waiting and a different approval id all return false
        // and end in the same 409. Runs started by the route above carry no rejection steps, so a
        // rejected one still plays the rest of its script.
        const approved = runs.submitApproval(
          text(body.sessionId) ?? '',
          text(body.runId) ?? '',
          text(body.approvalId) ?? '',
          text(body.decision) ?? 'Approved',
        );
        if (!approved) {
          throw new ServiceError(409, 'approval_not_pending', 'That approval is not pending.');
        }
        return reply({ approved });
      },
    },
    {
      method: 'POST',
      path: '/__sim/aurelon/next-answer',
      access: 'open',
      handle: (c) => {
        const body = record(c.body ?? {});
        // Absent fields are left out, not set to undefined, because these values are spread over
        // the answer's own options, where an undefined `stepMs` would erase its pace.
        const next = {
          ...(body.stepMs === undefined
            ? {}
            : { stepMs: whole(body.stepMs, 'stepMs', 0, 60_000, 0) }),
          ...(body.ending === undefined
            ? {}
            : { ending: SCRIPTED_RUN_ENDINGS.find((kind) => kind === body.ending) }),
        };
        runs.setNextAnswer(next);
        return reply(next);
      },
    },
    {
      method: 'POST',
      path: '/__sim/streams/empty',
      access: 'open',
      handle: (c) => {
        // Replaces the number still outstanding instead of adding to it; an omitted count arms one
        // empty reply and 0 disarms the fault.
        faults.emptyBodies = whole(record(c.body ?? {}).count, 'count', 0, 1000, 1);
        return reply({ emptyBodies: faults.emptyBodies });
      },
    },
    {
      method: 'POST',
      path: '/__sim/streams/drop-live',
      access: 'open',
      handle: () => reply({ activity: activity.dropAll(), runs: runs.dropAll() }),
    },
  ]);
}
