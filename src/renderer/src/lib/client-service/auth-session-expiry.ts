/**
 * Announces an expired session through a window event that carries a reason, and lets other code
 * listen for it. Both ends share this event name, and both do nothing where no window exists.
 */
export const authSessionExpiredEventName = 'quorvane:auth-session-expired';

export interface AuthSessionExpiredDetail {
  readonly reason: string;
}

export function notifyAuthSessionExpired(reason: string): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(
    new CustomEvent<AuthSessionExpiredDetail>(authSessionExpiredEventName, {
      detail: { reason },
    }),
  );
}

export function subscribeAuthSessionExpired(
  handler: (detail: AuthSessionExpiredDetail | undefined) => void,
): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: Event) =>
    handler((event as CustomEvent<AuthSessionExpiredDetail | undefined>).detail);
  window.addEventListener(authSessionExpiredEventName, listener);
  // Removal needs the very function that was added, hence the listener constant.
  return () => window.removeEventListener(authSessionExpiredEventName, listener);
}
