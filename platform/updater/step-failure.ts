import path from 'node:path';
import { messageOf } from '../shared/value-checks';
import { causeChain } from './cause-chain';
import { UNREADABLE_REDIRECT } from './http-get';
import {
  CLOSED_BEFORE_COMPLETE,
  refusalKindOf,
  refusalWords,
  SERVER_CLOSED_CONNECTION,
  type RefusalKind,
  type RefusalUse,
} from './refusal-reasons';

// Node's fetch reports a refused connection as "fetch failed" and a body cut short as
// "terminated", with the actual reason in the error's cause; a refused process start names
// only the system call. A user needs the step and the reason in one sentence, the reason
// decided by the code; the original error stays attached as the cause for the log.

// Reasons Node's fetch gives in its own shorthand without a code, and what they mean to a
// user. A map, so that a message such as "constructor" finds nothing inherited.
const FETCH_REASONS = new Map<string, string>([
  ['redirect count exceeded', 'the address redirected too many times'],
  [UNREADABLE_REDIRECT, 'the server redirected to an address that cannot be read'],
  [
    'URL scheme must be a HTTP(S) scheme',
    'the address redirected to one that is not http or https',
  ],
  ['unknown scheme', 'the address is not http or https'],
  ['not implemented... yet...', 'the address is not http or https'],
  ['bad port', 'the address names a port that is not connected to'],
  ['other side closed', SERVER_CLOSED_CONNECTION],
  [
    'Response body length does not match content-length header',
    'the server sent another length than it announced',
  ],
]);

// Node's decoders of a compressed body: zlib's codes, and the brotli decoder's own, which
// Node names "ERR_" and the decoder's error name ("ERR__ERROR_FORMAT_PADDING_1").
const DECODER_CODE = /^(?:Z_[A-Z_]+|ERR__ERROR_[A-Z0-9_]+)$/;

// Codes of a connection that the other side ended: once a body has begun, the file it
// carried is incomplete.
const CLOSING_CODES = new Set([
  'ECONNRESET',
  'EPIPE',
  'ECONNABORTED',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
]);

// The system call of a refusal, as the step a user would name.
const CALL_STEPS = new Map<string, string>([
  ['copyfile', 'Copying'],
  ['open', 'Opening'],
  ['read', 'Reading'],
  ['stat', 'Reading'],
  ['lstat', 'Reading'],
  ['scandir', 'Reading the folder'],
  ['write', 'Writing'],
  ['fsync', 'Writing'],
  ['rename', 'Moving'],
  ['mkdir', 'Creating the folder'],
  ['unlink', 'Removing'],
  ['rmdir', 'Removing'],
  ['rm', 'Removing'],
  ['chmod', 'Setting the permissions of'],
  ['realpath', 'Resolving'],
]);

// The step of a connection that failed, by the socket's call.
const NETWORK_STEPS = new Map<string, string>([
  ['read', 'Reading from the server'],
  ['write', 'Sending to the server'],
]);

interface Refusal {
  code: string;
  kind: RefusalKind;
  message: string;
  syscall?: string;
  path?: string;
}

const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);

// Calls that only a connection makes; "read" and "write" are a file's as well as a socket's.
const NETWORK_CALLS = new Set(['connect', 'getaddrinfo', 'getnameinfo', 'queryA', 'queryAaaa']);

/** The kind a refusal's step gives it: a connection's, a file's, or the database's. */
function kindOfStep(code: string, fields: Record<string, unknown>): RefusalKind | undefined {
  const kind = refusalKindOf(code);
  if (kind === undefined || kind === 'sqlite') return kind;
  const syscall = textOrNone(fields.syscall) ?? '';
  if (NETWORK_CALLS.has(syscall) || 'address' in fields || 'hostname' in fields) return 'network';
  return kind === 'network' && typeof fields.path === 'string' ? 'system' : kind;
}

/** The innermost refusal behind an error ("ENOSPC" and the call it refused), if any. */
function refusalOf(error: unknown): Refusal | undefined {
  for (const cause of causeChain(error).reverse()) {
    if (typeof cause !== 'object' || cause === null) continue;
    const fields = cause as Record<string, unknown>;
    const code = textOrNone(fields.code);
    const kind = code === undefined ? undefined : kindOfStep(code, fields);
    if (code === undefined || kind === undefined) continue;
    return {
      code,
      kind,
      message: textOrNone(fields.message) ?? '',
      syscall: textOrNone(fields.syscall),
      path: textOrNone(fields.path),
    };
  }
  return undefined;
}

/** A file step's use, a folder to be made where the refused call tells so. */
const fileUse = (refusal: Refusal): RefusalUse => (refusal.syscall === 'mkdir' ? 'folder' : 'file');

/** The use a refusal's own call tells: a connection, else a file step's. */
const useOf = (refusal: Refusal): RefusalUse =>
  refusal.kind === 'network' ? 'network' : fileUse(refusal);

/** The reason in words, and whether words were known for its code. */
function refusalReason(refusal: Refusal, use: RefusalUse): { text: string; known: boolean } {
  const words = refusalWords(refusal.code, use);
  if (words === undefined) return { text: refusal.code, known: false };
  // SQLite's extended code ("SQLITE_IOERR_FSYNC") tells the log more than any words.
  return { text: refusal.kind === 'sqlite' ? `${words} (${refusal.code})` : words, known: true };
}

