/*
 * Checks the pure helpers behind the community page: failure texts, the catalog query and its
 * paging, the grouping and order of library entries, notices and the review request. Records are
 * built from shared fixtures and passed through the same normalizer the client service exports, so
 * the helpers receive entries in their normalized form. Lists are compared by strategy code, which
 * makes a wrong order readable in a failure. Expected texts are English because the translate
 * function is fixed to that language.
 */
import { describe, expect, it } from 'vitest';
import {
  normalizeCommunityStrategyLibraryItem,
  type CommunityStrategyLibraryItem,
} from '../../lib/client-service/community-records';
import { ClientServiceRequestError } from '../../lib/client-service/client-service-request-error';
import { translateText } from '../../i18n/translate-text';
import { catalogPaging, libraryItem } from '../../test-support/community-fixtures';
import { defaultFilters } from './community-format';
import {
  buildCatalogQuery,
  buildReviewRequest,
  getCatalogPagingButtons,
  getCatalogRangeLine,
  getErrorMessage,
  getLibraryGroups,
  getLibraryStateNotice,
  replaceAcquiredEntry,
} from './community-model';

/**
 * Lets the tests compare finished sentences, so a wrong placeholder name or value shows up along
 * with a wrong key.
 */
const t = (key: string, values?: Record<string, string | number>) =>
  translateText('en', key, values);

/**
 * Builds a library entry whose name equals its code, so ordering by name can be read from the
 * codes. Pin and start fields are cleared first and the caller's fields are spread last, so only
 * what a test names affects the order. Values are typed unknown because they are raw input to the
 * normalizer.
 */
const entry = (
  strategyCode: string,
  fields: Partial<Record<keyof CommunityStrategyLibraryItem, unknown>> = {},
) =>
  normalizeCommunityStrategyLibraryItem({
    ...libraryItem(),
    strategyCode,
    strategyName: strategyCode,
    isPinned: false,
    pinnedAt: null,
    startsAt: null,
    ...fields,
  });

const codes = (list: readonly CommunityStrategyLibraryItem[]) =>
  list.map((item) => item.strategyCode);

describe('failure text', () => {
  // A request error has its message translated if it is a known key, and its code added if it has
  // one. The expired-session code replaces the message altogether, even with blanks around it. A
  // plain Error keeps its message as written, and a thrown value that is no Error gets the general
  // sentence.
  it.each([
    [
      new ClientServiceRequestError('Listing not found.', '1705'),
      'Listing not found. Error code: 1705.',
    ],
    [
      new ClientServiceRequestError(
        'clientService.errors.theRequestCouldNotBeCompletedPleaseTryAgain',
        'client_service_bridge_failed',
      ),
      'The request could not be completed. Please try again. Error code: client_service_bridge_failed.',
    ],
    [new ClientServiceRequestError('Unknown sentence.'), 'Unknown sentence.'],
    [
      new ClientServiceRequestError('Lapsed.', ' AUTH_SESSION_EXPIRED '),
      'Your desktop session expired. Sign in again.',
    ],
    [new Error('community.errors.generic'), 'community.errors.generic'],
    ['thrown text', 'The request could not be completed. Please try again.'],
  ])('of %o reads %j', (error, text) => {
    expect(getErrorMessage(error, t)).toBe(text);
  });
});

