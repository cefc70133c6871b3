export const AUTH_SESSION_EXPIRED_EVENT = 'quorvane:auth-session-expired';

export interface AuthSessionExpiredDetail {
  readonly reason: string;
}

export function notifyAuthSessionExpired(reason: string): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(
    new CustomEvent<AuthSessionExpiredDetail>(AUTH_SESSION_EXPIRED_EVENT, { detail: { reason } }),
  );
}

export function subscribeAuthSessionExpired(
  handler: (detail: AuthSessionExpiredDetail | undefined) => void,
): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: Event) =>
    handler((event as CustomEvent<AuthSessionExpiredDetail | undefined>).detail);
  window.addEventListener(AUTH_SESSION_EXPIRED_EVENT, listener);
  return () => window.removeEventListener(AUTH_SESSION_EXPIRED_EVENT, listener);
}
