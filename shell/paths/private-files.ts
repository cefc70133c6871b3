// The product's files hold password hashes, sessions and tokens: only their owner may read
// them. Folders are made 0700, and the process mask keeps every file this process and its
// children create (the browser profile and the Client Service among them) at 0600 or 0700.
import { accessSync, chmodSync, constants, mkdirSync, statSync } from 'node:fs';
import { chmod, mkdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { errorCode } from '../../platform/shared/value-checks';

export const PRIVATE_FOLDER_MODE = 0o700;
export const PRIVATE_FILE_MODE = 0o600;
/** Takes group and other bits from everything created after it is set. */
export const PRIVATE_CREATION_MASK = 0o077;

export interface FileModeSystem {
  platform: NodeJS.Platform;
  getuid: (() => number) | undefined;
}

const processSystem: FileModeSystem = { platform: process.platform, getuid: process.getuid };

/** True where file modes mean something (not on Windows). */
function hasFileModes(system: FileModeSystem): boolean {
  return system.platform !== 'win32' && typeof system.getuid === 'function';
}

// A folder left open by an earlier build is closed again, but only our own: a shared parent
// such as a home folder the product root was pointed at is left alone.
function shouldTighten(mode: number, uid: number, system: FileModeSystem): boolean {
  return (mode & PRIVATE_CREATION_MASK) !== 0 && uid === system.getuid?.();
}

/**
 * The folder and its missing parents, made one level at a time with `mode`. Node's recursive
 * mkdir never returns where a parent exists but takes no new entry (as under /proc); each
 * level here ends with the system's own error.
 */
export function makeFoldersSync(folder: string, mode: number): void {
  const missing: string[] = [];
  let at = path.resolve(folder);
  while (!statSync(at, { throwIfNoEntry: false })) {
    missing.unshift(at);
    if (path.dirname(at) === at) break;
    at = path.dirname(at);
  }
  for (const level of missing) {
    try {
      mkdirSync(level, { mode });
    } catch (error) {
      if (errorCode(error) !== 'EEXIST') throw error;
    }
  }
  // A file in the way: one more mkdir gives the system's own error, syscall and all.
  if (!statSync(folder).isDirectory()) mkdirSync(folder, { mode });
}

async function makeFolders(folder: string, mode: number): Promise<void> {
  const missing: string[] = [];
  let at = path.resolve(folder);
  while (!(await stat(at).catch(missingIsNull))) {
    missing.unshift(at);
    if (path.dirname(at) === at) break;
    at = path.dirname(at);
  }
  for (const level of missing) {
    await mkdir(level, { mode }).catch((error: unknown) => {
      if (errorCode(error) !== 'EEXIST') throw error;
    });
  }
  if (!(await stat(folder)).isDirectory()) await mkdir(folder, { mode });
}

function missingIsNull(error: unknown): null {
  if (errorCode(error) === 'ENOENT') return null;
  throw error;
}

/**
 * Creates the folder (and missing parents) as 0700 and closes it if it was open; throws the
 * file system's error when this user may not enter and read it.
 */
export function makePrivateFolderSync(folder: string, system = processSystem): void {
  makeFoldersSync(folder, PRIVATE_FOLDER_MODE);
  accessSync(folder, constants.R_OK | constants.X_OK);
  if (!hasFileModes(system)) return;
  closePrivateEntrySync(folder, statSync(folder), PRIVATE_FOLDER_MODE, system);
}

/** Why a folder the product keeps its own files in must not be used. */
export type FolderRefusal =
  { kind: 'not-a-folder' } | { kind: 'other-owner'; uid: number } | { kind: 'writable-by-all' };

export interface FoundEntry {
  uid: number;
  mode: number;
  isDirectory(): boolean;
}

/**
 * What forbids the use of the entry found (by lstat, a link is no folder) as a private folder,
 * else null. Another user's folder, or one every user may write, may hold what they put there
 * for us to read or follow; a group-writable one, as a umask of 002 makes, is closed instead.
 */
export function privateFolderRefusal(
  found: FoundEntry,
  system: FileModeSystem = processSystem,
): FolderRefusal | null {
  if (!found.isDirectory()) return { kind: 'not-a-folder' };
  if (!hasFileModes(system)) return null;
  if (found.uid !== system.getuid?.()) return { kind: 'other-owner', uid: found.uid };
  if ((found.mode & 0o002) !== 0) return { kind: 'writable-by-all' };
  return null;
}

/** Closes an entry of this user's that others may reach to `mode`. */
export function closePrivateEntrySync(
  entry: string,
  found: FoundEntry,
  mode: number,
  system: FileModeSystem = processSystem,
): void {
  if (hasFileModes(system) && shouldTighten(found.mode, found.uid, system)) chmodSync(entry, mode);
}

/**
 * Makes the folder (and missing parents) as 0700, or takes the one found: what forbids its
 * use, else null, once it is closed to others. Throws the file system's error when it cannot
 * be made, or this user may not read and write it.
 */
export function claimPrivateFolderSync(
  folder: string,
  system: FileModeSystem = processSystem,
): FolderRefusal | null {
  makeFoldersSync(folder, PRIVATE_FOLDER_MODE);
  const found = statSync(folder);
  const refusal = privateFolderRefusal(found, system);
  if (refusal) return refusal;
  accessSync(folder, constants.R_OK | constants.W_OK | constants.X_OK);
  closePrivateEntrySync(folder, found, PRIVATE_FOLDER_MODE, system);
  return null;
}

export async function makePrivateFolder(folder: string, system = processSystem): Promise<void> {
  await makeFolders(folder, PRIVATE_FOLDER_MODE);
  if (!hasFileModes(system)) return;
  const found = await stat(folder);
  if (shouldTighten(found.mode, found.uid, system)) await chmod(folder, PRIVATE_FOLDER_MODE);
}

/**
 * Sets the private creation mask for this process and the children it starts; answers the
 * mask it replaced, which files the user saves elsewhere keep.
 */
export function usePrivateCreationMask(): number {
  return process.umask(PRIVATE_CREATION_MASK);
}
