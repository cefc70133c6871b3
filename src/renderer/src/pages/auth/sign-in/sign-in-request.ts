import type { ClientServiceSession } from '../../../../../../bridge';
import type { PageBridge } from '../../../lib/page-bridge';

export const USE_POST_SIGNIN_PATH = false;

export class ClientServiceAuthError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'ClientServiceAuthError';
    this.code = code;
  }
}

export interface SignInRequest {
  readonly email: string;
  readonly password: string;
  readonly captcha: string;
}

export function isEmailIdentifier(value: string): boolean {
  return value.includes('@');
}

export function getPostSignInPath(locationState: unknown): string {
  const from =
    locationState && typeof locationState === 'object' && 'from' in locationState
      ? String((locationState as { from?: unknown }).from ?? '')
      : '';
  if (from === '' || from === '/' || !from.startsWith('/') || from.startsWith('//')) {
    return '/dashboard';
  }
  return from.startsWith('/auth/') ? '/dashboard' : from;
}

export function getSignInDestination(locationState: unknown): string {
  return USE_POST_SIGNIN_PATH ? getPostSignInPath(locationState) : '/dashboard';
}

// Sign-in reads the envelope itself: a refusal here must never raise the page-wide
// session-expired notice that the typed calls raise.
export async function loginWithClientService(
  bridge: PageBridge | undefined,
  request: SignInRequest,
): Promise<ClientServiceSession> {
  const login = bridge?.clientServiceAuth?.login;
  if (!login) throw new Error('auth.signIn.signInFailed');
  const result = await login({ ...request });
  if (result?.success === true) return result.data;
  const error = (result as { error?: { code?: unknown; message?: unknown } } | undefined)?.error;
  throw new ClientServiceAuthError(
    typeof error?.code === 'string' ? error.code : '',
    typeof error?.message === 'string' ? error.message : '',
  );
}
