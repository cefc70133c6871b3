/*
 * Proves that a release's metadata leads back to a root key from the settings. The keyset's
 * signature is checked first, and only afterwards is a signing key taken from it, so that key is
 * vouched for by the root. The same key then checks the manifest and the package record inside it.
 * A failed step throws, so a plain return means that all three signatures held.
 */
import { createReleaseSignaturePayload, verifySignature } from './release-signature';
import {
  ACTIVE_KEY_STATUS,
  ECDSA_P256_SHA256,
  isNonBlank,
  isRecord,
  textOf,
} from './release-values';
import type { ReadSetting } from './settings';
import { findTrustedRootKey } from './trusted-root-keys';

/**
 * Folds case and outer blanks, so ' Active ' becomes 'active'. Whatever the result is compared
 * with must itself be in lower case.
 */
function normalized(value: unknown): string {
  return textOf(value).trim().toLowerCase();
}

/** Whether a keyset key may verify a manifest signed under that key id. */
export function isManifestSigningKey(key: unknown, keyId: string): boolean {
  // An entry that is not a record counts as no match, so it does not stop the search through the
  // rest of the list.
  if (!isRecord(key)) return false;
  return (
    normalized(key.key_id) === keyId.trim().toLowerCase() &&
    normalized(key.algorithm) === ECDSA_P256_SHA256 &&
    normalized(key.status) === ACTIVE_KEY_STATUS &&
    isNonBlank(key.public_key_pem)
  );
}

/**
 * The key comes from the caller; the key id in the package's own signature is not consulted.
 */
export function verifyPackageSignature(packageRecord: unknown, publicKeyPem: string): void {
  if (!isRecord(packageRecord) || packageRecord.signature === undefined) {
    throw new Error('release package signature metadata is incomplete.');
  }
  verifySignature(
    'release package',
    createReleaseSignaturePayload(packageRecord),
    packageRecord.signature,
    publicKeyPem,
  );
}

/**
 * Root key -> keyset -> manifest -> package record. Signing-key validity windows are not
 * looked at here, so an installed release stays verifiable after its key has expired.
 */
export function verifyReleaseMetadataSignatures(
  manifest: unknown,
  keyset: unknown,
  readSetting: ReadSetting,
): void {
  // Input that is not a record becomes an empty one, so it ends in one of the errors below and not
  // in a failed member access.
  const keysetRecord = isRecord(keyset) ? keyset : {};
  const manifestRecord = isRecord(manifest) ? manifest : {};
  const keysetSignature = isRecord(keysetRecord.signature) ? keysetRecord.signature : {};
  // The id comes from a keyset not yet proven, but it only selects among configured keys, and the
  // signature must still hold under the one selected.
  const rootKeyId = isNonBlank(keysetSignature.root_key_id)
    ? keysetSignature.root_key_id
    : textOf(keysetRecord.root_key_id);
  const rootKey = findTrustedRootKey(rootKeyId, readSetting);
  if (!rootKey) throw new Error(`Trusted release root key was not found for '${rootKeyId}'.`);

  verifySignature(
    'release keyset',
    createReleaseSignaturePayload(keysetRecord),
    keysetRecord.signature,
    rootKey.publicKeyPem,
  );

  const manifestSignature = isRecord(manifestRecord.signature) ? manifestRecord.signature : {};
  const keyId = textOf(manifestSignature.key_id);
  // A keyset without a key list is treated as having no keys, which ends in the not-found error.
  const keys = Array.isArray(keysetRecord.keys) ? keysetRecord.keys : [];
  const signingKey = keys.find((key) => isManifestSigningKey(key, keyId)) as
    Record<string, unknown> | undefined;
  if (!signingKey) {
    throw new Error(`Release manifest signing key '${keyId}' was not found in the release keyset.`);
  }
  const publicKeyPem = textOf(signingKey.public_key_pem);

  verifySignature(
    'release manifest',
    createReleaseSignaturePayload(manifestRecord),
    manifestRecord.signature,
    publicKeyPem,
  );
  verifyPackageSignature(manifestRecord.package, publicKeyPem);
}
