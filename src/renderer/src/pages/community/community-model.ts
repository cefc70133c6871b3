// The community page's pure rules: what a catalog load sends, the paging line, the library's
// three lists and their orders, the texts of failures and results.
import type { ApiResponsePagingMeta } from '../../lib/client-service/api-key-records';
import { isClientServiceAuthFailure } from '../../lib/client-service/auth-failure';
import { ClientServiceRequestError } from '../../lib/client-service/client-service-request-error';
import type {
  CommunityStrategyCatalogQuery,
  CommunityStrategyLibraryStateRequest,
  CommunityStrategyReviewRequest,
} from '../../lib/client-service/community-calls';
import type {
  CommunityStrategyLibraryItem,
  CommunityStrategyRuntimePackage,
} from '../../lib/client-service/community-records';
import type { StrategyResponse } from '../../lib/client-service/strategy-records';
import type { TranslateFunction } from '../../i18n/use-i18n';
import { catalogPageSize, formatToken, type CommunityFilters } from './community-format';

/**
 * Cases run from narrowest to widest. An auth failure is tested first, so it gets the session text
 * even if it is also a ClientServiceRequestError.
 */
export function getErrorMessage(error: unknown, t: TranslateFunction): string {
  if (isClientServiceAuthFailure(error)) return t('community.errors.sessionExpired');
  if (error instanceof ClientServiceRequestError) {
    // The message of a request error is used as a translation key, and a code, when there is one,
    // is appended in its own translated phrase.
    const message = t(error.message);
    return error.code
      ? `${message} ${t('community.errors.errorCode', { code: error.code })}`
      : message;
  }
  // Other errors show their message untranslated; a thrown value that is not an Error gets the
  // generic text.
  if (error instanceof Error) return error.message;
  return t('community.errors.generic');
}

/**
 * Pages count from 1, so page 1 skips nothing and page 3 skips two full pages.
 */
export function buildCatalogQuery(
  filters: CommunityFilters,
  page: number,
): CommunityStrategyCatalogQuery {
  const search = filters.search.trim();
  // An empty search or platform leaves its key out of the query altogether instead of sending an
  // empty string. Whitespace alone counts as an empty search.
  return {
    ...(search === '' ? {} : { search }),
    ...(filters.platform === '' ? {} : { platform: filters.platform }),
    sort: filters.sort,
    skip: (page - 1) * catalogPageSize,
    take: catalogPageSize,
  };
}

export interface CatalogRangeLine {
  readonly key: string;
  readonly values: Readonly<Record<string, string>>;
}

/** Counted from the answer's own page and page size, not from what was asked. */
export function getCatalogRangeLine(
  page: number,
  paging: ApiResponsePagingMeta | undefined,
): CatalogRangeLine {
  // Without paging data the row total is unknown, so the line falls back to page numbers, with a
  // total of at least 1: page 3 reads as 3 of 3.
  if (!paging) {
    const shown = String(Math.max(1, page));
    return { key: 'community.catalog.page', values: { page: String(page), total: shown } };
  }
  // With page_size 20, page 3 and total_rows 45, before is 40, start is 41 and end is min(45, 60)
  // = 45. With no rows on page 1, start stays 0, so the line reads 0 to 0 and not 1 to 0.
  const before = paging.page_size * (paging.page - 1);
  const start = before + (paging.total_rows > 0 ? 1 : 0);
  const end = Math.min(paging.total_rows, paging.page_size * paging.page);
  return {
    key: 'community.catalog.range',
    values: { start: String(start), end: String(end), total: String(paging.total_rows) },
  };
}

/**
 * Both buttons are off while a load runs. Without paging data, going back still works from page 2
 * on, but next stays off because nothing tells whether a further page exists.
 */
export function getCatalogPagingButtons(
  page: number,
  paging: ApiResponsePagingMeta | undefined,
  loading: boolean,
) {
  return {
    previous: !loading && (paging ? paging.has_previous_page : page > 1),
    next: !loading && paging !== undefined && paging.has_next_page,
  };
}

/**
 * Null, empty and unparsable dates become 0, so the subtractions in the comparator never yield
 * NaN, which would make the sort order unreliable.
 */
const timeOf = (value: string | null) => {
  const time = value ? Date.parse(value) : Number.NaN;
  return Number.isNaN(time) ? 0 : time;
};

const byName = (left: string, right: string) => left.localeCompare(right);

/**
 * Pinned entries come first, then the later pin, then the later start, then the name. Each
 * difference of 0 is falsy and falls through || to the next rule, so two unpinned entries without
 * a pinnedAt are decided by startsAt.
 */
export function compareAcquiredLibraryItems(
  left: CommunityStrategyLibraryItem,
  right: CommunityStrategyLibraryItem,
): number {
  if (left.isPinned !== right.isPinned) return left.isPinned ? -1 : 1;
  return (
    timeOf(right.pinnedAt) - timeOf(left.pinnedAt) ||
    timeOf(right.startsAt) - timeOf(left.startsAt) ||
    byName(left.strategyName, right.strategyName)
  );
}

