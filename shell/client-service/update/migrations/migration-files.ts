/*
 * Defines the file operations that migration code depends on and implements them with Node's
 * promise-based file system. Callers receive the interface as an argument, so an operation can be
 * swapped out.
 */
import fs from 'node:fs/promises';
import { sha256File } from '../../files/sha256-file';

export type FileKind = 'file' | 'directory' | 'other' | 'missing';

// The file-system operations of the migration code, so tests can replace single ones (free
// space, a failing copy) without touching the real disk.
export interface MigrationFiles {
  removeDirectory(directoryPath: string): Promise<void>;
  createDirectory(directoryPath: string): Promise<void>;
  copyFile(sourcePath: string, destinationPath: string): Promise<void>;
  kindOf(filePath: string): Promise<FileKind>;
  sizeOf(filePath: string): Promise<number>;
  sha256File(filePath: string): Promise<string>;
  readFile(filePath: string): Promise<Buffer>;
  writeFile(filePath: string, contents: string): Promise<void>;
  listDirectory(directoryPath: string): Promise<string[]>;
  availableBytes(directoryPath: string): Promise<number | bigint>;
}

export const nodeMigrationFiles: MigrationFiles = {
  async removeDirectory(directoryPath) {
    // With force, a missing path is not an error, so cleanup can run whether or not the folder was
    // made.
    await fs.rm(directoryPath, { recursive: true, force: true });
  },
  async createDirectory(directoryPath) {
    await fs.mkdir(directoryPath, { recursive: true });
  },
  async copyFile(sourcePath, destinationPath) {
    await fs.copyFile(sourcePath, destinationPath);
  },
  async kindOf(filePath) {
    try {
      // lstat does not follow links, so a symbolic link is reported as 'other' and the inventory
      // walk refuses it.
      const stats = await fs.lstat(filePath);
      if (stats.isFile()) return 'file';
      if (stats.isDirectory()) return 'directory';
      return 'other';
    } catch (error) {
      // Other failures, such as denied access, are thrown so that an unreadable file is not taken
      // for a missing one.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return 'missing';
      throw error;
    }
  },
  async sizeOf(filePath) {
    return (await fs.stat(filePath)).size;
  },
  sha256File,
  readFile(filePath) {
    return fs.readFile(filePath);
  },
  async writeFile(filePath, contents) {
    await fs.writeFile(filePath, contents, 'utf8');
  },
  listDirectory(directoryPath) {
    return fs.readdir(directoryPath);
  },
  async availableBytes(directoryPath) {
    const stats = await fs.statfs(directoryPath, { bigint: true });
    // bavail counts the blocks open to ordinary users. Bigints keep the product exact: 1,000
    // blocks of 4,096 bytes give 4,096,000.
    return stats.bavail * stats.bsize;
  },
};
