/** Base64 with the URL-safe alphabet and no trailing padding. */
export function base64UrlEncode(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('base64url');
}
