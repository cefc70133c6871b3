/*
 * These tests drive CaptchaCheck with a fixed clock, using one ready-made token and others signed
 * on the spot by a helper. The signed ones are well formed apart from one chosen fault, so each
 * refusal can be tied to a single rule. The expected messages also pin the order in which the
 * checker applies its rules.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { CaptchaCheck } from './captcha-check';

// The Headquarters double's published example: its default secret and site key, action
// "Login", issued 2026-12-31T08:00:00.000Z, valid for two minutes.
const SECRET = 'quorvane-development-recaptcha-secret';
const SITE_KEY = 'QvDevelopmentRecaptchaSiteKey00000000001';
const EXAMPLE =
  'qvrc1.eyJzaXRlS2V5IjoiUXZEZXZlbG9wbWVudFJlY2FwdGNoYVNpdGVLZXkwMDAwMDAwMDAwMSIsImFjdGlvbiI6IkxvZ2luIiwiaXNzdWVkQXQiOiIyMDI2LTEyLTMxVDA4OjAwOjAwLjAwMFoiLCJleHBpcmVzQXQiOiIyMDI2LTEyLTMxVDA4OjAyOjAwLjAwMFoiLCJub25jZSI6IjAxMjM0NTY3ODlhYmNkZWYwMTIzNDU2Nzg5YWJjZGVmIn0.NHytlpR-6IB7LrEFhsWOzAeItzi-sv3m76ciqAlgKb4';
const ISSUED = Date.parse('2026-12-31T08:00:00.000Z');

/**
 * Signs the prefix and encoded payload together, the same text the checker hashes again. With the
 * default secret the signature passes, so a refusal must come from the payload's content.
 */
function mint(payload: Record<string, unknown>, secret = SECRET): string {
  const signed = `qvrc1.${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;
  return `${signed}.${createHmac('sha256', secret).update(signed).digest('base64url')}`;
}

const payload = (overrides: Record<string, unknown> = {}) => ({
  siteKey: SITE_KEY,
  action: 'Login',
  issuedAt: '2026-12-31T08:00:00.000Z',
  expiresAt: '2026-12-31T08:02:00.000Z',
  nonce: 'ffffffffffffffffffffffffffffffff',
  ...overrides,
});

describe('reCAPTCHA token check', () => {
  // Builds a new checker on each call, so nonces remembered in one case cannot affect another. The
  // default clock stands 30 seconds into the two-minute life.
  const check = (nowMs = ISSUED + 30_000, siteKey: string | null = SITE_KEY) =>
    new CaptchaCheck({ secret: SECRET, siteKey }, () => nowMs);

  it('accepts the published example once, for its action', () => {
    const captcha = check();
    expect(() => captcha.assert(EXAMPLE, 'Login')).not.toThrow();
    // The repeat must go to the same instance, because used nonces are remembered per checker.
    expect(() => captcha.assert(EXAMPLE, 'Login')).toThrow('it was used before');
  });

  // Expiry is exclusive: at 120,000 ms after issue the clock equals the expiry time and the token
  // is already refused. An empty nonce gets the same message as a reused one. The changed payload
  // keeps its old signature, so it fails there before its JSON is read.
  it.each([
    ['another action', EXAMPLE, 'register', ISSUED, 'another action than register'],
    ['the expiry moment', EXAMPLE, 'Login', ISSUED + 120_000, 'it has expired'],
    [
      'another secret',
      mint(payload(), 'other-secret'),
      'Login',
      ISSUED,
      'signature does not match',
    ],
    ['another site key', mint(payload({ siteKey: 'Other' })), 'Login', ISSUED, 'another site key'],
    ['no nonce', mint(payload({ nonce: '' })), 'Login', ISSUED, 'it was used before'],
    ['a changed payload', EXAMPLE.replace('eyJz', 'eyJa'), 'Login', ISSUED, 'signature'],
    ['a plain word', 'test-captcha', 'Login', ISSUED, 'it is malformed'],
    ['blanks', '   ', 'Login', ISSUED, 'it is missing'],
  ] as const)('refuses a token with %s', (_label, token, action, nowMs, message) => {
    expect(() => check(nowMs).assert(token, action)).toThrow(message);
  });

  // Without a secret only the blank check runs, so even text without the three dotted parts
  // passes.
  it('accepts any non-blank token while no secret is set', () => {
    const open = new CaptchaCheck({ secret: null, siteKey: null }, () => ISSUED);
    expect(() => open.assert('anything', 'DeviceApproval')).not.toThrow();
    expect(() => open.assert('', 'DeviceApproval')).toThrow('it is missing');
  });
});
