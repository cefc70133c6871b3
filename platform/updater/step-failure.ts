import path from 'node:path';
import { messageOf } from '../shared/value-checks';
import {
  refusalKindOf,
  refusalWords,
  SERVER_CLOSED_CONNECTION,
  type RefusalKind,
} from './refusal-reasons';

// Node's fetch reports a refused connection as "fetch failed" and a body cut short as
// "terminated", with the actual reason in the error's cause; a refused process start names
// only the system call. A user needs the step and the reason in one sentence; the original
// error stays attached as the cause for the log.

function innermostCause(error: unknown): unknown {
  let current = error;
  for (let depth = 0; depth < 5; depth += 1) {
    if (!(current instanceof Error) || current.cause === undefined) break;
    current = current.cause;
  }
  return current;
}

// Reasons Node's fetch gives in its own shorthand, and what they mean to a user.
// A map, so that a message such as "constructor" finds nothing inherited.
const FETCH_REASONS = new Map<string, string>([
  ['redirect count exceeded', 'the address redirected too many times'],
  [
    'URL scheme must be a HTTP(S) scheme',
    'the address redirected to one that is not http or https',
  ],
  ['unknown scheme', 'the address is not http or https'],
  ['not implemented... yet...', 'the address is not http or https'],
  ['other side closed', SERVER_CLOSED_CONNECTION],
  [
    'Response body length does not match content-length header',
    'the server sent another length than it announced',
  ],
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

/** The refusal behind an error ("ENOSPC" and the call it refused), if any. */
function refusalOf(error: unknown): Refusal | undefined {
  const cause = (innermostCause(error) ?? {}) as Record<string, unknown>;
  const code = textOrNone(cause.code);
  const kind = code === undefined ? undefined : refusalKindOf(code);
  if (code === undefined || kind === undefined) return undefined;
  return {
    code,
    kind,
    message: textOrNone(cause.message) ?? '',
    syscall: textOrNone(cause.syscall),
    path: textOrNone(cause.path),
  };
}

/** The reason in words, and whether words were known for its code. */
function refusalReason(refusal: Refusal, use: 'file' | 'start'): { text: string; known: boolean } {
  const words = refusalWords(refusal.code, use);
  if (words === undefined) return { text: refusal.code, known: false };
  // SQLite's extended code ("SQLITE_IOERR_FSYNC") tells the log more than any words.
  return { text: refusal.kind === 'sqlite' ? `${words} (${refusal.code})` : words, known: true };
}

function refusalSentence(step: string, refusal: Refusal, use: 'file' | 'start'): string {
  const reason = refusalReason(refusal, use);
  return reason.known ? `${step} failed: ${reason.text}.` : `${step} failed (${reason.text}).`;
}

function refusalFailure(step: string, error: unknown, use: 'file' | 'start'): Error {
  const refusal = refusalOf(error);
  return refusal
    ? new Error(refusalSentence(step, refusal, use), { cause: error })
    : stepFailure(step, error);
}

/** The reason in words: "connect ECONNREFUSED 127.0.0.1:9", "other side closed". */
function reasonOf(error: unknown): string {
  const cause = innermostCause(error);
  const message = cause instanceof Error ? cause.message : String(cause ?? '');
  const text = message.trim().replace(/\.+$/, '');
  const known = FETCH_REASONS.get(message.trim()) ?? FETCH_REASONS.get(text);
  if (known) return known;
  if (text) return text;
  // A refusal of every address of a host comes as an aggregate with only a code.
  const code = (cause as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code
    ? (refusalWords(code, 'file') ?? code)
    : 'no reason was given';
}

/** "<step> failed: <reason>." with the original error as its cause. */
export function stepFailure(step: string, error: unknown): Error {
  return new Error(`${step} failed: ${reasonOf(error)}.`, { cause: error });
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
  return refusal && refusalReason(refusal, 'file').text;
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
  return refusalSentence(refusalStep(refusal), refusal, 'file');
}

/** An error's message for a person: a refusal in words, any other as it is. */
export function failureText(error: unknown, fallback = ''): string {
  return fileRefusalText(error) ?? messageOf(error, fallback);
}
