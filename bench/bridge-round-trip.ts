// A Client Service request from a page (page → shell → double → shell → page) against the
// same request sent straight from Node to the double, in one run. Run by hand:
//   node bench/bridge-round-trip.mjs [calls]
import { PAGE_TRANSPORT_GLOBAL } from '../platform/desktop/contract';
import { sendOverNodeHttp } from '../shell/bridge/core/loopback-http';
import { reportBenchResult } from './bench-result';
import { startClientServiceDouble } from '../test/e2e/support/bridge-page';
import { openDoubleBridgePage } from '../test/e2e/support/double-bridge-page';

const TARGET_RATIO = 2;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export async function runBridgeRoundTrip(calls: number): Promise<void> {
  const double = await startClientServiceDouble();
  const { bridge, page } = await openDoubleBridgePage(double);
  // A request the shell answers at once: what the page ↔ shell crossing costs on its own.
  page.host.requests.handle('bench:echo', (_event, value) => value);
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
    const crossing = await page.evaluate<number[]>(`(async () => {
      const transport = globalThis[${JSON.stringify(PAGE_TRANSPORT_GLOBAL)}];
      const times = [];
      for (let i = 0; i < ${calls + 20}; i += 1) {
        const started = performance.now();
        await transport.invoke('bench:echo', { i });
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
    // The same read through the shell's own HTTP transport, as the shell sends it.
    const shellHttp: number[] = [];
    for (let i = 0; i < calls + 20; i += 1) {
      const started = performance.now();
      const reply = await sendOverNodeHttp(`${double.connection.baseUrl}/api/auth/session`, {
        method: 'GET',
        headers: {
          Accept: 'application/json',
          Authorization: `${token.tokenType} ${token.accessToken}`,
        },
        signal: new AbortController().signal,
      });
      await reply.text();
      if (i >= 20) shellHttp.push(performance.now() - started);
    }
    const bridgedMedian = median(bridged);
    const directMedian = median(direct);
    console.log(`session read, ${calls} calls each after 20 warm-up calls`);
    console.log(`  page → shell → double: median ${bridgedMedian.toFixed(3)} ms`);
    console.log(`  direct HTTP from Node: median ${directMedian.toFixed(3)} ms`);
    console.log(`  the shell's own HTTP request: median ${median(shellHttp).toFixed(3)} ms`);
    console.log(
      `  page → shell → page, answered at once: median ${median(crossing).toFixed(3)} ms`,
    );
    const ratio = bridgedMedian / directMedian;
    console.log(`  overhead ratio: ${ratio.toFixed(2)}`);
    reportBenchResult({
      metric: `page → shell → double ${bridgedMedian.toFixed(2)} ms`,
      baseline: `direct HTTP ${directMedian.toFixed(2)} ms`,
      ratio,
      target: `≤ ${TARGET_RATIO}×`,
      met: ratio <= TARGET_RATIO,
    });
  } finally {
    await page.dispose();
    await double.stop();
  }
}
