// The page asks the real shell on the chromium host to start the Client Service double.
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DesktopBootstrapStatus } from '../../bridge';
import type { ChromiumHost } from '../../platform/desktop/chromium/chromium-host';
import type { DesktopWindow } from '../../platform/desktop/contract';
import {
  createDesktopBootstrapSeam,
  type DesktopBootstrapSeam,
} from '../../shell/client-service/desktop-bootstrap-seam';
import { desktopUpdaterOff } from '../../shell/client-service/run/test-support/desktop-updater-off';
import { placedDoubleReleaseChecks } from '../../shell/client-service/update/test-support/placed-double-checks';
import { BUILD_TIME_SETTINGS } from '../../shell/settings/build-time-settings';
import type { RunningShell } from '../../shell/startup/start-shell';
import { installLauncher } from '../../simulators/client-service/launcher';
import { REPO_ROOT } from './support/browser';
import { startBuiltShell } from './support/built-shell';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

const SERVICE_BUNDLE = path.join(REPO_ROOT, 'out', 'simulators', 'client-service', 'qvservice.js');

describe('the bootstrap on the chromium host', () => {
  const productRoot = makeTempFolder('qv-e2e-bootstrap-');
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
    bootstrap = createDesktopBootstrapSeam({
      settings: { env, table: BUILD_TIME_SETTINGS },
      desktopUpdate: desktopUpdaterOff,
      updateSteps: placedDoubleReleaseChecks,
      warn: () => undefined,
    });
    ({ host, shell, window } = await startBuiltShell({
      env,
      warn: () => undefined,
      seams: { configureDesktopBootstrap: bootstrap.seam },
    }));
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
    const phases = [
      'checking',
      'checking',
      'checking',
      'checking',
      'reconciling',
      'starting',
      'readying',
      'managed-ready',
    ];
    // The splash page starts the bootstrap as soon as it loads, so this call joins that run
    // and sees the pushes from wherever the run had got to.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen).toEqual(phases.slice(phases.length - seen.length));
    const child = bootstrap.managed.managedClientServiceProcess!;
    expect(existsSync(shell!.paths.serviceLockFilePath)).toBe(true);

    host.app.quit();
    await host.automation.whenEnded();
    expect(child.exitCode).toBe(0);
    expect(existsSync(shell!.paths.serviceLockFilePath)).toBe(false);
  });
});
