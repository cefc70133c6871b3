// The pages' community calls on the real shell: chromium host, the Client Service double as its
// managed child with the listings scenario, every reply read through the pages' normalizers.
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DesktopBootstrapStatus } from '../../bridge';
import type { DesktopWindow } from '../../platform/desktop/contract';
import {
  LISTING_COUNT,
  LISTING_CREATORS,
  MANY_LISTINGS,
  OWN_LISTED_CODE,
  OWN_UNLISTED_CODE,
} from '../../simulators/client-service/scenarios/many-listings';
import type {
  CommunityPublicProfile,
  CommunityStrategyAcquisition,
  CommunityStrategyCatalogItem,
  CommunityStrategyCatalogPage,
  CommunityStrategyDetail,
  CommunityStrategyLibraryItem,
  CommunityStrategyReview,
  CommunityStrategyReviewReply,
  CommunityStrategyReviewReport,
  CommunityStrategyRuntimePackage,
} from '../../src/renderer/src/lib/client-service/community-records';
import type { StrategyBacktest } from '../../src/renderer/src/lib/client-service/strategy-backtest-records';
import { DEMO_PASSWORD } from './support/demo-account';
import { clearDoubleRequests, readDoubleRequests } from './support/double-controls';
import {
  managedShellEnv,
  startShellWithPlacedDouble,
  type PlacedDoubleShell,
} from './support/placed-double-shell';
import { buildRecordCallsPages, recordCallsOf } from './support/record-calls-pages';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

const PAGE_SIZE = 12;
const CATALOG = '/api/community/strategies';

