import { afterAll, describe, expect, it } from 'vitest';
import type { VantrelApiKeyResponse } from '../../../lib/client-service/api-key-records';
import { ClientServiceRequestError } from '../../../lib/client-service/client-service-request-error';
import { HeadquartersRequestError } from '../../../lib/headquarters/headquarters-request-error';
import type { ServerExchange } from '../../../lib/headquarters/server-information-records';
import { resources } from '../../../i18n/catalogs/resources';
import { translateText } from '../../../i18n/translate-text';
import { buildExchangeLookup } from '../../exchange-accounts/registry-model';
import { getAccountHealthIssue as healthIssue } from './account-health';
import {
  findExchangeInfo,
  getCreateAvailabilityIssue as availabilityIssue,
  getExchangeOptions,
  getPlatformOptions,
  getPlatformQuoteAssetOptions,
  getQuoteAssetOptions,
  type CreateAvailabilityInputs,
} from './create-availability';
import { resolveCreateIssue as resolveIssue, type NodeCreateIssue } from './node-create-issue';
import { requiredPlanOptionIssue } from './node-plan-defaults';

// Every issue the rules give here must read in both languages.
const produced: NodeCreateIssue[] = [];
const kept =
  <A extends unknown[]>(rule: (...args: A) => NodeCreateIssue | undefined) =>
  (...args: A) => {
    const issue = rule(...args);
    if (issue) produced.push(issue);
    return issue;
  };
const getAccountHealthIssue = kept(healthIssue);
const getCreateAvailabilityIssue = kept(availabilityIssue);
const resolveCreateIssue = kept(resolveIssue) as (failure: unknown) => NodeCreateIssue;

afterAll(() => {
  expect(produced.length).toBeGreaterThan(20);
  for (const issue of produced) {
    for (const text of [issue.title, issue.detail].filter((value) => value.startsWith('nodes.'))) {
      expect(text in resources.en && text in (resources.tr ?? {}), text).toBe(true);
    }
  }
});

const exchange = (code: string, extra: Partial<ServerExchange> = {}): ServerExchange => ({
  exchange: code,
  name: code.charAt(0) + code.slice(1).toLowerCase(),
  status: 'ACTIVE',
  api: { hmac: { supported: true } },
  spot: { supported: true, quoteAssets: ['USDT', 'BTC'] },
  perpetualFutures: { supported: true, quoteAssets: ['USDT'] },
  crossMargin: { supported: false, quoteAssets: ['USDT', 'EUR'] },
  ...extra,
});

describe('exchange, platform and quote-asset options', () => {
  it.each([
    ['active with HMAC', exchange('BINANCE'), 1],
    ['paused', exchange('BINANCE', { status: 'PAUSED' }), 0],
    ['without a status', exchange('BINANCE', { status: undefined }), 0],
    ['without HMAC', exchange('BINANCE', { api: {} }), 0],
  ])('offers a repeated plan exchange once when it is %s', (_case, record, count) => {
    const plan = { exchanges: ['BINANCE', ' binance', '', 'KRAKEN'] };
    expect(getExchangeOptions(buildExchangeLookup([record]), plan)).toHaveLength(count);
  });

  it('finds an exchange the server information spells in lower case', () => {
    const lookup = buildExchangeLookup([exchange('okx', { name: 'OKX' })]);
    expect(findExchangeInfo(lookup, ' OKX ')?.name).toBe('OKX');
    expect(getExchangeOptions(lookup, { exchanges: ['okx'] })).toEqual([
      { value: 'OKX', label: 'OKX' },
    ]);
  });

  it('orders exchanges by name and names one without a name by its code', () => {
    const lookup = buildExchangeLookup([
      exchange('OKX', { name: 'OKX' }),
      exchange('BYBIT', { name: 'Bybit' }),
      exchange('KUCOIN', { name: '' }),
    ]);
    expect(getExchangeOptions(lookup, { exchanges: ['okx', 'kucoin', 'bybit'] })).toEqual([
      { value: 'BYBIT', label: 'Bybit' },
      { value: 'KUCOIN', label: 'KUCOIN' },
      { value: 'OKX', label: 'OKX' },
    ]);
  });

  it('offers platforms in table order, only spelled as the table spells them', () => {
    const record = exchange('BINANCE');
    expect(
      getPlatformOptions(record, { platforms: ['perpetual-futures', 'SPOT', 'CROSS_MARGIN'] }),
    ).toEqual([
      { value: 'SPOT', label: 'nodes.pages.nodespage.spot' },
      { value: 'PERPETUAL-FUTURES', label: 'nodes.pages.nodespage.perpetualFutures' },
    ]);
    expect(getPlatformOptions(record, { platforms: [' SPOT'] })).toEqual([]);
    expect(getPlatformOptions(record, {})).toEqual([]);
    expect(
      getPlatformOptions(exchange('BINANCE', { status: 'DOWN' }), { platforms: ['SPOT'] }),
    ).toEqual([]);
  });

  it('does not offer an unsupported platform, though its quote assets still count', () => {
    const record = exchange('BINANCE');
    expect(getPlatformOptions(record, { platforms: ['CROSS-MARGIN'] })).toEqual([]);
    expect(
      getPlatformQuoteAssetOptions(record, 'cross-margin').map((option) => option.value),
    ).toEqual(['EUR', 'USDT']);
  });

  it('offers only quote assets that a budget rule lists, keeping the server spelling', () => {
    const record = exchange('BINANCE', {
      spot: { supported: true, quoteAssets: [' usdt', 'BTC', 'FDUSD'] },
    });
    const plan = { budgets: [{ types: ['DEMO'], assets: ['USDT', 'btc'] }] };
    expect(getQuoteAssetOptions(record, 'SPOT', plan).map((option) => option.value)).toEqual([
      'BTC',
      'usdt',
    ]);
    expect(getQuoteAssetOptions(record, 'SPOT', { budgets: [{ assets: [] }] })).toEqual([]);
  });
});

