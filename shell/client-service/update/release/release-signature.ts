import { canonicalJson } from './canonical-json';
import { verifyEcdsaSignature } from './ecdsa';
import { ECDSA_P256_SHA256, isRecord, textOf } from './release-values';

export interface ReleaseSignature {
  algorithm: string;
  key_id?: string;
  root_key_id?: string;
  value: string;
  [member: string]: unknown;
}

const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;

/** Signature bytes from Base64 or Base64url text, with or without fill characters. */
export function decodeSignature(value: string): Uint8Array {
  const trimmed = value.trim();
  if (trimmed.length === 0) throw new Error('Release signature value is empty.');
  let text = trimmed.replace(/\s+/g, '').replace(/-/g, '+').replace(/_/g, '/');
  while (text.length % 4 !== 0) text += '=';
  // Node's decoder skips characters outside the alphabet; such a value must not verify
  // as some other byte string, so it decodes to nothing.
  if (!BASE64_TEXT.test(text)) return new Uint8Array(0);
  return new Uint8Array(Buffer.from(text, 'base64'));
}

/** Canonical text of a signed record with its top-level signature value blanked. */
export function createReleaseSignaturePayload(signed: unknown): string {
  if (!isRecord(signed)) return canonicalJson(signed);
  const copy = structuredClone(signed);
  if (isRecord(copy.signature)) copy.signature.value = '';
  return canonicalJson(copy);
}

export function verifySignature(
  label: string,
  payload: string,
  signature: unknown,
  publicKeyPem: string,
): void {
  const record = isRecord(signature) ? signature : {};
  if (textOf(record.algorithm).trim().toLowerCase() !== ECDSA_P256_SHA256) {
    throw new Error(`${label} signature algorithm is not supported.`);
  }
  const bytes = decodeSignature(textOf(record.value));
  if (!verifyEcdsaSignature(publicKeyPem, payload, bytes)) {
    throw new Error(`${label} signature is invalid.`);
  }
}
