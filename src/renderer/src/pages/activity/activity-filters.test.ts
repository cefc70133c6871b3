import { describe, expect, it } from 'vitest';
import { activityEvent } from '../../test-support/activity-events';
import { filterNodeActivityEvents, type NodeActivityFilter } from './activity-filters';
import { createTagToken, normalizeTagToken } from './activity-tag-token';

const events = [
  activityEvent({
    event_id: 'btc-buy',
    node_runtime_id: 'VNT-ALPHA',
    channel: 'Orders',
    severity: 'Warning',
    importance: 'High',
    message: 'Budget slot unavailable',
    tags: { symbol: 'BTCUSDT', side: 'buy', failure_code: 'SPOT_BUDGET_SLOT_UNAVAILABLE' },
  }),
  activityEvent({
    event_id: 'eth-sell',
    node_runtime_id: 'VNT-BRAVO',
    channel: 'orders',
    severity: 'Information',
    tags: { symbol: 'ETHUSDT', side: 'sell' },
  }),
  activityEvent({
    event_id: 'risk',
    node_runtime_id: 'VNT-ALPHA',
    channel: 'Risk',
    severity: 'Error',
    importance: 'Critical',
    message: 'Exposure limit hit',
    data: { failureCode: 'RISK_LIMIT', note: 'Formula=a=b' },
  }),
  activityEvent({ event_id: 'account', channel: 'Account', tags: { scope: 'billing' } }),
  activityEvent({ event_id: 'user', channel: 'Account' }),
];

describe('filterNodeActivityEvents', () => {
  it.each<[string, NodeActivityFilter, string[]]>([
    ['an empty filter', {}, ['btc-buy', 'eth-sell', 'risk', 'account', 'user']],
    [
      'a query of blanks only',
      { query: '   ' },
      ['btc-buy', 'eth-sell', 'risk', 'account', 'user'],
    ],
    ['a symbol in other case', { symbols: [' btcusdt '] }, ['btc-buy']],
    ['two channels, either one', { channels: ['RISK', 'account'] }, ['risk', 'account', 'user']],
    [
      'two channels and a severity',
      { channels: ['orders', 'risk'], severity: ['error'] },
      ['risk'],
    ],
    [
      'two tags that must both be there',
      { tagFilters: ['side=buy', ' SYMBOL = BTCUSDT '] },
      ['btc-buy'],
    ],
    [
      'a tag that no event carries with the other',
      { tagFilters: ['side=buy', 'symbol=ethusdt'] },
      [],
    ],
    [
      'a tag token without "=" or with a blank side',
      { tagFilters: ['side', '=buy', 'side= '] },
      ['btc-buy', 'eth-sell', 'risk', 'account', 'user'],
    ],
    ['a failure code looked up in data', { failureCodes: ['risk_limit'] }, ['risk']],
    [
      'Vantrels by id and by scope label',
      { nodes: ['vnt-bravo', 'Billing', 'USER'] },
      ['eth-sell', 'account', 'user'],
    ],
    ['an importance', { importance: ['critical', 'CRITICAL'] }, ['risk']],
    [
      'a query in the search text, with a facet',
      { query: ' EXPOSURE ', nodes: ['VNT-ALPHA'] },
      ['risk'],
    ],
    ['a query in the display message', { query: 'position limit reached' }, ['btc-buy']],
    ['a query found in data', { query: 'formula=a=b' }, ['risk']],
    ['any symbol while events have none', { symbols: ['solusdt'] }, []],
  ])('keeps, for %s, the events that pass, in order', (_name, filter, expected) => {
    expect(filterNodeActivityEvents(events, filter).map((event) => event.eventId)).toEqual(
      expected,
    );
  });
});

describe('tag tokens', () => {
  it.each([
    ['key=value=more', 'key=value=more'],
    [' Key = Va=LUE ', 'key=va=lue'],
    ['novalue', ''],
    ['=value', ''],
    ['key=', ''],
  ])('read %j back as %j', (token, expected) => {
    expect(normalizeTagToken(token)).toBe(expected);
  });

  it('builds a token trimmed and in lower case', () => {
    expect(createTagToken(' Side ', ' BUY ')).toBe('side=buy');
  });
});
