/**
 * What the double asks the Headquarters double, which owns e-mail confirmation and password
 * resets in the development setup. Each answer is null when Headquarters could not be asked.
 */
export interface HeadquartersLink {
  /**
   * False means an answer came back without a confirmation; null means no usable answer, so
   * callers must keep the two apart.
   */
  isEmailConfirmed(email: string): Promise<boolean | null>;
  /** Whether a password was set through a reset there, and whether this one matches it. */
  checkResetPassword(
    email: string,
    password: string,
  ): Promise<{ passwordReset: boolean; matches: boolean } | null>;
  /**
   * Has no null: an unreachable or refusing Headquarters gives false, just like a send that
   * failed.
   */
  sendFirstConfirmation(email: string): Promise<boolean>;
}

/**
 * Gives the same answers as a link whose every request fails, so callers need no separate case for
 * a missing Headquarters.
 */
export const NO_HEADQUARTERS: HeadquartersLink = {
  isEmailConfirmed: async () => null,
  checkResetPassword: async () => null,
  sendFirstConfirmation: async () => false,
};

export interface HeadquartersLinkDependencies {
  fetch: typeof fetch;
  log: (line: string) => void;
  timeoutMs: number;
}

/** Speaks to the Headquarters double's local-only routes under /__test__/. */
export function createHeadquartersLink(
  baseUrl: string,
  deps: HeadquartersLinkDependencies,
): HeadquartersLink {
  // The paths below start with a slash, so trailing ones are cut here to avoid a double slash.
  const root = baseUrl.replace(/\/+$/, '');
  // Turns a network error, timeout, refusal or unreadable reply into a log line and null, so
  // callers never need to catch a failed request.
  async function ask(
    method: 'GET' | 'POST',
    path: string,
    body?: unknown,
  ): Promise<Record<string, unknown> | null> {
    try {
      const response = await deps.fetch(root + path, {
        method,
        headers:
          body === undefined
            ? { Accept: 'application/json' }
            : { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(deps.timeoutMs),
      });
      // The body is parsed before the status is looked at, so an error reply that is not JSON ends
      // in the catch below.
      const reply = (await response.json()) as { success?: unknown; data?: unknown };
      if (
        !response.ok ||
        reply.success !== true ||
        typeof reply.data !== 'object' ||
        reply.data === null
      ) {
        deps.log(
          `[qvservice] Headquarters refused ${method} ${path} with HTTP ${response.status}.`,
        );
        return null;
      }
      return reply.data as Record<string, unknown>;
    } catch (error) {
      deps.log(
        `[qvservice] Headquarters could not be asked ${method} ${path}: ${error instanceof Error ? error.message : String(error)}`,
      );
      return null;
    }
  }
  return {
    async isEmailConfirmed(email) {
      // Encoding keeps characters such as "+" and "&" intact; a bare "+" in a query is commonly
      // read as a space.
      const data = await ask('GET', `/__test__/accounts?email=${encodeURIComponent(email)}`);
      return data ? data.emailConfirmed === true : null;
    },
    async checkResetPassword(email, password) {
      const data = await ask('POST', '/__test__/accounts/verify-password', { email, password });
      // Only a literal true counts; a missing field or the text "true" becomes false.
      return data
        ? { passwordReset: data.passwordReset === true, matches: data.matches === true }
        : null;
    },
    async sendFirstConfirmation(email) {
      return (await ask('POST', '/__test__/mail/email-confirmation', { email })) !== null;
    },
  };
}
