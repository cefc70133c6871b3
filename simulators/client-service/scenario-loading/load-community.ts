/*
 * Fills the marketplace from a scenario: creators, listings with their versions, the account's
 * library entries, backtests and reviews. loadScenarioCommunity drives the work and the two
 * builders above it turn scenario entries into full records. Ages given in days become absolute
 * times through one daysAgo function, which is handed to the builders. Listings and library
 * entries are written on each load, but backtests and reviews only when upsert reports a new
 * listing, so a repeated load does not double them.
 */
import { newLibraryEntry, type CommunityVersion } from '../services/community/community-records';
import type { CommunityServices } from '../services/community/community-services';
import { plainText, type ServiceContext } from '../services/service-context';
import type { ScenarioBacktest, ScenarioListing, ScenarioWorld } from './scenario-world';

/**
 * Seconds in a day, because nowIso takes its offset in seconds.
 */
const DAY = 86_400;

/**
 * Expects the versions oldest first, since the position decides both number and date. With
 * publishedDaysAgo 30, three versions are dated 30, 23 and 16 days ago. The dates stay in the past
 * only while publishedDaysAgo is larger than seven times the last index.
 */
function versionsOf(listing: ScenarioListing, daysAgo: (days: number) => string) {
  return listing.versions.map((version, index): CommunityVersion => {
    // Older versions were released further back, a week apart.
    const at = daysAgo(listing.publishedDaysAgo - index * 7);
    // n counts from 1, so the index equals the n of the entry before. The third version gets n 3,
    // fn 2 and the second version's v as fv; the first has null for both. The ra time is set only
    // for READY versions.
    return {
      n: index + 1,
      v: version.v,
      e: 'vantrel-script-2',
      s: version.status,
      ca: at,
      ua: at,
      ra: version.status === 'READY' ? at : null,
      releaseNotesMarkdown: version.releaseNotes ?? `Release **${version.v}**.`,
      releaseNotesText: plainText(version.releaseNotes ?? `Release **${version.v}**.`),
      isLegacy: version.isLegacy ?? false,
      legacyMarkedAt: version.isLegacy ? at : null,
      legacyMarkedByUserId: null,
      hasCriticalBugs: version.hasCriticalBugs ?? false,
      criticalBugsMarkedAt: version.hasCriticalBugs ? at : null,
      criticalBugsMarkedByUserId: null,
      fn: index > 0 ? index : null,
      fv: index > 0 ? (listing.versions[index - 1]?.v ?? null) : null,
    };
  });
}

function backtestOf(
  code: string,
  owner: number,
  backtest: ScenarioBacktest,
  daysAgo: (days: number) => string,
) {
  // The data ends a day before the run. With daysAgo 5 and datasetDays 30, the run is dated 5 days
  // ago and its data spans 36 to 6 days ago.
  const endsAt = daysAgo(backtest.daysAgo + 1);
  const startsAt = daysAgo(backtest.daysAgo + 1 + backtest.datasetDays);
  const ranAt = daysAgo(backtest.daysAgo);
  // Any symbol that does not end in USDC is taken as quoted in USDT.
  const quoteAsset = backtest.symbol.endsWith('USDC') ? 'USDC' : 'USDT';
  return {
    backtestRunId: backtest.runId,
    strategyCode: code,
    strategyVersion: backtest.version,
    status: 'PUBLISHED',
    source: backtest.source,
    verificationStatus: backtest.verificationStatus,
    exchange: backtest.exchange,
    platform: 'spot',
    klineType: 'price',
    klineMode: 'REPLAY_KLINES',
    replayCadenceInterval: '15m',
    buildResolutionInterval: null,
    symbol: backtest.symbol,
    quoteAsset,
    datasetStartsAt: startsAt,
    datasetEndsAt: endsAt,
    requestedStartsAt: startsAt,
    requestedEndsAt: endsAt,
    startedAt: ranAt,
    completedAt: ranAt,
    publishedAt: ranAt,
    createdAt: ranAt,
    ownerUserId: owner,
    positions: Array.from({ length: backtest.positions }, (_, index) => {
      const entry = 100 + index;
      // Every third position loses, starting with the first: index 0 goes from 100 to 98.5, index
      // 1 from 101 to 103.25. After the 0.2 fee their net results are -1.7 and 2.05.
      const exit = entry + (index % 3 === 0 ? -1.5 : 2.25);
      // Each position lasts one day and the next opens as it closes. In the 30-day example the
      // first runs from 36 to 35 days ago and the thirtieth closes 6 days ago, at the end of the
      // data. More positions than datasetDays would run past that end.
      return {
        id: index + 1,
        positionNumber: index + 1,
        status: 'CLOSED',
        side: 'LONG',
        marginMode: null,
        leverage: null,
        openedAt: daysAgo(backtest.daysAgo + 1 + backtest.datasetDays - index),
        closedAt: daysAgo(backtest.daysAgo + backtest.datasetDays - index),
        entryPrice: entry,
        exitPrice: exit,
        quantity: 1,
        entryNotional: entry,
        exitNotional: exit,
        grossPnl: exit - entry,
        netPnl: exit - entry - 0.2,
        fee: 0.2,
        fundingFee: null,
        liquidationPrice: null,
      };
    }),
    metrics: backtest.metrics.map(
      ([metricKey, metricValue, displayName, unit, sortOrder], index) => ({
        id: index + 1,
        metricKey,
        metricValue,
        metricGroup: null,
        displayName,
        unit,
        sortOrder,
      }),
    ),
  };
}

