import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSessionFromClientService } from '../../lib/auth/auth-session';
import { useActivityStreamState } from '../../lib/activity/activity-stream-context';
import type { NodeActivityState } from '../../lib/activity/activity-stream-store';
import { createFakePageBridge, createShellSession } from '../../test-support/fake-page-bridge';
import { createSessionSetter, SettableAuthSession } from '../../test-support/settable-auth-session';
import { ActivityStreamProvider } from './ActivityStreamProvider';
import { deferred } from '../../test-support/deferred';

const sessionSetter = createSessionSetter();
const setSession = sessionSetter.setSession;

const states: NodeActivityState[] = [];
function Probe() {
  const state = useActivityStreamState();
  states.push(state);
  return null;
}

function mount() {
  const fake = createFakePageBridge();
  render(
    <SettableAuthSession setter={sessionSetter}>
      <ActivityStreamProvider
        dependencies={{
          getBridge: () => fake.bridge,
          setTimeout: (callback, ms) => setTimeout(callback, ms),
          clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
        }}
      >
        <Probe />
      </ActivityStreamProvider>
    </SettableAuthSession>,
  );
  return fake;
}

const session = (overrides = {}, at = '2026-12-31T10:00:00Z') =>
  createSessionFromClientService(createShellSession(overrides), () => new Date(at))!;
const opened = (streamId: string) => ({
  success: true,
  data: { streamId, scope: 'global' },
});
const activity = (streamId: string, eventId: string, sequence = 1) => ({
  type: 'activity.event',
  stream_id: streamId,
  event: {
    event_id: eventId,
    sequence,
    activity_type: 'runtime.note',
    occurred_at_utc: '2026-12-31T10:00:00Z',
  },
});
const latest = () => states[states.length - 1]!;

async function signInWithStream(fake: ReturnType<typeof createFakePageBridge>, streamId = 's1') {
  fake.clientServiceActivity.open.mockResolvedValue(opened(streamId));
  await act(async () => setSession(session()));
}

beforeEach(() => {
  vi.useFakeTimers();
  states.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ActivityStreamProvider', () => {
  it('opens one global stream per sign-in and closes it on sign-out', async () => {
    const fake = mount();
    expect(fake.clientServiceActivity.open).not.toHaveBeenCalled();
    await signInWithStream(fake);
    expect(fake.clientServiceActivity.open).toHaveBeenCalledTimes(1);
    expect(fake.clientServiceActivity.open).toHaveBeenCalledWith({
      scope: 'global',
      channels: [],
      importance: 'Low',
      includeSnapshot: true,
    });
    expect(latest()).toMatchObject({ connectionState: 'connecting', streamId: 's1' });
    await act(async () => fake.activityEvents.push(activity('s1', 'e1')));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(latest().events).toHaveLength(1);
    await act(async () => setSession(undefined));
    expect(fake.clientServiceActivity.close).toHaveBeenCalledWith('s1');
    expect(latest()).toMatchObject({ connectionState: 'idle', events: [], streamId: undefined });
  });

  it('hands events to the store in 100 ms batches, in arrival order', async () => {
    const fake = mount();
    await signInWithStream(fake);
    const renders = states.length;
    await act(async () => {
      fake.activityEvents.push(activity('s1', 'e1', 1));
      fake.activityEvents.push(activity('s1', 'e2', 2));
      fake.activityEvents.push(activity('s1', 'e3', 3));
    });
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(latest().events).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(latest().events.map((event) => event.eventId)).toEqual(['e1', 'e2', 'e3']);
    expect(states.length - renders).toBe(1);
    await act(async () => fake.activityEvents.push(activity('s1', 'e4', 4)));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(latest().events).toHaveLength(4);
  });

  it.each([
    ['another stream', activity('other', 'x')],
    ['no stream id', { type: 'activity.event', event: { event_id: 'x' } }],
    ['no type', { stream_id: 's1', event: { event_id: 'x' } }],
    ['not a record', 'activity.event'],
  ])('ignores an event of %s', async (_name, event) => {
    const fake = mount();
    await signInWithStream(fake);
    await act(async () => fake.activityEvents.push(event as never));
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(latest().events).toHaveLength(0);
  });

  it('closes a stream whose open answer arrives after the session ended, dispatching nothing', async () => {
    const fake = mount();
    const reply = deferred<unknown>();
    fake.clientServiceActivity.open.mockReturnValue(reply.promise);
    await act(async () => setSession(session()));
    await act(async () => setSession(undefined));
    const settled = latest();
    await act(async () => reply.resolve(opened('late')));
    expect(fake.clientServiceActivity.close).toHaveBeenCalledWith('late');
    expect(latest()).toBe(settled);
    await act(async () => fake.activityEvents.push(activity('late', 'e1')));
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(latest().events).toHaveLength(0);
  });

  it.each([
    [
      'throws',
      () => Promise.reject(new Error('x')),
      'activity.stores.activityStreamProvider.theActivityStreamCouldNotBeOpenedPleaseTryAgain',
    ],
    [
      'fails',
      () =>
        Promise.resolve({
          success: false,
          error: { code: 'c', message: 'Client Service is not ready.' },
        }),
      'Client Service is not ready.',
    ],
  ])('shows the failure when open %s', async (_name, open, message) => {
    const fake = mount();
    fake.clientServiceActivity.open.mockImplementation(open);
    await act(async () => setSession(session()));
    expect(latest()).toMatchObject({ connectionState: 'failed', error: message });
    expect(fake.clientServiceActivity.open).toHaveBeenCalledTimes(1);
  });

  it('reports a missing activity bridge', async () => {
    const fake = mount();
    delete (fake.bridge as { clientServiceActivity?: unknown }).clientServiceActivity;
    await act(async () => setSession(session()));
    expect(latest()).toMatchObject({
      connectionState: 'failed',
      error: 'activity.stores.activityStreamProvider.clientServiceActivityBridgeIsNotAvailable',
    });
  });

  it('reopens for a new session record but not for a record with the same key', async () => {
    const fake = mount();
    await signInWithStream(fake);
    await act(async () => setSession({ ...session(), user: { name: 'Renamed', email: 'x' } }));
    expect(fake.clientServiceActivity.open).toHaveBeenCalledTimes(1);
    fake.clientServiceActivity.open.mockResolvedValue(opened('s2'));
    await act(async () => setSession(session({}, '2026-12-31T11:00:00Z')));
    expect(fake.clientServiceActivity.close).toHaveBeenCalledWith('s1');
    expect(fake.clientServiceActivity.open).toHaveBeenCalledTimes(2);
    expect(latest()).toMatchObject({ streamId: 's2', events: [] });
  });

  it('refuses to be read outside its provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(
      'useActivityStreamState must be used inside ActivityStreamProvider.',
    );
  });
});
