import { lstat, readdir, stat, writeFile } from 'node:fs/promises';
import { isMissing } from '../../../paths/missing-path';
import { sha256FileWithSize, type FileDigest } from '../../files/sha256-file';

export type EntryKind = 'file' | 'directory' | 'symlink' | 'other';

export interface DirectoryEntry {
  name: string;
  kind: EntryKind;
}

/** What the inventory needs of the file system. */
export interface InventoryFileSystem {
  /** Kind and size of the entry itself (links not followed), or none when absent. */
  entryInfo: (filePath: string) => Promise<{ kind: EntryKind; sizeBytes: number } | undefined>;
  /** Whether something exists when links are followed. */
  existsFollowingLinks: (filePath: string) => Promise<boolean>;
  /** Direct entries of a folder in the order the system lists them; none when absent. */
  listDirectory: (folderPath: string) => Promise<DirectoryEntry[] | undefined>;
  hashFile: (filePath: string) => Promise<FileDigest>;
  writeText: (filePath: string, text: string) => Promise<void>;
}

function kindOf(entry: {
  isFile(): boolean;
  isDirectory(): boolean;
  isSymbolicLink(): boolean;
}): EntryKind {
  if (entry.isSymbolicLink()) return 'symlink';
  if (entry.isFile()) return 'file';
  if (entry.isDirectory()) return 'directory';
  return 'other';
}

export const nodeInventoryFileSystem: InventoryFileSystem = {
  async entryInfo(filePath) {
    try {
      const info = await lstat(filePath);
      return { kind: kindOf(info), sizeBytes: info.size };
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  },
  async existsFollowingLinks(filePath) {
    try {
      await stat(filePath);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  },
  async listDirectory(folderPath) {
    try {
      const entries = await readdir(folderPath, { withFileTypes: true });
      return entries.map((entry) => ({ name: entry.name, kind: kindOf(entry) }));
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  },
  hashFile: sha256FileWithSize,
  async writeText(filePath, text) {
    await writeFile(filePath, text, 'utf8');
  },
};
