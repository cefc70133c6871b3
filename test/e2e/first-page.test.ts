/*
 * Loads the root page of the built out/pages folder in headless Chromium and checks what is
 * rendered there, so a change in the sources shows only after a new build. The server and the
 * browser are started once and shared by the suite.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { pictureAtRest } from './support/at-rest';
import { launchHeadlessChromium, REPO_ROOT } from './support/browser';
import { serveFolder, type StaticServer } from './support/static-server';

const PAGES = path.join(REPO_ROOT, 'out', 'pages');

describe('the built page', () => {
  let browser: Browser;
  let server: StaticServer;

  beforeAll(async () => {
    if (!existsSync(path.join(PAGES, 'index.html'))) {
      throw new Error('out/pages is missing; run "npm run build" first.');
    }
    server = await serveFolder(PAGES);
    browser = await launchHeadlessChromium();
  });

  afterAll(async () => {
    // Either may be unset when the setup threw: if the browser fails to launch, the server is
    // still closed.
    await browser?.close();
    await server?.close();
  });

  it('renders the splash page with the application name and its styles in Chromium', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 820 } });
    const errors: string[] = [];
    // Listening starts before the navigation, or errors thrown during load would be missed.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url + '/');
    const heading = page.getByRole('heading', { level: 1 });
    await heading.waitFor();
    expect(await heading.textContent()).toBe('Preparing Workspace');
    // count() does not wait; the heading's wait above has to come first.
    expect(await page.getByRole('img', { name: 'Quorvane' }).count()).toBe(1);
    // Tailwind's classes must have reached the page, not just the markup.
    const background = await page.evaluate(
      () => getComputedStyle(document.querySelector('section')!).backgroundColor,
    );
    // A section with no background rule computes to this transparent value.
    expect(background).not.toBe('rgba(0, 0, 0, 0)');
    await pictureAtRest(page, 'first-page.png');
    // Checked last, to include errors thrown up to the picture.
    expect(errors).toEqual([]);
  });
});
