// The live activity of the signed-in account: the newest events of the global stream and
// the stream's status. The reducer never changes a state in place; an event it ignores gives
// back the very same state, so the store can tell that nobody needs to hear of it.
import type { ActivityEvent, ActivityStreamEvent } from '../client-service/activity-records';
import { compareActivityEventTimeline, NODE_ACTIVITY_MAX_EVENTS } from './activity-event';

export type ActivityConnectionState = 'idle' | 'connecting' | 'connected' | 'failed';

export interface NodeActivityState {
  readonly connectionState: ActivityConnectionState;
  readonly nodeRuntimeId: string;
  readonly tradingMode?: string;
  readonly streamId?: string;
  readonly events: readonly ActivityEvent[];
  readonly droppedCount: number;
  readonly lastConnectedAtUtc?: string;
  readonly lastHeartbeatAtUtc?: string;
  readonly error?: string;
}

export type ActivityStreamAction =
  | {
      readonly type: 'connect';
      readonly nodeRuntimeId: string;
      readonly tradingMode?: string;
      readonly streamId?: string;
    }
  | { readonly type: 'close' }
  | { readonly type: 'error'; readonly message: string }
  | { readonly type: 'stream'; readonly event: ActivityStreamEvent }
  | { readonly type: 'streamBatch'; readonly events: readonly ActivityStreamEvent[] };

const STREAM_FAILED = 'Activity stream failed.';

export function createInitialNodeActivityState(
  nodeRuntimeId = '',
  tradingMode?: string,
): NodeActivityState {
  return {
    connectionState: 'idle',
    nodeRuntimeId,
    tradingMode,
    streamId: undefined,
    events: [],
    droppedCount: 0,
    lastConnectedAtUtc: undefined,
    lastHeartbeatAtUtc: undefined,
    error: undefined,
  };
}

const token = (value: string | undefined) => (value ?? '').trim().toUpperCase();

/** Runtime ids and trading modes match trimmed and in any case; an empty side matches all. */
function belongs(
  state: NodeActivityState,
  item: { readonly nodeRuntimeId?: string; readonly tradingMode?: string },
): boolean {
  const scopeId = token(state.nodeRuntimeId);
  if (scopeId !== '' && token(item.nodeRuntimeId) !== scopeId) return false;
  const scopeMode = token(state.tradingMode);
  const itemMode = token(item.tradingMode);
  return scopeMode === '' || itemMode === '' || scopeMode === itemMode;
}

function ofThisStream(state: NodeActivityState, event: ActivityStreamEvent): boolean {
  return !event.streamId || !state.streamId || event.streamId === state.streamId;
}

const nowIso = () => new Date().toISOString();

const liftConnecting = (state: NodeActivityState): ActivityConnectionState =>
  state.connectionState === 'connecting' ? 'connected' : state.connectionState;

/** First copy of each event id, in timeline order, the newest `maxEvents` of them. */
function mergeSnapshot(
  held: readonly ActivityEvent[],
  snapshot: readonly ActivityEvent[],
  maxEvents: number,
): ActivityEvent[] {
  const seen = new Set<string>();
  const merged: ActivityEvent[] = [];
  for (const event of [...held, ...snapshot]) {
    if (seen.has(event.eventId)) continue;
    seen.add(event.eventId);
    merged.push(event);
  }
  merged.sort(compareActivityEventTimeline);
  return merged.slice(Math.max(0, merged.length - maxEvents));
}

// The ids of a live list, kept beside it so that a burst of live events does not scan the
// whole list for each one. A list's ids move on to the list made from it.
const idsOfList = new WeakMap<readonly ActivityEvent[], Set<string>>();

function idsOf(events: readonly ActivityEvent[]): Set<string> {
  let ids = idsOfList.get(events);
  if (!ids) {
    ids = new Set(events.map((event) => event.eventId));
    idsOfList.set(events, ids);
  }
  return ids;
}

/** Within one batch, the list the batch itself made, which it may still grow in place. */
interface BatchDraft {
  list?: ActivityEvent[];
}

function appendLive(
  events: readonly ActivityEvent[],
  event: ActivityEvent,
  maxEvents: number,
  draft: BatchDraft,
): readonly ActivityEvent[] {
  const ids = idsOf(events);
  if (ids.has(event.eventId)) return events;
  const next = events === draft.list ? draft.list : events.slice();
  next.push(event);
  ids.add(event.eventId);
  while (next.length > maxEvents) ids.delete(next.shift()!.eventId);
  idsOfList.delete(events);
  idsOfList.set(next, ids);
  draft.list = next;
  return next;
}

