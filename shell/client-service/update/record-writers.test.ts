/*
 * Checks that a failed write leaves the files on disk as they were. Real file operations run in
 * temporary folders, wrapped so that one chosen step throws a disk-full error, and each record
 * writer meets each failing step. The tests then look at the folder itself: the old record must
 * keep its text and no temporary sibling may remain. The last suite covers a writer that replaces
 * several files in one call, where the failing call is chosen by count.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { nodeRecordFiles, writeJsonAtomically, type RecordFiles } from './durable-files';
import {
  nodeInstalledStateFileSystem,
  writeAllAtomically,
  type InstalledStateFileSystem,
} from './release/installed-state-files';
import { makeTempDirectory } from './test-support/fixture-database';
import { transactionRecord } from './test-support/transaction-record';
import { writeLocalUpdateTransactionManifest } from './transaction/transaction-manifest';

/**
 * Tests add their folder here. splice(0) empties the list while handing it over, so the next
 * cleanup starts from nothing.
 */
const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

const diskFull = () =>
  Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });

type RecordStep = 'create' | 'write' | 'sync' | 'close' | 'rename';

/** The real file operations, with one step failing the way a full disk fails. */
function failingAt(step: RecordStep): RecordFiles {
  return {
    ...nodeRecordFiles,
    // The returned handle is wrapped as well, because write, sync and close are called on it. For
    // 'create' the throw comes before the real call, so no sibling exists yet.
    async create(file, exclusive) {
      if (step === 'create') throw diskFull();
      const handle = await nodeRecordFiles.create(file, exclusive);
      return {
        async write(text) {
          // Part of the text reaches the sibling before the disk runs out.
          await handle.write(step === 'write' ? text.slice(0, 3) : text);
          if (step === 'write') throw diskFull();
        },
        async sync() {
          await handle.sync();
          if (step === 'sync') throw diskFull();
        },
        async close() {
          // The real handle is closed before the throw, so the 'close' case leaks no descriptor
          // and the sibling can still be deleted on systems that refuse to delete open files.
          await handle.close();
          if (step === 'close') throw diskFull();
        },
      };
    },
    async rename(from, to) {
      // Throws before the real rename: the target still holds the old record, and a complete
      // sibling is left for the writer to remove.
      if (step === 'rename') throw diskFull();
      await nodeRecordFiles.rename(from, to);
    },
  };
}

const transaction = transactionRecord('verified');

const writers: Record<string, (file: string, files: RecordFiles) => Promise<unknown>> = {
  'the transaction record': (file, files) =>
    writeLocalUpdateTransactionManifest(file, transaction, 4242, files),
  // The swap journal and the quarantine record are written through this one.
  'the flushed JSON record': (file, files) =>
    writeJsonAtomically(
      file,
      { state: 'swap-started' },
      {
        processId: 4242,
        nowMs: 1767168000123,
        finalLineFeed: false,
        files,
      },
    ),
};

const steps: RecordStep[] = ['create', 'write', 'sync', 'close', 'rename'];

describe('a record writer that fails part-way', () => {
  // Two writers times five steps give ten cases, each with a folder of its own.
  it.each(Object.keys(writers).flatMap((writer) => steps.map((step) => [writer, step] as const)))(
    '%s leaves the old record and no sibling when %s fails',
    async (writer, step) => {
      const folder = makeTempDirectory('qv-record-');
      folders.push(folder);
      const file = path.join(folder, 'record.json');
      fs.writeFileSync(file, 'the old record');
      await expect(writers[writer]!(file, failingAt(step))).rejects.toThrow('no space left');
      // The whole listing is compared, so a leftover under any name fails the test.
      expect(fs.readdirSync(folder)).toEqual(['record.json']);
      expect(fs.readFileSync(file, 'utf8')).toBe('the old record');
    },
  );

  it.each(Object.keys(writers))(
    '%s does not delete a sibling it did not create',
    async (writer) => {
      const folder = makeTempDirectory('qv-record-');
      folders.push(folder);
      const file = path.join(folder, 'record.json');
      const taken: RecordFiles = {
        ...nodeRecordFiles,
        // Rejects as an exclusive create does when the name is taken. A writer that cleaned up
        // after this failure would delete a file it never made.
        create: () =>
          Promise.reject(
            Object.assign(new Error('EEXIST: file already exists'), { code: 'EEXIST' }),
          ),
      };
      // The check can only catch a wrong deletion while this name equals the one the writer picks,
      // here with process id 4242 and time 1767168000123.
      const foreign = path.join(folder, 'record.json.4242.1767168000123.tmp');
      fs.writeFileSync(foreign, 'not ours');
      await expect(writers[writer]!(file, taken)).rejects.toThrow('EEXIST');
      expect(fs.readFileSync(foreign, 'utf8')).toBe('not ours');
    },
  );

  // 'writeFile' 2 fails with one sibling written, 'writeFile' 3 with two, and 'rename' 2 after the
  // first file has already been replaced.
  it.each([
    ['writing', 'writeFile', 2],
    ['writing', 'writeFile', 3],
    ['renaming', 'rename', 2],
  ] as const)(
    'the installed release state leaves no sibling when %s its file %i fails',
    async (_what, operation, failingCall) => {
      const folder = makeTempDirectory('qv-installed-');
      folders.push(folder);
      const names = ['installed-keyset.json', 'installed-manifest.json', 'activation-receipt.json'];
      let calls = 0;
      const fileSystem: InstalledStateFileSystem = {
        ...nodeInstalledStateFileSystem,
        // The computed key replaces one operation only; remove stays real, so the cleanup acts on
        // the disk.
        [operation]: async (first: string, second: never) => {
          calls += 1;
          if (calls === failingCall) throw diskFull();
          return (
            nodeInstalledStateFileSystem[operation] as (a: string, b: never) => Promise<void>
          )(first, second);
        },
      };
      await expect(
        writeAllAtomically(
          names.map((name) => ({ filePath: path.join(folder, name), bytes: Buffer.from(name) })),
          fileSystem,
          4242,
        ),
      ).rejects.toThrow('no space left');
      // Only .tmp names are looked for, because in the 'rename' row installed-keyset.json is
      // already in place and is not rolled back.
      expect(fs.readdirSync(folder).filter((name) => name.endsWith('.tmp'))).toEqual([]);
    },
  );
});
