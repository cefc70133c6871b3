// The product's files hold password hashes, sessions and tokens: only their owner may read
// them. Folders are made 0700, and the process mask keeps every file this process and its
// children create (the browser profile and the Client Service among them) at 0600 or 0700.
import { chmodSync, mkdirSync, statSync } from 'node:fs';
import { chmod, mkdir, stat } from 'node:fs/promises';

export const PRIVATE_FOLDER_MODE = 0o700;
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

/** Creates the folder (and missing parents) as 0700 and closes it if it was open. */
export function makePrivateFolderSync(folder: string, system = processSystem): void {
  mkdirSync(folder, { recursive: true, mode: PRIVATE_FOLDER_MODE });
  if (!hasFileModes(system)) return;
  const found = statSync(folder);
  if (shouldTighten(found.mode, found.uid, system)) chmodSync(folder, PRIVATE_FOLDER_MODE);
}

export async function makePrivateFolder(folder: string, system = processSystem): Promise<void> {
  await mkdir(folder, { recursive: true, mode: PRIVATE_FOLDER_MODE });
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
