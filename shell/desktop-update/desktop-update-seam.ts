// Binds the orchestrator and the auto-update client to the real process: the desktop host,
// the settings, Headquarters, the file system and the Client Service's installed state.
import { randomUUID } from 'node:crypto';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { eventChannel, type DesktopUpdaterStatus } from '../../bridge';
import type { DesktopHost } from '../../platform/desktop/contract';
import { httpGet } from '../../platform/updater/http-get';
import {
  createAutoUpdateClient,
  DEFAULT_CHANNEL_FILE_TIMEOUT_MS,
  type AutoUpdateClientDeps,
} from '../../platform/updater/auto-update-client';
import type { AutoUpdateClient } from '../../platform/updater/contract';
import { spawnDetachedInstaller } from '../../platform/updater/installer-launch';
import { nodeUpdaterFiles } from '../../platform/updater/updater-files';
import {
  checkDesktopUpdatePolicy,
  type UpdateCheckDeps,
} from '../client-service/update/update-check/update-check-client';
import { createClientServiceReleaseChecks } from '../client-service/update/update-check/client-service-release-checks';
import { hasExistingManagedClientServiceInstallation } from '../client-service/files/service-executable';
import { hasManagedClientServiceState } from '../client-service/update/database/installation-state';
import { isUpdaterEnabled } from '../settings/client-service-settings';
import {
  defaultSettingSources,
  readShellOrSharedSetting,
  type SettingSources,
} from '../settings/read-main-environment-variable';
import type { ShellContext } from '../seams/shell-seams';
import {
  consoleUpdaterLogger,
  createAutoUpdaterConfigurator,
  downloadDesktopUpdatePackage,
  installDesktopUpdate,
  isUpdaterDevCheckEnabled,
  readDownloadStallTimeoutMs,
  verifyDesktopUpdatePackageSha256,
  type PackageFiles,
} from './desktop-update-package';
import { DesktopUpdateOrchestrator } from './desktop-update-orchestrator';
import type { DesktopUpdateOptions, OrchestratorDeps } from './orchestrator-context';
import { nodeTransactionFileSystem } from './transaction-file';

/**
 * The road test filters recorded pushes by this same constant, so sender and reader cannot drift
 * apart.
 */
export const STATUS_CHANGE_CHANNEL = eventChannel('updater', 'onStatusChange');

/** May the updater run: its switch on, and a packaged build or the development check set. */
export function canRunUpdater(isPackaged: boolean, sources: SettingSources): boolean {
  // The switch is needed in either case: an unpackaged build with the development check set still
  // may not run when the updater is switched off.
  return isUpdaterEnabled(sources) && (isPackaged || isUpdaterDevCheckEnabled(sources.env));
}

/**
 * Any failure of stat counts as "not there", and so does a directory. The verification then
 * reports a missing package instead of failing inside the hash.
 */
export const nodePackageFiles: PackageFiles = {
  exists: async (file) => {
    try {
      return (await stat(file)).isFile();
    } catch {
      return false;
    }
  },
  sha256: (file) => nodeUpdaterFiles.sha256(file),
};

/** Pushes a status to every open window. */
export function broadcastToWindows(host: DesktopHost, status: DesktopUpdaterStatus): void {
  for (const window of host.windows.all()) {
    // A window can be destroyed and still be listed; skipping it lets the remaining windows
    // receive the status.
    if (!window.isDestroyed()) window.contents.send(STATUS_CHANGE_CHANNEL, status);
  }
}

/** A timer that never keeps the process alive on its own; answers its cancel. */
function unrefTimer(callback: () => void, delayMs: number): () => void {
  const timer = setTimeout(callback, delayMs);
  timer.unref();
  return () => clearTimeout(timer);
}

/**
 * A desktop root of /app gives /app/updates/installers. The client gets this as its download
 * folder.
 */
export function installerDownloadFolder(desktopRoot: string): string {
  return path.join(desktopRoot, 'updates', 'installers');
}

export interface DesktopUpdateSeamInput {
  host: DesktopHost;
  settings?: SettingSources;
  /** Replaces the auto-update client, for tests. */
  client?: AutoUpdateClient;
  /** Replaces entries of the auto-update client's dependency table, for tests. */
  updater?: Partial<AutoUpdateClientDeps>;
  /**
   * When given, it serves the policy checks and the auto-update client alike. When left out the
   * two differ: the checks use the global fetch, the client uses httpGet.
   */
  fetch?: typeof fetch;
  /** Replaces any of the orchestrator's operations, for tests. */
  overrides?: Partial<OrchestratorDeps>;
}

/**
 * Wires everything up without starting anything. The orchestrator exists at once, but the
 * auto-update client appears only when configureAutoUpdater runs, so that step must come before
 * any download or install.
 */
