// Places that move the focus by their own code, on the real shell by keyboard: the release
// notes' toolbar (into the notes), the strategy version selector (into its list and back to its
// button), the assistant history's "Rename chat" (into the title field) and the assistant's
// suggestion chips (into the message field). A double press, 0 to 150 ms apart, and a held key
// leave each as one press leaves it. Commands whose answer redraws the control pressed (a
// version chosen, New chat, a chat renamed, pinned or archived) run once and move the focus once.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REPEATED_PRESS_MS } from '../../src/renderer/src/components/ui/focus/repeated-press';
import { expectAccessible } from './support/accessibility';
import { leaveDocument } from './support/browser';
import {
  addFocusMoves,
  focusMoves as movesSoFar,
  watchFocusMoves as watchMoves,
} from './support/focus/focus-moves';
import { signInAndReopen } from './support/demo-account';
import { clearDoubleRequests, loadScenario, readDoubleRequests } from './support/double-controls';
import {
  createTimedDoublePress,
  GAP_TRIES,
  installKeyGate,
  type Key,
} from './support/crawl/second-key';
import { navigateInPage, startScreenShell, type ScreenShell } from './support/screen-shell';

const GAPS = [0, 40, 80, 150];
// A user holding a key: the first repeat after the delay, then one every 33 ms.
const HOLD_DELAY_MS = 500;
const REPEAT_MS = 33;

