/*
 * Pins the pure helpers behind the node settings pages: impact severities and changed keys, code
 * and label formatting, and the requests and keys built for node overrides. Most cases feed untidy
 * input, with padding, mixed case or foreign separators, and compare the exact cleaned result. The
 * cases share no mutable state except the test locale, which one of them switches to Turkish and
 * must put back. The local builders fill in valid defaults, so a case spells out just the fields
 * it is about.
 */
import { describe, expect, it } from 'vitest';
import { ClientServiceRequestError } from '../../../lib/client-service/client-service-request-error';
import { resetTestLocale, setTestLocale } from '../../../test-support/test-locale';
import {
  compareNodeImpactSeverity,
  dedupeImpactItems,
  formatChangedKeyLabel,
  getHighestNodeImpactSeverity,
  normalizeChangedKeys,
  normalizeExtraItems,
  resolveImpactSummary,
  type NodeImpactItem,
} from './impact-severity';
import {
  createNodeOverrideChangedKey,
  createNodeOverrideRequest,
  createShortHash,
  isOverrideDirty,
  mapNodePlatformToStrategyPlatform,
  normalizeOverrideSymbol,
  toSignedInt32,
  type NodeOverrideDraft,
} from './override-helpers';
import {
  formatModeOption,
  formatPlatform,
  getErrorMessage,
  normalizeLanguageCode,
  normalizeOptionCode,
  normalizePortfolioSymbol,
  normalizeTimezoneCode,
  normalizeToken,
  safeStringify,
  titleCase,
} from './settings-codes';

const item = (key: string, severity: NodeImpactItem['severity'] = 'Info', detail = 'd') => ({
  key,
  label: 'l',
  severity,
  detail,
});

describe('impact severities and changed keys', () => {
  it('orders severities and takes the highest', () => {
    expect(getHighestNodeImpactSeverity([])).toBe('Info');
    expect(getHighestNodeImpactSeverity(['Caution', 'Destructive', 'MoneyImpacting'])).toBe(
      'Destructive',
    );
    // A severity outside the known order is passed over here instead of winning or throwing.
    expect(getHighestNodeImpactSeverity(['Caution', 'Severe'])).toBe('Caution');
    expect(compareNodeImpactSeverity('Caution', 'Info')).toBeGreaterThan(0);
    const unknown = compareNodeImpactSeverity('Severe', 'Info');
    // Three false comparisons together can only mean NaN, so sorting with an unknown severity has
    // no defined order.
    expect([unknown < 0, unknown === 0, unknown > 0]).toEqual([false, false, false]);
  });

  it('cleans keys and items and merges items by key in the first place', () => {
    // Keys are trimmed, blanks dropped and repeats removed, but case counts: "budget.LIVE" and
    // "Budget.LIVE" stay two keys.
    expect(normalizeChangedKeys([' budget.LIVE ', 'budget.LIVE', '', 'Budget.LIVE'])).toEqual([
      'budget.LIVE',
      'Budget.LIVE',
    ]);
    // The first item goes because its detail is blank after trimming, though its key "a" is
    // usable.
    expect(normalizeExtraItems([item(' a ', 'Info', '  '), item(' b ')])).toEqual([item('b')]);
    expect(normalizeExtraItems(undefined)).toEqual([]);
    // The later, more severe "a" takes over the severity but keeps the place of the first "a", so
    // the order stays a, b.
    expect(
      dedupeImpactItems([item('a'), item('b'), item('a', 'Destructive')]).map((entry) => [
        entry.key,
        entry.severity,
      ]),
    ).toEqual([
      ['a', 'Destructive'],
      ['b', 'Info'],
    ]);
    expect(resolveImpactSummary(undefined)).toMatchObject({
      severity: 'Info',
      runtimeImpact: 'HotReload',
      items: [],
      requiresConfirmation: false,
    });
  });

  // Dots, colons, hyphens and underscores split words, and runs of them or ones at the ends leave
  // no gaps. Just the first letter of a word is raised, so "LIVE" and "OR" keep their capitals.
  it.each([
    ['budget.LIVE.USDT', 'Budget LIVE USDT'],
    ['node.strategy_mode', 'Node Strategy Mode'],
    ['override.OR.BTC-USDT', 'Override OR BTC USDT'],
    ['::portfolio--eth_usdt::', 'Portfolio Eth Usdt'],
  ])('labels the changed key %s', (key, label) => {
    expect(formatChangedKeyLabel(key)).toBe(label);
  });

  it('gives the message of request errors and errors, else "Request failed."', () => {
    expect(getErrorMessage(new ClientServiceRequestError('some.key', 'x'))).toBe('some.key');
    expect(getErrorMessage(new Error('plain'))).toBe('plain');
    // A thrown value that is not an Error is not shown, even when it is readable text.
    expect(getErrorMessage('thrown text')).toBe('Request failed.');
    const cycle: Record<string, unknown> = {};
    // The self reference makes JSON.stringify throw, so this reaches the fallback, which is text
    // that reads as a positive number.
    cycle.self = cycle;
    expect(safeStringify({ a: 1 })).toBe('{"a":1}');
    expect(Number(safeStringify(cycle))).toBeGreaterThan(0);
  });
});

