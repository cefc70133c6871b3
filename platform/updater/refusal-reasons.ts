// What a refusal means to a user, by its code: the system's refusal of a file or a program,
// a socket's of a connection, SQLite's of a database. One table of codes and their words;
// maps, so that a code such as "constructor" finds nothing inherited.

export const NO_SPACE_LEFT = 'no space is left on the disk';
export const SERVER_CLOSED_CONNECTION = 'the server closed the connection';
export const SQLITE_CANNOT_OPEN = 'SQLite could not open the file';
/** A transfer the other side broke off after its body had begun. */
export const CLOSED_BEFORE_COMPLETE = 'the connection closed before the file was complete';

export type RefusalKind = 'system' | 'network' | 'sqlite';

/** What the refused step was doing: using a file, starting a program, or connecting. */
export type RefusalUse = 'file' | 'folder' | 'start' | 'network';

/**
 * The words of one code: `any` for every step, `start` for a program the system would not
 * start, `network` for a connection. The kind of a refusal follows the step that failed:
 * "connect EACCES" is the network's, ECONNRESET on a file is not the server's.
 */
interface Words {
  any: string;
  start?: string;
  network?: string;
  /** Of a folder to be created. */
  folder?: string;
}

const ACCESS_DENIED: Words = {
  any: 'access to it was denied',
  start: 'the system does not allow the program to run',
  network: 'the system did not allow the connection',
};
export const FOLDER_IN_PLACE = 'a folder stands in its place';
const FILE_IN_PLACE = 'a file stands where a folder belongs';
const DISK_READ_WRITE = 'the disk could not be read or written';
const IN_USE = 'it is in use by another program';
export const NOT_PLAIN_FILE = 'it is neither a file nor a folder';
const NOT_TRUSTED = "the server's certificate is not trusted";

// Codes of the system and of Node's own file work, of a file or folder first.
const SYSTEM_REASONS = new Map<string, Words>([
  ['ENAMETOOLONG', { any: 'the file name is too long' }],
  ['ENOSPC', { any: NO_SPACE_LEFT }],
  ['EDQUOT', { any: 'the disk quota is used up' }],
  ['EFBIG', { any: 'the file is larger than the disk allows' }],
  ['EACCES', ACCESS_DENIED],
  ['EPERM', ACCESS_DENIED],
  ['EROFS', { any: 'the disk is read-only' }],
  ['EISDIR', { any: FOLDER_IN_PLACE }],
  ['ENOTDIR', { any: FILE_IN_PLACE }],
  ['ENOENT', { any: 'it or its folder does not exist', start: 'the program was not found' }],
  ['ENOEXEC', { any: 'it is not a program', start: 'the program is not one this system runs' }],
  // A folder that cannot be created for a file of its name says "exists" of the file.
  ['EEXIST', { any: 'it already exists', folder: 'a file stands in its place' }],
  ['ELOOP', { any: 'its path runs in a loop of links' }],
  ['EMFILE', { any: 'this program has too many files open' }],
  ['ENFILE', { any: 'the system has too many files open' }],
  ['EBUSY', { any: IN_USE }],
  ['ENOTEMPTY', { any: 'the folder is not empty' }],
  ['EXDEV', { any: 'it cannot be moved to another disk' }],
  ['EIO', { any: DISK_READ_WRITE }],
  ['ETXTBSY', { any: 'the program file is in use by a running program' }],
  ['EAGAIN', { any: 'the system was busy' }],
  ['ENOMEM', { any: 'the system is out of memory' }],
  ['ENXIO', { any: 'the device does not exist' }],
  ['ENODEV', { any: 'the device does not exist' }],
  ['EINVAL', { any: 'the system refused the request as invalid' }],
  ['ERR_FS_EISDIR', { any: FOLDER_IN_PLACE }],
  ['ERR_FS_FILE_TOO_LARGE', { any: 'the file is too large to be read at once' }],
  ['ERR_FS_CP_DIR_TO_NON_DIR', { any: 'a folder cannot replace a file' }],
  ['ERR_FS_CP_NON_DIR_TO_DIR', { any: 'a file cannot replace a folder' }],
  ['ERR_FS_CP_EEXIST', { any: 'it already exists' }],
  ['ERR_FS_CP_EINVAL', { any: 'a folder cannot be copied into itself' }],
  ['ERR_FS_CP_SYMLINK_TO_SUBDIRECTORY', { any: 'a link points into the folder itself' }],
  ['ERR_FS_CP_SOCKET', { any: NOT_PLAIN_FILE }],
  ['ERR_FS_CP_FIFO_PIPE', { any: NOT_PLAIN_FILE }],
  ['ERR_FS_CP_UNKNOWN', { any: NOT_PLAIN_FILE }],
  ['ERR_FS_INVALID_SYMLINK_TYPE', { any: 'the kind of link is not known' }],
]);

