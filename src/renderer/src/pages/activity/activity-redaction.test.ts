import { describe, expect, it } from 'vitest';
import {
  isSensitiveActivityFieldKey,
  redactActivityMap,
  redactActivityText,
} from './activity-redaction';

describe('redactActivityText', () => {
  it.each([
    // Authorization values, with a scheme or without one.
    ['Authorization: Bearer abc.DEF_~+/=-123 failed', 'Authorization: Bearer [redacted] failed'],
    ['authorization=Bearer xyz', 'authorization= Bearer [redacted]'],
    ['Authorization: Basic dXNlcjpwYXNz', 'Authorization: [redacted]'],
    ['AUTHORIZATION : Token t0k3n, next', 'AUTHORIZATION : [redacted], next'],
    ['Authorization: Digest a1b2; retry', 'Authorization: [redacted]; retry'],
    ['Authorization:abc123', 'Authorization: [redacted]'],
    ['"Authorization": "Bearer a b"}', '"Authorization": Bearer [redacted]}'],
    // Bearer tokens in running text.
    ['sent bearer abc, then', 'sent Bearer [redacted], then'],
    // Key assignments.
    ['token=abc', 'token= [redacted]'],
    ['password = s3cret; Bearer xyz', 'password = [redacted]; Bearer [redacted]'],
    [
      'API-KEY: k1 api_secret=s1 private key=p1',
      'API-KEY: [redacted] api_secret= [redacted] private key= [redacted]',
    ],
    [
      'apikey=k1 passphrase:p1 credential=c1 signature=s1',
      'apikey= [redacted] passphrase: [redacted] credential= [redacted] signature= [redacted]',
    ],
    // Quoted keys and values: the whole quoted value goes.
    ['{"password":"x","user":"bob"}', '{"password": [redacted],"user":"bob"}'],
    ["{'token': 'y'}", "{'token': [redacted]}"],
    ['{"apiKey": "a b", "ok": 1}', '{"apiKey": [redacted], "ok": 1}'],
    ['{"secret": "a\\"b c", "ok": 1}', '{"secret": [redacted], "ok": 1}'],
    ['password: "never closed', 'password: [redacted] closed'],
  ])('redacts %s', (input, expected) => {
    expect(redactActivityText(input)).toBe(expected);
  });

  it.each([
    'The secretary said the password policy changed.',
    'access_token=abc is no whole word',
    'my_password: kept',
    'passwords=plural',
    'Authorization header missing',
    'token= , next',
    '',
  ])('leaves %j unchanged', (input) => {
    expect(redactActivityText(input)).toBe(input);
  });

  it('runs the authorization pass before the bearer pass, which then leaves it alone', () => {
    const once = redactActivityText('Authorization: Bearer abc');
    expect(once).toBe('Authorization: Bearer [redacted]');
    expect(redactActivityText(once)).toBe(once);
  });
});

describe('redactActivityMap', () => {
  it('blanks sensitive keys whole and redacts the text of the others, keeping order', () => {
    const redacted = redactActivityMap({
      symbol: 'BTCUSDT',
      apiSecret: 'plain',
      access_token: 'tok',
      Credentials: 'c',
      'x-signature': 's',
      note: 'login with password=hunter2',
    });
    expect(Object.entries(redacted)).toEqual([
      ['symbol', 'BTCUSDT'],
      ['apiSecret', '[redacted]'],
      ['access_token', '[redacted]'],
      ['Credentials', '[redacted]'],
      ['x-signature', '[redacted]'],
      ['note', 'login with password= [redacted]'],
    ]);
  });

  it.each([
    ['api-key', true],
    ['PRIVATE_KEY', true],
    ['private key', true],
    ['passphrase', true],
    ['bearerHeader', true],
    ['AUTHORIZATION', true],
    ['apis', false],
    ['keyring', false],
    ['symbol', false],
  ])('takes %s as sensitive: %s', (key, sensitive) => {
    expect(isSensitiveActivityFieldKey(key)).toBe(sensitive);
  });
});
