import type { ServerInformation } from '../../app/headquarters/server-information';
import { requestHeadquarters } from './request-headquarters';

// Thin calls: the screens fill the bodies and the replies are handed on unchanged.

export interface EmailConfirmationTokenRequest {
  readonly email: string;
  readonly captcha: string;
  readonly source: string;
}

export interface EmailConfirmRequest {
  readonly email: string;
  readonly token: string;
}

export interface PasswordResetTokenRequest {
  readonly email: string;
  readonly captcha: string;
  readonly source: string;
}

export interface PasswordResetRequest {
  readonly email: string;
  readonly token: string;
  readonly password: string;
  readonly captcha: string;
}

export interface EmailConfirmationTokenReply {
  readonly emailConfirmationMode?: string;
  readonly emailConfirmationCodeLifetimeSeconds?: number;
}

export interface PasswordResetTokenReply {
  readonly passwordResetMode?: string;
}

export function fetchServerInformation(): Promise<ServerInformation> {
  return requestHeadquarters<ServerInformation>('server/info', { method: 'GET' });
}

export function resendEmailConfirmation(
  payload: EmailConfirmationTokenRequest,
): Promise<EmailConfirmationTokenReply> {
  return requestHeadquarters('auth/email/token', { method: 'POST', body: payload });
}

export function confirmEmail(payload: EmailConfirmRequest): Promise<unknown> {
  return requestHeadquarters('auth/email/confirm', { method: 'POST', body: payload });
}

export function requestPasswordResetToken(
  payload: PasswordResetTokenRequest,
): Promise<PasswordResetTokenReply> {
  return requestHeadquarters('auth/password/token', { method: 'POST', body: payload });
}

export function resetPassword(payload: PasswordResetRequest): Promise<unknown> {
  return requestHeadquarters('auth/password/reset', { method: 'POST', body: payload });
}