describe('codes and labels', () => {
  it('upper-cases codes by rules of no locale, under Turkish too', () => {
    // Turkish casing maps "i" to a dotted capital and "I" to a dotless small letter. Locale-aware
    // calls would therefore break "limit" and "ID" below.
    setTestLocale({ locale: 'tr-TR', timeZone: 'Europe/Istanbul' });
    try {
      expect(normalizeOptionCode(' advanced ')).toBe('ADVANCED');
      expect(normalizeOptionCode('limit')).toBe('LIMIT');
      expect(normalizeToken('paper_trading - mode')).toBe('PAPERTRADINGMODE');
      expect(normalizePortfolioSymbol(' btc/usdt ')).toBe('BTC-USDT');
      expect(normalizeOverrideSymbol('Account')).toBe('');
      expect(normalizeLanguageCode(' TR ')).toBe('tr');
      expect(normalizeLanguageCode('ID')).toBe('id');
    } finally {
      // Runs even when an expectation fails, so the Turkish locale cannot leak into later tests.
      resetTestLocale();
    }
  });

  // One slash and one underscore are replaced at most: "A/B/C" keeps its second slash, while
  // "x/y_z" loses one of each.
  it.each([
    [' btc/usdt ', 'BTC-USDT'],
    ['A/B/C', 'A-B/C'],
    ['a_b_c', 'A-B_C'],
    ['x/y_z', 'X-Y-Z'],
  ])('normalizes the portfolio symbol %s', (input, symbol) => {
    expect(normalizePortfolioSymbol(input)).toBe(symbol);
  });

  it('reads language and time zone with their defaults', () => {
    expect(normalizeLanguageCode(undefined)).toBe('en');
    expect(normalizeLanguageCode('   ')).toBe('en');
    expect(normalizeTimezoneCode(' Europe/Istanbul ')).toBe('Europe/Istanbul');
    expect(normalizeTimezoneCode('')).toBe('UTC');
  });

  // The title uses the case index because the first column is a function. Mode and platform labels
  // also split on hyphens or inner capitals, whereas titleCase keeps the hyphen and capitalises
  // after it.
  it.each([
    [formatModeOption, 'ADVANCED', 'Advanced'],
    [formatModeOption, 'warm_reload-now', 'Warm Reload Now'],
    [formatModeOption, '', 'Unknown'],
    [formatPlatform, 'PerpetualFutures', 'Perpetual Futures'],
    [formatPlatform, 'CROSS_MARGIN', 'Cross Margin'],
    [formatPlatform, '', 'Unknown platform'],
    [titleCase, ' spot_trading-mode', 'Spot Trading-Mode'],
  ])('labels %#', (format, value, label) => {
    expect(format(value)).toBe(label);
  });
});

describe('override helpers', () => {
  const draft = (fields: Partial<NodeOverrideDraft> = {}): NodeOverrideDraft => ({
    type: 'OR',
    status: 'ACTIVE',
    scopeMode: 'symbol',
    symbol: ' btc-usdt ',
    orderRules: { m: 'LIMIT' },
    tradingHours: null,
    strategyLimits: null,
    rawPayload: '',
    invalidPayload: false,
    duplicateScope: false,
    ...fields,
  });

  // The hash multiplies by 31 and adds the character code: "abc" gives (97 * 31 + 98) * 31 + 99 =
  // 96354, which is 17862 in hex, padded to eight digits.
  it.each([
    ['abc', 'hash:00017862'],
    ['{}', 'hash:00000f62'],
    ['', 'hash:00000000'],
  ])('hashes %j', (text, hash) => {
    expect(createShortHash(text)).toBe(hash);
  });

  // Fractions are cut toward zero, then the value wraps modulo 2 ** 32 into the signed range, as
  // JavaScript's bitwise operators do.
  it.each([
    [2 ** 31, -(2 ** 31)],
    [-1.9, -1],
    [2 ** 32 + 5, 5],
    [-(2 ** 31) - 1, 2 ** 31 - 1],
  ])('wraps %s into 32 bits', (value, wrapped) => {
    expect(toSignedInt32(value)).toBe(wrapped);
  });

  it('builds requests and keys for node-wide, symbol and passive overrides', () => {
    expect(createNodeOverrideRequest(draft())).toEqual({
      type: 'OR',
      status: 'ACTIVE',
      symbol: 'BTC-USDT',
      override: '{"m":"LIMIT"}',
    });
    expect(createNodeOverrideChangedKey(draft())).toBe('override.OR.BTC-USDT');
    // The symbol "default" means node-wide scope, so the key ends after the type.
    expect(createNodeOverrideChangedKey(draft({ symbol: 'default' }))).toBe('override.OR');
    expect(createNodeOverrideRequest(draft({ scopeMode: 'node' })).symbol).toBe('');
    const passive = createNodeOverrideRequest(draft({ status: 'PASSIVE' }));
    expect(passive.override).toBe('');
    // With nothing stored, a passive request changes nothing and is not dirty, while an active one
    // is.
    expect(isOverrideDirty(undefined, passive)).toBe(false);
    expect(isOverrideDirty(undefined, createNodeOverrideRequest(draft()))).toBe(true);
    const stored = { type: 'or', status: 'ACTIVE', symbol: 'btc-usdt', override: '{"m":"LIMIT"}' };
    // The type is compared exactly, so "or" against "OR" is dirty. The next check shows that the
    // lower-case stored symbol alone is not.
    expect(isOverrideDirty(stored, createNodeOverrideRequest(draft()))).toBe(true);
    expect(isOverrideDirty({ ...stored, type: 'OR' }, createNodeOverrideRequest(draft()))).toBe(
      false,
    );
  });

  // Margin is tested ahead of futures, so a name holding both words maps to MARGIN.
  it.each([
    ['CROSS_MARGIN_FUTURES', 'MARGIN'],
    ['PerpetualFutures', 'FUTURES'],
    ['', 'SPOT'],
  ])('maps the platform %s', (platform, mapped) => {
    expect(mapNodePlatformToStrategyPlatform(platform)).toBe(mapped);
  });
});
