// Activity events from the Client Service double through the shell's stream reader and
// push to a page of the chromium host, against the same stream read straight from Node.
// Run by hand:  node bench/activity-stream-push.mjs [events]
import { Worker } from 'node:worker_threads';
import type { ClientServiceConnection } from '../bridge';
import type { DesktopHost } from '../platform/desktop/contract';
import { createClientServiceBridge } from '../shell/bridge/client-service-bridge';
import { sendOverNodeHttp } from '../shell/bridge/core/loopback-http';
import { createLiveStreams } from '../shell/bridge/streams/live-streams';
import { openStreamOverNodeHttp } from '../shell/bridge/streams/stream-transport';
import { createWindowBroadcast } from '../shell/bridge/streams/window-broadcast';
import { call } from '../simulators/client-service/test-support/http';
import {
  buildServiceBundle,
  createBootSession,
  removeServiceRoot,
  startServiceProcess,
} from '../simulators/client-service/test-support/service-process';
import { openBridgePage } from '../test/e2e/support/bridge-page';
import { reportBenchResult } from './bench-result';

const PACED_EVENTS = 200;
const TARGET_EVENTS_PER_SECOND = 20_000;
const TARGET_PACED_MS = 5;
const wallClock = () => performance.timeOrigin + performance.now();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
}

// A plain reader of the same stream on its own thread, so the shell's work does not slow
// it: it notes when each sequence arrived and answers on request.
const DIRECT_READER = `
const { parentPort, workerData } = require('node:worker_threads');
const http = require('node:http');
const arrivals = new Map();
let buffer = '';
const request = http.get(workerData.url, { headers: workerData.headers, agent: false }, (response) => {
  response.setEncoding('utf8');
  response.on('data', (chunk) => {
    buffer += chunk;
    let end;
    while ((end = buffer.indexOf('\\n\\n')) !== -1) {
      const frame = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const data = frame.split('\\n').find((line) => line.startsWith('data: '));
      if (!data) continue;
      const event = JSON.parse(data.slice(6));
      if (event.type === 'activity.event') arrivals.set(event.event.sequence, performance.timeOrigin + performance.now());
    }
  });
  response.on('error', () => undefined);
});
request.on('error', () => undefined);
parentPort.on('message', (message) => {
  if (message === 'stop') { request.destroy(); parentPort.close(); return; }
  parentPort.postMessage(message === 'all' ? [...arrivals] : arrivals.get(message) ?? null);
});
`;

function startDirectReader(url: string, authorization: string) {
  const worker = new Worker(DIRECT_READER, {
    eval: true,
    workerData: { url, headers: { Accept: 'application/json', Authorization: authorization } },
  });
  const ask = <T>(message: unknown) =>
    new Promise<T>((resolve) => {
      worker.once('message', resolve);
      worker.postMessage(message);
    });
  return {
    all: () => ask<[number, number][]>('all').then((entries) => new Map(entries)),
    arrivalOf: (sequence: number) => ask<number | null>(sequence),
    stop: () => worker.postMessage('stop'),
  };
}

