// The bootstrap lock: one file in the Service root that only one shell process holds while it
// manages the Client Service.
import { constants } from 'node:fs';
import { lstat, mkdir, open, readdir, readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { errorCode, messageOf } from '../../../../platform/shared/value-checks';
import { fileRefusalReason } from '../../../../platform/updater/step-failure';
import { sqlitePathTooLong } from '../../update/database/sqlite-path-limit';
import { isProcessRunning } from '../process/process-probe';
import { LockFileRefusal, openLockFile } from './lock-file-open';
import { readLinuxProcessStartTime } from './process-start-time';
import { GuardFileError, withTakeoverGuard } from './takeover-guard';

export const STALE_LOCK_MAX_AGE_MS = 900_000;
export const LOCK_HELD_MESSAGE =
  'Client Service bootstrap is already running or the lock is stale but active: ';
export const LOCK_NOT_CREATED_MESSAGE = 'Client Service bootstrap lock could not be created';

/**
 * Why a lock could not be created: the file at fault, and why in words; `inTheWay` when what
 * stands at its path is no file of the lock's, so removing it mends the start.
 */
export interface LockNotCreated {
  file: string;
  reason: string;
  inTheWay: boolean;
  /** What the user does about it, where the reason alone does not tell. */
  advice?: string;
}

// Kept beside the plain error, whose sentence is the one every caller shows.
const notCreated = new WeakMap<Error, LockNotCreated>();

/** The parts of a lock failure's sentence, for a caller that words it its own way. */
export function lockNotCreatedOf(error: unknown): LockNotCreated | undefined {
  return error instanceof Error ? notCreated.get(error) : undefined;
}

/** How far a recorded start time may lie from the one the system reports for that id. */
export const START_TIME_TOLERANCE_MS = 5_000;

export interface BootstrapLockRecord {
  pid: number;
  processStartedAt: string;
  lockedAt: string;
}

export interface BootstrapLock {
  lockFilePath: string;
  release: () => Promise<void>;
}

export interface LockFiles {
  makeDirectory: (folder: string) => Promise<void>;
  readText: (file: string) => Promise<string>;
  /** Creates the file and writes it; fails when the file exists. */
  createExclusive: (file: string, text: string) => Promise<void>;
  /** Removes the file only while it still reads `text`; a missing file is no failure. */
  removeIfUnchanged: (file: string, text: string) => Promise<void>;
  remove: (file: string) => Promise<void>;
  /** Deletes what a killed takeover of an earlier version left beside the lock. */
  removeLeftovers?: (file: string) => Promise<void>;
}

export interface BootstrapLockDeps {
  files: LockFiles;
  pid: number;
  now: () => Date;
  /** This process's run time in milliseconds. */
  uptimeMs: () => number;
  isProcessRunning: (pid: number) => boolean;
  /** When the process with that id started; none where the system does not tell. */
  readProcessStartTime: (pid: number) => Date | undefined;
}

const LEFTOVER = /^[0-9a-f]{12}\.(?:new|stale)$/;

// Every start reads and writes the lock file only while it holds the takeover guard, so none
// meets another's half-written record, and a file of a start killed while writing is stale.
export const defaultLockFiles: LockFiles = {
  makeDirectory: async (folder) => void (await mkdir(folder, { recursive: true })),
  readText: async (file) => {
    const { handle } = await openLockFile(file, constants.O_RDONLY).catch(
      async (error: unknown) => {
        // A link to nothing is no missing file: it is a record that cannot be read.
        if (errorCode(error) !== 'ENOENT') throw error;
        const found = await lstat(file).catch(() => undefined);
        throw found ? new Error('The lock file is a link to nothing.', { cause: error }) : error;
      },
    );
    try {
      return await handle.readFile('utf8');
    } finally {
      await handle.close();
    }
  },
  createExclusive: async (file, text) => {
    const handle = await open(file, 'wx');
    try {
      await handle.writeFile(text, 'utf8');
      await handle.close();
    } catch (error) {
      await handle.close().catch(() => undefined);
      // A record that could not be written whole is no lock.
      await rm(file, { force: true }).catch(() => undefined);
      throw error;
    }
  },
  removeIfUnchanged: async (file, text) => {
    let current: string;
    try {
      current = await readFile(file, 'utf8');
    } catch (error) {
      if (errorCode(error) === 'ENOENT') return;
      throw error;
    }
    if (current === text) await rm(file, { force: true });
  },
  remove: (file) => rm(file, { force: true }),
  // Earlier versions wrote the record aside and moved the stale one aside, each under a
  // random name; a start killed in between left the file for good.
  removeLeftovers: async (file) => {
    const folder = path.dirname(file);
    const prefix = `${path.basename(file)}.`;
    for (const name of await readdir(folder)) {
      if (!name.startsWith(prefix) || !LEFTOVER.test(name.slice(prefix.length))) continue;
      await rm(path.join(folder, name), { force: true });
    }
  },
};

export const defaultBootstrapLockDeps: BootstrapLockDeps = {
  files: defaultLockFiles,
  pid: process.pid,
  now: () => new Date(),
  uptimeMs: () => process.uptime() * 1000,
  isProcessRunning: (pid) => isProcessRunning(pid),
  readProcessStartTime: (pid) =>
    process.platform === 'linux' ? readLinuxProcessStartTime(pid) : undefined,
};

/** The lock record, or none when the file is missing, unreadable or not a valid record. */
export async function readLockFile(
  lockFilePath: string,
  files: LockFiles = defaultLockFiles,
): Promise<BootstrapLockRecord | undefined> {
  const found = await readLockText(lockFilePath, files);
  return found.kind === 'text' ? recordOf(found.text) : undefined;
}

type FoundLock =
  | { kind: 'missing' }
  | { kind: 'unreadable' }
  | { kind: 'refused'; refusal: LockFileRefusal }
  | { kind: 'text'; text: string };

async function readLockText(lockFilePath: string, files: LockFiles): Promise<FoundLock> {
  try {
    return { kind: 'text', text: await files.readText(lockFilePath) };
  } catch (error) {
    if (error instanceof LockFileRefusal) return { kind: 'refused', refusal: error };
    return errorCode(error) === 'ENOENT' ? { kind: 'missing' } : { kind: 'unreadable' };
  }
}

function recordOf(text: string): BootstrapLockRecord | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const { pid, lockedAt, processStartedAt } = record;
  if (typeof pid !== 'number' || !Number.isSafeInteger(pid) || pid <= 0) return undefined;
  if (typeof lockedAt !== 'string' || Number.isNaN(Date.parse(lockedAt))) return undefined;
  return {
    pid,
    lockedAt,
    processStartedAt: typeof processStartedAt === 'string' ? processStartedAt : '',
  };
}

