/*
 * Exercises the double's HTTP endpoints from script inside a real Chromium page, so the replies
 * pass through the browser's own cross-origin rules instead of Node's. One double process and one
 * browser serve both tests, while each test opens its own context, so routes and permissions do
 * not carry over. openPage answers the chosen origin with a blank document, and page.evaluate then
 * calls the double at its own URL. What the page script returns is plain data that the test checks
 * back in Node.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchHeadlessChromium } from './support/browser';
import {
  startDoubleProcess,
  type DoubleProcess,
} from '../../simulators/headquarters/test-support/double-process';
import { DEFAULT_RECAPTCHA_SITE_KEY } from '../../simulators/headquarters/settings';

const PAGE_ORIGIN = 'https://desktop.quorvane.internal';
const STRANGER_ORIGIN = 'https://stranger.example';

// A page of the private origin, served the way the chromium host serves the pages.
async function openPage(context: BrowserContext, origin: string): Promise<Page> {
  // The route has to be in place before goto: it answers the navigation itself, so the made-up
  // host name never has to resolve.
  await context.route(`${origin}/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>t</title><body></body>',
    }),
  );
  // Chromium can hold back requests from a page to a local address without this permission. Both
  // origins get it, so the refusal in the second test does not come from a missing grant.
  await context.grantPermissions(['local-network-access'], { origin });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  return page;
}

describe('the Headquarters double seen from a page in Chromium', () => {
  let browser: Browser;
  let hq: DoubleProcess;

  beforeAll(async () => {
    hq = await startDoubleProcess();
    browser = await launchHeadlessChromium();
  });

  afterAll(async () => {
    // The optional calls let the cleanup run when beforeAll failed before one of the two was
    // assigned.
    await browser?.close();
    await hq?.stop();
  });

  it('loads the reCAPTCHA stand-in, shows its badge and calls the e-mail flow with its token', async () => {
    const context = await browser.newContext();
    const page = await openPage(context, PAGE_ORIGIN);
    const result = await page.evaluate(
      async ({ base, siteKey }) => {
        const script = document.createElement('script');
        script.id = 'quorvane-recaptcha';
        script.src = `${base}/recaptcha/api.js?render=${encodeURIComponent(siteKey)}`;
        await new Promise((resolve, reject) => {
          script.onload = resolve;
          script.onerror = () => reject(new Error('script did not load'));
          document.head.appendChild(script);
        });
        const { grecaptcha } = window as unknown as {
          grecaptcha: {
            ready: (callback: () => void) => void;
            execute: (key: string, options: { action: string }) => Promise<string>;
          };
        };
        // ready takes a callback and returns nothing, so the promise is built by hand. A rejection
        // of execute is passed on and fails the evaluate call.
        const token: string = await new Promise((resolve, reject) =>
          grecaptcha.ready(() =>
            grecaptcha.execute(siteKey, { action: 'Token' }).then(resolve, reject),
          ),
        );
        const info = await fetch(`${base}/api/v1/server/info`).then((response) => response.json());
        // A JSON content type makes this cross-origin POST subject to a preflight, so the double
        // has to accept the OPTIONS request as well as the POST.
        const sent = await fetch(`${base}/api/v1/auth/email/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            email: 'page@example.com',
            captcha: token,
            source: 'windows-app',
          }),
        }).then((response) => response.json());
        return {
          badge: document.querySelectorAll('.grecaptcha-badge').length,
          infoOk: info.success === true && info.data.exchanges.length > 0,
          sent,
        };
      },
      { base: hq.url, siteKey: DEFAULT_RECAPTCHA_SITE_KEY },
    );
    expect(result.badge).toBe(1);
    expect(result.infoOk).toBe(true);
    expect(result.sent).toMatchObject({ success: true, data: { emailConfirmationMode: 'Code' } });
    await context.close();
  });

  it('does not let a page of another origin read its replies', async () => {
    const context = await browser.newContext();
    const page = await openPage(context, STRANGER_ORIGIN);
    const outcome = await page.evaluate(async (base) => {
      try {
        // fetch resolves on any HTTP status the page may see, so even an error reply would give
        // 'read'. Only a rejected request gives 'blocked'.
        await fetch(`${base}/api/v1/server/info`);
        return 'read';
      } catch {
        return 'blocked';
      }
    }, hq.url);
    expect(outcome).toBe('blocked');
    await context.close();
  });
});
