// Roads where one key used to move the focus more than once, in the built pages in Chromium,
// by keyboard, with every focus move recorded: a closing menu gives the focus straight back
// to its trigger, and a form replaced by the next step gives it once, to that step.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import {
  startDoubleProcess,
  type DoubleProcess,
} from '../../simulators/headquarters/test-support/double-process';
import { REPEATED_PRESS_MS } from '../../src/renderer/src/components/ui/focus/repeated-press';
import { expectAccessible } from './support/accessibility';
import { comeTo } from './support/focus/come-to';
import { clearDoubleRequests, readDoubleRequests } from './support/double-controls';
import { launchHeadlessChromium } from './support/browser';
import { installFakeAuthWorld } from './support/fake-auth-world';
import { installFakePageBridge } from './support/fake-page-bridge';
import { signInAndReopen } from './support/demo-account';
import { buildPagesFor } from './support/frame-pages';
import {
  addFocusMoves,
  describeMoves,
  focusMoveFaults,
  focusMoves,
  focusedStop,
  untilPageStill,
  watchFocusMoves,
  type FocusStop,
} from './support/focus/focus-moves';
import { navigateInPage, startScreenShell, type ScreenShell } from './support/screen-shell';
import { serveFolder, type StaticServer } from './support/static-server';

const SITE_KEY = 'QvDevelopmentRecaptchaSiteKey00000000001';

