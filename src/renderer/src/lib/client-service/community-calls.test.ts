/*
 * Runs the same four checks over a table with one row for each community call whose reply is
 * normalized: arguments sent, bad reply refused, operation missing, and texts present in both
 * languages. A row names the bridge operation and holds a closure that makes the call, so the
 * tests need not know the differing signatures. The fake group answers under the row's operation
 * name, and the reply then passes through the real call and normalizer. The page bridge fallback,
 * backtest data that is not a list, and deletion do not fit the table and have tests of their own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  acquisition,
  catalogEnvelope,
  catalogItem,
  libraryItem,
  listingDetail,
  publicProfile,
  review,
  reviewReply,
  reviewReport,
  runtimePackage,
} from '../../test-support/community-fixtures';
import {
  createClientServiceApiGroup,
  fail,
  installPageBridge,
  succeed,
} from '../../test-support/fake-page-bridge';
import { savedBacktest } from '../../test-support/strategy-backtest-fixtures';
import {
  acquireClientServiceCommunityStrategy,
  createClientServiceCommunityStrategyReview,
  createClientServiceCommunityStrategyReviewReply,
  deleteClientServiceCommunityStrategyOwnerBacktest,
  fetchClientServiceCommunityStrategy,
  fetchClientServiceCommunityStrategyBacktests,
  fetchClientServiceCommunityStrategyCatalogPage,
  fetchClientServiceCommunityStrategyLibrary,
  fetchClientServiceCommunityStrategyOwnerBacktests,
  fetchClientServiceCommunityStrategyRuntimePackage,
  followClientServiceCommunityProfile,
  publishClientServiceCommunityStrategy,
  reportClientServiceCommunityStrategyReview,
  reportClientServiceCommunityStrategyReviewReply,
  saveClientServiceCommunityStrategyClientBacktest,
  unfollowClientServiceCommunityProfile,
  updateClientServiceCommunityStrategyLibraryState,
} from './community-calls';
import { translateText } from '../../i18n/translate-text';
import type { ClientServiceApiGroup } from './invoke-client-service-bridge';

/**
 * The shared start of the message keys; a row's badKey holds just the rest.
 */
const KEY = 'clientService.errors.';
/**
 * Spells the key out instead of using the builder that the calls use, so a change in that builder
 * shows up as a failing test. CommunityReview becomes
 * clientServiceCommunityReviewBridgeIsNotAvailable and so on.
 */
const unavailable = (subject: string) =>
  `${KEY}clientService${subject}BridgeIsNotAvailableRestartTheDesktopAppAndTryAgain`;

const cleanups: (() => void)[] = [];
afterEach(() => {
  // Undoes the latest installation first, so a page bridge set up by one test is gone before the
  // next one runs.
  while (cleanups.length) cleanups.pop()?.();
});

type Call = (group?: ClientServiceApiGroup) => Promise<unknown>;

/**
 * One community call with its data for the shared tests. The good reply and the expected result
 * are separate fields because a normalizer drops unlisted fields and may unwrap the reply, as a
 * follow does.
 */
interface Row {
  /**
   * Has to be the exact name of the bridge member: it keys the fake group and later finds the spy
   * again.
   */
  readonly operation: string;
  readonly call: Call;
  /** What the bridge operation receives, in order. */
  readonly sent: readonly unknown[];
  /**
   * The subject alone, such as CommunityBacktest, which several rows share.
   */
  readonly unavailable: string;
  /** A reply that passes, with one field the record does not list. */
  readonly good: Record<string, unknown> | readonly unknown[];
  /** What the call completes with for `good`. */
  readonly read: unknown;
  /** A reply of the right kind that its normalizer must refuse, and the key it gives. */
  readonly bad: unknown;
  /**
   * The key without its shared start. It may belong to a nested record or a single field rather
   * than to the reply as a whole.
   */
  readonly badKey: string;
}

/**
 * Adds a field that no record knows. Comparing with the plain fixture then fails if a normalizer
 * copies its input instead of picking the fields it lists.
 */
