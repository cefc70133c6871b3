import { causeChain } from '../../../../platform/updater/cause-chain';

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
  return causeChain(error)
    .map(sqliteCodeOf)
    .find((code) => code !== undefined);
}
