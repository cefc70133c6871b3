/*
 * Checks the path one bridge call takes: an operation on a fake group answers with an envelope,
 * the reader gives back its data or throws a request error, and a lapsed sign-in code also
 * notifies the session-expired subscribers. Replies are built with succeed and fail, so no shell
 * takes part. Subscribers and the page bridge outlive a single call, so the tests push their
 * removers onto one cleanup stack that is emptied after each test. The last test removes its own
 * subscription, since removal is what it checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createClientServiceApiGroup,
  fail,
  installPageBridge,
  succeed,
} from '../../test-support/fake-page-bridge';
import { fetchClientServiceAccount } from './account-calls';
import {
  isClientServiceAuthFailure,
  isClientServiceAuthFailureCode,
  SIGN_IN_LAPSED_CODES,
} from './auth-failure';
import { subscribeAuthSessionExpired } from './auth-session-expiry';
import { ClientServiceRequestError } from './client-service-request-error';
import {
  invokeClientServiceBridge,
  invokeClientServiceNewsletterBridge,
  type ClientServiceApiGroup,
} from './invoke-client-service-bridge';
import {
  ClientServiceResultShapeError,
  normalizeClientServiceBridgeError,
  readClientServiceResult,
} from './read-client-service-result';

/**
 * The tests pass this key in as the text for a missing group or operation; the invocation must
 * hand it through untouched as the error's message.
 */
const MISSING =
  'clientService.errors.clientServiceAccountBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain';
/**
 * Replaces the original text when a failure carries no usable error record, so words such as
 * "boom" or "channel closed" do not reach the caller's message.
 */
const GENERAL = 'clientService.errors.theRequestCouldNotBeCompletedPleaseTryAgain';

const cleanups: (() => void)[] = [];
// Removers run last in, first out, and they run even when the test failed halfway, so the next
// test starts without subscribers or a page bridge.
afterEach(() => {
  while (cleanups.length) cleanups.pop()?.();
});

/**
 * The removal is registered before the spy is returned, so a test that fails later cannot leave
 * its subscriber behind.
 */
function watchExpiry() {
  const notice = vi.fn();
  cleanups.push(subscribeAuthSessionExpired(notice));
  return notice;
}

describe('sign-in-lapsed codes', () => {
  // A code kept in any other form than trimmed lower case could never match.
  it.each(SIGN_IN_LAPSED_CODES)('%s lapses the sign-in, also in capitals with blanks', (code) => {
    expect(isClientServiceAuthFailureCode(code)).toBe(true);
    // A code such as unauthorized is tried here as " UNAUTHORIZED" with a tab at the end, so the
    // check has to trim and lower-case before it looks the code up.
    expect(isClientServiceAuthFailureCode(` ${code.toUpperCase()}\t`)).toBe(true);
  });

  it.each(['auth_session_expired', 'hq_auth_token_empty', 'invalid_grant', '1006', 'Unauthorized'])(
    'a failed call with %s raises the session-expired notice and keeps its code',
    async (code) => {
      // Subscribes before the call, because the notice is raised while the answer is read and a
      // later subscriber would miss it.
      const notice = watchExpiry();
      const { group } = createClientServiceApiGroup({ getAccount: fail(code) });
      await expect(fetchClientServiceAccount(group)).rejects.toMatchObject({
        name: 'ClientServiceRequestError',
        code,
      });
      // The notice is the same for each code, so a subscriber cannot tell 1006 from invalid_grant
      // by it; only the rejected error keeps the code.
      expect(notice).toHaveBeenCalledExactlyOnceWith({ reason: 'unauthorized' });
    },
  );

  // The whole code has to match: auth_session is just the start of auth_session_expired and x401
  // merely contains 401, so neither counts. The number 401 is refused as well, although the text
  // "401" is a match.
  it.each([
    ['the HTTP status code form', 'client_service_http_401'],
    ['a prefix of a listed code', 'auth_session'],
    ['a listed code with more after it', 'unauthorized_device'],
    ['a listed code with more before it', 'x401'],
    ['an empty code', ''],
    ['a blank code', '   '],
    ['no code', undefined],
    ['a number', 401],
  ])('%s does not', (_name, code) => {
    expect(isClientServiceAuthFailureCode(code)).toBe(false);
  });

  it('recognises only request errors as lapsed sign-ins', () => {
    expect(isClientServiceAuthFailure(new ClientServiceRequestError('m', '401'))).toBe(true);
    // Both errors carry the code 401, so the class decides: a foreign error that happens to have a
    // code property is not taken for a lapsed sign-in.
    expect(isClientServiceAuthFailure(Object.assign(new Error('m'), { code: '401' }))).toBe(false);
  });
});

