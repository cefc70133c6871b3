/*
 * Offers the community operations of the Client Service as typed functions. Apart from deletion,
 * each operation is described once in a table: the bridge member, the key for a missing bridge,
 * the key for a bad reply and the reader that turns unknown data into a record. A function picks
 * its entry and passes its arguments as a list to runTypedCall, which completes with the checked
 * record. Deletion has no record to read and calls the bridge directly. Without the optional last
 * parameter the page's own bridge group is used, and nothing is kept between calls.
 */
import {
  COMMUNITY_STRATEGY_LIBRARY_INVALID_KEY,
  COMMUNITY_STRATEGY_LIST_INVALID_KEY,
  normalizeCommunityFollowProfile,
  normalizeCommunityStrategyAcquisition,
  normalizeCommunityStrategyCatalogPage,
  normalizeCommunityStrategyDetail,
  normalizeCommunityStrategyLibraryItem,
  normalizeCommunityStrategyLibraryItemList,
  normalizeCommunityStrategyReview,
  normalizeCommunityStrategyReviewReply,
  normalizeCommunityStrategyReviewReport,
  normalizeCommunityStrategyRuntimePackage,
  type CommunityPublicProfile,
  type CommunitySourceVisibility,
  type CommunityStrategyAcquisition,
  type CommunityStrategyCatalogPage,
  type CommunityStrategyDetail,
  type CommunityStrategyLibraryItem,
  type CommunityStrategyReview,
  type CommunityStrategyReviewReply,
  type CommunityStrategyReviewReport,
  type CommunityStrategyRuntimePackage,
} from './community-records';
import {
  invokeClientServiceBridge,
  type ClientServiceApiGroup,
  type ClientServiceApiOperation,
} from './invoke-client-service-bridge';
import { bridgeUnavailableKey } from './message-keys';
import { invalidRecordKey } from './shared-readers';
import {
  normalizeStrategyBacktest,
  normalizeStrategyBacktestList,
  type StrategyBacktest,
} from './strategy-backtest-records';
import { runTypedCall, type TypedCall } from './typed-call';

/**
 * Each field may be left out, and an empty query is valid. Values are neither checked nor filled
 * in here; the object goes to the bridge as it is.
 */
export interface CommunityStrategyCatalogQuery {
  readonly search?: string;
  /** "SPOT", "MARGIN" or "FUTURES". */
  readonly platform?: string;
  readonly exchange?: string;
  readonly symbol?: string;
  readonly pricing?: string;
  /** "featured", "new", "acquired" or "active". */
  readonly sort?: string;
  /** Listings to pass over: twelve for each page before the wanted one. */
  readonly skip?: number;
  /**
   * The page size. Skip has to be a multiple of it for pages to line up: with 12, the third page
   * starts at skip 24.
   */
  readonly take?: number;
}

/**
 * Says only how the source is shown; the strategy itself is named by a separate argument.
 */
export interface CommunityStrategyPublishRequest {
  readonly sourceVisibility: CommunitySourceVisibility;
}

/** `isPinned`, `isHidden` or both. */
export interface CommunityStrategyLibraryStateRequest {
  /**
   * Leaving a field out differs from sending false: with isPinned alone, the request says nothing
   * about hiding.
   */
  readonly isPinned?: boolean;
  readonly isHidden?: boolean;
}

/**
 * The fields may be null but must be present, unlike those of the library state, so a review
 * without a title is sent with a null title.
 */
export interface CommunityStrategyReviewRequest {
  readonly rating: number | null;
  readonly title: string | null;
  readonly bodyMarkdown: string | null;
}

/**
 * The text is required here and cannot be null, in contrast to the body of a review.
 */
export interface CommunityStrategyReviewReplyRequest {
  readonly bodyMarkdown: string;
}

/**
 * Serves reports on reviews and on replies alike; the ids passed beside it say which one is meant.
 * The reason is plain text to the compiler, so a misspelt one is not caught here.
 */
export interface CommunityStrategyReportRequest {
  readonly reasonCode: string;
  readonly details: string | null;
}

