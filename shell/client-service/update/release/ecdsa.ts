import { createPublicKey, verify, type KeyObject } from 'node:crypto';

// ECDSA P-256 over SHA-256. Both forms answer false on any failure, so an unreadable key
// or malformed bytes read as a bad signature, never as an error.

const RAW_SIGNATURE_LENGTH = 64;

function readP256PublicKey(publicKeyPem: string): KeyObject | undefined {
  try {
    const key = createPublicKey({ key: publicKeyPem, format: 'pem' });
    if (key.asymmetricKeyType !== 'ec') return undefined;
    if (key.asymmetricKeyDetails?.namedCurve !== 'prime256v1') return undefined;
    return key;
  } catch {
    return undefined;
  }
}

function verifyWith(
  publicKeyPem: string,
  payload: Uint8Array,
  signature: Uint8Array,
  dsaEncoding: 'der' | 'ieee-p1363',
): boolean {
  const key = readP256PublicKey(publicKeyPem);
  if (!key) return false;
  try {
    return verify('sha256', payload, { key, dsaEncoding }, signature);
  } catch {
    return false;
  }
}

/** The signature as a DER sequence of r and s. */
export function verifyDerEcdsaSignature(
  publicKeyPem: string,
  payload: Uint8Array,
  signature: Uint8Array,
): boolean {
  return verifyWith(publicKeyPem, payload, signature, 'der');
}

/** The signature as r then s, 32 big-endian bytes each. */
export function verifyRawEcdsaSignature(
  publicKeyPem: string,
  payload: Uint8Array,
  signature: Uint8Array,
): boolean {
  if (signature.length !== RAW_SIGNATURE_LENGTH) return false;
  return verifyWith(publicKeyPem, payload, signature, 'ieee-p1363');
}

/** True when the bytes sign the payload's UTF-8 text in either form; never fails. */
export function verifyEcdsaSignature(
  publicKeyPem: string,
  payload: string,
  signature: Uint8Array,
): boolean {
  const bytes = Buffer.from(payload, 'utf8');
  if (verifyDerEcdsaSignature(publicKeyPem, bytes, signature)) return true;
  return verifyRawEcdsaSignature(publicKeyPem, bytes, signature);
}
