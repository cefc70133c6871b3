// A modal dialog takes the focus, keeps Tab and Shift+Tab inside, and gives the focus back to
// the control that opened it.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

const holdsFocus = (element: Element) => element.contains(document.activeElement);
const hasFocus = (element: Element) => element === document.activeElement;

/** The focus is inside the dialog and stays there over a full round of Tab and of Shift+Tab. */
export async function expectFocusKeptIn(page: Page, dialog: Locator): Promise<void> {
  await expect.poll(() => dialog.evaluate(holdsFocus), { timeout: 5_000 }).toBe(true);
  const stops = await dialog.evaluate(
    (element) =>
      element.querySelectorAll('button:enabled, input:enabled, select:enabled, textarea, [href]')
        .length,
  );
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let step = 0; step <= stops; step += 1) {
      await page.keyboard.press(key);
      expect(await dialog.evaluate(holdsFocus), `${key} number ${step + 1}`).toBe(true);
    }
  }
}

/** Once the dialog has gone the focus is back on its opener. */
export async function expectFocusReturnedTo(opener: Locator): Promise<void> {
  await expect.poll(() => opener.evaluate(hasFocus), { timeout: 5_000 }).toBe(true);
}

/** The focus went back into the panel of an opener that cannot take it. */
export async function expectFocusReturnedInto(panel: Locator): Promise<void> {
  await expect.poll(() => panel.evaluate(holdsFocus), { timeout: 5_000 }).toBe(true);
}
