// The community's records as the double keeps them, and what it needs of the rest of the double.

export interface CommunityVersion {
  n: number;
  v: string;
  e: string;
  /**
   * Plain text to the type checker, so a misspelt state compiles and simply fails to match.
   */
  s: string;
  ca: string;
  ua: string | null;
  ra: string | null;
  releaseNotesMarkdown: string;
  releaseNotesText: string;
  isLegacy: boolean;
  legacyMarkedAt: string | null;
  legacyMarkedByUserId: number | null;
  hasCriticalBugs: boolean;
  criticalBugsMarkedAt: string | null;
  criticalBugsMarkedByUserId: number | null;
  fn: number | null;
  fv: string | null;
}

export interface Listing {
  listingId: number;
  strategyCode: string;
  strategyName: string;
  descriptionText: string;
  descriptionMarkdown: string;
  platform: string;
  ownerUserId: number;
  sourceVisibility: string;
  pricingModel: string;
  priceAmount: number;
  priceAsset: string;
  publishedAt: string;
  acquisitionCount: number;
  activeNodeCount: number;
  featuredRank: number;
  versions: CommunityVersion[];
}

export interface PublicProfile {
  userId: number;
  username: string;
  displayName: string;
  bio: string | null;
  websiteUrl: string | null;
  location: string | null;
  verified: boolean;
}

export interface Review {
  id: number;
  userId: number;
  /**
   * Null means that no rating was given, which is different from a low one; averages have to leave
   * it out.
   */
  rating: number | null;
  title: string | null;
  bodyMarkdown: string | null;
  status: string;
  isEdited: boolean;
  createdAt: string;
  updatedAt: string | null;
}

export interface Reply {
  id: number;
  reviewId: number;
  /**
   * Unlike a review's text, this cannot be null: a reply has nothing else to show.
   */
  userId: number;
  bodyMarkdown: string;
  status: string;
  createdAt: string;
  updatedAt: string | null;
}

export interface LibraryEntry {
  /**
   * Tells how the user came to have access; the acquisition fields below have no value for an
   * entry made without an acquisition.
   */
  accessKind: 'OWNED' | 'ACQUIRED';
  acquisitionCode: string | null;
  acquisitionKind: string | null;
  acquisitionStatus: string | null;
  startsAt: string | null;
  expiresAt: string | null;
  isPinned: boolean;
  pinnedAt: string | null;
  isHidden: boolean;
  hiddenAt: string | null;
}

/** A library entry as it starts, neither pinned nor hidden; an acquired one is active. */
export function newLibraryEntry(
  accessKind: LibraryEntry['accessKind'],
  startsAt: string,
  acquisition: { code: string; kind: string } | null = null,
): LibraryEntry {
  // The three acquisition fields are set together. Without an acquisition they are all null; with
  // { code: "ACQ1", kind: "FREE" } they become "ACQ1", "FREE" and "ACTIVE". `accessKind` is not
  // checked against it, so the caller must pass an acquisition along with ACQUIRED.
  return {
    accessKind,
    acquisitionCode: acquisition?.code ?? null,
    acquisitionKind: acquisition?.kind ?? null,
    acquisitionStatus: acquisition ? 'ACTIVE' : null,
    startsAt,
    expiresAt: null,
    isPinned: false,
    pinnedAt: null,
    isHidden: false,
    hiddenAt: null,
  };
}

export interface SavedBacktest extends Record<string, unknown> {
  /**
   * These fields are typed; any other key is allowed but reads as unknown, so it must be narrowed
   * before use.
   */
  id: number;
  strategyCode: string;
  strategyVersion: string;
  status: string;
  ownerUserId: number;
}

export interface CommunityAccount {
  id: number;
  username: string;
  name: string;
}

/** What the community needs of the rest of the double. */
export interface CommunityLinks {
  account(): CommunityAccount;
  /** The user's own strategy, to publish it. */
  ownStrategy(code: string): {
    /**
     * The whole result may be null, so callers must handle a code that yields no strategy before
     * reading these.
     */
    code: string;
    label: string;
    platform: string;
    descriptionMarkdown: string;
    descriptionText: string;
    versions: CommunityVersion[];
  } | null;
}

/**
 * Trims and treats blank as absent: " a " gives "a", while "  " and 5 give null.
 */
export const nullableText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() ? value.trim() : null;
