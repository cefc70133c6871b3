// The number fields' world: one stopped perpetual-futures paper Vantrel whose budget, portfolio
// (with leverage) and runtime settings hold number fields, and a Spot draft with an entry
// condition and one allocation slice, for the designer sections and the backtest form.
import { emptySections } from '../services/strategy/strategy-records';
import {
  scenarioPortfolioRow,
  scenarioStrategy as strategy,
  type Scenario,
} from '../scenario-loading/scenario-world';
import { STRATEGY_WORKSPACE } from './strategy-workspace';

// The entry condition of the workspace's S1 draft: an RSI operand and a value to type into.
const entryConditions = STRATEGY_WORKSPACE.world.strategies
  .find((strategy) => strategy.code === 'S1')
  ?.versions.find((version) => version.status === 'DRAFT')?.sections?.le;

export const NUMBER_FIELDS_NODE = 'VNT-NUM-PERP';
export const NUMBER_FIELDS_STRATEGY = 'NUM-DRAFT';

export const NUMBER_FIELDS: Scenario = {
  name: 'number-fields',
  summary:
    'VNT-NUM-PERP (a stopped perpetual-futures paper Vantrel with a budget and a portfolio) and NUM-DRAFT (a Spot draft with an entry condition and one slice of 60%).',
  world: {
    apiKeys: [
      {
        code: 'AK-NUM-BINANCE',
        exchange: 'BINANCE',
        label: 'Binance number desk',
        apikey: 'num-binance-5e17',
        trading: 'all',
      },
    ],
    strategies: [
      strategy(NUMBER_FIELDS_STRATEGY, 'Number draft', 'SPOT', 'NEW', [
        {
          v: '0.1',
          status: 'DRAFT',
          sections: {
            ...emptySections(),
            le: entryConditions,
            ps: {
              levels: [{ id: 'core', level: 1, name: 'Core', enabled: true, positionPercent: 60 }],
            },
          },
        },
      ]),
    ],
    nodes: [
      {
        code: NUMBER_FIELDS_NODE,
        label: 'Number perpetual desk',
        apikey: 'AK-NUM-BINANCE',
        platform: 'PERPETUAL-FUTURES',
        smode: 'ADVANCED',
        tmode: 'DEMO',
        status: 'STOPPED',
        portfolio: [scenarioPortfolioRow('BTCUSDT', 1), scenarioPortfolioRow('ETHUSDT', 2)],
      },
    ],
    activity: [],
  },
};
