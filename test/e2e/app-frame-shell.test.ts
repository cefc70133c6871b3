// The frame on the real shell: chromium host, the bootstrap with the Client Service double
// as its managed child, and the Headquarters double for the server information.
import { rmSync } from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DesktopBootstrapStatus } from '../../bridge';
import type { DesktopWindow } from '../../platform/desktop/contract';
import { STREAM_RETRY_DELAY_MS } from '../../shell/bridge/streams/stream-context';
import { RENDERER_START_URL } from '../../shell/renderer/renderer-origin';
import { shippedPageScriptPath } from '../../shell/startup/process-environment';
import {
  startDoubleProcess,
  type DoubleProcess,
} from '../../simulators/headquarters/test-support/double-process';
import { artifactPath, leaveDocument } from './support/browser';
import { SHELL_FOLDER } from './support/built-shell';
import {
  managedShellEnv,
  startShellWithPlacedDouble,
  type PlacedDoubleShell,
} from './support/placed-double-shell';
import { buildPagesFor, expectProductionPages } from './support/frame-pages';
import { DEMO_EMAIL, signInAndReopen } from './support/demo-account';
import { navigateInPage } from './support/screen-shell';
import { until } from './support/until';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

/**
 * The two origins the Headquarters double is told to accept, as one comma-separated value, because
 * the shell's page has another origin than the double.
 */
const PAGE_ORIGINS = 'https://desktop.quorvane.internal,quorvane://desktop.quorvane.internal';

