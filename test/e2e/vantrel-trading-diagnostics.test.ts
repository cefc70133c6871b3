// A Vantrel's diagnostics and trading areas on the real shell with the doubles: the events
// and commands tables with their full load, search, columns and exports, the activity window,
// the live and paper balances, orders and positions with their modes, refresh and paging,
// the spot ticker polling seen in the request log, and the 24-hour balance history.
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
import { eachLookByMenu } from './support/looks';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';
import { until } from './support/until';

const SPOT = 'VNT-TA-SPOT';
const FUTURES = 'VNT-TA-FUT';
const TICKERS = '/api/spot-prices/exchanges/BINANCE/tickers';
/**
 * Finds a text key that was drawn instead of its text. It takes at least three parts:
 * 'nodes.table.title' matches, 'nodes.table' alone does not.
 */
const RAW_KEY = /\b(?:nodes|pages\.app)\.[A-Za-z]+\.[A-Za-z]/;
const DAY_MS = 24 * 3_600_000;

/**
 * The list is optional because it is created by the first download.
 */
type Marked = Window & { __qvDownloads?: string[] };

describe('the Vantrel diagnostics and trading areas on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({
      name: 'vantrel-trading',
      scenario: 'vantrel-trading-accounts',
    });
    ({ page, service } = shell);
    // Every download the page starts is named here, and goes no further.
    await page.evaluate(() => {
      // The listener sits on the window in the capture phase, so it sees the click before handlers
      // further down can stop it. It lasts as long as the loaded page, so the tests depend on
      // moving about without a full reload.
      window.addEventListener(
        'click',
        (event) => {
          const link = event.target;
          // Only a click whose target is the link itself counts, as when a script clicks a link it
          // has made. Links without a download name keep their normal effect.
          if (!(link instanceof HTMLAnchorElement) || !link.download) return;
          ((window as Marked).__qvDownloads ??= []).push(link.download);
          event.preventDefault();
        },
        true,
      );
    });
  });

  afterAll(async () => shell?.stop());

  const shoot = (name: string) => screenshotsOf(page, 'vantrel-trading')(name);
  const go = (path: string, sign: Locator) => navigateInPage(page, path, sign, { timeout: 20_000 });
  // The table's own title, below the page's.
  const heading = (name: string) => page.getByRole('heading', { level: 2, name, exact: true });
  const bodyRows = () => page.locator('main tbody tr');
  // The list grows over all tests, so the newest name is the last one. Without a download the
  // result is undefined.
  const lastDownload = () => page.evaluate(() => (window as Marked).__qvDownloads?.at(-1));
  const exportCsv = async () => {
    await page.getByRole('button', { name: 'Export options' }).click();
    await page.getByRole('menuitem', { name: 'CSV (.csv)' }).click();
    return lastDownload();
  };
  const modeBadge = () => page.getByTestId('trading-mode-badge');
  // The match itself is compared instead of a yes or no, so a failure names the key that was
  // found. Without a match exec gives null and the expression is undefined.
  const noRawKeys = async () =>
    expect(RAW_KEY.exec(await page.locator('main').innerText())?.[0]).toBeUndefined();
  const requests = (path: string | RegExp) => readDoubleRequests(service, { path });

  it.each([
    ['events', 'Events', 'Search event, id, correlation'],
    ['commands', 'Commands', 'Search command, id, correlation'],
  ])(
    'shows the %s table after a full load of 50 rows, with search, columns and export',
    async (section, title, search) => {
      // The list page comes first so that the section is entered afresh, even when the case before
      // ended in the same area. The log is cleared there, and the reads found later belong to this
      // entry.
      await go('/nodes', page.getByRole('button', { name: 'Create Vantrel', exact: true }));
      await clearDoubleRequests(service);
      await go(`/nodes/${SPOT}/diagnostics/${section}`, heading(title));
      // The app frame reads the latest command on its own; the page's full load asks for 50.
      const limits = (await requests(`/api/nodes/${SPOT}/runtime/${section}`)).map(
        (entry) => entry.params.limit,
      );
      // The limits are texts, as they come from the address. The check asks for one read of 50
      // among them, not for an exact list, because other parts of the app may read the same path.
      expect(limits).toContain('50');
      expect(limits).not.toContain('8');
      expect(await bodyRows().count()).toBe(section === 'events' ? 5 : 4);
      await page.getByPlaceholder(search).fill(section === 'events' ? 'budget' : 'restart');
      // The helper repeats its function until it gives something other than undefined, hence the
      // true or undefined here. The search leaves one of the five events, or two of the four
      // commands.
      await until(
        async () =>
          (await bodyRows().count()) === (section === 'events' ? 1 : 2) ? true : undefined,
        `the search to narrow the ${section}`,
      );
      await page.getByRole('button', { name: 'Columns' }).click();
      await page
        .getByRole('button', { name: section === 'events' ? 'Kind' : 'Created', exact: true })
        .click();
      // Escape closes the column menu so that it does not cover the buttons used next.
      await page.keyboard.press('Escape');
      // The table had five columns: four shows once the hidden one has gone.
      await expect.poll(() => page.getByRole('columnheader').count()).toBe(4);
      expect(await exportCsv()).toBe(`quorvane-${SPOT}-${section}.csv`);
      await page.getByRole('button', { name: 'Reset', exact: true }).click();
      // The search cleared: every row is back.
      await until(
        async () =>
          (await bodyRows().count()) === (section === 'events' ? 5 : 4) ? true : undefined,
        `the reset to show every ${section} row`,
      );
      await expectAccessible(page, `the ${section} table`);
      await noRawKeys();
    },
  );

  // This goes on from the commands table of the case before and does not navigate itself. The read
  // of the node is held so that the busy state lasts long enough to be seen.
  it('reloads the diagnostics with a full load that asks for 50 rows again', async () => {
    await addFaultRules(service, [
      {
        path: `/api/headquarters/nodes/${SPOT}`,
        method: 'GET',
        times: 1,
        effect: { kind: 'delay', ms: 600_000 },
      },
    ]);
    try {
      await clearDoubleRequests(service);
      await page.getByRole('button', { name: 'Reload', exact: true }).click();
      // The lists stay drawn while they load, marked busy.
      const reloading = page.locator('[aria-busy="true"]', { has: heading('Commands') });
      // The busy mark has to be seen before the request is released. The other way round, the
      // reload could be over before the first look at it.
      await reloading.waitFor();
      await releaseHeldRequests(service);
      await reloading.waitFor({ state: 'detached', timeout: 20_000 });
      const limits = (await requests(`/api/nodes/${SPOT}/runtime/commands`)).map(
        (entry) => entry.params.limit,
      );
      expect(limits).toContain('50');
      expect(limits).not.toContain('8');
      expect(await page.getByRole('button', { name: 'Reload', exact: true }).isEnabled()).toBe(
        true,
      );
    } finally {
      // This runs on failure too. A hold of ten minutes left behind would stall the tests that
      // follow on the same page.
      await clearFaultRules(service);
    }
  });

  it('shows the events in every look', async () => {
    await go(`/nodes/${SPOT}/diagnostics/events`, heading('Events'));
    await eachLookByMenu(page, async (look) => {
      // In the Turkish looks the title is awaited first, so that the text is searched for raw keys
      // after the section is drawn. This title is the same word there.
      if (look.startsWith('tr')) await heading('Events').waitFor();
      await noRawKeys();
      await shoot(`events-${look}`);
    });
  });

  it("shows the Vantrel's activity window with its history", async () => {
    await clearDoubleRequests(service);
    await go(
      `/nodes/${SPOT}/diagnostics/activities`,
      page.getByText('Order filled: BTCUSDT buy 0.05.').first(),
    );
    expect((await requests(`/api/nodes/${SPOT}/activity/history`)).length).toBeGreaterThan(0);
    await page.getByText('Spot live desk / Live Trading').first().waitFor();
    await expectAccessible(page, 'the activity window');
  });

  it('lists the live balances with their values, a partial card and the active badge', async () => {
    await go(`/nodes/${SPOT}/live-trading`, heading('Live Trading balances'));
    expect(await modeBadge().innerText()).toBe('Active mode');
    const assets = await bodyRows().locator('td:first-child').allInnerTexts();
    // The order is part of the check, and the lines below rely on it: they take BTC as the second
    // row and QRVT as the fourth.
    expect(assets).toEqual(['USDT', 'BTC', 'ETH', 'QRVT']);
    const card = page.locator('[data-value-card="USDT"]');
    await card.getByText('Partial').waitFor({ timeout: 20_000 });
    await card.getByText('1 asset value(s) unavailable').waitFor();
    // The sixth cell holds the value and shows '-' until prices are there. Waiting for BTC proves
    // that prices have arrived, so the '-' of QRVT below means an asset without a price and not
    // one still loading. That is the one unavailable value the card reports.
    await until(
      async () =>
        (await bodyRows().nth(1).locator('td').nth(5).innerText()) !== '-' ? true : undefined,
      'the BTC row to be valued once prices arrive',
    );
    expect(await bodyRows().nth(3).locator('td').nth(5).innerText()).toBe('-');
    await expectAccessible(page, 'the live balances');
  });

  // The live balances are still open from the case before, and the log is cleared so that only the
  // press on Refresh is in it.
  it('POSTs a balance refresh from the header Refresh', async () => {
    await clearDoubleRequests(service);
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await until(
      async () =>
        (await requests(`/api/nodes/${SPOT}/trading/live/balances/refresh`)).length === 1
          ? true
          : undefined,
      'the refresh request',
    );
    const own = await readDoubleRequests(service, { pathPrefix: `/api/nodes/${SPOT}/trading/` });
    // The whole trading prefix is read, so a second POST or a GET of the balances after it would
    // make the list longer and fail the case.
    expect(own.map((entry) => [entry.method, entry.path])).toEqual([
      ['POST', `/api/nodes/${SPOT}/trading/live/balances/refresh`],
    ]);
    await heading('Live Trading balances').waitFor();
  });

  it('polls the spot tickers every 5 s only while the balances are shown', async () => {
    await clearDoubleRequests(service);
    // With a poll every 5 s this window holds at least two, wherever it starts: with the first
    // after 4 s, the second comes at 9 s. Two are needed to measure a gap.
    await page.waitForTimeout(11_500);
    const times = (await requests(TICKERS)).map((entry) => Date.parse(entry.receivedAtUtc));
    expect(times.length).toBeGreaterThanOrEqual(2);
    for (let index = 1; index < times.length; index += 1) {
      const gap = times[index]! - times[index - 1]!;
      // The gap may be a little short, since the times are taken where the requests arrive, and up
      // to 3 s long on a slow machine. A second timer running beside the first would show as gaps
      // that are too small.
      expect(gap).toBeGreaterThan(4_500);
      expect(gap).toBeLessThan(8_000);
    }
    await go(`/nodes/${SPOT}/live-trading/orders`, heading('Live Trading orders'));
    // A ticker request already on its way when the balances were left gets a second to arrive, and
    // is then cleared from the log. The 6 s after it are longer than one period, so a timer still
    // running would show itself.
    await page.waitForTimeout(1_000);
    await clearDoubleRequests(service);
    await page.waitForTimeout(6_000);
    expect(await requests(TICKERS)).toEqual([]);
  });

  it('draws the 24-hour history: no future or too old snapshot, then the live point', async () => {
    await go(`/nodes/${SPOT}/live-trading/balances`, heading('Live Trading balances'));
    await clearDoubleRequests(service);
    await page.getByRole('button', { name: 'History', exact: true }).click();
    const history = page.getByTestId('balance-history');
    await history.waitFor({ timeout: 20_000 });
    // The live point needs no read and is drawn at once: the snapshots' points are the sign
    // that the read has been answered.
    await until(
      async () =>
        (await history.getAttribute('data-live-point')) === 'true' &&
        (await history.getAttribute('data-point-times'))!.split(' ').length > 1
          ? true
          : undefined,
      'the snapshots and the live point of the history',
    );
    const reads = await requests(`/api/nodes/${SPOT}/account/balance-snapshots`);
    // The list has one entry, so opening the history reads the snapshots once, for the live mode
    // and with a limit of 24.
    expect(reads.map((entry) => entry.params)).toEqual([
      { tradingMode: 'Live', valuationAsset: 'USDT', limit: '24' },
    ]);
    const times = (await history.getAttribute('data-point-times'))!.split(' ').map(Date.parse);
    // Taken after the points were read, so a snapshot of the past cannot come out later than it.
    const now = Date.now();
    // 24 snapshots came, the newest the one the Refresh above took: one an hour ahead and two
    // older than a day are left out; the live point closes the line.
    expect(times).toHaveLength(22);
    // The last point is the live one and is left out of the age check. Of the 24 snapshots 21
    // remain, which makes 22 points with it.
    for (const time of times.slice(0, -1)) {
      expect(time).toBeLessThanOrEqual(now);
      expect(now - time).toBeLessThan(DAY_MS);
    }
    // The copy is sorted because sort works in place; sorting the array itself would compare it
    // with itself and pass in any order.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    await expectAccessible(page, 'the balances with history');
    await eachLookByMenu(page, async (look) => {
      if (look.startsWith('tr')) await heading('Live Trading bakiyeleri').waitFor();
      await noRawKeys();
      await shoot(`balances-history-${look}`);
    });
  });

  it('shows the paper account of a live Vantrel as inactive, still listing what it holds', async () => {
    await go(`/nodes/${SPOT}/paper-trading`, heading('Paper Trading balances'));
    // The mode is inactive for this Vantrel, yet the rows below still have to be listed.
    expect(await modeBadge().innerText()).toBe('Inactive mode');
    await page.getByText('Paper Trading is not active', { exact: true }).waitFor();
    expect(await bodyRows().locator('td:first-child').allInnerTexts()).toEqual(['USDT', 'BTC']);
    await expectAccessible(page, 'the inactive paper balances');
  });

  it('pages the orders on the server and shows only the second of two quick page changes', async () => {
    await go(`/nodes/${SPOT}/live-trading/orders`, heading('Live Trading orders'));
    // The market order has no price.
    expect(await bodyRows().nth(2).locator('td').nth(3).innerText()).toBe('-');
    await page.getByRole('button', { name: 'Next page' }).click();
    await page.getByText('Page 2 / 3').waitFor({ timeout: 20_000 });
    // Only the read of page 3 is slowed, and the rule has no limit of times. Page 1 answers at
    // once, so an answer for page 3 would come last and could overwrite it.
    await addFaultRules(service, [
      {
        path: `/api/nodes/${SPOT}/trading/live/orders`,
        method: 'GET',
        query: { page: '3' },
        effect: { kind: 'delay', ms: 2500 },
      },
    ]);
    try {
      await clearDoubleRequests(service);
      // Both in one turn of the page: to page 3, then back to page 1.
      await page.evaluate(() => {
        // The buttons are clicked from inside the page because two Playwright clicks would leave
        // the app time to react in between. Here no other task of the page runs before the second
        // click.
        const button = (name: string) =>
          [...document.querySelectorAll('button')].find(
            (element) => element.getAttribute('aria-label') === name,
          )!;
        button('Next page').click();
        button('Previous page').click();
      });
      await page.getByText('Page 1 / 3').waitFor({ timeout: 20_000 });
      // Longer than the delay of 2.5 s, so an answer for page 3 would have arrived by now. Only
      // then does seeing page 1 still there mean something.
      await page.waitForTimeout(3_000);
      expect(await page.getByText('Page 1 / 3').count()).toBe(1);
      const pages = (await requests(`/api/nodes/${SPOT}/trading/live/orders`)).map(
        (entry) => entry.params.page,
      );
      // The first change was overtaken before its read started.
      expect(pages).toEqual(['1']);
    } finally {
      await clearFaultRules(service);
    }
  });

  it('never shows the answer of a slow read after the section was left', async () => {
    await go(`/nodes/${SPOT}/live-trading/balances`, heading('Live Trading balances'));
    await addFaultRules(service, [
      {
        path: `/api/nodes/${SPOT}/trading/live/orders`,
        method: 'GET',
        effect: { kind: 'delay', ms: 600_000 },
      },
    ]);
    try {
      // The loading text is the sign here, because the orders title cannot be awaited while their
      // read is held.
      await go(`/nodes/${SPOT}/live-trading/orders`, page.getByText('Loading account surface'));
      await go(`/nodes/${SPOT}/live-trading/positions`, heading('Live Trading positions'));
      // The orders answer only now, after the section was left.
      await releaseHeldRequests(service);
      // The late answer gets half a second to be drawn wrongly. Without this wait the count below
      // could be 0 simply because nothing had come yet.
      await page.waitForTimeout(500);
      expect(await heading('Live Trading orders').count()).toBe(0);
      await heading('Live Trading positions').waitFor();
    } finally {
      await clearFaultRules(service);
    }
  });

  it('filters the positions on the server, open by default', async () => {
    // Coming from the orders makes opening the positions a new read, which then is in the cleared
    // log.
    await go(`/nodes/${SPOT}/live-trading/orders`, heading('Live Trading orders'));
    await clearDoubleRequests(service);
    await go(`/nodes/${SPOT}/live-trading/positions`, heading('Live Trading positions'));
    const first = await requests(`/api/nodes/${SPOT}/trading/live/positions`);
    // The last read is the one that counts, and other parameters may be present beside these
    // three.
    expect(first.at(-1)!.params).toMatchObject({ status: 'open', page: '1', page_size: '10' });
    await page.getByRole('combobox', { name: 'Position direction' }).selectOption('short');
    await heading('Live Trading positions').waitFor({ timeout: 20_000 });
    // The request log is asked because the table alone could not tell a filter applied on the
    // server from one applied in the page.
    await until(async () => {
      const last = (await requests(`/api/nodes/${SPOT}/trading/live/positions`)).at(-1);
      return last?.params.direction === 'short' ? true : undefined;
    }, 'the direction filter to reach the server');
    // A spot long position reads as a purchase.
    await page.getByRole('combobox', { name: 'Position direction' }).selectOption('long');
    await until(
      async () =>
        (await bodyRows().first().locator('td').nth(2).innerText()) === 'Buy' ? true : undefined,
      'a spot long position to read Buy',
    );
    await expectAccessible(page, 'the positions');
  });

  it('shows the orders and positions in every look', async () => {
    // The section name is the end of the path, of the English title and of the picture's name. The
    // Turkish titles do not follow from it and are given one by one.
    for (const section of ['orders', 'positions']) {
      await go(`/nodes/${SPOT}/live-trading/${section}`, heading(`Live Trading ${section}`));
      await eachLookByMenu(page, async (look) => {
        if (look.startsWith('tr')) {
          await heading(
            section === 'orders' ? 'Live Trading emirleri' : 'Live Trading pozisyonları',
          ).waitFor();
        }
        await noRawKeys();
        await shoot(`${section}-${look}`);
      });
    }
  });

  it('reads a futures long as Long and polls no tickers for it', async () => {
    await go(`/nodes/${FUTURES}/paper-trading/positions`, heading('Paper Trading positions'));
    expect(await modeBadge().innerText()).toBe('Active mode');
    // The positions start with the open ones; All widens the list, so the first row can be one
    // that is no longer open.
    await page.getByRole('button', { name: 'All', exact: true }).first().click();
    await until(
      async () =>
        (await bodyRows().first().locator('td').nth(2).innerText()) === 'Long' ? true : undefined,
      'a futures long position to read Long',
    );
    await go(`/nodes/${FUTURES}/paper-trading`, heading('Paper Trading balances'));
    await clearDoubleRequests(service);
    // The balances are on the page for longer than one 5 s period. For the spot Vantrel a ticker
    // request would fall into this time; for futures there has to be none.
    await page.waitForTimeout(6_000);
    expect(await requests(TICKERS)).toEqual([]);
  });
});
