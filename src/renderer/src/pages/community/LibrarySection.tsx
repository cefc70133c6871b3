/*
 * Renders the user's strategy library as three tabs: local strategies, published ones and acquired
 * ones. The parent supplies the entries already grouped, and the section picks the group and the
 * loading flag that belong to the active tab. Published and acquired entries share one row
 * component, which offers pin and hide buttons only when it is given a handler for them. No state
 * is held here: tab changes, the hidden-entries checkbox and library changes all go out through
 * callbacks and return as props.
 */
import { Eye, EyeOff, Pin, PinOff } from 'lucide-react';
import { Badge } from '../../components/ui/Badge';
import { buttonStyles } from '../../components/ui/button-styles';
import { Card, CardContent, CardHeader } from '../../components/ui/Card';
import { cn } from '../../components/ui/class-names';
import type { CommunityStrategyLibraryStateRequest } from '../../lib/client-service/community-calls';
import type { CommunityStrategyLibraryItem } from '../../lib/client-service/community-records';
import type { StrategyResponse } from '../../lib/client-service/strategy-records';
import type { TranslateFunction } from '../../i18n/use-i18n';
import { formatShortDate, formatToken, getLatestLibraryVersion } from './community-format';
import { actionKeys, type LibraryGroups } from './community-model';
import { CardHeading, EmptyPanel, LoadingPanel, SegmentedTabs } from './community-panels';
import type { LibraryTab } from './use-community-page';

/**
 * Shared by local and library rows so that both line up alike: stacked on narrow windows, side by
 * side from the sm breakpoint.
 */
const ROW =
  'flex min-w-0 flex-col gap-3 rounded-lg border border-slate-200 bg-white p-3 sm:flex-row sm:items-center dark:border-slate-800 dark:bg-slate-900';
/**
 * Shortens by CSS to two lines, so the full description stays in the document and no length limit
 * is applied in code.
 */
const DESCRIPTION = 'line-clamp-2 text-sm text-slate-600 dark:text-slate-400';

/**
 * Opens a strategy by code; both row types use it, so its look and behaviour change for both at
 * once.
 */
function ViewButton({
  code,
  onSelect,
  t,
  marked = false,
}: {
  readonly code: string;
  readonly onSelect: (code: string) => void;
  readonly t: TranslateFunction;
  /**
   * When set, the code is also written to a data attribute. Otherwise the attribute value is
   * undefined, and React leaves the attribute out altogether.
   */
  readonly marked?: boolean;
}) {
  return (
    <button
      type="button"
      className={buttonStyles.outlineSmall}
      data-community-open-strategy={marked ? code : undefined}
      onClick={() => onSelect(code)}
    >
      <Eye className="h-3.5 w-3.5" aria-hidden="true" />
      {t('community.actions.view')}
    </button>
  );
}

/**
 * A local row is not clickable as a whole. Its only action is the View button, which appears for
 * published strategies.
 */
export function LocalStrategyRow({
  strategy,
  published,
  onSelect,
  t,
}: {
  readonly strategy: StrategyResponse;
  /**
   * Controls the badge and the View button together. The section computes it by looking up the
   * strategy's code in groups.publishedCodes.
   */
  readonly published: boolean;
  readonly onSelect: (code: string) => void;
  readonly t: TranslateFunction;
}) {
  // A missing status becomes an empty string, so the toUpperCase call below has something to work
  // on. The comparison ignores case: "ready" turns into "READY" and gives the success colour,
  // while every other status, the missing one included, gives the warning colour.
  const status = strategy.status ?? '';
  return (
    <div className={ROW}>
      <div className="min-w-0 flex-1">
        <div className="flex min-w-0 flex-wrap items-center gap-1.5">
          <span className="min-w-0 truncate text-sm font-semibold text-slate-900 dark:text-white">
            {strategy.label}
          </span>
          <Badge variant="secondary">{formatToken(strategy.platform)}</Badge>
          <Badge variant={status.toUpperCase() === 'READY' ? 'success' : 'warning'}>
            {formatToken(status)}
          </Badge>
          {published ? <Badge variant="success">{t('community.library.published')}</Badge> : null}
        </div>
        <p className={cn(DESCRIPTION, 'mt-1')}>
          {strategy.descriptionText || t('community.catalog.noDescription')}
        </p>
      </div>
      {published ? <ViewButton code={strategy.code} onSelect={onSelect} t={t} /> : null}
    </div>
  );
}

/**
 * The text area is one large button that opens the strategy, and the View button beside it does
 * the same. The pin and hide buttons sit next to the large button and not inside it, since nested
 * buttons are invalid HTML and their clicks would bubble up and also open the strategy.
 */