const account = (extra: Partial<VantrelApiKeyResponse> = {}): VantrelApiKeyResponse => ({
  code: 'AK-1',
  exchange: 'BINANCE',
  type: 'HMAC',
  apikey: 'key',
  label: 'Desk',
  status: 'active',
  valid: true,
  permission: { id: 1, state: 'FRESH', validator: 'client', spot: true },
  ...extra,
});

describe('account health', () => {
  const issue = (title: string) => `nodes.pages.nodespage.${title}`;

  it.each([
    [
      'an inactive status first',
      account({ status: 'FAILED', valid: false, permission: null }),
      'apiKeyAccountIsNotActive',
    ],
    ['an invalid key', account({ valid: undefined }), 'apiKeyAccountIsNotValid'],
    ['no snapshot', account({ permission: null }), 'freshPermissionSnapshotRequired'],
    [
      'a stale snapshot',
      account({ permission: { id: 1, state: 'stale', validator: 'CLIENT', spot: true } }),
      'freshPermissionSnapshotRequired',
    ],
    [
      'a cloud snapshot',
      account({ permission: { id: 1, state: 'fresh', validator: 'CLOUD', spot: true } }),
      'localPermissionSnapshotRequired',
    ],
    [
      'no grant of the platform',
      account({ permission: { id: 1, state: 'fresh', validator: 'CLIENT' } }),
      'platformPermissionIsMissing',
    ],
  ])('finds %s', (_case, subject, title) => {
    expect(getAccountHealthIssue(subject, 'SPOT')).toMatchObject({
      title: issue(title),
      action: 'accounts',
    });
  });

  it('passes a healthy account and names the missing platform in the current language', () => {
    expect(getAccountHealthIssue(account(), 'SPOT')).toBeUndefined();
    expect(getAccountHealthIssue(undefined, 'SPOT')).toBeUndefined();
    expect(getAccountHealthIssue(account(), 'CROSS-MARGIN')?.detail).toBe(
      'The selected account does not currently grant Cross margin permission.',
    );
    expect(
      getAccountHealthIssue(account(), 'CROSS-MARGIN', (key) => translateText('tr', key))?.detail,
    ).toBe(
      `The selected account does not currently grant ${translateText('tr', 'nodes.pages.nodespage.crossMargin')} permission.`,
    );
    // Outside the table the platform is never granted and reads by its fallback label.
    expect(getAccountHealthIssue(account(), 'spot')?.detail).toBe(
      'The selected account does not currently grant Spot permission.',
    );
    expect(getAccountHealthIssue(account(), 'OPTIONS')?.detail).toContain(
      'grant Options permission',
    );
    expect(getAccountHealthIssue(account(), '')?.detail).toBe(
      'The selected account does not currently grant  permission.',
    );
  });
});

