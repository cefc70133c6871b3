// One start of the real shell with both doubles for a screen's end-to-end file: the
// Headquarters double lets the pages' origins in, the managed Client Service double serves
// its test-only routes, and the main window waits at sign-in.
import { rmSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import type { DesktopWindow } from '../../../platform/desktop/contract';
import {
  startDoubleProcess,
  type DoubleProcess,
} from '../../../simulators/headquarters/test-support/double-process';
import { pictureAtRest } from './at-rest';
import { signInAndReopen } from './demo-account';
import { loadScenario } from './double-controls';
import { buildPagesFor } from './frame-pages';
import {
  managedShellEnv,
  startShellWithPlacedDouble,
  type PlacedDoubleShell,
} from './placed-double-shell';
import type { RequestsInFlight } from './requests-in-flight';
import { makeTempFolder } from '../../../shell/test-support/temp-folders';

const PAGE_ORIGINS = 'https://desktop.quorvane.internal,quorvane://desktop.quorvane.internal';
// The managed child inherits these: the request log, fault rules and scenarios, no demo play.
const CHILD_SETTINGS = { QV_CS_SIM_TEST_ROUTES: '1', QV_CS_SIM_ACTIVITY_DEMO_MS: '0' };

export interface ScreenShell {
  readonly running: PlacedDoubleShell;
  readonly window: DesktopWindow;
  readonly page: Page;
  /** The Client Service double's base URL, for its test controls. */
  readonly service: string;
  /** Messages of uncaught errors in the page. */
  readonly pageErrors: string[];
  /** Ends the shell and starts it again on the same product root, as a user restarting. */
  restart(): Promise<void>;
  stop(): Promise<void>;
}

export async function startScreenShell(options: {
  /** Names the product root's temporary folder. */
  readonly name: string;
  /** Runs against the Headquarters double before the pages are built. */
  readonly prepareHeadquarters?: (hq: DoubleProcess) => Promise<void>;
  /** Page settings of a test build, such as a menu flag turned on. */
  readonly pageSettings?: Readonly<Record<string, string>>;
  /** A scenario loaded into a new account, which is then signed in on the dashboard. */
  readonly scenario?: string;
  /** More settings of the Client Service double (its "QV_CS_SIM_" names), for this start. */
  readonly serviceSettings?: Readonly<Record<string, string>>;
  /** Watchers of every main window, given the bootstrap they may stop. */
  readonly windowWatchers?: Parameters<typeof startShellWithPlacedDouble>[0]['windowWatchers'];
  /** Counts there the page's requests to the shell that are not answered yet. */
  readonly requestsInFlight?: RequestsInFlight;
}): Promise<ScreenShell> {
  const productRoot = makeTempFolder(`qv-e2e-${options.name}-`);
  const childSettings = { ...CHILD_SETTINGS, ...options.serviceSettings };
  Object.assign(process.env, childSettings);
  let hq: DoubleProcess | undefined;
  let running: PlacedDoubleShell | undefined;
  let pageRoot: string | undefined;
  // Removes what the start made: a benchmark has no test file whose end would remove it.
  const stop = async () => {
    await running?.stop();
    await hq?.stop();
    for (const name of Object.keys(childSettings)) delete process.env[name];
    for (const folder of [productRoot, pageRoot]) {
      if (folder) rmSync(folder, { recursive: true, force: true });
    }
  };
  try {
    hq = await startDoubleProcess({ QV_HQ_ALLOWED_ORIGINS: PAGE_ORIGINS });
    await options.prepareHeadquarters?.(hq);
    const pages = await buildPagesFor(hq.apiBaseUrl, options.pageSettings);
    pageRoot = pages;
    const open = async () => {
      running = await startShellWithPlacedDouble({
        productRoot,
        env: managedShellEnv(productRoot),
        pageRoot: pages,
        ...(options.windowWatchers ? { windowWatchers: options.windowWatchers } : {}),
        ...(options.requestsInFlight ? { requestsInFlight: options.requestsInFlight } : {}),
      });
      const page = await running.host.automation.pageOf(running.window);
      page.on('pageerror', (error) => shell.pageErrors.push(error.message));
      // A restart may restore the session; a first start waits at sign-in. A loaded
      // machine stretches a start past a minute.
      await page.waitForURL(/\/(auth\/sign-in|dashboard)$/, { timeout: 90_000 });
      const service = running.bootstrap.getCurrentDesktopBootstrapClientService()!.baseUrl;
      Object.assign(shell, { running, window: running.window, page, service });
    };
    const shell = {
      pageErrors: [] as string[],
      stop,
      restart: async () => {
        await running?.stop();
        running = undefined;
        await open();
      },
    } as unknown as ScreenShell;
    await open();
    await shell.page.waitForURL(/\/auth\/sign-in$/, { timeout: 60_000 });
    if (options.scenario) {
      const email = await loadScenario(shell.service, options.scenario);
      if (!(await signInAndReopen(shell.page, email)))
        throw new Error(`The ${options.scenario} account could not sign in.`);
    }
    return shell;
  } catch (error) {
    await stop();
    throw error;
  }
}

/** Saves a picture of the page under the file's prefix once the colours have settled. */
export const screenshotsOf = (page: Page, prefix: string) => async (name: string) => {
  await pictureAtRest(page, `${prefix}-${name}.png`);
};

export interface InPageNavigation {
  /** Answers what the screen being left asks first, such as its unsaved-changes guard. */
  readonly answer?: () => Promise<void>;
  readonly timeout?: number;
}

// Marks what a sign matched before an action, with its text then: a sign counts only where the
// new state drew it, as a new element or as one the page kept and wrote anew.
const SEEN = 'data-e2e-seen-before';

/**
 * Runs an action that changes the screen (a click, a key, an in-page move) and ends once the
 * sign of the new state shows. Where the sign was already on screen before, only an element
 * drawn anew, or one whose text changed, counts, unless the action answers false: it left
 * the screen where it was.
 */
export async function actAndSee(
  page: Page,
  action: () => Promise<boolean | void>,
  sign: Locator,
  options: { readonly timeout?: number } = {},
): Promise<void> {
  await page.evaluate((seen) => {
    for (const node of document.querySelectorAll(`[${seen}]`)) node.removeAttribute(seen);
  }, SEEN);
  const shownBefore = await sign.evaluateAll((nodes, seen) => {
    for (const node of nodes) node.setAttribute(seen, node.textContent ?? '');
    return nodes.length;
  }, SEEN);
  const moved = (await action()) !== false;
  const timeout = options.timeout ?? 30_000;
  if (shownBefore === 0 || !moved) {
    await sign.first().waitFor({ timeout });
    return;
  }
  const deadline = Date.now() + timeout;
  for (;;) {
    const drawn = await sign.evaluateAll(
      (nodes, seen) => nodes.some((node) => node.getAttribute(seen) !== (node.textContent ?? '')),
      SEEN,
    );
    if (drawn) return;
    if (Date.now() > deadline) {
      throw new Error(`Timed out after ${String(timeout)} ms: ${String(sign)} was not drawn anew.`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * An in-app navigation, as a link would make it: the document stays. It ends once the sign of
 * the new screen (its own title, form or landmark) shows, drawn anew where the page moved.
 */
export async function navigateInPage(
  page: Page,
  target: string,
  sign: Locator,
  options: InPageNavigation = {},
): Promise<void> {
  const move = async () => {
    const moved = await page.evaluate((next) => {
      const before = location.pathname + location.search;
      // The entry after the current one, as the router numbers its entries: a screen that
      // holds leaving goes back by the difference, and `history.length` stops growing at 50,
      // where a difference of 0 would reload the document.
      const at = (history.state as { idx?: unknown } | null)?.idx;
      const idx = typeof at === 'number' ? at + 1 : 0;
      history.pushState({ idx, key: String(Math.random()) }, '', next);
      dispatchEvent(new PopStateEvent('popstate'));
      return location.pathname + location.search !== before;
    }, target);
    await options.answer?.();
    return moved;
  };
  await actAndSee(page, move, sign, options);
}

/**
 * Makes the app draw the screen of the next in-page navigation late, as a busy machine does:
 * the address changes at once, while the screen being left stays drawn for `ms` more.
 */
export async function holdBackNextScreen(page: Page, ms: number): Promise<void> {
  await page.evaluate((late) => {
    const dispatch = window.dispatchEvent.bind(window);
    window.dispatchEvent = (event: Event) => {
      if (event.type !== 'popstate') return dispatch(event);
      window.dispatchEvent = dispatch;
      setTimeout(() => dispatch(event), late);
      return true;
    };
  }, ms);
}

/**
 * Picks an item of one of the frame's header menus, a command or one of a group's choices,
 * and ends once the sign of what it changed shows.
 */
export async function runMenuCommand(
  page: Page,
  menu: string,
  item: string,
  sign: Locator,
): Promise<void> {
  await actAndSee(
    page,
    async () => {
      await page.getByRole('button', { name: menu }).click();
      await page
        .getByRole('menuitem', { name: item })
        .or(page.getByRole('menuitemradio', { name: item }))
        .click();
    },
    sign,
  );
}
