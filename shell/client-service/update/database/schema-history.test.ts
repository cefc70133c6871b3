/*
 * Feeds the schema-head reader in-memory databases whose history is sound or broken in one
 * particular way, and matches the exact refusal. The cases follow the reader's own order of
 * checks: table shape, triggers, identity, then the head value. Setups are plain SQL strings,
 * joined from the shared table definition, row inserts and later alterations.
 */
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { schemaVersionsDdl } from '../test-support/fixture-database';
import { readClientServiceDatabaseSchemaHead } from './schema-history';

/**
 * Shared by the tests and replaced by open(); the hook below closes it after each test, which also
 * discards the in-memory data.
 */
let db: Database.Database;
afterEach(() => db?.close());

function open(setup: string): Database.Database {
  db = new Database(':memory:');
  db.exec(setup);
  return db;
}

/**
 * The version is pasted into the SQL unquoted, so a caller can pass a number, digits too large for
 * a safe JavaScript number, or a quoted literal such as '7' to store text.
 */
const insert = (name: string, version: string | number) =>
  `INSERT INTO schema_versions (database_name, version, previous_version, entry_kind, release_package,
   release_version, package_id, manifest_sha256, applied_at_utc, description)
   VALUES ('${name}', ${version}, NULL, 'baseline', 'service-update', '1', 'p', 'x', 't', 'd');`;

// Dropping a trigger, changing rows and putting it back is how a tamperer gets past the
// append-only guard; the read must still refuse what it finds.
const tamper = (sql: string) =>
  `DROP TRIGGER schema_versions_reject_update; ${sql}
   CREATE TRIGGER schema_versions_reject_update BEFORE UPDATE ON schema_versions
   BEGIN SELECT RAISE(ABORT, 'no'); END;`;

const contractFailure =
  'schema_versions does not match the append-only history contract for RuntimeDb.';
const triggerFailure =
  'schema_versions append-only triggers are missing or unexpected for RuntimeDb.';
const identityFailure =
  'Managed Client Service database history identity does not match RuntimeDb.';
const headFailure =
  'Managed Client Service database history has no positive schema head: RuntimeDb';

describe('readClientServiceDatabaseSchemaHead', () => {
  // Version 3 is inserted between 1 and 2, so the result must come from the highest version and
  // not from the last row.
  it('returns the highest version of the one identity', () => {
    open(
      schemaVersionsDdl + insert('RuntimeDb', 1) + insert('RuntimeDb', 3) + insert('RuntimeDb', 2),
    );
    expect(readClientServiceDatabaseSchemaHead(db, 'RuntimeDb')).toBe(3);
  });

  // The text rows rely on SQLite's ordering, where text sorts above any number: with 1 and '7'
  // stored, the text is the head and is refused. That row drops the column's INTEGER type, because
  // SQLite would otherwise convert '7' to a number; 'nine' cannot be converted and stays text even
  // in an INTEGER column. The value 9007199254740992 is 2^53, one above the largest accepted head.
  it.each([
    ['no history table', 'CREATE TABLE other(a);', contractFailure],
    [
      'a twelfth column',
      schemaVersionsDdl + 'ALTER TABLE schema_versions ADD COLUMN extra TEXT;',
      contractFailure,
    ],
    [
      'columns in another order',
      schemaVersionsDdl.replace(
        'database_name TEXT NOT NULL,\n  version INTEGER NOT NULL,',
        'version INTEGER NOT NULL,\n  database_name TEXT NOT NULL,',
      ),
      contractFailure,
    ],
    [
      'a third trigger',
      schemaVersionsDdl +
        'CREATE TRIGGER schema_versions_audit AFTER INSERT ON schema_versions BEGIN SELECT 1; END;',
      triggerFailure,
    ],
    [
      'a dropped delete trigger',
      schemaVersionsDdl + 'DROP TRIGGER schema_versions_reject_delete;',
      triggerFailure,
    ],
    ['an empty history', schemaVersionsDdl, identityFailure],
    [
      'rows of two identities',
      schemaVersionsDdl + insert('RuntimeDb', 1) + insert('MarketDb', 1),
      identityFailure,
    ],
    [
      'rows only in another letter case',
      schemaVersionsDdl + insert('runtimedb', 1),
      identityFailure,
    ],
    ['a head of 0', schemaVersionsDdl + insert('RuntimeDb', 0), headFailure],
    ['a negative head', schemaVersionsDdl + insert('RuntimeDb', -2), headFailure],
    [
      'a head stored as text',
      schemaVersionsDdl.replace('version INTEGER NOT NULL', 'version NOT NULL') +
        insert('RuntimeDb', 1) +
        insert('RuntimeDb', "'7'"),
      headFailure,
    ],
    [
      'a head beyond 2^53 - 1',
      schemaVersionsDdl + insert('RuntimeDb', '9007199254740992'),
      headFailure,
    ],
    [
      'a row renamed to another identity behind the triggers',
      schemaVersionsDdl +
        insert('RuntimeDb', 1) +
        insert('RuntimeDb', 2) +
        tamper("UPDATE schema_versions SET database_name = 'OtherDb' WHERE version = 2;"),
      identityFailure,
    ],
    [
      'a head rewritten as text behind the triggers',
      schemaVersionsDdl +
        insert('RuntimeDb', 1) +
        tamper("UPDATE schema_versions SET version = 'nine';"),
      headFailure,
    ],
  ])('refuses %s', (_case, setup, message) => {
    // Setup runs outside the expectation, so a mistake in the SQL fails the test directly and is
    // not taken for a refusal.
    open(setup);
    expect(() => readClientServiceDatabaseSchemaHead(db, 'RuntimeDb')).toThrow(message);
  });
});
