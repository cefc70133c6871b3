// The community marketplace's records. Each is rebuilt with exactly its fields, in order, and
// their defaults; the first required field that is missing fails the record with its key.
// Descriptions, reviews, replies and profile texts are outside text, kept as sent.
import { isPagedEnvelopeOf, type ApiResponsePagingMeta } from './api-key-records';
import { ClientServiceRequestError } from './client-service-request-error';
import { invalidResponseKey } from './message-keys';
import {
  normalizeList,
  readOptionalBooleanValue as flag,
  readOptionalNumberOrNull as numberOrNull,
  readOptionalNumberValue as numberOrZero,
  readOptionalStringOrNull as textOrNull,
  readOptionalStringValue,
  readRequiredNumber,
  readRequiredString,
  requireRecord,
} from './shared-readers';
import { normalizeStrategyBacktestList, type StrategyBacktest } from './strategy-backtest-records';

/**
 * Resolves to clientService.errors.clientServiceReturnedAnInvalidCommunityStrategyListResponse.
 * The catalog list and the paged envelope share it.
 */
export const COMMUNITY_STRATEGY_LIST_INVALID_KEY = invalidResponseKey('CommunityStrategyList');
/**
 * Kept apart from the catalog key, so a malformed library reply can be told from a malformed
 * catalog one.
 */
export const COMMUNITY_STRATEGY_LIBRARY_INVALID_KEY = invalidResponseKey(
  'CommunityStrategyLibrary',
);

/**
 * Only userId and username are required. The same shape serves as a listing's owner and as the
 * author of a review or reply, so a bad profile fails the record around it.
 */
export interface CommunityPublicProfile {
  readonly userId: number;
  readonly username: string;
  /**
   * Takes the user name when absent or not a text. An empty text counts as given, so this can be
   * ''.
   */
  readonly displayName: string;
  readonly bio: string | null;
  readonly websiteUrl: string | null;
  readonly location: string | null;
  readonly verified: boolean;
  readonly followersCount: number;
  readonly followingCount: number;
  readonly strategyListingCount: number;
  readonly acquisitionCount: number;
  readonly activeNodeCount: number;
  readonly ratingCount: number;
  /**
   * Null means no average was given, which stays distinct from an average of 0. The count beside
   * it defaults to 0.
   */
  readonly ratingAverage: number | null;
}

/**
 * The id, code, name, platform and owner are required; the other fields have defaults. Library
 * items and details extend this shape, so a field added here appears in them too.
 */
export interface CommunityStrategyCatalogItem {
  readonly listingId: number;
  readonly strategyCode: string;
  readonly strategyName: string;
  readonly descriptionText: string;
  /** "SPOT", "MARGIN" or "FUTURES". */
  readonly platform: string;
  readonly owner: CommunityPublicProfile;
  /** "OPEN_SOURCE" or "CLOSED_SOURCE". */
  readonly sourceVisibility: string;
  readonly pricingModel: string;
  /**
   * A missing price or one sent as text, such as '19', reads as 0, so 0 alone does not prove that
   * a price of zero was sent.
   */
  readonly priceAmount: number;
  /**
   * 'USDT' when absent or not a text, but an empty text is kept.
   */
  readonly priceAsset: string;
  /** The `v` of the listing's latest version. */
  readonly latestVersion: string;
  readonly publishedAt: string | null;
  readonly ratingCount: number;
  readonly ratingAverage: number | null;
  readonly reviewCount: number;
  readonly acquisitionCount: number;
  readonly activeNodeCount: number;
  /**
   * False also when the field is absent or sent as the text 'true'.
   */
  readonly ownedByCurrentUser: boolean;
  readonly acquiredByCurrentUser: boolean;
}

