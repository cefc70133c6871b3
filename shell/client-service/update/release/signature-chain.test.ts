/*
 * Tests the way from a root key setting, through the decoding of signature texts, to a check of
 * the whole chain. One sample release and its keys are built at load time and shared, so a case
 * that needs a different record clones it or signs a new one. Edited keysets and manifests are
 * signed again with the sample's private keys, so the rule under test decides the result and not a
 * broken signature. Some cases also run the staging check on the same keyset, to pin where the two
 * checks differ.
 */
import { generateKeyPairSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  buildSampleRelease,
  createReleaseKeys,
  rootKeysSettingValue,
  signKeyset,
  signRecord,
  type ReleaseKeys,
} from '../../../../simulators/headquarters/release-tool';
import { decodeSignature, verifySignature } from './release-signature';
import { verifyReleaseMetadataSignatures } from './signature-chain';
import { validateKeyset } from './staged-release-metadata';
import { findTrustedRootKey } from './trusted-root-keys';

const STYLE = { form: 'der', encoding: 'base64' } as const;
/**
 * A lookup under any other name gets an empty text, the same as a setting that was not made.
 */
const settingOf = (value: string) => (name: string) =>
  name === 'RELEASE_ROOT_KEYS_JSON' ? value : '';

/**
 * Awaited at module level because the case tables below read the key ids while the tests are still
 * being collected, before a beforeAll hook would run.
 */
const { release, keys } = await buildSampleRelease();
const trusted = settingOf(rootKeysSettingValue(keys));

/**
 * A fresh P-256 public key, well formed but unrelated to the sample. Failures with it come from a
 * signature that does not fit, not from a text that cannot be read as a key.
 */
function otherPem(): string {
  return generateKeyPairSync('ec', { namedCurve: 'prime256v1' })
    .publicKey.export({ type: 'spki', format: 'pem' })
    .toString();
}

/**
 * Overrides are spread last, so they replace a member or add a status. With no overrides the
 * record has no status at all, and the lookups below still find it.
 */
function rootRecord(overrides: Record<string, unknown>) {
  return { rootKeyId: keys.rootKeyId, publicKeyPem: keys.rootPublicKeyPem, ...overrides };
}

describe('trusted root keys', () => {
  // The quoted case wraps the JSON without escaping its inner quotes, so the whole is not valid
  // JSON until the outer pair is taken off. In the last case the revoked record holds a different
  // PEM, so comparing the PEM shows that the search went on to the second record of the same id.
  it.each([
    [
      'the id in other case and blanks',
      JSON.stringify([rootRecord({})]),
      ` ${keys.rootKeyId.toUpperCase()} `,
    ],
    ['one record alone', JSON.stringify(rootRecord({})), keys.rootKeyId],
    ['a value in one pair of quotes', `"${JSON.stringify([rootRecord({})])}"`, keys.rootKeyId],
    [
      'a later record after a revoked one',
      JSON.stringify([
        rootRecord({ status: 'revoked', publicKeyPem: otherPem() }),
        rootRecord({ status: 'active' }),
      ]),
      keys.rootKeyId,
    ],
  ])('are found with %s', (_name, setting, id) => {
    expect(findTrustedRootKey(id, settingOf(setting))?.publicKeyPem).toBe(keys.rootPublicKeyPem);
  });

  // Case and outer blanks in the status do not matter. A revoked key gives undefined, just as an
  // unknown id does, and not an error of its own.
  it.each([['revoked'], ['Revoked'], [' REVOKED ']])(
    'pass over a key whose status reads %j',
    (status) => {
      expect(
        findTrustedRootKey(keys.rootKeyId, settingOf(JSON.stringify([rootRecord({ status })]))),
      ).toBeUndefined();
    },
  );

  // Two of these texts do parse: null and a list holding null are refused with the same sentence
  // as broken syntax. Other values that are not records, such as 7 or 'x' in the next test, are
  // dropped one by one.
  it.each([['not json'], ['null'], ['[null]'], ['{"rootKeyId":']])(
    'refuse a setting of %j as invalid JSON',
    (setting) => {
      expect(() => findTrustedRootKey('any', settingOf(setting))).toThrow(
        'Trusted release root key configuration is invalid JSON.',
      );
    },
  );

  it('drop records without both texts, and give no keys for an empty setting', () => {
    const setting = JSON.stringify([{ rootKeyId: keys.rootKeyId, publicKeyPem: ' ' }, 7, 'x']);
    expect(findTrustedRootKey(keys.rootKeyId, settingOf(setting))).toBeUndefined();
    // JSON.parse would throw on an empty text, so an empty setting has to be recognised before
    // parsing. It means no keys, and the lookup gives undefined.
    expect(findTrustedRootKey(keys.rootKeyId, settingOf(''))).toBeUndefined();
  });
});

