// Which processes hold a lock on a file, as Linux lists them in /proc/locks; none where the
// system does not tell.
import { readFileSync, statSync } from 'node:fs';

export interface FileLockDeps {
  platform: NodeJS.Platform;
  readText: (file: string) => string;
}

const defaultDeps: FileLockDeps = {
  platform: process.platform,
  readText: (file) => readFileSync(file, 'utf8'),
};

// The file as /proc/locks names it: device major and minor in hex, then the inode number.
function lockedFileId(file: string): string | undefined {
  const stats = statSync(file, { bigint: true, throwIfNoEntry: false });
  if (!stats) return undefined;
  const { dev } = stats;
  const major = ((dev >> 8n) & 0xfffn) | ((dev >> 32n) & ~0xfffn);
  const minor = (dev & 0xffn) | ((dev >> 12n) & ~0xffn);
  const hex = (part: bigint) => part.toString(16).padStart(2, '0');
  return `${hex(major)}:${hex(minor)}:${stats.ino}`;
}

/** The ids of the processes holding a lock on the file; those only waiting for one are left out. */
export function fileLockHolders(file: string, deps: FileLockDeps = defaultDeps): number[] {
  if (deps.platform !== 'linux') return [];
  const id = lockedFileId(file);
  if (!id) return [];
  let listed: string;
  try {
    listed = deps.readText('/proc/locks');
  } catch {
    return [];
  }
  const holders = new Set<number>();
  for (const line of listed.split('\n')) {
    // "1: POSIX  ADVISORY  WRITE 4242 fe:00:1234 0 EOF"; a waiter's line has "->" after the number.
    const [, kind, , , pid, lockedId] = line.trim().split(/\s+/);
    if (kind === '->' || lockedId !== id) continue;
    // A lock of an open file description names no process (-1).
    const holder = Number(pid);
    if (Number.isSafeInteger(holder) && holder > 0) holders.add(holder);
  }
  return [...holders];
}
