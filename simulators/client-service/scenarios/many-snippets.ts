/*
 * Generates a large snippet catalogue in which all fields follow from the index. For each index,
 * snippet fills the descriptive fields and calls condition, which nests four groups and gets the
 * rule of each from expression. The lists are walked by remainder through pick, so the same index
 * gives the same snippet on every load.
 */
import {
  expression as storedExpression,
  storedIndicator,
  storedValue,
  type SnippetDefinition,
} from '../services/strategy/snippet-records';
import { SNIPPET_INDICATOR_INPUTS } from './snippet-catalog-rows';
import type { Scenario } from '../scenario-loading/scenario-world';

export const SNIPPET_COUNT = 1000;

const FAMILIES = ['MOMENTUM', 'TREND', 'VOLUME_FLOW', 'VOLATILITY', 'MEAN_REVERSION'] as const;
const INDICATORS = ['RSI', 'EMA', 'SMA', 'MACD', 'BBANDS', 'ATR', 'VOLMA', 'STOCH'] as const;
const COMPLEXITIES = ['BASIC', 'INTERMEDIATE', 'ADVANCED'] as const;
const HORIZONS = ['INTRADAY', 'SHORT_TERM', 'MEDIUM_TERM', 'LONG_TERM'] as const;
const INTERVALS = ['1M', '5M', '15M', '1H', '4H', '1D'] as const;
const OPERATORS = ['LT', 'GT', 'CA', 'CB'] as const;

/**
 * Wraps around the end of the list, so an index of any size from 0 up is valid; the list must not
 * be empty.
 */
const pick = <T>(list: readonly T[], index: number): T => list[index % list.length] as T;

/** A rule over the indicator's default inputs but its length, compared with a value. */
function expression(index: number, depth: number) {
  const code = pick(INDICATORS, index + depth);
  // Drops the first default input, since a generated length takes its place. An indicator without
  // a catalogue row ends up with the length alone.
  const [, ...rest] = SNIPPET_INDICATOR_INPUTS[code] ?? [];
  // Lengths run from 5 to 34: index 1 at depth 0 gives '6'.
  const length = String(5 + ((index + depth) % 30));
  return storedExpression(
    `Rule ${index}.${depth}`,
    { ...storedIndicator(code, [length, ...rest]), i: pick(INTERVALS, index + depth) },
    pick(OPERATORS, index + depth),
    storedValue(String((index * 7 + depth) % 100)),
  );
}

/** A condition group with groups nested three deep below it. */
function condition(index: number) {
  // The two middle groups have no name, while the outermost and the deepest do, so both cases
  // occur in one tree.
  return {
    o: index % 2 === 0 ? 'AND' : 'OR',
    n: `Snippet ${index}`,
    e: [expression(index, 0)],
    c: [
      {
        o: 'OR',
        e: [expression(index, 1)],
        c: [
          {
            o: 'AND',
            e: [expression(index, 2)],
            c: [{ o: 'OR', n: 'Deepest', e: [expression(index, 3)], c: [] }],
          },
        ],
      },
    ],
  };
}

function snippet(index: number): SnippetDefinition {
  const family = pick(FAMILIES, index);
  const first = pick(INDICATORS, index);
  // An offset of 3 in a list of eight lands on a different indicator than the first.
  const second = pick(INDICATORS, index + 3);
  // Gives one to four horizons, always counted from the shortest: index 5 yields the first two.
  const horizonCount = 1 + (index % HORIZONS.length);
  // The intervals are a window of three that starts at the index's remainder by three, so index 1
  // gets '5M', '15M' and '1H'. Ratings run from 2.5 to 4.9, and the outer rounding removes
  // floating-point residue.
  return {
    code: `scn-snippet-${String(index).padStart(4, '0')}`,
    name: `${family} ${first} ${index}`,
    family,
    complexity: pick(COMPLEXITIES, index),
    indicators: first === second ? [first] : [first, second],
    outputs: index % 3 === 0 ? ['value', 'signal'] : ['value'],
    tags: [family.toLowerCase(), pick(['breakout', 'pullback', 'filter', 'confirmation'], index)],
    sections: {
      longEnter: index % 4 !== 3,
      longExit: index % 3 === 0,
      shortEnter: index % 5 === 0,
      shortExit: index % 7 === 0,
    },
    horizons: HORIZONS.slice(0, horizonCount),
    // Every ninth snippet suits any interval.
    ...(index % 9 === 0 ? {} : { intervals: INTERVALS.slice(index % 3, (index % 3) + 3) }),
    // Some snippets name no history need at all.
    minBarsHint: index % 10 === 0 ? null : 20 + (index % 200),
    ratingAverage: Math.round((2.5 + (index % 25) / 10) * 10) / 10,
    ratingCount: index % 40,
    usageCount: (index * 37) % 120,
    condition: condition(index),
  };
}

/**
 * Indexes start at 1, so the codes run from scn-snippet-0001 to scn-snippet-1000 and fill the four
 * padded digits.
 */
export const MANY_SNIPPETS: Scenario = {
  name: 'many-snippets',
  summary: `${SNIPPET_COUNT} snippets: five families, three complexities, conditions nested three deep, usage counts up to 119.`,
  world: {
    apiKeys: [],
    nodes: [],
    activity: [],
    strategies: [],
    snippets: Array.from({ length: SNIPPET_COUNT }, (_, index) => snippet(index + 1)),
  },
};
