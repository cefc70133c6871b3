// The live activity store on the real shell: the session and activity providers in a page
// of the chromium host, the global stream read by the shell from the Client Service double.
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DesktopBootstrapStatus } from '../../bridge';
import type { DesktopWindow } from '../../platform/desktop/contract';
import { DEMO_RECENT_ACTIVITY } from '../../simulators/client-service/streams/activity-demo';
import type { NodeActivityState } from '../../src/renderer/src/lib/activity/activity-stream-store';
import {
  managedShellEnv,
  startShellWithPlacedDouble,
  type PlacedDoubleShell,
} from './support/placed-double-shell';
import { buildScriptPages } from './support/record-calls-pages';
import { until } from './support/until';
import { DEMO_EMAIL, DEMO_PASSWORD } from './support/demo-account';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

/**
 * The id is compared in both tests with two separate sources: the state the store reports and the
 * raw events pushed to the page.
 */
const GLOBAL_STREAM_ID = 'global|||LOW|SNAPSHOT';
// The managed child inherits these: test routes to publish with, and no demo play of its own.
const CHILD_SETTINGS = { QV_CS_SIM_TEST_ROUTES: '1', QV_CS_SIM_ACTIVITY_DEMO_MS: '0' };

/**
 * Just the fields this test reads. The optional ones may be absent on pushes of another type, so
 * the test filters on `type` before it reads them.
 */
type Pushed = { type: string; stream_id?: string; event?: { message?: string } };

describe('the live activity store through the real shell', () => {
  // Made while the suite is being collected, so the folder exists before beforeAll builds the
  // environment from it, and afterAll can remove it even when the start failed.
  const productRoot = makeTempFolder('qv-e2e-activity-');
  let running: PlacedDoubleShell;
  let window: DesktopWindow;
  let pageRoot: string;

  // Runs source text in the page, so a value from here has to be written into the script. `T` is a
  // claim about the answer and is not checked at run time.
  const evaluate = <T>(script: string) => window.contents.executeJavaScript<T>(script);
  const state = () => evaluate<NodeActivityState>('activityStore.state()');
  /** Polls the store until `test` holds, and answers that state. */
  const stateWhen = (test: (value: NodeActivityState) => boolean, what: string) =>
    until(async () => {
      // The value that was tested is the value handed back, so later asserts do not read the store
      // again at another moment.
      const value = await state();
      return test(value) ? value : undefined;
    }, what);
  const sim = async (route: string, body?: unknown) => {
    // Looked up at call time because the address comes from the bootstrap. The `!` holds once the
    // bootstrap has a Client Service, so call this after beforeAll has seen `managed-ready`.
    const baseUrl = running.bootstrap.getCurrentDesktopBootstrapClientService()!.baseUrl;
    const reply = await fetch(baseUrl + route, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The HTTP status is not looked at. A refused publish would show later, as live events that do
    // not arrive in the store.
    return (await reply.json()) as { data: Record<string, unknown> };
  };

  beforeAll(async () => {
    // Must come before the shell starts, since the child takes its settings from this process's
    // environment.
    Object.assign(process.env, CHILD_SETTINGS);
    pageRoot = await buildScriptPages('activity-store-page.ts');
    const env = managedShellEnv(productRoot);
    // One assignment fills both variables: `running` takes the whole result and `window` is picked
    // out of it.
    ({ window } = running = await startShellWithPlacedDouble({ productRoot, env, pageRoot }));
    const ready = await evaluate<DesktopBootstrapStatus>('api.desktopBootstrap.start()');
    expect(ready.phase).toBe('managed-ready');
  });

  afterAll(async () => {
    // The `?.` covers a beforeAll that threw before `running` was set. The type does not show that
    // case.
    await running?.stop();
    // Taken out again so that code running later in this process does not inherit the settings.
    for (const name of Object.keys(CHILD_SETTINGS)) delete process.env[name];
    rmSync(productRoot, { recursive: true, force: true });
    if (pageRoot) rmSync(pageRoot, { recursive: true, force: true });
  });

  it('connects after sign-in and holds the snapshot once, then live events of its stream', async () => {
    expect(await state()).toMatchObject({ connectionState: 'idle', events: [] });
    // JSON text is also a valid object literal in the script, so quotes in the values are escaped
    // on the way in.
    await evaluate(
      `activityStore.signIn(${JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD, captcha: 'e2e' })})`,
    );
    // Both conditions are needed. With an empty event list the uniqueness and id pattern checks
    // below would pass without having checked anything.
    const connected = await stateWhen(
      (value) => value.connectionState === 'connected' && value.events.length > 0,
      'the snapshot in the store',
    );
    expect(connected.streamId).toBe(GLOBAL_STREAM_ID);
    const snapshotIds = connected.events.map((event) => event.eventId);
    // The double's snapshot repeats an event and carries an unreadable item; neither shows.
    // It is the demo world's history in time order: Alpha's start days ago, its orders since,
    // then its hour of activity.
    expect(new Set(snapshotIds).size).toBe(snapshotIds.length);
    expect(snapshotIds.every((id) => /^activity:\d+$/.test(id))).toBe(true);
    expect(connected.events.map((event) => event.activityType)).toEqual([
      'node.lifecycle.start',
      'order.submitted',
      'order.filled',
      'order.submitted',
      ...DEMO_RECENT_ACTIVITY.map((seeded) => seeded.activityType),
    ]);

    // Published one after the other, each awaited, so that the order expected below is fixed.
    for (const message of ['First live event.', 'Second live event.']) {
      await sim('/__sim/activity/publish', { nodeRuntimeId: 'VNT-ALPHA', message });
    }
    const live = await stateWhen(
      (value) => value.events.length === snapshotIds.length + 2,
      'the two live events in the store',
    );
    expect(live.events.slice(-2).map((event) => [event.nodeRuntimeId, event.message])).toEqual([
      ['VNT-ALPHA', 'First live event.'],
      ['VNT-ALPHA', 'Second live event.'],
    ]);
    // The part before the two live events must still be the snapshot, unchanged and in the same
    // order.
    expect(live.events.slice(0, -2).map((event) => event.eventId)).toEqual(snapshotIds);
    // Checks what reached the page, apart from what the store made of it. The filter leaves out
    // pushes of other types, so exactly two live events must remain.
    const pushed = await evaluate<Pushed[]>('activityStore.pushed()');
    const pushedLive = pushed.filter((event) => event.type === 'activity.event');
    expect(pushedLive.map((event) => [event.stream_id, event.event?.message])).toEqual([
      [GLOBAL_STREAM_ID, 'First live event.'],
      [GLOBAL_STREAM_ID, 'Second live event.'],
    ]);
  });

  it('is empty again after sign-out, and the shell has closed the stream', async () => {
    await evaluate('activityStore.signOut()');
    const signedOut = await stateWhen((value) => value.events.length === 0, 'an empty store');
    expect(signedOut).toMatchObject({ connectionState: 'idle', droppedCount: 0 });
    expect(signedOut.streamId).toBeUndefined();
    // `|| undefined` turns a false comparison into the "not yet" answer, so the poll goes on until
    // the double reports no open stream. The store can be empty before the stream is closed.
    await until(
      async () =>
        ((await sim('/__sim/activity/streams')).data.open as unknown[]).length === 0 || undefined,
      'the closed activity stream',
    );
  });
});