const extra = <T extends Record<string, unknown>>(record: T) => ({ ...record, unlisted: 1 });
/**
 * Skipping 12 and taking 12 asks for the second page.
 */
const query = { search: 'momentum', platform: 'SPOT', sort: 'new', skip: 12, take: 12 };
const publish = { sourceVisibility: 'OPEN_SOURCE' } as const;
const pin = { isPinned: true };
const reviewRequest = { rating: 5, title: null, bodyMarkdown: 'Good.' };
const replyRequest = { bodyMarkdown: 'Thanks.' };
const report = { reasonCode: 'policy_violation', details: null };
const saveRequest = { backtestRunId: 'bt-1', positions: [], metrics: [] };
/**
 * Serves as the bad reply to a publish. The owner is read as a public profile, so leaving it out
 * gives the profile's key and not that of the listing detail.
 */
const { owner: _owner, ...ownerless } = catalogItem();

/**
 * The property names become the test titles, so a failing row is reported under the name of its
 * function.
 */
const ROWS: Record<string, Row> = {
  fetchClientServiceCommunityStrategyCatalogPage: {
    operation: 'listCommunityStrategies',
    // The data of this call is itself an envelope with paging, and the call completes with all of
    // it except the unlisted message. The bad reply lacks just the inner success flag, which is
    // enough to be refused.
    call: (g) => fetchClientServiceCommunityStrategyCatalogPage(query, g),
    sent: [query],
    unavailable: 'CommunityStrategyList',
    good: { ...catalogEnvelope([extra(catalogItem())]), message: 'OK' },
    read: catalogEnvelope([catalogItem()]),
    bad: { ...catalogEnvelope(), success: undefined },
    badKey: 'clientServiceReturnedAnInvalidCommunityStrategyListResponse',
  },
  fetchClientServiceCommunityStrategyLibrary: {
    operation: 'listCommunityStrategyLibrary',
    // Sends nothing, so the operation has to see an empty argument list. One item in place of a
    // list is refused here, whereas the backtest lists read such data as none.
    call: (g) => fetchClientServiceCommunityStrategyLibrary(g),
    sent: [],
    unavailable: 'CommunityStrategyLibrary',
    good: [extra(libraryItem())],
    read: [libraryItem()],
    bad: libraryItem(),
    badKey: 'clientServiceReturnedAnInvalidCommunityStrategyLibraryResponse',
  },
  fetchClientServiceCommunityStrategy: {
    operation: 'getCommunityStrategy',
    // The bad reply is a list around a valid detail; a list is not accepted as a record, whatever
    // it holds.
    call: (g) => fetchClientServiceCommunityStrategy('MOMENTUM-PROOF', g),
    sent: ['MOMENTUM-PROOF'],
    unavailable: 'CommunityStrategyDetail',
    good: extra(listingDetail()),
    read: listingDetail(),
    bad: [listingDetail()],
    badKey: 'invalidCommunityStrategyDetailResponse',
  },
  publishClientServiceCommunityStrategy: {
    operation: 'publishCommunityStrategy',
    call: (g) => publishClientServiceCommunityStrategy('STR-RSI', publish, g),
    sent: ['STR-RSI', publish],
    unavailable: 'CommunityStrategyPublish',
    good: extra(listingDetail()),
    read: listingDetail(),
    bad: ownerless,
    badKey: 'invalidCommunityPublicProfileResponse',
  },
  acquireClientServiceCommunityStrategy: {
    operation: 'acquireCommunityStrategy',
    // An acquisition contains the listing, so a reply without it is refused with the key of the
    // nested detail.
    call: (g) => acquireClientServiceCommunityStrategy('MOMENTUM-PROOF', g),
    sent: ['MOMENTUM-PROOF'],
    unavailable: 'CommunityStrategyAcquire',
    good: extra(acquisition()),
    read: acquisition(),
    bad: { ...acquisition(), listing: undefined },
    badKey: 'invalidCommunityStrategyDetailResponse',
  },
  updateClientServiceCommunityStrategyLibraryState: {
    operation: 'updateCommunityStrategyLibraryState',
    call: (g) => updateClientServiceCommunityStrategyLibraryState('MOMENTUM-PROOF', pin, g),
    sent: ['MOMENTUM-PROOF', pin],
    unavailable: 'CommunityStrategyLibraryState',
    good: extra(libraryItem()),
    read: libraryItem(),
    bad: 'pinned',
    badKey: 'invalidCommunityStrategyLibraryItemResponse',
  },
  followClientServiceCommunityProfile: {
    operation: 'followCommunityProfile',
    // The reply holds a profile and a following flag, and the call completes with the profile
    // alone. A bare profile is a record too, but has no profile inside, hence the profile's key.
    call: (g) => followClientServiceCommunityProfile('momentum_lab', g),
    sent: ['momentum_lab'],
    unavailable: 'CommunityProfileFollow',
    good: { profile: extra(publicProfile()), following: true },
    read: publicProfile(),
    bad: publicProfile(),
    badKey: 'invalidCommunityPublicProfileResponse',
  },
  unfollowClientServiceCommunityProfile: {
    operation: 'unfollowCommunityProfile',
    // Null is no record at all, so here the key of the follow reply itself appears. It ends in
    // ResponseResponse because the subject already contains the word response.
    call: (g) => unfollowClientServiceCommunityProfile('momentum_lab', g),
    sent: ['momentum_lab'],
    unavailable: 'CommunityProfileFollow',
    good: { profile: publicProfile(), following: false },
    read: publicProfile(),
    bad: null,
    badKey: 'invalidCommunityFollowResponseResponse',
  },
  createClientServiceCommunityStrategyReview: {
    operation: 'createCommunityStrategyReview',
    // The text "21" is refused and not converted to a number, and the key names the id field
    // rather than the review.
    call: (g) => createClientServiceCommunityStrategyReview('MOMENTUM-PROOF', reviewRequest, g),
    sent: ['MOMENTUM-PROOF', reviewRequest],
    unavailable: 'CommunityReview',
    good: extra(review()),
    read: review(),
    bad: { ...review(), id: '21' },
    badKey: 'invalidCommunityReviewId',
  },
  createClientServiceCommunityStrategyReviewReply: {
    operation: 'createCommunityStrategyReviewReply',
    call: (g) =>
      createClientServiceCommunityStrategyReviewReply('MOMENTUM-PROOF', 21, replyRequest, g),
    sent: ['MOMENTUM-PROOF', 21, replyRequest],
    unavailable: 'CommunityReviewReply',
    good: extra(reviewReply()),
    read: reviewReply(),
    bad: { ...reviewReply(), id: null },
    badKey: 'invalidCommunityReviewReplyId',
  },
  reportClientServiceCommunityStrategyReview: {
    operation: 'reportCommunityStrategyReview',
    call: (g) => reportClientServiceCommunityStrategyReview('MOMENTUM-PROOF', 21, report, g),
    sent: ['MOMENTUM-PROOF', 21, report],
    unavailable: 'CommunityReviewReport',
    good: extra(reviewReport()),
    read: reviewReport(),
    bad: { ...reviewReport(), id: '41' },
    badKey: 'invalidCommunityReviewReportId',
  },
  reportClientServiceCommunityStrategyReviewReply: {
    operation: 'reportCommunityStrategyReviewReply',
    // Review id 21 comes before reply id 31. Both are numbers, so the compiler would accept them
    // swapped, and the sent list is what catches it. The report's replyId has to survive
    // normalizing.
    call: (g) =>
      reportClientServiceCommunityStrategyReviewReply('MOMENTUM-PROOF', 21, 31, report, g),
    sent: ['MOMENTUM-PROOF', 21, 31, report],
    unavailable: 'CommunityReviewReport',
    good: extra({ ...reviewReport(), replyId: 31 }),
    read: { ...reviewReport(), replyId: 31 },
    bad: true,
    badKey: 'invalidCommunityStrategyReviewReportResponse',
  },
  fetchClientServiceCommunityStrategyBacktests: {
    operation: 'listCommunityStrategyBacktests',
    // The first entry is good and the second has the text "8" as its id; the list fails as a
    // whole, so no shortened list comes back.
    call: (g) => fetchClientServiceCommunityStrategyBacktests('MOMENTUM-PROOF', g),
    sent: ['MOMENTUM-PROOF'],
    unavailable: 'CommunityBacktest',
    good: [extra(savedBacktest())],
    read: [savedBacktest()],
    bad: [savedBacktest(), { ...savedBacktest(), id: '8' }],
    badKey: 'invalidStrategyBacktestId',
  },
  fetchClientServiceCommunityStrategyOwnerBacktests: {
    operation: 'listCommunityStrategyOwnerBacktests',
    // A null entry inside a list is refused, while null in place of the whole list gives an empty
    // result, as a later test shows.
    call: (g) => fetchClientServiceCommunityStrategyOwnerBacktests('STR-RSI', '1.1.0', g),
    sent: ['STR-RSI', '1.1.0'],
    unavailable: 'CommunityBacktest',
    good: [savedBacktest()],
    read: [savedBacktest()],
    bad: [null],
    badKey: 'invalidStrategyBacktestResponse',
  },
  saveClientServiceCommunityStrategyClientBacktest: {
    operation: 'saveCommunityStrategyClientBacktest',
    // Saving answers with one backtest, so a list is refused even when it holds a valid one.
    call: (g) =>
      saveClientServiceCommunityStrategyClientBacktest('STR-RSI', '1.1.0', saveRequest, g),
    sent: ['STR-RSI', '1.1.0', saveRequest],
    unavailable: 'CommunityBacktest',
    good: extra(savedBacktest()),
    read: savedBacktest(),
    bad: [savedBacktest()],
    badKey: 'invalidStrategyBacktestResponse',
  },
  fetchClientServiceCommunityStrategyRuntimePackage: {
    operation: 'getCommunityStrategyRuntimePackage',
    // An empty version is refused with the key of that field, so a package cannot come back
    // without naming its version.
    call: (g) => fetchClientServiceCommunityStrategyRuntimePackage('MOMENTUM-PROOF', '1.2.0', g),
    sent: ['MOMENTUM-PROOF', '1.2.0'],
    unavailable: 'CommunityRuntimePackage',
    good: extra(runtimePackage()),
    read: runtimePackage(),
    bad: { ...runtimePackage(), version: '' },
    badKey: 'invalidCommunityStrategyPackageVersion',
  },
};

