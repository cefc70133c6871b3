import { ServiceError } from '../../envelope';
import { notFound, plainText, type ServiceContext } from '../service-context';
import type {
  CommunityAccount,
  CommunityLinks,
  LibraryEntry,
  Listing,
  PublicProfile,
  Reply,
  Review,
  SavedBacktest,
} from './community-records';

/** The community's tables and the lookups and views that several community resources share. */
export class CommunityStore {
  constructor(
    private readonly context: ServiceContext,
    readonly links: CommunityLinks,
  ) {}

  get listings() {
    return this.context.table<Listing>('community_listings');
  }
  get reviews() {
    return this.context.table<Review>('community_reviews');
  }
  get replies() {
    return this.context.table<Reply>('community_replies');
  }
  get reports() {
    return this.context.table<Record<string, unknown>>('community_reports');
  }
  get backtests() {
    return this.context.table<SavedBacktest>('community_backtests');
  }
  get library() {
    return this.context.table<LibraryEntry>('community_acquisitions');
  }
  get follows() {
    return this.context.table<{ follower: number; followed: number }>('community_follows');
  }
  get profiles() {
    return this.context.table<PublicProfile>('community_profiles');
  }

  me(): CommunityAccount {
    this.context.requireAccountId();
    return this.links.account();
  }

  ownProfile(account: CommunityAccount): PublicProfile {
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

  profile(userId: number) {
    const account = this.links.account();
    const base =
      userId === account.id ? this.ownProfile(account) : this.profiles.get(String(userId))?.body;
    if (!base) throw notFound('The community profile');
    const own = this.listings
      .list()
      .map((row) => row.body)
      .filter((listing) => listing.ownerUserId === userId);
    const ratings = own
      .flatMap((listing) => this.reviewsOf(listing.strategyCode))
      .map((review) => review.rating)
      .filter((r): r is number => r !== null);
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

  reviewsOf(code: string): Review[] {
    return this.reviews
      .list(code)
      .map((row) => row.body)
      .filter((review) => review.status !== 'DELETED');
  }

  /** The listing of a code, or none for a strategy never published. */
  findListing(code: string): Listing | null {
    this.context.requireAccountId();
    return this.listings.get(code.toUpperCase())?.body ?? null;
  }

  listing(code: string): Listing {
    const listing = this.findListing(code);
    if (!listing) {
      throw new ServiceError(404, '1705', `The strategy ${code} has no community listing.`);
    }
    return listing;
  }

  entry(code: string): LibraryEntry | null {
    return this.library.get(`${this.links.account().id}:${code}`)?.body ?? null;
  }

  reviewView(review: Review) {
    return {
      id: review.id,
      user: this.profile(review.userId),
      rating: review.rating,
      title: review.title,
      bodyMarkdown: review.bodyMarkdown,
      bodyText: review.bodyMarkdown === null ? null : plainText(review.bodyMarkdown),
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

  replyView(reply: Reply) {
    return {
      id: reply.id,
      user: this.profile(reply.userId),
      bodyMarkdown: reply.bodyMarkdown,
      bodyText: plainText(reply.bodyMarkdown),
      status: reply.status,
      createdAt: reply.createdAt,
      updatedAt: reply.updatedAt,
    };
  }

  publicBacktests(code: string, version?: string) {
    return this.backtests
      .list(code)
      .map((row) => row.body)
      .filter(
        (bt) =>
          bt.status === 'PUBLISHED' && (version === undefined || bt.strategyVersion === version),
      )
      .map(({ ownerUserId: _owner, ...rest }) => rest);
  }
}
