/*
 * Checks that replies of unknown shape become community records with exact fields and defaults, or
 * fail with a precise message key. Fixture factories build well-formed records, and the cases bend
 * one by dropping or overwriting fields before passing it to a normalizer. Successful reads are
 * compared with the expected record, while failures go through one helper that compares the thrown
 * error's message. Nested cases follow a fault from a version, reply, owner or backtest up to the
 * record or list that holds it. The cases share constants and helpers but no mutable state, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  acquisition,
  catalogEnvelope,
  catalogItem,
  catalogPaging,
  communityVersion,
  libraryItem,
  listingDetail,
  publicProfile,
  review,
  reviewReply,
  reviewReport,
  runtimePackage,
} from '../../test-support/community-fixtures';
import {
  normalizeCommunityFollowProfile,
  normalizeSourceVisibility,
  normalizeCommunityPublicProfile,
  normalizeCommunityStrategyAcquisition,
  normalizeCommunityStrategyCatalogItem,
  normalizeCommunityStrategyCatalogItemList,
  normalizeCommunityStrategyCatalogPage,
  normalizeCommunityStrategyDetail,
  normalizeCommunityStrategyLibraryItem,
  normalizeCommunityStrategyLibraryItemList,
  normalizeCommunityStrategyReview,
  normalizeCommunityStrategyReviewReply,
  normalizeCommunityStrategyReviewReport,
  normalizeCommunityStrategyReviews,
  normalizeCommunityStrategyRuntimePackage,
  normalizeCommunityStrategyVersions,
} from './community-records';

/**
 * Prefix of the expected messages. Tables that add it in the test body list bare key names, while
 * the list tables carry full keys because LIST_KEY and LIBRARY_KEY already include it.
 */
const KEY = 'clientService.errors.';
/**
 * Written out here rather than imported from the module under test, so a change in how that module
 * derives its key shows up as a failing test.
 */
const LIST_KEY = `${KEY}clientServiceReturnedAnInvalidCommunityStrategyListResponse`;
const LIBRARY_KEY = `${KEY}clientServiceReturnedAnInvalidCommunityStrategyLibraryResponse`;

/**
 * Loose enough to let normalizers with different result types share one table.
 */
type Normalize = (value: unknown) => unknown;

/**
 * The call sits in a closure so that the throw happens under expect. Matching on an object
 * compares the message as a whole, where a plain string given to toThrow would also accept a
 * longer message containing it. The undefined code pins that a malformed reply is reported without
 * a service failure code.
 */
const failsWith = (normalize: Normalize, input: unknown, key: string) =>
  expect(() => normalize(input)).toThrow(
    expect.objectContaining({ message: key, code: undefined }),
  );

/**
 * Builds a shallow copy in which the named fields are truly absent, not present with the value
 * undefined. The source record stays as it was, and nested records are shared with it.
 */
const omit = <T extends Record<string, unknown>>(record: T, ...fields: string[]) =>
  Object.fromEntries(Object.entries(record).filter(([field]) => !fields.includes(field)));

