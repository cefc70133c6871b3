/*
 * Tests taking, judging and releasing the bootstrap lock on real files, and the reading of a
 * process's start time on Linux. A fresh temporary folder is made before each test and deleted
 * after it, while the clock, process id, uptime and process probes are injected, so staleness
 * follows from fixed numbers. Tests either put a record, or something that is no record, where the
 * lock or its guard belongs, or swap single file operations for failing ones. They then check the
 * outcome, the exact words of the error and what is left on disk.
 */
import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  mountSmallFileSystem,
  smallFileSystemsAllowed,
} from '../../../test-support/small-file-system';
import {
  acquireBootstrapLock,
  defaultLockFiles,
  LOCK_HELD_MESSAGE,
  LOCK_NOT_CREATED_MESSAGE,
  type BootstrapLockDeps,
  type LockFiles,
} from './bootstrap-lock';
import { readLinuxProcessStartTime } from './process-start-time';
import { SQLITE_LONGEST_PATH_BYTES } from '../../update/database/sqlite-path-limit';
import { folderPathOfBytes } from '../../../test-support/path-of-bytes';

/**
 * Ages in the records count back from this instant, which is also what the injected clock returns.
 * minutesAgo(16) is 07:44, one minute past the 15-minute limit of STALE_LOCK_MAX_AGE_MS.
 */
const NOW = new Date('2026-12-31T08:00:00.000Z');
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();

let folder: string;
let lockFile: string;

/**
 * The acquirer is 500 and the one id that counts as running is 900, so a record of 900 can be held
 * while one of 901 is stale. Start times are unknown unless a test overrides them, which leaves
 * the age limit to decide.
 */
function deps(overrides: Partial<BootstrapLockDeps> = {}): BootstrapLockDeps {
  return {
    files: defaultLockFiles,
    pid: 500,
    now: () => NOW,
    // The fraction shows the rounding: 1234.4 becomes 1234 ms, and 08:00:00.000 less that is the
    // 07:59:58.766 expected in the record. Unrounded it would still be cut to a whole millisecond,
    // but not necessarily to the same one.
    uptimeMs: () => 1234.4,
    isProcessRunning: (pid) => pid === 900,
    readProcessStartTime: () => undefined,
    ...overrides,
  };
}

/**
 * A socket file at the path, left by a server whose process ended without closing it. It is
 * bound by its name inside its folder: a socket's whole path may be longer than a TMPDIR leaves.
 */
function leaveSocketAt(file: string): void {
  // With -e there is no script path, so the first extra argument is argv[1]. Exiting inside the
  // listen callback skips the server's close, which would have deleted the socket file.
  const listen = `require('node:net').createServer().listen(process.argv[1], () => process.exit(0))`;
  execFileSync(process.execPath, ['-e', listen, path.basename(file)], { cwd: path.dirname(file) });
  if (!lstatSync(file).isSocket()) throw new Error(`No socket was left at ${file}.`);
}

/**
 * Windows has no getuid, so the optional call gives undefined there and the user counts as not
 * root.
 */
const isRoot = process.getuid?.() === 0;

/** Makes the file immutable where this user and the file system allow it. */
function setImmutable(file: string): boolean {
  try {
    execFileSync('chattr', ['+i', file], { stdio: 'ignore' });
    return true;
  } catch {
    // A missing chattr, a file system without the flag and a lack of rights all end here; the
    // caller then skips its test instead of failing it.
    return false;
  }
}

/**
 * A string goes to disk as it is, so a test can store text that is not JSON; anything else is
 * serialised.
 */
function writeLock(record: unknown) {
  writeFileSync(lockFile, typeof record === 'string' ? record : JSON.stringify(record));
}

