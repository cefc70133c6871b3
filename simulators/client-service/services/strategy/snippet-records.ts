// The snippet catalog as plain definitions, and the wire record the pages read built from one.
import { group } from './strategy-records';

export interface SnippetSections {
  longEnter: boolean;
  longExit: boolean;
  shortEnter: boolean;
  shortExit: boolean;
}

/** One catalog entry; the fields left out take the defaults of `snippetRecord`. */
export interface SnippetDefinition {
  code: string;
  /** The id of its texts in the pages' message catalogs; the code when absent. */
  textId?: string;
  name: string;
  family: string;
  indicators: string[];
  condition: unknown;
  description?: string;
  complexity?: string;
  outputs?: string[];
  tags?: string[];
  sections?: SnippetSections;
  sourceFamily?: string;
  /** Horizon codes ("INTRADAY", "SHORT_TERM", "MEDIUM_TERM", "LONG_TERM"); the first is its default. */
  horizons?: string[];
  /** Candle interval codes ("15M", "4H") it supports; absent means any interval. */
  intervals?: string[];
  minBarsHint?: number | null;
  ratingAverage?: number;
  ratingCount?: number;
  /** Uses counted before the account's own. */
  usageCount?: number;
}

export interface SnippetUsage {
  usageCount: number;
  lastUsedAtUtc: string | null;
}

const operand = (fields: Record<string, unknown>) => ({
  t: 'IND',
  e: null,
  p: null,
  s: '',
  i: '15M',
  b: 0,
  c: '',
  d: [],
  v: [],
  o: 1,
  ...fields,
});
/** A stored indicator operand: the code, its input texts and (from 1) its output. */
export const storedIndicator = (c: string, d: readonly string[], o = 1) => operand({ c, d, o });
/** A stored value operand. */
export const storedValue = (v: string) => operand({ t: 'VAL', i: null, v: [v], o: 0 });
export const expression = (n: string, l: unknown, o: string, r: unknown) => ({ n, l, o, r });
/** A named condition group of expressions. */
export const named = (n: string, o: string, e: unknown[]) => ({ n, ...group(o, e) });
/** A condition section as the designer saves it: one root whose children are the groups. */
export const rootSection = (groups: unknown[], o = 'AND') => [
  { n: 'Root condition groups', ...group(o, [], groups) },
];

/** The demo world's three snippets. */
export const DEMO_SNIPPETS: readonly SnippetDefinition[] = [
  {
    code: 'rsi-oversold-bounce',
    textId: 'rsiOversoldRecovery30',
    name: 'RSI oversold bounce',
    family: 'MOMENTUM',
    indicators: ['RSI'],
    tags: ['oversold', 'oscillator'],
    sections: { longEnter: true, longExit: false, shortEnter: false, shortExit: false },
    condition: named('RSI oversold bounce', 'AND', [
      expression(
        'RSI crosses above 30',
        storedIndicator('RSI', ['14', 'close']),
        'CA',
        storedValue('30'),
      ),
    ]),
  },
  {
    code: 'ema-cross-up',
    textId: 'ema921BullishCross',
    name: 'EMA cross up',
    family: 'TREND',
    indicators: ['EMA'],
    tags: ['cross', 'moving-average'],
    horizons: ['INTRADAY', 'SHORT_TERM', 'MEDIUM_TERM'],
    condition: named('EMA cross up', 'AND', [
      expression(
        'EMA 9 crosses above EMA 21',
        storedIndicator('EMA', ['9', 'close']),
        'CA',
        storedIndicator('EMA', ['21', 'close']),
      ),
    ]),
  },
  {
    code: 'volume-spike',
    textId: 'barHighVolumeBreakout',
    name: 'Volume spike',
    family: 'PRICE_ACTION',
    indicators: ['VOLMA'],
    tags: ['breakout', 'volume'],
    intervals: ['5M', '15M', '1H'],
    condition: named('Volume spike', 'OR', [
      expression(
        'Volume over its average',
        storedIndicator('VOLMA', ['20', 'SMA'], 1),
        'GT',
        storedIndicator('VOLMA', ['20', 'SMA'], 2),
      ),
    ]),
  },
];

