/*
 * Lays out one selected strategy listing: a heading card with its standing and metrics, a tab
 * switch, and the body of the active tab. State lives with the parent, which passes in records,
 * drafts and running actions and receives changes through the callbacks. The section mostly routes
 * these props to the tab that needs them, and derives a few values on the way, such as the runtime
 * check text of the selected version and whether the owner is followed. Loading and empty
 * selection are settled first, so the heading and tabs can count on a detail being there.
 */
import { Library } from 'lucide-react';
import type { FormEvent } from 'react';
import { Badge } from '../../components/ui/Badge';
import { BusyIcon } from '../../components/ui/BusyIcon';
import { buttonStyles } from '../../components/ui/button-styles';
import { Card, CardContent } from '../../components/ui/Card';
import type {
  CommunityPublicProfile,
  CommunityStrategyDetail,
  CommunityStrategyVersion,
} from '../../lib/client-service/community-records';
import type { StrategyBacktest } from '../../lib/client-service/strategy-backtest-records';
import type { TranslateFunction } from '../../i18n/use-i18n';
import { formatToken } from './community-format';
import { actionKeys, runtimeCheckKey, type ReviewForm } from './community-model';
import { EmptyPanel, ListingMetricPills, LoadingPanel, SegmentedTabs } from './community-panels';
import { ReviewSection } from './ReviewSection';
import { StrategyBacktests } from './StrategyBacktests';
import { getShownVersionText, StrategyOverview } from './StrategyOverview';
import { StrategyVersions } from './StrategyVersions';
import type { StrategyTab } from './use-community-page';

/**
 * The labels are translation keys, not display text, so t is passed to the tab switch along with
 * them. A new tab needs an entry here and also a branch in StrategySection, where a value matching
 * none of the first three shows the reviews.
 */
const TABS: readonly { readonly tab: StrategyTab; readonly label: string }[] = [
  { tab: 'overview', label: 'community.detail.tabs.overview' },
  { tab: 'versions', label: 'community.detail.tabs.versions' },
  { tab: 'backtests', label: 'community.detail.tabs.backtests' },
  { tab: 'reviews', label: 'community.detail.tabs.reviews' },
];

/**
 * The standing is expressed directly as a translation key, so one value both decides whether the
 * add button appears and gives the badge its text. Renaming a key means changing this type,
 * getListingStanding and the comparison in StrategyHeading together.
 */
export type StandingKey =
  'community.catalog.yours' | 'community.catalog.inLibrary' | 'community.detail.available';

/** Owned before acquired; only an available listing can be added to the library. */
export function getListingStanding(detail: CommunityStrategyDetail): StandingKey {
  // The order matters when both flags are set: an owner who has also acquired the listing gets
  // 'community.catalog.yours', not the library text.
  if (detail.ownedByCurrentUser) return 'community.catalog.yours';
  if (detail.acquiredByCurrentUser) return 'community.catalog.inLibrary';
  return 'community.detail.available';
}

/**
 * Draws the top card from the listing's standing. An available listing gets a secondary badge and
 * the add button; an owned or acquired one gets a success badge and no button, so onAcquire can't
 * be called from here for it.
 */
