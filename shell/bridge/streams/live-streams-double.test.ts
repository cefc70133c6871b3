// The live streams against the Client Service double over real loopback HTTP, with the
// stream waits on a manual clock and the pushes seen by two windows of the memory host.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ClientServiceConnection, ClientServiceEvent } from '../../../bridge';
import { createMemoryHost } from '../../../platform/desktop/memory/memory-host';
import type { MemoryContents } from '../../../platform/desktop/memory/memory-window';
import { call } from '../../../simulators/client-service/test-support/http';
import {
  buildServiceBundle,
  createBootSession,
  removeServiceRoot,
  startServiceProcess,
} from '../../../simulators/client-service/test-support/service-process';
import type { ServiceProcess } from '../../../simulators/client-service/test-support/service-process';
import { sendOverNodeHttp } from '../core/loopback-http';
import { createTestBridge } from '../test-support/bridge-fixture';
import { createManualTimers } from '../test-support/manual-timers';
import { CLIENT_SERVICE_ACTIVITY_CHANNEL } from './activity-streams';
import { CLIENT_SERVICE_AURELON_CHANNEL } from './aurelon-run-streams';
import { CLIENT_SERVICE_EVENTS_CHANNEL } from './global-event-stream';
import { createLiveStreams } from './live-streams';
import { openStreamOverNodeHttp } from './stream-transport';
import { createWindowBroadcast } from './window-broadcast';

const boot = createBootSession();
let service: ServiceProcess;
let connection: ClientServiceConnection;

// One process serves the whole file, so what a test leaves in it reaches the next unless afterEach
// clears it. The timeout of 60 seconds leaves room for building the bundle before the process
// starts.
beforeAll(async () => {
  service = await startServiceProcess({
    bundlePath: await buildServiceBundle(),
    bootSession: boot,
    env: { QV_CS_SIM_PORT_MIN: '5480', QV_CS_SIM_PORT_MAX: '5489', QV_CS_SIM_TEST_ROUTES: '1' },
  });
  const url = new URL(service.baseUrl);
  connection = {
    baseUrl: service.baseUrl,
    port: Number(url.port),
    processId: service.child.pid ?? 0,
    serviceName: 'Quorvane.Client.Service',
    serviceVersion: '',
    environmentName: 'Test',
    startedAtUtc: '',
  };
}, 60_000);

afterAll(async () => {
  // When the start failed, service was never set; the optional call and the check below keep the
  // teardown from adding an error of its own.
  await service?.stop();
  if (service) removeServiceRoot(service.serviceRoot);
});

const noFrame = { frame: null, window: null };
const demo = { email: 'demo@quorvane.local', password: 'Quorvane-demo-1', captcha: 'ok' };
/**
 * The body decides the method: without one the call is a GET, so a POST with nothing to send must
 * still pass an empty object.
 */
const sim = (path: string, body?: unknown) =>
  call(service.baseUrl, body === undefined ? 'GET' : 'POST', path, { body });

interface OpenedStream {
  url: string;
  headers: Record<string, string>;
}

/**
 * Set by signedInShell and called after each test, so the streams of one shell do not go on
 * reading while the next test sets up its faults.
 */
let reset: (() => void) | undefined;
afterEach(async () => {
  reset?.();
  await sim('/__sim/faults', {});
  await sim('/__sim/streams/empty', { count: 0 });
});

/** Ends the sign-in from outside, as a password recovery on another device does. */
async function recoverDemoPassword() {
  await sim('/__sim/auth/password/token', { email: demo.email });
  const mail = await sim(`/__sim/mailbox?email=${encodeURIComponent(demo.email)}`);
  // The mailbox may hold resets from before, so the last one listed supplies the code.
  const code = (mail.body.data as { kind: string; code: string }[])
    .filter((message) => message.kind === 'password_reset')
    .at(-1)!.code;
  // The new password equals the old one, which keeps later sign-ins with demo working.
  await sim('/__sim/auth/password/reset', {
    email: demo.email,
    token: code,
    password: demo.password,
  });
}

