/*
 * Runs the API key calls against fake bridge groups and checks what they send, what they accept
 * and which error key they fail with. A table drives nine of the calls through the two failures
 * they have in common, a missing operation and a reply of the wrong shape; the later cases probe
 * single fields of each reply. Accepted replies are mostly compared by identity, since the calls
 * must hand them on unchanged. Adding a key is tested apart because it also depends on the page
 * bridge, which has to be installed and then removed after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createClientServiceApiGroup,
  fail,
  installPageBridge,
  succeed,
} from '../../test-support/fake-page-bridge';
import {
  addClientServiceApiKey,
  deleteClientServiceApiKey,
  fetchClientServiceApiKeyPermissionSnapshots,
  fetchClientServiceApiKeys,
  fetchClientServiceApiKeySpotBalances,
  pinClientServiceApiKey,
  refreshClientServiceApiKeyPermissionSnapshots,
  refreshClientServiceApiKeySpotBalances,
  setClientServiceApiKey,
  unpinClientServiceApiKey,
} from './api-key-calls';
import type { ClientServiceApiGroup } from './invoke-client-service-bridge';

/**
 * The common prefix of the translation keys used as error messages, not an API key.
 */
const KEY = 'clientService.errors.';
/**
 * Builds the expected key from a subject: 'ApiKeyList' gives a key ending in
 * clientServiceReturnedAnInvalidApiKeyListResponse.
 */
const invalid = (subject: string) => `${KEY}clientServiceReturnedAnInvalid${subject}Response`;
const unavailable = (subject: string) =>
  `${KEY}clientService${subject}BridgeIsNotAvailableRestartTheDesktopAppAndTryAgain`;

/**
 * Holds just the six required text fields, so removing or retyping any one of them must make the
 * record fail.
 */
const apiKey = {
  code: 'K1',
  exchange: 'binance',
  type: 'HMAC',
  apikey: 'abc',
  label: 'Main',
  status: 'ACTIVE',
};
/**
 * Carries the required id, state and validator, with one optional flag on top.
 */
const snapshot = { id: 1, state: 'fresh', validator: 'CLIENT', spot: true };
const paging = {
  page: 1,
  page_size: 10,
  total_rows: 1,
  total_pages: 1,
  has_previous_page: false,
  has_next_page: false,
};
/**
 * The paging sits inside meta, and success is the boolean true; the permission cases below vary
 * these parts in turn.
 */
const permissionPage = { success: true, data: [snapshot], meta: { paging } };
const balance = { asset: 'BTC', total: 1.5, available: 1, locked: 0.5, observedAtUtc: 't' };
const balances = {
  apiKeyCode: 'K1',
  exchange: 'binance',
  platform: 'spot',
  cached: true,
  cacheTtlSeconds: 30,
  observedAtUtc: 't',
  expiresAtUtc: 'u',
  balances: [balance],
};

/**
 * Undo steps for what a test installs globally. They run last in, first out, and the list is empty
 * again before the next test starts.
 */
const cleanups: (() => void)[] = [];
afterEach(() => {
  while (cleanups.length) cleanups.pop()?.();
});

type Call = (group: ClientServiceApiGroup) => Promise<unknown>;
/**
 * Each row holds the operation name, the subject of its "not available" key, the subject of its
 * "invalid response" key, and the call. The two subjects often differ: set, pin and unpin each
 * have their own unavailable key but share the ApiKey invalid key, and a refresh shares the
 * invalid key of its list call.
 */
const keyCalls: [string, string, string, Call][] = [
  ['setApiKey', 'ApiKeyUpdate', 'ApiKey', (g) => setClientServiceApiKey('K1', { label: 'x' }, g)],
  ['pinApiKey', 'ApiKeyPin', 'ApiKey', (g) => pinClientServiceApiKey('K1', g)],
  ['unpinApiKey', 'ApiKeyUnpin', 'ApiKey', (g) => unpinClientServiceApiKey('K1', g)],
  ['listApiKeys', 'ApiKeyList', 'ApiKeyList', (g) => fetchClientServiceApiKeys(g)],
  [
    'listApiKeySpotBalances',
    'ApiKeySpotBalance',
    'ApiKeySpotBalance',
    (g) => fetchClientServiceApiKeySpotBalances('K1', g),
  ],
  [
    'refreshApiKeySpotBalances',
    'ApiKeySpotBalanceRefresh',
    'ApiKeySpotBalance',
    (g) => refreshClientServiceApiKeySpotBalances('K1', g),
  ],
  ['deleteApiKey', 'ApiKeyDelete', 'ApiKeyDelete', (g) => deleteClientServiceApiKey('K1', g)],
  [
    'listApiKeyPermissions',
    'ApiKeyPermission',
    'ApiKeyPermission',
    (g) => fetchClientServiceApiKeyPermissionSnapshots('K1', 1, 10, g),
  ],
  [
    'refreshApiKeyPermissions',
    'ApiKeyPermissionRefresh',
    'ApiKeyPermission',
    (g) => refreshClientServiceApiKeyPermissionSnapshots('K1', 1, 10, g),
  ],
];

