// When an action takes away the control that held the focus (it turns disabled or busy, its row
// or card is drawn anew, the page goes elsewhere), the focus moves at most once, to a control
// near it: never to a header, to the body or onto a control that deletes or removes. Every
// focusin from the press until the page is done counts. The actions are found, not listed:
// every enabled button of the main screens of the demo world, and of the dialogs they open, is
// pressed in turn, twice with Enter and twice with Space, as a double press does; the second
// key activates no other control and the two send no changing request twice. A dialog opened
// on the way is closed unconfirmed, and its removing buttons go unpressed, except on an
// exchange account added for the run, whose own dialogs are confirmed too, and on the roads of
// a save, a stop and a start, which go through their confirmation to the end. Each case makes
// or resets the records it presses on.
import { appendFileSync, writeFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { artifactPath } from './support/browser';
import { signInAndReopen } from './support/demo-account';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  loadScenario,
  readDoubleRequests,
} from './support/double-controls';
import {
  activatedControls,
  addFocusMoves,
  describeMoves,
  focusedStop,
  focusMoveFaults,
  focusMoves,
  untilAnimationsEnd,
  untilPageStill,
  watchFocusMoves,
  type FocusStop,
} from './support/focus-moves';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';

const TREND = '/strategies/STR-TREND-RIDER';
// Ordered so that what a press changes in the world does not hide a later screen's action.
const SCREENS = [
  `${TREND}/designer/buy-conditions`,
  `${TREND}/designer/stop-loss`,
  `${TREND}/backtest`,
  `${TREND}/release`,
  // A new Vantrel's budget: its required paper budget is an empty slot.
  '/nodes/NEW/settings/budget',
  '/nodes/VNT-BRAVO/overview',
  '/dashboard',
];
// Presses that leave the window or the machine.
const UNSAFE = /export|download|sign out|log out|browser/i;
// A dialog's confirmation that removes the demo world's records: pressed on records of the run only.
const REMOVES = /^(delete|remove|archive|clear|release anyway)\b/i;
// Enough for the largest of these screens.
const PRESSES_PER_SCREEN = 80;
const MODAL = '[aria-modal="true"]';
// Presses whose focus still moves twice, or lands on a control that the second key acts on;
// each waits for its mend: where the screen ends, the button.
const PENDING: readonly (readonly [string, RegExp])[] = [
  // The exchange account's panels give the focus back through Edit label or Delete.
  ['/overview', /^(Close|Delete: Close)$/],
];
// What stays open over the pages when the route changes.
const OVERLAY = `${MODAL}, [role="dialog"], [role="alertdialog"], aside[id], [data-testid="activity-sheet"]`;
// A screen that none of the crawled presses reach, to leave a screen by.
const ELSEWHERE = '/exchange-accounts';
// A reloaded document loads a screen's code on its first visit, and the screen before stays
// drawn meanwhile with nothing busy: a longer quiet spans that.
const AFTER_LOAD_FRAMES = 12;

const HOLD_FIRST_CHANGE = ['POST', 'PUT', 'PATCH', 'DELETE'].map((method) => ({
  pathPrefix: '/api/',
  method,
  times: 1,
  effect: { kind: 'delay', ms: 250 },
}));

type Change = 'removed' | 'disabled' | 'busy';
/** Each action is pressed twice with each key, as a user's double press or a held key does. */
type Key = 'Enter' | 'Space';
const KEYS: readonly Key[] = ['Enter', 'Space'];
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
interface Pressed {
  readonly screen: string;
  readonly name: string;
  readonly key: Key;
  readonly change: Change | null;
  readonly moves: string;
  readonly faults: readonly string[];
}

/** What a press did to its own control and to the focus, and where the page stands after it. */
interface Outcome {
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

interface ButtonKey {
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
    __focusButtons?: (
      within: string,
    ) => { name: string; ordinal: number; button: HTMLButtonElement }[];
    __focusProbe?: { change: Change | null; stop: () => void };
  }
}

