/*
 * Wraps five server endpoints as typed functions. Each passes a path, a method and, for the POSTs,
 * the caller's payload to one shared request function, then either runs the reply through a reader
 * or drops it. Nothing is caught here, so a failed request or a refused reply rejects the returned
 * promise. The dependencies parameter lets a caller replace what the request runs on.
 */
import {
  readEmailConfirmationTokenReply,
  readPasswordResetTokenReply,
  type EmailConfirmationTokenReply,
  type EmailConfirmationTokenRequest,
  type EmailConfirmRequest,
  type PasswordResetRequest,
  type PasswordResetTokenReply,
  type PasswordResetTokenRequest,
} from './auth-flow-records';
import {
  defaultHeadquartersDependencies,
  requestHeadquarters,
  type HeadquartersRequestDependencies,
} from './request-headquarters';
import { readServerInformation, type ServerInformation } from './server-information-records';

// Thin calls: the screens fill the bodies, and each reply the screens read passes its reader.
// The two confirmations answer with nothing beyond their presence.

export async function fetchServerInformation(
  dependencies: HeadquartersRequestDependencies = defaultHeadquartersDependencies,
): Promise<ServerInformation> {
  return readServerInformation(
    await requestHeadquarters('server/info', { method: 'GET' }, dependencies),
  );
}

export async function resendEmailConfirmation(
  payload: EmailConfirmationTokenRequest,
  dependencies: HeadquartersRequestDependencies = defaultHeadquartersDependencies,
): Promise<EmailConfirmationTokenReply> {
  // The request is awaited before the reader runs, so a rejected request never reaches it. A
  // lifetime sent as text rejects the whole call, while a null one comes back as undefined.
  return readEmailConfirmationTokenReply(
    await requestHeadquarters('auth/email/token', { method: 'POST', body: payload }, dependencies),
  );
}

export async function confirmEmail(
  payload: EmailConfirmRequest,
  dependencies: HeadquartersRequestDependencies = defaultHeadquartersDependencies,
): Promise<void> {
  // The reply is awaited but not returned: resolving is the only sign of success the caller gets.
  await requestHeadquarters('auth/email/confirm', { method: 'POST', body: payload }, dependencies);
}

export async function requestPasswordResetToken(
  payload: PasswordResetTokenRequest,
  dependencies: HeadquartersRequestDependencies = defaultHeadquartersDependencies,
): Promise<PasswordResetTokenReply> {
  // An empty object is a valid reply here and leaves the mode undefined, so callers must handle
  // that case.
  return readPasswordResetTokenReply(
    await requestHeadquarters(
      'auth/password/token',
      { method: 'POST', body: payload },
      dependencies,
    ),
  );
}

export async function resetPassword(
  payload: PasswordResetRequest,
  dependencies: HeadquartersRequestDependencies = defaultHeadquartersDependencies,
): Promise<void> {
  await requestHeadquarters('auth/password/reset', { method: 'POST', body: payload }, dependencies);
}
