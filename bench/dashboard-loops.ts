// The dashboard's loops against the Client Service double over loopback HTTP, for one
// simulated minute (the first, with the 1 s warm-up refresh interval) with 1, 10, 50 and 200
// Vantrels: the Vantrel loop with a history and a current balance load after each of its
// loads, and the runtime telemetry loop, each load run in its order on the simulated clock.
// Prints the requests of the minute and the median time of one Vantrel load, with the ratios
// to the one-Vantrel world, and the ratio of 200 Vantrels to 50. Spot ticker polls (one per
// visible exchange every 5 s) are the ticker store's and are not counted. Run by hand:
//   npm run bench:dashboard-loops
import { performance } from 'node:perf_hooks';
import { DEFAULT_DEMO_PASSWORD } from '../simulators/client-service/settings';
import { call } from '../simulators/client-service/test-support/http';
import {
  buildServiceBundle,
  removeServiceRoot,
  startServiceProcess,
} from '../simulators/client-service/test-support/service-process';
import {
  fetchClientServiceLocalNodes,
  fetchClientServiceNodes,
} from '../src/renderer/src/lib/client-service/node-calls';
import { fetchClientServiceRuntimeTelemetry } from '../src/renderer/src/lib/client-service/runtime-state-calls';
import {
  loadDashboardBalanceHistory,
  loadDashboardCurrentBalances,
  loadDashboardEquityHistory,
  loadDashboardNodeRuntimeStates,
} from '../src/renderer/src/pages/dashboard/dashboard-loaders';
import { createDashboardRuntimeNodes } from '../src/renderer/src/pages/dashboard/dashboard-runtime-nodes';
import { DASHBOARD_NODE_LOOP_MIN_MS } from '../src/renderer/src/pages/dashboard/use-dashboard-data';
import { TELEMETRY_WARMUP_REFRESH_MS } from '../src/renderer/src/pages/telemetry/telemetry-sampling';
import { reportBenchResult } from './bench-result';
import { installDashboardBridge } from './dashboard-bridge';
import { median } from './timing';

const MINUTE_MS = 60_000;
const COUNTS = [1, 10, 50, 200] as const;
// A load asks three questions per Vantrel: 50 Vantrels cost at most 60 one-Vantrel loads
// (a fixed part is shared), and four times the Vantrels at most 4.5 times the time.
const TARGET_FIFTY_TO_ONE = 60;
const TARGET_GROWTH = 4.5;
const ROUNDS = 7;

const bundlePath = await buildServiceBundle();
const service = await startServiceProcess({
  bundlePath,
  env: { QV_CS_SIM_TEST_ROUTES: '1', QV_CS_SIM_ACTIVITY_DEMO_MS: '0' },
});
try {
  const base = service.baseUrl;
  let token = '';
  const bridge = installDashboardBridge(base, () => token);

  const signIn = async (scenario: string) => {
    const loaded = await call(base, 'POST', `/__sim/scenarios/${scenario}`, { body: {} });
    const email = loaded.body.data.account.email as string;
    const login = await call(base, 'POST', '/api/auth/login', {
      body: { email, password: DEFAULT_DEMO_PASSWORD, captcha: 'bench', remember_me: false },
    });
    token = login.body.data.local_token.access_token as string;
  };

  // One load of the Vantrel loop: the list (the catalog's, loaded once), the local rows and
  // the runtime states; then the records the page builds from them.
  const nodeLoad = async (catalog: Awaited<ReturnType<typeof fetchClientServiceNodes>>) => {
    const locals = await fetchClientServiceLocalNodes();
    const states = await loadDashboardNodeRuntimeStates(catalog, locals);
    return createDashboardRuntimeNodes(catalog, locals, states);
  };

  const measure = async (count: number) => {
    await signIn(`dashboard-vantrels-${count}`);
    const catalog = await fetchClientServiceNodes();
    bridge.requests = 0;
    // The first records come from the catalog before any Vantrel load returns.
    let records = createDashboardRuntimeNodes(catalog, [], new Map());
    const afterRebuild = async () => {
      await Promise.all([loadDashboardEquityHistory('all'), loadDashboardBalanceHistory(records)]);
      await loadDashboardCurrentBalances(records, 'all');
    };
    const nodePeriod = Math.max(TELEMETRY_WARMUP_REFRESH_MS, DASHBOARD_NODE_LOOP_MIN_MS);
    const steps: { at: number; run: () => Promise<unknown> }[] = [{ at: 0, run: afterRebuild }];
    for (let at = 0; at < MINUTE_MS; at += nodePeriod) {
      steps.push({
        at,
        run: async () => {
          records = await nodeLoad(catalog);
          await afterRebuild();
        },
      });
    }
    for (let at = 0; at < MINUTE_MS; at += TELEMETRY_WARMUP_REFRESH_MS) {
      steps.push({ at, run: () => fetchClientServiceRuntimeTelemetry({}) });
    }
    steps.sort((left, right) => left.at - right.at);
    for (const step of steps) await step.run();
    const perMinute = bridge.requests;

    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const start = performance.now();
      await nodeLoad(catalog);
      times.push(performance.now() - start);
    }
    return { perMinute, loadMs: median(times) };
  };

  const results = new Map<number, { perMinute: number; loadMs: number }>();
  for (const count of COUNTS) results.set(count, await measure(count));
  const one = results.get(1)!;
  console.log('The dashboard against the double for one simulated minute (1 s warm-up interval)');
  for (const [count, result] of results) {
    console.log(
      `  ${String(count).padStart(3)} Vantrels: ${String(result.perMinute).padStart(5)} requests/min ` +
        `(${(result.perMinute / one.perMinute).toFixed(2)}x), one Vantrel load ` +
        `${result.loadMs.toFixed(1)} ms (${(result.loadMs / one.loadMs).toFixed(2)}x)`,
    );
  }
  const fifty = results.get(50)!;
  const twoHundred = results.get(200)!;
  const fiftyRatio = fifty.loadMs / one.loadMs;
  const growth = twoHundred.loadMs / fifty.loadMs;
  console.log(
    `  200 against 50 Vantrels: ${growth.toFixed(2)}x the load time for 4x the Vantrels ` +
      `(target <= ${TARGET_GROWTH}x)`,
  );
  reportBenchResult({
    metric: `dashboard, 50 Vantrels: ${fifty.perMinute} requests/min, Vantrel load ${fifty.loadMs.toFixed(1)} ms`,
    baseline: `1 Vantrel: ${one.perMinute} requests/min, ${one.loadMs.toFixed(1)} ms`,
    ratio: fiftyRatio,
    target: `≤ ${TARGET_FIFTY_TO_ONE}×`,
    met: fiftyRatio <= TARGET_FIFTY_TO_ONE,
  });
  reportBenchResult({
    metric: `dashboard, 200 Vantrels: ${twoHundred.perMinute} requests/min, Vantrel load ${twoHundred.loadMs.toFixed(1)} ms`,
    baseline: `50 Vantrels: ${fifty.loadMs.toFixed(1)} ms`,
    ratio: growth,
    target: `≤ ${TARGET_GROWTH}×`,
    met: growth <= TARGET_GROWTH,
  });
} finally {
  await service.stop();
  removeServiceRoot(service.serviceRoot);
}
