/** Polls `read` until it answers a value, for at most 30 seconds. */
export async function until<T>(read: () => T | undefined, what: string): Promise<T> {
  const started = Date.now();
  while (Date.now() - started < 30_000) {
    const value = read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}.`);
}
