// The shell's own operations behind the bootstrap's dependency table. The update steps, the
// desktop update gate and the release checks come from the caller.
import { mkdir, rm } from 'node:fs/promises';
import type { WindowRegistry } from '../../../../platform/desktop/contract';
import { ensureManagedServiceDirectories } from '../../../paths/managed-directories';
import { resolveRecordedPathInsideRoot } from '../../../paths/resolve-path-inside-root';
import { isUpdaterEnabled, readPortRange } from '../../../settings/client-service-settings';
import type { SettingSources } from '../../../settings/read-main-environment-variable';
import { hasExistingManagedClientServiceInstallation } from '../../files/service-executable';
import { discoverExternalClientService } from '../discovery/external-discovery';
import { connectToPort } from '../discovery/port-connect';
import {
  flushBootstrapFailuresToClientService,
  recordBootstrapFailure,
} from '../failure-queue/failure-queue';
import { acquireBootstrapLock } from '../lock/bootstrap-lock';
import { createProbeDeps } from '../process/default-managed-deps';
import type { ManagedClientService } from '../process/managed-client-service';
import type { DesktopBootstrapDependencies } from './bootstrap-dependencies';
import { emitDesktopBootstrapStatus } from './emit-bootstrap-status';
import type { UpdateSteps } from './update-step-names';

export interface DefaultBootstrapSources {
  settings: SettingSources;
  windows: Pick<WindowRegistry, 'all'>;
  managed: ManagedClientService;
  updateSteps: UpdateSteps;
  warn: (message: string, error?: unknown) => void;
}

/**
 * Each entry is a closure over the sources, so nothing is read or started while the table is
 * built. Settings are looked up when an entry is called, which lets a retry see values that
 * changed since the last run.
 */
export function createDesktopBootstrapDependencies(
  sources: DefaultBootstrapSources,
): DesktopBootstrapDependencies {
  const { settings, managed } = sources;
  // The update steps are spread first, so an entry written out below wins over one of the same
  // name in them.
  return {
    ...sources.updateSteps,
    ensureManagedServiceDirectories: (paths) => ensureManagedServiceDirectories(paths),
    acquireBootstrapLock: (file) => acquireBootstrapLock(file),
    // With force, a folder that does not exist counts as removed. Staging cleanup can therefore
    // run again after an earlier attempt stopped between removing and creating the folder.
    removeDirectory: (folder) => rm(folder, { recursive: true, force: true }),
    // A recursive mkdir accepts a folder that already exists and creates missing parents. It
    // resolves to the first path it made, or undefined; void drops that value so that the entry
    // resolves to nothing.
    createDirectory: async (folder) => void (await mkdir(folder, { recursive: true })),
    resolveRecordedPathInsideRoot: (root, target) => resolveRecordedPathInsideRoot(root, target),
    isUpdaterEnabled: () => isUpdaterEnabled(settings),
    hasExistingManagedClientServiceInstallation: (paths) =>
      hasExistingManagedClientServiceInstallation(paths),
    // The probe dependencies are made anew for each discovery. The port range and connect function
    // stand after the spread, so these two are the ones used.
    discoverExternalClientService: () =>
      discoverExternalClientService({
        ...createProbeDeps(settings),
        readPortRange: () => readPortRange(settings),
        connect: connectToPort,
      }),
    startManagedClientServiceProcess: (paths, onProgress) =>
      managed.startManagedClientServiceProcess(paths, onProgress),
    getManagedClientServiceControlSecret: (connection) =>
      managed.getManagedClientServiceControlSecret(connection),
    recordBootstrapFailure: (paths, record) => recordBootstrapFailure(paths, record),
    flushBootstrapFailuresToClientService: (paths, connection, secret) =>
      flushBootstrapFailuresToClientService(paths, connection, secret),
    // The registry is asked for its windows at each push, so a window opened after the table was
    // built gets later statuses too.
    emitStatus: (status) => emitDesktopBootstrapStatus(sources.windows, status),
    now: () => new Date(),
    warn: sources.warn,
  };
}
