// What the system opener of an end-to-end run was handed: with the record setting given, it
// writes each address to that file instead of opening it.
import { readFileSync } from 'node:fs';

export { SYSTEM_OPEN_RECORD_SETTING } from '../../../platform/desktop/chromium/system-open';

/** The addresses written to the record file so far; none while it does not exist. */
export function readSystemOpened(file: string): string[] {
  try {
    return readFileSync(file, 'utf8').split('\n').filter(Boolean);
  } catch {
    return [];
  }
}
