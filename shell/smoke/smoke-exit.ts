// What a smoke run needs of the process around it.
import type { DesktopApp } from '../../platform/desktop/contract';
import type { SmokeClock } from './smoke-page';

export interface SmokeProcess {
  app: Pick<DesktopApp, 'exit' | 'quit' | 'isPackaged'>;
  clock: SmokeClock;
  /** One line of the shell's console output. */
  print: (line: string) => void;
  /** Stops the Client Service the shell owns and releases the bootstrap lock, as a quit does. */
  prepareExit: () => Promise<void>;
  makeDirectory: (folder: string) => Promise<void>;
  writePng: (file: string, png: Uint8Array) => Promise<void>;
}

export function printResult(process: SmokeProcess, label: string, record: object): void {
  process.print(`${label} ${JSON.stringify(record)}`);
}

/** Prints the result, then ends the process with the run's code once nothing owned is left. */
export async function finishRun(
  process: SmokeProcess,
  label: string,
  record: { ok: boolean },
): Promise<void> {
  printResult(process, label, record);
  try {
    await process.prepareExit();
  } finally {
    process.app.exit(record.ok ? 0 : 1);
  }
}
