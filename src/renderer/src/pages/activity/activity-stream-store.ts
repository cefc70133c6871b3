import { mergeActivityEvents, sameActivityEvent } from '../../app/activity/activity-view-helpers';
import {
  NODE_ACTIVITY_MAX_EVENTS,
  type ActivityEvent,
  type ActivityStreamEvent,
} from './activity-event';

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
  readonly paused: boolean;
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

export const initialNodeActivityState: NodeActivityState = {
  connectionState: 'idle',
  nodeRuntimeId: '',
  tradingMode: undefined,
  streamId: undefined,
  events: [],
  droppedCount: 0,
  lastConnectedAtUtc: undefined,
  lastHeartbeatAtUtc: undefined,
  error: undefined,
  paused: false,
};

const sameMode = (a: string | undefined, b: string | undefined) =>
  (a ?? '').trim().toUpperCase() === (b ?? '').trim().toUpperCase();

function inScope(
  state: NodeActivityState,
  item: { nodeRuntimeId?: string; tradingMode?: string },
): boolean {
  if (state.nodeRuntimeId !== '' && item.nodeRuntimeId !== state.nodeRuntimeId) return false;
  return state.tradingMode === undefined || sameMode(item.tradingMode, state.tradingMode);
}

const connected = (state: NodeActivityState): NodeActivityState['connectionState'] =>
  state.connectionState === 'connecting' ? 'connected' : state.connectionState;

function applyStreamEvent(state: NodeActivityState, event: ActivityStreamEvent): NodeActivityState {
  if (state.streamId !== undefined && event.streamId !== state.streamId) return state;
  if (!inScope(state, event)) return state;
  switch (event.type) {
    case 'activity.connected':
      return { ...state, connectionState: 'connected', lastConnectedAtUtc: event.occurredAtUtc };
    case 'activity.heartbeat':
      return {
        ...state,
        connectionState: connected(state),
        lastHeartbeatAtUtc: event.occurredAtUtc,
      };
    case 'activity.stream.error':
      return {
        ...state,
        connectionState: 'failed',
        error: event.message || event.code || 'Activity stream failed.',
      };
    case 'activity.dropped': {
      const count = event.droppedCount ?? 0;
      return count > state.droppedCount ? { ...state, droppedCount: count } : state;
    }
    case 'activity.snapshot': {
      const events = (event.events ?? []).filter((item) => inScope(state, item));
      return {
        ...state,
        connectionState: 'connected',
        events: mergeActivityEvents(state.events, events),
      };
    }
    case 'activity.event': {
      const item = event.event;
      if (!item || !inScope(state, item)) return state;
      const known = state.events.some((existing) => sameActivityEvent(existing, item));
      return {
        ...state,
        connectionState: connected(state),
        events: known ? state.events : [...state.events, item].slice(-NODE_ACTIVITY_MAX_EVENTS),
      };
    }
    default:
      return state;
  }
}

export function activityStreamReducer(
  state: NodeActivityState,
  action: ActivityStreamAction,
): NodeActivityState {
  switch (action.type) {
    case 'connect':
      return {
        ...state,
        nodeRuntimeId: action.nodeRuntimeId,
        tradingMode: action.tradingMode,
        error: undefined,
        streamId: action.streamId ?? state.streamId,
        connectionState: action.streamId === undefined ? 'connecting' : state.connectionState,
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
      return applyStreamEvent(state, action.event);
    case 'streamBatch':
      return action.events.reduce(applyStreamEvent, state);
    default:
      return state;
  }
}

export function createActivityStreamStore() {
  let state = initialNodeActivityState;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispatch(action: ActivityStreamAction) {
      const next = activityStreamReducer(state, action);
      if (next === state) return;
      state = next;
      notify();
    },
    reset() {
      state = initialNodeActivityState;
      notify();
    },
  };
}

export type ActivityStreamStore = ReturnType<typeof createActivityStreamStore>;
