/*
 * Makes the test keys a release is signed with, and the setting value that lets a build trust
 * them. createReleaseKeys calls the generator once for the root and once for each signing key id,
 * and gathers the PEM texts in one plain object that can be stored as JSON. rootKeysSettingValue
 * takes only the public half of the root from it, so its result can be handed out while the
 * private keys stay behind.
 */
import { generateKeyPairSync } from 'node:crypto';

export interface SigningKeyPair {
  keyId: string;
  publicKeyPem: string;
  privateKeyPem: string;
  status: string;
  /**
   * Optional validity limits; createReleaseKeys sets neither.
   */
  notBeforeUtc?: string;
  notAfterUtc?: string;
}

export interface ReleaseKeys {
  rootKeyId: string;
  rootPublicKeyPem: string;
  rootPrivateKeyPem: string;
  keysetId: string;
  signingKeys: SigningKeyPair[];
}

export type GenerateKeyPair = () => { publicKeyPem: string; privateKeyPem: string };

/**
 * The encoding options make Node return PEM strings instead of key objects.
 */
export function generateP256KeyPair(): { publicKeyPem: string; privateKeyPem: string } {
  const { publicKey, privateKey } = generateKeyPairSync('ec', {
    namedCurve: 'prime256v1',
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  return { publicKeyPem: publicKey, privateKeyPem: privateKey };
}

export interface CreateReleaseKeysOptions {
  rootKeyId?: string;
  keysetId?: string;
  signingKeyIds?: string[];
  generate?: GenerateKeyPair;
}

/** A test root key and release signing keys issued under it. */
export function createReleaseKeys(options: CreateReleaseKeysOptions = {}): ReleaseKeys {
  const generate = options.generate ?? generateP256KeyPair;
  const root = generate();
  return {
    rootKeyId: options.rootKeyId ?? 'qv-test-release-root',
    rootPublicKeyPem: root.publicKeyPem,
    rootPrivateKeyPem: root.privateKeyPem,
    keysetId: options.keysetId ?? 'qv-test-release-keyset-1',
    signingKeys: (options.signingKeyIds ?? ['qv-test-release-key-1']).map((keyId) => ({
      keyId,
      ...generate(),
      status: 'active',
    })),
  };
}

/** The trusted-root-keys setting value under which a build trusts these keys. */
export function rootKeysSettingValue(keys: ReleaseKeys): string {
  return JSON.stringify([
    { rootKeyId: keys.rootKeyId, publicKeyPem: keys.rootPublicKeyPem, status: 'active' },
  ]);
}