// Covers single records: complete ones, defaults, required fields, the order of failures and the
// nested lists.
describe('community record normalizers', () => {
  // Rows hold the fixture factories themselves, so each case builds its own record when it runs. A
  // new record type with a full fixture can join by adding one row.
  it.each<[string, Normalize, () => Record<string, unknown>]>([
    ['profile', normalizeCommunityPublicProfile, publicProfile],
    ['catalog item', normalizeCommunityStrategyCatalogItem, catalogItem],
    ['library item', normalizeCommunityStrategyLibraryItem, libraryItem],
    ['detail', normalizeCommunityStrategyDetail, listingDetail],
    ['review', normalizeCommunityStrategyReview, review],
    ['reply', normalizeCommunityStrategyReviewReply, reviewReply],
    ['acquisition', normalizeCommunityStrategyAcquisition, acquisition],
    ['report', normalizeCommunityStrategyReviewReport, reviewReport],
    ['runtime package', normalizeCommunityStrategyRuntimePackage, runtimePackage],
  ])(
    'a full %s keeps exactly its fields, in order, and drops the rest',
    (_name, normalize, make) => {
      // One record serves as both input and expectation, so the fixture must list its fields in
      // the same order as the normalizer writes them.
      const sent = make();
      // The extra field goes in first. A normalizer that merely copied its input would therefore
      // be caught by the value check and by the key order check.
      const read = normalize({ unlisted: 'dropped', ...sent }) as Record<string, unknown>;
      // Values are compared deeply, so nested owners, versions and replies must come through
      // unchanged as well.
      expect(read).toEqual(sent);
      // toEqual ignores key order and fields that are undefined, so the key lists are compared
      // separately. Only the top level is covered here, not the order inside nested records.
      expect(Object.keys(read)).toEqual(Object.keys(sent));
    },
  );

  // Besides leaving fields out, the input gives some optional ones the wrong type, to show that
  // both cases end in the same default.
  it('fills the defaults of a listing with only its required fields', () => {
    // Nothing is converted: the price '19' becomes 0, the average '4.5' becomes null, verified
    // 'true' becomes false and publishedAt 7 becomes null. The name keeps its outer spaces, since
    // blankness is tested without trimming the stored value. The display name comes from the user
    // name 'ayse'.
    expect(
      normalizeCommunityStrategyCatalogItem({
        listingId: 4,
        strategyCode: 'S',
        strategyName: ' Name ',
        platform: 'FUTURES',
        owner: { userId: 2, username: 'ayse', verified: 'true', ratingAverage: '4.5' },
        priceAmount: '19',
        publishedAt: 7,
      }),
    ).toEqual({
      listingId: 4,
      strategyCode: 'S',
      strategyName: ' Name ',
      descriptionText: '',
      platform: 'FUTURES',
      owner: {
        userId: 2,
        username: 'ayse',
        displayName: 'ayse',
        bio: null,
        websiteUrl: null,
        location: null,
        verified: false,
        followersCount: 0,
        followingCount: 0,
        strategyListingCount: 0,
        acquisitionCount: 0,
        activeNodeCount: 0,
        ratingCount: 0,
        ratingAverage: null,
      },
      sourceVisibility: '',
      pricingModel: '',
      priceAmount: 0,
      priceAsset: 'USDT',
      latestVersion: '',
      publishedAt: null,
      ratingCount: 0,
      ratingAverage: null,
      reviewCount: 0,
      acquisitionCount: 0,
      activeNodeCount: 0,
      ownedByCurrentUser: false,
      acquiredByCurrentUser: false,
    });
  });

  // Each row changes one aspect of a complete listing. The two rows on the price asset mark the
  // boundary of the fallback: absent or of another type gives USDT, but an empty text counts as
  // given and stays.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an absent price asset gives USDT', omit(catalogItem(), 'priceAsset'), { priceAsset: 'USDT' }],
    ['an empty price asset stays empty', { ...catalogItem(), priceAsset: '' }, { priceAsset: '' }],
    [
      'a price asset of another type gives USDT',
      { ...catalogItem(), priceAsset: 5 },
      { priceAsset: 'USDT' },
    ],
    ['a price in text gives 0', { ...catalogItem(), priceAmount: '19' }, { priceAmount: 0 }],
    [
      'an absent rating average gives null beside a count of 0',
      omit(catalogItem(), 'ratingAverage', 'ratingCount'),
      { ratingAverage: null, ratingCount: 0 },
    ],
    [
      'flags in text give false',
      { ...catalogItem(), ownedByCurrentUser: 'true' },
      { ownedByCurrentUser: false },
    ],
  ])('%s', (_name, input, expected) => {
    // toMatchObject looks only at the fields named in the row, so the rest of the listing is not
    // checked here.
    expect(normalizeCommunityStrategyCatalogItem(input)).toMatchObject(expected);
  });

  // The expected 'momentum_lab' is the user name in the profile fixture, so changing that fixture
  // means changing these rows too.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'without a display name takes the user name',
      omit(publicProfile(), 'displayName'),
      { displayName: 'momentum_lab' },
    ],
    [
      'with a display name of another type takes the user name',
      { ...publicProfile(), displayName: 5 },
      { displayName: 'momentum_lab' },
    ],
    ['keeps an empty display name', { ...publicProfile(), displayName: '' }, { displayName: '' }],
    [
      'reads verified given as the text "true" as false',
      { ...publicProfile(), verified: 'true' },
      { verified: false },
    ],
    [
      'keeps outside texts as sent',
      { ...publicProfile(), bio: ' <b>x</b> ', websiteUrl: 'javascript:x' },
      { bio: ' <b>x</b> ', websiteUrl: 'javascript:x' },
    ],
  ])('a profile %s', (_name, input, expected) => {
    // The row with outside texts pins that spaces and markup come back character for character,
    // with no trimming or rewriting at this stage.
    expect(normalizeCommunityPublicProfile(input)).toMatchObject(expected);
  });

  // Each row breaks one thing. Where the fault lies in a nested record, the expected key is the
  // nested one: an acquisition whose listing has no name reports the strategy name, not the
  // acquisition. A missing nested record reports that record's own shape key.
  it.each<[string, Normalize, unknown, string]>([
    [
      'a listing without owner',
      normalizeCommunityStrategyCatalogItem,
      omit(catalogItem(), 'owner'),
      'invalidCommunityPublicProfileResponse',
    ],
    [
      'a listing id in numeric text',
      normalizeCommunityStrategyCatalogItem,
      { ...catalogItem(), listingId: '1' },
      'invalidCommunityListingId',
    ],
    [
      'a strategy name of spaces',
      normalizeCommunityStrategyCatalogItem,
      { ...catalogItem(), strategyName: '   ' },
      'invalidCommunityStrategyName',
    ],
    [
      'a blank strategy code',
      normalizeCommunityStrategyCatalogItem,
      { ...catalogItem(), strategyCode: '' },
      'invalidCommunityStrategyCode',
    ],
    [
      'a missing platform',
      normalizeCommunityStrategyCatalogItem,
      omit(catalogItem(), 'platform'),
      'invalidCommunityStrategyPlatform',
    ],
    [
      'an owner without user id',
      normalizeCommunityStrategyCatalogItem,
      { ...catalogItem(), owner: omit(publicProfile(), 'userId') },
      'invalidCommunityProfileUserId',
    ],
    [
      'an owner with a blank user name',
      normalizeCommunityStrategyCatalogItem,
      { ...catalogItem(), owner: { ...publicProfile(), username: ' ' } },
      'invalidCommunityProfileUsername',
    ],
    [
      'a listing that is a list',
      normalizeCommunityStrategyCatalogItem,
      [catalogItem()],
      'invalidCommunityStrategyCatalogItemResponse',
    ],
    [
      'a library item that is null',
      normalizeCommunityStrategyLibraryItem,
      null,
      'invalidCommunityStrategyLibraryItemResponse',
    ],
    [
      'a detail that is text',
      normalizeCommunityStrategyDetail,
      'MOMENTUM-PROOF',
      'invalidCommunityStrategyDetailResponse',
    ],
    [
      'an acquisition without listing',
      normalizeCommunityStrategyAcquisition,
      omit(acquisition(), 'listing'),
      'invalidCommunityStrategyDetailResponse',
    ],
    [
      'an acquisition with a blank start',
      normalizeCommunityStrategyAcquisition,
      { ...acquisition(), startsAt: ' ' },
      'invalidCommunityAcquisitionStartDate',
    ],
    [
      'an acquisition without code',
      normalizeCommunityStrategyAcquisition,
      omit(acquisition(), 'acquisitionCode'),
      'invalidCommunityAcquisitionCode',
    ],
    [
      'an acquisition whose listing lacks its name',
      normalizeCommunityStrategyAcquisition,
      { ...acquisition(), listing: omit(listingDetail(), 'strategyName') },
      'invalidCommunityStrategyName',
    ],
    [
      'a review with a text id',
      normalizeCommunityStrategyReview,
      { ...review(), id: '21' },
      'invalidCommunityReviewId',
    ],
    [
      'a review without user',
      normalizeCommunityStrategyReview,
      omit(review(), 'user'),
      'invalidCommunityPublicProfileResponse',
    ],
    [
      'a review whose reply has no id',
      normalizeCommunityStrategyReview,
      { ...review(), replies: [reviewReply(), omit(reviewReply(), 'id')] },
      'invalidCommunityReviewReplyId',
    ],
    [
      'a reply that is a list',
      normalizeCommunityStrategyReviewReply,
      [],
      'invalidCommunityStrategyReviewReplyResponse',
    ],
    [
      'a report with an infinite id',
      normalizeCommunityStrategyReviewReport,
      { ...reviewReport(), id: Infinity },
      'invalidCommunityReviewReportId',
    ],
    [
      'a report that is null',
      normalizeCommunityStrategyReviewReport,
      null,
      'invalidCommunityStrategyReviewReportResponse',
    ],
    [
      'a package without code',
      normalizeCommunityStrategyRuntimePackage,
      omit(runtimePackage(), 'strategyCode'),
      'invalidCommunityStrategyPackageCode',
    ],
    [
      'a package with a numeric version',
      normalizeCommunityStrategyRuntimePackage,
      { ...runtimePackage(), version: 1.2 },
      'invalidCommunityStrategyPackageVersion',
    ],
    [
      'a package that is a list',
      normalizeCommunityStrategyRuntimePackage,
      [runtimePackage()],
      'invalidCommunityStrategyRuntimePackageResponse',
    ],
    [
      'a detail whose saved backtest has no id',
      normalizeCommunityStrategyDetail,
      { ...listingDetail(), backtests: [{ strategyCode: 'S' }] },
      'invalidStrategyBacktestId',
    ],
  ])('%s fails with its key', (_name, normalize, input, key) => {
    // Rows give the bare key name, so the prefix is added here.
    failsWith(normalize, input, KEY + key);
  });

  // Each input has at least two faults, and the key shows which was met first. This fixes the
  // order in which fields are read, so reordering a normalizer's fields can break these cases even
  // though its result would look the same.
  it.each<[string, Normalize, unknown, string]>([
    [
      'a listing: the listing id before the missing owner',
      normalizeCommunityStrategyCatalogItem,
      { ...omit(catalogItem(), 'owner'), listingId: null },
      'invalidCommunityListingId',
    ],
    [
      'a listing: the name before the owner and the platform',
      normalizeCommunityStrategyCatalogItem,
      { ...omit(catalogItem(), 'owner', 'platform'), strategyName: 3 },
      'invalidCommunityStrategyName',
    ],
    [
      'a profile: the user id before the user name',
      normalizeCommunityPublicProfile,
      { username: null },
      'invalidCommunityProfileUserId',
    ],
    [
      'a library item: its listing fields before its versions',
      normalizeCommunityStrategyLibraryItem,
      { ...libraryItem(), strategyCode: null, versions: [7] },
      'invalidCommunityStrategyCode',
    ],
    [
      'an acquisition: the start before the listing',
      normalizeCommunityStrategyAcquisition,
      { ...omit(acquisition(), 'listing'), startsAt: '' },
      'invalidCommunityAcquisitionStartDate',
    ],
    [
      'a review: the user before its replies',
      normalizeCommunityStrategyReview,
      { ...omit(review(), 'user'), replies: [null] },
      'invalidCommunityPublicProfileResponse',
    ],
  ])('the first failing field decides in %s', (_name, normalize, input, key) => {
    // For instance, a listing with a null id and no owner must report the id, because the id is
    // read before the owner.
    failsWith(normalize, input, KEY + key);
  });

  // Optional lists differ from required fields: when they are missing or not lists at all, the
  // record still reads and holds an empty list.
  it('fills the lists of a detail, a library item and a review from nothing', () => {
    // Two lists are removed and the versions are left in, so the defaults are seen beside a list
    // that was really read.
    const detail = normalizeCommunityStrategyDetail(omit(listingDetail(), 'reviews', 'backtests'));
    // Arrays are compared by length as well, so this relies on the detail fixture holding exactly
    // one version equal to communityVersion().
    expect(detail).toMatchObject({ reviews: [], backtests: [], versions: [communityVersion()] });
    expect(normalizeCommunityStrategyLibraryItem(omit(libraryItem(), 'versions')).versions).toEqual(
      [],
    );
    // Null is treated like an absent list, so the review does not fail.
    expect(normalizeCommunityStrategyReview({ ...review(), replies: null }).replies).toEqual([]);
    // An object with the index key 0 resembles a list but is not an array, so its version is not
    // picked up.
    expect(normalizeCommunityStrategyVersions({ 0: communityVersion() })).toEqual([]);
    expect(normalizeCommunityStrategyReviews('none')).toEqual([]);
  });

  // The two record types differ on purpose in their types: a review's body fields may be null, a
  // reply's are plain texts.
  it('gives a review without body null and a reply without body the empty text', () => {
    // The body given as the number 5 ends as null, like the markdown body that is absent.
    // createdAt is not nullable, so it falls back to the empty text.
    expect(
      normalizeCommunityStrategyReview({ id: 1, user: publicProfile(), bodyText: 5 }),
    ).toMatchObject({
      bodyMarkdown: null,
      bodyText: null,
      title: null,
      rating: null,
      createdAt: '',
    });
    // Compared in full with toEqual, so an additional field in the reply record would fail here.
    expect(normalizeCommunityStrategyReviewReply({ id: 1, user: publicProfile() })).toEqual({
      id: 1,
      user: publicProfile(),
      bodyMarkdown: '',
      bodyText: '',
      status: '',
      createdAt: '',
      updatedAt: null,
    });
  });

  // A version has no required field, so the one way for it to fail is not being a record.
  it('reads a version with no field at all and fails a version that is not a record', () => {
    // The three fields sent have the wrong type and fall to their defaults: n '2' gives 0,
    // isLegacy 'true' gives false and fn '1' gives null.
    expect(normalizeCommunityStrategyVersions([{ n: '2', isLegacy: 'true', fn: '1' }])).toEqual([
      {
        n: 0,
        v: '',
        e: '',
        s: '',
        ca: '',
        ua: null,
        ra: null,
        releaseNotesMarkdown: '',
        releaseNotesText: '',
        isLegacy: false,
        legacyMarkedAt: null,
        legacyMarkedByUserId: null,
        hasCriticalBugs: false,
        criticalBugsMarkedAt: null,
        criticalBugsMarkedByUserId: null,
        fn: null,
        fv: null,
      },
    ]);
    // The fault sits two levels down, in the second version of the second item. Its key surfaces
    // unchanged and the whole list fails, although the first item is well formed.
    failsWith(
      normalizeCommunityStrategyLibraryItemList,
      [libraryItem(), { ...libraryItem(), versions: [communityVersion(), 'v2'] }],
      `${KEY}invalidCommunityStrategyVersionResponse`,
    );
  });
});

