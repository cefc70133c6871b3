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

/** The reason in words: "connect ECONNREFUSED 127.0.0.1:9", "other side closed". */
function reasonOf(error: unknown): string {
  const cause = innermostCause(error);
  const message = cause instanceof Error ? cause.message : String(cause ?? '');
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
