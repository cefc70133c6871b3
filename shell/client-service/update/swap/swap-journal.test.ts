/*
 * Exercises validation, writing, transitions and reading of the swap journal on real temporary
 * folders. The validation cases start from one valid journal and change one aspect of it, so the
 * expected message points at that change. The write cases pass the journal returned by one call
 * into the next, then read the file again to see what was stored. The link cases put JSON on disk
 * directly, so that reading meets paths spelt differently from the current layout.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTempDirectory } from '../test-support/fixture-database';
import { createUpdatePaths } from '../test-support/update-scenario';
import {
  fileState,
  readClientServiceSwapJournal,
  resolveSwapJournalPath,
  transitionClientServiceSwapJournal,
  validateClientServiceSwapJournal,
  writeClientServiceSwapJournal,
  type ClientServiceSwapJournal,
  type SwapJournalState,
} from './swap-journal';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

function layout() {
  const root = makeTempDirectory('qv-journal-');
  folders.push(root);
  return createUpdatePaths(root);
}

const hash = 'a'.repeat(64);

/**
 * A valid journal in state backup-ready with one operation that replaces a 4-byte file with a
 * 5-byte one, so original and target name the same path. The working hash is in capitals and the
 * target hash in small letters, which the write test below relies on.
 */
function journal(paths: ReturnType<typeof createUpdatePaths>): ClientServiceSwapJournal {
  const backupDirectory = path.join(paths.serviceBackupRoot, 'tx-1-1');
  const target = path.join(paths.serviceRoot, 'qvservice');
  return {
    formatVersion: 1,
    transactionId: 'tx-1',
    state: 'backup-ready',
    createdAtUtc: '2026-12-31T00:00:00.000Z',
    updatedAtUtc: '2026-12-31T00:00:00.000Z',
    serviceRoot: paths.serviceRoot,
    serviceDataRoot: paths.serviceDataRoot,
    backupDirectory,
    backupManifestPath: path.join(backupDirectory, 'backup-manifest.json'),
    workingDirectory: path.join(paths.serviceStagingRoot, 'tx-1', 'database-working'),
    stagingDirectory: path.join(paths.serviceStagingRoot, 'tx-1'),
    releaseManifestId: 'manifest-2',
    releaseVersion: '2.1.0',
    operations: [
      {
        id: 'service-file:qvservice',
        kind: 'service-file',
        name: 'qvservice',
        executable: true,
        original: fileState(target, true, 4, hash),
        backup: fileState(path.join(backupDirectory, 'files', 'qvservice'), true, 4, hash),
        working: fileState(
          path.join(paths.serviceStagingRoot, 'tx-1', 'x'),
          true,
          5,
          'B'.repeat(64),
        ),
        target: fileState(target, true, 5, 'b'.repeat(64)),
      },
    ],
  };
}

type Journal = ClientServiceSwapJournal;
const op = (j: Journal) => j.operations[0]!;

describe('swap journal validation', () => {
  it.each<[string, (j: Journal, p: ReturnType<typeof createUpdatePaths>) => void, string]>([
    [
      'another Service root',
      (j) => (j.serviceRoot += '-moved'),
      'Client Service swap journal is invalid.',
    ],
    ['no operations', (j) => (j.operations = []), 'Client Service swap journal is invalid.'],
    [
      'a backup folder outside the backup root',
      (j, p) => (j.backupDirectory = p.serviceStagingRoot),
      'Path is outside managed root: ',
    ],
    [
      'an executable flag that is not a boolean',
      (j) => ((op(j) as { executable: unknown }).executable = undefined),
      'Client Service swap journal contains an invalid or duplicate operation.',
    ],
    [
      'two targets that differ only in case',
      (j) => {
        const second = structuredClone(op(j));
        // The id changes as well; with the same id the case could fail as a duplicate operation
        // instead of a duplicate target.
        second.id = 'service-file:QVSERVICE';
        second.target.path = second.original.path = second.target.path.toUpperCase();
        j.operations.push(second);
      },
      'Client Service swap journal contains a duplicate target: ',
    ],
    [
      'an absent original with a size',
      (j) => (op(j).original = { ...op(j).original, exists: false, sizeBytes: 12, sha256: '' }),
      'Client Service swap journal contains metadata for an absent file: ',
    ],
    [
      'an original without a path',
      (j) => (op(j).original = fileState('', false, 0, '')),
      'Client Service swap journal contains a missing file path.',
    ],
    [
      'a target outside the Service root',
      (j, p) => (op(j).target.path = op(j).original.path = path.join(p.serviceRoot, '..', 'x')),
      'Path is outside managed root: ',
    ],
  ])('refuses %s', (_name, edit, message) => {
    const paths = layout();
    const value = journal(paths);
    edit(value, paths);
    // toThrow with a string looks for a substring, so the messages that end in a colon match
    // whatever path follows.
    expect(() => validateClientServiceSwapJournal(value, paths)).toThrow(message);
  });

  it('accepts a backup without a path for a file that did not exist', () => {
    const paths = layout();
    const value = journal(paths);
    // Absent means exists false, size 0 and no hash. The original must still name its path, while
    // the backup may leave it empty because there was nothing to copy.
    op(value).original = fileState(op(value).original.path, false, 0, '');
    op(value).backup = fileState('', false, 0, '');
    expect(() => validateClientServiceSwapJournal(value, paths)).not.toThrow();
  });
});

