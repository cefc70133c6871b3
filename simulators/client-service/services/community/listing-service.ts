import { createHash } from 'node:crypto';
import { ServiceError } from '../../envelope';
import {
  invalidRequest,
  notFound,
  objectBody,
  queryInteger,
  textOf,
  type ServiceContext,
} from '../service-context';
import { newLibraryEntry, type LibraryEntry, type Listing } from './community-records';
import type { CommunityStore } from './community-store';

/** Community listings: the catalog, publishing and acquiring, the library and runtime packages. */
export class ListingService {
  constructor(
    private readonly context: ServiceContext,
    private readonly store: CommunityStore,
  ) {}

  insert(listing: Listing): void {
    this.store.listings.insert(listing.strategyCode, listing);
  }

  /** Writes a listing in place of one of its code, keeping its id; answers whether it is new. */
  upsert(listing: Omit<Listing, 'listingId'>): boolean {
    const existing = this.store.listings.get(listing.strategyCode)?.body;
    if (existing) {
      this.store.listings.put(listing.strategyCode, { ...listing, listingId: existing.listingId });
      return false;
    }
    this.store.listings.add(listing.strategyCode, (listingId) => ({ ...listing, listingId }));
    return true;
  }

  remove(code: string): void {
    this.store.listings.delete(code.toUpperCase());
  }

  setLibraryEntry(userId: number, code: string, entry: LibraryEntry): void {
    const key = `${userId}:${code}`;
    if (this.store.library.get(key)) this.store.library.put(key, entry);
    else this.store.library.insert(key, entry, String(userId));
  }

  private catalogItem(listing: Listing) {
    const me = this.store.links.account();
    const ratings = this.store
      .reviewsOf(listing.strategyCode)
      .map((r) => r.rating)
      .filter((r): r is number => r !== null);
    const entry = this.store.entry(listing.strategyCode);
    return {
      listingId: listing.listingId,
      strategyCode: listing.strategyCode,
      strategyName: listing.strategyName,
      descriptionText: listing.descriptionText,
      platform: listing.platform,
      owner: this.store.profile(listing.ownerUserId),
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
      reviewCount: this.store.reviewsOf(listing.strategyCode).length,
      acquisitionCount: listing.acquisitionCount,
      activeNodeCount: listing.activeNodeCount,
      ownedByCurrentUser: listing.ownerUserId === me.id,
      acquiredByCurrentUser: entry?.accessKind === 'ACQUIRED',
    };
  }

  private detail(listing: Listing) {
    return {
      ...this.catalogItem(listing),
      descriptionMarkdown: listing.descriptionMarkdown,
      versions: listing.versions,
      reviews: this.store
        .reviewsOf(listing.strategyCode)
        .map((review) => this.store.reviewView(review)),
      backtests: this.store.publicBacktests(listing.strategyCode),
    };
  }

  private libraryItem(listing: Listing, entry: LibraryEntry) {
    return { ...this.catalogItem(listing), ...entry, versions: listing.versions };
  }

  catalog(query: URLSearchParams) {
    this.context.requireAccountId();
    const search = (query.get('search') ?? '').toLowerCase();
    const platform = query.get('platform')?.toUpperCase();
    const pricing = query.get('pricing')?.toUpperCase();
    const sort = query.get('sort') ?? 'featured';
    const skip = queryInteger(query.get('skip'), 0, 0, 100_000);
    const take = queryInteger(query.get('take'), 12, 1, 100);
    const rows = this.store.listings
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
    const pageNumber = Math.floor(skip / take) + 1;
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

  libraryList() {
    const me = this.store.me();
    return this.store.library
      .list(String(me.id))
      .map((row) => {
        const listing = this.store.listings.get(row.key.slice(row.key.indexOf(':') + 1))?.body;
        return listing ? this.libraryItem(listing, row.body) : null;
      })
      .filter((item) => item !== null);
  }

  get(code: string) {
    return this.detail(this.store.listing(code));
  }

  publish(code: string, body: unknown) {
    const me = this.store.me();
    const visibility = textOf(objectBody(body).sourceVisibility).toUpperCase();
    if (visibility !== 'OPEN_SOURCE' && visibility !== 'CLOSED_SOURCE') {
      throw invalidRequest('The source visibility must be OPEN_SOURCE or CLOSED_SOURCE.');
    }
    const strategy = this.store.links.ownStrategy(code);
    if (!strategy) throw notFound(`The strategy ${code}`);
    if (!strategy.versions.some((version) => version.s === 'READY')) {
      throw new ServiceError(
        409,
        'strategy_not_released',
        'Release a version of the strategy before publishing it.',
      );
    }
    const existing = this.store.listings.get(strategy.code)?.body;
    if (existing && existing.sourceVisibility !== visibility) {
      throw new ServiceError(
        409,
        'community_source_visibility_locked',
        'The source visibility of a published listing cannot be changed.',
      );
    }
    const created = this.upsert({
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
    });
    if (created) {
      this.setLibraryEntry(me.id, strategy.code, newLibraryEntry('OWNED', this.context.nowIso()));
    }
    return this.get(strategy.code);
  }

  acquire(code: string) {
    const me = this.store.me();
    const listing = this.store.listing(code);
    if (listing.ownerUserId === me.id) {
      throw new ServiceError(409, 'community_own_listing', 'You cannot acquire your own listing.');
    }
    const existing = this.store.entry(listing.strategyCode);
    const startsAt = existing?.startsAt ?? this.context.nowIso();
    const acquisitionCode = existing?.acquisitionCode ?? this.context.newId('ACQ').toUpperCase();
    const kind = listing.pricingModel === 'FREE' ? 'FREE' : 'PURCHASE';
    if (!existing) {
      this.setLibraryEntry(
        me.id,
        listing.strategyCode,
        newLibraryEntry('ACQUIRED', startsAt, { code: acquisitionCode, kind }),
      );
      this.store.listings.put(listing.strategyCode, {
        ...listing,
        acquisitionCount: listing.acquisitionCount + 1,
      });
    }
    return {
      acquisitionCode,
      kind,
      status: 'ACTIVE',
      pricingModel: listing.pricingModel,
      priceAmount: listing.priceAmount,
      priceAsset: listing.priceAsset,
      startsAt,
      expiresAt: null,
      listing: this.get(listing.strategyCode),
    };
  }

  setLibraryState(code: string, body: unknown) {
    const me = this.store.me();
    const listing = this.store.listing(code);
    const entry = this.store.entry(listing.strategyCode);
    if (!entry)
      throw new ServiceError(
        404,
        'community_not_in_library',
        'The strategy is not in your library.',
      );
    const fields = objectBody(body);
    const now = this.context.nowIso();
    const next = { ...entry };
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

  runtimePackage(code: string, version: string) {
    const me = this.store.me();
    const listing = this.store.listing(code);
    const entry = this.store.entry(listing.strategyCode);
    if (listing.ownerUserId !== me.id && entry?.accessKind !== 'ACQUIRED') {
      throw new ServiceError(403, 'community_access_required', 'Acquire the strategy to use it.');
    }
    const released = listing.versions.find((v) => v.v === version && v.s === 'READY');
    if (!released) throw notFound(`The released version ${version}`);
    const payload = Buffer.from(
      JSON.stringify({ strategyCode: listing.strategyCode, version, engine: released.e }),
    ).toString('base64');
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