export function createDesktopUpdateSeam(input: DesktopUpdateSeamInput) {
  const { host } = input;
  const settings = input.settings ?? defaultSettingSources;
  const fetchImpl = input.fetch ?? fetch;
  const readSetting = (name: string) => readShellOrSharedSetting(name, settings);
  // The functions below read this variable when called, so the dependency table built now will
  // find a client that is created later.
  let client = input.client;
  const requireClient = (): AutoUpdateClient => {
    if (!client) throw new Error('The auto-update client was used before it was set up.');
    return client;
  };

  const updateCheckDeps: UpdateCheckDeps = {
    fetch: fetchImpl,
    readSetting,
    // Unlike unrefTimer, this timer keeps the process alive until it fires or is cleared.
    setTimer: (callback, delayMs) => setTimeout(callback, delayMs),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    desktopVersion: () => host.app.getVersion(),
    platform: process.platform,
    arch: process.arch,
  };
  const releaseChecks = createClientServiceReleaseChecks({
    readSetting,
    desktopVersion: () => host.app.getVersion(),
    fetch: fetchImpl,
  });

  // The entries are mostly closures, so version, settings and client are looked up at each use.
  // The overrides are spread last and therefore replace any entry of the same name.
  const deps: OrchestratorDeps = {
    canRunUpdater: () => canRunUpdater(host.app.isPackaged, settings),
    currentVersion: () => host.app.getVersion(),
    checkDesktopUpdatePolicy: (mode) => checkDesktopUpdatePolicy(mode, updateCheckDeps),
    checkClientServiceUpdatePolicy: (mode, paths, options) =>
      releaseChecks.checkClientServiceUpdatePolicy(mode, paths, options),
    hasExistingManagedClientServiceInstallation: (paths) =>
      hasExistingManagedClientServiceInstallation(paths),
    hasManagedClientServiceState: (paths) => hasManagedClientServiceState(paths),
    evaluateInstalledClientServiceIntegrity: (paths) =>
      releaseChecks.evaluateInstalledClientServiceIntegrity(paths),
    transactionFiles: nodeTransactionFileSystem,
    randomUUID: () => randomUUID(),
    // Throws if the client has not been set up, whereas the stale-download tidy-up below simply
    // answers an empty list.
    downloadPackage: (options) => downloadDesktopUpdatePackage(requireClient(), options),
    // Without the client set up in this process there is no download folder to tidy.
    removeStaleDownloads: async (keep) => (client ? client.removeStaleDownloads(keep) : []),
    // Binds the digest check to the real file system; tests of the check itself pass their own
    // file table.
    verifyPackage: (file, sha256) =>
      verifyDesktopUpdatePackageSha256(file, sha256, nodePackageFiles),
    installPackage: () => installDesktopUpdate(requireClient()),
    // As in Electron, relaunch only arranges a new start for when the application exits, so the
    // quit must follow it.
    restartApplication: () => {
      host.app.relaunch();
      host.app.quit();
    },
    // The status store calls this with a new status, which then goes to the open windows.
    broadcast: (status) => broadcastToWindows(host, status),
    onPowerResume: (listener) => void host.power.onResume(listener),
    now: () => new Date(),
    random: () => Math.random(),
    // The orchestrator expects an object with a cancel method, while unrefTimer answers a bare
    // function; this wraps the one in the other.
    setTimer: (callback, delayMs) => ({ cancel: unrefTimer(callback, delayMs) }),
    warn: (message, error) =>
      error === undefined ? console.warn(message) : console.warn(message, error),
    ...input.overrides,
  };
  const orchestrator = new DesktopUpdateOrchestrator(deps);
  // Kept between calls because the once-only flag lives inside the configurator; a new one for
  // each call would configure the client again.
  let configureClient:
    ((setup: Parameters<ReturnType<typeof createAutoUpdaterConfigurator>>[0]) => void) | undefined;

  return {
    orchestrator,
    /** Ready-sequence step "auto-update client". */
    configureAutoUpdater: (options: DesktopUpdateOptions, _context?: ShellContext) => {
      // A client passed in, or one made by an earlier call, is kept. The options and the updater
      // overrides therefore count only when the client is created here.
      client ??= createAutoUpdateClient({
        fetch: input.fetch ?? httpGet,
        files: nodeUpdaterFiles,
        downloadFolder: installerDownloadFolder(options.desktopRoot),
        isPackaged: host.app.isPackaged,
        processId: process.pid,
        runtimePath: process.execPath,
        startInstaller: spawnDetachedInstaller,
        quitApplication: () => host.app.quit(),
        setTimer: unrefTimer,
        channelFileTimeoutMs: () => DEFAULT_CHANNEL_FILE_TIMEOUT_MS,
        // Passed as a function, so the setting is read when the client asks for it and not once at
        // creation.
        downloadStallTimeoutMs: () => readDownloadStallTimeoutMs(settings),
        onApplicationQuit: (listener) => void host.app.on('before-quit', listener),
        ...input.updater,
      });
      configureClient ??= createAutoUpdaterConfigurator(client);
      // Also runs for an injected client; on a repeated call the configurator returns without
      // doing anything.
      configureClient({
        isPackaged: host.app.isPackaged,
        env: settings.env,
        logger: consoleUpdaterLogger,
      });
    },
    /** Ready-sequence step "desktop update orchestrator". */
    configureDesktopUpdateOrchestrator: (options: DesktopUpdateOptions, context: ShellContext) =>
      orchestrator.configureDesktopUpdateOrchestrator(options, {
        requests: context.host.requests,
        trust: context.trust,
      }),
    /** The tray's manual check. */
    checkDesktopUpdatePolicyNow: (options: DesktopUpdateOptions) =>
      orchestrator.checkDesktopUpdatePolicyNow(options),
    /** The bootstrap's first step. */
    evaluateDesktopUpdateStartupGate: (options: DesktopUpdateOptions) =>
      orchestrator.evaluateDesktopUpdateStartupGate(options),
    /** Called by the bootstrap whenever the Client Service becomes ready. */
    startDesktopUpdateRuntimeChecks: (options: DesktopUpdateOptions) =>
      orchestrator.startDesktopUpdateRuntimeChecks(options),
    isUpdaterEnabled: () => isUpdaterEnabled(settings),
  };
}

/**
 * Derived from the factory's return value, so a new member shows up in the type without a second
 * declaration to maintain.
 */
export type DesktopUpdateSeam = ReturnType<typeof createDesktopUpdateSeam>;
