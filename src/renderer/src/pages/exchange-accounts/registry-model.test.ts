/*
 * Pins the values the registry page derives from server information, accounts and nodes: which
 * exchanges are offered, what a search finds and what the counters show. The fixtures are built so
 * that near misses, such as a lower-case status or a masked key, would change the result if a
 * comparison became looser.
 */
import { describe, expect, it } from 'vitest';
import type { ServerExchange } from '../../lib/headquarters/server-information-records';
import type { VantrelApiKeyResponse } from '../../lib/client-service/api-key-records';
import {
  buildExchangeLookup,
  filterAccounts,
  getRegistryMetrics,
  getSupportedExchanges,
} from './registry-model';

const account = (
  code: string,
  extra: Partial<VantrelApiKeyResponse> = {},
): VantrelApiKeyResponse => ({
  code,
  exchange: 'BINANCE',
  type: 'HMAC',
  apikey: `key-${code.toLowerCase()}`,
  label: `Account ${code}`,
  status: 'ACTIVE',
  ...extra,
});

const hmac = { supported: true };
/**
 * Each entry that must be dropped fails in one respect: status, HMAC support, a missing api block
 * or the case of "active". Aardvark and Abacus would sort to the front if they slipped through,
 * and GATEIO has no name, so its place depends on the fallback name.
 */
const exchanges: ServerExchange[] = [
  { exchange: 'OKX', name: 'OKX', status: 'ACTIVE', api: { hmac } },
  { exchange: 'BITMART', name: 'BitMart', status: 'MAINTENANCE', api: { hmac } },
  { exchange: 'BINANCE', name: 'Binance', status: 'ACTIVE', api: { hmac } },
  { exchange: 'NOHMAC', name: 'Aardvark', status: 'ACTIVE', api: { hmac: { supported: false } } },
  { exchange: 'NOAPI', name: 'Abacus', status: 'ACTIVE' },
  { exchange: 'KRAKENISH', name: 'Active Lower', status: 'active', api: { hmac } },
  { exchange: 'GATEIO', status: 'ACTIVE', api: { hmac } },
];

describe('supported exchanges', () => {
  it('keeps ACTIVE exchanges that take HMAC keys, sorted by display name', () => {
    expect(getSupportedExchanges(exchanges).map((entry) => entry.exchange)).toEqual([
      'BINANCE',
      'GATEIO',
      'OKX',
    ]);
    expect(getSupportedExchanges(undefined)).toEqual([]);
  });

  it('looks entries up by their exact code', () => {
    const lookup = buildExchangeLookup(exchanges);
    expect(lookup.get('OKX')?.name).toBe('OKX');
    expect(lookup.get('okx')).toBeUndefined();
  });
});

describe('registry search', () => {
  const lookup = buildExchangeLookup([{ exchange: 'GATEIO', name: 'Gate' }]);
  const accounts = [
    account('AK-1', { label: 'Main desk', apikey: 'Xy7-PUBLIC-9Q' }),
    account('AK-2', { exchange: 'GATEIO', label: 'Side' }),
    account('AK-3', { exchange: 'GATEIO', label: 'Third', type: 'RSA' }),
  ];
  const codes = (search: string) =>
    filterAccounts(accounts, search, lookup).map((entry) => entry.code);

  // The fields of one account are joined with spaces and matched as a single lower-case text.
  // "desk side" finds nothing because the two words belong to different accounts, and "Xy7-****"
  // finds nothing because the raw key is searched.
  it.each([
    ['', ['AK-1', 'AK-2', 'AK-3']],
    ['   ', ['AK-1', 'AK-2', 'AK-3']],
    ['public-9', ['AK-1']],
    [' MAIN ', ['AK-1']],
    ['gate', ['AK-2', 'AK-3']],
    ['gateio', ['AK-2', 'AK-3']],
    ['rsa', ['AK-3']],
    ['ak-2', ['AK-2']],
    ['desk side', []],
    ['Xy7-****', []],
  ])('%j finds %j', (search, found) => {
    expect(codes(search)).toEqual(found);
  });

  // The lookup has no entry for this exchange, so the match can only come from the display name's
  // fallback.
  it('finds an exchange by its fallback name when the server information has none', () => {
    const found = filterAccounts(
      [account('AK-9', { exchange: 'CRYPTOCOM' })],
      'crypto.com',
      lookup,
    );
    expect(found).toHaveLength(1);
  });
});

describe('registry metrics', () => {
  it('counts every account and every Vantrel with an account, listed or not', () => {
    const metrics = getRegistryMetrics(
      [
        account('AK-1', { fav: true }),
        account('AK-2', { status: 'active' }),
        account('AK-3', { status: 'ACTIVE', valid: false, fav: false }),
      ],
      [{ apikey: 'AK-1' }, { apikey: 'AK-GONE' }, { apikey: '' }, { apikey: 'AK-1' }],
    );
    // The lower-case "active" is not counted, but an invalid key with status ACTIVE is. Node usage
    // counts nodes, not distinct accounts: AK-1 twice and AK-GONE make 3, and the empty key is
    // skipped.
    expect(metrics).toEqual({ activeKeys: 2, nodeUsage: 3, pinned: 1 });
  });
});
