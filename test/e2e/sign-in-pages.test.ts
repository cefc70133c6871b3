/*
 * Builds the pages once against a running Headquarters double, serves them from a static server
 * and drives them in one headless Chromium. Each case opens its own browser context through
 * openApp, so stored looks and sign-in state do not leak between cases, while the double and its
 * accounts are shared by the whole suite. Mailed codes reach the test by two paths: registration
 * and recovery codes are read from the double over its control routes, and the device code is read
 * from a mailbox inside the page. Uncaught page errors are gathered from before the first load,
 * and each case ends by expecting none.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  startDoubleProcess,
  type DoubleProcess,
} from '../../simulators/headquarters/test-support/double-process';
import { translateText } from '../../src/renderer/src/i18n/translate-text';
import { expectAccessible } from './support/accessibility';
import { pictureAtRest } from './support/at-rest';
import { launchHeadlessChromium } from './support/browser';
import { buildPagesInto } from './support/frame-pages';
import { installFakeAuthWorld, type HeadquartersAccountState } from './support/fake-auth-world';
import { installFakePageBridge } from './support/fake-page-bridge';
import { holdBackNextScreen, navigateInPage } from './support/screen-shell';
import { serveFolder, type StaticServer } from './support/static-server';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

// The sign-in screens on the built pages in Chromium: the Headquarters double with its
// reCAPTCHA stand-in for real, the Client Service's sign-in routes stood in behind the bridge.
const SITE_KEY = 'QvDevelopmentRecaptchaSiteKey00000000001';
/**
 * The order matters: the first two entries already cover both languages and both themes, so the
 * longer cases take slice(0, 2) and run twice instead of four times. A reordering that put two
 * entries of one language first would lose the other language there.
 */
const LOOKS = [
  { language: 'en', theme: 'light' },
  { language: 'tr', theme: 'dark' },
  { language: 'en', theme: 'dark' },
  { language: 'tr', theme: 'light' },
] as const;
type Look = (typeof LOOKS)[number];

