// The focus crawl: every enabled button of a screen, and of the dialogs and menus it opens,
// pressed in turn, twice with Enter and twice with Space, as a double press does. For each
// press it keeps every focusin until the page is done, the controls the keys activated and
// the changing requests the double received. A dialog opened on the way is closed
// unconfirmed, and its removing buttons go unpressed. Each file that crawls starts its own
// shell and world, so no crawl depends on what another file pressed.
import { appendFileSync, writeFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { artifactPath, leaveDocument } from '../browser';
import { signInAndReopen } from '../demo-account';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  readDoubleRequests,
} from '../double-controls';
import {
  activatedControls,
  addFocusMoves,
  describeMoves,
  focusedStop,
  focusMoveFaults,
  focusMoves,
  untilPageStill,
  watchFocusMoves,
  type FocusStop,
} from '../focus/focus-moves';
import { navigateInPage, screenshotsOf, startScreenShell, type ScreenShell } from '../screen-shell';

export const TREND = '/strategies/STR-TREND-RIDER';
// Presses that leave the window or the machine.
export const UNSAFE = /export|download|sign out|log out|browser/i;
// A menu's items that save files, change the window, fetch updates or end the application. Its
// language choices go unpressed too (see `crawlMenu`): after one, every name is another's.
const MENU_UNSAFE = /screenshot|full screen|updates|exit application|devtools/i;
export const MENU = '[role="menu"]';
// Screens that draw the same frame and editors around their own content (the designer's
// action bar, rail and condition lists): a button of a name is pressed on the first of them
// that shows it.
const FAMILIES: readonly RegExp[] = [/\/designer\/[^/]+$/];
const familyOf = (path: string) => FAMILIES.find((family) => family.test(path));
// Screens whose every button is pressed, the frame's included: what the frame's Validate and
// Save send differs by section.
const EVERY_BUTTON = new Set([`${TREND}/designer/buy-conditions`, `${TREND}/designer/stop-loss`]);
// What a screen draws once it is there; the one being left drew its own, not this one. Only
// a shown one: a screen may keep a heading of a folded part hidden.
const SCREEN_SIGN = 'main :is(h1, h2):visible';
// A dialog's confirmation that removes the demo world's records: pressed on records of the run only.
export const REMOVES = /^(delete|remove|archive|clear|release anyway)\b/i;
// Enough for the largest of these screens.
const PRESSES_PER_SCREEN = 80;
export const MODAL = '[aria-modal="true"]';
// What stays open over the pages when the route changes.
const OVERLAY = `${MODAL}, [role="dialog"], [role="alertdialog"], aside[id], [data-testid="activity-sheet"]`;
// A screen that none of the crawled presses reach, to leave a screen by.
const ELSEWHERE = '/exchange-accounts';
// A reloaded document loads a screen's code on its first visit, and the screen before stays
// drawn meanwhile with nothing busy: a longer quiet spans that.
const AFTER_LOAD_FRAMES = 12;

// Held until both keys are in; clearing the rules lets it go.
const HOLD_FIRST_CHANGE = ['POST', 'PUT', 'PATCH', 'DELETE'].map((method) => ({
  pathPrefix: '/api/',
  method,
  times: 1,
  effect: { kind: 'delay', ms: 600_000 },
}));

type Change = 'removed' | 'disabled' | 'busy';
/** Each action is pressed twice with each key, as a user's double press or a held key does. */
export type Key = 'Enter' | 'Space';
export const KEYS: readonly Key[] = ['Enter', 'Space'];
// What a request that changes the world is sent with. One action may send several (a release
// validates, releases and opens the next draft), each once: a second press sends none again.
const CHANGES = /^(POST|PUT|PATCH|DELETE)$/;
/** The command a path names, whatever record it is for: a second result cleared is a second clear. */
const commandOf = (path: string) =>
  path
    .split('/')
    .map((segment) => (/\d/.test(segment) ? ':id' : segment))
    .join('/');

/** A press, what it did to its own control, and the way the focus went. */
export interface Pressed {
  readonly screen: string;
  readonly name: string;
  readonly key: Key;
  readonly change: Change | null;
  readonly moves: string;
  readonly faults: readonly string[];
}

