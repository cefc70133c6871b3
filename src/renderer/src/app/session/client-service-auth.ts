import type { ClientServiceEvent, ClientServiceSession } from '../../../../../bridge';
import { createSessionFromClientService, type AuthSession } from '../../lib/auth/auth-session';
import { isClientServiceAuthFailureCode } from '../../lib/client-service/auth-failure';
import type { PageBridge } from '../../lib/page-bridge';

export const LEGACY_AUTH_SESSION_KEY = 'quorvane.auth-session';

function isSuccess<T>(result: unknown): result is { success: true; data: T } {
  return (
    !!result && typeof result === 'object' && (result as { success?: unknown }).success === true
  );
}

/**
 * Thrown when the shell could not ask the Client Service at all (not ready, not reachable, out
 * of time): whether a remembered session exists is then unknown, not "none".
 */
export class SessionRestoreFailedError extends Error {
  constructor(readonly code: string | undefined) {
    super('auth.session.restoreFailed');
    this.name = 'SessionRestoreFailedError';
  }
}

function failureCode(result: unknown): string | undefined {
  const code = (result as { error?: { code?: unknown } } | null)?.error?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * The remembered session, or none when the Client Service says there is none (or the page has
 * no shell). A restore that could not be answered throws `SessionRestoreFailedError`.
 */
export async function restoreClientServiceSession(
  bridge: PageBridge | undefined,
  now?: () => Date,
): Promise<AuthSession | undefined> {
  const restore = bridge?.clientServiceAuth?.restore;
  if (!restore) return undefined;
  let result: unknown;
  try {
    result = await restore();
  } catch {
    throw new SessionRestoreFailedError(undefined);
  }
  if (!isSuccess<{ authenticated?: unknown; session?: ClientServiceSession }>(result)) {
    const code = failureCode(result);
    // Only the Client Service's own word that the sign-in has lapsed means there is none.
    if (isClientServiceAuthFailureCode(code)) return undefined;
    throw new SessionRestoreFailedError(code);
  }
  if (result.data?.authenticated !== true || !result.data.session) return undefined;
  return createSessionFromClientService(result.data.session, now);
}

export async function readClientServiceSession(
  bridge: PageBridge | undefined,
  now?: () => Date,
): Promise<AuthSession | undefined> {
  try {
    const result = await bridge?.clientServiceAuth?.getSession?.();
    return isSuccess<ClientServiceSession>(result)
      ? createSessionFromClientService(result.data, now)
      : undefined;
  } catch {
    return undefined;
  }
}

export async function clearClientServiceAuthMemory(bridge: PageBridge | undefined): Promise<void> {
  try {
    await bridge?.clientServiceAuth?.clear?.();
  } catch {
    // Forgetting the shell's token is best effort; the page signs out regardless.
  }
}

// True only when the shell answered the sign-out with success; every other way ends with the
// shell's memory cleared, but the Client Service may still hold the sign-in.
export async function logoutClientServiceAuthSession(
  bridge: PageBridge | undefined,
): Promise<boolean> {
  const auth = bridge?.clientServiceAuth;
  if (!auth) return false;
  try {
    const result = await auth.logout?.();
    if (isSuccess(result)) return true;
  } catch {
    // Fall through to clearing the shell's memory.
  }
  await clearClientServiceAuthMemory(bridge);
  return false;
}

export function clearLegacyRendererAuthStorage(): void {
  try {
    window.localStorage.removeItem(LEGACY_AUTH_SESSION_KEY);
  } catch {
    // Nothing can be stored where storage is blocked.
  }
}

export function shouldIgnoreSessionExpiredEvent(
  event: ClientServiceEvent,
  establishedAtMs: number,
  currentSession: AuthSession | undefined,
): boolean {
  if (!currentSession || establishedAtMs <= 0) return false;
  const stamp = event.occurred_at_utc;
  if (typeof stamp !== 'string') return false;
  const occurredAt = Date.parse(stamp);
  return Number.isFinite(occurredAt) && occurredAt < establishedAtMs;
}

// The same sign-in, only with a changed account record: the identity and expiry times match.
export function isSameSignIn(a: AuthSession | undefined, b: AuthSession): boolean {
  return (
    !!a &&
    a.accountInfo.userId === b.accountInfo.userId &&
    a.expiresAtUtc === b.expiresAtUtc &&
    a.localTokenExpiresAtUtc === b.localTokenExpiresAtUtc
  );
}