// The exported listing lists are stricter than the nested ones: a value that is not an array
// throws instead of reading as empty.
describe('community lists', () => {
  // Two kinds of failure appear here. A wrong container gives the list's own key, while a bad
  // element gives the key of the field that failed inside it.
  it.each<[string, Normalize, unknown, string]>([
    [
      'catalog data that is a record',
      normalizeCommunityStrategyCatalogItemList,
      { 0: catalogItem() },
      LIST_KEY,
    ],
    [
      'library data that is a record',
      normalizeCommunityStrategyLibraryItemList,
      { items: [] },
      LIBRARY_KEY,
    ],
    ['library data that is null', normalizeCommunityStrategyLibraryItemList, null, LIBRARY_KEY],
    [
      'a library whose second item lacks its owner',
      normalizeCommunityStrategyLibraryItemList,
      [libraryItem(), omit(libraryItem(), 'owner')],
      `${KEY}invalidCommunityPublicProfileResponse`,
    ],
    [
      'a catalog whose first bad listing decides',
      normalizeCommunityStrategyCatalogItemList,
      [catalogItem(), { ...catalogItem(), listingId: '2' }, omit(catalogItem(), 'owner')],
      `${KEY}invalidCommunityListingId`,
    ],
  ])('%s fails with %s', (_name, normalize, input, key) => {
    // The key is passed as it stands, because these rows already contain the prefix. In the last
    // row, the second listing's text id decides and the third listing's missing owner is not
    // reported.
    failsWith(normalize, input, key);
  });

  // An empty array is a valid answer and must stay distinct from null or a record, which fail.
  it('reads empty lists as empty', () => {
    expect(normalizeCommunityStrategyLibraryItemList([])).toEqual([]);
    expect(normalizeCommunityStrategyCatalogItemList([])).toEqual([]);
  });
});

