// Chromium makes its lock socket in a new folder of its temporary folder and will not start
// when that socket's path is longer than a socket path may be. The browser gets the temporary
// folder it inherits when the socket fits there, else a short private folder of the host's
// own, removed once the browser has ended. That folder is named after the profile, so a start
// after one that was killed takes over what that one left.
import { createHash } from 'node:crypto';
import { lstat, mkdir, mkdtemp, rm } from 'node:fs/promises';
import path from 'node:path';
import { DesktopStartError } from '../shared/errors';
import { SOCKET_FOLDER_PREFIX } from './browser-leftovers';
import { maxUnixSocketPathBytes } from './instance-lock';

/** What follows the temporary folder in the socket's path: the made folder, then the socket. */
const SOCKET_TAIL = `/${SOCKET_FOLDER_PREFIX}XXXXXX/SingletonSocket`;
/** Where Chromium goes without TMPDIR; short on every system that has it. */
const SHORT_BASE = '/tmp';
const OWN_FOLDER_PREFIX = 'qv-browser-';

export interface BrowserTempDeps {
  /** The folder, made or found, when it is a folder only this user may enter; else throws. */
  claimPrivateFolder(folder: string): Promise<string>;
  /** A new folder only this user may enter, its name starting with `prefix`. */
  makePrivateFolder(prefix: string): Promise<string>;
  remove(folder: string): Promise<void>;
}

async function claimPrivateFolder(folder: string): Promise<string> {
  await mkdir(folder, { mode: 0o700 }).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'EEXIST') throw error;
  });
  // Anyone may make a folder of that name in a shared folder first.
  const found = await lstat(folder);
  const ours = typeof process.getuid !== 'function' || found.uid === process.getuid();
  if (!found.isDirectory() || !ours || (found.mode & 0o077) !== 0) {
    throw new Error(`${folder} is not a private folder of this user.`);
  }
  return folder;
}

export const defaultBrowserTempDeps: BrowserTempDeps = {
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

export async function prepareBrowserTempFolder(
  profileDir: string,
  env: Readonly<Record<string, string | undefined>>,
  platform: NodeJS.Platform,
  deps: BrowserTempDeps = defaultBrowserTempDeps,
): Promise<BrowserTempFolder> {
  const inherited = inheritedTempFolder(env);
  if (browserSocketFits(inherited, platform)) {
    return { folder: inherited, env, remove: async () => {} };
  }
  const digest = createHash('sha256').update(path.resolve(profileDir)).digest('hex').slice(0, 16);
  let own: string;
  try {
    own = await deps
      .claimPrivateFolder(path.join(SHORT_BASE, `${OWN_FOLDER_PREFIX}${digest}`))
      .catch(() => deps.makePrivateFolder(path.join(SHORT_BASE, OWN_FOLDER_PREFIX)));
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