beforeEach(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'qv-lock-'));
  lockFile = path.join(folder, 'Service', 'bootstrap.lock');
  mkdirSync(path.dirname(lockFile));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('acquireBootstrapLock', () => {
  it('creates the folder and writes the holder record', async () => {
    // beforeEach has already made the folder, so it must go first for makeDirectory to have
    // anything to create.
    rmSync(path.dirname(lockFile), { recursive: true });
    const lock = await acquireBootstrapLock(lockFile, deps());
    expect(lock.lockFilePath).toBe(lockFile);
    expect(JSON.parse(readFileSync(lockFile, 'utf8'))).toEqual({
      pid: 500,
      processStartedAt: '2026-12-31T07:59:58.766Z',
      lockedAt: NOW.toISOString(),
    });
    expect(readFileSync(lockFile, 'utf8')).toContain('\n  "pid": 500');
  });

  // The malformed records are turned down by recordOf, the last one by the process probe. The
  // unparsable time needs the live id 900: its age would be NaN, which is never greater than the
  // limit, so without the check in recordOf such a lock would be held for good.
  it.each([
    ['unreadable content', 'not json'],
    ['a pid of 0', { pid: 0, lockedAt: minutesAgo(1) }],
    ['a negative pid', { pid: -4, lockedAt: minutesAgo(1) }],
    ['a fractional pid', { pid: 900.5, lockedAt: minutesAgo(1) }],
    ['a text pid', { pid: '900', lockedAt: minutesAgo(1) }],
    ['an unparsable lock time', { pid: 900, lockedAt: 'yesterday' }],
    ['a holder that no longer runs', { pid: 901, lockedAt: minutesAgo(1) }],
  ])('replaces a stale lock with %s', async (_name, record) => {
    writeLock(record);
    await expect(acquireBootstrapLock(lockFile, deps())).resolves.toBeDefined();
    expect(JSON.parse(readFileSync(lockFile, 'utf8')).pid).toBe(500);
  });

  it.runIf(process.platform !== 'win32')(
    'replaces a link to nothing at the lock file as a stale record',
    async () => {
      const nowhere = path.join(folder, 'nowhere');
      // Opening the link gives ENOENT, as a missing file would. readText tells the two apart with
      // lstat, because exclusive creation fails with EEXIST on a link and the start would wrongly
      // report a held lock.
      symlinkSync(nowhere, lockFile);
      await expect(acquireBootstrapLock(lockFile, deps())).resolves.toBeDefined();
      expect(lstatSync(lockFile).isFile()).toBe(true);
      expect(JSON.parse(readFileSync(lockFile, 'utf8')).pid).toBe(500);
      // The record must replace the link, not be written through it to the target.
      expect(existsSync(nowhere)).toBe(false);
    },
  );

  // Row one differs by 0 ms from the recorded start, so 60 minutes of age do not matter. Row two
  // is 88 minutes off, far beyond the 5-second tolerance, so a lock one minute old is stale.
  // Without a start time, 16 minutes (960,000 ms) exceeds the limit of 900,000 ms and 14 minutes
  // (840,000 ms) does not.
  it.each([
    // Where the system tells start times, they decide and age plays no part.
    ['an old lock of its live holder', minutesAgo(60), minutesAgo(90), minutesAgo(90), false],
    ['a young lock whose id was reused', minutesAgo(1), minutesAgo(90), minutesAgo(2), true],
    // Where it does not, the age limit decides.
    ['an old lock, start time unknown', minutesAgo(16), minutesAgo(90), undefined, true],
    ['a young lock, start time unknown', minutesAgo(14), minutesAgo(90), undefined, false],
  ])('judges %s', async (_name, lockedAt, recordedStart, actualStart, stale) => {
    writeLock({ pid: 900, processStartedAt: recordedStart, lockedAt });
    const acquiring = acquireBootstrapLock(
      lockFile,
      deps({ readProcessStartTime: () => (actualStart ? new Date(actualStart) : undefined) }),
    );
    if (stale) await expect(acquiring).resolves.toBeDefined();
    else await expect(acquiring).rejects.toThrow(LOCK_HELD_MESSAGE + lockFile);
  });

  it('lets exactly one of two acquirers that start at the same instant hold the lock', async () => {
    // Both holders' processes run, so neither record is stale to the other.
    const live = deps({ pid: 900 });
    for (let round = 0; round < 200; round += 1) {
      // A file of its own for each round, since the winner never releases and its live record
      // would refuse both acquirers of the next round.
      const file = path.join(folder, 'Service', `race-${round}.lock`);
      const both = await Promise.allSettled([
        acquireBootstrapLock(file, live),
        acquireBootstrapLock(file, live),
      ]);
      const held = both.filter((outcome) => outcome.status === 'fulfilled');
      expect(held, `round ${round}`).toHaveLength(1);
      // Parsing the file also shows that the loser neither deleted nor damaged the winner's
      // record.
      expect(JSON.parse(readFileSync(file, 'utf8'))).toMatchObject({ pid: 900 });
    }
    // Nothing is left beside the locks and their guards.
    expect(
      readdirSync(path.join(folder, 'Service')).filter(
        (name) => !name.endsWith('.lock') && !name.endsWith('.lock.guard'),
      ),
    ).toEqual([]);
  });

  // Another start's lock lands between this acquirer's look at the file and its removal.
  it.each([
    ['no lock file', undefined],
    ['the lock of a holder that no longer runs', { pid: 901, lockedAt: minutesAgo(1) }],
  ])('leaves the lock another start made after it found %s', async (_name, before) => {
    if (before) writeLock(before);
    const other = { pid: 900, processStartedAt: minutesAgo(3), lockedAt: minutesAgo(0) };
    const files: LockFiles = {
      ...defaultLockFiles,
      // The swap happens in finally so that it also follows a read that fails with ENOENT.
      // takeOver then judges the old result while the disk holds a live record: removeIfUnchanged
      // sees other text and deletes nothing, and createExclusive fails with EEXIST, which is
      // reported as a held lock.
      readText: async (file) => {
        try {
          // The await matters: without it, finally would run while the read was still pending, and
          // the read could return the new record.
          return await defaultLockFiles.readText(file);
        } finally {
          rmSync(file, { force: true });
          writeLock(other);
        }
      },
    };
    await expect(acquireBootstrapLock(lockFile, deps({ files }))).rejects.toThrow(
      LOCK_HELD_MESSAGE + lockFile,
    );
    expect(JSON.parse(readFileSync(lockFile, 'utf8'))).toEqual(other);
    expect(readdirSync(path.dirname(lockFile)).sort()).toEqual([
      'bootstrap.lock',
      'bootstrap.lock.guard',
    ]);
  });

  it('lets go quietly of a lock whose folder was deleted meanwhile', async () => {
    const lock = await acquireBootstrapLock(lockFile, deps());
    rmSync(path.dirname(lockFile), { recursive: true });
    // If the guard fails before its callback runs, release falls back to checking the record
    // directly. The file is missing, so there is no record to match and nothing to remove.
    await expect(lock.release()).resolves.toBeUndefined();
    expect(existsSync(path.dirname(lockFile))).toBe(false);
  });

  it("removes what an earlier version's killed takeover left beside the lock", async () => {
    const beside = (name: string) => path.join(path.dirname(lockFile), name);
    writeLock({ pid: 901, lockedAt: minutesAgo(1) });
    // Only the first two names go. The notes lack the twelve hex digits and the ending that
    // LEFTOVER asks for, and the last name belongs to another lock's prefix. The guard survives
    // for the same reason as the notes.
    for (const name of [
      'bootstrap.lock.0c7fabbdee05.stale',
      'bootstrap.lock.a1b2c3d4e5f6.new',
      'bootstrap.lock.notes',
      'other.lock.0c7fabbdee05.stale',
    ]) {
      writeFileSync(beside(name), '{}');
    }
    await acquireBootstrapLock(lockFile, deps());
    expect(readdirSync(path.dirname(lockFile)).sort()).toEqual([
      'bootstrap.lock',
      'bootstrap.lock.guard',
      'bootstrap.lock.notes',
      'other.lock.0c7fabbdee05.stale',
    ]);
  });

  it('releases once, and leaves a lock file that another shell has taken over', async () => {
    const first = await acquireBootstrapLock(lockFile, deps());
    await first.release();
    // The second call returns at the released flag, before it touches the guard or the file.
    await first.release();
    expect(existsSync(lockFile)).toBe(false);

    const stolen = await acquireBootstrapLock(lockFile, deps());
    // Stands for a takeover by another shell. Release compares pid, lock time and start time with
    // its own record, finds them different and leaves the file.
    writeLock({ pid: 900, processStartedAt: minutesAgo(3), lockedAt: minutesAgo(1) });
    await stolen.release();
    expect(JSON.parse(readFileSync(lockFile, 'utf8')).pid).toBe(900);
  });
});

