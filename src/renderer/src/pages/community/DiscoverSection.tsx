/*
 * Renders the catalogue browsing view: a filter form, the strategy cards in a list or grid, and
 * the paging controls. The components keep no state of their own. Filter edits, form submits, page
 * moves, view switches and card clicks leave through callbacks, and the result comes back as new
 * props. Filter edits change only a draft, and a separate submit asks for them to be applied.
 * While the catalogue loads, a loading panel takes the place of the cards, but the form and the
 * paging controls stay mounted.
 */
import { ArrowLeft, ArrowRight, Search } from 'lucide-react';
import type { FormEvent } from 'react';
import { Badge } from '../../components/ui/Badge';
import { buttonStyles } from '../../components/ui/button-styles';
import { Card, CardContent, CardHeader } from '../../components/ui/Card';
import { CatalogViewToggle, type CatalogViewMode } from '../../components/ui/CatalogViewToggle';
import { cn } from '../../components/ui/class-names';
import { inputStyle, selectStyle } from '../../components/ui/input-styles';
import type { ApiResponsePagingMeta } from '../../lib/client-service/api-key-records';
import type { CommunityStrategyCatalogItem } from '../../lib/client-service/community-records';
import type { TranslateFunction } from '../../i18n/use-i18n';
import {
  catalogDescriptionPreviewLength,
  formatDate,
  formatToken,
  getTextPreview,
  platformOptions,
  sortOptions,
  type CommunityFilters,
} from './community-format';
import { getCatalogPagingButtons, getCatalogRangeLine } from './community-model';
import { CardHeading, EmptyPanel, ListingMetricPills, LoadingPanel } from './community-panels';

/**
 * The whole card is one button, so a click anywhere on it reports the strategy code. Everything
 * inside is built from inline elements because a button may not contain block content such as
 * headings or paragraphs. The name therefore gets its heading role and level through ARIA
 * attributes.
 */
export function StrategyCatalogCard({
  item,
  viewMode,
  onSelect,
  t,
}: {
  readonly item: CommunityStrategyCatalogItem;
  /**
   * Affects only the metric pills here: in list mode they spread to four columns from the lg
   * breakpoint, in any other mode from the wider xl one. Below that they stay in two columns.
   */
  readonly viewMode: CatalogViewMode;
  readonly onSelect: (strategyCode: string) => void;
  readonly t: TranslateFunction;
}) {
  // An empty description falls back to the translated text as well as a missing one, because || is
  // used and not ??. The fallback then goes through the same length check and preview as a real
  // description.
  const description = item.descriptionText || t('community.catalog.noDescription');
  // Compares against the same limit that is passed to getTextPreview, so keep the two in step. A
  // description exactly as long as the limit gets no "more" label, one character above it does.
  // The label is plain text inside the card's button, so clicking it selects the strategy like any
  // other part of the card.
  const cut = description.length > catalogDescriptionPreviewLength;
  return (
    <div className="h-full min-w-0 rounded-lg border border-slate-200 bg-white shadow-xs transition-colors hover:border-sky-400 dark:border-slate-800 dark:bg-slate-900 dark:hover:border-sky-500">
      <button
        type="button"
        data-catalog-strategy={item.strategyCode}
        onClick={() => onSelect(item.strategyCode)}
        className="flex h-full w-full flex-col gap-2 rounded-lg p-3.5 text-left focus-visible:outline-2 focus-visible:outline-sky-500"
      >
        <span className="flex w-full min-w-0 flex-wrap items-center gap-1.5">
          <span
            role="heading"
            aria-level={4}
            className="min-w-0 flex-1 truncate text-sm font-semibold text-slate-900 dark:text-white"
          >
            {item.strategyName}
          </span>
          {item.ownedByCurrentUser ? (
            <Badge variant="secondary">{t('community.catalog.yours')}</Badge>
          ) : null}
          {item.acquiredByCurrentUser ? (
            <Badge variant="success">{t('community.catalog.inLibrary')}</Badge>
          ) : null}
          <Badge variant="secondary">{formatToken(item.platform)}</Badge>
          <Badge variant="outline">
            {t('community.catalog.version', { version: item.latestVersion || '-' })}
          </Badge>
        </span>
        <span className="flex flex-wrap gap-x-2 text-xs text-slate-600 dark:text-slate-400">
          <span>@{item.owner.username || '-'}</span>
          <span>{formatDate(item.publishedAt)}</span>
        </span>
        <span className="text-sm break-words text-slate-700 dark:text-slate-300">
          {getTextPreview(description, catalogDescriptionPreviewLength)}
          {cut ? (
            <span className="ml-1 font-medium text-sky-700 underline dark:text-sky-400">
              {t('community.actions.more')}
            </span>
          ) : null}
        </span>
        <span
          className={cn(
            'mt-auto grid w-full grid-cols-2 gap-2',
            viewMode === 'list' ? 'lg:grid-cols-4' : 'xl:grid-cols-4',
          )}
        >
          <ListingMetricPills listing={item} t={t} />
        </span>
      </button>
    </div>
  );
}

