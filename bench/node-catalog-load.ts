// The Vantrel catalog's load against the Client Service double over loopback HTTP: the list,
// the local rows, then three requests per Vantrel at once, for 60 Vantrels and for 6 of the
// same world, measured in the same run. Run by hand:
//   npm run bench:node-catalog-load
// Type-checked with the end-to-end files: the pages' calls it drives reach for a window.
import { performance } from 'node:perf_hooks';
import { DEFAULT_DEMO_PASSWORD } from '../simulators/client-service/settings';
import { call } from '../simulators/client-service/test-support/http';
import {
  buildServiceBundle,
  removeServiceRoot,
  startServiceProcess,
} from '../simulators/client-service/test-support/service-process';
import type { ClientServiceApiGroup } from '../src/renderer/src/lib/client-service/invoke-client-service-bridge';
import {
  fetchClientServiceLocalNodes,
  fetchClientServiceNodes,
} from '../src/renderer/src/lib/client-service/node-calls';
import {
  fetchClientServiceNodeAccountSummary,
  fetchClientServiceNodeReadiness,
} from '../src/renderer/src/lib/client-service/runtime-state-calls';
import { fetchClientServiceNodeRuntimeCommands } from '../src/renderer/src/lib/client-service/runtime-trading-calls';
import {
  loadRuntimeStates,
  type NodeRuntimeCalls,
} from '../src/renderer/src/pages/nodes/catalog/node-catalog-runtime';
import { reportBenchResult } from './bench-result';
import { median } from './timing';

/**
 * An odd number of rounds, so the median is a time that was measured and one slow round cannot
 * shift it much.
 */
const ROUNDS = 9;
const SMALL = 6;

const bundlePath = await buildServiceBundle();
const service = await startServiceProcess({
  bundlePath,
  env: { QV_CS_SIM_TEST_ROUTES: '1', QV_CS_SIM_ACTIVITY_DEMO_MS: '0' },
});
try {
  const base = service.baseUrl;
  // The scenario comes first: its answer names the account that the login below uses, and the
  // login gives the token that every later request carries.
  const loaded = await call(base, 'POST', '/__sim/scenarios/many-vantrels', { body: {} });
  const email = loaded.body.data.account.email as string;
  const login = await call(base, 'POST', '/api/auth/login', {
    body: { email, password: DEFAULT_DEMO_PASSWORD, captcha: 'bench', remember_me: false },
  });
  const token = login.body.data.local_token.access_token as string;

  // The page bridge's operations answered straight from the double, envelope and all.
  const get = async (path: string) => (await call(base, 'GET', path, { token })).body;
  // A code is encoded so that a slash or space in it stays inside its one path segment.
  const node = (code: string) => `/api/nodes/${encodeURIComponent(code)}`;
  // Holds just the five operations this load calls, hence the cast through unknown. A catalog call
  // that starts using another operation needs it added here, as the compiler will not notice.
  const group = {
    listNodes: () => get('/api/headquarters/nodes'),
    listLocalNodes: () => get('/api/nodes/'),
    getNodeReadiness: (code: string) => get(`${node(code)}/runtime/readiness`),
    listNodeRuntimeCommands: (code: string, query: { limit?: number }) =>
      get(`${node(code)}/runtime/commands?limit=${query.limit ?? 50}`),
    getNodeAccountSummary: (code: string) => get(`${node(code)}/account`),
  } as unknown as ClientServiceApiGroup;
  // The three runtime requests made per Vantrel. Passing the group to each sends them to the
  // double.
  const calls: NodeRuntimeCalls = {
    readiness: (code) => fetchClientServiceNodeReadiness(code, undefined, group),
    commands: (code) => fetchClientServiceNodeRuntimeCommands(code, { limit: 1 }, group),
    accountSummary: (code) => fetchClientServiceNodeAccountSummary(code, group),
  };

  // Both lists are fetched together, then the states of the first count Vantrels. It returns the
  // length of the whole list, not count, so that a caller can learn the total.
  const loadCatalog = async (count: number) => {
    const [nodes, locals] = await Promise.all([
      fetchClientServiceNodes(group),
      fetchClientServiceLocalNodes(group),
    ]);
    const states = await loadRuntimeStates(nodes.slice(0, count), locals, calls);
    // A state lost on the way would make the load look faster than it is. The smaller number is
    // expected because count may exceed the list: with 60 Vantrels, a count of 6 needs 6 states
    // and the largest integer needs 60.
    if (states.size !== Math.min(count, nodes.length)) throw new Error('A Vantrel is missing.');
    return nodes.length;
  };
  const time = async (count: number) => {
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const start = performance.now();
      await loadCatalog(count);
      times.push(performance.now() - start);
    }
    return median(times);
  };

  // Both sizes are loaded once untimed, so that first-use costs stay out of the rounds. The first
  // of these loads also gives the total.
  const total = await loadCatalog(Number.MAX_SAFE_INTEGER);
  await loadCatalog(SMALL);
  const smallMs = await time(SMALL);
  const fullMs = await time(total);
  console.log(`The Vantrel catalog's load against the double, median of ${ROUNDS} rounds`);
  console.log(`  ${SMALL} Vantrels (${SMALL * 3} runtime requests):   ${smallMs.toFixed(1)} ms`);
  console.log(`  ${total} Vantrels (${total * 3} runtime requests): ${fullMs.toFixed(1)} ms`);
  // With 60 Vantrels the last figure is 60 / 6 = 10x. The times include fetching both whole lists
  // at either size, a cost that does not shrink with the count and so pulls the measured ratio
  // below that of the runtime requests alone.
  console.log(
    `  ratio ${total} to ${SMALL}:                  ${(fullMs / smallMs).toFixed(2)}x (${total / SMALL}x the Vantrels)`,
  );
  reportBenchResult({
    metric: `catalog load of ${total} Vantrels ${fullMs.toFixed(1)} ms`,
    baseline: `${SMALL} Vantrels ${smallMs.toFixed(1)} ms`,
    ratio: fullMs / smallMs,
  });
} finally {
  // The process is stopped before its folder is removed, so it is no longer using the files there.
  await service.stop();
  removeServiceRoot(service.serviceRoot);
}
