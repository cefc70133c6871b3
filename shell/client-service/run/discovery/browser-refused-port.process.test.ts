// Ports 5060 and 5061 lie inside the Client Service's range but Node's fetch refuses them;
// the probe must still reach a service there.
import { createServer, type Server } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { createProbeDeps } from '../process/default-managed-deps';
import { BUILD_TIME_SETTINGS } from '../../../settings/build-time-settings';
import { probeClientServiceBaseUrl } from './client-service-probe';

let server: Server | undefined;
// `close` calls back even if the server never listened, then with an error that is ignored here,
// so the hook ends in both cases.
afterEach(
  () => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())),
);

/**
 * Resolves to false on an error such as an occupied port instead of rejecting, so the caller can
 * try the next one.
 */
function listen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    server = createServer((request, response) => {
      response.setHeader('Content-Type', 'application/json');
      // The health reply carries no name or process id, so both must come from the information
      // reply.
      response.end(
        JSON.stringify(
          request.url === '/api/server/health'
            ? { status: 'Healthy' }
            : { serviceName: 'Quorvane.Client.Service', processId: 42 },
        ),
      );
    });
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => resolve(true));
  });
}

describe('a Client Service on a port that browsers refuse', () => {
  it('answers the probe', async () => {
    // 5061 is tried only if 5060 cannot be opened. 0 means neither could, and the next line then
    // fails the test.
    const port = (await listen(5060)) ? 5060 : (await listen(5061)) ? 5061 : 0;
    expect(port).not.toBe(0);
    const connection = await probeClientServiceBaseUrl(
      `http://127.0.0.1:${port}`,
      undefined,
      { expectedIdentity: 'Quorvane.Client.Service', requireLoopback: true },
      createProbeDeps({ env: {}, table: BUILD_TIME_SETTINGS }),
    );
    // No reply names a port, so the expected one must come from the probed URL.
    expect(connection).toMatchObject({ port, processId: 42 });
  });
});
