/*
 * Turns the outcome of a migration run into a JSON log that holds a completion or failure time and
 * the entries passed in.
 */
import type { MigrationLogEntry } from './migration-edge';
import type { MigrationFiles } from './migration-files';

export type MigrationLog =
  | { completedAtUtc: string; entries: MigrationLogEntry[] }
  | { failedAtUtc: string; error: string; entries: MigrationLogEntry[] };

export async function writeMigrationLog(
  logPath: string,
  log: MigrationLog,
  files: MigrationFiles,
): Promise<void> {
  await files.writeFile(logPath, `${JSON.stringify(log, null, 2)}\n`);
}

export function failedMigrationLog(
  error: unknown,
  entries: MigrationLogEntry[],
  now: Date,
): MigrationLog {
  // An Error with an empty message, or a thrown value that is not an Error, ends up as 'Unknown
  // migration failure.'
  const message = error instanceof Error && error.message ? error.message : '';
  return {
    failedAtUtc: now.toISOString(),
    error: message || 'Unknown migration failure.',
    entries: [...entries],
  };
}
