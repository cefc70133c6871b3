import { constants } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';

export async function pathExists(filePath: string): Promise<boolean> {
  try {
    await fs.lstat(filePath);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
    throw error;
  }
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

export async function copyFileDurably(source: string, destination: string): Promise<void> {
  await fs.mkdir(path.dirname(destination), { recursive: true });
  await fs.copyFile(source, destination);
  await fsyncFile(destination);
}

export interface AtomicJsonOptions {
  processId: number;
  nowMs: number;
  finalLineFeed: boolean;
}

/**
 * Writes JSON through an exclusively created, flushed sibling named after the file, the
 * process and the time, then renames it over the file: a reader sees the old record or
 * the new one, never a part.
 */
export async function writeJsonAtomically(
  filePath: string,
  value: unknown,
  options: AtomicJsonOptions,
): Promise<void> {
  await fs.mkdir(path.dirname(filePath), { recursive: true });
  const temporary = `${filePath}.${options.processId}.${options.nowMs}.tmp`;
  const text = JSON.stringify(value, null, 2) + (options.finalLineFeed ? '\n' : '');
  try {
    const handle = await fs.open(
      temporary,
      constants.O_CREAT | constants.O_EXCL | constants.O_WRONLY,
    );
    try {
      await handle.writeFile(text, 'utf8');
      await handle.sync();
    } finally {
      await handle.close();
    }
    await fs.rename(temporary, filePath);
    await fsyncDirectory(path.dirname(filePath));
  } finally {
    await fs.rm(temporary, { force: true });
  }
}

export async function removeTree(target: string): Promise<void> {
  await fs.rm(target, { recursive: true, force: true });
}
