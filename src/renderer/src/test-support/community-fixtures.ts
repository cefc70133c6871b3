// Community marketplace records as the Client Service sends them, every field present and in
// the order the pages keep them, fresh on each call.
import { savedBacktest } from './strategy-backtest-fixtures';

const T0 = '2026-11-02T09:00:00.000Z';
const T1 = '2026-11-20T17:30:00.000Z';

export function publicProfile(userId = 9001, username = 'momentum_lab') {
  return {
    userId,
    username,
    displayName: 'Momentum Lab',
    bio: 'Systematic momentum.',
    websiteUrl: 'https://example.com/lab',
    location: 'Istanbul',
    verified: true,
    followersCount: 12,
    followingCount: 3,
    strategyListingCount: 2,
    acquisitionCount: 150,
    activeNodeCount: 50,
    ratingCount: 4,
    ratingAverage: 4.5,
  };
}

export function catalogItem(listingId = 1, strategyCode = 'MOMENTUM-PROOF') {
  return {
    listingId,
    strategyCode,
    strategyName: 'Momentum Proof Pack',
    descriptionText: 'Breakout momentum.',
    platform: 'SPOT',
    owner: publicProfile(),
    sourceVisibility: 'CLOSED_SOURCE',
    pricingModel: 'PAID',
    priceAmount: 19,
    priceAsset: 'USDC',
    latestVersion: '1.2.0',
    publishedAt: T0,
    ratingCount: 4,
    ratingAverage: 4.5,
    reviewCount: 3,
    acquisitionCount: 128,
    activeNodeCount: 41,
    ownedByCurrentUser: false,
    acquiredByCurrentUser: true,
  };
}

export function communityVersion(n = 2, v = '1.1.0') {
  return {
    n,
    v,
    e: 'vantrel-script-2',
    s: 'READY',
    ca: T0,
    ua: T1,
    ra: T1,
    releaseNotesMarkdown: '**Faster** exits.',
    releaseNotesText: 'Faster exits.',
    isLegacy: true,
    legacyMarkedAt: T1,
    legacyMarkedByUserId: 9001,
    hasCriticalBugs: false,
    criticalBugsMarkedAt: null,
    criticalBugsMarkedByUserId: null,
    fn: 1,
    fv: '1.0.0',
  };
}

export function libraryItem() {
  return {
    ...catalogItem(),
    accessKind: 'ACQUIRED',
    acquisitionCode: 'ACQ-1',
    acquisitionKind: 'PURCHASE',
    acquisitionStatus: 'ACTIVE',
    startsAt: T0,
    expiresAt: null,
    isPinned: true,
    pinnedAt: T1,
    isHidden: false,
    hiddenAt: null,
    versions: [communityVersion(1, '1.0.0'), communityVersion()],
  };
}

export function reviewReply(id = 31) {
  return {
    id,
    user: publicProfile(9002, 'quant_ayse'),
    bodyMarkdown: 'Thanks, *noted*.',
    bodyText: 'Thanks, noted.',
    status: 'PUBLISHED',
    createdAt: T1,
    updatedAt: null,
  };
}

export function review(id = 21) {
  return {
    id,
    user: publicProfile(9002, 'quant_ayse'),
    rating: 5,
    title: 'Solid breakouts',
    bodyMarkdown: 'Worked **well**.',
    bodyText: 'Worked well.',
    status: 'PUBLISHED',
    isEdited: false,
    createdAt: T0,
    updatedAt: T1,
    replies: [reviewReply()],
  };
}

export function listingDetail() {
  return {
    ...catalogItem(),
    descriptionMarkdown: '## Momentum\n\nBreakouts.',
    versions: [communityVersion()],
    reviews: [review()],
    backtests: [savedBacktest()],
  };
}

export function acquisition() {
  return {
    acquisitionCode: 'ACQ-1',
    kind: 'PURCHASE',
    status: 'ACTIVE',
    pricingModel: 'PAID',
    priceAmount: 19,
    priceAsset: 'USDC',
    startsAt: T0,
    expiresAt: T1,
    listing: listingDetail(),
  };
}

export function reviewReport() {
  return {
    id: 41,
    reviewId: 21,
    replyId: null,
    reasonCode: 'policy_violation',
    details: null,
    status: 'OPEN',
    createdAt: T1,
  };
}

export function runtimePackage() {
  return {
    strategyCode: 'MOMENTUM-PROOF',
    version: '1.2.0',
    sourceVisibility: 'CLOSED_SOURCE',
    format: 'qv-runtime-package-1',
    encodedPayload: 'eyJhIjoxfQ==',
    payload: 'eyJhIjoxfQ==',
    payloadHash: 'ab12',
    signature: 'cd34',
    issuedAt: T0,
    expiresAt: T1,
  };
}

export function catalogPaging(overrides: Record<string, unknown> = {}) {
  return {
    page: 1,
    page_size: 12,
    total_rows: 2,
    total_pages: 1,
    has_previous_page: false,
    has_next_page: false,
    ...overrides,
  };
}

/** The Client Service's whole paged envelope of one catalog page. */
export function catalogEnvelope(data: readonly unknown[] = [catalogItem(1), catalogItem(2, 'B')]) {
  return { success: true, data, meta: { paging: catalogPaging() } };
}
