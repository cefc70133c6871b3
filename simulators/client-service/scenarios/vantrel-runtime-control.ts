import type { Scenario } from '../scenario-loading/scenario-world';

// The runtime control of a Vantrel's overview: a running paper Vantrel to stop, one with a
// start still queued, one whose latest start failed for a missing live budget, one trading both
// modes with only a live account snapshot, a stopped one to move to, and a stopped one to start
// and leave at once for its other tabs.
export const VANTREL_RUNTIME_CONTROL: Scenario = {
  name: 'vantrel-runtime-control',
  summary:
    'Six Vantrels for the command center and account summary: running, queued, failed live start, both modes with a live snapshot only, two stopped.',
  world: {
    apiKeys: [
      {
        code: 'AK-RC-BINANCE',
        exchange: 'BINANCE',
        label: 'Binance desk',
        apikey: 'rc-binance-4d21',
        trading: 'all',
      },
    ],
    strategies: [],
    nodes: [
      {
        code: 'VNT-RC-PAPER',
        label: 'Paper runner',
        apikey: 'AK-RC-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'RUNNING',
        commands: [{ command: 'start', status: 'completed', minutesAgo: 120 }],
      },
      {
        code: 'VNT-RC-QUEUED',
        label: 'Queued start',
        apikey: 'AK-RC-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'STOPPED',
        commands: [
          { command: 'stop', status: 'completed', minutesAgo: 60 },
          { command: 'start', status: 'queued', minutesAgo: 1 },
        ],
      },
      {
        code: 'VNT-RC-FAILED',
        label: 'Live launch',
        apikey: 'AK-RC-BINANCE',
        platform: 'SPOT',
        tmode: 'LIVE',
        status: 'FAILED',
        commands: [
          {
            command: 'start',
            status: 'failed',
            minutesAgo: 5,
            failureCode: 'SPOT_STARTUP_LIVE_BUDGET_MISSING',
            failureMessage:
              'The Vantrel trades live but has no live budget. Add one and start it again.',
          },
        ],
      },
      {
        code: 'VNT-RC-BOTH',
        label: 'Both modes desk',
        apikey: 'AK-RC-BINANCE',
        platform: 'SPOT',
        tmode: 'BOTH',
        status: 'RUNNING',
        commands: [{ command: 'start', status: 'completed', minutesAgo: 240 }],
        accountModes: ['Live'],
      },
      {
        code: 'VNT-RC-IDLE',
        label: 'Idle desk',
        apikey: 'AK-RC-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'STOPPED',
        commands: [
          { command: 'start', status: 'completed', minutesAgo: 300 },
          { command: 'stop', status: 'completed', minutesAgo: 200 },
        ],
      },
      {
        code: 'VNT-RC-SPARE',
        label: 'Spare desk',
        apikey: 'AK-RC-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'STOPPED',
        commands: [
          { command: 'start', status: 'completed', minutesAgo: 400 },
          { command: 'stop', status: 'completed', minutesAgo: 100 },
        ],
      },
    ],
    activity: [],
  },
};
