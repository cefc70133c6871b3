import type { AuthSession } from '../../lib/auth/auth-session';

// A new key means a new sign-in record, and so a fresh activity stream with a new snapshot.
export function createActivitySessionKey(session: AuthSession | undefined): string {
  if (!session) return '';
  return [
    String(session.accountInfo.userId),
    session.createdAt,
    session.expiresAtUtc ?? '',
    session.localTokenExpiresAtUtc ?? '',
  ].join('|');
}
