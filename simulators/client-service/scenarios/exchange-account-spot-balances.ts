import type { Scenario } from '../scenario-loading/scenario-world';

/** Every asset it holds has a price on its exchange once the tickers are in. */
export const BALANCES_ACCOUNT_CODE = 'AK-SPOT-DESK';
export const UNLISTED_ACCOUNT_CODE = 'AK-SPOT-ODD';
export const NO_BALANCES_ACCOUNT_CODE = 'AK-SPOT-EMPTY';
/** An asset no spot exchange of the double lists. */
export const UNLISTED_ASSET = 'QRVT';
/** Held at zero and listed nowhere either. */
export const ZERO_ASSET = 'DUSTX';

export const EXCHANGE_ACCOUNT_SPOT_BALANCES: Scenario = {
  name: 'exchange-account-spot-balances',
  summary: `A Binance account holding USDT, BTC, ETH and ${ZERO_ASSET} at zero; a KuCoin account also holding ${UNLISTED_ASSET}, which no exchange lists; an OKX account without balances.`,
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
          [ZERO_ASSET, 0, 0],
        ],
      },
      {
        code: UNLISTED_ACCOUNT_CODE,
        exchange: 'kucoin',
        label: 'Odd desk',
        apikey: 'spt-odd-7c41e9a2',
        spotHoldings: [
          ['USDT', 300, 0],
          ['BTC', 0.01, 0],
          [UNLISTED_ASSET, 1_200, 200],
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
