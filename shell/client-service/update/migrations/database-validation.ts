import { readClientServiceDatabaseSchemaHead } from '../database/schema-history';
import { withManagedSqliteLease, type SqliteConnection } from '../database/sqlite-lease';
import { computeClientServiceSqliteSchemaSha256 } from './schema-digest';

export const sqliteBusyTimeoutMs = 5000;

export function configureDatabase(connection: SqliteConnection, readOnly: boolean): void {
  connection.pragma(`busy_timeout = ${sqliteBusyTimeoutMs}`);
  connection.pragma(readOnly ? 'query_only = ON' : 'foreign_keys = ON');
}

export function validateDatabaseIntegrity(connection: SqliteConnection, database: string): void {
  const integrity = connection.prepare('PRAGMA integrity_check').pluck().all();
  if (integrity.length !== 1 || integrity[0] !== 'ok') {
    throw new Error(`Client Service database integrity check failed: ${database}`);
  }
  if (connection.prepare('PRAGMA foreign_key_check').all().length > 0) {
    throw new Error(`Client Service database foreign key check failed: ${database}`);
  }
}

export function validateOpenDatabase(
  connection: SqliteConnection,
  database: string,
  expectedHead: number,
): void {
  if (readClientServiceDatabaseSchemaHead(connection, database) !== expectedHead) {
    throw new Error(
      `Client Service database did not reach exact schema head ${expectedHead}: ${database}`,
    );
  }
  validateDatabaseIntegrity(connection, database);
}

export function validateDatabase(
  filePath: string,
  database: string,
  expectedHead: number,
  expectedDigest: string,
): string {
  return withManagedSqliteLease(
    filePath,
    { readOnly: true, fileMustExist: true, busyTimeoutMs: sqliteBusyTimeoutMs },
    (connection) => {
      configureDatabase(connection, true);
      validateOpenDatabase(connection, database, expectedHead);
      const digest = computeClientServiceSqliteSchemaSha256(connection);
      if (digest !== expectedDigest.toLowerCase()) {
        throw new Error(
          `Client Service database schema digest does not match the signed target: ${database}`,
        );
      }
      return digest;
    },
  );
}

export function openWritableMigrationDatabase<T>(
  filePath: string,
  work: (connection: SqliteConnection) => T,
): T {
  return withManagedSqliteLease(
    filePath,
    { readOnly: false, fileMustExist: true, busyTimeoutMs: sqliteBusyTimeoutMs },
    (connection) => {
      configureDatabase(connection, false);
      return work(connection);
    },
  );
}

// Runs work inside BEGIN IMMEDIATE; on failure rolls back whatever is still open.
export function inImmediateTransaction(connection: SqliteConnection, work: () => void): void {
  connection.exec('BEGIN IMMEDIATE');
  try {
    work();
    connection.exec('COMMIT');
  } catch (error) {
    if (connection.inTransaction) connection.exec('ROLLBACK');
    throw error;
  }
}
