/*
 * Runs the online backup against real database files: one with an open writer, one with an
 * unwritable destination and one locked by another holder. The cases end by checking that the
 * count of active leases is back to zero, so a lease leaked on success or failure shows up here.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  createFixtureDatabase,
  makeTempDirectory,
  queryFixture,
} from '../test-support/fixture-database';
import { holdDatabaseExclusively } from '../test-support/held-database';
import { backupManagedSqliteDatabase } from './online-backup';
import { countActiveManagedSqliteLeases } from './sqlite-lease';

describe('backupManagedSqliteDatabase', () => {
  it('copies committed rows while the owner keeps the database open in write-ahead-log mode', async () => {
    const dir = makeTempDirectory();
    const live = createFixtureDatabase(path.join(dir, 'runtime.dat'), {
      history: [{ database: 'RuntimeDb', version: 3 }],
      sql: 'PRAGMA journal_mode = WAL; CREATE TABLE orders(id INTEGER PRIMARY KEY);',
    });
    const owner = new Database(live);
    try {
      owner.exec('INSERT INTO orders VALUES (1), (2);');
      // Row 3 stays uncommitted while the backup runs, so the copy must hold rows 1 and 2 only.
      owner.exec('BEGIN; INSERT INTO orders VALUES (3);');
      const copy = path.join(dir, 'runtime.dat.bak');
      await backupManagedSqliteDatabase(live, copy);
      expect(queryFixture(copy, 'SELECT id FROM orders ORDER BY id')).toEqual([
        { id: 1 },
        { id: 2 },
      ]);
      expect(queryFixture(copy, 'SELECT version FROM schema_versions')).toEqual([{ version: 3 }]);
    } finally {
      owner.exec('ROLLBACK');
      owner.close();
    }
    expect(countActiveManagedSqliteLeases()).toBe(0);
  });

  it('closes its lease when the copy cannot be written', async () => {
    const dir = makeTempDirectory();
    const live = createFixtureDatabase(path.join(dir, 'runtime.dat'));
    // The source opens normally and the destination's parent folder does not exist, so the failure
    // comes after the lease is taken and its release depends on the finally block.
    await expect(
      backupManagedSqliteDatabase(live, path.join(dir, 'missing', 'copy.dat')),
    ).rejects.toThrow();
    expect(countActiveManagedSqliteLeases()).toBe(0);
  });

  // The backup waits out its busy time-out of 5000 ms before it fails, which is as long as
  // Vitest's default test limit; hence the 20-second limit on this case.
  it("fails in words, with SQLite's code, and leaves no copy while another program holds the database", async () => {
    const dir = makeTempDirectory();
    const live = createFixtureDatabase(path.join(dir, 'runtime.dat'), {
      sql: 'CREATE TABLE orders(id INTEGER PRIMARY KEY); INSERT INTO orders VALUES (1);',
    });
    const copy = path.join(dir, 'runtime.dat.bak');
    const held = await holdDatabaseExclusively(live);
    try {
      await expect(backupManagedSqliteDatabase(live, copy)).rejects.toMatchObject({
        message:
          'Backing up the Client Service database runtime.dat failed: ' +
          'the database is in use by another program (SQLITE_BUSY).',
        code: 'SQLITE_BUSY',
      });
    } finally {
      await held.release();
    }
    // A leftover file here could be taken for a finished backup, so a failed run must leave
    // nothing at the destination.
    expect(fs.existsSync(copy)).toBe(false);
    expect(countActiveManagedSqliteLeases()).toBe(0);
    // The same call succeeds once the lock is released, which ties the failure above to the lock
    // and not to the file.
    await backupManagedSqliteDatabase(live, copy);
    expect(queryFixture(copy, 'SELECT id FROM orders')).toEqual([{ id: 1 }]);
  }, 20_000);
});
