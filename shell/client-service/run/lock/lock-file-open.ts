// The lock's files lie in a folder other programs may write to: opening one never waits on a
// FIFO or a device, and anything but a regular file is refused at once, in words.
import { constants, type Stats } from 'node:fs';
import { lstat, open, type FileHandle } from 'node:fs/promises';
import { errorCode } from '../../../../platform/shared/value-checks';
import { FOLDER_IN_PLACE, NOT_PLAIN_FILE } from '../../../../platform/updater/refusal-reasons';

/** A lock file the lock cannot use; `reason` says why in words, `advice` what to do. */
export class LockFileRefusal extends Error {
  constructor(
    readonly file: string,
    readonly reason: string,
    readonly advice?: string,
  ) {
    super(`${reason}: ${file}`);
  }
}

function standingAt(file: string, found: Stats): LockFileRefusal {
  if (found.isDirectory()) return new LockFileRefusal(file, FOLDER_IN_PLACE);
  if (found.isSymbolicLink()) return new LockFileRefusal(file, 'a link stands in its place');
  return new LockFileRefusal(file, NOT_PLAIN_FILE);
}

// What an open says when something else stands at the path: a link it may not follow
// (FreeBSD says EMLINK), a socket or a FIFO nobody reads, a folder it may not create.
const NOT_A_FILE = new Set(['ELOOP', 'EMLINK', 'ENXIO', 'EISDIR']);

export interface OpenedLockFile {
  handle: FileHandle;
  stats: Stats;
}

/** Opens a regular file with `flags`; the caller closes it. */
export async function openLockFile(file: string, flags: number): Promise<OpenedLockFile> {
  let handle: FileHandle;
  try {
    handle = await open(file, flags | (constants.O_NONBLOCK ?? 0));
  } catch (error) {
    if (!NOT_A_FILE.has(errorCode(error))) throw error;
    const found = await lstat(file).catch(() => undefined);
    throw found && !found.isFile() ? standingAt(file, found) : error;
  }
  try {
    const stats = await handle.stat();
    if (!stats.isFile()) throw standingAt(file, stats);
    return { handle, stats };
  } catch (error) {
    await handle.close();
    throw error;
  }
}
