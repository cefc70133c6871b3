/** SQLite's result code on an error ("SQLITE_BUSY", "SQLITE_IOERR_WRITE"), if it has one. */
export function sqliteCodeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('SQLITE_') ? code : undefined;
}

/**
 * The SQLite code behind a failure, however deep in its causes: a step that words SQLite's
 * refusal in its own sentence keeps the refusal as its cause.
 */
export function sqliteCodeBehind(error: unknown): string | undefined {
  let current = error;
  for (let depth = 0; depth < 8 && current instanceof Error; depth += 1) {
    const code = sqliteCodeOf(current);
    if (code !== undefined) return code;
    current = current.cause;
  }
  return undefined;
}
