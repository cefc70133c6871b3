// The file operations of the failure queue, behind one small table.
import { appendFile, mkdir, open, readFile, rename, rm } from 'node:fs/promises';

export interface QueueFiles {
  makeDirectory: (folder: string) => Promise<void>;
  append: (file: string, text: string) => Promise<void>;
  /** The file's text; none when it does not exist. */
  readText: (file: string) => Promise<string | undefined>;
  /** Creates the file exclusively, writes it and flushes it to disk. */
  writeExclusiveSynced: (file: string, text: string) => Promise<void>;
  rename: (from: string, to: string) => Promise<void>;
  remove: (file: string) => Promise<void>;
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}

export const defaultQueueFiles: QueueFiles = {
  makeDirectory: async (folder) => void (await mkdir(folder, { recursive: true })),
  append: (file, text) => appendFile(file, text, 'utf8'),
  readText: async (file) => {
    try {
      return await readFile(file, 'utf8');
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  },
  writeExclusiveSynced: async (file, text) => {
    const handle = await open(file, 'wx');
    try {
      await handle.writeFile(text, 'utf8');
      await handle.sync();
    } finally {
      await handle.close();
    }
  },
  rename: (from, to) => rename(from, to),
  remove: (file) => rm(file, { force: true }),
};
