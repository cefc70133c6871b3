import fs from 'node:fs/promises';
import path from 'node:path';
import { createClientServiceBackup } from '../backup/create-backup';
import { restoreClientServiceBackup } from '../backup/restore-backup';
import type { ClientServiceBackup } from '../backup/backup-manifest';
import { assertNoManagedSqliteConnections } from '../database/sqlite-lease';
import { resolveRealPathInsideRoot } from '../../../paths/resolve-path-inside-root';
import { extractZipArchiveToDirectory } from '../migrations/zip-extract';
import { validateZipArchiveAgainstInventory } from '../migrations/zip-preflight';
import {
  prepareClientServiceDatabaseMigrations,
  type PreparedDatabaseMigrations,
} from '../migrations/prepare-migrations';
import type { ContractDatabase } from '../release/service-schema-contract';
import { findArtifact, type StagedClientServiceUpdate } from '../staging/staged-update';
import {
  resolveSwapJournalPath,
  transitionClientServiceSwapJournal,
  writeClientServiceSwapJournal,
  type ClientServiceSwapJournal,
} from '../swap/swap-journal';
import { rollbackClientServiceSwap } from '../swap/swap-rollback';
import {
  verifyClientServiceSwapBackup,
  verifyClientServiceSwapOriginals,
  verifyClientServiceSwapTargets,
} from '../swap/swap-verify';
import type { LocalUpdateTransactionManifest } from '../transaction/transaction-manifest';
import { nextTransaction, writeTransaction } from '../transaction/write-transaction';
import { pathExists } from '../durable-files';
import type { UpdatePaths } from '../update-paths';
import type { ActivationDependencies } from './activation-dependencies';
import { verifyExtractedPackage, type ManifestFileEntry } from './extracted-package';
import { activateSwapOperations, createSwapJournal } from './swap-operations';
import { failureText } from '../../../../platform/updater/step-failure';
import { isRunEndedByQuit } from '../../run/bootstrap/run-ended-by-quit';

export interface ActivationProgress {
  phase: 'reconciling' | 'verifying';
  message: string;
  percent: number;
}

export function manifestFiles(staged: StagedClientServiceUpdate): ManifestFileEntry[] {
  const files = staged.releaseMetadata.manifest.files;
  return Array.isArray(files) ? (files as ManifestFileEntry[]) : [];
}

function contractDatabases(staged: StagedClientServiceUpdate): ContractDatabase[] {
  const contract = staged.releaseMetadata.manifest.service_schema_contract as
    { databases?: ContractDatabase[] } | undefined;
  return contract?.databases ?? [];
}

