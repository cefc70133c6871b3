// Pieces every community view shares.
import { LoadingPanel as FrameLoadingPanel } from '../../components/ui/LoadingPanel';
import { CardTitle } from '../../components/ui/Card';
import { cn } from '../../components/ui/class-names';
import type { CommunityStrategyCatalogItem } from '../../lib/client-service/community-records';
import type { TranslateFunction } from '../../i18n/use-i18n';
import { formatNumber, formatRating } from './community-format';

/**
 * Shared by the loading and the empty panel, so both draw the same frame.
 */
const DASHED = 'rounded-lg border border-dashed border-slate-300 dark:border-slate-700';

/**
 * The minimum height equals that of a non-compact EmptyPanel, so a view that loads and turns out
 * empty keeps its box size.
 */
export function LoadingPanel({ label }: { readonly label: string }) {
  return <FrameLoadingPanel label={label} className={cn(DASHED, 'min-h-48')} />;
}

export function EmptyPanel({
  label,
  compact = false,
}: {
  /**
   * Shown as given, so the caller translates it first.
   */
  readonly label: string;
  /**
   * Halves the minimum height, from min-h-48 to min-h-24, for places inside a card.
   */
  readonly compact?: boolean;
}) {
  return (
    <div
      className={cn(
        DASHED,
        'flex items-center justify-center px-6 text-center text-sm text-slate-600 dark:text-slate-400',
        compact ? 'min-h-24' : 'min-h-48',
      )}
    >
      {label}
    </div>
  );
}

/**
 * Both lines are cut with an ellipsis when too long. min-w-0 lets the pill shrink below its text
 * width inside a grid or flex row; without it the text would push the pill wider instead of being
 * cut.
 */
export function MetricPill({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="min-w-0 rounded-md border border-slate-200 bg-slate-50 px-2.5 py-1.5 dark:border-slate-800 dark:bg-slate-950/60">
      <div className="truncate text-[10px] font-semibold tracking-wide text-slate-500 uppercase dark:text-slate-400">
        {label}
      </div>
      <div className="truncate text-sm font-semibold text-slate-900 dark:text-slate-100">
        {value}
      </div>
    </div>
  );
}

/**
 * Only these four fields are asked for, so a whole listing fits, and so does an object that holds
 * nothing but summed counts.
 */
type UsageCounts = Pick<
  CommunityStrategyCatalogItem,
  'acquisitionCount' | 'activeNodeCount' | 'ratingAverage' | 'ratingCount'
>;

/** Libraries, active nodes and rating: a listing's own, or summed over a creator's. */
export function UsageMetricPills({
  counts,
  t,
}: {
  readonly counts: UsageCounts;
  readonly t: TranslateFunction;
}) {
  // A fragment adds no element of its own, so the pills become direct children of the caller's
  // layout and line up with pills placed beside them.
  return (
    <>
      <MetricPill
        label={t('community.metrics.inLibraries')}
        value={formatNumber(counts.acquisitionCount)}
      />
      <MetricPill
        label={t('community.metrics.activeNodes')}
        value={formatNumber(counts.activeNodeCount)}
      />
      <MetricPill
        label={t('community.metrics.rating')}
        value={formatRating(counts.ratingAverage, counts.ratingCount)}
      />
    </>
  );
}

/** The four counters of a listing, on its catalog card and its detail heading. */
export function ListingMetricPills({
  listing,
  t,
}: {
  readonly listing: CommunityStrategyCatalogItem;
  readonly t: TranslateFunction;
}) {
  // The listing is handed over whole as the counts, and only the review counter is added here,
  // which keeps the first three pills the same wherever usage is shown.
  return (
    <>
      <UsageMetricPills counts={listing} t={t} />
      <MetricPill
        label={t('community.metrics.reviews')}
        value={formatNumber(listing.reviewCount)}
      />
    </>
  );
}

/** A row of equal buttons, the active one pressed; each carries `attribute` = its value. */
export function SegmentedTabs<T extends string>({
  items,
  active,
  attribute,
  onChange,
  t,
}: {
  /**
   * Each tab value serves as React key and must be unique in the list; label is a translation key,
   * not finished text.
   */
  readonly items: readonly { readonly tab: T; readonly label: string }[];
  readonly active: T;
  /**
   * Name of the attribute put on each button: with data-x and a tab value of overview, the button
   * carries data-x="overview".
   */
  readonly attribute: string;
  /**
   * Called on every click, also for the tab that is already active.
   */
  readonly onChange: (tab: T) => void;
  readonly t: TranslateFunction;
}) {
  // The column count depends on the items, so it is set as an inline style: three items give
  // repeat(3, minmax(0, 1fr)). The minimum of 0 keeps the columns equal and lets long labels be
  // truncated instead of widening their column.
  return (
    <div
      className="grid gap-1 rounded-lg border border-slate-200 bg-slate-50 p-1 dark:border-slate-800 dark:bg-slate-950/60"
      style={{ gridTemplateColumns: `repeat(${items.length}, minmax(0, 1fr))` }}
    >
      {items.map((entry) => (
        <button
          key={entry.tab}
          type="button"
          {...{ [attribute]: entry.tab }}
          aria-pressed={entry.tab === active}
          onClick={() => onChange(entry.tab)}
          className={cn(
            'truncate rounded-md px-2 py-1.5 text-sm font-medium transition-colors focus-visible:outline-2 focus-visible:outline-sky-500',
            entry.tab === active
              ? 'bg-white text-slate-900 shadow-sm dark:bg-slate-800 dark:text-white'
              : 'text-slate-600 hover:text-slate-900 dark:text-slate-400 dark:hover:text-white',
          )}
        >
          {t(entry.label)}
        </button>
      ))}
    </div>
  );
}

/** A card's title with its one-line detail below. */
export function CardHeading({
  title,
  detail,
}: {
  /**
   * Title and detail are finished texts; nothing is translated here.
   */
  readonly title: string;
  readonly detail: string;
}) {
  // Takes the room left in a flex row, and min-w-0 lets long words give way to what stands beside
  // it.
  return (
    <div className="min-w-0 flex-1">
      <CardTitle>{title}</CardTitle>
      <p className="mt-0.5 text-xs text-slate-600 dark:text-slate-400">{detail}</p>
    </div>
  );
}
