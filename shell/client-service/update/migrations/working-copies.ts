/*
 * Creates one working file per database named in the target contract, so that migrations never
 * touch the live files. A database with a backup is copied from it; one without must be new, and
 * starts from a seed file checked against its contract. Seeded copies also receive a baseline
 * history and are validated before they are returned. The copies come back in contract order, with
 * their measured fields still unset.
 */
import path from 'node:path';
import { resolveManagedDatabaseFilePath } from '../database/database-file-name';
import { resolvePathInsideRoot } from '../../../paths/resolve-path-inside-root';
import {
  appendBaselineHistory,
  createBaselineHistoryProof,
  type BaselineHistoryProof,
} from './baseline-history';
import { validateDatabase } from './database-validation';
import type { MigrationFiles } from './migration-files';
import type {
  BackupDatabaseEntry,
  StagedClientServiceUpdateForMigrations,
} from './migration-records';

export interface DatabaseWorkingCopy {
  database: string;
  fileName: string;
  /**
   * Where the live database belongs. Here it is only probed for existence, and only when there is
   * no backup.
   */
  canonicalPath: string;
  workingPath: string;
  source: 'existing' | 'baseline';
  targetSchemaVersion: number;
  sizeBytes: number;
  sha256: string;
  sqliteSchemaSha256: string;
}

export interface WorkingCopyContext {
  staged: StagedClientServiceUpdateForMigrations;
  serviceDataRoot: string;
  servicePackageRoot: string;
  workingDirectory: string;
  backupEntries: readonly BackupDatabaseEntry[];
  files: MigrationFiles;
  now: () => Date;
}

export async function createWorkingCopies(
  context: WorkingCopyContext,
): Promise<DatabaseWorkingCopy[]> {
  const { staged, files } = context;
  const plan = staged.activationPlan;
  // Created on the first seeded database and shared by the later ones, so a run with backups for
  // everything never builds it.
  let proof: BaselineHistoryProof | undefined;
  const copies: DatabaseWorkingCopy[] = [];
  for (const target of plan.target_contract.databases) {
    const canonicalPath = resolveManagedDatabaseFilePath(context.serviceDataRoot, target.file_name);
    const workingPath = resolvePathInsideRoot(
      context.workingDirectory,
      path.join(context.workingDirectory, target.file_name),
    );
    await files.createDirectory(path.dirname(workingPath));
    const backup = context.backupEntries.find(
      (entry) => entry.kind === 'database' && entry.name === target.database,
    );
    let source: DatabaseWorkingCopy['source'];
    if (backup) {
      // Always from the verified backup, never from the live file.
      await files.copyFile(backup.backupPath, workingPath);
      source = 'existing';
    } else {
      // Anything at the live path, file or not, stops the run: seeding here would ignore data that
      // no backup covers.
      if ((await files.kindOf(canonicalPath)) !== 'missing') {
        throw new Error(
          `Client Service database exists without a verified backup: ${target.database}`,
        );
      }
      const seed = plan.baseline_seeds.find((item) => item.database === target.database);
      if (!seed) {
        throw new Error(
          `New Client Service database has no signed baseline seed: ${target.database}`,
        );
      }
      // The package path uses forward slashes, so it is split and rejoined with the platform's
      // separator before the root check.
      const seedPath = resolvePathInsideRoot(
        context.servicePackageRoot,
        path.join(context.servicePackageRoot, ...seed.package_path.split('/')),
      );
      // Cheapest checks first: the digest is computed only for a regular file of the right size.
      const seedMatches =
        (await files.kindOf(seedPath)) === 'file' &&
        (await files.sizeOf(seedPath)) === seed.size_bytes &&
        (await files.sha256File(seedPath)) === seed.sha256.trim().toLowerCase();
      if (!seedMatches) {
        throw new Error(
          `Client Service baseline seed does not match its signed contract: ${target.database}`,
        );
      }
      await files.copyFile(seedPath, workingPath);
      proof ??= await createBaselineHistoryProof(staged.releaseMetadata, files, context.now);
      appendBaselineHistory(
        workingPath,
        target.database,
        seed.schema_version,
        seed.sqlite_schema_sha256,
        proof,
      );
      // Runs after the history is appended, so it checks the file in the state the migrations will
      // start from.
      validateDatabase(
        workingPath,
        target.database,
        seed.schema_version,
        seed.sqlite_schema_sha256,
      );
      source = 'baseline';
    }
    // The zeros and empty strings are placeholders; prepareClientServiceDatabaseMigrations
    // overwrites them after the last edge has run.
    copies.push({
      database: target.database,
      fileName: target.file_name,
      canonicalPath,
      workingPath,
      source,
      targetSchemaVersion: 0,
      sizeBytes: 0,
      sha256: '',
      sqliteSchemaSha256: '',
    });
  }
  return copies;
}
