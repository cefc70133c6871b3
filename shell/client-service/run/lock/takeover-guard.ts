// One start at a time between reading the lock file and writing it: an exclusive SQLite
// transaction on an empty database beside the lock. The system drops SQLite's file lock with
// the process, so a start killed halfway through keeps no other start out.
import Database from 'better-sqlite3';
import { constants } from 'node:fs';
import { lstat } from 'node:fs/promises';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { errorCode } from '../../../../platform/shared/value-checks';
import { LockFileRefusal, openLockFile } from './lock-file-open';

/** How long a start waits while another one reads and writes the lock file. */
export const GUARD_WAIT_MS = 3_000;
const GUARD_RETRY_MS = 5;

export function guardFileOf(lockFilePath: string): string {
  return `${lockFilePath}.guard`;
}

// File locks belong to the whole process, and closing any descriptor of the file drops them:
// the guard's own work in this process therefore takes turns here before the file is opened.
const turns = new Map<string, Promise<unknown>>();

/** Runs `work` while this process alone, among all processes, holds the lock file's guard. */
export function withTakeoverGuard<T>(lockFilePath: string, work: () => Promise<T>): Promise<T> {
  const file = path.resolve(guardFileOf(lockFilePath));
  const before = turns.get(file) ?? Promise.resolve();
  const mine = before.then(() => guarded(file, work));
  const settled = mine.catch(() => undefined);
  turns.set(file, settled);
  void settled.then(() => {
    if (turns.get(file) === settled) turns.delete(file);
  });
  return mine;
}

// Made by Node first, so a refused folder reads as the system's refusal, not SQLite's; opened as
// the lock file is, and with no link followed, so nothing is made outside the Service folder.
// Opened for writing: SQLite opens a file it may not write read-only, without a word, and a
// read-only guard keeps no other start out.
const GUARD_FLAGS = constants.O_RDWR | constants.O_CREAT | (constants.O_NOFOLLOW ?? 0);

export const UNWRITABLE_GUARD = 'this user may not write it, so it keeps no other start out';
export const UNWRITABLE_GUARD_ADVICE = 'let this user write it or remove it, and start again';

/** The guard's own file could not be used: the words name it, not the lock file. */
export class GuardFileError extends Error {
  constructor(
    readonly guardFile: string,
    cause: unknown,
  ) {
    super(`The lock guard ${guardFile} could not be used.`, { cause });
  }
}

/** A guard that is there but refused for writing: read-only, another user's, immutable. */
async function unwritable(file: string, error: unknown): Promise<unknown> {
  const code = errorCode(error);
  if (code !== 'EACCES' && code !== 'EPERM') return error;
  const found = await lstat(file).catch(() => undefined);
  return found?.isFile()
    ? new LockFileRefusal(file, UNWRITABLE_GUARD, UNWRITABLE_GUARD_ADVICE)
    : error;
}

async function touchGuard(file: string): Promise<void> {
  const { handle, stats } = await openLockFile(file, GUARD_FLAGS).catch(async (error: unknown) => {
    throw await unwritable(file, error);
  });
  await handle.close();
  // Nothing ever writes to the guard: a file with data in it is none a start made.
  if (stats.size > 0) {
    throw new LockFileRefusal(file, 'it holds data, and a lock guard is always empty');
  }
}

function openGuard(file: string): Promise<Database.Database> {
  return touchGuard(file).then(() => new Database(file, { timeout: 0 }));
}

async function guarded<T>(file: string, work: () => Promise<T>): Promise<T> {
  const database = await openGuard(file).catch((error: unknown) => {
    throw new GuardFileError(file, error);
  });
  try {
    await takeExclusive(database).catch((error: unknown) => {
      // Busy past the wait is another start's takeover, not a fault of the file.
      throw isBusy(error) ? error : new GuardFileError(file, error);
    });
    try {
      return await work();
    } finally {
      // Nothing was written: rolling back leaves the file empty.
      database.exec('ROLLBACK');
    }
  } finally {
    database.close();
  }
}

const isBusy = (error: unknown) => (error as { code?: unknown } | null)?.code === 'SQLITE_BUSY';

async function takeExclusive(database: Database.Database): Promise<void> {
  const deadline = Date.now() + GUARD_WAIT_MS;
  let journalInMemory = false;
  for (;;) {
    try {
      // A journal kept in memory leaves no file behind a killed start.
      if (!journalInMemory) {
        const mode: unknown = database.pragma('journal_mode = MEMORY', { simple: true });
        if (mode !== 'memory')
          throw new Error(`The lock guard keeps its journal as ${String(mode)}.`);
        journalInMemory = true;
      }
      database.exec('BEGIN EXCLUSIVE');
      return;
    } catch (error) {
      if (!isBusy(error) || Date.now() >= deadline) throw error;
    }
    await delay(GUARD_RETRY_MS);
  }
}
