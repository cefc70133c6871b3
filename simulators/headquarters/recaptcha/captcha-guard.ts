// Checks the reCAPTCHA token of a Headquarters request: valid, for the right action, used once.
import { HeadquartersRefusal } from '../envelope';
import { checkToken } from './token';

export interface CaptchaGuard {
  /** Throws a refusal unless the token is fresh, for the action, and not seen before. */
  assertToken: (token: unknown, action: string) => void;
}

export function createCaptchaGuard(options: {
  secret: string;
  siteKey: string;
  now: () => number;
}): CaptchaGuard {
  const used = new Map<string, number>();
  return {
    assertToken(token, action) {
      const nowMs = options.now();
      for (const [nonce, expiresAt] of used) if (expiresAt <= nowMs) used.delete(nonce);
      const check = checkToken(options.secret, token, nowMs, { action, siteKey: options.siteKey });
      if (!check.valid) {
        throw new HeadquartersRefusal(
          400,
          'captcha_invalid',
          check.reason === 'expired'
            ? 'The reCAPTCHA token has expired; request a new one.'
            : 'The reCAPTCHA token is not valid for this request.',
        );
      }
      if (used.has(check.payload.nonce)) {
        throw new HeadquartersRefusal(
          400,
          'captcha_invalid',
          'The reCAPTCHA token was already used.',
        );
      }
      used.set(check.payload.nonce, Date.parse(check.payload.expiresAt));
    },
  };
}