describe('catalog query and paging line', () => {
  // The skip is the number of rows before the page: page 3 at 12 rows gives 24. A blank search and
  // an empty platform must be absent from the query; toStrictEqual would also reject a key present
  // with the value undefined.
  it.each([
    [defaultFilters, 1, { sort: 'featured', skip: 0, take: 12 }],
    [{ search: '   ', platform: '', sort: 'new' }, 3, { sort: 'new', skip: 24, take: 12 }],
    [
      { search: ' grid ', platform: 'MARGIN', sort: 'active' },
      2,
      { search: 'grid', platform: 'MARGIN', sort: 'active', skip: 12, take: 12 },
    ],
  ])('sends %j on page %j as %j', (filters, page, query) => {
    expect(buildCatalogQuery(filters, page)).toStrictEqual(query);
  });

  // Page 2 at 12 rows starts at 13 and ends at 24; page 3 would end at 36 but stops at the total
  // of 30. No rows give 0-0 instead of 1-0. Without paging data the current page also stands in as
  // the page count.
  it.each([
    [2, catalogPaging({ page: 2, total_rows: 30 }), '13-24 of 30'],
    [3, catalogPaging({ page: 3, total_rows: 30 }), '25-30 of 30'],
    [1, catalogPaging({ page: 1, total_rows: 0 }), '0-0 of 0'],
    // The answer's own page size counts, not the twelve asked for.
    [2, catalogPaging({ page: 2, page_size: 30, total_rows: 75 }), '31-60 of 75'],
    [1, undefined, 'Page 1 / 1'],
    [4, undefined, 'Page 4 / 4'],
  ])('on page %j with %j reads %j', (page, paging, text) => {
    const line = getCatalogRangeLine(page, paging);
    expect(t(line.key, line.values)).toBe(text);
  });

  // Without paging data only the page number is known, so going back is possible from page 3 but
  // going on is not. Once the data is there, its flags win over the page number: page 3 with no
  // previous page disables that button. Loading disables both in each case.
  it.each([
    [1, undefined, true, { previous: false, next: false }],
    [3, undefined, false, { previous: true, next: false }],
    [
      3,
      catalogPaging({ has_previous_page: false, has_next_page: true }),
      false,
      { previous: false, next: true },
    ],
    [
      2,
      catalogPaging({ has_previous_page: true, has_next_page: true }),
      true,
      { previous: false, next: false },
    ],
  ])('on page %j with %j, loading %j, enables %j', (page, paging, loading, buttons) => {
    expect(getCatalogPagingButtons(page, paging, loading)).toEqual(buttons);
  });
});

