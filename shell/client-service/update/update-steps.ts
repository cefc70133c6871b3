// The Client Service update's own steps in the shape of the bootstrap's dependency table.
import { freezeFreshClientServiceActivationPlan } from './activation-plan/activation-plan';
import { activateStagedClientServiceUpdate } from './activation/activate-update';
import {
  commitActivatedClientServiceUpdate,
  rollbackActivatedClientServiceUpdate,
} from './activation/commit-update';
import { readClientServiceBackupManifest } from './backup/backup-manifest';
import type { ClientServiceBackupManifest } from './backup/backup-manifest';
import { restoreClientServiceBackup } from './backup/restore-backup';
import { defaultMigrationDependencies } from './migrations/prepare-migrations';
import type { UpdateSteps } from '../run/bootstrap/update-step-names';
import { isDeterministicClientServiceUpdateFailure } from './quarantine/deterministic-failure';
import {
  assertClientServiceUpdatePlanNotQuarantined,
  clearClientServiceUpdateQuarantine,
  quarantineClientServiceUpdate,
} from './quarantine/quarantine-record';
import type { ReadSetting } from './release/settings';
import { nodeDownloadDependencies, type DownloadDependencies } from './staging/download-artifact';
import { stageClientServiceUpdateArtifacts } from './staging/stage-update';
import type { StagedClientServiceUpdate } from './staging/staged-update';
import { removeStaleRecordSiblings } from './stale-record-siblings';
import { removeUnrecordedBackups } from './backup/stale-backups';
import { recoverIncompleteClientServiceSwap } from './swap/swap-recovery';
import {
  clearLocalUpdateTransactionManifest,
  readLocalUpdateTransactionManifest,
  resolveIncompleteUpdateTransactionRecovery,
  writeLocalUpdateTransactionManifest,
  type LocalUpdateTransactionManifest,
} from './transaction/transaction-manifest';
import type { UpdatePolicy } from './update-check/update-policy';
import type { DurableRecord, UpdateDependencies } from './update-dependencies';
import type { DesktopPaths } from '../../paths/desktop-paths';

/**
 * These names select the part of the bootstrap's table built here. Through Pick, a name missing
 * from UpdateSteps or from the returned object becomes a type error, so a step must be added in
 * both places.
 */
export type ClientServiceUpdateStepName =
  | 'readLocalUpdateTransactionManifest'
  | 'resolveIncompleteUpdateTransactionRecovery'
  | 'clearLocalUpdateTransactionManifest'
  | 'writeLocalUpdateTransactionManifest'
  | 'readClientServiceBackupManifest'
  | 'restoreClientServiceBackup'
  | 'stageClientServiceUpdateArtifacts'
  | 'activateStagedClientServiceUpdate'
  | 'commitActivatedClientServiceUpdate'
  | 'rollbackActivatedClientServiceUpdate'
  | 'assertClientServiceUpdatePlanNotQuarantined'
  | 'quarantineClientServiceUpdate'
  | 'clearClientServiceUpdateQuarantine'
  | 'recoverIncompleteClientServiceSwap'
  | 'freezeFreshClientServiceActivationPlan'
  | 'isDeterministicClientServiceUpdateFailure';

/**
 * Only the setting reader and the stop function are required. The clock, process id and download
 * functions fall back to real ones, while the two hooks are simply left out when absent.
 */
export interface ClientServiceUpdateSources {
  readSetting: ReadSetting;
  /**
   * Takes the layout as an argument, whereas the update's own dependency table expects a function
   * without arguments; the two are joined when a step is called.
   */
  stopClientServiceForMaintenance: (paths: DesktopPaths) => Promise<void>;
  download?: DownloadDependencies;
  now?: () => Date;
  processId?: number;
  afterDurableWrite?: (record: DurableRecord, state: string) => void | Promise<void>;
  /** Raises between activation's steps once the run must end there. */
  betweenSteps?: () => void;
}

/**
 * Adapts the update's functions to the bootstrap's signatures. Nothing runs at creation: each step
 * receives its paths when called and builds its dependencies from them, so one table can serve
 * different layouts.
 */
