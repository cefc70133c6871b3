// A start that cannot start: one sentence on the console, saying what failed and what the user
// can do; the whole error, with the driver's call log and the stack, in the shell's log.
import { inspect } from 'node:util';
import { DesktopStartError } from '../../platform/desktop/shared/errors';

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
  /** The shell log, once start-up got as far as accepting the Desktop root; else null. */
  logFile: string | null;
  now: () => Date;
  print: (line: string) => void;
  appendLog: (file: string, text: string) => Promise<void>;
}

export async function reportStartFailure(error: unknown, deps: StartFailureDeps): Promise<void> {
  const { logFile } = deps;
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
  // Without a log, a failure nobody foresaw keeps its details; a foreseen one has said its
  // cause in the sentence.
  if (!written && !(error instanceof DesktopStartError)) deps.print(inspect(error, { depth: 8 }));
}