describe('API key calls', () => {
  it.each(keyCalls)(
    '%s fails with its own key when the operation is missing',
    async (_op, subject, _i, call) => {
      // An empty group has none of the operations. The code must be undefined because the failure
      // arises on this side and not from a failure envelope.
      await expect(call({} as ClientServiceApiGroup)).rejects.toMatchObject({
        message: unavailable(subject),
        code: undefined,
      });
    },
  );

  it.each(keyCalls)(
    '%s refuses a reply of the wrong shape with its key',
    async (op, _s, subject, call) => {
      // The reply is a successful envelope, so the failure can come only from the shape check on
      // the data inside it.
      const { group } = createClientServiceApiGroup({ [op]: succeed({ unexpected: true }) });
      await expect(call(group)).rejects.toMatchObject({
        message: invalid(subject),
        code: undefined,
      });
    },
  );

  // Required fields are matched by exact name and type: Label does not stand in for label, and the
  // number 7 is no code. Unknown and optional fields do not get in the way.
  it.each([
    [
      'extra fields, kept',
      { ...apiKey, fav: true, valid: true, spot: true, permission: snapshot },
      true,
    ],
    ['a misspelt label', { ...apiKey, label: undefined, Label: 'Main' }, false],
    ['a numeric code', { ...apiKey, code: 7 }, false],
    ['no status', { ...apiKey, status: undefined }, false],
  ])('reads a key record with %s', async (_name, record, accepted) => {
    const { group } = createClientServiceApiGroup({ pinApiKey: succeed(record) });
    const result = pinClientServiceApiKey('K1', group);
    // toBe compares identity, which proves that the record is passed on as it came and not copied
    // or stripped of its extra fields.
    if (accepted) await expect(result).resolves.toBe(record);
    else await expect(result).rejects.toThrow(invalid('ApiKey'));
  });

  // An empty list is a valid answer. A bad entry is not filtered out: one numeric status among two
  // keys refuses the whole list.
  it('accepts an empty key list and refuses the whole list for one bad key', async () => {
    const { group, operations } = createClientServiceApiGroup({ listApiKeys: succeed([]) });
    await expect(fetchClientServiceApiKeys(group)).resolves.toEqual([]);
    operations.listApiKeys?.mockResolvedValueOnce(succeed([apiKey, { ...apiKey, status: 1 }]));
    await expect(fetchClientServiceApiKeys(group)).rejects.toThrow(invalid('ApiKeyList'));
  });

  // False is a real answer and must not be mistaken for a missing or failed one, so the reply is
  // checked for being a boolean and not for being truthy.
  it('hands a delete answer of false back and refuses a record in its place', async () => {
    const { group, operations } = createClientServiceApiGroup({ deleteApiKey: succeed(false) });
    await expect(deleteClientServiceApiKey('K1', group)).resolves.toBe(false);
    operations.deleteApiKey?.mockResolvedValueOnce(succeed(apiKey));
    await expect(deleteClientServiceApiKey('K1', group)).rejects.toThrow(invalid('ApiKeyDelete'));
  });

  // A fault inside one balance refuses the whole reply, and amounts written as text are not
  // converted.
  it.each([
    ['an empty balance list', { ...balances, balances: [] }, true],
    ['a total written as text', { ...balances, balances: [{ ...balance, total: '1.5' }] }, false],
    ['no cache flag', { ...balances, cached: undefined }, false],
    [
      'a balance without its time',
      { ...balances, balances: [{ ...balance, observedAtUtc: null }] },
      false,
    ],
  ])('reads spot balances with %s', async (_name, reply, accepted) => {
    const { group } = createClientServiceApiGroup({ listApiKeySpotBalances: succeed(reply) });
    const result = fetchClientServiceApiKeySpotBalances('K1', group);
    if (accepted) await expect(result).resolves.toBe(reply);
    else await expect(result).rejects.toThrow(invalid('ApiKeySpotBalance'));
  });
});