/**
 * Writes a scenario's community beside the marketplace that is there, for the account the
 * context acts for; answers how many listings it wrote. A listing new to the marketplace gets
 * its reviews and backtests; one already there keeps those it has. The account's own strategies that the
 * scenario does not list lose any listing, so they read as unpublished again.
 */
export function loadScenarioCommunity(
  context: ServiceContext,
  community: CommunityServices,
  world: ScenarioWorld,
): number {
  const market = world.community;
  // A scenario without a community leaves the marketplace untouched; even the removal of unlisted
  // strategies below is skipped.
  if (!market) return 0;
  const me = context.requireAccountId();
  const daysAgo = (days: number) => context.nowIso(-days * DAY);
  for (const creator of market.creators) community.profiles.insert(creator);
  if (market.listings.some((listing) => listing.creator === 'self')) community.profiles.keepOwn();
  const listed = new Set(market.listings.map((listing) => listing.code));
  // Only strategies named in the scenario are considered, so listings under other codes stay.
  for (const strategy of world.strategies) {
    if (!listed.has(strategy.code)) community.listings.remove(strategy.code);
  }
  market.listings.forEach((listing, index) => {
    // "self" stands for the loading account; otherwise creator already is the owner's id.
    const owner = listing.creator === 'self' ? me : listing.creator;
    // The listing's fields are written whether or not it existed, and the answer says if it is
    // new. featuredRank follows the scenario's order: 10, 11, 12 and so on.
    const created = community.listings.upsert({
      strategyCode: listing.code,
      strategyName: listing.name,
      descriptionText: plainText(listing.description),
      descriptionMarkdown: listing.description,
      platform: listing.platform,
      ownerUserId: owner,
      sourceVisibility: listing.sourceVisibility,
      pricingModel: listing.pricingModel,
      priceAmount: listing.priceAmount,
      priceAsset: listing.priceAsset,
      publishedAt: daysAgo(listing.publishedDaysAgo),
      acquisitionCount: listing.acquisitionCount,
      activeNodeCount: listing.activeNodeCount,
      featuredRank: 10 + index,
      versions: versionsOf(listing, daysAgo),
    });
    // One day after publication, but not in the future: 10 days ago gives 9, and 0 stays 0.
    const startsAt = daysAgo(Math.max(0, listing.publishedDaysAgo - 1));
    // The account's own listing becomes OWNED, another creator's becomes ACQUIRED only if the
    // scenario says so, and otherwise no library entry is written.
    if (listing.creator === 'self') {
      community.listings.setLibraryEntry(me, listing.code, newLibraryEntry('OWNED', startsAt));
    } else if (listing.acquired) {
      const kind = listing.pricingModel === 'FREE' ? 'FREE' : 'PURCHASE';
      const entry = newLibraryEntry('ACQUIRED', startsAt, { code: `ACQ-${listing.code}`, kind });
      // Pin and hide times reuse the acquisition time and stay null when the flag is off, so flag
      // and time agree.
      community.listings.setLibraryEntry(me, listing.code, {
        ...entry,
        isPinned: listing.acquired.pinned ?? false,
        pinnedAt: listing.acquired.pinned ? startsAt : null,
        isHidden: listing.acquired.hidden ?? false,
        hiddenAt: listing.acquired.hidden ? startsAt : null,
      });
    }
    // Leaves only this callback, and the loop goes on with the next listing. It must stay below
    // the library entry, so that an account loading a listing that is already there still gets its
    // own entry.
    if (!created) return;
    for (const backtest of listing.backtests ?? []) {
      community.backtests.insert(listing.code, backtestOf(listing.code, owner, backtest, daysAgo));
    }
    for (const review of listing.reviews) {
      const reviewId = community.reviews.insert(listing.code, {
        userId: review.by,
        rating: review.rating,
        title: review.title,
        bodyMarkdown: review.bodyMarkdown,
        status: 'PUBLISHED',
        isEdited: false,
        createdAt: daysAgo(review.daysAgo),
        updatedAt: null,
      });
      // Replies come from the listing's owner, dated a day after the review but no later than now.
      // They need the id that the review insert returned.
      for (const reply of review.replies ?? []) {
        community.reviews.insertReply(reviewId, {
          userId: owner,
          bodyMarkdown: reply,
          status: 'PUBLISHED',
          createdAt: daysAgo(Math.max(0, review.daysAgo - 1)),
          updatedAt: null,
        });
      }
    }
  });
  return market.listings.length;
}
