// Places that move the focus by their own code, on the real shell by keyboard: the release
// notes' toolbar (into the notes), the strategy version selector (into its list and back to its
// button) and the assistant history's "Rename chat" (into the title field). A double press, 0
// to 150 ms apart, and a held key leave each as one press leaves it.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REPEATED_PRESS_MS } from '../../src/renderer/src/components/ui/focus/repeated-press';
import { expectAccessible } from './support/accessibility';
import { signInAndReopen } from './support/demo-account';
import { clearDoubleRequests, loadScenario, readDoubleRequests } from './support/double-controls';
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
  });

  afterAll(async () => shell?.stop());

  /** The user comes to the control and reads it before the first key. */
  const reach = async (locator: ReturnType<Page['locator']>) => {
    await locator.focus();
    await page.waitForTimeout(REPEATED_PRESS_MS);
  };
  const twice = async (key: string, gap: number) => {
    await page.keyboard.press(key);
    if (gap > 0) await page.waitForTimeout(gap);
    await page.keyboard.press(key);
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
    ])('"%s" with %s twice leaves the notes as one press does', async (command, key) => {
      const once = await oncePressed(command, key);
      expect(once).not.toBe('Notes');
      for (const gap of GAPS) {
        await fresh(command);
        await twice(key, gap);
        await settled();
        expect(await notes().inputValue(), `${gap} ms apart`).toBe(once);
        await expect
          .poll(() => notes().evaluate((field) => field === document.activeElement))
          .toBe(true);
      }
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

    it.each(['Enter', 'Space'])(
      'a choice by %s, the key again 0 to 150 ms later: the list stays closed',
      async (key) => {
        for (const gap of GAPS) {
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
        }
      },
    );

    it.each(['Enter', 'Space'])(
      'opened by %s twice or held, the list stays open on the version shown',
      async (key) => {
        for (const gap of GAPS) {
          await reach(selector());
          await twice(key, gap);
          await settled();
          expect(await expanded(), `${gap} ms apart`).toBe('true');
          expect(await selector().innerText()).toContain('Draft 1.2');
          if (gap === 0) await expectAccessible(page, 'the version list opened by a double press');
          await page.keyboard.press('Escape');
          await list().waitFor({ state: 'detached' });
        }
        await reach(selector());
        await hold(key);
        await settled();
        expect(await expanded()).toBe('true');
        await page.keyboard.press('Escape');
        await list().waitFor({ state: 'detached' });
      },
    );
  });

  describe('the assistant history\'s "Rename chat"', () => {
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

    it.each(['Enter', 'Space'])(
      '%s twice 0 to 150 ms apart, or held: the rename stays open and sends nothing',
      async (key) => {
        await clearDoubleRequests(shell.service);
        for (const gap of GAPS) {
          await reach(rename());
          await twice(key, gap);
          await settled();
          await stillOpen(`${gap} ms apart`);
          if (gap === 0) await expectAccessible(page, 'the rename field opened by a double press');
          await close();
        }
        await reach(rename());
        await hold(key);
        await settled();
        await stillOpen('held');
        await close();
      },
    );
  });
});
