// The Client Service double's memory over long demo play: its own process, the live demo
// playing an event every millisecond to open activity streams (every event and Alpha's)
// and the service-event stream, and the dashboard's loads repeated beside it. Prints the
// double's resident size and heap, each after a full collection, once the warm-up events
// have gone out and again at the end, with the ratio of the two; what the double keeps
// grows on disk, so its memory stays flat. Run by hand:
//   npm run bench:demo-play-memory [-- <events after warm-up>]
import { statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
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
import { reportBenchResult } from './bench-result';
import { installDashboardBridge } from './dashboard-bridge';

const WARMUP_EVENTS = 5_000;
const requested = Number(process.argv[2] ?? 30_000);
const PLAY_EVENTS = Number.isInteger(requested) && requested > 0 ? requested : 30_000;
// Resident size wanders a little with the allocator; growth with the history does not.
const TARGET_GROWTH = 1.05;
// Far more often than the dashboard's own loops, yet leaving the double to its demo.
const DASHBOARD_PAUSE_MS = 50;
const MIB = 1024 * 1024;
const mib = (bytes: number) => `${(bytes / MIB).toFixed(1)} MB`;

interface Memory {
  rssBytes: number;
  heapUsedBytes: number;
  collected: boolean;
}

const service = await startServiceProcess({
  bundlePath: await buildServiceBundle(),
  env: {
    QV_CS_SIM_TEST_ROUTES: '1',
    QV_CS_SIM_ACTIVITY_DEMO_MS: '1',
    // Lets the double collect its heap before each reading.
    NODE_OPTIONS: '--expose-gc',
  },
});
const streams: http.ClientRequest[] = [];
try {
  const base = service.baseUrl;
  const login = await call(base, 'POST', '/api/auth/login', {
    body: { email: 'demo@quorvane.local', password: DEFAULT_DEMO_PASSWORD, captcha: 'bench' },
  });
  const token = login.body.data.local_token.access_token as string;
  const memory = async () => (await call(base, 'GET', '/__sim/memory')).body.data as Memory;
  const databaseBytes = () =>
    ['runtime.dat', 'runtime.dat-wal']
      .map((name) => {
        try {
          return statSync(path.join(service.dataRoot, name)).size;
        } catch {
          return 0;
        }
      })
      .reduce((sum, size) => sum + size, 0);

  // Every activity event that reaches the stream of all events, counted as its frames end.
  let heard = 0;
  let waiter: { count: number; resolve: () => void } | null = null;
  const open = (streamPath: string, count: boolean) => {
    let carried = '';
    const request = http.get(
      base + streamPath,
      { headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } },
      (response) => {
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          if (!count) return;
          const frames = (carried + chunk).split('\n\n');
          carried = frames.pop() ?? '';
          for (const frame of frames) if (frame.includes('"type":"activity.event"')) heard += 1;
          if (waiter && heard >= waiter.count) {
            waiter.resolve();
            waiter = null;
          }
        });
        response.on('error', () => undefined);
      },
    );
    request.on('error', () => undefined);
    streams.push(request);
  };
  const heardAtLeast = (count: number) =>
    new Promise<void>((resolve) => {
      if (heard >= count) resolve();
      else waiter = { count, resolve };
    });
  open('/api/activity/stream?includeSnapshot=true', true);
  open('/api/nodes/VNT-ALPHA/activity/stream?includeSnapshot=true', false);
  open('/api/events/stream', false);

  // The dashboard's loads, as its loops make them, one round after another while it plays.
  const bridge = installDashboardBridge(base, () => token);
  const catalog = await fetchClientServiceNodes();
  let playing = true;
  const dashboard = (async () => {
    while (playing) {
      const locals = await fetchClientServiceLocalNodes();
      const states = await loadDashboardNodeRuntimeStates(catalog, locals);
      const records = createDashboardRuntimeNodes(catalog, locals, states);
      await Promise.all([loadDashboardEquityHistory('all'), loadDashboardBalanceHistory(records)]);
      await loadDashboardCurrentBalances(records, 'all');
      await fetchClientServiceRuntimeTelemetry({});
      await bridge.get('/api/spot-prices/exchanges/BINANCE/tickers');
      await new Promise((resolve) => setTimeout(resolve, DASHBOARD_PAUSE_MS));
    }
  })();

  const started = performance.now();
  await heardAtLeast(WARMUP_EVENTS);
  const warm = await memory();
  const warmDisk = databaseBytes();
  await heardAtLeast(WARMUP_EVENTS + PLAY_EVENTS);
  const end = await memory();
  const endDisk = databaseBytes();
  playing = false;
  await dashboard;
  const seconds = (performance.now() - started) / 1000;
  if (!end.collected) console.log('  (the double could not collect its heap before reading)');

  const growth = end.rssBytes / warm.rssBytes;
  console.log(
    `The double over ${heard} demo events in ${seconds.toFixed(0)} s, with ${bridge.requests} dashboard requests`,
  );
  console.log(
    `  after ${WARMUP_EVENTS} warm-up events: resident ${mib(warm.rssBytes)}, heap ${mib(warm.heapUsedBytes)}, runtime store on disk ${mib(warmDisk)}`,
  );
  console.log(
    `  after ${PLAY_EVENTS} more: resident ${mib(end.rssBytes)}, heap ${mib(end.heapUsedBytes)}, runtime store on disk ${mib(endDisk)}`,
  );
  reportBenchResult({
    metric: `double after ${PLAY_EVENTS} more demo events: resident ${mib(end.rssBytes)}, heap ${mib(end.heapUsedBytes)}`,
    baseline: `after ${WARMUP_EVENTS} warm-up events: ${mib(warm.rssBytes)}, heap ${mib(warm.heapUsedBytes)}`,
    ratio: growth,
    target: `≤ ${TARGET_GROWTH}×`,
    met: growth <= TARGET_GROWTH,
  });
} finally {
  for (const stream of streams) stream.destroy();
  await service.stop();
  removeServiceRoot(service.serviceRoot);
}
