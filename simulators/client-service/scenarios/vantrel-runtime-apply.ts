import type { Scenario } from '../scenario-loading/scenario-world';

const started = [{ command: 'start', status: 'completed', minutesAgo: 120 }] as const;

// How a Vantrel's runtime takes a settings write: a running paper Vantrel that applies it, one
// whose next apply fails as retryable, and a stopped one that keeps it for its next start. Their
// configuration was applied an hour ago, so nothing older counts for a new write.
export const VANTREL_RUNTIME_APPLY: Scenario = {
  name: 'vantrel-runtime-apply',
  summary:
    'Three paper Vantrels for the apply tracker: running, running with a retryable apply failure next, stopped.',
  world: {
    apiKeys: [
      {
        code: 'AK-APPLY-BINANCE',
        exchange: 'BINANCE',
        label: 'Binance apply desk',
        apikey: 'apply-binance-7c13',
        trading: 'all',
      },
    ],
    strategies: [],
    nodes: [
      {
        code: 'VNT-APPLY-PAPER',
        label: 'Paper apply',
        apikey: 'AK-APPLY-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'RUNNING',
        commands: started,
        configAppliedMinutesAgo: 60,
      },
      {
        code: 'VNT-APPLY-RETRY',
        label: 'Paper apply retry',
        apikey: 'AK-APPLY-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'RUNNING',
        commands: started,
        configAppliedMinutesAgo: 60,
        nextApplyFailure: {
          code: 'RUNTIME_CONFIG_APPLY_TIMEOUT',
          message:
            'The runtime did not confirm the new configuration in time. The last known good configuration stays active.',
          retryable: true,
        },
      },
      {
        code: 'VNT-APPLY-IDLE',
        label: 'Paper apply idle',
        apikey: 'AK-APPLY-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'STOPPED',
        commands: [
          { command: 'start', status: 'completed', minutesAgo: 300 },
          { command: 'stop', status: 'completed', minutesAgo: 200 },
        ],
        configAppliedMinutesAgo: 60,
      },
    ],
    activity: [],
  },
};