/** A signed-in shell with two windows, its stream requests recorded and its waits manual. */
async function signedInShell() {
  const host = createMemoryHost();
  await host.app.whenReady();
  const windows = [host.windows.create({ width: 800, height: 600 })];
  windows.push(host.windows.create({ width: 400, height: 300 }));
  const clock = createManualTimers();
  const allOpened: OpenedStream[] = [];
  // The service event stream that the sign-in starts is left out; the tests look at it apart.
  const opened = {
    // A getter, so each read counts the requests made so far; a plain value would stay at the 0 of
    // this moment.
    get length() {
      return allOpened.filter((entry) => !entry.url.endsWith('/api/events/stream')).length;
    },
    at: (index: number) =>
      allOpened.filter((entry) => !entry.url.endsWith('/api/events/stream'))[index],
    events: () => allOpened.filter((entry) => entry.url.endsWith('/api/events/stream')),
  };
  // Counts token requests sent through the bridge. The sign-in adds none, so a count of 1 in a
  // test means one renewal.
  let issues = 0;
  const fixture = createTestBridge({
    connection,
    controlSecret: boot.secret,
    send: (url, request) => {
      if (url.endsWith('/api/auth/local-token')) issues += 1;
      return sendOverNodeHttp(url, request);
    },
    resetLiveStreams: undefined,
    startEventStream: undefined,
    liveStreams: (core) =>
      createLiveStreams(core, {
        // The request is noted before it is sent, so refused and failed attempts count too. The
        // headers are copied, so the record keeps what this attempt carried.
        open: (url, request) => {
          allOpened.push({ url, headers: { ...request.headers } });
          return openStreamOverNodeHttp(url, request);
        },
        timers: clock.timers,
        clock: { now: () => Date.now() },
        broadcast: createWindowBroadcast(() => host.windows.all()),
      }),
  });
  const table = fixture.bridge.handlers({});
  const live = fixture.bridge.live!;
  // Handed over before the sign-in, because the sign-in already starts a stream that afterEach
  // must stop even if the login check fails.
  reset = () => live.registry.resetClientServiceLiveStreams();
  await expect(table.clientServiceAuth!.login!(noFrame, demo)).resolves.toMatchObject({
    success: true,
  });
  // The outer list has one entry per window in creation order, the inner one that window's pushes
  // on the channel. In the tests, received[1] is thus the second window.
  const pushes = (channel: string) =>
    windows.map((window) =>
      (window.contents as MemoryContents).pushes
        .filter((push) => push.channel === channel)
        .map((push) => push.payload as ClientServiceEvent),
    );
  return {
    ...fixture,
    table,
    live,
    clock,
    opened,
    issues: () => issues,
    pushes,
    /** Every window's pushes on the channel once each window has one that passes. */
    async until(channel: string, test: (event: ClientServiceEvent) => boolean) {
      await vi.waitFor(
        () => {
          for (const received of pushes(channel)) expect(received.some(test)).toBe(true);
        },
        { timeout: 5000, interval: 10 },
      );
      return pushes(channel);
    },
  };
}

/**
 * Goes through the page handler and unwraps its envelope; a failure is thrown with its own
 * message, so a test stops on the reason and not on missing data.
 */
const openNodeActivity = async (
  shell: Awaited<ReturnType<typeof signedInShell>>,
  request: Record<string, unknown>,
) => {
  const result = await shell.table.clientServiceActivity!.open!(noFrame, request);
  if (!result.success) throw new Error(result.error.message);
  return result.data;
};

/**
 * Asks the double how many activity connections it holds. It can learn of an open or a close later
 * than the shell does, so a count that is due to change is polled.
 */
const openActivityStreams = async () =>
  ((await sim('/__sim/activity/streams')).body.data.open as { nodeRuntimeId: string | null }[])
    .length;

