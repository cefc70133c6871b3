// The e-mail confirmation and password reset flows: what the screens send, and the two token
// replies they read. A reply may leave its mode or lifetime out (null reads the same); a
// field of the wrong type refuses the whole reply.
import { isRecord } from '../client-service/record-type-tests';
import { invalidReply } from './invalid-reply';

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
  /** "Code" when a six-digit code was sent; any other mode means a link. */
  readonly emailConfirmationMode?: string;
  readonly emailConfirmationCodeLifetimeSeconds?: number;
}

export interface PasswordResetTokenReply {
  /** "Code" when a six-digit recovery code was sent; any other mode means a link. */
  readonly passwordResetMode?: string;
}

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

function optionalText(value: unknown, subject: string): string | undefined {
  if (absent(value)) return undefined;
  if (typeof value !== 'string') throw invalidReply(subject);
  return value;
}

function optionalNumber(value: unknown, subject: string): number | undefined {
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalidReply(subject);
  return value;
}

function replyRecord(data: unknown, subject: string): Record<string, unknown> {
  if (!isRecord(data)) throw invalidReply(subject);
  return data;
}

export function readEmailConfirmationTokenReply(data: unknown): EmailConfirmationTokenReply {
  const subject = 'EmailConfirmationToken';
  const reply = replyRecord(data, subject);
  return {
    emailConfirmationMode: optionalText(reply.emailConfirmationMode, subject),
    emailConfirmationCodeLifetimeSeconds: optionalNumber(
      reply.emailConfirmationCodeLifetimeSeconds,
      subject,
    ),
  };
}

export function readPasswordResetTokenReply(data: unknown): PasswordResetTokenReply {
  const subject = 'PasswordResetToken';
  const reply = replyRecord(data, subject);
  return { passwordResetMode: optionalText(reply.passwordResetMode, subject) };
}
