import Database from 'better-sqlite3';
import path from 'node:path';
import { SQLITE_CANNOT_OPEN } from '../../../../platform/updater/refusal-reasons';
import { fileRefusalReason } from '../../../../platform/updater/step-failure';
import { withDamagedDatabaseAdvice } from './damaged-database';
import { sqliteCodeOf } from './sqlite-error-code';
import { sqlitePathTooLong } from './sqlite-path-limit';

export type SqliteConnection = Database.Database;

export interface ManagedSqliteOpenOptions {
  readOnly: boolean;
  fileMustExist: boolean;
  busyTimeoutMs: number;
}

export interface ManagedSqliteLease {
  readonly database: SqliteConnection;
  close(): void;
}

// The count is the shell's proof, before maintenance replaces database files, that none of
// its own connections is still open.
let activeManagedSqliteLeases = 0;

export function countActiveManagedSqliteLeases(): number {
  return activeManagedSqliteLeases;
}

/**
 * A database file SQLite would not open, in the product's words and by its name only; the
 * code stays, so the failure still counts as one that may pass.
 */
export function sqliteOpenFailure(filePath: string, error: unknown): unknown {
  if ((error as { code?: unknown } | null)?.code !== 'SQLITE_CANTOPEN') return error;
  const reason = sqlitePathTooLong(filePath) ?? SQLITE_CANNOT_OPEN;
  return Object.assign(
    new Error(`Opening the Client Service database ${path.basename(filePath)} failed: ${reason}.`, {
      cause: error,
    }),
    { code: 'SQLITE_CANTOPEN' },
  );
}

/**
 * SQLite's refusal of a step on a database file as "<step> failed: <reason> (<code>).", the
 * code kept on the error so the failure is still judged by it; any other error, or a code
 * without words, unchanged.
 */
export function sqliteFailure(step: string, filePath: string, error: unknown): unknown {
  const code = sqliteCodeOf(error);
  const reason = code === undefined ? undefined : fileRefusalReason(error);
  if (reason === undefined) return error;
  const sentence = withDamagedDatabaseAdvice(
    `${step} failed: ${reason}.`,
    code,
    path.basename(filePath),
  );
  return Object.assign(new Error(sentence, { cause: error }), { code });
}

export function openManagedSqliteDatabase(
  filePath: string,
  options: ManagedSqliteOpenOptions,
): ManagedSqliteLease {
  let database: SqliteConnection;
  try {
    database = new Database(filePath, {
      readonly: options.readOnly,
      fileMustExist: options.fileMustExist,
      timeout: options.busyTimeoutMs,
    });
  } catch (error) {
    throw sqliteOpenFailure(filePath, error);
  }
  activeManagedSqliteLeases += 1;
  let closed = false;
  return {
    database,
    close() {
      if (closed) return;
      closed = true;
      try {
        database.close();
      } finally {
        activeManagedSqliteLeases -= 1;
      }
    },
  };
}

export function assertNoManagedSqliteConnections(): void {
  if (activeManagedSqliteLeases === 0) return;
  throw new Error(
    'Client Service maintenance requires all desktop SQLite connections to be closed. ' +
      `Active connections: ${activeManagedSqliteLeases}.`,
  );
}

// Runs work on a lease that is closed whatever the outcome.
export function withManagedSqliteLease<T>(
  filePath: string,
  options: ManagedSqliteOpenOptions,
  work: (database: SqliteConnection) => T,
): T {
  const lease = openManagedSqliteDatabase(filePath, options);
  try {
    return work(lease.database);
  } finally {
    lease.close();
  }
}
