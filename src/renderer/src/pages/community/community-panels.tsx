// Pieces every community view shares.
import { LoadingPanel as FrameLoadingPanel } from '../../components/ui/LoadingPanel';
import { cn } from '../../components/ui/class-names';
import type { CommunityStrategyCatalogItem } from '../../lib/client-service/community-records';
import type { TranslateFunction } from '../../i18n/use-i18n';
import { formatNumber, formatRating } from './community-format';

const DASHED = 'rounded-lg border border-dashed border-slate-300 dark:border-slate-700';

export function LoadingPanel({ label }: { readonly label: string }) {
  return <FrameLoadingPanel label={label} className={cn(DASHED, 'min-h-48')} />;
}

export function EmptyPanel({
  label,
  compact = false,
}: {
  readonly label: string;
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

/** The four counters of a listing, on its catalog card and its detail heading. */
export function ListingMetricPills({
  listing,
  t,
}: {
  readonly listing: CommunityStrategyCatalogItem;
  readonly t: TranslateFunction;
}) {
  return (
    <>
      <MetricPill
        label={t('community.metrics.inLibraries')}
        value={formatNumber(listing.acquisitionCount)}
      />
      <MetricPill
        label={t('community.metrics.activeNodes')}
        value={formatNumber(listing.activeNodeCount)}
      />
      <MetricPill
        label={t('community.metrics.rating')}
        value={formatRating(listing.ratingAverage, listing.ratingCount)}
      />
      <MetricPill
        label={t('community.metrics.reviews')}
        value={formatNumber(listing.reviewCount)}
      />
    </>
  );
}
