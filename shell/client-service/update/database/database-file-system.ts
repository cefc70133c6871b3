import fs from 'node:fs';
import { isExistingFile } from '../../../renderer/renderer-protocol';

export type EntryKind = 'file' | 'directory' | 'other' | 'missing';

// The few file-system questions the database code asks, kept apart so tests can answer them.
export interface DatabaseFileSystem {
  kindOf(filePath: string): EntryKind;
  /** A regular file, links followed: what the Client Service could be started from. */
  isFile(filePath: string): boolean;
  listDirectory(directoryPath: string): string[];
}

export const nodeDatabaseFileSystem: DatabaseFileSystem = {
  kindOf(filePath) {
    let stats: fs.Stats;
    try {
      stats = fs.lstatSync(filePath);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return 'missing';
      throw error;
    }
    if (stats.isFile()) return 'file';
    if (stats.isDirectory()) return 'directory';
    return 'other';
  },
  isFile: isExistingFile,
  listDirectory(directoryPath) {
    return fs.readdirSync(directoryPath);
  },
};
