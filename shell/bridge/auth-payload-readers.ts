// Readers of the sign-in requests the pages send.
import type { ClientServiceAuthLoginRequest } from './auth-operations';
import { readString } from './payload-readers';

/** Present and of record type; a list passes here and then fails on its fields. */
function readRecord(value: unknown, message: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null) throw new Error(message);
  return value as Record<string, unknown>;
}

export function readClientServiceAuthLoginRequest(value: unknown): ClientServiceAuthLoginRequest {
  const context = 'auth login request';
  const record = readRecord(value, `Invalid ${context}.`);
  return {
    email: readString(record.email, context).trim(),
    password: readString(record.password, context),
    captcha: readString(record.captcha, context),
  };
}
