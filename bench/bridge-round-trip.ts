// A Client Service request from a page (page → shell → double → shell → page) against the
// same request sent straight from Node to the double, in one run. Run by hand:
//   node bench/bridge-round-trip.mjs [calls]
import { sendOverNodeHttp } from '../shell/bridge/loopback-http';
import { createClientServiceBridge } from '../shell/bridge/client-service-bridge';
import { openBridgePage, startClientServiceDouble } from '../test/e2e/support/bridge-page';

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export async function runBridgeRoundTrip(calls: number): Promise<void> {
  const double = await startClientServiceDouble();
  const bridge = createClientServiceBridge({
    send: sendOverNodeHttp,
    timers: {
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    clock: { now: () => Date.now() },
    readSetting: () => undefined,
    log: { info: () => undefined, warn: () => undefined },
    getConnection: () => double.connection,
    getControlSecret: () => double.controlSecret,
  });
  const page = await openBridgePage((host) =>
    bridge.configureClientServiceAuthBridge(host.requests, {
      developmentRendererUrl: undefined,
      allowDevelopmentRenderer: false,
    }),
  );
  try {
    await page.evaluate(
      `api.clientServiceAuth.login({ email: 'demo@quorvane.local', password: 'Quorvane-demo-1', captcha: 'ok' })`,
    );
    // Timed inside the page, so the driver's own evaluation round trip is not counted.
    const bridged = await page.evaluate<number[]>(`(async () => {
      const times = [];
      for (let i = 0; i < ${calls + 20}; i += 1) {
        const started = performance.now();
        const result = await api.clientServiceAuth.getSession();
        if (!result.success) throw new Error(result.error.message);
        times.push(performance.now() - started);
      }
      return times.slice(20);
    })()`);
    const token = bridge.session.current();
    if (!token) throw new Error('The sign-in left no local token.');
    const direct: number[] = [];
    for (let i = 0; i < calls + 20; i += 1) {
      const started = performance.now();
      const response = await fetch(`${double.connection.baseUrl}/api/auth/session`, {
        headers: {
          Accept: 'application/json',
          Authorization: `${token.tokenType} ${token.accessToken}`,
        },
      });
      const body = (await response.json()) as { success?: boolean };
      if (!body.success) throw new Error('The direct session read failed.');
      if (i >= 20) direct.push(performance.now() - started);
    }
    const bridgedMedian = median(bridged);
    const directMedian = median(direct);
    console.log(`session read, ${calls} calls each after 20 warm-up calls`);
    console.log(`  page → shell → double: median ${bridgedMedian.toFixed(3)} ms`);
    console.log(`  direct HTTP from Node: median ${directMedian.toFixed(3)} ms`);
    console.log(`  overhead ratio: ${(bridgedMedian / directMedian).toFixed(2)}`);
  } finally {
    await page.dispose();
    await double.stop();
  }
}
