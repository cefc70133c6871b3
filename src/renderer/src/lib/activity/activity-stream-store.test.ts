import { describe, expect, it, vi } from 'vitest';
import { activityEvent, streamEvent } from '../../test-support/activity-events';
import {
  createActivityStreamStore,
  createInitialNodeActivityState,
  createScopedNodeActivityState,
  reduceNodeActivityState,
  type ActivityStreamAction,
  type NodeActivityState,
} from './activity-stream-store';

const wire = (eventId: string, sequence = 1, fields: Record<string, unknown> = {}) => ({
  event_id: eventId,
  sequence,
  activity_type: 'runtime.note',
  occurred_at_utc: '2026-12-31T10:00:00Z',
  ...fields,
});
const live = (
  eventId: string,
  sequence = 1,
  fields: Record<string, unknown> = {},
  frame: Record<string, unknown> = {},
) => streamEvent({ type: 'activity.event', ...frame, event: wire(eventId, sequence, fields) });
const stream = (fields: Record<string, unknown>): ActivityStreamAction => ({
  type: 'stream',
  event: streamEvent(fields),
});
const state = (fields: Partial<NodeActivityState> = {}): NodeActivityState => ({
  ...createInitialNodeActivityState(),
  ...fields,
});
const ids = (value: NodeActivityState) => value.events.map((event) => event.eventId);

