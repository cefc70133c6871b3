import { describe, expect, it } from 'vitest';
import { ClientServiceRequestError } from '../../lib/client-service/client-service-request-error';
import { HeadquartersRequestError } from '../../lib/headquarters/headquarters-request-error';
import { setTestLocale, type TestLocale } from '../../test-support/test-locale';
import {
  getCapabilities,
  getPermissionIssue,
  getPermissionRows,
  getPermissionSourceLabel,
  getPermissionTrustLabel,
  getPermissionValidatorLabel,
} from './account-permissions';
import {
  getAccountStatusLabel,
  getRegistryStatusTone,
  getStatusLabel,
  getStatusTone,
} from './account-status';
import {
  formatEnumerationLabel,
  formatShortDateTime,
  getApiKeyTypeLabel,
  getExchangeDisplayName,
  getMaskedAccountKey,
  maskApiKey,
} from './account-text';
import { getNodesUsingAccount, groupNodesByApiKey } from './account-usage';
import {
  formatSupportMessage,
  getErrorTextWithSupportCode,
} from '../../lib/format/support-message';

describe('maskApiKey', () => {
  it.each([
    ['', 'No API key'],
    [undefined, 'No API key'],
    [null, 'No API key'],
    ['   \t ', 'No API key'],
    ['a', '****'],
    ['ab', 'a****b'],
    ['abc', 'a****c'],
    ['abcd', 'ab****cd'],
    ['abcdefgh', 'ab****gh'],
    ['abcdefghi', 'abcd********fghi'],
    ['  abcdefghijklmnopqrstuvwxyz  ', 'abcd********wxyz'],
    // Lengths are UTF-16 code units: one emoji is two units and splits as two characters.
    ['\u{1F511}', '\uD83D****\uDD11'],
    ['ab\u{1F511}cdefgh', 'ab\u{1F511}********efgh'],
  ])('masks %j as %j', (value, masked) => {
    expect(maskApiKey(value)).toBe(masked);
  });

  it.each([
    [{ apikey: '', code: 'AK-ONE-TWO' }, 'AK-O********-TWO'],
    [{ apikey: '   ', code: 'AK-ONE-TWO' }, 'No API key'],
    [{ apikey: 'bnc-demo-7f3a91c2', code: 'AK-ONE' }, 'bnc-********91c2'],
  ])('masks the key of %j, or its code when the key is empty', (account, masked) => {
    expect(getMaskedAccountKey(account)).toBe(masked);
  });
});

describe('account texts', () => {
  it.each([
    ['BINANCE', { name: 'Binance Global' }, 'Binance Global'],
    ['GATEIO', { name: '' }, 'Gate.io'],
    ['CRYPTOCOM', undefined, 'Crypto.com'],
    ['binance', undefined, 'binance'],
    [' OKX', undefined, ' OKX'],
    ['NEWEX', undefined, 'NEWEX'],
  ])('names exchange %j with entry %j %j', (code, entry, name) => {
    expect(getExchangeDisplayName(code, entry)).toBe(name);
  });

  it.each([
    ['HMAC', 'HMAC'],
    ['hmac', 'Hmac'],
    ['RSA_KEY', 'Rsa Key'],
    ['ed25519', 'Ed25519'],
  ])('labels credential type %j as %j', (type, label) => {
    expect(getApiKeyTypeLabel(type)).toBe(label);
  });

  it.each([
    ['FRESH', 'Fresh'],
    ['PENDING_REVIEW', 'Pending Review'],
    ['OKX_2', 'Okx 2'],
    ['in-review', 'In-Review'],
    ['', 'Unknown'],
    [null, 'Unknown'],
    [undefined, 'Unknown'],
  ])('gives the enumeration label of %j as %j', (value, label) => {
    expect(formatEnumerationLabel(value)).toBe(label);
  });

  it.each([
    [undefined, 'Not recorded'],
    ['', 'Not recorded'],
    ['yesterday', 'Invalid date'],
  ])('writes the short time of %j as %j', (value, text) => {
    expect(formatShortDateTime(value)).toBe(text);
  });

  // Half past eleven at night in UTC is already the next day in Istanbul.
  it.each<[TestLocale | undefined, string, string]>([
    [undefined, 'Dec 31, 11:30 PM', 'Trusted until Dec 31, 11:30 PM'],
    [
      { locale: 'tr-TR', timeZone: 'Europe/Istanbul' },
      '01 Oca 02:30',
      'Trusted until 01 Oca 02:30',
    ],
    [
      { locale: 'en-US', timeZone: 'America/New_York' },
      'Dec 31, 06:30 PM',
      'Trusted until Dec 31, 06:30 PM',
    ],
  ])(
    'writes a time in the system locale and zone %j, never the year or seconds',
    (setting, text, trust) => {
      if (setting) setTestLocale(setting);
      const value = '2026-12-31T23:30:45.000Z';
      expect(formatShortDateTime(value).replace(/\u202f/g, ' ')).toBe(text);
      expect(getPermissionTrustLabel({ trusted_until: value }).replace(/\u202f/g, ' ')).toBe(trust);
    },
  );
});

