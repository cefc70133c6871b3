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
]);

// File system refusals name the full path ("ENAMETOOLONG: name too long, open '/…'"); the
// code says what a user needs to know.
const FILE_REASONS: Record<string, string> = {
  ENAMETOOLONG: 'the file name is too long',
  ENOSPC: 'no space is left on the disk',
  EDQUOT: 'the disk quota is used up',
  EACCES: 'access to the folder was denied',
  EPERM: 'access to the folder was denied',
  EROFS: 'the disk is read-only',
  EISDIR: 'a folder stands in its place',
  ENOTDIR: 'a file stands where a folder belongs',
  ENOENT: 'its folder does not exist',
};

/** The reason in words: "connect ECONNREFUSED 127.0.0.1:9", "other side closed". */
function reasonOf(error: unknown): string {
  const cause = innermostCause(error);
  const message = cause instanceof Error ? cause.message : String(cause ?? '');
  const known = FETCH_REASONS.get(message.trim());
  if (known) return known;
  const text = message.trim().replace(/\.+$/, '');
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
  const code = (innermostCause(error) as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || !/^E[A-Z0-9]+$/.test(code)) return stepFailure(step, error);
  const reason = FILE_REASONS[code] ?? `the system refused it (${code})`;
  return new Error(`${step} failed: ${reason}.`, { cause: error });
}
