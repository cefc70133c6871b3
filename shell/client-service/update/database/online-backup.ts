import path from 'node:path';
import { pathExists } from '../durable-files';
import { openManagedSqliteDatabase, sqliteFailure, sqliteOpenFailure } from './sqlite-lease';

export const backupBusyTimeoutMs = 5000;

const backupStep = (sourcePath: string) =>
  `Backing up the Client Service database ${path.basename(sourcePath)}`;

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
    // The backup gives up on a locked file without a word and ends as if it were done, with
    // no copy. Reading first, inside a transaction kept for the whole copy, makes a lock
    // held elsewhere fail here after the busy time-out, and holds one snapshot to the end.
    try {
      lease.database.exec('BEGIN');
      lease.database.prepare('SELECT count(*) FROM sqlite_schema').get();
    } catch (error) {
      throw sqliteFailure(backupStep(sourcePath), sourcePath, error);
    }
    await lease.database
      .backup(destinationPath)
      .catch((error: unknown) => Promise.reject(sqliteOpenFailure(destinationPath, error)));
    if (!(await pathExists(destinationPath))) {
      throw new Error(`${backupStep(sourcePath)} failed: SQLite wrote no copy.`);
    }
  } finally {
    lease.close();
  }
}
