// The Activities page on the real shell: the large activity world of the Client Service
// double, paged, followed, filtered, copied and inspected in the activity window.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { productionRendererHost } from '../../shell/renderer/renderer-origin';
import { translateText } from '../../src/renderer/src/i18n/translate-text';
import { countActivityRenderRows } from '../../src/renderer/src/pages/activity/activity-render-window';
import { expectAccessible } from './support/accessibility';
import { findTurkishCapitalsOfEnglish } from './support/capitals';
import { resetLook, showLook } from './support/looks';
import { signInAndReopen } from './support/demo-account';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  readDoubleRequests,
  type LoggedRequest,
} from './support/double-controls';
import {
  runMenuCommand,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';
import { until } from './support/until';

const HISTORY_PATH = '/api/activity/history';
/**
 * Height of one list row. The list's scrollHeight divided by this gives the number of events held,
 * including those not drawn: 1,000 events make 28,000 px. A change to the row height in the page
 * has to be made here too.
 */
const ROW_PX = 28;
const DAY_MS = 86_400_000;

// The tests share one shell, page and signed-in account and run in order, each starting from what
// the one before left behind. That is why they clear the search, untick the tags and go back to
// the live view at their end, and why livePublished is carried across them. Running one alone or
// moving it can change the row counts and event numbers it expects.
describe('the Activities page on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';
  let language = 'en';

  const t = (key: string) => translateText(language, key);
  // Posts to a control route of the double and unwraps the data field of its reply. The HTTP
  // status is not looked at, so a refused call shows up only through what the caller does with the
  // result.
  const sim = async (route: string, body: unknown = {}) => {
    const reply = await fetch(service + route, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return ((await reply.json()) as { data: Record<string, unknown> }).data;
  };
  // Live events are the account's own, so its history keeps them too.
  let livePublished = 0;
  // Adds the number the reply reports, not the number asked for. The history tests add this total
  // to their expected row counts and event numbers, so live events for the large account go
  // through here; those sent with sim directly are not counted.
  const publish = async (body: Record<string, unknown>) => {
    livePublished += Number((await sim('/__sim/activity/publish', body)).published);
  };
  const historyRequests = () => readDoubleRequests(service, { method: 'GET', path: HISTORY_PATH });
  // Polls the double's log and returns the newest history request in it. An older entry would
  // satisfy it at once, so clear the log before the action whose request is wanted.
  const nextHistoryRequest = async (what: string): Promise<LoggedRequest> =>
    until(async () => (await historyRequests()).at(-1), what);
  const list = () => page.locator('[data-activity-list]');
  const drawnRows = () => page.locator('[data-activity-row]').count();
  const listBox = () =>
    list().evaluate((element) => ({
      scrollTop: element.scrollTop,
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
    }));
  // Translates the key on each call, so the same helper finds the button after the language
  // variable changes. The exact match keeps it from taking a button whose name merely contains the
  // text.
  const button = (key: string) => page.getByRole('button', { name: t(key), exact: true });
  // Waits on the full scroll height rather than on row elements, because only a window of the rows
  // is in the DOM. The count and row height are passed as an argument: the function runs in the
  // browser and cannot see this file's constants.
  const waitForRowCount = (count: number) =>
    page.waitForFunction(
      ([rows, px]) =>
        (document.querySelector('[data-activity-list]')?.scrollHeight ?? 0) === rows * px,
      [count, ROW_PX] as const,
      { timeout: 30_000 },
    );
  const shoot = (name: string) => screenshotsOf(page, 'activities')(name);
  const command = (item: string, sign: Locator) =>
    runMenuCommand(page, t('layout.appShell.commandMenu'), t(item), sign);

  beforeAll(async () => {
    shell = await startScreenShell({ name: 'activities' });
    ({ page, service } = shell);
    // Copies are read back from the clipboard of our own pages only.
    await shell.running.host.automation
      .context()!
      .grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: `https://${productionRendererHost}`,
      });
    const loaded = (await sim('/__sim/scenarios/large-activity')) as {
      account: { email: string };
    };
    expect(await signInAndReopen(page, loaded.account.email)).toBe(true);
    // Cleared after sign-in and before the page is opened, so the first history request in the log
    // is the one the Activities page makes.
    await clearDoubleRequests(service);
    await page.getByRole('navigation').getByRole('link', { name: 'Activities' }).click();
    await page.waitForURL(/\/activities$/);
  });

  afterAll(async () => {
    // The shell is still undefined when its start failed, and afterAll runs even then.
    await shell?.stop();
  });

  it('holds 1,000 events from the bootstrap load and draws no more than the render window', async () => {
    const bootstrap = await nextHistoryRequest('the bootstrap history load');
    // Compares the whole parameter set, so a stray time, tag or cursor parameter on the first load
    // fails here.
    expect(bootstrap.params).toEqual({ limit: '1000' });
    await waitForRowCount(1000);
    const box = await listBox();
    // Following the latest event: the list sits at its end.
    expect(box.scrollHeight - box.scrollTop - box.clientHeight).toBeLessThanOrEqual(24);
    // The upper bound comes from the page's own render-window helper, fed with the measured list
    // height, so it holds for whatever window size the shell opens with.
    expect(await drawnRows()).toBeLessThanOrEqual(countActivityRenderRows(box.clientHeight));
    // Account events are listed with their scope label, and every row shows its Vantrel.
    await page.getByRole('button', { name: 'Vantrel' }).waitFor();
    await list().locator('[data-activity-row]').filter({ hasText: 'VNT-ACT-' }).first().waitFor();
    await expectAccessible(page, 'the Activities page');
    expect(shell.pageErrors).toEqual([]);
  });

  it('stops following when scrolled up, and "Latest" goes back to the end', async () => {
    // 200 px is well past the 24 px that still count as being at the end, so the list stops
    // following.
    await list().evaluate((element) => {
      element.scrollTop -= 200;
    });
    const latest = button('activity.nodeActivityWindow.latest');
    await latest.waitFor();
    await publish({ count: 3, message: 'A live event while scrolled up.' });
    // Attached is enough, since the row need not be visible while the view is scrolled up. The
    // first match is taken because the three published events may all carry this text, and a wait
    // on several matches throws.
    await page.getByText('A live event while scrolled up.').first().waitFor({ state: 'attached' });
    // New events leave the view where the user put it: no jump to the end.
    await page.waitForTimeout(300);
    const held = await listBox();
    // A view that had jumped to the end would measure 24 px or less here, while one left in place
    // is still about 200 px or more away. The limit of 150 lies between the two.
    expect(held.scrollHeight - held.scrollTop - held.clientHeight).toBeGreaterThan(150);
    await latest.waitFor();
    await latest.click();
    await latest.waitFor({ state: 'detached' });
    const box = await listBox();
    expect(box.scrollHeight - box.scrollTop - box.clientHeight).toBeLessThanOrEqual(24);
    await page.getByText('A live event while scrolled up.').first().waitFor();
    expect(await drawnRows()).toBeLessThanOrEqual(countActivityRenderRows(box.clientHeight));
  });

  it('keeps up with a fast live stream and still draws only the window', async () => {
    // One event every 20 ms for 1.5 seconds is nominally about 75 events. The interval is set to 0
    // before measuring, and the height must still be exactly 1,000 rows: new events push old ones
    // out instead of making the list longer.
    await sim('/__sim/activity/rate', { intervalMs: 20 });
    await page.waitForTimeout(1500);
    await sim('/__sim/activity/rate', { intervalMs: 0 });
    const box = await listBox();
    expect(box.scrollHeight).toBe(1000 * ROW_PX);
    expect(box.scrollHeight - box.scrollTop - box.clientHeight).toBeLessThanOrEqual(24);
    expect(await drawnRows()).toBeLessThanOrEqual(countActivityRenderRows(box.clientHeight));
  });

  it('copies every filtered event with its credentials taken out', async () => {
    const search = page.getByRole('searchbox', {
      name: t('activity.nodeActivityWindow.searchActivity'),
    });
    await search.fill('signed with token');
    // The filter has taken effect once the list is shorter than 1,000 rows but not empty. Without
    // the lower bound, a list that is missing or has no height would pass as filtered.
    await page.waitForFunction((px) => {
      const height = document.querySelector('[data-activity-list]')?.scrollHeight ?? 0;
      return height > 0 && height < 1000 * px;
    }, ROW_PX);
    // Counts the filtered events from the height, so rows outside the drawn window are included.
    // The copied count must equal this number, which copying only the drawn rows would miss
    // whenever the window is smaller.
    const shown = (await listBox()).scrollHeight / ROW_PX;
    await button('activity.nodeActivityWindow.copyVisibleActivity').click();
    await button('activity.nodeActivityWindow.copied').waitFor();
    const copied = JSON.parse(await page.evaluate(() => navigator.clipboard.readText())) as {
      count: number;
      events: { raw_message: string; data: Record<string, string> }[];
    };
    expect(copied.count).toBe(shown);
    expect(copied.events).toHaveLength(shown);
    // Guards against a search with too few hits: the result has to be larger than the window the
    // helper gives for a list with no height.
    expect(shown).toBeGreaterThan(countActivityRenderRows(0));
    const text = JSON.stringify(copied);
    expect(text).not.toMatch(/-secret|scn-key-/);
    for (const event of copied.events) {
      expect(event.raw_message).toContain('token= [redacted]');
      expect(event.data.api_key).toBe('[redacted]');
    }
    // What the rows show is taken out the same way, while the search found the raw text.
    expect(await list().innerText()).not.toMatch(/-secret/);
    // Left filled in, the search would go on narrowing the list whose rows the next tests count.
    await search.fill('');
  });

  it('asks the last 24 hours of history with fromUtc and toUtc', async () => {
    await clearDoubleRequests(service);
    // The bootstrap load stands for the history view: entering it asks nothing.
    await button('activity.nodeActivityWindow.history').click();
    // Waiting for this text first gives the view time to settle, so the empty request log checked
    // next is not merely read too early.
    await page.getByText(/History loaded/).waitFor();
    expect(await historyRequests()).toEqual([]);
    await page.getByRole('button', { name: t('activity.nodeActivityWindow.timeRange') }).click();
    await page.getByRole('menuitemcheckbox', { name: 'Last 24 hours' }).click();
    const day = await nextHistoryRequest('the last 24 hours load');
    // Checks the exact set of names, so a leftover cursor or tag parameter would fail. The two
    // times must then lie exactly 86,400,000 ms apart and end within a minute of now.
    expect(Object.keys(day.params).sort()).toEqual(['fromUtc', 'limit', 'toUtc']);
    const from = Date.parse(String(day.params.fromUtc));
    const to = Date.parse(String(day.params.toUtc));
    expect(to - from).toBe(DAY_MS);
    expect(Math.abs(Date.now() - to)).toBeLessThan(60_000);
    await page.getByText(/History loaded/).waitFor();
    // Fifty events a day in the large world, and the live ones of this file.
    const rows = (await listBox()).scrollHeight / ROW_PX;
    // One event of leeway covers an event that falls on either side of the window's edge. With 3
    // live events published so far, 52 or 53 rows are accepted.
    expect(rows).toBeGreaterThanOrEqual(49 + livePublished);
    expect(rows).toBeLessThanOrEqual(50 + livePublished);
  });

  it('loads older pages with beforeRowId, also once 1,000 events are held', async () => {
    await page.getByRole('button', { name: t('activity.nodeActivityWindow.timeRange') }).click();
    await page.getByRole('menuitemcheckbox', { name: 'All history' }).click();
    await waitForRowCount(1000);
    await clearDoubleRequests(service);
    const loadOlder = button('activity.nodeActivityWindow.loadOlder');
    await loadOlder.click();
    const older = await nextHistoryRequest('the older page');
    expect(older.params).toMatchObject({
      limit: '1000',
      beforeRowId: expect.stringMatching(/^\d+$/),
    });
    // The older page replaces the newest events. The newest page held the live events too,
    // so the older one starts that many events later than event 1001.
    const oldestShown = 1001 + livePublished;
    // Scrolls to the top on each try, because the first drawn row is the oldest event only there
    // and the page may still be landing. With 3 live events the page runs from Event 1004 at the
    // top to Event 2003 at the end.
    await until(async () => {
      await list().evaluate((element) => {
        element.scrollTop = 0;
      });
      const firstRow = await list().locator('[data-activity-row]').first().innerText();
      return firstRow.includes(`Event ${oldestShown} `) ? firstRow : undefined;
    }, 'the older page at the top of the list');
    // The last rows are drawn only once the list is scrolled to them.
    await list().evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await list()
      .getByText(`Event ${oldestShown + 999} `, { exact: false })
      .waitFor();
    expect((await listBox()).scrollHeight).toBe(1000 * ROW_PX);
    let cursor = Number(older.params.beforeRowId);
    // Older pages until the first event: the oldest 1,000 stay.
    while (await loadOlder.isVisible()) {
      await clearDoubleRequests(service);
      await loadOlder.click();
      const next = await nextHistoryRequest('an older page');
      // The cursor must fall strictly with each page. An equal or larger one would fetch events
      // already seen, and the loop might never reach the first event.
      expect(Number(next.params.beforeRowId)).toBeLessThan(cursor);
      cursor = Number(next.params.beforeRowId);
      // While the page loads the button reads "Loading"; it reads "Load older" again once the
      // page lands, and goes once none is left.
      await until(
        async () =>
          (await button('common.states.loading').count()) === 0 &&
          (!(await loadOlder.isVisible()) || (await loadOlder.isEnabled()))
            ? true
            : undefined,
        'the older page landing',
      );
    }
    await list().getByText('Event 1000 ', { exact: false }).waitFor();
    await until(async () => {
      await list().evaluate((element) => {
        element.scrollTop = 0;
      });
      const firstRow = await list().locator('[data-activity-row]').first().innerText();
      // The space after the number matters: without it, Event 10 or Event 1000 would also match.
      return firstRow.includes('Event 1 ') ? firstRow : undefined;
    }, 'the first event at the top of the list');
  });

  it('sends one selected tag as tagKey and tagValue, two as tagFilters', async () => {
    const tags = page.getByRole('button', { name: t('activity.nodeActivityWindow.tags') });
    await tags.click();
    await page.getByRole('menuitemcheckbox', { name: /^tag=entry/ }).click();
    await page.keyboard.press('Escape');
    // Cleared after the tag is chosen, so the request read next was made with the tag already
    // selected.
    await clearDoubleRequests(service);
    await button('common.actions.refresh').click();
    const one = await nextHistoryRequest('the load with one tag');
    expect(one.params).toMatchObject({ tagKey: 'tag', tagValue: 'entry' });
    // The two forms exclude each other: one tag goes out as a key and value pair, two as a single
    // comma-separated list. Each case therefore also checks that the other form's parameter is
    // absent.
    expect(one.params.tagFilters).toBeUndefined();
    await page.getByText(/History loaded/).waitFor();
    await tags.click();
    await page.getByRole('menuitemcheckbox', { name: /^symbol=ETHUSDT/ }).click();
    await page.keyboard.press('Escape');
    await clearDoubleRequests(service);
    await button('common.actions.refresh').click();
    const two = await nextHistoryRequest('the load with two tags');
    expect(two.params).toMatchObject({ tagFilters: 'tag=entry,symbol=ETHUSDT' });
    expect(two.params.tagKey).toBeUndefined();
    await page.getByText(/History loaded/).waitFor();
    await expectAccessible(page, 'the Activities history view');
    await tags.click();
    // Choosing a ticked item again unticks it. The next test expects its refresh to go out without
    // tagFilters.
    await page.getByRole('menuitemcheckbox', { name: /^tag=entry/ }).click();
    await page.getByRole('menuitemcheckbox', { name: /^symbol=ETHUSDT/ }).click();
    await page.keyboard.press('Escape');
  });

  it('has no serious finding with each filter menu open or in the details pane', async () => {
    // The time range menu belongs to the history view alone.
    const menus = [
      'activity.nodeActivityWindow.timeRange',
      'dashboard.node',
      'activity.nodeActivityWindow.channel',
      'dashboard.symbol',
      'activity.nodeActivityWindow.importance',
      'strategies.workspace.strategyRisk.level',
      'activity.nodeActivityWindow.tags',
    ];
    // Live activity belongs to the signed-in account, so the live menus need events of its own.
    const live = [
      ['VNT-ACT-SPOT', 'trading', 'Warning', 'High', 'BTCUSDT', 'entry'],
      ['VNT-ACT-FUTURES', 'risk', 'Error', 'Low', 'ETHUSDT', 'exit'],
    ] as const;
    // The two events differ in every field the live menus filter by, so each menu gets more than
    // one value to list. They also add to livePublished.
    for (const [nodeRuntimeId, channel, severity, importance, symbol, tag] of live) {
      await publish({
        nodeRuntimeId,
        tradingMode: 'DEMO',
        channel,
        severity,
        importance,
        symbol,
        tags: { tag },
        message: `A live ${channel} event for the menus.`,
      });
    }
    for (const view of ['live', 'history'] as const) {
      await button(`activity.nodeActivityWindow.${view}`).click();
      // This event is published second, so the wait ends only after the later of the two has
      // arrived.
      if (view === 'live')
        await page.getByText('A live risk event for the menus.').first().waitFor();
      if (view === 'history') {
        // The history still holds the tag-filtered load of the test before; load it whole.
        await clearDoubleRequests(service);
        await button('common.actions.refresh').click();
        const whole = await nextHistoryRequest('the unfiltered load for the menus');
        expect(whole.params.tagFilters).toBeUndefined();
        await page
          .getByRole('button', { name: t('activity.nodeActivityWindow.channel') })
          .waitFor();
      }
      // Opened by keyboard, a menu highlights its first item: its count is read on the
      // highlight, in both themes.
      for (const theme of view === 'history'
        ? (['light', 'dark'] as const)
        : (['light'] as const)) {
        await showLook(page, ['en', theme]);
        // The time range comes first in the list so that slice(1) can drop it for the live view,
        // where waiting for its button would time out.
        for (const key of view === 'live' ? menus.slice(1) : menus) {
          await page
            .getByRole('button', { name: t(key) })
            .first()
            .focus();
          await page.keyboard.press('Enter');
          await page.locator('[role="menuitemcheckbox"][data-highlighted]').waitFor();
          await expectAccessible(
            page,
            `the Activities ${view} view in the ${theme} theme with its ${t(key)} menu open`,
          );
          await page.keyboard.press('Escape');
          // Waits until the menu is gone, so the highlighted item found in the next round cannot
          // belong to the menu just closed.
          await page.getByRole('menu').waitFor({ state: 'detached' });
        }
      }
      await resetLook(page);
      await page
        .getByRole('button', { name: t('activity.nodeActivityWindow.showActivityDetails') })
        .first()
        .click();
      await page.getByRole('region', { name: t('activity.nodeActivityWindow.details') }).waitFor();
      await expectAccessible(page, `the Activities ${view} view with the details pane`);
    }
    await button('activity.nodeActivityWindow.live').click();
  });

  it('saves pictures of both views with the details pane, in both languages and themes', async () => {
    // Takes one picture per view, so the four calls below give eight. Between calls only the theme
    // or the language changes, never both, and the closing command returns to English in the light
    // theme for the tests that follow.
    const pictures = async (suffix: string) => {
      for (const view of ['live', 'history'] as const) {
        await button(`activity.nodeActivityWindow.${view}`).click();
        const details = page.getByRole('button', {
          name: t('activity.nodeActivityWindow.showActivityDetails'),
        });
        // The live list follows its end, so the last drawn button belongs to its newest rows; in
        // the history the first one is taken.
        await (view === 'live' ? details.last() : details.first()).click();
        await page
          .getByRole('region', { name: t('activity.nodeActivityWindow.details') })
          .waitFor();
        await shoot(`${view}-${suffix}`);
        // Severities are the service's own English words, upper-cased on screen.
        expect(await findTurkishCapitalsOfEnglish(page, ['Critical', 'Debug', 'Trace'])).toEqual(
          [],
        );
      }
    };
    await pictures('en-light');
    await command('layout.appShell.darkTheme', page.locator('html.dark'));
    await pictures('en-dark');
    await expectAccessible(page, 'the Activities page in the dark theme');
    await command('layout.i18n.languageMode.turkish', page.locator('html[lang="tr"]'));
    // Changed only after the command has run, because the command itself is looked up by its name
    // in the language still on screen. The wait on the next line then finds the live button by its
    // Turkish name, which shows that the texts have switched and not just the lang attribute.
    language = 'tr';
    await button('activity.nodeActivityWindow.live').waitFor();
    await pictures('tr-dark');
    await command('layout.appShell.lightTheme', page.locator('html:not(.dark)'));
    await pictures('tr-light');
    await command('layout.i18n.languageMode.english', page.locator('html[lang="en"]'));
    language = 'en';
    await button('activity.nodeActivityWindow.live').waitFor();
  });

  it('says what the dropped count counts, on an account whose streams hold events back', async () => {
    const loaded = (await sim('/__sim/scenarios/held-back-activity')) as {
      account: { email: string };
    };
    expect(await signInAndReopen(page, loaded.account.email)).toBe(true);
    await page.getByRole('navigation').getByRole('link', { name: 'Activities' }).click();
    await page.waitForURL(/\/activities$/);
    // The stream holds back every third event it would hear: one at a time, each shown live,
    // until one is held back.
    const dropped = page.getByRole('button', { name: '1 dropped', exact: true });
    let busy = 0;
    // Makes no assumption about how many events the stream has already heard. If it starts from
    // none, Busy 1 and Busy 2 appear and Busy 3 is held back, so busy ends at 3 and names the
    // missing event.
    while (!(await dropped.isVisible())) {
      busy += 1;
      await sim('/__sim/activity/publish', { message: `Busy ${busy}.` });
      // Either outcome ends the wait: the event appears or the dropped count does. The full stop
      // in the text keeps Busy 1 from matching Busy 10.
      await list().getByText(`Busy ${busy}.`).or(dropped).first().waitFor({ timeout: 30_000 });
    }
    const heldBack = `Busy ${busy}.`;
    // The held-back event must be missing from the live list now and present in the history later,
    // which together show that it was dropped from the stream and not lost.
    expect(await list().getByText(heldBack).count()).toBe(0);
    const hint = t(
      'activity.nodeActivityWindow.liveEventsTheClientServiceCouldNotDeliverOnThisStream',
    );
    await dropped.hover();
    const tooltip = page.getByRole('tooltip');
    await tooltip.waitFor({ state: 'attached' });
    // Compares the whole text, so the tooltip may hold the explanation and nothing else.
    expect(await tooltip.textContent()).toBe(hint);
    await expectAccessible(page, 'the Activities page with its dropped count explained');
    await shoot('dropped-live-en-light');
    await button('activity.nodeActivityWindow.history').click();
    await page.getByText(/History loaded/).waitFor();
    // What the stream held back is in the history, loaded afresh.
    await page.getByRole('button', { name: t('common.actions.refresh'), exact: true }).click();
    await list().getByText(heldBack).first().waitFor();
    await shoot('dropped-history-en-light');
    await button('activity.nodeActivityWindow.live').click();
  });

  it('shows the live notice when the activity stream fails', async () => {
    await button('activity.nodeActivityWindow.live').click();
    // The rule is in place before the streams are dropped, so a reconnecting stream meets the 503.
    // In the other order it could reconnect first and the notice might never appear.
    await addFaultRules(service, [
      {
        path: '/api/activity/stream',
        effect: { kind: 'status', status: 503, code: 'unavailable', message: 'Down for a test.' },
      },
    ]);
    await sim('/__sim/streams/drop-live');
    const notice = page.getByRole('alert');
    await notice
      .getByText('Client Service activity stream is unavailable.')
      .waitFor({ timeout: 30_000 });
    await page.getByText(t('activity.nodeActivityWindow.failed'), { exact: true }).waitFor();
    await shoot('stream-error-en-light');
    await clearFaultRules(service);
    expect(shell.pageErrors).toEqual([]);
  });
});