/**
 * Shaped like Node's file system errors: lockFailure goes by the code property, not by the
 * message.
 */
const failing = (code: string, message: string) =>
  Object.assign(new Error(`${code}: ${message}`), { code });

describe('a lock that cannot be created', () => {
  it.each<[string, Partial<LockFiles>, string]>([
    [
      'a lock folder that cannot be made',
      { makeDirectory: () => Promise.reject(failing('EROFS', 'read-only file system, mkdir')) },
      'the disk is read-only',
    ],
    [
      'a stale lock that cannot be deleted',
      { removeIfUnchanged: () => Promise.reject(failing('EACCES', 'permission denied, rename')) },
      'access to it was denied',
    ],
    [
      'a lock file that cannot be written',
      { createExclusive: () => Promise.reject(failing('ENOSPC', 'no space left on device')) },
      'no space is left on the disk',
    ],
    [
      'a refusal with a code unknown here',
      { createExclusive: () => Promise.reject(failing('EMLINK', 'too many links')) },
      'EMLINK',
    ],
  ])('names the file system for %s', async (_name, files, cause) => {
    // The text can be read but is no valid record, so takeOver goes through removeIfUnchanged.
    // With no file there, that step would be passed over and its row would not fail as intended.
    writeLock('stale and unreadable');
    await expect(
      acquireBootstrapLock(lockFile, deps({ files: { ...defaultLockFiles, ...files } })),
    ).rejects.toThrow(
      new Error(`Client Service bootstrap lock could not be created (${cause}): ${lockFile}`),
    );
  });

  it("says a folder standing at the lock file in words, not in Node's", async () => {
    mkdirSync(lockFile, { recursive: true });
    await expect(acquireBootstrapLock(lockFile, deps())).rejects.toThrow(
      new Error(
        `Client Service bootstrap lock could not be created (a folder stands in its place): ${lockFile}`,
      ),
    );
  });

  describe.runIf(process.platform !== 'win32')('what stands at the place of the guard', () => {
    // A function, because folder is only set in beforeEach, after this describe body has run.
    const outside = () => path.join(folder, 'outside');
    it.each<[string, (guard: string) => void, string]>([
      [
        'a pipe',
        (guard) => void execFileSync('mkfifo', [guard]),
        'it is neither a file nor a folder',
      ],
      ['a socket', leaveSocketAt, 'it is neither a file nor a folder'],
      ['a folder', (guard) => mkdirSync(guard), 'a folder stands in its place'],
      ['a link to nothing', (guard) => symlinkSync(outside(), guard), 'a link stands in its place'],
      [
        'a link to an empty file',
        (guard) => {
          // The target is empty, as a guard must be, so the link itself is the only ground for
          // refusal.
          writeFileSync(outside(), '');
          symlinkSync(outside(), guard);
        },
        'a link stands in its place',
      ],
      [
        'a file with data',
        (guard) => writeFileSync(guard, 'SQLite format 3\0'),
        'it holds data, and a lock guard is always empty',
      ],
    ])('refuses %s at once, naming the guard', async (_name, put, reason) => {
      const guard = `${lockFile}.guard`;
      put(guard);
      // True only for the link to an empty file. For the link to nothing it is false, and the
      // later comparison shows that opening the guard did not create the target.
      const outsideBefore = existsSync(outside());
      await expect(acquireBootstrapLock(lockFile, deps())).rejects.toThrow(
        new Error(`${LOCK_NOT_CREATED_MESSAGE} (${reason}): ${guard}`),
      );
      expect(existsSync(lockFile)).toBe(false);
      expect(existsSync(outside())).toBe(outsideBefore);
      // The file the words name is the one to remove.
      rmSync(guard, { recursive: true });
      await expect(acquireBootstrapLock(lockFile, deps())).resolves.toBeDefined();
    });

    // SQLite opens a guard it may not write read-only, without a word, and then keeps no
    // other start out. Root writes a file of mode 0444 all the same, but not an immutable one.
    it.for<[string, (guard: string) => boolean, (guard: string) => void]>([
      ['of mode 0444', (guard) => (chmodSync(guard, 0o444), !isRoot), () => undefined],
      ['that is immutable', setImmutable, (guard) => execFileSync('chattr', ['-i', guard])],
    ])('refuses a guard %s, naming it and saying what to do', async ([, make, undo], { skip }) => {
      const guard = `${lockFile}.guard`;
      writeFileSync(guard, '');
      // make returns false where the user can write the file regardless: root with mode 0444, or
      // no way to set the immutable flag. skip ends the test here.
      if (!make(guard)) skip('this user may write the file all the same');
      try {
        await expect(acquireBootstrapLock(lockFile, deps())).rejects.toThrow(
          new Error(
            `${LOCK_NOT_CREATED_MESSAGE} (this user may not write it, so it keeps no other start out; let this user write it or remove it, and start again): ${guard}`,
          ),
        );
        expect(existsSync(lockFile)).toBe(false);
      } finally {
        // An immutable file cannot be deleted even by root, so the flag must be cleared even after
        // a failed expectation, or the cleanup in afterEach would fail too. Mode 0444 needs no
        // undoing, as deleting depends on the folder's permissions.
        undo(guard);
      }
      rmSync(guard);
      await expect(acquireBootstrapLock(lockFile, deps())).resolves.toBeDefined();
    });

    it('says a guard path longer than SQLite takes in the words of a database', async () => {
      // The suffix is 21 bytes, so with a limit of 504 the folder takes 483 and the guard's path
      // is exactly 504. One more byte in the folder gives the 505 that is refused. The guard sets
      // the limit, as its path is 6 bytes longer than the lock file's.
      const longest = SQLITE_LONGEST_PATH_BYTES - Buffer.byteLength('/bootstrap.lock.guard');
      const within = path.join(folderPathOfBytes(folder, longest), 'bootstrap.lock');
      await expect(acquireBootstrapLock(within, deps())).resolves.toBeDefined();

      const over = path.join(folderPathOfBytes(folder, longest + 1), 'bootstrap.lock');
      await expect(acquireBootstrapLock(over, deps())).rejects.toThrow(
        new Error(
          `${LOCK_NOT_CREATED_MESSAGE} (its path is ${SQLITE_LONGEST_PATH_BYTES + 1} bytes long, more than the 504 SQLite accepts): ${over}.guard`,
        ),
      );
    });
  });

  it.runIf(process.platform !== 'win32')(
    'refuses a pipe at the place of the lock file instead of waiting for a writer',
    async () => {
      // A refusal is kept apart from an unreadable file: takeOver removes the latter and carries
      // on, but throws the former and leaves what it found.
      execFileSync('mkfifo', [lockFile]);
      await expect(acquireBootstrapLock(lockFile, deps())).rejects.toThrow(
        new Error(`${LOCK_NOT_CREATED_MESSAGE} (it is neither a file nor a folder): ${lockFile}`),
      );
      // Refused, not taken over: the pipe is another program's.
      expect(lstatSync(lockFile).isFIFO()).toBe(true);
    },
  );

  it('keeps the held-lock sentence for a file another shell made first', async () => {
    const files = {
      ...defaultLockFiles,
      // No lock file exists in this test; the EEXIST code alone makes lockFailure choose the
      // held-lock sentence.
      createExclusive: () => Promise.reject(failing('EEXIST', 'file already exists')),
    };
    await expect(acquireBootstrapLock(lockFile, deps({ files }))).rejects.toThrow(
      LOCK_HELD_MESSAGE + lockFile,
    );
  });

  describe.skipIf(!smallFileSystemsAllowed())('on a real small file system', () => {
    it.each([
      ['full', 'no space is left on the disk'],
      ['read-only', 'the disk is read-only'],
    ])('says a %s Service folder is the cause and leaves no lock file', async (kind, cause) => {
      const small = mountSmallFileSystem(64 * 1024);
      try {
        const serviceLock = path.join(small.root, 'Service', 'bootstrap.lock');
        // Made before the disk is filled or remounted, since it could not be made afterwards.
        mkdirSync(path.dirname(serviceLock));
        if (kind === 'full') small.leaveFree(0);
        else small.remountReadOnly();
        // A string need only be part of the message, so this also matches when the path named is
        // the guard's, which begins with the lock file's path.
        await expect(acquireBootstrapLock(serviceLock, deps())).rejects.toThrow(
          `Client Service bootstrap lock could not be created (${cause}): ${serviceLock}`,
        );
        expect(existsSync(serviceLock)).toBe(false);
      } finally {
        // The mount must go before afterEach or a later test runs, whatever the expectations did.
        small.unmount();
      }
    });
  });
});