/**
 * Stale when the record is unusable or its holder is gone. A live id counts as the holder
 * only when it started when the record says: an id the system reused after a crash does not
 * keep the lock. Where the system does not tell start times, the age limit decides instead.
 */
function recordIsStale(record: BootstrapLockRecord | undefined, deps: BootstrapLockDeps): boolean {
  if (!record) return true;
  if (!deps.isProcessRunning(record.pid)) return true;
  const recordedStart = Date.parse(record.processStartedAt);
  const actualStart = deps.readProcessStartTime(record.pid);
  if (actualStart && !Number.isNaN(recordedStart)) {
    return Math.abs(actualStart.getTime() - recordedStart) > START_TIME_TOLERANCE_MS;
  }
  return deps.now().getTime() - Date.parse(record.lockedAt) > STALE_LOCK_MAX_AGE_MS;
}

function sameRecord(a: BootstrapLockRecord | undefined, b: BootstrapLockRecord): boolean {
  return (
    a !== undefined &&
    a.pid === b.pid &&
    a.lockedAt === b.lockedAt &&
    a.processStartedAt === b.processStartedAt
  );
}

// Only an existing file means another holder; a full or read-only Service folder is named as
// such, so the user frees space or fixes the folder instead of hunting for a second shell.
function lockFailure(lockFilePath: string, cause: unknown): Error {
  const code = (cause as NodeJS.ErrnoException | undefined)?.code;
  // A guard another start keeps past the wait is that start's takeover under way.
  if (code === 'EEXIST' || code === 'SQLITE_BUSY') {
    return new Error(LOCK_HELD_MESSAGE + lockFilePath, { cause });
  }
  // The file at fault is named, so the one the user removes or mends is the right one.
  const file = cause instanceof GuardFileError ? cause.guardFile : lockFilePath;
  const refusal = cause instanceof GuardFileError ? cause.cause : cause;
  const reason =
    refusal instanceof LockFileRefusal
      ? refusal.reason
      : (sqliteOpenReason(file, refusal) ??
        fileRefusalReason(refusal) ??
        messageOf(refusal, String(refusal)));
  const advice = refusal instanceof LockFileRefusal ? refusal.advice : undefined;
  const words = advice ? `${reason}; ${advice}` : reason;
  const failure = new Error(`${LOCK_NOT_CREATED_MESSAGE} (${words}): ${file}`, { cause });
  notCreated.set(failure, { file, reason, inTheWay: refusal instanceof LockFileRefusal, advice });
  return failure;
}