describe('adding an API key', () => {
  const request = {
    exchange: 'binance',
    type: 'HMAC',
    label: 'Main',
    apikey: 'abc',
    secret: 's',
    phrase: '',
  };

  // The passed group does have a working addApiKey, yet the call fails because no page bridge is
  // installed. The last check shows that the request, which carries the secret, never reached that
  // group.
  it('needs the page bridge group even when another group is passed', async () => {
    const { group, operations } = createClientServiceApiGroup({ addApiKey: succeed(apiKey) });
    await expect(addClientServiceApiKey(request, group)).rejects.toMatchObject({
      message: `${KEY}clientServiceBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain`,
      code: undefined,
    });
    expect(operations.addApiKey).not.toHaveBeenCalled();
  });

  it('sends the request through the page bridge and reads the new key', async () => {
    const { group, operations } = createClientServiceApiGroup({ addApiKey: succeed(apiKey) });
    // The removal function is queued at once, so the bridge is taken down even if an expectation
    // below fails.
    cleanups.push(installPageBridge({ clientServiceApi: group }));
    await expect(addClientServiceApiKey(request)).resolves.toBe(apiKey);
    // The request goes out as the single argument, with nothing added or taken away.
    expect(operations.addApiKey).toHaveBeenCalledWith(request);
  });
});

describe('permission pages', () => {
  // Passing undefined for page and size triggers the parameter defaults, so the bridge sees 1 and
  // 10. The result is the whole envelope with its paging, not just the data list.
  it('ask for page 1 of size 10 by default and hand on the whole page', async () => {
    const { group, operations } = createClientServiceApiGroup({
      listApiKeyPermissions: succeed(permissionPage),
    });
    await expect(
      fetchClientServiceApiKeyPermissionSnapshots('K1', undefined, undefined, group),
    ).resolves.toBe(permissionPage);
    expect(operations.listApiKeyPermissions).toHaveBeenCalledWith('K1', 1, 10);
  });

  // Each refused case breaks one layer of the page: the success flag, the paging block, a field
  // inside it, or a snapshot. The flag 1 is refused because only real booleans count.
  it.each([
    ['an empty page', { ...permissionPage, data: [] }, true],
    ['success written as text', { ...permissionPage, success: 'true' }, false],
    ['no paging', { ...permissionPage, meta: {} }, false],
    [
      'a page size written as text',
      { ...permissionPage, meta: { paging: { ...paging, page_size: '10' } } },
      false,
    ],
    [
      'a next-page flag of 1',
      { ...permissionPage, meta: { paging: { ...paging, has_next_page: 1 } } },
      false,
    ],
    [
      'a snapshot without its state',
      { ...permissionPage, data: [{ id: 1, validator: 'CLOUD' }] },
      false,
    ],
  ])('reads %s', async (_name, reply, accepted) => {
    const { group } = createClientServiceApiGroup({ refreshApiKeyPermissions: succeed(reply) });
    const result = refreshClientServiceApiKeyPermissionSnapshots('K1', 2, 20, group);
    if (accepted) await expect(result).resolves.toBe(reply);
    else await expect(result).rejects.toThrow(invalid('ApiKeyPermission'));
  });

  // The rejection must be the very same Error object, since the permission calls do not wrap what
  // the bridge itself throws.
  it('let a failure of the bridge itself through unconverted', async () => {
    const broken = new Error('channel closed');
    const group = {
      listApiKeyPermissions: () => Promise.reject(broken),
    } as unknown as ClientServiceApiGroup;
    await expect(fetchClientServiceApiKeyPermissionSnapshots('K1', 1, 10, group)).rejects.toBe(
      broken,
    );
    // A reply that is bare text and no envelope must still end as an Error, but one without a code
    // property.
    const odd = {
      listApiKeyPermissions: async () => 'nonsense',
    } as unknown as ClientServiceApiGroup;
    // Turns the rejection into a value so that two checks can look at it. Had the call succeeded,
    // the instance check would fail on the result.
    const failure = await fetchClientServiceApiKeyPermissionSnapshots('K1', 1, 10, odd).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toHaveProperty('code');
  });

  // Here the bridge answers normally but reports a failure inside the envelope; its code must
  // survive so that callers can tell failures apart.
  it('turn a failure envelope into a request error with its code', async () => {
    const { group } = createClientServiceApiGroup({
      listApiKeyPermissions: fail(
        'client_service_ipc_failed',
        'The request could not be completed. Please try again.',
      ),
    });
    await expect(
      fetchClientServiceApiKeyPermissionSnapshots('K1', 1, 10, group),
    ).rejects.toMatchObject({
      name: 'ClientServiceRequestError',
      code: 'client_service_ipc_failed',
    });
  });
});