describe('the catalog page', () => {
  // Two opposite rules meet in one reply: the listings and the envelope are rebuilt field by
  // field, but the paging record is handed on as received.
  it('keeps the paging record whole, further fields included, and drops other members', () => {
    // The cursor shows that the paging record is not cut down to a fixed set of fields.
    const paging = catalogPaging({ skip: 12, take: 12, cursor: 'x' });
    // Extras are planted at three levels: unlisted in a listing, requestId in meta, and message
    // and code on the envelope.
    const page = normalizeCommunityStrategyCatalogPage({
      ...catalogEnvelope([{ ...catalogItem(), unlisted: true }]),
      meta: { paging, requestId: 'r-1' },
      message: 'OK',
      code: '0',
    });
    // None of the planted extras may remain, and the cursor must still be there inside the paging.
    expect(page).toEqual({ success: true, data: [catalogItem()], meta: { paging } });
    // Needed beside toEqual, which does not look at the order of the members.
    expect(Object.keys(page)).toEqual(['success', 'data', 'meta']);
    expect(page.meta.paging).toEqual(paging);
  });

  it.each<[string, unknown]>([
    ['a list in place of the envelope', [catalogItem()]],
    ['null', null],
    ['success missing', omit(catalogEnvelope(), 'success')],
    ['success as the text "true"', { ...catalogEnvelope(), success: 'true' }],
    ['data that is a record', { ...catalogEnvelope(), data: { 0: catalogItem() } }],
    ['no meta', omit(catalogEnvelope(), 'meta')],
    [
      'paging without has_next_page',
      { ...catalogEnvelope(), meta: { paging: omit(catalogPaging(), 'has_next_page') } },
    ],
    [
      'a page number in text',
      { ...catalogEnvelope(), meta: { paging: catalogPaging({ page: '1' }) } },
    ],
    [
      'paging beside meta, not in it',
      { ...omit(catalogEnvelope(), 'meta'), paging: catalogPaging() },
    ],
  ])('refuses %s with the list key', (_name, input) => {
    // Whichever part of the envelope is wrong, the caller sees the same key as for a malformed
    // catalog list.
    failsWith(normalizeCommunityStrategyCatalogPage, input, LIST_KEY);
  });

  // A page is not returned with the bad listing left out. The envelope passes its check first, so
  // the error names the listing's field and not the list.
  it('fails the whole page on one bad listing with that listing key', () => {
    failsWith(
      normalizeCommunityStrategyCatalogPage,
      catalogEnvelope([catalogItem(), { ...catalogItem(), strategyName: '  ' }]),
      `${KEY}invalidCommunityStrategyName`,
    );
  });
});

