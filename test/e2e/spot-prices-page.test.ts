// The Symbol Screener on the real shell, against both doubles: columns, rows, menus,
// failing exchanges and the polling seen in the Client Service double's request log.
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DesktopWindow } from '../../platform/desktop/contract';
import {
  LAST_SPOT_SYMBOL,
  SPOT_SYMBOL_COUNT,
} from '../../simulators/client-service/scenarios/many-spot-symbols';
import { pictureAtRest } from './support/at-rest';
import { expectAccessible } from './support/accessibility';
import { LOOKS, resetLook, showLook } from './support/looks';
import { reopenPages, signInAndReopen } from './support/demo-account';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  loadScenario,
  readDoubleRequests,
  releaseHeldRequests,
} from './support/double-controls';
import { navigateInPage, startScreenShell, type ScreenShell } from './support/screen-shell';

/**
 * The exchange code follows this prefix, as in /api/spot-prices/exchanges/OKX/tickers. The cases
 * use it both to select requests and to cut the code out of a path.
 */
const SPOT = '/api/spot-prices/exchanges/';
// The cases share one page, one account and one double and run in order. Several of them end by
// putting back the search, the interval, the sorting or the columns, because the next ones count
// on 13 columns, an empty search and the five-second interval.
describe('the Symbol Screener on the real shell', () => {
  let shell: ScreenShell;
  let shellWindow: DesktopWindow;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({ name: 'spot-prices' });
    ({ page, service, window: shellWindow } = shell);
    // Stops the suite here if the demo sign-in fails, instead of letting each case time out on its
    // own.
    expect(await signInAndReopen(page)).toBe(true);
  });

  afterAll(async () => shell?.stop());

  // A case that failed before it cleared its fault rules leaves the next one a sound double.
  afterEach(async () => {
    if (service) await clearFaultRules(service);
  });

  const go = (to: string, sign: Locator) => navigateInPage(page, to, sign);
  const signOut = async (accountName: string) => {
    await page.getByRole('button', { name: new RegExp(accountName) }).click();
    await page.getByRole('menuitem', { name: 'Sign out' }).click();
    await page.getByRole('button', { name: 'Continue now' }).click();
    await page.waitForURL(/\/auth\/sign-in$/);
  };
  const screenerHeading = () =>
    page.getByRole('main').getByRole('heading', { level: 1, name: 'Symbol Screener' });
  const openScreener = () => go('/spot-prices', screenerHeading());
  // innerText gives the text as rendered, so parts hidden by style stay out of the names.
  const columnNames = () =>
    page
      .locator('thead th')
      .evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).innerText.trim()));
  // Returns the rows that are in the document. The table draws only those near the view, so for a
  // long list this is a part of the symbols, not the whole list.
  const symbols = () =>
    page
      .locator('tbody th[scope="row"]')
      .evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).innerText.trim()));
  // Counts from the last clearing of the log. The prefix can match other routes of an exchange,
  // hence the second test on the ending.
  const tickerRequests = async () =>
    (await readDoubleRequests(service, { pathPrefix: SPOT })).filter((entry) =>
      entry.path.endsWith('/tickers'),
    );
  // A string matches as a part of the badge's text, so counts that must be exact are passed as
  // anchored patterns: /^13 exchanges$/ does not accept 113 exchanges.
  const badge = (text: string | RegExp) => page.locator('[data-variant]', { hasText: text });
  // A long interval once its round is answered, and the log cleared: only a restart asks
  // within seconds, and none joins a request still running.
  const quietAtLongInterval = async () => {
    await clearDoubleRequests(service);
    await page.getByLabel('Refresh interval').selectOption('60000');
    // At least 13 and not exactly 13, because a round of the earlier interval may still get into
    // the log after it was cleared.
    await expect
      .poll(async () => (await tickerRequests()).length, { timeout: 3_000 })
      .toBeGreaterThanOrEqual(13);
    await badge('Ready').waitFor();
    await clearDoubleRequests(service);
  };

  it('shows one column per offered spot exchange in server order, with prices', async () => {
    await openScreener();
    await badge('Ready').waitFor({ timeout: 30_000 });
    await page.locator('tbody th[scope="row"]').first().waitFor();
    const headers = await columnNames();
    expect(headers[0]).toBe('Symbol');
    // The two computed columns come last, after the exchanges.
    expect(headers.slice(-2)).toEqual(['Change', 'Difference']);
    // Fourteen spot exchanges, one of them in maintenance.
    expect(headers).toHaveLength(13 + 3);
    expect(headers.slice(1, 4)).toEqual(['Binance', 'BingX', 'Bitget']);
    expect(await badge(/^13 exchanges$/).count()).toBe(1);
    // With this scenario the list is short enough for every row to be drawn, so the count of row
    // headers has to equal the number in both the badge and the footer text.
    const rowCount = (await symbols()).length;
    expect(await badge(`${rowCount} symbols`).count()).toBe(1);
    await page.getByText(`${rowCount} rows`).waitFor();
    expect(await symbols()).toContain('BTC / USDT');
    const btc = page.locator('tbody tr', {
      has: page.getByRole('rowheader', { name: 'BTC / USDT' }),
    });
    // The symbol is a th, so the first td belongs to the first exchange. Its title has to be a
    // plain number: 64000.5 passes, while 64,000.5 or an empty title fails.
    expect(await btc.locator('td').first().getAttribute('title')).toMatch(/^\d+(\.\d+)?$/);
    await expectAccessible(page, 'spot prices');
    const refreshIcon = await page
      .getByRole('button', { name: 'Refresh' })
      .locator('svg')
      .boundingBox();
    expect(refreshIcon?.width).toBe(16);
    // Every drawn row keeps the fixed height the row window counts on.
    const heights = await page
      .locator('tbody tr:not([aria-hidden])')
      .evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().height));
    // A set folds equal heights into one entry, so a single row of another height makes the
    // comparison fail. The scroll cases below calculate with the same 34 pixels.
    expect(new Set(heights)).toEqual(new Set([34]));
    expect(shell.pageErrors).toEqual([]);
  });

  it('saves pictures in both languages and themes, at both window sizes', async () => {
    for (const [width, height] of [
      [1280, 820],
      [980, 680],
    ] as const) {
      shellWindow.setSize(width, height);
      // The resize reaches the page some time after setSize returns. The inner width may be
      // smaller than the window's, so it is compared with a limit and not for equality.
      await page.waitForFunction((w) => window.innerWidth <= w, width);
      for (const look of LOOKS) {
        const [language, theme] = look;
        await showLook(page, look);
        await pictureAtRest(page, `spot-prices-${width}-${language}-${theme}.png`);
      }
    }
    // The cases after this one find their controls by English names, so the look has to go back
    // before they run.
    await resetLook(page);
    shellWindow.setSize(1280, 820);
    await page.waitForFunction(() => window.innerWidth > 980);
    await page.getByRole('button', { name: 'Columns' }).click();
    await page.getByRole('menuitemcheckbox', { name: 'Binance' }).waitFor();
    await pictureAtRest(page, 'spot-prices-columns-open.png');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: /^Other filters/ }).click();
    await page.getByRole('spinbutton', { name: 'Min change' }).waitFor();
    await pictureAtRest(page, 'spot-prices-other-filters-open.png');
    await expectAccessible(page, 'spot prices other filters');
    await page.keyboard.press('Escape');
  });

  it('sorts by Symbol, then Change ascending, descending and ascending', async () => {
    const header = (name: string) => page.locator('thead th', { hasText: name }).first();
    expect(await header('Symbol').getAttribute('aria-sort')).toBe('ascending');
    const change = page.getByRole('button', { name: /^Change\. Average ticker/ });
    // The third click has to lead back to ascending, which shows that the button switches between
    // two directions and has no unsorted step after descending.
    for (const direction of ['ascending', 'descending', 'ascending']) {
      await change.click();
      await page.waitForFunction(
        (wanted) =>
          [...document.querySelectorAll('thead th')].some(
            (cell) =>
              cell.textContent?.includes('Change') && cell.getAttribute('aria-sort') === wanted,
          ),
        direction,
      );
    }
    // Sorting by Change has to take the mark off Symbol, so that one column at a time is announced
    // as sorted.
    expect(await header('Symbol').getAttribute('aria-sort')).toBe('none');
    // Puts the symbol order back, which the next case's expected list relies on. The exact name
    // keeps other buttons containing the word from matching.
    await page.getByRole('button', { name: 'Symbol', exact: true }).click();
  });

  it('keeps polling at its rate while typing a search', async () => {
    await clearDoubleRequests(service);
    const search = page.getByRole('searchbox', { name: 'Search' });
    await search.pressSequentially('btc / u', { delay: 400 });
    // Seven characters at 400 ms take 2.8 seconds, so this waits the remaining 8.2. The 11 seconds
    // in total are long enough for more than one five-second round of each exchange.
    await page.waitForTimeout(11_000 - 7 * 400);
    expect(await symbols()).toEqual(['BTC / USDC', 'BTC / USDT']);
    const times = new Map<string, number[]>();
    for (const entry of await tickerRequests()) {
      // Cuts the code out of the path: the prefix is removed, OKX/tickers remains, and the part
      // before the slash is OKX.
      const code = entry.path.slice(SPOT.length).split('/')[0]!;
      times.set(code, [...(times.get(code) ?? []), Date.parse(entry.receivedAtUtc)]);
    }
    expect(times.size).toBe(13);
    // A restart would ask again at once; every exchange keeps its five-second wait.
    for (const [code, list] of times) {
      // slice(1) moves the list by one, so list[index] is the request before the current one:
      // times of 0, 5000 and 10000 give gaps of 5000 and 5000.
      const gaps = list.slice(1).map((time, index) => time - list[index]!);
      // The 500 ms of slack allow for timer and transport jitter, while a restart on a keystroke
      // would show gaps far below it. The code is passed as the message, so a failure names its
      // exchange.
      expect(Math.min(...gaps), code).toBeGreaterThan(4_500);
    }
    await search.fill('');
  });

  it('restarts polling at once on a new interval, and a Refresh joins running requests', async () => {
    // Leaves an empty log and a minute until the next regular round, which lets the counts below
    // be exact.
    await quietAtLongInterval();
    await page.getByLabel('Refresh interval').selectOption('10000');
    // Three seconds is shorter than any interval chosen here, so 13 requests in that time have to
    // come from the restart and not from a regular round.
    await expect.poll(async () => (await tickerRequests()).length, { timeout: 3_000 }).toBe(13);
    // The round must be finished before the next change, otherwise the restart could join requests
    // that are still running and the count would stay below 26.
    await badge('Ready').waitFor();
    await page.getByLabel('Refresh interval').selectOption('5000');
    // The log was not cleared in between, so this is the earlier 13 plus 13 new ones. The held
    // round below brings it to 39 in the same way.
    await expect.poll(async () => (await tickerRequests()).length, { timeout: 3_000 }).toBe(26);
    await badge('Ready').waitFor();

    // Replies held back: the restart's requests are all in flight when Refresh is pressed.
    await addFaultRules(service, [{ pathPrefix: SPOT, effect: { kind: 'delay', ms: 600_000 } }]);
    await page.getByLabel('Refresh interval').selectOption('10000');
    await expect.poll(async () => (await tickerRequests()).length, { timeout: 3_000 }).toBe(39);
    expect(await badge('Refreshing').count()).toBe(1);
    // Cleared while the 39 counted requests are logged and the last 13 still wait for replies.
    // Whatever appears from here on was sent after this point.
    await clearDoubleRequests(service);
    const refresh = page.getByRole('button', { name: 'Refresh' });
    await refresh.click();
    expect(await refresh.isDisabled()).toBe(true);
    // Lets the held replies go, so the button can become usable again without waiting out the
    // ten-minute delay.
    await releaseHeldRequests(service);
    await expect.poll(() => refresh.isDisabled(), { timeout: 10_000 }).toBe(false);
    // An empty log proves that Refresh waited for the requests already in flight and sent none of
    // its own.
    expect(await tickerRequests()).toEqual([]);
    await badge('Ready').waitFor();
    // The delay rule would also hold the next regular round, so it goes once the page is ready
    // again.
    await clearFaultRules(service);
    await page.getByLabel('Refresh interval').selectOption('5000');
  });

  it('warns about a failing exchange while its last prices stay, and recovers', async () => {
    await addFaultRules(service, [
      {
        pathPrefix: `${SPOT}OKX/tickers`,
        effect: { kind: 'status', status: 503, code: 'unavailable', message: 'OKX is down.' },
      },
    ]);
    // A locator is looked up again at each use, so this one also finds the warning that comes back
    // after the dismissal.
    const warning = page.getByRole('status').filter({ hasText: 'Exchange data warning:' });
    // Fifteen seconds span several rounds at the five-second interval, so the failure has time to
    // be met.
    await warning.getByText('OKX: data unavailable').waitFor({ timeout: 15_000 });
    const btc = page.locator('tbody tr', {
      has: page.getByRole('rowheader', { name: 'BTC / USDT' }),
    });
    // The names include Symbol, which is a th, while the cells below are counted as td. The cell
    // index is therefore one less: a column at position 5 is td number 4.
    const okxColumn = (await columnNames()).indexOf('OKX');
    expect(
      await btc
        .locator('td')
        .nth(okxColumn - 1)
        .innerText(),
    ).not.toBe('');
    await warning.getByRole('button', { name: 'Dismiss' }).click();
    // The dismissal holds for the list as it stood; OKX keeps failing under its rule while the
    // warning stays away.
    await expect.poll(() => warning.count()).toBe(0);
    // A second failing exchange makes another list, and the warning is back.
    await addFaultRules(service, [
      {
        pathPrefix: `${SPOT}BYBIT/tickers`,
        effect: { kind: 'status', status: 503, code: 'unavailable', message: 'Bybit is down.' },
      },
    ]);
    // The first rule is still in force, so both exchanges are named. They are listed by code and
    // not in the order they failed: BYBIT comes first although OKX went down earlier.
    await warning
      .getByText('BYBIT: data unavailable | OKX: data unavailable')
      .waitFor({ timeout: 15_000 });
    await clearFaultRules(service);
    // Asks for a new round straight away, so the recovery does not have to wait for the interval.
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => page.getByText('Exchange data warning:').count()).toBe(0);
  });

  it('drops a hidden column from the required exchanges in the same update', async () => {
    await page.getByRole('button', { name: /^Exchanges/ }).click();
    await page.getByRole('menuitemcheckbox', { name: 'OKX' }).click();
    // The number in the button's name counts the exchanges chosen as required. Waiting for it
    // makes sure the choice is in place before the column is hidden.
    await expect.poll(() => page.getByRole('button', { name: /^Exchanges\s*1$/ }).count()).toBe(1);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Columns' }).click();
    await page.getByRole('menuitemcheckbox', { name: 'OKX' }).click();
    await page.keyboard.press('Escape');
    await badge(/^12 exchanges$/).waitFor();
    expect(await columnNames()).not.toContain('OKX');
    // The name without a number shows that the requirement went away together with the column. Had
    // it stayed, rows would still be filtered by an exchange that is no longer displayed.
    await page.getByRole('button', { name: /^Exchanges$/ }).waitFor();
    await page.getByRole('button', { name: 'Columns' }).click();
    await page.getByRole('menuitemcheckbox', { name: 'OKX' }).click();
    await page.keyboard.press('Escape');
    await badge(/^13 exchanges$/).waitFor();
  });

  it('restarts polling at once when a column is unticked', async () => {
    // At the long interval no regular round is due for a minute, so requests seen within three
    // seconds can be put down to the unticked column.
    await quietAtLongInterval();
    await page.getByRole('button', { name: 'Columns' }).click();
    await page.getByRole('menuitemcheckbox', { name: 'KuCoin' }).click();
    const asked = async () =>
      new Set((await tickerRequests()).map((entry) => entry.path.slice(SPOT.length).split('/')[0]));
    await expect.poll(async () => (await asked()).size, { timeout: 3_000 }).toBe(12);
    // Paths carry the code in capitals, while the menu and the column show the name as KuCoin.
    expect(await asked()).not.toContain('KUCOIN');
    // The menu stays open after a choice, so the column can be ticked again without opening it a
    // second time.
    await page.getByRole('menuitemcheckbox', { name: 'KuCoin' }).click();
    await page.keyboard.press('Escape');
    await badge(/^13 exchanges$/).waitFor();
    await page.getByLabel('Refresh interval').selectOption('5000');
  });

  it('keeps the preferences across leaving the page and stops polling when it is left', async () => {
    await page.getByRole('searchbox', { name: 'Search' }).fill('eth');
    // The dashboard polls the tickers of its own Vantrels' exchanges; the strategies do not.
    await go('/strategies', page.getByRole('main').getByRole('heading', { name: 'Strategies' }));
    // The log is cleared after the screener has left the document, so requests it sent while still
    // on screen are not counted against it.
    await screenerHeading().waitFor({ state: 'detached' });
    await clearDoubleRequests(service);
    // Long enough for two rounds at five seconds, so a timer that was left running would show up
    // in the log.
    await page.waitForTimeout(11_000);
    expect(await tickerRequests()).toEqual([]);
    await openScreener();
    expect(await page.getByRole('searchbox', { name: 'Search' }).inputValue()).toBe('eth');
    await page.getByRole('searchbox', { name: 'Search' }).fill('');
    expect(shell.pageErrors).toEqual([]);
  });
  const search = () => page.getByRole('searchbox', { name: 'Search' });

  it('keeps the preferences when the pages start again', async () => {
    // The search and the interval are left changed at the end of this case on purpose of the next
    // one, which needs values other than the defaults to show that they are reset.
    await search().fill('eth');
    await page.getByLabel('Refresh interval').selectOption('10000');
    // Starts the pages anew, so values held just in memory would be lost, unlike in the case
    // above, which moves between screens of a running page.
    await reopenPages(page);
    await openScreener();
    expect(await search().inputValue()).toBe('eth');
    expect(await page.getByLabel('Refresh interval').inputValue()).toBe('10000');
  });

  it('is back at the default preferences after signing out and in again', async () => {
    await page.getByRole('button', { name: 'Columns' }).click();
    // Hides a column as a third changed preference, next to the search text and the interval left
    // over from the case before.
    await page.getByRole('menuitemcheckbox', { name: 'OKX' }).click();
    await page.keyboard.press('Escape');
    await badge(/^12 exchanges$/).waitFor();
    await signOut('Demo Trader');
    expect(await signInAndReopen(page)).toBe(true);
    await openScreener();
    await badge(/^13 exchanges$/).waitFor();
    expect(await search().inputValue()).toBe('');
    expect(await page.getByLabel('Refresh interval').inputValue()).toBe('5000');
    expect(await columnNames()).toContain('OKX');
  });

  describe('with ten exchanges of 2,500 pairs', () => {
    const area = () => page.getByTestId('spot-prices-scroll-area');
    // Returns once the position is within two pixels of the target, which allows for rounding. A
    // target beyond the end of the list is never reached and ends in a timeout, so callers have to
    // stay within the scroll range.
    const scrollTo = async (top: number) => {
      await area().evaluate((element, to) => element.scrollTo({ top: to }), top);
      await page.waitForFunction(
        (to) =>
          Math.abs(
            document.querySelector('[data-testid="spot-prices-scroll-area"]')!.scrollTop - to,
          ) < 2,
        top,
      );
    };
    const scrollTop = () => area().evaluate((element) => element.scrollTop);
    // Leaves out rows marked aria-hidden, which carry no symbol and would distort both the count
    // and the heights.
    const drawnRows = () => page.locator('tbody tr:not([aria-hidden])');

    // Runs after the cases above, which need the demo account: from here on the shell is signed in
    // to the account that the scenario returns. The symbol badge gets a minute because the large
    // lists have to be loaded first.
    beforeAll(async () => {
      const email = await loadScenario(service, 'many-spot-symbols');
      await signOut('Demo Trader');
      expect(await signInAndReopen(page, email)).toBe(true);
      await openScreener();
      await badge(`${SPOT_SYMBOL_COUNT} symbols`).waitFor({ timeout: 60_000 });
      await badge('Ready').waitFor({ timeout: 30_000 });
    });

    it('draws only the rows near the view and scrolls the whole list to its last row', async () => {
      // Half of the 34-pixel row height times the number of rows is about the middle of the list:
      // 2,500 rows are 85,000 pixels high, and this goes to 42,500.
      await scrollTo(SPOT_SYMBOL_COUNT * 17);
      const { clientHeight, scrollHeight } = await area().evaluate((element) => ({
        clientHeight: element.clientHeight,
        scrollHeight: element.scrollHeight,
      }));
      // Allows the rows that fit into the view plus 32 drawn beyond it. A view of 600 pixels holds
      // 18 rows, rounded up, so at most 50 may be in the document.
      expect(await drawnRows().count()).toBeLessThanOrEqual(Math.ceil(clientHeight / 34) + 32);
      const header = await page
        .locator('thead')
        .evaluate((head) => (head as HTMLElement).offsetHeight);
      // The undrawn rows must still take up their exact height. If the space kept for them were
      // off, the scroll bar would give a wrong picture of the list and the last row could not be
      // placed properly.
      expect(scrollHeight).toBe(header + SPOT_SYMBOL_COUNT * 34);

      // The largest scroll position is the full height less the visible part.
      await scrollTo(scrollHeight - clientHeight);
      const last = page.getByRole('rowheader', { name: LAST_SPOT_SYMBOL });
      await last.waitFor();
      expect(await symbols().then((list) => list.at(-1))).toBe(LAST_SPOT_SYMBOL);
      const box = (await last.boundingBox())!;
      const view = (await area().boundingBox())!;
      // The last row has to be wholly inside the view and not cut off at the bottom; the extra
      // pixel allows for fractional positions.
      expect(box.y + box.height).toBeLessThanOrEqual(view.y + view.height + 1);
      expect(await drawnRows().count()).toBeLessThanOrEqual(Math.ceil(clientHeight / 34) + 32);
      await pictureAtRest(page, 'spot-prices-many-symbols-end.png');
      expect(shell.pageErrors).toEqual([]);
    });

    it('goes back to the top on a new search, filter, sort or columns, not on a highlight', async () => {
      const middle = SPOT_SYMBOL_COUNT * 17;
      await scrollTo(middle);
      await page.getByRole('button', { name: /^Actions/ }).click();
      await page.getByRole('checkbox', { name: 'Highlight price extremes' }).check();
      await page.keyboard.press('Escape');
      // The number on the button shows that the highlight has been applied, so the position is not
      // read too early.
      await page.getByRole('button', { name: /^Actions\s*1$/ }).waitFor();
      expect(Math.abs((await scrollTop()) - middle)).toBeLessThan(2);

      // The changes add up and are not undone, so each one starts from the list that the earlier
      // ones left, which may be much shorter.
      const changes: [string, () => Promise<void>][] = [
        ['search', () => search().fill('a')],
        [
          'quote asset filter',
          async () => {
            await page.getByRole('button', { name: /^Quote assets/ }).click();
            await page.getByRole('menuitemcheckbox', { name: 'USDC' }).click();
            await page.keyboard.press('Escape');
          },
        ],
        ['sort', () => page.getByRole('button', { name: /^Change\. Average ticker/ }).click()],
        [
          'columns',
          async () => {
            await page.getByRole('button', { name: 'Columns' }).click();
            await page.getByRole('menuitemcheckbox', { name: 'WEEX' }).click();
            await page.keyboard.press('Escape');
          },
        ],
      ];
      for (const [name, change] of changes) {
        const rows = await area().evaluate((element) => element.scrollHeight);
        // The middle of the full list may lie beyond the end of a filtered one, so half of the
        // current height is the limit. With 300 rows left that is about 5,100 pixels instead of
        // 42,500. It has to be reachable and above zero, or the return to the top would prove
        // nothing.
        await scrollTo(Math.min(middle, rows / 2));
        await change();
        // The return to the top follows the change with some delay, hence the poll. The message
        // tells which of the four changes failed.
        await expect.poll(scrollTop, { message: name, timeout: 5_000 }).toBe(0);
      }
      expect(shell.pageErrors).toEqual([]);
    });
  });
});