function StrategyHeading({
  detail,
  latestVersion,
  action,
  onAcquire,
  t,
}: {
  readonly detail: CommunityStrategyDetail;
  readonly latestVersion: CommunityStrategyVersion | undefined;
  readonly action: ReadonlySet<string>;
  readonly onAcquire: (strategyCode: string) => void;
  readonly t: TranslateFunction;
}) {
  // Computed once and used for the badge text, the badge colour and the button, which keeps the
  // three in agreement.
  const standing = getListingStanding(detail);
  const available = standing === 'community.detail.available';
  // The key includes the strategy code, so adding one listing leaves the button of another
  // enabled. While the key is in the set, the button is disabled, which stops a second click from
  // sending the same request again.
  const busy = action.has(actionKeys.acquire(detail.strategyCode));
  return (
    <Card>
      <CardContent className="flex flex-col gap-3 pt-4">
        <div
          data-community-strategy-heading=""
          className="flex w-full min-w-0 flex-col gap-3 lg:flex-row lg:items-start lg:justify-between"
        >
          <div className="min-w-0 flex-1">
            <div className="flex flex-wrap items-center gap-1.5">
              <Badge variant={available ? 'secondary' : 'success'}>{t(standing)}</Badge>
              <Badge variant="secondary">{formatToken(detail.platform)}</Badge>
              <Badge variant="outline">
                {t('community.catalog.version', {
                  version: getShownVersionText(detail, latestVersion),
                })}
              </Badge>
            </div>
            <h3 className="mt-2 truncate text-lg font-semibold text-slate-900 dark:text-white">
              {detail.strategyName}
            </h3>
            <p className="mt-1 line-clamp-3 text-sm break-words text-slate-600 dark:text-slate-400">
              {detail.descriptionText || t('community.catalog.noDescription')}
            </p>
          </div>
          {available ? (
            <button
              type="button"
              className={`${buttonStyles.primary} shrink-0 self-start`}
              disabled={busy}
              onClick={() => onAcquire(detail.strategyCode)}
            >
              <BusyIcon busy={busy} icon={Library} />
              {t('community.actions.addToLibrary')}
            </button>
          ) : null}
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

// The selected listing: its heading card, the tab switch and the active tab.
export function StrategySection({
  detail,
  loading,
  latestVersion,
  selectedVersion,
  selectedVersionBacktests,
  runtimeChecks,
  tab,
  action,
  reviewForm,
  replyDrafts,
  followedProfiles,
  onTabChange,
  onSelectVersion,
  onAcquire,
  onFollow,
  onCheckRuntimePackage,
  onRefreshBacktests,
  onReviewFormChange,
  onSubmitReview,
  onReplyDraftChange,
  onReply,
  onReportReview,
  onReportReply,
  t,
}: {
  readonly detail: CommunityStrategyDetail | undefined;
  readonly loading: boolean;
  /**
   * Used for the heading, the overview and the mark on the latest row. It is separate from the
   * selected version, so picking an older version in a tab leaves the heading unchanged.
   */
  readonly latestVersion: CommunityStrategyVersion | undefined;
  /**
   * Shared by the versions and backtests tabs, which both report a new choice through
   * onSelectVersion. A version picked in one is therefore still selected in the other.
   */
  readonly selectedVersion: CommunityStrategyVersion | undefined;
  readonly selectedVersionBacktests: readonly StrategyBacktest[];
  /**
   * Result texts stored under a key of strategy code and version, so the answer for one version
   * isn't shown beneath another after the selection changes.
   */
  readonly runtimeChecks: Readonly<Record<string, string>>;
  readonly tab: StrategyTab;
  readonly action: ReadonlySet<string>;
  readonly reviewForm: ReviewForm;
  readonly replyDrafts: Readonly<Record<number, string>>;
  /**
   * Looked up by the owner's username. Only a stored true counts as followed; a missing entry
   * reads as not followed.
   */
  readonly followedProfiles: Readonly<Record<string, boolean>>;
  readonly onTabChange: (tab: StrategyTab) => void;
  readonly onSelectVersion: (version: string) => void;
  readonly onAcquire: (strategyCode: string) => void;
  readonly onFollow: (profile: CommunityPublicProfile) => void;
  readonly onCheckRuntimePackage: () => void;
  readonly onRefreshBacktests: () => void;
  readonly onReviewFormChange: (form: ReviewForm) => void;
  readonly onSubmitReview: (event: FormEvent) => void;
  /**
   * Takes the complete record of drafts, not a single text, so a caller must carry over the other
   * entries when it changes one.
   */
  readonly onReplyDraftChange: (drafts: Readonly<Record<number, string>>) => void;
  readonly onReply: (reviewId: number) => void;
  readonly onReportReview: (reviewId: number) => void;
  readonly onReportReply: (reviewId: number, replyId: number) => void;
  readonly t: TranslateFunction;
}) {
  // Loading is tested before the detail, so a listing still held from an earlier selection is
  // hidden while the next one loads.
  if (loading) return <LoadingPanel label="community.loading.detail" />;
  if (!detail) return <EmptyPanel label={t('community.detail.selectStrategy')} />;
  // Falls back to an empty text when no version is selected, when its v is empty or when no check
  // is stored for it. StrategyVersions treats that empty text as a sign to show no notice.
  const selectedRuntimeCheck =
    selectedVersion && selectedVersion.v !== ''
      ? (runtimeChecks[runtimeCheckKey(detail.strategyCode, selectedVersion.v)] ?? '')
      : '';
  // Only the active tab's component is mounted. State kept inside a tab, such as release notes
  // opened in a version row, is lost on switching away, while drafts and selection survive because
  // they come in as props.
  return (
    <div data-community-view="strategy" className="flex flex-col gap-4">
      <StrategyHeading
        detail={detail}
        latestVersion={latestVersion}
        action={action}
        onAcquire={onAcquire}
        t={t}
      />
      <SegmentedTabs
        items={TABS}
        active={tab}
        attribute="data-community-strategy-tab"
        onChange={onTabChange}
        t={t}
      />
      {tab === 'overview' ? (
        <StrategyOverview
          detail={detail}
          version={latestVersion}
          followed={followedProfiles[detail.owner.username] === true}
          action={action}
          onFollow={onFollow}
          t={t}
        />
      ) : tab === 'versions' ? (
        <StrategyVersions
          detail={detail}
          latestVersion={latestVersion}
          selectedVersion={selectedVersion}
          selectedRuntimeCheck={selectedRuntimeCheck}
          action={action}
          onSelectVersion={onSelectVersion}
          onCheckRuntimePackage={onCheckRuntimePackage}
          t={t}
        />
      ) : tab === 'backtests' ? (
        <StrategyBacktests
          versions={detail.versions}
          selectedVersion={selectedVersion}
          backtests={selectedVersionBacktests}
          loading={action.has(actionKeys.backtests)}
          onSelectVersion={onSelectVersion}
          onRefresh={onRefreshBacktests}
          t={t}
        />
      ) : (
        <ReviewSection
          detail={detail}
          reviewForm={reviewForm}
          replyDrafts={replyDrafts}
          action={action}
          onReviewFormChange={onReviewFormChange}
          onSubmitReview={onSubmitReview}
          onReplyDraftChange={onReplyDraftChange}
          onReply={onReply}
          onReportReview={onReportReview}
          onReportReply={onReportReply}
          t={t}
        />
      )}
    </div>
  );
}