describe('the runtime package payload', () => {
  // Removes both payload fields from the fixture, so that each row alone decides which of them is
  // present.
  const only = (fields: Record<string, unknown>) => ({
    ...omit(runtimePackage(), 'encodedPayload', 'payload'),
    ...fields,
  });

  // The two fields stand in for each other by truthiness, before the type is checked. With
  // encodedPayload 'E' and payload 12, the number is truthy and is chosen for payload, then reads
  // as the empty text. With payload 0, the other field would be chosen instead.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['only payload gives it in both', only({ payload: 'P' }), 'P', 'P'],
    ['only encodedPayload gives it in both', only({ encodedPayload: 'E' }), 'E', 'E'],
    [
      'both present and different keep their own',
      only({ encodedPayload: 'E', payload: 'P' }),
      'E',
      'P',
    ],
    [
      'an empty encodedPayload and no payload give empty texts',
      only({ encodedPayload: '' }),
      '',
      '',
    ],
    [
      'a null encodedPayload takes the payload',
      only({ encodedPayload: null, payload: 'P' }),
      'P',
      'P',
    ],
    ['false and 0 count as not given', only({ encodedPayload: false, payload: 0 }), '', ''],
    [
      'an encodedPayload of 0 takes the payload',
      only({ encodedPayload: 0, payload: 'P' }),
      'P',
      'P',
    ],
    [
      'a payload that is a number gives the empty text',
      only({ encodedPayload: 'E', payload: 12 }),
      'E',
      '',
    ],
    ['neither gives empty texts', only({}), '', ''],
  ])('%s', (_name, input, encodedPayload, payload) => {
    // Both fields are checked in every row, because a value given in one can show up in the other.
    expect(normalizeCommunityStrategyRuntimePackage(input)).toMatchObject({
      encodedPayload,
      payload,
    });
  });
});