describe('every community record through the real shell', () => {
  const productRoot = makeTempFolder('qv-e2e-community-');
  const env = { ...managedShellEnv(productRoot), QV_CS_SIM_TEST_ROUTES: '1' };
  let running: PlacedDoubleShell;
  let window: DesktopWindow;
  let pageRoot: string;
  let base = '';

  const { call, accepted } = recordCallsOf(() => window);
  const catalogPage = (query: Record<string, unknown>) =>
    accepted<CommunityStrategyCatalogPage>('fetchClientServiceCommunityStrategyCatalogPage', query);
  const detailOf = (code: string) =>
    accepted<CommunityStrategyDetail>('fetchClientServiceCommunityStrategy', code);
  const library = () =>
    accepted<CommunityStrategyLibraryItem[]>('fetchClientServiceCommunityStrategyLibrary');

  /** Every listing of the catalog, page by page as the community page asks for them. */
  async function wholeCatalog(query: Record<string, unknown> = {}) {
    const pages: CommunityStrategyCatalogPage[] = [];
    for (let skip = 0; ; skip += PAGE_SIZE) {
      const page = await catalogPage({ sort: 'featured', ...query, skip, take: PAGE_SIZE });
      pages.push(page);
      if (!page.meta.paging.has_next_page) break;
    }
    return { pages, listings: pages.flatMap((page) => page.data) };
  }

  beforeAll(async () => {
    pageRoot = await buildRecordCallsPages();
    ({ window } = running = await startShellWithPlacedDouble({ productRoot, env, pageRoot }));
    const ready = await window.contents.executeJavaScript<DesktopBootstrapStatus>(
      `api.desktopBootstrap.start()`,
    );
    expect(ready.phase).toBe('managed-ready');
    base = running.bootstrap.getCurrentDesktopBootstrapClientService()!.baseUrl;
    const reply = await fetch(`${base}/__sim/scenarios/many-listings`, { method: 'POST' });
    const { data } = (await reply.json()) as { data: { account: { email: string } } };
    await accepted('signIn', {
      email: data.account.email,
      password: DEMO_PASSWORD,
      captcha: 'e2e',
      rememberMe: false,
    });
  });

  afterAll(async () => {
    await running?.stop();
    rmSync(productRoot, { recursive: true, force: true });
    if (pageRoot) rmSync(pageRoot, { recursive: true, force: true });
  });

  it('pages through the catalog to its end, twelve at a time', async () => {
    await clearDoubleRequests(base);
    const { pages, listings } = await wholeCatalog();
    const { paging } = pages[0]!.meta;
    expect(listings.length).toBeGreaterThanOrEqual(LISTING_COUNT);
    expect(listings).toHaveLength(paging.total_rows);
    expect(pages).toHaveLength(paging.total_pages);
    expect(pages.map((page) => page.meta.paging.page)).toEqual(pages.map((_, index) => index + 1));
    expect(pages.slice(0, -1).every((page) => page.data.length === PAGE_SIZE)).toBe(true);
    expect(new Set(listings.map((item) => item.strategyCode)).size).toBe(listings.length);
    expect(new Set(listings.map((item) => item.platform))).toEqual(
      new Set(['SPOT', 'MARGIN', 'FUTURES']),
    );
    // The double's further paging fields come through beside the six.
    expect(pages[1]!.meta.paging).toMatchObject({ skip: PAGE_SIZE, take: PAGE_SIZE });

    const sent = await readDoubleRequests(base, { method: 'GET', path: CATALOG });
    expect(sent.map((entry) => entry.params.skip)).toEqual(
      pages.map((_, index) => String(index * PAGE_SIZE)),
    );
    expect(sent.every((entry) => entry.params.take === String(PAGE_SIZE))).toBe(true);
  });

  it('narrows the catalog by platform, search and pricing', async () => {
    const margin = await wholeCatalog({ platform: 'MARGIN' });
    const scenarioMargin = MANY_LISTINGS.world.community!.listings.filter(
      (item) => item.platform === 'MARGIN',
    );
    expect(margin.listings).toHaveLength(scenarioMargin.length);
    expect(margin.listings.every((item) => item.platform === 'MARGIN')).toBe(true);
    const grid = await catalogPage({ search: '  grid ', sort: 'new', take: PAGE_SIZE });
    expect(grid.data.map((item) => item.strategyName)).toEqual(
      expect.arrayContaining(['Grid BTC', 'Grid ETH', 'Grid SOL', 'Grid XRP']),
    );
    const paid = await catalogPage({ pricing: 'PAID', sort: 'acquired', take: 100 });
    expect(paid.data.length).toBeGreaterThan(0);
    expect(paid.data.every((item) => item.pricingModel === 'PAID' && item.priceAmount > 0)).toBe(
      true,
    );
    expect(new Set(paid.data.map((item) => item.priceAsset))).toEqual(new Set(['USDT', 'USDC']));
  });

  it('fails the unpublished strategy with 1705, then publishing it gives its listing', async () => {
    expect(await call('fetchClientServiceCommunityStrategy', OWN_UNLISTED_CODE)).toMatchObject({
      ok: false,
      code: '1705',
    });
    const published = await accepted<CommunityStrategyDetail>(
      'publishClientServiceCommunityStrategy',
      OWN_UNLISTED_CODE,
      { sourceVisibility: 'CLOSED_SOURCE' },
    );
    expect(published).toMatchObject({
      strategyCode: OWN_UNLISTED_CODE,
      sourceVisibility: 'CLOSED_SOURCE',
      ownedByCurrentUser: true,
      reviews: [],
      backtests: [],
    });
    expect(published.versions.map((version) => version.v)).toEqual(['1.0.0']);
    expect(await detailOf(OWN_UNLISTED_CODE)).toEqual(published);
    const owned = (await library()).filter((item) => item.accessKind === 'OWNED');
    expect(owned.map((item) => item.strategyCode).sort()).toEqual(
      [OWN_LISTED_CODE, OWN_UNLISTED_CODE].sort(),
    );
  });

  it('reads the library, pins and hides a listing in it', async () => {
    const items = await library();
    const acquired = items.filter((item) => item.accessKind === 'ACQUIRED');
    expect(acquired).toHaveLength(3);
    expect(acquired.filter((item) => item.isPinned)).toHaveLength(1);
    expect(acquired.filter((item) => item.isHidden)).toHaveLength(1);
    const target = acquired.find((item) => !item.isPinned && !item.isHidden)!;
    const pinned = await accepted<CommunityStrategyLibraryItem>(
      'updateClientServiceCommunityStrategyLibraryState',
      target.strategyCode,
      { isPinned: true },
    );
    expect(pinned).toMatchObject({ isPinned: true, isHidden: false });
    expect(pinned.pinnedAt).not.toBeNull();
    const hidden = await accepted<CommunityStrategyLibraryItem>(
      'updateClientServiceCommunityStrategyLibraryState',
      target.strategyCode,
      { isHidden: true },
    );
    expect(hidden).toMatchObject({ isPinned: true, isHidden: true });
    expect(hidden.versions.length).toBeGreaterThan(0);
  });

  it('acquires a listing and reads the runtime package of its latest version', async () => {
    const { listings } = await wholeCatalog();
    const free = listings.find(
      (item: CommunityStrategyCatalogItem) =>
        item.pricingModel === 'FREE' && !item.ownedByCurrentUser && !item.acquiredByCurrentUser,
    )!;
    const acquisition = await accepted<CommunityStrategyAcquisition>(
      'acquireClientServiceCommunityStrategy',
      free.strategyCode,
    );
    expect(acquisition).toMatchObject({
      kind: 'FREE',
      status: 'ACTIVE',
      listing: {
        strategyCode: free.strategyCode,
        acquiredByCurrentUser: true,
        acquisitionCount: free.acquisitionCount + 1,
      },
    });
    expect(acquisition.acquisitionCode).not.toBe('');
    const runtimePackage = await accepted<CommunityStrategyRuntimePackage>(
      'fetchClientServiceCommunityStrategyRuntimePackage',
      free.strategyCode,
      free.latestVersion,
    );
    expect(runtimePackage).toMatchObject({
      strategyCode: free.strategyCode,
      version: free.latestVersion,
      sourceVisibility: free.sourceVisibility,
      format: 'qv-runtime-package-1',
    });
    expect(runtimePackage.encodedPayload).not.toBe('');
    expect(runtimePackage.payload).toBe(runtimePackage.encodedPayload);
  });

  it('writes a review, answers one on the own listing and reports both', async () => {
    const { listings } = await wholeCatalog();
    const other = listings.find((item) => !item.ownedByCurrentUser && item.reviewCount === 0)!;
    const written = await accepted<CommunityStrategyReview>(
      'createClientServiceCommunityStrategyReview',
      other.strategyCode,
      { rating: 4, title: null, bodyMarkdown: 'Clean entries on **4h**.' },
    );
    expect(written).toMatchObject({
      rating: 4,
      title: null,
      bodyMarkdown: 'Clean entries on **4h**.',
      bodyText: expect.stringContaining('Clean entries'),
      replies: [],
    });
    const reviewed = await detailOf(other.strategyCode);
    expect(reviewed).toMatchObject({ reviewCount: 1, ratingAverage: 4 });
    expect(reviewed.reviews.map((review) => review.id)).toEqual([written.id]);

    const [review] = (await detailOf(OWN_LISTED_CODE)).reviews;
    const reply = await accepted<CommunityStrategyReviewReply>(
      'createClientServiceCommunityStrategyReviewReply',
      OWN_LISTED_CODE,
      review!.id,
      { bodyMarkdown: 'Wider stops are in 1.2.' },
    );
    expect(reply).toMatchObject({ bodyMarkdown: 'Wider stops are in 1.2.', status: 'PUBLISHED' });
    expect((await detailOf(OWN_LISTED_CODE)).reviews[0]!.replies.map((item) => item.id)).toEqual([
      reply.id,
    ]);

    const report = { reasonCode: 'policy_violation', details: null };
    const onReview = await accepted<CommunityStrategyReviewReport>(
      'reportClientServiceCommunityStrategyReview',
      OWN_LISTED_CODE,
      review!.id,
      report,
    );
    expect(onReview).toMatchObject({ reviewId: review!.id, replyId: null, ...report });
    const onReply = await accepted<CommunityStrategyReviewReport>(
      'reportClientServiceCommunityStrategyReviewReply',
      OWN_LISTED_CODE,
      review!.id,
      reply.id,
      report,
    );
    expect(onReply).toMatchObject({ reviewId: review!.id, replyId: reply.id, status: 'OPEN' });
    expect(onReply.id).not.toBe(onReview.id);
  });

  it('follows and unfollows a creator', async () => {
    const creator = LISTING_CREATORS[0]!;
    const followed = await accepted<CommunityPublicProfile>(
      'followClientServiceCommunityProfile',
      creator.username,
    );
    expect(followed).toMatchObject({
      userId: creator.userId,
      username: creator.username,
      verified: creator.verified,
    });
    expect(followed.strategyListingCount).toBeGreaterThan(0);
    const unfollowed = await accepted<CommunityPublicProfile>(
      'unfollowClientServiceCommunityProfile',
      creator.username,
    );
    expect(unfollowed.followersCount).toBe(followed.followersCount - 1);
  });

  it('saves an owner backtest cut to its last positions and first metrics, then deletes it', async () => {
    const version = '1.1.0';
    const before = await accepted<StrategyBacktest[]>(
      'fetchClientServiceCommunityStrategyOwnerBacktests',
      OWN_LISTED_CODE,
      version,
    );
    const positions = Array.from({ length: 1_200 }, (_, index) => ({
      positionNumber: index + 1,
      status: 'CLOSED',
      side: 'LONG',
      openedAt: '2026-10-01T00:00:00Z',
      netPnl: index,
    }));
    const metrics = Array.from({ length: 150 }, (_, index) => ({
      metricKey: `metric_${index}`,
      metricValue: String(index),
      sortOrder: index,
    }));
    const saved = await accepted<StrategyBacktest>(
      'saveClientServiceCommunityStrategyClientBacktest',
      OWN_LISTED_CODE,
      version,
      { backtestRunId: 'bt-e2e-community', symbol: 'BTCUSDT', positions, metrics },
    );
    expect(saved).toMatchObject({
      strategyCode: OWN_LISTED_CODE,
      strategyVersion: version,
      backtestRunId: 'bt-e2e-community',
    });
    expect(saved.positions).toHaveLength(1_000);
    expect(saved.positions[0]!.positionNumber).toBe(201);
    expect(saved.metrics.map((metric) => metric.metricKey).at(-1)).toBe('metric_99');
    const listed = await accepted<StrategyBacktest[]>(
      'fetchClientServiceCommunityStrategyOwnerBacktests',
      OWN_LISTED_CODE,
      version,
    );
    expect(listed.map((item) => item.id)).toEqual([...before.map((item) => item.id), saved.id]);
    const shared = await accepted<StrategyBacktest[]>(
      'fetchClientServiceCommunityStrategyBacktests',
      OWN_LISTED_CODE,
    );
    expect(shared.map((item) => item.id)).toContain(saved.id);

    expect(
      await accepted(
        'deleteClientServiceCommunityStrategyOwnerBacktest',
        OWN_LISTED_CODE,
        version,
        saved.id,
      ),
    ).toBeUndefined();
    const after = await accepted<StrategyBacktest[]>(
      'fetchClientServiceCommunityStrategyOwnerBacktests',
      OWN_LISTED_CODE,
      version,
    );
    expect(after.map((item) => item.id)).toEqual(before.map((item) => item.id));
  });
});
