// The built shell in managed mode with the Client Service double placed in the Service root
// by hand, taken as installed, and the page bridge's Client Service calls wired to it.
import { existsSync } from 'node:fs';
import path from 'node:path';
import {
  createClientServiceAuthBridgeSeam,
  type ClientServiceAuthBridgeSeam,
} from '../../../shell/bridge/client-service-bridge-seam';
import {
  createDesktopBootstrapSeam,
  type DesktopBootstrapSeam,
} from '../../../shell/client-service/desktop-bootstrap-seam';
import { desktopUpdaterOff } from '../../../shell/client-service/run/test-support/desktop-updater-off';
import { placedDoubleReleaseChecks } from '../../../shell/client-service/update/test-support/placed-double-checks';
import type { ShellSeams } from '../../../shell/seams/shell-seams';
import { BUILD_TIME_SETTINGS } from '../../../shell/settings/build-time-settings';
import { installLauncher } from '../../../simulators/client-service/launcher';
import { REPO_ROOT } from './browser';
import { startBuiltShell, type BuiltShell, type BuiltShellOptions } from './built-shell';

export const SERVICE_BUNDLE = path.join(
  REPO_ROOT,
  'out',
  'simulators',
  'client-service',
  'qvservice.js',
);

export interface PlacedDoubleShell extends BuiltShell {
  bootstrap: DesktopBootstrapSeam;
  authBridge: ClientServiceAuthBridgeSeam;
  /** Stops the managed child, releases the bootstrap lock and ends the host. */
  stop: () => Promise<void>;
}

/** The managed-mode settings for a product root of its own. */
export function managedShellEnv(productRoot: string): NodeJS.ProcessEnv {
  return {
    ...process.env,
    QV_PRODUCT_ROOT: productRoot,
    QV_DESKTOP_HEADLESS: 'true',
    QV_SHELL_CLIENT_SERVICE_BOOTSTRAP_MODE: 'managed',
  };
}

export async function startShellWithPlacedDouble(options: {
  productRoot: string;
  env: NodeJS.ProcessEnv;
  pageRoot?: string;
  /** Watchers of every main window, given the bootstrap they may stop. */
  windowWatchers?: (bootstrap: DesktopBootstrapSeam) => ShellSeams['windowWatchers'];
  requestsInFlight?: BuiltShellOptions['requestsInFlight'];
}): Promise<PlacedDoubleShell> {
  const { productRoot, env, pageRoot } = options;
  if (!existsSync(SERVICE_BUNDLE)) throw new Error('out/ is missing; run "npm run build" first.');
  installLauncher(path.join(productRoot, 'Service'), process.execPath, SERVICE_BUNDLE);
  // Wired as the shell's own start wires them: the streams follow the bootstrap's statuses.
  const authBridge = createClientServiceAuthBridgeSeam({
    getConnection: () => bootstrap.getCurrentDesktopBootstrapClientService(),
    getControlSecret: (connection) => bootstrap.getManagedClientServiceControlSecret(connection),
  });
  const bootstrap = createDesktopBootstrapSeam({
    settings: { env, table: BUILD_TIME_SETTINGS },
    desktopUpdate: desktopUpdaterOff,
    updateSteps: placedDoubleReleaseChecks,
    warn: () => undefined,
    reportStatus: (status) => authBridge.followBootstrapStatus(status),
  });
  const started = await startBuiltShell({
    env,
    warn: () => undefined,
    ...(pageRoot ? { pageRoot } : {}),
    ...(options.requestsInFlight ? { requestsInFlight: options.requestsInFlight } : {}),
    seams: {
      configureClientServiceAuthBridge: authBridge.seam,
      configureDesktopBootstrap: bootstrap.seam,
      ...(options.windowWatchers ? { windowWatchers: options.windowWatchers(bootstrap) } : {}),
    },
  });
  return {
    ...started,
    bootstrap,
    authBridge,
    stop: async () => {
      // The product's quit ends the process and its streams with it; here the process stays,
      // and a stream left open would retry the stopped service every few seconds until a
      // stranger's service took its port.
      authBridge.bridge()?.live?.registry.resetClientServiceLiveStreams();
      await bootstrap.managed.stopManagedClientServiceProcess().catch(() => undefined);
      // As the quit does, so a later start on the same product root may take the lock.
      await bootstrap.state.releaseBootstrapLock().catch(() => undefined);
      started.host.app.exit(0);
      await started.host.automation.whenEnded();
    },
  };
}