// Codes of a connection: the socket's, the HTTP client's and TLS's.
const NETWORK_REASONS = new Map<string, Words>([
  [
    'ECONNREFUSED',
    { any: 'the connection was refused', network: 'the server refused the connection' },
  ],
  ['ECONNRESET', { any: 'the connection was broken off', network: SERVER_CLOSED_CONNECTION }],
  ['EPIPE', { any: 'the other end was closed', network: SERVER_CLOSED_CONNECTION }],
  ['ECONNABORTED', { any: 'the connection was broken off' }],
  ['ETIMEDOUT', { any: 'the operation timed out', network: 'the server did not answer in time' }],
  ['EHOSTUNREACH', { any: 'the server cannot be reached' }],
  ['EHOSTDOWN', { any: 'the server is down' }],
  ['ENETUNREACH', { any: 'the network cannot be reached' }],
  ['ENETDOWN', { any: 'the network is down' }],
  ['EADDRNOTAVAIL', { any: 'the address is not available on this computer' }],
  ['EADDRINUSE', { any: 'the address is already in use' }],
  ['ENOTFOUND', { any: 'the server name is not known' }],
  ['EAI_AGAIN', { any: 'the server name could not be looked up' }],
  ['EAI_FAIL', { any: 'the server name could not be looked up' }],
  ['EPROTO', { any: 'the server broke the protocol' }],
  ['UND_ERR_SOCKET', { any: SERVER_CLOSED_CONNECTION }],
  ['UND_ERR_CLOSED', { any: 'the connection was closed' }],
  ['UND_ERR_DESTROYED', { any: 'the connection was closed' }],
  ['UND_ERR_CONNECT_TIMEOUT', { any: 'the server did not accept the connection in time' }],
  ['UND_ERR_HEADERS_TIMEOUT', { any: 'the server did not answer in time' }],
  ['UND_ERR_BODY_TIMEOUT', { any: 'the server did not answer in time' }],
  ['UND_ERR_HEADERS_OVERFLOW', { any: "the server's answer headers are too large" }],
  [
    'UND_ERR_RES_CONTENT_LENGTH_MISMATCH',
    { any: 'the server sent another length than it announced' },
  ],
  ['UND_ERR_RES_EXCEEDED_MAX_SIZE', { any: "the server's answer is too large" }],
  ['CERT_HAS_EXPIRED', { any: "the server's certificate has expired" }],
  ['CERT_NOT_YET_VALID', { any: "the server's certificate is not valid yet" }],
  ['DEPTH_ZERO_SELF_SIGNED_CERT', { any: NOT_TRUSTED }],
  ['SELF_SIGNED_CERT_IN_CHAIN', { any: NOT_TRUSTED }],
  ['UNABLE_TO_VERIFY_LEAF_SIGNATURE', { any: NOT_TRUSTED }],
  ['UNABLE_TO_GET_ISSUER_CERT_LOCALLY', { any: NOT_TRUSTED }],
  ['ERR_TLS_CERT_ALTNAME_INVALID', { any: "the server's certificate names another server" }],
]);