describe('readLinuxProcessStartTime', () => {
  it('reads the start tick after a command name with blanks and parentheses', () => {
    // In /proc/<pid>/stat the fields after the name begin with number 3, so each filler value
    // equals its field number, and index 19 is field 22, the start time in clock ticks.
    const fields = Array.from({ length: 50 }, (_, index) => String(index + 3));
    fields[19] = '12345';
    const files = {
      readText: (file: string) =>
        file === '/proc/stat'
          ? 'cpu 1 2 3\nbtime 1767168000\n'
          : `77 (my (odd) name) ${fields.join(' ')}`,
    };
    // Boot time is in seconds and the start in ticks: at 100 ticks a second, 12345 ticks are
    // 123.45 s, or 123450 ms after boot.
    expect(readLinuxProcessStartTime(77, files)?.toISOString()).toBe(
      new Date(1767168000_000 + 123450).toISOString(),
    );
  });

  it('finds this very process started within the last few seconds of its uptime', () => {
    if (process.platform !== 'linux') return;
    const started = readLinuxProcessStartTime(process.pid);
    const expected = Date.now() - process.uptime() * 1000;
    // An undefined start time counts as 0, which puts the difference far above 3000 ms, so a
    // failed read cannot pass.
    expect(Math.abs((started?.getTime() ?? 0) - expected)).toBeLessThan(3000);
  });
});
