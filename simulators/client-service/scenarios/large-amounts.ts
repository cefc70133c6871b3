/*
 * Sets up one live and one paper Vantrel on the same exchange account, each with a very large USDT
 * balance. The book function derives balance and history from a single total, so the figures of a
 * desk agree with each other.
 */
import {
  scenarioStrategy,
  type Scenario,
  type ScenarioTradingBook,
} from '../scenario-loading/scenario-world';

// Hundreds of millions of USDT in both account modes: amounts wider than the cards that
// show them.

function book(total: number): ScenarioTradingBook {
  // The whole total is available, with nothing locked or borrowed. The snapshot an hour back is
  // worth three quarters of it, so 642,401,308 now follows 481,800,981 and the desk shows a gain.
  return {
    balances: [{ asset: 'USDT', total, available: total, locked: 0, borrowed: 0 }],
    orders: [],
    positions: [],
    snapshots: [{ minutesAgo: 60, totalValue: total * 0.75 }],
  };
}

export const LARGE_AMOUNTS: Scenario = {
  name: 'large-amounts',
  summary:
    'A live and a paper Vantrel holding hundreds of millions of USDT, and a released strategy.',
  world: {
    apiKeys: [
      {
        code: 'AK-BIG-BINANCE',
        exchange: 'BINANCE',
        label: 'Large desk',
        apikey: 'big-binance-01',
        trading: 'all',
      },
    ],
    strategies: [
      scenarioStrategy('ST-BIG', 'Large trend', 'SPOT', 'READY', [{ v: '1.0.0', status: 'READY' }]),
    ],
    nodes: [
      {
        code: 'VNT-BIG-LIVE',
        label: 'Large live desk',
        apikey: 'AK-BIG-BINANCE',
        platform: 'SPOT',
        tmode: 'LIVE',
        status: 'RUNNING',
        trading: { Live: book(642_401_308) },
      },
      {
        code: 'VNT-BIG-PAPER',
        label: 'Large paper desk',
        apikey: 'AK-BIG-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'RUNNING',
        trading: { Demo: book(987_654_321) },
      },
    ],
    activity: [],
  },
};
