// The built-in snippet catalog: 236 snippets whose texts the pages hold in English and
// Turkish, more than 100 offered per condition section, usage counts falling down the catalog, conditions
// over the Headquarters double's indicators (one names an indicator it does not offer), and
// three snippets whose text ids no message catalog knows, so the service's own texts show.
// Its Margin draft has empty conditions to add snippets to.
import {
  expression,
  named,
  storedIndicator,
  storedValue,
  type SnippetDefinition,
  type SnippetSections,
} from '../services/strategy/snippet-records';
import { emptySections } from '../services/strategy/strategy-records';
import { scenarioStrategy as strategy, type Scenario } from '../scenario-loading/scenario-world';
import {
  SNIPPET_INDICATOR_INPUTS,
  SNIPPET_ROWS,
  type SnippetRow,
  type SnippetSide,
} from './snippet-catalog-rows';

export const SNIPPET_CATALOG_STRATEGY = 'STR-SNIPPETS';
/** The snippet whose condition names an indicator Headquarters does not offer. */
export const UNKNOWN_INDICATOR_SNIPPET = 'hurstTrendRegimeFilter';

const SECTIONS: Readonly<Record<SnippetSide, SnippetSections>> = {
  B: { longEnter: true, longExit: false, shortEnter: false, shortExit: true },
  S: { longEnter: false, longExit: true, shortEnter: true, shortExit: false },
  F: { longEnter: true, longExit: true, shortEnter: true, shortExit: true },
  L: { longEnter: false, longExit: true, shortEnter: false, shortExit: false },
  X: { longEnter: false, longExit: false, shortEnter: false, shortExit: true },
  E: { longEnter: false, longExit: true, shortEnter: false, shortExit: true },
};
const HORIZON_SETS = [
  ['SHORT_TERM', 'MEDIUM_TERM'],
  ['INTRADAY', 'SHORT_TERM'],
  ['MEDIUM_TERM', 'LONG_TERM'],
  ['LONG_TERM'],
  ['INTRADAY'],
] as const;
const INTERVAL_SETS = [
  ['1H', '4H'],
  ['15M', '1H'],
  ['4H', '1D'],
  ['5M', '15M'],
] as const;
const COMPLEXITY = ['BASIC', 'INTERMEDIATE', 'ADVANCED'] as const;

const pick = <T>(list: readonly T[], index: number): T => list[index % list.length] as T;

function condition(row: SnippetRow, index: number) {
  const [textId, name, , side, indicators] = row;
  const codes = textId === UNKNOWN_INDICATOR_SNIPPET ? ['HURST'] : indicators;
  const operator = side === 'S' || side === 'L' ? 'LT' : 'GT';
  return named(
    name,
    'AND',
    codes.map((code) =>
      expression(
        `${code} ${operator === 'GT' ? 'above' : 'below'} its level`,
        storedIndicator(code, SNIPPET_INDICATOR_INPUTS[code] ?? ['100']),
        operator,
        storedValue(String(10 + (index % 50))),
      ),
    ),
  );
}

function definition(row: SnippetRow, index: number): SnippetDefinition {
  const [textId, name, family, side, indicators, tags] = row;
  // Every seventh snippet suits any interval.
  const intervals = index % 7 === 0 ? undefined : [...pick(INTERVAL_SETS, index)];
  return {
    code: textId,
    textId,
    name,
    description: `${name}: a built-in condition group.`,
    family,
    complexity: indicators.length > 2 ? 'ADVANCED' : pick(COMPLEXITY, index),
    indicators: [...indicators],
    tags: [...tags],
    sections: SECTIONS[side],
    horizons: [...pick(HORIZON_SETS, index)],
    ...(intervals ? { intervals } : {}),
    sourceFamily: family,
    // The classics at the top of the catalog are the most used; no two counts are equal.
    usageCount: (SNIPPET_ROWS.length - index) * 4 + (index % 3),
    condition: condition(row, index),
  };
}

/** Snippets the pages hold no texts for: each shows its own name and description. */
const SERVICE_TEXT_SNIPPETS: readonly SnippetDefinition[] = [1, 2, 3].map((number) => ({
  code: `hq-custom-${number}`,
  textId: `hqCustomSnippet${number}`,
  name: `Headquarters custom ${number}`,
  description: `A condition group Headquarters added after this client was built (${number}).`,
  family: 'MOMENTUM',
  indicators: ['RSI'],
  tags: ['custom'],
  sections: SECTIONS.F,
  horizons: ['SHORT_TERM'],
  usageCount: 1000 + number,
  condition: named(`Headquarters custom ${number}`, 'AND', [
    expression('RSI above 50', storedIndicator('RSI', ['14', 'close']), 'GT', storedValue('50')),
  ]),
}));

export const SNIPPET_CATALOG: Scenario = {
  name: 'snippet-catalog',
  summary:
    'The 236 built-in snippets with usage counts, three with texts only the service knows, and a Margin draft with empty conditions.',
  world: {
    apiKeys: [],
    nodes: [],
    activity: [],
    strategies: [
      strategy(SNIPPET_CATALOG_STRATEGY, 'Snippet margin', 'MARGIN', 'NEW', [
        { v: '1.0.0', status: 'DRAFT', sections: emptySections() },
      ]),
    ],
    snippets: [...SNIPPET_ROWS.map(definition), ...SERVICE_TEXT_SNIPPETS],
  },
};
