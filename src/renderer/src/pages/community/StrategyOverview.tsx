/*
 * Renders the overview tab of a strategy listing as two cards: the description on the left, the
 * creator with follow button and metrics on the right. It keeps no state: the listing, the follow
 * flag, the set of running actions and the follow handler come in as props, and a click only hands
 * the owner's profile back to the parent. The version text helper and the plain-text class are
 * exported so that the heading card and the release notes show the same version and wrap text the
 * same way.
 */
import { UserMinus, UserPlus } from 'lucide-react';
import { Badge } from '../../components/ui/Badge';
import { buttonStyles } from '../../components/ui/button-styles';
import { Card, CardContent, CardHeader, CardTitle } from '../../components/ui/Card';
import type {
  CommunityPublicProfile,
  CommunityStrategyDetail,
  CommunityStrategyVersion,
} from '../../lib/client-service/community-records';
import type { TranslateFunction } from '../../i18n/use-i18n';
import { formatNumber, formatToken } from './community-format';
import { actionKeys } from './community-model';
import { MetricPill, UsageMetricPills } from './community-panels';

/** The version text of the heading and the overview: the latest version's, else the detail's. */
export function getShownVersionText(
  detail: CommunityStrategyDetail,
  latestVersion: CommunityStrategyVersion | undefined,
): string {
  // The || steps past an empty text as well as a missing version, which ?? would not. With v ''
  // and a detail version of '1.2.0' the result is '1.2.0'; with both empty it is '-'.
  return latestVersion?.v || detail.latestVersion || '-';
}

// Markdown is shown as its source: this page renders none.
export const PLAIN_TEXT = 'break-words whitespace-pre-wrap';

/**
 * Shows a profile from whatever parts it has: an empty display name gives way to the username, and
 * a missing badge, bio or place leaves out its element instead of an empty row. The website is
 * printed as text, not as a link.
 */
export function ProfileSummary({
  profile,
  t,
}: {
  readonly profile: CommunityPublicProfile;
  readonly t: TranslateFunction;
}) {
  // Empty and missing parts are dropped here, so the length test below can leave out the whole row
  // and its margin when neither part is set.
  const place = [profile.location, profile.websiteUrl].filter((part) => part);
  return (
    <div className="min-w-0">
      <p className="truncate text-sm font-semibold text-slate-900 dark:text-white">
        {profile.displayName || profile.username}
      </p>
      <div className="mt-0.5 flex flex-wrap items-center gap-1.5 text-xs text-slate-600 dark:text-slate-400">
        <span>@{profile.username}</span>
        {profile.verified ? (
          <Badge variant="success">{t('community.profile.verified')}</Badge>
        ) : null}
      </div>
      {profile.bio ? (
        <p className="mt-2 line-clamp-3 text-sm break-words text-slate-700 dark:text-slate-300">
          {profile.bio}
        </p>
      ) : null}
      {place.length > 0 ? (
        <p className="mt-1 flex flex-wrap gap-x-3 text-xs break-all text-slate-600 dark:text-slate-400">
          {place.map((part) => (
            <span key={part}>{part}</span>
          ))}
        </p>
      ) : null}
    </div>
  );
}

export function StrategyOverview({
  detail,
  version,
  followed,
  action,
  onFollow,
  t,
}: {
  readonly detail: CommunityStrategyDetail;
  readonly version: CommunityStrategyVersion | undefined;
  readonly followed: boolean;
  /**
   * Keys of the actions now running. The follow key is built from the owner's username, so a
   * follow running for another profile leaves this button enabled.
   */
  readonly action: ReadonlySet<string>;
  /**
   * Called for following and unfollowing alike and given only the profile, so the parent must work
   * out the direction from its own state.
   */
  readonly onFollow: (profile: CommunityPublicProfile) => void;
  readonly t: TranslateFunction;
}) {
  const { owner } = detail;
  // The Markdown source comes first here, whereas the heading card uses only the plain text. A
  // listing with Markdown alone therefore shows its description here but the placeholder in the
  // heading.
  const description =
    detail.descriptionMarkdown || detail.descriptionText || t('community.catalog.noDescription');
  // The name needs its capital: JSX takes a lower-case tag for an HTML element, not for a
  // component held in a variable.
  const FollowIcon = followed ? UserMinus : UserPlus;
  return (
    <div className="grid gap-4 lg:grid-cols-[minmax(0,2fr)_minmax(0,1fr)]">
      <Card>
        <CardHeader>
          <CardTitle>{t('community.detail.description')}</CardTitle>
        </CardHeader>
        <CardContent>
          <div
            className={`${PLAIN_TEXT} max-h-[28rem] overflow-y-auto rounded-md border border-slate-200 bg-slate-50 p-3 text-sm text-slate-800 dark:border-slate-800 dark:bg-slate-950/60 dark:text-slate-200`}
            tabIndex={0}
            data-community-description=""
          >
            {description}
          </div>
        </CardContent>
      </Card>
      <Card>
        <CardHeader>
          <CardTitle>{t('community.profile.creator')}</CardTitle>
          <button
            type="button"
            className={buttonStyles.outlineSmall}
            disabled={action.has(actionKeys.follow(owner.username))}
            onClick={() => onFollow(owner)}
          >
            <FollowIcon className="h-3.5 w-3.5" aria-hidden="true" />
            {t(followed ? 'community.profile.unfollow' : 'community.profile.follow')}
          </button>
        </CardHeader>
        <CardContent className="flex flex-col gap-3">
          <ProfileSummary profile={owner} t={t} />
          <div className="grid gap-2">
            <MetricPill
              label={t('community.profile.followers')}
              value={formatNumber(owner.followersCount)}
            />
            <UsageMetricPills counts={owner} t={t} />
          </div>
          <div className="grid grid-cols-2 gap-2">
            <MetricPill
              label={t('community.detail.sourceVisibility')}
              value={formatToken(detail.sourceVisibility)}
            />
            <MetricPill
              label={t('community.detail.latestVersion')}
              value={getShownVersionText(detail, version)}
            />
          </div>
        </CardContent>
      </Card>
    </div>
  );
}
