import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestBridge } from './test-support/bridge-fixture';
import { startFakeClientService, tokenReply } from './test-support/fake-client-service';
import type { FakeClientService, Reply } from './test-support/fake-client-service';

let service: FakeClientService;
beforeEach(async () => {
  service = await startFakeClientService();
});
afterEach(async () => {
  await service.close();
});

const noFrame = { frame: null, window: null };
const later = () => new Date(Date.now() + 600_000).toISOString();
const account = { user_id: 42, email: 'trader@example.com', username: 'trader' };
const localToken = (id: string) => ({
  access_token: `access-${id}`,
  token_type: 'Bearer',
  expiration: later(),
  token_id: id,
});
const signedInReply = (id: string): Reply => ({
  body: {
    success: true,
    data: { local_token: localToken(id), session: { authenticated: true, account } },
  },
});
const loginRequest = { email: ' trader@example.com ', password: 'pw', captcha: 'cap' };

function setUp() {
  const hooks = { setTrayNodeMenuItems: vi.fn(), clearTrayNodeMenuItems: vi.fn() };
  const fixture = createTestBridge({ connection: service.connection });
  const auth = fixture.bridge.handlers(hooks).clientServiceAuth!;
  return { ...fixture, hooks, auth };
}

describe('sign-in handlers', () => {
  it('signs in, holds the session token, starts the event stream and refreshes the tray', async () => {
    service.route('POST /api/auth/login', () => signedInReply('login'));
    service.route('GET /api/nodes/', () => ({ body: { data: [] } }));
    const { auth, bridge, effects } = setUp();
    const result = await auth.login!(noFrame, loginRequest);
    expect(result).toMatchObject({
      success: true,
      data: { authenticated: true, account: { userId: 42 } },
    });
    expect(JSON.parse(service.seen('POST /api/auth/login')[0]!.body)).toEqual({
      email: 'trader@example.com',
      password: 'pw',
      captcha: 'cap',
      remember_me: true,
    });
    expect(service.seen('POST /api/auth/login')[0]!.headers.authorization).toBeUndefined();
    expect(effects.resetLiveStreams.mock.invocationCallOrder[0]).toBeLessThan(
      effects.startEventStream.mock.invocationCallOrder[0]!,
    );
    expect(effects.scheduleTrayRefresh).toHaveBeenCalledTimes(1);
    await bridge.operations.listClientServiceNodes();
    expect(service.seen('POST /api/auth/local-token')).toHaveLength(0);
    expect(service.seen('GET /api/nodes/')[0]!.headers.authorization).toBe('Bearer access-login');
  });

  it.each<[string, Reply, string]>([
    [
      'a refusal',
      {
        status: 400,
        body: { success: false, error: { code: 'HQ_BAD_PASSWORD', message: 'Wrong password.' } },
      },
      'HQ_BAD_PASSWORD',
    ],
    [
      'a session that is not signed in',
      {
        body: {
          data: {
            local_token: localToken('stray'),
            session: {
              authenticated: false,
              reason_code: 'HQ_DEVICE_APPROVAL',
              reason_message: 'Approve this device.',
            },
          },
        },
      },
      'HQ_DEVICE_APPROVAL',
    ],
    [
      'a bad token',
      {
        body: {
          data: { local_token: { access_token: 'x' }, session: { authenticated: true, account } },
        },
      },
      'client_service_local_token_invalid',
    ],
  ])('after %s keeps no new token and starts nothing', async (_, reply, code) => {
    service.route('POST /api/auth/login', () => reply);
    const { auth, bridge, effects } = setUp();
    const result = await auth.login!(noFrame, loginRequest);
    expect(result).toMatchObject({ success: false, error: { code } });
    expect(bridge.session.current()).toBeUndefined();
    expect(effects.resetLiveStreams).toHaveBeenCalledTimes(1);
    expect(effects.startEventStream).not.toHaveBeenCalled();
    expect(effects.scheduleTrayRefresh).not.toHaveBeenCalled();
  });

  it('refuses a bad sign-in request inside the envelope after resetting the streams', async () => {
    const { auth, effects } = setUp();
    await expect(auth.login!(noFrame, { email: 'a' })).resolves.toEqual({
      success: false,
      error: {
        code: 'client_service_ipc_failed',
        message: 'The request could not be completed. Please try again.',
      },
    });
    expect(effects.resetLiveStreams).toHaveBeenCalledTimes(1);
    expect(service.requests).toHaveLength(0);
  });

  it.each([
    ['a signed-in session', signedInReply('restored'), true],
    [
      'no session',
      { body: { data: { authenticated: false, reason_code: ' HQ_AUTH_SESSION_MISSING ' } } },
      false,
    ],
  ])('restores %s', async (_, reply, authenticated) => {
    service.route('POST /api/auth/restore', () => ({
      body: { data: { ...(reply.body as { data: object }).data, authenticated } },
    }));
    const { auth, bridge, effects, hooks } = setUp();
    bridge.session.store({
      accessToken: 'old',
      tokenType: 'Bearer',
      expiresAt: later(),
      tokenId: 'old',
      baseUrl: service.connection.baseUrl,
      establishedAtMs: 0,
    });
    const result = await auth.restore!(noFrame);
    expect(result).toMatchObject({ success: true, data: { authenticated } });
    expect(effects.resetLiveStreams).toHaveBeenCalledTimes(1);
    expect(effects.startEventStream).toHaveBeenCalledTimes(authenticated ? 1 : 0);
    expect(hooks.clearTrayNodeMenuItems).toHaveBeenCalledTimes(authenticated ? 0 : 1);
    expect(bridge.session.current()?.tokenId).toBe(authenticated ? 'restored' : undefined);
    if (!authenticated) {
      expect(result).toEqual({
        success: true,
        data: { authenticated: false, reasonCode: 'HQ_AUTH_SESSION_MISSING', reasonMessage: '' },
      });
    }
  });

  it.each<[string, Reply, boolean]>([
    ['accepted', { body: { success: true, data: true } }, true],
    [
      'the Headquarters session already gone',
      { status: 401, body: { error: { code: 'hq_auth_session_missing', message: 'Gone.' } } },
      true,
    ],
    [
      'refused',
      { status: 500, body: { error: { code: 'LOGOUT_FAILED', message: 'Try later.' } } },
      false,
    ],
  ])('signs out, %s, and forgets the token either way', async (_, reply, succeeds) => {
    service.route('POST /api/auth/local-token', () => tokenReply('t', Date.now() + 600_000));
    service.route('POST /api/auth/logout', () => reply);
    const { auth, bridge, effects, hooks } = setUp();
    const result = await auth.logout!(noFrame);
    expect(result.success).toBe(succeeds);
    if (succeeds) expect(result).toEqual({ success: true, data: true });
    expect(effects.resetLiveStreams).toHaveBeenCalledTimes(1);
    expect(hooks.clearTrayNodeMenuItems).toHaveBeenCalledTimes(1);
    expect(bridge.session.current()).toBeUndefined();
  });

  it('signs out without a Client Service and without sending anything', async () => {
    const { auth, setConnection } = setUp();
    setConnection(undefined);
    await expect(auth.logout!(noFrame)).resolves.toEqual({ success: true, data: true });
    expect(service.requests).toHaveLength(0);
  });

  it('answers the ping record, and fails the call before the Client Service is ready', async () => {
    service.route('POST /api/auth/local-token', () => tokenReply('p1', Date.now() + 600_000));
    service.route('GET /api/auth/ping', () => ({ body: { data: { status: 'PONG' } } }));
    service.route('GET /api/nodes/', () => ({ body: { data: [{}, {}] } }));
    service.route('GET /api/auth/session', () => ({
      body: { data: { authenticated: true, account } },
    }));
    const { auth, setConnection } = setUp();
    await expect(auth.ping!(noFrame)).resolves.toMatchObject({
      authenticated: true,
      nodeCount: 2,
      tokenId: 'p1',
      session: { authenticated: true },
    });
    setConnection(undefined);
    await expect(auth.ping!(noFrame)).rejects.toThrow(
      'Client Service is not ready. Restart the desktop app and try again.',
    );
  });

  it('fails the ping call when the service does not answer PONG', async () => {
    service.route('POST /api/auth/local-token', () => tokenReply('p1', Date.now() + 600_000));
    service.route('GET /api/auth/ping', () => ({ body: { data: { status: 'NOPE' } } }));
    const { auth } = setUp();
    await expect(auth.ping!(noFrame)).rejects.toThrow('Client Service authenticated ping failed.');
    expect(service.seen('GET /api/nodes/')).toHaveLength(0);
  });

  it('reads the session, refusing one that is not signed in', async () => {
    service.route('POST /api/auth/local-token', () => tokenReply('s', Date.now() + 600_000));
    service.route('GET /api/auth/session', () => ({ body: { data: { authenticated: false } } }));
    const { auth } = setUp();
    await expect(auth.getSession!(noFrame)).resolves.toEqual({
      success: false,
      error: {
        code: 'client_service_request_failed',
        message: 'The request could not be completed. Please try again.',
      },
    });
  });
});

