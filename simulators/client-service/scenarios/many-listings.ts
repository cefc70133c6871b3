import type {
  Scenario,
  ScenarioCreator,
  ScenarioListing,
  ScenarioReview,
  ScenarioVersion,
} from './scenario-world';

/** The account's own released strategy, listed, with a review waiting for its reply. */
export const OWN_LISTED_CODE = 'LST-OWN-PUBLISHED';
/** The account's own released strategy that has no listing until it is published. */
export const OWN_UNLISTED_CODE = 'LST-OWN-UNLISTED';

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
const PLATFORMS = ['SPOT', 'MARGIN', 'FUTURES'] as const;

function versions(count: number, flagged: boolean): ScenarioVersion[] {
  return Array.from({ length: count }, (_, index) => ({
    v: `1.${index}.0`,
    status: 'READY',
    isLegacy: count > 1 && index === 0,
    hasCriticalBugs: flagged && index === 0,
  }));
}

function reviewsOf(index: number, ownerId: number): ScenarioReview[] {
  if (index % 4 !== 0) return [];
  const reviewers = LISTING_CREATORS.filter((item) => item.userId !== ownerId);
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
  const [themeCode, theme] = THEMES[Math.floor(index / ASSETS.length)]!;
  const asset = ASSETS[index % ASSETS.length]!;
  const owner = LISTING_CREATORS[index % LISTING_CREATORS.length]!;
  const paid = index % 3 === 2;
  const acquired = index === 1 || index === 5 || index === 9;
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

const OWN_VERSIONS: ScenarioVersion[] = [
  { v: '1.0.0', status: 'READY', isLegacy: true },
  { v: '1.1.0', status: 'READY' },
];

const CREATOR_LISTINGS = Array.from({ length: THEMES.length * ASSETS.length }, (_, index) =>
  listing(index),
);

export const LISTING_COUNT = CREATOR_LISTINGS.length + 1;

export const MANY_LISTINGS: Scenario = {
  name: 'many-listings',
  summary: `${LISTING_COUNT} community listings from five creators on SPOT, MARGIN and FUTURES, free and paid, with reviews and replies; the account owns "${OWN_LISTED_CODE}" and the unpublished "${OWN_UNLISTED_CODE}".`,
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
        ...CREATOR_LISTINGS,
      ],
    },
  },
};