export function LibraryStrategyRow({
  entry,
  action,
  onLibraryState,
  onSelect,
  t,
}: {
  readonly entry: CommunityStrategyLibraryItem;
  /**
   * Keys of the operations now running. It may be left out, and then the row counts as not busy.
   */
  readonly action?: ReadonlySet<string>;
  /**
   * Its presence decides whether the pin and hide buttons are rendered at all. Each call passes
   * the entry and a change with just the one toggled field, so pinning does not touch the hidden
   * flag.
   */
  readonly onLibraryState?: (
    entry: CommunityStrategyLibraryItem,
    change: CommunityStrategyLibraryStateRequest,
  ) => void;
  readonly onSelect: (strategyCode: string) => void;
  readonly t: TranslateFunction;
}) {
  // Can be undefined, hence the optional chaining below. The version label tries this record
  // first, then the entry's own latestVersion, then a dash: with no record and latestVersion "1.2"
  // it shows 1.2. The legacy and critical badges depend on this record alone and vanish without
  // it.
  const latest = getLatestLibraryVersion(entry);
  // One key per strategy covers both pin and hide, so while either change runs both buttons of
  // this row are disabled and other strategies' rows stay usable.
  const busy = action?.has(actionKeys.libraryState(entry.strategyCode)) ?? false;
  // Hidden entries are dimmed, not removed. The toggle buttons name the action and not the current
  // state: a pinned entry shows "unpin" and sends isPinned false.
  return (
    <div
      data-community-library-strategy={entry.strategyCode}
      className={cn(ROW, entry.isHidden && 'opacity-60')}
    >
      <button
        type="button"
        onClick={() => onSelect(entry.strategyCode)}
        className="min-w-0 flex-1 rounded-md text-left focus-visible:outline-2 focus-visible:outline-sky-500"
      >
        <span className="flex min-w-0 flex-wrap items-center gap-1.5">
          <span className="min-w-0 truncate text-sm font-semibold text-slate-900 dark:text-white">
            {entry.strategyName}
          </span>
          {entry.isPinned ? <Badge variant="success">{t('community.library.pinned')}</Badge> : null}
          {entry.isHidden ? <Badge variant="warning">{t('community.library.hidden')}</Badge> : null}
          <Badge variant="secondary">{formatToken(entry.platform)}</Badge>
          <Badge variant="outline">
            {t('community.catalog.version', {
              version: latest?.v || entry.latestVersion || '-',
            })}
          </Badge>
          {latest?.isLegacy ? (
            <Badge variant="warning">{t('community.version.legacy')}</Badge>
          ) : null}
          {latest?.hasCriticalBugs ? (
            <Badge variant="danger">{t('community.version.critical')}</Badge>
          ) : null}
        </span>
        <span className="mt-1 flex flex-wrap gap-x-2 text-xs text-slate-600 dark:text-slate-400">
          <span>@{entry.owner.username || '-'}</span>
          <span>
            {entry.expiresAt
              ? t('community.library.expiresAt', { date: formatShortDate(entry.expiresAt) })
              : t('community.library.noExpiry')}
          </span>
        </span>
        <span className={cn(DESCRIPTION, 'mt-1')}>
          {entry.descriptionText || t('community.catalog.noDescription')}
        </span>
      </button>
      <div className="flex shrink-0 flex-wrap items-center gap-1.5">
        <ViewButton code={entry.strategyCode} onSelect={onSelect} t={t} marked />
        {onLibraryState ? (
          <>
            <button
              type="button"
              className={buttonStyles.outlineSmall}
              data-community-library-action={entry.isPinned ? 'unpin' : 'pin'}
              disabled={busy}
              onClick={() => onLibraryState(entry, { isPinned: !entry.isPinned })}
            >
              {entry.isPinned ? (
                <PinOff className="h-3.5 w-3.5" aria-hidden="true" />
              ) : (
                <Pin className="h-3.5 w-3.5" aria-hidden="true" />
              )}
              {t(entry.isPinned ? 'community.actions.unpin' : 'community.actions.pin')}
            </button>
            <button
              type="button"
              className={buttonStyles.outlineSmall}
              data-community-library-action={entry.isHidden ? 'unhide' : 'hide'}
              disabled={busy}
              onClick={() => onLibraryState(entry, { isHidden: !entry.isHidden })}
            >
              {entry.isHidden ? (
                <Eye className="h-3.5 w-3.5" aria-hidden="true" />
              ) : (
                <EyeOff className="h-3.5 w-3.5" aria-hidden="true" />
              )}
              {t(entry.isHidden ? 'community.actions.unhide' : 'community.actions.hide')}
            </button>
          </>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The array order is the order handed to the tab bar. Labels are translation keys, not finished
 * text, which is why SegmentedTabs also receives t.
 */
const TABS: readonly { readonly tab: LibraryTab; readonly label: string }[] = [
  { tab: 'mine', label: 'community.library.tabs.mine' },
  { tab: 'published', label: 'community.library.tabs.published' },
  { tab: 'acquired', label: 'community.library.tabs.acquired' },
];

/**
 * Draws the tab bar and exactly one body below it, depending on the active tab and its loading
 * flag.
 */
export function LibrarySection({
  groups,
  loadingLibrary,
  loadingLocalStrategies,
  tab,
  showHidden,
  action,
  onTabChange,
  onShowHiddenChange,
  onSelectStrategy,
  onLibraryState,
  t,
}: {
  /**
   * Arrives already sorted into groups. This component does not test isHidden itself, so
   * visibleAcquired must already reflect the showHidden setting.
   */
  readonly groups: LibraryGroups;
  readonly loadingLibrary: boolean;
  readonly loadingLocalStrategies: boolean;
  readonly tab: LibraryTab;
  readonly showHidden: boolean;
  readonly action: ReadonlySet<string>;
  readonly onTabChange: (tab: LibraryTab) => void;
  readonly onShowHiddenChange: (on: boolean) => void;
  readonly onSelectStrategy: (strategyCode: string) => void;
  readonly onLibraryState: (
    entry: CommunityStrategyLibraryItem,
    change: CommunityStrategyLibraryStateRequest,
  ) => void;
  readonly t: TranslateFunction;
}) {
  // The local strategies and the library load separately. The "mine" tab waits only for the local
  // list, and the other two only for the library, so a slow library load does not blank the local
  // rows.
  const loading = tab === 'mine' ? loadingLocalStrategies : loadingLibrary;
  // Every branch below must assign this. The last one has no tab test, so a new LibraryTab value
  // would land in the acquired view until it gets its own branch.
  let content;
  if (loading) {
    content = <LoadingPanel label="community.loading.library" />;
  } else if (tab === 'mine') {
    content = (
      <>
        {groups.local.length === 0 ? (
          <EmptyPanel label={t('community.library.emptyMine')} compact />
        ) : null}
        {groups.local.map((strategy) => (
          <LocalStrategyRow
            key={strategy.code}
            strategy={strategy}
            published={groups.publishedCodes.has(strategy.code)}
            onSelect={onSelectStrategy}
            t={t}
          />
        ))}
      </>
    );
  } else if (tab === 'published') {
    // No action set and no library-state handler are passed, so these rows can be opened but not
    // pinned or hidden.
    content = (
      <>
        {groups.published.length === 0 ? (
          <EmptyPanel label={t('community.library.emptyPublished')} compact />
        ) : null}
        {groups.published.map((entry) => (
          <LibraryStrategyRow
            key={entry.strategyCode}
            entry={entry}
            onSelect={onSelectStrategy}
            t={t}
          />
        ))}
      </>
    );
  } else {
    // The checkbox is rendered ahead of the empty check, so it stays reachable when all acquired
    // entries are hidden. The empty message follows the checkbox too: one text for nothing
    // acquired at all, another for nothing visible.
    content = (
      <>
        <label className="flex items-center gap-2 text-sm text-slate-700 dark:text-slate-300">
          <input
            type="checkbox"
            data-community-show-hidden=""
            checked={showHidden}
            onChange={(event) => onShowHiddenChange(event.target.checked)}
            className="h-4 w-4 accent-sky-600"
          />
          {t('community.library.showHidden')}
        </label>
        {groups.visibleAcquired.length === 0 ? (
          <EmptyPanel
            label={t(
              showHidden
                ? 'community.library.emptyAcquiredAll'
                : 'community.library.emptyAcquiredVisible',
            )}
            compact
          />
        ) : null}
        {groups.visibleAcquired.map((entry) => (
          <LibraryStrategyRow
            key={entry.strategyCode}
            entry={entry}
            action={action}
            onLibraryState={onLibraryState}
            onSelect={onSelectStrategy}
            t={t}
          />
        ))}
      </>
    );
  }
  // Title and tabs stay outside the switched body, so the user can change tabs while one of them
  // is still loading.
  return (
    <Card data-community-view="library">
      <CardHeader>
        <CardHeading title={t('community.library.title')} detail={t('community.library.detail')} />
      </CardHeader>
      <CardContent className="flex flex-col gap-3">
        <SegmentedTabs
          items={TABS}
          active={tab}
          attribute="data-community-library-tab"
          onChange={onTabChange}
          t={t}
        />
        {content}
      </CardContent>
    </Card>
  );
}