describe('forgetting the sign-in while a token is being issued', () => {
  it.each(['clear', 'logout'] as const)(
    '%s is not undone by the issue that was in flight',
    async (member) => {
      let release: (reply: Reply) => void = () => undefined;
      service.route(
        'POST /api/auth/local-token',
        () => new Promise<Reply>((resolve) => (release = resolve)),
      );
      service.route('GET /api/headquarters/entitlement', () => ({
        body: { data: { state: 'active' } },
      }));
      service.route('POST /api/auth/logout', () => ({ body: { data: true } }));
      const { auth, bridge, setConnection } = setUp();
      const waiting = bridge.operations.getClientServiceEntitlement();
      await vi.waitFor(() => expect(service.seen('POST /api/auth/local-token')).toHaveLength(1));
      if (member === 'logout') setConnection(undefined);
      await expect(Promise.resolve(auth[member]!(noFrame))).resolves.toEqual(
        member === 'clear' ? true : { success: true, data: true },
      );
      release(tokenReply('late', Date.now() + 600_000));
      await expect(waiting).resolves.toEqual({ state: 'active' });
      expect(bridge.session.current()).toBeUndefined();
    },
  );

  it('keeps the sign-in token when an older issue finishes after the sign-in', async () => {
    let release: (reply: Reply) => void = () => undefined;
    service.route(
      'POST /api/auth/local-token',
      () => new Promise<Reply>((resolve) => (release = resolve)),
    );
    service.route('GET /api/nodes/', () => ({ body: { data: [] } }));
    service.route('POST /api/auth/login', () => signedInReply('login'));
    const { auth, bridge } = setUp();
    const waiting = bridge.operations.listClientServiceNodes();
    await vi.waitFor(() => expect(service.seen('POST /api/auth/local-token')).toHaveLength(1));
    await auth.login!(noFrame, loginRequest);
    release(tokenReply('older', Date.now() + 600_000));
    await waiting;
    expect(bridge.session.current()?.tokenId).toBe('login');
  });

  it('answers true to clear with nothing held and no Client Service', async () => {
    const { auth, setConnection, effects, hooks } = setUp();
    setConnection(undefined);
    expect(await auth.clear!(noFrame)).toBe(true);
    expect(effects.resetLiveStreams).toHaveBeenCalledTimes(1);
    expect(hooks.clearTrayNodeMenuItems).toHaveBeenCalledTimes(1);
  });
});

