/*
 * Checks the reader that opens a database file, takes its schema version and closes it again. Both
 * outcomes are covered with real files: the version as text, and refusals for a missing file, a
 * link, a foreign database and a locked one. After each case the count of active leases must be
 * zero.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { createFixtureDatabase, makeTempDirectory } from '../test-support/fixture-database';
import { readClientServiceDatabaseSchemaVersion } from './schema-version-file';
import { countActiveManagedSqliteLeases } from './sqlite-lease';

describe('readClientServiceDatabaseSchemaVersion', () => {
  it('gives the head as decimal text without changing the file', () => {
    const file = createFixtureDatabase(path.join(makeTempDirectory(), 'runtime.dat'), {
      history: [{ database: 'RuntimeDb', version: 7 }],
    });
    // The bytes are compared before and after, so a read that altered the database file in any way
    // would fail here.
    const before = fs.readFileSync(file);
    expect(readClientServiceDatabaseSchemaVersion(file, 'RuntimeDb')).toBe('7');
    expect(fs.readFileSync(file).equals(before)).toBe(true);
    expect(countActiveManagedSqliteLeases()).toBe(0);
  });

  it.each([
    [
      'a missing file',
      () => path.join(makeTempDirectory(), 'runtime.dat'),
      'Managed Client Service database is missing: RuntimeDb',
    ],
    [
      'a symbolic link',
      () => {
        const dir = makeTempDirectory();
        const real = createFixtureDatabase(path.join(dir, 'real.dat'), {
          history: [{ database: 'RuntimeDb', version: 1 }],
        });
        // The link leads to a sound database with the right identity, so the refusal can only be
        // about the link itself.
        fs.symlinkSync(real, path.join(dir, 'runtime.dat'));
        return path.join(dir, 'runtime.dat');
      },
      'Managed Client Service database path is not a regular file: RuntimeDb',
    ],
    [
      'a database of another identity',
      () =>
        createFixtureDatabase(path.join(makeTempDirectory(), 'runtime.dat'), {
          history: [{ database: 'MarketDb', version: 1 }],
        }),
      "Could not read managed Client Service database 'RuntimeDb': Managed Client Service database history identity does not match RuntimeDb.",
    ],
  ])('refuses %s and leaves no lease open', (_case, makeFile, message) => {
    // The file is made inside the expectation, so a setup error would also throw; comparing the
    // message keeps it from passing as the expected refusal.
    expect(() => readClientServiceDatabaseSchemaVersion(makeFile(), 'RuntimeDb')).toThrow(message);
    expect(countActiveManagedSqliteLeases()).toBe(0);
  });

  // The read sits out its busy time-out before failing, so the case gets a 10-second limit in
  // place of Vitest's default.
  it('reports a writer that holds the database locked past the time-out as a busy read', () => {
    const file = createFixtureDatabase(path.join(makeTempDirectory(), 'runtime.dat'), {
      history: [{ database: 'RuntimeDb', version: 1 }],
    });
    const writer = new Database(file);
    // A second connection in the same process is enough to hold the lock. The read is synchronous
    // and blocks this thread while it waits, so the writer cannot let go before the read has
    // failed.
    writer.exec('BEGIN EXCLUSIVE');
    try {
      expect(() => readClientServiceDatabaseSchemaVersion(file, 'RuntimeDb')).toThrow(
        "Could not read managed Client Service database 'RuntimeDb': the database is in use by another program (SQLITE_BUSY).",
      );
    } finally {
      // Runs even when the expectation fails, so the lock and the writer's connection do not
      // outlive the test.
      writer.exec('ROLLBACK');
      writer.close();
    }
    expect(countActiveManagedSqliteLeases()).toBe(0);
  }, 10_000);
});
