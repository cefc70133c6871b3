import type { Scenario } from './scenario-world';

export const BALANCES_ACCOUNT_CODE = 'AK-SPOT-DESK';
export const NO_BALANCES_ACCOUNT_CODE = 'AK-SPOT-EMPTY';
/** An asset no spot exchange of the double lists. */
export const UNLISTED_ASSET = 'QRVT';
/** Held at zero and listed nowhere either. */
export const ZERO_ASSET = 'DUSTX';

export const EXCHANGE_ACCOUNT_SPOT_BALANCES: Scenario = {
  name: 'exchange-account-spot-balances',
  summary: `A Binance account holding USDT, BTC, ETH, ${UNLISTED_ASSET} that no exchange lists and ${ZERO_ASSET} at zero; an OKX account without balances.`,
  world: {
    apiKeys: [
      {
        code: BALANCES_ACCOUNT_CODE,
        exchange: 'binance',
        label: 'Spot desk',
        apikey: 'spt-desk-51a7c2e0',
        spotHoldings: [
          ['USDT', 2_450.5, 150],
          ['BTC', 0.125, 0.005],
          ['ETH', 1.75, 0],
          [UNLISTED_ASSET, 1_200, 0],
          [ZERO_ASSET, 0, 0],
        ],
      },
      {
        code: NO_BALANCES_ACCOUNT_CODE,
        exchange: 'okx',
        label: 'Empty desk',
        apikey: 'spt-empty-93e0b4d1',
        spotHoldings: [],
      },
    ],
    strategies: [],
    nodes: [],
    activity: [],
  },
};