export function createClientServiceUpdateSteps(
  sources: ClientServiceUpdateSources,
): Pick<UpdateSteps, ClientServiceUpdateStepName> {
  const now = sources.now ?? (() => new Date());
  const processId = sources.processId ?? process.pid;
  // Built anew for each call because the paths are known only then. The clock and process id are
  // shared, so all steps of one table agree on them.
  const deps = (paths: DesktopPaths): UpdateDependencies => ({
    now,
    processId,
    readSetting: sources.readSetting,
    // Fixes the layout of the current step, so the code that stops the service needs no knowledge
    // of paths.
    stopClientServiceForMaintenance: () => sources.stopClientServiceForMaintenance(paths),
    ...(sources.afterDurableWrite ? { afterDurableWrite: sources.afterDurableWrite } : {}),
  });
  // The bootstrap's table types a staged update only as an object. This changes the static type
  // and checks nothing at run time, so callers must hand back what the staging step returned.
  const asStaged = (staged: object) => staged as StagedClientServiceUpdate;
  return {
    readLocalUpdateTransactionManifest: (file) => readLocalUpdateTransactionManifest(file),
    resolveIncompleteUpdateTransactionRecovery: (manifest) =>
      resolveIncompleteUpdateTransactionRecovery(
        manifest as LocalUpdateTransactionManifest | undefined,
      ),
    clearLocalUpdateTransactionManifest: (file) => clearLocalUpdateTransactionManifest(file),
    writeLocalUpdateTransactionManifest: async (file, manifest) => {
      // The record is tested before anything is written.
      const record = manifest as LocalUpdateTransactionManifest;
      // The write is awaited before the hook runs, so the hook never hears of a record whose write
      // failed.
      await writeLocalUpdateTransactionManifest(file, record, processId);
      // The hook is awaited too: if it rejects, this step rejects although the record is already
      // written.
      await sources.afterDurableWrite?.('transaction', record.state);
    },
    readClientServiceBackupManifest: (file) => readClientServiceBackupManifest(file),
    restoreClientServiceBackup: (manifest, backupDirectory, serviceRoot) =>
      restoreClientServiceBackup(
        manifest as ClientServiceBackupManifest,
        backupDirectory,
        serviceRoot,
      ),
    // Download options are passed as an empty object, because the bootstrap's signature has no
    // place for them.
    stageClientServiceUpdateArtifacts: (update, paths, onProgress) =>
      stageClientServiceUpdateArtifacts(
        update as UpdatePolicy,
        paths,
        onProgress,
        {},
        {
          ...deps(paths),
          download: sources.download ?? nodeDownloadDependencies,
        },
      ),
    // The shared clock follows the default migration dependencies and so replaces theirs. The
    // between-steps hook is added only when supplied, which leaves the property absent rather than
    // undefined.
    activateStagedClientServiceUpdate: (staged, paths, onProgress) =>
      activateStagedClientServiceUpdate(asStaged(staged), paths, onProgress, {
        ...deps(paths),
        platform: process.platform,
        migrations: { ...defaultMigrationDependencies, now },
        ...(sources.betweenSteps ? { betweenSteps: sources.betweenSteps } : {}),
      }),
    commitActivatedClientServiceUpdate: (staged, paths) =>
      commitActivatedClientServiceUpdate(asStaged(staged), paths, deps(paths)),
    rollbackActivatedClientServiceUpdate: (staged, paths, error) =>
      rollbackActivatedClientServiceUpdate(asStaged(staged), paths, error, deps(paths)),
    assertClientServiceUpdatePlanNotQuarantined: (update, paths) =>
      assertClientServiceUpdatePlanNotQuarantined(update, paths),
    // The bootstrap's context may carry the failing step as stage, while the quarantine takes it
    // as phase. The copy comes after the spread, so stage wins: { phase: 'staging', stage:
    // 'activation' } is recorded with phase 'activation'. Without a stage, the context's own phase
    // is kept.
    quarantineClientServiceUpdate: (update, paths, context) =>
      quarantineClientServiceUpdate(
        update,
        paths,
        {
          ...context,
          ...(context.stage !== undefined ? { phase: context.stage } : {}),
        },
        { now, processId },
      ),
    clearClientServiceUpdateQuarantine: (paths) => clearClientServiceUpdateQuarantine(paths),
    // The first update step of every managed start: what a killed update left that nothing
    // refers to goes first.
    recoverIncompleteClientServiceSwap: async (paths) => {
      await removeStaleRecordSiblings(paths);
      await removeUnrecordedBackups(paths);
      return recoverIncompleteClientServiceSwap(paths, deps(paths));
    },
    // The fresh policy object itself is handed back, and the result of the freeze call is not
    // used. If that call throws, the caller gets no policy to continue with.
    freezeFreshClientServiceActivationPlan: (first, fresh) => {
      freezeFreshClientServiceActivationPlan(first, fresh);
      return fresh;
    },
    isDeterministicClientServiceUpdateFailure: (phase, message, sqliteErrorCode) =>
      isDeterministicClientServiceUpdateFailure(phase, message, sqliteErrorCode),
  };
}