describe('create availability', () => {
  const OPTION = [{ value: 'USDT', label: 'USDT' }];
  const READY: CreateAvailabilityInputs = {
    exchangeOptions: [{ value: 'BINANCE', label: 'Binance' }],
    nodeLimit: 2,
    nodeCount: 1,
    exchange: 'BINANCE',
    exchangeAllowed: true,
    exchangeInfo: exchange('BINANCE'),
    platform: 'SPOT',
    platformAllowed: true,
    platformQuoteAssetCount: 2,
    budgetQuoteAssetCount: 1,
    quoteAssetOptions: OPTION,
    quoteAsset: 'USDT',
    hiddenDefaults: {
      defaults: { smode: 'BASIC', vmode: 'NONE', tmode: 'DEMO', umode: '5S', wmode: 'COLD' },
    },
  };
  const key = (title: string) => `nodes.pages.nodespage.${title}`;

  // Each row breaks one more input than the row below it, so the order of the checks shows.
  it.each([
    ['nodeLimitReached', { nodeCount: 2, exchangeOptions: [] }],
    ['noSupportedExchangeIsAvailable', { exchangeOptions: [], exchange: '' }],
    ['exchangeIsRequired', { exchange: '', exchangeAllowed: false }],
    ['exchangeIsNotSupported', { exchangeAllowed: false, exchangeInfo: undefined }],
    [
      'exchangeIsNotSupported',
      { exchangeInfo: exchange('BINANCE', { status: 'DOWN' }), platform: '' },
    ],
    ['noEntitledPlatform', { platform: '', quoteAssetOptions: [] }],
    ['noEntitledPlatform', { platformAllowed: false, quoteAssetOptions: [] }],
    [
      'noQuoteAssetIsAvailable',
      { quoteAssetOptions: [], platformQuoteAssetCount: 0, budgetQuoteAssetCount: 0 },
    ],
    ['noQuoteAssetIsAvailable', { quoteAssetOptions: [], budgetQuoteAssetCount: 0 }],
    ['noQuoteAssetIsAvailable', { quoteAssetOptions: [], quoteAsset: '' }],
    [
      'quoteAssetIsRequired',
      { quoteAsset: '', hiddenDefaults: { issue: requiredPlanOptionIssue } },
    ],
    [
      'quoteAssetIsNotSupported',
      { quoteAsset: 'usdt', hiddenDefaults: { issue: requiredPlanOptionIssue } },
    ],
  ] as const)('gives %s first', (title, change) => {
    expect(getCreateAvailabilityIssue({ ...READY, ...change })?.title).toBe(key(title));
  });

  it.each([
    [
      { platformQuoteAssetCount: 0, budgetQuoteAssetCount: 0 },
      'theSelectedExchangePlatformDoesNotExposeAnySelectableQuoteAssetInServerInfo',
    ],
    [{ budgetQuoteAssetCount: 0 }, 'theActivePlanDoesNotExposeAnyBudgetQuoteAssetForNodeCreation'],
    [{}, 'theSelectedExchangePlatformAndActivePlanDoNotShareASelectableQuoteAsset'],
  ])('tells why no quote asset is offered (%j)', (change, detail) => {
    expect(getCreateAvailabilityIssue({ ...READY, quoteAssetOptions: [], ...change })?.detail).toBe(
      key(detail),
    );
  });

  it('ends with the hidden defaults issue, and none when all is well', () => {
    expect(
      getCreateAvailabilityIssue({ ...READY, hiddenDefaults: { issue: requiredPlanOptionIssue } }),
    ).toBe(requiredPlanOptionIssue);
    expect(getCreateAvailabilityIssue(READY)).toBeUndefined();
    expect(getCreateAvailabilityIssue({ ...READY, nodeLimit: -1, nodeCount: 500 })).toBeUndefined();
    expect(
      getCreateAvailabilityIssue({ ...READY, nodeLimit: undefined, nodeCount: 500 }),
    ).toBeUndefined();
  });
});

describe('create refusals', () => {
  const request = (code?: string) => new ClientServiceRequestError('Refused.', code);
  const title = (failure: unknown) =>
    resolveCreateIssue(failure).title.replace('nodes.pages.nodespage.', '');

  it.each([
    ['1519', 'permissionSnapshotMissing', 'accounts'],
    ['1520', 'permissionSnapshotIsStale', 'accounts'],
    ['1521', 'permissionValidationFailed', 'accounts'],
    ['1522', 'platformPermissionIsInsufficient', 'accounts'],
    ['1349', 'platformPermissionIsInsufficient', 'accounts'],
    ['1397', 'quoteAssetIsNotSupported', undefined],
    ['CLIENT_ENTITLEMENT_QUOTE_ASSET_NOT_ALLOWED', 'quoteAssetIsNotSupported', undefined],
  ])('explains the code %s', (code, expected, action) => {
    expect(title(request(code))).toBe(expected);
    expect(resolveCreateIssue(request(code)).action).toBe(action);
    expect(title(new HeadquartersRequestError(400, 'Refused.', code))).toBe(expected);
  });

  it('treats "1349" exactly as "1522"', () => {
    expect(resolveCreateIssue(request('1349'))).toEqual(resolveCreateIssue(request('1522')));
  });

  it.each([
    ['an unknown code', request('9999'), 'Refused.'],
    [
      'a lower-case quote-asset code',
      request('client_entitlement_quote_asset_not_allowed'),
      'Refused.',
    ],
    [
      'a code on another kind of error',
      Object.assign(new Error('Plain failure.'), { code: '1520' }),
      'Plain failure.',
    ],
    ['no code', request(), 'Refused.'],
    ['a failure that is no error', { code: '1520' }, 'Request failed.'],
  ])('falls back for %s, with the failure message as detail', (_case, failure, detail) => {
    expect(resolveCreateIssue(failure)).toEqual({
      title: 'nodes.pages.nodespage.nodeCouldNotBeCreated',
      detail,
    });
  });
});
