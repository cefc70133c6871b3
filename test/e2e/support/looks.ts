// The four looks a screen's pictures are taken in, and the switch the app's own language and
// theme controls make, without going through their menus.
import type { Page } from 'playwright-core';

export const LOOKS = [
  ['en', 'light'],
  ['tr', 'dark'],
  ['en', 'dark'],
  ['tr', 'light'],
] as const;

export type Look = (typeof LOOKS)[number];

export async function showLook(page: Page, [language, theme]: Look): Promise<void> {
  await page.evaluate(
    ([code, mode]) => {
      dispatchEvent(new CustomEvent('quorvane.client.language.changed', { detail: code }));
      document.documentElement.classList.toggle('dark', mode === 'dark');
    },
    [language, theme] as const,
  );
  await page.locator(`html[lang="${language}"]`).waitFor({ state: 'attached' });
  // Let the colour transitions settle before a picture.
  await page.waitForTimeout(250);
}

/** Back to English in the light theme. */
export async function resetLook(page: Page): Promise<void> {
  await showLook(page, ['en', 'light']);
}
