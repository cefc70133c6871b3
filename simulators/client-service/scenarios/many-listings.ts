/*
 * Builds a community catalogue from three sources: listings generated by index, one detailed
 * listing written by hand, and one listing owned by the account. The generated ones combine each
 * theme with each asset and take owner, price, versions and reviews from remainders of the index,
 * so the result is the same on every load. Creators are tied to listings and reviews by userId.
 * The scenario joins all three sources and adds the account's own strategies, one of which has no
 * listing.
 */
import type {
  Scenario,
  ScenarioBacktest,
  ScenarioCreator,
  ScenarioListing,
  ScenarioReview,
  ScenarioVersion,
} from '../scenario-loading/scenario-world';

/** The account's own released strategy, listed, with a review waiting for its reply. */
export const OWN_LISTED_CODE = 'LST-OWN-PUBLISHED';
/** The account's own released strategy that has no listing until it is published. */
export const OWN_UNLISTED_CODE = 'LST-OWN-UNLISTED';

/**
 * The optional fields default to null and verified to false, and the given fields are spread last.
 * A creator passed without them, like 'late_bar', therefore has an empty profile.
 */
const creator = (
  userId: number,
  username: string,
  displayName: string,
  fields: Partial<ScenarioCreator> = {},
): ScenarioCreator => ({
  userId,
  username,
  displayName,
  bio: null,
  websiteUrl: null,
  location: null,
  verified: false,
  ...fields,
});

/**
 * The order matters, because listing picks the owner by position. The ids 9101, 9102 and 9104 are
 * also written directly into the hand-made listings and their reviews, so they must stay in this
 * list.
 */
export const LISTING_CREATORS: readonly ScenarioCreator[] = [
  creator(9101, 'northwind_quant', 'Northwind Quant', {
    bio: 'Trend systems on majors, tested in paper mode first.',
    websiteUrl: 'https://example.com/northwind',
    location: 'Rotterdam',
    verified: true,
  }),
  creator(9102, 'ayse_gunes', 'Ayşe Güneş', {
    bio: 'Ortalama dönüşü ve **volatilite** stratejileri.',
    location: 'İzmir',
  }),
  creator(9103, 'grid_garden', 'Grid Garden', {
    bio: 'Grids for sideways markets. See <https://example.com/grids>.',
    websiteUrl: 'http://example.com/grid-garden',
    verified: true,
  }),
  creator(9104, 'late_bar', 'late_bar'),
  creator(9105, 'kappa_signals', 'Kappa Signals', {
    bio: 'Oscillators, crosses and <b>raw</b> opinions.',
    location: 'Lisbon',
  }),
];

/**
 * Each pair holds the part used in the listing code and the title shown in its name. The first
 * parts must differ, or two listings would end up with the same code.
 */
const THEMES = [
  ['MOMENTUM', 'Momentum'],
  ['REVERT', 'Mean Reversion'],
  ['BREAKOUT', 'Breakout'],
  ['GRID', 'Grid'],
  ['TREND', 'Trend Follow'],
  ['RSI', 'RSI Swing'],
  ['MACD', 'MACD Cross'],
  ['SQUEEZE', 'Volatility Squeeze'],
] as const;
const ASSETS = ['BTC', 'ETH', 'SOL', 'XRP'] as const;
/**
 * With three entries this list keeps step with the paid rule and the version count in listing, so
 * generated FUTURES listings are the paid ones and have three versions.
 */
const PLATFORMS = ['SPOT', 'MARGIN', 'FUTURES'] as const;

/**
 * Only the first version can carry flags, and it is legacy only when a later one exists. A count
 * of 3 with flagged set gives 1.0.0 as legacy with critical bugs, then a plain 1.1.0 and 1.2.0.
 */
function versions(count: number, flagged: boolean): ScenarioVersion[] {
  return Array.from({ length: count }, (_, index) => ({
    v: `1.${index}.0`,
    status: 'READY',
    isLegacy: count > 1 && index === 0,
    hasCriticalBugs: flagged && index === 0,
  }));
}

function reviewsOf(index: number, ownerId: number): ScenarioReview[] {
  // Three out of four listings have no reviews, which keeps the empty case common.
  if (index % 4 !== 0) return [];
  // Leaves the owner out so that creators do not review their own listing.
  const reviewers = LISTING_CREATORS.filter((item) => item.userId !== ownerId);
  // Multiples of eight get two reviews and the other multiples of four get one. Index 8 has a
  // first review rated 5 - 2 = 3 with a reply, then a second with neither rating nor title; index
  // 4 has a single review rated 4 without a reply.
  return reviewers.slice(0, 1 + (index % 8 === 0 ? 1 : 0)).map((reviewer, order) => ({
    by: reviewer.userId,
    rating: order === 0 ? 5 - (index % 3) : null,
    title: order === 0 ? 'Held up in paper mode' : null,
    bodyMarkdown:
      order === 0 ? 'Steady on **15m** bars; drawdown stayed small.' : 'Needs a short side.',
    daysAgo: 3 + order,
    replies: order === 0 && index % 8 === 0 ? ['Thanks, a short side is coming in 1.2.'] : [],
  }));
}

