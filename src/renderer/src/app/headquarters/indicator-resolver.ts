/*
 * Turns the indicator list of the server information into sorted, searchable metadata. The list is
 * filtered, sorted and indexed by code once, when the resolver is created; the lookups then work
 * on those results. Methods that take an indicator accept a record or a code, and an unknown code
 * leads to undefined or an empty list, not an error.
 */
import type {
  IndicatorOutput,
  ServerIndicator,
  ServerInformation,
} from '../../lib/headquarters/server-information-records';
import { listOf, trimText } from '../../lib/headquarters/server-information-records';

export const supportedKlineIntervals = [
  '1M',
  '5M',
  '15M',
  '30M',
  '1H',
  '4H',
  '1D',
  '1W',
  '1MN',
] as const;

const ALL_INTERVAL_MARKERS = new Set(['ALL', '*', '0']);

export type IndicatorReference = ServerIndicator | string | undefined;

/**
 * Sorts a copy, so the record's own list keeps its order. A missing index counts as 0, and equal
 * indexes stay in list order.
 */
function byIndex<T extends { readonly index?: number }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
}

/**
 * Zero counts as present; only undefined, null, false and the empty string do not.
 */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

export function createIndicatorMetadataResolver(info: ServerInformation | undefined) {
  const sorted = listOf(info?.indicators)
    .filter((indicator) => indicator && typeof indicator === 'object')
    .map((indicator) => ({
      indicator,
      label: trimText(indicator.name) || trimText(indicator.code),
    }))
    .sort((a, b) => a.label.localeCompare(b.label))
    .map((entry) => entry.indicator);
  const byCode = new Map<string, ServerIndicator>();
  // Codes are compared without case or outer spaces. When two indicators share a code, the one
  // later in label order wins.
  for (const indicator of sorted) byCode.set(trimText(indicator.code).toUpperCase(), indicator);

  const getIndicator = (indicator: IndicatorReference): ServerIndicator | undefined => {
    if (indicator && typeof indicator === 'object') return indicator;
    if (typeof indicator !== 'string') return undefined;
    return byCode.get(indicator.trim().toUpperCase());
  };

  return {
    getIndicators: (): ServerIndicator[] => [...sorted],
    getIndicator,
    getIndicatorsByTag(tag: string): ServerIndicator[] {
      const wanted = tag.trim().toLowerCase();
      if (wanted === '') return [];
      return sorted.filter((indicator) =>
        listOf(indicator.tags).some((entry) => trimText(entry).toLowerCase() === wanted),
      );
    },
    getIndicatorOutputs(
      indicator: IndicatorReference,
      options: { readonly visibleOnly?: boolean } = {},
    ): IndicatorOutput[] {
      const outputs = byIndex(listOf(getIndicator(indicator)?.outputs));
      // Hidden outputs are left out unless visibleOnly is exactly false; an output without a
      // visible flag counts as hidden.
      return options.visibleOnly === false ? outputs : outputs.filter((output) => output.visible);
    },
    getIndicatorDefaultInputs(indicator: IndicatorReference): Array<string | number | boolean> {
      // An input without a default yields an empty string, so each value keeps its input's
      // position: no default at index 0 and 26 at index 1 give ['', 26].
      return byIndex(listOf(getIndicator(indicator)?.inputs)).map((input) => input.default ?? '');
    },
    getIndicatorIntervals(indicator: IndicatorReference): string[] {
      const record = getIndicator(indicator);
      if (!record || !isPresent(record.period)) return [];
      const periods = listOf(record.periods)
        .map((period) => trimText(period).toUpperCase().replace(/\s+/g, ''))
        .filter((period) => period !== '');
      // A missing or empty list means every supported interval, as does one marker among other
      // entries. Otherwise duplicates go after normalizing: '15m', ' 1h', '15M' become 15M and 1H.
      if (periods.length === 0 || periods.some((period) => ALL_INTERVAL_MARKERS.has(period))) {
        return [...supportedKlineIntervals];
      }
      return [...new Set(periods)];
    },
  };
}

export type IndicatorMetadataResolver = ReturnType<typeof createIndicatorMetadataResolver>;
