// Errors that no handler of the code under test caught and that reached the process itself:
// in the shell, either kind ends it.

/** Runs `work` and answers each error that escaped meanwhile, named by the event that bore it. */
export async function errorsEscaping(work: () => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  const onException = (error: unknown) => void seen.push(`uncaughtException: ${String(error)}`);
  const onRejection = (reason: unknown) => void seen.push(`unhandledRejection: ${String(reason)}`);
  process.on('uncaughtException', onException);
  process.on('unhandledRejection', onRejection);
  try {
    await work();
  } finally {
    process.off('uncaughtException', onException);
    process.off('unhandledRejection', onRejection);
  }
  return seen;
}