describe('focus roads of the sign-in pages', () => {
  let browser: Browser;
  let server: StaticServer;
  let hq: DoubleProcess;
  let page: Page;

  // The order matters: the headquarters double starts first because its URLs go into the page
  // build, and the folder served is that build's output. The init scripts are added before the
  // page exists, since Playwright runs them at the start of each document loaded afterwards; added
  // after `goto`, they would miss the first load.
  beforeAll(async () => {
    hq = await startDoubleProcess();
    const outDir = await buildPagesFor(hq.apiBaseUrl, {
      QV_PUBLIC_RECAPTCHA_SCRIPT_URL: `${hq.url}/recaptcha/api.js`,
      QV_PUBLIC_RECAPTCHA_SITEKEY: SITE_KEY,
    });
    server = await serveFolder(outDir);
    browser = await launchHeadlessChromium();
    const context = await browser.newContext({ viewport: { width: 1280, height: 820 } });
    await context.addInitScript(installFakePageBridge, { signedIn: false });
    await context.addInitScript(installFakeAuthWorld, {
      headquartersApiBaseUrl: hq.apiBaseUrl,
      siteKey: SITE_KEY,
    });
    page = await context.newPage();
    await addFocusMoves(page);
    await page.goto(`${server.url}/`);
    // The test itself ends the bootstrap, through a function on `window` that TypeScript does not
    // know, hence the cast. The wait for the sign-in URL comes after it, and the bridge was
    // installed as signed out, so the sign-in form is what has to appear.
    await page.evaluate(() =>
      (window as unknown as { __qvFinishBootstrap: () => void }).__qvFinishBootstrap(),
    );
    await page.waitForURL(/\/auth\/sign-in$/);
    await page.locator('#sign-in-identifier').waitFor();
    await expectAccessible(page, 'the sign-in form');
  });

  // If `beforeAll` fails halfway, the later variables were never assigned; the `?.` lets the ones
  // that did start still be stopped. They go in reverse order of their start, the browser before
  // the servers it loads from.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await hq?.stop();
  });

  /** The way the focus took for one key, once the page is done with it. */
  async function movesOf(key: string): Promise<readonly FocusStop[]> {
    // The watch begins right before the key, after the caller has put the focus on the control, so
    // the way to that control is not part of the answer. The moves are read once the page is
    // still; read sooner, a late second move would go unnoticed.
    await watchFocusMoves(page);
    await page.keyboard.press(key);
    await untilPageStill(page);
    return focusMoves(page);
  }

  // Gives the text the expectations are written in, such as `textbox "Confirmation code digit 1"`.
  // Comparing a whole list of these checks the number of moves and their order together with where
  // they went.
  const named = (stop: FocusStop) => `${stop.role} "${stop.name}"`;

  it.each([
    ['choosing the language shown', 'Enter'],
    ['Escape', 'Escape'],
  ])('the language menu closed by %s gives the focus to its trigger alone', async (_, key) => {
    // Its name follows the language chosen.
    const trigger = page.locator('button[aria-haspopup="menu"]');
    // Focused and not clicked, because a click would already open the menu. Enter then opens it by
    // keyboard, as the case needs.
    await trigger.focus();
    // The focus may be where the last case's choice gave it back a moment ago: the user's
    // press comes once that has been read, not as that choice's key repeated.
    await page.waitForTimeout(REPEATED_PRESS_MS);
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu');
    await menu.waitFor();
    await expectAccessible(page, 'the language menu');
    // The pages stay in one language for the cases after this one.
    await menu.getByRole('menuitemradio', { checked: true }).focus();
    // The user reads the menu the key opened before choosing: at once, it would be that key again.
    await page.waitForTimeout(REPEATED_PRESS_MS);
    // In the first case Enter falls on the item already checked, so a choice is made and the
    // language still stays the same; in the second, Escape closes the menu with no choice.
    const moves = await movesOf(key);
    await menu.waitFor({ state: 'detached' });
    // The label is read after the menu has closed and not written out here, so the check holds in
    // whichever language the page is shown. A list of exactly one entry also rules out a stop
    // elsewhere on the way back.
    expect(moves.map(named), describeMoves(moves)).toEqual([
      `button "${await trigger.getAttribute('aria-label')}"`,
    ]);
  });

  it('a click on a disabled button leaves the focus where it was', async () => {
    // Leaves the sign-in form for the registration form, and the page stays there: the next case
    // fills in this same form, so the two have to run in this order.
    await page.locator('a[href$="/auth/register"]').click();
    await page.waitForURL(/\/auth\/register$/);
    const name = page.locator('#register-name');
    await name.waitFor();
    await expectAccessible(page, 'the registration form');
    await name.focus();
    const create = page.getByRole('button', { name: 'Create account' });
    expect(await create.isDisabled()).toBe(true);
    await watchFocusMoves(page);
    // `boundingBox` gives null for an element that is not visible; the button has just been found
    // by its role, which leaves hidden elements out, so the `!` holds.
    const box = (await create.boundingBox())!;
    // A raw mouse click at the button's centre: for a box at x 100 that is 200 wide, at x 200. The
    // locator's own `click` would wait for the button to become enabled and time out, since on the
    // empty form it stays disabled.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await untilPageStill(page);
    const moves = await focusMoves(page);
    expect(moves, describeMoves(moves)).toEqual([]);
    // No recorded move is one half of the proof; this is the other half, read from the document
    // itself: the name field still holds the focus.
    expect(await name.evaluate((field) => field === document.activeElement)).toBe(true);
  });

  it('"Create account" gives the focus once, to the first digit of the code that replaces it', async () => {
    // Carries on from the registration form the case before left open. The fields and both boxes
    // come before the focus on the button, because the button is disabled while the form is empty
    // and a disabled button takes no focus.
    await page.locator('#register-name').fill('Deniz Aydin');
    await page.locator('#register-username').fill('deniz_focus');
    await page.locator('#register-email').fill('deniz.focus@example.test');
    await page.locator('#register-password').fill('first password');
    await page.locator('#register-legal-acceptance').waitFor();
    await page.locator('input[name="adultConfirmed"]').check();
    await page.locator('#register-legal-acceptance').check();
    await page.getByRole('button', { name: 'Create account' }).focus();
    const moves = await movesOf('Enter');
    await expectAccessible(page, 'the e-mail code step');
    // The form and its focused button go away when the code step replaces them. A list with this
    // single entry means the focus did not stop anywhere between the two, nor land on one digit
    // and then move to another.
    expect(moves.map(named), describeMoves(moves)).toEqual(['textbox "Confirmation code digit 1"']);
  });
});