describe('Vantrel and metrics handlers', () => {
  it.each(['', '  ', '.', '..', 7])(
    'refuses the Vantrel code %j before anything is sent',
    async (code) => {
      const { bridge } = setUp();
      await expect(
        bridge.handlers({}).clientServiceApi!.getLocalNode!(noFrame, code),
      ).resolves.toEqual({
        success: false,
        error: {
          code: 'client_service_ipc_failed',
          message: 'The request could not be completed. Please try again.',
        },
      });
      expect(service.requests).toHaveLength(0);
    },
  );

  it('sends a Vantrel code as one encoded path segment', async () => {
    service.route('POST /api/auth/local-token', () => tokenReply('n', Date.now() + 600_000));
    service.route('GET /api/nodes/a%2F..%2Fb', () => ({ body: { data: { code: 'a/../b' } } }));
    const { bridge } = setUp();
    await expect(
      bridge.handlers({}).clientServiceApi!.getLocalNode!(noFrame, ' a/../b '),
    ).resolves.toEqual({ success: true, data: { code: 'a/../b' } });
  });

  it('reads the metrics text without token or secret', async () => {
    service.route('GET /metrics', () => ({ raw: 'qv_nodes 2\n' }));
    const { bridge } = setUp();
    await expect(bridge.handlers({}).clientServiceApi!.getMetrics!(noFrame)).resolves.toEqual({
      success: true,
      data: 'qv_nodes 2\n',
    });
    const [sent] = service.seen('GET /metrics');
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.headers['x-qv-client-control-secret']).toBeUndefined();
    expect(service.seen('POST /api/auth/local-token')).toHaveLength(0);
  });
});
