import { Library, LoaderCircle } from 'lucide-react';
import { Badge } from '../../components/ui/Badge';
import { buttonStyles } from '../../components/ui/button-styles';
import { Card, CardContent } from '../../components/ui/Card';
import type {
  CommunityStrategyDetail,
  CommunityStrategyVersion,
} from '../../lib/client-service/community-records';
import type { TranslateFunction } from '../../i18n/use-i18n';
import { formatToken } from './community-format';
import { actionKeys } from './community-model';
import { EmptyPanel, ListingMetricPills, LoadingPanel } from './community-panels';

// The heading card of the selected listing: its standing, acquisition and counters.
export function StrategySection({
  detail,
  loading,
  latestVersion,
  action,
  onAcquire,
  t,
}: {
  readonly detail: CommunityStrategyDetail | undefined;
  readonly loading: boolean;
  readonly latestVersion: CommunityStrategyVersion | undefined;
  readonly action: ReadonlySet<string>;
  readonly onAcquire: (strategyCode: string) => void;
  readonly t: TranslateFunction;
}) {
  if (loading) return <LoadingPanel label="community.loading.detail" />;
  if (!detail) return <EmptyPanel label={t('community.detail.selectStrategy')} />;
  const owned = detail.ownedByCurrentUser;
  const acquired = !owned && detail.acquiredByCurrentUser;
  const busy = action.has(actionKeys.acquire(detail.strategyCode));
  return (
    <Card data-community-view="strategy">
      <CardContent className="flex flex-col gap-3 pt-4">
        <div
          data-community-strategy-heading=""
          className="flex w-full min-w-0 flex-col gap-3 lg:flex-row lg:items-start lg:justify-between"
        >
          <div className="min-w-0">
            <h3 className="truncate text-lg font-semibold text-slate-900 dark:text-white">
              {detail.strategyName}
            </h3>
            <div className="mt-1 flex flex-wrap items-center gap-1.5">
              {owned || acquired ? (
                <Badge variant="success">
                  {t(owned ? 'community.catalog.yours' : 'community.catalog.inLibrary')}
                </Badge>
              ) : (
                <Badge variant="secondary">{t('community.detail.available')}</Badge>
              )}
              <Badge variant="secondary">{formatToken(detail.platform)}</Badge>
              <Badge variant="outline">
                {t('community.catalog.version', {
                  version: latestVersion?.v || detail.latestVersion || '-',
                })}
              </Badge>
            </div>
            <p className="mt-1 text-xs text-slate-600 dark:text-slate-400">
              @{detail.owner.username || '-'}
            </p>
          </div>
          {owned || acquired ? null : (
            <button
              type="button"
              className={buttonStyles.primary}
              disabled={busy}
              onClick={() => onAcquire(detail.strategyCode)}
            >
              {busy ? (
                <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" />
              ) : (
                <Library className="h-4 w-4" aria-hidden="true" />
              )}
              {t('community.actions.addToLibrary')}
            </button>
          )}
        </div>
        <div
          data-community-strategy-metrics=""
          className="grid w-full grid-cols-2 gap-2 lg:grid-cols-4"
        >
          <ListingMetricPills listing={detail} t={t} />
        </div>
      </CardContent>
    </Card>
  );
}
