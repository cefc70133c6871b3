import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestBridge } from '../test-support/bridge-fixture';
import { startFakeClientService, tokenReply } from '../test-support/fake-client-service';
import type { FakeClientService } from '../test-support/fake-client-service';

let service: FakeClientService;

beforeEach(async () => {
  service = await startFakeClientService();
});
afterEach(async () => {
  await service.close();
});

function issueTokens(validForMs: number, delayMs = 0) {
  let issued = 0;
  service.route('POST /api/auth/local-token', () => {
    issued += 1;
    return { ...tokenReply(`t${issued}`, Date.now() + validForMs), delayMs };
  });
  return () => issued;
}

describe('local auth token', () => {
  it('issues one token for ten requests started at once, and each carries it', async () => {
    const issued = issueTokens(600_000, 50);
    service.route('GET /api/headquarters/entitlement', () => ({
      body: { success: true, data: { state: 'active' } },
    }));
    const { bridge } = createTestBridge({ connection: service.connection });
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => bridge.operations.getClientServiceEntitlement()),
    );
    expect(answers).toEqual(Array(10).fill({ state: 'active' }));
    expect(issued()).toBe(1);
    const sent = service.seen('GET /api/headquarters/entitlement');
    expect(sent.map((request) => request.headers.authorization)).toEqual(
      Array(10).fill('Bearer access-t1'),
    );
  });

  it.each([
    ['managed', 's3cr3t-boot-session', 's3cr3t-boot-session'],
    ['external', undefined, undefined],
  ])(
    'sends the control secret only to a %s Client Service we started',
    async (_, secret, header) => {
      issueTokens(600_000);
      service.route('GET /api/nodes/', () => ({ body: { success: true, data: [] } }));
      const { bridge } = createTestBridge({
        connection: service.connection,
        controlSecret: secret,
      });
      await bridge.operations.listClientServiceNodes();
      const [issue] = service.seen('POST /api/auth/local-token');
      expect(issue?.headers['x-qv-client-control-secret']).toBe(header);
      expect(issue?.headers.authorization).toBeUndefined();
      const [list] = service.seen('GET /api/nodes/');
      expect(list?.headers['x-qv-client-control-secret']).toBeUndefined();
    },
  );

  it.each([
    [20_000, 2],
    [40_000, 1],
  ])('with a token valid %i ms more, two requests need %i issues', async (validForMs, issues) => {
    const issued = issueTokens(validForMs);
    service.route('GET /api/nodes/', () => ({ body: { success: true, data: [] } }));
    const { bridge } = createTestBridge({ connection: service.connection });
    await bridge.operations.listClientServiceNodes();
    await bridge.operations.listClientServiceNodes();
    expect(issued()).toBe(issues);
  });

  it('never reuses a token whose expiry does not read as a time', async () => {
    let issued = 0;
    service.route('POST /api/auth/local-token', () => {
      issued += 1;
      return {
        body: {
          data: { access_token: 'a', token_type: 'Bearer', expiration: 'soon', token_id: 'x' },
        },
      };
    });
    service.route('GET /api/nodes/', () => ({ body: { data: [] } }));
    const { bridge } = createTestBridge({ connection: service.connection });
    await bridge.operations.listClientServiceNodes();
    await bridge.operations.listClientServiceNodes();
    expect(issued).toBe(2);
  });

  it('issues anew when the Client Service comes back at another base URL', async () => {
    const issued = issueTokens(600_000);
    service.route('GET /api/nodes/', () => ({ body: { data: [] } }));
    const { bridge, setConnection } = createTestBridge({ connection: service.connection });
    await bridge.operations.listClientServiceNodes();
    const moved = {
      ...service.connection,
      baseUrl: service.connection.baseUrl.replace('127.0.0.1', 'localhost'),
    };
    setConnection(moved);
    await bridge.operations.listClientServiceNodes();
    expect(issued()).toBe(2);
  });

  it('renews the token once after a 401 and repeats the request once', async () => {
    const issued = issueTokens(600_000);
    let calls = 0;
    service.route('GET /api/nodes/', () => {
      calls += 1;
      return calls === 1 ? { status: 401, raw: '' } : { body: { data: ['n1'] } };
    });
    const { bridge } = createTestBridge({ connection: service.connection });
    await expect(bridge.operations.listClientServiceNodes()).resolves.toEqual(['n1']);
    expect(issued()).toBe(2);
    expect(service.seen('GET /api/nodes/').map((r) => r.headers.authorization)).toEqual([
      'Bearer access-t1',
      'Bearer access-t2',
    ]);
  });

  it('fails a second 401 with "unauthorized" without renewing again', async () => {
    const issued = issueTokens(600_000);
    service.route('GET /api/nodes/', () => ({ status: 401, raw: '' }));
    const { bridge } = createTestBridge({ connection: service.connection });
    await expect(bridge.operations.listClientServiceNodes()).rejects.toMatchObject({
      code: 'unauthorized',
    });
    expect(issued()).toBe(2);
    expect(service.seen('GET /api/nodes/')).toHaveLength(2);
  });

  it('lets requests that meet a 401 together share one renewal', async () => {
    const issued = issueTokens(600_000, 30);
    service.route('GET /api/nodes/', (request) =>
      request.headers.authorization === 'Bearer access-t1'
        ? { status: 401, raw: '' }
        : { body: { data: [] } },
    );
    const { bridge } = createTestBridge({ connection: service.connection });
    await bridge.operations.listClientServiceNodes();
    await Promise.all(Array.from({ length: 5 }, () => bridge.operations.listClientServiceNodes()));
    expect(issued()).toBe(2);
  });

  it('fails with "client_service_local_token_invalid" when the issue reply lacks a field', async () => {
    service.route('POST /api/auth/local-token', () => ({
      body: {
        data: {
          access_token: '',
          accessToken: 'camel',
          token_type: 'Bearer',
          expiration: new Date(Date.now() + 600_000).toISOString(),
          token_id: 'x',
        },
      },
    }));
    const { bridge } = createTestBridge({ connection: service.connection });
    const handler = bridge.handlers({}).clientServiceApi!.getEntitlement!;
    await expect(handler({ frame: null, window: null })).resolves.toEqual({
      success: false,
      error: {
        code: 'client_service_local_token_invalid',
        message: 'Client Service local auth token response is invalid.',
      },
    });
  });
});

