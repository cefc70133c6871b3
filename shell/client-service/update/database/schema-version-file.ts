/*
 * Reads a database file's schema head, as a string, over a read-only connection. The path must
 * first prove to be a regular file; then a counted lease is opened, queried and closed whatever
 * the outcome. A failed read is reworded around the database's name with the original as its
 * cause, while a refusal to open passes on as the lease words it.
 */
import { fileRefusalReason } from '../../../../platform/updater/step-failure';
import { nodeDatabaseFileSystem, type DatabaseFileSystem } from './database-file-system';
import { readClientServiceDatabaseSchemaHead } from './schema-history';
import { openManagedSqliteDatabase } from './sqlite-lease';

export const schemaReadTimeoutMs = 1000;

export function readClientServiceDatabaseSchemaVersion(
  filePath: string,
  databaseName: string,
  files: DatabaseFileSystem = nodeDatabaseFileSystem,
): string {
  const kind = files.kindOf(filePath);
  if (kind === 'missing') {
    throw new Error(`Managed Client Service database is missing: ${databaseName}`);
  }
  if (kind !== 'file') {
    throw new Error(`Managed Client Service database path is not a regular file: ${databaseName}`);
  }
  const lease = openManagedSqliteDatabase(filePath, {
    readOnly: true,
    fileMustExist: true,
    busyTimeoutMs: schemaReadTimeoutMs,
  });
  try {
    lease.database.pragma(`busy_timeout = ${schemaReadTimeoutMs}`);
    lease.database.pragma('query_only = ON');
    return String(readClientServiceDatabaseSchemaHead(lease.database, databaseName));
  } catch (error) {
    // Empty when the error has neither a known reason nor a message; the sentence then falls back
    // to the unknown-error wording.
    const cause = causeText(error);
    throw new Error(
      `Could not read managed Client Service database '${databaseName}': ${cause || 'Unknown SQLite discovery error.'}`,
      { cause: error },
    );
  } finally {
    lease.close();
  }
}

// SQLite's refusal in the product's words, its code kept for the log; our own causes as they are.
function causeText(error: unknown): string {
  const reason = fileRefusalReason(error);
  if (reason !== undefined) return `${reason}.`;
  return error instanceof Error && error.message ? error.message : '';
}
