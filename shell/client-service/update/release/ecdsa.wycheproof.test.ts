/*
 * Runs the signature checks against the Wycheproof vectors for ECDSA P-256 with SHA-256. Each
 * vector file is paired with the check for its signature form, and the combined check must reach
 * the same verdicts. Disagreements are collected and compared with an empty list, so one run names
 * all of them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { verifyDerEcdsaSignature, verifyEcdsaSignature, verifyRawEcdsaSignature } from './ecdsa';

interface WycheproofTest {
  tcId: number;
  comment: string;
  msg: string;
  sig: string;
  result: 'valid' | 'invalid' | 'acceptable';
}
interface WycheproofFile {
  testGroups: { publicKeyPem: string; tests: WycheproofTest[] }[];
}

const VECTORS = fileURLToPath(new URL('../../../../test/fixtures/wycheproof/', import.meta.url));

function loadCases(fileName: string) {
  const file = JSON.parse(readFileSync(path.join(VECTORS, fileName), 'utf8')) as WycheproofFile;
  // The key is given once per group and is copied into each case. msg and sig come after the
  // spread, so their bytes replace the hex text.
  return file.testGroups.flatMap((group) =>
    group.tests.map((test) => ({
      ...test,
      publicKeyPem: group.publicKeyPem,
      msg: Buffer.from(test.msg, 'hex'),
      sig: Buffer.from(test.sig, 'hex'),
    })),
  );
}

describe.each([
  ['ecdsa_secp256r1_sha256_test.json', verifyDerEcdsaSignature],
  ['ecdsa_secp256r1_sha256_p1363_test.json', verifyRawEcdsaSignature],
])('Wycheproof %s', (fileName, verifyForm) => {
  const cases = loadCases(fileName);

  it('holds vectors of every expected kind', () => {
    // An empty list would let the tests below pass without checking a single signature.
    expect(cases.some((test) => test.result === 'valid')).toBe(true);
    expect(cases.some((test) => test.result === 'invalid')).toBe(true);
  });

  it('accepts every valid and refuses every invalid signature', () => {
    // 'acceptable' vectors are left out, since either verdict is allowed for them.
    const wrong = cases
      .filter((test) => test.result !== 'acceptable')
      .filter(
        (test) => verifyForm(test.publicKeyPem, test.msg, test.sig) !== (test.result === 'valid'),
      )
      .map((test) => `${test.tcId} (${test.result}): ${test.comment}`);
    expect(wrong).toEqual([]);
  });

  it('gives the same verdicts through the combined check for UTF-8 messages', () => {
    // The combined check takes text, so only messages that survive decoding and encoding are kept:
    // a lone byte ff would come back as ef bf bd and no longer be what was signed.
    const wrong = cases
      .filter((test) => test.result !== 'acceptable')
      .filter((test) => Buffer.from(test.msg.toString('utf8'), 'utf8').equals(test.msg))
      .filter(
        (test) =>
          verifyEcdsaSignature(test.publicKeyPem, test.msg.toString('utf8'), test.sig) !==
          (test.result === 'valid'),
      )
      .map((test) => test.tcId);
    expect(wrong).toEqual([]);
  });
});
