// A modal dialog takes the focus, keeps Tab and Shift+Tab inside, and gives the focus back to
// the control that opened it, or to the nearest control of the opener's own row, card or panel.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

const holdsFocus = (element: Element) => element.contains(document.activeElement);
const hasFocus = (element: Element) => element === document.activeElement;
// A control inside, not the panel itself.
const holdsControlFocus = (element: Element) =>
  element !== document.activeElement &&
  element.contains(document.activeElement) &&
  document.activeElement!.matches('button:enabled, input:enabled, select:enabled, [href]');

/** Names the focused element, for a failure to say where the focus went instead. */
function describeFocus(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'the body';
    const name = active.getAttribute('aria-label') ?? active.textContent?.trim() ?? '';
    return `${active.tagName.toLowerCase()} "${name.slice(0, 60)}"`;
  });
}

async function expectFocus(
  target: Locator,
  check: (element: Element) => boolean,
  wanted: string,
): Promise<void> {
  try {
    await expect.poll(() => target.evaluate(check), { timeout: 5_000 }).toBe(true);
  } catch {
    throw new Error(
      `The focus should be ${wanted}, but it is on ${await describeFocus(target.page())}.`,
    );
  }
}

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
  await expectFocus(opener, hasFocus, 'on its opener');
}

/** The focus went back into the panel of an opener that cannot take it. */
export async function expectFocusReturnedInto(panel: Locator): Promise<void> {
  await expectFocus(panel, holdsFocus, 'in its panel');
}

/** The focus is on an enabled control of the panel: not on the panel itself, nor the body. */
export async function expectFocusOnControlIn(panel: Locator): Promise<void> {
  await expectFocus(panel, holdsControlFocus, 'on a control of its panel');
}
