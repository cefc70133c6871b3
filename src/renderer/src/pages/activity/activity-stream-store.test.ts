import { describe, expect, it, vi } from 'vitest';
import { normalizeActivityStreamEvent } from './activity-event';
import { createActivityStreamStore } from './activity-stream-store';

const stream = (fields: Record<string, unknown>) =>
  normalizeActivityStreamEvent({ stream_id: 's1', ...fields })!;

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
        stream({ type: 'activity.snapshot', events: [{ event_id: 'a', sequence: 1 }] }),
        stream({ type: 'activity.event', event: { event_id: 'a', sequence: 1 } }),
        stream({ type: 'activity.event', event: { event_id: 'b', sequence: 2 } }),
        stream({ type: 'activity.event', stream_id: 'other', event: { event_id: 'c' } }),
        stream({ type: 'activity.dropped', dropped_count: 4 }),
        stream({ type: 'activity.dropped', dropped_count: 2 }),
      ],
    });
    expect(store.getState()).toMatchObject({ connectionState: 'connected', droppedCount: 4 });
    expect(store.getState().events.map((event) => event.eventId)).toEqual(['a', 'b']);
    store.dispatch({
      type: 'stream',
      event: stream({ type: 'activity.stream.error', code: 'stream_failed' }),
    });
    expect(store.getState()).toMatchObject({ connectionState: 'failed', error: 'stream_failed' });
    store.dispatch({ type: 'close' });
    expect(store.getState()).toMatchObject({ connectionState: 'idle', streamId: undefined });
    expect(store.getState().events).toHaveLength(2);
  });

  it('notifies only on a change, and always on reset', () => {
    const store = createActivityStreamStore();
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch({ type: 'stream', event: stream({ type: 'unknown.kind' }) });
    expect(listener).not.toHaveBeenCalled();
    store.reset();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