export async function activateStagedClientServiceUpdate(
  staged: StagedClientServiceUpdate,
  paths: UpdatePaths,
  onProgress: (progress: ActivationProgress) => void = () => {},
  deps: ActivationDependencies,
): Promise<LocalUpdateTransactionManifest> {
  const report = (phase: ActivationProgress['phase'], message: string, percent: number) =>
    onProgress({ phase, message, percent });
  const servicePackage = findArtifact(staged.artifacts, 'service-package');
  if (!servicePackage) throw new Error('Client Service package artifact was not staged.');
  report('reconciling', 'Stopping managed services for maintenance...', 30);
  await deps.stopClientServiceForMaintenance();
  assertNoManagedSqliteConnections();
  const extractDirectory = await resolveRealPathInsideRoot(
    staged.stagingDirectory,
    path.join(staged.stagingDirectory, 'service-package'),
  );
  await fs.rm(extractDirectory, { recursive: true, force: true });
  await fs.mkdir(extractDirectory, { recursive: true });
  report('verifying', 'Verifying the downloaded maintenance package...', 35);
  const files = manifestFiles(staged);
  await validateZipArchiveAgainstInventory(
    servicePackage.localPath,
    files,
    'Client Service package',
  );
  // Flushed as they are written, while other entries inflate: the swap's own flush of each
  // file before its rename then finds nothing left to write.
  const written = await extractZipArchiveToDirectory(servicePackage.localPath, extractDirectory, {
    flush: true,
  });
  await verifyExtractedPackage(extractDirectory, files, written);
  report('reconciling', 'Creating a verified recovery backup...', 45);
  const backup: ClientServiceBackup = await createClientServiceBackup(
    paths,
    staged.inventoryPlan,
    staged.transaction.transactionId,
    'pre-activation',
    contractDatabases(staged),
    deps.now,
  );
  const backupCreated = await writeTransaction(
    paths,
    nextTransaction(staged.transaction, 'backup-created', deps.now(), {
      backupDirectory: backup.backupDirectory,
    }),
    deps,
  );
  // Ended here, the next start restores this backup.
  deps.betweenSteps?.();

  let prepared: PreparedDatabaseMigrations | undefined;
  let journal: ClientServiceSwapJournal | undefined;
  try {
    const migrationStarted = await writeTransaction(
      paths,
      nextTransaction(backupCreated, 'migration-started', deps.now()),
      deps,
    );
    report('reconciling', 'Applying verified update data...', 55);
    prepared = await prepareClientServiceDatabaseMigrations(
      staged,
      paths,
      extractDirectory,
      backup,
      deps.migrations,
    );
    report('verifying', 'Verifying maintenance results...', 70);
    journal = await createSwapJournal(
      {
        transactionId: staged.transaction.transactionId,
        stagingDirectory: staged.stagingDirectory,
        manifest: {
          manifest_id: staged.releaseMetadata.manifest.manifest_id,
          version: staged.releaseMetadata.manifest.version,
          files,
        },
        inventoryPlan: staged.inventoryPlan,
      },
      paths,
      extractDirectory,
      prepared,
      backup.manifest.entries,
      backup.manifestPath,
      backup.backupDirectory,
      deps.now(),
    );
    journal = await writeClientServiceSwapJournal(paths, journal, deps);
    await verifyClientServiceSwapBackup(journal);
    await verifyClientServiceSwapOriginals(journal);
    // Ended here, the next start discards the journal's artifacts, no file having changed.
    deps.betweenSteps?.();
    journal = await transitionClientServiceSwapJournal(paths, journal, 'swap-started', deps);
    report('reconciling', 'Activating the verified update...', 80);
    await activateSwapOperations(journal.operations, { ...deps, serviceRoot: paths.serviceRoot });
    await verifyClientServiceSwapTargets(journal);
    journal = await transitionClientServiceSwapJournal(paths, journal, 'service-activated', deps);
    return await writeTransaction(
      paths,
      nextTransaction(migrationStarted, 'files-activated', deps.now()),
      deps,
    );
  } catch (error) {
    // An ended run leaves the records to the next start's recovery.
    if (isRunEndedByQuit(error)) throw error;
    // A journal that never reached the disk cannot record a rollback (an invalid one is
    // refused again), so the backup is then restored directly.
    const onDisk =
      journal !== undefined && (await pathExists(resolveSwapJournalPath(paths)).catch(() => true));
    const undoJournal = onDisk ? journal : undefined;
    await undoActivation(paths, backupCreated, backup, prepared, undoJournal, error, deps);
    throw error;
  }
}

async function undoActivation(
  paths: UpdatePaths,
  backupCreated: LocalUpdateTransactionManifest,
  backup: ClientServiceBackup,
  prepared: PreparedDatabaseMigrations | undefined,
  journal: ClientServiceSwapJournal | undefined,
  error: unknown,
  deps: ActivationDependencies,
): Promise<void> {
  const message = failureText(error, 'Client Service activation failed.');
  // Every step of the undo is best effort: the activation failure is what the caller sees.
  const attempt = async (work: () => Promise<unknown>) => {
    try {
      await work();
      return undefined;
    } catch (failure) {
      return failure;
    }
  };
  if (prepared && !journal) {
    await attempt(() => fs.rm(prepared.workingDirectory, { recursive: true, force: true }));
  }
  await attempt(() =>
    writeTransaction(
      paths,
      nextTransaction(backupCreated, 'rollback-required', deps.now(), {
        error: { code: 'CLIENT_SERVICE_ACTIVATION_FAILED', message },
      }),
      deps,
    ),
  );
  const undoFailure = await attempt(async () => {
    if (journal) {
      await rollbackClientServiceSwap(
        paths,
        journal,
        { code: 'CLIENT_SERVICE_ACTIVATION_FAILED', message },
        deps,
      );
    } else {
      await restoreClientServiceBackup(backup.manifest, backup.backupDirectory, paths.serviceRoot);
    }
  });
  const outcome =
    undoFailure === undefined
      ? nextTransaction(backupCreated, 'rolled-back', deps.now(), {
          error: { code: 'CLIENT_SERVICE_ACTIVATION_ROLLED_BACK', message },
        })
      : nextTransaction(backupCreated, 'failed', deps.now(), {
          error: {
            code: 'CLIENT_SERVICE_ACTIVATION_ROLLBACK_FAILED',
            message: `${message} Rollback failed: ${failureText(
              undoFailure,
              'Client Service activation rollback failed.',
            )}`,
          },
        });
  await attempt(() => writeTransaction(paths, outcome, deps));
}