/** One version of a listing, in the short names of a strategy version header. */
export interface CommunityStrategyVersion {
  /**
   * Reads as 0 when absent or sent as text, so 0 may mean that no number was given.
   */
  readonly n: number;
  readonly v: string;
  readonly e: string;
  readonly s: string;
  readonly ca: string;
  /**
   * Null when absent, unlike ca, which falls back to the empty text.
   */
  readonly ua: string | null;
  readonly ra: string | null;
  readonly releaseNotesMarkdown: string;
  readonly releaseNotesText: string;
  readonly isLegacy: boolean;
  readonly legacyMarkedAt: string | null;
  readonly legacyMarkedByUserId: number | null;
  readonly hasCriticalBugs: boolean;
  readonly criticalBugsMarkedAt: string | null;
  readonly criticalBugsMarkedByUserId: number | null;
  readonly fn: number | null;
  readonly fv: string | null;
}

/**
 * The listing fields lie flat in the same record as the access fields; there is no nested listing
 * as in an acquisition.
 */
export interface CommunityStrategyLibraryItem extends CommunityStrategyCatalogItem {
  /** "OWNED" or "ACQUIRED". */
  readonly accessKind: string;
  /**
   * Optional here, whereas an acquisition record fails without its code.
   */
  readonly acquisitionCode: string | null;
  readonly acquisitionKind: string | null;
  readonly acquisitionStatus: string | null;
  /**
   * May be null here, whereas an acquisition requires a start.
   */
  readonly startsAt: string | null;
  readonly expiresAt: string | null;
  readonly isPinned: boolean;
  readonly pinnedAt: string | null;
  readonly isHidden: boolean;
  readonly hiddenAt: string | null;
  /**
   * An empty list when the reply has none, so readers need no null check.
   */
  readonly versions: readonly CommunityStrategyVersion[];
}

/**
 * Its body fields are plain texts and default to '', where a review's may be null.
 */
export interface CommunityStrategyReviewReply {
  readonly id: number;
  readonly user: CommunityPublicProfile;
  readonly bodyMarkdown: string;
  readonly bodyText: string;
  readonly status: string;
  readonly createdAt: string;
  readonly updatedAt: string | null;
}

export interface CommunityStrategyReview {
  readonly id: number;
  readonly user: CommunityPublicProfile;
  /**
   * Null when no number was given, so a review without a rating is still valid.
   */
  readonly rating: number | null;
  readonly title: string | null;
  /**
   * Null when absent or not a text, which keeps a review without a body distinct from one whose
   * body was sent as an empty text.
   */
  readonly bodyMarkdown: string | null;
  readonly bodyText: string | null;
  readonly status: string;
  readonly isEdited: boolean;
  readonly createdAt: string;
  readonly updatedAt: string | null;
  readonly replies: readonly CommunityStrategyReviewReply[];
}

/**
 * Adds the longer description and three lists to the listing fields. The lists are empty when
 * absent, but one bad element in them fails the whole detail.
 */
export interface CommunityStrategyDetail extends CommunityStrategyCatalogItem {
  readonly descriptionMarkdown: string;
  readonly versions: readonly CommunityStrategyVersion[];
  readonly reviews: readonly CommunityStrategyReview[];
  readonly backtests: readonly StrategyBacktest[];
}

export interface CommunityStrategyCatalogPage {
  /**
   * The literal type reflects that a page is built only after the envelope check has passed; other
   * replies throw.
   */
  readonly success: true;
  readonly data: readonly CommunityStrategyCatalogItem[];
  /** The paging as received, further fields included. */
  readonly meta: { readonly paging: ApiResponsePagingMeta };
}

export interface CommunityStrategyAcquisition {
  readonly acquisitionCode: string;
  readonly kind: string;
  readonly status: string;
  readonly pricingModel: string;
  readonly priceAmount: number;
  readonly priceAsset: string;
  /**
   * Required, and a blank text such as ' ' is refused. The end date beside it may be null.
   */
  readonly startsAt: string;
  readonly expiresAt: string | null;
  /**
   * A full detail and not just a catalog item, so it needs the listing's required fields and an
   * error inside it fails the acquisition.
   */
  readonly listing: CommunityStrategyDetail;
}