const ALL_SECTIONS: SnippetSections = {
  longEnter: true,
  longExit: true,
  shortEnter: false,
  shortExit: false,
};

/** The snippet as the pages read it, with the account's uses added to its own count. */
export function snippetRecord(
  definition: SnippetDefinition,
  index: number,
  used: SnippetUsage | undefined,
) {
  const sections = definition.sections ?? ALL_SECTIONS;
  const horizons = definition.horizons ?? ['INTRADAY', 'SHORT_TERM'];
  const textId = definition.textId ?? definition.code;
  return {
    id: index + 1,
    code: definition.code,
    version: 1,
    status: 'ACTIVE',
    engine: 2,
    name: definition.name,
    nameKey: `strategySnippets.${textId}.name`,
    description: definition.description ?? `${definition.name} as a ready condition group.`,
    descriptionKey: `strategySnippets.${textId}.description`,
    enabledForLongEnter: sections.longEnter,
    enabledForLongExit: sections.longExit,
    enabledForShortEnter: sections.shortEnter,
    enabledForShortExit: sections.shortExit,
    enabledForIntraday: horizons.includes('INTRADAY'),
    enabledForShortTerm: horizons.includes('SHORT_TERM'),
    enabledForMediumTerm: horizons.includes('MEDIUM_TERM'),
    enabledForLongTerm: horizons.includes('LONG_TERM'),
    horizons,
    supportsAllIntervals: definition.intervals === undefined,
    intervals: definition.intervals ?? [],
    defaultHorizon: horizons[0] ?? 'INTRADAY',
    defaultInterval: definition.intervals?.[0] ?? '15M',
    intervalBindingPolicy: 'strategy',
    platformPolicy: 'any',
    family: definition.family,
    complexity: definition.complexity ?? 'BASIC',
    barPolicy: 'closed',
    minBarsHint: definition.minBarsHint === undefined ? 30 : definition.minBarsHint,
    warmupRisk: (definition.minBarsHint ?? 0) > 100 ? 'high' : 'low',
    requiredIndicators: definition.indicators,
    requiredOutputs: definition.outputs ?? ['value'],
    tags: definition.tags ?? [definition.family],
    sourceFamily: definition.sourceFamily ?? 'CATALOG',
    disclaimerLevel: 'standard',
    ratingAverage: definition.ratingAverage ?? 4.2,
    ratingCount: definition.ratingCount ?? 18,
    usageCount: (definition.usageCount ?? 0) + (used?.usageCount ?? 0),
    lastUsedAtUtc: used?.lastUsedAtUtc ?? null,
    validationFailureCount: 0,
    lastValidatedAtUtc: null,
    condition: definition.condition,
  };
}

export type SnippetRecord = ReturnType<typeof snippetRecord>;

const SECTION_FIELDS = {
  le: 'enabledForLongEnter',
  lx: 'enabledForLongExit',
  se: 'enabledForShortEnter',
  sx: 'enabledForShortExit',
} as const;

/** Whether a snippet record answers the catalog query's filters. */
export function matchesSnippetQuery(record: SnippetRecord, query: URLSearchParams): boolean {
  const wanted = (name: string) => (query.get(name) ?? '').trim().toLowerCase();
  const holds = (values: readonly string[], name: string) =>
    !wanted(name) || values.some((item) => item.toLowerCase() === wanted(name));
  const section = SECTION_FIELDS[wanted('section') as keyof typeof SECTION_FIELDS];
  const search = wanted('search');
  return (
    (!section || record[section]) &&
    (!search ||
      record.name.toLowerCase().includes(search) ||
      record.code.toLowerCase().includes(search)) &&
    holds([record.family], 'family') &&
    holds([record.complexity], 'complexity') &&
    holds(record.horizons, 'horizon') &&
    (record.supportsAllIntervals || holds(record.intervals, 'interval')) &&
    holds(record.requiredIndicators, 'indicator') &&
    holds(record.tags, 'tag')
  );
}
