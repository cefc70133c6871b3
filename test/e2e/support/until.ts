/** Polls `read` until it answers a value, for at most `withinMs` (30 seconds); `read` may be async. */
export async function until<T>(
  read: () => T | undefined | Promise<T | undefined>,
  what: string,
  withinMs = 30_000,
): Promise<T> {
  const started = Date.now();
  while (Date.now() - started < withinMs) {
    const value = await read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}.`);
}