describe('library lists', () => {
  // The sort keys apply in turn, and each later one decides only when the earlier ones tie.
  // Missing or unreadable times count as 0 and so come after real ones.
  it('orders acquired entries by pin, pin time, start time and name', () => {
    const library = [
      entry('UNPINNED-B', { startsAt: '2026-01-01T00:00:00Z' }),
      entry('UNPINNED-A', { startsAt: '2026-01-01T00:00:00Z' }),
      entry('PINNED-NO-TIME', { isPinned: true }),
      entry('OLD-PIN', { pinnedAt: '2025-05-01T00:00:00Z' }),
      entry('PINNED-EARLY', { isPinned: true, pinnedAt: '2026-02-01T00:00:00Z' }),
      entry('PINNED-LATE', { isPinned: true, pinnedAt: '2026-03-01T00:00:00Z' }),
      entry('STARTED-LATER', { startsAt: '2026-06-01T00:00:00Z' }),
      entry('BAD-TIME', { isPinned: true, pinnedAt: 'not a time' }),
    ];
    // OLD-PIN isn't pinned, so it follows the pinned entries, yet its leftover pin time still puts
    // it before STARTED-LATER. The last two share a start time and fall back to their names,
    // though the library lists B first.
    expect(codes(getLibraryGroups(library, [], true).acquired)).toEqual([
      'PINNED-LATE',
      'PINNED-EARLY',
      // Both count as pinned at 0 and started at 0, so their names decide.
      'BAD-TIME',
      'PINNED-NO-TIME',
      'OLD-PIN',
      'STARTED-LATER',
      'UNPINNED-A',
      'UNPINNED-B',
    ]);
  });

  // Entries with the same date keep their library order, so TIE-2 stays before TIE-1 although the
  // names would swap them. Names count only among the undated entries, where Alpha passes B.
  it('orders published entries newest first, undated after dated by name, ties kept', () => {
    const owned = (code: string, publishedAt: string | null) =>
      entry(code, { accessKind: 'OWNED', publishedAt });
    const library = [
      owned('B', null),
      owned('A', '2026-07-08T09:00:00Z'),
      owned('Alpha', null),
      owned('C', '2026-07-09T09:00:00Z'),
      owned('TIE-2', '2026-07-01T00:00:00Z'),
      owned('TIE-1', '2026-07-01T00:00:00Z'),
    ];
    const groups = getLibraryGroups(library, [], false);
    expect(codes(groups.published)).toEqual(['C', 'A', 'TIE-2', 'TIE-1', 'Alpha', 'B']);
    // Copied and sorted before comparing, so the test checks which codes are included and not the
    // order in which they are held.
    expect([...groups.publishedCodes].sort()).toEqual(['A', 'Alpha', 'B', 'C', 'TIE-1', 'TIE-2']);
  });

  // Access kinds are matched exactly, so 'owned', 'Acquired' and an empty kind end up in neither
  // list. Hidden entries stay in the acquired list whatever the flag says; the third argument
  // affects only the visible one.
  it('lists access kinds in other capitals nowhere and hides hidden entries unless asked', () => {
    const library = [
      entry('LOWER', { accessKind: 'owned' }),
      entry('MIXED', { accessKind: 'Acquired' }),
      entry('EMPTY', { accessKind: '' }),
      entry('HIDDEN', { isHidden: true }),
      entry('SHOWN'),
    ];
    // 'Älpha' tells the two ways of sorting apart: locale collation places it before 'beta', while
    // comparing character codes would place it after 'zeta'.
    const local = [
      { code: 'Z', label: 'zeta' },
      { code: 'A', label: 'Älpha' },
      { code: 'B', label: 'beta' },
    ];
    const off = getLibraryGroups(library, local, false);
    expect(codes(off.acquired)).toEqual(['HIDDEN', 'SHOWN']);
    expect(codes(off.visibleAcquired)).toEqual(['SHOWN']);
    expect(off.published).toEqual([]);
    expect(off.local.map((item) => item.code)).toEqual(['A', 'B', 'Z']);
    expect(codes(getLibraryGroups(library, local, true).visibleAcquired)).toEqual([
      'HIDDEN',
      'SHOWN',
    ]);
  });

  it('replaces only the acquired entry of the answer', () => {
    // X appears twice, once owned and once acquired, so matching by code alone would replace the
    // wrong entry too. The check below uses identity, which shows that the updated object itself
    // takes the place.
    const library = [entry('X', { accessKind: 'OWNED' }), entry('X'), entry('Y')];
    const updated = entry('X', { isPinned: true });
    const next = replaceAcquiredEntry(library, updated);
    expect(next.map((item) => item === updated)).toEqual([false, true, false]);
    // An answer whose code isn't in the library is not appended; the list keeps its contents.
    expect(replaceAcquiredEntry(library, entry('NONE'))).toEqual(library);
  });

  // A change that carries isHidden is named after it even if isPinned is present too, as the
  // second case shows. The pin state decides only when isHidden is absent.
  it.each([
    [{ isHidden: true }, 'community.notices.hidden'],
    [{ isHidden: false, isPinned: true }, 'community.notices.unhidden'],
    [{ isPinned: true }, 'community.notices.pinned'],
    [{ isPinned: false }, 'community.notices.unpinned'],
  ])('names the change %j by %j', (change, key) => {
    expect(getLibraryStateNotice(change)).toBe(key);
  });
});

describe('review request', () => {
  // Texts are trimmed and a blank one becomes null, while the rating goes from form text to a
  // number. One filled field is enough for a request: a rating of '4' alone passes. With all three
  // blank the result is undefined, which tells the caller that there is nothing to send.
  it.each([
    [
      { rating: '4', title: '', bodyMarkdown: '' },
      { rating: 4, title: null, bodyMarkdown: null },
    ],
    [
      { rating: '', title: ' Good ', bodyMarkdown: ' **ok** ' },
      { rating: null, title: 'Good', bodyMarkdown: '**ok**' },
    ],
    [{ rating: '', title: '  ', bodyMarkdown: '\n ' }, undefined],
  ])('of %j is %j', (form, request) => {
    expect(buildReviewRequest(form)).toStrictEqual(request);
  });
});