// Newest publication text first; undated entries after every dated one, by name.
export function comparePublishedLibraryItems(
  left: CommunityStrategyLibraryItem,
  right: CommunityStrategyLibraryItem,
): number {
  const a = left.publishedAt ?? '';
  const b = right.publishedAt ?? '';
  if (a === '' || b === '') {
    // At least one side is empty here, so unequal texts mean exactly one is undated, and that one
    // goes last.
    if (a !== b) return a === '' ? 1 : -1;
    return byName(left.strategyName, right.strategyName);
  }
  // The texts are compared as strings, without parsing, so this follows time only while they share
  // one sortable format such as ISO 8601. Equal texts return 0 and keep their library order.
  return a < b ? 1 : a > b ? -1 : 0;
}

export interface LibraryGroups {
  readonly local: readonly StrategyResponse[];
  readonly published: readonly CommunityStrategyLibraryItem[];
  readonly acquired: readonly CommunityStrategyLibraryItem[];
  readonly visibleAcquired: readonly CommunityStrategyLibraryItem[];
  readonly publishedCodes: ReadonlySet<string>;
}

/**
 * The sorts work in place, so each runs on a fresh array, from filter or from the spread, and the
 * caller's lists stay untouched. An entry of another accessKind lands in neither library list.
 */
export function getLibraryGroups(
  library: readonly CommunityStrategyLibraryItem[],
  localStrategies: readonly StrategyResponse[],
  showHidden: boolean,
): LibraryGroups {
  const published = library
    .filter((entry) => entry.accessKind === 'OWNED')
    .sort(comparePublishedLibraryItems);
  const acquired = library
    .filter((entry) => entry.accessKind === 'ACQUIRED')
    .sort(compareAcquiredLibraryItems);
  return {
    local: [...localStrategies].sort((left, right) => byName(left.label, right.label)),
    published,
    acquired,
    visibleAcquired: showHidden ? acquired : acquired.filter((entry) => !entry.isHidden),
    publishedCodes: new Set(published.map((entry) => entry.strategyCode)),
  };
}

/**
 * Hiding is tested before pinning, so a change that sets both is announced by its hidden state.
 * The last return covers everything else.
 */
export function getLibraryStateNotice(change: CommunityStrategyLibraryStateRequest): string {
  if (change.isHidden === true) return 'community.notices.hidden';
  if (change.isHidden === false) return 'community.notices.unhidden';
  if (change.isPinned === true) return 'community.notices.pinned';
  return 'community.notices.unpinned';
}

/** Acquired entries of the answer's code give way to the answer; nothing else changes. */
export function replaceAcquiredEntry(
  library: readonly CommunityStrategyLibraryItem[],
  updated: CommunityStrategyLibraryItem,
): CommunityStrategyLibraryItem[] {
  // Entries keep their positions, and an answer that matches no acquired entry is not added.
  return library.map((entry) =>
    entry.strategyCode === updated.strategyCode && entry.accessKind === 'ACQUIRED'
      ? updated
      : entry,
  );
}

export interface ReviewForm {
  /** Empty, or a digit from 1 to 5. */
  readonly rating: string;
  readonly title: string;
  readonly bodyMarkdown: string;
}

/**
 * One object is shared as the starting value, so it is frozen: a stray write cannot leak text into
 * the next form.
 */
export const emptyReviewForm: ReviewForm = Object.freeze({
  rating: '',
  title: '',
  bodyMarkdown: '',
});

/** None when the form holds nothing to send. */
export function buildReviewRequest(form: ReviewForm): CommunityStrategyReviewRequest | undefined {
  // The empty choice is handled apart because Number('') is 0, which would pass for a rating.
  const rating = form.rating === '' ? null : Number(form.rating);
  const title = form.title.trim();
  const body = form.bodyMarkdown.trim();
  if (rating === null && title === '' && body === '') return undefined;
  return { rating, title: title === '' ? null : title, bodyMarkdown: body === '' ? null : body };
}

/**
 * Passed on to actionKeys.runtime, a key such as CODE:1.0.0 becomes runtime:CODE:1.0.0.
 */
export const runtimeCheckKey = (strategyCode: string, version: string) =>
  `${strategyCode}:${version}`;

export function getRuntimeAccessMessage(
  runtimePackage: CommunityStrategyRuntimePackage,
  t: TranslateFunction,
): string {
  return t('community.detail.runtimeAccessMessage', {
    format: runtimePackage.format === '' ? '-' : runtimePackage.format,
    protection:
      runtimePackage.sourceVisibility === '' ? '-' : formatToken(runtimePackage.sourceVisibility),
  });
}

/** Keys of the running actions; a control is busy while its own key is among them. */
export const actionKeys = {
  acquire: (code: string) => `acquire:${code}`,
  libraryState: (code: string) => `library-state:${code}`,
  follow: (username: string) => `follow:${username}`,
  review: 'review',
  reply: (reviewId: number) => `reply:${reviewId}`,
  reportReview: (reviewId: number) => `report-review:${reviewId}`,
  reportReply: (replyId: number) => `report-reply:${replyId}`,
  // The runtime: prefix must stay in step with the one isRuntimeCheckRunning looks for.
  runtime: (checkKey: string) => `runtime:${checkKey}`,
  backtests: 'backtests',
} as const;

/**
 * Only the prefix is matched, so a check of any strategy and version counts as running.
 */
export const isRuntimeCheckRunning = (actions: ReadonlySet<string>) =>
  [...actions].some((key) => key.startsWith('runtime:'));