describe('the follow reply', () => {
  it('gives the normalized profile of its profile member', () => {
    // The following flag is not part of the result, and the missing display name is filled as for
    // a profile read directly.
    expect(
      normalizeCommunityFollowProfile({
        profile: omit(publicProfile(), 'displayName'),
        following: true,
      }),
    ).toEqual({ ...publicProfile(), displayName: 'momentum_lab' });
  });

  // Failures come from two steps: the wrapper must be a record, and then its profile member must
  // be a valid profile.
  it.each<[string, unknown, string]>([
    [
      'the profile itself, with no profile member',
      publicProfile(),
      'invalidCommunityPublicProfileResponse',
    ],
    [
      'a profile member without user name',
      { profile: omit(publicProfile(), 'username') },
      'invalidCommunityProfileUsername',
    ],
    ['a reply that is not a record', [publicProfile()], 'invalidCommunityFollowResponseResponse'],
    ['a reply that is true', true, 'invalidCommunityFollowResponseResponse'],
  ])('refuses %s', (_name, input, key) => {
    // A bare profile passes as a record but has no profile member, so it fails with the profile
    // key and not the follow key.
    failsWith(normalizeCommunityFollowProfile, input, KEY + key);
  });
});

// Rows run from accepted spellings to near misses that must read as closed.
describe('the source visibility', () => {
  it.each([
    ['OPEN_SOURCE', 'OPEN_SOURCE'],
    ['open-source', 'OPEN_SOURCE'],
    ['  Open_Source  ', 'OPEN_SOURCE'],
    ['OPEN-source', 'OPEN_SOURCE'],
    ['OPENSOURCE', 'CLOSED_SOURCE'],
    ['open source', 'CLOSED_SOURCE'],
    ['', 'CLOSED_SOURCE'],
    ['CLOSED_SOURCE', 'CLOSED_SOURCE'],
    ['PUBLIC', 'CLOSED_SOURCE'],
  ])('reads %j as %s', (value, expected) => {
    // 'OPENSOURCE' lacks the separator and 'open source' has a space, which is not turned into an
    // underscore, so both are closed.
    expect(normalizeSourceVisibility(value)).toBe(expected);
  });
});
