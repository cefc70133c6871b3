// The three views of the publish tab, before publishing, while managing a listing and right
// after a publish, with their shared frame and the source-visibility choice. They hold no
// state: every value comes from the tab and every press goes back to it.
import {
  ArrowRight,
  Check,
  CircleCheck,
  Eye,
  EyeOff,
  LockKeyhole,
  type LucideIcon,
} from 'lucide-react';
import type { ReactNode } from 'react';
import { Badge } from '../../../components/ui/Badge';
import { buttonStyles, panelStyle } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { useI18n } from '../../../i18n/use-i18n';
import {
  normalizeSourceVisibility,
  type CommunitySourceVisibility,
  type CommunityStrategyDetail,
} from '../../../lib/client-service/community-records';
import { formatEnumLabel } from '../../../lib/format/enum-label';
import { SectionHeader } from '../designer/frame/DesignerWidgets';
import { ReleaseSummaryRow as PublishSummaryRow } from '../designer/release/ReleaseContent';
import {
  formatStrategyVersionDate,
  hasVersion,
  type StrategyVersionHeader,
} from '../designer/versions/strategy-versions';
import { PublishIllustration } from './PublishIllustration';
import {
  formatListingPrice,
  getSourceVisibilityLabel,
  type PublishStrategy,
} from './publish-tab-model';

const PUBLISH = 'strategies.workspace.strategyPublish.';

function VisibilityIcon({ visibility }: { readonly visibility: CommunitySourceVisibility }) {
  return visibility === 'OPEN_SOURCE' ? (
    <Eye className="h-4 w-4" aria-hidden="true" />
  ) : (
    <EyeOff className="h-4 w-4" aria-hidden="true" />
  );
}

const platformLabel = (strategy: PublishStrategy): string =>
  formatEnumLabel(typeof strategy.platform === 'string' ? strategy.platform : '');

function PublishFrame({
  published,
  illustrationLabel,
  view,
  children,
}: {
  readonly published: boolean;
  readonly illustrationLabel: string;
  readonly view: string;
  readonly children: ReactNode;
}) {
  const { t } = useI18n();
  return (
    <section
      className={cn(panelStyle, 'grid overflow-hidden lg:grid-cols-[minmax(0,2fr)_minmax(0,3fr)]')}
      data-publish-view={view}
    >
      <div className="flex min-h-64 items-center justify-center bg-slate-50 p-6 lg:min-h-96 dark:bg-slate-950/40">
        <PublishIllustration published={published} label={t(illustrationLabel)} />
      </div>
      <div className="min-w-0 space-y-4 p-5">{children}</div>
    </section>
  );
}

function Heading({ title, detail }: { readonly title: string; readonly detail: string }) {
  const { t } = useI18n();
  return (
    <div className="space-y-1">
      <h2 className="text-lg font-semibold text-slate-900 dark:text-white">{t(title)}</h2>
      <p className="text-sm text-slate-600 dark:text-slate-400">{t(detail)}</p>
    </div>
  );
}

const Badges = ({ children }: { readonly children: ReactNode }) => (
  <div className="flex flex-wrap gap-2" data-publish-badges="">
    {children}
  </div>
);

const SummaryGrid = ({ children }: { readonly children: ReactNode }) => (
  <div className="grid gap-3 sm:grid-cols-2">{children}</div>
);

/** The strategy's name, its ready version and when that was released. */
function ReleaseSummaryRows({
  strategy,
  readyVersion,
  latestReleasedHeader,
}: {
  readonly strategy: PublishStrategy;
  readonly readyVersion: string | null;
  readonly latestReleasedHeader: StrategyVersionHeader | null;
}) {
  const { t } = useI18n();
  return (
    <>
      <PublishSummaryRow label={`${PUBLISH}strategyName`} value={strategy.label} />
      <PublishSummaryRow
        label={`${PUBLISH}latestRelease`}
        value={
          readyVersion !== null && hasVersion(readyVersion)
            ? readyVersion
            : t(`${PUBLISH}notReleased`)
        }
      />
      <PublishSummaryRow
        label={`${PUBLISH}releasedAt`}
        value={formatStrategyVersionDate(latestReleasedHeader?.ra)}
      />
    </>
  );
}

