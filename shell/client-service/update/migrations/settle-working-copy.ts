import { withManagedSqliteLease } from '../database/sqlite-lease';
import { sqliteBusyTimeoutMs } from './database-validation';
import type { MigrationFiles } from './migration-files';

// A copy of a database kept in write-ahead-log mode gains -wal and -shm siblings whenever it
// is opened, read-only opens included, and the swap moves only the main file. A last
// read-write connection checkpoints the log and removes both, so the recorded size and
// digest describe a copy that is complete on its own.
export async function settleWorkingCopy(
  workingPath: string,
  database: string,
  files: MigrationFiles,
): Promise<void> {
  withManagedSqliteLease(
    workingPath,
    { readOnly: false, fileMustExist: true, busyTimeoutMs: sqliteBusyTimeoutMs },
    (connection) => connection.prepare('SELECT count(*) FROM sqlite_schema').get(),
  );
  for (const suffix of ['-wal', '-shm']) {
    if ((await files.kindOf(`${workingPath}${suffix}`)) !== 'missing') {
      throw new Error(
        `Client Service database working copy could not be settled into a single file: ${database}`,
      );
    }
  }
}
