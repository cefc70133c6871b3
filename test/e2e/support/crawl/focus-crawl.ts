// The focus crawl: every enabled button of a screen, and of the dialogs and menus it opens,
// pressed in turn, twice with Enter and twice with Space, each pair back to back and again
// with the second key after the page drew the first one's result, as double presses come. For each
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
  addFocusMoves,
  describeMoves,
  focusMoves,
  watchFocusMoves,
  type FocusStop,
} from '../focus/focus-moves';
import { AFTER_START, untilPageDone, type StillFrames } from '../focus/until-page-done';
import { countPageLoads, createRequestsInFlight } from '../requests-in-flight';
import { navigateInPage, screenshotsOf, startScreenShell, type ScreenShell } from '../screen-shell';
import {
  menusWithNoPress,
  pressFaults,
  UNPRESSED,
  withoutLeftToMend,
  type Change,
  type LeftToMend,
  type Outcome,
  type Recorded,
} from './press-faults';
import {
  createDoublePress,
  describeWay,
  GAP_TRIES,
  gapNotHeld,
  installKeyGate,
  WAYS,
  type Key,
  type Pace,
  type Way,
} from './second-key';

export { WAYS, type Way } from './second-key';

export const TREND = '/strategies/STR-TREND-RIDER';
// Presses that leave the window or the machine.
export const UNSAFE = /export|download|sign out|log out|browser/i;
// A menu's items that save files, change the window, fetch updates or end the application. Its
// language choices go unpressed too (see `crawlMenu`): after one, every name is another's.
const MENU_UNSAFE = /screenshot|full screen|updates|exit application|devtools/i;
// A menu, a list of choices, or a panel that a menu's trigger opens (a panel of checkboxes).
export const MENU = '[role="menu"], [role="listbox"], [data-radix-menu-content]';
// Screens that draw the same frame around their own content: a control of the frame runs the
// same code on each of them (the workspace header, the designer's help and refresh), and is
// pressed on the first of them that shows it. What a section draws is its own, and so are its
// Validate and Save, which send the section's own: those are pressed on every section.
interface Family {
  readonly screens: RegExp;
  /** The frame's controls: what runs the same code on every screen of the family. */
  readonly shared: string;
}
const FAMILIES: readonly Family[] = [
  {
    screens: /\/designer\/[^/]+$/,
    shared: '[data-workspace-header] *, [data-section-action-bar] button[aria-label]',
  },
];
const familyOf = (path: string) => FAMILIES.find((family) => family.screens.test(path));
// What a screen draws once it is there; the one being left drew its own, not this one. Only
// a shown one: a screen may keep a heading of a folded part hidden.
const SCREEN_SIGN = 'main :is(h1, h2):visible';
// A dialog's confirmation that removes the demo world's records: pressed on records of the run only.
// A control and the one that takes its place once pressed, each undoing the other.
const OPPOSITES: readonly (readonly [string, string])[] = [
  ['Start', 'Stop'],
  ['Pause', 'Resume'],
  ['Pin', 'Unpin'],
  ['Show', 'Hide'],
  // A stepper's end: the other way gives the step back.
  ['Decrease', 'Increase'],
];
// Buttons that an edit of the screen enables.
const SAVES = /^save\b/i;
export const REMOVES = /^(delete|remove|archive|clear|release anyway)\b/i;
// Enough for the largest of these screens.
const PRESSES_PER_SCREEN = 80;
export const MODAL = '[aria-modal="true"]';
/** A control's name with its numbers aside: its kind, whatever count or version it shows. */
const numbersMasked = (name: string) => name.replace(/\d+(\.\d+)*/g, '#');
/** Where a press is made: a dialog or menu that a press opened, not a part of the screen. */
const inPopup = (within: string) => within === MODAL || within === MENU;
// What stays open over the pages when the route changes.
const OVERLAY = `${MODAL}, [role="dialog"], [role="alertdialog"], aside[id], [data-testid="activity-sheet"]`;
// A screen that none of the crawled presses reach, to leave a screen by.
const ELSEWHERE = '/exchange-accounts';

// Held until both keys are in; clearing the rules lets it go.
const HOLD_FIRST_CHANGE = ['POST', 'PUT', 'PATCH', 'DELETE'].map((method) => ({
  pathPrefix: '/api/',
  method,
  times: 1,
  effect: { kind: 'delay', ms: 600_000 },
}));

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
export interface Pressed extends Recorded {
  readonly screen: string;
  readonly name: string;
  readonly key: Key;
  readonly pace: Pace;
  /** How long after the first key the second came, on the test's clock. */
  readonly gapMs: number | null;
  readonly change: Change | null;
  readonly moves: string;
  readonly faults: readonly string[];
}

export type { LeftToMend, Outcome } from './press-faults';