function listing(index: number): ScenarioListing {
  // Four assets in a row share a theme, so index 5 is theme 1 with asset 1, 'LST-REVERT-ETH'. The
  // index must stay below themes times assets, 32, or there is no pair to unpack.
  const [themeCode, theme] = THEMES[Math.floor(index / ASSETS.length)]!;
  const asset = ASSETS[index % ASSETS.length]!;
  const owner = LISTING_CREATORS[index % LISTING_CREATORS.length]!;
  const paid = index % 3 === 2;
  // Three listings are acquired, one for each state: index 1 plain, 5 pinned and 9 hidden. The
  // others lack the acquired key entirely.
  const acquired = index === 1 || index === 5 || index === 9;
  // Prices follow the index: 5 is paid at 10 USDT, and 11 at 16 USDC because its remainder by four
  // is 3. Free listings cost 0 and are priced in USDT.
  return {
    code: `LST-${themeCode}-${asset}`,
    name: `${theme} ${asset}`,
    description: `## ${theme} on ${asset}\n\nEntries on confirmed ${theme.toLowerCase()} setups; see [the notes](https://example.com/notes/${index + 1}).`,
    platform: PLATFORMS[index % PLATFORMS.length]!,
    creator: owner.userId,
    sourceVisibility: index % 2 === 0 ? 'OPEN_SOURCE' : 'CLOSED_SOURCE',
    pricingModel: paid ? 'PAID' : 'FREE',
    priceAmount: paid ? 5 + index : 0,
    priceAsset: paid && index % 4 === 3 ? 'USDC' : 'USDT',
    publishedDaysAgo: 3 + ((index * 7) % 120),
    acquisitionCount: (index * 37) % 400,
    activeNodeCount: (index * 13) % 90,
    versions: versions(1 + (index % 3), index % 7 === 0),
    reviews: reviewsOf(index, owner.userId),
    ...(acquired ? { acquired: { pinned: index === 5, hidden: index === 9 } } : {}),
  };
}

/** A listing to study in depth: four versions with their flags and long notes, and backtests. */
export const DETAIL_LISTING_CODE = 'LST-PROOF-DETAIL';

/**
 * The empty entry becomes a blank line in the joined text, which separates the paragraph from the
 * Markdown list.
 */
const LONG_NOTES = [
  'Reworked the exit ladder: the first target now takes a third of the position, the second',
  'a half of what is left, and a trailing stop follows the rest at 1.5 ATR.',
  '',
  '- Entries wait for a **closed** 15m bar above the range.',
  '- Volume must be at least 1.3 times its 20-bar mean.',
  '- Funding above 0.05% skips the entry.',
].join('\n');

/**
 * The closing numbers deliberately differ from the array order, running 3, 1, 2 at the start. The
 * oldest backtest takes the first three rows by slice, so moving rows changes what it holds. The
 * trades row has neither label nor unit.
 */
const DETAIL_METRICS: ScenarioBacktest['metrics'] = [
  ['win_rate', '58.3', 'Win rate', '%', 3],
  ['net_return', '12.4', 'Net return', '%', 1],
  ['max_drawdown', '4.9', 'Max drawdown', '%', 2],
  ['profit_factor', '1.82', 'Profit factor', null, 4],
  ['avg_hold', '14400', 'Average hold', 'seconds', 6],
  ['sharpe', '1.37', 'Sharpe ratio', null, 5],
  ['trades', '48', null, null, 7],
  ['fees_paid', '18.6', 'Fees paid', 'USDT', 8],
  ['exposure', '41', 'Exposure', '%', 9],
];

/**
 * Each version named here exists in the detailed listing, and 1.1.0 has no backtest. The last
 * entry covers the bare case: no run id, no positions and no metrics.
 */
const DETAIL_BACKTESTS: ScenarioBacktest[] = [
  {
    runId: 'bt-proof-100',
    version: '1.0.0',
    source: 'client',
    verificationStatus: '',
    exchange: 'binance',
    symbol: 'BTCUSDT',
    daysAgo: 70,
    datasetDays: 30,
    positions: 12,
    metrics: DETAIL_METRICS.slice(0, 3),
  },
  {
    runId: 'bt-proof-120',
    version: '1.2.0',
    source: 'client',
    verificationStatus: 'UNVERIFIED',
    exchange: 'binance',
    symbol: 'ETHUSDT',
    daysAgo: 30,
    datasetDays: 60,
    positions: 31,
    metrics: DETAIL_METRICS,
  },
  {
    runId: 'bt-proof-200',
    version: '2.0.0',
    source: 'cloud',
    verificationStatus: 'VERIFIED',
    exchange: 'okx',
    symbol: 'BTCUSDT',
    daysAgo: 4,
    datasetDays: 90,
    positions: 48,
    metrics: DETAIL_METRICS,
  },
  {
    runId: null,
    version: '2.0.0',
    source: 'client',
    verificationStatus: '',
    exchange: 'bybit',
    symbol: 'SOLUSDC',
    daysAgo: 2,
    datasetDays: 14,
    positions: 0,
    metrics: [],
  },
];