describe('the sign-in screens in Chromium', () => {
  let browser: Browser;
  let server: StaticServer;
  let hq: DoubleProcess;

  // The double starts first because its addresses are built into the pages, and the build has to
  // finish before the folder is served. A new address for the double would need a new build.
  beforeAll(async () => {
    hq = await startDoubleProcess();
    const outDir = makeTempFolder('qv-sign-in-pages-');
    const settings = {
      QV_PUBLIC_HQ_API_BASE_URL: hq.apiBaseUrl,
      QV_PUBLIC_RECAPTCHA_SCRIPT_URL: `${hq.url}/recaptcha/api.js`,
      QV_PUBLIC_RECAPTCHA_SITEKEY: SITE_KEY,
    };
    await buildPagesInto(outDir, settings);
    server = await serveFolder(outDir);
    browser = await launchHeadlessChromium();
  });

  // The optional calls matter when beforeAll fails part way: whatever had not started is still
  // undefined, and what did start is closed all the same.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await hq?.stop();
  });

  // Without a body this is a GET, with one a JSON POST. The reply's data field is unwrapped, and T
  // is the caller's word for its shape, not something checked at run time.
  const control = async <T>(route: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${hq.url}/__test__/${route}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return ((await response.json()) as { data: T }).data;
  };

  // Reads the mail list once and does not poll, so the caller first waits for a screen that
  // appears after the mail was sent. Filtering by kind matters because one address receives both
  // confirmation and reset mails during the long case.
  const mailedCode = async (email: string, kind: string) => {
    const mail = await control<{ kind: string; code: string }[]>(
      `mail?email=${encodeURIComponent(email)}`,
    );
    const last = mail.filter((entry) => entry.kind === kind).at(-1);
    // Names the kind and the address in the failure, which would otherwise show up later as a
    // missing code.
    if (!last) throw new Error(`No ${kind} mail was sent to ${email}.`);
    return last.code;
  };

  // Opens a fresh context in the given look and returns once the sign-in form is on screen. The
  // look and the fakes are init scripts because those run before the page's own scripts, on later
  // loads in the context too, so the first drawing already has the right theme and language.
  async function openApp(look: Look, width = 1280, height = 820) {
    const context: BrowserContext = await browser.newContext({ viewport: { width, height } });
    await context.addInitScript(
      ({ theme, language }) => {
        localStorage.setItem('quorvane.client.theme', theme);
        localStorage.setItem('quorvane.client.language', language);
      },
      { theme: look.theme, language: look.language },
    );
    await context.addInitScript(installFakePageBridge, { signedIn: false });
    await context.addInitScript(installFakeAuthWorld, {
      headquartersApiBaseUrl: hq.apiBaseUrl,
      siteKey: SITE_KEY,
    });
    // Puts a function on the page's window that runs here in the test process. Through it code in
    // the page can learn from the double whether an address is confirmed and whether a password
    // matches.
    await context.exposeBinding(
      '__qvHeadquartersAccount',
      async (_source, email: string, password: string): Promise<HeadquartersAccountState> => {
        const account = await control<{ emailConfirmed: boolean }>(
          `accounts?email=${encodeURIComponent(email)}`,
        );
        const check = await control<{ passwordReset: boolean; matches: boolean }>(
          'accounts/verify-password',
          { email, password },
        );
        // The strict comparison turns a missing emailConfirmed into false, and the spread adds
        // passwordReset and matches from the second reply.
        return { emailConfirmed: account.emailConfirmed === true, ...check };
      },
    );
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before goto, so errors thrown during the first load are caught as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.url}/`);
    await page.evaluate(() =>
      (window as unknown as { __qvFinishBootstrap: () => void }).__qvFinishBootstrap(),
    );
    await page.waitForURL(/\/auth\/sign-in$/);
    await page.locator('#sign-in-identifier').waitFor();
    return { page, errors, close: () => context.close() };
  }

  /** A picture of the screen, and the accessibility check of it. */
  const shot = async (page: Page, look: Look, step: string) => {
    await pictureAtRest(page, `sign-in-${step}-${look.language}-${look.theme}.png`);
    await expectAccessible(page, `${step} (${look.language}, ${look.theme})`);
  };

  // The keys go to whatever holds the focus, so the click on the first numeric input has to come
  // before the typing.
  const typeCode = async (page: Page, code: string) => {
    await page.locator('input[inputmode="numeric"]').first().click();
    await page.keyboard.type(code);
  };

  // Finds the button by type and not by its text, which differs by language. Playwright refuses to
  // click when a locator matches several elements, so this needs exactly one submit button inside
  // a form on the screen.
  const submit = (page: Page) => page.locator('form button[type="submit"]').click();

  it.each(LOOKS.slice(0, 2))(
    'registers, confirms, approves the device, signs out and recovers the password ($language, $theme)',
    async (look) => {
      const { page, errors, close } = await openApp(look);
      const email = `ada.${look.language}.${look.theme}@example.test`;
      const username = `ada_${look.language}_${look.theme}`;
      await page.locator('.grecaptcha-badge').waitFor({ state: 'attached' });
      expect(
        await page
          .locator('.grecaptcha-badge')
          .evaluate((badge) => getComputedStyle(badge).visibility),
      ).toBe('visible');
      await shot(page, look, '01-form');

      await page.locator('a[href$="/auth/register"]').click();
      await page.waitForURL(/\/auth\/register$/);
      await page.locator('#register-name').fill('Deniz Aydin');
      await page.locator('#register-username').fill(username);
      await page.locator('#register-email').fill(email);
      await page.locator('#register-password').fill('first password');
      // The test never picks a country. The value arrives on its own some time after the form is
      // drawn, hence the poll, and it is TR in the English run too, so it does not follow the
      // language.
      await expect.poll(() => page.locator('#register-country').inputValue()).toBe('TR');
      await page.locator('#register-legal-acceptance').waitFor();
      await page.locator('input[name="adultConfirmed"]').check();
      await page.locator('#register-legal-acceptance').check();
      await shot(page, look, '02-register');
      await page
        .getByRole('button', {
          name: look.language === 'tr' ? 'Hizmet Koşulları' : 'Terms of Service',
        })
        .click();
      await page.getByRole('dialog').waitFor();
      await shot(page, look, '03-legal-document');
      await page.keyboard.press('Escape');
      await submit(page);
      await page.locator('input[inputmode="numeric"]').first().waitFor();
      await typeCode(page, await mailedCode(email, 'email-confirmation'));
      await shot(page, look, '04-register-code');
      await submit(page);
      // The form leaving the page marks the end of the confirmation, so the picture shows the
      // result and not the form being sent.
      await page.locator('form').waitFor({ state: 'detached' });
      await shot(page, look, '05-email-confirmed');
      await page.locator('main button').last().click();
      await page.waitForURL(/\/auth\/sign-in$/);

      await page.locator('#sign-in-identifier').fill(username);
      await page.locator('#sign-in-password').fill('first password');
      await submit(page);
      await page.locator('input[inputmode="numeric"]').first().waitFor();
      await shot(page, look, '06-device-approval');
      // The Client Service's sign-in routes are faked inside the page, so this code is in the
      // page's own mailbox and not in the double's mail. It is read after the code input shows,
      // when the last entry belongs to this sign-in.
      const deviceCode = await page.evaluate(
        () => (window as unknown as { __qvMailbox: { code: string }[] }).__qvMailbox.at(-1)!.code,
      );
      await typeCode(page, deviceCode);
      await submit(page);
      await page.waitForURL(/\/dashboard$/);
      await page.getByRole('navigation').first().waitFor();
      await shot(page, look, '07-dashboard');
      // The badge is expected to stay in the document and be hidden by style: evaluate waits for
      // the element, so removing it would time out here.
      expect(
        await page
          .locator('.grecaptcha-badge')
          .evaluate((badge) => getComputedStyle(badge).visibility),
      ).toBe('hidden');

      // The dashboard stays drawn a while after the address has changed.
      await holdBackNextScreen(page, 800);
      // The translated button marks the arrival, because the address alone changes while the old
      // screen is still drawn.
      await navigateInPage(
        page,
        '/auth/logout',
        page.getByRole('button', { name: translateText(look.language, 'auth.logout.continueNow') }),
      );
      await shot(page, look, '08-signed-out');
      // Nothing is clicked here: the signed-out screen has to go on to sign-in by itself within 15
      // seconds.
      await page.waitForURL(/\/auth\/sign-in$/, { timeout: 15_000 });

      await page.locator('a[href$="/auth/recover-password"]').click();
      await page.locator('#recover-email').fill(email);
      await submit(page);
      await page.locator('#recover-password').waitFor();
      await page.locator('#recover-password').fill('second password');
      await typeCode(page, await mailedCode(email, 'password-reset'));
      await shot(page, look, '09-recovery-code');
      await submit(page);
      await page.locator('#recover-email').waitFor({ state: 'detached' });
      await shot(page, look, '10-recovered');
      await page.locator('a[href$="/auth/sign-in"]').first().click();

      // Signs in by e-mail this time, where the first sign-in used the username, so both kinds of
      // identifier are covered.
      await page.locator('#sign-in-identifier').fill(email);
      await page.locator('#sign-in-password').fill('first password');
      await submit(page);
      await page.locator('[role="alert"]').waitFor();
      await shot(page, look, '11-old-password-refused');
      // The identifier is still filled in after the refusal, so replacing the password is enough.
      // This sign-in leads straight to the dashboard with no code step.
      await page.locator('#sign-in-password').fill('second password');
      await submit(page);
      await page.waitForURL(/\/dashboard$/);
      expect(errors).toEqual([]);
      await close();
    },
  );

  it.each(LOOKS)(
    'draws the screens finished at the smallest window ($language, $theme)',
    async (look) => {
      const { page, errors, close } = await openApp(look, 980, 680);
      await shot(page, look, 'small-form');
      await page.locator('a[href$="/auth/register"]').click();
      // The acceptance box is waited for so the picture shows the form with its legal part.
      await page.locator('#register-legal-acceptance').waitFor();
      await shot(page, look, 'small-register');
      expect(errors).toEqual([]);
      await close();
    },
  );

  it.each(LOOKS.slice(0, 2))(
    'opens the language menu by keyboard over a page that takes no focus ($language, $theme)',
    async (look) => {
      const { page, errors, close } = await openApp(look);
      const switcher = page.getByRole('button', {
        name: look.language === 'tr' ? 'Dili değiştir' : 'Change language',
      });
      // Focus and Enter stand in for a keyboard user; a mouse click would not test that path.
      await switcher.focus();
      await page.keyboard.press('Enter');
      const menu = page.getByRole('menu');
      await menu.waitFor();
      await shot(page, look, 'language-menu');
      const current = menu.getByRole('menuitemradio', { checked: true });
      expect(await menu.getByRole('menuitemradio').count()).toBe(2);
      expect(await current.allTextContents()).toEqual([
        look.language === 'tr' ? 'Türkçe' : 'English',
      ]);
      // Tab stays in the menu, since nothing behind it can take the focus.
      await page.keyboard.press('Tab');
      // An element does not come back from evaluate as itself, but null does, so comparing with
      // null is enough to tell whether the focus is inside the menu.
      expect(await page.evaluate(() => document.activeElement?.closest('[role="menu"]'))).not.toBe(
        null,
      );
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'detached' });
      // Polled because the focus may return to the button a moment after the menu has left the
      // document.
      await expect
        .poll(() => switcher.evaluate((button) => button === document.activeElement))
        .toBe(true);
      expect(errors).toEqual([]);
      await close();
    },
  );

  it.each([
    [1280, 820],
    [980, 680],
  ])(
    'reaches the username field with one Tab from a fresh sign-in page at %ix%i',
    async (width, height) => {
      const { page, errors, close } = await openApp(LOOKS[0], width, height);
      // openApp clicks nothing inside the page, so this Tab starts from the top of the document.
      // Anything focusable placed ahead of the username field would take it and fail the case.
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('sign-in-identifier');
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('sign-in-password');
      expect(errors).toEqual([]);
      await close();
    },
  );
});