/** A finished run as the backtest tab writes it; the shell cuts its positions and metrics. */
export type CommunityBacktestSaveRequest = Readonly<Record<string, unknown>>;

// Every reader here throws with the key of the record or field it rejects, so the invalid
// key stands only for the record as a whole.
function communityCall<T>(
  operation: ClientServiceApiOperation,
  unavailableSubject: string,
  invalidKey: string,
  read: (data: unknown) => T,
): TypedCall<T> {
  // The result type comes from the reader, so an entry cannot promise a record that its reader
  // does not return.
  return { operation, unavailableKey: bridgeUnavailableKey(unavailableSubject), invalidKey, read };
}

/**
 * The words are joined in camel case between "invalid" and "Response", giving
 * clientService.errors.invalidCommunityStrategyDetailResponse. Reading and publishing a listing
 * share this key, as both answer with the detail.
 */
const DETAIL_KEY = invalidRecordKey('community strategy detail');
const LIBRARY_ITEM_KEY = invalidRecordKey('community strategy library item');
/**
 * The subject already ends in "response", so the key ends in ResponseResponse. The message texts
 * are stored under that spelling, so the two have to change together.
 */
const FOLLOW_KEY = invalidRecordKey('community follow response');
const REPORT_KEY = invalidRecordKey('community strategy review report');
/**
 * Used for the save and for both backtest lists.
 */
const BACKTEST_KEY = invalidRecordKey('strategy backtest');

/**
 * Following and unfollowing answer in the same form, so only the operation name differs. The
 * reader hands on the profile and drops the following flag beside it.
 */
const followCall = (operation: 'followCommunityProfile' | 'unfollowCommunityProfile') =>
  communityCall(operation, 'CommunityProfileFollow', FOLLOW_KEY, normalizeCommunityFollowProfile);

/**
 * Both kinds of report come back as the same record; the one on a reply also carries the replyId.
 */
const reportCall = (
  operation: 'reportCommunityStrategyReview' | 'reportCommunityStrategyReviewReply',
) =>
  communityCall(
    operation,
    'CommunityReviewReport',
    REPORT_KEY,
    normalizeCommunityStrategyReviewReport,
  );

/**
 * Built once when the module loads. The property names matter only in this module, while the
 * operation names have to exist on the bridge, which the compiler checks. Each entry keeps its own
 * result type, which lets the functions below return typed records without a cast.
 */
const CALLS = {
  catalog: communityCall(
    'listCommunityStrategies',
    'CommunityStrategyList',
    COMMUNITY_STRATEGY_LIST_INVALID_KEY,
    normalizeCommunityStrategyCatalogPage,
  ),
  library: communityCall(
    'listCommunityStrategyLibrary',
    'CommunityStrategyLibrary',
    COMMUNITY_STRATEGY_LIBRARY_INVALID_KEY,
    normalizeCommunityStrategyLibraryItemList,
  ),
  detail: communityCall(
    'getCommunityStrategy',
    'CommunityStrategyDetail',
    DETAIL_KEY,
    normalizeCommunityStrategyDetail,
  ),
  publish: communityCall(
    'publishCommunityStrategy',
    'CommunityStrategyPublish',
    DETAIL_KEY,
    normalizeCommunityStrategyDetail,
  ),
  acquire: communityCall(
    'acquireCommunityStrategy',
    'CommunityStrategyAcquire',
    invalidRecordKey('community strategy acquisition'),
    normalizeCommunityStrategyAcquisition,
  ),
  libraryState: communityCall(
    'updateCommunityStrategyLibraryState',
    'CommunityStrategyLibraryState',
    LIBRARY_ITEM_KEY,
    normalizeCommunityStrategyLibraryItem,
  ),
  follow: followCall('followCommunityProfile'),
  unfollow: followCall('unfollowCommunityProfile'),
  review: communityCall(
    'createCommunityStrategyReview',
    'CommunityReview',
    invalidRecordKey('community strategy review'),
    normalizeCommunityStrategyReview,
  ),
  reply: communityCall(
    'createCommunityStrategyReviewReply',
    'CommunityReviewReply',
    invalidRecordKey('community strategy review reply'),
    normalizeCommunityStrategyReviewReply,
  ),
  reportReview: reportCall('reportCommunityStrategyReview'),
  reportReply: reportCall('reportCommunityStrategyReviewReply'),
  backtests: communityCall(
    'listCommunityStrategyBacktests',
    'CommunityBacktest',
    BACKTEST_KEY,
    normalizeStrategyBacktestList,
  ),
  ownerBacktests: communityCall(
    'listCommunityStrategyOwnerBacktests',
    'CommunityBacktest',
    BACKTEST_KEY,
    normalizeStrategyBacktestList,
  ),
  saveBacktest: communityCall(
    'saveCommunityStrategyClientBacktest',
    'CommunityBacktest',
    BACKTEST_KEY,
    normalizeStrategyBacktest,
  ),
  runtimePackage: communityCall(
    'getCommunityStrategyRuntimePackage',
    'CommunityRuntimePackage',
    invalidRecordKey('community strategy runtime package'),
    normalizeCommunityStrategyRuntimePackage,
  ),
} as const;

