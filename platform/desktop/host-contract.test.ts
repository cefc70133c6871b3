/*
 * Puts two desktop hosts, one in memory and one from the Chromium harness, through the same
 * expectations, so that both behave alike towards pages, windows and processes. Every test starts
 * a fresh host in its own temporary folder and serves fixture pages through a private scheme,
 * noting the requests that reach the handler. Tests drive the host through its contract and look
 * at the result from the page's side through the harness. Set-up order matters: the scheme is
 * declared before the host is ready, and its handler is attached afterwards.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DesktopWindow, RequestEvent, SchemeRequest } from './contract';
import { readPngInfo } from './shared/png-info';
import type { HostHarness, HostUnderTest } from './test-support/host-harness';
import { chromiumHarness } from './test-support/chromium-harness';
import { memoryHarness } from './test-support/memory-harness';
import {
  FIXTURE_ORIGIN,
  FIXTURE_SCHEME,
  fixtureSchemeHandler,
  writePageFixture,
} from './test-support/page-fixture';

const PRIVILEGES = { standard: true, secure: true, supportFetchAPI: true, corsEnabled: true };
const harnesses: HostHarness[] = [memoryHarness, chromiumHarness];

/**
 * Reads at once, then again every 25 ms, until the value is accepted or about ten seconds have
 * passed. On a timeout it returns the last value instead of throwing, so the caller's own `expect`
 * fails and shows what had arrived by then.
 */
