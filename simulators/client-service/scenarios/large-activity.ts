/*
 * Generates a long, repeatable activity history from the event index alone, with no random values.
 * For each index, event takes a Vantrel event, turns it into an account event where due, may add a
 * credential, and then sets its age. The constant lists are walked by remainder, so their lengths
 * decide which values meet. The scenario at the end runs this for the whole count and declares the
 * Vantrels that the events name.
 */
import type { Scenario, ScenarioActivity } from '../scenario-loading/scenario-world';

/**
 * These codes must match the nodes declared in the scenario below, since events refer to them by
 * code.
 */
const NODES = ['VNT-ACT-SPOT', 'VNT-ACT-FUTURES', 'VNT-ACT-LIVE', 'VNT-ACT-BOTH'];
/**
 * Channels, categories and tags have five entries each and share the index, so they move in step:
 * 'trading' comes with 'Order' and 'exit'. Changing the length of one list breaks that pairing.
 */
const CHANNELS = ['lifecycle', 'trading', 'runtime', 'risk', 'system'];
const CATEGORIES = ['Lifecycle', 'Order', 'Runtime', 'Risk', 'Service'];
const SEVERITIES = ['Trace', 'Debug', 'Information', 'Warning', 'Error', 'Critical'];
const IMPORTANCE = ['Low', 'Normal', 'High', 'Critical'];
const SYMBOLS = ['BTCUSDT', 'ETHUSDT', 'SOLUSDT', 'XRPUSDT', 'BNBUSDT', 'DOGEUSDT', 'ADAUSDT'];
const TAGS = ['entry', 'exit', 'rebalance', 'heartbeat', 'budget'];

export const ACTIVITY_EVENT_COUNT = 3000;
export const ACTIVITY_HISTORY_DAYS = 60;
// Every seventh event belongs to the account itself, labelled by one of these tags.
const ACCOUNT_EVERY = 7;
const ACCOUNT_SCOPES: readonly Record<string, string>[] = [
  { scope: 'account' },
  { topic: 'billing' },
  { source: 'headquarters' },
];
// Every eleventh carries a made-up credential, for the window to take out of what it shows.
const CREDENTIAL_EVERY = 11;
/**
 * 60 days make 86,400 minutes, which puts 3,000 events 28.8 minutes apart before rounding.
 */
const MINUTES = ACTIVITY_HISTORY_DAYS * 24 * 60;

/**
 * The age of 0 is only a filler for the required field; event overwrites it.
 */
function vantrelEvent(index: number): ScenarioActivity {
  const node = NODES[index % NODES.length] as string;
  const channel = CHANNELS[index % CHANNELS.length] as string;
  const symbol = SYMBOLS[index % SYMBOLS.length] as string;
  const tag = TAGS[index % TAGS.length] as string;
  return {
    node,
    tradingMode: node === 'VNT-ACT-LIVE' ? 'LIVE' : 'DEMO',
    channel,
    category: CATEGORIES[index % CATEGORIES.length] as string,
    severity: SEVERITIES[index % SEVERITIES.length] as string,
    importance: IMPORTANCE[index % IMPORTANCE.length] as string,
    message: `Event ${index + 1} on ${symbol}: ${channel} ${tag}.`,
    symbol,
    tags: { symbol, tag },
    minutesAgo: 0,
  };
}

function event(index: number): ScenarioActivity {
  // Dividing by seven first moves the scope on by one per account event: index 0 gives the account
  // scope, 7 billing, 14 headquarters, and 21 starts again.
  const scope = ACCOUNT_SCOPES[Math.floor(index / ACCOUNT_EVERY) % ACCOUNT_SCOPES.length]!;
  const base: ScenarioActivity =
    index % ACCOUNT_EVERY === 0
      ? {
          ...vantrelEvent(index),
          node: '',
          tradingMode: null,
          channel: 'system',
          category: 'Service',
          symbol: undefined,
          message: `Event ${index + 1} of the account: ${Object.values(scope)[0]} note.`,
          tags: { ...scope },
        }
      : vantrelEvent(index);
  // This runs independently of the account rule, so an index divisible by both 7 and 11, such as
  // 77, is an account event with a credential.
  const credential = index % CREDENTIAL_EVERY === 0;
  return {
    ...base,
    message: credential ? `${base.message} Signed with token=scn-${index}-secret.` : base.message,
    data: credential ? { api_key: `scn-key-${index}` } : undefined,
    // Spread evenly over the last sixty days, the newest last.
    minutesAgo: Math.round(((ACTIVITY_EVENT_COUNT - index) * MINUTES) / ACTIVITY_EVENT_COUNT),
  };
}

/**
 * The list runs from oldest to newest: index 0 lies 86,400 minutes back and index 2,999 lies 29,
 * so no event is dated at the present moment.
 */
export const LARGE_ACTIVITY: Scenario = {
  name: 'large-activity',
  summary: `${ACTIVITY_EVENT_COUNT} activity events over ${ACTIVITY_HISTORY_DAYS} days: four Vantrels and the account itself, five channels, six severities, seven symbols and five tags.`,
  world: {
    apiKeys: [
      { code: 'AK-ACT-BINANCE', exchange: 'binance', label: 'Activity', apikey: 'act-bnc' },
    ],
    strategies: [],
    nodes: [
      {
        code: 'VNT-ACT-SPOT',
        label: 'Spot activity',
        apikey: 'AK-ACT-BINANCE',
        platform: 'SPOT',
        tmode: 'DEMO',
        status: 'RUNNING',
      },
      {
        code: 'VNT-ACT-FUTURES',
        label: 'Futures activity',
        apikey: 'AK-ACT-BINANCE',
        platform: 'FUTURES',
        tmode: 'DEMO',
        status: 'PAUSED',
      },
      {
        code: 'VNT-ACT-LIVE',
        label: 'Live activity',
        apikey: 'AK-ACT-BINANCE',
        platform: 'SPOT',
        tmode: 'LIVE',
        status: 'RUNNING',
      },
      {
        code: 'VNT-ACT-BOTH',
        label: 'Both modes',
        apikey: 'AK-ACT-BINANCE',
        platform: 'FUTURES',
        tmode: 'BOTH',
        status: 'STOPPED',
      },
    ],
    activity: Array.from({ length: ACTIVITY_EVENT_COUNT }, (_, index) => event(index)),
  },
};
