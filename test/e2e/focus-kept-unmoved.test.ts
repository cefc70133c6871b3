// The focus stays where the user left it while a screen refreshes by itself, and goes to a
// near, shown control when its own control goes away by any means, but never after the user
// moved it. The controls that a screen changes by itself are found by watching it run idle.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { REPEATED_PRESS_MS } from '../../src/renderer/src/components/ui/focus/repeated-press';
import { expectAccessible } from './support/accessibility';
import { artifactPath } from './support/browser';
import { signInAndReopen } from './support/demo-account';
import { clearDoubleRequests, loadScenario, readDoubleRequests } from './support/double-controls';
import {
  addFocusMoves,
  mainRedraws,
  untilAnimationsEnd,
  untilPageStill,
} from './support/focus/focus-moves';
import { addIdleProbe, findIdleControls, restFocusOn } from './support/focus/idle-controls-probe';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';

/**
 * What tells that a screen has refreshed by itself: a read it repeats (the service's request
 * log), redraws of its main region (the pushes of a stream), or, for a screen that refreshes
 * only on service events, of which this world sends none, frames of stillness.
 */
type OwnRefresh =
  | { readonly reads: string; readonly rounds: number }
  | { readonly redraws: number }
  | { readonly stillFrames: number };

// The screens that refresh by themselves: telemetry pollers, the activity stream, spot tickers
// (the apply tracker's overview comes last, in a world of its own). Two rounds of the slowest
// of a screen's own refreshes, as the watch counts them from its start.
const SCREENS: readonly (readonly [string, OwnRefresh])[] = [
  ['/telemetry', { reads: '/metrics', rounds: 3 }],
  // The Vantrels, every 5 s, after the telemetry every second.
  ['/dashboard', { reads: '/api/nodes/', rounds: 2 }],
  ['/activities', { redraws: 10 }],
  ['/nodes/VNT-ALPHA/overview', { stillFrames: 60 }],
  ['/nodes/VNT-ALPHA/diagnostics/activities', { redraws: 10 }],
  ['/nodes/VNT-ALPHA/diagnostics/events', { stillFrames: 60 }],
  ['/spot-prices', { reads: '/api/spot-prices/exchanges/BINANCE/tickers', rounds: 2 }],
];
// The apply tracker's reload.
const APPLY_TRACKER: OwnRefresh = {
  reads: '/api/nodes/VNT-APPLY-PAPER/runtime/config-apply',
  rounds: 2,
};
// Longer than two of the slowest of the screens' own periods (the dashboard's Vantrels, 5 s).
const WATCH_BOUND_MS = 20_000;

