import { openManagedSqliteDatabase, sqliteOpenFailure } from './sqlite-lease';

export const backupBusyTimeoutMs = 5000;

// Copies a live database with SQLite's online backup, so a writer holding the file open
// still yields a consistent copy.
export async function backupManagedSqliteDatabase(
  sourcePath: string,
  destinationPath: string,
): Promise<void> {
  const lease = openManagedSqliteDatabase(sourcePath, {
    readOnly: true,
    fileMustExist: true,
    busyTimeoutMs: backupBusyTimeoutMs,
  });
  try {
    await lease.database
      .backup(destinationPath)
      .catch((error: unknown) => Promise.reject(sqliteOpenFailure(destinationPath, error)));
  } finally {
    lease.close();
  }
}
