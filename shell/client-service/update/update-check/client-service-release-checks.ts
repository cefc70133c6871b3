// The two release checks of a managed start, bound to the shell's settings and to the real
// network and files: Headquarters' policy for the Client Service, and whether the installed
// files are the signed release they claim to be.
import type { DesktopPaths } from '../../../paths/desktop-paths';
import { readClientServiceRuntimeCatalog } from '../database/runtime-catalog';
import { createRuntimeCatalogDependencies } from '../database/runtime-catalog-dependencies';
import { createInstalledStateDeps } from '../release/installed-state';
import {
  evaluateInstalledClientServiceIntegrity,
  type ClientServiceIntegrityResult,
} from '../release/integrity';
import type { ReadSetting } from '../release/settings';
import {
  checkClientServiceUpdatePolicy,
  type ClientServiceUpdateCheckDeps,
} from './update-check-client';
import type { BootstrapMode, UpdateCheckOptions } from './update-check-request';
import type { UpdatePolicy } from './update-policy';

/**
 * What the caller must supply; the platform, architecture and timers are taken from the running
 * process in the factory below.
 */
export interface ReleaseCheckSources {
  readSetting: ReadSetting;
  desktopVersion: () => string;
  /**
   * When left out, the global `fetch` takes its place, picked once when the checks are created and
   * not per request.
   */
  fetch?: typeof fetch;
}

export interface ClientServiceReleaseChecks {
  checkClientServiceUpdatePolicy: (
    mode: BootstrapMode,
    paths: DesktopPaths,
    options: UpdateCheckOptions,
  ) => Promise<UpdatePolicy>;
  evaluateInstalledClientServiceIntegrity: (
    paths: DesktopPaths,
  ) => Promise<ClientServiceIntegrityResult>;
}

export function createClientServiceReleaseChecks(
  sources: ReleaseCheckSources,
): ClientServiceReleaseChecks {
  // Built once and captured by the update check below. The catalog itself is read again on each
  // check, so a change to the installed files between two checks can be seen.
  const catalogDeps = createRuntimeCatalogDependencies(sources.readSetting);
  const updateCheckDeps: ClientServiceUpdateCheckDeps<DesktopPaths> = {
    fetch: sources.fetch ?? fetch,
    readSetting: sources.readSetting,
    setTimer: (callback, delayMs) => setTimeout(callback, delayMs),
    // The dependency type keeps handles as `unknown`; the cast holds because the client passes
    // back only what `setTimer` above returned.
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    desktopVersion: sources.desktopVersion,
    platform: process.platform,
    arch: process.arch,
    readClientServiceRuntimeCatalog: (paths) => readClientServiceRuntimeCatalog(paths, catalogDeps),
  };
  const integrityDeps = { installedState: createInstalledStateDeps(sources.readSetting) };
  return {
    // The dependencies go third and the options last, so the caller's three arguments are not
    // simply passed through in order.
    checkClientServiceUpdatePolicy: (mode, paths, options) =>
      checkClientServiceUpdatePolicy(mode, paths, updateCheckDeps, options),
    evaluateInstalledClientServiceIntegrity: (paths) =>
      evaluateInstalledClientServiceIntegrity(paths, integrityDeps),
  };
}
