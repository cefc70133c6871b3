// The shell's log, logs/shell.log in the Desktop root: why a start failed, with the whole
// error, and what the host chose that the user may want to know. The logs folder is checked
// as the Desktop root is: another user's, or one every user may write, is not used.
import { lstatSync } from 'node:fs';
import { appendFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { DesktopStartError } from '../../platform/desktop/shared/errors';
import { layoutFolderError, refusedFolderError } from '../paths/layout-folder-errors';
import { isMissing } from '../paths/missing-path';
import {
  closePrivateEntrySync,
  PRIVATE_FILE_MODE,
  PRIVATE_FOLDER_MODE,
  privateFolderRefusal,
  type FileModeSystem,
  type FoundEntry,
} from '../paths/private-files';

/** The shell's log, in the Desktop root. */
export function shellLogFile(desktopRoot: string): string {
  return path.join(desktopRoot, 'logs', 'shell.log');
}

export const appendShellLog = async (file: string, text: string): Promise<void> => {
  // The logs folder only: a Desktop root that is missing is not made here.
  await mkdir(path.dirname(file), { mode: PRIVATE_FOLDER_MODE }).catch(
    (error: NodeJS.ErrnoException) => {
      if (error.code !== 'EEXIST') throw error;
    },
  );
  await appendFile(file, text, { encoding: 'utf8', mode: PRIVATE_FILE_MODE });
};

export interface ShellLogDeps {
  /** The entry itself (links not followed); undefined when it does not exist. */
  lstat: (entry: string) => (FoundEntry & { isFile(): boolean }) | undefined;
  /** Closes an entry of this user's that others may reach (as `closePrivateEntrySync`). */
  close: (entry: string, found: FoundEntry, mode: number) => void;
  append: (file: string, text: string) => Promise<void>;
  now: () => Date;
  /** Where a note goes while no log is open, or when the log cannot be written. */
  warn: (message: string, error?: unknown) => void;
  system?: FileModeSystem;
}

function lstatIfExists(entry: string) {
  try {
    return lstatSync(entry);
  } catch (error) {
    if (isMissing(error)) return undefined;
    throw error;
  }
}

export const defaultShellLogDeps: ShellLogDeps = {
  lstat: lstatIfExists,
  close: (entry, found, mode) => closePrivateEntrySync(entry, found, mode),
  append: appendShellLog,
  now: () => new Date(),
  warn: (message, error) =>
    error === undefined ? console.warn(message) : console.warn(message, error),
};

export class ShellLog {
  #file: string | null = null;

  constructor(private readonly deps: ShellLogDeps = defaultShellLogDeps) {}

  /** The log of this run; null until the Desktop root and its logs folder were accepted. */
  get file(): string | null {
    return this.#file;
  }

  /**
   * Takes the log of the Desktop root for this run. A logs folder or log that an earlier build
   * left open is closed; a logs folder that must not be used is a `DesktopStartError`.
   */
  open(desktopRoot: string): void {
    const file = shellLogFile(desktopRoot);
    const folder = path.dirname(file);
    const logs = { name: 'the logs folder', path: folder, variable: null };
    try {
      const found = this.deps.lstat(folder);
      if (found) {
        const refusal = privateFolderRefusal(found, this.deps.system);
        if (refusal) throw refusedFolderError(logs, refusal);
        this.deps.close(folder, found, PRIVATE_FOLDER_MODE);
        const log = this.deps.lstat(file);
        if (log?.isFile()) this.deps.close(file, log, PRIVATE_FILE_MODE);
      }
    } catch (error) {
      if (error instanceof DesktopStartError) throw error;
      throw layoutFolderError(logs, error);
    }
    this.#file = file;
  }

  /** Appends to the log; throws when none is open or it cannot be written. */
  async append(text: string): Promise<void> {
    if (!this.#file) throw new Error('The shell log is not open yet.');
    await this.deps.append(this.#file, text);
  }

  /** One line with its time; on the console instead while no log can take it. */
  note(line: string): void {
    if (!this.#file) {
      this.deps.warn(line);
      return;
    }
    this.append(`${this.deps.now().toISOString()} ${line}\n`).catch((error: unknown) =>
      this.deps.warn(line, error),
    );
  }
}
