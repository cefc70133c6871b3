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

export type LookName = 'en-light' | 'en-dark' | 'tr-dark' | 'tr-light';

/** The page's root once it shows the look. */
export const lookShown = (page: Page, look: LookName) => {
  const [language, theme] = look.split('-');
  return page.locator(`html[lang="${language}"]${theme === 'dark' ? '.dark' : ':not(.dark)'}`);
};

/** The look each step of the command menu's round leads to, back to English and light. */
export const LOOK_AFTER: Readonly<Record<LookName, LookName>> = {
  'en-light': 'en-dark',
  'en-dark': 'tr-dark',
  'tr-dark': 'tr-light',
  'tr-light': 'en-light',
};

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
  step: (look: LookName) => Promise<void>,
): Promise<void> {
  const shown = (look: LookName) => lookShown(page, look);
  await step('en-light');
  await runMenuCommand(page, 'Command menu', 'Dark theme', shown('en-dark'));
  await step('en-dark');
  await runMenuCommand(page, 'Command menu', 'Turkish', shown('tr-dark'));
  await step('tr-dark');
  await runMenuCommand(page, 'Komut menüsü', 'Açık tema', shown('tr-light'));
  await step('tr-light');
  await runMenuCommand(page, 'Komut menüsü', 'İngilizce', shown('en-light'));
}