describe('request failures', () => {
  it('answers "client_service_not_ready" before the bootstrap, sending nothing', async () => {
    const { bridge } = createTestBridge({ connection: undefined });
    const handlers = bridge.handlers({}).clientServiceApi!;
    await expect(handlers.getEntitlement!({ frame: null, window: null })).resolves.toEqual({
      success: false,
      error: {
        code: 'client_service_not_ready',
        message: 'Client Service is not ready. Restart the desktop app and try again.',
      },
    });
    expect(service.requests).toHaveLength(0);
  });

  it('times out with its code and sentence and logs status 0', async () => {
    issueTokens(600_000);
    service.route('GET /api/headquarters/entitlement', () => ({ delayMs: 400, body: {} }));
    const { bridge, lines } = createTestBridge({
      connection: service.connection,
      settings: { CLI_API_REQUEST_TIMEOUT_MS: '100' },
    });
    const result = await bridge.handlers({}).clientServiceApi!.getEntitlement!({
      frame: null,
      window: null,
    });
    expect(result).toEqual({
      success: false,
      error: {
        code: 'client_service_request_timeout',
        message: 'Client Service did not respond in time. Please try again.',
      },
    });
    expect(lines.at(-1)?.line).toMatch(
      /^\[ClientServiceAPI\] failed GET http:\/\/127\.0\.0\.1:\d+\/api\/headquarters\/entitlement status=0 code=client_service_request_timeout /,
    );
  });

  it('maps a refused connection to "client_service_unavailable" and logs the transport cause', async () => {
    const connection = service.connection;
    await service.close();
    const { bridge, lines } = createTestBridge({ connection });
    const result = await bridge.handlers({}).clientServiceApi!.getEntitlement!({
      frame: null,
      window: null,
    });
    expect(result).toEqual({
      success: false,
      error: {
        code: 'client_service_unavailable',
        message: 'Client Service is not reachable. Start Quorvane Client Service and try again.',
      },
    });
    expect(lines.at(-1)?.line).toContain('status=0 code=client_service_fetch_failed message=');
    service = await startFakeClientService();
  });
});

describe('request log', () => {
  it('writes method and URL without query string or credentials, and nothing outside development', async () => {
    service.route('GET /api/metrics-like', () => ({ body: { data: 1 } }));
    const base = service.connection.baseUrl.replace('http://', 'http://user:pass@');
    const { bridge, lines } = createTestBridge({ connection: service.connection });
    await bridge.client
      .requestClientServiceApi(
        { ...service.connection, baseUrl: base },
        '/api/metrics-like?token=abc&secret=xyz',
        { method: 'GET' },
      )
      .catch(() => undefined);
    const written = lines.map((entry) => entry.line).join('\n');
    expect(written).toContain(
      `[ClientServiceAPI] GET ${service.connection.baseUrl}/api/metrics-like`,
    );
    expect(written).not.toMatch(/token=|secret=|user|pass@/);

    const quiet = createTestBridge({
      connection: service.connection,
      settings: { APP_ENVIRONMENT: 'PROD' },
    });
    await quiet.bridge.client.requestClientServiceApi(service.connection, '/api/metrics-like', {
      method: 'GET',
    });
    expect(quiet.lines).toEqual([]);
  });
});

describe('transport', () => {
  it('reaches a Client Service on a port that browsers refuse', async () => {
    // 5060 and 5061 lie inside the Client Service's port range.
    const blocked = await startFakeClientService(1, [5060, 5061, 6000, 6665, 6666, 6667, 10080]);
    try {
      blocked.route('POST /api/auth/local-token', () => tokenReply('b', Date.now() + 600_000));
      blocked.route('GET /api/nodes/', () => ({ body: { data: ['n'] } }));
      const { bridge } = createTestBridge({ connection: blocked.connection });
      await expect(bridge.operations.listClientServiceNodes()).resolves.toEqual(['n']);
    } finally {
      await blocked.close();
    }
  });
});