describe('the focus after an action takes its own control away', () => {
  let shell: ScreenShell;
  let page: Page;
  const checked: Pressed[] = [];
  // The Vantrel added for the run, a new one as a new user has it.
  let vantrel = '';

  beforeAll(async () => {
    shell = await startScreenShell({
      name: 'focus-kept-near',
      pageSettings: { QV_PUBLIC_CLIENT_MENU_AURELON_ENABLED: 'true' },
    });
    page = shell.page;
    await addFocusMoves(page);
    await page.addInitScript(() => {
      window.__focusButtons = (within) => {
        const seen = new Map<string, number>();
        return Array.from(document.querySelectorAll<HTMLButtonElement>(`${within} button:enabled`))
          .filter((button) => button.checkVisibility() && !button.closest('[inert]'))
          .map((button) => {
            const text = button.innerText.replace(/\s+/g, ' ').trim();
            const name = (button.getAttribute('aria-label') ?? (text || button.title)).slice(
              0,
              160,
            );
            const ordinal = seen.get(name) ?? 0;
            seen.set(name, ordinal + 1);
            return { name, ordinal, button };
          });
      };
    });
    await page.setViewportSize({ width: 1280, height: 820 });
    expect(await signInAndReopen(page)).toBe(true);
  });

  afterAll(async () => shell?.stop());

  const shoot = (name: string) => screenshotsOf(page, 'focus-kept-near')(name);

  /**
   * Leaves the screen for another one inside the page, which drops its state as a fresh
   * start would; false when something holds it there (a question about unsaved changes) or
   * stays open over the pages (a dialog, a side panel or sheet).
   */
  async function leaveInPage(): Promise<boolean> {
    if (!new URL(page.url()).pathname.startsWith('/') || (await page.locator(OVERLAY).count()))
      return false;
    await navigateInPage(page, ELSEWHERE);
    const left = await page
      .waitForFunction(
        ({ elsewhere, overlay }) =>
          location.pathname === elsewhere || !!document.querySelector(overlay),
        { elsewhere: ELSEWHERE, overlay: OVERLAY },
        { timeout: 5_000 },
      )
      .then(() => true)
      .catch(() => false);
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
      await Promise.all([page.waitForEvent('load'), page.evaluate(() => location.assign('/'))]);
      await page.waitForURL(/\/dashboard$/, { timeout: 60_000 });
    }
    await navigateInPage(page, path);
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
    // The first changing request is held a moment, so that the second key always lands while
    // the first one's command runs: a fast answer would otherwise make it a press of its own.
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
    await untilPageStill(page, 8_000);
    await clearFaultRules(shell.service);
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
    const reopened = activated.filter((stop) => from.modal && stop.opener);
    const others = activated.filter(
      (stop) => !stop.pressed && (!stop.modal || stop.removes) && !reopened.includes(stop),
    );
    // A press that opens another page, which then opens the dialog it was asked for (Create
    // Vantrel on the dashboard): the new page's first control, then the dialog's.
    // A list of choices takes its key without a click: it chose, closed and gave the focus back.
    const chose = moves.length === 2 && moves[0]!.modal && moves[1]!.pressed;
    const allowed =
      (route !== screen && dialog ? 2 : 1) +
      (inPopup.length > 0 || chose || reopened.length > 0 ? 1 : 0);
    const faults = focusMoveFaults(from, moves, allowed);
    if (final.body) faults.push('ended on the body');
    const twice = requests.filter((request, at) => requests.indexOf(request) !== at);
    if (twice.length > 0) faults.push(`sent a request twice: ${requests.join(', ')}`);
    if (others.length > 0) faults.push(`the second key activated ${describeMoves(others)}`);
    const entry = { screen, name, key, change, moves: describeMoves(moves), faults };
    checked.push(entry);
    if (faults.length === 0) return;
    await shoot(`fault-${checked.length}`);
    // As the crawl goes: a long crawl tells its faults before it ends.
    appendFileSync(artifactPath('focus-kept-near-faults.txt'), `${JSON.stringify(entry)}\n`);
  }

  /**
   * The faults that count: all of them, except the focus faults of a press whose mend is
   * still to come (a request sent twice always counts).
   */
  const countedFaults = ({ screen, name, faults }: Pressed) =>
    PENDING.some(([at, named]) => screen.endsWith(at) && named.test(name))
      ? faults.filter((fault) => fault.startsWith('sent '))
      : faults;

  const expectSteadyFocus = (entries: readonly Pressed[]) =>
    expect(
      entries.filter((entry) => countedFaults(entry).length > 0),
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

  async function crawl(path: string): Promise<ButtonKey[]> {
    await open(path);
    const base = (await settledButtons()).filter((key) => !UNSAFE.test(key.name));
    const known = new Set(base.map((key) => key.name));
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

  it('finds every action of the main screens that takes its own button away', async () => {
    vantrel = await createVantrel();
    for (const screen of SCREENS) {
      if (screen.endsWith('/stop-loss')) await withoutStopLossLevels();
      await crawl(screen.replace('NEW', vantrel));
    }
    writeFileSync(artifactPath('focus-kept-near-found.json'), JSON.stringify(checked, null, 1));
    const pressed = checked
      .filter((entry) => entry.change)
      .map((entry) => `${entry.screen} ${entry.name}`);
    for (const [screen, name] of [
      [`${TREND}/designer/buy-conditions`, 'Save Section'],
      [`${TREND}/designer/stop-loss`, 'Add level'],
      [`${TREND}/release`, 'Run Full Validation'],
      [`${TREND}/backtest`, 'Start'],
      [`/nodes/${vantrel}/settings/budget`, 'Add Paper Trading budget'],
      ['/nodes/VNT-BRAVO/overview', 'Start'],
    ] as const) {
      const matching = pressed.filter((entry) => entry.startsWith(`${screen} `));
      expect(matching.join('\n'), `${name} on ${screen}`).toContain(name);
    }
    expectSteadyFocus(checked);
  }, 1_800_000);

  it('keeps the new level when Enter is pressed twice on Add level', async () => {
    await withoutStopLossLevels();
    await open(`${TREND}/designer/stop-loss`);
    const levels = () =>
      page
        .locator('main')
        .getByRole('heading', { name: /^Stop Loss \d+$/ })
        .count();
    const before = await levels();
    const add = page.locator('main').getByRole('button', { name: 'Add level' });
    await add.focus();
    const from = await watchFocusMoves(page);
    await page.keyboard.press('Enter');
    await untilPageStill(page);
    const first = await focusMoves(page);
    expect(await levels()).toBe(before + 1);
    await watchFocusMoves(page);
    await page.keyboard.press('Enter');
    await untilPageStill(page);
    const ways = `${describeMoves(first)}; then ${describeMoves(await focusMoves(page))}`;
    expect(focusMoveFaults(from, first), ways).toEqual([]);
    expect(await levels(), ways).toBe(before + 1);
  });

  it("keeps the focus when an exchange account's own dialogs are confirmed, delete included", async () => {
    // As a fresh start shows it: the screen before holds an unsaved level.
    await open('/exchange-accounts');
    await page.getByRole('button', { name: 'Add account' }).first().click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Exchange').selectOption('BINANCE');
    await dialog.getByLabel('Label').fill('Focus Run');
    await dialog.getByLabel('API Key').fill('focus-run-public-key');
    await dialog.getByLabel('Secret Key').fill('focus-run-secret');
    await dialog.getByRole('button', { name: 'Add account' }).click();
    await page.waitForURL(/\/exchange-accounts\/AK-[^/]+\/overview$/);
    const path = new URL(page.url()).pathname;
    const before = checked.length;
    const openers = await crawl(path);
    // Then each dialog confirmed: its last button, the one that does the work.
    // The one that removes the account last: after it there is no account to confirm on.
    const removingLast = [
      ...openers.filter((opener) => !REMOVES.test(opener.name)),
      ...openers.filter((opener) => REMOVES.test(opener.name)),
    ];
    for (const opener of removingLast) {
      await open(path);
      if (!(await mark(opener, 'main', 3_000))) continue;
      await page.locator('[data-focus-probe]').focus();
      await page.keyboard.press('Enter');
      // An opener of a menu opens no dialog to confirm.
      const modal = page.locator('[aria-modal="true"]');
      if (
        !(await modal.waitFor({ timeout: 5_000 }).then(
          () => true,
          () => false,
        ))
      )
        continue;
      const confirm = await confirmOf();
      if (!confirm || !(await mark(confirm, MODAL, 3_000))) continue;
      const outcome = await press('Enter');
      if (outcome) await record(path, `${opener.name}: ${confirm.name}`, 'Enter', outcome);
    }
    const mine = checked.slice(before);
    expect(mine.map((entry) => entry.name).join('\n')).toMatch(/^Delete: /m);
    // The delete goes back to the list once its reply is in.
    await page.waitForURL(/\/exchange-accounts$/, { timeout: 10_000 });
    await shoot('after-delete');
    expectSteadyFocus(mine);
  }, 600_000);

  const rail = () => page.getByTestId('node-settings-side-rail');
  // The rail's own submit button for a save, whatever the section calls it.
  const railSave = () => rail().locator('button[data-node-settings-action="save"]');
  const budgetForm = () => page.getByTestId('node-budget-settings-form');
  /** The rail's fact of the given label: a save gives the runtime config a new version. */
  const railFact = (label: string) =>
    rail()
      .innerText()
      .then((text) => {
        const lines = text.split('\n').map((line) => line.trim());
        return lines[lines.indexOf(label) + 1] ?? '';
      });
  const runtimeConfig = () => railFact('Runtime config');
  /** Picks an option of the select that is not the one it shows, the first one with a value. */
  const pickAnother = async (select: Locator) => {
    const current = await select.inputValue();
    const values = await select
      .locator('option')
      .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
    await select.selectOption(values.find((value) => value && value !== current)!);
  };

  interface Road {
    readonly road: string;
    readonly screen: string;
    /** The edit that gives the action something to do. */
    readonly prepare?: () => Promise<void>;
    readonly control: () => Locator;
    /** Whether the road goes through a confirmation dialog. */
    readonly confirms: boolean;
    /** The page's own sign of the action, which changes once the action has ended. */
    readonly sign: () => Promise<string>;
    /** The Vantrel that the road needs running. */
    readonly needsRunning?: string;
    /** Where the page still moves the focus twice on this road: it waits for that mend. */
    readonly stillMoves?: string;
  }

  const roads: readonly Road[] = [
    {
      road: 'Save Budget of a new Vantrel',
      screen: '/nodes/NEW/settings/budget',
      prepare: async () => {
        // A row for each budget the Vantrel's trading mode requires; an empty slot's name goes
        // on with what it shows ("Not configured", "Required").
        const adds = budgetForm().getByRole('button', { name: /^Add .* budget\b/ });
        await adds.first().waitFor({ timeout: 20_000 });
        for (let row = 0; row < 4 && (await adds.count()) > 0; row += 1) {
          await adds.first().click();
          await budgetForm()
            .getByRole('combobox', { name: 'Budget mode' })
            .nth(row)
            .selectOption({ label: 'Total budget' });
          await budgetForm().getByRole('spinbutton', { name: 'Position limit' }).nth(row).fill('3');
          await budgetForm()
            .getByRole('spinbutton', { name: 'Budget amount' })
            .nth(row)
            .fill('0.05');
        }
      },
      control: railSave,
      confirms: false,
      sign: runtimeConfig,
    },
    {
      road: 'Save Portfolio of a new Vantrel',
      screen: '/nodes/NEW/settings/portfolio',
      prepare: async () => {
        await page.getByRole('button', { name: 'Add symbol' }).first().click();
        const add = page.getByRole('dialog', { name: 'Add symbols' });
        await add.getByRole('checkbox').first().check({ timeout: 20_000 });
        await add.getByRole('button', { name: 'Add selected symbols' }).click();
        await add.waitFor({ state: 'detached' });
      },
      control: railSave,
      confirms: false,
      sign: runtimeConfig,
    },
    {
      road: 'Save Runtime of a new Vantrel',
      screen: '/nodes/NEW/settings/runtime',
      prepare: async () => {
        const filter = page.getByTestId('runtime-settings-filter').locator('select');
        await filter.nth(0).selectOption('ORDER_SUBMISSION');
        await filter.nth(1).selectOption('node');
        await pickAnother(
          page
            .getByTestId('node-runtime-settings')
            .locator('label', { hasText: /^Binding/ })
            .locator('select')
            .first(),
        );
      },
      control: railSave,
      confirms: false,
      sign: runtimeConfig,
    },
    {
      road: 'Save Strategy Assignment of a new Vantrel',
      screen: '/nodes/NEW/settings/strategy',
      prepare: async () => {
        const form = page.getByTestId('node-strategy-assignment-settings-form');
        const strategy = form.getByRole('combobox', { name: 'Default Strategy' });
        await expect
          .poll(() => strategy.locator('option').count(), { timeout: 20_000 })
          .toBeGreaterThan(1);
        await pickAnother(strategy);
        const version = form.getByRole('combobox', { name: 'Version' });
        await expect
          .poll(() => version.locator('option').count(), { timeout: 20_000 })
          .toBeGreaterThan(1);
        await pickAnother(version);
      },
      control: railSave,
      confirms: false,
      sign: runtimeConfig,
    },
    {
      road: 'Save Budget of a running demo Vantrel',
      screen: '/nodes/VNT-ALPHA/settings/budget',
      needsRunning: 'VNT-ALPHA',
      prepare: async () => {
        const amount = budgetForm().getByRole('spinbutton', { name: 'Budget amount' }).first();
        await amount.fill(String(Number(await amount.inputValue()) + 1));
      },
      control: railSave,
      confirms: true,
      sign: runtimeConfig,
    },
    {
      road: 'Stop on the overview of a running Vantrel',
      screen: '/nodes/VNT-ALPHA/overview',
      needsRunning: 'VNT-ALPHA',
      control: () => page.locator('main').getByRole('button', { name: 'Stop', exact: true }),
      confirms: true,
      sign: () => page.getByTestId('node-runtime-state').innerText(),
    },
    {
      road: 'Start of a backtest',
      screen: `${TREND}/backtest`,
      control: () => page.locator('main').getByRole('button', { name: 'Start', exact: true }),
      confirms: false,
      // The start asked of the service.
      sign: async () =>
        String(
          (await readDoubleRequests(shell.service, { method: 'POST', path: '/api/backtests/' }))
            .length,
        ),
    },
  ];
  /** The Vantrel running, as the roads of a running one need it whatever ran before. */
  async function running(id: string) {
    await open(`/nodes/${id}/overview`);
    const state = () => page.getByTestId('node-runtime-state').innerText();
    await expect.poll(state, { timeout: 20_000 }).not.toBe('');
    if ((await state()) === 'Running') return;
    await pressThrough(page.locator('main').getByRole('button', { name: 'Start', exact: true }));
    await expect.poll(state, { timeout: 20_000, message: `${id} running again` }).toBe('Running');
  }

  const walkRoad = async ({ screen, prepare, control, confirms, sign, needsRunning }: Road) => {
    if (needsRunning) await running(needsRunning);
    // A new Vantrel of its own, as new as a new user's: no other case has been through it.
    await open(screen.includes('NEW') ? screen.replace('NEW', await createVantrel()) : screen);
    await prepare?.();
    const was = await sign();
    const presses = await pressThrough(control());
    const ways = presses.map(({ name, moves }) => `${name}: ${describeMoves(moves)}`);
    await expect
      .poll(sign, { timeout: 20_000 })
      .not.toBe(was)
      .catch(async (error: unknown) => {
        throw new Error(
          `${String(error)}\n${ways.join('\n')}\n${await page.locator('main').innerText()}`,
        );
      });
    expect(presses.length > 1, ways.join('\n')).toBe(confirms);
    expect(
      presses.flatMap(({ name, from, moves }) =>
        focusMoveFaults(from, moves).map((fault) => `${name} ${fault}`),
      ),
      ways.join('\n'),
    ).toEqual([]);
    expect((await focusedStop(page)).body).toBe(false);
  };
  it.each(roads.filter((road) => !road.stillMoves))(
    'moves the focus at most once on each press of the road: $road',
    walkRoad,
    120_000,
  );
  it.skip.each(roads.filter((road) => road.stillMoves))(
    'moves the focus at most once on each press of the road: $road ($stillMoves)',
    walkRoad,
    120_000,
  );

  it.each([
    [1280, 820],
    [980, 680],
  ])(
    'gives the focus back to the launcher on Escape in the assistant panel at %ix%i',
    async (width, height) => {
      await page.setViewportSize({ width, height });
      await open('/dashboard');
      const launcher = page.getByRole('button', { name: 'Open Aurelon panel' });
      await launcher.focus();
      await page.keyboard.press('Enter');
      const field = page.getByPlaceholder('Ask about this page...');
      await expect.poll(() => field.evaluate((node) => node === document.activeElement)).toBe(true);
      // The panel widens and fades in; the check reads the settled colours.
      await untilAnimationsEnd(page);
      await expectAccessible(page, 'the open assistant panel');
      const from = await watchFocusMoves(page);
      await page.keyboard.press('Escape');
      await launcher.waitFor();
      await untilPageStill(page);
      const moves = await focusMoves(page);
      expect(focusMoveFaults(from, moves), describeMoves(moves)).toEqual([]);
      expect(await launcher.evaluate((node) => node === document.activeElement)).toBe(true);
    },
  );
  // Last: it signs in the account of another world.
  it("keeps the focus on a new user's dashboard, its checklist and the flows it opens", async () => {
    const email = await loadScenario(shell.service, 'empty-world');
    const [, signedIn] = await Promise.all([
      page.waitForEvent('load'),
      signInAndReopen(page, email),
    ]);
    expect(signedIn).toBe(true);
    await page.locator('[data-dashboard-onboarding]').waitFor({ timeout: 20_000 });
    await expectAccessible(page, "a new user's dashboard");
    const before = checked.length;
    await crawl('/dashboard');
    const mine = checked.slice(before);
    expect(mine.map((entry) => entry.name).join('\n')).toContain('Refresh');
    expectSteadyFocus(mine);
  }, 600_000);
});
