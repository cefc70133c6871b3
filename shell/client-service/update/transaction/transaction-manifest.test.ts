/*
 * Checks the two halves of transaction handling: which recovery action a stored state leads to,
 * and how the record file behaves when written, reread or damaged. The decision tests are pure,
 * while the file tests work in temporary folders that are removed after each test.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTempDirectory } from '../test-support/fixture-database';
import { transactionRecord } from '../test-support/transaction-record';
import {
  readLocalUpdateTransactionManifest,
  resolveIncompleteUpdateTransactionRecovery,
  writeLocalUpdateTransactionManifest,
  type LocalUpdateTransactionManifest,
} from './transaction-manifest';

const folders: string[] = [];
// splice(0) empties the list while handing over its folders, so no later test tries to remove them
// again.
afterEach(() => {
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

const record = transactionRecord;

describe('the boot decision on an update transaction', () => {
  // The two failed rows differ only in backupDirectory, and that alone moves the answer from
  // cleanup-staging to fatal.
  it.each<[string, LocalUpdateTransactionManifest | undefined, string]>([
    ['no record', undefined, 'none'],
    ['a completed update', record('completed'), 'none'],
    ['a rolled-back update', record('rolled-back'), 'none'],
    ['a verified staging', record('verified'), 'cleanup-staging'],
    ['a failed staging', record('failed'), 'cleanup-staging'],
    ['a failed rollback', record('failed', { backupDirectory: '/b' }), 'fatal'],
    ['a started migration', record('migration-started', { backupDirectory: '/b' }), 'rollback'],
    ['a required rollback', record('rollback-required', { backupDirectory: '/b' }), 'rollback'],
  ])('%s gives %s', (_name, value, action) => {
    expect(resolveIncompleteUpdateTransactionRecovery(value).action).toBe(action);
  });
});

describe('the transaction file', () => {
  // The updates folder does not exist beforehand, so the write has to create it. With process id
  // 11 the sibling is transaction.json.11.tmp, and the listing proves it is gone.
  it('reads back what was written and never leaves a temporary sibling', async () => {
    const folder = makeTempDirectory('qv-transaction-');
    folders.push(folder);
    const file = path.join(folder, 'updates', 'transaction.json');
    await writeLocalUpdateTransactionManifest(file, record('planned'), 11);
    expect(await readLocalUpdateTransactionManifest(file)).toEqual(record('planned'));
    expect(fs.readdirSync(path.dirname(file))).toEqual(['transaction.json']);
  });

  // The byte-order mark and the cut-off text fail in JSON.parse, whereas the unknown state parses
  // well and is turned down by the record check.
  it.each([
    ['a byte-order mark', (text: string) => `\uFEFF${text}`],
    ['an unknown state', (text: string) => text.replace('"planned"', '"paused"')],
    ['cut-off JSON', (text: string) => text.slice(0, 20)],
  ])('reads a file with %s as none', async (_name, spoil) => {
    const folder = makeTempDirectory('qv-transaction-');
    folders.push(folder);
    const file = path.join(folder, 'transaction.json');
    fs.writeFileSync(file, spoil(JSON.stringify(record('planned'))));
    expect(await readLocalUpdateTransactionManifest(file)).toBeUndefined();
  });

  // An empty toVersion fails validation before any file is touched, so not even an empty file
  // appears.
  it('writes nothing for an invalid record', async () => {
    const folder = makeTempDirectory('qv-transaction-');
    folders.push(folder);
    const file = path.join(folder, 'transaction.json');
    await expect(
      writeLocalUpdateTransactionManifest(file, record('planned', { toVersion: '' })),
    ).rejects.toThrow('Invalid local update transaction manifest.');
    expect(fs.existsSync(file)).toBe(false);
  });
});
