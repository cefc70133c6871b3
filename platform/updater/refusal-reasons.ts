// What a refusal means to a user, by its code: the system's refusal of a file or a program,
// a socket's of a connection, SQLite's of a database. Maps, so that a code such as
// "constructor" finds nothing inherited.

export const NO_SPACE_LEFT = 'no space is left on the disk';
export const SERVER_CLOSED_CONNECTION = 'the server closed the connection';
export const SQLITE_CANNOT_OPEN = 'SQLite could not open the file';

export type RefusalKind = 'system' | 'network' | 'sqlite';

// Of a file or folder, and where it reads otherwise, of a program to be started.
const SYSTEM_REASONS = new Map<string, { file: string; start?: string }>([
  ['ENAMETOOLONG', { file: 'the file name is too long' }],
  ['ENOSPC', { file: NO_SPACE_LEFT }],
  ['EDQUOT', { file: 'the disk quota is used up' }],
  [
    'EACCES',
    { file: 'access to it was denied', start: 'the system does not allow the program to run' },
  ],
  [
    'EPERM',
    { file: 'access to it was denied', start: 'the system does not allow the program to run' },
  ],
  ['EROFS', { file: 'the disk is read-only' }],
  ['EISDIR', { file: 'a folder stands in its place' }],
  ['ENOTDIR', { file: 'a file stands where a folder belongs' }],
  ['ENOENT', { file: 'it or its folder does not exist', start: 'the program was not found' }],
  ['ENOEXEC', { file: 'it is not a program', start: 'the program is not one this system runs' }],
  ['EEXIST', { file: 'it already exists' }],
]);

// The updater's words for a connection that failed, by the socket's code.
const NETWORK_REASONS = new Map<string, string>([
  ['ECONNREFUSED', 'the server refused the connection'],
  ['ECONNRESET', SERVER_CLOSED_CONNECTION],
  ['EPIPE', SERVER_CLOSED_CONNECTION],
  ['ETIMEDOUT', 'the server did not answer in time'],
  ['EHOSTUNREACH', 'the server cannot be reached'],
  ['ENETUNREACH', 'the network cannot be reached'],
  ['ENOTFOUND', 'the server name is not known'],
  ['EAI_AGAIN', 'the server name could not be looked up'],
]);

// By SQLite's primary result code; an extended one ("SQLITE_IOERR_WRITE") reads as its primary.
const SQLITE_REASONS = new Map<string, string>([
  ['SQLITE_FULL', NO_SPACE_LEFT],
  ['SQLITE_READONLY', 'the database is read-only'],
  ['SQLITE_IOERR', 'the disk could not be read or written'],
  ['SQLITE_CORRUPT', 'the database file is damaged'],
  ['SQLITE_NOTADB', 'the database file is damaged'],
  ['SQLITE_BUSY', 'the database is in use by another program'],
  ['SQLITE_LOCKED', 'the database is in use'],
  ['SQLITE_CANTOPEN', SQLITE_CANNOT_OPEN],
]);

const sqliteReason = (code: string) => SQLITE_REASONS.get(/^SQLITE_[A-Z]+/.exec(code)?.[0] ?? '');

/** The kind of refusal a code names; undefined for a code that is none of these. */
export function refusalKindOf(code: string): RefusalKind | undefined {
  if (NETWORK_REASONS.has(code)) return 'network';
  if (sqliteReason(code) !== undefined) return 'sqlite';
  return /^E[A-Z0-9]+$/.test(code) ? 'system' : undefined;
}

/** A refusal in words, for a file or for a program to start; undefined for an unknown code. */
export function refusalWords(code: string, use: 'file' | 'start'): string | undefined {
  const system = SYSTEM_REASONS.get(code);
  return (
    (use === 'start' ? system?.start : undefined) ??
    system?.file ??
    NETWORK_REASONS.get(code) ??
    sqliteReason(code)
  );
}
