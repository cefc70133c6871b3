// When an action takes away the control that held the focus (it turns disabled, its row or
// card is drawn anew, the page goes elsewhere), the focus lands on a control near it, never on
// the body, at once and still 3 s later. The actions are found, not listed: every enabled
// button of the main screens of the demo world is pressed in turn, and those that went away
// or turned disabled are checked. A dialog opened on the way is closed unconfirmed, except on
// an exchange account added for the run, whose own dialogs are confirmed too.
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { artifactPath } from './support/browser';
import { signInAndReopen } from './support/demo-account';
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
// Enough for the largest of these screens.
const PRESSES_PER_SCREEN = 80;

/** An action whose own control went away or turned disabled, and where the focus was. */
interface Found {
  readonly screen: string;
  readonly name: string;
  readonly change: 'removed' | 'disabled';
  readonly rightAfter: string;
  readonly later: string;
}

interface ButtonKey {
  readonly name: string;
  readonly ordinal: number;
}

declare global {
  interface Window {
    __focusButtons?: (
      within: string,
    ) => { name: string; ordinal: number; button: HTMLButtonElement }[];
    __focusProbe?: {
      change: 'removed' | 'disabled' | null;
      changedAt: number;
      mutatedAt: number;
      startedAt: number;
      rightAfter: string | null;
      stop: () => void;
    };
  }
}

