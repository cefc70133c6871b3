import type { ClientServiceEvent, ClientServiceSession } from '../../../../../bridge';
import { createSessionFromClientService, type AuthSession } from '../../lib/auth/auth-session';
import type { PageBridge } from '../../lib/page-bridge';

export const LEGACY_AUTH_SESSION_KEY = 'quorvane.auth-session';

function isSuccess<T>(result: unknown): result is { success: true; data: T } {
  return (
    !!result && typeof result === 'object' && (result as { success?: unknown }).success === true
  );
}

export async function restoreClientServiceSession(
  bridge: PageBridge | undefined,
  now?: () => Date,
): Promise<AuthSession | undefined> {
  try {
    const result = await bridge?.clientServiceAuth?.restore?.();
    if (!isSuccess<{ authenticated?: unknown; session?: ClientServiceSession }>(result)) {
      return undefined;
    }
    if (result.data?.authenticated !== true || !result.data.session) return undefined;
    return createSessionFromClientService(result.data.session, now);
  } catch {
    return undefined;
  }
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
