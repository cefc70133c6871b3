/*
 * Checks the client proof from configuration to finished parameters, and the steps beneath it: the
 * key per time window, the text that lists the signed parameters, and the reading of the window
 * length. Clock, random bytes and settings are all passed in through deps, so a signature can be
 * compared with a constant. The tests of createAuthProof cover its three results: a signed proof,
 * a fixed signature alone, and a disabled proof with a reason.
 */
import { describe, expect, it } from 'vitest';
import { buildCanonicalPayload, createAuthProof, deriveProofKey } from './auth-proof';
import { readProofWindowSeconds } from './proof-configuration';

// Expected values computed apart from this code, with the openssl command line.
const SECRET = 'Kq7Vb2Xn9Lm4Pz8Rt6Yw3Hc5Jd1Fg0Sa7Ue2Io9Bn4Mx6Qv8Zr3Tl5Wk1Ey0Np2';
const KEY_ID = 'qv-desktop-proof-2026a';
const CLIENT_ID = 'quorvane-desktop';
/**
 * An exact multiple of 60 (29,452,320 × 60), so it opens a 60-second window; T0 + 59 is that
 * window's last second and T0 + 60 starts the next.
 */
const T0 = 1_767_139_200;
/**
 * Bytes 0 to 17. Eighteen bytes encode to 24 base64url characters with no padding, the proof_nonce
 * expected below.
 */
const NONCE = Uint8Array.from({ length: 18 }, (_, i) => i);
const KEY_WINDOW_0 = '3b2238ce63d5084e0eae69bf774f34ccdf03e8fa418e5e4a908a64cab20ae019';
const KEY_WINDOW_1 = 'f433ed3ee8cce94ed1cb1cfd6f830d8e26d888b24cac15de203d708706bf4097';

const SIGN_IN = {
  grant_type: 'password',
  client_id: CLIENT_ID,
  username: 'trader@example.com',
  password: 'pw',
  device: 'dev-1',
  captcha: 'tok',
};

/**
 * Here env holds the overrides and table the build settings. By default the clock stands at T0 and
 * the table is empty.
 */
function deps(env: Record<string, string>, nowSeconds = T0, table: Record<string, string> = {}) {
  return {
    settings: { env, table },
    // The extra 999 ms prove that the timestamp is cut down to whole seconds; rounding would
    // report the next second.
    nowMs: () => nowSeconds * 1000 + 999,
    randomBytes: (size: number) => NONCE.slice(0, size),
  };
}

const signedEnv = { QV_AUTH_PROOF_KEY_ID: KEY_ID, QV_AUTH_PROOF_SECRET: SECRET };

