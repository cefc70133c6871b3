/*
 * Checks which SQLite code a bootstrap failure context carries for differently shaped errors, and
 * whether that code marks the update failure as deterministic. Each case builds its error, passes
 * it through `createBootstrapFailureContext`, and hands the resulting code to the real classifier.
 * Phase and message stay the same throughout, so a differing verdict can come from the code alone.
 * One error comes from a real SQLite call, the others are put together by hand.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ClientServiceMigrationError } from '../../update/migrations/migration-error';
import { isDeterministicClientServiceUpdateFailure } from '../../update/quarantine/deterministic-failure';
import { makeTempDirectory } from '../../update/test-support/fixture-database';
import type { ClientServiceUpdatePolicy } from './bootstrap-dependencies';
import { createBootstrapFailureContext } from './update-path';

/**
 * The double cast allows a partial policy: the context builder reads just the plan id and the
 * package id from it.
 */
const policy = {
  service_activation: { plan_id: 'a'.repeat(64), service_package: { package_id: 'pkg' } },
} as unknown as ClientServiceUpdatePolicy;

const coded = (message: string, code: string) => Object.assign(new Error(message), { code });

/** SQLite's own refusal of a file that is no database. */
function notADatabase(): unknown {
  const file = path.join(makeTempDirectory(), 'runtime.dat');
  // 27 characters times 8 give 216 bytes. The file must not be empty, since SQLite reads an empty
  // file as an empty database.
  fs.writeFileSync(file, 'plain text, not a database '.repeat(8));
  const db = new Database(file, { readonly: true });
  try {
    // SQLite looks at the header when a statement first needs the file, so the refusal is expected
    // here and not from the constructor.
    db.prepare('SELECT count(*) FROM sqlite_schema').get();
  } catch (error) {
    return error;
  } finally {
    db.close();
  }
  // Without this throw, a successful read would return undefined and blur why the case failed.
  throw new Error('SQLite read a text file as a database.');
}

describe('the failure context of a maintenance attempt', () => {
  const edge = { packageId: 'm1', database: 'RuntimeDb', fromSchemaVersion: 1, toSchemaVersion: 2 };
  // Failures are functions so that the temporary file is made when its case runs, not while the
  // table is being collected.
  it.each<[string, () => unknown, string | undefined, boolean]>([
    ["SQLite's own refusal", notADatabase, 'SQLITE_NOTADB', true],
    [
      "a step's sentence over SQLite's refusal",
      () => new Error('Backing up failed.', { cause: coded('malformed', 'SQLITE_CORRUPT') }),
      'SQLITE_CORRUPT',
      true,
    ],
    [
      'a sentence over a sentence over a refused permission',
      () => new Error('a', { cause: new Error('b', { cause: coded('denied', 'SQLITE_PERM') }) }),
      'SQLITE_PERM',
      true,
    ],
    [
      'a database in use, worded with its code kept',
      () => coded('The database is in use by another program.', 'SQLITE_BUSY'),
      'SQLITE_BUSY',
      false,
    ],
    [
      "a migration's own code",
      () =>
        new ClientServiceMigrationError(
          'FOREIGN KEY constraint failed',
          edge,
          undefined,
          'SQLITE_CONSTRAINT_FOREIGNKEY',
        ),
      'SQLITE_CONSTRAINT_FOREIGNKEY',
      true,
    ],
    [
      "a refusal of the system's",
      () => coded('no space left on device', 'ENOSPC'),
      undefined,
      false,
    ],
  ])('carries the SQLite code of %s', (_case, failure, code, deterministic) => {
    const context = createBootstrapFailureContext(
      failure(),
      policy,
      'health-verification',
      'CODE',
      'words',
    );
    expect(context.sqliteErrorCode).toBe(code);
    // The code alone decides, in any phase.
    expect(
      isDeterministicClientServiceUpdateFailure(
        'health-verification',
        'words',
        context.sqliteErrorCode,
      ),
    ).toBe(deterministic);
  });
});