describe('swap journal writes', () => {
  // A fixed clock, one hour after the fixture's stamps, and a fixed process id keep the writes
  // repeatable.
  const deps = { now: () => new Date('2026-12-31T01:00:00.000Z'), processId: 7 };

  it('writes without a final line feed, and a clean transition drops the last error', async () => {
    const paths = layout();
    const written = await writeClientServiceSwapJournal(
      paths,
      { ...journal(paths), lastErrorCode: 'X', lastErrorMessage: 'Earlier.' },
      deps,
    );
    // The stored text ends with the closing brace, so a newline added by the writer would fail
    // here.
    expect(fs.readFileSync(resolveSwapJournalPath(paths), 'utf8').endsWith('}')).toBe(true);
    // No error is passed with the transition, so the code and message written above must vanish.
    const next = await transitionClientServiceSwapJournal(paths, written, 'swap-started', deps);
    const read = await readClientServiceSwapJournal(paths);
    expect(read).toEqual(next);
    expect(read).not.toHaveProperty('lastErrorCode');
    // The fixture gave this hash as 64 capital letters; it comes back in small ones.
    expect(read?.operations[0]?.working.sha256).toBe('b'.repeat(64));
    // No temporary sibling may remain beside the finished journal.
    expect(fs.readdirSync(paths.serviceUpdateRoot)).toEqual(['swap-journal.json']);
  });

  // Covers a repeated state, a change after completion, a skipped step and a restart after a
  // rollback.
  it.each<[SwapJournalState, SwapJournalState]>([
    ['failed', 'failed'],
    ['completed', 'rolled-back'],
    ['backup-ready', 'service-activated'],
    ['rolled-back', 'swap-started'],
  ])('refuses the transition %s -> %s and leaves the file alone', async (from, to) => {
    const paths = layout();
    const start = await writeClientServiceSwapJournal(
      paths,
      { ...journal(paths), state: from },
      deps,
    );
    await expect(transitionClientServiceSwapJournal(paths, start, to, deps)).rejects.toThrow(
      `Invalid Client Service swap journal transition: ${from} -> ${to}`,
    );
    // Read from disk, not from the object in memory, to show that the refusal changed nothing
    // there.
    expect((await readClientServiceSwapJournal(paths))?.state).toBe(from);
  });

  it.each([
    ['the Service root through a link', 'root', undefined],
    ['another folder through a link', 'elsewhere', 'Client Service swap journal is invalid.'],
  ])('reads a journal that names %s: %s', async (_case, linkedTo, refusal) => {
    const paths = layout();
    const base = path.dirname(paths.serviceRoot);
    // The same subfolders exist under elsewhere, so the second link leads to real folders and the
    // refusal is about where they are, not about a missing path.
    fs.mkdirSync(path.join(base, 'elsewhere', 'Service', 'data'), { recursive: true });
    fs.mkdirSync(paths.serviceDataRoot, { recursive: true });
    fs.mkdirSync(paths.serviceUpdateRoot, { recursive: true });
    // The link lies beside base, not under it, so it needs its own entry for the clean-up.
    const link = path.join(path.dirname(base), `${path.basename(base)}-link`);
    folders.push(link);
    fs.symlinkSync(linkedTo === 'root' ? base : path.join(base, 'elsewhere'), link);
    // As an earlier start spelt the layout, before the link was resolved.
    const written = journal(createUpdatePaths(link));
    // Written by hand, so the journal writer cannot normalize or refuse it first.
    fs.writeFileSync(resolveSwapJournalPath(paths), JSON.stringify(written));
    if (refusal) {
      await expect(readClientServiceSwapJournal(paths)).rejects.toThrow(refusal);
      return;
    }
    const read = await readClientServiceSwapJournal(paths);
    // Paths come back as the link spelt them and the working hash keeps its capitals, so reading
    // does not rewrite what it accepts.
    expect(read).toEqual(written);
    // A journal spelt through the link can also be carried on: the rollback is accepted with the
    // layout's own paths.
    await transitionClientServiceSwapJournal(paths, read!, 'rolled-back', deps);
    expect((await readClientServiceSwapJournal(paths))?.state).toBe('rolled-back');
  });

  it('names the parser when the journal is not JSON', async () => {
    const paths = layout();
    fs.mkdirSync(paths.serviceUpdateRoot, { recursive: true });
    fs.writeFileSync(resolveSwapJournalPath(paths), '{"formatVersion":');
    await expect(readClientServiceSwapJournal(paths)).rejects.toThrow(
      'Client Service swap journal is not valid JSON: ',
    );
  });
});
