/*
 * Runs a strategy marketplace over tables held by the shared context: publishing and browsing
 * listings, keeping a personal library, reviewing, following and sharing backtests. Public methods
 * first resolve the account and the listing, then check ownership or authorship, then write a row,
 * and build their answer through view helpers that join several tables. Ratings and follower
 * counts are worked out on read, while acquisition counts are stored on the listing. Reviews and
 * replies are deleted by status, so reads have to filter them out. The insert methods put rows in
 * directly, without the checks that the request methods make.
 */
import { ServiceError } from '../envelope';
import { createHash } from 'node:crypto';
import {
  invalidRequest,
  notFound,
  objectBody,
  queryInteger,
  textOf,
  type ServiceContext,
} from './service-context';

/**
 * Array order matters: the last entry whose `s` is READY is shown as the latest version of a
 * listing.
 */
export interface CommunityVersion {
  n: number;
  v: string;
  e: string;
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

/**
 * Stored under `strategyCode`, which lookups convert to upper case first, so the code has to be
 * upper case in the table.
 */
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

/**
 * A row with status DELETED stays in the table and is skipped on read. Rating, title and text may
 * each be null, but a review written through the request methods has at least one of them.
 */
interface Review {
  id: number;
  userId: number;
  rating: number | null;
  title: string | null;
  bodyMarkdown: string | null;
  status: string;
  isEdited: boolean;
  createdAt: string;
  updatedAt: string | null;
}

/**
 * Tied to its review by `reviewId`, whose text form is also the group the rows are listed under.
 */
interface Reply {
  id: number;
  reviewId: number;
  userId: number;
  bodyMarkdown: string;
  status: string;
  createdAt: string;
  updatedAt: string | null;
}

/**
 * One user's relation to one listing. OWNED entries written by publishing leave the three
 * acquisition fields null; ACQUIRED entries written by acquiring fill them.
 */
interface LibraryEntry {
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

/**
 * Open-ended, because whatever fields the client sends are kept beside these. `ownerUserId` is
 * internal and is removed before a backtest is returned.
 */
export interface SavedBacktest extends Record<string, unknown> {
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
    code: string;
    label: string;
    platform: string;
    descriptionMarkdown: string;
    descriptionText: string;
    versions: CommunityVersion[];
  } | null;
}

const BACKTEST_MAX_POSITIONS = 1000;
const BACKTEST_MAX_METRICS = 100;
/**
 * Removes the markup characters wherever they stand, then folds each run of whitespace, line
 * breaks included, into one space: "# My  *fast* bot" becomes "My fast bot".
 */
const plain = (markdown: string) =>
  markdown
    .replace(/[#*_`>]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
/**
 * Blank text counts as absent: "  hi " gives "hi", while "   ", 42 and undefined all give null.
 */
const nullableText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() ? value.trim() : null;

/** The community marketplace: listings, the library, reviews, follows and shared backtests. */
export class CommunityService {
  constructor(
    private readonly context: ServiceContext,
    private readonly links: CommunityLinks,
  ) {}

  /**
   * The getters ask the context for the table on each access instead of holding on to a reference,
   * so the table names here are the only link to the stored data.
   */
  private get listings() {
    return this.context.table<Listing>('community_listings');
  }
  private get reviews() {
    return this.context.table<Review>('community_reviews');
  }
  private get replies() {
    return this.context.table<Reply>('community_replies');
  }
  private get reports() {
    return this.context.table<Record<string, unknown>>('community_reports');
  }
  private get backtests() {
    return this.context.table<SavedBacktest>('community_backtests');
  }
  private get library() {
    return this.context.table<LibraryEntry>('community_acquisitions');
  }
  private get follows() {
    return this.context.table<{ follower: number; followed: number }>('community_follows');
  }
  private get profiles() {
    return this.context.table<PublicProfile>('community_profiles');
  }

  /**
   * The account requirement has to run before the account is read, so methods that act for the
   * user start here rather than with `links.account()`.
   */
  private me(): CommunityAccount {
    this.context.requireAccountId();
    return this.links.account();
  }

  /**
   * An existing profile wins: inserting a second one for the same user id changes nothing.
   */
  insertProfile(profile: PublicProfile): void {
    if (!this.profiles.get(String(profile.userId)))
      this.profiles.insert(String(profile.userId), profile);
  }

  /**
   * The code is stored as given, while `listing` looks up the upper-case form, so a code with
   * lower-case letters would not be found again.
   */
  insertListing(listing: Listing): void {
    this.listings.insert(listing.strategyCode, listing);
  }

  /**
   * The last argument to `add` is the group that `list(code)` reads, so it must be the listing's
   * exact strategy code. The numeric id comes from the table through the callback.
   */
  insertReview(code: string, review: Omit<Review, 'id'>): number {
    return this.reviews.add(
      `review:${code}:${this.context.newId('r')}`,
      (id) => ({ ...review, id }),
      code,
    ).id;
  }

  /**
   * Grouped by code like reviews, so the same exact code is needed for the listing to show it.
   */
  insertBacktest(code: string, backtest: Omit<SavedBacktest, 'id'>): void {
    this.backtests.add(
      `bt:${code}:${this.context.newId('b')}`,
      (id) => ({ ...backtest, id }) as SavedBacktest,
      code,
    );
  }

  /**
   * Inserts or replaces, since the two are separate table calls. The user id is given as the group
   * on insertion, and `libraryList` depends on it to find the user's rows.
   */
  setLibraryEntry(userId: number, code: string, entry: LibraryEntry): void {
    const key = `${userId}:${code}`;
    if (this.library.get(key)) this.library.put(key, entry);
    else this.library.insert(key, entry, String(userId));
  }

  /**
   * The fallback built from the account is not stored; a row appears only once `updateProfile`
   * writes one. Until then the user still has a readable profile with empty optional fields.
   */
  private ownProfile(account: CommunityAccount): PublicProfile {
    const stored = this.profiles.get(String(account.id))?.body;
    return (
      stored ?? {
        userId: account.id,
        username: account.username,
        displayName: account.name,
        bio: null,
        websiteUrl: null,
        location: null,
        verified: false,
      }
    );
  }

  /**
   * Adds live totals to the stored profile. The current account falls back to a built profile, but
   * any other user without a stored row causes a not-found error, so authors and listing owners
   * need a profile before their content is shown.
   */
  private profile(userId: number) {
    const account = this.links.account();
    const base =
      userId === account.id ? this.ownProfile(account) : this.profiles.get(String(userId))?.body;
    if (!base) throw notFound('The community profile');
    const own = this.listings
      .list()
      .map((row) => row.body)
      .filter((listing) => listing.ownerUserId === userId);
    // Collects ratings over all the user's listings. Reviews without a rating are dropped so that
    // they affect neither the count nor the average.
    const ratings = own
      .flatMap((listing) => this.reviewsOf(listing.strategyCode))
      .map((review) => review.rating)
      .filter((r): r is number => r !== null);
    // The average is rounded to two decimals by scaling: ratings 4, 5 and 5 give 4.666…, then 467
    // after rounding, then 4.67. With no ratings it is null rather than 0, which also avoids
    // dividing by zero.
    return {
      ...base,
      followersCount: this.follows.list().filter((row) => row.body.followed === userId).length,
      followingCount: this.follows.list().filter((row) => row.body.follower === userId).length,
      strategyListingCount: own.length,
      acquisitionCount: own.reduce((sum, listing) => sum + listing.acquisitionCount, 0),
      activeNodeCount: own.reduce((sum, listing) => sum + listing.activeNodeCount, 0),
      ratingCount: ratings.length,
      ratingAverage: ratings.length
        ? Math.round((ratings.reduce((s, r) => s + r, 0) / ratings.length) * 100) / 100
        : null,
    };
  }

  /**
   * The common filter for deleted reviews. Counts, averages and the duplicate check all read
   * through it, so a deleted review drops out of each of them at once.
   */
  private reviewsOf(code: string): Review[] {
    return this.reviews
      .list(code)
      .map((row) => row.body)
      .filter((review) => review.status !== 'DELETED');
  }

  /**
   * Accepts a code in any letter case and returns the stored row. Callers go on with
   * `listing.strategyCode` rather than their own argument, because the other tables are matched on
   * the exact code.
   */
  private listing(code: string): Listing {
    this.context.requireAccountId();
    const row = this.listings.get(code.toUpperCase());
    if (!row) throw new ServiceError(404, '1705', `The strategy ${code} has no community listing.`);
    return row.body;
  }

  /**
   * Looks up the current user's row by the same `userId:code` key that `setLibraryEntry` writes.
   * The code is not upper-cased here, so it must come from a listing.
   */
  private entry(code: string): LibraryEntry | null {
    return this.library.get(`${this.links.account().id}:${code}`)?.body ?? null;
  }

  /**
   * The summary that the catalog, detail and library answers all build on. It depends on the
   * current user for the last two flags, and it computes the owner's whole profile for each item.
   */
  private catalogItem(listing: Listing) {
    const me = this.links.account();
    const ratings = this.reviewsOf(listing.strategyCode)
      .map((r) => r.rating)
      .filter((r): r is number => r !== null);
    const entry = this.entry(listing.strategyCode);
    // `latestVersion` goes by array position, not by comparing version numbers, and is an empty
    // string when no version is READY. `ratingCount` can be lower than `reviewCount`, since a
    // review may have only text.
    return {
      listingId: listing.listingId,
      strategyCode: listing.strategyCode,
      strategyName: listing.strategyName,
      descriptionText: listing.descriptionText,
      platform: listing.platform,
      owner: this.profile(listing.ownerUserId),
      sourceVisibility: listing.sourceVisibility,
      pricingModel: listing.pricingModel,
      priceAmount: listing.priceAmount,
      priceAsset: listing.priceAsset,
      latestVersion: listing.versions.filter((v) => v.s === 'READY').at(-1)?.v ?? '',
      publishedAt: listing.publishedAt,
      ratingCount: ratings.length,
      ratingAverage: ratings.length
        ? Math.round((ratings.reduce((s, r) => s + r, 0) / ratings.length) * 100) / 100
        : null,
      reviewCount: this.reviewsOf(listing.strategyCode).length,
      acquisitionCount: listing.acquisitionCount,
      activeNodeCount: listing.activeNodeCount,
      ownedByCurrentUser: listing.ownerUserId === me.id,
      acquiredByCurrentUser: entry?.accessKind === 'ACQUIRED',
    };
  }

  /**
   * A null text stays null in `bodyText` instead of turning into an empty string, so clients can
   * tell a review with only a rating. Replies are fetched by the review's id, without the deleted
   * ones.
   */
  private reviewView(review: Review) {
    return {
      id: review.id,
      user: this.profile(review.userId),
      rating: review.rating,
      title: review.title,
      bodyMarkdown: review.bodyMarkdown,
      bodyText: review.bodyMarkdown === null ? null : plain(review.bodyMarkdown),
      status: review.status,
      isEdited: review.isEdited,
      createdAt: review.createdAt,
      updatedAt: review.updatedAt,
      replies: this.replies
        .list(String(review.id))
        .map((row) => row.body)
        .filter((r) => r.status !== 'DELETED')
        .map((reply) => this.replyView(reply)),
    };
  }

  private replyView(reply: Reply) {
    return {
      id: reply.id,
      user: this.profile(reply.userId),
      bodyMarkdown: reply.bodyMarkdown,
      bodyText: plain(reply.bodyMarkdown),
      status: reply.status,
      createdAt: reply.createdAt,
      updatedAt: reply.updatedAt,
    };
  }

  /**
   * Leaves out hidden backtests and, when a version is given, those of other versions. The
   * destructuring takes the owner's id out of the returned copy.
   */
  private publicBacktests(code: string, version?: string) {
    return this.backtests
      .list(code)
      .map((row) => row.body)
      .filter(
        (bt) =>
          bt.status === 'PUBLISHED' && (version === undefined || bt.strategyVersion === version),
      )
      .map(({ ownerUserId: _owner, ...rest }) => rest);
  }

  /**
   * Extends the catalog summary with the long description, versions, reviews with their replies,
   * and published backtests.
   */
  private detail(listing: Listing) {
    return {
      ...this.catalogItem(listing),
      descriptionMarkdown: listing.descriptionMarkdown,
      versions: listing.versions,
      reviews: this.reviewsOf(listing.strategyCode).map((review) => this.reviewView(review)),
      backtests: this.publicBacktests(listing.strategyCode),
    };
  }

  /**
   * The entry is spread after the summary, so its access, pin and date fields sit at the top level
   * of the item.
   */
  private libraryItem(listing: Listing, entry: LibraryEntry) {
    return { ...this.catalogItem(listing), ...entry, versions: listing.versions };
  }

  /**
   * Filters first, then sorts, then cuts the page, so the paging totals describe the filtered set.
   * Only the listings on the page are turned into full catalog items.
   */
  catalog(query: URLSearchParams) {
    this.context.requireAccountId();
    // An empty search lets every listing through. Otherwise it is a case-insensitive substring
    // match on the name and plain description joined by a space.
    const search = (query.get('search') ?? '').toLowerCase();
    // Upper-cased before an exact comparison, so listings need upper-case platform and pricing
    // values to match.
    const platform = query.get('platform')?.toUpperCase();
    const pricing = query.get('pricing')?.toUpperCase();
    const sort = query.get('sort') ?? 'featured';
    const skip = queryInteger(query.get('skip'), 0, 0, 100_000);
    const take = queryInteger(query.get('take'), 12, 1, 100);
    // `map` yields a new array, so sorting in place leaves the table's own order alone.
    // Publication dates are compared as text, newest first, and the counts run from high to low.
    // An unknown sort value falls through to the featured order, where the lowest rank comes
    // first.
    const rows = this.listings
      .list()
      .map((row) => row.body)
      .filter(
        (l) => !search || `${l.strategyName} ${l.descriptionText}`.toLowerCase().includes(search),
      )
      .filter((l) => !platform || l.platform === platform)
      .filter((l) => !pricing || l.pricingModel === pricing)
      .sort((a, b) =>
        sort === 'new'
          ? b.publishedAt.localeCompare(a.publishedAt)
          : sort === 'acquired'
            ? b.acquisitionCount - a.acquisitionCount
            : sort === 'active'
              ? b.activeNodeCount - a.activeNodeCount
              : a.featuredRank - b.featuredRank,
      );
    // With skip 24, take 12 and 30 rows, this gives page 3 of 3, a slice of 6 rows, a previous
    // page and no next one, as 36 is not below 30.
    const pageNumber = Math.floor(skip / take) + 1;
    // An empty result still reports one page.
    const totalPages = Math.max(1, Math.ceil(rows.length / take));
    return {
      success: true,
      data: rows.slice(skip, skip + take).map((listing) => this.catalogItem(listing)),
      meta: {
        paging: {
          page: pageNumber,
          page_size: take,
          total_rows: rows.length,
          total_pages: totalPages,
          has_previous_page: skip > 0,
          has_next_page: skip + take < rows.length,
          skip,
          take,
        },
      },
    };
  }

  /**
   * Lists owned and acquired entries alike, hidden ones included; each item carries `isHidden` for
   * the client to act on.
   */
  libraryList() {
    const me = this.me();
    return this.library
      .list(String(me.id))
      .map((row) => {
        // The key is `userId:code`, so cutting after the first colon leaves the code: "7:ABC"
        // gives "ABC". An entry whose listing no longer exists becomes null and is filtered out
        // below.
        const listing = this.listings.get(row.key.slice(row.key.indexOf(':') + 1))?.body;
        return listing ? this.libraryItem(listing, row.body) : null;
      })
      .filter((item) => item !== null);
  }

  get(code: string) {
    return this.detail(this.listing(code));
  }

  /**
   * Publishes a strategy or refreshes its listing. Publishing again renews the name, descriptions,
   * visibility and versions from the strategy, but keeps the id, price, first publication date,
   * counts and rank.
   */
  publish(code: string, body: unknown) {
    const me = this.me();
    const visibility = textOf(objectBody(body).sourceVisibility).toUpperCase();
    if (visibility !== 'OPEN_SOURCE' && visibility !== 'CLOSED_SOURCE') {
      throw invalidRequest('The source visibility must be OPEN_SOURCE or CLOSED_SOURCE.');
    }
    const strategy = this.links.ownStrategy(code);
    if (!strategy) throw notFound(`The strategy ${code}`);
    // At least one READY version is required, because only those are copied to the listing and it
    // would otherwise have none.
    if (!strategy.versions.some((version) => version.s === 'READY')) {
      throw new ServiceError(
        409,
        'strategy_not_released',
        'Release a version of the strategy before publishing it.',
      );
    }
    const existing = this.listings.get(strategy.code)?.body;
    // Existing values are carried over one by one, since `put` replaces the row with this object.
    // The id 0 is a placeholder for a first publication and is overwritten by the table's id in
    // the `add` callback.
    const listing: Listing = {
      listingId: existing?.listingId ?? 0,
      strategyCode: strategy.code,
      strategyName: strategy.label,
      descriptionText: strategy.descriptionText,
      descriptionMarkdown: strategy.descriptionMarkdown,
      platform: strategy.platform,
      ownerUserId: me.id,
      sourceVisibility: visibility,
      pricingModel: existing?.pricingModel ?? 'FREE',
      priceAmount: existing?.priceAmount ?? 0,
      priceAsset: existing?.priceAsset ?? 'USDT',
      publishedAt: existing?.publishedAt ?? this.context.nowIso(),
      acquisitionCount: existing?.acquisitionCount ?? 0,
      activeNodeCount: existing?.activeNodeCount ?? 0,
      featuredRank: existing?.featuredRank ?? 100,
      versions: strategy.versions.filter((version) => version.s === 'READY'),
    };
    if (existing) {
      this.listings.put(strategy.code, listing);
    } else {
      // The owner's library entry is written on first publication only, so publishing again does
      // not reset its pin and hidden flags.
      this.listings.add(strategy.code, (listingId) => ({ ...listing, listingId }));
      this.setLibraryEntry(me.id, strategy.code, {
        accessKind: 'OWNED',
        acquisitionCode: null,
        acquisitionKind: null,
        acquisitionStatus: null,
        startsAt: this.context.nowIso(),
        expiresAt: null,
        isPinned: false,
        pinnedAt: null,
        isHidden: false,
        hiddenAt: null,
      });
    }
    // Reads the row back, so the answer holds the assigned id rather than the placeholder.
    return this.get(strategy.code);
  }

  /**
   * Repeating the call is harmless: an existing entry keeps its code and start date, and the
   * listing's count goes up only the first time.
   */
  acquire(code: string) {
    const me = this.me();
    const listing = this.listing(code);
    // The owner's library row is of kind OWNED; stopping here keeps it from being handled as an
    // acquisition.
    if (listing.ownerUserId === me.id) {
      throw new ServiceError(409, 'community_own_listing', 'You cannot acquire your own listing.');
    }
    const existing = this.entry(listing.strategyCode);
    // Both values are settled before the branch because the stored entry and the answer must show
    // the same ones.
    const startsAt = existing?.startsAt ?? this.context.nowIso();
    const acquisitionCode = existing?.acquisitionCode ?? this.context.newId('ACQ').toUpperCase();
    if (!existing) {
      this.setLibraryEntry(me.id, listing.strategyCode, {
        accessKind: 'ACQUIRED',
        acquisitionCode,
        acquisitionKind: listing.pricingModel === 'FREE' ? 'FREE' : 'PURCHASE',
        acquisitionStatus: 'ACTIVE',
        startsAt,
        expiresAt: null,
        isPinned: false,
        pinnedAt: null,
        isHidden: false,
        hiddenAt: null,
      });
      // Writes a new object with the count raised by one. The `listing` constant still has the old
      // count, so the answer below fetches the listing again.
      this.listings.put(listing.strategyCode, {
        ...listing,
        acquisitionCount: listing.acquisitionCount + 1,
      });
    }
    return {
      acquisitionCode,
      kind: listing.pricingModel === 'FREE' ? 'FREE' : 'PURCHASE',
      status: 'ACTIVE',
      pricingModel: listing.pricingModel,
      priceAmount: listing.priceAmount,
      priceAsset: listing.priceAsset,
      startsAt,
      expiresAt: null,
      listing: this.get(listing.strategyCode),
    };
  }

  /**
   * Changes the pin and hidden flags independently. A field that is not a boolean is ignored, so a
   * body with only `isPinned` leaves the hidden state as it was.
   */
  setLibraryState(code: string, body: unknown) {
    const me = this.me();
    const listing = this.listing(code);
    const entry = this.entry(listing.strategyCode);
    if (!entry)
      throw new ServiceError(
        404,
        'community_not_in_library',
        'The strategy is not in your library.',
      );
    const fields = objectBody(body);
    const now = this.context.nowIso();
    // Works on a copy, so the stored entry is replaced by `put` rather than altered in place.
    const next = { ...entry };
    // The time follows the flag: true stamps it with now, even when the entry was already pinned,
    // and false clears it.
    if (typeof fields.isPinned === 'boolean') {
      next.isPinned = fields.isPinned;
      next.pinnedAt = fields.isPinned ? now : null;
    }
    if (typeof fields.isHidden === 'boolean') {
      next.isHidden = fields.isHidden;
      next.hiddenAt = fields.isHidden ? now : null;
    }
    this.setLibraryEntry(me.id, listing.strategyCode, next);
    return this.libraryItem(listing, next);
  }

  /**
   * Updates part of the profile: an omitted field keeps its value, while null or blank text clears
   * it. The first update creates the stored row for an account that had only the built fallback.
   */
  updateProfile(body: unknown) {
    const me = this.me();
    const fields = objectBody(body);
    const current = this.ownProfile(me);
    // Only undefined means "keep". With a stored bio of "Trader", a body of {} keeps it and
    // {"bio": " "} sets it to null.
    const pick = (name: 'bio' | 'websiteUrl' | 'location') =>
      fields[name] === undefined ? current[name] : nullableText(fields[name]);
    const websiteUrl = pick('websiteUrl');
    if (websiteUrl !== null && !/^https?:\/\/[^\s]+$/i.test(websiteUrl)) {
      throw invalidRequest('The website address must start with http:// or https://.');
    }
    // Only these three fields are taken from the request, so a body cannot change the user id,
    // username, display name or verified flag.
    const next: PublicProfile = {
      ...current,
      bio: pick('bio'),
      websiteUrl,
      location: pick('location'),
    };
    if (this.profiles.get(String(me.id))) this.profiles.put(String(me.id), next);
    else this.profiles.insert(String(me.id), next);
    return this.profile(me.id);
  }

  /**
   * Follows or unfollows by username, in any letter case, searching stored profiles only. The
   * profile in the answer is computed after the change, so its follower count already reflects it.
   */
  setFollow(username: string, following: boolean) {
    const me = this.me();
    const target = this.profiles
      .list()
      .map((row) => row.body)
      .find((p) => p.username.toLowerCase() === username.toLowerCase());
    if (!target) throw notFound(`The community profile ${username}`);
    if (target.userId === me.id) throw invalidRequest('You cannot follow yourself.');
    // One key per ordered pair, follower first, so A following B and B following A are separate
    // rows. The check before inserting keeps a repeated follow from adding a second one.
    const key = `${me.id}:${target.userId}`;
    if (following && !this.follows.get(key))
      this.follows.insert(key, { follower: me.id, followed: target.userId });
    if (!following) this.follows.delete(key);
    return { profile: this.profile(target.userId), following };
  }

  /**
   * Validates the three editable fields together and returns nothing else from the body. Creation
   * and update share it, so both follow the same rules.
   */
  private reviewBody(body: unknown) {
    const fields = objectBody(body);
    const rating = fields.rating ?? null;
    // `Number.isInteger` also refuses numeric text, so "4" and 4.5 both fail, as do 0 and 6. A
    // missing rating has become null and is allowed.
    if (
      rating !== null &&
      (!Number.isInteger(rating) || (rating as number) < 1 || (rating as number) > 5)
    ) {
      throw invalidRequest('The rating must be a whole number from 1 to 5.');
    }
    const title = nullableText(fields.title);
    const bodyMarkdown = nullableText(fields.bodyMarkdown);
    if (rating === null && title === null && bodyMarkdown === null) {
      throw invalidRequest('A review needs a rating, a title or a text.');
    }
    return { rating: rating as number | null, title, bodyMarkdown };
  }

  /**
   * Finds a live review under the listing. It does not compare the author with the current user;
   * it returns `me` so that each caller can apply its own rule, be it author, publisher or no
   * restriction.
   */
  private ownReview(code: string, reviewId: number) {
    const me = this.me();
    const listing = this.listing(code);
    const row = this.reviews
      .list(listing.strategyCode)
      .find((item) => item.body.id === reviewId && item.body.status !== 'DELETED');
    if (!row) throw notFound('The review');
    return { me, listing, row };
  }

  /**
   * Allows one live review per user and listing, and none by the owner. Deleted reviews are not
   * counted, so a user may write a new one after deleting the first.
   */
  createReview(code: string, body: unknown) {
    const me = this.me();
    const listing = this.listing(code);
    if (listing.ownerUserId === me.id)
      throw new ServiceError(409, 'community_own_listing', 'You cannot review your own listing.');
    if (this.reviewsOf(listing.strategyCode).some((review) => review.userId === me.id)) {
      throw new ServiceError(
        409,
        'community_review_exists',
        'You have already reviewed this strategy.',
      );
    }
    // The body is validated while this argument is built, before `insertReview` runs, so an
    // invalid review stores nothing.
    const id = this.insertReview(listing.strategyCode, {
      ...this.reviewBody(body),
      userId: me.id,
      status: 'PUBLISHED',
      isEdited: false,
      createdAt: this.context.nowIso(),
      updatedAt: null,
    });
    // The insert returns only the id, so the stored review is looked up again; it was just added
    // as PUBLISHED, which is why the cast holds.
    return this.reviewView(
      this.reviewsOf(listing.strategyCode).find((review) => review.id === id) as Review,
    );
  }

  /**
   * Replaces the whole content rather than merging it: sending only a rating sets the title and
   * text to null. The id, author, status and creation time come from the old row.
   */
  updateReview(code: string, reviewId: number, body: unknown) {
    const { me, row } = this.ownReview(code, reviewId);
    if (row.body.userId !== me.id)
      throw new ServiceError(
        403,
        'community_not_author',
        'Only the author can change this review.',
      );
    const next: Review = {
      ...row.body,
      ...this.reviewBody(body),
      isEdited: true,
      updatedAt: this.context.nowIso(),
    };
    this.reviews.put(row.key, next);
    return this.reviewView(next);
  }

  /**
   * Marks the row instead of removing it. Its replies keep their own status but can no longer be
   * reached, because every reply lookup goes through a live review.
   */
  deleteReview(code: string, reviewId: number): boolean {
    const { me, row } = this.ownReview(code, reviewId);
    if (row.body.userId !== me.id)
      throw new ServiceError(
        403,
        'community_not_author',
        'Only the author can delete this review.',
      );
    this.reviews.put(row.key, { ...row.body, status: 'DELETED', updatedAt: this.context.nowIso() });
    return true;
  }

  private replyText(body: unknown): string {
    const text = textOf(objectBody(body).bodyMarkdown);
    if (!text) throw invalidRequest('A reply needs a text.');
    return text;
  }

  /** Replies come from the listing's owner; anyone may read them. */
  createReply(code: string, reviewId: number, body: unknown) {
    // The lookup gives the listing too, as the right to reply depends on who owns the listing and
    // not on who wrote the review.
    const { me, listing, row } = this.ownReview(code, reviewId);
    if (listing.ownerUserId !== me.id)
      throw new ServiceError(
        403,
        'community_not_owner',
        'Only the publisher can reply to reviews.',
      );
    // Grouped by review id as text, the same form `reviewView` and `ownReply` use to list replies.
    const reply = this.replies.add(
      `reply:${row.body.id}:${this.context.newId('p')}`,
      (id) => ({
        id,
        reviewId: row.body.id,
        userId: me.id,
        bodyMarkdown: this.replyText(body),
        status: 'PUBLISHED',
        createdAt: this.context.nowIso(),
        updatedAt: null,
      }),
      String(row.body.id),
    );
    return this.replyView(reply);
  }

  /**
   * Needs both the review and the reply to be live. As with `ownReview`, checking the author is
   * left to the caller.
   */
  private ownReply(code: string, reviewId: number, replyId: number) {
    const { me, row } = this.ownReview(code, reviewId);
    const reply = this.replies
      .list(String(row.body.id))
      .find((item) => item.body.id === replyId && item.body.status !== 'DELETED');
    if (!reply) throw notFound('The reply');
    return { me, reply };
  }

  /**
   * Replies have no edited flag, so a non-null `updatedAt` is the only trace of a change.
   */
  updateReply(code: string, reviewId: number, replyId: number, body: unknown) {
    const { me, reply } = this.ownReply(code, reviewId, replyId);
    if (reply.body.userId !== me.id)
      throw new ServiceError(403, 'community_not_author', 'Only the author can change this reply.');
    const next = {
      ...reply.body,
      bodyMarkdown: this.replyText(body),
      updatedAt: this.context.nowIso(),
    };
    this.replies.put(reply.key, next);
    return this.replyView(next);
  }

  /**
   * Hides the reply by status, as for reviews; the text stays in the row.
   */
  deleteReply(code: string, reviewId: number, replyId: number): boolean {
    const { me, reply } = this.ownReply(code, reviewId, replyId);
    if (reply.body.userId !== me.id)
      throw new ServiceError(403, 'community_not_author', 'Only the author can delete this reply.');
    this.replies.put(reply.key, {
      ...reply.body,
      status: 'DELETED',
      updatedAt: this.context.nowIso(),
    });
    return true;
  }

  /**
   * A null `replyId` means the report is about the review itself. The lookup is called only for
   * its errors, so that a report cannot point to a missing or deleted target; any account may
   * report.
   */
  report(code: string, reviewId: number, replyId: number | null, body: unknown) {
    if (replyId === null) this.ownReview(code, reviewId);
    else this.ownReply(code, reviewId, replyId);
    const fields = objectBody(body);
    const reasonCode = textOf(fields.reasonCode);
    if (!reasonCode) throw invalidRequest('A report needs a reason.');
    return this.reports.add(`report:${this.context.newId('x')}`, (id) => ({
      id,
      reviewId,
      replyId,
      reasonCode,
      details: nullableText(fields.details),
      status: 'OPEN',
      createdAt: this.context.nowIso(),
    }));
  }

  /**
   * Without a version, the published backtests of all versions are returned.
   */
  listingBacktests(code: string, version?: string) {
    return this.publicBacktests(this.listing(code).strategyCode, version);
  }

  /**
   * Guards the publisher's backtest methods. The version must match an entry of the listing
   * exactly, but its release state is not examined here.
   */
  private ownerListing(code: string, version: string) {
    const me = this.me();
    const listing = this.listing(code);
    if (listing.ownerUserId !== me.id)
      throw new ServiceError(
        403,
        'community_not_owner',
        'Only the publisher can manage its backtests.',
      );
    if (!listing.versions.some((v) => v.v === version)) throw notFound(`The version ${version}`);
    return { me, listing };
  }

  /**
   * Unlike the public list, this one includes hidden backtests, since the publisher manages them
   * here.
   */
  ownerBacktests(code: string, version: string) {
    const { listing } = this.ownerListing(code, version);
    return this.backtests
      .list(listing.strategyCode)
      .map((row) => row.body)
      .filter((bt) => bt.strategyVersion === version)
      .map(({ ownerUserId: _owner, ...rest }) => rest);
  }

  /**
   * Stores a run sent by the client. Missing or malformed position and metric lists become empty
   * ones instead of failing the request.
   */
  saveClientBacktest(code: string, version: string, body: unknown) {
    const { me, listing } = this.ownerListing(code, version);
    const fields = objectBody(body);
    // The limits cut from different ends: positions keep their last 1000, metrics their first 100.
    // Of 1200 positions, the first 200 are dropped and the rest are numbered 1 to 1000.
    const positions = Array.isArray(fields.positions)
      ? fields.positions.slice(-BACKTEST_MAX_POSITIONS)
      : [];
    const metrics = Array.isArray(fields.metrics)
      ? fields.metrics.slice(0, BACKTEST_MAX_METRICS)
      : [];
    // Anything other than HIDDEN, including a missing status, publishes the backtest at once.
    const status = textOf(fields.status).toUpperCase() === 'HIDDEN' ? 'HIDDEN' : 'PUBLISHED';
    // The client's fields are spread first so that the values set after them win. A body that
    // brings its own `id`, `ownerUserId` or `verificationStatus` has them overwritten, and the
    // same order applies to the ids of positions and metrics.
    const saved = this.backtests.add(
      `bt:${listing.strategyCode}:${this.context.newId('b')}`,
      (id) =>
        ({
          ...fields,
          id,
          backtestRunId: textOf(fields.backtestRunId) || null,
          strategyCode: listing.strategyCode,
          strategyVersion: version,
          status,
          source: 'client',
          verificationStatus: 'UNVERIFIED',
          publishedAt: status === 'PUBLISHED' ? this.context.nowIso() : null,
          createdAt: this.context.nowIso(),
          ownerUserId: me.id,
          positions: positions.map((p: unknown, index: number) => ({
            ...(p as object),
            id: index + 1,
          })),
          metrics: metrics.map((m: unknown, index: number) => ({
            ...(m as object),
            id: index + 1,
          })),
        }) as SavedBacktest,
      listing.strategyCode,
    );
    // The stored record keeps the owner's id; the answer leaves it out, as the list methods do.
    const { ownerUserId: _owner, ...rest } = saved;
    return rest;
  }

  /**
   * Removes the row for good, unlike reviews and replies. The version has to match as well, so an
   * id belonging to another version is reported as not found.
   */
  deleteOwnerBacktest(code: string, version: string, backtestId: number): boolean {
    const { listing } = this.ownerListing(code, version);
    const row = this.backtests
      .list(listing.strategyCode)
      .find((item) => item.body.id === backtestId && item.body.strategyVersion === version);
    if (!row) throw notFound('The saved backtest');
    return this.backtests.delete(row.key);
  }

  /**
   * Builds the package for running a released version. The owner gets it by ownership, and anyone
   * else needs an ACQUIRED library entry.
   */
  runtimePackage(code: string, version: string) {
    const me = this.me();
    const listing = this.listing(code);
    const entry = this.entry(listing.strategyCode);
    if (listing.ownerUserId !== me.id && entry?.accessKind !== 'ACQUIRED') {
      throw new ServiceError(403, 'community_access_required', 'Acquire the strategy to use it.');
    }
    // Both conditions are needed, as a listing inserted directly may hold versions that are not
    // READY.
    const released = listing.versions.find((v) => v.v === version && v.s === 'READY');
    if (!released) throw notFound(`The released version ${version}`);
    // Base64 of a small JSON object. The digests below are taken over this encoded text, not over
    // the JSON, so a client has to hash the string as received, before decoding it.
    const payload = Buffer.from(
      JSON.stringify({ strategyCode: listing.strategyCode, version, engine: released.e }),
    ).toString('base64');
    // The payload is given under two names with the same value. The signature is a SHA-256 digest
    // of a fixed prefix and the payload, so it is the same for each request of the same version.
    return {
      strategyCode: listing.strategyCode,
      version,
      sourceVisibility: listing.sourceVisibility,
      format: 'qv-runtime-package-1',
      encodedPayload: payload,
      payload,
      payloadHash: createHash('sha256').update(payload).digest('hex'),
      signature: createHash('sha256').update(`demo-signature:${payload}`).digest('hex'),
      issuedAt: this.context.nowIso(),
      expiresAt: this.context.nowIso(3600),
    };
  }
}
