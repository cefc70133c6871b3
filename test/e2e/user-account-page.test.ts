// The account workspace's profile section on the real shell, against both doubles: opened
// from the account menu, edited against the server catalogs and read back after a reopen.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { signInAndReopen } from './support/demo-account';
import { clearDoubleRequests, readDoubleRequests } from './support/double-controls';
import {
  runMenuCommand,
  screenshotsOf,
  startScreenShell,
  type ScreenShell,
} from './support/screen-shell';

const SIZES = [
  ['wide', 1280, 820],
  ['narrow', 980, 680],
] as const;

describe('the account workspace on the real shell', () => {
  let shell: ScreenShell;
  let page: Page;
  let service = '';

  beforeAll(async () => {
    shell = await startScreenShell({ name: 'user-account-page' });
    ({ page, service } = shell);
    expect(await signInAndReopen(page)).toBe(true);
    await page.setViewportSize({ width: 1280, height: 820 });
  });

  afterAll(async () => shell?.stop());

  const shoot = () => screenshotsOf(page, 'account');
  const profileHeading = () => page.getByRole('heading', { level: 2, name: /^(Profile|Profil)$/ });
  const choice = (name: string) => page.getByRole('combobox', { name });
  const readonlyValue = (text: string) => page.getByText(text, { exact: true });

  async function openFromAccountMenu() {
    await page.getByRole('button', { name: /Demo Trader/ }).click();
    await page.getByRole('menuitem', { name: 'My Account' }).click();
    await page.waitForURL(/\/account\/profile$/);
    await profileHeading().waitFor();
    await page.getByRole('button', { name: 'Edit profile' }).waitFor();
  }

  /** Pictures in both languages and themes at both window sizes, back in English and light. */
  async function shootLooks(name: string, anchor: () => ReturnType<Page['getByRole']>) {
    const picture = shoot();
    for (const [size, width, height] of SIZES) {
      await page.setViewportSize({ width, height });
      await anchor().waitFor();
      await picture(`${name}-${size}-en-light`);
      await runMenuCommand(page, 'Command menu', 'Dark theme');
      await page.locator('html.dark').waitFor({ state: 'attached' });
      await picture(`${name}-${size}-en-dark`);
      await runMenuCommand(page, 'Command menu', 'Turkish');
      await page.locator('html[lang="tr"]').waitFor({ state: 'attached' });
      await anchor().waitFor();
      await picture(`${name}-${size}-tr-dark`);
      await runMenuCommand(page, 'Komut menüsü', 'Açık tema');
      await page.waitForFunction(() => !document.documentElement.classList.contains('dark'));
      await picture(`${name}-${size}-tr-light`);
      await runMenuCommand(page, 'Komut menüsü', 'İngilizce');
      await page.locator('html[lang="en"]').waitFor({ state: 'attached' });
      await anchor().waitFor();
    }
    await page.setViewportSize({ width: 1280, height: 820 });
  }

  it('opens the profile from the account menu with the account as stored', async () => {
    await clearDoubleRequests(service);
    await openFromAccountMenu();
    await readonlyValue('Türkiye').waitFor();
    await readonlyValue('Turkey Time (Istanbul, +03:00)').waitFor();
    await readonlyValue('UTC+03:00').waitFor();
    const reads = (await readDoubleRequests(service))
      .map((entry) => entry.path)
      .filter((path) => path.startsWith('/api/account'));
    expect(reads[0]).toBe('/api/account/');
    expect(reads).toEqual(
      expect.arrayContaining(['/api/account/telegram/chats', '/api/account/security/devices']),
    );
    // The rail stands beside the card on a wide window and below it on a narrow one.
    const card = await profileHeading().boundingBox();
    const rail = await page.locator('[data-account-rail]').boundingBox();
    expect(rail!.x).toBeGreaterThan(card!.x + 200);
    await expectAccessible(page, 'the account profile section');
    await shootLooks('profile', () => page.getByRole('button', { name: /Edit profile/ }));
    await page.setViewportSize({ width: 980, height: 680 });
    const below = await page.locator('[data-account-rail]').boundingBox();
    expect(below!.y).toBeGreaterThan(card!.y + 100);
    await page.setViewportSize({ width: 1280, height: 820 });
  });

  it('edits country, language and time zone from the server lists and saves them', async () => {
    await page.getByRole('button', { name: 'Show help' }).click();
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await choice('Country').waitFor();
    expect(await page.getByRole('button', { name: 'Save profile' }).isDisabled()).toBe(true);
    await choice('Country').selectOption('DE');
    await choice('Language').selectOption('de');
    await choice('Timezone').selectOption('Europe/Berlin');
    await expectAccessible(page, 'the profile editor');
    await shootLooks('editor', () =>
      page.locator('[data-account-rail]').getByRole('button', { name: 'Cancel' }),
    );
    // A language switch reread the account; the choices made stay.
    expect(await choice('Country').inputValue()).toBe('DE');
    expect(await choice('Timezone').inputValue()).toBe('Europe/Berlin');

    await clearDoubleRequests(service);
    await page.getByRole('button', { name: 'Save profile' }).click();
    await page.getByText('Profile updated.').waitFor();
    const [save] = (await readDoubleRequests(service)).filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/account/profile',
    );
    expect(save?.body).toEqual({
      name: 'Demo Trader',
      country: 'DE',
      language: 'de',
      timezone: 'Europe/Berlin',
    });
    await page.getByRole('button', { name: 'Edit profile' }).waitFor();
    await page.getByRole('button', { name: 'Hide help' }).click();
  });

  it('shows the saved values after leaving and reopening the page', async () => {
    await page.evaluate(() => {
      history.pushState({}, '', '/community');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.waitForURL(/\/community$/);
    await page.getByRole('heading', { name: 'Profile', level: 2 }).waitFor({ state: 'detached' });
    await openFromAccountMenu();
    await readonlyValue('Germany').waitFor();
    await readonlyValue('Deutsch').waitFor();
    await readonlyValue('Central European Time (Berlin, +01:00)').waitFor();
    await readonlyValue('UTC+01:00').waitFor();
    expect(shell.pageErrors).toEqual([]);
  });
});
