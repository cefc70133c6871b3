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
  name: string;
  family: string;
  indicators: string[];
  condition: unknown;
  description?: string;
  complexity?: string;
  outputs?: string[];
  tags?: string[];
  sections?: SnippetSections;
  horizons?: string[];
  /** Candle intervals it supports; absent means any interval. */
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

const expression = (n: string, l: unknown, o: string, r: unknown) => ({ n, l, o, r });
const indicator = (i: string, p?: Record<string, number>, m?: number) => ({
  k: 'indicator',
  i,
  ...(p ? { p } : {}),
  ...(m === undefined ? {} : { m }),
});
const value = (v: number) => ({ k: 'value', v });

/** The demo world's three snippets. */
export const DEMO_SNIPPETS: readonly SnippetDefinition[] = [
  {
    code: 'rsi-oversold-bounce',
    name: 'RSI oversold bounce',
    family: 'momentum',
    indicators: ['RSI'],
    sections: { longEnter: true, longExit: false, shortEnter: false, shortExit: false },
    condition: group('AND', [
      expression('RSI below 30', indicator('RSI', { length: 14 }), 'lt', value(30)),
    ]),
  },
  {
    code: 'ema-cross-up',
    name: 'EMA cross up',
    family: 'trend',
    indicators: ['EMA'],
    horizons: ['intraday', 'short', 'medium'],
    condition: group('AND', [
      expression(
        'EMA 9 crosses above EMA 21',
        indicator('EMA', { length: 9 }),
        'crossAbove',
        indicator('EMA', { length: 21 }),
      ),
    ]),
  },
  {
    code: 'volume-spike',
    name: 'Volume spike',
    family: 'volume',
    indicators: ['VOLUME'],
    intervals: ['5m', '15m', '1h'],
    condition: group('OR', [
      expression(
        'Volume over twice its average',
        indicator('VOLUME'),
        'gt',
        indicator('VOLUME_SMA', { length: 20 }, 2),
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
  const horizons = definition.horizons ?? ['intraday', 'short'];
  return {
    id: index + 1,
    code: definition.code,
    version: 1,
    status: 'ACTIVE',
    engine: 2,
    name: definition.name,
    nameKey: `strategySnippets.names.${definition.code}`,
    description: definition.description ?? `${definition.name} as a ready condition group.`,
    descriptionKey: `strategySnippets.descriptions.${definition.code}`,
    enabledForLongEnter: sections.longEnter,
    enabledForLongExit: sections.longExit,
    enabledForShortEnter: sections.shortEnter,
    enabledForShortExit: sections.shortExit,
    enabledForIntraday: horizons.includes('intraday'),
    enabledForShortTerm: horizons.includes('short'),
    enabledForMediumTerm: horizons.includes('medium'),
    enabledForLongTerm: horizons.includes('long'),
    horizons,
    supportsAllIntervals: definition.intervals === undefined,
    intervals: definition.intervals ?? [],
    defaultHorizon: horizons[0] ?? 'intraday',
    defaultInterval: definition.intervals?.[0] ?? '15m',
    intervalBindingPolicy: 'strategy',
    platformPolicy: 'any',
    family: definition.family,
    complexity: definition.complexity ?? 'basic',
    barPolicy: 'closed',
    minBarsHint: definition.minBarsHint === undefined ? 30 : definition.minBarsHint,
    warmupRisk: (definition.minBarsHint ?? 0) > 100 ? 'high' : 'low',
    requiredIndicators: definition.indicators,
    requiredOutputs: definition.outputs ?? ['value'],
    tags: definition.tags ?? [definition.family],
    sourceFamily: 'catalog',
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