const rows = Object.entries(ROWS);

describe('community calls', () => {
  it.each(rows)('%s sends its arguments in order and normalizes the reply', async (_n, row) => {
    const { group, operations } = createClientServiceApiGroup({
      [row.operation]: succeed(row.good),
    });
    await expect(row.call(group)).resolves.toEqual(row.read);
    // Spreading the row's list compares each argument in its own place; for the library call it
    // expects none.
    expect(operations[row.operation]).toHaveBeenCalledWith(...row.sent);
  });

  it.each(rows)('%s refuses a reply its normalizer rejects, with that key', async (_n, row) => {
    // The envelope reports success, so the refusal comes from the normalizer and the error has no
    // code.
    const { group } = createClientServiceApiGroup({ [row.operation]: succeed(row.bad) });
    await expect(row.call(group)).rejects.toMatchObject({
      name: 'ClientServiceRequestError',
      message: KEY + row.badKey,
      code: undefined,
    });
  });

  it.each(rows)('%s fails with its own key when the operation is missing', async (_n, row) => {
    // The group exists but knows only an operation called other, so the lookup fails at the
    // member, and nothing else may be called in its place.
    const { group, operations } = createClientServiceApiGroup({ other: succeed(row.good) });
    await expect(row.call(group)).rejects.toMatchObject({
      message: unavailable(row.unavailable),
      code: undefined,
    });
    expect(operations.other).not.toHaveBeenCalled();
  });

  it.each(rows)('%s raises keys that both languages have texts for', (_n, row) => {
    for (const key of [unavailable(row.unavailable), KEY + row.badKey]) {
      // Relies on a key without a text coming back unchanged: a result equal to the key means that
      // the language has no entry for it.
      for (const language of ['en', 'tr']) expect(translateText(language, key)).not.toBe(key);
    }
  });

  it('passes the Client Service code of a strategy without listing through unchanged', async () => {
    // The failure carries a code from the service, so a page can recognise a strategy without
    // listing by 1705 instead of by the message.
    const { group } = createClientServiceApiGroup({
      getCommunityStrategy: fail('1705', 'The strategy has no community listing.'),
    });
    await expect(fetchClientServiceCommunityStrategy('STR-NEW', group)).rejects.toMatchObject({
      name: 'ClientServiceRequestError',
      message: 'The strategy has no community listing.',
      code: '1705',
    });
  });

  it('uses the page bridge when no group is passed, and an empty catalog query when none is', async () => {
    const { group, operations } = createClientServiceApiGroup({
      listCommunityStrategies: succeed(catalogEnvelope([])),
    });
    cleanups.push(installPageBridge({ clientServiceApi: group }));
    await expect(fetchClientServiceCommunityStrategyCatalogPage()).resolves.toMatchObject({
      data: [],
    });
    // The left-out query arrives as an empty record and not as undefined, so the operation still
    // gets its one argument.
    expect(operations.listCommunityStrategies).toHaveBeenCalledWith({});
  });

  // Data that is not a list counts as no saved backtests, so these cases must complete and not
  // throw; a real list with a bad entry does throw.
  it.each([
    ['null', null],
    ['a record', { items: [savedBacktest()] }],
    ['nothing', undefined],
  ])('completes both backtest lists with none when the data is %s', async (_name, data) => {
    const { group } = createClientServiceApiGroup({
      listCommunityStrategyBacktests: succeed(data),
      listCommunityStrategyOwnerBacktests: succeed(data),
    });
    await expect(fetchClientServiceCommunityStrategyBacktests('S', group)).resolves.toEqual([]);
    await expect(
      fetchClientServiceCommunityStrategyOwnerBacktests('S', '1.0.0', group),
    ).resolves.toEqual([]);
  });
});