describe('account status', () => {
  it.each([
    [{ status: 'ACTIVE', valid: true }, 'success', 'Active', 'Active', 'success'],
    [{ status: 'ACTIVE', valid: false }, 'warning', 'Saved', 'Saved', 'success'],
    [{ status: 'ACTIVE' }, 'warning', 'Saved', 'Saved', 'success'],
    [{ status: 'FAILED', valid: true }, 'danger', 'Failed', 'Failed', 'danger'],
    [{ status: 'EXPIRED' }, 'danger', 'Expired', 'Expired', 'danger'],
    [{ status: 'active', valid: true }, 'secondary', 'Active', 'Active', 'success'],
    [{ status: 'PENDING_REVIEW' }, 'secondary', 'Pending Review', 'Pending Review', 'secondary'],
    [{ status: '' }, 'secondary', '', 'Unknown', 'secondary'],
  ] as const)(
    '%j: registry %s "%s", workspace "%s" in %s',
    (account, registryTone, registryLabel, workspaceLabel, workspaceTone) => {
      expect(getRegistryStatusTone(account)).toBe(registryTone);
      expect(getStatusLabel(account)).toBe(registryLabel);
      expect(getAccountStatusLabel(account)).toBe(workspaceLabel);
      expect(getStatusTone(account.status)).toBe(workspaceTone);
    },
  );

  it.each([
    ['fresh', 'success'],
    ['Ready', 'success'],
    ['VALID', 'success'],
    ['stale', 'warning'],
    ['Missing', 'warning'],
    ['unknown', 'warning'],
    ['SAVED', 'warning'],
    ['PASSIVE', 'warning'],
    ['deleted', 'danger'],
    ['Invalid', 'danger'],
    ['RUNNING', 'secondary'],
    [' ACTIVE', 'secondary'],
    ['', 'secondary'],
    [undefined, 'secondary'],
  ] as const)('maps the status %j to the %s tone', (value, tone) => {
    expect(getStatusTone(value)).toBe(tone);
  });
});