describe('signature values', () => {
  // These bytes are the reference: each spelling below encodes them anew and has to decode to
  // exactly the same bytes.
  const der = Buffer.from(decodeSignature(release.manifest.signature.value));

  it.each([
    ['standard Base64', der.toString('base64')],
    ['Base64url without fill', der.toString('base64url')],
    ['broken over lines', der.toString('base64').replace(/(.{16})/g, '$1\n')],
    ['with blanks around', `  ${der.toString('base64')}  `],
  ])('decode from %s', (_name, text) => {
    expect(Buffer.from(decodeSignature(text)).equals(der)).toBe(true);
  });

  // Node decodes an empty Base64 text to zero bytes without complaint, so blank input needs a
  // refusal of its own.
  it.each([[''], ['   '], ['\n\t']])('refuse an empty value %j', (text) => {
    expect(() => decodeSignature(text)).toThrow('Release signature value is empty.');
  });

  // A key that cannot be read gives the same sentence as a signature that does not fit, so no
  // error text of the crypto library reaches the caller. In the second call the key 'x' is
  // unreadable too, yet the algorithm is what gets reported, which shows that it is tested before
  // the key is used.
  it('give the invalid-signature sentence for an unreadable key or another algorithm', () => {
    const signature = release.manifest.signature;
    expect(() => verifySignature('release manifest', 'payload', signature, 'not a pem')).toThrow(
      'release manifest signature is invalid.',
    );
    expect(() =>
      verifySignature('release keyset', 'payload', { ...signature, algorithm: 'rsa-sha256' }, 'x'),
    ).toThrow('release keyset signature algorithm is not supported.');
  });
});

/**
 * Signs twice: the first signing gives a complete keyset with a signature record to edit, the
 * second covers the edited content with the root key. Without the second, a changed member would
 * be refused as an invalid signature before the rule under test was reached.
 */
function resignedKeyset(
  from: ReleaseKeys,
  edit: (keyset: Record<string, unknown> & { signature: Record<string, unknown> }) => void,
) {
  const keyset = structuredClone(signKeyset(from, STYLE)) as Record<string, unknown> & {
    signature: Record<string, unknown>;
  };
  edit(keyset);
  return signRecord(keyset, from.rootPrivateKeyPem, STYLE);
}