describe('reading an envelope', () => {
  it('completes with the data of a success, absent data included', () => {
    expect(readClientServiceResult(succeed([1]))).toEqual([1]);
    // Absent data is not a shape error. The reader completes with undefined and leaves it to the
    // caller to refuse that, as the account call does further down.
    expect(readClientServiceResult({ success: true })).toBeUndefined();
  });

  // The flag has to be the boolean true: with the text "true" the data 1 is not handed on, and
  // without an error record the answer counts as malformed. An error record with the number 5 as
  // code and no message ends the same way.
  it.each([
    ['no value', undefined],
    ['a text', 'nonsense'],
    ['a failure without an error record', { success: false }],
    ['success that is not exactly true', { success: 'true', data: 1 }],
    ['an error record without texts', { success: false, error: { code: 5 } }],
  ])('refuses %s with a plain error', (_name, answer) => {
    // A class of its own keeps malformed answers apart from failures the service reported; the
    // invocation later turns the former into the general failure.
    expect(() => readClientServiceResult(answer)).toThrow(ClientServiceResultShapeError);
  });

  it('hands on any other failure as the general request error', () => {
    const general = normalizeClientServiceBridgeError(new TypeError('boom'));
    expect(general).toMatchObject({ message: GENERAL, code: 'client_service_bridge_failed' });
    const own = new ClientServiceRequestError('kept', 'x');
    // A request error comes back as the very same object, so its message and code survive a second
    // pass through this step.
    expect(normalizeClientServiceBridgeError(own)).toBe(own);
  });
});

