// The four looks a screen's pictures are taken in: switched as the app's own language and
// theme controls do, without their menus, or through the command menu itself.
import type { Page } from 'playwright-core';
import { waitForRest } from './at-rest';
import { runMenuCommand } from './screen-shell';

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
  // The colours a picture or a check reads are the ones the look ends at.
  await waitForRest(page);
}

/** Back to English in the light theme. */
export async function resetLook(page: Page): Promise<void> {
  await showLook(page, ['en', 'light']);
}

/**
 * Runs the step in English and light, then through the app's command menu in dark, in
 * Turkish and dark, and in Turkish and light; ends back in English and light.
 */
export async function eachLookByMenu(
  page: Page,
  step: (look: 'en-light' | 'en-dark' | 'tr-dark' | 'tr-light') => Promise<void>,
): Promise<void> {
  await step('en-light');
  await runMenuCommand(page, 'Command menu', 'Dark theme');
  await page.locator('html.dark').waitFor({ state: 'attached' });
  await step('en-dark');
  await runMenuCommand(page, 'Command menu', 'Turkish');
  await page.locator('html[lang="tr"]').waitFor({ state: 'attached' });
  await step('tr-dark');
  await runMenuCommand(page, 'Komut menüsü', 'Açık tema');
  await page.waitForFunction(() => !document.documentElement.classList.contains('dark'));
  await step('tr-light');
  await runMenuCommand(page, 'Komut menüsü', 'İngilizce');
  await page.locator('html[lang="en"]').waitFor({ state: 'attached' });
}
