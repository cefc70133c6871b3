import { execFile } from 'node:child_process';
import { chmodSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ChromiumHost } from '../../platform/desktop/chromium/chromium-host';
import type { DesktopWindow } from '../../platform/desktop/contract';
import { artifactPath } from './support/browser';
import { SHELL_FOLDER, startBuiltShell } from './support/built-shell';
import { until } from './support/until';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

const run = promisify(execFile);

describe('the shell on the chromium host', () => {
  const productRoot = makeTempFolder('qv-e2e-shell-');
  const env = { ...process.env, QV_PRODUCT_ROOT: productRoot, QV_DESKTOP_HEADLESS: 'true' };
  let host: ChromiumHost;
  let window: DesktopWindow;
  const warnings: string[] = [];

  beforeAll(async () => {
    if (!existsSync(path.join(SHELL_FOLDER, 'main.js'))) {
      throw new Error('out/shell is missing; run "npm run build" first.');
    }
    ({ host, window } = await startBuiltShell({
      env,
      warn: (message) => warnings.push(message),
    }));
  });

  afterAll(async () => {
    host?.app.exit(0);
    await host?.automation.whenEnded();
    rmSync(productRoot, { recursive: true, force: true });
  });

  it('serves the built pages from the private scheme and shows the window once ready', async () => {
    expect(window.contents.getURL()).toBe('quorvane://desktop.quorvane.internal/');
    const page = await host.automation.pageOf(window);
    await page.getByRole('heading', { level: 1 }).waitFor();
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Preparing Workspace');
    expect(await page.getByRole('img', { name: 'Quorvane' }).count()).toBe(1);
    const png = await window.contents.capturePage();
    writeFileSync(artifactPath('shell-main-window.png'), png);
    expect(Buffer.from(png).subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('answers the pages through the bridge after checking the sender', async () => {
    const answers = await window.contents.executeJavaScript<unknown[]>(
      `Promise.all([api.theme.getTheme(), api.windowControls.getState(), api.authProof.create({ clientId: ' ' })])`,
    );
    expect(answers).toEqual([
      'light',
      { isFullScreen: false, isDebug: true },
      { enabled: false, parameters: {}, reason: 'Client id is empty.' },
    ]);
  });

  it('lets a second start only bring the running window forward', async () => {
    window.hide();
    const { stdout } = await run(process.execPath, [path.join(SHELL_FOLDER, 'main.js')], {
      env,
      timeout: 60_000,
    });
    expect(stdout).toContain('Quorvane is already running');
    await until(() => (window.isVisible() ? true : undefined), 'the window to come forward');
    expect(host.windows.all().filter((w) => w.isVisible())).toHaveLength(1);
  });
});

describe('a start of the shell that cannot start', () => {
  it('says in one sentence what failed and what to do, and keeps the rest in the shell log', async () => {
    const scratch = makeTempFolder('qv-e2e-shell-failed-');
    // A browser that ends at once, in its own words.
    const browser = path.join(scratch, 'broken-chromium');
    writeFileSync(browser, '#!/bin/sh\necho "this browser cannot run here" >&2\nexit 1\n');
    chmodSync(browser, 0o755);
    const productRoot = path.join(scratch, 'product');
    const failed = await run(process.execPath, [path.join(SHELL_FOLDER, 'main.js')], {
      env: {
        ...process.env,
        QV_PRODUCT_ROOT: productRoot,
        QV_DESKTOP_HEADLESS: 'true',
        QV_CHROMIUM_PATH: browser,
      },
      timeout: 60_000,
    }).then(
      () => null,
      (error: { code: number; stdout: string; stderr: string }) => error,
    );
    expect(failed?.code).toBe(1);
    const log = path.join(productRoot, 'Desktop', 'logs', 'shell.log');
    expect(`${failed!.stdout}${failed!.stderr}`.trim().split('\n')).toEqual([
      `Quorvane could not start: the browser ${browser} did not start; set QV_CHROMIUM_PATH to a Chromium that runs on this machine (details in ${log}).`,
    ]);
    const details = readFileSync(log, 'utf8');
    expect(details).toContain('this browser cannot run here');
    expect(details).toContain('Call log:');
    expect(details).toMatch(/^\s+at /m);
  });
});
