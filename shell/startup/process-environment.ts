import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { defaultDesktopPathsDeps } from '../paths/desktop-paths';
import { defaultUserDataPathDeps } from '../paths/configure-desktop-user-data-path';
import { isExistingFile } from '../renderer/renderer-protocol';
import { defaultSettingSources } from '../settings/read-main-environment-variable';
import { defaultTextFiles } from '../theme/theme-preference-file';
import { writePngWithMode } from '../window-controls/window-controls';
import { defaultRemoveFile } from './legacy-auth-storage';
import { ShellLog } from './shell-log';
import type { ShellEnvironment } from './start-shell';

/**
 * The real process around the shell. The bundle lives in out/shell; the pages, the page
 * bridge script and the icons ship beside it.
 */
export function createProcessEnvironment(
  scriptFolder: string,
  /** The mode of files saved where the user chose; unset leaves what the write made. */
  savedFileMode?: number,
): ShellEnvironment {
  const shipped = path.resolve(scriptFolder, '..');
  return {
    settings: defaultSettingSources,
    platform: process.platform,
    execPath: process.execPath,
    args: process.argv.slice(1),
    currentDirectory: process.cwd(),
    pathsDeps: defaultDesktopPathsDeps,
    makeDirectory: defaultUserDataPathDeps.makeDirectory,
    claimDirectory: defaultUserDataPathDeps.claimDirectory,
    shellLog: new ShellLog(),
    pageRoot: path.join(shipped, 'pages'),
    resourcesFolder: path.join(shipped, 'resources'),
    isFile: isExistingFile,
    files: defaultTextFiles,
    removeFile: defaultRemoveFile,
    writePng: writePngWithMode(savedFileMode),
    now: () => new Date(),
    randomBytes: (size) => randomBytes(size),
    warn: (message, error) =>
      error === undefined ? console.warn(message) : console.warn(message, error),
  };
}

export function shippedPageScriptPath(scriptFolder: string): string | undefined {
  const file = path.resolve(scriptFolder, '..', 'bridge', 'page-script.js');
  return existsSync(file) ? file : undefined;
}
