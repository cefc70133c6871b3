/*
 * Runs removeStaleRecordSiblings against real folders and checks both its return value and what is
 * left on disk. Names must match exactly, and only plain files are deleted.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { removeStaleRecordSiblings } from './stale-record-siblings';
import { createUpdatePaths } from './test-support/update-scenario';
import { makeTempDirectory } from './test-support/fixture-database';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

describe('removing the siblings a killed record writer left', () => {
  // The number of numeric parts depends on the record: transaction.json takes one and
  // swap-journal.json takes two, so each of them with the other's count stays.
  it.each([
    ['transaction.json.4242.tmp', true],
    ['swap-journal.json.4242.1767168000123.tmp', true],
    ['quarantine.json.17.1767168000123.tmp', true],
    ['installed-manifest.json.4242.tmp', true],
    ['installed-keyset.json.4242.tmp', true],
    ['activation-receipt.json.4242.tmp', true],
    // Names no record writer gives: never this start's to delete.
    ['transaction.json', false],
    ['transaction.json.4242.1767168000123.tmp', false],
    ['swap-journal.json.4242.tmp', false],
    ['transaction.json.bak', false],
    ['notes.json.4242.tmp', false],
    ['TRANSACTION.JSON.4242.tmp', false],
  ])('%s is removed: %s', async (name, removed) => {
    const root = makeTempDirectory('qv-siblings-');
    folders.push(root);
    const paths = createUpdatePaths(root);
    fs.mkdirSync(paths.serviceUpdateRoot, { recursive: true });
    const file = path.join(paths.serviceUpdateRoot, name);
    // Cut-off JSON, as a writer killed midway leaves it; the name alone decides, since the content
    // is not read.
    fs.writeFileSync(file, '{"state": "plan');
    expect(await removeStaleRecordSiblings(paths)).toEqual(removed ? [file] : []);
    expect(fs.existsSync(file)).toBe(!removed);
  });

  it('leaves a folder of a sibling name and a missing update folder alone', async () => {
    const root = makeTempDirectory('qv-siblings-');
    folders.push(root);
    const paths = createUpdatePaths(root);
    // The update folder does not exist yet, so readdir fails with ENOENT, which counts as nothing
    // to remove.
    await expect(removeStaleRecordSiblings(paths)).resolves.toEqual([]);
    // The name matches a pattern, but the entry is no plain file.
    const folder = path.join(paths.serviceUpdateRoot, 'transaction.json.4242.tmp');
    fs.mkdirSync(folder, { recursive: true });
    await expect(removeStaleRecordSiblings(paths)).resolves.toEqual([]);
    expect(fs.existsSync(folder)).toBe(true);
  });
});
