// A Vantrel's workspace page on the real shell with the doubles: what one load asks, the
// bands of a failed source and of an unknown Vantrel, pushed reloads, and no raw message key
// on screen in either language.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  readDoubleRequests,
  releaseHeldRequests,
} from './support/double-controls';
import { findTurkishCapitalsOfEnglish } from './support/capitals';
import { eachLookByMenu } from './support/looks';
import { findOverflowingBoxes, findWordsBrokenAcrossLines } from './support/overflow';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';
import { vantrelListLoaded, workspaceOf } from './support/screen-signs/vantrel-screens';

const CODE = 'VNT-RC-PAPER';
// The labels of the world's Vantrels that the workspace's subtitle names.
const LABELS: Readonly<Record<string, string>> = {
  [CODE]: 'Paper runner',
  'VNT-RC-BOTH': 'Both modes desk',
};
/**
 * Finds a key with at least two dots after its root, such as nodes.list.title or
 * pages.app.list.title; nodes.list alone does not match, nor does the plain word nodes.
 */
const RAW_KEY = /\b(?:nodes|pages\.app)\.[A-Za-z]+\.[A-Za-z]/;

describe('the Vantrel workspace page on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({
      name: 'vantrel-workspace',
      scenario: 'vantrel-runtime-control',
    });
    ({ page, service } = shell);
  });

  afterAll(async () => shell?.stop());

  const shoot = (name: string) => screenshotsOf(page, 'vantrel-workspace')(name);
  // Every Vantrel's workspace draws the same frame: the sign of a move names the Vantrel too,
  // unless it has no record whose label the subtitle could name.
  const go = async (path: string, screen: Locator) => {
    // A path without a code gives an empty key and VNT-NOPE has no entry, so both end up without a
    // label and the move waits for the screen locator alone.
    const label = LABELS[/^\/nodes\/([^/]+)\//.exec(path)?.[1] ?? ''];
    const sign = label ? workspaceOf(page, label, screen) : screen;
    await navigateInPage(page, path, sign, { timeout: 20_000 });
    // The pattern is tied to the end of the full URL, so a query string after the path would keep
    // this wait from ending. The path goes in unescaped and should hold no regular expression
    // characters.
    await page.waitForURL(new RegExp(`${path}$`));
  };
  const bands = () => page.getByTestId('node-workspace-bands');
  const account = () => page.locator('[aria-labelledby="node-account-summary-title"]');
  // The slash or end after the code keeps a longer code with the same beginning out. The local,
  // headquarters and client-settings paths all match.
  const ownRequests = () =>
    readDoubleRequests(service, { method: 'GET', path: new RegExp(`/nodes/${CODE}(/|$)`) });
  // The page's own load starts with the record; the app frame reads the snapshot before it.
  const pageLoad = async () => {
    const paths = (await ownRequests()).map((entry) => entry.path);
    // Until the record is read, indexOf gives -1 and slice(-1) leaves at most one path, so the
    // poll for ten simply goes on.
    return paths.slice(paths.indexOf(`/api/headquarters/nodes/${CODE}`));
  };

  it('loads the record, the local row, the batch at once, then the safety budget summary', async () => {
    // The list's own reads of this Vantrel end before the count starts.
    await go('/nodes', vantrelListLoaded(page));
    await clearDoubleRequests(service);
    await go(`/nodes/${CODE}/overview`, account());
    await account().waitFor({ timeout: 20_000 });
    // Ten reads make up a load: the record, the local row, seven in the batch and the budget
    // summary.
    await expect.poll(async () => (await pageLoad()).length, { timeout: 10_000 }).toBe(10);
    const paths = await pageLoad();
    expect(paths[1]).toBe(`/api/nodes/${CODE}`);
    // The seven batch reads, at indexes 2 to 8, start together and may be recorded in any order,
    // so they are compared as sets. A read made twice would leave the set one short and fail.
    expect(new Set(paths.slice(2, 9))).toEqual(
      new Set(
        [
          'runtime/readiness',
          'setup-progress',
          'runtime/commands',
          'runtime/events',
          'runtime/config-apply',
          'account',
        ]
          .map((tail) => `/api/nodes/${CODE}/${tail}`)
          .concat(`/api/headquarters/client-settings/nodes/${CODE}/snapshot`),
      ),
    );
    expect(paths[9]).toBe(`/api/nodes/${CODE}/runtime/budget-summary`);
    expect(await page.getByRole('heading', { level: 1, name: 'Vantrel overview' }).count()).toBe(1);
    await expectAccessible(page, 'the workspace overview');
  });

  it('asks for 50 commands on the commands section, and a pushed reload refreshes with 8', async () => {
    await go(`/nodes/${CODE}/diagnostics/commands`, page.getByTestId('node-diagnostics'));
    await page.getByTestId('node-diagnostics').waitFor({ timeout: 20_000 });
    await expect
      .poll(async () =>
        (await ownRequests()).some(
          (entry) => /runtime\/commands$/.test(entry.path) && entry.params.limit === '50',
        ),
      )
      .toBe(true);
    // Forgets the load with limit 50, so that the reads found after the budget write belong to the
    // refresh.
    await clearDoubleRequests(service);
    // The callback runs inside the page and cannot see this module's variables, which is why CODE
    // is handed over as an argument.
    await page.evaluate(async (code) => {
      const api = (
        window as unknown as {
          api: {
            clientServiceApi: { setNodeBudgets: (code: string, rows: unknown) => Promise<unknown> };
          };
        }
      ).api;
      await api.clientServiceApi.setNodeBudgets(code, [
        { type: 'DEMO', mode: 'TOTAL', asset: 'USDT', limit: 5, budget: 1000 },
      ]);
    }, CODE);
    // The reload is pushed when the running runtime has applied the write, a few steps later.
    await expect
      .poll(
        async () =>
          (await ownRequests()).some(
            (entry) => /runtime\/commands$/.test(entry.path) && entry.params.limit === '8',
          ),
        { timeout: 20_000 },
      )
      .toBe(true);
    const commandReads = (await ownRequests()).filter((entry) => /commands$/.test(entry.path));
    // Exactly one commands read is allowed. A second one, or one that still asks for 50 as the
    // open section does, would fail here.
    expect(commandReads.map((entry) => entry.params.limit)).toEqual(['8']);
    // A refresh, not a full load: the record is not read again.
    expect(
      (await ownRequests()).some((entry) => entry.path.startsWith('/api/headquarters/nodes/')),
    ).toBe(false);
  });

  it('shows only the stale band when readiness fails, and the bands of an unknown Vantrel', async () => {
    await addFaultRules(service, [
      {
        path: `/api/nodes/${CODE}/runtime/readiness`,
        method: 'GET',
        effect: { kind: 'status', status: 503, code: 'unavailable', message: 'Down for a test.' },
      },
    ]);
    try {
      await eachLookByMenu(page, async (look) => {
        await go(`/nodes/${CODE}/overview`, account());
        await account().waitFor({ timeout: 20_000 });
        await bands().getByRole('status').first().waitFor();
        // One failed source gives one status band and no alert; the alert role is what the unknown
        // Vantrel's band is found by below.
        expect(await bands().getByRole('status').count()).toBe(1);
        expect(await bands().getByRole('alert').count()).toBe(0);
        await shoot(`header-bands-${look}`);
        await go('/nodes/VNT-NOPE/overview', bands().getByRole('alert'));
        await page.getByTestId('node-runtime-state').waitFor();
        await bands().getByRole('alert').waitFor({ timeout: 20_000 });
        await shoot(`not-found-${look}`);
        // The expected texts are English, so they are checked in one look only, while the pictures
        // are taken in each.
        if (look === 'en-light') {
          await page.getByText('Vantrel not found').waitFor();
          expect(await page.getByTestId('node-runtime-state').innerText()).toBe('Runtime missing');
          await expectAccessible(page, 'the unknown Vantrel');
        }
      });
    } finally {
      await clearFaultRules(service);
    }
  });

  it('shows no raw message key on the list and an overview, in English and Turkish', async () => {
    await eachLookByMenu(page, async (look) => {
      // A dark look changes colours, not words, so the text is checked once for each language.
      if (look.endsWith('dark')) return;
      // The overview before has a first-level heading too: the list's own cards tell it apart.
      await navigateInPage(page, '/nodes', vantrelListLoaded(page), { timeout: 20_000 });
      // Comparing the matched text instead of a yes or no makes a failure print the key that was
      // found.
      expect(RAW_KEY.exec(await page.locator('body').innerText())?.[0]).toBeUndefined();
      expect(await findTurkishCapitalsOfEnglish(page)).toEqual([]);
      await go(`/nodes/${CODE}/overview`, account());
      await account().waitFor({ timeout: 20_000 });
      expect(RAW_KEY.exec(await page.locator('body').innerText())?.[0]).toBeUndefined();
      expect(await findTurkishCapitalsOfEnglish(page)).toEqual([]);
    });
  });

  // Each row gives the typed entry, the end of the URL, the heading and the area's test id.
  // Settings lands on a page headed General, so the title is listed apart from the entry.
  it.each([
    ['Diagnostics', /\/diagnostics$/, 'Diagnostics', 'node-diagnostics'],
    ['Settings', /\/settings$/, 'General', 'node-settings-side-rail'],
  ])(
    'opens the %s entry of the search palette on its own area',
    async (entry, path, title, area) => {
      await go(`/nodes/${CODE}/overview`, account());
      await account().waitFor({ timeout: 20_000 });
      await page.keyboard.press('Control+K');
      // The typing goes to whatever has the focus, so the dialog must be open before the first key
      // is pressed.
      await page.getByRole('dialog', { name: 'Search' }).waitFor();
      await page.keyboard.type(entry);
      await page.keyboard.press('Enter');
      await page.waitForURL(path);
      await page.getByRole('heading', { level: 1, name: title, exact: true }).first().waitFor();
      await page.getByTestId(area).waitFor({ timeout: 20_000 });
    },
  );

  it('never shows a Vantrel whose replies come late once another one is opened', async () => {
    // Its load starts with this read, so holding it holds the rest of the load too.
    await addFaultRules(service, [
      {
        path: '/api/headquarters/nodes/VNT-RC-BOTH',
        method: 'GET',
        effect: { kind: 'delay', ms: 600_000 },
      },
    ]);
    // The first move bypasses go, whose sign includes the workspace's label and could not appear
    // while the record is held; the loading text marks its end instead.
    try {
      // Its replies come late: the move ends while its workspace still loads.
      await navigateInPage(
        page,
        '/nodes/VNT-RC-BOTH/overview',
        page.getByText('Loading Vantrel workspace'),
      );
      await go(`/nodes/${CODE}/overview`, account());
      await page.getByText(/^Paper runner runs/).waitFor({ timeout: 20_000 });
      await releaseHeldRequests(service);
      // The late replies could be drawn at some point after the release, so their absence is
      // checked six times, half a second apart, over about three seconds.
      for (let look = 0; look < 6; look += 1) {
        expect(await page.getByText(/^Both modes desk runs/).count()).toBe(0);
        await page.waitForTimeout(500);
      }
      await page.getByText(/^Paper runner runs/).waitFor();
    } finally {
      await clearFaultRules(service);
    }
  });

  it('shows the summary cards whole at 1280 pixels, in English and Turkish', async () => {
    // The size stays in force for the rest of the run; this test comes last, so the others keep
    // the window they started with.
    shell.window.setSize(1280, 820);
    await eachLookByMenu(page, async (look) => {
      if (look.endsWith('dark')) return;
      await go('/nodes/VNT-RC-BOTH/overview', account());
      await account().waitFor({ timeout: 20_000 });
      const cards = page.getByTestId('node-overview-card');
      // Both layout checks would find nothing on a page without cards, so the four cards are
      // awaited first.
      await expect.poll(() => cards.count()).toBe(4);
      expect(await findOverflowingBoxes(page, '[data-testid="node-overview-card"]')).toEqual([]);
      expect(await findWordsBrokenAcrossLines(page, '[data-testid="node-overview-card"]')).toEqual(
        [],
      );
      await shoot(`overview-cards-1280-${look}`);
    });
  });
});