/** One page of the catalog with its paging; the data is the Client Service's whole envelope. */
export function fetchClientServiceCommunityStrategyCatalogPage(
  query: CommunityStrategyCatalogQuery = {},
  bridge?: ClientServiceApiGroup,
): Promise<CommunityStrategyCatalogPage> {
  // The query is the single argument, an empty record when left out. The reader needs the whole
  // inner envelope, since paging stands beside the items and not in them.
  return runTypedCall(CALLS.catalog, bridge, [query]);
}

export function fetchClientServiceCommunityStrategyLibrary(
  bridge?: ClientServiceApiGroup,
): Promise<CommunityStrategyLibraryItem[]> {
  // The empty list is the argument list: the operation is called with no arguments.
  return runTypedCall(CALLS.library, bridge, []);
}

/** A strategy without a listing fails with `COMMUNITY_LISTING_NOT_FOUND_CODE`. */
export function fetchClientServiceCommunityStrategy(
  strategyCode: string,
  bridge?: ClientServiceApiGroup,
): Promise<CommunityStrategyDetail> {
  // A missing listing arrives as a failure envelope, so it is raised before the reader runs and
  // keeps the service's code.
  return runTypedCall(CALLS.detail, bridge, [strategyCode]);
}

export function publishClientServiceCommunityStrategy(
  strategyCode: string,
  request: CommunityStrategyPublishRequest,
  bridge?: ClientServiceApiGroup,
): Promise<CommunityStrategyDetail> {
  // The answer is the full listing detail, read as strictly as a fetched one, so the caller can
  // show it without a second request.
  return runTypedCall(CALLS.publish, bridge, [strategyCode, request]);
}

export function acquireClientServiceCommunityStrategy(
  strategyCode: string,
  bridge?: ClientServiceApiGroup,
): Promise<CommunityStrategyAcquisition> {
  // The acquisition contains the listing, and a reply without that part is rejected with the key
  // of the detail.
  return runTypedCall(CALLS.acquire, bridge, [strategyCode]);
}

export function updateClientServiceCommunityStrategyLibraryState(
  strategyCode: string,
  request: CommunityStrategyLibraryStateRequest,
  bridge?: ClientServiceApiGroup,
): Promise<CommunityStrategyLibraryItem> {
  // The order in the list is the order in which the operation receives its arguments: first the
  // strategy, then the change.
  return runTypedCall(CALLS.libraryState, bridge, [strategyCode, request]);
}

export function followClientServiceCommunityProfile(
  username: string,
  bridge?: ClientServiceApiGroup,
): Promise<CommunityPublicProfile> {
  // Takes a username and not a strategy code; both are plain text, so the compiler does not notice
  // a mix-up.
  return runTypedCall(CALLS.follow, bridge, [username]);
}

export function unfollowClientServiceCommunityProfile(
  username: string,
  bridge?: ClientServiceApiGroup,
): Promise<CommunityPublicProfile> {
  return runTypedCall(CALLS.unfollow, bridge, [username]);
}

