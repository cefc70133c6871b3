// The floating assistant launcher over the pages it floats on, with the assistant menu flag
// on: at both window sizes no button, link or field of the strategy designer's sections or of
// a Vantrel's budget and portfolio settings lies under it, at any scroll position.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { findControlsUnder } from './support/covered-controls';
import { signInAndReopen } from './support/demo-account';
import { loadScenario } from './support/double-controls';
import { openDesignerSection } from './support/screen-signs/designer-page';
import {
  navigateInPage,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';

/**
 * Sizes run in this order, so the page is left at 980x680 after each screen and the next one opens
 * in the small window.
 */
const SIZES = [
  { name: '1280x820', width: 1280, height: 820 },
  { name: '980x680', width: 980, height: 680 },
] as const;

describe('the assistant launcher leaves the page its actions', () => {
  let shell: ScreenShell;
  let page: Page;

  beforeAll(async () => {
    shell = await startScreenShell({
      name: 'assistant-launcher-room',
      pageSettings: { QV_PUBLIC_CLIENT_MENU_AURELON_ENABLED: 'true' },
    });
    page = shell.page;
  });

  // The optional call keeps a failed start readable: shell is still undefined then, and a throw
  // here would add a second error.
  afterAll(async () => shell?.stop());

  const launcher = () => page.getByRole('button', { name: 'Open Aurelon panel' });
  const signInTo = async (scenario: string) => {
    const email = await loadScenario(shell.service, scenario);
    expect(await signInAndReopen(page, email)).toBe(true);
  };
  // Every control of the screen at every scroll stop, at both sizes, pictured at each.
  const expectRoomAtBothSizes = async (screen: string) => {
    // Each size is set before the launcher is awaited, so the covered area is measured against the
    // layout of that size. The picture is taken before the check, so a failing screen still leaves
    // one behind.
    for (const size of SIZES) {
      await page.setViewportSize({ width: size.width, height: size.height });
      await launcher().waitFor();
      await screenshotsOf(page, 'assistant-launcher-room')(`${screen}-${size.name}`);
      // Comparing with an empty list, not a count, makes a failure print the controls that were
      // found. The search is limited to main.
      expect(await findControlsUnder(page, launcher(), page.locator('main'))).toEqual([]);
    }
    // Runs once, after the loop, and so at the smaller size only.
    await expectAccessible(page, `${screen} with the assistant launcher`);
  };

  it("keeps the designer's sections clear, the stop loss levels with their delete icons too", async () => {
    await signInTo('designer-strategies');
    for (const [section, heading] of [
      ['buy-conditions', 'Long Enter Conditions'],
      ['position-allocation', 'Allocation'],
      ['stop-loss', 'Stop Loss'],
      ['take-profit', 'Take Profit'],
    ] as const) {
      await openDesignerSection(page, 'STR-DESIGN-MARGIN', section, { timeout: 20_000 });
      await page
        .getByRole('heading', { name: heading, exact: true })
        .first()
        .waitFor({ timeout: 20_000 });
      // A section that has not rendered yet has no controls to cover and would pass for nothing,
      // so both its heading and its save button are awaited first.
      await page.getByRole('button', { name: 'Save Section' }).waitFor();
      await expectRoomAtBothSizes(`designer-${section}`);
    }
  });

  it("keeps a Vantrel's budget and portfolio settings clear", async () => {
    await signInTo('vantrel-settings-editors');
    for (const [section, form] of [
      ['budget', 'node-budget-settings-form'],
      ['portfolio', 'node-portfolio-settings-form'],
    ] as const) {
      await navigateInPage(
        page,
        `/nodes/VNT-EDIT-RUN/settings/${section}`,
        page.getByTestId(form),
        {
          timeout: 20_000,
        },
      );
      // The pattern is anchored and ignores case: for budget it accepts "Save Budget" but not a
      // longer label that merely contains it.
      await page
        .getByTestId('node-settings-side-rail')
        .getByRole('button', { name: new RegExp(`^Save ${section}$`, 'i') })
        .waitFor();
      await expectRoomAtBothSizes(`vantrel-${section}`);
    }
  });
});