describe('places that move the focus themselves, pressed twice and held', () => {
  let shell: ScreenShell;
  let page: Page;

  beforeAll(async () => {
    shell = await startScreenShell({
      name: 'focus-moved-by-page',
      scenario: 'strategy-workspace',
      pageSettings: { QV_PUBLIC_CLIENT_MENU_AURELON_ENABLED: 'true' },
    });
    ({ page } = shell);
    // The gate goes ahead of the page's own listeners: in the next document, entered anew.
    await addFocusMoves(page);
    await page.addInitScript(installKeyGate);
    await Promise.all([page.waitForEvent('load'), leaveDocument(page, 'root')]);
    await page.waitForURL(/\/dashboard$/, { timeout: 60_000 });
    doublePress = createTimedDoublePress(page);
  });

  afterAll(async () => shell?.stop());

  /** The user comes to the control and reads it before the first key. */
  const reach = async (locator: ReturnType<Page['locator']>) => {
    await locator.focus();
    await page.waitForTimeout(REPEATED_PRESS_MS);
  };
  // The second key comes the gap after the first on the page's clock: a busy machine's driver
  // keeps no pace. One that still comes outside it is held back in the page, so the round
  // is one press, and it is made again.
  let doublePress: ReturnType<typeof createTimedDoublePress>;
  let gapHeld = true;
  const twice = async (key: Key, gap: number) => {
    gapHeld = (await doublePress(key, gap)).held;
  };
  /** A round for each gap, made again until its second key came at that gap. */
  const eachGap = async (gaps: readonly number[], round: (gap: number) => Promise<void>) => {
    for (const gap of gaps) {
      for (let tries = 1; ; tries += 1) {
        await round(gap);
        if (gapHeld) break;
        if (tries === GAP_TRIES)
          throw new Error(`No second key came ${gap} ms after the first in ${GAP_TRIES} tries.`);
      }
    }
  };
  const hold = async (key: string) => {
    await page.keyboard.down(key);
    await page.waitForTimeout(HOLD_DELAY_MS);
    for (let repeat = 0; repeat < 6; repeat += 1) {
      await page.keyboard.down(key);
      await page.waitForTimeout(REPEAT_MS);
    }
    await page.keyboard.up(key);
  };
  // What a late move or a late second key would change has had its frames.
  const settled = () => page.waitForTimeout(REPEATED_PRESS_MS);

  /** From now on, each element that takes the focus, as a screen reader reads it. */
  const watchFocusMoves = () => watchMoves(page);
  const focusMoves = async () =>
    (await movesSoFar(page)).filter((stop) => !stop.body).map((stop) => stop.name);
  const focused = (locator: ReturnType<Page['locator']>) =>
    locator.evaluate((element) => element === document.activeElement);

  describe("the release notes' toolbar", () => {
    const notes = () => page.getByRole('textbox', { name: 'Release notes' });
    const tool = (name: string) =>
      page.getByRole('toolbar').getByRole('button', { name, exact: true });

    beforeAll(async () => {
      await navigateInPage(
        page,
        '/strategies/S1/release',
        page.getByRole('heading', { name: 'Finish strategy release' }),
      );
    });

    /** "Notes" in the field, the caret at its end, and the command reached. */
    async function fresh(command: string) {
      await notes().fill('Notes');
      await reach(tool(command));
    }

    async function oncePressed(command: string, key: string) {
      await fresh(command);
      await page.keyboard.press(key);
      await settled();
      return notes().inputValue();
    }

    it.each([
      ['Bold', 'Enter'],
      ['Quote', 'Enter'],
      ['Bullet list', 'Space'],
      ['Bold', 'Space'],
    ] as const)('"%s" with %s twice leaves the notes as one press does', async (command, key) => {
      const once = await oncePressed(command, key);
      expect(once).not.toBe('Notes');
      await eachGap(GAPS, async (gap) => {
        await fresh(command);
        await twice(key, gap);
        await settled();
        expect(await notes().inputValue(), `${gap} ms apart`).toBe(once);
        await expect
          .poll(() => notes().evaluate((field) => field === document.activeElement))
          .toBe(true);
      });
      await expectAccessible(page, 'the release notes after a toolbar command');
    });

    it('"Bold" with Enter held leaves the notes as one press does', async () => {
      const once = await oncePressed('Bold', 'Enter');
      await fresh('Bold');
      await hold('Enter');
      await settled();
      expect(await notes().inputValue()).toBe(once);
    });
  });

  describe('the strategy version selector', () => {
    const selector = () => page.locator('[data-version-selector]').getByRole('button');
    const list = () => page.locator('[data-version-selector]').getByRole('listbox');
    const expanded = () => selector().getAttribute('aria-expanded');

    beforeAll(async () => {
      await navigateInPage(page, '/strategies/S1/overview', page.getByText('Strategy Information'));
    });

    it.each(['Enter', 'Space'] as const)(
      'a choice by %s, the key again 0 to 150 ms later: the list stays closed',
      async (key) => {
        await eachGap(GAPS, async (gap) => {
          await reach(selector());
          await page.keyboard.press('Enter');
          await list().waitFor();
          // The user reads the list, then takes the version shown by the key.
          await page.waitForTimeout(REPEATED_PRESS_MS);
          await twice(key, gap);
          await settled();
          expect(await expanded(), `${gap} ms apart`).toBe('false');
          expect(await list().count()).toBe(0);
          expect(await selector().evaluate((button) => button === document.activeElement)).toBe(
            true,
          );
        });
      },
    );

    it.each(['Enter', 'Space'] as const)(
      'opened by %s twice or held, the list stays open on the version shown',
      async (key) => {
        await eachGap(GAPS, async (gap) => {
          await reach(selector());
          await twice(key, gap);
          await settled();
          expect(await expanded(), `${gap} ms apart`).toBe('true');
          expect(await selector().innerText()).toContain('Draft 1.2');
          if (gap === 0) await expectAccessible(page, 'the version list opened by a double press');
          await page.keyboard.press('Escape');
          await list().waitFor({ state: 'detached' });
        });
        await reach(selector());
        await hold(key);
        await settled();
        expect(await expanded()).toBe('true');
        await page.keyboard.press('Escape');
        await list().waitFor({ state: 'detached' });
      },
    );

    it('another version chosen: the focus rests on the button, moved there once', async () => {
      await reach(selector());
      await page.keyboard.press('Enter');
      await list().waitFor();
      await page.waitForTimeout(REPEATED_PRESS_MS);
      await page.keyboard.press('ArrowDown');
      await page.waitForTimeout(REPEATED_PRESS_MS);
      await watchFocusMoves();
      await page.keyboard.press('Enter');
      // The chosen version's script loads with the selector disabled, then it is drawn anew.
      await expect.poll(() => selector().innerText()).not.toContain('Draft 1.2');
      await expect
        .poll(() =>
          selector().evaluate(
            (button) => button.matches(':disabled') || button.ariaDisabled === 'true',
          ),
        )
        .toBe(false);
      await settled();
      expect(await focusMoves()).toHaveLength(1);
      expect(await focused(selector())).toBe(true);
      expect(await expanded()).toBe('false');
    });
  });

  describe('the assistant history', () => {
    const history = () => page.getByRole('complementary', { name: 'Chat history' });
    const field = () => history().getByRole('textbox', { name: 'Chat title' });
    const rename = () => history().getByRole('button', { name: 'Rename chat' }).first();

    beforeAll(async () => {
      const email = await loadScenario(shell.service, 'chat-history');
      expect(await signInAndReopen(page, email)).toBe(true);
      await page
        .getByRole('navigation')
        .getByRole('link', { name: 'Aurelon', exact: true })
        .click();
      await page.waitForURL(/\/aurelon$/);
      await rename().waitFor();
    });

    const stillOpen = async (label: string) => {
      expect(await field().isVisible(), label).toBe(true);
      // The title as it stands: a second Space typed nothing into it.
      const title = await field().inputValue();
      expect(title, label).toBe(title.trim());
      expect(await readDoubleRequests(shell.service, { method: 'PATCH' }), label).toEqual([]);
      await expect
        .poll(() => field().evaluate((input) => input === document.activeElement))
        .toBe(true);
    };
    const close = async () => {
      await page.keyboard.press('Escape');
      await field().waitFor({ state: 'detached' });
    };

    it.each(['Enter', 'Space'] as const)(
      '%s twice 0 to 150 ms apart, or held: the rename stays open and sends nothing',
      async (key) => {
        await clearDoubleRequests(shell.service);
        await eachGap(GAPS, async (gap) => {
          await reach(rename());
          await twice(key, gap);
          await settled();
          await stillOpen(`${gap} ms apart`);
          if (gap === 0) await expectAccessible(page, 'the rename field opened by a double press');
          await close();
        });
        await reach(rename());
        await hold(key);
        await settled();
        await stillOpen('held');
        await close();
      },
    );

    const newChat = () => history().getByRole('button', { name: 'New chat' });
    const created = async () =>
      (await readDoubleRequests(shell.service, { method: 'POST', path: '/api/aurelon/sessions' }))
        .length;

    it.each(['Enter', 'Space'] as const)(
      '"New chat" by %s twice, 0 or 150 ms apart: one chat',
      async (key) => {
        await eachGap([0, 150], async (gap) => {
          await clearDoubleRequests(shell.service);
          await reach(newChat());
          await twice(key, gap);
          await expect.poll(created).toBe(1);
          await settled();
          expect(await created(), `${gap} ms apart`).toBe(1);
        });
      },
    );

    const rowOf = (id: string) => history().locator(`li[data-session-id="${id}"]`);
    const recentIds = () =>
      history()
        .getByRole('list', { name: 'Recent' })
        .locator(':scope > li')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-session-id')!));
    const patched = async () =>
      (await readDoubleRequests(shell.service, { method: 'PATCH' })).length;
    /** One press of Enter on the control, its update answered and drawn. */
    const pressAndWait = async (control: ReturnType<Page['locator']>) => {
      await clearDoubleRequests(shell.service);
      await reach(control);
      await watchFocusMoves();
      await page.keyboard.press('Enter');
      await expect.poll(patched).toBe(1);
      await settled();
    };

    it('"Pin chat" and "Unpin chat": the focus stays on the chat\'s own button', async () => {
      const [id] = await recentIds();
      await pressAndWait(rowOf(id!).getByRole('button', { name: 'Pin chat' }));
      expect(await focusMoves()).toEqual(['Unpin chat']);
      expect(await focused(rowOf(id!).getByRole('button', { name: 'Unpin chat' }))).toBe(true);
      await pressAndWait(rowOf(id!).getByRole('button', { name: 'Unpin chat' }));
      expect(await focusMoves()).toEqual(['Pin chat']);
      expect(await focused(rowOf(id!).getByRole('button', { name: 'Pin chat' }))).toBe(true);
    });

    it('"Save chat title": the focus goes once, to the renamed chat\'s "Rename chat"', async () => {
      const [id] = await recentIds();
      await reach(rowOf(id!).getByRole('button', { name: 'Rename chat' }));
      await page.keyboard.press('Enter');
      await field().waitFor();
      await page.waitForTimeout(REPEATED_PRESS_MS);
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('Noon check');
      await pressAndWait(field());
      await field().waitFor({ state: 'detached' });
      expect(await focusMoves()).toEqual(['Rename chat']);
      expect(await focused(rowOf(id!).getByRole('button', { name: 'Rename chat' }))).toBe(true);
      expect(await rowOf(id!).innerText()).toContain('Noon check');
    });

    it('"Archive chat": the focus goes once, to the next chat\'s row', async () => {
      const [id, next] = await recentIds();
      await pressAndWait(rowOf(id!).getByRole('button', { name: 'Archive chat' }));
      await rowOf(id!).waitFor({ state: 'detached' });
      expect(await focusMoves()).toHaveLength(1);
      expect(await rowOf(next!).evaluate((row) => row.contains(document.activeElement))).toBe(true);
      expect(
        await page.evaluate(() => document.activeElement?.hasAttribute('data-destructive')),
      ).toBe(false);
    });

    it('a suggestion chip by Space twice, 0 to 150 ms apart: the message field stays empty', async () => {
      // The new chat the earlier rows made shows the chips.
      const message = () => page.getByRole('textbox', { name: 'Aurelon message' });
      const chip = () => page.getByRole('button', { name: 'Risk', exact: true });
      await eachGap(GAPS, async (gap) => {
        await reach(chip());
        await twice('Space', gap);
        await settled();
        expect(await message().inputValue(), `${gap} ms apart`).toBe('');
        expect(await focused(message())).toBe(true);
      });
    });
  });
});
