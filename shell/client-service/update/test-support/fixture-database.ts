import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { makeTempFolder } from '../../../test-support/temp-folders';
import type { ManagedServicePaths } from '../database/managed-service-paths';

// The history table as the Client Service creates it, with its two append-only triggers.
export const schemaVersionsDdl = `
CREATE TABLE schema_versions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  database_name TEXT NOT NULL,
  version INTEGER NOT NULL,
  previous_version INTEGER NULL,
  entry_kind TEXT NOT NULL,
  release_package TEXT NOT NULL,
  release_version TEXT NOT NULL,
  package_id TEXT NOT NULL,
  manifest_sha256 TEXT NOT NULL,
  applied_at_utc TEXT NOT NULL,
  description TEXT NOT NULL
);
CREATE TRIGGER schema_versions_reject_delete BEFORE DELETE ON schema_versions
BEGIN SELECT RAISE(ABORT, 'schema_versions is append-only'); END;
CREATE TRIGGER schema_versions_reject_update BEFORE UPDATE ON schema_versions
BEGIN SELECT RAISE(ABORT, 'schema_versions is append-only'); END;
`;

export interface FixtureHistoryRow {
  database: string;
  version: number | string;
}

export interface FixtureDatabaseOptions {
  history?: FixtureHistoryRow[];
  // Application schema and data run after the history table exists.
  sql?: string;
  withHistoryTable?: boolean;
}

export function createFixtureDatabase(filePath: string, options: FixtureDatabaseOptions = {}) {
  fs.mkdirSync(path.dirname(filePath), { recursive: true });
  const db = new Database(filePath);
  try {
    if (options.withHistoryTable !== false) db.exec(schemaVersionsDdl);
    const history = options.history ?? [];
    const insert =
      history.length === 0
        ? undefined
        : db.prepare(
            'INSERT INTO schema_versions (database_name, version, previous_version, entry_kind, release_package, ' +
              "release_version, package_id, manifest_sha256, applied_at_utc, description) VALUES (?, ?, NULL, 'baseline', " +
              "'service-update', '1.0.0', 'fixture', ?, '2026-01-01T00:00:00.000Z', 'fixture')",
          );
    for (const row of history) insert?.run(row.database, row.version, '0'.repeat(64));
    if (options.sql) db.exec(options.sql);
  } finally {
    db.close();
  }
  return filePath;
}

// Runs SQL on an existing fixture outside every shell rule, as a tampering writer would.
export function runOnFixture(filePath: string, sql: string): void {
  const db = new Database(filePath);
  try {
    db.exec(sql);
  } finally {
    db.close();
  }
}

export function queryFixture<T>(filePath: string, sql: string): T[] {
  const db = new Database(filePath, { readonly: true });
  try {
    return db.prepare(sql).all() as T[];
  } finally {
    db.close();
  }
}

export function makeTempDirectory(prefix = 'qv-db-'): string {
  return makeTempFolder(prefix);
}

/** A fresh temporary Service root laid out as the database code reads it. */
export function makeTempServiceLayout(): ManagedServicePaths {
  const root = makeTempDirectory('qv-service-');
  return {
    serviceRoot: root,
    serviceDataRoot: path.join(root, 'data'),
    serviceUpdateRoot: path.join(root, 'temp', 'updates'),
    serviceTransactionManifestPath: path.join(root, 'temp', 'updates', 'transaction.json'),
  };
}
