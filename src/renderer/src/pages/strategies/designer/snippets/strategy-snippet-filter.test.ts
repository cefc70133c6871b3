import { describe, expect, it } from 'vitest';
import {
  filterStrategySnippets,
  type StrategySnippet,
  type StrategySnippetQuery,
} from './strategy-snippet-filter';
import { snippetRecord } from '../test-support/snippet-records';

const CATALOG: readonly StrategySnippet[] = [
  snippetRecord('flagLongEnter', {
    enabledForLongEnter: true,
    enabledForShortTerm: true,
    supportsAllIntervals: true,
    intervals: [],
    requiredIndicators: ['SMA', 'rsi'],
    tags: ['Trend', 'cross'],
  }),
  snippetRecord('listShortTerm', {
    enabledForLongEnter: false,
    enabledForLongExit: true,
    horizons: ['SHORT_TERM', 'SWING'],
    intervals: ['4H'],
    family: 'Trend',
    complexity: 'ADVANCED',
    sourceFamily: 'moving-average',
  }),
  snippetRecord('shortSide', {
    enabledForLongEnter: false,
    enabledForShortEnter: true,
    enabledForShortExit: true,
    enabledForLongTerm: true,
    description: 'Watches the Keltner channel.',
    tags: ['breakout'],
  }),
];

const codes = (query: Partial<StrategySnippetQuery>, resolver?: (s: StrategySnippet) => string[]) =>
  filterStrategySnippets(CATALOG, { take: 1000, ...query }, resolver).map((s) => s.code);

describe('filterStrategySnippets', () => {
  it.each<[string, Partial<StrategySnippetQuery>, string[]]>([
    ['no filter', {}, ['flagLongEnter', 'listShortTerm', 'shortSide']],
    ['section LE', { section: 'LE' }, ['flagLongEnter']],
    ['section lower case and padded', { section: ' lx ' }, ['listShortTerm']],
    ['section SE', { section: 'SE' }, ['shortSide']],
    ['section SX', { section: 'SX' }, ['shortSide']],
    ['unknown section', { section: 'XX' }, []],
    ['a section that is no text', { section: 3 }, ['flagLongEnter', 'listShortTerm', 'shortSide']],
    ['horizon ALL', { horizon: 'all' }, ['flagLongEnter', 'listShortTerm', 'shortSide']],
    [
      'short term by flag or by list',
      { horizon: 'SHORT_TERM' },
      ['flagLongEnter', 'listShortTerm'],
    ],
    ['long term by flag', { horizon: 'long_term' }, ['shortSide']],
    ['intraday: nobody', { horizon: 'INTRADAY' }, []],
    ['another horizon code by list only', { horizon: 'swing' }, ['listShortTerm']],
    ['interval: all intervals or listed', { interval: '4h' }, ['flagLongEnter', 'listShortTerm']],
    ['interval ALL', { interval: 'ALL' }, ['flagLongEnter', 'listShortTerm', 'shortSide']],
    ['family, case aside', { family: ' TREND ' }, ['listShortTerm']],
    ['complexity', { complexity: 'advanced' }, ['listShortTerm']],
    [
      'required indicator, case aside',
      { indicator: 'Rsi' },
      ['flagLongEnter', 'listShortTerm', 'shortSide'],
    ],
    ['required indicator present once', { indicator: 'sma' }, ['flagLongEnter']],
    ['whole tag', { tag: 'TREND' }, ['flagLongEnter']],
    ['part of a tag is no tag', { tag: 'tre' }, []],
    ['search by code', { search: 'SHORTSIDE' }, ['shortSide']],
    ['search by description', { search: 'keltner' }, ['shortSide']],
    ['search by family', { search: 'trend' }, ['flagLongEnter', 'listShortTerm']],
    ['search by complexity', { search: 'advan' }, ['listShortTerm']],
    ['search by source family', { search: 'moving-av' }, ['listShortTerm']],
    ['search by part of a tag', { search: 'brea' }, ['shortSide']],
    ['search by indicator', { search: 'sm' }, ['flagLongEnter']],
    ['search of spaces only', { search: '   ' }, ['flagLongEnter', 'listShortTerm', 'shortSide']],
    ['filters combine', { section: 'LE', tag: 'breakout' }, []],
  ])('%s', (_name, query, expected) => {
    expect(codes(query)).toEqual(expected);
  });

  it('searches both texts the resolver gives, and only when they hold the text', () => {
    const resolver = (s: StrategySnippet) =>
      s.code === 'listShortTerm' ? ['Altın kesişim', 'Ortalamalar kesişir.'] : ['Other', 'Other'];
    expect(codes({ search: 'altın' }, resolver)).toEqual(['listShortTerm']);
    expect(codes({ search: 'ortalamalar' }, resolver)).toEqual(['listShortTerm']);
    expect(codes({ search: 'ortalamalar' })).toEqual([]);
  });

  it.each([
    [0, 1],
    [-4, 1],
    [2.9, 2],
    [5000, 1000],
    [Number.NaN, 1],
  ])('take %s yields at most %s records, in catalog order', (take, expected) => {
    const many = Array.from({ length: 1200 }, (_, i) => snippetRecord(`s${i}`));
    const shown = filterStrategySnippets(many, { take });
    expect(shown).toHaveLength(expected);
    expect(shown.map((s) => s.code)).toEqual(many.slice(0, expected).map((s) => s.code));
  });

  it('returns the records themselves in a new list', () => {
    const shown = filterStrategySnippets(CATALOG, { take: 10 });
    expect(shown).not.toBe(CATALOG);
    expect(shown[0]).toBe(CATALOG[0]);
  });
});
