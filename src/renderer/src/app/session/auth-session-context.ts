import { createContext, useContext } from 'react';
import type { ClientServiceSession } from '../../../../../bridge';
import type { AuthSession } from '../../lib/auth/auth-session';

export interface AuthSessionContextValue {
  readonly initialized: boolean;
  readonly session: AuthSession | undefined;
  readonly authenticated: boolean;
  /**
   * True when a remembered session was restored, false when there is none; rejects when the
   * Client Service could not be asked, leaving the page session as it was.
   */
  readonly restoreRememberedSession: () => Promise<boolean>;
  readonly storeClientServiceSession: (response: ClientServiceSession) => Promise<AuthSession>;
  /** Resolves with whether the shell confirmed the sign-out; the page session is gone either way. */
  readonly clearSession: () => Promise<boolean>;
}

const notMounted = () => Promise.reject(new Error('Auth session provider is not mounted.'));

export const AuthSessionContext = createContext<AuthSessionContextValue>({
  initialized: false,
  session: undefined,
  authenticated: false,
  restoreRememberedSession: notMounted,
  storeClientServiceSession: notMounted,
  clearSession: notMounted,
});

export function useAuthSession(): AuthSessionContextValue {
  return useContext(AuthSessionContext);
}
