/*
 * Produces four scenarios that differ in node count, all built by the same index-driven generator.
 * Every node points at the one account through its code, so that code must stay the same in both
 * places.
 */
import {
  RUNTIME_STATES,
  scenarioStrategy,
  type Scenario,
  type ScenarioNode,
} from '../scenario-loading/scenario-world';

const MODES = ['DEMO', 'LIVE', 'BOTH'] as const;
const SYMBOLS = ['BTCUSDT', 'ETHUSDT', 'SOLUSDT'] as const;

/**
 * Mode and symbol both cycle by three, so they move together: DEMO goes with BTCUSDT, LIVE with
 * ETHUSDT, BOTH with SOLUSDT. Index 7 gives VNT-DASH-08, LIVE, short 7.5 ETHUSDT at 107, opened 3
 * hours ago.
 */
function node(index: number): ScenarioNode {
  const number = String(index + 1).padStart(2, '0');
  return {
    code: `VNT-DASH-${number}`,
    label: `Desk ${number}`,
    apikey: 'AK-DASH-BINANCE',
    platform: 'SPOT',
    tmode: MODES[index % MODES.length] as string,
    status: RUNTIME_STATES[index % RUNTIME_STATES.length] as string,
    positions: [
      {
        symbol: SYMBOLS[index % SYMBOLS.length] as string,
        direction: index % 2 === 0 ? 'long' : 'short',
        quantity: 0.5 + index,
        entryPrice: 100 + index,
        hoursAgo: 1 + (index % 5),
      },
    ],
  };
}

/** A dashboard world of the given size: one account, a released strategy, Vantrels in each mode. */
function dashboardVantrels(count: number): Scenario {
  return {
    name: `dashboard-vantrels-${count}`,
    summary: `${count} Vantrel${count === 1 ? '' : 's'} in paper, live and both modes with one open position each, and a released strategy: the full dashboard.`,
    world: {
      apiKeys: [
        { code: 'AK-DASH-BINANCE', exchange: 'BINANCE', label: 'Binance desk', apikey: 'dash-bnc' },
      ],
      strategies: [
        scenarioStrategy('ST-DASH', 'Dashboard trend', 'SPOT', 'READY', [
          { v: '1.0.0', status: 'READY' },
        ]),
      ],
      nodes: Array.from({ length: count }, (_, index) => node(index)),
      activity: [],
    },
  };
}

/**
 * The size is part of each scenario's name, so sizes must not repeat.
 */
export const DASHBOARD_VANTRELS = [1, 10, 50, 200].map(dashboardVantrels);
