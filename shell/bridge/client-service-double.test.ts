// The request core against the Client Service double, run as its own managed process.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClientServiceConnection } from '../../bridge';
import { call } from '../../simulators/client-service/test-support/http';
import { startConnectedDouble } from '../../simulators/client-service/test-support/connected-double';
import type { ConnectedDouble } from '../../simulators/client-service/test-support/connected-double';
import { createBootSession } from '../../simulators/client-service/test-support/service-process';
import { sendOverNodeHttp } from './core/loopback-http';
import { createTestBridge } from './test-support/bridge-fixture';

const boot = createBootSession();
// Apart from the range the double's own tests use, so parallel runs do not crowd it.
const ownPortRange = { QV_CS_SIM_PORT_MIN: '5080', QV_CS_SIM_PORT_MAX: '5099' };
let double: ConnectedDouble | undefined;
let service: ConnectedDouble['service'];
let connection: ClientServiceConnection;

beforeAll(async () => {
  double = await startConnectedDouble({ bootSession: boot, env: ownPortRange });
  ({ service, connection } = double);
}, 60_000);

afterAll(async () => {
  await double?.stop();
});

const noFrame = { frame: null, window: null };
const demo = { email: 'demo@quorvane.local', password: 'Quorvane-demo-1', captcha: 'ok' };

/** The bridge, counting the token issues it sends. */
function bridgeFor(controlSecret: string | undefined) {
  let issues = 0;
  const fixture = createTestBridge({
    connection,
    controlSecret,
    send: (url, request) => {
      if (url.endsWith('/api/auth/local-token')) issues += 1;
      return sendOverNodeHttp(url, request);
    },
  });
  return { ...fixture, issues: () => issues, auth: fixture.bridge.handlers({}).clientServiceAuth! };
}

describe('against the Client Service double', () => {
  it('signs in with the demo account and reads the session with the delivered token', async () => {
    const { auth, issues } = bridgeFor(boot.secret);
    await expect(auth.login!(noFrame, demo)).resolves.toMatchObject({
      success: true,
      data: { authenticated: true, account: { email: 'demo@quorvane.local' } },
    });
    await expect(auth.getSession!(noFrame)).resolves.toMatchObject({ success: true });
    expect(issues()).toBe(0);
  });

  it('issues one token for ten requests at once, with the control secret of our process', async () => {
    const { auth, issues, bridge } = bridgeFor(boot.secret);
    const results = await Promise.all(Array.from({ length: 10 }, () => auth.getSession!(noFrame)));
    expect(results.every((result) => result.success)).toBe(true);
    expect(issues()).toBe(1);
    expect(bridge.session.current()?.baseUrl).toBe(connection.baseUrl);
  });

  it('gets no token from a managed double without the control secret', async () => {
    const { auth } = bridgeFor(undefined);
    const result = await auth.getSession!(noFrame);
    expect(result.success).toBe(false);
  });

  it('renews the token once when the double refuses it', async () => {
    const { auth, issues } = bridgeFor(boot.secret);
    await auth.getSession!(noFrame);
    await call(service.baseUrl, 'POST', '/__sim/faults', { body: { unauthorizedOnce: true } });
    await expect(auth.getSession!(noFrame)).resolves.toMatchObject({ success: true });
    expect(issues()).toBe(2);
  });

  it('signs out and forgets the token', async () => {
    const { auth, bridge } = bridgeFor(boot.secret);
    await auth.login!(noFrame, demo);
    await expect(auth.logout!(noFrame)).resolves.toEqual({ success: true, data: true });
    expect(bridge.session.current()).toBeUndefined();
    await expect(auth.logout!(noFrame)).resolves.toEqual({ success: true, data: true });
  });
});
