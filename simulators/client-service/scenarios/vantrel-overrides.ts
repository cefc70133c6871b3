/*
 * Seeds four nodes whose assignments bind strategies to symbols and whose override rows repeat the
 * same binding, so a row and its assignment can be matched by provider, code and version. The
 * payloads are turned into JSON text once and reused across rows and nodes. The nodes then differ
 * in mode, status, command history and stored rows.
 */
import type { OverrideRow } from '../services/node-records';
import {
  scenarioPortfolioRow as portfolioRow,
  scenarioStrategy,
  type Scenario,
  type ScenarioAssignment,
} from '../scenario-loading/scenario-world';

// Strategy overrides of Vantrels: an advanced running paper Vantrel whose stored rows hold
// every type, the three Vantrel-wide spellings, symbol rows, a payload that is no JSON, a
// duplicate scope and a passive row; a basic one; one with a start still queued; and one
// whose configuration apply stays processing.

const COMMUNITY = { provider: 'COMMUNITY', code: 'MOMENTUM-PROOF', version: 'latest' } as const;
/**
 * The code and version must match the STR-OVR-OWN strategy seeded below. COMMUNITY's code has no
 * such entry in this world's strategies.
 */
const OWN = { provider: 'ACCOUNT', code: 'STR-OVR-OWN', version: '1.0.0' } as const;

/**
 * All four nodes share this one object, so a change made to it in place would show in each of
 * them.
 */
const wideCommunity: ScenarioAssignment = { symbol: 'SYMBOL', ...COMMUNITY, latest: true };

/**
 * Stores the override text exactly as given, without parsing it, which is what lets a row hold
 * broken JSON or an empty string. Status is ACTIVE unless passed.
 */
const row = (
  bound: typeof COMMUNITY | typeof OWN,
  type: string,
  symbol: string,
  override: string,
  status = 'ACTIVE',
): OverrideRow => ({ ...bound, type, symbol, status, override });

/**
 * JSON.stringify keeps keys that are null, so ql stays in the text; undefined would drop it. The x
 * part has no qm or ql at all.
 */
const orderRules = JSON.stringify({
  e: { t: 'LIMIT', tif: 'GTC', pm: 'LAST', pl: 0.1, qm: 'BUDGET', ql: null, qr: 'STRICT', lp: 5 },
  x: { t: 'MARKET', tif: 'GTC', pm: 'LAST', pl: null, qr: 'LOOSE', lp: null },
});
const tradingHours = JSON.stringify({
  timezone: 'Europe/Istanbul',
  windows: [
    {
      enabled: true,
      mode: 'WHITELIST',
      name: 'Istanbul day',
      days: ['MON', 'TUE', 'WED', 'THU', 'FRI'],
      from: '09:00:00',
      to: '18:00:00',
    },
  ],
});
/**
 * Used for two scopes of the advanced node, ACCOUNT and BTC-USDT, with identical text.
 */
const strategyLimits = JSON.stringify({
  p: { mop: 3, mps: 1, apy: false },
  h: { min: 60, max: 0 },
});

/**
 * In the advanced node's rows the symbols '', 'DEFAULT' and 'ACCOUNT' are the three wide
 * spellings. The last two rows, LIM on BTC-USDT and lim on btc-usdt, are the same scope only when
 * case is ignored, so normalising their case here would lose that variation. The OWN rows hold the
 * cut-off JSON and the empty PASSIVE payload, both on ETH-USDT, the symbol OWN is assigned to.
 */
export const VANTREL_OVERRIDES: Scenario = {
  name: 'vantrel-overrides',
  summary:
    'Strategy overrides: an advanced running paper Vantrel with stored rows of every kind, a basic one, one with a queued start and one whose apply stays processing.',
  world: {
    apiKeys: [
      {
        code: 'AK-OVR-BINANCE',
        exchange: 'BINANCE',
        label: 'Override desk key',
        apikey: 'ovr-binance-7a3c',
      },
    ],
    strategies: [
      scenarioStrategy('STR-OVR-OWN', 'Own swing', 'SPOT', 'READY', [
        { v: '1.0.0', status: 'READY' },
      ]),
    ],
    nodes: [
      {
        code: 'VNT-OVR-ADV',
        label: 'Override desk',
        apikey: 'AK-OVR-BINANCE',
        platform: 'SPOT',
        smode: 'ADVANCED',
        tmode: 'DEMO',
        status: 'RUNNING',
        commands: [{ command: 'start', status: 'completed', minutesAgo: 90 }],
        portfolio: [
          portfolioRow('BTC-USDT', 1),
          portfolioRow('ETH-USDT', 2),
          portfolioRow('SOL-USDT', 3, 'PASSIVE'),
        ],
        assignments: [wideCommunity, { symbol: 'ETH-USDT', ...OWN, latest: false }],
        overrides: [
          row(COMMUNITY, 'OR', '', orderRules),
          row(COMMUNITY, 'th', 'DEFAULT', tradingHours),
          row(COMMUNITY, 'LIM', 'ACCOUNT', strategyLimits),
          row(OWN, 'OR', 'ETH-USDT', '{"e":{"t":"LIMIT"'),
          row(OWN, 'TH', 'ETH-USDT', '', 'PASSIVE'),
          row(COMMUNITY, 'LIM', 'BTC-USDT', strategyLimits),
          row(COMMUNITY, 'lim', 'btc-usdt', '{}'),
        ],
      },
      {
        code: 'VNT-OVR-BASIC',
        label: 'Basic override desk',
        apikey: 'AK-OVR-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'STOPPED',
        portfolio: [portfolioRow('BTC-USDT', 1)],
        assignments: [wideCommunity],
        overrides: [row(COMMUNITY, 'OR', '', orderRules)],
      },
      {
        code: 'VNT-OVR-QUEUED',
        label: 'Queued override desk',
        apikey: 'AK-OVR-BINANCE',
        platform: 'SPOT',
        smode: 'ADVANCED',
        tmode: 'DEMO',
        status: 'STOPPED',
        commands: [
          { command: 'stop', status: 'completed', minutesAgo: 30 },
          { command: 'start', status: 'queued', minutesAgo: 1 },
        ],
        portfolio: [portfolioRow('BTC-USDT', 1)],
        assignments: [wideCommunity],
        overrides: [row(COMMUNITY, 'OR', '', orderRules)],
      },
      {
        code: 'VNT-OVR-APPLY',
        label: 'Applying override desk',
        apikey: 'AK-OVR-BINANCE',
        platform: 'SPOT',
        smode: 'ADVANCED',
        tmode: 'DEMO',
        status: 'RUNNING',
        commands: [{ command: 'start', status: 'completed', minutesAgo: 45 }],
        portfolio: [portfolioRow('BTC-USDT', 1)],
        assignments: [wideCommunity],
        applyProcessingMinutes: 30,
      },
    ],
    activity: [],
  },
};
