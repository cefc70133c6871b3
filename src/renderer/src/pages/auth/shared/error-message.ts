// The text a failure carries: a message key or a finished sentence, else the fallback key.
export function messageOf(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : '';
  return message.trim() === '' ? fallback : message;
}
