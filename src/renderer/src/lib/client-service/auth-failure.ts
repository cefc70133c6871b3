/*
 * Decides whether a failure means the sign-in has lapsed by looking its code up in a fixed set.
 * The check on an error takes the code from a ClientServiceRequestError and hands it to the check
 * on codes, so other error types are refused.
 */
import { ClientServiceRequestError } from './client-service-request-error';

// Codes that mean the sign-in has lapsed, compared trimmed and in lower case.
export const SIGN_IN_LAPSED_CODES: readonly string[] = [
  'auth_account_cache_missing',
  'auth_local_token_invalid',
  'auth_refresh_token_invalid',
  'auth_refresh_token_missing',
  'auth_session_expired',
  'auth_session_missing',
  'auth_token_identity_invalid',
  'auth_token_invalid',
  'hq_auth_session_missing',
  'hq_auth_token_empty',
  'hq_auth_token_identity_invalid',
  'hq_auth_token_unprotect_failed',
  'invalid_grant',
  'invalid_token',
  '1006',
  '401',
  'unauthorized',
];
const AUTH_FAILURE_CODES: ReadonlySet<string> = new Set(SIGN_IN_LAPSED_CODES);

export function isClientServiceAuthFailureCode(code: unknown): boolean {
  // The text ' 401 ' matches, but the number 401 does not. List entries must be lower case to
  // match.
  return typeof code === 'string' && AUTH_FAILURE_CODES.has(code.trim().toLowerCase());
}

export function isClientServiceAuthFailure(error: unknown): boolean {
  return error instanceof ClientServiceRequestError && isClientServiceAuthFailureCode(error.code);
}
