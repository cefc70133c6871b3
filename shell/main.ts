// The shell process: our pages in a Chromium window, served from the private scheme.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createChromiumHost } from '../platform/desktop/chromium/chromium-host';
import { createClientServiceAuthBridgeSeam } from './bridge/client-service-bridge-seam';
import { trayNodeMenuPresenter } from './bridge/tray/tray-node-menu-items';
import { createDesktopBootstrapSeam } from './client-service/desktop-bootstrap-seam';
import { createDesktopUpdateSeam } from './desktop-update/desktop-update-seam';
import { usePrivateCreationMask } from './paths/private-files';
import { createProcessEnvironment, shippedPageScriptPath } from './startup/process-environment';
import { INERT_SHELL_SEAMS } from './seams/shell-seams';
import { handleProcessFailures } from './startup/process-failures';
import { reportStartFailure } from './startup/start-failure';
import { appendShellLog } from './startup/shell-log';
import { startShell } from './startup/start-shell';
import { QUORVANE_APP_NAME } from './startup/app-constants';
import { readSmokeSettings } from './smoke/smoke-settings';
import { systemSmokeClock } from './smoke/smoke-page';
import { createSmokeWindowWatchers } from './smoke/smoke-watchers';
import { writePngWithMode } from './window-controls/window-controls';

// Before anything is created: the product's files are private; what the user saves
// elsewhere keeps the mode the user's own mask gives.
const savedFileMode = 0o666 & ~usePrivateCreationMask();
const scriptFolder = path.dirname(fileURLToPath(import.meta.url));
const environment = createProcessEnvironment(scriptFolder, savedFileMode);
const host = createChromiumHost({
  name: QUORVANE_APP_NAME,
  argv: process.argv.slice(1),
  savedFileMode,
  note: (line) => environment.shellLog.note(line),
});

// A failure nothing caught is logged with its stack; only an uncaught exception ends the
// shell, through the host's exit so the browser and the lock go with it. Should that stall,
// the process ends anyway.
const FAILED_EXIT_DEADLINE_MS = 10_000;
handleProcessFailures(process, {
  log: (message, error) => console.error(message, error),
  exit: (code) => {
    setTimeout(() => process.exit(code), FAILED_EXIT_DEADLINE_MS).unref();
    host.app.exit(code);
  },
});

// Ctrl+C in a terminal, or the terminal closed, is a quit like any other, so the quit
// lifecycle runs first.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => host.app.quit());
}

const desktopUpdate = createDesktopUpdateSeam({ host });
// The bridge reaches the Client Service the bootstrap holds, and its streams follow it.
const authBridge = createClientServiceAuthBridgeSeam({
  getConnection: () => bootstrap.getCurrentDesktopBootstrapClientService(),
  getControlSecret: (connection) => bootstrap.getManagedClientServiceControlSecret(connection),
});
// The desktop update gate is the bootstrap's first step; the timed checks start when the
// Client Service is ready. The bootstrap's progress shows on the console too, each line once
// though a step may repeat it.
let lastStatusLine = '';
const bootstrap = createDesktopBootstrapSeam({
  desktopUpdate,
  reportStatus: (status) => {
    authBridge.followBootstrapStatus(status);
    const percent = status.percent === undefined ? '' : ` (${status.percent}%)`;
    const line = `[bootstrap] ${status.phase}: ${status.message}${percent}`;
    if (line !== lastStatusLine) console.log(line);
    lastStatusLine = line;
  },
});

// The smoke switches are fixed as the shell loads.
const smokeWatchers = createSmokeWindowWatchers(readSmokeSettings(process.env), {
  clock: systemSmokeClock,
  print: (line) => console.log(line),
  prepareExit: bootstrap.prepareExit,
  makeDirectory: async (folder) => void (await mkdir(folder, { recursive: true })),
  writePng: writePngWithMode(savedFileMode),
});

startShell(host, environment, {
  ...INERT_SHELL_SEAMS,
  configureAutoUpdater: desktopUpdate.configureAutoUpdater,
  configureDesktopUpdateOrchestrator: desktopUpdate.configureDesktopUpdateOrchestrator,
  checkDesktopUpdatePolicyNow: desktopUpdate.checkDesktopUpdatePolicyNow,
  pageScriptPath: shippedPageScriptPath(scriptFolder),
  configureClientServiceAuthBridge: authBridge.seam,
  configureDesktopBootstrap: bootstrap.seam,
  trayNodePresenter: trayNodeMenuPresenter,
  windowWatchers: smokeWatchers,
})
  .then((shell) => {
    if (!shell) {
      console.log('Quorvane is already running; its window was brought forward.');
      return;
    }
    console.log(`Quorvane is running; its files are in ${shell.paths.productRoot}.`);
  })
  .catch(async (error: unknown) => {
    await reportStartFailure(error, {
      appName: QUORVANE_APP_NAME,
      logFile: environment.shellLog.file,
      now: () => new Date(),
      print: (line) => console.error(line),
      appendLog: appendShellLog,
    });
    host.app.exit(1);
  });
