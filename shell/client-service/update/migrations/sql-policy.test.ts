/*
 * Fixes the border between scripts the migration runner accepts and those it refuses, along with
 * the exact message for each kind of refusal. Most cases go through validateSqlPolicy; the last
 * group looks at the stripped text that its word search relies on.
 */
import { describe, expect, it } from 'vitest';
import { stripSqlCommentsAndLiterals, validateSqlPolicy } from './sql-policy';

const refused = 'Service Migration SQL violates the runtime transaction policy: scripts/a.sql';

describe('validateSqlPolicy', () => {
  // end_date passes because an underscore counts as part of the word, so END does not stand alone
  // there. The other policy words sit in comments or single-quoted text, which are dropped before
  // the search.
  it.each([
    'ALTER TABLE orders ADD COLUMN end_date TEXT;',
    '-- only a comment',
    '/* BEGIN; COMMIT; */ CREATE TABLE t(a);',
    "INSERT INTO notes(text) VALUES ('we BEGIN and END here; PRAGMA too');",
    '-- schema_versions is mentioned in a comment only\nCREATE TABLE t(a);',
    'CREATE TABLE "order_items"(id INTEGER);',
    'CREATE TABLE t(a); -- trailing comment without a line break',
  ])('accepts %j', (sql) => expect(() => validateSqlPolicy(sql, 'scripts/a.sql')).not.toThrow());

  // The match is by word and not by grammar, so a CASE expression and a trigger body are refused
  // for their END, and quoted identifiers are refused for their content. The history table is
  // refused even inside a string.
  it.each([
    ['a transaction', 'BEGIN; CREATE TABLE t(a); COMMIT;'],
    ['a savepoint', 'SAVEPOINT s; RELEASE s;'],
    ['a rollback', 'rollback;'],
    ['a setting change', 'PRAGMA foreign_keys = OFF;'],
    ['a setting change in other case', 'pRaGmA writable_schema=1;'],
    ['an attached file', "ATTACH DATABASE '/tmp/x.db' AS x;"],
    ['a vacuum into a file', "VACUUM INTO '/tmp/copy.db';"],
    ['a CASE expression', 'UPDATE t SET a = CASE WHEN b THEN 1 ELSE 0 END;'],
    ['a trigger body', 'CREATE TRIGGER t_ai AFTER INSERT ON t BEGIN SELECT 1; END;'],
    ['a double-quoted identifier named end', 'CREATE TABLE t("end" TEXT);'],
    ['a bracketed identifier named pragma', 'CREATE TABLE t([pragma] TEXT);'],
    ['the history table', 'DELETE FROM schema_versions;'],
    ['the history table in other case', 'DROP TABLE Schema_Versions;'],
    ['the history table quoted as an identifier', 'DELETE FROM "schema_versions";'],
    ['the history table inside a string', "SELECT 'schema_versions';"],
  ])('refuses %s', (_case, sql) =>
    expect(() => validateSqlPolicy(sql, 'scripts/a.sql')).toThrow(refused),
  );

  // Several of these scripts also contain BEGIN, yet the malformed part is reported, because
  // stripping throws before any word is tested.
  it.each([
    ['', 'Service Migration SQL is empty: scripts/a.sql'],
    [' \n\t', 'Service Migration SQL is empty: scripts/a.sql'],
    [
      'CREATE TABLE t(a); /* BEGIN',
      'Service Migration SQL contains an unterminated block comment: scripts/a.sql',
    ],
    [
      "INSERT INTO t VALUES ('BEGIN);",
      'Service Migration SQL contains an unterminated quoted value or identifier: scripts/a.sql',
    ],
    [
      'CREATE TABLE "t(a);',
      'Service Migration SQL contains an unterminated quoted value or identifier: scripts/a.sql',
    ],
    [
      'CREATE TABLE [t(a); BEGIN;',
      'Service Migration SQL contains an unterminated bracket identifier: scripts/a.sql',
    ],
  ])('names a malformed script %j before any policy word', (sql, message) => {
    expect(() => validateSqlPolicy(sql, 'scripts/a.sql')).toThrow(message);
  });
});

describe('stripSqlCommentsAndLiterals', () => {
  it.each([
    ["a 'it''s' b", false, 'a    b'],
    ["a 'it''s' b", true, "a  it's  b"],
    ['a "x""y" b', false, 'a  x"y  b'],
    ['a -- c\r\nb', false, 'a  \r\nb'],
    ['a /*/ c */ b', false, 'a   b'],
    ['a [x] b', false, 'a  x  b'],
  ])('strips %j (single-quoted content kept: %s)', (sql, keep, expected) => {
    expect(stripSqlCommentsAndLiterals(sql, 'scripts/a.sql', keep)).toBe(expected);
  });
});
