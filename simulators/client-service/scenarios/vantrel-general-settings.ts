import type { Scenario } from '../scenario-loading/scenario-world';

/** The running paper Vantrel whose General settings are saved. */
export const GENERAL_RUNNING_NODE = 'VNT-GS-PAPER';
/** A stopped Advanced Vantrel with symbol assignments, on a plan without Advanced mode. */
export const GENERAL_ADVANCED_NODE = 'VNT-GS-ADVANCED';
/** A running Vantrel whose settings diff reports another runtime impact than validation. */
export const GENERAL_DRIFT_NODE = 'VNT-GS-DRIFT';

const started = [{ command: 'start' as const, status: 'completed', minutesAgo: 90 }];

// General settings of a Vantrel against an odd plan: no Advanced strategy mode, an unlimited
// Vantrel cap (-1) and no strategy cap at all.
export const VANTREL_GENERAL_SETTINGS: Scenario = {
  name: 'vantrel-general-settings',
  summary:
    'A running paper Vantrel, a stopped Advanced one with symbol assignments and one whose diff impact drifts, on a plan without Advanced, with a -1 Vantrel cap and no strategy cap.',
  world: {
    plan: { smodes: ['BASIC'], nodes: -1, strategies: null },
    apiKeys: [
      {
        code: 'AK-GS-BINANCE',
        exchange: 'BINANCE',
        label: 'Binance settings desk',
        apikey: 'gs-binance-7a10',
      },
    ],
    strategies: [
      {
        code: 'STR-GS-TREND',
        label: 'Trend follower',
        platform: 'SPOT',
        status: 'READY',
        versions: [{ v: '1.0.0', status: 'READY' }],
      },
    ],
    nodes: [
      {
        code: GENERAL_RUNNING_NODE,
        label: 'Paper desk',
        apikey: 'AK-GS-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'RUNNING',
        commands: started,
      },
      {
        code: GENERAL_ADVANCED_NODE,
        label: 'Advanced desk',
        apikey: 'AK-GS-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        smode: 'ADVANCED',
        status: 'STOPPED',
        assignments: [
          {
            symbol: 'SYMBOL',
            provider: 'ACCOUNT',
            code: 'STR-GS-TREND',
            version: 'latest',
            latest: true,
          },
          {
            symbol: 'BTC-USDT',
            provider: 'ACCOUNT',
            code: 'STR-GS-TREND',
            version: '1.0.0',
            latest: false,
          },
          {
            symbol: 'ETH-USDT',
            provider: 'ACCOUNT',
            code: 'STR-GS-TREND',
            version: '1.0.0',
            latest: false,
          },
        ],
      },
      {
        code: GENERAL_DRIFT_NODE,
        label: 'Drifting desk',
        apikey: 'AK-GS-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'RUNNING',
        commands: started,
        diffImpact: 'RESTARTNODEREQUIRED',
      },
    ],
    activity: [],
  },
};
