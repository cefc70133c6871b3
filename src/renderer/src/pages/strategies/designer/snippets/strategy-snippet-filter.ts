import type { StrategySnippetResponse } from '../../../../lib/client-service/strategy-records';
import { readOwnEntry } from '../../../../lib/own-entry';

export type StrategySnippet = StrategySnippetResponse;

/** Records asked of the service, and the upper bound of every filter result. */
export const strategySnippetCatalogTake = 1000;

export interface StrategySnippetQuery {
  readonly section?: unknown;
  readonly horizon?: unknown;
  readonly interval?: unknown;
  readonly family?: unknown;
  readonly indicator?: unknown;
  readonly tag?: unknown;
  readonly complexity?: unknown;
  readonly search?: unknown;
  readonly take: number;
}

/** Further texts a search looks at for one record (the texts shown on screen). */
export type SnippetSearchTextResolver = (snippet: StrategySnippet) => readonly string[];

export function normalizeQueryText(value: unknown): string {
  return typeof value === 'string' ? value.trim().toUpperCase() : '';
}

export function normalizeSearchText(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

const SECTION_FLAGS: Readonly<Record<string, keyof StrategySnippet>> = {
  LE: 'enabledForLongEnter',
  LX: 'enabledForLongExit',
  SE: 'enabledForShortEnter',
  SX: 'enabledForShortExit',
};

const HORIZON_FLAGS: Readonly<Record<string, keyof StrategySnippet>> = {
  INTRADAY: 'enabledForIntraday',
  SHORT_TERM: 'enabledForShortTerm',
  MEDIUM_TERM: 'enabledForMediumTerm',
  LONG_TERM: 'enabledForLongTerm',
};

export function matchesSection(snippet: StrategySnippet, section: string): boolean {
  if (!section) return true;
  const flag = readOwnEntry(SECTION_FLAGS, section);
  return flag !== undefined && snippet[flag] === true;
}

export function matchesHorizon(snippet: StrategySnippet, horizon: string): boolean {
  if (!horizon || horizon === 'ALL') return true;
  const flag = readOwnEntry(HORIZON_FLAGS, horizon);
  return (flag !== undefined && snippet[flag] === true) || snippet.horizons.includes(horizon);
}

export function matchesInterval(snippet: StrategySnippet, interval: string): boolean {
  if (!interval || interval === 'ALL') return true;
  return snippet.supportsAllIntervals || snippet.intervals.includes(interval.toUpperCase());
}

export function matchesIndicator(snippet: StrategySnippet, indicator: string): boolean {
  return !indicator || snippet.requiredIndicators.some((code) => code.toUpperCase() === indicator);
}

export function matchesTag(snippet: StrategySnippet, tag: string): boolean {
  return !tag || snippet.tags.some((entry) => entry.toLowerCase() === tag);
}

/** The texts a search looks at, in order: the record's own, then the resolver's. */
export function getSnippetSearchCandidates(
  snippet: StrategySnippet,
  searchTextResolver?: SnippetSearchTextResolver,
): string[] {
  return [
    snippet.code,
    snippet.name,
    snippet.description,
    snippet.family,
    snippet.complexity,
    snippet.sourceFamily,
    ...snippet.tags,
    ...snippet.requiredIndicators,
    ...(searchTextResolver?.(snippet) ?? []),
  ];
}

export function matchesSearch(
  snippet: StrategySnippet,
  search: string,
  searchTextResolver?: SnippetSearchTextResolver,
): boolean {
  if (!search) return true;
  return getSnippetSearchCandidates(snippet, searchTextResolver).some((text) =>
    text.toLowerCase().includes(search),
  );
}

const matchesLowerCode = (value: string, wanted: string) =>
  !wanted || value.toLowerCase() === wanted;

export function filterStrategySnippets(
  items: readonly StrategySnippet[],
  query: StrategySnippetQuery,
  searchTextResolver?: SnippetSearchTextResolver,
): StrategySnippet[] {
  const section = normalizeQueryText(query.section);
  const horizon = normalizeQueryText(query.horizon);
  const interval = normalizeQueryText(query.interval);
  const indicator = normalizeQueryText(query.indicator);
  const family = normalizeQueryText(query.family).toLowerCase();
  const complexity = normalizeQueryText(query.complexity).toLowerCase();
  const tag = normalizeSearchText(query.tag);
  const search = normalizeSearchText(query.search);
  const whole = Math.trunc(Number.isFinite(query.take) ? query.take : 0);
  const take = Math.min(strategySnippetCatalogTake, Math.max(1, whole));
  const shown: StrategySnippet[] = [];
  for (const snippet of items) {
    if (shown.length >= take) break;
    if (
      matchesSection(snippet, section) &&
      matchesHorizon(snippet, horizon) &&
      matchesInterval(snippet, interval) &&
      matchesLowerCode(snippet.family, family) &&
      matchesLowerCode(snippet.complexity, complexity) &&
      matchesIndicator(snippet, indicator) &&
      matchesTag(snippet, tag) &&
      matchesSearch(snippet, search, searchTextResolver)
    ) {
      shown.push(snippet);
    }
  }
  return shown;
}
