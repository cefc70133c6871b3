/*
 * Checks how settings and fault switches are parsed from plain objects, without touching the real
 * process environment. Each settings case passes its own variables, arguments and working
 * directory, so no state carries over between cases. The tables cover refused values and the order
 * in which competing inputs win.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readFaultRecord } from './faults';
import { readEnvironmentArgument, readServiceSettings } from './settings';

describe('service settings', () => {
  // The padded ' id ' shows that values are trimmed, and '/ignored' that an absolute service root
  // wins over the working directory.
  it('runs managed with both boot entries and external with neither', () => {
    const managed = readServiceSettings(
      {
        QV_CLIENT_SERVICE_ROOT: '/srv/qv',
        QV_CLIENT_SERVICE_BOOT_SESSION_ID: ' id ',
        QV_CLIENT_SERVICE_DISCOVERY_SECRET: 'secret',
      },
      ['--environment', 'Production'],
      '/ignored',
    );
    // Expected paths go through path.resolve as well, so the test also holds on Windows, where a
    // drive letter is added.
    expect(managed).toMatchObject({
      serviceRoot: path.resolve('/srv/qv'),
      dataRoot: path.join(path.resolve('/srv/qv'), 'data'),
      bootSession: { id: 'id', secret: 'secret' },
      environmentName: 'Production',
      portMin: 5050,
      portMax: 5099,
    });
    const external = readServiceSettings({}, [], '/work/root');
    expect(external).toMatchObject({
      serviceRoot: path.resolve('/work/root'),
      bootSession: null,
      linkCodeSeconds: 600,
    });
    expect(readServiceSettings({ QV_CS_SIM_LINK_CODE_SECONDS: '5' }, [], '/').linkCodeSeconds).toBe(
      5,
    );
    expect(external.applyStepMs).toBe(3000);
    // Zero is a real setting here and must not fall back to the default of 3000.
    expect(readServiceSettings({ QV_CS_SIM_APPLY_STEP_MS: '0' }, [], '/').applyStepMs).toBe(0);
  });

  // A string given to toThrow matches any part of the message, so a fragment is enough.
  it.each([
    [{ QV_CLIENT_SERVICE_BOOT_SESSION_ID: 'id' }, 'must be given together'],
    [{ QV_CLIENT_SERVICE_DISCOVERY_SECRET: 'secret' }, 'must be given together'],
    [{ QV_CS_SIM_PORT_MIN: '6000', QV_CS_SIM_PORT_MAX: '5999' }, 'must not be below'],
    [{ QV_CS_SIM_PORT_MIN: '0' }, 'QV_CS_SIM_PORT_MIN must be a whole number from 1 to 65535.'],
    [
      { QV_CS_SIM_LOCAL_TOKEN_TTL_SECONDS: '1.5' },
      'QV_CS_SIM_LOCAL_TOKEN_TTL_SECONDS must be a whole number',
    ],
    [{ QV_CS_SIM_APPLY_STEP_MS: '-1' }, 'QV_CS_SIM_APPLY_STEP_MS must be a whole number'],
  ])('refuses %o', (env, message) => {
    expect(() => readServiceSettings(env, [], '/')).toThrow(message);
  });

  // Unknown arguments, and the flag with no value after it, both give an empty text, which lets
  // readServiceSettings try its next source.
  it.each([
    [['--environment', 'Staging'], 'Staging'],
    [['--environment=Local'], 'Local'],
    [['--other', 'x'], ''],
    [['--environment'], ''],
  ])('reads the environment argument from %o', (argv, expected) => {
    expect(readEnvironmentArgument(argv)).toBe(expected);
  });

  // With all three values the signed kind wins over the fixed one; a key id without its secret
  // does not count as signed.
  it.each([
    [
      { QV_AUTH_PROOF_KEY_ID: 'k', QV_AUTH_PROOF_SECRET: 's', QV_AUTH_PROOF_MAGIC_SIGNATURE: 'm' },
      'signed',
    ],
    [{ QV_AUTH_PROOF_KEY_ID: 'k', QV_AUTH_PROOF_MAGIC_SIGNATURE: 'm' }, 'fixed'],
    [{ QV_AUTH_PROOF_KEY_ID: 'k' }, 'none'],
  ])('names the auth proof kind it was given: %o', (env, mode) => {
    expect(readServiceSettings(env, [], '/').authProofMode).toBe(mode);
  });
});

describe('fault records', () => {
  // Switches left out still appear in the result, as null or an empty text, so toEqual pins the
  // whole record.
  it('reads switches given as environment texts', () => {
    expect(
      readFaultRecord({
        unauthorizedOnce: 'true',
        failStatus: '503',
        delayMs: ' 250 ',
        serviceName: ' X ',
      }),
    ).toEqual({
      unauthorizedOnce: true,
      failStatus: 503,
      delayMs: 250,
      dropStreamAfterMs: null,
      serviceName: 'X',
      pathPrefix: '',
    });
  });

  // The inputs mix numbers and texts, since the reader takes both; 404 is a whole number but lies
  // outside the range.
  it.each([
    [{ failStatus: 404 }, 'failStatus must be a whole number from 500 to 599.'],
    [{ failStatus: '5xx' }, 'failStatus'],
    [{ delayMs: -1 }, 'delayMs'],
    [{ dropStreamAfterMs: 1.5 }, 'dropStreamAfterMs'],
  ])('refuses %o', (input, message) => {
    expect(() => readFaultRecord(input)).toThrow(message);
  });
});
