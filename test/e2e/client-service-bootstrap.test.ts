// The page asks the real shell on the chromium host to start the Client Service double.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DesktopBootstrapStatus } from '../../bridge';
import {
  createChromiumHost,
  defaultChromiumHostDeps,
  type ChromiumHost,
} from '../../platform/desktop/chromium/chromium-host';
import type { DesktopWindow } from '../../platform/desktop/contract';
import {
  createDesktopBootstrapSeam,
  type DesktopBootstrapSeam,
} from '../../shell/client-service/desktop-bootstrap-seam';
import { placedDoubleReleaseChecks } from '../../shell/client-service/testing/placed-double-checks';
import { BUILD_TIME_SETTINGS } from '../../shell/settings/build-time-settings';
import {
  createProcessEnvironment,
  shippedPageScriptPath,
} from '../../shell/startup/process-environment';
import { INERT_SHELL_SEAMS } from '../../shell/startup/shell-seams';
import { startShell, type RunningShell } from '../../shell/startup/start-shell';
import { installLauncher } from '../../simulators/client-service/launcher';
import { REPO_ROOT } from './support/browser';

const SHELL_FOLDER = path.join(REPO_ROOT, 'out', 'shell');
const SERVICE_BUNDLE = path.join(REPO_ROOT, 'out', 'simulators', 'client-service', 'qvservice.js');

async function until<T>(read: () => T | undefined, what: string): Promise<T> {
  const started = Date.now();
  while (Date.now() - started < 30_000) {
    const value = read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}.`);
}

describe('the bootstrap on the chromium host', () => {
  const productRoot = mkdtempSync(path.join(os.tmpdir(), 'qv-e2e-bootstrap-'));
  const env = {
    ...process.env,
    QV_PRODUCT_ROOT: productRoot,
    QV_DESKTOP_HEADLESS: 'true',
    QV_SHELL_CLIENT_SERVICE_BOOTSTRAP_MODE: 'managed',
  };
  let host: ChromiumHost;
  let shell: RunningShell | null;
  let window: DesktopWindow;
  let bootstrap: DesktopBootstrapSeam;

  beforeAll(async () => {
    if (!existsSync(SERVICE_BUNDLE)) throw new Error('out/ is missing; run "npm run build" first.');
    installLauncher(path.join(productRoot, 'Service'), process.execPath, SERVICE_BUNDLE);
    host = createChromiumHost(
      { headless: true, argv: ['quorvane'] },
      { ...defaultChromiumHostDeps, env, exitProcess: () => {}, log: () => undefined },
    );
    bootstrap = createDesktopBootstrapSeam({
      settings: { env, table: BUILD_TIME_SETTINGS },
      updateSteps: placedDoubleReleaseChecks,
      warn: () => undefined,
    });
    const environment = createProcessEnvironment(SHELL_FOLDER);
    shell = await startShell(
      host,
      {
        ...environment,
        settings: { ...environment.settings, env },
        pathsDeps: { ...environment.pathsDeps, env },
        warn: () => undefined,
      },
      {
        ...INERT_SHELL_SEAMS,
        pageScriptPath: shippedPageScriptPath(SHELL_FOLDER),
        configureDesktopBootstrap: bootstrap.seam,
      },
    );
    window = await until(() => {
      const current = shell?.mainWindow.current();
      return current?.isVisible() ? current : undefined;
    }, 'the main window to show');
  });

  afterAll(async () => {
    await bootstrap?.managed.stopManagedClientServiceProcess().catch(() => undefined);
    host?.app.exit(0);
    await host?.automation.whenEnded();
    rmSync(productRoot, { recursive: true, force: true });
  });

  it('follows the pushes to "managed-ready", then stops the child and frees the lock at quit', async () => {
    const { ended, seen } = await window.contents.executeJavaScript<{
      ended: DesktopBootstrapStatus;
      seen: string[];
    }>(
      `(async () => {
        const seen = [];
        api.desktopBootstrap.onStatusChange((status) => seen.push(status.phase));
        const ended = await api.desktopBootstrap.start();
        await new Promise((resolve) => setTimeout(resolve, 100));
        return { ended, seen };
      })()`,
    );
    expect(ended.phase).toBe('managed-ready');
    expect(ended.clientService?.serviceName).toBe('Quorvane.Client.Service');
    expect(seen).toEqual([
      'checking',
      'checking',
      'checking',
      'checking',
      'reconciling',
      'starting',
      'readying',
      'managed-ready',
    ]);
    const child = bootstrap.managed.managedClientServiceProcess!;
    expect(existsSync(shell!.paths.serviceLockFilePath)).toBe(true);

    host.app.quit();
    await host.automation.whenEnded();
    expect(child.exitCode).toBe(0);
    expect(existsSync(shell!.paths.serviceLockFilePath)).toBe(false);
  });
});