async function eventually<T>(read: () => Promise<T>, accept: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const value = await read();
    if (accept(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

describe.each(harnesses)('the $name desktop host', { timeout: 60_000 }, (harness) => {
  let root: string;
  let subject: HostUnderTest;
  let served: SchemeRequest[];

  beforeEach(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'qv-host-'));
    const pages = await writePageFixture(root);
    subject = await harness.start(path.join(root, 'user-data'));
    // Assigned before the handler is registered below, because the handler keeps this very array;
    // a later assignment would leave the tests reading a list that nothing fills.
    served = [];
    // Has to come before `whenReady()`: the memory host refuses a privileged scheme once it is
    // ready.
    subject.host.schemes.registerPrivileged({ ...FIXTURE_SCHEME, privileges: PRIVILEGES });
    expect(await subject.host.app.requestSingleInstanceLock()).toBe(true);
    await subject.host.app.whenReady();
    subject.host.schemes.handle(FIXTURE_SCHEME.scheme, fixtureSchemeHandler(pages, served));
  });

  afterEach(async () => {
    // The host goes first, since its user-data folder lies inside the folder removed next.
    await subject.dispose();
    await rm(root, { recursive: true, force: true });
  });

  async function openWindow(pathname = '/'): Promise<DesktopWindow> {
    const window = subject.host.windows.create({ width: 800, height: 600, show: false });
    // The listener is attached before the load starts, because the event may fire before `loadURL`
    // settles. Waiting for both promises gives the tests a window that is loaded and visible.
    const shown = new Promise<void>((resolve) =>
      window.on('ready-to-show', () => {
        window.show();
        resolve();
      }),
    );
    await window.contents.loadURL(`${FIXTURE_ORIGIN}${pathname}`);
    await shown;
    return window;
  }

  it('creates a window hidden and shows it once its first page is ready', async () => {
    const window = subject.host.windows.create({ width: 800, height: 600, show: false });
    expect(window.isVisible()).toBe(false);
    // This listener is added before the one that shows the window, so it notes the visibility
    // first. A result of false shows that the host did not make the window visible by itself.
    const ready = new Promise<boolean>((resolve) =>
      window.on('ready-to-show', () => resolve(window.isVisible())),
    );
    window.on('ready-to-show', () => window.show());
    await window.contents.loadURL(`${FIXTURE_ORIGIN}/`);
    expect(await ready).toBe(false);
    expect(window.isVisible()).toBe(true);
    expect(subject.host.windows.all()).toContain(window);
  });

  it('serves a page route through the scheme handler with the index page', async () => {
    const window = await openWindow('/nodes/ALPHA/overview');
    expect(await subject.pageText(window)).toContain('Index page');
    // The address stays the route that was asked for, although the index page is what gets served.
    expect(window.contents.getURL()).toBe(`${FIXTURE_ORIGIN}/nodes/ALPHA/overview`);
    expect(served.map((request) => request.url)).toContain(
      `${FIXTURE_ORIGIN}/nodes/ALPHA/overview`,
    );
  });

  // In both rows the window's own page is `/`. The embedded row therefore proves that the sender
  // is the frame that asked: its event must carry `/frame.html` and `isTopFrame: false`, not the
  // address of the window.
  it.each([
    { from: 'top' as const, url: `${FIXTURE_ORIGIN}/`, isTopFrame: true },
    { from: 'embedded' as const, url: `${FIXTURE_ORIGIN}/frame.html`, isTopFrame: false },
  ])('hands a request from the $from frame to the handler with its sender', async (row) => {
    const window = await openWindow();
    const events: RequestEvent[] = [];
    subject.host.requests.handle('demo:echo', (event, ...args) => {
      events.push(event);
      return { args };
    });
    const answer = await subject.requestFromPage(
      window,
      'demo:echo',
      ['a', 2, { b: null }],
      row.from,
    );
    expect(answer).toEqual({ args: ['a', 2, { b: null }] });
    expect(events).toHaveLength(1);
    expect(events[0]?.frame).toEqual({ url: row.url, isTopFrame: row.isTopFrame });
    expect(events[0]?.window?.id).toBe(window.id);
  });

  it('fails the page call with the sentence of a handler that throws, and of a missing handler', async () => {
    const window = await openWindow();
    subject.host.requests.handle('demo:fail', () => {
      throw new Error('Untrusted renderer IPC sender.');
    });
    // A string given to `toThrow` matches any part of the message, so a host may put words of its
    // own around the handler's sentence.
    await expect(subject.requestFromPage(window, 'demo:fail', [], 'top')).rejects.toThrow(
      'Untrusted renderer IPC sender.',
    );
    await expect(subject.requestFromPage(window, 'demo:none', [], 'top')).rejects.toThrow(
      /No handler is registered for the request channel "demo:none"/,
    );
  });

  it('delivers a push to the page of the window it was sent to, and only there', async () => {
    const first = await openWindow();
    const second = await openWindow();
    // Both pages listen before anything is sent, so an empty list in the second one cannot be put
    // down to a late listener.
    const firstSeen = await subject.listenInPage(first, 'demo:push');
    const secondSeen = await subject.listenInPage(second, 'demo:push');
    first.contents.send('demo:push', { n: 1, text: 'hello' });
    expect(await eventually(firstSeen, (seen) => seen.length > 0)).toEqual([
      { n: 1, text: 'hello' },
    ]);
    // Sent to the second window on a channel it does not listen to. Its list must stay empty,
    // which covers both the wrong window and the wrong channel.
    second.contents.send('demo:other', { n: 2 });
    expect(await secondSeen()).toEqual([]);
  });

  it('delivers interleaved pushes of several streams to each window in the order sent', async () => {
    const windows = [await openWindow(), await openWindow()];
    const channels = ['demo:events', 'demo:tickers'];
    const logs = await Promise.all(
      windows.map((window) => subject.listenInOrder(window, channels)),
    );
    const sent: [string, unknown][][] = [[], []];
    // A burst in one turn, then paced single pushes, each window with its own mix.
    const pushes = (from: number, to: number) => {
      for (let n = from; n < to; n += 1) {
        windows.forEach((window, index) => {
          // The index shifts the choice of channel: for `n` = 0 the first window gets
          // `demo:events` and the second `demo:tickers`, and for `n` = 1 they swap. The two logs
          // thus differ at every place, and a push that strays between windows breaks the
          // comparison.
          const channel = channels[(n + index) % 2]!;
          const payload = { stream_id: `stream-${n % 3}`, n, window: index };
          window.contents.send(channel, payload);
          sent[index]!.push([channel, payload]);
        });
      }
    };
    // The 1,500 rounds go out in one turn without giving way; the 20 after them are spaced by
    // timers of 0 and 1 ms in turn. Each window ends with 1,520 entries.
    pushes(0, 1_500);
    for (let n = 1_500; n < 1_520; n += 1) {
      pushes(n, n + 1);
      await new Promise((resolve) => setTimeout(resolve, n % 2));
    }
    for (const [index, read] of logs.entries()) {
      // Waiting looks at the length alone; the comparison after it then catches lost, changed or
      // reordered pushes.
      const seen = await eventually(read, (log) => log.length >= sent[index]!.length);
      expect(seen).toEqual(sent[index]);
    }
  });

  it('captures the page as a real PNG picture', async () => {
    const window = await openWindow();
    const info = readPngInfo(await window.contents.capturePage());
    expect(info.width).toBeGreaterThan(0);
    expect(info.height).toBeGreaterThan(0);
  });

  it('refuses the lock to a second process and tells the first one its arguments', async () => {
    const seen: (readonly string[])[] = [];
    subject.host.app.on('second-instance', (argv) => seen.push(argv));
    expect(await subject.secondProcess(['quorvane', '--from-second', 'a b'])).toBe(false);
    await eventually(
      async () => seen,
      (list) => list.length > 0,
    );
    expect(seen).toHaveLength(1);
    // Only the last two arguments are compared, which leaves a host free to put others before
    // them. `a b` must arrive as one argument despite its space.
    expect(seen[0]?.slice(-2)).toEqual(['--from-second', 'a b']);
  });

  it('hands a start nothing while its quit is held back, and lets it hold the lock once ended', async () => {
    const seen: (readonly string[])[] = [];
    subject.host.app.on('second-instance', (argv) => seen.push(argv));
    let held = false;
    subject.host.app.on('before-quit', (event) => {
      // Only the first quit is held back. The flag lets the second one through.
      if (held) return;
      held = true;
      event.preventDefault();
    });
    subject.host.app.quit();
    // Not awaited here, as the answer can only be true once the first process has let go of the
    // lock, which happens after the second `quit()` below.
    const second = subject.secondProcess(['quorvane', '--from-second']);
    // A second process asks within this while; the quit goes on meanwhile as a held one does.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    subject.host.app.quit();
    expect(await subject.ended()).toBe(0);
    expect(await second).toBe(true);
    // An ending host must not take the arguments, since it would be gone before it could act on
    // them.
    expect(seen).toEqual([]);
  });

  it('holds a quit back until it is asked again, then closes the windows and ends', async () => {
    const window = await openWindow();
    let held = false;
    const closed = new Promise<void>((resolve) => window.on('closed', resolve));
    subject.host.app.on('before-quit', (event) => {
      if (held) return;
      held = true;
      event.preventDefault();
      // Asks again 20 ms later, outside the listener, so the check right after the first `quit()`
      // still finds the window alive.
      setTimeout(() => subject.host.app.quit(), 20);
    });
    subject.host.app.quit();
    expect(window.isDestroyed()).toBe(false);
    await closed;
    expect(await subject.ended()).toBe(0);
  });
});