describe('createAuthProof', () => {
  it.each([
    ['the first second of a window', T0, 'GfqyYke1Uqr7KYprOptvXBs-y5ILILOWIblov8IjH20'],
    ['the next window', T0 + 60, 'rOiiwnJt6PSr4Wi4VMyoX3W2lqfXvMcYWC38-FmvZBU'],
  ])('signs a sign-in request in %s', (_case, now, signature) => {
    // The client id is padded with blanks, yet the T0 signature equals the one expected further
    // down for the unpadded id, so trimming must come before the key is derived.
    const proof = createAuthProof(
      { clientId: `  ${CLIENT_ID} `, parameters: SIGN_IN },
      deps(signedEnv, now),
    );
    expect(proof).toEqual({
      enabled: true,
      parameters: {
        proof_key_id: KEY_ID,
        proof_timestamp: String(now),
        proof_nonce: 'AAECAwQFBgcICQoLDA0ODxAR',
        proof_signature: signature,
      },
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(proof.parameters)).toEqual([
      'proof_key_id',
      'proof_timestamp',
      'proof_nonce',
      'proof_signature',
    ]);
  });

  it('signs its own nonce over a page-sent one, and ignores parameters outside the list', () => {
    const withExtras = createAuthProof(
      {
        clientId: CLIENT_ID,
        parameters: { ...SIGN_IN, proof_nonce: 'forged', proof_timestamp: '1', language: 'tr' },
      },
      deps(signedEnv),
    );
    const plain = createAuthProof({ clientId: CLIENT_ID, parameters: SIGN_IN }, deps(signedEnv));
    // Equality covers the signature too, so neither the forged values nor the extra language
    // parameter may reach the signed text.
    expect(withExtras).toEqual(plain);
  });

  it('reads the build settings when no override is given, the override first', () => {
    const table = {
      QV_SHELL_AUTH_PROOF_KEY_ID: KEY_ID,
      QV_SHELL_AUTH_PROOF_SECRET: 'table-secret',
    };
    // Only the secret is overridden and the key id still comes from the table, so each setting is
    // looked up separately.
    const fromOverride = createAuthProof(
      { clientId: CLIENT_ID, parameters: SIGN_IN },
      deps({ QV_AUTH_PROOF_SECRET: SECRET }, T0, table),
    );
    expect(fromOverride.parameters.proof_signature).toBe(
      'GfqyYke1Uqr7KYprOptvXBs-y5ILILOWIblov8IjH20',
    );
    const fromTable = createAuthProof(
      { clientId: CLIENT_ID, parameters: SIGN_IN },
      deps({}, T0, table),
    );
    // With the override gone the table's secret signs, which must change the signature.
    expect(fromTable.parameters.proof_signature).not.toBe(fromOverride.parameters.proof_signature);
  });

  // A key id without its secret is not enough to sign. The fixed signature then goes out alone,
  // with no key id, timestamp or nonce.
  it.each([
    ['a fixed signature and a key id without secret', { QV_AUTH_PROOF_KEY_ID: KEY_ID }],
    ['a fixed signature alone', {}],
  ])('answers the fixed signature for %s', (_case, env) => {
    const proof = createAuthProof(
      { clientId: CLIENT_ID },
      deps({ ...env, QV_AUTH_PROOF_MAGIC_SIGNATURE: 'fixed-sig' }),
    );
    expect(proof).toEqual({ enabled: true, parameters: { proof_signature: 'fixed-sig' } });
  });

  it('prefers the signed proof when both a key and a fixed signature exist', () => {
    const proof = createAuthProof(
      { clientId: CLIENT_ID, parameters: SIGN_IN },
      deps({ ...signedEnv, QV_AUTH_PROOF_MAGIC_SIGNATURE: 'fixed-sig' }),
    );
    // Four parameters mean the signed form; the fixed one has a single parameter.
    expect(Object.keys(proof.parameters)).toHaveLength(4);
  });

  // The first three cases have a full signing configuration, so only the client id can disable
  // them. A null request must give a reason as well, not throw.
  it.each([
    ['blanks', { clientId: '   ' }, signedEnv, 'Client id is empty.'],
    ['a number', { clientId: 42 }, signedEnv, 'Client id is empty.'],
    ['no record at all', null, signedEnv, 'Client id is empty.'],
    [
      'no configuration',
      { clientId: 'web' },
      {},
      'Client proof configuration was not found for web.',
    ],
    [
      'a secret without key id',
      { clientId: 'web' },
      { QV_AUTH_PROOF_SECRET: SECRET },
      'Client proof configuration was not found for web.',
    ],
  ])('disables the proof for %s', (_case, request, env, reason) => {
    expect(createAuthProof(request, deps(env))).toEqual({ enabled: false, parameters: {}, reason });
  });
});

describe('deriveProofKey', () => {
  const configuration = { keyId: KEY_ID, secret: SECRET, windowSeconds: 60 };
  it.each([
    [T0, KEY_WINDOW_0],
    [T0 + 59, KEY_WINDOW_0],
    [T0 + 60, KEY_WINDOW_1],
  ])('at %i uses the key of its window', (seconds, key) => {
    expect(deriveProofKey(CLIENT_ID, configuration, seconds).toString('hex')).toBe(key);
  });
});

describe('buildCanonicalPayload', () => {
  // The input names username before grant_type, yet the output keeps its fixed order. An absent
  // client_id and an undefined scope both become an empty value, and proof_signature is not in the
  // list.
  it('writes every signed name in order, missing ones empty, each line ended', () => {
    expect(buildCanonicalPayload({ scope: undefined, username: 'u', grant_type: 'password' })).toBe(
      'grant_type=password\nclient_id=\nclient_secret=\nscope=\nusername=u\npassword=\ndevice=\ncaptcha=\nproof_key_id=\nproof_timestamp=\nproof_nonce=\n',
    );
  });
});

// Only a whole number above zero is accepted; anything else falls back to 60. The case of 30 shows
// that a valid value is really used, which 60 alone could not.
describe('readProofWindowSeconds', () => {
  it.each([
    ['30', 30],
    ['60', 60],
    ['0', 60],
    ['-5', 60],
    ['1.5', 60],
    ['abc', 60],
    ['', 60],
  ])('reads %j as %i', (text, seconds) => {
    expect(readProofWindowSeconds(text)).toBe(seconds);
  });
});
