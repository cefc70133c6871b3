// Chromium makes its lock socket in a new folder of its temporary folder and will not start
// when that socket's path is longer than a socket path may be. The browser gets the temporary
// folder it inherits when the socket fits there, else a short private folder of the host's
// own, removed once the browser has ended. That folder is named after the profile, so a start
// after one that was killed takes over what that one left. The inherited folder is checked
// first: the browser and its driver both make their folders there, and fail in words of
// their own that do not name it.
import { createHash } from 'node:crypto';
import { lstat, mkdir, mkdtemp, rm, rmdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { errorCode } from '../../shared/value-checks';
import { DesktopStartError } from '../shared/errors';
import { SOCKET_FOLDER_PREFIX } from './browser-leftovers';
import { maxUnixSocketPathBytes } from './instance-lock';

/** What follows the temporary folder in the socket's path: the made folder, then the socket. */
const SOCKET_TAIL = `/${SOCKET_FOLDER_PREFIX}XXXXXX/SingletonSocket`;
/** Where Chromium goes without TMPDIR; short on every system that has it. */
const SHORT_BASE = '/tmp';
const OWN_FOLDER_PREFIX = 'qv-browser-';

export interface BrowserTempDeps {
  /** Throws the file system's error when this user cannot make a folder in `folder`. */
  checkTempFolder(folder: string): Promise<void>;
  /** The folder, made or found, when it is a folder only this user may enter; else throws. */
  claimPrivateFolder(folder: string): Promise<string>;
  /** A new folder only this user may enter, its name starting with `prefix`. */
  makePrivateFolder(prefix: string): Promise<string>;
  remove(folder: string): Promise<void>;
}

// Root writes where mode bits say it may not, so only making a folder there tells.
async function checkTempFolder(folder: string): Promise<void> {
  if (!(await stat(folder)).isDirectory()) {
    throw Object.assign(new Error(`${folder} is not a folder.`), { code: 'ENOTDIR' });
  }
  await rmdir(await mkdtemp(path.join(folder, 'qv-temp-check-')));
}

/** A folder found where the host's own private one should be, and why it is not taken. */
export class RefusedFolderError extends Error {
  constructor(
    readonly folder: string,
    readonly why: string,
  ) {
    super(`${folder} is not a private folder of this user: ${why}.`);
    this.name = 'RefusedFolderError';
  }
}

async function claimPrivateFolder(folder: string): Promise<string> {
  await mkdir(folder, { mode: 0o700 }).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'EEXIST') throw error;
  });
  // Anyone may make a folder of that name in a shared folder first.
  const found = await lstat(folder);
  const uid = typeof process.getuid === 'function' ? process.getuid() : found.uid;
  if (found.isSymbolicLink()) throw new RefusedFolderError(folder, 'it is a link');
  if (!found.isDirectory()) throw new RefusedFolderError(folder, 'it is not a folder');
  if (found.uid !== uid) {
    throw new RefusedFolderError(folder, `it belongs to another user (uid ${found.uid})`);
  }
  if ((found.mode & 0o077) !== 0) {
    throw new RefusedFolderError(
      folder,
      `others may enter it (mode ${(found.mode & 0o777).toString(8)})`,
    );
  }
  return folder;
}

export const defaultBrowserTempDeps: BrowserTempDeps = {
  checkTempFolder,
  claimPrivateFolder,
  makePrivateFolder: (prefix) => mkdtemp(prefix),
  remove: (folder) => rm(folder, { recursive: true, force: true, maxRetries: 3 }),
};

export interface BrowserTempFolder {
  /** The folder the browser makes its temporary files in. */
  readonly folder: string;
  /** The browser's environment: the host's, with the folder as TMPDIR when it is the host's own. */
  readonly env: Readonly<Record<string, string | undefined>>;
  /** Removes the host's own folder with what the browser left in it; the inherited one stays. */
  remove(): Promise<void>;
}

/** The temporary folder Chromium takes from its environment. */
export function inheritedTempFolder(env: Readonly<Record<string, string | undefined>>): string {
  return env.TMPDIR || SHORT_BASE;
}

/** Whether the browser's lock socket fits under `folder` on this system. */
export function browserSocketFits(folder: string, platform: NodeJS.Platform): boolean {
  if (platform === 'win32') return true;
  const trimmed = folder.length > 1 ? folder.replace(/\/+$/, '') : folder;
  return Buffer.byteLength(trimmed + SOCKET_TAIL) <= maxUnixSocketPathBytes(platform);
}

const TEMP_REMEDY = 'set TMPDIR to a folder this user can write';

/** What is wrong with the inherited temporary folder, in words, from the file system's error. */
export function tempFolderStartError(folder: string, error: unknown): DesktopStartError {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  const named = `the temporary folder ${folder}`;
  const said = (reason: string, remedy = TEMP_REMEDY) =>
    new DesktopStartError(reason, remedy, { cause: error });
  switch (code) {
    case 'ENOENT':
      return said(`${named} does not exist`, `create it, or ${TEMP_REMEDY}`);
    case 'ENOTDIR':
      return said(`${named} is not a folder`);
    case 'EACCES':
    case 'EPERM':
      return said(`this user may not write to ${named}`);
    case 'EROFS':
      return said(`${named} lies on a read-only disk`);
    case 'ENOSPC':
    case 'EDQUOT':
      return said(`the disk of ${named} is full`, `free some space, or ${TEMP_REMEDY}`);
    default:
      return said(`no folder could be made in ${named} (${errorCode(error)})`);
  }
}

/** The short folder of the browser of one profile, where its temporary folder is too long. */
export function browserOwnTempFolder(profileDir: string): string {
  const digest = createHash('sha256').update(path.resolve(profileDir)).digest('hex').slice(0, 16);
  return path.join(SHORT_BASE, `${OWN_FOLDER_PREFIX}${digest}`);
}

export async function prepareBrowserTempFolder(
  profileDir: string,
  env: Readonly<Record<string, string | undefined>>,
  platform: NodeJS.Platform,
  deps: BrowserTempDeps = defaultBrowserTempDeps,
  /** Hears which folder the browser got when its own private one was refused. */
  note: (line: string) => void = () => {},
): Promise<BrowserTempFolder> {
  const inherited = inheritedTempFolder(env);
  await deps.checkTempFolder(inherited).catch((error: unknown) => {
    throw tempFolderStartError(inherited, error);
  });
  if (browserSocketFits(inherited, platform)) {
    return { folder: inherited, env, remove: async () => {} };
  }
  const wanted = browserOwnTempFolder(profileDir);
  let own: string;
  try {
    own = await deps.claimPrivateFolder(wanted).catch(async (refused: unknown) => {
      const made = await deps.makePrivateFolder(path.join(SHORT_BASE, OWN_FOLDER_PREFIX));
      const why =
        refused instanceof RefusedFolderError
          ? refused.why
          : refused instanceof Error
            ? refused.message
            : String(refused);
      note(`The browser's temporary folder is ${made}, not ${wanted}: ${why.replace(/\.$/, '')}.`);
      return made;
    });
  } catch (error) {
    throw new DesktopStartError(
      `the temporary folder ${inherited} is too long for the browser's lock socket (at most ${maxUnixSocketPathBytes(platform)} bytes with its ${SOCKET_TAIL.length - 1} characters), and no short folder could be made in ${SHORT_BASE} instead`,
      'a shorter TMPDIR mends it',
      { cause: error },
    );
  }
  let removed: Promise<void> | null = null;
  return {
    folder: own,
    env: { ...env, TMPDIR: own },
    remove: () => (removed ??= deps.remove(own).catch(() => undefined)),
  };
}
