/*
 * Builds migrated copies of the service databases inside the staging directory and returns their
 * paths, sizes and digests. Control runs in a fixed order: resolve paths, empty the working
 * folder, check disk capacity, create the copies, apply every migration edge, then validate,
 * settle and measure each copy. The copy objects are shared state: the later steps fill in fields
 * that createWorkingCopies leaves as placeholders. Both success and failure end with an attempt to
 * write a migration log.
 */
import path from 'node:path';
import { resolvePathInsideRoot } from '../../../paths/resolve-path-inside-root';
import { validateDatabase } from './database-validation';
import { assertDiskCapacity } from './disk-capacity';
import { applyMigrationEdge, type MigrationLogEntry } from './migration-edge';
import { nodeMigrationFiles, type MigrationFiles } from './migration-files';
import { failedMigrationLog, writeMigrationLog } from './migration-log';
import type {
  BackupDatabaseEntry,
  StagedClientServiceUpdateForMigrations,
} from './migration-records';
import { settleWorkingCopy } from './settle-working-copy';
import { createWorkingCopies, type DatabaseWorkingCopy } from './working-copies';

export interface PreparedDatabaseMigrations {
  workingDirectory: string;
  logPath: string;
  databases: DatabaseWorkingCopy[];
}

export interface MigrationDependencies {
  files: MigrationFiles;
  now: () => Date;
}

export const defaultMigrationDependencies: MigrationDependencies = {
  files: nodeMigrationFiles,
  now: () => new Date(),
};

export interface MigrationBackup {
  manifest: { entries: readonly BackupDatabaseEntry[] };
}

export async function prepareClientServiceDatabaseMigrations(
  staged: StagedClientServiceUpdateForMigrations,
  paths: { serviceDataRoot: string },
  servicePackageRoot: string,
  backup: MigrationBackup,
  dependencies: MigrationDependencies = defaultMigrationDependencies,
): Promise<PreparedDatabaseMigrations> {
  const { files, now } = dependencies;
  const staging = staged.stagingDirectory;
  const workingDirectory = resolvePathInsideRoot(staging, path.join(staging, 'database-working'));
  const logPath = resolvePathInsideRoot(staging, path.join(staging, 'migration-log.json'));
  // Leftovers from an earlier run go first, so every file found here later was put there by this
  // run.
  await files.removeDirectory(workingDirectory);
  await files.createDirectory(workingDirectory);
  // Declared outside the try so that the failure log can still list the edges that finished before
  // the error.
  const entries: MigrationLogEntry[] = [];
  try {
    const plan = staged.activationPlan;
    await assertDiskCapacity(plan, paths.serviceDataRoot, staging, files);
    const copies = await createWorkingCopies({
      staged,
      serviceDataRoot: paths.serviceDataRoot,
      servicePackageRoot,
      workingDirectory,
      backupEntries: backup.manifest.entries,
      files,
      now,
    });
    for (const migration of staged.migrations) {
      // The spread protects the staged plan, because sort works in place. The order applies within
      // one migration only; orders 2, 1 run as 1, 2, while the migrations themselves keep their
      // list order.
      const edges = [...migration.plan.databases].sort((a, b) => a.order - b.order);
      for (const edge of edges) {
        const copy = copies.find((item) => item.database === edge.database);
        if (!copy) {
          throw new Error(
            `Service Migration targets a database outside the activation contract: ${edge.database}`,
          );
        }
        // Awaited one by one, since a later edge may continue from the state an earlier edge left
        // in the same copy.
        entries.push(await applyMigrationEdge(copy, edge, migration, files, now));
      }
    }
    for (const copy of copies) {
      const target = plan.target_contract.databases.find((item) => item.database === copy.database);
      if (!target) {
        throw new Error(`Client Service target contract is missing database: ${copy.database}`);
      }
      copy.sqliteSchemaSha256 = validateDatabase(
        copy.workingPath,
        copy.database,
        target.schema_version,
        target.sqlite_schema_sha256,
      );
      // Settling opens the file read-write, so it has to come before the size and digest are
      // taken.
      await settleWorkingCopy(copy.workingPath, copy.database, files);
      copy.targetSchemaVersion = target.schema_version;
      copy.sizeBytes = await files.sizeOf(copy.workingPath);
      copy.sha256 = await files.sha256File(copy.workingPath);
    }
    await writeMigrationLog(logPath, { completedAtUtc: now().toISOString(), entries }, files);
    return { workingDirectory, logPath, databases: copies };
  } catch (error) {
    // Clean-up and the failure log must never hide the failure itself.
    await files.removeDirectory(workingDirectory).catch(() => undefined);
    await writeMigrationLog(logPath, failedMigrationLog(error, entries, now()), files).catch(
      () => undefined,
    );
    throw error;
  }
}