describe('activity streams against the double', () => {
  it('shares one connection between two subscribers and closes it with the last', async () => {
    const shell = await signedInShell();
    const first = await openNodeActivity(shell, {
      scope: 'node',
      nodeRuntimeId: 'RT-7',
      tradingMode: 'demo',
      channels: ['ORDERS', 'RUNTIME'],
    });
    // Differs from the first request in letter case, channel order and padding. Both come to the
    // same key: RT-7 becomes rt-7, demo becomes DEMO, and the channels are trimmed and sorted to
    // ORDERS,RUNTIME.
    const second = await openNodeActivity(shell, {
      scope: 'node',
      nodeRuntimeId: 'rt-7',
      tradingMode: 'DEMO',
      channels: ['RUNTIME', ' ORDERS'],
    });
    expect(second).toEqual(first);
    expect(first.streamId).toBe('node:rt-7|DEMO|ORDERS,RUNTIME||');
    await vi.waitFor(async () => expect(await openActivityStreams()).toBe(1));
    expect(shell.opened.length).toBe(1);

    await sim('/__sim/activity/publish', {
      nodeRuntimeId: 'rt-7',
      tradingMode: 'DEMO',
      channel: 'ORDERS',
      message: 'Order placed.',
    });
    const received = await shell.until(
      CLIENT_SERVICE_ACTIVITY_CHANNEL,
      (event) => event.type === 'activity.event',
    );
    for (const events of received) {
      const delivered = events.filter((event) => event.type === 'activity.event');
      expect(delivered).toHaveLength(1);
      expect(delivered[0]).toMatchObject({
        stream_id: first.streamId,
        event: { message: 'Order placed.' },
      });
    }

    const close = (id: string) => shell.table.clientServiceActivity!.close!(noFrame, id);
    // The first close takes the subscribers from 2 to 1 and leaves the connection open, the second
    // ends it, and the third finds no stream: still a success, but with false as its data.
    await expect(close(first.streamId)).resolves.toEqual({ success: true, data: true });
    expect(await openActivityStreams()).toBe(1);
    await expect(close(first.streamId)).resolves.toEqual({ success: true, data: true });
    await vi.waitFor(async () => expect(await openActivityStreams()).toBe(0));
    await expect(close(first.streamId)).resolves.toEqual({ success: true, data: false });
  });

  it('renews a refused token and reconnects at once', async () => {
    const shell = await signedInShell();
    // Armed after the sign-in and limited to the activity path, so the one refusal falls on the
    // stream and not on the sign-in or the token request.
    await sim('/__sim/faults', { unauthorizedOnce: true, pathPrefix: '/api/activity/' });
    const handle = await openNodeActivity(shell, { scope: 'global' });
    await vi.waitFor(() => expect(shell.opened.length).toBe(2));
    expect(shell.issues()).toBe(1);
    // Different headers show that the second request carried the renewed token, not the refused
    // one again.
    expect(shell.opened.at(1)!.headers.Authorization).not.toBe(
      shell.opened.at(0)!.headers.Authorization,
    );
    await vi.waitFor(async () => expect(await openActivityStreams()).toBe(1));
    await sim('/__sim/activity/publish', { message: 'After the renewal.' });
    const received = await shell.until(
      CLIENT_SERVICE_ACTIVITY_CHANNEL,
      (event) => event.type === 'activity.event',
    );
    expect(received[0]!.every((event) => event.stream_id === handle.streamId)).toBe(true);
    expect(received[0]!.some((event) => event.type === 'activity.stream.error')).toBe(false);
    expect(shell.clock.waits()).toEqual([]);
  });

  // The faults are functions because this table is built before beforeAll has set service; they
  // run after the sign-in. A failure status and a reply without a body lead to the same report.
  it.each([
    [
      'a failure status',
      () => sim('/__sim/faults', { failStatus: 503, pathPrefix: '/api/activity/' }),
    ],
    ['an empty body', () => sim('/__sim/streams/empty', { count: 1 })],
  ])('reports %s as unavailable and tries again after 3 seconds', async (_name, fault) => {
    const shell = await signedInShell();
    await fault();
    const handle = await openNodeActivity(shell, { scope: 'global' });
    const received = await shell.until(
      CLIENT_SERVICE_ACTIVITY_CHANNEL,
      (event) => event.type === 'activity.stream.error',
    );
    expect(received[1]![0]).toMatchObject({
      type: 'activity.stream.error',
      scope: 'global',
      node_runtime_id: null,
      code: 'stream_unavailable',
      message: 'Client Service activity stream is unavailable.',
      stream_id: handle.streamId,
    });
    await vi.waitFor(() => expect(shell.clock.waits()).toEqual([3000]));
    expect(shell.opened.length).toBe(1);
    // The 503 lasts until it is cleared, so this must come before the clock moves or the second
    // request would fail as well.
    await sim('/__sim/faults', {});
    await shell.clock.elapse(3000);
    await vi.waitFor(async () => expect(await openActivityStreams()).toBe(1));
    expect(shell.opened.length).toBe(2);
  });
});

