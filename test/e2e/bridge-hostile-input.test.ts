// The page bridge driven from outside on the real shell (chromium host, the bootstrap with the
// Client Service double as its managed child): every request member of the table with a
// table of hostile arguments, and calls from pages of another origin.
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listBridgeRequests } from '../../bridge';
import type { DesktopBootstrapStatus } from '../../bridge';
import type { DesktopWindow } from '../../platform/desktop/contract';
import { DEMO_EMAIL, DEMO_PASSWORD } from './support/demo-account';
import { clearDoubleRequests, readDoubleRequests } from './support/double-controls';
import type { LoggedRequest } from './support/double-controls';
import {
  HOSTILE_MARK,
  hostileValueNames,
  type HostileCallResult,
} from './support/hostile-calls-page';
import {
  managedShellEnv,
  startShellWithPlacedDouble,
  type PlacedDoubleShell,
} from './support/placed-double-shell';
import { buildScriptPages } from './support/record-calls-pages';
import { serveFolder, type StaticServer } from './support/static-server';
import { readSystemOpened, SYSTEM_OPEN_RECORD_SETTING } from './support/system-opened';
import { until } from './support/until';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

const CHILD_SETTINGS = { QV_CS_SIM_TEST_ROUTES: '1' };
const CALL_TIMEOUT_MS = 20_000;
// Bounds the shell keeps to; a logged request past one means a refused argument was sent.
const MAX_VALUE = 2048;
const MAX_URL = 8192;
const MAX_BODY_BYTES = 1024 * 1024;

// Members that act whatever their arguments (the shell ignores the ones they do not take):
// they get only the values the page refuses, so the session, the window and the service
// stay as they are.
const ACTING_WITHOUT_ARGUMENTS = new Set([
  'updater.restartAndUpdate',
  'updater.installUpdate',
  'windowControls.toggleFullScreen',
  'windowControls.captureScreenshot',
  'windowControls.openDevTools',
  'windowControls.quitApplication',
  'clientServiceAuth.logout',
  'clientServiceAuth.clear',
  'clientServiceApi.signOutEverywhere',
  'clientServiceApi.revokeOtherSecurityDevices',
  'desktopBootstrap.start',
  'desktopBootstrap.retry',
]);

const OTHER_ORIGIN_PAGE = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<script>
  // What a page of another origin can try: the transport the host put in place.
  async function ask(channel) {
    try {
      await globalThis.__quorvaneDesktopTransport.invoke(channel);
      return 'answered';
    } catch (error) {
      return String(error && error.message);
    }
  }
  globalThis.askBoth = async () => ({
    known: await ask('bridge:clientServiceAuth.getSession'),
    unknown: await ask('bridge:clientServiceAuth.listEverything'),
  });
  addEventListener('message', async (event) => {
    if (event.data === 'open-windows') {
      // Without a gesture: through the page's own window.open, then the binding straight.
      window.open('https://example.invalid/a');
      try {
        await globalThis.__qvDesktopWindowOpen?.(JSON.stringify('https://example.invalid/b'));
      } catch {
        // Unreachable is as good as unanswered.
      }
      event.source.postMessage('opened', '*');
      return;
    }
    event.source.postMessage(await globalThis.askBoth(), '*');
  });
