/*
 * Checks that minted tokens have the agreed layout and that the checker gives the right reason for
 * each kind of bad token. The clock value and nonce are fixed, so minting is repeatable and a
 * whole token can be compared with a literal. One helper mints through the real code, while
 * another signs arbitrary payloads independently, which lets a test get past the signature check
 * and reach the payload check. The refusal table shares a single good token and varies one thing
 * per row.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { checkToken, mintToken, TOKEN_LIFETIME_MS } from './token';

const SECRET = 'shared development secret';
/**
 * The checker takes the time as an argument, so the expiry tests need neither a fake clock nor
 * waiting.
 */
const NOW = Date.parse('2026-12-31T08:00:00.000Z');
const NONCE = '0123456789abcdef0123456789abcdef';

/**
 * The defaults match the values that the payload and acceptance tests expect.
 */
function mint(action = 'Login', siteKey = 'site-key'): string {
  return mintToken(SECRET, { siteKey, action }, NOW, NONCE);
}

/**
 * Signs any object with the right secret, without using the module's own signing code. A payload
 * with missing fields would otherwise stop at "bad-signature" and the field check would not be
 * exercised.
 */
function resign(payload: object): string {
  const signed = `qvrc1.${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;
  return `${signed}.${createHmac('sha256', SECRET).update(signed).digest('base64url')}`;
}

describe('development reCAPTCHA tokens', () => {
  it('carries the documented payload and verifies with the shared secret', () => {
    const token = mint();
    const [prefix, payload, signature] = token.split('.');
    expect(prefix).toBe('qvrc1');
    // The lifetime is 120,000 ms, so a token issued at 08:00:00 expires at 08:02:00.
    expect(JSON.parse(Buffer.from(payload!, 'base64url').toString('utf8'))).toEqual({
      siteKey: 'site-key',
      action: 'Login',
      issuedAt: '2026-12-31T08:00:00.000Z',
      expiresAt: '2026-12-31T08:02:00.000Z',
      nonce: NONCE,
    });
    // The signature covers the prefix and the encoded payload text, not the decoded JSON, so it is
    // recomputed here over exactly that text.
    expect(signature).toBe(
      createHmac('sha256', SECRET).update(`qvrc1.${payload}`).digest('base64url'),
    );
    expect(checkToken(SECRET, token, NOW, { action: 'Login', siteKey: 'site-key' }).valid).toBe(
      true,
    );
  });

  it('matches the worked example in the README, which the other doubles check against', () => {
    const example =
      'qvrc1.eyJzaXRlS2V5IjoiUXZEZXZlbG9wbWVudFJlY2FwdGNoYVNpdGVLZXkwMDAwMDAwMDAwMSIsImFjdGlvbiI6IkxvZ2luIiwiaXNzdWVkQXQiOiIyMDI2LTEyLTMxVDA4OjAwOjAwLjAwMFoiLCJleHBpcmVzQXQiOiIyMDI2LTEyLTMxVDA4OjAyOjAwLjAwMFoiLCJub25jZSI6IjAxMjM0NTY3ODlhYmNkZWYwMTIzNDU2Nzg5YWJjZGVmIn0.NHytlpR-6IB7LrEFhsWOzAeItzi-sv3m76ciqAlgKb4';
    // JSON keeps property order, so reordering the payload fields in the minting code would change
    // these bytes and fail the comparison even though the token still verified.
    const minted = mintToken(
      'quorvane-development-recaptcha-secret',
      { siteKey: 'QvDevelopmentRecaptchaSiteKey00000000001', action: 'Login' },
      NOW,
      NONCE,
    );
    expect(minted).toBe(example);
  });

  const token = mint();
  const [, payload, signature] = token.split('.');
  // Each row holds a title, a call and the expected reason. The calls are functions so that they
  // run inside their own test. The rows also pin the order of checks: shape, signature, fields,
  // lifetime, action, site key.
  it.each([
    ['another secret', () => checkToken('other', token, NOW), 'bad-signature'],
    [
      'a changed payload',
      () =>
        checkToken(
          SECRET,
          `qvrc1.${Buffer.from('{"action":"register"}').toString('base64url')}.${signature}`,
          NOW,
        ),
      'bad-signature',
    ],
    ['another prefix', () => checkToken(SECRET, `qvrc2.${payload}.${signature}`, NOW), 'malformed'],
    ['a missing part', () => checkToken(SECRET, `qvrc1.${payload}`, NOW), 'malformed'],
    ['no text at all', () => checkToken(SECRET, 42, NOW), 'malformed'],
    [
      'a signed payload without fields',
      () => checkToken(SECRET, resign({ action: 'Login' }), NOW),
      'malformed',
    ],
    [
      'the end of its lifetime',
      () => checkToken(SECRET, token, NOW + TOKEN_LIFETIME_MS),
      'expired',
    ],
    [
      'an action that differs in case',
      () => checkToken(SECRET, token, NOW, { action: 'login' }),
      'wrong-action',
    ],
    [
      'another site key',
      () => checkToken(SECRET, token, NOW, { siteKey: 'other-key' }),
      'wrong-site-key',
    ],
  ])('refuses %s', (_case, run, reason) => {
    // A strict shape comparison: a refusal carries a reason and no payload.
    expect(run()).toEqual({ valid: false, reason });
  });
});