/**
 * A screen to crawl: its main area, or the part of the window that `area` selects, from its
 * controls that `only` names and what they bring out and open.
 */
export type CrawledScreen =
  string | { readonly path: string; readonly area: string; readonly only?: RegExp };

export interface ButtonKey {
  readonly name: string;
  readonly ordinal: number;
  /** A control of a family's frame, which runs the same code on each of its screens. */
  readonly shared?: boolean;
}

/** A press on the way to a button: the control, and the part of the window it is in. */
interface Step {
  readonly key: ButtonKey;
  readonly within: string;
}

/** A press of the crawl: the button, where it is, and the presses that lead to it. */
interface QueuedPress {
  readonly key: ButtonKey;
  readonly steps: readonly Step[];
  readonly within: string;
  /** The menu or popup it is an item of. */
  readonly menu?: string;
}

interface ShownButton {
  name: string;
  ordinal: number;
  shared: boolean;
  button: HTMLElement;
}

declare global {
  interface Window {
    __focusButtons?: (within: string, shared?: string) => ShownButton[];
    __focusNameOf?: (button: HTMLElement) => string;
    __focusProbe?: { change: Change | null; stop: () => void; button: HTMLElement };
  }
}

// The controls a press may act on: a menu's items among them, which are no buttons.
function installFocusButtons() {
  const nameOf = (button: HTMLElement) => {
    const label = button instanceof HTMLInputElement ? button.labels?.[0]?.innerText : '';
    const text = (button.innerText || label || '').replace(/\s+/g, ' ').trim();
    return (button.getAttribute('aria-label') ?? (text || button.title)).slice(0, 160);
  };
  window.__focusNameOf = nameOf;
  window.__focusButtons = (within, shared) => {
    const seen = new Map<string, number>();
    // A popup's choices and checkboxes are its items; the main area's fields are no presses.
    const controls =
      `button:enabled, [role^="menuitem"]:not([aria-disabled="true"], [data-disabled])` +
      (!document
        .querySelector(within)
        ?.matches('[aria-modal="true"], [role="menu"], [role="listbox"], [data-radix-menu-content]')
        ? ''
        : `, [role="option"]:not([aria-disabled="true"]), input[type="checkbox"]:enabled`);
    return Array.from(document.querySelectorAll<HTMLElement>(`:is(${within}) :is(${controls})`))
      .filter((button) => button.checkVisibility() && !button.closest('[inert]'))
      .map((button) => {
        const name = nameOf(button);
        const ordinal = seen.get(name) ?? 0;
        seen.set(name, ordinal + 1);
        return { name, ordinal, shared: !!shared && button.matches(shared), button };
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
  const inFlight = createRequestsInFlight();
  const shell: ScreenShell = await startScreenShell({
    name,
    requestsInFlight: inFlight,
    pageSettings: { QV_PUBLIC_CLIENT_MENU_AURELON_ENABLED: 'true', ...pageSettings },
    // A press holds its command's request until both keys are in: how long the command then
    // runs changes nothing the crawl reads, and the crawl runs hundreds of them.
    serviceSettings: { QV_CS_SIM_COMMAND_DELAY_MS: '100' },
  });
  const page: Page = shell.page;
  countPageLoads(page, inFlight);
  /** Until the page is done with what it was doing: what it asked for answered and drawn. */
  const settle = (boundMs = 20_000, still?: StillFrames) =>
    untilPageDone(page, inFlight, boundMs, still);
  const checked: Pressed[] = [];
  await addFocusMoves(page);
  await page.addInitScript(installFocusButtons);
  await page.addInitScript(installKeyGate);
  const doublePress = createDoublePress(page);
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
    await settle(20_000, AFTER_START);
  }

  /** The enabled buttons of the main area (or of a dialog), named as a user reads them. */
  const listButtons = (within = 'main', shared?: string): Promise<ButtonKey[]> =>
    page.evaluate(
      ({ within, shared }) =>
        window.__focusButtons!(within, shared).map(({ name, ordinal, shared }) => ({
          name,
          ordinal,
          shared,
        })),
      { within, shared },
    );

  /**
   * Marks the button for the press; false when the screen does not show it enabled, at once
   * or, given `waitMs`, once it has had that long to draw it.
   */
  const mark = (key: ButtonKey, within = 'main', waitMs = 0, numbersAside = false) => {
    const found = ({
      key,
      within,
      numbersAside,
    }: {
      key: ButtonKey;
      within: string;
      numbersAside: boolean;
    }) => {
      document.querySelector('[data-focus-probe]')?.removeAttribute('data-focus-probe');
      const shown = window.__focusButtons!(within);
      // A count the name ends with (a trigger's count of filters on) aside too.
      const masked = (name: string) => name.replace(/ \d+$/, '').replace(/\d+(\.\d+)*/g, '#');
      const alike = shown.filter((entry) => masked(entry.name) === masked(key.name));
      const button = (
        shown.find((entry) => entry.name === key.name && entry.ordinal === key.ordinal) ??
        (numbersAside ? (alike[key.ordinal] ?? alike[0]) : undefined)
      )?.button;
      button?.setAttribute('data-focus-probe', '');
      if (button) button.dataset.focusProbeName = window.__focusNameOf!(button);
      return !!button;
    };
    const args = { key, within, numbersAside };
    // At once: one look, however slow the page is to answer it.
    if (waitMs === 0) return page.evaluate(found, args).catch(() => false);
    return page
      .waitForFunction(found, args, { timeout: waitMs, polling: 'raf' })
      .then(() => true)
      .catch(() => false);
  };

  /** Marks the button once the page is done drawing: at once, else after what it still does. */
  const markSettled = async (key: ButtonKey, within = 'main', numbersAside = false) =>
    (await mark(key, within, 0, numbersAside)) ||
    ((await settle(8_000).then(
      () => true,
      () => false,
    )) &&
      (await mark(key, within, 0, numbersAside)));

  /**
   * The crawl moves the focus by script where a user comes by a key (Tab): a key that presses
   * and moves nothing stands for it, so a press that follows is not taken for a repeat of the
   * page's last focus move.
   */
  const arrive = () => page.keyboard.press('Pause');

  /** Focuses the marked button; false when the screen drew it anew since it was marked. */
  const focusMarked = () =>
    page.evaluate(() => {
      const button = document.querySelector<HTMLElement>('[data-focus-probe]');
      button?.focus();
      return !!button;
    });

  /** The buttons once the screen has drawn them all: the same list over two still spells. */
  async function settledButtons(shared?: string, area = 'main') {
    let shown = await names(area);
    for (let round = 0; round < 5; round += 1) {
      await settle(5_000);
      const again = await names(area);
      if (again === shown) break;
      shown = again;
    }
    return listButtons(area, shared);
  }

  /**
   * Presses the marked button twice with the key, the second at once or once the page has
   * drawn the first one's result, and watches it: every move of the focus, every control the
   * presses activated and every changing request they sent; null when the screen drew the
   * button anew before the press.
   */
  async function press(
    way: Way | Key,
  ): Promise<(Outcome & { gapMs: number | null; late: boolean; renamed: string | null }) | null> {
    const { key, pace } = typeof way === 'string' ? ({ key: way, pace: 'together' } as const) : way;
    // The first changing request is held until both keys are in, so that the second always
    // lands while the first one's command runs: a fast answer would make it a press of its own.
    await Promise.all([
      clearDoubleRequests(shell.service),
      addFaultRules(shell.service, HOLD_FIRST_CHANGE),
    ]);
    const from = await page.evaluate(() => {
      const button = document.querySelector<HTMLElement>('[data-focus-probe]');
      if (!button) return null;
      const probe = {
        change: null as Change | null,
        stop: () => observer.disconnect(),
        button,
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
    await arrive();
    const { gapMs, held, typed } = await doublePress(typeof way === 'string' ? { key, pace } : way);
    await clearFaultRules(shell.service);
    await settle(8_000);
    // What the press left, read at once: on a busy machine every trip to the page costs.
    const [requests, left] = await Promise.all([
      readDoubleRequests(shell.service),
      page.evaluate(() => {
        const probe = window.__focusProbe!;
        const watch = window.__focusMoves!;
        probe.stop();
        const { button } = probe;
        const name = window.__focusNameOf!(button);
        const shown = button.isConnected && button.matches(':enabled') && button.checkVisibility();
        return {
          change: probe.change,
          moves: watch.moves(),
          final: watch.focused(),
          route: location.pathname,
          dialog: document.querySelector('[aria-modal="true"]') !== null,
          activated: watch.activated(),
          // The same control, now named for the other state of a toggle (Pin, Unpin).
          renamed: shown && name !== button.dataset.focusProbeName ? name : null,
        };
      }),
    ]);
    return {
      ...left,
      from,
      requests: requests
        .filter((request) => CHANGES.test(request.method))
        .map((request) => `${request.method} ${commandOf(request.path)}`),
      typed,
      gapMs,
      // Only the first key acted: the press is made again.
      late: !held,
    };
  }

  /** Keeps a press, with a picture of where the focus went when its way was wrong. */
  async function record(
    screen: string,
    name: string,
    way: Way | Key,
    outcome: Outcome & { gapMs?: number | null; late?: boolean },
    menu?: string,
  ) {
    const { key, pace } = typeof way === 'string' ? ({ key: way, pace: 'together' } as const) : way;
    // A late press is recorded only once the caller has pressed it again, or cannot.
    const faults = outcome.late
      ? [
          `${describeWay({ key, pace })}${UNPRESSED}${gapNotHeld({ key, pace }, outcome.gapMs ?? null)} in ${GAP_TRIES} tries`,
        ]
      : pressFaults(screen, outcome);
    const entry: Pressed = {
      screen,
      name,
      ...(menu ? { menu } : {}),
      pressed: true,
      key,
      pace,
      gapMs: outcome.gapMs ?? null,
      change: outcome.change,
      moves: describeMoves(outcome.moves),
      faults,
    };
    await keep(entry);
  }

  /** A press the crawl could not make: a fault, as no user's key may be left untried. */
  const unpressed = (screen: string, name: string, way: Way, why: string, menu?: string) =>
    keep({
      screen,
      name,
      ...(menu ? { menu } : {}),
      pressed: false,
      key: way.key,
      pace: way.pace,
      gapMs: null,
      change: null,
      moves: '',
      faults: [`${describeWay(way)}${UNPRESSED}${why}`],
    });

  async function keep(entry: Pressed) {
    checked.push(entry);
    if (entry.faults.length === 0) return;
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
    await control.focus({ timeout: 5_000 });
    await arrive();
    let name = await control.evaluate(
      (element) => element.getAttribute('aria-label') ?? (element as HTMLElement).innerText.trim(),
    );
    for (;;) {
      const from = await watchFocusMoves(page);
      await page.keyboard.press('Enter');
      await settle();
      presses.push({ name, from, moves: await focusMoves(page) });
      const confirm = await confirmOf();
      if (!confirm || presses.length > 4 || !(await markSettled(confirm, MODAL))) return presses;
      name = confirm.name;
      await page.locator('[data-focus-probe]').focus();
      await arrive();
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
    if (confirm && (await markSettled(confirm, MODAL)))
      await page.locator('[data-focus-probe]').click();
    await expect
      .poll(() => save.evaluate((button) => button.matches(':disabled, [aria-disabled="true"]')), {
        timeout: 20_000,
        message: 'the stop loss without levels saved',
      })
      .toBe(true);
    await settle();
  }

  /** The stored world a screen's crawl begins with, where the crawl's presses change it. */
  async function storedAsCrawled(path: string) {
    if (path.endsWith('/stop-loss')) await withoutStopLossLevels();
  }

  const names = async (within = 'main') =>
    (await listButtons(within)).map((entry) => `${entry.name}#${entry.ordinal}`).join('|');

  /**
   * The screen as a fresh start shows it, after the presses that lead to the button: its route
   * entered anew or, `reloaded`, the page reloaded.
   */
  async function reach(path: string, steps: readonly Step[], reloaded = false) {
    await open(path, !reloaded);
    for (const step of steps) {
      // A step that the press before undid for good (a Pause whose Vantrel is paused): its
      // opposite first.
      if (
        !(await markSettled(step.key, step.within)) &&
        // A trigger that now counts what the press before turned on (Other filters 1).
        !(await mark(step.key, step.within, 0, true)) &&
        !((await undo(step.key, step.within)) && (await mark(step.key, step.within, 20_000)))
      )
        return;
      // Drawn anew since it was marked: marked again.
      if (
        !(await focusMarked()) &&
        !((await markSettled(step.key, step.within)) && (await focusMarked()))
      )
        return;
      await arrive();
      await page.keyboard.press('Enter');
      await settle(8_000);
    }
  }

  /**
   * Marks the button on a screen where it takes a press: as it stands when the press before
   * left it as it was, else as a fresh start shows it after its steps, else once the page has
   * had time to give it back (a run that ends, a save whose reload ends), else after a reload
   * from the stored world the crawl of the screen began with, where a press stored a change that
   * takes the button's cause away (a saved level leaves no level to add), its name's numbers
   * aside. False when none shows it: the caller records that.
   */
  async function ready(path: string, press: QueuedPress, fresh: boolean, menuStands = false) {
    const { key, steps, within } = press;
    if (fresh && steps.length === 0 && (await mark(key, within))) return true;
    // The menu the press before left open, as it stands: the same steps opened it.
    if (menuStands && inPopup(within) && (await mark(key, within))) return true;
    if (menuStands) await closeOpen();
    await reach(path, steps);
    if (await markSettled(key, within)) return true;
    if ((await undo(key, within)) && (await mark(key, within, 20_000))) return true;
    if (await editedFor(key, within)) return true;
    await storedAsCrawled(path);
    await reach(path, steps, true);
    if (await markSettled(key, within)) return true;
    // A name that counts what the world holds (the next draft's version) after a press that
    // added to it: the control of that name now.
    if (/\d/.test(key.name) && (await markSettled(key, within, true))) return true;
    // Steps that now lead elsewhere (a second release): the button as the screen shows it.
    if (steps.length > 0 && !inPopup(within)) {
      await reach(path, []);
      if ((await markSettled(key, within)) || (await markSettled(key, within, true))) return true;
    }
    if (await mark(key, within, 20_000)) return true;
    return editedFor(key, within);
  }

  /**
   * For a save: an edit of the screen, so it has something to save; a field first, else a
   * toggle (a field may take no character the crawl types).
   */
  const editedFor = async (key: ButtonKey, within: string) =>
    SAVES.test(key.name) &&
    (((await editAField()) && (await markSettled(key, within))) ||
      ((await editAChoice()) && (await markSettled(key, within))));

  /** The screen's first toggle of its own (Required, Ignore) turned the other way. */
  async function editAChoice() {
    const found = await page.evaluate(() => {
      document.querySelector('[data-focus-edit]')?.removeAttribute('data-focus-edit');
      const choice = Array.from(
        document.querySelectorAll<HTMLButtonElement>('main button[aria-pressed]:enabled'),
      ).find(
        (button) =>
          button.checkVisibility() &&
          !button.closest('[data-workspace-header], [data-section-action-bar], [inert]'),
      );
      choice?.setAttribute('data-focus-edit', '');
      return !!choice;
    });
    if (!found) return false;
    await page.locator('[data-focus-edit]').click();
    await settle(8_000);
    return true;
  }

  /**
   * Undoes what the press before did where its control gave way to its opposite (Start to
   * Stop, Pin to Unpin, a row's Move down to its Move up at the end): the opposite pressed,
   * through its confirmation; false when the screen shows no opposite.
   */
  async function undo(key: ButtonKey, within: string) {
    const pair = OPPOSITES.find(
      ([one, other]) => key.name.startsWith(one) || key.name.startsWith(other),
    );
    const way = /\b(up|down)$/.exec(key.name);
    if (!pair && !way) return false;
    const opposite = pair
      ? key.name.startsWith(pair[0])
        ? pair[1] + key.name.slice(pair[0].length)
        : pair[0] + key.name.slice(pair[1].length)
      : key.name.slice(0, way!.index) + (way![1] === 'up' ? 'down' : 'up');
    if (!(await markSettled({ name: opposite, ordinal: 0 }, within))) return false;
    // Drawn anew between its mark and its press (a busy machine draws late): no undo.
    const undone = await pressThrough(page.locator('[data-focus-probe]')).then(
      () => true,
      () => false,
    );
    if (!undone) return false;
    await settle(8_000);
    return true;
  }

  /**
   * Gives a save something to save when the edit of its steps stored what it changed: a
   * character more at the end of the screen's first field of its own.
   */
  async function editAField() {
    const kind = await page.evaluate(() => {
      document.querySelector('[data-focus-edit]')?.removeAttribute('data-focus-edit');
      const fields = document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        'main :is(input:is([type="text"], [type="number"], :not([type])), textarea):enabled:not([readonly])',
      );
      const field = Array.from(fields).find(
        (field) =>
          field.checkVisibility() &&
          !field.closest('[data-workspace-header], [inert]') &&
          field.type !== 'search',
      );
      field?.setAttribute('data-focus-edit', '');
      if (!field) return null;
      return field.type === 'number' || /^(decimal|numeric)$/.test(field.inputMode)
        ? 'number'
        : 'text';
    });
    if (!kind) return false;
    await page.locator('[data-focus-edit]').focus();
    await page.keyboard.press('End');
    await page.keyboard.type(kind === 'number' ? '1' : 'x');
    // Left, as a user leaves a field for the button: a number field takes its text then.
    await page.keyboard.press('Tab');
    await settle(8_000);
    return true;
  }

  /**
   * Sets back the state a press changed where its control now reads the other state of a
   * toggle (Pin, Unpin; Show help, Hide help), so the next way meets the control it aimed at.
   */
  async function toggleBack(renamed: string | null) {
    if (!renamed || UNSAFE.test(renamed) || REMOVES.test(renamed)) return;
    await page
      .locator('[data-focus-probe]')
      .click({ timeout: 3_000 })
      .catch(() => undefined);
    await settle(8_000);
  }

  // The presses that opened the menu a press left open, by `stepsKey`; null when none is.
  let menuLeftOpen: string | null = null;
  const stepsKey = (steps: readonly Step[]) =>
    steps.map((step) => `${step.within} ${step.key.name} ${step.key.ordinal}`).join('\n');

  // The dialogs and menus whose buttons the crawl has pressed, by their names and their buttons'.
  const dialogsSeen = new Set<string>();
  // The menus whose items the crawl set out to press, by screen and the presses that open them.
  const menusOpened: { screen: string; menu: string }[] = [];

  // The buttons pressed on a family's screens, by family and name.
  const pressedInFamily = new Set<string>();
  /** False for a frame's button of a name that an earlier screen of the family had pressed. */
  const firstInFamily = (path: string, key: ButtonKey) => {
    const family = familyOf(path);
    if (!family || !key.shared) return true;
    const named = `${family.screens.source} ${key.name}`;
    const first = !pressedInFamily.has(named);
    pressedInFamily.add(named);
    return first;
  };

  /**
   * Presses every enabled button of the screen, each on the screen as it stands or, after a
   * press that changed it, as a fresh start shows it; a button that a press brought out is
   * pressed after that press, and so are the buttons of a dialog or menu that a press opened,
   * a dialog's own dialog included. Returns the dialog openers.
   */
  async function crawl(path: string, area = 'main', only?: RegExp): Promise<ButtonKey[]> {
    const shared = familyOf(path)?.shared;
    // Entered anew in the page where it can be: its buttons are read once they have settled.
    await open(path, true);
    const settled = await settledButtons(shared, area);
    // By kind: a control renamed for what the world now holds (the next draft's version) is
    // no control that a press brought out.
    const known = new Set(settled.map((key) => numbersMasked(key.name)));
    const shown = settled.filter((key) => !UNSAFE.test(key.name) && (!only || only.test(key.name)));
    // Every button of a name that is new to the screen's family.
    const firsts = new Set(
      shown.filter((key) => key.ordinal === 0 && firstInFamily(path, key)).map((key) => key.name),
    );
    // A screen that draws no control of its own (adaptive rules) still has its frame pressed.
    const own = shown.filter((key) => firsts.has(key.name));
    const base = own.length > 0 ? own : shown;
    const queue: QueuedPress[] = base.map((key) => ({ key, steps: [], within: area }));
    const openers: ButtonKey[] = [];
    let fresh = true;
    for (let at = 0; at < queue.length && at < PRESSES_PER_SCREEN; at += 1) {
      const queued = queue[at]!;
      const { key, steps, within, menu } = queued;
      const name =
        steps.length > 0 && inPopup(within) ? `${steps.at(-1)!.key.name}: ${key.name}` : key.name;
      for (const way of WAYS) {
        const left = menuLeftOpen;
        menuLeftOpen = null;
        const standing = left === stepsKey(steps);
        if (left !== null && !standing) await closeOpen();
        if (!(await ready(path, queued, fresh, standing))) {
          const after = steps.map((step) => step.key.name).join(' → ');
          await unpressed(
            path,
            name,
            way,
            `no fresh start of the screen${after ? ` after ${after}` : ''} showed it enabled`,
            menu,
          );
          fresh = false;
          continue;
        }
        const before = await names(area);
        const popupBefore = inPopup(within) ? await names(within) : '';
        let outcome = await press(way);
        if (!outcome && (await markSettled(key, within))) outcome = await press(way);
        let again = false;
        for (let tries = 1; outcome?.late && tries < GAP_TRIES; tries += 1) {
          // Only the first key acted: what it opened is closed, and the press is made again.
          await dismissDialog();
          await closeOpen();
          if (outcome.route === path && !outcome.dialog) await toggleBack(outcome.renamed);
          again = await ready(path, queued, false);
          if (!again) break;
          outcome = await press(way);
        }
        if (outcome?.late && !again) {
          await unpressed(
            path,
            name,
            way,
            `${gapNotHeld(way, outcome.gapMs)}, and no fresh start showed it enabled again`,
            menu,
          );
          fresh = false;
          continue;
        }
        if (!outcome) {
          await unpressed(path, name, way, 'the screen drew it anew before each press', menu);
          fresh = false;
          continue;
        }
        await record(path, name, way, outcome, menu);
        // A menu whose items leave it open (a menu of checkboxes) takes the next press of its
        // items as it stands, when the press left it as it was: no start of its own.
        if (
          within === MENU &&
          outcome.route === path &&
          !outcome.dialog &&
          !outcome.change &&
          (await page.locator(MENU).count()) > 0 &&
          (await names(within)) === popupBefore
        ) {
          menuLeftOpen = stepsKey(steps);
          fresh = false;
          continue;
        }
        const opened = outcome.dialog || outcome.moves.some((stop) => stop.modal);
        const stayed = outcome.route === path && !opened;
        const first = way === WAYS[0];
        if (stayed) await toggleBack(outcome.renamed);
        fresh = stayed && !outcome.change && (await names(area)) === before && steps.length === 0;
        if (stayed && steps.length === 0 && first) {
          for (const shown of await listButtons(area, shared)) {
            if (known.has(numbersMasked(shown.name)) || UNSAFE.test(shown.name)) continue;
            known.add(numbersMasked(shown.name));
            if (!firstInFamily(path, shown)) continue;
            queue.push({ key: shown, steps: [{ key, within }], within: area });
          }
        }
        if (opened && outcome.route === path) {
          if (first && !inPopup(within)) {
            // The first key opened it (the second may have closed it again), not a dialog that
            // the second key opened from where the focus went; from the screen as it stands, or
            // from a control that an earlier press brought out.
            if (outcome.moves[0]?.modal && steps.length === 0) openers.push(key);
            queue.push(...(await popupPresses(path, [...steps, { key, within }])));
          } else if (first && inPopup(within) && (await page.locator(MODAL).count()) > 0) {
            // A dialog that a dialog's or menu's button opened over it, or in its place.
            if ((await names(MODAL)) !== popupBefore)
              queue.push(...(await popupPresses(path, [...steps, { key, within }])));
          }
          await dismissDialog();
          await closeOpen();
          // A dialog closed unconfirmed leaves the screen as it was.
          fresh =
            !outcome.change &&
            (await page.locator(`${MODAL}, ${MENU}`).count()) === 0 &&
            (await names(area)) === before &&
            steps.length === 0;
        } else if (outcome.dialog) fresh = false;
      }
    }
    if (menuLeftOpen !== null) {
      menuLeftOpen = null;
      await closeOpen();
    }
    return openers;
  }

  /**
   * The buttons of the dialog or menu that the steps open, each to be pressed on the dialog or
   * menu as a fresh press of the steps shows it; none that removes (the roads confirm those),
   * leaves the window or, in a menu, changes the language.
   */
  async function popupPresses(path: string, steps: readonly Step[]): Promise<QueuedPress[]> {
    await reach(path, steps);
    const within = (await page.locator(MODAL).count())
      ? MODAL
      : (await page.locator(MENU).count())
        ? MENU
        : null;
    if (!within) return [];
    // Many openers open the same dialog (an editor for each expression): its buttons once. A
    // popup is known by its own name, else its opener's, and its kinds of items: two menus may
    // list the same names (exchanges to show, exchanges' columns) and are two menus, while a
    // list that a release made longer is the same list.
    const opener = steps.at(-1)!.key.name;
    const menu = (await popupTitle(within)) || opener;
    const kinds = new Set((await listButtons(within)).map((key) => numbersMasked(key.name)));
    const seen = `${numbersMasked(menu)}\n${[...kinds].join('|')}`;
    if (dialogsSeen.has(seen)) return [];
    dialogsSeen.add(seen);
    const languages = within === MENU ? await languageChoices() : [];
    const route = steps.map((step) => step.key.name).join(' → ');
    if (within === MENU) menusOpened.push({ screen: path, menu: route });
    return (await listButtons(within))
      .filter(
        (key) =>
          !UNSAFE.test(key.name) &&
          !REMOVES.test(key.name) &&
          !(within === MENU && (MENU_UNSAFE.test(key.name) || languages.includes(key.name))),
      )
      .map((key) => ({ key, steps, within, ...(within === MENU ? { menu: route } : {}) }));
  }

  /** The open popup's own name: its label, the element it is labelled by, else its heading. */
  const popupTitle = (within: string) =>
    page.evaluate((within) => {
      const popup = document.querySelector(within);
      if (!popup) return '';
      const by = popup.getAttribute('aria-labelledby');
      const labelled = by
        ?.split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
      const heading = popup.querySelector('h1, h2, h3, [role="heading"]')?.textContent;
      return (popup.getAttribute('aria-label') || labelled || heading || '')
        .replace(/\s+/g, ' ')
        .trim();
    }, within);

  /** The open menu's language choices: after one, every name is another's. */
  const languageChoices = () =>
    page
      .locator(`:is(${MENU}) [role="menuitemradio"]:has(img)`)
      .evaluateAll((items) =>
        items.map((item) => (item as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
      );

  /** The checked choices of the open menu, by name. */
  const checkedChoices = () =>
    page
      .locator(`:is(${MENU}) [role="menuitemradio"][aria-checked="true"]`)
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
    await arrive();
    await page.keyboard.press('Enter');
    await page.locator(MENU).first().waitFor({ timeout: 5_000 });
    await settle(8_000);
  }

  /** Closes what a menu's item left open: the menu, or the dialog or palette it opened. */
  async function closeOpen() {
    for (let round = 0; round < 3; round += 1) {
      if ((await page.locator(`${MENU}, ${MODAL}, [role="dialog"]`).count()) === 0) return;
      await page.keyboard.press('Escape');
      await settle(8_000);
    }
  }

  /**
   * Presses every item of the trigger's menu as the crawl presses a button, in each way. A choice that a
   * press changed (a theme, a page width) is chosen back, so the next press meets the world
   * the first one met.
   */
  async function crawlMenu(path: string, menu: string, trigger: () => Locator) {
    await openMenu(path, trigger);
    const languages = await languageChoices();
    const items = (await listButtons(MENU)).filter(
      (key) =>
        !UNSAFE.test(key.name) && !MENU_UNSAFE.test(key.name) && !languages.includes(key.name),
    );
    for (const key of items) {
      const name = `${menu}: ${key.name}`;
      for (const way of WAYS) {
        await openMenu(path, trigger);
        const chosen = await checkedChoices();
        let outcome = (await markSettled(key, MENU)) ? await press(way) : null;
        for (let tries = 1; outcome?.late && tries < GAP_TRIES; tries += 1) {
          await closeOpen();
          await openMenu(path, trigger);
          outcome = (await markSettled(key, MENU)) ? await press(way) : null;
        }
        if (!outcome) {
          await unpressed(path, name, way, 'the menu did not show it enabled', menu);
          await closeOpen();
          continue;
        }
        await record(path, name, way, outcome, menu);
        await closeOpen();
        if (chosen.includes(key.name)) continue;
        for (const choice of chosen) {
          await openMenu(path, trigger);
          if ((await checkedChoices()).includes(choice)) continue;
          await page
            .locator(MENU)
            .first()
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
    const submitted = async (way: Way) => {
      const path = typeof screen === 'string' ? screen : await screen();
      await open(path, true);
      const named = await opener().innerText();
      await opener().click();
      const dialog = page.locator(MODAL);
      await dialog.waitFor({ timeout: 5_000 });
      await fill(dialog);
      if (!(await markSettled({ name: submit, ordinal: 0 }, MODAL)))
        throw new Error(`No enabled "${submit}" in the dialog of ${path}`);
      const outcome = await press(way);
      if (!outcome) throw new Error(`"${submit}" on ${path} was drawn anew before its press`);
      return { path, named, outcome };
    };
    for (const way of WAYS) {
      let made = await submitted(way);
      for (let tries = 1; made.outcome.late && tries < GAP_TRIES; tries += 1) {
        await closeOpen();
        made = await submitted(way);
      }
      await record(made.path, `${made.named}: ${submit}`, way, made.outcome);
      await closeOpen();
    }
  }

  /**
   * Crawls the screens in their order, a new Vantrel's for `NEW`, and asks each expected press
   * to have changed its own control; every press of them keeps the focus steady.
   */
  async function crawlScreens(
    crawled: readonly CrawledScreen[],
    expected: readonly (readonly [screen: string, button: string])[],
    leftToMend: readonly LeftToMend[] = [],
  ) {
    const before = checked.length;
    const menusBefore = menusOpened.length;
    const areas = crawled.map((screen) =>
      typeof screen === 'string' ? { path: screen, area: 'main', only: undefined } : screen,
    );
    const screens = areas.map(({ path }) => path);
    const vantrel = screens.some((screen) => screen.includes('NEW')) ? await createVantrel() : '';
    for (const { path, area, only } of areas) {
      await storedAsCrawled(path);
      await crawl(path.replace('NEW', vantrel), area, only);
    }
    const mine = checked.slice(before);
    // Every press of the file so far: one screen's crawl does not hide the others'.
    writeFileSync(artifactPath(`${files}-found.json`), JSON.stringify(checked, null, 1));
    // A screen listed is a screen pressed: one where nothing was pressed checked nothing.
    const pressedOn = new Set(mine.filter((entry) => entry.pressed).map((entry) => entry.screen));
    expect(
      screens.map((screen) => screen.replace('NEW', vantrel)).filter((at) => !pressedOn.has(at)),
      'the screens with no press',
    ).toEqual([]);
    const pressed = mine
      .filter((entry) => entry.change)
      .map((entry) => `${entry.screen} ${entry.name}`);
    for (const [screen, button] of expected) {
      const at = screen.replace('NEW', vantrel);
      const matching = pressed.filter((entry) => entry.startsWith(`${at} `));
      expect(matching.join('\n'), `${button} on ${at}`).toContain(button);
    }
    expect(
      menusWithNoPress(menusOpened.slice(menusBefore), mine),
      'the menus opened with no item pressed',
    ).toEqual([]);
    expectSteadyFocus(mine.map((entry) => withoutLeftToMend(entry, leftToMend)));
  }

  /** Crawls one screen, asking each of the named buttons to have changed its own control. */
  const crawlScreen = (screen: string, changed: readonly string[] = []) =>
    crawlScreens(
      [screen],
      changed.map((button) => [screen, button] as const),
    );

  return {
    crawlScreens,
    crawlScreen,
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
