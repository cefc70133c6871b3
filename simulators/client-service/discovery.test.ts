/*
 * These tests pin the exact text that is signed for a discovery record, the signature over it, and
 * the records built with and without a boot session. One sample record and secret are shared, so
 * the builder's output can be compared with the same fixed signature.
 */
import { describe, expect, it } from 'vitest';
import { createDiscoveryRecord, discoverySignaturePayload, signDiscoveryRecord } from './discovery';

describe('discovery record signature', () => {
  const record = {
    version: 1,
    processId: 4242,
    baseUrl: 'http://127.0.0.1:5050',
    port: 5050,
    tokenEndpoint: 'http://127.0.0.1:5050/api/auth/local-token',
    bootSessionId: 'QkJCQkJCQkJCQkJCQkJCQg',
  };
  const secret = 'c2VjcmV0LXNlY3JldC1zZWNyZXQtc2VjcmV0LXNlY3I';

  it('signs the six fields with the secret text as key (value computed with openssl)', () => {
    // Field order and the missing final line feed are part of the contract: either change would
    // alter every signature.
    expect(discoverySignaturePayload(record)).toBe(
      '1\n4242\nhttp://127.0.0.1:5050\n5050\nhttp://127.0.0.1:5050/api/auth/local-token\nQkJCQkJCQkJCQkJCQkJCQg',
    );
    expect(signDiscoveryRecord(record, secret)).toBe('rsgTSGZqveIAptr8Oo9Fb3lWAdYtBOO07nk3ie-H2pE');
  });

  // Each row changes one signed field and leaves the others alone, which shows that the field
  // really enters the signature.
  it.each([
    ['processId', { processId: 4243 }],
    ['port', { port: 5051 }],
    ['baseUrl', { baseUrl: 'http://127.0.0.1:5051' }],
    ['tokenEndpoint', { tokenEndpoint: 'http://127.0.0.1:5050/other' }],
    ['bootSessionId', { bootSessionId: 'QkJCQkJCQkJCQkJCQkJCQw' }],
  ])('gives another signature when %s changes', (_field, change) => {
    expect(signDiscoveryRecord({ ...record, ...change }, secret)).not.toBe(
      signDiscoveryRecord(record, secret),
    );
  });

  it('writes a signed record in managed mode and an unsigned one without a boot session', () => {
    // Only the process, port and session go in; the version and both URLs are derived, and must
    // come out equal to the sample.
    const managed = createDiscoveryRecord({
      processId: 4242,
      port: 5050,
      bootSession: { id: record.bootSessionId, secret },
    });
    expect(managed).toEqual({
      ...record,
      signatureAlgorithm: 'hmac-sha256',
      signature: 'rsgTSGZqveIAptr8Oo9Fb3lWAdYtBOO07nk3ie-H2pE',
    });
    // A null session gives an empty session id and leaves out both signature fields.
    const external = createDiscoveryRecord({ processId: 4242, port: 5050, bootSession: null });
    expect(external).toEqual({ ...record, bootSessionId: '' });
  });
});