describe('capabilities and permissions', () => {
  it.each([
    [{}, []],
    [{ delivery: true }, ['Futures']],
    [{ perpetual: true, futures: true }, ['Futures']],
    [
      { withdrawal: true, options: true, margin: true, spot: true, futures: true },
      ['Spot', 'Margin', 'Futures', 'Options', 'Withdrawal'],
    ],
    [{ spot: 'yes' as unknown as boolean }, []],
  ])('lists the capabilities of %j as %j', (account, names) => {
    expect(getCapabilities(account)).toEqual(names);
  });

  it('always gives five permission rows in their order, absent flags not granted', () => {
    const prefix = 'exchangeAccounts.pages.exchangeaccountworkspacepage.';
    expect(getPermissionRows({ spot: true, perpetual_futures: true })).toEqual([
      { label: `${prefix}spot`, granted: true },
      { label: `${prefix}crossMargin`, granted: false },
      { label: `${prefix}isolatedMargin`, granted: false },
      { label: `${prefix}deliveryFutures`, granted: false },
      { label: `${prefix}perpetualFutures`, granted: true },
    ]);
    expect(getPermissionRows(null).map((row) => row.granted)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it.each([
    [
      { source: 'exchange-api', cloud_validator_id: 'cv-1', client_installation_id: 7 },
      'exchange-api',
    ],
    [{ source: '', cloud_validator_id: 'cv-1', client_installation_id: 7 }, 'cv-1'],
    [{ client_installation_id: 7 }, 'Client #7'],
    [{ client_installation_id: 0 }, 'Source unknown'],
    [null, 'Source unknown'],
  ])('names the source of %j %j', (permission, label) => {
    expect(getPermissionSourceLabel(permission)).toBe(label);
  });

  it.each([
    [{ validator: 'client' }, 'Client snapshot'],
    [{ validator: 'CLOUD' }, 'Cloud snapshot'],
    [{ validator: 'HQ' }, 'No validator'],
    [undefined, 'No validator'],
  ])('names the validator of %j %j', (permission, label) => {
    expect(getPermissionValidatorLabel(permission)).toBe(label);
  });

  it.each([
    [{}, 'No trust window'],
    [{ trusted_until: '' }, 'No trust window'],
    [{ trusted_until: null }, 'No trust window'],
    [{ trusted_until: 'soon' }, 'Trusted until Invalid date'],
  ])('names the trust window of %j %j', (permission, label) => {
    expect(getPermissionTrustLabel(permission)).toBe(label);
  });

  const failed = 'exchangeAccounts.catalog.permissionValidationFailed';
  const stale = 'exchangeAccounts.catalog.permissionSnapshotIsStale';
  const missing = 'exchangeAccounts.catalog.permissionSnapshotMissing';
  it.each([
    [{ state: 'FRESH' }, undefined],
    [{ state: 'Fresh' }, undefined],
    [{ state: 'FAILED' }, failed],
    [{ state: 'stale' }, stale],
    [{ state: 'MISSING' }, missing],
    [{ state: 'pending' }, missing],
    [{ state: '' }, missing],
    [{}, missing],
    [null, missing],
  ])('finds the permission issue of %j: %j', (permission, title) => {
    expect(getPermissionIssue(permission)?.title).toBe(title);
  });

  it('pairs every issue with its own detail', () => {
    expect(getPermissionIssue({ state: 'failed' })?.detail).toBe(
      'exchangeAccounts.catalog.reviewTheLastValidationAttemptBeforeUsingThisApiKeyInNode',
    );
    expect(getPermissionIssue({ state: 'stale' })?.detail).toBe(
      'exchangeAccounts.catalog.reviewTheTrustWindowBeforeRelyingOnThisApiKeyForLiveNodeWork',
    );
    expect(getPermissionIssue({})?.detail).toBe(
      'exchangeAccounts.catalog.reviewThisAccountAndAddFreshClientValidatedKeyBeforeWiringIt',
    );
  });
});

describe('error text with support code', () => {
  const DEFAULT = 'The request could not be completed. Please try again.';
  it.each([
    [
      new ClientServiceRequestError('Key refused.', 'apikey_exists'),
      'Key refused. Error code: apikey_exists.',
    ],
    [
      new ClientServiceRequestError('  Key refused.  ', '  1519 '),
      'Key refused. Error code: 1519.',
    ],
    [
      new ClientServiceRequestError('   ', 'apikey_exists'),
      `${DEFAULT} Error code: apikey_exists.`,
    ],
    [new ClientServiceRequestError('Key refused.', '   '), 'Key refused.'],
    [new ClientServiceRequestError('Key refused.'), 'Key refused.'],
    [
      new ClientServiceRequestError(
        'clientService.errors.theRequestCouldNotBeCompletedPleaseTryAgain',
      ),
      'clientService.errors.theRequestCouldNotBeCompletedPleaseTryAgain',
    ],
    [
      new HeadquartersRequestError(503, 'Try later.', 'server_unavailable'),
      'Try later. Error code: server_unavailable.',
    ],
    [new Error('socket hang up'), `${DEFAULT} Error code: ui_request_failed.`],
    ['boom', `${DEFAULT} Error code: ui_request_failed.`],
    [undefined, `${DEFAULT} Error code: ui_request_failed.`],
  ])('turns %j into %j', (error, text) => {
    expect(getErrorTextWithSupportCode(error)).toBe(text);
  });

  it('leaves a message alone when there is no code', () => {
    expect(formatSupportMessage('Done.', null)).toBe('Done.');
  });
});

describe('Vantrel usage', () => {
  const nodes = [
    { code: 'V1', apikey: 'AK-1' },
    { code: 'V2', apikey: '' },
    { code: 'V3', apikey: 'ak-1' },
    { code: 'V4', apikey: 'AK-2' },
    { code: 'V5', apikey: 'AK-1' },
  ];

  it('ties a Vantrel to the account whose code equals its apikey exactly, in list order', () => {
    expect(getNodesUsingAccount('AK-1', nodes).map((node) => node.code)).toEqual(['V1', 'V5']);
    expect(getNodesUsingAccount('', nodes)).toEqual([]);
    const groups = groupNodesByApiKey(nodes);
    expect([...groups.keys()]).toEqual(['AK-1', 'ak-1', 'AK-2']);
    expect(groups.get('AK-1')?.map((node) => node.code)).toEqual(['V1', 'V5']);
  });
});
