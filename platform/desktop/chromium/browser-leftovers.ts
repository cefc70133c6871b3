// What a browser run leaves when Chromium does not tidy up after itself (it was ended before
// it could): the profile's lock links and the folder in the temporary folder that its socket
// link points into. Read while the browser runs, removed once it has ended, and only while
// each link still says what this run's browser wrote.
import { readlink, rm } from 'node:fs/promises';
import path from 'node:path';

export const SINGLETON_LINKS = ['SingletonLock', 'SingletonCookie', 'SingletonSocket'] as const;

/** The folder Chromium makes for its socket; nothing else is removed from the temporary folder. */
export const SOCKET_FOLDER_PREFIX = 'org.chromium.Chromium.';

export interface BrowserLeftoverDeps {
  readlink(file: string): Promise<string>;
  remove(entry: string, options: { recursive: boolean }): Promise<void>;
}

export const defaultBrowserLeftoverDeps: BrowserLeftoverDeps = {
  readlink: (file) => readlink(file),
  remove: (entry, { recursive }) => rm(entry, { recursive, force: true }),
};

export interface BrowserLeftovers {
  /** Removes what is left; safe to call when the browser tidied up itself. */
  remove(): Promise<void>;
}

/** Notes the lock links of the running browser's profile. */
export async function noteBrowserLeftovers(
  profileDir: string,
  deps: BrowserLeftoverDeps = defaultBrowserLeftoverDeps,
): Promise<BrowserLeftovers> {
  const links = new Map<string, string>();
  for (const name of SINGLETON_LINKS) {
    const target = await deps.readlink(path.join(profileDir, name)).catch(() => null);
    if (target !== null) links.set(name, target);
  }
  const socket = links.get('SingletonSocket');
  const socketFolder = socket ? path.dirname(socket) : null;
  const ownsFolder =
    socketFolder !== null &&
    path.isAbsolute(socketFolder) &&
    path.basename(socketFolder).startsWith(SOCKET_FOLDER_PREFIX) &&
    path.basename(socket!) === 'SingletonSocket';
  return {
    async remove() {
      for (const [name, target] of links) {
        const link = path.join(profileDir, name);
        // A link that now says otherwise belongs to a later browser.
        if ((await deps.readlink(link).catch(() => null)) === target) {
          await deps.remove(link, { recursive: false }).catch(() => undefined);
        }
      }
      if (ownsFolder) await deps.remove(socketFolder, { recursive: true }).catch(() => undefined);
    },
  };
}