export interface CommunityStrategyReviewReport {
  readonly id: number;
  /**
   * This and replyId are read independently: both may be null or both set, as nothing here ties
   * them together.
   */
  readonly reviewId: number | null;
  readonly replyId: number | null;
  readonly reasonCode: string;
  readonly details: string | null;
  readonly status: string;
  readonly createdAt: string;
}

/**
 * The runtime package of a released version, carried as opaque text: nothing here decodes
 * the payload or checks its hash or signature, so it must never be treated as verified.
 */
export interface CommunityStrategyRuntimePackage {
  readonly strategyCode: string;
  readonly version: string;
  /**
   * Kept as the text received, without passing through normalizeSourceVisibility.
   */
  readonly sourceVisibility: string;
  readonly format: string;
  /**
   * Mirrors payload when its own value was not given, and the reverse holds for payload. If both
   * were sent and differ, each keeps its own.
   */
  readonly encodedPayload: string;
  readonly payload: string;
  /**
   * An empty text when absent, as is the signature, so an empty value does not fail the package.
   */
  readonly payloadHash: string;
  readonly signature: string;
  readonly issuedAt: string;
  readonly expiresAt: string | null;
}

/**
 * Takes one argument only, which leaves the fallback at the empty text. Fields with another
 * fallback, such as the display name or the price asset, call the reader directly.
 */
const text = (value: unknown) => readOptionalStringValue(value);

/** The failure code of the listing lookup for a strategy that has no listing. */
export const COMMUNITY_LISTING_NOT_FOUND_CODE = '1705';

/**
 * Narrower than the sourceVisibility fields of the records, which are plain texts. The record
 * normalizers do not convert them, so a caller wanting one of these two values has to call
 * normalizeSourceVisibility.
 */
export type CommunitySourceVisibility = 'OPEN_SOURCE' | 'CLOSED_SOURCE';

/** Open only for "open-source" or "open_source" in any case; every other text is closed. */
export function normalizeSourceVisibility(value: string): CommunitySourceVisibility {
  // Trimming and folding come before the comparison, so '  Open_Source  ' and 'OPEN-source' both
  // become OPEN_SOURCE. An inner space stays, so 'open source' reads as closed, as does the empty
  // text.
  return value.trim().replaceAll('-', '_').toUpperCase() === 'OPEN_SOURCE'
    ? 'OPEN_SOURCE'
    : 'CLOSED_SOURCE';
}

export function normalizeCommunityPublicProfile(value: unknown): CommunityPublicProfile {
  // The label becomes the error key, here invalidCommunityPublicProfileResponse. Rewording a label
  // in this module therefore changes the key that callers see.
  const record = requireRecord(value, 'community public profile');
  // Labels of fields give keys without the Response ending, here invalidCommunityProfileUserId.
  // Reading the id first makes it the one reported when the user name is bad too.
  const userId = readRequiredNumber(record.userId, 'community profile user id');
  // Held in a variable because it is also the fallback for the display name.
  const username = readRequiredString(record.username, 'community profile username');
  return {
    userId,
    username,
    displayName: readOptionalStringValue(record.displayName, username),
    bio: textOrNull(record.bio),
    websiteUrl: textOrNull(record.websiteUrl),
    location: textOrNull(record.location),
    verified: flag(record.verified),
    followersCount: numberOrZero(record.followersCount),
    followingCount: numberOrZero(record.followingCount),
    strategyListingCount: numberOrZero(record.strategyListingCount),
    acquisitionCount: numberOrZero(record.acquisitionCount),
    activeNodeCount: numberOrZero(record.activeNodeCount),
    ratingCount: numberOrZero(record.ratingCount),
    ratingAverage: numberOrNull(record.ratingAverage),
  };
}