/** What a press did to its own control and to the focus, and where the page stands after it. */
export interface Outcome {
  readonly change: Change | null;
  readonly from: FocusStop;
  readonly moves: FocusStop[];
  readonly final: FocusStop;
  readonly route: string;
  readonly dialog: boolean;
  /** The changing requests the double received, as method and path. */
  readonly requests: readonly string[];
  /** The controls that the presses activated, the pressed one included. */
  readonly activated: readonly FocusStop[];
}

export interface ButtonKey {
  readonly name: string;
  readonly ordinal: number;
}

/** A press of the crawl: the button, where it is, and the presses that lead to it. */
interface QueuedPress {
  readonly key: ButtonKey;
  readonly steps: readonly ButtonKey[];
  readonly within: string;
}

declare global {
  interface Window {
    __focusButtons?: (within: string) => { name: string; ordinal: number; button: HTMLElement }[];
    __focusProbe?: { change: Change | null; stop: () => void };
  }
}

// The controls a press may act on: a menu's items among them, which are no buttons.
function installFocusButtons() {
  window.__focusButtons = (within) => {
    const seen = new Map<string, number>();
    const controls = `button:enabled, [role^="menuitem"]:not([aria-disabled="true"], [data-disabled])`;
    return Array.from(document.querySelectorAll<HTMLElement>(`${within} :is(${controls})`))
      .filter((button) => button.checkVisibility() && !button.closest('[inert]'))
      .map((button) => {
        const text = button.innerText.replace(/\s+/g, ' ').trim();
        const name = (button.getAttribute('aria-label') ?? (text || button.title)).slice(0, 160);
        const ordinal = seen.get(name) ?? 0;
        seen.set(name, ordinal + 1);
        return { name, ordinal, button };
      });
  };
}

export interface FocusCrawlOptions {
  /** Names the shell's folders, the pictures and the crawl's records. */
  readonly name: string;
  /** Settings of the pages, on top of the assistant's menu entry. */
  readonly pageSettings?: Readonly<Record<string, string>>;
}

