import type { SettingsRow } from '../services/node-records';
import { scenarioPortfolioRow, type Scenario } from '../scenario-loading/scenario-world';

/** The running paper Vantrel in Advanced mode, with its own rows of every runtime policy. */
export const RUNTIME_SETTINGS_RUNNING_NODE = 'VNT-RT-PAPER';
/** The stopped Vantrel in Basic mode that still holds an active symbol-scoped row. */
export const RUNTIME_SETTINGS_BASIC_NODE = 'VNT-RT-BASIC';

const row = (
  type: string,
  settings: unknown,
  symbol = 'SYMBOL',
  status = 'ACTIVE',
): SettingsRow => ({
  type,
  status,
  symbol,
  settings: status === 'PASSIVE' ? '' : JSON.stringify(settings),
});

const rule = (timeout: string, action: string) => ({ timeout, action });

const TIGHT_TIMEOUTS = {
  submitAck: rule('00:00:05', 'NotifyOnly'),
  firstFill: rule('00:00:20', 'Cancel'),
  fullFill: rule('00:01:30', 'ManualRequired'),
  partialFill: rule('00:00:45', 'KeepPartialAndContinue'),
  cancelAck: rule('00:00:15', 'NotifyOnly'),
  replaceAck: rule('00:00:15', 'NotifyOnly'),
  reconciliation: rule('00:00:30', 'NotifyOnly'),
};

const portfolio = (symbols: readonly (readonly [string, number, string?])[]) =>
  symbols.map(([symbol, priority, status]) => scenarioPortfolioRow(symbol, priority, status));

// The runtime section's world: a running paper Vantrel in Advanced mode whose own rows set
// order submission Vantrel-wide and per symbol, time-outs for one symbol, Spot paper fees and
// dust cleanup without market fallback; a passive row it once had; a stopped Basic Vantrel
// left with an active symbol-scoped row; and a stopped futures Vantrel on the profile's
// defaults. The effective rows come from the profile ("default"), the Vantrel ("node"), its
// symbols ("symbol") and the Vantrel-wide policy a symbol inherits ("node_policy").
export const VANTREL_RUNTIME_SETTINGS: Scenario = {
  name: 'vantrel-runtime-settings',
  summary:
    'Runtime settings: a running paper Vantrel in Advanced mode with order, time-out, fee and dust rows Vantrel-wide and per symbol, a stopped Basic one with a leftover symbol row, and a futures one on defaults.',
  world: {
    apiKeys: [
      {
        code: 'AK-RT-BINANCE',
        exchange: 'BINANCE',
        label: 'Binance runtime desk',
        apikey: 'rt-binance-5e17',
        trading: 'all',
      },
    ],
    strategies: [],
    nodes: [
      {
        code: RUNTIME_SETTINGS_RUNNING_NODE,
        label: 'Runtime paper desk',
        apikey: 'AK-RT-BINANCE',
        platform: 'SPOT',
        smode: 'ADVANCED',
        tmode: 'DEMO',
        status: 'RUNNING',
        commands: [{ command: 'start', status: 'completed', minutesAgo: 90 }],
        portfolio: portfolio([
          ['BTCUSDT', 1],
          ['ETHUSDT', 2],
          ['SOLUSDT', 3],
          ['XRPUSDT', 0, 'PASSIVE'],
        ]),
        settings: [
          row('ORDER-SUB', {
            replaceOptions: { preferredMode: 'Amend', allowCancelPlaceFallback: true },
            maxSubmitRetries: 3,
            requireIdempotentClientOrderId: true,
            reconcileAfterTerminalState: true,
          }),
          row(
            'ORDER-SUB',
            {
              replaceOptions: { preferredMode: 'Replace', allowCancelPlaceFallback: false },
              maxSubmitRetries: 1,
              requireIdempotentClientOrderId: true,
              reconcileAfterTerminalState: false,
            },
            'BTCUSDT',
          ),
          row('ORDER-TMO', TIGHT_TIMEOUTS, 'ETHUSDT'),
          row('ORDER-TMO', {}, 'SOLUSDT', 'PASSIVE'),
          row('DEMO-SF', { m: 0.0008, t: 0.001 }),
          row('DUST', {
            enabled: true,
            cleanTime: '03:30:00',
            cleanInterval: '06:00:00',
            convertToAsset: 'USDT',
            thresholdPolicy: { mode: 'QuoteValue', quoteValueThreshold: 2 },
            allowMarketOrderFallback: false,
          }),
        ],
      },
      {
        code: RUNTIME_SETTINGS_BASIC_NODE,
        label: 'Runtime basic desk',
        apikey: 'AK-RT-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'STOPPED',
        portfolio: portfolio([
          ['BTCUSDT', 1],
          ['ETHUSDT', 2],
        ]),
        settings: [
          row(
            'ORDER-SUB',
            {
              replaceOptions: { preferredMode: 'CancelPlace', allowCancelPlaceFallback: true },
              maxSubmitRetries: 0,
              requireIdempotentClientOrderId: true,
              reconcileAfterTerminalState: true,
            },
            'ETHUSDT',
          ),
        ],
      },
      {
        code: 'VNT-RT-PERP',
        label: 'Runtime perpetual desk',
        apikey: 'AK-RT-BINANCE',
        platform: 'PERPETUAL-FUTURES',
        smode: 'ADVANCED',
        tmode: 'DEMO',
        status: 'STOPPED',
        portfolio: portfolio([['BTCUSDT', 1]]),
      },
    ],
    activity: [],
  },
};
