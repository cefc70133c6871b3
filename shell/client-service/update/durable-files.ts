import { constants } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileNameOf } from '../../../platform/updater/step-failure';
import { isMissing } from '../../paths/missing-path';

/** Whether something stands at the path; nothing does below a file. */
export async function pathExists(filePath: string): Promise<boolean> {
  try {
    await fs.lstat(filePath);
    return true;
  } catch (error) {
    if (isMissing(error)) return false;
    throw error;
  }
}

/**
 * The nearest folder on the way to the path, below the root, that is a file instead: what a
 * person must move away before anything can be put at the path. None when each folder on the
 * way is one or is yet to be made.
 */
export async function fileInPlaceOfFolder(
  root: string,
  target: string,
): Promise<string | undefined> {
  const top = path.resolve(root);
  let folder = path.dirname(path.resolve(target));
  while (folder.startsWith(top + path.sep)) {
    try {
      return (await fs.lstat(folder)).isDirectory() ? undefined : folder;
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
    folder = path.dirname(folder);
  }
  return undefined;
}

/** Opens the file for reading and writing, flushes it to disk and closes it. */
export async function fsyncFile(filePath: string): Promise<void> {
  const handle = await fs.open(filePath, 'r+');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

// A rename is only durable once the folder that holds the name is flushed too; folders
// cannot be opened for this on every platform, so a refusal is not a failure.
export async function fsyncDirectory(directoryPath: string): Promise<void> {
  let handle: fs.FileHandle | undefined;
  try {
    handle = await fs.open(directoryPath, 'r');
    await handle.sync();
  } catch {
    // Best effort only.
  } finally {
    await handle?.close().catch(() => undefined);
  }
}

/**
 * Copies into a file made for the copy. Whatever stood at the name would otherwise be
 * written through: a link to a file elsewhere, or a hard link shared with one. A stale file
 * there is removed first, a link is refused, and the new file is created exclusively.
 */
export async function copyToNewFile(source: string, destination: string): Promise<void> {
  await clearNameForNewFile(destination);
  await fs.copyFile(source, destination, constants.COPYFILE_EXCL);
}

/** Frees the name a new file is to take: a stale file goes, a link is refused. */
export async function clearNameForNewFile(target: string): Promise<void> {
  let stats;
  try {
    stats = await fs.lstat(target);
  } catch (error) {
    if (isMissing(error)) return;
    throw error;
  }
  if (stats.isSymbolicLink()) {
    throw new Error(`Client Service file to be created is a link: ${fileNameOf(target)}`);
  }
  // Anything else there, a folder say, is left for the create to fail on.
  if (stats.isFile()) await fs.unlink(target);
}

export async function copyFileDurably(source: string, destination: string): Promise<void> {
  await fs.mkdir(path.dirname(destination), { recursive: true });
  await copyToNewFile(source, destination);
  await fsyncFile(destination);
}

/** One open record file: what the record writers do with it. */
export interface RecordFile {
  write(text: string): Promise<void>;
  sync(): Promise<void>;
  close(): Promise<void>;
}

/** The file operations of the record writers, so a test can make any single step fail. */
export interface RecordFiles {
  makeDirectory(folder: string): Promise<void>;
  /** Creates the file; an exclusive create fails when the name exists. */
  create(file: string, exclusive: boolean): Promise<RecordFile>;
  rename(from: string, to: string): Promise<void>;
  remove(file: string): Promise<void>;
  syncDirectory(folder: string): Promise<void>;
}

export const nodeRecordFiles: RecordFiles = {
  makeDirectory: async (folder) => void (await fs.mkdir(folder, { recursive: true })),
  async create(file, exclusive) {
    const handle = await fs.open(
      file,
      exclusive
        ? constants.O_CREAT | constants.O_EXCL | constants.O_WRONLY
        : constants.O_CREAT | constants.O_TRUNC | constants.O_WRONLY,
    );
    return {
      write: (text) => handle.writeFile(text, 'utf8'),
      sync: () => handle.sync(),
      close: () => handle.close(),
    };
  },
  rename: (from, to) => fs.rename(from, to),
  remove: (file) => fs.rm(file, { force: true }),
  syncDirectory: fsyncDirectory,
};

/**
 * Writes the text to a flushed temporary sibling and renames it over the file: a reader sees
 * the old record or the new one, never a part. Whatever step fails, the sibling this call
 * created goes too, so a full disk leaves the old record and nothing beside it.
 */
export async function replaceThroughSibling(
  filePath: string,
  temporary: string,
  text: string,
  exclusive: boolean,
  files: RecordFiles = nodeRecordFiles,
): Promise<void> {
  await files.makeDirectory(path.dirname(filePath));
  let created = false;
  try {
    const handle = await files.create(temporary, exclusive);
    created = true;
    try {
      await handle.write(text);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await files.rename(temporary, filePath);
  } catch (error) {
    // A name that was taken before this call is not this call's to delete.
    if (created) await files.remove(temporary).catch(() => undefined);
    throw error;
  }
  await files.syncDirectory(path.dirname(filePath));
}

export interface AtomicJsonOptions {
  processId: number;
  nowMs: number;
  finalLineFeed: boolean;
  files?: RecordFiles;
}

/** The flushed atomic JSON write: an exclusive sibling named after the process and the time. */
export async function writeJsonAtomically(
  filePath: string,
  value: unknown,
  options: AtomicJsonOptions,
): Promise<void> {
  await replaceThroughSibling(
    filePath,
    `${filePath}.${options.processId}.${options.nowMs}.tmp`,
    JSON.stringify(value, null, 2) + (options.finalLineFeed ? '\n' : ''),
    true,
    options.files,
  );
}

export async function removeTree(target: string): Promise<void> {
  await fs.rm(target, { recursive: true, force: true });
}
