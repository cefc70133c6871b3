// The shell's one held local token and the one token issue in flight. A token is reused while
// it stays valid for more than 30 more seconds; otherwise one issue runs per Client Service and
// every caller meanwhile shares it.
import type { ClientServiceConnection } from '../../../bridge';
import type { IssueLocalAuthToken, LocalAuthToken } from './local-auth-token';

export const LOCAL_TOKEN_REUSE_MARGIN_MS = 30_000;

export interface Clock {
  now(): number;
}

export interface LocalAuthSession {
  /** A token for the connection valid for more than 30 more seconds, or one just issued. */
  ensure(connection: ClientServiceConnection): Promise<LocalAuthToken>;
  /** After the service refused the held token: joins an issue in flight, else issues anew. */
  renew(connection: ClientServiceConnection): Promise<LocalAuthToken>;
  /** Holds the token delivered with a signed-in session. */
  store(token: LocalAuthToken): void;
  /** Forgets the held token and the issue in flight. */
  clear(): void;
  current(): LocalAuthToken | undefined;
}

interface PendingIssue {
  baseUrl: string;
  outcome: Promise<LocalAuthToken>;
}

export function isLocalTokenReusable(
  token: LocalAuthToken,
  baseUrl: string,
  nowMs: number,
): boolean {
  const expiresAtMs = Date.parse(token.expiresAt);
  return (
    token.baseUrl === baseUrl &&
    Number.isFinite(expiresAtMs) &&
    expiresAtMs - nowMs > LOCAL_TOKEN_REUSE_MARGIN_MS
  );
}

export function createLocalAuthSession(dependencies: {
  issue: IssueLocalAuthToken;
  clock: Clock;
}): LocalAuthSession {
  let held: LocalAuthToken | undefined;
  let pending: PendingIssue | undefined;
  // Bumped by every sign-out, clear and sign-in: an issue started before one of them must not
  // put its token back afterwards.
  let epoch = 0;

  function startIssue(connection: ClientServiceConnection): Promise<LocalAuthToken> {
    const startedIn = epoch;
    const record: PendingIssue = {
      baseUrl: connection.baseUrl,
      outcome: dependencies.issue(connection).then(
        (token) => {
          if (epoch === startedIn) held = token;
          if (pending === record) pending = undefined;
          return token;
        },
        (error: unknown) => {
          if (pending === record) pending = undefined;
          throw error;
        },
      ),
    };
    pending = record;
    return record.outcome;
  }

  function ensure(connection: ClientServiceConnection): Promise<LocalAuthToken> {
    if (held && isLocalTokenReusable(held, connection.baseUrl, dependencies.clock.now())) {
      return Promise.resolve(held);
    }
    if (pending && pending.baseUrl === connection.baseUrl) return pending.outcome;
    return startIssue(connection);
  }

  return {
    ensure,
    renew(connection) {
      if (pending && pending.baseUrl === connection.baseUrl) return pending.outcome;
      held = undefined;
      return ensure(connection);
    },
    store(token) {
      epoch += 1;
      held = token;
    },
    clear() {
      epoch += 1;
      held = undefined;
      pending = undefined;
    },
    current: () => held,
  };
}
