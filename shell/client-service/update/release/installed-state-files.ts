import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The file operations of the installed release state. */
export interface InstalledStateFileSystem {
  exists: (filePath: string) => Promise<boolean>;
  readFile: (filePath: string) => Promise<Uint8Array>;
  createDirectory: (folderPath: string) => Promise<void>;
  writeFile: (filePath: string, bytes: Uint8Array) => Promise<void>;
  rename: (from: string, to: string) => Promise<void>;
  remove: (filePath: string) => Promise<void>;
}

export const nodeInstalledStateFileSystem: InstalledStateFileSystem = {
  async exists(filePath) {
    try {
      await stat(filePath);
      return true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
      throw error;
    }
  },
  readFile: async (filePath) => new Uint8Array(await readFile(filePath)),
  createDirectory: async (folderPath) => {
    await mkdir(folderPath, { recursive: true });
  },
  writeFile: (filePath, bytes) => writeFile(filePath, bytes),
  rename: (from, to) => rename(from, to),
  remove: (filePath) => rm(filePath, { force: true }),
};

function temporarySibling(filePath: string, processId: number): string {
  return `${filePath}.${processId}.tmp`;
}

/** Writes through a sibling named after the file and the process id, then renames it over. */
export async function writeAtomically(
  filePath: string,
  bytes: Uint8Array,
  fileSystem: InstalledStateFileSystem,
  processId: number,
): Promise<void> {
  await writeAllAtomically([{ filePath, bytes }], fileSystem, processId);
}

/**
 * Every sibling is written before the first rename, so a failed write (a full disk, say)
 * leaves all the files as they were; the renames then follow in the order given.
 */
export async function writeAllAtomically(
  files: readonly { filePath: string; bytes: Uint8Array }[],
  fileSystem: InstalledStateFileSystem,
  processId: number,
): Promise<void> {
  try {
    for (const { filePath, bytes } of files) {
      await fileSystem.createDirectory(path.dirname(filePath));
      await fileSystem.writeFile(temporarySibling(filePath, processId), bytes);
    }
    for (const { filePath } of files) {
      await fileSystem.rename(temporarySibling(filePath, processId), filePath);
    }
  } catch (error) {
    // The siblings are named after this process: none of them is anyone else's.
    for (const { filePath } of files) {
      await fileSystem.remove(temporarySibling(filePath, processId)).catch(() => undefined);
    }
    throw error;
  }
}

export function sha256Hex(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}