export function SourceVisibilityButton({
  selected,
  disabled,
  icon: Icon,
  title,
  detail,
  onClick,
}: {
  readonly selected: boolean;
  readonly disabled: boolean;
  readonly icon: LucideIcon;
  readonly title: string;
  readonly detail: string;
  readonly onClick: () => void;
}) {
  const { t } = useI18n();
  return (
    <button
      type="button"
      aria-pressed={selected}
      disabled={disabled}
      onClick={onClick}
      className={cn(
        'flex w-full items-start gap-3 rounded-lg border p-3 text-left transition-colors',
        'disabled:cursor-not-allowed disabled:opacity-50',
        selected
          ? 'border-sky-600 bg-sky-50 dark:border-sky-400 dark:bg-sky-950/40'
          : 'border-slate-200 bg-white hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:hover:bg-slate-800',
      )}
    >
      <span
        className={cn(
          'flex h-9 w-9 shrink-0 items-center justify-center rounded-md',
          selected
            ? 'bg-sky-700 text-white dark:bg-sky-500 dark:text-slate-950'
            : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300',
        )}
      >
        <Icon className="h-4 w-4" aria-hidden="true" />
      </span>
      <span className="min-w-0 flex-1">
        <span
          className={cn(
            'block text-sm font-semibold',
            selected ? 'text-sky-900 dark:text-sky-100' : 'text-slate-900 dark:text-white',
          )}
        >
          {t(title)}
        </span>
        <span className="block text-xs text-slate-600 dark:text-slate-400">{t(detail)}</span>
      </span>
      {selected ? (
        <Check className="h-4 w-4 shrink-0 text-sky-700 dark:text-sky-300" aria-hidden="true" />
      ) : null}
    </button>
  );
}

export function PublishPreparationView({
  strategy,
  loading,
  saving,
  sourceVisibility,
  readyVersion,
  latestReleasedHeader,
  onSourceVisibilityChange,
}: {
  readonly strategy: PublishStrategy;
  readonly loading: boolean;
  readonly saving: boolean;
  readonly sourceVisibility: CommunitySourceVisibility;
  readonly readyVersion: string | null;
  readonly latestReleasedHeader: StrategyVersionHeader | null;
  readonly onSourceVisibilityChange: (value: CommunitySourceVisibility) => void;
}) {
  const { t } = useI18n();
  const released = hasVersion(readyVersion);
  return (
    <PublishFrame
      published={false}
      illustrationLabel={`${PUBLISH}publishIllustration`}
      view="preparation"
    >
      <Badges>
        <Badge variant="warning">
          {t(loading ? 'common.states.loading' : `${PUBLISH}notPublished`)}
        </Badge>
        <Badge variant="secondary">{platformLabel(strategy)}</Badge>
        <Badge variant="secondary">
          {released
            ? t(`${PUBLISH}releaseVersionValue`, { version: readyVersion ?? '' })
            : t(`${PUBLISH}noRelease`)}
        </Badge>
      </Badges>
      <Heading title={`${PUBLISH}publishTitle`} detail={`${PUBLISH}publishDetail`} />
      <SummaryGrid>
        <ReleaseSummaryRows
          strategy={strategy}
          readyVersion={readyVersion}
          latestReleasedHeader={latestReleasedHeader}
        />
        <PublishSummaryRow label={`${PUBLISH}price`} value="0 USDT" />
      </SummaryGrid>
      <div className="space-y-3" data-source-visibility-choice="">
        <SectionHeader
          title={`${PUBLISH}sourceVisibility`}
          detail={`${PUBLISH}sourceVisibilityDetail`}
          badge={getSourceVisibilityLabel(sourceVisibility)}
        />
        <div className="grid gap-3 sm:grid-cols-2">
          <SourceVisibilityButton
            selected={sourceVisibility === 'CLOSED_SOURCE'}
            disabled={saving}
            icon={EyeOff}
            title={`${PUBLISH}closedSource`}
            detail={`${PUBLISH}closedSourceDetail`}
            onClick={() => onSourceVisibilityChange('CLOSED_SOURCE')}
          />
          <SourceVisibilityButton
            selected={sourceVisibility === 'OPEN_SOURCE'}
            disabled={saving}
            icon={Eye}
            title={`${PUBLISH}openSource`}
            detail={`${PUBLISH}openSourceDetail`}
            onClick={() => onSourceVisibilityChange('OPEN_SOURCE')}
          />
        </div>
      </div>
    </PublishFrame>
  );
}

