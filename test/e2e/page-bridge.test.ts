// The page bridge end to end: the injected script, the chromium host, the shell's handlers
// and the Client Service double.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bridgeTable } from '../../bridge';
import { sendOverNodeHttp } from '../../shell/bridge/loopback-http';
import { createClientServiceBridge } from '../../shell/bridge/client-service-bridge';
import type { ClientServiceBridge } from '../../shell/bridge/client-service-bridge';
import { openBridgePage, startClientServiceDouble } from './support/bridge-page';
import type { BridgePage, RunningDouble } from './support/bridge-page';

let double: RunningDouble;
let page: BridgePage;
let bridge: ClientServiceBridge;

beforeAll(async () => {
  // The double has to be up first: the bridge reads its connection and secret from it, and the
  // page needs the bridge to register handlers on its host.
  double = await startClientServiceDouble();
  bridge = createClientServiceBridge({
    send: sendOverNodeHttp,
    timers: {
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    clock: { now: () => Date.now() },
    readSetting: () => undefined,
    log: { info: () => undefined, warn: () => undefined },
    // Reads the connection from the double at each call instead of holding a copy made at setup.
    getConnection: () => double.connection,
    // Hands out the control secret only for a connection with the double's own process id; another
    // process gets undefined.
    getControlSecret: (connection) =>
      connection.processId === double.connection.processId ? double.controlSecret : undefined,
  });
  // Only the Client Service auth handlers are registered on this host. The other groups of the
  // table are still published to the page but have nothing here to answer them, which the last
  // test relies on.
  page = await openBridgePage((host) =>
    bridge.configureClientServiceAuthBridge(host.requests, {
      developmentRendererUrl: undefined,
      allowDevelopmentRenderer: false,
    }),
  );
});

afterAll(async () => {
  // The page goes before the double, so nothing in it can still call a stopped service. The
  // optional calls let teardown run when setup failed before either was assigned.
  await page?.dispose();
  await double?.stop();
});

describe('the page bridge in a chromium window', () => {
  it('publishes every group and member of the table as `api`', async () => {
    // Only names are returned, since the members are functions and can't be passed out of the
    // page. The order of members within a group counts in the comparison, the order of groups does
    // not.
    const shape = await page.evaluate<Record<string, string[]>>(
      `Object.fromEntries(Object.entries(globalThis.api).map(([group, members]) => [group, Object.keys(members)]))`,
    );
    expect(shape).toEqual(
      Object.fromEntries(
        Object.entries(bridgeTable).map(([group, row]) => [group, Object.keys(row.members)]),
      ),
    );
  });

  it('signs in from the page and reads the session through the shell', async () => {
    const login = await page.evaluate(
      `api.clientServiceAuth.login({ email: 'demo@quorvane.local', password: 'Quorvane-demo-1', captcha: 'ok' })`,
    );
    expect(login).toMatchObject({ success: true, data: { authenticated: true } });
    await expect(page.evaluate(`api.clientServiceAuth.getSession()`)).resolves.toMatchObject({
      success: true,
      data: { account: { email: 'demo@quorvane.local' } },
    });
    // Looks at the shell's side of the same sign-in: the bridge object built in setup must hold a
    // session, not just the page's answer.
    expect(bridge.session.current()).toBeDefined();
  });

  it('refuses the same request from the embedded frame', async () => {
    // A frame that has finished loading won't fire "load" again, so the script waits for the event
    // only while the document is not complete. Both outcomes become strings, which lets the test
    // read the refusal's message.
    const answer = await page.evaluate(`(async () => {
      const frame = document.querySelector('iframe');
      if (frame.contentDocument?.readyState !== 'complete') {
        await new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
      }
      return frame.contentWindow.api.clientServiceAuth.getSession().then(
        () => 'answered',
        (error) => String(error && error.message),
      );
    })()`);
    expect(answer).toContain('Untrusted renderer IPC sender.');
  });

  it('fails a member without a shell handler as a rejected call, not a hang', async () => {
    // A call that never settles would keep evaluate pending until the test times out, so reaching
    // the expectation already rules out a hang. The check then needs any outcome other than
    // "answered".
    const answer = await page.evaluate(
      `api.updater.getStatus().then(() => 'answered', (error) => String(error && error.message))`,
    );
    expect(answer).not.toBe('answered');
  });
});
