// The sign-in screens on the real shell: chromium host, the bootstrap with the Client
// Service double as its managed child, and the Headquarters double with its reCAPTCHA
// stand-in, which the Client Service double asks about confirmed e-mails and reset passwords.
import { rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  startDoubleProcess,
  type DoubleProcess,
} from '../../simulators/headquarters/test-support/double-process';
import { artifactPath } from './support/browser';
import { buildPagesInto } from './support/frame-pages';
import {
  managedShellEnv,
  startShellWithPlacedDouble,
  type PlacedDoubleShell,
} from './support/placed-double-shell';
import { DEMO_EMAIL, DEMO_PASSWORD } from './support/demo-account';
import { readMailedCode } from './support/headquarters-mail';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

const PAGE_ORIGINS = 'https://desktop.quorvane.internal,quorvane://desktop.quorvane.internal';
/**
 * Built into the pages and also handed to the managed child, so both sides work with the same key.
 */
const SITE_KEY = 'QvDevelopmentRecaptchaSiteKey00000000001';
const NEW_PASSWORD = 'A brand new demo password';
const APPROVAL_EMAIL = 'approval@quorvane.local';

// The two cases share one shell, one page and the doubles' accounts, and they depend on their
// order: the first ends signed in as the demo account with its new password, and the second begins
// by signing that account out.
describe('the sign-in screens on the real shell', () => {
  const productRoot = makeTempFolder('qv-e2e-sign-in-');
  // Kept outside beforeAll so that afterAll knows which names to take out of process.env again.
  const childSettings: Record<string, string> = {};
  let hq: DoubleProcess;
  let running: PlacedDoubleShell;
  let page: Page;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    // Comes first because both the child's settings and the built pages need its address. The
    // allowed origins are those of the shell's pages, not of a local web server.
    hq = await startDoubleProcess({ QV_HQ_ALLOWED_ORIGINS: PAGE_ORIGINS });
    // The managed child inherits these, so it asks this Headquarters double.
    Object.assign(childSettings, {
      QV_CS_SIM_HEADQUARTERS_URL: hq.url,
      QV_CS_SIM_TEST_ROUTES: '1',
      QV_CS_SIM_RECAPTCHA_SECRET: 'quorvane-development-recaptcha-secret',
      QV_CS_SIM_RECAPTCHA_SITE_KEY: SITE_KEY,
    });
    // Has to happen before the shell starts, since a process receives its environment when it is
    // spawned and would not see later changes.
    Object.assign(process.env, childSettings);
    const env = managedShellEnv(productRoot);
    const pageRoot = makeTempFolder('qv-sign-in-shell-pages-');
    const pageSettings = {
      QV_PUBLIC_HQ_API_BASE_URL: hq.apiBaseUrl,
      QV_PUBLIC_RECAPTCHA_SCRIPT_URL: `${hq.url}/recaptcha/api.js`,
      QV_PUBLIC_RECAPTCHA_SITEKEY: SITE_KEY,
    };
    await buildPagesInto(pageRoot, pageSettings);
    running = await startShellWithPlacedDouble({ productRoot, env, pageRoot });
    const { window } = running;
    page = await running.host.automation.pageOf(window);
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });

  // The shell stops before its folder is removed, so no running process still works in it.
  // Deleting the variables keeps them from reaching other code that runs later in this process.
  afterAll(async () => {
    await running?.stop();
    await hq?.stop();
    for (const name of Object.keys(childSettings)) delete process.env[name];
    rmSync(productRoot, { recursive: true, force: true });
  });

  const shoot = (name: string) =>
    page.screenshot({ path: artifactPath(`shell-sign-in-${name}.png`) });

  // Reads the mail kept by Headquarters, which covers e-mail confirmation and password reset. The
  // assertion relies on the caller having waited for the screen that follows the sending.
  const hqMailCode = async (email: string, kind: string) =>
    (await readMailedCode(hq.url, email, kind))!;

  // Reads the mailbox of the managed child. Its address is asked from the bootstrap at the time of
  // the call, and the last entry of the wanted kind is taken.
  const serviceMailCode = async (email: string, kind: string) => {
    const baseUrl = running.bootstrap.getCurrentDesktopBootstrapClientService()!.baseUrl;
    const mail = await fetch(`${baseUrl}/__sim/mailbox?email=${encodeURIComponent(email)}`).then(
      (response) => response.json() as Promise<{ data: { kind: string; code: string }[] }>,
    );
    return mail.data.filter((entry) => entry.kind === kind).at(-1)!.code;
  };

  const typeCode = async (firstBox: string, code: string) => {
    await page.getByLabel(firstBox).click();
    await page.keyboard.type(code);
  };

  // The name becomes a pattern, so it may be just a part of the button's accessible name. Pressing
  // Continue now skips the countdown.
  const signOut = async (accountName: string) => {
    await page.getByRole('button', { name: new RegExp(accountName) }).click();
    await page.getByRole('menuitem', { name: 'Sign out' }).click();
    await page.getByRole('button', { name: 'Continue now' }).click();
    await page.waitForURL(/\/auth\/sign-in$/);
  };

  // Does not wait for an outcome, because callers expect different ones: the dashboard, an alert
  // or the device approval screen. fill replaces earlier text, so it can be called again on the
  // same form after a refusal.
  const signIn = async (password: string, identifier = DEMO_EMAIL) => {
    await page.locator('#sign-in-identifier').fill(identifier);
    await page.locator('#sign-in-password').fill(password);
    await page.getByRole('button', { name: 'Sign in' }).click();
  };

  it('signs in with a reCAPTCHA token, signs out with the countdown, and recovers the password', async () => {
    // The longer limit leaves room for the shell to come up before the sign-in page shows.
    await page.waitForURL(/\/auth\/sign-in$/, { timeout: 60_000 });
    await page.getByRole('heading', { name: 'Welcome back' }).waitFor();
    await shoot('form');

    await signIn(DEMO_PASSWORD);
    await page.waitForURL(/\/dashboard$/, { timeout: 30_000 });
    await page.getByRole('navigation', { name: 'Console' }).waitFor();
    await page.getByText(DEMO_EMAIL).first().waitFor();
    await shoot('dashboard');

    // Spelled out instead of calling signOut, because the address, the heading and the countdown
    // are checked before Continue now is pressed.
    await page.getByRole('button', { name: /Demo Trader/ }).click();
    await page.getByRole('menuitem', { name: 'Sign out' }).click();
    await page.waitForURL(/\/auth\/logout$/);
    await page.getByRole('heading', { name: 'Logout successful' }).waitFor();
    // The number changes while the test looks, so any count of seconds is accepted.
    await page.getByText(/You are being redirected to sign in in \d+ seconds\./).waitFor();
    await shoot('signed-out');
    await page.getByRole('button', { name: 'Continue now' }).click();
    await page.waitForURL(/\/auth\/sign-in$/);

    await page.getByRole('link', { name: 'Recover Password' }).click();
    await page.locator('#recover-email').fill(DEMO_EMAIL);
    await page.getByRole('button', { name: 'Continue' }).click();
    // The password field appears after the request for a code has gone through, so the mail can be
    // read once it is there.
    await page.locator('#recover-password').waitFor();
    const code = await hqMailCode(DEMO_EMAIL, 'password-reset');
    await page.locator('#recover-password').fill(NEW_PASSWORD);
    await page.locator('#recover-code-0').click();
    await page.keyboard.type(code);
    await shoot('recovery-code');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('heading', { name: 'Password recovery complete' }).waitFor();
    await page.getByRole('link', { name: 'Sign in' }).click();

    // The old password has to be refused before the new one is tried; success with the new one
    // alone would not show that the old one stopped working.
    await signIn(DEMO_PASSWORD);
    await page.getByRole('alert').waitFor();
    await shoot('old-password-refused');
    await signIn(NEW_PASSWORD);
    await page.waitForURL(/\/dashboard$/, { timeout: 30_000 });
    expect(pageErrors).toEqual([]);
  });

  it('registers with the legal documents, confirms the e-mail, and approves a new device', async () => {
    // Relies on the first case having left the demo account signed in.
    await signOut('Demo Trader');
    await page.getByRole('link', { name: 'Create Account' }).click();
    await page.locator('#register-name').fill('Grace Hopper');
    await page.locator('#register-username').fill('grace.h');
    await page.locator('#register-email').fill('grace@example.test');
    await page.locator('#register-password').fill('compilers-first');
    // Waits until the box is enabled and not merely present, since it can be drawn while it does
    // not yet accept a tick.
    await page.locator('#register-legal-acceptance:not([disabled])').waitFor();
    await page.getByLabel('I declare that I am over 18 years old.').check();
    await page.locator('#register-legal-acceptance').check();
    await shoot('register');
    await page.getByRole('button', { name: 'Create account' }).click();
    await page.getByRole('heading', { name: 'Registration complete' }).waitFor();
    // Headquarters owns the e-mail flow and mails the first code on registration.
    await typeCode(
      'Confirmation code digit 1',
      await hqMailCode('grace@example.test', 'email-confirmation'),
    );
    await shoot('register-code');
    await page.getByRole('button', { name: 'Confirm email' }).click();
    await page.getByText('Your Quorvane account is ready. You can sign in now.').waitFor();
    await shoot('email-confirmed');
    await page.getByRole('button', { name: 'Sign in' }).click();
    // Signs in by username, while the demo account uses its e-mail.
    await signIn('compilers-first', 'grace.h');
    await page.waitForURL(/\/dashboard$/, { timeout: 30_000 });
    await page.getByText('grace@example.test').first().waitFor();
    await shoot('registered-dashboard');
    await signOut('Grace Hopper');

    // The reset in the first case was for the demo address, so this account still takes
    // DEMO_PASSWORD. It is stopped at the approval screen, where the demo and the newly registered
    // accounts went straight to the dashboard.
    await signIn(DEMO_PASSWORD, APPROVAL_EMAIL);
    await page.getByRole('heading', { name: 'Approve device' }).waitFor();
    await shoot('device-approval');
    // This code comes from the Client Service and not from Headquarters, and its kind is spelled
    // with an underscore where the Headquarters kinds have a hyphen.
    await typeCode(
      'Device approval code digit 1',
      await serviceMailCode(APPROVAL_EMAIL, 'device_approval'),
    );
    await page.getByRole('button', { name: 'Approve device' }).click();
    await page.waitForURL(/\/dashboard$/, { timeout: 30_000 });
    await page.getByText(APPROVAL_EMAIL).first().waitFor();
    await shoot('approved-dashboard');
    // The list is never emptied, so this also covers errors raised since the first case's check.
    expect(pageErrors).toEqual([]);
  });
});
