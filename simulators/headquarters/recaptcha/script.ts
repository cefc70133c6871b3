// The stand-in for the reCAPTCHA v3 script: defines `grecaptcha` with `ready` and `execute`
// and inserts the badge; its mode lets tests make it fail the ways the pages must survive.

export const RECAPTCHA_MODES = [
  'ready',
  'load-error',
  'no-object',
  'never-ready',
  'execute-error',
] as const;
/**
 * The type is derived from the list, so a mode added there becomes accepted here too. The `as
 * const` on the list is what keeps the literal strings; without it this would widen to plain
 * `string`.
 */
export type RecaptchaMode = (typeof RECAPTCHA_MODES)[number];

/** The script text for a mode that loads; "load-error" is answered by the route instead. */
export function buildRecaptchaScript(tokenUrl: string, mode: RecaptchaMode): string {
  // Both values are embedded through JSON.stringify, so quotes or backslashes in them stay inside
  // a string literal. The script leaves early in "no-object" mode or when `grecaptcha` already
  // exists, so loading it twice keeps the first object and its queue. Callbacks given to `ready`
  // wait until a zero-delay timer drains them; later ones get a timer of their own, so none runs
  // inside the `ready` call. In "never-ready" mode that drain is not scheduled, yet the badge and
  // `execute` still work. `execute` rejects when the answer is not ok, lacks `success: true` or
  // has no data, using the server's message if there is one.
  return `/* reCAPTCHA development stand-in served by the Headquarters double. */
(function () {
  'use strict';
  var TOKEN_URL = ${JSON.stringify(tokenUrl)};
  var MODE = ${JSON.stringify(mode)};
  if (MODE === 'no-object' || window.grecaptcha) return;
  var readyNow = false;
  var waiting = [];
  function insertBadge() {
    if (document.querySelector('.grecaptcha-badge')) return;
    var badge = document.createElement('div');
    badge.className = 'grecaptcha-badge';
    badge.setAttribute('data-style', 'bottomright');
    badge.setAttribute('aria-label', 'reCAPTCHA development stand-in');
    badge.style.cssText = 'position:fixed;right:14px;bottom:14px;width:256px;height:60px;' +
      'display:flex;align-items:center;justify-content:center;border-radius:2px;' +
      'box-shadow:0 0 5px gray;background:#f9f9f9;color:#555;font:12px sans-serif;z-index:2147483000';
    badge.textContent = 'reCAPTCHA development stand-in';
    document.body.appendChild(badge);
  }
  function whenBody(work) {
    if (document.body) work();
    else document.addEventListener('DOMContentLoaded', work, { once: true });
  }
  function issueToken(siteKey, options) {
    if (MODE === 'execute-error') {
      return Promise.reject(new Error('The reCAPTCHA stand-in was told to refuse every token.'));
    }
    var action = options && options.action;
    return fetch(TOKEN_URL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ siteKey: siteKey, action: action })
    }).then(function (response) {
      return response.json().then(function (body) {
        if (!response.ok || !body || body.success !== true || !body.data) {
          var message = body && body.error && body.error.message;
          throw new Error(message || 'The reCAPTCHA stand-in could not issue a token.');
        }
        return body.data.token;
      });
    });
  }
  window.grecaptcha = {
    ready: function (callback) {
      if (typeof callback !== 'function') return;
      if (readyNow) setTimeout(callback, 0);
      else waiting.push(callback);
    },
    execute: issueToken
  };
  whenBody(insertBadge);
  if (MODE === 'never-ready') return;
  setTimeout(function () {
    readyNow = true;
    var callbacks = waiting;
    waiting = [];
    callbacks.forEach(function (callback) { callback(); });
  }, 0);
})();
`;
}
