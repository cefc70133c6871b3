import { createHmac } from 'node:crypto';
import { ServiceError } from './envelope';
import { secretsEqual } from './secrets';

/** The actions the sign-in screens name when they ask for a token, letter case included. */
export type CaptchaAction = 'Login' | 'register' | 'DeviceApproval';

export interface CaptchaSettings {
  /** Shared with the reCAPTCHA stand-in; null accepts any non-blank token. */
  secret: string | null;
  /** When given, a token must name this site key. */
  siteKey: string | null;
}

const PREFIX = 'qvrc1';
const MAX_REMEMBERED_NONCES = 10_000;

function refuse(why: string): ServiceError {
  return new ServiceError(400, 'captcha_invalid', `The reCAPTCHA token was refused: ${why}.`);
}

function readPayload(encoded: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Checks the development reCAPTCHA tokens: "qvrc1." + base64url(JSON payload) + "." +
 * base64url(HMAC-SHA256(secret, the first two parts)). A token is good once, for one action,
 * until its `expiresAt`.
 */
export class CaptchaCheck {
  private readonly usedNonces = new Set<string>();

  constructor(
    private readonly settings: CaptchaSettings,
    private readonly nowMs: () => number,
  ) {}

  assert(token: string, action: CaptchaAction): void {
    if (token.trim() === '') throw refuse('it is missing');
    const secret = this.settings.secret;
    if (secret === null) return;
    const parts = token.trim().split('.');
    if (parts.length !== 3 || parts[0] !== PREFIX) throw refuse('it is malformed');
    const signed = `${parts[0]}.${parts[1]}`;
    const expected = createHmac('sha256', Buffer.from(secret, 'utf8'))
      .update(signed, 'utf8')
      .digest('base64url');
    if (!secretsEqual(parts[2] ?? '', expected)) throw refuse('its signature does not match');
    const payload = readPayload(parts[1] ?? '');
    if (!payload) throw refuse('it is malformed');
    const expiresAt = Date.parse(String(payload.expiresAt));
    if (!Number.isFinite(expiresAt) || this.nowMs() >= expiresAt) throw refuse('it has expired');
    if (payload.action !== action) throw refuse(`it was issued for another action than ${action}`);
    if (this.settings.siteKey !== null && payload.siteKey !== this.settings.siteKey) {
      throw refuse('it was issued for another site key');
    }
    const nonce = String(payload.nonce ?? '');
    if (nonce === '' || this.usedNonces.has(nonce)) throw refuse('it was used before');
    if (this.usedNonces.size >= MAX_REMEMBERED_NONCES) this.usedNonces.clear();
    this.usedNonces.add(nonce);
  }
}
