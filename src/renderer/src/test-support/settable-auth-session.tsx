// An auth session context that the test sets by hand, for providers that only follow the
// session; its session operations are never called there.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AuthSession } from '../lib/auth/auth-session';
import {
  AuthSessionContext,
  type AuthSessionContextValue,
} from '../app/session/auth-session-context';

type SetSession = (session: AuthSession | undefined) => void;

const unused = () => Promise.reject(new Error('unused'));

/** The test's hold on the mounted session: set it once the harness has mounted. */
export function createSessionSetter() {
  const target: { set: SetSession } = { set: () => undefined };
  return {
    setSession: (next: AuthSession | undefined) => target.set(next),
    expose: (set: SetSession) => {
      target.set = set;
    },
  };
}

export function SettableAuthSession({
  setter,
  children,
}: {
  readonly setter: ReturnType<typeof createSessionSetter>;
  readonly children: ReactNode;
}) {
  const [session, update] = useState<AuthSession | undefined>(undefined);
  useEffect(() => {
    setter.expose(update);
  }, [setter]);
  const value = useMemo<AuthSessionContextValue>(
    () => ({
      initialized: true,
      session,
      authenticated: !!session,
      restoreRememberedSession: unused,
      storeClientServiceSession: unused,
      clearSession: unused,
    }),
    [session],
  );
  return <AuthSessionContext.Provider value={value}>{children}</AuthSessionContext.Provider>;
}
