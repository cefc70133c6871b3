import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  notifyAuthSessionExpired,
  subscribeAuthSessionExpired,
} from '../lib/client-service/auth-session-expiry';
import { useActivityStreamState } from '../lib/activity/activity-stream-context';
import type { NodeActivityState } from '../lib/activity/activity-stream-store';
import { createFakePageBridge, createShellSession } from '../test-support/fake-page-bridge';
import { ActivityStreamProvider } from './activity/ActivityStreamProvider';
import { useAuthSession, type AuthSessionContextValue } from './session/auth-session-context';
import { AuthSessionProvider } from './session/AuthSessionProvider';

const seen: { auth?: AuthSessionContextValue; activity?: NodeActivityState } = {};

function Probe() {
  const auth = useAuthSession();
  const activity = useActivityStreamState();
  useEffect(() => {
    seen.auth = auth;
    seen.activity = activity;
  });
  return null;
}

function mount() {
  const fake = createFakePageBridge();
  let clock = Date.parse('2026-12-31T10:00:00Z');
  render(
    <AuthSessionProvider
      dependencies={{
        getBridge: () => fake.bridge,
        now: () => new Date((clock += 1000)),
        clearSpotTickersStore: () => undefined,
        subscribeAuthSessionExpired,
      }}
    >
      <ActivityStreamProvider
        dependencies={{
          getBridge: () => fake.bridge,
          setTimeout: (callback, ms) => setTimeout(callback, ms),
          clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
        }}
      >
        <Probe />
      </ActivityStreamProvider>
    </AuthSessionProvider>,
  );
  let streams = 0;
  fake.clientServiceActivity.open.mockImplementation(async () => ({
    success: true,
    data: { streamId: `s${++streams}`, scope: 'global' },
  }));
  return fake;
}

const accountUpdate = async (fake: ReturnType<typeof mount>, overrides = {}) => {
  fake.clientServiceAuth.getSession.mockResolvedValue({
    success: true,
    data: createShellSession({
      account: { ...createShellSession().account!, name: 'Renamed' },
      ...overrides,
    }),
  });
  await act(async () => fake.serviceEvents.push({ type: 'account.updated' }));
  await act(async () => undefined);
};

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('session and activity stream together', () => {
  it('keeps the one stream through an account update of the same sign-in', async () => {
    const fake = mount();
    await act(() => seen.auth!.storeClientServiceSession(createShellSession()));
    expect(fake.clientServiceActivity.open).toHaveBeenCalledTimes(1);
    await act(async () =>
      fake.activityEvents.push({
        type: 'activity.event',
        stream_id: 's1',
        event: {
          event_id: 'e1',
          activity_type: 'runtime.note',
          occurred_at_utc: '2026-12-31T10:00:00Z',
        },
      }),
    );
    await act(() => vi.advanceTimersByTimeAsync(100));

    await accountUpdate(fake);
    expect(seen.auth?.session?.accountInfo.name).toBe('Renamed');
    expect(fake.clientServiceActivity.open).toHaveBeenCalledTimes(1);
    expect(fake.clientServiceActivity.close).not.toHaveBeenCalled();
    expect(seen.activity?.events).toHaveLength(1);

    await accountUpdate(fake, { expiresAtUtc: '2027-02-01T00:00:00Z' });
    expect(fake.clientServiceActivity.close).toHaveBeenCalledWith('s1');
    expect(fake.clientServiceActivity.open).toHaveBeenCalledTimes(2);
    expect(seen.activity).toMatchObject({ streamId: 's2', events: [] });
  });

  it('closes the stream and empties the store when the sign-in lapses page-wide', async () => {
    const fake = mount();
    await act(() => seen.auth!.storeClientServiceSession(createShellSession()));
    await act(async () => notifyAuthSessionExpired('unauthorized'));
    await act(async () => undefined);
    expect(seen.auth?.authenticated).toBe(false);
    expect(fake.clientServiceActivity.close).toHaveBeenCalledWith('s1');
    expect(seen.activity).toMatchObject({
      connectionState: 'idle',
      events: [],
      streamId: undefined,
    });
  });
});
