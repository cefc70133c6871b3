/*
 * Writes rows to the schema_versions table and condenses the whole table into one hash. Two hashes
 * taken around other SQL show whether the history changed in between, so the second must be taken
 * before a new row is inserted.
 */
import { createHash } from 'node:crypto';
import type { SqliteConnection } from '../database/sqlite-lease';

export interface HistoryRow {
  database_name: string;
  version: number;
  previous_version: number | null;
  entry_kind: 'baseline' | 'migration';
  release_package: 'service-update' | 'service-migration';
  release_version: string;
  package_id: string;
  manifest_sha256: string;
  applied_at_utc: string;
  description: string;
}

// The id is left to the database so the Client Service's own numbering rules apply.
export function insertHistoryRow(connection: SqliteConnection, row: HistoryRow): void {
  connection
    .prepare(
      'INSERT INTO schema_versions (database_name, version, previous_version, entry_kind, ' +
        'release_package, release_version, package_id, manifest_sha256, applied_at_utc, description) ' +
        'VALUES (@database_name, @version, @previous_version, @entry_kind, @release_package, ' +
        '@release_version, @package_id, @manifest_sha256, @applied_at_utc, @description)',
    )
    .run(row);
}

/**
 * With safe integers on, INTEGER columns arrive as bigint, which JSON.stringify refuses, and REAL
 * columns as number. Integer 1 becomes {"integer":"1"}, real 1 becomes {"real":1}, and text or
 * null passes through as it is.
 */
function serialiseValue(value: unknown): unknown {
  if (typeof value === 'bigint') return { integer: value.toString() };
  if (Buffer.isBuffer(value)) return { blob: value.toString('hex') };
  if (typeof value === 'number') return { real: value };
  return value;
}

// Every row and column with its storage class, so a changed type counts as a change too.
export function historyFingerprint(connection: SqliteConnection): string {
  // Ordering by id keeps the hash stable for equal content. SELECT * lets an added column change
  // it as well.
  const rows = connection
    .prepare('SELECT * FROM schema_versions ORDER BY id')
    .raw(true)
    .safeIntegers(true)
    .all() as unknown[][];
  const text = JSON.stringify(rows.map((row) => row.map(serialiseValue)));
  return createHash('sha256').update(text).digest('hex');
}

export function isHistoryEmpty(connection: SqliteConnection): boolean {
  return connection.prepare('SELECT 1 FROM schema_versions LIMIT 1').get() === undefined;
}
