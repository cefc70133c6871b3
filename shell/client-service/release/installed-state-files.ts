/*
 * Supplies the file operations for the installed release state as a replaceable set, with an
 * atomic write and a SHA-256 helper beside it. The write goes through the set it is given, so a
 * substitute sees every step of it.
 */
import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The file operations of the installed release state. */
export interface InstalledStateFileSystem {
  exists: (filePath: string) => Promise<boolean>;
  readFile: (filePath: string) => Promise<Uint8Array>;
  createDirectory: (folderPath: string) => Promise<void>;
  writeFile: (filePath: string, bytes: Uint8Array) => Promise<void>;
  rename: (from: string, to: string) => Promise<void>;
}

export const nodeInstalledStateFileSystem: InstalledStateFileSystem = {
  async exists(filePath) {
    try {
      await stat(filePath);
      return true;
    } catch (error) {
      // Only a missing path answers false. Another error, such as a denied permission, is thrown,
      // so an unreadable file is not taken for an absent one.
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
};

/** Writes through a sibling named after the file and the process id, then renames it over. */
export async function writeAtomically(
  filePath: string,
  bytes: Uint8Array,
  fileSystem: InstalledStateFileSystem,
  processId: number,
): Promise<void> {
  await fileSystem.createDirectory(path.dirname(filePath));
  // For state.json and process 42 this is state.json.42.tmp. Being in the same folder keeps the
  // rename within one directory, and a write that fails leaves the old file untouched.
  const temporary = `${filePath}.${processId}.tmp`;
  await fileSystem.writeFile(temporary, bytes);
  await fileSystem.rename(temporary, filePath);
}

export function sha256Hex(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}