function applyStreamEvent(
  state: NodeActivityState,
  event: ActivityStreamEvent,
  maxEvents: number,
  draft: BatchDraft = {},
): NodeActivityState {
  if (!belongs(state, event) || !ofThisStream(state, event)) return state;
  const streamId = event.streamId || state.streamId;
  switch (event.type) {
    case 'activity.connected':
      return {
        ...state,
        connectionState: 'connected',
        streamId,
        lastConnectedAtUtc: event.occurredAtUtc || nowIso(),
        error: undefined,
      };
    case 'activity.heartbeat':
      return {
        ...state,
        connectionState: liftConnecting(state),
        streamId,
        lastHeartbeatAtUtc: event.occurredAtUtc || nowIso(),
      };
    case 'activity.stream.error':
      return {
        ...state,
        connectionState: 'failed',
        streamId,
        error: event.message || event.code || STREAM_FAILED,
      };
    case 'activity.dropped':
      return {
        ...state,
        streamId,
        droppedCount: Math.max(state.droppedCount, event.droppedCount ?? 0),
      };
    case 'activity.snapshot':
      return {
        ...state,
        connectionState: 'connected',
        streamId,
        events: mergeSnapshot(
          state.events,
          (event.events ?? []).filter((item) => belongs(state, item)),
          maxEvents,
        ),
        droppedCount: Math.max(state.droppedCount, event.droppedCount ?? 0),
        error: undefined,
      };
    case 'activity.event':
      if (!event.event || !belongs(state, event.event)) return state;
      return {
        ...state,
        connectionState: liftConnecting(state),
        streamId,
        events: appendLive(state.events, event.event, maxEvents, draft),
        error: undefined,
      };
    default:
      return state;
  }
}

export function reduceNodeActivityState(
  state: NodeActivityState,
  action: ActivityStreamAction,
  maxEvents = NODE_ACTIVITY_MAX_EVENTS,
): NodeActivityState {
  switch (action.type) {
    case 'connect':
      return {
        ...state,
        nodeRuntimeId: action.nodeRuntimeId,
        tradingMode: action.tradingMode,
        connectionState: action.streamId === undefined ? 'connecting' : state.connectionState,
        streamId: action.streamId ?? state.streamId,
        error: undefined,
      };
    case 'close':
      return {
        ...state,
        connectionState: 'idle',
        streamId: undefined,
        lastHeartbeatAtUtc: undefined,
      };
    case 'error':
      return { ...state, connectionState: 'failed', error: action.message };
    case 'stream':
      return applyStreamEvent(state, action.event, maxEvents);
    case 'streamBatch': {
      const draft: BatchDraft = {};
      return action.events.reduce(
        (current, event) => applyStreamEvent(current, event, maxEvents, draft),
        state,
      );
    }
    default:
      return state;
  }
}

export function createActivityStreamStore() {
  let state = createInitialNodeActivityState();
  const listeners: (() => void)[] = [];
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    getState: () => state,
    subscribe(listener: () => void) {
      const entry = () => listener();
      listeners.push(entry);
      return () => {
        const index = listeners.indexOf(entry);
        if (index !== -1) listeners.splice(index, 1);
      };
    },
    dispatch(action: ActivityStreamAction) {
      const next = reduceNodeActivityState(state, action);
      if (next === state) return;
      state = next;
      notify();
    },
    reset() {
      state = createInitialNodeActivityState();
      notify();
    },
  };
}

export type ActivityStreamStore = ReturnType<typeof createActivityStreamStore>;

/** One Vantrel's view of the live state: its events of both trading modes. */
export function createScopedNodeActivityState(
  state: NodeActivityState,
  scope: { readonly nodeRuntimeId?: string; readonly tradingMode?: string },
): NodeActivityState {
  const nodeRuntimeId = (scope.nodeRuntimeId ?? '').trim();
  const wanted = token(nodeRuntimeId);
  return {
    ...state,
    nodeRuntimeId,
    tradingMode: scope.tradingMode,
    events:
      wanted === ''
        ? state.events
        : state.events.filter((event) => token(event.nodeRuntimeId) === wanted),
  };
}
