// A folder path of an exact length in bytes, for tests at the longest path a reader takes;
// its names stay short enough for any file system.
import path from 'node:path';

const LONGEST_NAME = 60;

/** `base` and names of "d" below it, `bytes` long in all; the folders are not made. */
export function folderPathOfBytes(base: string, bytes: number): string {
  let folder = path.resolve(base);
  for (;;) {
    const left = bytes - Buffer.byteLength(folder);
    if (left === 0) return folder;
    // Each name comes with a separator, so one byte alone cannot be added.
    if (left < 2) throw new Error(`No folder path of ${bytes} bytes lies below ${base}.`);
    let name = Math.min(LONGEST_NAME, left - 1);
    if (left - 1 - name === 1) name -= 1;
    folder = path.join(folder, 'd'.repeat(name));
  }
}
