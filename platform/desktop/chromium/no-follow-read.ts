// Reads a small file that others may have put in our way: a link is not followed and a FIFO
// does not hold the start, so what is found can be checked before it is trusted.
import {
  closeSync,
  constants,
  fstatSync,
  lstatSync,
  openSync,
  readSync,
  type Stats,
} from 'node:fs';

export interface FoundFile {
  stats: Stats;
  /** The first bytes of a regular file, at most the asked number plus one; null otherwise. */
  data: Buffer | null;
}

// Windows has neither flag, nor FIFOs or links that a plain open would follow unasked.
const NO_FOLLOW_FLAGS =
  constants.O_RDONLY | (constants.O_NOFOLLOW ?? 0) | (constants.O_NONBLOCK ?? 0);

/** Throws the system's error (ENOENT, ELOOP for a link, ...) when the file cannot be opened. */
export function readWithoutFollowing(file: string, maxBytes: number): FoundFile {
  const fd = openSync(file, NO_FOLLOW_FLAGS);
  try {
    const stats = fstatSync(fd);
    if (!stats.isFile()) return { stats, data: null };
    const buffer = Buffer.alloc(maxBytes + 1);
    let length = 0;
    while (length < buffer.length) {
      const read = readSync(fd, buffer, length, buffer.length - length, null);
      if (read === 0) break;
      length += read;
    }
    return { stats, data: buffer.subarray(0, length) };
  } finally {
    closeSync(fd);
  }
}

/**
 * Which file a path names now; null when it names none. A removed file's inode number is soon
 * given to a new one, so the time it was last written (which neither a rename nor a link
 * changes) tells the two apart.
 */
export interface FileId {
  dev: number;
  ino: number;
  mtimeMs: number;
}

export function fileIdOf(stats: Stats): FileId {
  return { dev: stats.dev, ino: stats.ino, mtimeMs: stats.mtimeMs };
}

export function identifyFile(file: string): FileId | null {
  try {
    return fileIdOf(lstatSync(file));
  } catch {
    return null;
  }
}

export function sameFile(a: FileId | null, b: FileId | null): boolean {
  return a !== null && b !== null && a.dev === b.dev && a.ino === b.ino && a.mtimeMs === b.mtimeMs;
}
