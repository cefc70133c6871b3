/*
 * Binds the update's recover, stage, activate, commit and rollback functions to one directory
 * layout and one set of effects, so callers pass only what changes per call. One function builds
 * the real effects from the running process; the other spreads them into the shape each operation
 * expects. An update passes through the results in order: staging yields the staged update that
 * activation, commit and rollback take.
 */
import {
  activateStagedClientServiceUpdate,
  type ActivationProgress,
} from '../activation/activate-update';
import { defaultMigrationDependencies } from '../activation/activation-dependencies';
import {
  commitActivatedClientServiceUpdate,
  rollbackActivatedClientServiceUpdate,
} from '../activation/commit-update';
import type { ReadSetting } from '../release/settings';
import type { DownloadOptions } from '../staging/download-artifact';
import { nodeDownloadDependencies } from '../staging/download-artifact';
import { stageClientServiceUpdateArtifacts } from '../staging/stage-update';
import type { StagedClientServiceUpdate } from '../staging/staged-update';
import type { SwapError } from '../swap/swap-journal';
import type { UpdatePolicy } from '../update-check/update-policy';
import { recoverClientServiceUpdateAtBoot, type RecoveryStatus } from './boot-recovery';
import type { UpdateDependencies } from './update-dependencies';
import type { UpdatePaths } from './update-paths';

/**
 * The clock is a function, so each call gives the current time, while the process id is read once
 * when the table is built.
 */
export function createUpdateDependencies(
  readSetting: ReadSetting,
  stopClientServiceForMaintenance: () => Promise<void>,
): UpdateDependencies {
  return {
    now: () => new Date(),
    processId: process.pid,
    readSetting,
    stopClientServiceForMaintenance,
  };
}

// The update's operations bound to one layout and one effects table, in the shape the
// bootstrap's dependency table holds them.
export function createClientServiceUpdateOperations(
  paths: UpdatePaths,
  deps: UpdateDependencies,
  downloads = nodeDownloadDependencies,
) {
  // The clock comes after the default migration dependencies in the spread, so migrations run on
  // the same clock as the rest of the update.
  const activationDeps = {
    ...deps,
    platform: process.platform,
    migrations: { ...defaultMigrationDependencies, now: deps.now },
  };
  return {
    // The status callback arrives with the call, not with the shared effects, because only
    // recovery adds it to them.
    recoverClientServiceUpdateAtBoot: (emitStatus: (status: RecoveryStatus) => void) =>
      recoverClientServiceUpdateAtBoot(paths, { ...deps, emitStatus }),
    stageClientServiceUpdateArtifacts: (
      update: UpdatePolicy,
      onProgress: (text: string) => void,
      options: DownloadOptions = {},
    ) =>
      stageClientServiceUpdateArtifacts(update, paths, onProgress, options, {
        ...deps,
        download: downloads,
      }),
    activateStagedClientServiceUpdate: (
      staged: StagedClientServiceUpdate,
      onProgress: (progress: ActivationProgress) => void,
    ) => activateStagedClientServiceUpdate(staged, paths, onProgress, activationDeps),
    commitActivatedClientServiceUpdate: (staged: StagedClientServiceUpdate) =>
      commitActivatedClientServiceUpdate(staged, paths, deps),
    rollbackActivatedClientServiceUpdate: (staged: StagedClientServiceUpdate, error: SwapError) =>
      rollbackActivatedClientServiceUpdate(staged, paths, error, deps),
  };
}
