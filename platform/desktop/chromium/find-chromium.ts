/*
 * Finds the browser executable to launch, or throws with a message telling the user what to set or
 * install. A configured path is final, and PATH is searched only without one. Environment, file
 * check and delimiter come in as one object, so the search itself touches no global state.
 */
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

export const CHROMIUM_PATH_SETTING = 'QV_CHROMIUM_PATH';

const EXECUTABLE_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'chrome'];

export interface FindChromiumDeps {
  env: Readonly<Record<string, string | undefined>>;
  isExecutable: (file: string) => boolean;
  pathDelimiter: string;
}

function isExecutableFile(file: string): boolean {
  try {
    // Folders usually carry the execute bit too, so the access check alone would accept one.
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export const defaultFindChromiumDeps: FindChromiumDeps = {
  env: process.env,
  isExecutable: isExecutableFile,
  pathDelimiter: path.delimiter,
};

/**
 * The browser the chromium host drives: the setting when given (and it must exist), else
 * the first Chromium on PATH. We never download one.
 */
export function findChromiumExecutable(deps: FindChromiumDeps = defaultFindChromiumDeps): string {
  // A setting of only spaces trims to an empty string and counts as unset.
  const configured = deps.env[CHROMIUM_PATH_SETTING]?.trim();
  if (configured) {
    if (!deps.isExecutable(configured)) {
      throw new Error(
        `${CHROMIUM_PATH_SETTING} names ${configured}, which is not an executable file.`,
      );
    }
    return configured;
  }
  // Empty entries, as in "/a::/b", are dropped: joined with a name they would give a relative
  // path, looked up in the working directory.
  const dirs = (deps.env.PATH ?? '').split(deps.pathDelimiter).filter(Boolean);
  // Names are the outer loop, so name order beats folder order: with PATH "/a:/b", /b/chromium
  // wins over /a/google-chrome.
  for (const name of EXECUTABLE_NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (deps.isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    `Chromium was not found on PATH; install it with "sudo apt-get install -y chromium" or set ${CHROMIUM_PATH_SETTING}.`,
  );
}