describe('deleting a saved backtest', () => {
  it.each([
    ['true', true],
    ['a record', { id: 7 }],
    ['nothing', undefined],
    ['text', 'deleted'],
  ])('completes with nothing whatever the data (%s)', async (_name, data) => {
    // The data differs from row to row because deletion does not read it; what matters is that the
    // code, the version and the numeric id arrive in this order.
    const { group, operations } = createClientServiceApiGroup({
      deleteCommunityStrategyOwnerBacktest: succeed(data),
    });
    await expect(
      deleteClientServiceCommunityStrategyOwnerBacktest('STR-RSI', '1.1.0', 7, group),
    ).resolves.toBeUndefined();
    expect(operations.deleteCommunityStrategyOwnerBacktest).toHaveBeenCalledWith(
      'STR-RSI',
      '1.1.0',
      7,
    );
  });

  it('fails with the backtest key when the operation is missing, and carries a refusal', async () => {
    // Deletion has no normalizer and so no row in the table, which is why its missing-operation
    // key is checked here, with an empty record as the group.
    await expect(
      deleteClientServiceCommunityStrategyOwnerBacktest(
        'S',
        '1.0.0',
        7,
        {} as ClientServiceApiGroup,
      ),
    ).rejects.toMatchObject({ message: unavailable('CommunityBacktest'), code: undefined });
    // Ignoring the data does not mean ignoring the outcome: a failure envelope still rejects with
    // its own message and code.
    const { group } = createClientServiceApiGroup({
      deleteCommunityStrategyOwnerBacktest: fail('404', 'The saved backtest was not found.'),
    });
    await expect(
      deleteClientServiceCommunityStrategyOwnerBacktest('S', '1.0.0', 7, group),
    ).rejects.toMatchObject({ message: 'The saved backtest was not found.', code: '404' });
  });
});
