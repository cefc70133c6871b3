import Database from 'better-sqlite3';
import { sha256Hex } from '../secrets';

export type SqliteDatabase = Database.Database;

/** One database file of the double: its identity, file name and schema by version. */
export interface DatabaseDefinition {
  identity: string;
  fileName: string;
  /** Schema scripts; index 0 creates version 1, each later entry migrates one version up. */
  migrations: readonly string[];
}

export interface ReleaseIdentity {
  releaseVersion: string;
  packageId: string;
}

const HISTORY_TABLE = `
CREATE TABLE schema_versions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  database_name TEXT NOT NULL,
  version INTEGER NOT NULL CHECK (version > 0),
  previous_version INTEGER NULL,
  entry_kind TEXT NOT NULL CHECK (entry_kind IN ('baseline', 'migration')),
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

/** The schema head for the identity; null for a file without any history table. */
function readHead(db: SqliteDatabase, definition: DatabaseDefinition): number | null {
  const table = db
    .prepare("SELECT name FROM sqlite_schema WHERE type = 'table' AND name = 'schema_versions'")
    .get();
  if (!table) return null;
  const row = db
    .prepare('SELECT MAX(version) AS head FROM schema_versions WHERE database_name = ?')
    .get(definition.identity) as { head: number | null };
  if (row.head === null) {
    throw new Error(
      `Database ${definition.fileName} has a schema history without entries for ${definition.identity}.`,
    );
  }
  return row.head;
}

/**
 * Opens (creating when missing) one database and brings it to the newest schema. A new file
 * gets the whole schema and one baseline history row; an older one gets one migration row
 * per step. A file newer than this program refuses to open rather than be misread.
 */
export function openManagedDatabase(
  filePath: string,
  definition: DatabaseDefinition,
  release: ReleaseIdentity,
  nowIso: () => string,
): SqliteDatabase {
  const db = new Database(filePath);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('busy_timeout = 5000');
    db.pragma('foreign_keys = ON');
    // SQLite's own page cache of about 2 MB: the driver's 16 MB a connection would hold ever
    // more of a growing history in memory instead of leaving it on disk.
    db.pragma('cache_size = -2000');
    const target = definition.migrations.length;
    const head = readHead(db, definition);
    if (head !== null && head > target) {
      throw new Error(
        `Database ${definition.fileName} is at schema version ${head}, newer than the ${target} this Client Service knows.`,
      );
    }
    const insertHistory = (values: unknown[]) =>
      db
        .prepare(
          `INSERT INTO schema_versions (database_name, version, previous_version, entry_kind,
            release_package, release_version, package_id, manifest_sha256, applied_at_utc, description)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(...values);
    db.transaction(() => {
      if (head === null) {
        db.exec(HISTORY_TABLE);
        for (const script of definition.migrations) db.exec(script);
        insertHistory([
          definition.identity,
          target,
          null,
          'baseline',
          'service-update',
          release.releaseVersion,
          release.packageId,
          sha256Hex(definition.migrations.join('\n')),
          nowIso(),
          `Client Service ${release.releaseVersion} baseline`,
        ]);
        return;
      }
      for (let version = head + 1; version <= target; version += 1) {
        const script = definition.migrations[version - 1] ?? '';
        db.exec(script);
        insertHistory([
          definition.identity,
          version,
          version - 1,
          'migration',
          'service-migration',
          release.releaseVersion,
          release.packageId,
          sha256Hex(script),
          nowIso(),
          `Service Migration ${release.releaseVersion}`,
        ]);
      }
    }).immediate();
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/**
 * Writes the release baseline of one database: the history table and the whole schema, with
 * no history rows, which the installer appends when it seeds the file.
 */
export function writeBaselineTemplate(filePath: string, definition: DatabaseDefinition): void {
  const db = new Database(filePath);
  try {
    db.transaction(() => {
      db.exec(HISTORY_TABLE);
      for (const script of definition.migrations) db.exec(script);
    }).immediate();
  } finally {
    db.close();
  }
}