describe('the focus after an action takes its own control away', () => {
  let shell: ScreenShell;
  let page: Page;
  const found: Found[] = [];

  beforeAll(async () => {
    shell = await startScreenShell({
      name: 'focus-kept-near',
      pageSettings: { QV_PUBLIC_CLIENT_MENU_AURELON_ENABLED: 'true' },
    });
    page = shell.page;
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

  /** Until the main area has not changed for half a second, or the bound. */
  const settle = (bound = 8_000) =>
    page
      .waitForFunction(
        () => {
          const main = document.querySelector('main');
          const seen = (window as unknown as { __lastMain?: [string, number] }).__lastMain;
          const now = main ? main.innerHTML.length + ':' + main.querySelectorAll('*').length : '';
          if (!seen || seen[0] !== now) {
            (window as unknown as { __lastMain?: [string, number] }).__lastMain = [now, Date.now()];
            return false;
          }
          return !!main && Date.now() - seen[1] > 500;
        },
        undefined,
        { timeout: bound, polling: 100 },
      )
      .catch(() => undefined);

  /** The screen as a fresh start shows it: the page layer reloaded, then the route. */
  async function open(path: string) {
    await Promise.all([page.waitForEvent('load'), page.evaluate(() => location.assign('/'))]);
    await page.waitForURL(/\/dashboard$/, { timeout: 60_000 });
    await navigateInPage(page, path);
    await page.waitForURL((url) => url.pathname === path);
    await settle();
  }

  /** The enabled buttons of the main area (or of a dialog), named as a user reads them. */
  const listButtons = (within = 'main') =>
    page.evaluate(
      (within) => window.__focusButtons!(within).map(({ name, ordinal }) => ({ name, ordinal })),
      within,
    );

  /** Marks the button for the press; false when the screen no longer shows it enabled. */
  const mark = (key: ButtonKey, within = 'main') =>
    page.evaluate(
      ({ key, within }) => {
        document.querySelector('[data-focus-probe]')?.removeAttribute('data-focus-probe');
        const button = window.__focusButtons!(within).find(
          (entry) => entry.name === key.name && entry.ordinal === key.ordinal,
        )?.button;
        button?.setAttribute('data-focus-probe', '');
        return !!button;
      },
      { key, within },
    );

  /** Presses the marked button by the keyboard and watches it and the focus. */
  async function press(): Promise<{
    change: 'removed' | 'disabled' | null;
    rightAfter: string;
    later: string;
    route: string;
    dialog: boolean;
  }> {
    await page.evaluate(() => {
      const button = document.querySelector<HTMLElement>('[data-focus-probe]')!;
      const probe = {
        change: null as 'removed' | 'disabled' | null,
        changedAt: 0,
        mutatedAt: performance.now(),
        startedAt: performance.now(),
        rightAfter: null as string | null,
        stop: () => observer.disconnect(),
      };
      const where = () => {
        const active = document.activeElement;
        if (!active || active === document.body) return 'the body';
        const name = active.getAttribute('aria-label') ?? (active as HTMLElement).innerText ?? '';
        return `${active.tagName.toLowerCase()} "${name.trim().slice(0, 40)}"`;
      };
      const observer = new MutationObserver(() => {
        probe.mutatedAt = performance.now();
        if (probe.change) return;
        if (button.isConnected && !button.matches(':disabled')) return;
        probe.change = button.isConnected ? 'disabled' : 'removed';
        probe.changedAt = performance.now();
        // Right after: once the page has drawn the change.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => setTimeout(() => (probe.rightAfter = where()), 50)),
        );
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      window.__focusProbe = probe;
      (window as unknown as { __where: () => string }).__where = where;
      button.focus();
    });
    await page.keyboard.press('Enter');
    // The page has answered once it has been quiet for a moment.
    await page
      .waitForFunction(
        () => {
          const probe = window.__focusProbe!;
          const now = performance.now();
          return now - probe.startedAt > 600 && now - probe.mutatedAt > 600;
        },
        undefined,
        { timeout: 4_000, polling: 100 },
      )
      .catch(() => undefined);
    const change = await page.evaluate(() => window.__focusProbe!.change);
    let rightAfter = '';
    let later = '';
    if (change) {
      await page.waitForFunction(() => window.__focusProbe!.rightAfter !== null);
      rightAfter = await page.evaluate(() => window.__focusProbe!.rightAfter!);
      const wait = await page.evaluate(
        () => window.__focusProbe!.changedAt + 3_000 - performance.now(),
      );
      if (wait > 0) await page.waitForTimeout(wait);
      later = await page.evaluate(() => (window as unknown as { __where: () => string }).__where());
    }
    await page.evaluate(() => window.__focusProbe?.stop());
    return {
      change,
      rightAfter,
      later,
      route: await page.evaluate(() => location.pathname),
      dialog: (await page.locator('[aria-modal="true"]').count()) > 0,
    };
  }

  /** Keeps an action that took its own button away, with a picture of where the focus is. */
  async function record(screen: string, name: string, outcome: Awaited<ReturnType<typeof press>>) {
    const { change, rightAfter, later } = outcome;
    if (!change) return;
    found.push({ screen, name, change, rightAfter, later });
    await shoot(`action-${found.length}`);
  }

  const expectNeverOnBody = (entries: readonly Found[]) =>
    expect(
      entries.filter((entry) => entry.rightAfter === 'the body' || entry.later === 'the body'),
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

  async function createVantrel(): Promise<string> {
    await navigateInPage(page, '/nodes');
    await page.getByRole('button', { name: 'Create Vantrel', exact: true }).first().click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Label').fill('Focus Runner');
    await dialog.getByRole('button', { name: 'Create Vantrel' }).click();
    await page.waitForURL(/\/nodes\/[^/]+\/overview$/, { timeout: 15_000 });
    return decodeURIComponent(new URL(page.url()).pathname.split('/')[2]!);
  }

  const names = async (within = 'main') =>
    (await listButtons(within)).map((entry) => `${entry.name}#${entry.ordinal}`).join('|');

  /** The screen as a fresh start shows it, after the presses that lead to the button. */
  async function reach(path: string, steps: readonly ButtonKey[]) {
    await open(path);
    for (const step of steps) {
      if (!(await mark(step))) return;
      await page.locator('[data-focus-probe]').focus();
      await page.keyboard.press('Enter');
      await settle(4_000);
    }
  }

  /**
   * Presses every enabled button of the screen, each on the screen as it stands or, after a
   * press that changed it, as a fresh start shows it; a button that a press brought out is
   * pressed after that press. Returns the dialog openers.
   */
  async function crawl(path: string): Promise<ButtonKey[]> {
    await open(path);
    const base = (await listButtons()).filter((key) => !UNSAFE.test(key.name));
    const known = new Set(base.map((key) => key.name));
    const queue = base.map((key) => ({ key, steps: [] as ButtonKey[] }));
    const openers: ButtonKey[] = [];
    let fresh = true;
    for (let at = 0; at < queue.length && at < PRESSES_PER_SCREEN; at += 1) {
      const { key, steps } = queue[at]!;
      if (!fresh || steps.length > 0 || !(await mark(key))) {
        await reach(path, steps);
        if (!(await mark(key))) continue;
      }
      const before = await names();
      const outcome = await press();
      const stayed = outcome.route === path && !outcome.dialog;
      fresh = stayed && !outcome.change && (await names()) === before && steps.length === 0;
      if (stayed && steps.length === 0) {
        for (const shown of await listButtons()) {
          if (known.has(shown.name) || UNSAFE.test(shown.name)) continue;
          known.add(shown.name);
          queue.push({ key: shown, steps: [key] });
        }
      }
      if (outcome.dialog && outcome.route === path) {
        if (steps.length === 0) openers.push(key);
        await dismissDialog();
      }
      await record(path, key.name, outcome);
    }
    return openers;
  }

  it('finds every action of the main screens that takes its own button away', async () => {
    const vantrel = await createVantrel();
    for (const screen of SCREENS) await crawl(screen.replace('NEW', vantrel));
    writeFileSync(artifactPath('focus-kept-near-found.json'), JSON.stringify(found, null, 1));
    const pressed = found.map((entry) => `${entry.screen} ${entry.name}`);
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
    expectNeverOnBody(found);
  }, 1_800_000);

  it("keeps the focus when an exchange account's own dialogs are confirmed, delete included", async () => {
    await navigateInPage(page, '/exchange-accounts');
    await page.getByRole('button', { name: 'Add account' }).first().click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Exchange').selectOption('BINANCE');
    await dialog.getByLabel('Label').fill('Focus Run');
    await dialog.getByLabel('API Key').fill('focus-run-public-key');
    await dialog.getByLabel('Secret Key').fill('focus-run-secret');
    await dialog.getByRole('button', { name: 'Add account' }).click();
    await page.waitForURL(/\/exchange-accounts\/AK-[^/]+\/overview$/);
    const path = new URL(page.url()).pathname;
    const before = found.length;
    const openers = await crawl(path);
    // Then each dialog confirmed: its last button, the one that does the work.
    for (const opener of openers) {
      await open(path);
      if (!(await mark(opener))) continue;
      await page.locator('[data-focus-probe]').focus();
      await page.keyboard.press('Enter');
      const modal = page.locator('[aria-modal="true"]');
      await modal.waitFor();
      const confirm = await page.evaluate(() => {
        const buttons = Array.from(
          document.querySelectorAll<HTMLButtonElement>('[aria-modal="true"] button:enabled'),
        );
        const last = buttons.at(-1);
        if (!last) return null;
        const name = (
          last.getAttribute('aria-label') ??
          (last.innerText.trim() || last.title)
        ).slice(0, 80);
        return {
          name,
          ordinal:
            buttons.filter(
              (b) =>
                (b.getAttribute('aria-label') ?? (b.innerText.trim() || b.title)).slice(0, 80) ===
                name,
            ).length - 1,
        };
      });
      if (!confirm || !(await mark(confirm, '[aria-modal="true"]'))) continue;
      const outcome = await press();
      await record(path, `${opener.name}: ${confirm.name}`, outcome);
    }
    const mine = found.slice(before);
    expect(mine.map((entry) => entry.name).join('\n')).toMatch(/^Delete: /m);
    expect(page.url()).toMatch(/\/exchange-accounts$/);
    await shoot('after-delete');
    expectNeverOnBody(mine);
  }, 600_000);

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
      // The panel widens and fades in over 200 ms; the check reads the settled colours.
      await page.waitForTimeout(350);
      await expectAccessible(page, 'the open assistant panel');
      await page.keyboard.press('Escape');
      await launcher.waitFor();
      const focused = () => launcher.evaluate((node) => node === document.activeElement);
      await page.waitForTimeout(100);
      expect(await focused()).toBe(true);
      await page.waitForTimeout(3_000);
      expect(await focused()).toBe(true);
    },
  );
});
