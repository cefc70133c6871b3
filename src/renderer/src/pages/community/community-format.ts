// Value formats and constants of the community views. Numbers and dates follow the system
// locale (the Intl defaults), not the app language.
import type { StrategyBacktestMetric } from '../../lib/client-service/strategy-backtest-records';
import type {
  CommunityStrategyDetail,
  CommunityStrategyLibraryItem,
  CommunityStrategyVersion,
} from '../../lib/client-service/community-records';

export const catalogPageSize = 12;
export const catalogDescriptionPreviewLength = 200;
export const releaseNotesPreviewLength = 200;

export interface CommunityFilters {
  readonly search: string;
  /** The empty text stands for all platforms. */
  readonly platform: string;
  readonly sort: string;
}

export const defaultFilters: CommunityFilters = Object.freeze({
  search: '',
  platform: '',
  sort: 'featured',
});

export const platformOptions: readonly string[] = ['', 'SPOT', 'MARGIN', 'FUTURES'];
export const sortOptions: readonly string[] = ['featured', 'new', 'acquired', 'active'];

const isBlank = (value: string | null | undefined) =>
  value === null || value === undefined || value === '';

function formatTime(value: string | null | undefined, options: Intl.DateTimeFormatOptions): string {
  if (isBlank(value)) return '-';
  const time = Date.parse(value!);
  if (Number.isNaN(time)) return value!;
  return new Intl.DateTimeFormat(undefined, options).format(time);
}

export function formatDate(value: string | null | undefined): string {
  return formatTime(value, { dateStyle: 'medium', timeStyle: 'short' });
}

export function formatShortDate(value: string | null | undefined): string {
  return formatTime(value, { dateStyle: 'medium' });
}

export function formatNumber(value: number): string {
  return new Intl.NumberFormat(undefined, { maximumFractionDigits: 2 }).format(value);
}

/** One decimal with a point whatever the locale; a half goes up. */
export function formatRating(average: number | null | undefined, count: number): string {
  if (average === null || average === undefined || average === 0 || !(count > 0)) return '-';
  // Rounded at twelve digits first, so 4.35 stored as 4.34999... still goes up.
  const tenths = Math.round(Number((average * 10).toPrecision(12)));
  return `${(tenths / 10).toFixed(1)} (${formatNumber(count)})`;
}

/** "CLOSED_SOURCE" reads "Closed Source"; a code of separators alone reads "-". */
export function formatToken(code: string | null | undefined): string {
  const pieces = (code ?? '')
    .trim()
    .toLowerCase()
    .split(/[_\s-]+/)
    .filter((piece) => piece !== '');
  if (pieces.length === 0) return '-';
  return pieces.map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1)).join(' ');
}

export function getTextPreview(text: string, length: number): string {
  if (text.length <= length) return text;
  return `${text.slice(0, length).trimEnd()}...`;
}

function latestOf(
  latestVersion: string,
  versions: readonly CommunityStrategyVersion[],
): CommunityStrategyVersion | undefined {
  const named =
    latestVersion === '' ? undefined : versions.find((item) => item.v === latestVersion);
  return named ?? versions[0];
}

export function getLatestVersion(
  detail: CommunityStrategyDetail,
): CommunityStrategyVersion | undefined {
  return latestOf(detail.latestVersion, detail.versions);
}

export function getLatestLibraryVersion(
  entry: CommunityStrategyLibraryItem,
): CommunityStrategyVersion | undefined {
  return latestOf(entry.latestVersion, entry.versions);
}

/** By sort order, then by key under the system locale's collation. */
export function compareMetrics(
  left: StrategyBacktestMetric,
  right: StrategyBacktestMetric,
): number {
  return left.sortOrder - right.sortOrder || left.metricKey.localeCompare(right.metricKey);
}

export function getMetricLabel(metric: StrategyBacktestMetric): string {
  return metric.displayName || metric.metricKey;
}

export function formatMetricValue(metric: StrategyBacktestMetric): string {
  return metric.unit ? `${metric.metricValue} ${metric.unit}` : metric.metricValue;
}
