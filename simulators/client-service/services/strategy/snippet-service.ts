import {
  invalidRequest,
  notFound,
  objectBody,
  textOf,
  type ServiceContext,
} from '../service-context';
import { group } from './strategy-records';

const SNIPPETS = [
  {
    code: 'rsi-oversold-bounce',
    name: 'RSI oversold bounce',
    family: 'momentum',
    indicator: 'RSI',
    condition: group('AND', [
      {
        n: 'RSI below 30',
        l: { k: 'indicator', i: 'RSI', p: { length: 14 } },
        o: 'lt',
        r: { k: 'value', v: 30 },
      },
    ]),
  },
  {
    code: 'ema-cross-up',
    name: 'EMA cross up',
    family: 'trend',
    indicator: 'EMA',
    condition: group('AND', [
      {
        n: 'EMA 9 crosses above EMA 21',
        l: { k: 'indicator', i: 'EMA', p: { length: 9 } },
        o: 'crossAbove',
        r: { k: 'indicator', i: 'EMA', p: { length: 21 } },
      },
    ]),
  },
  {
    code: 'volume-spike',
    name: 'Volume spike',
    family: 'volume',
    indicator: 'VOLUME',
    condition: group('OR', [
      {
        n: 'Volume over twice its average',
        l: { k: 'indicator', i: 'VOLUME' },
        o: 'gt',
        r: { k: 'indicator', i: 'VOLUME_SMA', p: { length: 20 }, m: 2 },
      },
    ]),
  },
];

/** The catalog of ready condition snippets, and how often the user took each. */
export class SnippetService {
  constructor(private readonly context: ServiceContext) {}

  private get usage() {
    return this.context.table<{ usageCount: number; lastUsedAtUtc: string | null }>(
      'snippet_usage',
    );
  }

  list(query: URLSearchParams) {
    this.context.requireAccountId();
    const search = (query.get('search') ?? '').toLowerCase();
    const family = query.get('family');
    const take = Number(query.get('take') ?? '0');
    const rows = SNIPPETS.filter(
      (snippet) =>
        (!search || snippet.name.toLowerCase().includes(search)) &&
        (!family || snippet.family === family),
    ).map((snippet, index) => {
      const used = this.usage.get(snippet.code)?.body;
      return {
        id: index + 1,
        code: snippet.code,
        version: 1,
        status: 'ACTIVE',
        engine: 2,
        name: snippet.name,
        nameKey: `strategySnippets.names.${snippet.code}`,
        description: `${snippet.name} as a ready condition group.`,
        descriptionKey: `strategySnippets.descriptions.${snippet.code}`,
        enabledForLongEnter: true,
        enabledForLongExit: snippet.family !== 'momentum',
        enabledForShortEnter: false,
        enabledForShortExit: false,
        enabledForIntraday: true,
        enabledForShortTerm: true,
        enabledForMediumTerm: snippet.family === 'trend',
        enabledForLongTerm: false,
        horizons: ['intraday', 'short'],
        supportsAllIntervals: snippet.family !== 'volume',
        intervals: ['5m', '15m', '1h'],
        defaultHorizon: 'intraday',
        defaultInterval: '15m',
        intervalBindingPolicy: 'strategy',
        platformPolicy: 'any',
        family: snippet.family,
        complexity: 'basic',
        barPolicy: 'closed',
        minBarsHint: 30,
        warmupRisk: 'low',
        requiredIndicators: [snippet.indicator],
        requiredOutputs: ['value'],
        tags: [snippet.family],
        sourceFamily: 'catalog',
        disclaimerLevel: 'standard',
        ratingAverage: 4.2,
        ratingCount: 18,
        usageCount: used?.usageCount ?? 0,
        lastUsedAtUtc: used?.lastUsedAtUtc ?? null,
        validationFailureCount: 0,
        lastValidatedAtUtc: null,
        condition: snippet.condition,
      };
    });
    return take > 0 ? rows.slice(0, take) : rows;
  }

  recordUsage(body: unknown) {
    this.context.requireAccountId();
    const items = objectBody(body).items;
    if (!Array.isArray(items)) throw invalidRequest('The usage items must be a list.');
    const now = this.context.nowIso();
    return items.map((item: unknown) => {
      const entry = objectBody(item);
      const code = textOf(entry.code);
      if (!SNIPPETS.some((snippet) => snippet.code === code)) throw notFound(`The snippet ${code}`);
      const count = typeof entry.count === 'number' && entry.count > 0 ? entry.count : 1;
      const usageCount = (this.usage.get(code)?.body.usageCount ?? 0) + count;
      if (this.usage.get(code)) this.usage.put(code, { usageCount, lastUsedAtUtc: now });
      else this.usage.insert(code, { usageCount, lastUsedAtUtc: now });
      return { code, usageCount, lastUsedAtUtc: now };
    });
  }
}
