// Routes of the reCAPTCHA stand-in: the script and the token it asks for.
import { fail, HeadquartersRefusal, ok, readRecord, requiredText } from '../envelope';
import type { Route } from '../route-table';
import { buildRecaptchaScript, type RecaptchaMode } from './script';
import { mintToken } from './token';

export const RECAPTCHA_SCRIPT_PATH = '/recaptcha/api.js';
export const RECAPTCHA_TOKEN_PATH = '/recaptcha/api/token';

/**
 * Anchored at both ends, so the whole action must match: "PasswordReset" passes, while "sign-in"
 * fails on its hyphen, as do an empty action and one of 101 characters.
 */
const ACTION_PATTERN = /^[A-Za-z0-9_/]{1,100}$/;

export interface RecaptchaRouteOptions {
  siteKey: string;
  /**
   * Must be the secret the captcha guard checks with, or tokens minted here would be refused
   * there.
   */
  secret: string;
  /**
   * A function rather than a value, so a mode changed while the double runs applies to the next
   * script request without rebuilding the routes.
   */
  mode: () => RecaptchaMode;
  now: () => number;
  randomHex: (bytes: number) => string;
}

export function createRecaptchaRoutes(options: RecaptchaRouteOptions): Route[] {
  return [
    {
      method: 'GET',
      path: RECAPTCHA_SCRIPT_PATH,
      audience: 'pages',
      handle: ({ url }) => {
        const mode = options.mode();
        // Only this mode fails at the HTTP level, which fires the script element's error event.
        // The other modes are handed to the script builder.
        if (mode === 'load-error') {
          return {
            status: 503,
            text: 'The reCAPTCHA stand-in was told not to load.',
            contentType: 'text/plain; charset=utf-8',
          };
        }
        // The token URL takes its origin from the request, so the script calls back to the host
        // and port that served it.
        return {
          text: buildRecaptchaScript(`${url.origin}${RECAPTCHA_TOKEN_PATH}`, mode),
          contentType: 'text/javascript; charset=utf-8',
        };
      },
    },
    {
      method: 'POST',
      path: RECAPTCHA_TOKEN_PATH,
      audience: 'pages',
      handle: ({ body }) => {
        const record = readRecord(body);
        const siteKey = requiredText(record, 'siteKey');
        const action = requiredText(record, 'action');
        // The site key is checked before the action's characters, so a request wrong in both gets
        // invalid_site_key.
        if (siteKey !== options.siteKey) {
          return fail(
            400,
            'invalid_site_key',
            'The reCAPTCHA site key is not known to this double.',
          );
        }
        if (!ACTION_PATTERN.test(action)) {
          throw new HeadquartersRefusal(
            400,
            'invalid_action',
            'A reCAPTCHA action may hold only letters, digits, "_" and "/".',
          );
        }
        const token = mintToken(
          options.secret,
          { siteKey, action },
          options.now(),
          options.randomHex(16),
        );
        return ok({ token });
      },
    },
  ];
}
