/*
 * Builds the four community services around one shared store and hands them out as a single
 * object, each under the name of its resource.
 */
import type { ServiceContext } from '../service-context';
import type { CommunityLinks } from './community-records';
import { CommunityStore } from './community-store';
import { ListingService } from './listing-service';
import { ProfileService } from './profile-service';
import { ReviewService } from './review-service';
import { SharedBacktestService } from './shared-backtest-service';

/** The community marketplace, one service a resource: listings, profiles, reviews and shared backtests. */
export function createCommunityServices(context: ServiceContext, links: CommunityLinks) {
  // One store for all four, so they work through the same instance.
  const store = new CommunityStore(context, links);
  return {
    listings: new ListingService(context, store),
    profiles: new ProfileService(store),
    reviews: new ReviewService(context, store),
    backtests: new SharedBacktestService(context, store),
  };
}

/**
 * Derived from the factory, so a service added there appears here too.
 */
export type CommunityServices = ReturnType<typeof createCommunityServices>;