// The fields every listing starts with; the library item and the detail read these first.
function readListingFields(record: Record<string, unknown>): CommunityStrategyCatalogItem {
  // Properties of an object literal are evaluated from top to bottom, so their order decides both
  // the key order of the result and which fault is reported. A listing lacking name, platform and
  // owner reports the name. Moving a line changes that.
  return {
    listingId: readRequiredNumber(record.listingId, 'community listing id'),
    strategyCode: readRequiredString(record.strategyCode, 'community strategy code'),
    strategyName: readRequiredString(record.strategyName, 'community strategy name'),
    descriptionText: text(record.descriptionText),
    platform: readRequiredString(record.platform, 'community strategy platform'),
    owner: normalizeCommunityPublicProfile(record.owner),
    sourceVisibility: text(record.sourceVisibility),
    pricingModel: text(record.pricingModel),
    priceAmount: numberOrZero(record.priceAmount),
    priceAsset: readOptionalStringValue(record.priceAsset, 'USDT'),
    latestVersion: text(record.latestVersion),
    publishedAt: textOrNull(record.publishedAt),
    ratingCount: numberOrZero(record.ratingCount),
    ratingAverage: numberOrNull(record.ratingAverage),
    reviewCount: numberOrZero(record.reviewCount),
    acquisitionCount: numberOrZero(record.acquisitionCount),
    activeNodeCount: numberOrZero(record.activeNodeCount),
    ownedByCurrentUser: flag(record.ownedByCurrentUser),
    acquiredByCurrentUser: flag(record.acquiredByCurrentUser),
  };
}

export function normalizeCommunityStrategyCatalogItem(
  value: unknown,
): CommunityStrategyCatalogItem {
  // The shape check stays out of the shared reader, so that catalog items, library items and
  // details each fail with their own key when the value is no record.
  return readListingFields(requireRecord(value, 'community strategy catalog item'));
}

function normalizeCommunityStrategyVersion(value: unknown): CommunityStrategyVersion {
  const record = requireRecord(value, 'community strategy version');
  // No field is required, so an empty record still gives a version with defaults. Only a value
  // that is not a record fails.
  return {
    n: numberOrZero(record.n),
    v: text(record.v),
    e: text(record.e),
    s: text(record.s),
    ca: text(record.ca),
    ua: textOrNull(record.ua),
    ra: textOrNull(record.ra),
    releaseNotesMarkdown: text(record.releaseNotesMarkdown),
    releaseNotesText: text(record.releaseNotesText),
    isLegacy: flag(record.isLegacy),
    legacyMarkedAt: textOrNull(record.legacyMarkedAt),
    legacyMarkedByUserId: numberOrNull(record.legacyMarkedByUserId),
    hasCriticalBugs: flag(record.hasCriticalBugs),
    criticalBugsMarkedAt: textOrNull(record.criticalBugsMarkedAt),
    criticalBugsMarkedByUserId: numberOrNull(record.criticalBugsMarkedByUserId),
    fn: numberOrNull(record.fn),
    fv: textOrNull(record.fv),
  };
}

export function normalizeCommunityStrategyVersions(value: unknown): CommunityStrategyVersion[] {
  // A value that is not a list gives an empty one, but an element that is not a record throws, so
  // bad versions are not skipped silently.
  return normalizeList(value, normalizeCommunityStrategyVersion);
}

export function normalizeCommunityStrategyLibraryItem(
  value: unknown,
): CommunityStrategyLibraryItem {
  const record = requireRecord(value, 'community strategy library item');
  // The listing fields are spread first, which places them at the front of the result and reports
  // their faults before those of the versions. With a null strategy code and versions [7], the
  // code is reported.
  return {
    ...readListingFields(record),
    accessKind: text(record.accessKind),
    acquisitionCode: textOrNull(record.acquisitionCode),
    acquisitionKind: textOrNull(record.acquisitionKind),
    acquisitionStatus: textOrNull(record.acquisitionStatus),
    startsAt: textOrNull(record.startsAt),
    expiresAt: textOrNull(record.expiresAt),
    isPinned: flag(record.isPinned),
    pinnedAt: textOrNull(record.pinnedAt),
    isHidden: flag(record.isHidden),
    hiddenAt: textOrNull(record.hiddenAt),
    versions: normalizeCommunityStrategyVersions(record.versions),
  };
}