/**
 * Shows the current range and the previous and next buttons. Both derive from the same page and
 * paging record, and a click only reports the wanted page number; the display moves when the
 * parent passes a new page.
 */
export function CatalogPagingControls({
  page,
  paging,
  loading,
  onPageChange,
  t,
}: {
  readonly page: number;
  /**
   * May be undefined, and is handed on in that form to both paging helpers.
   */
  readonly paging: ApiResponsePagingMeta | undefined;
  readonly loading: boolean;
  readonly onPageChange: (page: number) => void;
  readonly t: TranslateFunction;
}) {
  // Holds a translation key together with its values, so the helper picks the wording and t fills
  // it in. The paragraph is a polite live region, which lets screen readers announce the new range
  // after a page change.
  const range = getCatalogRangeLine(page, paging);
  // These flags are what guards the upper end: the next button sends page + 1 without a clamp, so
  // page 3 asks for 4 whenever next is enabled. The previous button also clamps at 1, so page 3
  // gives 2 and page 1 would give 1, never 0.
  const enabled = getCatalogPagingButtons(page, paging, loading);
  return (
    <div className="flex flex-col gap-2 sm:flex-row sm:items-center sm:justify-between">
      <p className="text-sm text-slate-600 dark:text-slate-400" aria-live="polite">
        {t(range.key, range.values)}
      </p>
      <div className="flex flex-col gap-2 sm:flex-row">
        <button
          type="button"
          className={buttonStyles.outlineSmall}
          disabled={!enabled.previous}
          onClick={() => onPageChange(Math.max(1, page - 1))}
        >
          <ArrowLeft className="h-3.5 w-3.5" aria-hidden="true" />
          {t('community.catalog.previous')}
        </button>
        <button
          type="button"
          className={buttonStyles.outlineSmall}
          disabled={!enabled.next}
          onClick={() => onPageChange(page + 1)}
        >
          {t('community.catalog.next')}
          <ArrowRight className="h-3.5 w-3.5" aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/**
 * The blank option value stands for no platform restriction and has no token to format, so it gets
 * its own translated label.
 */
const platformLabel = (value: string, t: TranslateFunction) =>
  value === '' ? t('community.filters.allPlatforms') : formatToken(value);

/**
 * Chooses between loading panel, empty panel and cards in that order, so the empty message cannot
 * appear during a load. Cards are keyed by strategy code, which must therefore be unique within
 * one page.
 */
export function DiscoverSection({
  catalog,
  catalogPage,
  catalogPaging,
  draftFilters,
  loading,
  viewMode,
  onApplyFilters,
  onDraftFiltersChange,
  onPageChange,
  onSelectStrategy,
  onViewModeChange,
  t,
}: {
  readonly catalog: readonly CommunityStrategyCatalogItem[];
  readonly catalogPage: number;
  readonly catalogPaging: ApiResponsePagingMeta | undefined;
  /**
   * Feeds the form fields as controlled values. A parent that ignores onDraftFiltersChange would
   * leave the fields stuck at their old text.
   */
  readonly draftFilters: CommunityFilters;
  readonly loading: boolean;
  readonly viewMode: CatalogViewMode;
  /**
   * Gets the raw submit event. Nothing in this component cancels it, so the handler has to call
   * preventDefault, or the browser would carry out its own form submission.
   */
  readonly onApplyFilters: (event: FormEvent) => void;
  readonly onDraftFiltersChange: (filters: CommunityFilters) => void;
  readonly onPageChange: (page: number) => void;
  readonly onSelectStrategy: (strategyCode: string) => void;
  readonly onViewModeChange: (mode: CatalogViewMode) => void;
  readonly t: TranslateFunction;
}) {
  // Takes the field first and the value second, and sends a full copy of the draft with one field
  // replaced. Changing the sort, for example, keeps the typed search text and the chosen platform.
  const change = (field: keyof CommunityFilters) => (value: string) =>
    onDraftFiltersChange({ ...draftFilters, [field]: value });
  // The card container is a single column in list mode. In grid mode it becomes two columns from
  // the xl breakpoint up, so on narrower windows both modes stack the cards.
  return (
    <div data-community-view="discover" className="flex flex-col gap-4">
      <Card>
        <CardHeader className="flex-col lg:flex-row">
          <CardHeading
            title={t('community.discover.title')}
            detail={t('community.discover.detail')}
          />
          <CatalogViewToggle
            value={viewMode}
            onChange={(mode) => {
              // Choosing the mode that is already active is dropped here, so the parent's handler
              // runs only for a real switch.
              if (mode !== viewMode) onViewModeChange(mode);
            }}
            listLabel="community.view.list"
            gridLabel="community.view.grid"
          />
        </CardHeader>
        <CardContent>
          <form
            role="search"
            onSubmit={onApplyFilters}
            className="flex flex-col gap-2 lg:flex-row lg:items-center"
          >
            <label className="relative min-w-0 flex-1">
              <span className="sr-only">{t('community.filters.search')}</span>
              <Search
                className="pointer-events-none absolute top-1/2 left-2.5 h-4 w-4 -translate-y-1/2 text-slate-400"
                aria-hidden="true"
              />
              <input
                type="search"
                className={cn(inputStyle, 'pl-8')}
                value={draftFilters.search}
                placeholder={t('community.filters.searchPlaceholder')}
                onChange={(event) => change('search')(event.target.value)}
              />
            </label>
            <label className="lg:w-40">
              <span className="sr-only">{t('community.filters.platform')}</span>
              <select
                className={selectStyle}
                value={draftFilters.platform}
                onChange={(event) => change('platform')(event.target.value)}
              >
                {platformOptions.map((value) => (
                  <option key={value} value={value}>
                    {platformLabel(value, t)}
                  </option>
                ))}
              </select>
            </label>
            <label className="lg:w-40">
              <span className="sr-only">{t('community.filters.sort')}</span>
              <select
                className={selectStyle}
                value={draftFilters.sort}
                onChange={(event) => change('sort')(event.target.value)}
              >
                {sortOptions.map((value) => (
                  <option key={value} value={value}>
                    {t(`community.filters.sort.${value}`)}
                  </option>
                ))}
              </select>
            </label>
            <button type="submit" className={buttonStyles.primary}>
              <Search className="h-4 w-4" aria-hidden="true" />
              {t('community.actions.apply')}
            </button>
          </form>
        </CardContent>
      </Card>

      {loading ? (
        <LoadingPanel label="community.loading.catalog" />
      ) : catalog.length === 0 ? (
        <EmptyPanel label={t('community.discover.empty')} />
      ) : (
        <div
          data-view-mode={viewMode}
          className={cn('grid gap-3', viewMode === 'grid' && 'xl:grid-cols-2')}
        >
          {catalog.map((item) => (
            <StrategyCatalogCard
              key={item.strategyCode}
              item={item}
              viewMode={viewMode}
              onSelect={onSelectStrategy}
              t={t}
            />
          ))}
        </div>
      )}

      <CatalogPagingControls
        page={catalogPage}
        paging={catalogPaging}
        loading={loading}
        onPageChange={onPageChange}
        t={t}
      />
    </div>
  );
}
