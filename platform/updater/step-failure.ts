import path from 'node:path';
import { messageOf } from '../shared/value-checks';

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
  ['other side closed', 'the server closed the connection'],
  [
    'Response body length does not match content-length header',
    'the server sent another length than it announced',
  ],
]);

// What a refusal of the system means to a user, by its code: of a file or folder, and where
// it reads otherwise, of a program to be started. The system's own text names the full path
// ("ENAMETOOLONG: name too long, open '/…'", "spawn /…/Setup.exe EACCES").
const SYSTEM_REASONS = new Map<string, { file: string; start?: string }>([
  ['ENAMETOOLONG', { file: 'the file name is too long' }],
  ['ENOSPC', { file: 'no space is left on the disk' }],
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

interface SystemRefusal {
  code: string;
  syscall?: string;
  path?: string;
}

/** The system's refusal behind an error ("ENOSPC" and the call it refused), if any. */
function systemRefusalOf(error: unknown): (Error & SystemRefusal) | undefined {
  const cause = innermostCause(error) as (Error & Partial<SystemRefusal>) | null;
  const code = cause?.code;
  return typeof code === 'string' && /^E[A-Z0-9]+$/.test(code)
    ? (cause as Error & SystemRefusal)
    : undefined;
}

/** A refusal of the system in words, by its code; undefined for any other error. */
function refusalReason(error: unknown, kind: 'file' | 'start'): string | undefined {
  const refusal = systemRefusalOf(error);
  if (!refusal) return undefined;
  const known = SYSTEM_REASONS.get(refusal.code);
  return (
    (kind === 'start' ? known?.start : undefined) ??
    known?.file ??
    `the system refused it (${refusal.code})`
  );
}

function refusalFailure(step: string, error: unknown, kind: 'file' | 'start'): Error {
  const reason = refusalReason(error, kind);
  return reason === undefined
    ? stepFailure(step, error)
    : new Error(`${step} failed: ${reason}.`, { cause: error });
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
  return typeof code === 'string' && code ? code : 'no reason was given';
}

/** "<step> failed: <reason>." with the original error as its cause. */
export function stepFailure(step: string, error: unknown): Error {
  return new Error(`${step} failed: ${reasonOf(error)}.`, { cause: error });
}

/**
 * "<step> failed: <reason>." for a file that could not be written, renamed or removed: the
 * reason from the system's code, never its text with the full path; the code itself when it
 * is not one of the known ones.
 */
export function fileFailure(step: string, error: unknown): Error {
  return refusalFailure(step, error, 'file');
}

/** "<step> failed: <reason>." for a program the system would not start, without its path. */
export function startFailure(step: string, error: unknown): Error {
  return refusalFailure(step, error, 'start');
}

/** Why the system would not start a program, in words; undefined for any other error. */
export function startRefusalReason(error: unknown): string | undefined {
  return refusalReason(error, 'start');
}

/**
 * The sentence for an error that is the system's own refusal of a file ("EISDIR: illegal
 * operation on a directory, copyfile '/…' -> '/…'"): the step from the refused call, the
 * file by its name only, the reason in words. Undefined for any other error, whose message
 * is already a sentence of the product.
 */
export function fileRefusalText(error: unknown): string | undefined {
  const refusal = systemRefusalOf(error);
  if (!refusal || !(error instanceof Error) || error.message !== refusal.message) return undefined;
  const name = typeof refusal.path === 'string' ? path.basename(refusal.path) : 'a file';
  const step = `${CALL_STEPS.get(refusal.syscall ?? '') ?? 'Using'} ${name || 'a file'}`;
  return refusalFailure(step, refusal, 'file').message;
}

/** An error's message for a person: a refusal of the system in words, any other as it is. */
export function failureText(error: unknown, fallback = ''): string {
  return fileRefusalText(error) ?? messageOf(error, fallback);
}
