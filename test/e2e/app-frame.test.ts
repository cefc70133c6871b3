import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import {
  startDoubleProcess,
  type DoubleProcess,
} from '../../simulators/headquarters/test-support/double-process';
import { pictureAtRest } from './support/at-rest';
import { expectAccessible } from './support/accessibility';
import { launchHeadlessChromium } from './support/browser';
import { installFakePageBridge } from './support/fake-page-bridge';
import { expectFocusReturnedTo } from './support/focus/modal-focus';
import { buildPagesFor } from './support/frame-pages';
import { serveFolder, type StaticServer } from './support/static-server';
import { REPEATED_PRESS_MS } from '../../src/renderer/src/components/ui/focus/repeated-press';

// The frame in Chromium with a stand-in bridge and the Headquarters double, at the main
// window's start size and at its smallest.
const SIZES = [
  { name: '1280x820', width: 1280, height: 820 },
  { name: '980x680', width: 980, height: 680 },
] as const;

describe('the app frame in Chromium', () => {
  let browser: Browser;
  let server: StaticServer;
  let hq: DoubleProcess;

  beforeAll(async () => {
    // The double comes first because its address is built into the pages that the server then
    // hands out.
    hq = await startDoubleProcess();
    server = await serveFolder(await buildPagesFor(hq.apiBaseUrl));
    browser = await launchHeadlessChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await hq?.stop();
  });

  async function openPage(
    size: (typeof SIZES)[number],
    signedIn: boolean,
    theme = 'light',
    from: StaticServer = server,
  ) {
    // A context of its own keeps storage apart, so a theme or session from one run does not leak
    // into the next.
    const context = await browser.newContext({
      viewport: { width: size.width, height: size.height },
    });
    // Init scripts run in a new document before the page's own scripts, so the theme is already
    // stored when the app starts. The function is sent as text, hence the separate argument for
    // the theme.
    await context.addInitScript(
      ({ theme: mode }) => localStorage.setItem('quorvane.client.theme', mode),
      { theme },
    );
    await context.addInitScript(installFakePageBridge, { signedIn });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${from.url}/`);
    // `errors` is the live array that the listener goes on filling, so callers check it at the
    // end. Closing the context also closes its page.
    return { page, errors, close: () => context.close() };
  }

  /** Walks the whole Tab order once round from the top; every stop must be a shown element. */
  async function expectTabStaysOnShownElements(page: Page) {
    // The body takes focus by script just while it has a tabindex. Focusing it puts the starting
    // point at the top of the document, and the attribute is removed again so that the page is
    // left as it was.
    await page.evaluate(() => {
      document.body.tabIndex = -1;
      document.body.focus();
      document.body.removeAttribute('tabindex');
    });
    const stops: string[] = [];
    // Three ways out: a stop seen before, focus on no element twice, or 80 presses. With stops A,
    // B and C the walk reads A, B, C, perhaps none once as the focus passes the end of the page,
    // then A again, which answers `round`.
    for (let press = 0, pastTheEnd = 0; press < 80 && pastTheEnd < 2; press += 1) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const element = document.activeElement;
        if (!element || element === document.body) return 'none';
        if (element.hasAttribute('data-tab-stop-seen')) return 'round';
        // The mark stays on the element in the page, so a second walk in the same document would
        // end at its first stop.
        element.setAttribute('data-tab-stop-seen', '');
        const box = element.getBoundingClientRect();
        // Visible alone is not enough: the element must lie outside inert and aria-hidden parts,
        // have a size, and overlap the window from left to right. A link in a panel that has slid
        // out sideways fails the last condition. The vertical position is not tested.
        const shown =
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          element.closest('[inert], [aria-hidden="true"]') === null &&
          box.width > 0 &&
          box.height > 0 &&
          box.right > 0 &&
          box.left < innerWidth;
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
        return { shown, name: `${element.tagName.toLowerCase()} ${name}`.slice(0, 60) };
      });
      if (stop === 'round') break;
      if (stop === 'none') {
        pastTheEnd += 1;
        continue;
      }
      stops.push(stop.name);
      expect(stop.shown, `Tab stop ${stop.name}`).toBe(true);
    }
    // Without a lower bound, a walk that found no stop would pass with nothing checked.
    expect(stops.length, stops.join(', ')).toBeGreaterThanOrEqual(2);
  }

  // Polled because the focus may move a moment after the key press that causes it.
  const expectFocusOn = (target: Locator) =>
    expect.poll(() => target.evaluate((element) => element === document.activeElement)).toBe(true);

  // The bridge holds the bootstrap back until this is called, which leaves the splash still enough
  // for pictures and checks.
  const finishBootstrap = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { __qvFinishBootstrap: () => void }).__qvFinishBootstrap(),
    );

  it.each(SIZES)('follows the bootstrap to sign-in at $name', async (size) => {
    const { page, errors, close } = await openPage(size, false);
    await page.getByRole('heading', { name: 'Preparing Workspace' }).waitFor();
    await page.getByText('Starting Client Service...').waitFor();
    const entriesOnSplash = await page.evaluate(() => history.length);
    await pictureAtRest(page, `frame-splash-${size.name}.png`);
    await expectAccessible(page, `the splash at ${size.name}`);
    await finishBootstrap(page);
    await page.waitForURL(/\/auth\/sign-in$/);
    await page.getByRole('heading', { name: 'Welcome back' }).waitFor();
    await pictureAtRest(page, `frame-sign-in-${size.name}.png`);
    await expectAccessible(page, `sign-in at ${size.name}`);
    // The splash replaced itself: going back does not return to it.
    expect(await page.evaluate(() => history.length)).toBe(entriesOnSplash);
    expect(errors).toEqual([]);
    await close();
  });

  // Two sizes times two themes, so four runs. The size and the theme are merged into one object,
  // which also fills `$name` and `$theme` in the title.
  it.each(
    SIZES.flatMap((size) => (['light', 'dark'] as const).map((theme) => ({ ...size, theme }))),
  )('restores the session into the app shell at $name in the $theme theme', async (size) => {
    const { page, errors, close } = await openPage(size, true, size.theme);
    const look = `at ${size.name} in the ${size.theme} theme`;
    await finishBootstrap(page);
    await page.waitForURL(/\/dashboard$/);
    await page.getByRole('navigation', { name: 'Console' }).waitFor();
    await page.getByText('Blue Harbor').waitFor();
    await pictureAtRest(page, `frame-shell-${size.theme}-${size.name}.png`);
    await expectAccessible(page, `the app frame ${look}`);

    await page.keyboard.press('Control+K');
    await page.getByRole('dialog', { name: 'Search' }).waitFor();
    // The dashboard under the palette names the Vantrel too; look only in the palette.
    await page.getByRole('dialog', { name: 'Search' }).getByText('Alpha Runner').waitFor();
    await pictureAtRest(page, `frame-palette-${size.theme}-${size.name}.png`);
    await expectAccessible(page, `the open palette ${look}`);
    // The typed word picks the Vantrel out of the palette's results and Enter opens it, so the
    // address must end in that Vantrel's own id, N2.
    await page.keyboard.type('paper');
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/nodes\/N2\/overview$/);
    // The URL changes before the screen does, and the dashboard names the Vantrel too: only the
    // header's own switcher shows the new screen.
    const switcher = page
      .getByRole('banner', { name: 'Page header' })
      .getByRole('button', { name: /Paper Scout/ });
    await switcher.waitFor();
    await pictureAtRest(page, `frame-node-${size.theme}-${size.name}.png`);
    // The Vantrel switcher's list, with its selected row, as the header shows it open.
    await switcher.click();
    await page.getByRole('listbox').getByRole('option').first().waitFor();
    await expectAccessible(page, `the open Vantrel switcher ${look}`);
    // Closed and waited for, so that the open list does not cover the frame or hold the focus in
    // the steps that follow.
    await switcher.click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });

    // Opened from the keyboard it stands on Search, whose shortcut hint reads on the highlight.
    await page.getByRole('button', { name: 'Command menu' }).focus();
    // Opened with a key and not a click, since the place of the focus after opening is what the
    // next line checks.
    await page.keyboard.press('Enter');
    await expectFocusOn(page.getByRole('menuitem', { name: /^Search/ }));
    // One current choice each of view, language and theme, told by its radio state.
    expect(
      await page
        .getByRole('menuitemradio', { checked: true })
        .evaluateAll((items) => items.map((item) => item.textContent)),
    ).toEqual(['Comfort view', 'English', size.theme === 'dark' ? 'Dark theme' : 'Light theme']);
    await pictureAtRest(page, `frame-menu-${size.theme}-${size.name}.png`);
    await expectAccessible(page, `the open command menu ${look}`);
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    // Closing with Escape must hand the focus back to the button. Otherwise keyboard users would
    // lose their place in the page.
    await expectFocusReturnedTo(page.getByRole('button', { name: 'Command menu' }));

    // The account menu is a menu button: Enter, Space and ArrowDown open it on its first item,
    // the arrows move, Escape goes back to the button and Tab goes on from it.
    const account = page.getByRole('button', { name: /Blue Harbor/ });
    const menu = page.getByRole('menu');
    const myAccount = page.getByRole('menuitem', { name: 'My Account' });
    await account.focus();
    await page.keyboard.press('Enter');
    await expectFocusOn(myAccount);
    await pictureAtRest(page, `frame-account-menu-${size.theme}-${size.name}.png`);
    await expectAccessible(page, `the open account menu ${look}`);
    await page.keyboard.press('ArrowDown');
    await expectFocusOn(page.getByRole('menuitem', { name: 'Sign out' }));
    await page.keyboard.press('ArrowUp');
    await expectFocusOn(myAccount);
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await expectFocusReturnedTo(account);
    await page.keyboard.press('ArrowDown');
    await expectFocusOn(myAccount);
    // Tab both closes the menu and moves on. The focus must still be in the header afterwards.
    await page.keyboard.press('Tab');
    await menu.waitFor({ state: 'detached' });
    expect(await account.getAttribute('aria-expanded')).toBe('false');
    expect(await page.evaluate(() => document.activeElement?.closest('header') !== null)).toBe(
      true,
    );
    // One step back must reach the account button, which shows that Tab went on from there and not
    // from the top of the page.
    await page.keyboard.press('Shift+Tab');
    await expectFocusReturnedTo(account);
    await page.keyboard.press('Space');
    await expectFocusOn(myAccount);
    // The user reads the menu the key opened before choosing: at once, it would be that key again.
    await page.waitForTimeout(REPEATED_PRESS_MS);
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/account\/profile$/);
    await menu.waitFor({ state: 'detached' });
    await page.getByRole('navigation', { name: 'My Account' }).waitFor();
    await pictureAtRest(page, `frame-account-${size.theme}-${size.name}.png`);
    await expectAccessible(page, `the account screen ${look}`);

    // The button has a different name depending on the layout, and more than one may match, so the
    // first is taken.
    await page
      .getByRole('button', { name: /Collapse sidebar|Toggle navigation/ })
      .first()
      .click();
    await page
      .getByRole('button', { name: 'Expand sidebar' })
      .first()
      .waitFor({ state: 'attached' });
    // Gives the sidebar time to come to rest, since the Tab walk below measures where the elements
    // are.
    await page.waitForTimeout(300);
    await pictureAtRest(page, `frame-collapsed-${size.theme}-${size.name}.png`);
    await expectAccessible(page, `the collapsed frame ${look}`);
    // Run on the collapsed frame because that is where links can be out of sight and still be
    // reached by Tab.
    await expectTabStaysOnShownElements(page);
    expect(errors).toEqual([]);
    await close();
  });

  describe('with the notifications action in the account menu', () => {
    let flagged: StaticServer;

    beforeAll(async () => {
      // The flag is set when the pages are built, so this needs a build and a server of its own.
      // The outer beforeAll has run by now, so `hq` is ready to use.
      flagged = await serveFolder(
        await buildPagesFor(hq.apiBaseUrl, { QV_PUBLIC_CLIENT_MENU_NOTIFICATIONS_ENABLED: 'true' }),
      );
    });

    afterAll(async () => flagged?.close());

    // Notifications leads to no other page here, so the focus has to go somewhere sensible on the
    // page that stays. The account button must get it back both after the choice and after Escape.
    it('gives the focus back to the account button when Notifications closes the menu', async () => {
      const { page, errors, close } = await openPage(SIZES[0], true, 'light', flagged);
      await finishBootstrap(page);
      await page.waitForURL(/\/dashboard$/);
      const account = page.getByRole('button', { name: /Blue Harbor/ });
      await account.click();
      await page.getByRole('menu').waitFor();
      await expectAccessible(page, 'the account menu with Notifications');
      await page.getByRole('menuitem', { name: 'Notifications' }).click();
      await page.getByRole('menu').waitFor({ state: 'detached' });
      await expectFocusReturnedTo(account);
      // Escape from a menu item does the same.
      await account.click();
      await page.getByRole('menuitem', { name: 'Notifications' }).focus();
      await page.keyboard.press('Escape');
      await page.getByRole('menu').waitFor({ state: 'detached' });
      await expectFocusReturnedTo(account);
      expect(errors).toEqual([]);
      await close();
    });
  });
});
