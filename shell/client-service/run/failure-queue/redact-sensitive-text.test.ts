/*
 * Checks with one table that credential values are replaced while keys, separators, quotes and the
 * text around them stay, and with another that text without a listed credential comes back as it
 * was.
 */
import { describe, expect, it } from 'vitest';
import { redactSensitiveText } from './redact-sensitive-text';

describe('redactSensitiveText', () => {
  it.each([
    ['password=hunter2 and more', 'password=[REDACTED] and more'],
    ['Authorization: Bearer abc.DEF_~+/=-123 failed', 'Authorization: Bearer [REDACTED] failed'],
    [
      'login failed password = s3cret; Bearer xyz',
      'login failed password = [REDACTED]; Bearer [REDACTED]',
    ],
    ['{"password":"x y","user":"bob"}', '{"password":"[REDACTED]","user":"bob"}'],
    ['password: "quoted value"', 'password: "[REDACTED]"'],
    ["passphrase='single quoted'", "passphrase='[REDACTED]'"],
    ['client_secret=abc123 next', 'client_secret=[REDACTED] next'],
    ['{"client_secret": "a\\"b", "ok": 1}', '{"client_secret": "[REDACTED]", "ok": 1}'],
    ['ACCESS-TOKEN:tok1,refresh_token=tok2', 'ACCESS-TOKEN:[REDACTED],refresh_token=[REDACTED]'],
    ['apikey=k1 api_passphrase=p1}', 'apikey=[REDACTED] api_passphrase=[REDACTED]}'],
  ])('redacts %s', (input, expected) => {
    expect(redactSensitiveText(input)).toBe(expected);
  });

  // In the first text more letters follow "secret" and no colon or equals sign follows "password";
  // in the last, "token" would need "access" or "refresh" before it to count as a key.
  it.each([
    'The secretary said the password policy changed.',
    'Migration 3 failed at schema version 4.',
    'token=abc is not a listed key',
  ])('leaves %s unchanged', (input) => {
    expect(redactSensitiveText(input)).toBe(input);
  });
});
