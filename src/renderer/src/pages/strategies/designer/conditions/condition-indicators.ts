// Reading the server's indicator records for the condition editors: codes, sorted inputs and
// outputs, interval choices, the picker's search and the labels it shows.
import type {
  IndicatorInput,
  IndicatorOutput,
  ServerIndicator,
} from '../../../../lib/headquarters/server-information-records';
import { getIntervalDisplayName } from './condition-vocabulary';
import type { NativeSelectOption } from '../frame/native-select-options';

export type IndicatorLookupReference = ServerIndicator | string | undefined;

/** What the host's resolver gives for an indicator record or code. */
export interface IndicatorLookups {
  readonly getIndicatorDefaultInputs: (
    indicator: IndicatorLookupReference,
  ) => ReadonlyArray<string | number | boolean>;
  readonly getIndicatorOutputs: (indicator: IndicatorLookupReference) => readonly IndicatorOutput[];
  readonly getIndicatorIntervals: (indicator: IndicatorLookupReference) => readonly string[];
}

const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const byIndex = <T extends { readonly index?: number }>(items: readonly T[]): T[] =>
  [...items].sort((a, b) => (a.index ?? 0) - (b.index ?? 0));

export function normalizeIndicatorCode(code: unknown): string {
  return textOf(code).trim().toUpperCase();
}

export function normalizeIndicatorInputType(type: unknown): string {
  return textOf(type).trim().toUpperCase();
}

export function getSortedIndicatorInputs(indicator: ServerIndicator | undefined): IndicatorInput[] {
  return byIndex(listOf(indicator?.inputs));
}

export function getSortedIndicatorOutputs(
  indicator: ServerIndicator | undefined,
): IndicatorOutput[] {
  return byIndex(listOf(indicator?.outputs)).filter((output) => output.visible);
}

/** One choice per allowed interval; an indicator that allows none still offers "1H". */
export function getIndicatorIntervalOptions(
  indicator: IndicatorLookupReference,
  getIndicatorIntervals: IndicatorLookups['getIndicatorIntervals'],
  language = 'en',
): NativeSelectOption[] {
  const intervals = getIndicatorIntervals(indicator);
  return (intervals.length > 0 ? intervals : ['1H']).map((interval) => ({
    value: interval,
    label: getIntervalDisplayName(interval, language),
  }));
}

export function getIndicatorSearchText(indicator: ServerIndicator): string {
  return [
    textOf(indicator.code),
    textOf(indicator.name),
    textOf(indicator.desc),
    ...listOf(indicator.tags).map(textOf),
    ...listOf(indicator.keywords).map(textOf),
  ]
    .join(' ')
    .toLowerCase();
}

export function filterIndicators(
  indicators: readonly ServerIndicator[],
  query: string,
  tag = '',
): ServerIndicator[] {
  const wantedQuery = query.trim().toLowerCase();
  const wantedTag = tag.trim().toLowerCase();
  return indicators.filter(
    (indicator) =>
      (wantedTag === '' ||
        listOf(indicator.tags).some((entry) => textOf(entry).trim().toLowerCase() === wantedTag)) &&
      (wantedQuery === '' || getIndicatorSearchText(indicator).includes(wantedQuery)),
  );
}

/** A selected indicator the filter dropped goes first, once. */
export function ensureSelectedIndicator(
  indicators: readonly ServerIndicator[],
  selected: ServerIndicator | undefined,
): readonly ServerIndicator[] {
  if (!selected) return indicators;
  const code = normalizeIndicatorCode(selected.code);
  if (indicators.some((indicator) => normalizeIndicatorCode(indicator.code) === code)) {
    return indicators;
  }
  return [selected, ...indicators];
}

export function formatIndicatorSelectLabel(indicator: ServerIndicator): string {
  const code = textOf(indicator.code);
  return `${textOf(indicator.name) || code} (${code})`;
}