describe('focus roads of the signed-in pages', () => {
  let shell: ScreenShell;
  let page: Page;

  // Starting the shell and signing in get 240 000 ms, four minutes, in place of Vitest's default
  // limit for hooks. The page comes from the shell, so stopping the shell is the whole clean-up.
  beforeAll(async () => {
    // The assistant's menu item is on in this build: its docked panel has a road of its own.
    shell = await startScreenShell({
      name: 'focus-roads',
      pageSettings: { QV_PUBLIC_CLIENT_MENU_AURELON_ENABLED: 'true' },
    });
    page = shell.page;
    await addFocusMoves(page);
    await page.setViewportSize({ width: 1280, height: 820 });
    // An expectation inside the hook: if the sign-in fails, the hook fails, and the cases below do
    // not run against a signed-out page.
    expect(await signInAndReopen(page)).toBe(true);
  }, 240_000);

  afterAll(async () => shell?.stop());

  // Unlike its namesake for the sign-in pages, it spells out a stop on the body, so that a failed
  // comparison shows at once that the focus was lost and not moved to an unnamed control.
  const named = (stop: FocusStop) => (stop.body ? 'the body' : `${stop.role} "${stop.name}"`);
  // A function and not a constant, because the body of `describe` runs before `beforeAll` has
  // assigned `page`. The other locators shared by the cases below are functions for the same
  // reason.
  const main = () => page.locator('main');
  // Goes to the path inside the running app and waits for `sign`, an element that shows the page
  // is there. The wait for stillness lets focus moves caused by the navigation finish, so they are
  // not taken for the effect of the key a case presses next.
  async function open(path: string, sign: Locator) {
    await navigateInPage(page, path, sign);
    await untilPageStill(page);
  }

  it.each([
    {
      item: "the new Vantrel's page",
      list: '/nodes',
      opener: 'Create Vantrel',
      placeholder: 'Vantrel label',
      submit: 'Create Vantrel',
      page: /\/nodes\/[^/]+\/overview$/,
    },
    {
      item: "the new strategy's page",
      list: '/strategies',
      opener: 'New strategy',
      placeholder: 'Strategy name',
      submit: 'Create strategy',
      page: /\/strategies\/[^/]+\/overview$/,
    },
  ])('the create dialog of $list gives the focus once, to $item', async (road) => {
    // Made before the page is open, which works because a locator looks for its element when it is
    // used. In the first row the opener and the submit button share one name, so this one is
    // sought in `main` and the other in the dialog.
    const opener = main().getByRole('button', { name: road.opener, exact: true });
    await open(road.list, opener);
    await comeTo(opener);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.getByPlaceholder(road.placeholder).fill('Focus road');
    await expectAccessible(page, 'the create dialog');
    await comeTo(dialog.getByRole('button', { name: road.submit }));
    // The starting stop is kept because `focusMoveFaults` judges the moves against the place they
    // began from.
    const from = await watchFocusMoves(page);
    await page.keyboard.press('Enter');
    // Three waits before the moves are read: the new page's URL, the dialog gone, the page still.
    // A dialog that gave the focus back while closing, after the new page had taken it, would show
    // up as a second move.
    await page.waitForURL(road.page);
    await dialog.waitFor({ state: 'detached' });
    await untilPageStill(page);
    const moves = await focusMoves(page);
    expect(focusMoveFaults(from, moves), describeMoves(moves)).toEqual([]);
    expect(moves, describeMoves(moves)).toHaveLength(1);
    // One move without faults does not yet say where it ended; this asks the document whether the
    // focus is in the new page's `main` or on it, since `closest` also matches the element itself.
    expect(
      await page.evaluate(() => !!document.activeElement?.closest('main')),
      describeMoves(moves),
    ).toBe(true);
  });

  /** The way the focus took for one key on the focused control, once the page is done with it. */
  /** As a user comes to a control: the focus there, read before the first key. */
  async function movesOf(key: string): Promise<readonly FocusStop[]> {
    await watchFocusMoves(page);
    await page.keyboard.press(key);
    await untilPageStill(page);
    return focusMoves(page);
  }

  // Found by its popup attribute and its place, last in the header, and not by its label, because
  // one of the choices below changes the language the label is written in.
  const commandMenu = () => page.locator('header button[aria-haspopup="menu"]').last();
  // Opens the menu, reads the item's state and closes the menu again, so it moves the focus
  // itself. Call it outside a watch: the case below does so before the watch begins and again
  // after the moves have been read. It returns with the menu gone.
  const checkedIn = async (choice: string) => {
    await commandMenu().click();
    const item = page.getByRole('menuitemradio', { name: choice });
    const checked = await item.getAttribute('aria-checked');
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    return checked === 'true';
  };
  // `sign` reads a value that has to differ once the choice is made: a boolean for the width and
  // the theme, a string for the language. `back` is the label to look for afterwards, which for
  // the language is Turkish, since by then the menu is. Each row counts on its choice not being
  // the current one at the start.
  const choices = [
    {
      what: 'a page width',
      choice: 'Wide view',
      back: 'Focused view',
      sign: () => checkedIn('Wide view'),
    },
    {
      what: 'a language',
      choice: 'Turkish',
      back: 'İngilizce',
      sign: () => page.evaluate(() => document.documentElement.lang),
    },
    {
      what: 'a theme',
      choice: 'Dark theme',
      back: 'Light theme',
      sign: () => page.evaluate(() => document.documentElement.classList.contains('dark')),
    },
  ];

  // Two keys by three choices make six cases: the three choices with Enter, then the same three
  // with Space.
  it.each(['Enter', 'Space'].flatMap((key) => choices.map((choice) => ({ ...choice, key }))))(
    'choosing $what in the command menu by $key, pressed twice, gives the focus straight back to its trigger, once',
    async ({ choice, back, sign, key }) => {
      await open('/nodes', main().getByRole('heading').first());
      const before: unknown = await sign();
      await comeTo(commandMenu());
      await page.keyboard.press('Enter');
      const menu = page.getByRole('menu');
      await menu.waitFor();
      await expectAccessible(page, 'the command menu');
      await comeTo(menu.getByRole('menuitemradio', { name: choice }));
      // The second key is the first one repeated: it opens the menu no second time.
      await watchFocusMoves(page);
      await page.keyboard.press(key);
      await page.keyboard.press(key);
      await untilPageStill(page);
      const moves = await focusMoves(page);
      expect(await menu.count(), `the menu closed; ${describeMoves(moves)}`).toBe(0);
      // Read after the choice and not before, because choosing Turkish renames the trigger; the
      // moves are compared with the name it has now.
      const trigger = await commandMenu().getAttribute('aria-label');
      expect(moves.map(named), describeMoves(moves)).toEqual([`button "${trigger}"`]);
      // Shows that the first key did make the choice: for the width, `before` is false and the
      // value now is true. Without this, a menu that merely closed would pass.
      expect(await sign()).not.toEqual(before);
      // Back as it was, for the cases after this one.
      await commandMenu().click();
      // The Space cases repeat the choices of the Enter cases. If a choice were left in place, its
      // `sign` would read the same before and after in the later round, and the check above would
      // fail.
      await page.getByRole('menuitemradio', { name: back }).click();
      await page.getByRole('menu').waitFor({ state: 'detached' });
    },
  );

  it("a second Enter on the command menu's Search reaches no entry of the palette it opens", async () => {
    await open('/nodes', main().getByRole('heading').first());
    await commandMenu().focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu');
    await menu.waitFor();
    await untilPageStill(page);
    await menu.getByRole('menuitem', { name: /^Search/ }).focus();
    // The user reads the menu the key opened before choosing: at once, it would be that key again.
    await page.waitForTimeout(REPEATED_PRESS_MS);
    await watchFocusMoves(page);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await untilPageStill(page);
    const moves = await focusMoves(page);
    const palette = page.getByRole('dialog', { name: 'Search' });
    // Entries of the palette lead to other pages, so a second Enter that reached one would have
    // changed the path. The path is checked before the palette itself, so that such a jump is
    // reported as what it is.
    expect(new URL(page.url()).pathname, describeMoves(moves)).toBe('/nodes');
    await expect
      .poll(() => palette.isVisible(), { message: `the palette open; ${describeMoves(moves)}` })
      .toBe(true);
    expect((await focusedStop(page)).role, describeMoves(moves)).toBe('textbox');
    // Straight from the item to the palette's field, not through the menu's trigger.
    expect(moves.map(named), describeMoves(moves)).toEqual([
      'textbox "Search accounts, strategies, Vantrels, and menu"',
    ]);
    await expectAccessible(page, 'the search palette');
    await page.keyboard.press('Escape');
    await palette.waitFor({ state: 'detached' });
    // Closed, it gives the focus to the menu's trigger, as the menu would have.
    expect((await focusedStop(page)).name).toBe(await commandMenu().getAttribute('aria-label'));
  });

  it("a new exchange account's dialogs give the focus once: to its page, and off the delete's title", async () => {
    await open('/exchange-accounts', main().getByRole('button', { name: 'Add account' }).first());
    await main().getByRole('button', { name: 'Add account' }).first().click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Exchange').selectOption('BINANCE');
    await dialog.getByLabel('Label').fill('Focus Road');
    await dialog.getByLabel('API Key').fill('focus-road-public-key');
    await dialog.getByLabel('Secret Key').fill('focus-road-secret');
    await comeTo(dialog.getByRole('button', { name: 'Add account' }));
    // Starts from the submit button that `comeTo` has just focused, and the answer is kept while
    // the URL settles; the two expectations after the waits judge this one key.
    const created = await movesOf('Enter');
    await page.waitForURL(/\/exchange-accounts\/AK-[^/]+\/overview$/);
    await untilPageStill(page);
    // Created, it goes to the new account's page, and so does the focus, once.
    expect(created, describeMoves(created)).toHaveLength(1);
    // The `!` rests on the line before: with any length but one, that expectation has already
    // thrown.
    expect(created[0]!.role, describeMoves(created)).toBe('main');
    await main().getByRole('button', { name: 'Delete', exact: true }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete account' });
    await confirm.waitFor();
    await untilPageStill(page);
    await expectAccessible(page, 'the delete dialog');
    // Pressing this button takes away the button and not the dialog, which is still there to be
    // cancelled at the end. The element under the focus disappears, so the focus has to go
    // somewhere else in the dialog.
    const close = confirm.getByRole('button', { name: 'Close', exact: true });
    await comeTo(close);
    const from = await watchFocusMoves(page);
    await page.keyboard.press('Enter');
    await close.waitFor({ state: 'detached' });
    await untilPageStill(page);
    const moves = await focusMoves(page);
    expect(focusMoveFaults(from, moves), describeMoves(moves)).toEqual([]);
    // A stop with the role `dialog` would mean that the focus fell back to the dialog as a whole,
    // which is read out by its title, and not to a control inside it.
    expect(
      moves.filter((stop) => stop.role === 'dialog'),
      describeMoves(moves),
    ).toEqual([]);
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await confirm.waitFor({ state: 'detached' });
  });

  it.each([
    ['Open Aurelon panel', 'Escape'],
    ['Open Aurelon panel', 'Close Aurelon panel'],
    ['Show Aurelon panel', 'Escape'],
    ['Show Aurelon panel', 'Close Aurelon panel'],
  ])(
    'the docked assistant panel opened by "%s" gives the focus back to it when closed by %s',
    async (opener, close) => {
      await open('/dashboard', main().getByRole('heading').first());
      await comeTo(page.getByRole('button', { name: opener }));
      await page.keyboard.press('Enter');
      // `:not([inert])` makes this locator mean the open panel. An `aside` that stays in the
      // document but turns inert no longer matches, so the wait for `detached` below is met in
      // that case too.
      const panel = page.locator('aside[data-placement="docked"]:not([inert])');
      const field = panel.getByPlaceholder('Ask about this page...');
      // Opening the panel moves the focus into its field, perhaps a moment after the panel
      // appears. Pressing on before that would send the closing key to the opener and not to the
      // panel.
      await expect.poll(() => field.evaluate((node) => node === document.activeElement)).toBe(true);
      await untilPageStill(page);
      // `close` is either the key itself or the name of a button. With Escape the key is pressed
      // right in the field; otherwise the focus first goes to the named button, and Enter closes
      // the panel from there.
      if (close !== 'Escape') await comeTo(panel.getByRole('button', { name: close }));
      const moves = await movesOf(close === 'Escape' ? 'Escape' : 'Enter');
      await panel.waitFor({ state: 'detached' });
      expect(moves.map(named), describeMoves(moves)).toEqual([`button "${opener}"`]);
      expect((await focusedStop(page)).name).toBe(opener);
    },
  );

  /** The requests that change something, since the last clear, whose path matches. */
  const writes = async (path: RegExp) =>
    (await readDoubleRequests(shell.service)).filter(
      (entry) => entry.method !== 'GET' && path.test(entry.path),
    );
  /** The first key, then the second as soon as the page has moved the focus into `into`. */
  async function pressAgainOnceMoved(key: string, into: string, gapMs = 0) {
    // The focus has to be outside `into` when this is called; if it were inside already, the wait
    // would end at once and the second key would follow blindly. Polling on each animation frame
    // lets the second key come right after the move, when a repeated press is most likely to hit
    // the new control.
    await page.keyboard.press(key);
    await page.waitForFunction((selector) => !!document.activeElement?.closest(selector), into, {
      polling: 'raf',
      timeout: 20_000,
    });
    if (gapMs > 0) await page.waitForTimeout(gapMs);
    await page.keyboard.press(key);
  }

  const runtimeState = () => page.getByTestId('node-runtime-state').innerText();
  const command = (name: string) => main().locator(`button[data-command="${name}"]`);
  /** VNT-ALPHA running, as the roads of a running Vantrel need it. */
  async function alphaRunning() {
    // The cases share one service, and some of them pause or stop this node, so its state cannot
    // be taken for granted. The state text may be empty at first, so it is awaited before it is
    // compared; if it is not `Running`, the start command is given once it is enabled. The
    // comparison is with English text, one reason why the language is put back above.
    await open('/nodes/VNT-ALPHA/overview', command('stop'));
    await expect.poll(runtimeState, { timeout: 20_000 }).not.toBe('');
    if ((await runtimeState()) === 'Running') return;
    await expect.poll(() => command('start').isEnabled(), { timeout: 20_000 }).toBe(true);
    await command('start').click();
    await expect.poll(runtimeState, { timeout: 30_000 }).toBe('Running');
  }

  const budgetAmount = () =>
    page
      .getByTestId('node-budget-settings-form')
      .getByRole('spinbutton', { name: 'Budget amount' })
      .first();
  // In each row `reach` brings the page to the right state and returns the control, not yet
  // focused. `sent` is the path of the one request the confirmation may send, anchored at both
  // ends so that a neighbouring path does not count.
  const confirmations = [
    {
      road: "a running Vantrel's rail Save Budget, Enter Enter",
      key: 'Enter',
      reach: async () => {
        await alphaRunning();
        await open('/nodes/VNT-ALPHA/settings/budget', budgetAmount());
        // One more than the present value, so that there is a change to save whatever the amount
        // was: 250 becomes 251, and an empty field, which `Number` reads as 0, becomes 1.
        await budgetAmount().fill(String(Number(await budgetAmount().inputValue()) + 1));
        return page
          .getByTestId('node-settings-side-rail')
          .getByRole('button', { name: 'Save Budget' });
      },
      dialog: 'Confirmation required',
      confirm: 'Save Budget',
      sent: /^\/api\/headquarters\/nodes\/VNT-ALPHA\/budget$/,
    },
    {
      road: 'Pause, Space Space',
      key: 'Space',
      reach: async () => {
        await alphaRunning();
        await expect.poll(() => command('pause').isEnabled(), { timeout: 20_000 }).toBe(true);
        return command('pause');
      },
      dialog: 'Confirm pause command',
      confirm: 'Pause Vantrel',
      sent: /^\/api\/nodes\/VNT-ALPHA\/commands\/pause$/,
    },
    {
      road: 'Stop, Enter Enter',
      key: 'Enter',
      // Does not go through `alphaRunning`: the case before may leave the node paused, and any
      // state in which Stop is enabled will do here.
      reach: async () => {
        await open('/nodes/VNT-ALPHA/overview', command('stop'));
        await expect.poll(() => command('stop').isEnabled(), { timeout: 30_000 }).toBe(true);
        return command('stop');
      },
      dialog: 'Confirm stop command',
      confirm: 'Stop Vantrel',
      sent: /^\/api\/nodes\/VNT-ALPHA\/commands\/stop$/,
    },
    {
      road: "a signed-in device's Sign out, Enter Enter",
      key: 'Enter',
      reach: async () => {
        const row = page.locator('[data-session-row="sess-laptop-web"]');
        await open('/account/security', row);
        return row.getByRole('button', { name: 'Sign out' });
      },
      dialog: 'Sign out session?',
      confirm: 'Sign out session',
      sent: /^\/api\/account\/security\/sessions\/sess-laptop-web\/revoke$/,
    },
  ];

  // Reaching Pause can wait 20, 20 and 30 seconds in `alphaRunning` and 20 more for its button, 90
  // seconds before the first key. The limit of 120 000 ms for each case leaves room for that.
  it.each(confirmations)(
    'the confirmation of $road stays open on the second key, and its confirm sends once',
    async ({ key, reach, dialog: title, confirm, sent }) => {
      const control = await reach();
      await comeTo(control);
      // Cleared after `reach`, which may itself have sent a start command, and before the first
      // key, so that the record holds what the keys caused.
      await clearDoubleRequests(shell.service);
      await pressAgainOnceMoved(key, '[aria-modal="true"]');
      await untilPageStill(page);
      const dialog = page
        .getByRole('alertdialog', { name: title })
        .or(page.getByRole('dialog', { name: title }));
      expect(await dialog.isVisible(), 'the confirmation still open').toBe(true);
      expect(
        await page.evaluate(() => !!document.activeElement?.closest('[aria-modal="true"]')),
      ).toBe(true);
      // The second key fell while the dialog had the focus. An empty list shows that it did not
      // confirm; the single request counted at the end comes from the deliberate Enter on the
      // confirm button.
      expect(await writes(sent)).toEqual([]);
      // The user's own confirm, chosen after reading the question.
      await comeTo(dialog.getByRole('button', { name: confirm, exact: true }));
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached', timeout: 20_000 });
      await untilPageStill(page);
      expect(await writes(sent)).toHaveLength(1);
    },
    120_000,
  );

  it.each([0, 100])(
    'the palette opened on a focused Delete leaves for the dashboard once on Enter Enter, %i ms apart',
    async (gapMs) => {
      const remove = main().getByRole('button', { name: 'Delete', exact: true });
      await open('/strategies/STR-TREND-RIDER/overview', remove);
      // Delete holds the focus when the palette opens, so it is where a closing palette would give
      // the focus back. The second Enter would then open the delete dialog, which is what the
      // checks below rule out.
      await remove.focus();
      await clearDoubleRequests(shell.service);
      await page.keyboard.press('Control+k');
      const palette = page.getByRole('dialog', { name: 'Search' });
      await palette.waitFor();
      // `keyboard.type` writes to whatever has the focus, so typing waits until that is the
      // palette's field; any earlier, the letters would go to the Delete button.
      await page.waitForFunction(
        () =>
          document.activeElement?.closest('[role="dialog"]') &&
          document.activeElement.matches('input'),
        null,
        { polling: 'raf' },
      );
      await page.keyboard.type('Dashboard');
      await watchFocusMoves(page);
      await pressAgainOnceMoved('Enter', 'main', gapMs);
      await page.waitForURL(/\/dashboard$/);
      await palette.waitFor({ state: 'detached' });
      await untilPageStill(page);
      const moves = await focusMoves(page);
      expect(await page.locator('[aria-modal="true"]').count(), describeMoves(moves)).toBe(0);
      expect(moves.map(named), describeMoves(moves)).not.toContain('button "Delete"');
      expect((await focusedStop(page)).role, describeMoves(moves)).toBe('main');
      // `/./` matches any path that is not empty, so this says that no changing request at all was
      // sent, to whatever path.
      expect(await writes(/./)).toEqual([]);
    },
  );

  it('"Add selected symbols" pressed twice does not open its dialog again', async () => {
    const addSymbol = main().getByRole('button', { name: 'Add symbol' }).first();
    await open('/nodes/VNT-ALPHA/settings/portfolio', addSymbol);
    await addSymbol.click();
    const add = page.getByRole('dialog', { name: 'Add symbols' });
    await add.getByRole('checkbox').first().check({ timeout: 20_000 });
    await comeTo(add.getByRole('button', { name: 'Add selected symbols' }));
    await watchFocusMoves(page);
    await page.keyboard.press('Enter');
    // With so short a gap the second Enter can come while the dialog is still closing or just
    // after the focus has returned to `Add symbol`, the button that would open it again.
    await page.waitForTimeout(10);
    await page.keyboard.press('Enter');
    await add.waitFor({ state: 'detached' });
    await untilPageStill(page);
    const moves = await focusMoves(page);
    expect(await add.count(), describeMoves(moves)).toBe(0);
    expect((await focusedStop(page)).name, describeMoves(moves)).toBe('Add symbol');
  });

  it('"Archive chat" on the only chat, Enter, 100 ms, Enter, stores no new chat', async () => {
    const history = page.getByRole('complementary', { name: 'Chat history' });
    const archive = history.getByRole('button', { name: 'Archive chat' });
    await open('/aurelon', page.getByRole('button', { name: 'New chat' }).first());
    // Down to one chat: the others archived, or one made.
    for (let left = await archive.count(); left > 1; left -= 1) {
      // With three chats, `left` goes 3, 2 and stops at 1, having archived two. Each round waits
      // for the count to drop before the next click, or `first()` could still find the chat just
      // archived.
      await archive.first().click();
      await expect.poll(() => archive.count()).toBe(left - 1);
    }
    if ((await archive.count()) === 0) {
      await page.getByRole('button', { name: 'New chat' }).first().click();
      await expect.poll(() => archive.count()).toBe(1);
    }
    await untilPageStill(page);
    await comeTo(archive.first());
    // Getting down to one chat may itself have made a new one, and that request must not be
    // counted against the keys pressed below.
    await clearDoubleRequests(shell.service);
    await watchFocusMoves(page);
    await page.keyboard.press('Enter');
    await page.waitForTimeout(100);
    await page.keyboard.press('Enter');
    await expect.poll(() => archive.count()).toBe(0);
    await untilPageStill(page);
    const moves = await focusMoves(page);
    // The pattern ends at the collection's own path, so requests on a single chat, whose paths go
    // on after it, are left out; a POST here would be a new chat being stored.
    expect(
      (await writes(/^\/api\/aurelon\/sessions\/?$/)).filter((entry) => entry.method === 'POST'),
      describeMoves(moves),
    ).toEqual([]);
    expect(await archive.count(), describeMoves(moves)).toBe(0);
  });

  it('a held Enter on a command menu choice does not open the menu again', async () => {
    await open('/nodes', main().getByRole('heading').first());
    await comeTo(commandMenu());
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu');
    await menu.waitFor();
    await comeTo(menu.getByRole('menuitemradio', { name: 'Wide view' }));
    await watchFocusMoves(page);
    // Pressed and not released. Playwright sends each further `down` of a key that is still down
    // as an auto-repeat, which is how the loop below plays a held key: five repeats, 30 ms apart,
    // after the first 500 ms.
    await page.keyboard.down('Enter');
    await menu.waitFor({ state: 'detached' });
    // Past the key-repeat delay, the held key repeats on the trigger the focus went back to.
    await page.waitForTimeout(500);
    for (let repeat = 0; repeat < 5; repeat += 1) {
      await page.keyboard.down('Enter');
      await page.waitForTimeout(30);
    }
    // Releases the key before anything is judged. The keyboard's state belongs to the page, which
    // the later cases share, so a key left down would turn their first Enter into a repeat.
    await page.keyboard.up('Enter');
    await untilPageStill(page);
    const moves = await focusMoves(page);
    const trigger = await commandMenu().getAttribute('aria-label');
    // Back on the trigger once, and nothing the repeats could have opened.
    expect(moves.map(named), describeMoves(moves)).toEqual([`button "${trigger}"`]);
    expect(await page.locator('[role="menu"], [aria-modal="true"]').count()).toBe(0);
    // Back as it was.
    await commandMenu().click();
    await page.getByRole('menuitemradio', { name: 'Focused view' }).click();
    await page.getByRole('menu').waitFor({ state: 'detached' });
  });

  it.each([
    ['up', 'Enter', 4, 2],
    ['down', 'Enter', 1, 3],
    ['up', 'Space', 4, 2],
    ['down', 'Space', 1, 3],
  ])(
    'moving a risk exit %s twice by %s keeps the focus on its own button, moved with its row',
    async (direction, key, from, to) => {
      await open(
        '/strategies/STR-TREND-RIDER/designer/signal-settings',
        main().locator('[data-priority-row]').first(),
      );
      // Reads the row ids in document order at the moment of the call, so that the order before
      // and after the keys can be compared.
      const order = () =>
        main()
          .locator('[data-priority-row]')
          .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-priority-row')));
      const before = await order();
      // The cases that move up start from index 4, so the list needs at least five rows for the
      // `!` to hold.
      const moved = before[from]!;
      // Bound to the row's id and not to its index, so it keeps pointing at the same row's button
      // while the row moves. The pattern takes the button whose label ends in the direction.
      const control = main()
        .locator(`[data-priority-row="${moved}"]`)
        .getByRole('button', { name: new RegExp(` ${direction}$`) });
      await comeTo(control);
      const name = await control.getAttribute('aria-label');
      await watchFocusMoves(page);
      await page.keyboard.press(key);
      await page.keyboard.press(key);
      await untilPageStill(page);
      const moves = await focusMoves(page);
      const after = await order();
      // With rows a, b, c, d, e, moving e up twice gives a, b, e, c, d, so it ends at index 2;
      // moving b down twice gives a, c, d, b, e, index 3. Had the second key reached another row's
      // button, the moved row would be one place short.
      expect(after[to], `${before.join()} → ${after.join()}; ${describeMoves(moves)}`).toBe(moved);
      // Moved up, the row stays where it is in the document and the others pass it; moved
      // down, it leaves it for a moment, and the focus comes back to that same button.
      expect(moves.length, describeMoves(moves)).toBeLessThanOrEqual(direction === 'up' ? 0 : 2);
      expect(
        moves.every((stop) => stop.pressed),
        describeMoves(moves),
      ).toBe(true);
      const final = await focusedStop(page);
      expect([final.name, final.pressed], describeMoves(moves)).toEqual([name, true]);
    },
  );
});