describe('assistant run streams against the double', () => {
  it('resumes with after_sequence, then with Last-Event-ID, and ends with the run', async () => {
    const shell = await signedInShell();
    // The hold stops the run at sequence 5 until it is approved, so the connection can be dropped
    // in mid-run with events 6 to 8 still to come.
    await sim('/__sim/aurelon/runs', {
      sessionId: 'S-1',
      runId: 'R-1',
      stepMs: 5,
      holdForApproval: true,
    });
    const opened = await shell.table.clientServiceAurelon!.openRunStream!(noFrame, {
      sessionId: 'S-1',
      runId: 'R-1',
      afterSequence: 2,
    });
    expect(opened).toEqual({
      success: true,
      data: { streamId: 's-1|r-1', sessionId: 'S-1', runId: 'R-1', afterSequence: 2 },
    });
    await shell.until(
      CLIENT_SERVICE_AURELON_CHANNEL,
      (event) => event.type === 'tool.approval_required',
    );
    expect(shell.opened.at(0)!.url).toMatch(
      /\/api\/aurelon\/sessions\/S-1\/runs\/R-1\/stream\?after_sequence=2$/,
    );
    expect(shell.opened.at(0)!.headers['Last-Event-ID']).toBeUndefined();

    await sim('/__sim/streams/drop-live', {});
    // The dropped connection is treated as a normal end, so the wait is the 1000 ms reopen delay
    // and not the 3000 ms that follow a failure.
    await shell.clock.elapse(1000);
    await vi.waitFor(() => expect(shell.opened.length).toBe(2));
    // Once an event has been seen, the position moves from the query to the header: opened after
    // 2, received 3, 4 and 5, so the request asks for what follows 5.
    expect(shell.opened.at(1)!.url).toMatch(/\/stream$/);
    expect(shell.opened.at(1)!.headers).toMatchObject({
      Accept: 'text/event-stream',
      'Last-Event-ID': '5',
    });

    await sim('/__sim/aurelon/runs/approve', {
      sessionId: 'S-1',
      runId: 'R-1',
      approvalId: 'approval-R-1',
    });
    const received = await shell.until(
      CLIENT_SERVICE_AURELON_CHANNEL,
      (event) => event.type === 'message.completed',
    );
    for (const events of received) {
      // Events with sequence 0 hold no place in the run. The rest must go from 3 to 8 without a
      // gap or a repeat across the two connections.
      const sequences = events.map((event) => event.sequence).filter((n) => n !== 0);
      expect(sequences).toEqual([3, 4, 5, 6, 7, 8]);
      expect(events.every((event) => event.stream_id === 's-1|r-1')).toBe(true);
    }
    // The terminal event takes the stream out of the registry by itself, which is why no wait is
    // left and a later close reports false.
    await vi.waitFor(() => expect(shell.live.registry.runs.size).toBe(0));
    expect(shell.clock.waits()).toEqual([]);
    await expect(
      shell.table.clientServiceAurelon!.closeRunStream!(noFrame, 's-1|r-1'),
    ).resolves.toEqual({ success: true, data: false });
  });
});

describe('the service event stream against the double', () => {
  it('waits a second after a normal end before it reads again', async () => {
    const shell = await signedInShell();
    await vi.waitFor(() => expect(shell.opened.events()).toHaveLength(1));
    // The request is noted before the service has the stream, so an early drop may find nothing to
    // end; it is repeated until one stream was dropped.
    await vi.waitFor(async () =>
      expect((await sim('/__sim/streams/drop', {})).body.data.dropped).toBe(1),
    );
    await vi.waitFor(() => expect(shell.clock.waits()).toEqual([1000]));
    expect(shell.opened.events()).toHaveLength(1);
    await shell.clock.elapse(1000);
    await vi.waitFor(() => expect(shell.opened.events()).toHaveLength(2));
  });

  it('on a session expiry forgets the token and stops the activity and run streams', async () => {
    const shell = await signedInShell();
    await sim('/__sim/aurelon/runs', { sessionId: 'S-2', runId: 'R-2', holdForApproval: true });
    await openNodeActivity(shell, { scope: 'global' });
    await shell.table.clientServiceAurelon!.openRunStream!(noFrame, {
      sessionId: 'S-2',
      runId: 'R-2',
    });
    await vi.waitFor(async () => expect(await openActivityStreams()).toBe(1));
    await recoverDemoPassword();
    const received = await shell.until(
      CLIENT_SERVICE_EVENTS_CHANNEL,
      (event) => event.type === 'session.expired',
    );
    expect(received[1]!.find((event) => event.type === 'session.expired')).not.toHaveProperty(
      'stream_id',
    );
    // The token and the registry entries must be gone by the time the expiry is seen in the
    // windows, so they are checked without polling. The service may see its connection close
    // later, hence the poll at the end.
    expect(shell.bridge.session.current()).toBeUndefined();
    expect(shell.live.registry.activity.size).toBe(0);
    expect(shell.live.registry.runs.size).toBe(0);
    expect(shell.live.registry.globalStream()).toBeUndefined();
    await vi.waitFor(async () => expect(await openActivityStreams()).toBe(0));
  });
});
