/** The sentence of an error, whatever was thrown. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'The request failed.';
}

/**
 * A start of the desktop host that cannot go on: what failed, as a clause, and what the user
 * can do about it. The driver's own words stay in the cause, for the log.
 */
export class DesktopStartError extends Error {
  constructor(
    readonly reason: string,
    readonly remedy: string,
    options?: ErrorOptions,
  ) {
    super(`${reason.charAt(0).toUpperCase()}${reason.slice(1)}; ${remedy}.`, options);
    this.name = 'DesktopStartError';
  }
}
