/*
 * Checks on temporary folders which update backups are deleted and which stay. The first group
 * lays out the same four backup folders for each case, writes a transaction record where the case
 * has one, and compares what is left in the backup root. The second group hands a record straight
 * to removeFinishedTransactionBackup and looks at the one folder it names.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTempDirectory } from '../test-support/fixture-database';
import { createUpdatePaths } from '../test-support/update-scenario';
import { transactionRecord } from '../test-support/transaction-record';
import type { LocalUpdateTransactionManifest } from '../transaction/transaction-manifest';
import { removeFinishedTransactionBackup, removeUnrecordedBackups } from './stale-backups';

const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing it over, so a later test does not delete the same
  // folders again.
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * Both names are the transaction id 2.1.0-1767168000000 followed by a dash and digits, the shape
 * that counts as its own backup.
 */
const own = ['2.1.0-1767168000000-1767168000400', '2.1.0-1767168000000-1767168000900'];
/**
 * Near misses: one begins with another id, the other has the right id but ends in a letter.
 */
const others = ['2.0.0-1767000000000-1767000000500', '2.1.0-1767168000000-x'];

describe('backups that no transaction recorded', () => {
  it.each<[string, Partial<LocalUpdateTransactionManifest> | undefined, string[]]>([
    ['a verified transaction: a kill while its backup was made', { state: 'verified' }, own],
    ['a staging failure', { state: 'failed' }, own],
    [
      'a transaction that recorded its backup',
      { state: 'backup-created', backupDirectory: own[0]! },
      [],
    ],
    ['a rolled-back transaction', { state: 'rolled-back', backupDirectory: own[1]! }, []],
    ['no transaction at all', undefined, []],
  ])('after %s go: %j', async (_name, change, removed) => {
    const root = makeTempDirectory('qv-unrecorded-');
    folders.push(root);
    const paths = createUpdatePaths(root);
    for (const name of [...own, ...others]) {
      fs.mkdirSync(path.join(paths.serviceBackupRoot, name, 'files'), { recursive: true });
    }
    if (change) {
      const { state = 'verified', backupDirectory } = change;
      fs.writeFileSync(
        paths.serviceTransactionManifestPath,
        JSON.stringify(
          transactionRecord(state, {
            ...(backupDirectory
              ? { backupDirectory: path.join(paths.serviceBackupRoot, backupDirectory) }
              : {}),
          }),
        ),
      );
    }
    await removeUnrecordedBackups(paths);
    // Compares the whole listing, so a case also fails when a folder of another transaction
    // disappears.
    expect(fs.readdirSync(paths.serviceBackupRoot).sort()).toEqual(
      [...own, ...others].filter((name) => !removed.includes(name)).sort(),
    );
  });
});

describe('the backup a finished transaction still names', () => {
  // A failed or files-activated record may still need its backup for a rollback at the next start,
  // so it keeps it.
  it.each([
    ['rolled-back', true],
    ['completed', true],
    ['failed', false],
    ['files-activated', false],
  ] as const)('goes before a new update when the record is %s: %s', async (state, removed) => {
    const root = makeTempDirectory('qv-finished-');
    folders.push(root);
    const paths = createUpdatePaths(root);
    const backupDirectory = path.join(paths.serviceBackupRoot, own[0]!);
    fs.mkdirSync(path.join(backupDirectory, 'files'), { recursive: true });
    await removeFinishedTransactionBackup(paths, transactionRecord(state, { backupDirectory }));
    expect(fs.existsSync(backupDirectory)).toBe(!removed);
  });

  it('refuses a named backup outside the backup root', async () => {
    const root = makeTempDirectory('qv-finished-');
    folders.push(root);
    const paths = createUpdatePaths(root);
    // The folder must exist beforehand, or the last check could not show that it was spared.
    fs.mkdirSync(paths.serviceDataRoot, { recursive: true });
    await expect(
      removeFinishedTransactionBackup(
        paths,
        transactionRecord('rolled-back', { backupDirectory: paths.serviceDataRoot }),
      ),
    ).rejects.toThrow('Path is outside managed root: ');
    expect(fs.existsSync(paths.serviceDataRoot)).toBe(true);
  });
});
