/*
 * Checks on plain strings, without a Vite build, which origins the environment yields and how they
 * are put into the policy text.
 */
import { describe, expect, it } from 'vitest';
import { fillRecaptchaOrigins, readRecaptchaOrigins } from './recaptcha-csp';

describe('reCAPTCHA origins of the page policy', () => {
  // In the third row the repeated captcha origin collapses in the Set and the path /a is dropped,
  // leaving two origins, the script's first.
  it.each([
    [{}, []],
    [
      { QV_PUBLIC_RECAPTCHA_SCRIPT_URL: 'http://127.0.0.1:41234/recaptcha/api.js' },
      ['http://127.0.0.1:41234'],
    ],
    [
      {
        QV_PUBLIC_RECAPTCHA_SCRIPT_URL: 'https://captcha.example.test/api.js?x=1',
        QV_PUBLIC_RECAPTCHA_ORIGINS:
          ' https://static.example.test/a , https://captcha.example.test ',
      },
      ['https://captcha.example.test', 'https://static.example.test'],
    ],
    [{ QV_PUBLIC_RECAPTCHA_SCRIPT_URL: "javascript:alert('x')" }, []],
    [{ QV_PUBLIC_RECAPTCHA_SCRIPT_URL: 'not an address; script-src *' }, []],
  ])('admit only the origins of real addresses in %j', (env, expected) => {
    expect(readRecaptchaOrigins(env)).toEqual(expected);
  });

  // Two tokens, because a replace with a plain string would fill only the first.
  it('fills every place of the policy', () => {
    expect(
      fillRecaptchaOrigins('a __QV_RECAPTCHA_ORIGINS__; b __QV_RECAPTCHA_ORIGINS__', [
        'https://x.test',
      ]),
    ).toBe('a https://x.test; b https://x.test');
  });
});