export function normalizeCommunityStrategyReviewReply(
  value: unknown,
): CommunityStrategyReviewReply {
  const record = requireRecord(value, 'community strategy review reply');
  // The id is checked before the user, and the remaining fields fall back to a default.
  return {
    id: readRequiredNumber(record.id, 'community review reply id'),
    user: normalizeCommunityPublicProfile(record.user),
    bodyMarkdown: text(record.bodyMarkdown),
    bodyText: text(record.bodyText),
    status: text(record.status),
    createdAt: text(record.createdAt),
    updatedAt: textOrNull(record.updatedAt),
  };
}

export function normalizeCommunityStrategyReview(value: unknown): CommunityStrategyReview {
  const record = requireRecord(value, 'community strategy review');
  // The author is read before the replies, so a review lacking both a user and a valid reply
  // reports the profile. Replies that are null or absent give an empty list, while one reply
  // without an id fails the whole review.
  return {
    id: readRequiredNumber(record.id, 'community review id'),
    user: normalizeCommunityPublicProfile(record.user),
    rating: numberOrNull(record.rating),
    title: textOrNull(record.title),
    bodyMarkdown: textOrNull(record.bodyMarkdown),
    bodyText: textOrNull(record.bodyText),
    status: text(record.status),
    isEdited: flag(record.isEdited),
    createdAt: text(record.createdAt),
    updatedAt: textOrNull(record.updatedAt),
    replies: normalizeList(record.replies, normalizeCommunityStrategyReviewReply),
  };
}

export function normalizeCommunityStrategyReviews(value: unknown): CommunityStrategyReview[] {
  // Shares the lenient rule of the versions: text such as 'none' in place of the list gives an
  // empty list.
  return normalizeList(value, normalizeCommunityStrategyReview);
}

export function normalizeCommunityStrategyDetail(value: unknown): CommunityStrategyDetail {
  const record = requireRecord(value, 'community strategy detail');
  // Listing faults come first, then versions, reviews and backtests in that order. A saved
  // backtest without its id fails the detail with invalidStrategyBacktestId, a key from the
  // backtest reader.
  return {
    ...readListingFields(record),
    descriptionMarkdown: text(record.descriptionMarkdown),
    versions: normalizeCommunityStrategyVersions(record.versions),
    reviews: normalizeCommunityStrategyReviews(record.reviews),
    backtests: normalizeStrategyBacktestList(record.backtests),
  };
}

// A list of listings must be a list; the first element that fails decides the key.
function normalizeListingList<T>(
  value: unknown,
  key: string,
  normalize: (item: unknown) => T,
): T[] {
  // Stricter than normalizeList: null or a record throws here, so a malformed reply is not shown
  // as an empty catalog or library. An empty array passes.
  if (!Array.isArray(value)) throw new ClientServiceRequestError(key);
  // The arrow hands over the item alone, not the index and array that map also supplies. The first
  // throw ends the walk, so no partial list is returned.
  return value.map((item) => normalize(item));
}

export function normalizeCommunityStrategyCatalogItemList(
  value: unknown,
): CommunityStrategyCatalogItem[] {
  // The key covers the container only. A bad listing inside it throws its own field key.
  return normalizeListingList(
    value,
    COMMUNITY_STRATEGY_LIST_INVALID_KEY,
    normalizeCommunityStrategyCatalogItem,
  );
}

export function normalizeCommunityStrategyLibraryItemList(
  value: unknown,
): CommunityStrategyLibraryItem[] {
  return normalizeListingList(
    value,
    COMMUNITY_STRATEGY_LIBRARY_INVALID_KEY,
    normalizeCommunityStrategyLibraryItem,
  );
}

