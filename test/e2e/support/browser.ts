import { chromium, type Browser, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { prepareBrowserTempFolder } from '../../../platform/desktop/chromium/browser-temp-folder';
import { findChromiumExecutable } from '../../../platform/desktop/chromium/find-chromium';

export const REPO_ROOT = path.resolve(import.meta.dirname, '..', '..', '..');
export const ARTIFACTS_DIR = path.join(REPO_ROOT, 'test-results', 'e2e');

// Chromium's background traffic only fails on a closed network; keep it quiet.
const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

let launches = 0;

/** A browser of the test's own; its lock socket fits whatever the temporary folder, as the shell's. */
export async function launchHeadlessChromium(): Promise<Browser> {
  launches += 1;
  const temp = await prepareBrowserTempFolder(
    `test-browser-${process.pid}-${launches}`,
    process.env,
    process.platform,
  );
  try {
    const browser = await chromium.launch({
      executablePath: findChromiumExecutable(),
      headless: true,
      args: QUIET_FLAGS,
      env: temp.env,
    });
    browser.on('disconnected', () => void temp.remove());
    return browser;
  } catch (error) {
    await temp.remove();
    throw error;
  }
}

export function artifactPath(name: string): string {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  return path.join(ARTIFACTS_DIR, name);
}

/**
 * Starts a new document in the page, by a reload or by opening the root, and answers once the
 * new document has begun. A reload is the driver's own. The root is opened by the page, as a
 * link does (the shell takes a navigation the browser starts elsewhere for a close); the wait
 * for the new document is set before that, so the start cannot be missed, and an answer of
 * the call that the leaving document took with it is no failure.
 */
export async function leaveDocument(page: Page, how: 'reload' | 'root'): Promise<void> {
  if (how === 'reload') {
    await page.reload({ waitUntil: 'commit' });
    return;
  }
  const begun = page.waitForEvent('domcontentloaded', { timeout: 60_000 });
  await page
    .evaluate(() => {
      // Run in the page; this module is also typed for Node, which has no DOM.
      const place = (globalThis as unknown as { location: { assign(to: string): void } }).location;
      setTimeout(() => place.assign('/'));
    })
    .catch((error: unknown) => {
      if (!/Execution context was destroyed/.test(String(error))) throw error;
    });
  await begun;
}