/**
 * The four versions differ in what they carry: legacy without notes, critical bugs with a short
 * note, long notes, and a short Markdown note. The second review has no rating, title or replies.
 */
const DETAIL_LISTING: ScenarioListing = {
  code: DETAIL_LISTING_CODE,
  name: 'Proof Breakout Ladder',
  description:
    '## Proof Breakout Ladder\n\nBreakouts on **majors** with a three-step exit ladder.\n\n- 15m bars\n- Volume confirmation',
  platform: 'SPOT',
  creator: 9101,
  sourceVisibility: 'CLOSED_SOURCE',
  pricingModel: 'FREE',
  priceAmount: 0,
  priceAsset: 'USDT',
  publishedDaysAgo: 95,
  acquisitionCount: 1234,
  activeNodeCount: 87,
  versions: [
    { v: '1.0.0', status: 'READY', isLegacy: true },
    { v: '1.1.0', status: 'READY', hasCriticalBugs: true, releaseNotes: 'Faster entries.' },
    { v: '1.2.0', status: 'READY', releaseNotes: LONG_NOTES },
    { v: '2.0.0', status: 'READY', releaseNotes: 'Short side and **funding** filter.' },
  ],
  reviews: [
    {
      by: 9102,
      rating: 5,
      title: 'Clean exits',
      bodyMarkdown: 'Ran it on paper for a month.\nThe ladder **works**.',
      daysAgo: 6,
      replies: ['Thanks! 2.0 adds a short side.'],
    },
    {
      by: 9104,
      rating: null,
      title: null,
      bodyMarkdown: 'Needs a fee filter on small caps.',
      daysAgo: 3,
    },
  ],
  backtests: DETAIL_BACKTESTS,
};

/**
 * Used by both the own strategy and its listing. The strategy copies the list and appends a draft
 * 1.2.0, so the listing keeps showing just the two READY versions.
 */
const OWN_VERSIONS: ScenarioVersion[] = [
  { v: '1.0.0', status: 'READY', isLegacy: true },
  { v: '1.1.0', status: 'READY' },
];

const CREATOR_LISTINGS = Array.from({ length: THEMES.length * ASSETS.length }, (_, index) =>
  listing(index),
);

/**
 * 32 generated listings plus the detailed one and the account's own make 34; a further hand-made
 * listing means raising the 2.
 */
export const LISTING_COUNT = CREATOR_LISTINGS.length + 2;

/**
 * The own listing and its strategy share one code, and its creator is 'self' instead of a numeric
 * id.
 */
export const MANY_LISTINGS: Scenario = {
  name: 'many-listings',
  summary: `${LISTING_COUNT} community listings from five creators on SPOT, MARGIN and FUTURES, free and paid, with reviews and replies; "${DETAIL_LISTING_CODE}" with four flagged versions and shared backtests; the account owns "${OWN_LISTED_CODE}" and the unpublished "${OWN_UNLISTED_CODE}".`,
  world: {
    apiKeys: [],
    nodes: [],
    activity: [],
    strategies: [
      {
        code: OWN_LISTED_CODE,
        label: 'Own published',
        platform: 'SPOT',
        status: 'READY',
        versions: [...OWN_VERSIONS, { v: '1.2.0', status: 'DRAFT' }],
      },
      {
        code: OWN_UNLISTED_CODE,
        label: 'Own unpublished',
        platform: 'FUTURES',
        status: 'READY',
        versions: [
          { v: '1.0.0', status: 'READY' },
          { v: '1.1.0', status: 'DRAFT' },
        ],
      },
    ],
    community: {
      creators: LISTING_CREATORS,
      listings: [
        {
          code: OWN_LISTED_CODE,
          name: 'Own published',
          description: 'My own **released** strategy.',
          platform: 'SPOT',
          creator: 'self',
          sourceVisibility: 'OPEN_SOURCE',
          pricingModel: 'FREE',
          priceAmount: 0,
          priceAsset: 'USDT',
          publishedDaysAgo: 12,
          acquisitionCount: 4,
          activeNodeCount: 1,
          versions: OWN_VERSIONS,
          reviews: [
            {
              by: 9101,
              rating: 4,
              title: 'Good start',
              bodyMarkdown: 'Would like wider stops.',
              daysAgo: 2,
            },
          ],
        },
        DETAIL_LISTING,
        ...CREATOR_LISTINGS,
      ],
    },
  },
};
