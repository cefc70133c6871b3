// A start that cannot start: one sentence on the console, saying what failed and what the user
// can do; the whole error, with the driver's call log and the stack, in the shell's log.
import { appendFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { inspect } from 'node:util';
import { DesktopStartError } from '../../platform/desktop/shared/errors';

/** The shell's log, in the Desktop root. */
export function shellLogFile(desktopRoot: string): string {
  return path.join(desktopRoot, 'logs', 'shell.log');
}

/** The console's sentence; `logFile` is where the details went, null when they went nowhere. */
export function startFailureSentence(
  appName: string,
  error: unknown,
  logFile: string | null,
): string {
  let what: string;
  if (error instanceof DesktopStartError) {
    what = `${error.reason}; ${error.remedy}`;
  } else {
    const message = error instanceof Error ? error.message : String(error);
    // A driver's message goes on with its call log; its first line says what failed.
    what = (message.split('\n')[0] ?? '').trim().replace(/\.$/, '') || 'an unknown error';
  }
  return `${appName} could not start: ${what}${logFile ? ` (details in ${logFile})` : ''}.`;
}

export interface StartFailureDeps {
  appName: string;
  /** The Desktop root when start-up got as far as making it; else null. */
  desktopRoot: string | null;
  now: () => Date;
  print: (line: string) => void;
  appendLog: (file: string, text: string) => Promise<void>;
}

export const appendShellLog = async (file: string, text: string): Promise<void> => {
  // The logs folder only: a Desktop root that is missing is not made here.
  await mkdir(path.dirname(file), { mode: 0o700 }).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'EEXIST') throw error;
  });
  await appendFile(file, text, { encoding: 'utf8', mode: 0o600 });
};

export async function reportStartFailure(error: unknown, deps: StartFailureDeps): Promise<void> {
  const logFile = deps.desktopRoot ? shellLogFile(deps.desktopRoot) : null;
  const written = logFile
    ? await deps
        .appendLog(
          logFile,
          `${deps.now().toISOString()} ${startFailureSentence(deps.appName, error, null)}\n${inspect(error, { depth: 8 })}\n\n`,
        )
        .then(() => true)
        .catch(() => false)
    : false;
  deps.print(startFailureSentence(deps.appName, error, written ? logFile : null));
  // Nothing is lost when the log could not be written.
  if (!written) deps.print(inspect(error, { depth: 8 }));
}
