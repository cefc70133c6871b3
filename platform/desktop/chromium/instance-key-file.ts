// The key that proves a hand-over lives in the user-data folder. Whoever can replace that file
// can answer for the holder, so a second start takes it only as the holder writes it: a
// regular file of the key's size, this user's, that nobody else may read or write.
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { DesktopStartError } from '../shared/errors';
import { INSTANCE_KEY_BYTES } from './instance-proof';
import { errorCode } from '../../shared/value-checks';
import type { FoundFile } from './no-follow-read';

const KEY_NAME = 'instance.key';

/** Where the holder keeps the key that proves a hand-over, readable by this user alone. */
export function instanceKeyFile(userData: string): string {
  return path.join(userData, KEY_NAME);
}

export interface KeyFileDeps {
  platform: NodeJS.Platform;
  /** This user's id where the system has user ids. */
  getuid: (() => number) | undefined;
  readWithoutFollowing: (file: string, maxBytes: number) => FoundFile;
  unlink: (file: string) => void;
  /** Creates the file, failing when it exists. */
  writeFile: (file: string, data: Buffer, mode: number) => void;
  rename: (from: string, to: string) => void;
}

export type KeyReading =
  | { kind: 'key'; key: Buffer }
  | { kind: 'missing' }
  /** Found, but not a file the holder wrote; `why` ends "the key file <file> …". */
  | { kind: 'refused'; why: string };

/**
 * Read and write bits alike: a key others can read proves nothing, and one they can write lets
 * them put a key of their own in. The holder writes it 0600, so nothing it wrote is refused.
 */
const OTHERS_BITS = 0o077;

export function readInstanceKey(file: string, deps: KeyFileDeps): KeyReading {
  let found: FoundFile;
  try {
    found = deps.readWithoutFollowing(file, INSTANCE_KEY_BYTES);
  } catch (error) {
    const code = errorCode(error);
    if (code === 'ENOENT') return { kind: 'missing' };
    // Linux and macOS say ELOOP for a link opened without following it, FreeBSD EMLINK.
    if (code === 'ELOOP' || code === 'EMLINK') return { kind: 'refused', why: 'is a link' };
    return { kind: 'refused', why: `cannot be read (${code})` };
  }
  const { stats, data } = found;
  if (!data) return { kind: 'refused', why: 'is not a regular file' };
  if (deps.platform !== 'win32' && deps.getuid) {
    if (stats.uid !== deps.getuid()) return { kind: 'refused', why: 'belongs to another user' };
    if ((stats.mode & OTHERS_BITS) !== 0) {
      const mode = (stats.mode & 0o777).toString(8).padStart(3, '0');
      return { kind: 'refused', why: `may be used by other users (mode ${mode})` };
    }
  }
  if (data.length !== INSTANCE_KEY_BYTES) {
    return { kind: 'refused', why: `is not ${INSTANCE_KEY_BYTES} bytes long` };
  }
  return { kind: 'key', key: data };
}

/**
 * Written whole or not at all, so a second start never reads half a key. The rename replaces
 * whatever lay at the name, a link or a FIFO included, without following it.
 */
export function writeInstanceKey(file: string, key: Buffer, deps: KeyFileDeps): void {
  const temporary = `${file}.${randomBytes(6).toString('hex')}.tmp`;
  try {
    deps.writeFile(temporary, key, 0o600);
    deps.rename(temporary, file);
  } catch (error) {
    try {
      deps.unlink(temporary);
    } catch {
      // Never made.
    }
    throw keyFileWriteError(file, error);
  }
}

/** Why the key could not be written, in words that name the remedy. */
function keyFileWriteError(file: string, error: unknown): DesktopStartError {
  const code = errorCode(error);
  const said = (reason: string, remedy: string) =>
    new DesktopStartError(reason, remedy, { cause: error });
  switch (code) {
    // A rename onto a folder.
    case 'EISDIR':
    case 'ENOTEMPTY':
    case 'EEXIST':
      return said(
        `the single-instance lock could not write its key file ${file}, because a folder lies there in its place`,
        'remove that folder, and start again',
      );
    case 'ENOSPC':
    case 'EDQUOT':
      return said(
        `the single-instance lock could not write its key file ${file}, because the disk of the user-data folder is full (${code})`,
        'free some space on it, and start again',
      );
    default:
      return said(
        `the single-instance lock could not write its key file ${file} (${code})`,
        'make sure this user may write to the user-data folder, and start again',
      );
  }
}

/** Removes the key file unless a later holder, or anyone else, has put another file there. */
export function removeInstanceKey(file: string, key: Buffer, deps: KeyFileDeps): void {
  const found = readInstanceKey(file, deps);
  if (found.kind !== 'key' || !found.key.equals(key)) return;
  try {
    deps.unlink(file);
  } catch {
    // Already gone.
  }
}
