import { describe, expect, it } from 'vitest';
import {
  filterActivityFacetOptions,
  filterActivityTagOptions,
  isActivityFacetValueSelected,
  resolveActivityTimeRangeOption,
  showsActivityOptionSearch,
} from './activity-menu-options';

const facet = (...values: string[]) => values.map((value, index) => ({ value, count: index + 1 }));

describe('the activity menus', () => {
  it.each([
    [0, false],
    [12, false],
    [13, true],
    [100, true],
  ])('with %i options shows a search field: %s', (count, shown) => {
    expect(showsActivityOptionSearch(count)).toBe(shown);
  });

  it.each([
    ['', ['BTCUSDT', 'ETHUSDT', 'SOLUSDT']],
    ['  usdt ', ['BTCUSDT', 'ETHUSDT', 'SOLUSDT']],
    ['Eth', ['ETHUSDT']],
    ['doge', []],
  ])('a facet search %j keeps %j', (search, kept) => {
    const options = facet('BTCUSDT', 'ETHUSDT', 'SOLUSDT');
    expect(filterActivityFacetOptions(options, search).map((option) => option.value)).toEqual(kept);
  });

  it('searches tags by key, value and token', () => {
    const options = [
      { key: 'Side', value: 'BUY', token: 'side=buy', count: 2 },
      { key: 'symbol', value: 'BTCUSDT', token: 'symbol=btcusdt', count: 1 },
    ];
    const tokens = (search: string) =>
      filterActivityTagOptions(options, search).map((option) => option.token);
    expect(tokens('side')).toEqual(['side=buy']);
    expect(tokens('e=b')).toEqual(['side=buy']);
    expect(tokens('btc')).toEqual(['symbol=btcusdt']);
    expect(tokens('sell')).toEqual([]);
  });

  it('checks a value selected in another case or with blanks', () => {
    expect(isActivityFacetValueSelected([' btcusdt '], 'BTCUSDT')).toBe(true);
    expect(isActivityFacetValueSelected(['ETHUSDT'], 'BTCUSDT')).toBe(false);
  });

  it.each([
    ['last24h', 'last24h', true],
    ['all', 'all', true],
    ['last90d', 'last7d', false],
  ])('range %j shows %j (known: %s)', (value, shown, known) => {
    expect(resolveActivityTimeRangeOption(value)).toMatchObject({
      current: { value: shown },
      known,
    });
  });
});
