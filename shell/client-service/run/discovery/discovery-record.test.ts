/*
 * Tests that a discovery record is accepted only with the signature of the given boot session, and
 * that unreadable records count as none. The `signed` helper makes a valid record and then alters
 * it, so each refusal case differs from an accepted record in one field. Reading is tested with
 * functions in place of the file system.
 */
import { describe, expect, it } from 'vitest';
import {
  isTrustedDiscoveryRecord,
  readDiscoveryRecord,
  signDiscoveryRecord,
  type DiscoveryRecord,
} from './discovery-record';

const session = {
  id: 'session-id-0123456789a',
  secret: 'the-secret-of-this-boot-session-0123456789a',
};

function signed(overrides: DiscoveryRecord = {}): DiscoveryRecord {
  const record: DiscoveryRecord = {
    version: 1,
    processId: 4321,
    baseUrl: 'http://127.0.0.1:5050',
    port: 5050,
    tokenEndpoint: 'http://127.0.0.1:5050/api/auth/local-token',
    bootSessionId: session.id,
    signatureAlgorithm: 'hmac-sha256',
  };
  // Overrides are applied after signing, so a changed field no longer matches the signature.
  return { ...record, signature: signDiscoveryRecord(record, session.secret), ...overrides };
}

describe('isTrustedDiscoveryRecord', () => {
  it('trusts the record signed with this boot session, and any record without one', () => {
    expect(isTrustedDiscoveryRecord(signed(), session)).toBe(true);
    expect(isTrustedDiscoveryRecord({ processId: 1 }, undefined)).toBe(true);
  });

  // Changed values of the right type get as far as the signature comparison; the other rows are
  // stopped earlier. The port as text needs the type check, since "5050" and 5050 give the same
  // signed payload. The truncated signature needs the length check, because `timingSafeEqual`
  // throws on buffers of unequal length.
  it.each([
    ['another boot session', { bootSessionId: 'earlier-session' }],
    ['a changed process id', { processId: 4322 }],
    ['a changed address', { baseUrl: 'http://127.0.0.1:5051' }],
    ['a changed port', { port: 5051 }],
    ['a changed token endpoint', { tokenEndpoint: 'http://127.0.0.1:5050/x' }],
    ['a changed version', { version: 2 }],
    ['another algorithm', { signatureAlgorithm: 'HMAC-SHA256' }],
    ['a port written as text', { port: '5050' }],
    ['an empty token endpoint', { tokenEndpoint: '' }],
    ['a truncated signature', { signature: signed().signature!.toString().slice(0, 10) }],
    ['no signature', { signature: undefined }],
  ])('refuses a record with %s', (_name, overrides) => {
    expect(isTrustedDiscoveryRecord(signed(overrides), session)).toBe(false);
  });
});

describe('readDiscoveryRecord', () => {
  // A leading byte order mark would make `JSON.parse` fail, so it must be removed first.
  it.each([
    ['\uFEFF{"processId": 5}', { processId: 5 }],
    ['[1, 2]', undefined],
    ['{broken', undefined],
  ])('reads %j as %j', async (text, expected) => {
    await expect(readDiscoveryRecord('x', async () => text)).resolves.toEqual(expected);
  });

  it('reads a missing file as no record', async () => {
    await expect(
      readDiscoveryRecord('x', async () => {
        throw new Error('ENOENT');
      }),
    ).resolves.toBeUndefined();
  });
});
