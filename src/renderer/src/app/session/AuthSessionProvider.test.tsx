import { act, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { notifyAuthSessionExpired } from '../../lib/client-service/auth-session-expiry';
import { subscribeAuthSessionExpired } from '../../lib/client-service/auth-session-expiry';
import { createFakePageBridge, createShellSession } from '../../test-support/fake-page-bridge';
import { useAuthSession, type AuthSessionContextValue } from './auth-session-context';
import { AuthSessionProvider } from './AuthSessionProvider';
import { LEGACY_AUTH_SESSION_KEY, shouldIgnoreSessionExpiredEvent } from './client-service-auth';
import { deferred } from '../../test-support/deferred';

const ESTABLISHED = Date.parse('2026-12-31T10:00:00Z');

/** A child that keeps the latest auth session context where the test can reach it. */
function createProbe() {
  const current: { value?: AuthSessionContextValue } = {};
  function Probe() {
    const value = useAuthSession();
    useEffect(() => {
      current.value = value;
    });
    return null;
  }
  return { Probe, auth: () => current.value! };
}

function mount({ withBridge = true } = {}) {
  const fake = createFakePageBridge();
  let clock = ESTABLISHED;
  const clearSpotTickersStore = vi.fn();
  const { Probe, auth } = createProbe();
  render(
    <AuthSessionProvider
      dependencies={{
        getBridge: () => (withBridge ? fake.bridge : undefined),
        now: () => new Date(clock),
        clearSpotTickersStore,
        subscribeAuthSessionExpired,
      }}
    >
      <Probe />
    </AuthSessionProvider>,
  );
  const advance = (ms: number) => {
    clock += ms;
  };
  return { ...fake, auth, clearSpotTickersStore, advance };
}

const restored = (session = createShellSession()) => ({
  success: true,
  data: { authenticated: true, session },
});

async function signIn(view: ReturnType<typeof mount>) {
  await act(() => view.auth().storeClientServiceSession(createShellSession()));
}

beforeEach(() => {
  window.localStorage.setItem(LEGACY_AUTH_SESSION_KEY, 'old');
});

describe('AuthSessionProvider', () => {
  it('restores once for many callers and builds the page session', async () => {
    const view = mount();
    const reply = deferred<unknown>();
    view.clientServiceAuth.restore.mockReturnValue(reply.promise);
    const calls = [view.auth().restoreRememberedSession(), view.auth().restoreRememberedSession()];
    expect(calls[1]).toBe(calls[0]);
    await act(async () => {
      reply.resolve(restored());
      expect(await Promise.all(calls)).toEqual([true, true]);
    });
    expect(view.clientServiceAuth.restore).toHaveBeenCalledTimes(1);
    expect(view.auth()).toMatchObject({ initialized: true, authenticated: true });
    expect(view.auth().session?.accountInfo).toMatchObject({
      email: 'trader@example.test',
      name: 'trader@example.test',
    });
    expect(view.clearSpotTickersStore).not.toHaveBeenCalled();
    expect(window.localStorage.getItem(LEGACY_AUTH_SESSION_KEY)).toBeNull();
    view.clientServiceAuth.restore.mockResolvedValue(restored());
    await act(() => view.auth().restoreRememberedSession());
    expect(view.clientServiceAuth.restore).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a signed-out reply',
      { success: true, data: { authenticated: false, reasonCode: 'x', reasonMessage: 'y' } },
    ],
    [
      "the Client Service's word that the sign-in lapsed",
      { success: false, error: { code: ' AUTH_SESSION_MISSING ', message: 'No.' } },
    ],
    ['a session without an e-mail', restored(createShellSession({}, 0))],
  ])('ends signed out after a restore that gives %s', async (_name, reply) => {
    const view = mount();
    view.clientServiceAuth.restore.mockResolvedValue(reply);
    await act(async () => {
      expect(await view.auth().restoreRememberedSession()).toBe(false);
    });
    expect(view.auth().authenticated).toBe(false);
    expect(view.clearSpotTickersStore).toHaveBeenCalledTimes(1);
    expect(window.localStorage.getItem(LEGACY_AUTH_SESSION_KEY)).toBeNull();
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'a Client Service not ready',
      async () => ({ success: false, error: { code: 'client_service_not_ready', message: 'No.' } }),
    ],
    [
      'a request out of time',
      async () => ({
        success: false,
        error: { code: 'client_service_request_timeout', message: 'Slow.' },
      }),
    ],
    ['a call the shell refused', () => Promise.reject(new Error('Untrusted renderer IPC sender.'))],
    ['no envelope', async () => undefined],
  ])('rejects a restore that met %s and keeps the page session', async (_name, reply) => {
    const view = mount();
    await signIn(view);
    view.clearSpotTickersStore.mockClear();
    view.clientServiceAuth.restore.mockImplementation(reply);
    await act(async () => {
      await expect(view.auth().restoreRememberedSession()).rejects.toThrow(
        'auth.session.restoreFailed',
      );
    });
    expect(view.auth().authenticated).toBe(true);
    expect(view.clearSpotTickersStore).not.toHaveBeenCalled();
    expect(view.clientServiceAuth.clear).not.toHaveBeenCalled();
  });

  it('does not let a restore that was still running sign the user back in after sign-out', async () => {
    const view = mount();
    const reply = deferred<unknown>();
    view.clientServiceAuth.restore.mockReturnValue(reply.promise);
    const restore = view.auth().restoreRememberedSession();
    await act(() => view.auth().clearSession());
    await act(async () => {
      reply.resolve(restored());
      expect(await restore).toBe(false);
    });
    expect(view.auth().authenticated).toBe(false);
    // The shell took the late restore too; it has to forget that sign-in again.
    expect(view.clientServiceAuth.clear).toHaveBeenCalledTimes(1);
  });

  it('does not let a late failed restore sign out a user who signed in meanwhile', async () => {
    const view = mount();
    const reply = deferred<unknown>();
    view.clientServiceAuth.restore.mockReturnValue(reply.promise);
    const restore = view.auth().restoreRememberedSession();
    await signIn(view);
    await act(async () => {
      reply.resolve(undefined);
      expect(await restore).toBe(true);
    });
    expect(view.auth().authenticated).toBe(true);
    expect(view.clientServiceAuth.clear).not.toHaveBeenCalled();
  });

  it('stores a sign-in, emptying the spot prices, and refuses a reply without an account', async () => {
    const view = mount();
    await signIn(view);
    expect(view.auth().session?.user).toEqual({
      name: 'trader@example.test',
      email: 'trader@example.test',
    });
    expect(view.clearSpotTickersStore).toHaveBeenCalledTimes(1);
    const before = view.auth().session;
    await expect(
      view.auth().storeClientServiceSession(createShellSession({ account: undefined })),
    ).rejects.toThrow('auth.session.clientServiceSessionIsNotAuthenticated');
    expect(view.auth().session).toBe(before);
  });

  it.each([
    ['answers success', { success: true, data: true }, 0],
    ['answers a failure', { success: false, error: { code: 'x', message: 'No.' } }, 1],
    ['throws', new Error('gone'), 1],
  ])(
    'signs out when logout %s, calling clear only when it did not succeed',
    async (_name, answer, clears) => {
      const view = mount();
      await signIn(view);
      if (answer instanceof Error) view.clientServiceAuth.logout.mockRejectedValue(answer);
      else view.clientServiceAuth.logout.mockResolvedValue(answer as never);
      await act(() => view.auth().clearSession());
      expect(view.auth().authenticated).toBe(false);
      expect(view.clientServiceAuth.clear).toHaveBeenCalledTimes(clears);
    },
  );

  it('clears the shell memory and the page session on the page-wide expiry event', async () => {
    const view = mount();
    await signIn(view);
    await act(async () => notifyAuthSessionExpired('unauthorized'));
    await waitFor(() => expect(view.auth().authenticated).toBe(false));
    expect(view.clientServiceAuth.clear).toHaveBeenCalledTimes(1);
    expect(view.clientServiceAuth.logout).not.toHaveBeenCalled();
  });

  it.each([
    ['one second before the sign-in', '2026-12-31T09:59:59Z', true],
    ['after the sign-in', '2026-12-31T10:00:01Z', false],
    ['without a time stamp', undefined, false],
  ])('treats a session.expired event stamped %s as stale: %s', async (_name, stamp, kept) => {
    const view = mount();
    await signIn(view);
    await act(async () =>
      view.serviceEvents.push({ type: 'session.expired', occurred_at_utc: stamp }),
    );
    await waitFor(() => expect(view.auth().authenticated).toBe(kept));
    expect(view.clientServiceAuth.clear).toHaveBeenCalledTimes(kept ? 0 : 1);
  });

  it('clears the shell memory on session.expired even with no current session', async () => {
    const view = mount();
    await act(async () =>
      view.serviceEvents.push({ type: 'session.expired', occurred_at_utc: '2020-01-01T00:00:00Z' }),
    );
    await waitFor(() => expect(view.clientServiceAuth.clear).toHaveBeenCalledTimes(1));
  });

  it('replaces the account on account.updated, keeping the sign-in it belongs to', async () => {
    const view = mount();
    await signIn(view);
    const first = view.auth().session!;
    view.advance(5_000);
    view.clientServiceAuth.getSession.mockResolvedValue({
      success: true,
      data: createShellSession({ account: { ...createShellSession().account!, name: 'Renamed' } }),
    });
    await act(async () => view.serviceEvents.push({ type: 'account.updated' }));
    await waitFor(() => expect(view.auth().session?.accountInfo.name).toBe('Renamed'));
    expect(view.auth().session?.createdAt).toBe(first.createdAt);
    // An expiry raised after sign-in but before the update still belongs to this sign-in.
    await act(async () =>
      view.serviceEvents.push({ type: 'session.expired', occurred_at_utc: '2026-12-31T10:00:02Z' }),
    );
    await waitFor(() => expect(view.auth().authenticated).toBe(false));
  });

  it('takes a new sign-in record from account.updated when the expiry moved on', async () => {
    const view = mount();
    await signIn(view);
    const first = view.auth().session!;
    view.advance(5_000);
    view.clientServiceAuth.getSession.mockResolvedValue({
      success: true,
      data: createShellSession({ localTokenExpiresAtUtc: '2026-12-31T13:00:00Z' }),
    });
    await act(async () => view.serviceEvents.push({ type: 'account.updated' }));
    await waitFor(() => expect(view.auth().session?.createdAt).not.toBe(first.createdAt));
  });

  it.each([
    ['fails', { success: false, error: { code: 'x', message: 'No.' } }],
    ['is signed out', { success: true, data: { authenticated: false } }],
  ])('keeps the session when the account.updated read %s', async (_name, reply) => {
    const view = mount();
    await signIn(view);
    const before = view.auth().session;
    view.clientServiceAuth.getSession.mockResolvedValue(reply);
    await act(async () => view.serviceEvents.push({ type: 'account.updated' }));
    await act(async () => undefined);
    expect(view.auth().session).toBe(before);
  });

  it('gives a default that rejects every operation outside a provider', async () => {
    const { Probe: Outside, auth } = createProbe();
    render(<Outside />);
    expect(auth()).toMatchObject({
      initialized: false,
      authenticated: false,
      session: undefined,
    });
    for (const operation of [
      () => auth().restoreRememberedSession(),
      () => auth().clearSession(),
      () => auth().storeClientServiceSession(createShellSession()),
    ]) {
      await expect(operation()).rejects.toThrow('Auth session provider is not mounted.');
    }
  });

  it('signs in and out without errors when the page has no bridge', async () => {
    const { auth } = mount({ withBridge: false });
    await act(async () => {
      expect(await auth().restoreRememberedSession()).toBe(false);
    });
    await act(() => auth().storeClientServiceSession(createShellSession()));
    expect(auth().authenticated).toBe(true);
    await act(() => auth().clearSession());
    expect(auth().authenticated).toBe(false);
  });
});

describe('shouldIgnoreSessionExpiredEvent', () => {
  const session = { createdAt: '' } as never;
  it.each([
    [{ occurred_at_utc: '2026-12-31T09:00:00Z' }, ESTABLISHED, session, true],
    [{ occurred_at_utc: '2026-12-31T10:00:00Z' }, ESTABLISHED, session, false],
    [{ occurred_at_utc: 'garbage' }, ESTABLISHED, session, false],
    [{ occurred_at_utc: '2026-12-31T09:00:00Z' }, 0, session, false],
    [{ occurred_at_utc: '2026-12-31T09:00:00Z' }, ESTABLISHED, undefined, false],
  ])('%o at %i with %o is %s', (event, established, current, expected) => {
    expect(
      shouldIgnoreSessionExpiredEvent({ type: 'session.expired', ...event }, established, current),
    ).toBe(expected);
  });
});
