// The one file of the desktop update transaction: an atomic write through a temporary
// sibling, and a tolerant read for which anything unusable counts as no transaction.
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import {
  isDesktopUpdateTransaction,
  transitionDesktopUpdateTransaction,
  type DesktopUpdateTransaction,
  type DesktopUpdateTransactionState,
  type TransactionChanges,
} from './desktop-update-transaction';

export const DESKTOP_UPDATE_TRANSACTION_FILE_NAME = 'desktop-update-transaction.json';

/**
 * The file operations the transaction needs, passed in so that the same logic runs on disk or on
 * an in-memory table.
 */
export interface TransactionFileSystem {
  makeDirectory: (folder: string) => Promise<void>;
  writeText: (file: string, text: string) => Promise<void>;
  rename: (from: string, to: string) => Promise<void>;
  /** The file's text, or undefined when it does not exist. */
  readText: (file: string) => Promise<string | undefined>;
  /** The names of the folder's regular files; none when the folder does not exist. */
  listFiles: (folder: string) => Promise<string[]>;
  remove: (file: string) => Promise<void>;
  /**
   * Becomes part of the temporary name, so two processes writing the same record do not share a
   * sibling.
   */
  processId: number;
}

export const nodeTransactionFileSystem: TransactionFileSystem = {
  // With `recursive`, missing parents are created and an existing folder is no error, so each
  // write can call this first.
  makeDirectory: async (folder) => void (await mkdir(folder, { recursive: true })),
  writeText: (file, text) => writeFile(file, text, 'utf8'),
  rename: (from, to) => rename(from, to),
  readText: async (file) => {
    try {
      return await readFile(file, 'utf8');
    } catch (error) {
      // Only a missing file reads as undefined. Other failures, such as denied access, are passed
      // on to the caller.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
  },
  listFiles: async (folder) => {
    try {
      const entries = await readdir(folder, { withFileTypes: true });
      return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw error;
    }
  },
  // `force` makes removing a file that is already gone succeed.
  remove: (file) => rm(file, { force: true }),
  processId: process.pid,
};

export function resolveDesktopUpdateTransactionPath(desktopRoot: string): string {
  return path.join(desktopRoot, 'updates', DESKTOP_UPDATE_TRANSACTION_FILE_NAME);
}

/**
 * The sibling sits in the record's own folder, so the rename stays on one file system. Process
 * 4242 writes `desktop-update-transaction.json.4242.tmp`.
 */
function temporarySiblingOf(file: string, processId: number): string {
  return `${file}.${processId}.tmp`;
}

/** Removes the temporary siblings that writes cut short by a crash left beside the record. */
export async function removeDesktopUpdateTransactionTemporaries(
  file: string,
  files: TransactionFileSystem = nodeTransactionFileSystem,
): Promise<string[]> {
  const folder = path.dirname(file);
  const prefix = `${path.basename(file)}.`;
  const removed: string[] = [];
  for (const name of await files.listFiles(folder)) {
    // After the prefix only digits and `.tmp` may follow:
    // `desktop-update-transaction.json.4242.tmp` leaves `4242.tmp` and goes. The record itself
    // lacks the prefix's final dot and stays. The process id is not compared, so this must not run
    // while a write is waiting for its rename.
    if (!name.startsWith(prefix) || !/^\d+\.tmp$/.test(name.slice(prefix.length))) continue;
    await files.remove(path.join(folder, name));
    removed.push(path.join(folder, name));
  }
  return removed;
}

export async function writeDesktopUpdateTransaction(
  file: string,
  transaction: DesktopUpdateTransaction,
  files: TransactionFileSystem = nodeTransactionFileSystem,
): Promise<void> {
  // Checked before the disk is touched, so a refused record leaves the previous one as it was.
  if (!isDesktopUpdateTransaction(transaction)) {
    throw new Error('Invalid desktop update transaction.');
  }
  await files.makeDirectory(path.dirname(file));
  const sibling = temporarySiblingOf(file, files.processId);
  await files.writeText(sibling, JSON.stringify(transaction, null, 2));
  // Until this step readers still find the old record; a failure earlier leaves at most the
  // sibling behind.
  await files.rename(sibling, file);
}

export async function readDesktopUpdateTransaction(
  file: string,
  files: TransactionFileSystem = nodeTransactionFileSystem,
): Promise<DesktopUpdateTransaction | undefined> {
  // Covers reading, parsing and the shape check together: a denied read, a truncated JSON text and
  // a wrong shape all end as undefined, so callers cannot tell them from a missing file.
  try {
    const text = await files.readText(file);
    if (text === undefined) return undefined;
    const value: unknown = JSON.parse(text);
    return isDesktopUpdateTransaction(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export async function transitionAndPersist(
  file: string,
  transaction: DesktopUpdateTransaction,
  nextState: DesktopUpdateTransactionState,
  changes: TransactionChanges = {},
  files: TransactionFileSystem = nodeTransactionFileSystem,
  now: Date = new Date(),
): Promise<DesktopUpdateTransaction> {
  // The transition comes first, so if it throws nothing is written. The new record is returned
  // only after it has been persisted, and callers should continue with that one.
  const next = transitionDesktopUpdateTransaction(transaction, nextState, changes, now);
  await writeDesktopUpdateTransaction(file, next, files);
  return next;
}