describe('the signature chain', () => {
  it('verifies the sample release and ignores member order and white space', () => {
    // Reverses the top-level members only; nested records keep their order. It verifies because
    // the signed payload does not depend on the order in which members arrive.
    const reordered = JSON.parse(
      JSON.stringify(Object.fromEntries(Object.entries(release.manifest).reverse())),
    );
    expect(() => verifyReleaseMetadataSignatures(reordered, release.keyset, trusted)).not.toThrow();
  });

  // The last case differs in kind from the two lookup failures: the id is found, but the key under
  // it did not sign the keyset. An id picks a root key and proves nothing by itself.
  it.each([
    [
      'an empty setting',
      settingOf(''),
      `Trusted release root key was not found for '${keys.rootKeyId}'.`,
    ],
    [
      'a setting that is not JSON',
      settingOf('{'),
      'Trusted release root key configuration is invalid JSON.',
    ],
    [
      'another root key',
      settingOf(rootKeysSettingValue(createReleaseKeys({ rootKeyId: 'qv-other-root' }))),
      `Trusted release root key was not found for '${keys.rootKeyId}'.`,
    ],
    [
      'a root key under the right id but another key',
      settingOf(JSON.stringify([rootRecord({ publicKeyPem: otherPem() })])),
      'release keyset signature is invalid.',
    ],
  ])('fails with %s', (_name, readSetting, message) => {
    expect(() =>
      verifyReleaseMetadataSignatures(release.manifest, release.keyset, readSetting),
    ).toThrow(message);
  });

  it('uses the keyset root key when its signature names none', () => {
    const keyset = resignedKeyset(keys, (record) => {
      // A blank id makes the chain fall back to the keyset's own root_key_id. Staging is stricter
      // and wants the id in the signature record itself.
      record.signature.root_key_id = '';
    });
    expect(() => verifyReleaseMetadataSignatures(release.manifest, keyset, trusted)).not.toThrow();
  });

  it('still verifies with an expired signing key, which staging refuses', () => {
    const expiredKeys = {
      ...keys,
      signingKeys: keys.signingKeys.map((key) => ({ ...key, notAfterUtc: '2026-01-01T00:00:00Z' })),
    };
    const keyset = signKeyset(expiredKeys, STYLE);
    expect(() => verifyReleaseMetadataSignatures(release.manifest, keyset, trusted)).not.toThrow();
    // The end of the window is exclusive: at exactly 2026-01-01T00:00:00Z the key is refused, and
    // one second earlier it still passes.
    expect(() =>
      validateKeyset(keyset, release.manifest, Date.parse('2026-01-01T00:00:00Z')),
    ).toThrow('Release keyset signing key is outside its validity window.');
    expect(() =>
      validateKeyset(keyset, release.manifest, Date.parse('2025-12-31T23:59:59Z')),
    ).not.toThrow();
  });

  // The status is part of the search for the key, so a retired key is reported as not found and
  // has no message of its own.
  it('refuses a key that is not active', () => {
    const keyset = signKeyset(
      { ...keys, signingKeys: keys.signingKeys.map((key) => ({ ...key, status: 'retired' })) },
      STYLE,
    );
    expect(() => verifyReleaseMetadataSignatures(release.manifest, keyset, trusted)).toThrow(
      `Release manifest signing key '${keys.signingKeys[0]!.keyId}' was not found in the release keyset.`,
    );
  });

  it('takes the first complete key of an id in the chain, while staging refuses the keyset', () => {
    const keyset = resignedKeyset(keys, (record) => {
      // Two entries share one id and the first has a blank PEM. The chain's search tests the PEM
      // as well and moves on to the second. Staging searches by id, algorithm and status, stops at
      // the first and then refuses it for the blank PEM.
      const [key] = record.keys as Record<string, unknown>[];
      record.keys = [{ ...key, public_key_pem: '' }, key];
    });
    expect(() => verifyReleaseMetadataSignatures(release.manifest, keyset, trusted)).not.toThrow();
    expect(() => validateKeyset(keyset, release.manifest, Date.now())).toThrow(
      'Release keyset does not contain the active manifest signing key.',
    );
  });

  it('checks the package record with the manifest key whatever key its own signature names', async () => {
    const manifest = structuredClone(release.manifest) as typeof release.manifest & {
      package: { signature: Record<string, unknown> };
      signature: Record<string, unknown>;
    };
    // The package is signed before the manifest because the manifest signature also covers the
    // package's signature record. In the other order the manifest signature would no longer fit.
    manifest.package.signature.key_id = 'some-other-key';
    const signingKey = keys.signingKeys[0]!.privateKeyPem;
    manifest.package = signRecord(manifest.package, signingKey, STYLE);
    const resigned = signRecord(manifest, signingKey, STYLE);
    expect(() => verifyReleaseMetadataSignatures(resigned, release.keyset, trusted)).not.toThrow();

    // The manifest is signed correctly without the package signature, so the failure comes from
    // the package step. The JSON round trip removes the undefined member, as in a manifest read
    // from a file.
    const withoutPackageSignature = signRecord(
      { ...manifest, package: { ...manifest.package, signature: undefined } },
      signingKey,
      STYLE,
    );
    expect(() =>
      verifyReleaseMetadataSignatures(
        JSON.parse(JSON.stringify(withoutPackageSignature)),
        release.keyset,
        trusted,
      ),
    ).toThrow('release package signature metadata is incomplete.');
  });
});