const sqliteOpenReason = (file: string, error: unknown) =>
  errorCode(error) === 'SQLITE_CANTOPEN' ? sqlitePathTooLong(file) : undefined;

export async function acquireBootstrapLock(
  lockFilePath: string,
  deps: BootstrapLockDeps = defaultBootstrapLockDeps,
): Promise<BootstrapLock> {
  const now = deps.now();
  const record: BootstrapLockRecord = {
    pid: deps.pid,
    processStartedAt: new Date(now.getTime() - Math.round(deps.uptimeMs())).toISOString(),
    lockedAt: now.toISOString(),
  };
  try {
    await deps.files.makeDirectory(path.dirname(lockFilePath));
    await withTakeoverGuard(lockFilePath, () => takeOver(lockFilePath, record, deps));
  } catch (cause) {
    throw lockFailure(lockFilePath, cause);
  }
  let released = false;
  // Deletes the file once, and only while it still holds this lock's record: a file that
  // another shell took over after ours was judged stale is left to that shell.
  const releaseOwn = async () => {
    if (sameRecord(await readLockFile(lockFilePath, deps.files), record)) {
      await deps.files.remove(lockFilePath);
    }
  };
  return {
    lockFilePath,
    release: async () => {
      if (released) return;
      released = true;
      let guarded = false;
      try {
        await withTakeoverGuard(lockFilePath, () => {
          guarded = true;
          return releaseOwn();
        });
      } catch (error) {
        // A guard that cannot be had (its folder is gone) still lets the holder clear its own.
        if (guarded) throw error;
        await releaseOwn();
      }
    },
  };
}

async function takeOver(
  lockFilePath: string,
  record: BootstrapLockRecord,
  deps: BootstrapLockDeps,
): Promise<void> {
  const found = await readLockText(lockFilePath, deps.files);
  if (found.kind === 'refused') throw found.refusal;
  if (found.kind === 'unreadable') await deps.files.remove(lockFilePath);
  else if (found.kind === 'text' && recordIsStale(recordOf(found.text), deps)) {
    await deps.files.removeIfUnchanged(lockFilePath, found.text);
  }
  await deps.files.createExclusive(lockFilePath, JSON.stringify(record, null, 2));
  // Tidying only: the lock is taken whether or not the leftovers go.
  await deps.files.removeLeftovers?.(lockFilePath).catch(() => undefined);
}
