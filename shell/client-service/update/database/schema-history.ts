/*
 * Reads the current schema version of a database from its schema_versions table, but only after
 * the table proves to have the expected form. Columns and triggers are checked first, then that
 * the rows carry exactly the one expected database name, and last that the highest version is a
 * usable positive number. Each step throws on a mismatch, so a returned number has passed them
 * all.
 */
import type { SqliteConnection } from './sqlite-lease';

/**
 * Listed in table order; the check compares position by position, so an added, missing or moved
 * column is refused.
 */
export const schemaHistoryColumns = [
  'id',
  'database_name',
  'version',
  'previous_version',
  'entry_kind',
  'release_package',
  'release_version',
  'package_id',
  'manifest_sha256',
  'applied_at_utc',
  'description',
] as const;

/**
 * Keep these sorted by name, because the query they are compared with orders by name.
 */
export const schemaHistoryTriggers = [
  'schema_versions_reject_delete',
  'schema_versions_reject_update',
] as const;

function sameList(actual: readonly string[], expected: readonly string[]): boolean {
  return actual.length === expected.length && actual.every((item, i) => item === expected[i]);
}

export function validateClientServiceSchemaHistoryContract(
  connection: SqliteConnection,
  databaseName: string,
): void {
  const columns = connection
    .prepare("SELECT name FROM pragma_table_info('schema_versions') ORDER BY cid")
    .pluck()
    .all() as string[];
  if (!sameList(columns, schemaHistoryColumns)) {
    throw new Error(
      `schema_versions does not match the append-only history contract for ${databaseName}.`,
    );
  }
  const triggers = connection
    .prepare(
      "SELECT name FROM sqlite_schema WHERE type = 'trigger' AND tbl_name = 'schema_versions' ORDER BY name",
    )
    .pluck()
    .all() as string[];
  if (!sameList(triggers, schemaHistoryTriggers)) {
    throw new Error(
      `schema_versions append-only triggers are missing or unexpected for ${databaseName}.`,
    );
  }
}

/**
 * Accepts 1 to 2^53 - 1 and gives undefined for anything else, including null, text and fractions.
 */
function toPositiveSafeInteger(value: unknown): number | undefined {
  if (typeof value === 'bigint') {
    return value >= 1n && value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : undefined;
  }
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 1) return value;
  return undefined;
}

export function readClientServiceDatabaseSchemaHead(
  connection: SqliteConnection,
  databaseName: string,
): number {
  validateClientServiceSchemaHistoryContract(connection, databaseName);
  const names = connection
    .prepare('SELECT DISTINCT database_name FROM schema_versions')
    .pluck()
    .all();
  // An empty history gives no names and mixed histories give several; both are refused. The
  // comparison is case-sensitive.
  if (names.length !== 1 || names[0] !== databaseName) {
    throw new Error(
      `Managed Client Service database history identity does not match ${databaseName}.`,
    );
  }
  // SQLite sorts text above numbers, so a version stored as text surfaces as the head and is
  // refused, not passed over. Integers arrive as bigint and are range-checked exactly before
  // conversion.
  const head: unknown = connection
    .prepare(
      'SELECT version FROM schema_versions WHERE database_name = ? ORDER BY version DESC LIMIT 1',
    )
    .pluck()
    .safeIntegers(true)
    .get(databaseName);
  const version = toPositiveSafeInteger(head);
  if (version === undefined) {
    throw new Error(
      `Managed Client Service database history has no positive schema head: ${databaseName}`,
    );
  }
  return version;
}
