/*
 * Tests the loopback check and the probe of one base URL without opening a socket. The `deps`
 * helper answers from a table keyed by URL path, and `probe` runs one probe and gathers the
 * reasons it reports. The cases cover how the two replies are merged, what is refused and with
 * which words, and how a time-out is told apart from other failures.
 */
import { describe, expect, it } from 'vitest';
import { defaultTimers } from '../process/timers';
import { jsonReply } from '../test-support/http-replies';
import { probeClientServiceBaseUrl, type ProbeDeps } from './client-service-probe';
import { isLoopbackBaseUrl } from './loopback';

const BASE = 'http://127.0.0.1:5051';
const healthy = { status: 'Healthy', serviceName: 'Quorvane.Client.Service', processId: 77 };
/**
 * The trailing slash and the spaces around the version are deliberate: the expected connection has
 * neither.
 */
const info = {
  localApiBaseUrl: `${BASE}/`,
  localApiPort: 5051,
  serviceName: 'Quorvane.Client.Service',
  processId: 77,
  version: ' 2.1.0 ',
  environmentName: 'Test',
};

/**
 * A path missing from the table is answered with an empty object, and an Error in the table is
 * thrown as a transport failure. `status` applies to both requests, so with 503 the probe already
 * ends at the health request.
 */
function deps(replies: Record<string, unknown>, status = 200): ProbeDeps {
  return {
    timers: defaultTimers,
    probeTimeoutMs: () => 800,
    send: async (url) => {
      const path = new URL(url).pathname;
      const reply = replies[path];
      if (reply instanceof Error) throw reply;
      return jsonReply(reply ?? {}, status);
    },
  };
}

async function probe(replies: Record<string, unknown>, status = 200) {
  const reasons: string[] = [];
  const connection = await probeClientServiceBaseUrl(
    BASE,
    undefined,
    {
      expectedIdentity: 'Quorvane.Client.Service',
      requireLoopback: true,
      onFailure: (reason) => reasons.push(reason),
    },
    deps(replies, status),
  );
  return { connection, reasons };
}

describe('isLoopbackBaseUrl', () => {
  // The second argument is the port the URL must name, with 0 accepting the 5050 given here. A URL
  // without an explicit port is expected to fail, as are https, a private network address and text
  // that does not parse.
  it.each([
    ['http://127.0.0.1:5050', 5050, true],
    ['http://LOCALHOST:5050', 0, true],
    ['http://[::1]:5050', 5050, true],
    ['http://127.0.0.1', 5050, false],
    ['https://127.0.0.1:5050', 5050, false],
    ['http://10.0.0.2:5050', 5050, false],
    ['http://127.0.0.1:5051', 5050, false],
    ['not a url', 0, false],
  ])('%s on port %s is loopback: %s', (url, port, expected) => {
    expect(isLoopbackBaseUrl(url, port)).toBe(expected);
  });
});

describe('probeClientServiceBaseUrl', () => {
  it('builds the connection from both replies', async () => {
    // The status is padded and in capitals to show that it is trimmed and compared without case.
    // The start time appears only in the health reply, so it proves the fallback from the
    // information reply.
    const { connection } = await probe({
      '/api/server/health': { ...healthy, status: '  HEALTHY ', startedAtUtc: 'at start' },
      '/api/server/info': info,
    });
    expect(connection).toEqual({
      baseUrl: BASE,
      port: 5051,
      processId: 77,
      serviceName: 'Quorvane.Client.Service',
      serviceVersion: '2.1.0',
      environmentName: 'Test',
      startedAtUtc: 'at start',
    });
  });

  it('falls back to the probed address when the information reply names none', async () => {
    // Process id 0 is not a positive integer, so 77 is taken from the health reply. With no
    // address or port reported, both come from `BASE`.
    const { connection } = await probe({
      '/api/server/health': healthy,
      '/api/server/info': { serviceName: 'Quorvane.Client.Service', processId: 0 },
    });
    expect(connection).toMatchObject({ baseUrl: BASE, port: 5051, processId: 77 });
  });

  // Each row breaks one thing and leaves the rest valid, so the reason can only come from that
  // check. In the port row the URL says 6000 while `localApiPort` is still 5051; the mismatch is
  // reported in the same words as a foreign address.
  it.each([
    [
      'an unhealthy status',
      { status: 'Degraded' },
      info,
      200,
      'Health endpoint did not return Healthy status.',
    ],
    [
      'a non-loopback address',
      healthy,
      { ...info, localApiBaseUrl: 'http://192.168.1.4:5051' },
      200,
      'Service reported a non-loopback Local API URL: http://192.168.1.4:5051.',
    ],
    [
      'a port other than the reported one',
      healthy,
      { ...info, localApiBaseUrl: 'http://127.0.0.1:6000' },
      200,
      'Service reported a non-loopback Local API URL: http://127.0.0.1:6000.',
    ],
    [
      'another identity',
      healthy,
      { ...info, serviceName: 'Other.Service' },
      200,
      'Service identity mismatch. Expected Quorvane.Client.Service, received Other.Service.',
    ],
    ['a failure status', healthy, info, 503, 'Client Service probe failed with HTTP 503.'],
    [
      'a text field of another type',
      healthy,
      { ...info, version: 3 },
      200,
      'Client Service reply field version is not text.',
    ],
    [
      'a transport failure',
      Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:5051'), {
        code: 'ECONNREFUSED',
        syscall: 'connect',
      }),
      info,
      200,
      'Client Service probe failed: the server refused the connection.',
    ],
  ])('refuses %s', async (_name, health, information, status, reason) => {
    const result = await probe(
      { '/api/server/health': health, '/api/server/info': information },
      status,
    );
    expect(result.connection).toBeUndefined();
    // Comparing the whole array also shows that the callback ran exactly once.
    expect(result.reasons).toEqual([reason]);
  });

  it('names the time-out and the address when a probe request takes too long', async () => {
    const reasons: string[] = [];
    // This request never settles by itself; it rejects when the signal aborts. Its own text,
    // `aborted`, must not reach the caller: the expected reason is the time-out's sentence, with
    // the limit and the URL of the health request.
    const slow: ProbeDeps = {
      timers: defaultTimers,
      probeTimeoutMs: () => 100,
      send: (_url, request) =>
        new Promise((_resolve, reject) =>
          request.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    };
    await probeClientServiceBaseUrl(BASE, 5051, { onFailure: (r) => reasons.push(r) }, slow);
    expect(reasons).toEqual([
      `Client Service probe timed out after 100ms: ${BASE}/api/server/health`,
    ]);
  });
});
