/*
 * Checks sign-in codes, the envelope reader, the bridge invocation and three catalog loaders
 * against a hand-made page bridge. The invocation here takes a whole bridge, and the loaders take
 * a function that returns one. A test that subscribes to expiry stores the removal function in one
 * shared variable, which is called after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageBridge } from '../page-bridge';
import { isClientServiceAuthFailure, isClientServiceAuthFailureCode } from './auth-failure';
import { subscribeAuthSessionExpired } from './auth-session-expiry';
import {
  fetchClientServiceApiKeys,
  fetchClientServiceNodes,
  fetchClientServiceStrategies,
} from './catalog-requests';
import { ClientServiceRequestError } from './client-service-request-error';
import { invokeClientServiceBridge, readClientServiceResult } from './read-client-service-result';

/**
 * Holds just the members a test needs; the cast allows the rest to be absent, which is also how
 * the missing-member cases are made.
 */
const bridgeWith = (members: Record<string, unknown>) =>
  ({ clientServiceApi: members }) as unknown as PageBridge;

/**
 * Starts as a function that does nothing, so the hook below can run after tests that never
 * subscribe.
 */
let stopListening: () => void = () => undefined;
// The arrow function reads the variable when the hook runs, so it calls the removal a test has
// assigned; passing stopListening itself would fix the first, empty function.
afterEach(() => stopListening());

describe('sign-in-lapsed codes', () => {
  it.each([
    [' AUTH_SESSION_EXPIRED ', true],
    ['401', true],
    ['Unauthorized', true],
    ['client_service_unavailable', false],
    [undefined, false],
  ])('%o lapses the sign-in: %s', (code, expected) => {
    expect(isClientServiceAuthFailureCode(code)).toBe(expected);
    // Wrapping the code in a request error must not change the verdict, so each row is checked
    // both ways.
    expect(isClientServiceAuthFailure(new ClientServiceRequestError('m', code))).toBe(expected);
  });

  it('needs a request error, not just any error with a code', () => {
    expect(isClientServiceAuthFailure(Object.assign(new Error('m'), { code: '401' }))).toBe(false);
  });
});

describe('readClientServiceResult', () => {
  it('answers the data of a success and raises the failure with its code', () => {
    expect(readClientServiceResult({ success: true, data: [1] })).toEqual([1]);
    expect(() =>
      readClientServiceResult({
        success: false,
        error: { code: 'x_failed', message: 'It failed.' },
      }),
    ).toThrow(
      expect.objectContaining({
        name: 'ClientServiceRequestError',
        code: 'x_failed',
        message: 'It failed.',
      }),
    );
  });

  it('announces a lapsed sign-in page-wide before throwing', () => {
    const expired = vi.fn();
    stopListening = subscribeAuthSessionExpired(expired);
    expect(() =>
      readClientServiceResult({
        success: false,
        error: { code: 'invalid_token', message: 'Gone.' },
      }),
    ).toThrow('Gone.');
    expect(expired).toHaveBeenCalledWith({ reason: 'unauthorized' });
    expect(() =>
      readClientServiceResult({ success: false, error: { code: 'other', message: 'No.' } }),
    ).toThrow();
    // Still one call after two failures: invalid_token raised the notice, while the code other did
    // not.
    expect(expired).toHaveBeenCalledTimes(1);
  });
});

describe('invokeClientServiceBridge', () => {
  // Only the missing member keeps the key given by the caller and has no code. A rejected call and
  // an answer that is no envelope both get the general key and code.
  it.each([
    ['a missing member', bridgeWith({}), 'missing.key', undefined],
    [
      'a call that fails outright',
      bridgeWith({ listNodes: () => Promise.reject(new Error('channel closed')) }),
      'clientService.errors.theRequestCouldNotBeCompletedPleaseTryAgain',
      'client_service_bridge_failed',
    ],
    [
      'an answer that is no envelope',
      bridgeWith({ listNodes: async () => 'nonsense' }),
      'clientService.errors.theRequestCouldNotBeCompletedPleaseTryAgain',
      'client_service_bridge_failed',
    ],
  ])('turns %s into a request error', async (_name, bridge, message, code) => {
    await expect(
      invokeClientServiceBridge(bridge, 'listNodes', 'missing.key'),
    ).rejects.toMatchObject({
      name: 'ClientServiceRequestError',
      message,
      code,
    });
  });
});

describe('catalog requests', () => {
  const account = {
    code: 'A',
    label: 'Main',
    exchange: 'OKX',
    type: 'HMAC',
    apikey: 'k',
    status: 'OK',
  };
  const node = {
    code: 'N',
    label: 'Bot',
    apikey: 'A',
    exchange: 'OKX',
    platform: 'SPOT',
    quote_asset: 'USDT',
    type: 'T',
    status: 'RUNNING',
  };

  // The last column is built into both expected keys: Node gives
  // clientServiceReturnedAnInvalidNodeListResponse and the clientServiceNodeListBridge key, so its
  // spelling has to follow the message keys.
  it.each([
    [fetchClientServiceApiKeys, 'listApiKeys', [account], 'ApiKey'],
    [fetchClientServiceStrategies, 'listStrategies', [{ code: 'S', label: 'Trend' }], 'Strategy'],
    [fetchClientServiceNodes, 'listNodes', [node], 'Node'],
  ] as const)(
    '%o reads the %s list and refuses a bad one',
    async (fetchList, member, good, name) => {
      const reply = vi.fn(async () => ({ success: true, data: good as unknown }));
      await expect(fetchList(() => bridgeWith({ [member]: reply }))).resolves.toEqual(good);
      // The first bad reply is a record where a list is due. The second is a list with a good
      // entry followed by one that has nothing but a code, so a single bad entry fails the whole
      // list instead of being left out.
      for (const bad of [{ list: good }, [...good, { code: 'X' }]]) {
        // Holds for the next call alone; after that the mock gives the good answer again, so the
        // two rounds do not affect each other.
        reply.mockResolvedValueOnce({ success: true, data: bad });
        await expect(fetchList(() => bridgeWith({ [member]: reply }))).rejects.toThrow(
          `clientService.errors.clientServiceReturnedAnInvalid${name}ListResponse`,
        );
      }
      await expect(fetchList(() => bridgeWith({}))).rejects.toThrow(
        `clientService.errors.clientService${name}ListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain`,
      );
    },
  );
});