describe('the app frame on the real shell', () => {
  const productRoot = makeTempFolder('qv-e2e-frame-');
  const env = managedShellEnv(productRoot);
  let hq: DoubleProcess;
  let running: PlacedDoubleShell;
  let window: DesktopWindow;
  let page: Page;
  // Shared by the whole suite and not emptied between tests, so an error in one test also fails
  // the empty-list checks of the tests after it.
  const pageErrors: string[] = [];

  beforeAll(async () => {
    // The order matters: the pages are built with the double's address in them, and the shell is
    // started on the finished pages.
    hq = await startDoubleProcess({ QV_HQ_ALLOWED_ORIGINS: PAGE_ORIGINS });
    const pageRoot = await buildPagesFor(hq.apiBaseUrl);
    ({ window } = running = await startShellWithPlacedDouble({ productRoot, env, pageRoot }));
    page = await running.host.automation.pageOf(window);
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });

  afterAll(async () => {
    await running?.stop();
    await hq?.stop();
    rmSync(productRoot, { recursive: true, force: true });
  });

  const shoot = async (name: string) =>
    page.screenshot({ path: artifactPath(`shell-frame-${name}.png`) });

  it('follows the bootstrap to ready and lands on sign-in without the splash in history', async () => {
    await page.getByRole('heading', { name: 'Preparing Workspace' }).waitFor();
    // The number of history entries while the splash is showing. A pushed navigation would raise
    // it by one, for example from 1 to 2, while a replaced entry leaves it as it was.
    const entriesOnSplash = await page.evaluate(() => history.length);
    await shoot('splash');
    // The long limit leaves time for the managed Client Service to start, which happens behind the
    // splash.
    await page.waitForURL(/\/auth\/sign-in$/, { timeout: 60_000 });
    await page.getByRole('heading', { name: 'Welcome back' }).waitFor();
    await shoot('sign-in');
    expect(await page.evaluate(() => history.length)).toBe(entriesOnSplash);
    await expectProductionPages(page);
  });

  it.each([
    ['/auth/sign-in', 'Welcome back'],
    ['/auth/register', 'Create account'],
  ])('reloads %s to the same screen', async (route, heading) => {
    await navigateInPage(page, route, page.getByRole('heading', { name: heading }));
    // A mark on the old document's window. A reload makes a new window without it, so waiting for
    // the mark to be gone shows that the heading found afterwards belongs to the new document and
    // not to the one being left.
    await page.evaluate(() => {
      (window as unknown as { __qvBeforeReload?: boolean }).__qvBeforeReload = true;
    });
    await leaveDocument(page, 'reload');
    await page.waitForFunction(
      () => !(window as unknown as { __qvBeforeReload?: boolean }).__qvBeforeReload,
    );
    await page.getByRole('heading', { name: heading }).waitFor({ timeout: 10_000 });
    // The path is compared as well as the heading, so a reload that passes through the splash must
    // come back to the route it started from.
    expect(new URL(page.url()).pathname).toBe(route);
    expect(pageErrors).toEqual([]);
  });

  it('after sign-in shows the app shell, the palette and every console route', async () => {
    // A new start of the page layer restores the remembered session through the splash.
    expect(await signInAndReopen(page)).toBe(true);
    // Hides the global `console` for the rest of this test; here the name is the navigation
    // landmark.
    const console = page.getByRole('navigation', { name: 'Console' });
    await console.waitFor();
    await page.getByText(DEMO_EMAIL).first().waitFor();
    await shoot('shell-light');

    await console.getByRole('link', { name: 'Accounts' }).click();
    await page.getByText('API key registry').waitFor();
    await console.getByRole('link', { name: 'Strategies' }).click();
    await page
      .getByText('Create, pin, and open strategy drafts before assigning them to Vantrels.')
      .waitFor();
    // Each link lands on its route under the header's own title, whether its screen is built.
    for (const [name, path] of [
      ['Community', '/community'],
      ['Vantrels', '/nodes'],
      ['Dashboard', '/dashboard'],
    ] as const) {
      // The link and the level 1 heading carry the same name, so `name` serves for both.
      // `startsWith` lets the route go on to a page below its path.
      await console.getByRole('link', { name }).click();
      await page.waitForURL((url) => url.pathname.startsWith(path));
      await page.getByRole('banner').first().getByRole('heading', { level: 1, name }).waitFor();
    }

    await page.keyboard.press('Control+K');
    // The typing below goes to whatever has the focus, so the dialog has to be open first.
    await page.getByRole('dialog', { name: 'Search' }).waitFor();
    await shoot('palette');
    await page.keyboard.type('dark theme');
    await page.keyboard.press('Enter');
    // The class sits on the root element, so it is enough that the element is attached; whether it
    // counts as visible does not matter here.
    await page.locator('html.dark').waitFor({ state: 'attached' });
    // Let the colour transitions settle before the picture.
    await page.waitForTimeout(400);
    await shoot('shell-dark');

    await page.getByRole('button', { name: 'Command menu' }).click();
    await page.getByRole('menuitemradio', { name: 'Turkish' }).click();
    // The translated landmark shows that the language has changed. The next two locators use
    // Turkish names and would not match before that.
    await page.getByRole('navigation', { name: 'Konsol' }).waitFor();
    await page.getByRole('button', { name: 'Komut menüsü' }).click();
    // Language and theme are put back because the tests after this one use the same page and look
    // for English names.
    await page.getByRole('menuitemradio', { name: 'İngilizce' }).click();
    await page.getByRole('button', { name: 'Command menu' }).click();
    await page.getByRole('menuitemradio', { name: 'Light theme' }).click();
    expect(pageErrors).toEqual([]);
  });

  it('fails the ready status in every window when the managed Client Service dies, and the retry brings it back', async () => {
    // Types are gone at run time, so functions sent into the page can use them. Values from this
    // file cannot be reached there, which is why `failed.message` is passed as an argument further
    // down.
    type PushWatch = { api: Api; __qvBootstrapPushes: DesktopBootstrapStatus[] };
    type Api = {
      desktopBootstrap: {
        getStatus: () => Promise<DesktopBootstrapStatus>;
        retry: () => Promise<DesktopBootstrapStatus>;
        onStatusChange: (listener: (status: DesktopBootstrapStatus) => void) => () => void;
      };
      clientServiceAuth: { getSession: () => Promise<{ success: boolean; data?: unknown }> };
      clientServiceApi: { listApiKeys: () => Promise<{ success: boolean }> };
    };
    // A second window with the same page script, so that it has its own `api` object. It is not
    // shown; the test reaches it through automation.
    const second = running.host.windows.create({
      width: 900,
      height: 700,
      show: false,
      pageScriptPath: shippedPageScriptPath(SHELL_FOLDER),
    });
    await second.contents.loadURL(new URL('/auth/sign-in', RENDERER_START_URL).href);
    const secondPage = await running.host.automation.pageOf(second);
    await secondPage.getByRole('heading', { name: 'Welcome back' }).waitFor();
    const pages = [page, secondPage];
    for (const each of pages) {
      // The listeners are in place before the process is killed, because a push sent earlier than
      // that would not be in the list.
      await each.evaluate(() => {
        const scope = window as unknown as PushWatch;
        scope.__qvBootstrapPushes = [];
        scope.api.desktopBootstrap.onStatusChange((status) =>
          scope.__qvBootstrapPushes.push(status),
        );
      });
    }
    const before = running.bootstrap.state.status;
    expect(before.phase).toBe('managed-ready');
    const pid = before.clientService!.processId;
    // The process id in the public status must be that of the child the shell holds, otherwise the
    // kill below would hit some other process.
    expect(pid).toBe(running.bootstrap.managed.managedClientServiceProcess?.pid);

    // SIGKILL cannot be caught, so the child has no chance to exit by itself. Node then reports a
    // null exit code with the signal name, which is the text expected in the message.
    process.kill(pid, 'SIGKILL');
    const failed = {
      phase: 'failed',
      message: 'Client Service stopped unexpectedly. Exit code: null, signal: SIGKILL.',
    };
    for (const each of pages) {
      // Looks for the message anywhere in the list, so other status pushes before or after it do
      // no harm.
      await each.waitForFunction(
        (message) =>
          (window as unknown as PushWatch).__qvBootstrapPushes.some(
            (status) => status.message === message,
          ),
        failed.message,
        { timeout: 5_000 },
      );
      // The push and the query are two ways to the same status, and both have to show the failure.
      // The old `clientService` must be gone too, so that no page goes on using its address.
      const current = await each.evaluate(() =>
        (window as unknown as PushWatch).api.desktopBootstrap.getStatus(),
      );
      expect(current).toMatchObject(failed);
      expect(current.clientService).toBeUndefined();
    }

    // Asked for from one window. The answer must describe a new child, which the changed process
    // id shows.
    const retried = await page.evaluate(() =>
      (window as unknown as PushWatch).api.desktopBootstrap.retry(),
    );
    expect(retried.phase).toBe('managed-ready');
    expect(retried.clientService!.processId).not.toBe(pid);
    // The connection held by the shell is waited for separately, after the retry has answered,
    // before the calls below depend on it.
    await until(
      () => (running.bootstrap.managed.managedClientServiceConnection ? true : undefined),
      'the new Client Service to be held',
    );
    // Going on working: the signed-in session and a Client Service call answer again.
    const session = await page.evaluate(() =>
      (window as unknown as PushWatch).api.clientServiceAuth.getSession(),
    );
    // The session call must succeed and still name the same account, so the new process has to
    // know the session that was signed in before the kill.
    expect(session.success).toBe(true);
    expect(JSON.stringify(session.data)).toContain(DEMO_EMAIL);
    await page
      .getByRole('navigation', { name: 'Console' })
      .getByRole('link', { name: 'Accounts' })
      .click();
    await page.getByText('API key registry').waitFor();
    const keys = await page.evaluate(() =>
      (window as unknown as PushWatch).api.clientServiceApi.listApiKeys(),
    );
    expect(keys.success).toBe(true);
    second.close();
    expect(pageErrors).toEqual([]);
  });

  it("keeps the signed-in page and the token when a stranger answers 401 on the dead Service's port", async () => {
    // Relies on the test before it having brought the service back, and takes the new child's
    // process id and port from the status.
    const before = running.bootstrap.state.status;
    expect(before.phase).toBe('managed-ready');
    const old = before.clientService!;
    const consoleNav = page.getByRole('navigation', { name: 'Console' });
    await consoleNav.getByRole('link', { name: 'Accounts' }).click();
    // Leaves the page on a signed-in screen, so that a fall back to sign-in would be a change the
    // watcher below can see.
    await page.getByText('API key registry').waitFor();
    // Any visit to sign-in on the way counts, however short.
    await page.evaluate(() => {
      // Looks at the path every 20 ms and sets the flag once. It is not cleared again, so a visit
      // that has already ended still counts.
      const scope = window as unknown as { __qvSignInSeen?: boolean };
      setInterval(() => {
        if (location.pathname.startsWith('/auth/')) scope.__qvSignInSeen = true;
      }, 20);
    });

    process.kill(old.processId, 'SIGKILL');
    // The failure is waited for before the port is taken, because the dead process must have let
    // go of it.
    await until(
      () => (running.bootstrap.state.status.phase === 'failed' ? true : undefined),
      'the bootstrap to fail',
    );
    // Whatever listens on the port next: another user's service, a test run, any program.
    const heard: { method: string; url: string; authorization: string | undefined }[] = [];
    // Answers everything with 401, the status a client would normally take as the end of its
    // session, and notes the method, address and authorization header of what arrives.
    const stranger = createServer((request: IncomingMessage, response) => {
      heard.push({
        method: request.method ?? '',
        url: request.url ?? '',
        authorization: request.headers.authorization,
      });
      response.writeHead(401, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ code: 'unauthorized', message: 'Not yours.' }));
    });
    await new Promise<void>((resolve, reject) => {
      // A failed `listen` arrives as an event. Without this handler the promise would not settle
      // when the port is already in use.
      stranger.once('error', reject);
      stranger.listen(old.port, '127.0.0.1', () => resolve());
    });
    try {
      // Held dead past the streams' retry, so each would have tried the old address again.
      await sleep(STREAM_RETRY_DELAY_MS + 1_000);
      const retried = await page.evaluate(() =>
        (
          window as unknown as {
            api: { desktopBootstrap: { retry: () => Promise<DesktopBootstrapStatus> } };
          }
        ).api.desktopBootstrap.retry(),
      );
      expect(retried.phase).toBe('managed-ready');
      // The stranger holds the old port until the `finally` below, so the new child cannot have
      // been given the same one.
      expect(retried.clientService!.port).not.toBe(old.port);
      // The optional chain gives undefined while the bridge or its live part is missing, so the
      // poll covers the whole time until the global stream is there.
      await until(
        () => (running.authBridge.bridge()?.live?.registry.globalStream() ? true : undefined),
        'the service event stream to run again',
      );
      // Moving on through the console shows that the signed-in page still works, not just that it
      // is still on the screen.
      await consoleNav.getByRole('link', { name: 'Strategies' }).click();
      await page
        .getByText('Create, pin, and open strategy drafts before assigning them to Vantrels.')
        .waitFor();
      // The watcher writes nothing but `true`, so undefined means that it saw no path under
      // `/auth/`.
      expect(
        await page.evaluate(() => (window as { __qvSignInSeen?: boolean }).__qvSignInSeen),
      ).toBe(undefined);
      // Requests to the stranger are allowed as such. What must not reach it is an authorization
      // header or a call to the auth routes.
      expect(heard.filter((request) => request.authorization !== undefined)).toEqual([]);
      expect(heard.filter((request) => request.url.startsWith('/api/auth/'))).toEqual([]);
    } finally {
      // Done in `finally` so that the port is given back when an assert throws. The promise
      // settles once the open connections have ended.
      await new Promise((resolve) => stranger.close(resolve));
    }
    expect(pageErrors).toEqual([]);
  });
});
