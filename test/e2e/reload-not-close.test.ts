// A reload of the main window's page, after the user has touched it, is the page leaving:
// it goes through with no question. Only a close of the window asks whether to quit. The
// test answers no dialog of the page; the shell alone does, as in a user's window.
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ChromiumHost } from '../../platform/desktop/chromium/chromium-host';
import type { DesktopWindow } from '../../platform/desktop/contract';
import { EXIT_CONFIRMATION } from '../../shell/tray/tray-lifecycle';
import { makeTempFolder } from '../../shell/test-support/temp-folders';
import { expectAccessible } from './support/accessibility';
import { SHELL_FOLDER, startBuiltShell } from './support/built-shell';
import { expectExitQuestion } from './support/exit-question';
import { until } from './support/until';

// Marks the document before the reload; the reloaded one does not have it.
const MARK = '__documentBeforeReload';

describe('a reload of the main window after a click', () => {
  const scratch = makeTempFolder('qv-e2e-reload-');
  const productRoot = path.join(scratch, 'product');
  const tempFolder = path.join(scratch, 'tmp');
  let host: ChromiumHost;
  let window: DesktopWindow;
  let page: Page;
  const dialogs: string[] = [];

  beforeAll(async () => {
    if (!existsSync(path.join(SHELL_FOLDER, 'main.js'))) {
      throw new Error('out/shell is missing; run "npm run build" first.');
    }
    mkdirSync(tempFolder);
    ({ host, window } = await startBuiltShell({
      env: {
        ...process.env,
        QV_PRODUCT_ROOT: productRoot,
        QV_DESKTOP_HEADLESS: 'true',
        TMPDIR: tempFolder,
      },
      warn: () => undefined,
    }));
    host.automation.onDialog((opened) => {
      void opened.title().then((title) => dialogs.push(title));
    });
    page = await host.automation.pageOf(window);
  });

  afterAll(async () => {
    host?.app.exit(0);
    await host?.automation.whenEnded();
    rmSync(scratch, { recursive: true, force: true });
  });

  /** A click on the page's heading: from then on the browser asks before the page unloads. */
  async function touchAndMark(): Promise<void> {
    await page.getByRole('heading', { level: 1 }).click();
    await page.evaluate((mark) => Object.assign(globalThis, { [mark]: true }), MARK);
  }

  const reloaded = () =>
    until(
      () =>
        page
          .evaluate((mark) => (mark in globalThis ? undefined : true), MARK)
          .catch(() => undefined),
      'the page to reload',
    );

  it.each([
    { reload: 'the browser starts', start: () => page.reload() },
    {
      reload: 'the page starts',
      start: () => page.evaluate(() => void setTimeout(() => location.reload())),
    },
  ])('lets a reload that $reload go through, asking nothing', async ({ start }) => {
    await touchAndMark();
    await start();
    await reloaded();
    await page.getByRole('heading', { level: 1 }).waitFor();
    expect(dialogs).toEqual([]);
    expect(window.isDestroyed()).toBe(false);
  });

  it('asks before the window closes, and keeps it when told to keep running', async () => {
    await touchAndMark();
    let opened: Page | undefined;
    const stop = host.automation.onDialog((dialogPage) => {
      stop();
      opened = dialogPage;
    });
    expectExitQuestion();
    await page.close({ runBeforeUnload: true });
    const dialog = await until(() => opened, 'the exit question to open');
    expect(await dialog.title()).toBe(EXIT_CONFIRMATION.title);
    await expectAccessible(dialog, 'the exit question');
    const closed = dialog.waitForEvent('close');
    await dialog
      .getByRole('button', { name: 'Keep running' })
      .click()
      .catch((error: unknown) => {
        if (!dialog.isClosed()) throw error;
      });
    await closed;
    expect(window.isDestroyed()).toBe(false);
    expect(page.isClosed()).toBe(false);
    // The same document: the close did not unload it.
    expect(await page.evaluate((mark) => mark in globalThis, MARK)).toBe(true);
  });
});
