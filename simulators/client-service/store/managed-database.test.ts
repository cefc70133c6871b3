import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openManagedDatabase, type DatabaseDefinition } from './managed-database';

const release = { releaseVersion: '1.2.3', packageId: 'quorvane-client-service' };
const now = () => '2026-12-31T00:00:00.000Z';
const v1 = 'CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL);';
const v2 = 'ALTER TABLE notes ADD COLUMN pinned INTEGER NOT NULL DEFAULT 0;';
const definition = (migrations: string[]): DatabaseDefinition => ({
  identity: 'NotesDb',
  fileName: 'notes.dat',
  migrations,
});

describe('managed database files', () => {
  let folder = '';
  let file = '';
  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'qvservice-db-'));
    file = path.join(folder, 'notes.dat');
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const history = () => {
    const db = new Database(file, { readonly: true });
    try {
      return db
        .prepare(
          'SELECT database_name, version, previous_version, entry_kind, release_package, description FROM schema_versions ORDER BY id',
        )
        .all();
    } finally {
      db.close();
    }
  };

  it('creates a new file at the newest version with one baseline row', () => {
    openManagedDatabase(file, definition([v1, v2]), release, now).close();
    expect(history()).toEqual([
      {
        database_name: 'NotesDb',
        version: 2,
        previous_version: null,
        entry_kind: 'baseline',
        release_package: 'service-update',
        description: 'Client Service 1.2.3 baseline',
      },
    ]);
  });

  it('migrates an older file one version at a time and keeps its rows', () => {
    const first = openManagedDatabase(file, definition([v1]), release, now);
    first.prepare("INSERT INTO notes (body) VALUES ('kept')").run();
    first.close();
    const second = openManagedDatabase(file, definition([v1, v2]), release, now);
    expect(second.prepare('SELECT body, pinned FROM notes').all()).toEqual([
      { body: 'kept', pinned: 0 },
    ]);
    second.close();
    expect(history().map((row) => (row as { version: number }).version)).toEqual([1, 2]);
    expect(history()[1]).toMatchObject({
      previous_version: 1,
      entry_kind: 'migration',
      release_package: 'service-migration',
    });
  });

  it('refuses a file that is newer than the program', () => {
    openManagedDatabase(file, definition([v1, v2]), release, now).close();
    expect(() => openManagedDatabase(file, definition([v1]), release, now)).toThrow(
      'Database notes.dat is at schema version 2, newer than the 1 this Client Service knows.',
    );
  });

  it.each([['UPDATE schema_versions SET version = 9'], ['DELETE FROM schema_versions']])(
    'refuses to rewrite history: %s',
    (statement) => {
      const db = openManagedDatabase(file, definition([v1]), release, now);
      try {
        expect(() => db.exec(statement)).toThrow('schema_versions is append-only');
      } finally {
        db.close();
      }
    },
  );

  it('refuses a file whose history belongs to another database', () => {
    openManagedDatabase(file, { ...definition([v1]), identity: 'OtherDb' }, release, now).close();
    expect(() => openManagedDatabase(file, definition([v1]), release, now)).toThrow(
      'Database notes.dat has a schema history without entries for NotesDb.',
    );
  });

  it('keeps at most 500 pages of a file in memory, whatever the file grows to', () => {
    const db = openManagedDatabase(file, definition([v1]), release, now);
    try {
      const pageSize = db.pragma('page_size', { simple: true }) as number;
      const cacheSize = db.pragma('cache_size', { simple: true }) as number;
      // A negative cache size is in KiB, a positive one in pages.
      const cachedPages = cacheSize < 0 ? (-cacheSize * 1024) / pageSize : cacheSize;
      expect(cachedPages).toBeLessThanOrEqual(500);
    } finally {
      db.close();
    }
  });

  it('leaves no half-made file behind when a schema script fails', () => {
    expect(() => openManagedDatabase(file, definition([v1, 'NOT SQL']), release, now)).toThrow();
    const db = new Database(file, { readonly: true });
    try {
      expect(db.prepare("SELECT name FROM sqlite_schema WHERE type = 'table'").all()).toEqual([]);
    } finally {
      db.close();
    }
  });
});
