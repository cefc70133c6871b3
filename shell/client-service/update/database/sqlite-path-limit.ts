import path from 'node:path';

// SQLite opens a path of at most 512 bytes with its "-journal" sibling's suffix; a longer
// one fails with no more than "unable to open database file".
export const SQLITE_LONGEST_PATH_BYTES = 512 - '-journal'.length;

/** Why SQLite would not open the file, when its path is longer than SQLite takes. */
export function sqlitePathTooLong(filePath: string): string | undefined {
  const bytes = Buffer.byteLength(path.resolve(filePath));
  return bytes > SQLITE_LONGEST_PATH_BYTES
    ? `its path is ${bytes} bytes long, more than the ${SQLITE_LONGEST_PATH_BYTES} SQLite accepts`
    : undefined;
}
