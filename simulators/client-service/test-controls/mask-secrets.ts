/** What a masked value reads as in the request log. */
export const MASKED = '[masked]';

// Field names are compared folded (lower case, letters and digits only), so `newPassword`,
// `new_password` and `NEW-PASSWORD` are one name. A field called `code` alone names a record
// (an API key, a Vantrel, a strategy) and stays; codes mailed to users travel as `token`.
const SECRET_PARTS = ['password', 'secret', 'passphrase', 'token', 'captcha'];
const SECRET_NAMES = new Set(['phrase', 'otp']);
const SECRET_CODE =
  /(verification|confirmation|reset|device|email|approval|recovery|mfa|twofactor|2fa)code$/;

const fold = (name: string): string => name.toLowerCase().replace(/[^a-z0-9]/g, '');

/** True for the names of passwords, tokens, API secrets and passphrases, and mailed codes. */
export function isSecretName(name: string): boolean {
  const folded = fold(name);
  return (
    SECRET_NAMES.has(folded) ||
    SECRET_PARTS.some((part) => folded.includes(part)) ||
    SECRET_CODE.test(folded)
  );
}

/** A copy of a parsed JSON value with the value of every secret field masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    // Null and the empty text tell only that nothing was sent, so they stay.
    masked[name] =
      isSecretName(name) && field !== null && field !== '' ? MASKED : maskSecrets(field);
  }
  return masked;
}

/** The query text as sent (without "?"), each secret parameter's value masked. */
export function maskQueryText(search: string): string {
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (text === '') return '';
  return text
    .split('&')
    .map((part) => {
      const equals = part.indexOf('=');
      const rawName = equals < 0 ? part : part.slice(0, equals);
      let name = rawName;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        // A malformed escape is logged as it came.
      }
      return isSecretName(name) ? `${rawName}=${encodeURIComponent(MASKED)}` : part;
    })
    .join('&');
}

/** The decoded query parameters, secret ones masked; a repeated name gives a list. */
export function maskedQueryParams(query: URLSearchParams): Record<string, string | string[]> {
  const params: Record<string, string | string[]> = {};
  for (const [name, raw] of query) {
    const value = isSecretName(name) ? MASKED : raw;
    const held = params[name];
    params[name] = held === undefined ? value : [...(Array.isArray(held) ? held : [held]), value];
  }
  return params;
}
