import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ClientServiceEvent, ClientServiceSession } from '../../../../../bridge';
import {
  createSessionFromClientService,
  isAuthSessionAuthenticated,
  type AuthSession,
} from '../../lib/auth/auth-session';
import { subscribeAuthSessionExpired } from '../../lib/client-service/auth-session-expiry';
import { getPageBridge, type PageBridgeAccessor } from '../../lib/page-bridge';
import { clearSpotTickersStore } from '../../lib/spot-tickers/clear-spot-tickers-store';
import { AuthSessionContext, type AuthSessionContextValue } from './auth-session-context';
import {
  clearClientServiceAuthMemory,
  clearLegacyRendererAuthStorage,
  isSameSignIn,
  logoutClientServiceAuthSession,
  readClientServiceSession,
  restoreClientServiceSession,
  shouldIgnoreSessionExpiredEvent,
} from './client-service-auth';

export interface AuthSessionDependencies {
  readonly getBridge: PageBridgeAccessor;
  readonly now: () => Date;
  readonly clearSpotTickersStore: () => void;
  readonly subscribeAuthSessionExpired: (handler: () => void) => () => void;
}

export const defaultAuthSessionDependencies: AuthSessionDependencies = {
  getBridge: getPageBridge,
  now: () => new Date(),
  clearSpotTickersStore,
  subscribeAuthSessionExpired,
};

export function AuthSessionProvider({
  children,
  dependencies = defaultAuthSessionDependencies,
}: {
  readonly children: ReactNode;
  readonly dependencies?: AuthSessionDependencies;
}) {
  const [session, setSession] = useState<AuthSession | undefined>(undefined);
  const sessionRef = useRef<AuthSession | undefined>(undefined);
  const establishedAtRef = useRef(0);
  const pendingRestoreRef = useRef<Promise<boolean> | undefined>(undefined);
  // Moves on at every sign-in, sign-out and expiry, so a reply that started earlier cannot
  // overwrite what the user did meanwhile.
  const generationRef = useRef(0);
  // The effects are taken once, at mount, like the subscriptions made with them.
  const [deps] = useState(dependencies);

  const setCurrentSession = useCallback(
    (next: AuthSession | undefined, keepEstablished = false) => {
      sessionRef.current = next;
      if (!keepEstablished) establishedAtRef.current = next ? deps.now().getTime() : 0;
      setSession(next);
    },
    [deps],
  );

  const clearCurrentSessionState = useCallback(() => {
    clearLegacyRendererAuthStorage();
    deps.clearSpotTickersStore();
    setCurrentSession(undefined);
  }, [deps, setCurrentSession]);

  const expireCurrentSession = useCallback(async () => {
    generationRef.current += 1;
    await clearClientServiceAuthMemory(deps.getBridge());
    clearCurrentSessionState();
  }, [deps, clearCurrentSessionState]);

  const restoreRememberedSession = useCallback((): Promise<boolean> => {
    if (pendingRestoreRef.current) return pendingRestoreRef.current;
    const generation = generationRef.current;
    const restore = (async () => {
      const bridge = deps.getBridge();
      let restored: AuthSession | undefined;
      try {
        restored = await restoreClientServiceSession(bridge, deps.now);
      } catch (failure) {
        // Unknown is not signed out: the page session stays as it is, and the caller says so.
        if (generation !== generationRef.current)
          return isAuthSessionAuthenticated(sessionRef.current);
        throw failure;
      }
      if (generation !== generationRef.current) {
        // Signed out (or in) while the restore ran: its answer is stale and must not win.
        if (restored && !sessionRef.current) await clearClientServiceAuthMemory(bridge);
        return isAuthSessionAuthenticated(sessionRef.current);
      }
      if (!restored) {
        clearCurrentSessionState();
        return false;
      }
      clearLegacyRendererAuthStorage();
      setCurrentSession(restored);
      return true;
    })();
    pendingRestoreRef.current = restore;
    const forget = () => {
      if (pendingRestoreRef.current === restore) pendingRestoreRef.current = undefined;
    };
    restore.then(forget, forget);
    return restore;
  }, [deps, clearCurrentSessionState, setCurrentSession]);

  const storeClientServiceSession = useCallback(
    async (response: ClientServiceSession): Promise<AuthSession> => {
      const next = createSessionFromClientService(response, deps.now);
      if (!next) throw new Error('auth.session.clientServiceSessionIsNotAuthenticated');
      generationRef.current += 1;
      clearLegacyRendererAuthStorage();
      deps.clearSpotTickersStore();
      setCurrentSession(next);
      return next;
    },
    [deps, setCurrentSession],
  );

  const clearSession = useCallback(async () => {
    generationRef.current += 1;
    const confirmed = await logoutClientServiceAuthSession(deps.getBridge());
    clearCurrentSessionState();
    return confirmed;
  }, [deps, clearCurrentSessionState]);

  const refreshFromAccountUpdate = useCallback(async () => {
    const generation = generationRef.current;
    const next = await readClientServiceSession(deps.getBridge(), deps.now);
    const current = sessionRef.current;
    if (!next || !current || generation !== generationRef.current) return;
    if (isSameSignIn(current, next)) {
      // Same sign-in with a changed account: keep its identity so live streams stay open.
      setCurrentSession({ ...next, createdAt: current.createdAt }, true);
    } else {
      setCurrentSession(next);
    }
  }, [deps, setCurrentSession]);

  useEffect(
    () => deps.subscribeAuthSessionExpired(() => void expireCurrentSession()),
    [deps, expireCurrentSession],
  );

  useEffect(() => {
    const onEvent = deps.getBridge()?.clientServiceEvents?.onEvent;
    if (!onEvent) return undefined;
    return onEvent((event: ClientServiceEvent) => {
      if (event?.type === 'session.expired') {
        if (shouldIgnoreSessionExpiredEvent(event, establishedAtRef.current, sessionRef.current)) {
          return;
        }
        void expireCurrentSession();
      } else if (event?.type === 'account.updated') {
        void refreshFromAccountUpdate();
      }
    });
  }, [deps, expireCurrentSession, refreshFromAccountUpdate]);

  const value = useMemo<AuthSessionContextValue>(
    () => ({
      initialized: true,
      session,
      authenticated: isAuthSessionAuthenticated(session),
      restoreRememberedSession,
      storeClientServiceSession,
      clearSession,
    }),
    [session, restoreRememberedSession, storeClientServiceSession, clearSession],
  );

  return <AuthSessionContext.Provider value={value}>{children}</AuthSessionContext.Provider>;
}