export function createClientServiceCommunityStrategyReview(
  strategyCode: string,
  request: CommunityStrategyReviewRequest,
  bridge?: ClientServiceApiGroup,
): Promise<CommunityStrategyReview> {
  return runTypedCall(CALLS.review, bridge, [strategyCode, request]);
}

export function createClientServiceCommunityStrategyReviewReply(
  strategyCode: string,
  reviewId: number,
  request: CommunityStrategyReviewReplyRequest,
  bridge?: ClientServiceApiGroup,
): Promise<CommunityStrategyReviewReply> {
  // The id passed in is that of the review being answered; the record that comes back has its own
  // id, which must be a number.
  return runTypedCall(CALLS.reply, bridge, [strategyCode, reviewId, request]);
}

export function reportClientServiceCommunityStrategyReview(
  strategyCode: string,
  reviewId: number,
  request: CommunityStrategyReportRequest,
  bridge?: ClientServiceApiGroup,
): Promise<CommunityStrategyReviewReport> {
  return runTypedCall(CALLS.reportReview, bridge, [strategyCode, reviewId, request]);
}

export function reportClientServiceCommunityStrategyReviewReply(
  strategyCode: string,
  reviewId: number,
  replyId: number,
  request: CommunityStrategyReportRequest,
  bridge?: ClientServiceApiGroup,
): Promise<CommunityStrategyReviewReport> {
  // Needs the review id as well as the reply id, in that order. Both are numbers, so swapping them
  // compiles and would only show up in the call itself.
  return runTypedCall(CALLS.reportReply, bridge, [strategyCode, reviewId, replyId, request]);
}

/** The saved backtests of a listing, every version; data that is not a list gives none. */
export function fetchClientServiceCommunityStrategyBacktests(
  strategyCode: string,
  bridge?: ClientServiceApiGroup,
): Promise<StrategyBacktest[]> {
  // Leniency ends at the list: once the data is a list, one bad entry rejects all of it, so a
  // result never silently lacks an entry.
  return runTypedCall(CALLS.backtests, bridge, [strategyCode]);
}

/** The owner's saved backtests of one version; data that is not a list gives none. */
export function fetchClientServiceCommunityStrategyOwnerBacktests(
  strategyCode: string,
  version: string,
  bridge?: ClientServiceApiGroup,
): Promise<StrategyBacktest[]> {
  return runTypedCall(CALLS.ownerBacktests, bridge, [strategyCode, version]);
}

export function saveClientServiceCommunityStrategyClientBacktest(
  strategyCode: string,
  version: string,
  request: CommunityBacktestSaveRequest,
  bridge?: ClientServiceApiGroup,
): Promise<StrategyBacktest> {
  // The request is an open record, so the compiler checks nothing about the run. The answer is
  // checked, and its numeric id is what deletion takes.
  return runTypedCall(CALLS.saveBacktest, bridge, [strategyCode, version, request]);
}

/** Deletes a saved backtest by its `id`; the answer's data is not read. */
export async function deleteClientServiceCommunityStrategyOwnerBacktest(
  strategyCode: string,
  version: string,
  backtestId: number,
  bridge?: ClientServiceApiGroup,
): Promise<void> {
  // Bypasses the typed call because there is no record to normalize, and passes the arguments one
  // by one instead of as a list. Awaiting without returning drops the data, while a refusal or a
  // missing operation still rejects.
  await invokeClientServiceBridge(
    bridge,
    'deleteCommunityStrategyOwnerBacktest',
    bridgeUnavailableKey('CommunityBacktest'),
    strategyCode,
    version,
    backtestId,
  );
}

/** The package is opaque: its hash and signature are not checked here. */
export function fetchClientServiceCommunityStrategyRuntimePackage(
  strategyCode: string,
  version: string,
  bridge?: ClientServiceApiGroup,
): Promise<CommunityStrategyRuntimePackage> {
  // The reader checks the form only; an empty version, for example, is rejected with the key of
  // that field.
  return runTypedCall(CALLS.runtimePackage, bridge, [strategyCode, version]);
}
