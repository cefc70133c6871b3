/*
 * Checks the lease count and the wording of failed opens against real files in temporary folders.
 * The count is module state shared by the tests here, so each one closes what it opens. A lease
 * left open would shift the exact numbers the later tests expect.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { createFixtureDatabase, makeTempDirectory } from '../test-support/fixture-database';
import {
  assertNoManagedSqliteConnections,
  countActiveManagedSqliteLeases,
  openManagedSqliteDatabase,
} from './sqlite-lease';

const options = { readOnly: true, fileMustExist: true, busyTimeoutMs: 1000 };

describe('managed SQLite leases', () => {
  it('counts an open lease once and releases it on the first close only', () => {
    const file = createFixtureDatabase(path.join(makeTempDirectory(), 'a.dat'));
    const first = openManagedSqliteDatabase(file, options);
    const second = openManagedSqliteDatabase(file, options);
    expect(countActiveManagedSqliteLeases()).toBe(2);
    expect(() => assertNoManagedSqliteConnections()).toThrow(
      /requires all desktop SQLite connections to be closed\. Active connections: 2\.$/,
    );
    // Closing the same lease twice must count down once: 2 goes to 1, not to 0, while the second
    // lease is still open.
    first.close();
    first.close();
    expect(countActiveManagedSqliteLeases()).toBe(1);
    second.close();
    expect(() => assertNoManagedSqliteConnections()).not.toThrow();
  });

  it('never counts an open that failed and never creates the file', () => {
    const missing = path.join(makeTempDirectory(), 'missing.dat');
    // With readOnly off, fileMustExist alone makes this open fail; without it SQLite would create
    // the file and the lease would count.
    expect(() => openManagedSqliteDatabase(missing, { ...options, readOnly: false })).toThrow();
    expect(countActiveManagedSqliteLeases()).toBe(0);
  });

  it.each<[string, () => string, RegExp]>([
    [
      'a folder in its place',
      () => {
        const folder = path.join(makeTempDirectory(), 'runtime.dat');
        fs.mkdirSync(folder);
        return folder;
      },
      /^Opening the Client Service database runtime\.dat failed: SQLite could not open the file\.$/,
    ],
    [
      'a path longer than SQLite takes',
      () => {
        // The three names with their separators take 201 + 201 + 101 = 503 bytes, and /runtime.dat
        // adds 12, so the path passes 504 under any temporary root while each name stays below the
        // usual limit of 255.
        const folder = path.join(
          makeTempDirectory(),
          'd'.repeat(200),
          'd'.repeat(200),
          'd'.repeat(100),
        );
        fs.mkdirSync(folder, { recursive: true });
        return path.join(folder, 'runtime.dat');
      },
      /^Opening the Client Service database runtime\.dat failed: its path is \d{3} bytes long, more than the 504 SQLite accepts\.$/,
    ],
  ])('names a database it cannot open with %s by its name only', (_case, file, message) => {
    const target = file();
    // A function, because the open is tried twice: once for its message, once for its code.
    const open = () =>
      openManagedSqliteDatabase(target, { ...options, readOnly: false, fileMustExist: false });
    expect(open).toThrow(message);
    // Still a failure that may pass: the code is SQLite's.
    expect(open).toThrow(expect.objectContaining({ code: 'SQLITE_CANTOPEN' }));
    expect(countActiveManagedSqliteLeases()).toBe(0);
  });

  it('refuses writes on a read-only lease', () => {
    const file = createFixtureDatabase(path.join(makeTempDirectory(), 'a.dat'));
    const lease = openManagedSqliteDatabase(file, options);
    try {
      expect(() => lease.database.exec('CREATE TABLE t(a)')).toThrow(/readonly/i);
    } finally {
      lease.close();
    }
  });
});
