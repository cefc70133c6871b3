/*
 * Checks that the schema digest depends on what a schema defines and not on how its SQL is laid
 * out. The normaliser is tested on plain strings first, then the digest on in-memory databases.
 */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { computeClientServiceSqliteSchemaSha256 } from './schema-digest';
import { normalizeSql } from './sql-normalize';

let db: Database.Database;
// Optional because the hook also runs after the normalizeSql cases, which open no database.
afterEach(() => db?.close());

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('normalizeSql', () => {
  // Runs of blanks shrink only outside quotes; the last row shows that a no-break space, a line
  // separator and a byte order mark count as whitespace too.
  it.each([
    ['  CREATE\tTABLE\n t ( a )  ', 'CREATE TABLE t ( a )'],
    ["SELECT  'a  b'", "SELECT 'a  b'"],
    ["SELECT 'it''s  x'  ,  1", "SELECT 'it''s  x' , 1"],
    ['SELECT "a  ""b""  c"   FROM t', 'SELECT "a  ""b""  c" FROM t'],
    ['SELECT [a  b]   FROM `c  d`', 'SELECT [a  b] FROM `c  d`'],
    ['A\u00a0\u2028\ufeffB', 'A B'],
  ])('normalises %j', (sql, expected) => expect(normalizeSql(sql)).toBe(expected));
});

describe('computeClientServiceSqliteSchemaSha256', () => {
  it('hashes the length-prefixed rows of the schema', () => {
    db = new Database(':memory:');
    db.exec('CREATE TABLE t(a)');
    expect(computeClientServiceSqliteSchemaSha256(db)).toBe(
      sha256('5:table|1:t|1:t|17:CREATE TABLE t(a)|\n'),
    );
  });

  it('ignores formatting and internal tables, but not a changed definition', () => {
    db = new Database(':memory:');
    // AUTOINCREMENT and UNIQUE make SQLite add sqlite_sequence and an automatic index, which the
    // digest query filters out by name.
    db.exec('CREATE TABLE t(\n  id INTEGER PRIMARY KEY AUTOINCREMENT,\n  b TEXT UNIQUE\n)');
    const other = new Database(':memory:');
    try {
      other.exec('CREATE TABLE t( id INTEGER PRIMARY KEY AUTOINCREMENT, b TEXT UNIQUE )');
      expect(computeClientServiceSqliteSchemaSha256(db)).toBe(
        computeClientServiceSqliteSchemaSha256(other),
      );
      other.exec('CREATE INDEX t_b ON t(b)');
      expect(computeClientServiceSqliteSchemaSha256(db)).not.toBe(
        computeClientServiceSqliteSchemaSha256(other),
      );
    } finally {
      other.close();
    }
  });
});