export async function runActivityStreamPush(count: number): Promise<void> {
  const boot = createBootSession();
  const service = await startServiceProcess({
    bundlePath: await buildServiceBundle(),
    bootSession: boot,
    env: {
      QV_CS_SIM_PORT_MIN: '5460',
      QV_CS_SIM_PORT_MAX: '5469',
      QV_CS_SIM_TEST_ROUTES: '1',
      // Only the published events are timed.
      QV_CS_SIM_ACTIVITY_DEMO_MS: '0',
    },
  });
  const connection: ClientServiceConnection = {
    baseUrl: service.baseUrl,
    port: Number(new URL(service.baseUrl).port),
    processId: service.child.pid ?? 0,
    serviceName: 'Quorvane.Client.Service',
    serviceVersion: '',
    environmentName: 'Bench',
    startedAtUtc: '',
  };
  const timers = {
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  const clock = { now: () => Date.now() };
  let host: DesktopHost | undefined;
  const bridge = createClientServiceBridge({
    send: sendOverNodeHttp,
    timers,
    clock,
    readSetting: () => undefined,
    log: { info: () => undefined, warn: () => undefined },
    getConnection: () => connection,
    getControlSecret: () => boot.secret,
    liveStreams: (core) =>
      createLiveStreams(core, {
        open: openStreamOverNodeHttp,
        timers,
        clock,
        broadcast: createWindowBroadcast(() => host?.windows.all() ?? []),
      }),
  });
  const page = await openBridgePage((opened) => {
    host = opened;
    bridge.configureClientServiceAuthBridge(opened.requests, {
      developmentRendererUrl: undefined,
      allowDevelopmentRenderer: false,
    });
  });
  let direct: ReturnType<typeof startDirectReader> | undefined;
  try {
    await page.evaluate(
      `api.clientServiceAuth.login({ email: 'demo@quorvane.local', password: 'Quorvane-demo-1', captcha: 'ok' })`,
    );
    await page.evaluate(`(async () => {
      window.__arrivals = [];
      api.clientServiceActivity.onEvent((pushed) => {
        if (pushed.type === 'activity.event')
          window.__arrivals.push([pushed.event.sequence, performance.timeOrigin + performance.now()]);
      });
      const opened = await api.clientServiceActivity.open({ scope: 'global' });
      if (!opened.success) throw new Error(opened.error.message);
    })()`);
    const token = bridge.session.current();
    if (!token) throw new Error('The sign-in left no local token.');
    direct = startDirectReader(
      `${connection.baseUrl}/api/activity/stream`,
      `${token.tokenType} ${token.accessToken}`,
    );
    for (let attempt = 0; ; attempt += 1) {
      const open = (await call(service.baseUrl, 'GET', '/__sim/activity/streams')).body.data.open;
      if (open.length === 2) break;
      if (attempt > 200) throw new Error('The two activity streams did not open.');
      await sleep(10);
    }

    const publishedAt = wallClock();
    const published = await call(service.baseUrl, 'POST', '/__sim/activity/publish', {
      body: { count, message: 'Benchmark event.' },
    });
    const lastSequence = published.body.data.last.sequence as number;
    const firstSequence = lastSequence - count + 1;
    const deadline = Date.now() + 120_000;
    while ((await page.evaluate<number>('window.__arrivals.length')) < count) {
      if (Date.now() > deadline) throw new Error('The page did not receive every event in time.');
      await sleep(50);
    }
    const arrivals = await page.evaluate<[number, number][]>('window.__arrivals');
    const pageTimes = new Map(arrivals);
    const nodeTimes = await direct.all();
    const added: number[] = [];
    for (let sequence = firstSequence; sequence <= lastSequence; sequence += 1) {
      const atPage = pageTimes.get(sequence);
      const atNode = nodeTimes.get(sequence);
      if (atPage !== undefined && atNode !== undefined) added.push(atPage - atNode);
    }
    const lastAtPage = Math.max(...arrivals.map(([, time]) => time));
    const lastAtNode = Math.max(...nodeTimes.values());
    const seconds = (lastAtPage - publishedAt) / 1000;
    const directSeconds = (lastAtNode - publishedAt) / 1000;
    const mean = added.reduce((sum, value) => sum + value, 0) / added.length;
    const perSecond = count / seconds;
    const directPerSecond = count / directSeconds;
    console.log(`${count} activity events, double → shell → page (chromium host)`);
    console.log(`  through the shell to the page: ${perSecond.toFixed(0)} events/s`);
    console.log(`  read straight from Node:       ${directPerSecond.toFixed(0)} events/s`);
    reportBenchResult({
      metric: `${count} events to the page ${perSecond.toFixed(0)}/s`,
      baseline: `read from Node ${directPerSecond.toFixed(0)}/s`,
      ratio: perSecond / directPerSecond,
      target: `≥ ${TARGET_EVENTS_PER_SECOND.toLocaleString('en')}/s`,
      met: perSecond >= TARGET_EVENTS_PER_SECOND,
    });
    console.log(
      `  added latency per event in the burst: mean ${mean.toFixed(3)} ms, median ${percentile(added, 0.5).toFixed(3)} ms, p99 ${percentile(added, 0.99).toFixed(3)} ms`,
    );

    // One event at a time, so the added latency is the path's own rather than the queue's.
    const paced: number[] = [];
    for (let index = 0; index < PACED_EVENTS; index += 1) {
      const reply = await call(service.baseUrl, 'POST', '/__sim/activity/publish', {
        body: { message: 'Paced benchmark event.' },
      });
      const sequence = reply.body.data.last.sequence as number;
      for (let attempt = 0; attempt < 400; attempt += 1) {
        const atPage = await page.evaluate<number | null>(
          `(window.__arrivals.find(([n]) => n === ${sequence}) ?? [0, null])[1]`,
        );
        const atNode = atPage === null ? null : await direct.arrivalOf(sequence);
        if (atPage !== null && atNode !== null) {
          paced.push(atPage - atNode);
          break;
        }
        await sleep(1);
      }
    }
    const pacedMedian = percentile(paced, 0.5);
    console.log(
      `  added latency per event, ${paced.length} paced events: median ${pacedMedian.toFixed(3)} ms, p99 ${percentile(paced, 0.99).toFixed(3)} ms`,
    );
    reportBenchResult({
      metric: `paced event added latency ${pacedMedian.toFixed(2)} ms`,
      baseline: 'read from Node',
      target: `< ${TARGET_PACED_MS} ms`,
      met: pacedMedian < TARGET_PACED_MS,
    });
  } finally {
    direct?.stop();
    bridge.live?.registry.resetClientServiceLiveStreams();
    await page.dispose();
    await service.stop();
    removeServiceRoot(service.serviceRoot);
  }
}
