// What the publish tab tests share: a fake bridge whose listing, set and publish calls wait for
// the test's replies, the strategies the tab is shown, and listings as the Client Service
// sends them.
import { listingDetail } from '../../../../test-support/community-fixtures';
import type { StrategyResponse } from '../../../../lib/client-service/strategy-records';
import { ok, refused } from '../../workspace/test-support/bridge-replies';
import { createHeldBridge } from '../../workspace/test-support/held-bridge';
import { alphaStrategy } from '../../workspace/test-support/workspace-strategies';

export { ok, refused };

export const createPublishBridge = () =>
  createHeldBridge(['getCommunityStrategy', 'setStrategy', 'publishCommunityStrategy'], {});

export const notListed = () => refused('1705', 'The strategy has no community listing.');

/** The account's own listing of S1: free, closed source, 1.1 listed. */
export const ownListing = (overrides: Record<string, unknown> = {}) => ({
  ...listingDetail(),
  strategyCode: 'S1',
  strategyName: 'Alpha',
  sourceVisibility: 'CLOSED_SOURCE',
  pricingModel: 'FREE',
  priceAmount: 0,
  priceAsset: 'USDT',
  latestVersion: '1.1',
  publishedAt: '2026-12-31T09:30:00.000Z',
  ownedByCurrentUser: true,
  acquiredByCurrentUser: false,
  ...overrides,
});

/** S1 released at 1.1 with the stored description "Stored."; S2 a second released one. */
export const publishStrategy = (overrides: Partial<StrategyResponse> = {}): StrategyResponse =>
  alphaStrategy({ descriptionMarkdown: 'Stored.', ...overrides });

export const otherStrategy = (): StrategyResponse =>
  publishStrategy({ code: 'S2', label: 'Beta', descriptionMarkdown: 'Beta stored.' });

/** A strategy without a released version: `ready` empty and only a draft header. */
export const unreleasedStrategy = (): StrategyResponse =>
  publishStrategy({ ready: '0.0.0', versions: [{ v: '1.0', s: 'DRAFT', n: 1 }] });
