// The assistant's chat history beside the assistant page and the page widget on the other
// pages, on the real shell with the Client Service double, in a test build with the
// assistant menu flag on (the shipped build hides the widget).
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHAT_HISTORY } from '../../simulators/client-service/scenarios/chat-history';
import type { ScenarioChat } from '../../simulators/client-service/scenario-loading/scenario-world';
import { translateText } from '../../src/renderer/src/i18n/translate-text';
import { pictureAtRest, waitForRest } from './support/at-rest';
import { expectAccessible } from './support/accessibility';
import { reopenPages, signInAndReopen } from './support/demo-account';
import { clearDoubleRequests, loadScenario, readDoubleRequests } from './support/double-controls';
import {
  navigateInPage,
  runMenuCommand,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';

const SESSIONS = '/api/aurelon/sessions';
/**
 * Has to be the very key the page uses, because the resize test reads and writes the stored width
 * directly.
 */
const WIDTH_KEY = 'qv.aurelon.pageWidget.width';
/**
 * Ordered so that each step changes just one thing: the theme, then the language, then the theme
 * again. The last look is light, so setting the language back to English returns the page to where
 * it began.
 */
const LOOKS = [
  ['en', 'light'],
  ['en', 'dark'],
  ['tr', 'dark'],
  ['tr', 'light'],
] as const;

/** What the history shows of the scenario: archived left out, pinned first, newest first, 25. */
function listedChats(): ScenarioChat[] {
  // `filter` makes a new array, so the sort does not reorder the scenario itself. A pinned chat
  // from 500 minutes ago against an unpinned one from 5 minutes ago gives 0 - 1 = -1 and comes
  // first. With equal pins, the smaller `minutesAgo` wins. The cut to 25 comes after the sort, so
  // it drops the oldest unpinned chats before any pinned one.
  return CHAT_HISTORY.world
    .chats!.filter((chat) => !chat.archived)
    .sort((a, b) => Number(!!b.pinned) - Number(!!a.pinned) || a.minutesAgo - b.minutesAgo)
    .slice(0, 25);
}

// The tests share one page and build on each other: renames, pins, archived chats and the open
// chat carry over, so their order matters and a single test may not work alone.
describe('the assistant history and page widget on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  // The language the page is showing now. `t` reads it on every call, so it must change together
  // with the page.
  let language = 'en';
  // Computed once from the scenario and not updated. After a rename or an archive it still has the
  // old entry, and for that reason later tests pick other positions in it.
  const listed = listedChats();

  const t = (key: string) => translateText(language, key);
  // The locators are functions so that the label is translated, and `page` read, at the time of
  // use. A stored locator would keep the old language and, after the restart, the old page.
  const historyPanel = () => page.getByRole('complementary', { name: t('aurelon.chat.history') });
  const group = (key: string) => historyPanel().getByRole('list', { name: t(key), exact: true });
  // The first span inside a row's button holds the title. A row without one gives an empty string,
  // which shows up as a mismatch instead of an exception.
  const titlesIn = (key: string) =>
    group(key)
      .getByRole('listitem')
      .evaluateAll((items) =>
        items.map((item) => item.querySelector('button span')?.textContent ?? ''),
      );
  const row = (title: string) =>
    historyPanel()
      .getByRole('listitem')
      .filter({ has: page.getByText(title, { exact: true }) });
  const search = () =>
    historyPanel().getByRole('searchbox', { name: t('aurelon.aurelonHistory.searchChats') });
  const currentRowTitle = () =>
    historyPanel().locator('[aria-current="true"] span').first().textContent();
  // Found by id because the closed panel stays in the document with `aria-hidden`, where a search
  // by role would not see it.
  const widgetPanel = () => page.locator('#aurelon-page-assistant-panel');
  const launcher = () =>
    page.getByRole('button', { name: t('aurelon.aurelonPageWidget.openAurelonPanel') });
  // `sign` is something that shows up once the command has worked, so callers go on after the
  // effect and not just after the click.
  const command = (item: string, sign: Locator) =>
    runMenuCommand(page, t('layout.appShell.commandMenu'), t(item), sign);

  // The launcher is on every page: a move waits for the new page's own title.
  async function goTo(path: string, title: string) {
    await navigateInPage(page, path, page.getByRole('main').getByRole('heading', { name: title }));
    // The pattern is tied to the end of the address, so a page below the same path does not count
    // as arrived.
    await page.waitForURL(new RegExp(`${path}$`));
  }

  async function openAssistantFromSidebar() {
    await page.getByRole('navigation').getByRole('link', { name: 'Aurelon', exact: true }).click();
    await page.waitForURL(/\/aurelon$/);
    await page.getByRole('heading', { name: 'How can I help you today?' }).waitFor();
  }

  /** Pictures in both languages and both themes, switched through the command menu. */
  async function shootLooks(name: string, anchor: () => Locator) {
    for (const [code, theme] of LOOKS) {
      if (code !== language) {
        // The command runs before `language` is changed, because the menu still carries its labels
        // in the old language. Turning the two around would look for names that are not on the
        // page yet.
        await command(
          code === 'tr' ? 'layout.i18n.languageMode.turkish' : 'layout.i18n.languageMode.english',
          page.locator(`html[lang="${code}"]`),
        );
        language = code;
      }
      // The theme is read from the page and not remembered here, so a theme already in place is
      // left alone.
      const dark = await page.evaluate(() => document.documentElement.classList.contains('dark'));
      if (dark !== (theme === 'dark')) {
        await command(
          theme === 'dark' ? 'layout.appShell.darkTheme' : 'layout.appShell.lightTheme',
          page.locator(theme === 'dark' ? 'html.dark' : 'html:not(.dark)'),
        );
      }
      await anchor().waitFor();
      await pictureAtRest(page, `assistant-${name}-${code}-${theme}.png`);
    }
    // The loop ends in Turkish, and the tests after it use English names.
    await command('layout.i18n.languageMode.english', page.locator('html[lang="en"]'));
    language = 'en';
  }

  beforeAll(async () => {
    // The menu flag is a setting of the page build, so it is passed before the shell starts and
    // holds for the whole suite.
    shell = await startScreenShell({
      name: 'assistant-history',
      pageSettings: { QV_PUBLIC_CLIENT_MENU_AURELON_ENABLED: 'true' },
    });
    page = shell.page;
    await page.setViewportSize({ width: 1440, height: 900 });
  });

  afterAll(async () => {
    await shell?.stop();
  });

  it('tells an account without chats that it has no history and disables the search', async () => {
    // Loading a scenario answers the email of its account, and that account has to be signed in
    // for the scenario's data to show.
    const email = await loadScenario(shell.service, 'empty-world');
    expect(await signInAndReopen(page, email)).toBe(true);
    await openAssistantFromSidebar();
    await historyPanel().getByText('No chat history').waitFor();
    await historyPanel().getByText('Start a new Aurelon conversation.').waitFor();
    expect(await search().isDisabled()).toBe(true);
    await expectAccessible(page, 'the empty chat history');
  });

  it('lists the 25 newest chats, pinned then recent, with scope and time', async () => {
    const email = await loadScenario(shell.service, 'chat-history');
    expect(await signInAndReopen(page, email)).toBe(true);
    // Cleared after sign-in and before the assistant page opens, so the first session request read
    // below is one made from here on.
    await clearDoubleRequests(shell.service);
    await openAssistantFromSidebar();
    await group('nodes.catalog.pinned').waitFor();
    // Filtering keeps the order, so these comparisons check the sorting within each group as well
    // as which chats are in it.
    const pinned = listed.filter((chat) => chat.pinned).map((chat) => chat.title);
    const recent = listed.filter((chat) => !chat.pinned).map((chat) => chat.title);
    expect(await titlesIn('nodes.catalog.pinned')).toEqual(pinned);
    expect(await titlesIn('aurelon.recent')).toEqual(recent);
    const [list] = await readDoubleRequests(shell.service, { method: 'GET', path: SESSIONS });
    expect(list?.params).toMatchObject({ product_scope: 'Client', limit: '25' });
    // A chat tied to a strategy shows its scope in the row, so the strategy code must be in the
    // row's text next to the title.
    const strategyChat = listed.find((chat) => chat.contextKind === 'Strategy')!;
    expect(await row(strategyChat.title).innerText()).toContain(
      `Strategy ${strategyChat.strategyCode}`,
    );
    await expectAccessible(page, 'the chat history beside the assistant page');
    await shootLooks('history', () => group('aurelon.recent'));
  });

  it('searches titles, scopes and strategy versions, and says when nothing matches', async () => {
    await search().fill('node');
    const nodeChats = listed.filter((chat) => chat.contextKind === 'Node');
    // Counts rows in the page and waits for the expected number, as the list may still be changing
    // after the last key.
    await page.waitForFunction(
      (count) => document.querySelectorAll('aside li[data-session-id]').length === count,
      nodeChats.length,
    );
    const rows = await historyPanel().getByRole('listitem').allInnerTexts();
    expect(rows.every((text) => /Node VNT-/.test(text))).toBe(true);
    // No title contains the search word, so the rows found must have matched through their scope.
    // Without this check a search of titles alone could explain the result.
    expect(nodeChats.some((chat) => chat.title.toLowerCase().includes('node'))).toBe(false);

    await search().fill('1.1.0');
    const versionChats = listed.filter((chat) => chat.strategyVersion === '1.1.0');
    // Guards against a scenario without such chats, for which an empty result would look like a
    // success.
    expect(versionChats.length).toBeGreaterThan(0);
    await page.waitForFunction(
      (count) => document.querySelectorAll('aside li[data-session-id]').length === count,
      versionChats.length,
    );
    expect(await titlesIn('aurelon.recent')).toEqual(versionChats.map((chat) => chat.title));

    await search().fill('no such chat');
    await historyPanel().getByText('No matching chats').waitFor();
    await historyPanel().getByText('Try a different search term.').waitFor();
    // An empty search must bring back both groups and the full 25 rows.
    await search().fill('');
    await group('nodes.catalog.pinned').waitFor();
    expect(await historyPanel().getByRole('listitem').count()).toBe(25);
  });

  it('renames a chat, stopping at 160 characters; a blank title sends nothing', async () => {
    const target = listed.find((chat) => !chat.pinned)!;
    await row(target.title).getByRole('button', { name: 'Rename chat' }).click();
    const field = historyPanel().getByRole('textbox', { name: 'Chat title' });
    // Cleared first and then typed with real key presses, so the field holds just three spaces.
    await field.fill('');
    await field.pressSequentially('   ');
    // Emptied right before Enter, so any PATCH in the list afterwards was caused by that key.
    await clearDoubleRequests(shell.service);
    await field.press('Enter');
    expect(await field.isVisible()).toBe(true);
    expect(await historyPanel().getByRole('button', { name: 'Save chat title' }).isDisabled()).toBe(
      true,
    );
    // There is no event to wait for when nothing should happen, so a request gets a short time to
    // turn up before the list is read.
    await page.waitForTimeout(200);
    expect(await readDoubleRequests(shell.service, { method: 'PATCH' })).toEqual([]);

    await field.fill('');
    // The text is 12 characters plus 200, so 212 in all. The field must stop at 160, which leaves
    // the 12 and 148 of the x's.
    await field.pressSequentially(`Exit review ${'x'.repeat(200)}`, { delay: 0 });
    const typed = await field.inputValue();
    expect(typed).toHaveLength(160);
    await field.press('Enter');
    await row(typed).waitFor();
    const [sent] = await readDoubleRequests(shell.service, { method: 'PATCH' });
    // The body must be the title and nothing else, and the same shortened text the field was
    // showing.
    expect(sent?.body).toEqual({ title: typed });
    expect(await field.count()).toBe(0);
  });

  it('pins a recent chat into the pinned group', async () => {
    // The fourth unpinned chat, not the first, whose title has just been changed.
    const target = listed.filter((chat) => !chat.pinned)[3]!;
    await row(target.title).getByRole('button', { name: 'Pin chat' }).click();
    await group('nodes.catalog.pinned').getByText(target.title, { exact: true }).waitFor();
    expect(await titlesIn('aurelon.recent')).not.toContain(target.title);
    // The double dates the change now, so the pinned chat leads its group.
    expect((await titlesIn('nodes.catalog.pinned'))[0]).toBe(target.title);
    // The button offers the opposite action once the pin has taken effect.
    await row(target.title).getByRole('button', { name: 'Unpin chat' }).waitFor();
  });

  it('archiving the open chat opens the next one', async () => {
    // Another position again, clear of the chats renamed and pinned above, since `listed` still
    // has them in their old places.
    const target = listed.filter((chat) => !chat.pinned)[5]!;
    await row(target.title)
      .getByRole('button', { name: `Open chat ${target.title}` })
      .click();
    // The chat must be the open one before it is archived. Otherwise the test would archive a chat
    // in the background and nothing would have to take its place.
    await page.waitForFunction(
      (title) => document.querySelector('aside [aria-current="true"] span')?.textContent === title,
      target.title,
    );
    await row(target.title).getByRole('button', { name: 'Archive chat' }).click();
    await row(target.title).waitFor({ state: 'detached' });
    // The list may have no current row for a moment, so an empty title does not count as the next
    // chat.
    await page.waitForFunction((title) => {
      const open = document.querySelector('aside [aria-current="true"] span')?.textContent;
      return !!open && open !== title;
    }, target.title);
    expect(await currentRowTitle()).not.toBe(target.title);
  });

  it('folding the history away keeps the open chat and the search text', async () => {
    const open = await currentRowTitle();
    await search().fill('paper');
    await page.getByRole('button', { name: 'Hide chat history' }).click();
    // Waits for the fold to finish. The panel is still in the document at zero width, which is why
    // the next check goes by role and finds none.
    await page.waitForFunction(() => {
      const panel = document.querySelector('aside[data-collapsed]');
      return !!panel && panel.getBoundingClientRect().width === 0;
    });
    expect(await historyPanel().count()).toBe(0);
    await page.getByRole('button', { name: 'Show chat history' }).click();
    await historyPanel().waitFor();
    expect(await search().inputValue()).toBe('paper');
    // The search may hide the open chat's row, so the row is checked here just when its title
    // contains the word. The check after clearing the search has no such condition.
    if (open?.toLowerCase().includes('paper')) expect(await currentRowTitle()).toBe(open);
    await search().fill('');
    expect(await currentRowTitle()).toBe(open);
  });

  it('opens the widget on the next frame, docked beside the page at 1280 pixels', async () => {
    // Wide enough for the panel to stand beside the page. The narrower window in a later test
    // makes it float instead.
    await page.setViewportSize({ width: 1280, height: 820 });
    await goTo('/dashboard', t('dashboard.title'));
    await launcher().waitFor();
    // Watch the panel appear closed and then open.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seenPanel: string[] }).seenPanel = seen;
      // Notes a state when it differs from the last one. The observer reports after a batch of
      // changes, so a panel added and opened in one go would be noted as `open` alone; `closed`
      // followed by `open` shows that the two happened apart.
      const note = () => {
        const panel = document.getElementById('aurelon-page-assistant-panel');
        const state = panel ? (panel.getAttribute('aria-hidden') ? 'closed' : 'open') : 'none';
        if (seen.at(-1) !== state) seen.push(state);
      };
      new MutationObserver(note).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['aria-hidden'],
      });
    });
    await launcher().click();
    const docked = page.getByRole('complementary', { name: 'Aurelon', exact: true });
    await docked.waitFor();
    expect(
      await page.evaluate(() => (window as unknown as { seenPanel: string[] }).seenPanel),
    ).toEqual(['closed', 'open']);
    expect(await widgetPanel().getAttribute('data-placement')).toBe('docked');
    // Waits for the full 380 pixels, the width before anything is stored, because the edges
    // measured next would be wrong while the panel is still growing.
    await page.waitForFunction(
      () => document.getElementById('aurelon-page-assistant-panel')?.offsetWidth === 380,
    );
    const main = await page.locator('main').boundingBox();
    const panel = await widgetPanel().boundingBox();
    // The page must end where the panel begins and not run under it. The one pixel allows for
    // rounding.
    expect(main!.x + main!.width).toBeLessThanOrEqual(panel!.x + 1);
    // Opening the panel puts the focus in the message field, so the user can type at once.
    expect(
      await page
        .getByRole('textbox', { name: 'Aurelon message' })
        .evaluate((field) => field === document.activeElement),
    ).toBe(true);
    expect(await launcher().count()).toBe(0);
    await expectAccessible(page, 'the docked page widget');
    await shootLooks('widget-docked', () => docked);

    await docked.getByRole('button', { name: 'Chat history' }).click();
    await docked.getByRole('searchbox', { name: 'Search chats' }).waitFor();
    await expectAccessible(page, 'the page widget history view');
    await pictureAtRest(page, 'assistant-widget-history-en-light.png');
    await docked.getByRole('button', { name: 'Back to chat' }).click();
  });

  it('Escape closes the panel once; a second Escape does nothing', async () => {
    await page.keyboard.press('Escape');
    await launcher().waitFor();
    // Closed means hidden from assistive technology, not removed, so the attribute is what tells
    // the two states apart.
    expect(await widgetPanel().getAttribute('aria-hidden')).toBe('true');
    await page.keyboard.press('Escape');
    // Time for a wrong reaction to the second key, such as the panel opening again, to show before
    // the state is read.
    await page.waitForTimeout(200);
    expect(await widgetPanel().getAttribute('aria-hidden')).toBe('true');
    expect(await launcher().isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Show Aurelon panel' }).count()).toBe(1);
  });

  it('floats over the page on a narrower window, without a resize handle', async () => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await launcher().click();
    const floating = page.locator('aside[data-placement="floating"]');
    await floating.waitFor();
    const box = await floating.boundingBox();
    // The left edge is the window width less a 16 pixel margin and the panel's 420, so 1024 - 16 -
    // 420 = 588.
    expect(box).toMatchObject({ width: 420, x: 1024 - 16 - 420, y: 80 });
    expect(await page.getByRole('separator', { name: 'Resize Aurelon panel' }).count()).toBe(0);
    expect(await widgetPanel().getAttribute('data-placement')).toBe('floating');
    await expectAccessible(page, 'the floating page widget');
    await shootLooks('widget-floating', () => floating);
    await page.keyboard.press('Escape');
    await launcher().waitFor();
    // Back to the wider window, as the tests below expect the docked panel.
    await page.setViewportSize({ width: 1280, height: 820 });
  });

  it('Open full page takes the open chat to the assistant page, or an empty one without', async () => {
    // The first recent chat was renamed above.
    const target = listed.filter((chat) => chat.contextKind === 'Global' && !chat.pinned)[1]!;
    await launcher().click();
    const docked = page.getByRole('complementary', { name: 'Aurelon', exact: true });
    await docked.getByRole('button', { name: 'Chat history' }).click();
    await docked.getByRole('button', { name: `Open chat ${target.title}` }).click();
    // The panel is named after the open chat, so the locator by the name Aurelon no longer matches
    // once a chat is open.
    const chat = page.getByRole('complementary', { name: target.title, exact: true });
    await chat.waitFor();
    await chat.getByRole('button', { name: 'Open full Aurelon page' }).click();
    await page.waitForURL(/\/aurelon$/);
    // React Router keeps a location's state under `usr` in the history entry, so this reads what
    // the widget handed to the assistant page.
    const state = await page.evaluate(() => (history.state as { usr?: unknown }).usr);
    expect(state).toMatchObject({ aurelonSessionId: expect.stringMatching(/^ses-scenario-/) });
    await page.waitForFunction(
      (title) => document.querySelector('aside [aria-current="true"] span')?.textContent === title,
      target.title,
    );

    // A fresh visit to another page gives a widget without an open chat, which its name Aurelon
    // confirms.
    await goTo('/activities', t('nav.activities'));
    await launcher().click();
    const fresh = page.getByRole('complementary', { name: 'Aurelon', exact: true });
    await fresh.waitFor();
    await fresh.getByRole('button', { name: 'Open full Aurelon page' }).click();
    await page.waitForURL(/\/aurelon$/);
    // Missing state may be undefined or null, and `?? null` makes one value of the two.
    expect(await page.evaluate(() => (history.state as { usr?: unknown }).usr ?? null)).toBeNull();
    await page.getByRole('heading', { name: 'How can I help you today?' }).waitFor();
    // The rows have to be there first. On a list that is still loading, a count of zero current
    // rows would prove nothing.
    await historyPanel().getByRole('listitem').first().waitFor();
    expect(await historyPanel().locator('[aria-current="true"]').count()).toBe(0);
  });

  it('resizes from its edge within 320 to 560, keeps the width over a restart, reads "600px" as 560', async () => {
    await goTo('/dashboard', t('dashboard.title'));
    await launcher().click();
    const handle = () => page.getByRole('separator', { name: 'Resize Aurelon panel' });
    await handle().waitFor();
    // The drags below count from 380, so the panel must have reached that width before the first
    // one.
    await page.waitForFunction(
      () => document.getElementById('aurelon-page-assistant-panel')?.offsetWidth === 380,
    );
    // The handle is measured anew for each drag because it moves with the panel's edge. The panel
    // is on the right, so a negative `dx` pulls the edge left and makes it wider.
    const drag = async (dx: number) => {
      const box = (await handle().boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx, y, { steps: 5 });
      await page.mouse.up();
    };
    const width = () => widgetPanel().evaluate((panel) => (panel as HTMLElement).offsetWidth);
    const stored = () => page.evaluate((key) => localStorage.getItem(key), WIDTH_KEY);
    // The widths follow from one another: 380 + 50 = 430, then 430 + 400 = 830 is held at 560,
    // then 560 - 600 is below zero and held at 320, then 320 + 92 = 412. The last one is away from
    // both limits and from the starting width, so finding it after the restart shows that it was
    // stored.
    await drag(-50);
    expect(await width()).toBe(430);
    expect(await stored()).toBe('430');
    await drag(-400);
    expect(await width()).toBe(560);
    await drag(600);
    expect(await width()).toBe(320);
    await drag(-92);
    expect(await width()).toBe(412);
    expect(await stored()).toBe('412');

    await shell.restart();
    // The restart brings a new page object, so the shared variable has to be set again before any
    // locator function is used. The window size is set anew as well.
    page = shell.page;
    await page.setViewportSize({ width: 1280, height: 820 });
    // The restart may end on sign-in or straight in the app, and a sign-in is done just in the
    // first case.
    if (/\/auth\/sign-in$/.test(page.url())) expect(await signInAndReopen(page)).toBe(true);
    await launcher().click();
    await handle().waitFor();
    // The panel may still be moving when its handle appears, so the width is read once the page is
    // at rest.
    await waitForRest(page);
    expect(await width()).toBe(412);

    // Written past the page's own code to stand for a value in another form. The result of 560
    // fits 600 held at the upper limit; a value that was thrown away would give the starting width
    // of 380.
    await page.evaluate((key) => localStorage.setItem(key, '600px'), WIDTH_KEY);
    // The page has to be opened again, so that the panel starts from the stored text and not from
    // the width it already holds.
    await reopenPages(page);
    await launcher().click();
    await handle().waitFor();
    await waitForRest(page);
    expect(await width()).toBe(560);
    expect(shell.pageErrors).toEqual([]);
  });
});
