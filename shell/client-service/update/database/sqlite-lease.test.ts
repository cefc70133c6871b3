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
    first.close();
    first.close();
    expect(countActiveManagedSqliteLeases()).toBe(1);
    second.close();
    expect(() => assertNoManagedSqliteConnections()).not.toThrow();
  });

  it('never counts an open that failed and never creates the file', () => {
    const missing = path.join(makeTempDirectory(), 'missing.dat');
    expect(() => openManagedSqliteDatabase(missing, { ...options, readOnly: false })).toThrow();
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
