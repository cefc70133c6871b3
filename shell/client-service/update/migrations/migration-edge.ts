/*
 * Moves one working copy of a database from one schema version to the next. The copy's recorded
 * version decides whether the edge is skipped, applied or refused. Scripts are read and judged
 * first, then run in a single transaction together with the history check, the new history row and
 * a validation, and the closed file is validated once more against the signed schema digest.
 * Failures leave as a migration error that carries the package, database and versions.
 */
import path from 'node:path';
import { readClientServiceDatabaseSchemaHead } from '../database/schema-history';
import { resolvePathInsideRoot } from '../../../paths/resolve-path-inside-root';
import { openManagedSqliteDatabase, type SqliteConnection } from '../database/sqlite-lease';
import {
  configureDatabase,
  inImmediateTransaction,
  sqliteBusyTimeoutMs,
  validateDatabase,
  validateOpenDatabase,
} from './database-validation';
import { historyFingerprint, insertHistoryRow } from './history-rows';
import { createMigrationError, type MigrationEdgeContext } from './migration-error';
import type { MigrationFiles } from './migration-files';
import type { PlanDatabase, ValidatedServiceMigration } from './migration-records';
import { validateSqlPolicy } from './sql-policy';

export interface MigrationLogEntry {
  packageId: string;
  database: string;
  fromSchemaVersion: number;
  toSchemaVersion: number;
  status: 'applied' | 'skipped';
}

export interface EdgeWorkingCopy {
  database: string;
  workingPath: string;
}

function edgeContext(
  migration: ValidatedServiceMigration,
  edge: PlanDatabase,
): MigrationEdgeContext {
  return {
    packageId: migration.packageId,
    database: edge.database,
    fromSchemaVersion: edge.from_schema_version,
    toSchemaVersion: edge.to_schema_version,
  };
}

/**
 * Must run after the check that the scripts left the history alone, since this row changes the
 * fingerprint itself.
 */
export function appendMigrationHistory(
  connection: SqliteConnection,
  migration: ValidatedServiceMigration,
  edge: PlanDatabase,
  appliedAtUtc: string,
): void {
  insertHistoryRow(connection, {
    database_name: edge.database,
    version: edge.to_schema_version,
    previous_version: edge.from_schema_version,
    entry_kind: 'migration',
    release_package: 'service-migration',
    release_version: migration.manifest.version,
    package_id: migration.packageId,
    manifest_sha256: migration.policy.manifest_sha256,
    applied_at_utc: appliedAtUtc,
    description: `Service Migration ${migration.manifest.version}`,
  });
}

async function readStepScripts(
  migration: ValidatedServiceMigration,
  edge: PlanDatabase,
  files: MigrationFiles,
): Promise<string[]> {
  // Sorts a copy by the order number, so the plan keeps its own sequence and the position in the
  // list does not matter.
  const steps = [...edge.steps].sort((a, b) => a.order - b.order);
  const scripts: string[] = [];
  for (const step of steps) {
    // Plan paths use forward slashes. Splitting them lets path.join put in the platform's
    // separator.
    const scriptPath = resolvePathInsideRoot(
      migration.extractedDirectory,
      path.join(migration.extractedDirectory, ...step.path.split('/')),
    );
    const sql = (await files.readFile(scriptPath)).toString('utf8');
    // The text that is judged is the same string that is later executed; the file is not read a
    // second time.
    validateSqlPolicy(sql, step.path);
    scripts.push(sql);
  }
  return scripts;
}

/**
 * The fingerprint covers the rows, and the head must still read as the starting version. It has to
 * be called before the new history row is added.
 */
function protectedHistoryIntact(
  connection: SqliteConnection,
  edge: PlanDatabase,
  fingerprint: string,
): boolean {
  try {
    return (
      historyFingerprint(connection) === fingerprint &&
      readClientServiceDatabaseSchemaHead(connection, edge.database) === edge.from_schema_version
    );
  } catch {
    // A script that dropped a history trigger or the columns leaves no readable head.
    return false;
  }
}

/**
 * Works on the copy's path and needs the file to exist already. The clock is passed in, so a
 * caller can fix the time written to the history.
 */
export async function applyMigrationEdge(
  copy: EdgeWorkingCopy,
  edge: PlanDatabase,
  migration: ValidatedServiceMigration,
  files: MigrationFiles,
  now: () => Date,
): Promise<MigrationLogEntry> {
  const context = edgeContext(migration, edge);
  const entry = (status: MigrationLogEntry['status']): MigrationLogEntry => ({
    ...context,
    status,
  });
  try {
    const lease = openManagedSqliteDatabase(copy.workingPath, {
      readOnly: false,
      fileMustExist: true,
      busyTimeoutMs: sqliteBusyTimeoutMs,
    });
    let skipped = false;
    try {
      const connection = lease.database;
      configureDatabase(connection, false);
      const head = readClientServiceDatabaseSchemaHead(connection, edge.database);
      // For an edge from 1 to 2, a head of 2 is skipped, a head of 1 is migrated, and a head of 0
      // or 3 throws. This makes a repeated run over a finished copy harmless.
      skipped = head === edge.to_schema_version;
      if (!skipped) {
        if (head !== edge.from_schema_version) {
          throw new Error(
            `Service Migration schema edge is not contiguous for ${edge.database}: local ${head}, ` +
              `expected ${edge.from_schema_version} or exact target ${edge.to_schema_version}.`,
          );
        }
        // Taken before the first script runs, as the reference for the comparison inside the
        // transaction.
        const fingerprint = historyFingerprint(connection);
        // Every step is read and judged before the write lock is taken, so a refused script
        // never runs beside the others.
        const scripts = await readStepScripts(migration, edge, files);
        // The callback is synchronous, which is why the scripts were loaded beforehand. Schema
        // changes and the history row that records them belong to the same transaction.
        inImmediateTransaction(connection, () => {
          for (const sql of scripts) connection.exec(sql);
          if (!protectedHistoryIntact(connection, edge, fingerprint)) {
            throw new Error(
              `Service Migration SQL modified protected schema history: ${edge.database}`,
            );
          }
          appendMigrationHistory(connection, migration, edge, now().toISOString());
          validateOpenDatabase(connection, edge.database, edge.to_schema_version);
        });
      }
    } finally {
      // Runs on success, skip and failure alike, and releases the copy before validateDatabase is
      // given its path below.
      lease.close();
    }
    if (skipped) return entry('skipped');
    // The expected digest comes from the manifest, matched by database name, and not from the
    // plan.
    const target = migration.manifest.databases.find((item) => item.database === edge.database);
    validateDatabase(
      copy.workingPath,
      edge.database,
      edge.to_schema_version,
      target?.target_sqlite_schema_sha256 ?? '',
    );
    return entry('applied');
  } catch (error) {
    // Covers failures to open, read, run and validate, so callers get one error type with the edge
    // attached.
    throw createMigrationError(error, context, edge.file_name);
  }
}