// Families of codes that each mean one thing to a user: the HTTP parser's
// ("HPE_INVALID_CONSTANT") and TLS's ("ERR_SSL_WRONG_VERSION_NUMBER").
const HTTP_PARSE_CODE = /^HPE_[A-Z_]+$/;
const TLS_CODE = /^ERR_(?:SSL|TLS)_[A-Z0-9_]+$/;
const NOT_HTTP = 'the server answered with something that is not HTTP';
const TLS_FAILED = 'the secure connection to the server failed';
// The HTTP client's other codes are the network's, said by their code.
const HTTP_CLIENT_CODE = /^UND_ERR_[A-Z_]+$/;

// By SQLite's primary result code; an extended one ("SQLITE_IOERR_WRITE") reads as its primary.
// SQLITE_ERROR and SQLITE_CONSTRAINT are left out: their text names the statement or the
// data at fault, which no words of ours say better.
const SQLITE_REASONS = new Map<string, string>([
  ['SQLITE_FULL', NO_SPACE_LEFT],
  ['SQLITE_READONLY', 'the database is read-only'],
  ['SQLITE_IOERR', DISK_READ_WRITE],
  ['SQLITE_CORRUPT', 'the database file is damaged'],
  ['SQLITE_NOTADB', 'the database file is damaged'],
  ['SQLITE_BUSY', 'the database is in use by another program'],
  ['SQLITE_LOCKED', 'the database is in use'],
  ['SQLITE_CANTOPEN', SQLITE_CANNOT_OPEN],
  ['SQLITE_PERM', 'access to the database was denied'],
  ['SQLITE_AUTH', 'access to the database was denied'],
  ['SQLITE_NOMEM', 'SQLite ran out of memory'],
  ['SQLITE_INTERRUPT', 'the database work was interrupted'],
  ['SQLITE_ABORT', 'the database work was called off'],
  ['SQLITE_PROTOCOL', 'the database could not be locked'],
  ['SQLITE_NOLFS', 'the disk does not hold files this large'],
  ['SQLITE_TOOBIG', 'a value is too large for the database'],
  ['SQLITE_MISMATCH', 'a value is of the wrong type for the database'],
  ['SQLITE_RANGE', 'a value is out of range for the database'],
  ['SQLITE_SCHEMA', "the database's tables changed while it was used"],
  ['SQLITE_MISUSE', 'SQLite was used in a way it does not allow'],
  ['SQLITE_INTERNAL', 'SQLite failed inside itself'],
  ['SQLITE_NOTFOUND', 'SQLite did not find a part it needed'],
  ['SQLITE_FORMAT', 'the database file has an unknown format'],
  ['SQLITE_EMPTY', 'the database is empty'],
]);

const sqliteReason = (code: string) => SQLITE_REASONS.get(/^SQLITE_[A-Z]+/.exec(code)?.[0] ?? '');

/** The kind of refusal a code names; undefined for a code that is none of these. */
export function refusalKindOf(code: string): RefusalKind | undefined {
  if ([HTTP_PARSE_CODE, TLS_CODE, HTTP_CLIENT_CODE].some((family) => family.test(code))) {
    return 'network';
  }
  if (NETWORK_REASONS.has(code)) return 'network';
  if (sqliteReason(code) !== undefined) return 'sqlite';
  return SYSTEM_REASONS.has(code) || /^E[A-Z0-9]+$/.test(code) || /^ERR_FS_[A-Z_]+$/.test(code)
    ? 'system'
    : undefined;
}

/** A refusal in words, for the step that was refused; undefined for an unknown code. */
export function refusalWords(code: string, use: RefusalUse): string | undefined {
  const words = SYSTEM_REASONS.get(code) ?? NETWORK_REASONS.get(code);
  if (words) return (use === 'file' ? undefined : words[use]) ?? words.any;
  if (HTTP_PARSE_CODE.test(code)) return NOT_HTTP;
  if (TLS_CODE.test(code)) return TLS_FAILED;
  return sqliteReason(code);
}
