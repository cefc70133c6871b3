// A tag as one comparable word: key "=" value, both trimmed and in lower case.

export function createTagToken(key: string, value: string): string {
  return `${key.trim().toLowerCase()}=${value.trim().toLowerCase()}`;
}

/** Everything after the first "=" is the value; a token with nothing on one side reads empty. */
export function normalizeTagToken(token: string): string {
  const separator = token.indexOf('=');
  if (separator <= 0 || separator === token.length - 1) return '';
  return createTagToken(token.slice(0, separator), token.slice(separator + 1));
}