describe('the common invocation', () => {
  it('fails with the call key and no code when the group or operation is missing', async () => {
    const { group, operations } = createClientServiceApiGroup({ getMetrics: succeed('') });
    // Passing undefined makes the call look for the page bridge, which is not installed in this
    // test; the group in the second round exists but has getMetrics only.
    for (const bridge of [undefined, group]) {
      await expect(invokeClientServiceBridge(bridge, 'getAccount', MISSING)).rejects.toMatchObject({
        name: 'ClientServiceRequestError',
        message: MISSING,
        code: undefined,
      });
    }
    expect(operations.getMetrics).not.toHaveBeenCalled();
  });

  it('hands the arguments on in order and completes with the data', async () => {
    const { group, operations } = createClientServiceApiGroup({ getExchangeSymbols: succeed([]) });
    await expect(
      invokeClientServiceBridge(group, 'getExchangeSymbols', MISSING, 'OKX', 'spot'),
    ).resolves.toEqual([]);
    expect(operations.getExchangeSymbols).toHaveBeenCalledWith('OKX', 'spot');
  });

  // The rows fail at different points: the promise rejects, the answer is undefined, or the reader
  // refuses the envelope. They share one message and code, so a caller needs a single branch for
  // them.
  it.each([
    ['an operation that throws', () => Promise.reject(new Error('channel closed'))],
    ['no answer', async () => undefined],
    ['a failure without an error record', async () => ({ success: false })],
  ])('turns %s into the general failure', async (_name, operation) => {
    const group = { getAccount: operation } as unknown as ClientServiceApiGroup;
    await expect(invokeClientServiceBridge(group, 'getAccount', MISSING)).rejects.toMatchObject({
      message: GENERAL,
      code: 'client_service_bridge_failed',
    });
  });

  // Trimming and lower-casing serve the comparison alone: " UNAUTHORIZED " counts as a lapsed
  // sign-in, yet the error keeps its blanks and capitals, and so does the message.
  it('keeps a failure code and message exactly and raises the notice once', async () => {
    const notice = watchExpiry();
    const { group } = createClientServiceApiGroup({
      getAccount: fail(' UNAUTHORIZED ', ' Sign in again. '),
    });
    await expect(fetchClientServiceAccount(group)).rejects.toMatchObject({
      message: ' Sign in again. ',
      code: ' UNAUTHORIZED ',
    });
    expect(notice).toHaveBeenCalledTimes(1);
    expect(notice).toHaveBeenCalledWith({ reason: 'unauthorized' });
  });

  it('raises the notice before the caller sees the failure, once per failed call', async () => {
    // Both callbacks write to one list, which makes their order visible. Each failing call must
    // add its notice before its failure, and the first notice must not suppress the second.
    const order: string[] = [];
    cleanups.push(subscribeAuthSessionExpired(() => order.push('notice')));
    const { group } = createClientServiceApiGroup({ getAccount: fail('1006') });
    for (let call = 0; call < 2; call += 1) {
      await fetchClientServiceAccount(group).catch(() => order.push('failure'));
    }
    expect(order).toEqual(['notice', 'failure', 'notice', 'failure']);
  });

  it('raises no notice for other failures', async () => {
    const notice = watchExpiry();
    const { group } = createClientServiceApiGroup({ getAccount: fail('client_service_http_401') });
    await expect(fetchClientServiceAccount(group)).rejects.toMatchObject({
      code: 'client_service_http_401',
    });
    expect(notice).not.toHaveBeenCalled();
  });

  it('uses the page bridge group when no group is passed', async () => {
    const { group, operations } = createClientServiceApiGroup({ getMetrics: succeed('up 1') });
    cleanups.push(installPageBridge({ clientServiceApi: group }));
    await expect(invokeClientServiceBridge(undefined, 'getMetrics', MISSING)).resolves.toBe('up 1');
    expect(operations.getMetrics).toHaveBeenCalledTimes(1);
  });

  it('does not turn a failed check into the general failure', async () => {
    // The envelope is a success, so the invocation completes with undefined and the account call
    // refuses that with its own key and no code.
    const { group } = createClientServiceApiGroup({ getAccount: succeed(undefined) });
    await expect(fetchClientServiceAccount(group)).rejects.toMatchObject({
      message: 'clientService.errors.clientServiceReturnedAnInvalidAccountResponse',
      code: undefined,
    });
  });
});

describe('the newsletter invocation', () => {
  // Each row breaks the lookup one level deeper: no bridge, no group on it, no operation in the
  // group. Unlike the common invocation, this one adds a code to the failure.
  it.each([
    ['no bridge', undefined],
    ['no newsletter group', { clientServiceApi: {} }],
    ['no such operation', { clientServiceNewsletter: {} }],
  ])('reports %s with the newsletter key and code', async (_name, bridge) => {
    if (bridge) cleanups.push(installPageBridge(bridge));
    await expect(invokeClientServiceNewsletterBridge('getPreferences')).rejects.toMatchObject({
      message: 'newsletter.errors.bridgeUnavailable',
      code: 'client_service_newsletter_bridge_unavailable',
    });
  });

  it('turns an outright refusal of the shell into the general failure', async () => {
    cleanups.push(
      installPageBridge({
        clientServiceNewsletter: {
          // Group and operation are both there, so this is not the unavailable case, and the text
          // of the rejection is dropped for the general key.
          getPreferences: () => Promise.reject(new Error('Untrusted renderer IPC sender.')),
        },
      }),
    );
    await expect(invokeClientServiceNewsletterBridge('getPreferences')).rejects.toMatchObject({
      message: GENERAL,
      code: 'client_service_bridge_failed',
    });
  });
});

describe('the session-expired subscription', () => {
  it('stops at once when removed, and a second removal does nothing', () => {
    const notice = vi.fn();
    const remove = subscribeAuthSessionExpired(notice);
    remove();
    remove();
    // Reading the code 401 still throws; only the notice is gone, so removing a subscriber does
    // not change how failures are read.
    expect(() => readClientServiceResult(fail('401'))).toThrow(ClientServiceRequestError);
    expect(notice).not.toHaveBeenCalled();
  });
});
