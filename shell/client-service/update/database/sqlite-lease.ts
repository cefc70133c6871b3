import Database from 'better-sqlite3';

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

export function openManagedSqliteDatabase(
  filePath: string,
  options: ManagedSqliteOpenOptions,
): ManagedSqliteLease {
  const database = new Database(filePath, {
    readonly: options.readOnly,
    fileMustExist: options.fileMustExist,
    timeout: options.busyTimeoutMs,
  });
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