/** The Client Service's whole paged envelope; members beside the listings and paging are dropped. */
export function normalizeCommunityStrategyCatalogPage(
  value: unknown,
): CommunityStrategyCatalogPage {
  // Checks success, the data being an array and the paging within meta before anything is read.
  // Without it, the property reads below could fail with a plain TypeError instead of the list
  // key.
  if (!isPagedEnvelopeOf(value, Array.isArray)) {
    throw new ClientServiceRequestError(COMMUNITY_STRATEGY_LIST_INVALID_KEY);
  }
  // The cast adds no check of its own and relies on the guard above. The data stays unknown,
  // because its elements have not been examined yet.
  const envelope = value as { data: unknown; meta: { paging: ApiResponsePagingMeta } };
  // The listings are rebuilt, so one bad listing fails the page. The paging is passed on by
  // reference with whatever further fields it carries, and other members of meta are left behind.
  return {
    success: true,
    data: normalizeCommunityStrategyCatalogItemList(envelope.data),
    meta: { paging: envelope.meta.paging },
  };
}

export function normalizeCommunityStrategyAcquisition(
  value: unknown,
): CommunityStrategyAcquisition {
  const record = requireRecord(value, 'community strategy acquisition');
  // The code, the start and the listing are required and read in that order, so a blank start is
  // reported before a missing listing. The price has the same defaults as in a listing: 0 and
  // 'USDT'.
  return {
    acquisitionCode: readRequiredString(record.acquisitionCode, 'community acquisition code'),
    kind: text(record.kind),
    status: text(record.status),
    pricingModel: text(record.pricingModel),
    priceAmount: numberOrZero(record.priceAmount),
    priceAsset: readOptionalStringValue(record.priceAsset, 'USDT'),
    startsAt: readRequiredString(record.startsAt, 'community acquisition start date'),
    expiresAt: textOrNull(record.expiresAt),
    listing: normalizeCommunityStrategyDetail(record.listing),
  };
}

export function normalizeCommunityStrategyReviewReport(
  value: unknown,
): CommunityStrategyReviewReport {
  const record = requireRecord(value, 'community strategy review report');
  // Only the report's own id is required. It must be a finite number, so Infinity is refused,
  // while the ids of the review and the reply may be null.
  return {
    id: readRequiredNumber(record.id, 'community review report id'),
    reviewId: numberOrNull(record.reviewId),
    replyId: numberOrNull(record.replyId),
    reasonCode: text(record.reasonCode),
    details: textOrNull(record.details),
    status: text(record.status),
    createdAt: text(record.createdAt),
  };
}

// Absent, null, empty text, false and 0 all count as not given, so the other field stands in.
const payloadOr = (first: unknown, second: unknown) => text(first || second);

export function normalizeCommunityStrategyRuntimePackage(
  value: unknown,
): CommunityStrategyRuntimePackage {
  const record = requireRecord(value, 'community strategy runtime package');
  // Each payload field tries its own value first and then the other. Payload 'P' alone fills both,
  // and so does 'P' beside an encodedPayload of null or 0. The choice comes before the type check,
  // so a payload of 12 beside 'E' reads as '' and does not take 'E'.
  return {
    strategyCode: readRequiredString(record.strategyCode, 'community strategy package code'),
    version: readRequiredString(record.version, 'community strategy package version'),
    sourceVisibility: text(record.sourceVisibility),
    format: text(record.format),
    encodedPayload: payloadOr(record.encodedPayload, record.payload),
    payload: payloadOr(record.payload, record.encodedPayload),
    payloadHash: text(record.payloadHash),
    signature: text(record.signature),
    issuedAt: text(record.issuedAt),
    expiresAt: textOrNull(record.expiresAt),
  };
}

/** A follow or unfollow reply carries the profile in its `profile` member. */
export function normalizeCommunityFollowProfile(value: unknown): CommunityPublicProfile {
  // The reply must be a record before its member can be read. A missing profile arrives as
  // undefined and fails with the profile key, so the two faults stay distinct. Other members, such
  // as following, are not returned.
  return normalizeCommunityPublicProfile(requireRecord(value, 'community follow response').profile);
}
