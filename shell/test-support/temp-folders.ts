// Temporary folders of one test file: each is made here and removed with the others once the
// file has run, also when a test or another hook of the file failed.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// One list in the worker, whichever loader brought this module to the test runner and to
// the test file.
const MADE = Symbol.for('quorvane.test-temp-folders');
const made = ((globalThis as Record<symbol, string[] | undefined>)[MADE] ??= []);

/** A new folder under the system's temporary folder, its name starting with `prefix`. */
export function makeTempFolder(prefix: string): string {
  const folder = mkdtempSync(path.join(os.tmpdir(), prefix));
  made.push(folder);
  return folder;
}

/** Removes every folder made so far; a process that is still ending may write a last file. */
export function removeTempFolders(): void {
  for (const folder of made.splice(0)) {
    rmSync(folder, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  }
}