describe('the focus while screens refresh by themselves, and when its control goes', () => {
  let shell: ScreenShell;
  let page: Page;

  beforeAll(async () => {
    shell = await startScreenShell({
      name: 'focus-kept-unmoved',
      pageSettings: {
        QV_PUBLIC_CLIENT_MENU_AURELON_ENABLED: 'true',
        QV_PUBLIC_CLIENT_MENU_TELEMETRY_ENABLED: 'true',
      },
      // The activity stream plays its demo events, so its surfaces redraw by themselves.
      // An apply takes its time, so the apply tracker polls for a while.
      serviceSettings: { QV_CS_SIM_ACTIVITY_DEMO_MS: '200', QV_CS_SIM_APPLY_STEP_MS: '20000' },
    });
    page = shell.page;
    await addIdleProbe(page);
    await addFocusMoves(page);
    await page.setViewportSize({ width: 1280, height: 820 });
    expect(await signInAndReopen(page)).toBe(true);
  });

  afterAll(async () => shell?.stop());

  const shoot = (name: string) => screenshotsOf(page, 'focus-kept-unmoved')(name);

  const open = async (path: string) => {
    await navigateInPage(page, path, page.locator('main h1, main h2'));
    await page.waitForURL((url) => url.pathname === path);
  };

  /** Until the screen has gone through its own refreshes as `refresh` counts them. */
  async function untilOwnRefreshes(refresh: OwnRefresh) {
    if ('stillFrames' in refresh) {
      await untilPageStill(page, WATCH_BOUND_MS, refresh.stillFrames);
    } else if ('redraws' in refresh) {
      const from = await mainRedraws(page);
      await page.waitForFunction(
        (to) => window.__focusMoves!.redraws() >= to,
        from + refresh.redraws,
        { timeout: WATCH_BOUND_MS, polling: 'raf' },
      );
    } else {
      const reads = async () =>
        (await readDoubleRequests(shell.service, { method: 'GET', path: refresh.reads })).length;
      await clearDoubleRequests(shell.service);
      await expect
        .poll(reads, { timeout: WATCH_BOUND_MS, interval: 100 })
        .toBeGreaterThanOrEqual(refresh.rounds);
      // The last answer drawn.
      await untilPageStill(page, 5_000, 3);
    }
  }

  /**
   * Watches the screen run idle, then rests the focus on each control that it changed by
   * itself; answers the controls found and the rests that failed.
   */
  async function restOnIdleControls(name: string, refresh: OwnRefresh) {
    const started = Date.now();
    const found = await findIdleControls(page, () => untilOwnRefreshes(refresh));
    const watchMs = Date.now() - started;
    const failures: string[] = [];
    for (const [index, control] of found.entries()) {
      const rest = await restFocusOn(page, control, watchMs);
      // Gone from the screen since the watch: nothing of it to rest on.
      if (!rest) continue;
      await shoot(`${name}-${index}`);
      // Only the control drawn in its place may take the focus, and only from the one before.
      const moved = rest.moves.filter((move) => move.same || move.key !== control.key);
      // A control that stays is refreshed in place; a list may leave the focused row alone.
      const stays = !control.kinds.includes('replaced');
      if (
        (stays && !rest.refreshed) ||
        moved.length > 0 ||
        !(rest.held.same || rest.held.key === control.key)
      )
        failures.push(
          `${control.key} (${control.kinds.join(', ')}): ${JSON.stringify({ ...rest, moved })}`,
        );
    }
    await page.evaluate(() => window.__idleProbe!.stop());
    writeFileSync(artifactPath(`focus-kept-unmoved-${name}.json`), JSON.stringify(found, null, 1));
    return { found: found.map((control) => control.key), failures };
  }

  it.each(SCREENS)(
    'keeps the focus still on %s while it refreshes by itself',
    async (path, refresh) => {
      await open(path);
      await expectAccessible(page, path);
      const { found, failures } = await restOnIdleControls(
        path.slice(1).replaceAll('/', '-'),
        refresh,
      );
      // Its own polls leave the state of Refresh telemetry as it is.
      if (path === '/telemetry' || path === '/dashboard')
        expect(found).not.toContain('button[] "Refresh telemetry"#0');
      expect(failures).toEqual([]);
    },
    180_000,
  );

  it('keeps the state of Refresh telemetry while the focus rests on it through six refreshes at 1 s', async () => {
    await open('/telemetry');
    const interval = page.getByRole('combobox', { name: 'Telemetry refresh interval' });
    const button = page.locator('main').getByRole('button', { name: 'Refresh telemetry' });
    await button.focus();
    await button.evaluate((element) => {
      const changes: string[] = [];
      (window as unknown as { __stateChanges: string[] }).__stateChanges = changes;
      new MutationObserver((records) => {
        for (const record of records)
          changes.push(
            `${record.attributeName}: ${record.oldValue} → ${element.getAttribute(record.attributeName!)}`,
          );
      }).observe(element, {
        attributes: true,
        attributeOldValue: true,
        attributeFilter: ['disabled', 'aria-disabled', 'aria-busy'],
      });
      document.addEventListener('focusin', (event) => {
        changes.push(`focus to ${(event.target as Element).tagName}`);
      });
    });
    expect(await interval.inputValue()).toBe('1000');
    // The screen's own refreshes, each a read of the service's metrics.
    await clearDoubleRequests(shell.service);
    const refreshes = async () =>
      (await readDoubleRequests(shell.service, { method: 'GET', path: '/metrics' })).length;
    await expect.poll(refreshes, { timeout: 20_000, interval: 200 }).toBeGreaterThanOrEqual(6);
    expect(await interval.inputValue()).toBe('1000');
    expect(
      await page.evaluate(() => (window as unknown as { __stateChanges: string[] }).__stateChanges),
    ).toEqual([]);
    expect(await button.evaluate((element) => element === document.activeElement)).toBe(true);
  });

  /** Where the focus is, named as a user reads it. */
  const focusedName = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      if (!active || active === document.body) return 'the body';
      return (
        active.getAttribute('aria-label') ??
        ((active as HTMLElement).innerText.trim() || active.tagName.toLowerCase())
      );
    });

  /** Counts, from now on, each control the focus goes to. */
  const watchMoves = () =>
    page.evaluate(() => {
      const moves: string[] = [];
      (window as unknown as { __moves: string[] }).__moves = moves;
      document.addEventListener(
        'focusin',
        (event) => {
          const target = event.target as HTMLElement;
          if (moves === (window as unknown as { __moves: string[] }).__moves)
            moves.push(
              target.getAttribute('aria-label') ?? (target.innerText.trim() || target.tagName),
            );
        },
        true,
      );
    });
  const moves = () => page.evaluate(() => (window as unknown as { __moves: string[] }).__moves);
  /** The page's answer to a change: the keeper acts at once or on the next frame. */
  const frames = () =>
    page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        ),
    );

  // Two cards of three and two buttons, after what the screen draws in its main region.
  const mountFixture = () =>
    page.evaluate(() => {
      document.querySelector('[data-focus-fixture]')?.remove();
      const fixture = document.createElement('section');
      fixture.setAttribute('data-focus-fixture', '');
      fixture.setAttribute('aria-label', 'Focus fixture');
      fixture.innerHTML =
        '<p data-background>Nothing to press here.</p>' +
        '<article aria-label="Alpha"><button type="button">Alpha one</button><button type="button">Alpha two</button><button type="button">Alpha three</button></article>' +
        '<article aria-label="Beta"><button type="button">Beta one</button><button type="button">Beta two</button></article>';
      document.querySelector('main')!.append(fixture);
    });

  type Way =
    | 'removed'
    | 'disabled'
    | 'hidden'
    | 'display:none from a style'
    | 'visibility:hidden'
    | 'an inert ancestor'
    | 'its list drawn anew'
    | 'a closing panel'
    | 'a closing panel, after its control was removed';

  /** Puts the focus on the control that goes, as a user would reach it. */
  async function focusFirst(way: Way) {
    if (!way.startsWith('a closing panel')) {
      await mountFixture();
      await page.getByRole('button', { name: 'Alpha two' }).focus();
      return;
    }
    const launcher = page.getByRole('button', { name: 'Open Aurelon panel' });
    await launcher.focus();
    await page.keyboard.press('Enter');
    // The panel opens in the view it was closed in.
    const back = page.getByRole('button', { name: 'Back to chat' });
    const field = page.getByPlaceholder('Ask about this page...');
    await back.or(field).first().waitFor();
    if (await back.isVisible()) await back.click();
    await expect.poll(() => field.evaluate((node) => node === document.activeElement)).toBe(true);
    if (way === 'a closing panel') return;
    // History replaces the chat, and its own button goes with it. The user reads the panel
    // the launcher's key opened before the next press: at once, it would be that key again.
    await page.getByRole('button', { name: 'Chat history' }).focus();
    await page.waitForTimeout(REPEATED_PRESS_MS);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Chat history' }).waitFor({ state: 'detached' });
    await frames();
    expect(await focusedName()).not.toBe('the body');
  }

  async function takeAway(way: Way) {
    if (way.startsWith('a closing panel')) {
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Open Aurelon panel' }).waitFor();
      return;
    }
    await page.evaluate((way) => {
      const card = document.querySelector('[data-focus-fixture] article')!;
      const control = card.querySelectorAll('button')[1]!;
      if (way === 'removed') control.remove();
      if (way === 'disabled') control.disabled = true;
      if (way === 'hidden') control.hidden = true;
      if (way === 'display:none from a style') control.classList.add('hidden');
      if (way === 'visibility:hidden') control.style.visibility = 'hidden';
      if (way === 'an inert ancestor') card.setAttribute('inert', '');
      if (way === 'its list drawn anew') card.replaceChildren(...card.cloneNode(true).childNodes);
    }, way);
  }

  it.each<{ way: Way; expected: string }>([
    { way: 'removed', expected: 'Alpha three' },
    { way: 'disabled', expected: 'Alpha three' },
    { way: 'hidden', expected: 'Alpha three' },
    { way: 'display:none from a style', expected: 'Alpha three' },
    { way: 'visibility:hidden', expected: 'Alpha three' },
    { way: 'an inert ancestor', expected: 'Beta one' },
    { way: 'its list drawn anew', expected: 'Alpha two' },
    { way: 'a closing panel', expected: 'Open Aurelon panel' },
    { way: 'a closing panel, after its control was removed', expected: 'Open Aurelon panel' },
  ])('gives the focus to a shown control near it when it goes: $way', async ({ way, expected }) => {
    await open('/exchange-accounts');
    await focusFirst(way);
    await watchMoves();
    await takeAway(way);
    await frames();
    // Straight there: no control on the way, and not the control that went.
    expect(await moves()).toEqual([expected]);
    expect(await focusedName()).toBe(expected);
  });

  it.each<Way>([
    'removed',
    'disabled',
    'hidden',
    'display:none from a style',
    'an inert ancestor',
    'its list drawn anew',
    'a closing panel',
    'a closing panel, after its control was removed',
  ])('leaves the focus where the user moved it when its old control then goes: %s', async (way) => {
    await open('/exchange-accounts');
    await focusFirst(way);
    // A press on the background of the page's own region.
    await page.getByRole('main').getByRole('heading').first().click();
    const moved = await focusedName();
    await watchMoves();
    await takeAway(way);
    await frames();
    expect(await moves()).toEqual([]);
    expect(await focusedName()).toBe(moved);
  });

  describe('the wait for a still page', () => {
    it('fails when the page never stills, saying what it waited for', async () => {
      await open('/exchange-accounts');
      await page.evaluate(() => {
        const tick = () => {
          document.body.dataset.ticks = String(Number(document.body.dataset.ticks ?? 0) + 1);
          if (!document.body.dataset.stopTicks) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      try {
        await expect(untilPageStill(page, 600)).rejects.toThrow(/not still .*within 600 ms/);
      } finally {
        await page.evaluate(() => (document.body.dataset.stopTicks = 'yes'));
      }
    });

    it('counts from its start, so a change just after an action is waited for', async () => {
      await open('/exchange-accounts');
      await untilPageStill(page);
      // The action's first change comes some frames after the press; the page was still before.
      await page.evaluate(() => {
        let frames = 4;
        const later = () => {
          frames -= 1;
          if (frames > 0) requestAnimationFrame(later);
          else document.body.dataset.acted = 'yes';
        };
        requestAnimationFrame(later);
      });
      await untilPageStill(page);
      expect(await page.evaluate(() => document.body.dataset.acted ?? 'not yet')).toBe('yes');
    });
  });

  it('passes the accessibility check with the assistant panel open', async () => {
    await open('/exchange-accounts');
    await focusFirst('a closing panel');
    // The panel widens and fades in; the check reads the settled colours.
    await untilAnimationsEnd(page);
    await expectAccessible(page, 'the exchange accounts with the assistant panel');
    await page.keyboard.press('Escape');
  });

  // Last: it signs in the account of another world.
  it('keeps the focus still on a Vantrel overview while its apply tracker polls', async () => {
    const email = await loadScenario(shell.service, 'vantrel-runtime-apply');
    const [, signedIn] = await Promise.all([
      page.waitForEvent('load'),
      signInAndReopen(page, email),
    ]);
    expect(signedIn).toBe(true);
    await page.waitForURL(/\/dashboard$/, { timeout: 60_000 });
    const form = page.getByTestId('node-general-settings-form');
    await navigateInPage(page, '/nodes/VNT-APPLY-PAPER/settings', form, { timeout: 20_000 });
    await form.getByRole('textbox', { name: 'Label' }).fill('Focus kept');
    const rail = page.getByTestId('node-settings-side-rail');
    await rail.getByRole('button', { name: 'Save General' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Confirmation required' });
    await dialog.getByRole('button', { name: 'Save General' }).click();
    await rail.getByRole('button', { name: 'Show apply tracker' }).waitFor();
    await open('/nodes/VNT-APPLY-PAPER/overview');
    await page.getByTestId('runtime-apply-polling').waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'a Vantrel overview with its apply tracker');
    const { failures } = await restOnIdleControls('apply-tracker-overview', APPLY_TRACKER);
    expect(failures).toEqual([]);
  }, 120_000);
});
