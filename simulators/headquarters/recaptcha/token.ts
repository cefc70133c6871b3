// Development reCAPTCHA tokens: an HMAC-SHA256 over a small JSON payload, so any double
// that knows the shared secret can check one without calling back.
//
//   token     = "qvrc1." + payload + "." + signature
//   payload   = base64url(UTF-8 JSON {"siteKey","action","issuedAt","expiresAt","nonce"})
//   signature = base64url(HMAC-SHA256(secret, "qvrc1." + payload))
import { createHmac, timingSafeEqual } from 'node:crypto';

export const TOKEN_PREFIX = 'qvrc1';
/**
 * Two minutes in milliseconds. The end is exclusive: at issue time plus 120,000 the token is
 * already expired, and one millisecond earlier it is still accepted.
 */
export const TOKEN_LIFETIME_MS = 120_000;

export interface TokenPayload {
  siteKey: string;
  action: string;
  /** ISO-8601 UTC times. */
  issuedAt: string;
  expiresAt: string;
  /** 32 lower-case hex digits, unique per token. */
  nonce: string;
}

/**
 * Callers must test `valid` first; the payload exists just on the accepted branch, so unverified
 * fields cannot be read from a refusal by mistake.
 */
export type TokenCheck =
  | { valid: true; payload: TokenPayload }
  | {
      valid: false;
      reason: 'malformed' | 'bad-signature' | 'expired' | 'wrong-action' | 'wrong-site-key';
    };

/**
 * Shared by minting and checking, so both sides sign the same way. The result is base64url without
 * padding: 32 digest bytes become 43 characters, none of them a dot.
 */
function sign(secret: string, signedPart: string): string {
  return createHmac('sha256', secret).update(signedPart).digest('base64url');
}

/**
 * Time and nonce come from the caller, which makes the result depend on the arguments alone.
 * Uniqueness of the nonce is therefore the caller's duty.
 */
export function mintToken(
  secret: string,
  request: { siteKey: string; action: string },
  nowMs: number,
  nonce: string,
): string {
  const payload: TokenPayload = {
    siteKey: request.siteKey,
    action: request.action,
    issuedAt: new Date(nowMs).toISOString(),
    expiresAt: new Date(nowMs + TOKEN_LIFETIME_MS).toISOString(),
    nonce,
  };
  // The payload is encoded before signing, so a checker can verify the received text as it stands
  // without rebuilding the JSON.
  const signedPart = `${TOKEN_PREFIX}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;
  return `${signedPart}.${sign(secret, signedPart)}`;
}

/**
 * Returns undefined for text that is not JSON, for null or a non-object, and for an object in
 * which one of the five fields is not a string. Extra fields are let through unchanged.
 */
function readPayload(encoded: string): TokenPayload | undefined {
  try {
    const value = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8')) as unknown;
    if (typeof value !== 'object' || value === null) return undefined;
    const record = value as Record<string, unknown>;
    const fields = ['siteKey', 'action', 'issuedAt', 'expiresAt', 'nonce'] as const;
    if (!fields.every((field) => typeof record[field] === 'string')) return undefined;
    return record as unknown as TokenPayload;
  } catch {
    return undefined;
  }
}

/** Checks signature, lifetime and, when given, the expected action (exact case) and site key. */
export function checkToken(
  secret: string,
  token: unknown,
  nowMs: number,
  expected: { action?: string; siteKey?: string } = {},
): TokenCheck {
  if (typeof token !== 'string') return { valid: false, reason: 'malformed' };
  const parts = token.split('.');
  // Base64url text contains no dots, so a well-formed token splits into exactly three parts.
  if (parts.length !== 3 || parts[0] !== TOKEN_PREFIX) return { valid: false, reason: 'malformed' };
  const signedPart = `${parts[0]}.${parts[1]}`;
  const given = Buffer.from(parts[2]!);
  const wanted = Buffer.from(sign(secret, signedPart));
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first and
  // a short signature becomes a refusal instead of an exception.
  if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) {
    return { valid: false, reason: 'bad-signature' };
  }
  // The payload is parsed after its signature has matched, so altered content is reported as
  // "bad-signature" whatever it contains.
  const payload = readPayload(parts[1]!);
  if (!payload) return { valid: false, reason: 'malformed' };
  const expiresAt = Date.parse(payload.expiresAt);
  // An unparsable date gives NaN, and comparing with NaN is false, so without the finite check
  // such a token would count as unexpired.
  if (!Number.isFinite(expiresAt) || nowMs >= expiresAt) return { valid: false, reason: 'expired' };
  if (expected.action !== undefined && payload.action !== expected.action) {
    return { valid: false, reason: 'wrong-action' };
  }
  if (expected.siteKey !== undefined && payload.siteKey !== expected.siteKey) {
    return { valid: false, reason: 'wrong-site-key' };
  }
  return { valid: true, payload };
}