describe('activity stream store', () => {
  it('follows a stream from connecting to connected, keeping events on close', () => {
    const store = createActivityStreamStore();
    store.dispatch({ type: 'connect', nodeRuntimeId: '' });
    expect(store.getState().connectionState).toBe('connecting');
    store.dispatch({ type: 'connect', nodeRuntimeId: '', streamId: 's1' });
    expect(store.getState()).toMatchObject({ connectionState: 'connecting', streamId: 's1' });
    store.dispatch({
      type: 'streamBatch',
      events: [
        streamEvent({ type: 'activity.snapshot', events: [wire('a', 1)] }),
        live('a', 1),
        live('b', 2),
        streamEvent({ type: 'activity.event', stream_id: 'other', event: wire('c') }),
        streamEvent({ type: 'activity.dropped', dropped_count: 4 }),
        streamEvent({ type: 'activity.dropped', dropped_count: 2 }),
      ],
    });
    expect(store.getState()).toMatchObject({ connectionState: 'connected', droppedCount: 4 });
    expect(store.getState().events.map((event) => event.eventId)).toEqual(['a', 'b']);
    store.dispatch(stream({ type: 'activity.stream.error', code: 'stream_failed' }));
    expect(store.getState()).toMatchObject({ connectionState: 'failed', error: 'stream_failed' });
    store.dispatch({ type: 'close' });
    expect(store.getState()).toMatchObject({ connectionState: 'idle', streamId: undefined });
    expect(store.getState().events).toHaveLength(2);
  });

  it('notifies only on a change, and always on reset', () => {
    const store = createActivityStreamStore();
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch(stream({ type: 'unknown.kind' }));
    expect(listener).not.toHaveBeenCalled();
    store.reset();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('notifies in subscription order, for a duplicate live event too, and stops on unsubscribe', () => {
    const store = createActivityStreamStore();
    const heard: string[] = [];
    const stopFirst = store.subscribe(() => heard.push('first'));
    store.subscribe(() => heard.push('second'));
    store.dispatch({ type: 'connect', nodeRuntimeId: '', streamId: 's1' });
    store.dispatch({ type: 'stream', event: live('a') });
    const held = store.getState();
    store.dispatch({ type: 'stream', event: live('a') });
    expect(store.getState()).not.toBe(held);
    expect(store.getState().events).toBe(held.events);
    stopFirst();
    store.dispatch({ type: 'close' });
    expect(heard).toEqual(['first', 'second', 'first', 'second', 'first', 'second', 'second']);
  });
});

describe('reduceNodeActivityState', () => {
  it.each<[string, NodeActivityState, ActivityStreamAction, Partial<NodeActivityState>]>([
    [
      'connect without a stream id makes even a failed stream connecting',
      state({ connectionState: 'failed', error: 'x', streamId: 's1', events: [activityEvent()] }),
      { type: 'connect', nodeRuntimeId: 'VNT-A', tradingMode: 'DEMO' },
      {
        connectionState: 'connecting',
        streamId: 's1',
        error: undefined,
        nodeRuntimeId: 'VNT-A',
        tradingMode: 'DEMO',
      },
    ],
    [
      'connect with a stream id keeps connecting and takes the id',
      state({ connectionState: 'connecting', tradingMode: 'LIVE' }),
      { type: 'connect', nodeRuntimeId: '', streamId: 's2' },
      { connectionState: 'connecting', streamId: 's2', tradingMode: undefined },
    ],
    [
      'close forgets the stream and the heartbeat but keeps the rest',
      state({
        connectionState: 'connected',
        streamId: 's1',
        lastHeartbeatAtUtc: 't',
        lastConnectedAtUtc: 'c',
        droppedCount: 3,
        error: 'e',
      }),
      { type: 'close' },
      {
        connectionState: 'idle',
        streamId: undefined,
        lastHeartbeatAtUtc: undefined,
        lastConnectedAtUtc: 'c',
        droppedCount: 3,
        error: 'e',
      },
    ],
    [
      'an error fails the stream with its message',
      state({ connectionState: 'connected' }),
      {
        type: 'error',
        message: 'activity.stores.activityStreamProvider.clientServiceActivityBridgeIsNotAvailable',
      },
      {
        connectionState: 'failed',
        error: 'activity.stores.activityStreamProvider.clientServiceActivityBridgeIsNotAvailable',
      },
    ],
    [
      'connected records its time and clears the error',
      state({ connectionState: 'failed', error: 'x', streamId: 's1' }),
      stream({ type: 'activity.connected', occurred_at_utc: '2026-12-31T10:00:00Z' }),
      {
        connectionState: 'connected',
        lastConnectedAtUtc: '2026-12-31T10:00:00Z',
        error: undefined,
      },
    ],
    [
      'a heartbeat while failed keeps the failure and its error',
      state({ connectionState: 'failed', error: 'down', streamId: 's1' }),
      stream({ type: 'activity.heartbeat', occurred_at_utc: 'h' }),
      { connectionState: 'failed', error: 'down', lastHeartbeatAtUtc: 'h' },
    ],
    [
      'a heartbeat while idle records the time only',
      state(),
      stream({ type: 'activity.heartbeat', occurred_at_utc: 'h' }),
      { connectionState: 'idle', lastHeartbeatAtUtc: 'h', streamId: 's1' },
    ],
    [
      'a heartbeat while connecting connects',
      state({ connectionState: 'connecting' }),
      stream({ type: 'activity.heartbeat', occurred_at_utc: 'h' }),
      { connectionState: 'connected' },
    ],
    [
      'a stream error without message or code',
      state({ connectionState: 'connected', streamId: 's1' }),
      stream({ type: 'activity.stream.error' }),
      { connectionState: 'failed', error: 'Activity stream failed.' },
    ],
    [
      'a stream error prefers its message to its code',
      state({ connectionState: 'connected', streamId: 's1' }),
      stream({
        type: 'activity.stream.error',
        code: 'unauthorized',
        message: 'Client Service activity stream was unauthorized.',
      }),
      { error: 'Client Service activity stream was unauthorized.' },
    ],
    [
      'a smaller dropped count leaves the count',
      state({ droppedCount: 5, streamId: 's1' }),
      stream({ type: 'activity.dropped', dropped_count: 2 }),
      { droppedCount: 5 },
    ],
    [
      'a dropped event without a count',
      state({ droppedCount: 5, streamId: 's1' }),
      stream({ type: 'activity.dropped' }),
      { droppedCount: 5 },
    ],
    [
      'a live event while failed is added and clears the error, still failed',
      state({ connectionState: 'failed', error: 'down', streamId: 's1' }),
      { type: 'stream', event: live('a') },
      { connectionState: 'failed', error: undefined },
    ],
  ])('%s', (_name, before, action, expected) => {
    const after = reduceNodeActivityState(before, action);
    expect(after).not.toBe(before);
    expect(after).toMatchObject(expected);
  });

  it('fills a missing connection or heartbeat time with the current time', () => {
    vi.useFakeTimers({ now: Date.parse('2027-01-02T03:04:05.678Z') });
    try {
      const connected = reduceNodeActivityState(state(), stream({ type: 'activity.connected' }));
      const beat = reduceNodeActivityState(connected, stream({ type: 'activity.heartbeat' }));
      expect(beat).toMatchObject({
        lastConnectedAtUtc: '2027-01-02T03:04:05.678Z',
        lastHeartbeatAtUtc: '2027-01-02T03:04:05.678Z',
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, NodeActivityState, ActivityStreamAction]>([
    [
      'another stream while both are known',
      state({ streamId: 's1' }),
      stream({ type: 'activity.connected', stream_id: 's2' }),
    ],
    [
      'another Vantrel of a scoped state',
      state({ nodeRuntimeId: 'VNT-A' }),
      stream({ type: 'activity.heartbeat', node_runtime_id: 'VNT-B' }),
    ],
    [
      'another trading mode of a scoped state',
      state({ tradingMode: 'LIVE' }),
      stream({ type: 'activity.heartbeat', trading_mode: 'DEMO' }),
    ],
    [
      'a live event that carries no usable event',
      state(),
      stream({ type: 'activity.event', event: { event_id: 'x' } }),
    ],
    [
      'a live event of another Vantrel',
      state({ nodeRuntimeId: 'VNT-A' }),
      {
        type: 'stream',
        event: live('a', 1, { node_runtime_id: 'VNT-B' }, { node_runtime_id: 'VNT-A' }),
      },
    ],
    ['an unknown type', state(), stream({ type: 'activity.unknown' })],
    [
      'a batch of ignored events',
      state({ streamId: 's1' }),
      {
        type: 'streamBatch',
        events: [
          streamEvent({ type: 'activity.unknown' }),
          streamEvent({ type: 'activity.event', stream_id: 's9', event: wire('a') }),
        ],
      },
    ],
  ])('ignores %s and gives the same state', (_name, before, action) => {
    expect(reduceNodeActivityState(before, action)).toBe(before);
  });

  it('matches scope ids and modes trimmed and in any case, an empty side matching all', () => {
    const scoped = state({ nodeRuntimeId: ' vnt-a ', tradingMode: 'live' });
    const accepted = [
      live(
        'a',
        1,
        { node_runtime_id: 'VNT-A ', trading_mode: ' LIVE' },
        { node_runtime_id: 'Vnt-A', trading_mode: 'LIVE' },
      ),
      live('b', 2, { node_runtime_id: 'VNT-A' }, { node_runtime_id: 'vnt-a' }),
    ];
    const after = reduceNodeActivityState(scoped, { type: 'streamBatch', events: accepted });
    expect(ids(after)).toEqual(['a', 'b']);
  });

  it('merges a snapshot once per event id, keeping the held copy, in timeline order', () => {
    const held = state({
      streamId: 's1',
      events: [
        activityEvent({ event_id: 'b', message: 'held', occurred_at_utc: '2026-12-31T10:00:02Z' }),
      ],
    });
    const after = reduceNodeActivityState(
      held,
      stream({
        type: 'activity.snapshot',
        dropped_count: 3,
        events: [
          wire('c', 3, { occurred_at_utc: '2026-12-31T10:00:03Z' }),
          wire('b', 2, { message: 'again', occurred_at_utc: '2026-12-31T10:00:02Z' }),
          wire('a', 1, { occurred_at_utc: '2026-12-31T10:00:01Z' }),
          wire('a', 1, { message: 'twice', occurred_at_utc: '2026-12-31T10:00:01Z' }),
          wire('x', 4, { node_runtime_id: 'VNT-B', occurred_at_utc: '2026-12-31T10:00:04Z' }),
        ],
      }),
    );
    expect(after.events.map((event) => [event.eventId, event.message])).toEqual([
      ['a', ''],
      ['b', 'held'],
      ['c', ''],
      ['x', ''],
    ]);
    expect(after).toMatchObject({ connectionState: 'connected', droppedCount: 3 });
    const scoped = reduceNodeActivityState(
      state({ nodeRuntimeId: 'VNT-B' }),
      stream({
        type: 'activity.snapshot',
        node_runtime_id: 'VNT-B',
        events: [wire('a'), wire('x', 4, { node_runtime_id: 'vnt-b' })],
      }),
    );
    expect(ids(scoped)).toEqual(['x']);
  });

  it('keeps the newest events: a snapshot by time, live events by arrival', () => {
    const full = state({
      streamId: 's1',
      events: Array.from({ length: 1000 }, (_, index) =>
        activityEvent({
          event_id: `e${index}`,
          sequence: index,
          occurred_at_utc: '2026-12-31T10:00:00Z',
        }),
      ),
    });
    const older = reduceNodeActivityState(full, {
      type: 'stream',
      event: live('late', 0, { occurred_at_utc: '2020-01-01T00:00:00Z' }),
    });
    expect(older.events).toHaveLength(1000);
    expect(older.events[0]?.eventId).toBe('e1');
    expect(older.events.at(-1)?.eventId).toBe('late');

    const small = reduceNodeActivityState(
      state({
        streamId: 's1',
        events: [activityEvent({ event_id: 'held', occurred_at_utc: '2026-12-31T11:00:00Z' })],
      }),
      stream({
        type: 'activity.snapshot',
        events: [wire('old', 1, { occurred_at_utc: '2026-12-31T09:00:00Z' }), wire('mid', 2)],
      }),
      2,
    );
    expect(ids(small)).toEqual(['mid', 'held']);
  });
});

describe('a batch of stream events', () => {
  it('ends where the same events one by one end, leaving the state it started from alone', () => {
    const start = state({
      streamId: 's1',
      events: ['a', 'b', 'c'].map((id, index) => activityEvent({ event_id: id, sequence: index })),
    });
    const held = [...start.events];
    const batch = [
      live('d', 4),
      live('b', 2),
      streamEvent({ type: 'activity.heartbeat', occurred_at_utc: 'h' }),
      streamEvent({ type: 'activity.snapshot', events: [wire('f', 6)] }),
      live('e', 5),
      live('a', 1),
      live('f', 6),
    ];
    const batched = reduceNodeActivityState(start, { type: 'streamBatch', events: batch }, 3);
    const oneByOne = batch.reduce(
      (current, event) => reduceNodeActivityState(current, { type: 'stream', event }, 3),
      start,
    );
    // "a" left the list before it came again, so it is new once more; "f" is still held.
    expect(ids(batched)).toEqual(['f', 'e', 'a']);
    expect(batched).toEqual(oneByOne);
    expect(start.events).toEqual(held);
    expect(ids(reduceNodeActivityState(start, { type: 'stream', event: live('b', 2) }))).toEqual([
      'a',
      'b',
      'c',
    ]);
  });
});

describe('createScopedNodeActivityState', () => {
  const all = state({
    events: [
      activityEvent({ event_id: 'a', node_runtime_id: 'VNT-A', trading_mode: 'LIVE' }),
      activityEvent({ event_id: 'b', node_runtime_id: 'VNT-B' }),
      activityEvent({ event_id: 'c', node_runtime_id: 'vnt-a', trading_mode: 'DEMO' }),
    ],
  });

  it.each([
    [' Vnt-A ', 'LIVE', ['a', 'c']],
    ['', undefined, ['a', 'b', 'c']],
    [undefined, 'DEMO', ['a', 'b', 'c']],
  ])('shows %j in mode %j its events of both modes', (nodeRuntimeId, tradingMode, expected) => {
    const scoped = createScopedNodeActivityState(all, { nodeRuntimeId, tradingMode });
    expect(ids(scoped)).toEqual(expected);
    expect(scoped).toMatchObject({ nodeRuntimeId: (nodeRuntimeId ?? '').trim(), tradingMode });
  });
});