export function PublishManagementView({
  strategy,
  listing,
  sourceVisibility,
  readyVersion,
  latestReleasedHeader,
}: {
  readonly strategy: PublishStrategy;
  readonly listing: CommunityStrategyDetail;
  readonly sourceVisibility: CommunitySourceVisibility;
  readonly readyVersion: string | null;
  readonly latestReleasedHeader: StrategyVersionHeader | null;
}) {
  const { t } = useI18n();
  return (
    <PublishFrame
      published
      illustrationLabel={`${PUBLISH}publishCompletionIllustration`}
      view="management"
    >
      <Badges>
        <Badge variant="success">{t(`${PUBLISH}published`)}</Badge>
        <Badge variant="secondary">{platformLabel(strategy)}</Badge>
        <Badge variant="secondary">{formatListingPrice(listing)}</Badge>
      </Badges>
      <Heading title={`${PUBLISH}manageTitle`} detail={`${PUBLISH}manageDetail`} />
      <span
        className="inline-flex items-center gap-1.5 rounded-full bg-emerald-100 px-2.5 py-1 text-xs font-medium text-emerald-800 dark:bg-emerald-500/15 dark:text-emerald-300"
        data-listing-active=""
      >
        <CircleCheck className="h-3.5 w-3.5" aria-hidden="true" />
        {t(`${PUBLISH}communityListingActive`)}
      </span>
      <SummaryGrid>
        <ReleaseSummaryRows
          strategy={strategy}
          readyVersion={readyVersion}
          latestReleasedHeader={latestReleasedHeader}
        />
        <PublishSummaryRow
          label={`${PUBLISH}publishedAt`}
          value={formatStrategyVersionDate(listing.publishedAt)}
        />
      </SummaryGrid>
      <div
        className="flex flex-wrap items-start gap-3 border-t border-slate-200 pt-4 dark:border-slate-800"
        data-locked-visibility=""
      >
        <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-md bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300">
          <VisibilityIcon visibility={sourceVisibility} />
        </span>
        <div className="min-w-0 flex-1 space-y-1">
          <div className="flex flex-wrap items-center gap-2">
            <span className="text-sm font-semibold text-slate-900 dark:text-white">
              {t(`${PUBLISH}sourceVisibility`)}
            </span>
            <Badge variant="secondary">{t(getSourceVisibilityLabel(sourceVisibility))}</Badge>
          </div>
          <p className="text-xs text-slate-600 dark:text-slate-400">
            {t(`${PUBLISH}sourceVisibilityLockedDetail`)}
          </p>
        </div>
        <span className="inline-flex shrink-0 items-center gap-1 text-xs font-medium text-slate-600 dark:text-slate-300">
          <LockKeyhole className="h-3.5 w-3.5" aria-hidden="true" />
          {t(`${PUBLISH}locked`)}
        </span>
      </div>
    </PublishFrame>
  );
}

export function PublishCompletionView({
  strategy,
  listing,
  onManage,
}: {
  readonly strategy: PublishStrategy;
  readonly listing: CommunityStrategyDetail;
  readonly onManage: () => void;
}) {
  const { t } = useI18n();
  return (
    <PublishFrame
      published
      illustrationLabel={`${PUBLISH}publishCompletionIllustration`}
      view="completion"
    >
      <Badges>
        <Badge variant="success">{t(`${PUBLISH}published`)}</Badge>
        <Badge variant="secondary">{t(`${PUBLISH}communityListing`)}</Badge>
        <Badge variant="secondary">{formatListingPrice(listing)}</Badge>
      </Badges>
      <Heading
        title={`${PUBLISH}publishCompletedTitle`}
        detail={`${PUBLISH}publishCompletedDetail`}
      />
      <SummaryGrid>
        <PublishSummaryRow label={`${PUBLISH}strategyName`} value={strategy.label} />
        <PublishSummaryRow label={`${PUBLISH}latestRelease`} value={listing.latestVersion} />
        <PublishSummaryRow
          label={`${PUBLISH}sourceVisibility`}
          value={t(getSourceVisibilityLabel(normalizeSourceVisibility(listing.sourceVisibility)))}
        />
        <PublishSummaryRow
          label={`${PUBLISH}publishedAt`}
          value={formatStrategyVersionDate(listing.publishedAt)}
        />
      </SummaryGrid>
      <div className="flex flex-wrap items-center gap-3 rounded-lg border border-emerald-300 bg-emerald-50 p-4 text-emerald-900 dark:border-emerald-800/70 dark:bg-emerald-950/40 dark:text-emerald-200">
        <CircleCheck className="h-5 w-5 shrink-0" aria-hidden="true" />
        <div className="min-w-0 flex-1">
          <p className="text-sm font-semibold">{t(`${PUBLISH}listingCreated`)}</p>
          <p className="text-xs">{t(`${PUBLISH}listingCreatedDetail`)}</p>
        </div>
        <button type="button" className={buttonStyles.outline} onClick={onManage}>
          {t(`${PUBLISH}manageListing`)}
          <ArrowRight className="h-4 w-4" aria-hidden="true" />
        </button>
      </div>
    </PublishFrame>
  );
}
