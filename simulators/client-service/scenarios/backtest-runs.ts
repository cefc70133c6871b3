// The backtest tab's world: S1 Alpha (released 1.1 under a draft 1.2), published by the account
// so its runs can be saved to the community listing, and three finished runs of it: 250
// positions on BTCUSDT, 2,500 on ETHUSDT, and one that failed.
import { STRATEGY_WORKSPACE } from './strategy-workspace';
import type { Scenario, ScenarioStrategy } from '../scenario-loading/scenario-world';

const ALPHA = STRATEGY_WORKSPACE.world.strategies.find(
  (strategy) => strategy.code === 'S1',
) as ScenarioStrategy;

export const BACKTEST_RUNS: Scenario = {
  name: 'backtest-runs',
  summary:
    'S1 Alpha published by the account, with finished runs of 1.1: bt-s1-250 (250 positions), bt-s1-2500 (2,500 positions) and bt-s1-failed (FAILED).',
  world: {
    apiKeys: [],
    nodes: [],
    activity: [],
    strategies: [ALPHA],
    backtests: [
      {
        runId: 'bt-s1-failed',
        strategyCode: 'S1',
        version: '1.1',
        symbols: ['BTCUSDT'],
        positions: 0,
        outcome: {
          failureCode: 'kline_gap',
          failureMessage: 'Stored klines stop before the end of the range.',
        },
        hoursAgo: 30,
      },
      {
        runId: 'bt-s1-2500',
        strategyCode: 'S1',
        version: '1.1',
        symbols: ['ETHUSDT'],
        positions: 2500,
        outcome: 'COMPLETED',
        hoursAgo: 20,
      },
      {
        runId: 'bt-s1-250',
        strategyCode: 'S1',
        version: '1.1',
        symbols: ['BTCUSDT'],
        positions: 250,
        outcome: 'COMPLETED',
        hoursAgo: 10,
      },
    ],
    community: {
      creators: [],
      listings: [
        {
          code: 'S1',
          name: 'Alpha',
          description: 'Alpha, published by its owner.',
          platform: 'SPOT',
          creator: 'self',
          sourceVisibility: 'OPEN_SOURCE',
          pricingModel: 'FREE',
          priceAmount: 0,
          priceAsset: 'USDT',
          publishedDaysAgo: 5,
          acquisitionCount: 0,
          activeNodeCount: 0,
          versions: [{ v: '1.1', status: 'READY' }],
          reviews: [],
        },
      ],
    },
  },
};