function sentence(step: string, reason: { text: string; known: boolean }): string {
  return reason.known ? `${step} failed: ${reason.text}.` : `${step} failed (${reason.text}).`;
}

function refusalFailure(step: string, error: unknown, use: 'file' | 'start'): Error {
  const refusal = refusalOf(error);
  if (!refusal) return stepFailure(step, error);
  const reason = refusalReason(refusal, use === 'file' ? fileUse(refusal) : use);
  return new Error(sentence(step, reason), { cause: error });
}

/**
 * The reason a connection failed, decided by its code, else by the fetch's own shorthand;
 * never the system's text, which names addresses and calls.
 */
function connectionReason(error: unknown, bodyBegun: boolean): { text: string; known: boolean } {
  const refusal = refusalOf(error);
  if (refusal && bodyBegun && CLOSING_CODES.has(refusal.code)) {
    return { text: CLOSED_BEFORE_COMPLETE, known: true };
  }
  if (refusal) return refusalReason(refusal, 'network');
  for (const cause of causeChain(error).reverse()) {
    // Only a transfer's, so a damaged archive on disk is never said to come from a server.
    if (DECODER_CODE.test(textOrNone((cause as { code?: unknown } | null)?.code) ?? '')) {
      return { text: 'the server sent a compressed file that cannot be decoded', known: true };
    }
    const message = cause instanceof Error ? cause.message.trim() : '';
    const known = FETCH_REASONS.get(message) ?? FETCH_REASONS.get(message.replace(/\.+$/, ''));
    if (known === SERVER_CLOSED_CONNECTION && bodyBegun) {
      return { text: CLOSED_BEFORE_COMPLETE, known: true };
    }
    if (known) return { text: known, known: true };
  }
  return { text: 'no reason was given', known: true };
}

/** "<step> failed: <reason>." with the original error as its cause. */
export function stepFailure(step: string, error: unknown): Error {
  return new Error(sentence(step, connectionReason(error, false)), { cause: error });
}

/**
 * "<step> failed: <reason>." for a transfer whose body had begun: a connection the other side
 * ended leaves the file incomplete, whether or not its length was announced.
 */
export function transferFailure(step: string, error: unknown): Error {
  return new Error(sentence(step, connectionReason(error, true)), { cause: error });
}

/**
 * "<step> failed: <reason>." for a file that could not be written, renamed or removed: the
 * reason from the refusal's code, never its text with the full path; "<step> failed (<code>)."
 * for a code that is not one of the known ones.
 */
export function fileFailure(step: string, error: unknown): Error {
  return refusalFailure(step, error, 'file');
}

/** "<step> failed: <reason>." for a program the system would not start, without its path. */
export function startFailure(step: string, error: unknown): Error {
  return refusalFailure(step, error, 'start');
}

/** Why the system would not start a program: words, else its code; undefined for any other error. */
export function startRefusalReason(error: unknown): string | undefined {
  const refusal = refusalOf(error);
  return refusal && refusalReason(refusal, 'start').text;
}

/** Why a file could not be used: words, else the code; undefined for an error of no refusal. */
export function fileRefusalReason(error: unknown): string | undefined {
  const refusal = refusalOf(error);
  return refusal && refusalReason(refusal, fileUse(refusal)).text;
}

// The temporary siblings the writers make: the file's name, the process id, perhaps a time,
// and what the sibling is for.
const TEMPORARY_SIBLING = /^(.+?)\.\d+(?:\.\d+)?\.(?:tmp|activate|restore)$/;

/** A file as a person knows it: by its name only, a temporary sibling by the file it stands for. */
export function fileNameOf(filePath: string): string {
  const name = path.basename(filePath);
  return TEMPORARY_SIBLING.exec(name)?.[1] ?? name;
}

function refusalStep(refusal: Refusal): string {
  if (refusal.kind === 'network') {
    return NETWORK_STEPS.get(refusal.syscall ?? '') ?? 'Connecting to the server';
  }
  const name = refusal.path === undefined ? '' : fileNameOf(refusal.path);
  if (refusal.kind === 'sqlite') return name ? `Using the database ${name}` : 'Using the database';
  return `${CALL_STEPS.get(refusal.syscall ?? '') ?? 'Using'} ${name || 'a file'}`;
}

/**
 * The sentence for an error that is a refusal in the system's, a socket's or SQLite's own
 * words ("EISDIR: illegal operation on a directory, copyfile '/…' -> '/…'", "database or disk
 * is full"): the step from the refused call, a file by its name only, the reason in words.
 * Undefined for any other error, whose message is already a sentence of the product.
 */
export function fileRefusalText(error: unknown): string | undefined {
  const refusal = refusalOf(error);
  if (!refusal || !(error instanceof Error) || error.message !== refusal.message) return undefined;
  return sentence(refusalStep(refusal), refusalReason(refusal, useOf(refusal)));
}

/** An error's message for a person: a refusal in words, any other as it is. */
export function failureText(error: unknown, fallback = ''): string {
  return fileRefusalText(error) ?? messageOf(error, fallback);
}
