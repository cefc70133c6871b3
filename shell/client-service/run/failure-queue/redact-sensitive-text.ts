// Credentials never reach the failure queue: bearer tokens and the values of credential
// keys become "[REDACTED]", in plain, quoted and JSON forms alike.
export const REDACTED = '[REDACTED]';

const BEARER = /\bBearer\s+[A-Za-z0-9._~+/=-]+/gi;

// A credential key, possibly with a prefix joined by "_" or "-" (client_secret, db-password),
// then an optional closing quote of a JSON-style key, the separator, and the value: a quoted
// text (escapes included) or a bare run up to a blank, comma, semicolon, quote or brace.
const KEYED_VALUE = new RegExp(
  String.raw`\b((?:[A-Za-z0-9]+[_-])*(?:access[_-]?token|refresh[_-]?token|api[_-]?key|api[_-]?passphrase|secret|password|passphrase)["']?\s*[:=]\s*)` +
    String.raw`(?:"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;"'}]+)`,
  'gi',
);

export function redactSensitiveText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(KEYED_VALUE, (match: string, key: string) => {
      const value = match.slice(key.length);
      const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
      return `${key}${quote}${REDACTED}${quote}`;
    });
}
