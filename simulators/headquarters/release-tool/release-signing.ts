/*
 * Signs text with SHA-256 and a PEM private key, in the form and encoding a SigningStyle picks;
 * signRecord does so for a record's canonical text.
 */
import { sign } from 'node:crypto';
import { canonicalText } from './canonical-text';

export type SignatureForm = 'der' | 'raw';
export type SignatureEncoding = 'base64' | 'base64url';

export interface SigningStyle {
  form: SignatureForm;
  encoding: SignatureEncoding;
}

export const DEFAULT_SIGNING_STYLE: SigningStyle = { form: 'der', encoding: 'base64' };

export function signText(text: string, privateKeyPem: string, style: SigningStyle): string {
  const bytes = sign('sha256', Buffer.from(text, 'utf8'), {
    key: privateKeyPem,
    dsaEncoding: style.form === 'raw' ? 'ieee-p1363' : 'der',
  });
  return bytes.toString(style.encoding);
}

/** The record with its own `signature.value` filled; nested signatures stay as they are. */
export function signRecord<T extends { signature: Record<string, unknown> }>(
  record: T,
  privateKeyPem: string,
  style: SigningStyle,
): T {
  // The value is reset before signing, so an earlier signature has no effect. The other signature
  // fields are covered, and a verifier must make the same reset.
  const unsigned = { ...record, signature: { ...record.signature, value: '' } };
  const value = signText(canonicalText(unsigned), privateKeyPem, style);
  return { ...record, signature: { ...record.signature, value } };
}
