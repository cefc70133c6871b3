// What the facet and time-range menus list: the options that pass the menu's own search.
import {
  activityHistoryTimeRangeOptions,
  sameFilterValue,
} from '../../app/activity/activity-view-helpers';
import type { ActivityFacetOption, ActivityTagOption } from './activity-facets';

/** Up to this many options a menu needs no search field. */
const OPTIONS_WITHOUT_SEARCH = 12;

export const showsActivityOptionSearch = (optionCount: number): boolean =>
  optionCount > OPTIONS_WITHOUT_SEARCH;

const foldSearch = (search: string) => search.trim().toLowerCase();

export function filterActivityFacetOptions(
  options: readonly ActivityFacetOption[],
  search: string,
): readonly ActivityFacetOption[] {
  const wanted = foldSearch(search);
  if (wanted === '') return options;
  return options.filter((option) => option.value.toLowerCase().includes(wanted));
}

export function filterActivityTagOptions(
  options: readonly ActivityTagOption[],
  search: string,
): readonly ActivityTagOption[] {
  const wanted = foldSearch(search);
  if (wanted === '') return options;
  return options.filter((option) =>
    `${option.key} ${option.value} ${option.token}`.toLowerCase().includes(wanted),
  );
}

export const isActivityFacetValueSelected = (selected: readonly string[], value: string) =>
  selected.some((entry) => sameFilterValue(entry, value));

/** An unknown range shows as the second entry, "last7d", with nothing checked. */
export function resolveActivityTimeRangeOption(value: string) {
  const found = activityHistoryTimeRangeOptions.find((option) => option.value === value);
  return { current: found ?? activityHistoryTimeRangeOptions[1], known: found !== undefined };
}
