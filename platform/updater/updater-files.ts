// The files the auto-update client touches, behind one table so tests can swap them.
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { mkdir, open, readdir, rename, rm } from 'node:fs/promises';

export interface WritableFile {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

export interface FolderEntry {
  name: string;
  /** A regular file: neither a folder nor a link. */
  isFile: boolean;
}

export interface UpdaterFiles {
  makeDirectory(folder: string): Promise<void>;
  /** Creates or truncates the file. */
  openForWrite(file: string): Promise<WritableFile>;
  rename(from: string, to: string): Promise<void>;
  remove(file: string): Promise<void>;
  /** The folder's entries; none when the folder does not exist. */
  list(folder: string): Promise<FolderEntry[]>;
  /** Lower-case hexadecimal SHA-256 of the whole file, read as a stream. */
  sha256(file: string): Promise<string>;
}

export const nodeUpdaterFiles: UpdaterFiles = {
  makeDirectory: async (folder) => void (await mkdir(folder, { recursive: true })),
  openForWrite: async (file) => {
    const handle = await open(file, 'w');
    return {
      write: async (chunk) => void (await handle.write(chunk)),
      close: () => handle.close(),
    };
  },
  rename: (from, to) => rename(from, to),
  remove: (file) => rm(file, { force: true }),
  list: async (folder) => {
    try {
      const entries = await readdir(folder, { withFileTypes: true });
      return entries.map((entry) => ({ name: entry.name, isFile: entry.isFile() }));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw error;
    }
  },
  sha256: (file) =>
    new Promise((resolve, reject) => {
      const hash = createHash('sha256');
      createReadStream(file)
        .on('data', (chunk) => hash.update(chunk))
        .on('error', reject)
        .on('end', () => resolve(hash.digest('hex')));
    }),
};