</script></body></html>`;

// Raw calls a page can make that no caller of the host's would send: calls whose channel is
// no text. A call number far past the page's own, so that no reply settles one of its calls.
const NOT_TEXT_CHANNELS = [
  '{"o":{"toString":1}}',
  '{"o":{"toString":{"o":{}},"valueOf":{"o":{}}}}',
  '{"a":[{"o":{"toString":{"o":{}},"valueOf":{"o":{}}}}]}',
];
const SEND_UNREADABLE_CALLS = `
  for (const channel of ${JSON.stringify(NOT_TEXT_CHANNELS)})
    globalThis.__qvDesktopCall('{"o":{"id":4503599627370496,"channel":' + channel + ',"args":{"a":[]}}}');`;

function depthOf(value: unknown): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    deepest = Math.max(deepest, depth + 1);
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return deepest;
}

/** What a logged request shows that the shell should never have sent. */
function overBounds(entry: LoggedRequest): string | undefined {
  const segments = entry.path.split('/');
  const queryValues = entry.query.split('&').map((pair) => pair.slice(pair.indexOf('=') + 1));
  if ([...segments, ...queryValues].some((value) => value.length > MAX_VALUE)) {
    return 'a value past its bound';
  }
  if (entry.path.length + entry.query.length + 1 > MAX_URL) return 'an address past its bound';
  if (entry.body !== null && Buffer.byteLength(JSON.stringify(entry.body)) > MAX_BODY_BYTES) {
    return 'a body past its bound';
  }
  if (typeof entry.body === 'string') return 'a text sent as the body';
  if (depthOf(entry.body) > 64) return 'a body nested past the page bound';
  return undefined;
}

describe('the page bridge under hostile input, on the real shell', () => {
  const productRoot = makeTempFolder('qv-e2e-hostile-');
  const otherOriginRoot = makeTempFolder('qv-e2e-other-origin-');
  let running: PlacedDoubleShell;
  let window: DesktopWindow;
  let pageRoot: string;
  let otherOrigin: StaticServer;

  const openedRoot = makeTempFolder('qv-e2e-opened-');
  const openedFile = path.join(openedRoot, 'opened.txt');
  const openedBySystem = () => readSystemOpened(openedFile);
  const evaluate = <T>(script: string) => window.contents.executeJavaScript<T>(script);
  const doubleUrl = () => running.bootstrap.getCurrentDesktopBootstrapClientService()!.baseUrl;

  beforeAll(async () => {
    Object.assign(process.env, CHILD_SETTINGS, { [SYSTEM_OPEN_RECORD_SETTING]: openedFile });
    pageRoot = await buildScriptPages('hostile-calls-page.ts');
    writeFileSync(path.join(otherOriginRoot, 'index.html'), OTHER_ORIGIN_PAGE);
    otherOrigin = await serveFolder(otherOriginRoot);
    const env = managedShellEnv(productRoot);
    ({ window } = running = await startShellWithPlacedDouble({ productRoot, env, pageRoot }));
    const ready = await evaluate<DesktopBootstrapStatus>('api.desktopBootstrap.start()');
    expect(ready.phase).toBe('managed-ready');
    const login = await evaluate<{ success: boolean }>(
      `api.clientServiceAuth.login(${JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD, captcha: 'e2e' })})`,
    );
    expect(login.success).toBe(true);
  }, 120_000);

  afterAll(async () => {
    for (const key of [...Object.keys(CHILD_SETTINGS), SYSTEM_OPEN_RECORD_SETTING])
      delete process.env[key];
    await running?.stop();
    await otherOrigin?.close();
    rmSync(productRoot, { recursive: true, force: true });
    rmSync(otherOriginRoot, { recursive: true, force: true });
    rmSync(openedRoot, { recursive: true, force: true });
    if (pageRoot) rmSync(pageRoot, { recursive: true, force: true });
  });

  it('settles every call of every member, sends nothing it refused, and stays up', async () => {
    // What the shell sends on its own while nothing is asked, to tell apart from the calls.
    await clearDoubleRequests(doubleUrl());
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The shell's own event stream reconnects whenever the session changes, at any time.
    const background = new Set([
      'GET /api/events/stream',
      ...(await readDoubleRequests(doubleUrl())).map((entry) => `${entry.method} ${entry.path}`),
    ]);

    const counts = { calls: 0, refusedInPage: 0, refusedByShell: 0, answered: 0, rejected: 0 };
    const faults: string[] = [];
    for (const { group, member, enveloped } of listBridgeRequests()) {
      const name = `${group}.${member}`;
      const batches: [readonly string[], number][] = [[hostileValueNames.refused, 2]];
      if (!ACTING_WITHOUT_ARGUMENTS.has(name)) batches.push([hostileValueNames.crossing, 3]);
      for (const [values, positions] of batches) {
        await clearDoubleRequests(doubleUrl());
        const results = await evaluate<HostileCallResult[]>(
          `runHostileCalls(${JSON.stringify(group)}, ${JSON.stringify(member)}, ${JSON.stringify(values)}, ${positions}, ${CALL_TIMEOUT_MS})`,
        );
        const refusedBatch = values === hostileValueNames.refused;
        for (const { value, position, outcome } of results) {
          counts.calls += 1;
          const call = `${name} with ${value} at ${position}`;
          if (outcome.kind === 'hung') faults.push(`${call} did not settle`);
          if (enveloped && outcome.kind !== 'envelope') {
            faults.push(`${call} answered ${JSON.stringify(outcome)}, not an envelope`);
          }
          if (outcome.kind === 'rejected') counts.rejected += 1;
          if (refusedBatch) {
            const refused = enveloped
              ? outcome.kind === 'envelope' && outcome.code === 'client_service_ipc_failed'
              : outcome.kind === 'rejected' &&
                outcome.message.startsWith('The desktop request was not sent');
            if (!refused) faults.push(`${call} was not refused: ${JSON.stringify(outcome)}`);
            counts.refusedInPage += 1;
          } else if (outcome.kind === 'envelope' && outcome.code === 'client_service_ipc_failed') {
            counts.refusedByShell += 1;
          } else if (outcome.kind !== 'rejected' && outcome.kind !== 'hung') {
            counts.answered += 1;
          }
        }
        const logged = await readDoubleRequests(doubleUrl());
        for (const entry of logged) {
          const fault = overBounds(entry);
          if (fault)
            faults.push(`${name}: ${entry.method} ${entry.path.slice(0, 80)} sent ${fault}`);
          if (refusedBatch && JSON.stringify(entry).includes(HOSTILE_MARK)) {
            faults.push(
              `${name}: a refused argument reached ${entry.method} ${entry.path.slice(0, 80)}`,
            );
          }
          if (refusedBatch && !background.has(`${entry.method} ${entry.path}`)) {
            faults.push(`${name}: a refused call sent ${entry.method} ${entry.path.slice(0, 80)}`);
          }
        }
      }
    }
    console.log(
      `Hostile bridge calls: ${counts.calls} calls of ${listBridgeRequests().length} members; ` +
        `${counts.refusedInPage} refused in the page, ${counts.refusedByShell} refused by the ` +
        `shell, ${counts.answered} answered, ${counts.rejected} rejected.`,
    );
    expect(faults).toEqual([]);
    expect(counts.refusedInPage).toBeGreaterThan(0);

    // Still up, and still signed in.
    await expect(evaluate('api.clientServiceAuth.getSession()')).resolves.toMatchObject({
      success: true,
      data: { account: { email: DEMO_EMAIL } },
    });
    await expect(evaluate('api.theme.getTheme()')).resolves.toEqual(expect.any(String));
  }, 600_000);

  it('answers arguments it cannot read or encode with its own refusal, sending nothing', async () => {
    await clearDoubleRequests(doubleUrl());
    const outcomes = await evaluate<Record<string, string>>(`(async () => {
      const outcome = async (call) => {
        try {
          const answer = await call();
          return answer && answer.success === false ? answer.error.code : 'answered';
        } catch (error) {
          return 'rejected: ' + (error && error.message);
        }
      };
      let deep = 'QVFUZZ';
      for (let level = 0; level < 5000; level += 1) deep = { deep };
      return {
        getter: await outcome(() =>
          api.clientServiceApi.setNode('QVFUZZ', { get name() { throw new Error('boom'); } })),
        proxy: await outcome(() =>
          api.clientServiceApi.setNode('QVFUZZ', new Proxy({}, { ownKeys() { throw new Error('boom'); } }))),
        // A length given as text: 300 items of 2 MB would reach the wire as 600 MB.
        length: await outcome(() => {
          const item = 'QVFUZZ' + 'x'.repeat(2 * 1024 * 1024);
          const list = new Proxy([], {
            get: (target, key) => key === 'length' ? ' 300' : /^\\d+$/.test(String(key)) ? item : Reflect.get(target, key),
          });
          return api.clientServiceApi.setNode('QVFUZZ', list);
        }),
        raw: await outcome(() =>
          globalThis.__quorvaneDesktopTransport.invoke('bridge:clientServiceApi.setNode', 'QVFUZZ', deep)),
      };
    })()`);
    expect(outcomes).toEqual({
      getter: 'client_service_ipc_failed',
      proxy: 'client_service_ipc_failed',
      length: 'client_service_ipc_failed',
      raw: 'rejected: The desktop request was not sent: an argument is nested too deeply.',
    });
    const logged = await readDoubleRequests(doubleUrl());
    expect(logged.filter((entry) => JSON.stringify(entry).includes(HOSTILE_MARK))).toEqual([]);
    await expect(evaluate('api.clientServiceAuth.getSession()')).resolves.toMatchObject({
      success: true,
    });
  });

  it('drops raw calls it cannot read, from the page and from a child frame, and stays up', async () => {
    await evaluate(SEND_UNREADABLE_CALLS);
    const inChild = await evaluate<string>(`new Promise((resolve, reject) => {
      const frame = document.createElement('iframe');
      frame.srcdoc = '<p>child</p>';
      frame.addEventListener('load', () => {
        try {
          const child = frame.contentWindow;
          if (typeof child.__qvDesktopCall !== 'function') return resolve('no call binding');
          child.eval(${JSON.stringify(SEND_UNREADABLE_CALLS)});
          resolve('sent');
        } catch (error) {
          reject(error);
        } finally {
          setTimeout(() => frame.remove(), 500);
        }
      }, { once: true });
      setTimeout(() => reject(new Error('The frame did not load.')), 15000);
      document.body.append(frame);
    })`);
    expect(inChild).toBe('sent');
    await expect(evaluate('api.theme.getTheme()')).resolves.toEqual(expect.any(String));
  });

  it('lets a foreign frame inside the page open nothing in the system browser', async () => {
    const asked: string[] = [];
    window.contents.on('window-open-refused', ({ url }) => asked.push(url));
    await evaluate(`new Promise((resolve, reject) => {
      const frame = document.createElement('iframe');
      frame.src = ${JSON.stringify(otherOrigin.url + '/')};
      addEventListener('message', (event) => event.data === 'opened' && resolve(), { once: true });
      frame.addEventListener('load', () => frame.contentWindow.postMessage('open-windows', '*'), { once: true });
      setTimeout(() => reject(new Error('The frame did not answer.')), 15000);
      document.body.append(frame);
    })`);
    // The page's own request after the frame's: the only one the window may pass on.
    await evaluate(`void window.open('/e2e-after-frame')`);
    await until(
      async () => asked.some((url) => url.endsWith('/e2e-after-frame')) || undefined,
      "the page's own request to reach the window",
    );
    expect(asked).toEqual([expect.stringMatching(/\/e2e-after-frame$/)]);
  });

  it('hands the address of a form sent to a new window to the system browser, opening none', async () => {
    const context = running.host.automation.context()!;
    const windowsOpened: unknown[] = [];
    const watch = (page: unknown) => windowsOpened.push(page);
    context.on('page', watch);
    const before = openedBySystem().length;
    try {
      await evaluate(`(() => {
        const form = document.createElement('form');
        Object.assign(form, { action: 'https://example.invalid/e2e-form', target: '_blank' });
        const field = document.createElement('input');
        Object.assign(field, { name: 'q', value: 'QVFUZZ' });
        form.append(field);
        document.body.append(form);
        form.submit();
        form.remove();
      })()`);
      await until(
        async () => openedBySystem().length > before || undefined,
        'the address to reach the system browser',
      );
    } finally {
      context.off('page', watch);
    }
    expect(openedBySystem().slice(before)).toEqual(['https://example.invalid/e2e-form?q=QVFUZZ']);
    expect(windowsOpened).toEqual([]);
  });

  // How a page aims an address at a target: a link's click, a form's submit event, and
  // `submit()`, which sends no event.
  it.each([
    ['a link', 'inpage', 'frame'],
    ['a sent form', 'inpage', 'frame'],
    ['a form sent without an event', 'inpage', 'frame'],
    ['a link', '_new', 'host'],
    ['a form sent without an event', 'nowhere', 'host'],
  ])('%s aimed at %s goes to the %s', async (how, target, where) => {
    const asked: string[] = [];
    const stop = window.contents.on('window-open-refused', ({ url }) => asked.push(url));
    const pathname = `/e2e-aimed-${where}-${target}`;
    try {
      await evaluate(`new Promise((resolve) => {
        const frame = document.createElement('iframe');
        frame.name = 'inpage';
        frame.id = 'e2e-inpage';
        frame.addEventListener('load', resolve, { once: true });
        document.body.append(frame);
      })`);
      const aim = `(() => {
        const how = ${JSON.stringify(how)};
        const target = ${JSON.stringify(target)};
        if (how === 'a link') {
          const link = document.createElement('a');
          Object.assign(link, { href: ${JSON.stringify(pathname)}, target });
          document.body.append(link);
          link.click();
          link.remove();
          return;
        }
        const form = document.createElement('form');
        Object.assign(form, { action: ${JSON.stringify(pathname)}, target });
        document.body.append(form);
        if (how === 'a sent form') form.requestSubmit();
        else form.submit();
        form.remove();
      })()`;
      const frame = `document.getElementById('e2e-inpage')`;
      if (where === 'frame') {
        await expect(
          evaluate(`new Promise((resolve) => {
            ${frame}.addEventListener('load', () => resolve(${frame}.contentWindow.location.pathname), { once: true });
            setTimeout(() => resolve('not loaded'), 10000);
            ${aim};
          })`),
        ).resolves.toBe(pathname);
      } else {
        await evaluate(aim);
        await until(async () => asked.length > 0 || undefined, 'the address to reach the window');
        await expect(evaluate(`${frame}.contentWindow.location.href`)).resolves.toBe('about:blank');
      }
      expect(asked).toEqual(where === 'host' ? [expect.stringMatching(`${pathname}$`)] : []);
    } finally {
      stop();
      await evaluate(`document.getElementById('e2e-inpage')?.remove()`);
    }
  });

  it('answers pages of another origin alike on a known and an unknown channel', async () => {
    const untrusted = 'Untrusted renderer IPC sender.';
    // An embedded frame of another origin inside our page.
    const fromFrame = await evaluate<{
      known: string;
      unknown: string;
    }>(`new Promise((resolve, reject) => {
      const frame = document.createElement('iframe');
      frame.src = ${JSON.stringify(otherOrigin.url + '/')};
      addEventListener('message', (event) => resolve(event.data), { once: true });
      frame.addEventListener('load', () => frame.contentWindow.postMessage('ask', '*'), { once: true });
      setTimeout(() => reject(new Error('The frame did not answer.')), 15000);
      document.body.append(frame);
    })`);
    // Its frames get no binding of the host's: they reach no shell at all.
    const unreachable = 'The desktop host is not reachable from this page.';
    expect(fromFrame).toEqual({ known: unreachable, unknown: unreachable });

    // A second top-level page of another origin.
    const other = running.host.windows.create({ width: 600, height: 400, show: false });
    try {
      await other.contents.loadURL(`${otherOrigin.url}/`);
      await until(
        async () =>
          (await other.contents.executeJavaScript<boolean>('typeof askBoth === "function"')) ||
          undefined,
        'the other page to load',
      );
      await expect(
        other.contents.executeJavaScript<{ known: string; unknown: string }>('askBoth()'),
      ).resolves.toEqual({ known: untrusted, unknown: untrusted });
    } finally {
      other.close();
    }
  });
});