/** Starts a shell of its own, signed in to the demo world, with the crawl's probes in its page. */
export async function startFocusCrawl({ name, pageSettings = {} }: FocusCrawlOptions) {
  const shell: ScreenShell = await startScreenShell({
    name,
    pageSettings: { QV_PUBLIC_CLIENT_MENU_AURELON_ENABLED: 'true', ...pageSettings },
  });
  const page: Page = shell.page;
  const checked: Pressed[] = [];
  await addFocusMoves(page);
  await page.addInitScript(installFocusButtons);
  await page.setViewportSize({ width: 1280, height: 820 });
  expect(await signInAndReopen(page)).toBe(true);

  // The crawl's own files: its pictures and records.
  const files = name;
  const shoot = (picture: string) => screenshotsOf(page, files)(picture);

  /**
   * Leaves the screen for another one inside the page, which drops its state as a fresh
   * start would; false when something holds it there (a question about unsaved changes) or
   * stays open over the pages (a dialog, a side panel or sheet).
   */
  async function leaveInPage(): Promise<boolean> {
    if (!new URL(page.url()).pathname.startsWith('/') || (await page.locator(OVERLAY).count()))
      return false;
    // A question about unsaved changes opens over the screen instead: that is a sign too.
    const left = await navigateInPage(
      page,
      ELSEWHERE,
      page.locator(SCREEN_SIGN).or(page.locator(OVERLAY)),
      { timeout: 5_000 },
    ).then(
      () => true,
      () => false,
    );
    return (
      left &&
      (await page.locator(OVERLAY).count()) === 0 &&
      new URL(page.url()).pathname === ELSEWHERE
    );
  }

  /**
   * The screen as a fresh start shows it: the page reloaded, or for a crawl's next press its
   * route entered anew.
   */
  async function open(path: string, again = false) {
    const reloaded = !again || !(await leaveInPage());
    if (reloaded) {
      await Promise.all([page.waitForEvent('load'), leaveDocument(page, 'root')]);
      await page.waitForURL(/\/dashboard$/, { timeout: 60_000 });
    }
    await navigateInPage(page, path, page.locator(SCREEN_SIGN), { timeout: 60_000 });
    await page.waitForURL((url) => url.pathname === path);
    await untilPageStill(page, 20_000, reloaded ? AFTER_LOAD_FRAMES : undefined);
  }

  /** The enabled buttons of the main area (or of a dialog), named as a user reads them. */
  const listButtons = (within = 'main') =>
    page.evaluate(
      (within) => window.__focusButtons!(within).map(({ name, ordinal }) => ({ name, ordinal })),
      within,
    );

  /**
   * Marks the button for the press; false when the screen does not show it enabled, at once
   * or, given `waitMs`, once it has had that long to draw it.
   */
  const mark = (key: ButtonKey, within = 'main', waitMs = 0) =>
    page
      .waitForFunction(
        ({ key, within }) => {
          document.querySelector('[data-focus-probe]')?.removeAttribute('data-focus-probe');
          const button = window.__focusButtons!(within).find(
            (entry) => entry.name === key.name && entry.ordinal === key.ordinal,
          )?.button;
          button?.setAttribute('data-focus-probe', '');
          return !!button;
        },
        { key, within },
        { timeout: Math.max(waitMs, 1), polling: 'raf' },
      )
      .then(() => true)
      .catch(() => false);

  /** Focuses the marked button; false when the screen drew it anew since it was marked. */
  const focusMarked = () =>
    page.evaluate(() => {
      const button = document.querySelector<HTMLElement>('[data-focus-probe]');
      button?.focus();
      return !!button;
    });

  /** The buttons once the screen has drawn them all: the same list over two still spells. */
  async function settledButtons() {
    let shown = await names();
    for (let round = 0; round < 5; round += 1) {
      await untilPageStill(page, 5_000, 30);
      const again = await names();
      if (again === shown) break;
      shown = again;
    }
    return listButtons();
  }

  /**
   * Presses the marked button twice with the key and watches it, every move of the focus,
   * every control the presses activated and every changing request they sent; null when the
   * screen drew the button anew before the press.
   */
  async function press(key: Key): Promise<Outcome | null> {
    await clearDoubleRequests(shell.service);
    // The first changing request is held until both keys are in, so that the second always
    // lands while the first one's command runs: a fast answer would make it a press of its own.
    await addFaultRules(shell.service, HOLD_FIRST_CHANGE);
    const from = await page.evaluate(() => {
      const button = document.querySelector<HTMLElement>('[data-focus-probe]');
      if (!button) return null;
      const probe = {
        change: null as Change | null,
        stop: () => observer.disconnect(),
      };
      const observer = new MutationObserver(() => {
        if (probe.change) return;
        if (!button.isConnected) probe.change = 'removed';
        else if (button.matches(':disabled')) probe.change = 'disabled';
        else if (button.getAttribute('aria-disabled') === 'true') probe.change = 'busy';
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      window.__focusProbe = probe;
      button.focus();
      return window.__focusMoves!.start();
    });
    if (!from) {
      await clearFaultRules(shell.service);
      return null;
    }
    await page.keyboard.press(key);
    await page.keyboard.press(key);
    await clearFaultRules(shell.service);
    await untilPageStill(page, 8_000);
    const requests = await readDoubleRequests(shell.service);
    const outcome = {
      change: await page.evaluate(() => window.__focusProbe!.change),
      from,
      moves: await focusMoves(page),
      final: await focusedStop(page),
      route: await page.evaluate(() => location.pathname),
      dialog: (await page.locator('[aria-modal="true"]').count()) > 0,
      requests: requests
        .filter((request) => CHANGES.test(request.method))
        .map((request) => `${request.method} ${commandOf(request.path)}`),
      activated: await activatedControls(page),
    };
    await page.evaluate(() => window.__focusProbe?.stop());
    return outcome;
  }

  /** Keeps a press, with a picture of where the focus went when its way was wrong. */
  async function record(screen: string, name: string, key: Key, outcome: Outcome) {
    const { change, from, moves, final, route, dialog, requests, activated } = outcome;
    // The key that reaches a dialog or menu the first one opened acts in it, as the user's
    // next key there would (a Cancel, which gives the focus back): only a removing control
    // there is a second control the user did not mean to press.
    const inPopup = activated.filter((stop) => !stop.pressed && stop.modal && !stop.removes);
    // A dialog's button that closes it gives the focus back to the opener, as every dialog
    // does; the second key then acts there, as the user's next key would.
    // Not so where the press left the screen: the opener there opens its dialog again.
    const reopened = route === screen ? activated.filter((stop) => from.modal && stop.opener) : [];
    const others = activated.filter(
      (stop) => !stop.pressed && (!stop.modal || stop.removes) && !reopened.includes(stop),
    );
    // A press that opens another page, which then opens the dialog it was asked for (Create
    // Vantrel on the dashboard): the new page's first control, then the dialog's.
    // A list of choices takes its key without a click: it chose, closed and gave the focus back.
    const chose = moves.length === 2 && moves[0]!.modal && moves[1]!.pressed;
    // A menu's item gives the focus back to the menu's trigger, where the second key opens the
    // menu again by its key alone (no click): the menu and its item it focuses are one move.
    const back = from.modal && route === screen ? moves.findIndex((stop) => stop.opener) : -1;
    const reopens =
      back >= 0 && back < moves.length - 1 && moves.slice(back + 1).every((stop) => stop.modal);
    const counted = reopens ? moves.slice(0, back + 2) : moves;
    const allowed =
      (route !== screen && dialog ? 2 : 1) +
      (inPopup.length > 0 || chose || reopened.length > 0 || reopens ? 1 : 0);
    const faults = focusMoveFaults(from, counted, allowed);
    if (final.body) faults.push('ended on the body');
    const twice = requests.filter((request, at) => requests.indexOf(request) !== at);
    if (twice.length > 0) faults.push(`sent a request twice: ${requests.join(', ')}`);
    if (others.length > 0) faults.push(`the second key activated ${describeMoves(others)}`);
    const entry = { screen, name, key, change, moves: describeMoves(moves), faults };
    checked.push(entry);
    if (faults.length === 0) return;
    await shoot(`fault-${checked.length}`);
    // As the crawl goes: a long crawl tells its faults before it ends.
    appendFileSync(artifactPath(`${files}-faults.txt`), `${JSON.stringify(entry)}\n`);
  }

  const expectSteadyFocus = (entries: readonly Pressed[]) =>
    expect(
      entries.filter((entry) => entry.faults.length > 0),
      JSON.stringify(entries, null, 1),
    ).toEqual([]);

  /** Closes an open dialog without its confirmation. */
  async function dismissDialog() {
    await page.keyboard.press('Escape');
    const dialog = page.locator('[aria-modal="true"]');
    if ((await dialog.count()) === 0) return;
    const cancel = dialog.getByRole('button', { name: /^(cancel|close|keep)/i }).first();
    if (await cancel.count()) await cancel.click().catch(() => undefined);
  }

  /** A dialog's last button, the one that does its work. */
  const confirmOf = async () => (await listButtons(MODAL)).at(-1) ?? null;

  /**
   * Presses the control by the keyboard, and then each dialog's confirmation as long as one is
   * open; answers each press with the way the focus went until the page was done.
   */
  async function pressThrough(control: Locator) {
    const presses: { name: string; from: FocusStop; moves: FocusStop[] }[] = [];
    await control.focus();
    let name = await control.evaluate(
      (element) => element.getAttribute('aria-label') ?? (element as HTMLElement).innerText.trim(),
    );
    for (;;) {
      const from = await watchFocusMoves(page);
      await page.keyboard.press('Enter');
      await untilPageStill(page);
      presses.push({ name, from, moves: await focusMoves(page) });
      const confirm = await confirmOf();
      if (!confirm || presses.length > 4 || !(await mark(confirm, MODAL, 3_000))) return presses;
      name = confirm.name;
      await page.locator('[data-focus-probe]').focus();
    }
  }

  async function createVantrel(): Promise<string> {
    await open('/nodes');
    await page.getByRole('button', { name: 'Create Vantrel', exact: true }).first().click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Label').fill('Focus Runner');
    await dialog.getByRole('button', { name: 'Create Vantrel' }).click();
    await page.waitForURL(/\/nodes\/[^/]+\/overview$/, { timeout: 15_000 });
    return decodeURIComponent(new URL(page.url()).pathname.split('/')[2]!);
  }

  /**
   * The trend strategy's stop loss with no level, stored: what a case that presses Add level
   * starts from, whatever ran before it.
   */
  async function withoutStopLossLevels() {
    const path = `${TREND}/designer/stop-loss`;
    await open(path);
    const main = page.locator('main');
    const levels = () => main.getByRole('heading', { name: /^Stop Loss \d+$/ }).count();
    const deletes = main.getByRole('button', { name: /^Delete Stop Loss \d+$/ });
    if ((await deletes.count()) === 0) return;
    while ((await deletes.count()) > 0) {
      const count = await levels();
      await deletes.first().click();
      await expect.poll(levels).toBe(count - 1);
    }
    const save = main.getByRole('button', { name: 'Save Section' });
    await save.click();
    const confirm = await confirmOf();
    if (confirm && (await mark(confirm, MODAL, 3_000)))
      await page.locator('[data-focus-probe]').click();
    await expect
      .poll(() => save.evaluate((button) => button.matches(':disabled, [aria-disabled="true"]')), {
        timeout: 20_000,
        message: 'the stop loss without levels saved',
      })
      .toBe(true);
    await untilPageStill(page);
  }

  const names = async (within = 'main') =>
    (await listButtons(within)).map((entry) => `${entry.name}#${entry.ordinal}`).join('|');

  /** The screen as a fresh start shows it, after the presses that lead to the button. */
  async function reach(path: string, steps: readonly ButtonKey[]) {
    await open(path, true);
    for (const step of steps) {
      if (!(await mark(step, 'main', 3_000))) return;
      // Drawn anew since it was marked: marked again.
      if (!(await focusMarked()) && !((await mark(step, 'main', 3_000)) && (await focusMarked())))
        return;
      await page.keyboard.press('Enter');
      await untilPageStill(page, 8_000);
    }
  }

  /**
   * Presses every enabled button of the screen, each on the screen as it stands or, after a
   * press that changed it, as a fresh start shows it; a button that a press brought out is
   * pressed after that press. Returns the dialog openers.
   */
  // The dialogs whose buttons the crawl has pressed, by the names of their buttons.
  const dialogsSeen = new Set<string>();

  // The buttons pressed on a family's screens, by family and name.
  const pressedInFamily = new Set<string>();
  /** False for a button of a name that an earlier screen of the family had pressed. */
  const firstInFamily = (path: string, key: ButtonKey) => {
    const family = familyOf(path);
    if (!family) return true;
    const named = `${family.source} ${key.name}`;
    const first = !pressedInFamily.has(named);
    pressedInFamily.add(named);
    return first || EVERY_BUTTON.has(path);
  };

  async function crawl(path: string): Promise<ButtonKey[]> {
    // Entered anew in the page where it can be: its buttons are read once they have settled.
    await open(path, true);
    const shown = (await settledButtons()).filter((key) => !UNSAFE.test(key.name));
    const known = new Set(shown.map((key) => key.name));
    // Every button of a name that is new to the screen's family.
    const firsts = new Set(
      shown.filter((key) => key.ordinal === 0 && firstInFamily(path, key)).map((key) => key.name),
    );
    const base = shown.filter((key) => firsts.has(key.name));
    const queue: QueuedPress[] = base.map((key) => ({ key, steps: [], within: 'main' }));
    const openers: ButtonKey[] = [];
    let fresh = true;
    for (let at = 0; at < queue.length && at < PRESSES_PER_SCREEN; at += 1) {
      const { key, steps, within } = queue[at]!;
      for (const pressed of KEYS) {
        if (!fresh || steps.length > 0 || !(await mark(key, within))) {
          await reach(path, steps);
          if (!(await mark(key, within, 3_000))) continue;
        }
        const before = await names();
        let outcome = await press(pressed);
        if (!outcome && (await mark(key, within, 3_000))) outcome = await press(pressed);
        if (!outcome) continue;
        await record(
          path,
          within === MODAL ? `${steps.at(-1)!.name}: ${key.name}` : key.name,
          pressed,
          outcome,
        );
        const opened = outcome.dialog || outcome.moves.some((stop) => stop.modal);
        const stayed = outcome.route === path && !opened;
        fresh = stayed && !outcome.change && (await names()) === before && steps.length === 0;
        if (stayed && steps.length === 0 && pressed === KEYS[0]) {
          for (const shown of await listButtons()) {
            if (known.has(shown.name) || UNSAFE.test(shown.name)) continue;
            known.add(shown.name);
            if (!firstInFamily(path, shown)) continue;
            queue.push({ key: shown, steps: [key], within: 'main' });
          }
        }
        if (opened && outcome.route === path && within === 'main' && steps.length === 0) {
          if (pressed === KEYS[0]) {
            // The first key opened it (the second may have closed it again), not a dialog that
            // the second key opened from where the focus went.
            if (outcome.moves[0]?.modal) openers.push(key);
            queue.push(...(await dialogPresses(path, key)));
          }
          await dismissDialog();
          await untilPageStill(page, 8_000);
          // A dialog closed unconfirmed leaves the screen as it was.
          fresh =
            !outcome.change &&
            (await page.locator(MODAL).count()) === 0 &&
            (await names()) === before;
        } else if (outcome.dialog) fresh = false;
      }
    }
    return openers;
  }

  /**
   * The buttons of the dialog that the opener opens, each to be pressed on the dialog as a
   * fresh press of the opener shows it; none that removes (the roads confirm those).
   */
  async function dialogPresses(path: string, opener: ButtonKey): Promise<QueuedPress[]> {
    await reach(path, [opener]);
    if ((await page.locator(MODAL).count()) === 0) return [];
    // Many openers open the same dialog (an editor for each expression): its buttons once.
    const shown = await names(MODAL);
    if (dialogsSeen.has(shown)) return [];
    dialogsSeen.add(shown);
    return (await listButtons(MODAL))
      .filter((key) => !UNSAFE.test(key.name) && !REMOVES.test(key.name))
      .map((key) => ({ key, steps: [opener], within: MODAL }));
  }

  /** The checked choices of the open menu, by name. */
  const checkedChoices = () =>
    page
      .locator(`${MENU} [role="menuitemradio"][aria-checked="true"]`)
      .evaluateAll((items) =>
        items.map((item) => (item as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
      );

  /** The screen as a fresh start shows it, with the trigger's menu opened by the keyboard. */
  async function openMenu(path: string, trigger: () => Locator) {
    // An open menu hides the rest of the window from the reader, its trigger included.
    await closeOpen();
    await open(path, true);
    await trigger()
      .focus({ timeout: 10_000 })
      .catch(async (error: unknown) => {
        await shoot('menu-trigger');
        throw new Error(`No menu trigger on ${page.url()}: ${String(error)}`);
      });
    // The trigger takes a press key this soon after the last choice for that choice repeated;
    // a user reaches it by a key (Tab), which ends that, where the crawl moved the focus itself.
    await page.keyboard.press('Shift');
    await page.keyboard.press('Enter');
    await page.locator(MENU).waitFor({ timeout: 5_000 });
    await untilPageStill(page, 8_000);
  }

  /** Closes what a menu's item left open: the menu, or the dialog or palette it opened. */
  async function closeOpen() {
    for (let round = 0; round < 3; round += 1) {
      if ((await page.locator(`${MENU}, ${MODAL}, [role="dialog"]`).count()) === 0) return;
      await page.keyboard.press('Escape');
      await untilPageStill(page, 8_000);
    }
  }

  /**
   * Presses every item of the trigger's menu as the crawl presses a button. A choice that a
   * press changed (a theme, a page width) is chosen back, so the next press meets the world
   * the first one met.
   */
  async function crawlMenu(path: string, menu: string, trigger: () => Locator) {
    await openMenu(path, trigger);
    const languages = await page
      .locator(`${MENU} [role="menuitemradio"]:has(img)`)
      .evaluateAll((items) =>
        items.map((item) => (item as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
      );
    const items = (await listButtons(MENU)).filter(
      (key) =>
        !UNSAFE.test(key.name) && !MENU_UNSAFE.test(key.name) && !languages.includes(key.name),
    );
    for (const key of items) {
      for (const pressed of KEYS) {
        await openMenu(path, trigger);
        const chosen = await checkedChoices();
        if (!(await mark(key, MENU, 3_000))) continue;
        const outcome = await press(pressed);
        if (!outcome) continue;
        await record(path, `${menu}: ${key.name}`, pressed, outcome);
        await closeOpen();
        if (chosen.includes(key.name)) continue;
        for (const choice of chosen) {
          await openMenu(path, trigger);
          if ((await checkedChoices()).includes(choice)) continue;
          await page
            .locator(MENU)
            .getByRole('menuitemradio', { name: choice, exact: true })
            .click();
          await closeOpen();
        }
      }
    }
    return items;
  }

  /**
   * Fills a dialog that creates or removes a record and presses its submit twice with each
   * key, each time on a dialog of its own; `screen` makes the record a removal is pressed on.
   */
  async function crawlSubmit(
    screen: string | (() => Promise<string>),
    opener: () => Locator,
    fill: (dialog: Locator) => Promise<void>,
    submit: string,
  ) {
    for (const pressed of KEYS) {
      const path = typeof screen === 'string' ? screen : await screen();
      await open(path, true);
      const named = await opener().innerText();
      await opener().click();
      const dialog = page.locator(MODAL);
      await dialog.waitFor({ timeout: 5_000 });
      await fill(dialog);
      if (!(await mark({ name: submit, ordinal: 0 }, MODAL, 3_000)))
        throw new Error(`No enabled "${submit}" in the dialog of ${path}`);
      const outcome = await press(pressed);
      if (!outcome) throw new Error(`"${submit}" on ${path} was drawn anew before its press`);
      await record(path, `${named}: ${submit}`, pressed, outcome);
      await closeOpen();
    }
  }

  /**
   * Crawls the screens in their order, a new Vantrel's for `NEW`, and asks each expected press
   * to have changed its own control; every press of them keeps the focus steady.
   */
  async function crawlScreens(
    screens: readonly string[],
    expected: readonly (readonly [screen: string, button: string])[],
  ) {
    const before = checked.length;
    const vantrel = screens.some((screen) => screen.includes('NEW')) ? await createVantrel() : '';
    for (const screen of screens) {
      if (screen.endsWith('/stop-loss')) await withoutStopLossLevels();
      await crawl(screen.replace('NEW', vantrel));
    }
    const mine = checked.slice(before);
    writeFileSync(artifactPath(`${files}-found.json`), JSON.stringify(mine, null, 1));
    const pressed = mine
      .filter((entry) => entry.change)
      .map((entry) => `${entry.screen} ${entry.name}`);
    for (const [screen, button] of expected) {
      const at = screen.replace('NEW', vantrel);
      const matching = pressed.filter((entry) => entry.startsWith(`${at} `));
      expect(matching.join('\n'), `${button} on ${at}`).toContain(button);
    }
    expectSteadyFocus(mine);
  }

  return {
    crawlScreens,
    crawlMenu,
    crawlSubmit,
    shell,
    page,
    checked,
    open,
    listButtons,
    mark,
    press,
    record,
    expectSteadyFocus,
    dismissDialog,
    confirmOf,
    pressThrough,
    createVantrel,
    withoutStopLossLevels,
    crawl,
    shoot,
    stop: () => shell.stop(),
  };
}

export type FocusCrawl = Awaited<ReturnType<typeof startFocusCrawl>>;
